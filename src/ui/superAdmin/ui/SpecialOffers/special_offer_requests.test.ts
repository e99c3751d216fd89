import { GlobalConstants } from '@/common/global_constants';
import type { RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, ok, type Answer } from '@/testing/admin_fixtures';
import type { PromotionSave } from '@/ui/superAdmin/ui/offers_coupons/promotion_save';
import { saveSpecialOffer, specialOfferStatusBody, updateSpecialOffer, type SpecialOfferDraft } from './special_offer_requests';

jest.mock('@/common/overlays', () => ({
  showToast: jest.fn(),
  showAppDialog: jest.fn(async () => undefined),
  replacePageThenToast: jest.fn(async () => undefined),
}));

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
const picture = { uri: 'file:///crop.jpg', width: 1600, height: 900, base64: 'QUJD' };

function backend(replies: Record<string, Answer> = {}) {
  const fakes = adminBackend({ UploadToS3: ok({ key: 'Offers_Img/9.jpg' }), ManageOffer: { Status: 0, Message: 'Saved for review', Data: null }, ...replies });
  Object.assign(GlobalConstants, { userType: 7, outletCityId: null });
  return fakes;
}

const sent = async (save: PromotionSave, requestsTo: (path: string) => RecordedRequest[]) => {
  const reply = await save.send(recordingContext().context);
  return { reply, uploads: requestsTo('UploadToS3').length, body: bodyOf(requestsTo('ManageOffer')[0]!) };
};

describe('special offer saves', () => {
  test('the add body: every key in order with its JSON type, the picture uploaded first', async () => {
    const { requestsTo } = backend();
    const { reply, uploads, body } = await sent(saveSpecialOffer(draft(), picture), requestsTo);
    expect(Object.entries(body).slice(0, 25)).toEqual([
      ['action', 'addSpecialOffer'],
      ['HotelId', '203'],
      ['OfferTypeTodisplay', '1'],
      ['isDeleted', false],
      ['Title', 'Festival'],
      ['Description', 'Across town'],
      ['OfferType', '6'],
      ['isApplicableOnCombo', '1'],
      ['MinimumAmount', '200'],
      ['DiscountRate', '10'],
      ['OfferFrom', '203'],
      ['OfferFromType', '2'],
      ['userType', '7'],
      ['OfferMaxAmount', '50'],
      ['outletType', '1'],
      ['cityList', [{ cityId: 7 }, { cityId: 8 }]],
      ['Hotel', 'Tandoor Nights'],
      ['FromDate', '2026-12-20'],
      ['ToDate', '2027-01-10'],
      ['priority', '5'],
      ['fileName', 'Offers_Img/9.jpg'],
      ['&userType', '7'],
      ['version', '2.1'],
      ['deviceId', 'dev-9'],
      ['cityId', 'null'],
    ]);
    expect(body).not.toHaveProperty('deviceType');
    // A refusal is a reply like any other: its message is what the list shows.
    expect([uploads, reply['Message']]).toEqual([1, 'Saved for review']);
  });

  test('the update body: the keys in order, the stored picture kept without a new one, "0" as text', async () => {
    const { requestsTo } = backend();
    const { uploads, body } = await sent(updateSpecialOffer(41, draft({ priority: '0' }), 'Offers_Img/old.jpg', null), requestsTo);
    expect(Object.keys(body).slice(0, 26)).toEqual([
      'action',
      'Id',
      'HotelId',
      'OfferTypeTodisplay',
      'isDeleted',
      'Title',
      'Description',
      'OfferType',
      'MinimumAmount',
      'DiscountRate',
      'OfferFrom',
      'OfferFromType',
      'isApplicableOnCombo',
      'userType',
      'OfferMaxAmount',
      'outletType',
      'cityList',
      'Hotel',
      'FromDate',
      'ToDate',
      'priority',
      'fileName',
      'deviceType',
      'version',
      'deviceId',
      'cityId',
    ]);
    expect([uploads, body['action'], body['Id'], body['priority'], body['fileName'], body['deviceType'], '&userType' in body]).toEqual([
      0,
      'editSpecialOffer',
      '41',
      '0',
      'Offers_Img/old.jpg',
      '1',
      false,
    ]);
  });

  test.each([
    ['an add with priority "0" sends the number', () => saveSpecialOffer(draft({ priority: '0' }), null), { priority: 0, fileName: 'null' }],
    [
      'an add without outlet, outlet type or cities sends "null" texts and an empty array',
      () => saveSpecialOffer(draft({ hotelId: null, hotel: null, outletType: null, cityIds: [] }), null),
      { HotelId: 'null', OfferFrom: 'null', Hotel: 'null', outletType: 'null', cityList: [] },
    ],
    [
      'an update with a new picture sends the uploaded key',
      () => updateSpecialOffer(41, draft(), 'Offers_Img/old.jpg', picture),
      { fileName: 'Offers_Img/9.jpg' },
    ],
  ])('%s', async (_, save, expected) => {
    const { requestsTo } = backend();
    const { body } = await sent(save(), requestsTo);
    expect(body).toMatchObject(expected);
  });

  test('an upload reply without Data fails the save before any offer goes; the log holds no app password', async () => {
    const { requestsTo } = backend({ UploadToS3: { Status: 0, Message: 'No' } });
    const save = saveSpecialOffer(draft(), picture);
    await expect(save.send(recordingContext().context)).rejects.toThrow();
    expect(requestsTo('ManageOffer')).toHaveLength(0);
    const afterwards = backend();
    const second = saveSpecialOffer(draft(), null);
    await second.send(recordingContext().context);
    expect(bodyOf(afterwards.requestsTo('ManageOffer')[0]!)).toHaveProperty('password');
    expect(second.logged().request).not.toHaveProperty('password');
  });

  test('the status switch: "0" on, "1" off, every value as text', () => {
    backend();
    expect(Object.entries(specialOfferStatusBody(41, false))).toEqual([
      ['action', 'delete'],
      ['status', '1'],
      ['Id', '41'],
      ['deviceType', '1'],
      ['userType', '7'],
      ['version', '2.1'],
      ['deviceId', 'dev-9'],
      ['cityId', 'null'],
    ]);
    expect(specialOfferStatusBody(41, true)['status']).toBe('0');
  });
});
