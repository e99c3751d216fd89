/*
 * Sends offer and coupon requests as the administrator's forms build them and reads the lists back
 * as OfferDetail and Coupon records. Adding either one and editing an offer reach the
 * administrator's handlers, while switching off and updating a coupon fall through to the
 * operator's. Offers are kept per outlet in one shared store, which is why an added offer also
 * appears on the customers' outlet page. The stores are reset before each test, because the
 * expected ids, counts and coupon codes depend on what is already stored.
 */
import { GlobalConstants } from '../../src/common/global_constants';
import type { JsonObject } from '../../src/common/json';
import { Coupon, OfferDetail } from '../../src/models/offers';
import { readRecordList } from '../../src/models/record_readers';
import { addCouponBody, updateCouponBody } from '../../src/ui/superAdmin/ui/offers_coupons/add_coupons_state';
import { addOfferBody, editOfferBody } from '../../src/ui/superAdmin/ui/offers_coupons/add_offers_state';
import { adminCouponListBody, adminOfferListBody, type PromotionFilter } from '../../src/ui/superAdmin/ui/offers_coupons/offers_coupons_requests';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleAdminPromotions } from './sample_admin_promotions';
import { resetSampleCoupons } from './sample_checkout';
import { resetSamplePromotions } from './sample_promotions';

// The administrator's offers and coupons, sent with the app's own bodies and
// read with its records; what is added shows to the customers.

beforeEach(() => {
  resetSampleCoupons();
  resetSamplePromotions();
  // Drops the whole offer list of each outlet that had none when the module loaded, so what one
  // test adds there does not reach the next.
  resetSampleAdminPromotions();
  GlobalConstants.userType = 4;
});

/**
 * Zero for the outlet or city sets no limit, but status "0" is a real filter: it lists what is
 * switched on, and "1" what is switched off.
 */
const every: PromotionFilter = { outletId: 0, countryCode: 'IN', status: '0', cityId: 0 };
/**
 * Returns a single page, so at most five offers per call; the default cursor "{}" starts at the
 * first row.
 */
const offers = async (filter: PromotionFilter, search = '', pagination = '{}') =>
  readRecordList((await call('GetOfferList', adminOfferListBody(filter, search, pagination)))['Data'], OfferDetail.fromJson)!;
const draft = {
  title: 'Weekend',
  description: 'On everything',
  offerType: 1,
  minimumAmount: '250',
  discountRate: '15',
  offerFrom: 203,
  offerFromType: 1,
  offerToDisplay: 2,
  combo: 0,
  offerMaxAmount: '60',
  fromDate: '2026-12-20',
  toDate: '2027-01-10',
};

test('an added offer is listed by its outlet and search, and its outlet page shows it', async () => {
  expect((await call('ManageOffer', addOfferBody({ ...draft, offerFrom: null }, null)))['Status']).toBe(0);
  expect((await call('ManageOffer', addOfferBody(draft, null)))['Message']).toBe('Offer added');
  const [added] = await offers({ ...every, outletId: 203 });
  // The form's 2026-12-20 is stored as 20-12-2026, the order of parts the customers' page returns
  // below, and is turned back for this list.
  expect([added!.title, added!.fromDate, added!.discountRate, added!.isDeleted]).toEqual(['Weekend', '2026-12-20', 15, 0]);
  expect((await offers(every, 'week')).map((o) => o.title)).toEqual(['Weekend']);
  const shown = (await call('GetAvailableOffer', { hotelId: '203' }, 'GET'))['Data'] as JsonObject[];
  expect(shown.map((o) => [o['Title'], o['FromDate']])).toEqual([['Weekend', '20-12-2026']]);
  // An edit keeps its picture and may move it to another outlet.
  expect((await call('ManageOffer', editOfferBody(added!.id, { ...draft, title: 'Weekend special', offerFrom: 204 }, null)))['Message']).toBe('Offer updated');
  // The edit removes the offer from outlet 203's list and pushes the merged record onto 204's. Its
  // id survives because the new fields are spread over the stored ones.
  expect((await offers({ ...every, outletId: 204 })).map((o) => [o.title, o.id])).toEqual([['Weekend special', added!.id]]);
  expect(await offers({ ...every, outletId: 203 })).toEqual([]);
  await call('ManageOffer', editOfferBody(added!.id, draft, null));
  // Switched off, it leaves the active list for the other one.
  await call('ManageOffer', { action: 'delete', status: '1', Id: String(added!.id) });
  // The delete action with status "1" only marks the offer as switched off; the record stays in
  // outlet 203's list and is found under the other status.
  expect((await offers({ ...every, outletId: 203 })).length).toBe(0);
  expect((await offers({ ...every, outletId: 203, status: '1' })).length).toBe(1);
});

test("the sample offers name their outlet's city, outlet type and outlet, as a stored offer does", async () => {
  const listed = (await offers({ ...every, outletId: 201 })).filter((o) => o.id === 701 || o.id === 702);
  expect(listed.map((o) => [o.title, o.cityId, o.outletTypeId, o.hotelId, o.hotel])).toEqual([
    ['Flat 50 off', 7, 1, 201, 'Spice Court'],
    ['20% off desserts', 7, 1, 201, 'Spice Court'],
  ]);
  // The ids on the offers must also exist in the directories: type 1 among the city's outlet
  // types, and outlet 201 among its outlets of that type.
  const outletTypes = (await call('getalloutletcategory', { cityId: '7' }, 'GET'))['Data'] as JsonObject[];
  const outlets = (await call('getHotels', { cityId: '7', outletTypeId: '1' }, 'GET'))['Data'] as JsonObject[];
  expect([outletTypes.some((t) => t['Id'] === 1), outlets.some((o) => o['HotelId'] === 201)]).toEqual([true, true]);
});

test('the lists page by a cursor that ends with "{}"', async () => {
  for (let i = 0; i < 5; i++) await call('ManageOffer', addOfferBody({ ...draft, title: `Offer ${i}` }, null));
  const first = await call('GetOfferList', adminOfferListBody(every, '', '{}'));
  // Two sample offers and the five added make seven rows. The first page takes positions 0 to 4
  // and points to 5; the next would start at 10, past the end, so the second cursor is empty.
  expect([(first['Data'] as JsonObject[]).length, first['pagination']]).toEqual([5, { from: 5 }]);
  const second = await call('GetOfferList', adminOfferListBody(every, '', JSON.stringify(first['pagination'])));
  expect([(second['Data'] as JsonObject[]).length, second['pagination']]).toEqual([2, {}]);
});

test('an added coupon is listed, switched by "status", and applies at checkout', async () => {
  const coupon = {
    title: 'Flat 40',
    description: 'Flat 40',
    minimumAmount: '0',
    discountRate: '0',
    cashDiscountAmount: '40',
    userPerCoupon: '100',
    usesPerCoupon: '1',
    offerMaxAmount: '40',
    couponCode: 'FLAT40',
    offerType: 6,
    combo: 0,
    offerFrom: 201,
    offerFromType: 1,
    fromDate: '2026-12-20',
    toDate: '2027-01-10',
  };
  expect((await call('ManageCoupon', addCouponBody(coupon)))['Message']).toBe('Coupon added');
  // Codes are unique across all outlets, so sending the same body again is refused.
  expect((await call('ManageCoupon', addCouponBody(coupon)))['Message']).toBe('This coupon code is already in use');
  const listed = async (status: string) =>
    readRecordList((await call('GetCouponList', adminCouponListBody({ ...every, status }, '{}')))['Data'], Coupon.fromJson)!;
  const added = (await listed('0')).find((c) => c.couponCode === 'FLAT40')!;
  // The form sends a rate of "0" for a cash coupon, and it reads back as null rather than 0.
  expect([added.cashDiscountAmount, added.discountRate]).toEqual([40, null]);
  await call('ManageCoupon', { action: 'delete', status: '1', Id: String(added.id) });
  // Switching off does not remove the coupon, so it is listed under status "1" and its code stays
  // taken.
  expect((await listed('1')).map((c) => c.couponCode)).toContain('FLAT40');
  // An update keeps the switch as it was.
  await call('ManageCoupon', updateCouponBody(added.id, 7, { ...coupon, title: 'Flat 40 now' }));
  expect((await listed('1')).find((c) => c.couponCode === 'FLAT40')!.title).toBe('Flat 40 now');
});

test("a city's lists hold its outlets' offers and coupons; another city's hold none", async () => {
  const pune = { ...every, cityId: 7 };
  expect((await offers(pune)).map((o) => o.id)).toEqual((await offers(every)).map((o) => o.id));
  // Two empty lists would also pass the comparison above, so this makes sure there is something to
  // compare.
  expect((await offers(pune)).length).toBeGreaterThan(0);
  const coupons = async (filter: PromotionFilter) => readRecordList((await call('GetCouponList', adminCouponListBody(filter, '{}')))['Data'], Coupon.fromJson)!;
  expect((await coupons(pune)).length).toBe((await coupons(every)).length);
  expect([await offers({ ...every, cityId: 8 }), await coupons({ ...every, cityId: 8 })]).toEqual([[], []]);
});

test('a percentage offer over 100 is refused and nothing is stored', async () => {
  const refused = await call('ManageOffer', addOfferBody({ ...draft, discountRate: '150' }, null));
  expect([refused['Status'], refused['Message']]).toEqual([0, 'A percentage discount cannot be over 100']);
  // The rate is checked before any list is touched, so 150 percent leaves outlet 203 without an
  // offer.
  expect(await offers({ ...every, outletId: 203 })).toEqual([]);
});
