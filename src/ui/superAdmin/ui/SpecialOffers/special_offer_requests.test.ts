/*
 * Checks the requests behind the special offer form and the list's status switch as they reach a
 * fake back end. Each save is built from a draft, sent, and its ManageOffer body compared with a
 * fixed key order, with the values that must match and with those that do not go as text. A
 * picture, when there is one, must be uploaded first, since the offer's body carries the key that
 * the upload returns.
 */
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, ok, type Answer } from '@/testing/admin_fixtures';
import type { PromotionSave } from '@/ui/superAdmin/ui/offers_coupons/promotion_save';
import { saveSpecialOffer, switchSpecialOffer, updateSpecialOffer, type SpecialOfferDraft } from './special_offer_requests';

// These are replaced so that a send can run without a real screen. The last two return promises
// because their callers may await them.
jest.mock('@/common/overlays', () => ({
  showToast: jest.fn(),
  showAppDialog: jest.fn(async () => undefined),
  replacePageThenToast: jest.fn(async () => undefined),
}));

/**
 * A complete offer to start from; each row changes just the fields it is about. The amounts are
 * texts, as the form holds them, while the cities are numbers and come out as numbers in
 * `cityList`.
 */
const draft = (change: Partial<SpecialOfferDraft> = {}): SpecialOfferDraft => ({
  title: 'Festival',
  description: 'Across town',
  offerType: 6,
  fromDate: '2026-12-20',
  toDate: '2027-01-10',
  minimumAmount: '200',
  discountRate: '10',
  offerMaxAmount: '50',
  hotelId: 203,
  offerFromType: 2,
  offerTypeToDisplay: 1,
  isApplicableOnCombo: 1,
  cityIds: [7, 8],
  hotel: 'Tandoor Nights',
  outletType: 1,
  priority: '5',
  ...change,
});
/**
 * Any picture makes a save upload first; null in its place means no upload.
 */
const picture = { uri: 'file:///crop.jpg', width: 1600, height: 900, base64: 'QUJD' };

/**
 * The default ManageOffer answer is a refusal with a message, which shows that `send` hands a
 * refusal back instead of throwing.
 */
function backend(replies: Record<string, Answer> = {}) {
  const fakes = adminBackend({ UploadToS3: ok({ key: 'Offers_Img/9.jpg' }), ManageOffer: { Status: 0, Message: 'Saved for review', Data: null }, ...replies });
  // GlobalConstants is shared by all tests, so the role and city are set again on each call. The
  // null city is what goes out as the text "null" under `cityId`.
  Object.assign(GlobalConstants, { userType: 7, outletCityId: null });
  return fakes;
}

/**
 * The back end's order of each ManageOffer body (the gateway's log keys follow
 * it). The add takes no device type and reads the role a second time under
 * "&userType"; the edit names the offer after the action.
 */
const wireOrder = {
  add: 'action HotelId OfferTypeTodisplay isDeleted Title Description OfferType isApplicableOnCombo MinimumAmount DiscountRate OfferFrom OfferFromType userType OfferMaxAmount outletType cityList Hotel FromDate ToDate priority fileName &userType version deviceId cityId',
  edit: 'action Id HotelId OfferTypeTodisplay isDeleted Title Description OfferType MinimumAmount DiscountRate OfferFrom OfferFromType isApplicableOnCombo userType OfferMaxAmount outletType cityList Hotel FromDate ToDate priority fileName deviceType version deviceId cityId',
  status: 'action status Id deviceType userType version deviceId cityId',
};

/** The body's own keys in order, and those of its values that do not go as text. */
function wireForm(body: JsonObject, kind: keyof typeof wireOrder) {
  // Takes as many leading keys as the expected order has, 8 for a status body, so shared keys
  // added after them, such as the password, are left out. A missing or extra key among them shifts
  // the rest and fails the comparison.
  const own = Object.entries(body).slice(0, wireOrder[kind].split(' ').length);
  return { order: own.map(([key]) => key).join(' '), notText: Object.fromEntries(own.filter(([, value]) => typeof value !== 'string')) };
}

/**
 * The one list in a body: its entries are objects with numeric ids, so it appears among the values
 * that do not go as text.
 */
const cities = [{ cityId: 7 }, { cityId: 8 }];

describe('special offer saves', () => {
  // Each save: its body's kind, the pictures uploaded before it, the values that show how the draft goes out, and the values that do not go as text.
  test.each([
    [
      'an add uploads its picture first and sends its key; the outlet goes as both HotelId and OfferFrom, every number as text',
      () => saveSpecialOffer(draft(), picture),
      'add',
      1,
      {
        action: 'addSpecialOffer',
        HotelId: '203',
        OfferFrom: '203',
        OfferType: '6',
        MinimumAmount: '200',
        userType: '7',
        '&userType': '7',
        fileName: 'Offers_Img/9.jpg',
      },
      { isDeleted: false, cityList: cities },
    ],
    [
      'an add with priority "0" sends the number, and "null" for no picture',
      () => saveSpecialOffer(draft({ priority: '0' }), null),
      'add',
      0,
      { priority: 0, fileName: 'null', cityId: 'null' },
      { isDeleted: false, cityList: cities, priority: 0 },
    ],
    [
      'an add without outlet, outlet type or cities sends "null" texts and an empty list',
      () => saveSpecialOffer(draft({ hotelId: null, hotel: null, outletType: null, cityIds: [] }), null),
      'add',
      0,
      { HotelId: 'null', OfferFrom: 'null', Hotel: 'null', outletType: 'null' },
      { isDeleted: false, cityList: [] },
    ],
    [
      'an update without a new picture keeps the stored one and sends a "0" priority as text',
      () => updateSpecialOffer(41, draft({ priority: '0' }), 'Offers_Img/old.jpg', null),
      'edit',
      0,
      { action: 'editSpecialOffer', Id: '41', priority: '0', fileName: 'Offers_Img/old.jpg', deviceType: '1' },
      { isDeleted: false, cityList: cities },
    ],
    [
      'an update with a new picture sends the uploaded key',
      () => updateSpecialOffer(41, draft(), 'Offers_Img/old.jpg', picture),
      'edit',
      1,
      { fileName: 'Offers_Img/9.jpg' },
      { isDeleted: false, cityList: cities },
    ],
  ] as [string, () => PromotionSave, 'add' | 'edit', number, JsonObject, JsonObject][])('%s', async (_, save, kind, uploads, values, notText) => {
    // The rows hold functions because Jest reads the table before any test runs. Calling `save`
    // after `backend` builds the request once the role and replies are in place.
    const { requestsTo } = backend();
    const reply = await save().send(recordingContext().context);
    const body = bodyOf(requestsTo('ManageOffer')[0]!);
    expect(wireForm(body, kind)).toEqual({ order: wireOrder[kind], notText });
    // Compares the listed values alone; the order and the non-text values of the leading keys are
    // covered by the check before it.
    expect(body).toMatchObject(values);
    // Looks at the whole body, including the shared keys after the ordered ones, so the key that
    // belongs to the other kind may not turn up there either.
    expect(body).not.toHaveProperty(kind === 'add' ? 'deviceType' : '&userType');
    // A refusal is a reply like any other: its message is what the form shows.
    expect([requestsTo('UploadToS3').length, reply['Message']]).toEqual([uploads, 'Saved for review']);
    // The picture's body: the device id and type before the role (the offers screen's own upload orders them otherwise).
    for (const upload of requestsTo('UploadToS3'))
      expect(Object.keys(bodyOf(upload)).slice(0, 7)).toEqual(['bucket', 'filePath', 'imageURL', 'deviceId', 'deviceType', 'userType', 'version']);
  });

  test('an upload reply without Data fails the save before any offer goes; the log holds no app password', async () => {
    const { requestsTo } = backend({ UploadToS3: { Status: 0, Message: 'No' } });
    const save = saveSpecialOffer(draft(), picture);
    // The offer needs the key from the upload's Data, so without it `send` rejects instead of
    // sending an offer with no picture key.
    await expect(save.send(recordingContext().context)).rejects.toThrow();
    expect(requestsTo('ManageOffer')).toHaveLength(0);
    // A second back end gives the next save its own record of requests, with an upload that would
    // work again.
    const afterwards = backend();
    const second = saveSpecialOffer(draft(), null);
    await second.send(recordingContext().context);
    expect(bodyOf(afterwards.requestsTo('ManageOffer')[0]!)).toHaveProperty('password');
    // The body that is sent carries the password, but the copy kept for the log must not, so a new
    // secret field would need the same treatment.
    expect(second.logged().request).not.toHaveProperty('password');
  });

  // The status runs opposite to the switch: on goes as "0" and off as "1". The two answers differ
  // in their Status, and the message comes back for both.
  test.each([
    ['off sends "1"', false, '1', { Status: 1, Message: 'Offer switched off', Data: null }, 'Offer switched off'],
    ['on sends "0"; a refusal hands its message back too', true, '0', { Status: 0, Message: 'Offer has ended', Data: null }, 'Offer has ended'],
  ] as const)('the status switch %s, every value as text', async (_, on, status, answer, message) => {
    const { requestsTo } = backend({ ManageOffer: answer });
    expect(await switchSpecialOffer(41, on, recordingContext().context)).toBe(message);
    const body = bodyOf(requestsTo('ManageOffer')[0]!);
    expect(wireForm(body, 'status')).toEqual({ order: wireOrder.status, notText: {} });
    // The action is "delete" in both directions; `status` alone tells on from off.
    expect(body).toMatchObject({ action: 'delete', status, Id: '41', userType: '7', cityId: 'null' });
  });
});
