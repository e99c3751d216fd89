/*
 * Checks the saving of an edited outlet at two levels. The first group calls the pure steps
 * directly: editOutletBody turns form values into the request, loggableEditBody reduces that
 * request for the error log, and copyBack writes accepted values into the record. The second group
 * runs UpdateOutletDetailsState from initState against fake replies, then looks at the requests
 * sent, the pages popped and pushed, the toasts and the record. Both start from formValues, so the
 * values have the shape that the real form produces. GlobalConstants is shared by the tests and is
 * set again before each one.
 */
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { City } from '@/models/geography';
import { recordingContext } from '@/testing/recording_context';
import { answerSave, unsavedReplies, type UnsavedReply } from '@/testing/save_replies';
import { adminBackend, bodyOf, flush, india, ok, pageName, propsOf, sampleOutlet, toasts, type Answer } from '@/testing/admin_fixtures';
import { EditOutletState } from './edit_outlet_state';
import { copyBack, editOutletBody, loggableEditBody, type OutletEditValues } from '@/ui/shared/outlet_settings/update_outlet_body';
import { UpdateOutletDetailsState } from './update_outlet_state';
import type { CompressedImage } from '@/platform/image_picker';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * Fields laid over the sample outlet. Longitude is a whole number on purpose of the expectation
 * below, where it is sent as "73.0" while 18.52 stays "18.52"; priority 3 is the value that
 * unusable input must leave in place.
 */
const record: JsonObject = {
  addressId: 904,
  priority: 3,
  additionalPer: 20,
  isFixed: 1,
  accessToken: 4321,
  accountId: 'acc_204',
  accountDetails: { accountNo: '5010000204', IFSCCode: 'DRML0000123', beneficiaryNme: 'Noodle Bar', gstno: '27AAAAA' },
  Latitude: 18.52,
  Longitude: 73,
};

/** The values a form opened on the sample outlet hands over, with `changes`. */
function formValues(changes: Partial<OutletEditValues> = {}) {
  // This installs a backend without replies; a test that needs replies has to call adminBackend
  // again after formValues.
  adminBackend({});
  const outlet = sampleOutlet(record);
  // The form is only constructed and its initState is not run, so the values are those it holds
  // before any loading.
  const form = new EditOutletState(recordingContext().context, outlet, [], india, recordingContext().context);
  return { outlet, values: { ...form.values, ...changes } };
}

/**
 * The array comparison below is sensitive to order, so a key added to the body must be added here
 * at the same position. Keys differing only in case, such as billtype and billType, are separate
 * entries and both are sent.
 */
const bodyKeys = [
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
  'additionalinform',
  'paymentOptions',
  'foodType',
  'isFixed',
  'accessToken',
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
  'billtype',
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
  'currencyForDisplay',
  'currencyForPricing',
];

// clearAllMocks forgets recorded calls but keeps the mock implementations. The constants are set
// again because the Lebanon test changes outletCountryCode, which would otherwise carry over into
// later tests.
beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(GlobalConstants, { userType: 4, outletCountryCode: 'IN' });
});

describe('the edit body', () => {
  it('has its keys in order, texts throughout, and JSON nulls only where absent values are nulls', () => {
    const { outlet, values } = formValues({ isExport: 1, isPriceManipulate: 0 });
    // A null stored key means that no new picture was uploaded; fileName then carries the picture
    // the outlet already has.
    const body = editOutletBody(outlet, values, null);
    expect(Object.keys(body)).toEqual(bodyKeys);
    const nulls = Object.entries(body)
      .filter(([, v]) => v === null)
      .map(([k]) => k);
    // Only these three are JSON nulls. Other absent values, such as website and userName, go out
    // as the four-letter text "null", so the two forms must not be interchanged.
    expect(nulls).toEqual(['deliveryPriority', 'currencyForDisplay', 'currencyForPricing']);
    expect(Object.values(body).every((v) => v === null || typeof v === 'string')).toBe(true);
    expect(body).toMatchObject({
      HotelId: '204',
      Latitude: '18.52',
      Longitude: '73.0',
      website: 'null',
      userName: 'null',
      isExport: '1',
      isPriceManipulate: '0',
      outlettype: 'null',
      accessToken: '4321',
      AddressId: '904',
      fileName: 'https://img.example/204.png',
    });
    // Three values are each sent under two keys, and the pairs have to stay equal.
    expect([body['paymentGatewayPer'], body['additionalinform'], body['billtype']]).toEqual([
      body['currencyPercentage'],
      body['additionalInfo'],
      body['billType'],
    ]);
  });

  it('sends the currencies only for an outlet in Lebanon, and the stored key of a new picture', () => {
    // The same two keys are JSON nulls for India. With LB the chosen pricing currency goes out as
    // "USD", and the display currency, left unset, becomes the text "null".
    GlobalConstants.outletCountryCode = 'LB';
    const { outlet, values } = formValues({ currencyForPricing: 'USD' });
    const body = editOutletBody(outlet, values, 'Images/7.jpg');
    expect([body['currencyForPricing'], body['currencyForDisplay'], body['fileName']]).toEqual(['USD', 'null', 'Images/7.jpg']);
  });

  it('the error log keeps the body without the app password, the access token and the bank account', () => {
    const { outlet, values } = formValues();
    // The password is put in after the body is built, so there is a known one for loggableEditBody
    // to remove.
    const logged = loggableEditBody({ ...editOutletBody(outlet, values, null), password: 'APPPASS1' });
    expect(Object.keys(logged)).not.toEqual(expect.arrayContaining(['password']));
    for (const key of ['password', 'accessToken', 'accountNo', 'IFSCCode', 'accountId']) expect(logged).not.toHaveProperty(key);
    expect(logged['name']).toBe('Noodle Bar');
  });

  // Each field is converted by itself: "45" becomes 45, while "1.5" leaves priority at 3, the
  // empty text leaves the access token, and "x" leaves profitShare at 0. One unusable text does
  // not stop the name, city or picture from being written.
  it('the copy-back keeps a field whose text is not its number and writes the others', () => {
    const { outlet, values } = formValues({
      name: 'Noodle House',
      priority: '1.5',
      additionalCharge: '45',
      accessToken: '',
      profitShare: 'x',
      city: new City({ id: 8, name: 'Mumbai' }),
    });
    copyBack(outlet, values, 'Images/1.jpg');
    expect([outlet.hotel, outlet.priority, outlet.additionalPer, outlet.accessToken, outlet.profitShare, outlet.imageUrl, outlet.city?.name]).toEqual([
      'Noodle House',
      3,
      45,
      4321,
      0,
      'Images/1.jpg',
      'Mumbai',
    ]);
    expect(outlet.accountDetails?.accountNo).toBe('5010000204');
  });
});

describe('the save', () => {
  // Runs one whole save. The save, the form and the detail page each get their own recording
  // context, so a pop can be traced to the page it closed; the popped and pushed returned at the
  // top level belong to the save itself. When given, unsaved sets how the edit request is
  // answered.
  async function save(
    replies: Record<string, Answer>,
    changes: Partial<OutletEditValues> = {},
    picture: CompressedImage | null = null,
    unsaved?: UnsavedReply,
  ) {
    const { outlet, values } = formValues(changes);
    const backend = adminBackend(replies);
    if (unsaved) answerSave(backend.fakes.http, 'ManageOutletDetail', unsaved);
    const recorded = recordingContext();
    const form = recordingContext();
    const sheet = recordingContext();
    const state = new UpdateOutletDetailsState(recorded.context, {
      outlet,
      country: india,
      values,
      picture,
      formContext: form.context,
      sheetContext: sheet.context,
    });
    // initState starts the save without returning its promise, so the flush has to come before any
    // expectation.
    state.initState();
    await flush();
    return { ...backend, ...recorded, form, sheet, state, outlet };
  }

  it('accepted: writes the values back, closes itself, the form and the detail page, and opens the detail page afresh', async () => {
    const { outlet, form, sheet, popped, pushed, requestsTo } = await save(
      { ManageOutletDetail: ok(null, { Message: 'Saved' }) },
      { name: 'Noodle House', additionalCharge: '45' },
    );
    expect(requestsTo('UploadToS3')).toEqual([]);
    expect(bodyOf(requestsTo('ManageOutletDetail')[0])['name']).toBe('Noodle House');
    expect([outlet.hotel, outlet.additionalPer]).toEqual(['Noodle House', 45]);
    // One pop for each of the three pages, and one push made through the save's own context.
    expect([sheet.popped.length, form.popped.length, popped.length, pushed.map(pageName)]).toEqual([1, 1, 1, ['OutletDetailBottomSheet']]);
    // toBe asks for the same object: the fresh page shows the edited values because copyBack has
    // changed this very record.
    expect(propsOf(pushed[0]).outlet).toBe(outlet);
    expect(toasts()).toEqual(['Saved']);
  });

  // The empty priority cannot be stored, so the record keeps 3, yet the name is copied and the
  // detail page still opens.
  it('accepted with a priority the record cannot take: still done, the rest copied', async () => {
    const { outlet, pushed } = await save({ ManageOutletDetail: ok(null) }, { name: 'Noodle House', priority: '' });
    expect([outlet.hotel, outlet.priority, pushed.map(pageName)]).toEqual(['Noodle House', 3, ['OutletDetailBottomSheet']]);
  });

  it.each(unsavedReplies)('after %s: back on the form with the reason, the record keeps its saved values', async (_, reply, toast) => {
    const { outlet, pushed, popped, form, sheet, requestsTo } = await save({ SaveErrorLogs: ok(null) }, { name: 'Noodle House', hotelStatus: 0 }, null, reply);
    // Both edited fields keep the record's values, "Noodle Bar" and status 1, and only the save's
    // own page is popped.
    expect([outlet.hotel, outlet.hotelStatus, pushed, popped.length, form.popped.length, sheet.popped.length]).toEqual(['Noodle Bar', 1, [], 1, 0, 0]);
    // A row expecting "Wrong" shows "SaveFailed" here, since the save passes that as its
    // failedText; a null row shows no toast.
    expect(toasts()).toEqual(toast === null ? [] : [toast === 'Wrong' ? 'SaveFailed' : toast]);
    // Only a failure is logged: a refusal is the back end's answer, and without a reply the gateway has shown its page.
    expect(requestsTo('SaveErrorLogs')).toHaveLength(toast === 'Wrong' ? 1 : 0);
  });

  // Built by hand because save() installs its backend and runs straight on, leaving no moment to
  // switch the network off.
  it('offline: back on the form with the no-internet page over it, and nothing sent', async () => {
    const { outlet, values } = formValues();
    const { fakes } = adminBackend({});
    fakes.reachability.set('none');
    const recorded = recordingContext();
    const form = recordingContext();
    new UpdateOutletDetailsState(recorded.context, {
      outlet,
      country: india,
      values,
      picture: null,
      formContext: form.context,
      sheetContext: recordingContext().context,
    }).initState();
    await flush();
    // The no-internet page is pushed on the form's context, so popping the save does not involve
    // it.
    expect([recorded.popped.length, form.pushed.map(pageName), fakes.http.requests]).toEqual([1, ['NoInternetConnection'], []]);
  });

  it('uploads a new picture first and saves its stored key', async () => {
    const { outlet, requestsTo, fakes } = await save(
      { UploadToS3: ok({ key: 'Images/9.jpg' }), ManageOutletDetail: ok(null) },
      {},
      { uri: 'file:///pick.jpg', width: 10, height: 10, base64: 'SlBFRw==' },
    );
    // Reduces each address to its last segment, which leaves the endpoint names in sending order.
    // The upload must come first because the edit carries the key that its reply gives.
    const order = fakes.http.requests.map((r) => r.url.split('/').pop());
    expect(order.indexOf('UploadToS3')).toBeLessThan(order.indexOf('ManageOutletDetail'));
    expect(Object.entries(bodyOf(requestsTo('UploadToS3')[0])).slice(0, 3)).toEqual([
      ['bucket', 'dromly-images'],
      ['filePath', 'Images/'],
      ['imageURL', 'data:image/jpeg;base64,SlBFRw=='],
    ]);
    expect(bodyOf(requestsTo('ManageOutletDetail')[0])['fileName']).toBe('Images/9.jpg');
    expect(outlet.imageUrl).toBe('Images/9.jpg');
  });

  // Both rows pass a picture; the last column is true when the upload itself fails and false when
  // the upload succeeds and the edit fails.
  it.each([
    ['an upload without Data', { UploadToS3: { Status: 1, Message: '' }, ManageOutletDetail: ok(null) }, true],
    ['an edit reply that is not JSON', { UploadToS3: ok({ key: 'k' }), ManageOutletDetail: 'broken' }, false],
  ] as const)('%s: back on the form with the message, the error logged, nothing changed', async (_, replies, withPicture) => {
    const { outlet, requestsTo, pushed, popped, form } = await save(
      { ...(replies as Record<string, Answer>), SaveErrorLogs: ok(null) },
      { name: 'Noodle House' },
      { uri: 'file:///pick.jpg', width: 1, height: 1, base64: 'SlBFRw==' },
    );
    expect([outlet.hotel, pushed, popped.length, form.popped.length]).toEqual(['Noodle Bar', [], 1, 0]);
    expect(toasts()).toEqual(['SaveFailed']);
    expect(requestsTo('ManageOutletDetail').length).toBe(withPicture ? 0 : 1);
    const [log] = requestsTo('SaveErrorLogs');
    // endPoint and the logged body are set only after the upload. A failed upload is therefore
    // logged with the text "null", a failed edit with its endpoint and a request from which the
    // access token is gone.
    expect(bodyOf(log)['endPoint']).toEqual(withPicture ? 'null' : expect.stringContaining('ManageOutletDetail'));
    if (!withPicture) expect(String(bodyOf(log)['request'])).not.toContain('4321');
  });
});
