// Tests the offer form's logic without rendering it: the request bodies, the allowed scopes,
// validation, saving and the date pickers. The body tests call manageOfferBody with a plain draft,
// while the others drive an OutletOfferFormState against the fake platform. Save tests go through
// the saving helper, which fills in a valid form, and then compare the requests sent, the value
// the form closed with and the toast. Only showToast is mocked in the overlays module, so its
// calls are cleared before each test.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { Keyboard } from 'react-native';
import * as datePicker from '@/common/app_widgets/date_picker';
import { isoDateText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { OfferDetail } from '@/models/offers';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { twoQuickTaps } from '@/testing/save_replies';
import { manageOfferBody, offerScopes, OutletOfferFormState, type OfferDraft } from './outlet_offer_form_state';

let fakes: ReturnType<typeof installFakePlatform>;
// Puts the shared constants back before each test. The first body test changes the country code to
// LB, which would otherwise carry over into the tests after it.
beforeEach(() => {
  fakes = installFakePlatform();
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', outletCityId: 7, adminId: 3, outletCountryCode: 'IN' });
});

const outlet = new Outlet({ hotelId: 201, hotel: 'Spice Court', themeId: 1, isMedicine: 0 });
/**
 * A valid percent offer on all products, with both amounts empty. Tests spread it and override
 * only the fields they are about.
 */
const draft: OfferDraft = {
  title: 'Weekend',
  discount: '12.5',
  minimumAmount: '',
  maximumAmount: '',
  description: 'Off on everything',
  offerType: 1,
  priceId: null,
  categoryId: null,
  combo: 0,
  fromDate: '2026-12-21',
  toDate: '2026-12-20',
  fileName: null,
};
/**
 * Decodes the recorded requests on each call, so it has to be called after the action under test.
 * A request without a body gives null.
 */
const sent = () =>
  fakes.http.requests.map((request) => ({ url: request.url, body: request.body === undefined ? null : (jsonDecode(request.body) as JsonObject) }));

// The key list is compared as an array, so a key that moves fails the test as much as one that is
// missing.
test('the add body: keys in order, the discount under its type, empty amounts null, numbers where the back end takes them', () => {
  const body = manageOfferBody(outlet, draft, null);
  expect(Object.keys(body)).toEqual([
    'action',
    'title',
    'description',
    'offerType',
    'discountRate',
    'cashDiscountAmount',
    'offerFromOutlet',
    'offerToDisplay',
    'Hotel',
    'HotelId',
    'offerFromType',
    'itemId',
    'itemFree',
    'categoryId',
    'offerMaxAmount',
    'minimumAmount',
    'fileName',
    'startDate',
    'endDate',
    'isApplicableOnCombo',
    'isDefaultVisible',
    'adminId',
    'userType',
    'deviceType',
    'version',
    'deviceId',
    'cityId',
  ]);
  // Type 1 puts 12.5 under discountRate and leaves the cash amount null. The admin id 3 goes out
  // as text, while offerToDisplay stays a number.
  expect(body).toMatchObject({
    offerType: '1',
    discountRate: '12.5',
    cashDiscountAmount: null,
    offerToDisplay: 1,
    offerFromType: 2,
    itemId: null,
    minimumAmount: null,
    endDate: '2026-12-20',
    isDefaultVisible: 1,
    adminId: '3',
  });
  // Type 6 moves the same 12.5 to cashDiscountAmount, and the price id fills both itemId and
  // itemFree.
  expect(manageOfferBody(outlet, { ...draft, offerType: 6, priceId: 5311 }, null)).toMatchObject({
    offerType: '6',
    discountRate: null,
    cashDiscountAmount: '12.5',
    itemId: 5311,
    itemFree: 5311,
  });
  // Type 5 fills both discount keys with '0', where the other two types leave one of them null.
  expect(manageOfferBody(outlet, { ...draft, offerType: 5, discount: '0' }, null)).toMatchObject({
    offerType: '5',
    discountRate: '0',
    cashDiscountAmount: '0',
  });
  // The default visibility depends on the outlet's country: 1 for IN above, 0 for LB.
  GlobalConstants.outletCountryCode = 'LB';
  expect(manageOfferBody(outlet, draft, null).isDefaultVisible).toBe(0);
});

test('the update body: no itemId nor offerToDisplay, the minimum after the type, empty amounts as empty texts', () => {
  // The third argument decides the shape: an offer id makes this an update, null an add.
  const body = manageOfferBody(outlet, { ...draft, categoryId: 12 }, 705);
  expect(Object.keys(body)).toEqual([
    'action',
    'Id',
    'title',
    'description',
    'offerType',
    'minimumAmount',
    'discountRate',
    'cashDiscountAmount',
    'offerFromOutlet',
    'Hotel',
    'HotelId',
    'offerFromType',
    'itemFree',
    'categoryId',
    'offerMaxAmount',
    'fileName',
    'startDate',
    'endDate',
    'isApplicableOnCombo',
    'isDefaultVisible',
    'adminId',
    'userType',
    'deviceType',
    'version',
    'deviceId',
    'cityId',
  ]);
  // The draft is the same as for the add apart from the category, yet the empty amounts are ''
  // here and null there, and the visibility is the text '0'.
  expect(body).toMatchObject({ Id: '705', minimumAmount: '', offerMaxAmount: '', categoryId: 12, isDefaultVisible: '0' });
});

test('a grocery outlet or a pharmacy offers only "All Products"', () => {
  // This outlet has theme 1 and is no pharmacy, so it gets all three scopes. Either of the two
  // conditions below is enough to leave only '3'.
  expect(offerScopes(outlet).map((s) => s.id)).toEqual(['1', '2', '3']);
  expect(offerScopes(new Outlet({ themeId: 3 })).map((s) => s.id)).toEqual(['3']);
  expect(offerScopes(new Outlet({ isMedicine: 1 })).map((s) => s.id)).toEqual(['3']);
});

test('editing an item offer loads the items, names the last row with its price id, and sends the offer as it was', async () => {
  // Two rows share the price id 5311, which shows that the last match gives the name: Sweet lassi
  // and not Lassi.
  fakes.http.handler = () => '{"Status":1,"Data":[{"priceId":9,"Name":"Tea"},{"priceId":5311,"Name":"Lassi"},{"priceId":5311,"Name":"Sweet lassi"}]}';
  const offer = OfferDetail.fromJson({
    Id: 705,
    OfferType: 2,
    itemId: 5311,
    DiscountRate: 10,
    MinimumAmount: 150.5,
    FromDate: '2026-12-01',
    ToDate: '2026-11-30',
    Title: 'Lassi',
    Description: 'Cool',
    isApplicableOnCombo: 1,
  });
  const state = new OutletOfferFormState(recordingContext().context, outlet, offer);
  // Starts the loading of the items without returning a promise. The zero timeout after it lets
  // the pending replies settle before anything is checked.
  state.initState();
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The amounts are turned into texts by different rules: a rate of 10 becomes '10.0', while a
  // minimum of 150.5 loses its fraction and becomes '150'.
  expect([state.scope, state.itemName, state.texts.discount, state.texts.minimumAmount, state.dayText('from')]).toEqual([
    '1',
    'Sweet lassi',
    '10.0',
    '150',
    '01-12-2026',
  ]);
  expect(sent()[0].url).toContain('GetItemWithSubItemByOutletId?outletId=201&userType=1&deviceId=device-1');
  // Nothing was typed, so the draft has to return the loaded values, with the dates in year-first
  // form and not as the day-first text on screen.
  expect(state.draft(null)).toMatchObject({ offerType: 1, discount: '10.0', priceId: 5311, combo: 1, fromDate: '2026-12-01', toDate: '2026-11-30' });
});

test('scopes: a pick by name takes the last row of that name; another scope drops the choice; a missing item or category marks its picker', async () => {
  // Two rows with the same name but different price ids make it visible which one a pick by name
  // takes.
  fakes.http.handler = () => '{"Status":1,"Data":[{"priceId":1,"Name":"Tea"},{"priceId":2,"Name":"Tea"}]}';
  const state = new OutletOfferFormState(recordingContext().context, outlet, null);
  Object.assign(state.texts, { title: 'T', discount: '5', description: 'D' });
  state.chooseScope('1');
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Title, discount and description are filled in, so the missing item is the only reason for the
  // refusal.
  expect(state.validate()).toBe(false);
  expect(state.itemMissing).toBe(true);
  state.chooseItem('Tea');
  expect([state.priceId, state.validate()]).toEqual([2, true]);
  // Changing the scope has to clear the earlier choice, or an offer on all products would still
  // carry the price id 2.
  state.chooseScope('3');
  expect([state.priceId, state.itemName, state.categoryId]).toEqual([null, null, null]);
});

// In the first case the minimum 'x' gives no error because its field is hidden for that kind. In
// the second, the empty discount passes, but '100.50' fails: a decimal point already makes the
// amount invalid.
test.each<[string, Partial<Record<string, string>>, string, Record<string, string>]>([
  [
    'cash discount: discount required, the minimum hidden and unchecked',
    { minimumAmount: 'x' },
    '1',
    { title: 'FieldRequired', discount: 'FieldRequired', description: 'FieldRequired' },
  ],
  [
    'free delivery: no discount rule, the minimum checked',
    { title: 'T', description: 'D', minimumAmount: '100.50', maximumAmount: '2x' },
    '5',
    { minimumAmount: 'FieldMustBeNumber', maximumAmount: 'FieldMustBeNumber' },
  ],
])('%s', (_, texts, kind, errors) => {
  const state = new OutletOfferFormState(recordingContext().context, outlet, null);
  Object.assign(state.texts, texts);
  // The kind is chosen after the texts are set, and validation then goes by the new kind.
  state.chooseKind(kind);
  expect(state.validate()).toBe(false);
  expect(state.errors).toEqual(errors);
});

/**
 * Fills in a valid new offer, saves it and returns the state with the recorded navigation. The
 * flags choose the connection, a picked picture and a double tap; the handler answers by url, so
 * one test can treat the upload and the save differently.
 */
async function saving(handler: (url: string) => string, online = true, picture = false, twice = false) {
  fakes.reachability.kind = online ? 'wifi' : 'none';
  fakes.http.handler = (request) => handler(request.url);
  const recording = recordingContext();
  const state = new OutletOfferFormState(recording.context, outlet, null);
  Object.assign(state.texts, { title: 'Weekend', discount: '10', description: 'Off' });
  if (picture) await state.pickPicture();
  // Both variants are awaited, so the requests and the closing of the form are complete when the
  // helper returns.
  await (twice ? twoQuickTaps(fakes.reachability, () => state.save()) : state.save());
  return { state, ...recording };
}

test('a picked picture is uploaded first and its key saved with the offer; the form closes with true', async () => {
  const { popped } = await saving(
    (url) => (url.includes('UploadToS3') ? '{"Status":1,"Data":{"key":"Offers_Img/a.jpg"}}' : '{"Status":1,"Message":"Offer added"}'),
    true,
    true,
  );
  // The order matters: the offer's fileName is the key from the upload's reply, so the upload has
  // to be answered before the offer can be sent.
  const [upload, save] = sent();
  expect(Object.keys(upload.body!).slice(0, 7)).toEqual(['bucket', 'filePath', 'imageURL', 'userType', 'deviceId', 'deviceType', 'version']);
  expect(upload.body).toMatchObject({ bucket: 'dromly-images', filePath: 'Offers_Img/' });
  expect(save.body).toMatchObject({ action: 'add', fileName: 'Offers_Img/a.jpg' });
  // The form closes with true, the value on which a caller can tell a save from a cancel, and
  // shows the server's own message once.
  expect([popped, jest.mocked(showToast).mock.calls]).toEqual([[true], [['Offer added']]]);
});

// Each row expects one request. For the refused upload that is the upload itself, which proves
// that no offer was sent after it.
test.each([
  [
    'a refused upload stops the save and says so',
    (url: string) => (url.includes('UploadToS3') ? '{"Status":0,"Message":"Picture too large"}' : '{"Status":1}'),
    true,
    1,
    'Picture too large',
  ],
  ['a refused save keeps the form and its message', () => '{"Status":0,"Message":"Dates overlap"}', false, 1, 'Dates overlap'],
  ['a save without a readable reply keeps the form', () => '<html>', false, 1, 'Wrong'],
])('%s', async (_, handler, picture, requests, toast) => {
  const { state, popped } = await saving(handler, true, picture);
  // Besides staying open, the form must have saving back at false, or the button would remain
  // disabled and the user could not try again. Title and picture are still there for that second
  // try.
  expect([fakes.http.requests.length, popped, state.saving, state.texts.title, state.picture !== null]).toEqual([requests, [], false, 'Weekend', picture]);
  expect(showToast).toHaveBeenCalledWith(toast);
});

test('offline, nothing is sent and the form stays with what was typed', async () => {
  const { state, popped, pushed } = await saving(() => '{"Status":1}', false);
  // The one pushed page is the offline notice. The form itself was not closed.
  expect([fakes.http.requests.length, popped, pushed.length, state.texts.title]).toEqual([0, [], 1, 'Weekend']);
});

test('a refused save dismisses the keyboard and sends it to the last refused shown field in the form', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  // Title and description are set below and the discount is left empty, so the discount is the one
  // field refused at the first save.
  const state = new OutletOfferFormState(recordingContext().context, outlet, null);
  state.setText('title', 'Weekend');
  state.setText('description', 'Off');
  await state.save();
  // One dismissal for one refused save, and the focus request names the field that failed.
  expect([dismiss.mock.calls.length, state.focusRequest?.field]).toEqual([1, 'discount']);
  // Free delivery hides the discount; the maximum is then the last refused.
  state.chooseKind('5');
  // The discount is still empty but no longer counts, so the maximum 'ten' takes over the focus.
  state.setText('maximumAmount', 'ten');
  await state.save();
  expect(state.focusRequest?.field).toBe('maximumAmount');
  dismiss.mockRestore();
});

// The second tap comes before the first has passed the connection check. The state must therefore
// mark itself as busy before it waits for that check, not after it.
test('two quick taps on Save while the connection check runs send one upload and one offer', async () => {
  await saving(
    (url) => (url.includes('UploadToS3') ? '{"Status":1,"Data":{"key":"Offers_Img/a.jpg"}}' : '{"Status":1,"Message":"Offer added"}'),
    true,
    true,
    true,
  );
  // True stands for an upload and false for the offer, so the list also fixes their order. A
  // second save getting through would make it longer.
  expect(fakes.http.requests.map((request) => request.url.includes('UploadToS3'))).toEqual([true, false]);
});

test("an edit's date pickers open on today, not on the offer's dates they show, until a day is picked in that field", async () => {
  // Months count from 0, so 11 is December and today is 27 December 2026, a day that differs from
  // both dates of the offer.
  fakes.clock.current = new Date(2026, 11, 27, 9, 0);
  // The first picker returns 10 January 2027 and the later ones undefined, as when the user
  // cancels.
  const picker = jest
    .spyOn(datePicker, 'openDatePicker')
    .mockResolvedValueOnce(new Date(2027, 0, 10))
    .mockResolvedValue(undefined);
  const offer = OfferDetail.fromJson({ Id: 705, OfferType: 1, DiscountRate: 10, FromDate: '2026-12-01', ToDate: '2026-12-31', Title: 'T', Description: 'D' });
  const state = new OutletOfferFormState(recordingContext().context, outlet, offer);
  await state.pickDate('from');
  await state.pickDate('from');
  await state.pickDate('to');
  // The first three values are the days the pickers opened on: today, then the day just picked for
  // from, then today again, because to has had no pick of its own. The last two show that a
  // cancelled picker leaves its date alone.
  expect([...picker.mock.calls.map(([day]) => isoDateText(day)), state.dayText('from'), state.dayText('to')]).toEqual([
    '2026-12-27',
    '2027-01-10',
    '2026-12-27',
    '10-01-2027',
    '31-12-2026',
  ]);
  // Gives the real date picker back, since the spy changed the shared module.
  picker.mockRestore();
});
