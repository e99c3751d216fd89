// Drives the profile's view state against a fake HTTP back end and checks what the form holds
// after the load, what body a save sends, and how refusals, failed checks and picture uploads
// leave the state. Most tests start with opened, which sets the back end's answers and awaits the
// load; they then change fields, call save or takePicture and read the collected bodies. The
// platform fakes and the showToast mock are shared and renewed before each test, so a toast count
// covers that test's own load as well. The rest of the overlays module stays real.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { answerSave, twoQuickTaps, unsavedReplies } from '@/testing/save_replies';
import { OutletProfileViewState, validateEmailField } from './outlet_profile_state';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  // Some tests compare the mock's whole call list, so calls left from an earlier test would make
  // them fail.
  jest.mocked(showToast).mockClear();
  // The device values go into the load's query and the save's body, where tests compare them
  // literally; the upload sends the same numeric deviceType as text.
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', userType: 1, outletCountryCode: 'IN' });
});

/**
 * The load takes only the id and the country code from this outlet; the form's values come from
 * the fetched record.
 */
const outlet = new Outlet({ hotelId: 201, outletCountryCode: 'IN', hotel: 'Spice Court', mobile: '9800000201', imageUrl: 'https://img.example/201.png' });

/**
 * Longitude is absent here, and the save test relies on that to see 0.0 sent. With isFixed 0 the
 * fixed password starts out locked.
 */
const stored: JsonObject = {
  HotelId: 201,
  Hotel: 'Spice Court',
  Contact: '+919800000201',
  Email: 'spice@example.com',
  Address: 'MG Road',
  Description: 'North Indian',
  accessToken: 4321,
  isFixed: 0,
  foodType: 2,
  CGST: 9,
  SGST: 9,
  CountryCode: 'IN',
  Latitude: 18.52,
  priority: 3,
  currencyPercentage: 5,
  deliveryPriority: 2,
  isMinimumOrder: 1,
  ImageUrl: 'https://img.example/201.png',
  city: { Id: 7, Name: 'Pune' },
  accountDetails: { accountNo: '5010', IFSCCode: 'DRML01', beneficiaryNme: 'Spice', gstno: '27AA' },
};

/**
 * An answer is either fixed text or built from the decoded body of the save it answers.
 */
type Reply = string | ((body: JsonObject) => string);

/** A back end for the load, the upload and the saves; each save's body is kept. */
function backend(record: JsonObject | null, replies: { save?: Reply; upload?: string } = {}) {
  // The handler fills this array after it has been returned, so a test must read it once its save
  // has been awaited.
  const saves: JsonObject[] = [];
  // The load and the upload are recognised by their URL; whatever is left counts as a save and
  // must carry a JSON body.
  fakes.http.handler = (request) => {
    if (request.url.includes('GetHotelDetail'))
      return record ? jsonEncode({ Status: 1, Message: '', Data: [record] }) : '{"Status":0,"Message":"No outlet","Data":null}';
    if (request.url.includes('UploadToS3')) return replies.upload ?? '{"Status":1,"Message":"","Data":{"key":"Images/new.jpg"}}';
    const body = jsonDecode(request.body!) as JsonObject;
    saves.push(body);
    const save = replies.save ?? '{"Status":1,"Message":"Outlet updated","Data":null}';
    return typeof save === 'string' ? save : save(body);
  };
  return saves;
}

/**
 * Calls the load directly because initState drops the promise, and a test could then touch the
 * form before the record is in.
 */
async function opened(record: JsonObject | null = stored, replies: { save?: Reply; upload?: string } = {}) {
  const saves = backend(record, replies);
  const state = new OutletProfileViewState(recordingContext().context, outlet);
  await state.fetchOutletDetails();
  return { state, saves };
}

/**
 * The order counts as well as the names: the save test compares this list with the body's first 52
 * keys as an array.
 */
const profileKeys = [
  'action',
  'HotelId',
  'cityId',
  'name',
  'Contact',
  'phone',
  'Email',
  'website',
  'Latitude',
  'Longitude',
  'priority',
  'outletLink',
  'paymentOptions',
  'foodType',
  'isFixed',
  'AccessToken',
  'isExport',
  'areaId',
  'paymentGatewayPer',
  'paymentOptionsForExport',
  'Description',
  'Address',
  'AddressId',
  'userName',
  'password',
  'additionalcharge',
  'HotelStatus',
  'isPriceManipulate',
  'CGST',
  'SGST',
  'ProfitShare',
  'currencyPercentage',
  'deliveryType',
  'deliveryPartnerId',
  'isMinimumOrder',
  'forwardstatus',
  'DeliveryManagedBy',
  'deliveryPriority',
  'outlettype',
  'additionalInfo',
  'accountId',
  'IFSCCode',
  'accountNo',
  'beneficiaryNme',
  'billType',
  'gstnumber',
  'ThemeId',
  'userType',
  'fileName',
  'deviceType',
  'deviceId',
  'version',
];

test('the load asks for the outlet and fills the form from its record', async () => {
  const { state } = await opened();
  expect(fakes.http.requests[0].url).toMatch(
    /GetHotelDetail\?search=&hotelId=201&type=website&countryCode=IN&deviceId=device-1&userType=1&deviceType=1&version=1\.0\.0&/,
  );
  // The tax 9 gains a decimal and reads "9.0", while the access token 4321 stays plain; the
  // additional information, which the record lacks, becomes an empty text.
  expect(state.fields).toEqual({
    email: 'spice@example.com',
    address: 'MG Road',
    additionalInfo: '',
    description: 'North Indian',
    fixedPassword: '4321',
    cgst: '9.0',
    sgst: '9.0',
  });
  // Food type 2 is held as text to match the choices' values, and isFixed 0 leaves the password
  // locked.
  expect([state.foodType, state.fixedPasswordEditable, state.isIndia, state.passwordShown]).toEqual(['2', false, true, false]);
});

test('a load without a record ends the placeholders with its message', async () => {
  const { state } = await opened(null);
  expect([state.loading, state.record, state.loadMessage]).toEqual([false, null, 'No outlet']);
  expect(showToast).toHaveBeenCalledWith('No outlet');
});

// A missing or null message comes back from the request as null, and the state then falls back to
// the key "Wrong".
test.each([
  ['Status 2 without a message', '{"Status":2}', 'Wrong'],
  ['Status 0 with a null message', '{"Status":0,"Message":null,"Data":null}', 'Wrong'],
  ['Status 2 with a message', '{"Status":2,"Message":"Try later"}', 'Try later'],
])('a load answered %s ends the placeholders and never says "null"', async (_, reply, message) => {
  fakes.http.handler = () => reply;
  const state = new OutletProfileViewState(recordingContext().context, outlet);
  await state.fetchOutletDetails();
  expect([state.loading, state.loadMessage, jest.mocked(showToast).mock.lastCall]).toEqual([false, message, [message]]);
});

// Taxes and the load's message as the reply wrote a number too large for a double; an object
// tax fails the record ("Wrong"), an object message shows as its text.
const huge = '9'.repeat(400);
test.each([
  ['1e400', '1e400', '1e400'],
  ['-1e400', '-1e400', '-1e400'],
  [huge, huge, huge],
  ['"12.5"', '12.5', '12.5'],
  ['{"value":1e400}', null, '{value: 1e400}'],
])('a reply with %s shows the taxes and the load message as written', async (literal, tax, message) => {
  // A JavaScript number cannot hold 1e400, so the placeholder is swapped, quotes included, for the
  // literal after encoding. The reply then carries the digits unquoted, as a server could write
  // them.
  const record = jsonEncode({ ...stored, CGST: '@tax', SGST: '@tax' }).replaceAll('"@tax"', literal);
  fakes.http.handler = () => `{"Status":1,"Message":"","Data":[${record}]}`;
  const loaded = new OutletProfileViewState(recordingContext().context, outlet);
  await loaded.fetchOutletDetails();
  // When the record cannot be read, the fields keep their initial empty texts and the load message
  // is set instead.
  expect([loaded.fields.cgst, loaded.fields.sgst, loaded.loadMessage]).toEqual(tax === null ? ['', '', 'Wrong'] : [tax, tax, null]);
  fakes.http.handler = () => `{"Status":0,"Message":${literal},"Data":null}`;
  const refused = new OutletProfileViewState(recordingContext().context, outlet);
  await refused.fetchOutletDetails();
  expect([refused.loadMessage, jest.mocked(showToast).mock.lastCall]).toEqual([message, [message]]);
});

test("the save echoes the record in 52 keys with the operator's fields, texts and numbers as the back end reads them", async () => {
  const { state, saves } = await opened();
  // The trailing blank shows later in the body, which proves the description is sent untrimmed.
  state.setField('description', 'Kebabs too ');
  state.chooseFoodType('1');
  await state.save();
  const body = saves[0];
  // The gateway's log keys follow; its app password takes the body's own "password" place.
  expect(Object.keys(body).slice(0, 52)).toEqual(profileKeys);
  // Index 52 is the first key after the profile's own, so this pins where the added keys begin.
  expect(Object.keys(body)[52]).toBe('adminId');
  // The match is strict about types: HotelId 201 must go out as the text "201", while priority 3
  // stays a number. The blank in " 1" is part of the expected value.
  expect(body).toMatchObject({
    HotelId: '201',
    cityId: '7',
    name: 'Spice Court',
    Email: 'spice@example.com',
    website: '',
    priority: 3,
    outletLink: 'null',
    paymentOptions: 0,
    foodType: '1',
    isFixed: '0',
    AccessToken: '4321',
    paymentGatewayPer: 5,
    paymentOptionsForExport: 0,
    Description: 'Kebabs too ',
    userName: 'null',
    CGST: '9.0',
    ProfitShare: '0.0',
    currencyPercentage: '5',
    isMinimumOrder: ' 1',
    DeliveryManagedBy: '0',
    deliveryPriority: 2,
    ThemeId: '0',
    userType: '1',
    fileName: 'https://img.example/201.png',
    deviceType: 1,
    deviceId: 'device-1',
    version: '1.0.0',
    IFSCCode: 'DRML01',
    gstnumber: '27AA',
  });
  // Whole-valued coordinates stay floating-point numbers; a missing one is 0.0.
  expect(fakes.http.requests.at(-1)!.body).toContain('"Latitude":18.52,"Longitude":0.0,');
  expect([state.loading, jest.mocked(showToast).mock.calls.at(-1)]).toEqual([false, ['Outlet updated']]);
});

test('a record without priority sends JSON null, without isMinimumOrder a blank and "null"', async () => {
  // Both values are null in the record, yet they leave in different forms: a real null for the
  // one, text with a leading blank for the other.
  const { state, saves } = await opened({ ...stored, priority: null, isMinimumOrder: null });
  await state.save();
  expect([saves[0]['priority'], saves[0]['isMinimumOrder']]).toEqual([null, ' null']);
});

test.each(unsavedReplies)('after %s the placeholders end with the reason and the form keeps its input', async (_, reply, toast) => {
  const { state } = await opened();
  state.setField('address', 'New road');
  answerSave(fakes.http, 'ManageOutletDetail', reply);
  await state.save();
  expect([state.loading, state.fields.address]).toEqual([false, 'New road']);
  // The successful load shows no toast, so the whole list belongs to the save; a null toast in the
  // table means that reply is met in silence.
  expect(jest.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
});

test('a save accepted without a message shows no toast', async () => {
  const { state } = await opened(stored, { save: '{"Status":1,"Data":null}' });
  await state.save();
  expect([state.loading, jest.mocked(showToast).mock.calls]).toEqual([false, []]);
});

// The missing bank details make profileEditValues throw before anything is posted. The throw
// happens inside the form save, so the toast appears and the placeholders still end.
test('a record without its city or bank details saves nothing and says "Wrong"', async () => {
  const { state, saves } = await opened({ ...stored, accountDetails: null });
  await state.save();
  expect([saves.length, state.loading]).toEqual([0, false]);
  expect(showToast).toHaveBeenLastCalledWith('Wrong');
});

// Only the truly empty text skips the address rule. Three blanks are not empty and fail once
// trimmed, while an address with blanks around it passes.
test.each([
  ['', true],
  [' spice@example.com ', true],
  ['   ', false],
  ['spice@example', false],
])('the e-mail %j passes: %s', (text, passes) => {
  expect(validateEmailField(text) === null).toBe(passes);
});

test('a failed check shows under its field and sends nothing', async () => {
  const { state, saves } = await opened({ ...stored, SGST: null });
  state.setField('email', 'spice@');
  state.setField('sgst', '9.x');
  await state.save();
  // The checks are collected before save gives up, so both errors appear at once; the untouched
  // CGST "9.0" passes and has no entry.
  expect([saves.length, state.errors]).toEqual([0, { email: 'ValidEmail', sgst: 'EnterValidSgst' }]);
});

test('outside India one VAT field holds SGST, and the CGST is not checked', async () => {
  // With the country LB the CGST check is skipped, so "x" does not block the save; SGST "9.0" is
  // still checked and passes.
  const { state, saves } = await opened({ ...stored, CountryCode: 'LB', CGST: null });
  state.setField('cgst', 'x');
  await state.save();
  expect([state.isIndia, saves.length]).toEqual([false, 1]);
});

const picture = { uri: 'file:///new-compressed.jpg', base64: 'AAAA', width: 10, height: 10 };

test('a picked picture is uploaded and saved with its key, and a Save pressed during the upload waits for it', async () => {
  const { state, saves } = await opened();
  // Left unawaited on purpose of the next check: the picture and the uploading flag are set before
  // the first await, so they can be read at once.
  const upload = state.takePicture(picture);
  expect([state.picked, state.uploading]).toEqual([picture, true]);
  const pressed = state.save();
  await Promise.all([upload, pressed]);
  const paths = fakes.http.requests.map((r) => r.url.replace(/^.*\//, '').replace(/\?.*$/, ''));
  // Two saves follow the upload: the picture's own, run inside the upload's job, and the pressed
  // one queued behind it.
  expect(paths).toEqual(['GetHotelDetail', 'UploadToS3', 'ManageOutletDetail', 'ManageOutletDetail']);
  // Both bodies are built after the upload has stored its key, so neither carries the record's
  // former picture address.
  expect(saves.map((body) => body['fileName'])).toEqual(['Images/new.jpg', 'Images/new.jpg']);
  const upBody = jsonDecode(fakes.http.requests[1].body!) as JsonObject;
  expect(Object.keys(upBody).slice(0, 7)).toEqual(['bucket', 'filePath', 'imageURL', 'deviceId', 'userType', 'deviceType', 'version']);
  expect([upBody['imageURL'], upBody['userType'], upBody['deviceType']]).toEqual(['data:image/jpeg;base64,AAAA', '1', '1']);
});

test('a refused upload puts the former picture back with its message and saves nothing', async () => {
  const { state, saves } = await opened(stored, { upload: '{"Status":0,"Message":"Too big","Data":null}' });
  await state.takePicture(picture);
  // No picture had been picked before, so the former value put back is null, and the stored
  // picture shows again.
  expect([state.picked, state.uploading, state.uploadedKey, saves.length]).toEqual([null, false, null, 0]);
  expect(showToast).toHaveBeenLastCalledWith('Too big');
});

test('two quick taps on Save while the connection check runs send one save', async () => {
  const { state, saves } = await opened();
  // The first tap sets loading before it awaits the connection check, and the second tap returns
  // on that flag.
  await twoQuickTaps(fakes.reachability, () => state.save());
  expect(saves).toHaveLength(1);
});
