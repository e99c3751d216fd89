/*
 * Places orders in the shared store with recordOrder and reads them back through the
 * administrator's report endpoints, checking which orders each report selects and how it adds them
 * up. The tests share one frame: outlet 201 lies in city 7, the orders belong to user 42, and a
 * query for another city must lose them. Expected lists are exact, so the store has to be reset
 * before each test. Request defaults sit in small helpers whose arguments override single fields.
 */
import { format } from 'date-fns';
import type { JsonObject } from '../../src/common/json';
import { OrderSummary } from '../../src/models/order_summary';
import { readRecordList } from '../../src/models/record_readers';
import { callEndpoint as call } from './call_endpoint';
import { recordOrder, resetSampleOrders } from './sample_checkout';

// The administrator's product summary on the shared order store.

const line = (ItemName: string, qty: number): JsonObject => ({ ItemName, qty });
/**
 * The reports parse their days as MM/dd/yyyy and refuse a text that does not read that way.
 */
const today = format(new Date(), 'MM/dd/yyyy');
/**
 * An outletId of the text "null" routes the call to the summary over a city's outlets; any other
 * value goes to the single-outlet one. The query is spread last, so a test can replace cityId.
 */
const summary = async (query: JsonObject) =>
  readRecordList((await call('GetProductSummaryReport', { countryCode: 'IN', outletId: 'null', cityId: 7, ...query }, 'GET'))['Data'], OrderSummary.fromJson) ??
  [];

beforeEach(() => resetSampleOrders());

test("an order placed today shows in today's summary of every outlet of the city, not in yesterday's", async () => {
  recordOrder({ outletId: 201, OrderDetail: [line('Paneer Tikka', 2), line('Naan', 3)] }, 42);
  recordOrder({ outletId: 201, OrderDetail: [line('Naan', 1)] }, 42);
  const [spice] = await summary({ fromDate: today, toDate: today });
  // Naan adds up over both orders, 3 + 1 = 4 in 2 orders, while Paneer Tikka stays at 2 in 1.
  expect(spice!.products!.map((p) => [p.product, p.qtySales, p.totalOrders])).toEqual([
    ['Paneer Tikka', 2, 1],
    ['Naan', 4, 2],
  ]);
  // The period ends 24 hours after the start of its last day, exclusive, so an order placed today
  // falls outside it.
  const yesterday = format(new Date(Date.now() - 24 * 3600 * 1000), 'MM/dd/yyyy');
  expect(await summary({ fromDate: yesterday, toDate: yesterday })).toEqual([]);
  // No matching order gives a successful reply with an empty list here, unlike the outlet and
  // rider lists, which answer Status 0.
  expect(await summary({ fromDate: today, toDate: today, cityId: 8 })).toEqual([]);
});

test('the outlets of a city', async () => {
  const reply = await call('getHotels', { userType: 7, outletTypeId: 0, cityId: 7, countryCode: 'IN', slot: 0 }, 'GET');
  expect((reply['Data'] as JsonObject[]).length).toBeGreaterThan(0);
  expect(await call('getHotels', { cityId: 99, countryCode: 'IN' }, 'GET')).toMatchObject({ Status: 0 });
});

describe('the offer report', () => {
  // An outletId of 0 means every outlet of the city.
  const report = (query: JsonObject) =>
    call('GetOfferReport', { pageIndex: 0, fromDate: today, toDate: today, outletId: 0, cityId: 7, countryCode: 'IN', offerType: 0, ...query }, 'GET');
  const titles = (reply: JsonObject) => (reply['Data'] as JsonObject[]).map((row) => row['Title']);

  test('lists the orders that used an offer of the kind asked for, with their discounts', async () => {
    // The kind follows from the offer id: 61 is a sample coupon, so kind 2; 7 is not, so kind 0;
    // an id of 0 without isSpecialOffer has no kind and appears in no list.
    recordOrder({ outletId: 201, CashOfferId: 61, CashOfferTitle: 'Flat 50 off', CashDiscountAmount: 50 }, 42);
    recordOrder({ outletId: 201, CashOfferId: 7, CashOfferTitle: 'Lunch deal', CashDiscountAmount: 32.5 }, 42);
    recordOrder({ outletId: 201, CashOfferId: 0 }, 42);
    const coupons = await report({ offerType: 2 });
    expect(coupons['Data']).toEqual([expect.objectContaining({ userName: 'Asha', Title: 'Flat 50 off', DiscountAmount: 50 })]);
    const [simple] = (await report({ offerType: 0 }))['Data'] as JsonObject[];
    // DiscountAmount is rounded, 32.5 to 33, while MainDiscountAmount keeps the exact value. The
    // latter is compared as text because it travels as a wrapped double.
    expect(simple).toMatchObject({ Title: 'Lunch deal', DiscountAmount: 33, hotelName: expect.any(String) });
    expect(String(simple!['MainDiscountAmount'])).toBe('32.5');
    expect(titles(await report({ offerType: 1 }))).toEqual([]);
    expect(titles(await report({ offerType: 2, cityId: 8 }))).toEqual([]);
    // Outlet 202 has no order here, so narrowing to it empties the list.
    expect(titles(await report({ offerType: 2, outletId: 202 }))).toEqual([]);
  });

  test('pages ten rows at a time, newest first', async () => {
    // Twelve rows make ceil(12 / 10) = 2 pages. Reversed, page 0 holds Deal 12 down to Deal 3, and
    // page 1 the remaining two.
    for (let n = 1; n <= 12; n++) recordOrder({ outletId: 201, CashOfferId: 7, CashOfferTitle: `Deal ${n}`, CashDiscountAmount: n }, 42);
    const first = await report({});
    expect(first).toMatchObject({ Status: 1, TotalPage: 2 });
    expect(titles(first)[0]).toBe('Deal 12');
    expect(titles(await report({ pageIndex: 1 }))).toEqual(['Deal 2', 'Deal 1']);
  });
});

describe('the order report', () => {
  // isAdmin 1 with a userType other than 2 selects the administrator's report. The zero filters
  // let every order through, so each test names just the one it narrows by.
  const query = {
    fromDate: today,
    toDate: today,
    outletId: 0,
    riderId: 0,
    deliveryType: 0,
    deliveryManageByType: 0,
    cityId: 7,
    paymentMode: '',
    userType: 7,
    isAdmin: 1,
    countryCode: 'IN',
  };
  const ids = async (extra: JsonObject = {}) =>
    ((await call('GetReports', { pageIndex: 0, ...query, ...extra }, 'GET'))['Data'] as JsonObject[]).map((row) => row['orderId']);

  test("counts the placed orders of the city's outlets by the filters, newest first, with the totals per currency", async () => {
    const first = recordOrder({ outletId: 201, grandTotal: 250.5, orderType: 1, currency: 'Rs' }, 42).orderId;
    const second = recordOrder({ outletId: 201, grandTotal: 100, orderType: 2, currency: 'Rs' }, 42).orderId;
    const cancelled = recordOrder({ outletId: 201, grandTotal: 999, currency: 'Rs' }, 42);
    // Changing the returned order changes the stored one; status 2 is a cancelled status, so its
    // 999 must reach neither the list nor the total.
    cancelled.status = 2;
    expect(await ids()).toEqual([second, first]);
    expect(await ids({ deliveryType: 2 })).toEqual([second]);
    // Neither order is recorded with a DeliveryManagedBy of 1.
    expect(await ids({ deliveryManageByType: 1 })).toEqual([]);
    expect(await ids({ cityId: 8 })).toEqual([]);
    const totals = await call('GetTotalBillAmountForReport', query, 'GET');
    // 250.5 + 100 = 350.5, in one row because both orders share a currency.
    expect((totals['Data'] as JsonObject[]).map((t) => [t['Currency'], String(t['TotalBillAmount'])])).toEqual([['Rs', '350.5']]);
    // The rider's own report is still the rider's.
    expect((await call('GetReports', { fromDate: '01-01-2026', toDate: '01-02-2026', paymentMode: 0 }, 'GET'))['Status']).toBe(0);
  });

  test('the riders of a city', async () => {
    expect(((await call('GetMyRiders', { cityId: 7, outletId: 0 }, 'GET'))['Data'] as JsonObject[]).length).toBeGreaterThan(0);
    expect(await call('GetMyRiders', { cityId: 99, outletId: 0 }, 'GET')).toMatchObject({ Status: 0 });
  });
});

test("the revenue report lists the city's orders with their kind and net bill", async () => {
  const order = recordOrder({ outletId: 201, grandTotal: 420, netTotal: 400, orderType: 1, paymentMode: 1, currency: 'Rs' }, 42);
  // Dates of "null" leave the period open at both ends. This report reads the country from
  // CountryCode, with a capital C, unlike the others.
  const reply = await call('GetRevenueReport', { fromDate: 'null', toDate: 'null', cityId: 7, CountryCode: 'IN', adminId: 1 }, 'GET');
  // NetBill comes from netTotal, not grandTotal, and is compared as text so that the decimal in
  // 400.0 counts.
  expect(
    (reply['Data'] as JsonObject[]).map((row) => [row['OrderId'], row['DeliveryType'], row['DeliveryManagedBy'], String(row['NetBill']), row['PaymentMode']]),
  ).toEqual([[order.orderId, 1, 2, '400.0', 1]]);
  expect((await call('GetRevenueReport', { fromDate: 'null', toDate: 'null', cityId: 7, CountryCode: 'KE' }, 'GET'))['Data']).toEqual([]);
});
