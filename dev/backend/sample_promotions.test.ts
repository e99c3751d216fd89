/*
 * Exercises the operator's coupons, offers, riders and store tools against the sample back end,
 * and checks what customers see as a result. Request bodies come from the app's own forms where
 * there is one, and most replies are read with its records. Coupons are reset before each test;
 * offers and riders have a reset of their own, which the tests that change them call at the start
 * and again at the end. Without it, a record added or switched off would carry over into the next
 * test.
 */
import { asJsonDouble, type JsonObject } from '../../src/common/json';
import { Coupon, OfferDetail } from '../../src/models/offers';
import { ManageOutletStore, Outlet } from '../../src/models/outlet_records';
import { readRecordList } from '../../src/models/record_readers';
import { manageCouponBody } from '../../src/ui/outlet/outletManage/outlet_coupons/outlet_coupon_form_state';
import { manageOfferBody, type OfferDraft } from '../../src/ui/outlet/outletManage/outlet_offers/outlet_offer_form_state';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleCoupons } from './sample_checkout';
import { resetSamplePromotions } from './sample_promotions';

// The operator's store tools and coupons, read with the app's own records; a
// coupon the operator makes is the one the customer's checkout applies.

beforeEach(resetSampleCoupons);

/**
 * Three at 120 make 360, the total that the checkout below sends.
 */
const tikka: JsonObject = {
  productId: 401,
  name: 'Paneer Tikka',
  subItemName: '',
  price: asJsonDouble(120),
  quantity: 3,
  isSubItem: 0,
  subItems: [],
  outletId: 201,
};
/**
 * Checks out the same basket each time, so two replies differ just by the coupon. An empty code
 * gives the price without one.
 */
const checkout = async (code: string) =>
  (
    await call('CheckoutOrder', {
      userId: '42',
      hotelId: '201',
      userType: '0',
      deliveryType: '1',
      items: [tikka],
      CouponCode: code,
      CountryCode: 'IN',
      total: '360.0',
      addressId: '101',
    })
  )['Data'] as JsonObject;
/**
 * Asks straight for the page at cursor 2, where the added coupon is expected. The "!" merely
 * satisfies the type checker: a code that is not on that page gives undefined, and the test then
 * fails on reading it.
 */
const listedCoupon = async (code: string) => {
  const reply = await call('GetCouponList', { outletId: '201', pagination: '{"from":2}' });
  return (readRecordList(reply['Data'], Coupon.fromJson) ?? []).find((c) => c.couponCode === code)!;
};
const couponPages = async () => {
  const codes: (string | null)[] = [];
  let pagination = '{}';
  // The first request and the end of the list are both written '{}', so the body has to run once
  // before the cursor is tested.
  do {
    const reply = await call('GetCouponList', { outletId: '201', isWeb: '1', pagination, userType: '0' });
    codes.push(...(readRecordList(reply['Data'], Coupon.fromJson) ?? []).map((c) => c.couponCode));
    pagination = JSON.stringify(reply['pagination']);
  } while (pagination !== '{}');
  return codes;
};

it('lists the store tools with the loyalty tool blocked', async () => {
  const tiles = readRecordList((await call('GetStoreMenuTab', { outletId: '201' }, 'GET'))['Data'], ManageOutletStore.fromJson) ?? [];
  // The order counts as well: the tool with id 6 comes first.
  expect(tiles.filter((t) => t.isBlocked === 0).map((t) => t.id)).toEqual([6, 1, 2, 3, 4, 5, 7, 8]);
});

it('pages the coupons by cursor, switched off ones too', async () => {
  // The whole list is compared, so a coupon repeated or skipped between two pages fails too.
  expect(await couponPages()).toEqual(['SAVE50', 'TREAT10', 'EXPIRED']);
});

it('a coupon the operator adds applies at checkout; switched off it is refused and not offered', async () => {
  const outlet = new Outlet({ hotelId: 201, currency: 'Rs' });
  // A flat 25 and not a percentage, with a minimum of 100 that the basket of 360 clears.
  const draft = {
    couponCode: 'WINTER25',
    title: 'Winter',
    usesPerCustomer: '1',
    userPerCoupon: '0',
    discount: '25',
    minimumAmount: '100',
    maximumAmount: '',
    description: 'Rs 25 off',
    percent: false,
    combo: 0,
    showCoupon: true,
    fromDate: '2026-12-01',
    toDate: '2027-01-31',
  };
  expect((await call('ManageCoupon', manageCouponBody(outlet, draft, null)))['Status']).toBe(1);
  // The same body sent twice: passing null asks for a new coupon, and its code must not be taken.
  expect((await call('ManageCoupon', manageCouponBody(outlet, draft, null)))['Message']).toBe('This coupon code is already in use');
  expect(await couponPages()).toContain('WINTER25');
  const applied = await checkout('WINTER25');
  // A validity of 1 comes with the coupon applied; the refusals below answer 2.
  expect([applied['CouponValidity'], (applied['CashDiscountOffer'] as JsonObject)['CouponCode']]).toEqual([1, 'WINTER25']);
  // 25 off before the taxes of 5 %.
  expect(((await checkout(''))['GrandTotal'] as number) - (applied['GrandTotal'] as number)).toBeCloseTo(26.25, 1);

  // The add is checked by its status alone, so the id needed to switch the coupon off is read from
  // the operator's list.
  const added = await listedCoupon('WINTER25');
  // "delete" switches the coupon off but does not remove it: the operator's list still has it, and
  // the edit further down relies on that.
  await call('ManageCoupon', { action: 'delete', isDeleted: '1', Id: String(added.id) });
  expect((await checkout('WINTER25'))['CouponValidity']).toBe(2);
  const offered = await call('GetAllCoupons', { outletId: '201' }, 'GET');
  expect((readRecordList(offered['Data'], Coupon.fromJson) ?? []).map((c) => c.couponCode)).not.toContain('WINTER25');

  // An edit keeps the coupon off.
  await call('ManageCoupon', manageCouponBody(outlet, { ...draft, title: 'Winter treat' }, await listedCoupon('WINTER25')));
  // The new title shows that the edit was stored, and the 2 that it did not switch the coupon on
  // again.
  expect([(await listedCoupon('WINTER25')).title, (await checkout('WINTER25'))['CouponValidity']]).toEqual(['Winter treat', 2]);
});

it("pages the offers by cursor; one switched off leaves the customers' outlet page", async () => {
  resetSamplePromotions();
  const listed = async (pagination: string) => await call('GetOfferList', { hotelId: '201', pagination });
  const first = await listed('{}');
  // The page holds one offer, still on, and its cursor points to the next one.
  expect([(first['Data'] as JsonObject[]).map((o) => [o['Id'], o['isDeleted']]), first['pagination']]).toEqual([[[701, 0]], { from: 1 }]);
  expect((await call('ManageOffer', { action: 'delete', status: '1', Id: '701' }))['Message']).toBe('Offer switched off');
  const customer = await call('GetAvailableOffer', { hotelId: '201' }, 'GET');
  expect((customer['Data'] as JsonObject[]).map((o) => o['Id'])).not.toContain(701);
  // The operator still finds the offer in the list, now marked as off; it is gone just for the
  // customers.
  expect(((await listed('{}'))['Data'] as JsonObject[])[0]['isDeleted']).toBe(1);
  resetSamplePromotions();
});

it("an offer the operator adds, then edits, is the one the customers' outlet page shows", async () => {
  resetSamplePromotions();
  const outlet = new Outlet({ hotelId: 201, hotel: 'Spice Court' });
  // Offer type 1 makes the discount a rate, here 15 percent; the edit below changes to type 6,
  // where it is an amount of money.
  const offerDraft: OfferDraft = {
    title: 'Weekend 15%',
    description: 'On everything',
    discount: '15',
    minimumAmount: '250',
    maximumAmount: '',
    offerType: 1,
    priceId: null,
    categoryId: null,
    combo: 0,
    fromDate: '2026-12-21',
    toDate: '2027-01-10',
    fileName: null,
  };
  expect((await call('ManageOffer', manageOfferBody(outlet, offerDraft, null)))['Message']).toBe('Offer added');
  const shown = async () => readRecordList((await call('GetAvailableOffer', { hotelId: '201' }, 'GET'))['Data'], OfferDetail.fromJson) ?? [];
  const added = (await shown()).find((o) => o.title === 'Weekend 15%')!;
  // Customers get the dates with the day first, while the operator's list, read below, keeps the
  // form they were sent in, year first.
  expect([added.discountRate, added.minimumAmount, added.fromDate, added.toDate]).toEqual([15, 250, '21-12-2026', '10-01-2027']);
  // Cursor 2 leads past the offers that were there before, so the first entry is the new one.
  const listed = async () => readRecordList((await call('GetOfferList', { hotelId: '201', pagination: '{"from":2}' }))['Data'], OfferDetail.fromJson)![0];
  expect([(await listed()).id, (await listed()).fromDate]).toEqual([added.id, '2026-12-21']);

  // Passing the id makes this an edit of the same offer and not a second one.
  await call('ManageOffer', manageOfferBody(outlet, { ...offerDraft, title: 'Weekend flat', offerType: 6, discount: '40.0' }, added.id));
  const edited = (await shown()).find((o) => o.id === added.id)!;
  // The 40 moves to the cash amount and the rate falls to 0, so the earlier 15 percent does not
  // linger beside it.
  expect([edited.title, edited.offerType, edited.cashDiscountAmount, edited.discountRate]).toEqual(['Weekend flat', 6, 40, 0]);
  resetSamplePromotions();
  // The reset drops the added offer as well, not merely the changes to the ones that were there
  // before.
  expect((await shown()).some((o) => o.id === added.id)).toBe(false);
});

it('deletes an outlet rider from the list; other actions stay partner requests', async () => {
  resetSamplePromotions();
  const names = async () =>
    ((await call('GetRidersList', { outletId: '201', search: 'sun', pagination: '{}' }))['Data'] as JsonObject[]).map((r) => r['riderName']);
  expect(await names()).toEqual(['Sunil']);
  // 601 is Sunil's id, as the empty search result afterwards shows.
  expect((await call('ManageRider', { action: 'delete', Id: 601 }))['Status']).toBe(1);
  expect(await names()).toEqual([]);
  // No outlet rider has the id 44, so the same action fails.
  expect((await call('ManageRider', { action: 'delete', Id: 44 }))['Status']).toBe(0);
  resetSamplePromotions();
  expect(await names()).toEqual(['Sunil']);
});

it('adds and edits an outlet rider; a contact another rider has is refused', async () => {
  resetSamplePromotions();
  const add = { action: 'add', Name: 'Ravi', Email: 'r@e.co', Contact: '9000000001', cityId: '7', DeliveryPartnerId: 0, outletId: '201' };
  expect((await call('ManageRider', add))['Message']).toBe('Rider added');
  // The very same body again, refused because its contact now belongs to the rider just added.
  expect((await call('ManageRider', add))['Status']).toBe(0);
  const [ravi] = (await call('GetRidersList', { outletId: '201', search: 'ravi', pagination: '{}' }))['Data'] as JsonObject[];
  // An edit goes to an endpoint of its own, with differently written keys and the id as text. The
  // id comes from the list, since the add is checked by its message alone.
  const update = {
    id: String(ravi['riderId']),
    cityId: '7',
    name: 'Ravi Kumar',
    email: 'r@e.co',
    contact: '9000000002',
    outletId: '201',
    isUpdateFromRiderApp: '0',
  };
  expect((await call('UpdateRider', update))['Message']).toBe('Rider updated');
  const [renamed] = (await call('GetRidersList', { outletId: '201', search: 'ravi', pagination: '{}' }))['Data'] as JsonObject[];
  // Searching for "ravi" still finds the rider under the longer name, and both changed fields must
  // show.
  expect([renamed['riderName'], renamed['contact']]).toEqual(['Ravi Kumar', '9000000002']);
  resetSamplePromotions();
});
