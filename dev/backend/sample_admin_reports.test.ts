import { format } from 'date-fns';
import type { JsonObject } from '../../src/common/json';
import { OrderSummary } from '../../src/models/report_records';
import { readRecordList } from '../../src/models/record_readers';
import { callEndpoint as call } from './call_endpoint';
import { recordOrder, resetSampleOrders } from './sample_checkout';

// The administrator's product summary on the shared order store.

const line = (ItemName: string, qty: number): JsonObject => ({ ItemName, qty });
const today = format(new Date(), 'MM/dd/yyyy');
const summary = async (query: JsonObject) => readRecordList((await call('GetProductSummaryReport', { countryCode: 'IN', outletId: 'null', cityId: 7, ...query }, 'GET'))['Data'], OrderSummary.fromJson) ?? [];

beforeEach(() => resetSampleOrders());

test("an order placed today shows in today's summary of every outlet of the city, not in yesterday's", async () => {
  recordOrder({ outletId: 201, OrderDetail: [line('Paneer Tikka', 2), line('Naan', 3)] }, 42);
  recordOrder({ outletId: 201, OrderDetail: [line('Naan', 1)] }, 42);
  const [spice] = await summary({ fromDate: today, toDate: today });
  expect(spice!.products!.map((p) => [p.product, p.qtySales, p.totalOrders])).toEqual([
    ['Paneer Tikka', 2, 1],
    ['Naan', 4, 2],
  ]);
  const yesterday = format(new Date(Date.now() - 24 * 3600 * 1000), 'MM/dd/yyyy');
  expect(await summary({ fromDate: yesterday, toDate: yesterday })).toEqual([]);
  expect(await summary({ fromDate: today, toDate: today, cityId: 8 })).toEqual([]);
});

test('the outlets of a city', async () => {
  const reply = await call('getHotels', { userType: 7, outletTypeId: 0, cityId: 7, countryCode: 'IN', slot: 0 }, 'GET');
  expect((reply['Data'] as JsonObject[]).length).toBeGreaterThan(0);
  expect(await call('getHotels', { cityId: 99, countryCode: 'IN' }, 'GET')).toMatchObject({ Status: 0 });
});

describe('the offer report', () => {
  const report = (query: JsonObject) =>
    call('GetOfferReport', { pageIndex: 0, fromDate: today, toDate: today, outletId: 0, cityId: 7, countryCode: 'IN', offerType: 0, ...query }, 'GET');
  const titles = (reply: JsonObject) => (reply['Data'] as JsonObject[]).map((row) => row['Title']);

  test('lists the orders that used an offer of the kind asked for, with their discounts', async () => {
    recordOrder({ outletId: 201, CashOfferId: 61, CashOfferTitle: 'Flat 50 off', CashDiscountAmount: 50 }, 42);
    recordOrder({ outletId: 201, CashOfferId: 7, CashOfferTitle: 'Lunch deal', CashDiscountAmount: 32.5 }, 42);
    recordOrder({ outletId: 201, CashOfferId: 0 }, 42);
    const coupons = await report({ offerType: 2 });
    expect(coupons['Data']).toEqual([expect.objectContaining({ userName: 'Asha', Title: 'Flat 50 off', DiscountAmount: 50 })]);
    const [simple] = (await report({ offerType: 0 }))['Data'] as JsonObject[];
    expect(simple).toMatchObject({ Title: 'Lunch deal', DiscountAmount: 33, hotelName: expect.any(String) });
    expect(String(simple!['MainDiscountAmount'])).toBe('32.5');
    expect(titles(await report({ offerType: 1 }))).toEqual([]);
    expect(titles(await report({ offerType: 2, cityId: 8 }))).toEqual([]);
    expect(titles(await report({ offerType: 2, outletId: 202 }))).toEqual([]);
  });

  test('pages ten rows at a time, newest first', async () => {
    for (let n = 1; n <= 12; n++) recordOrder({ outletId: 201, CashOfferId: 7, CashOfferTitle: `Deal ${n}`, CashDiscountAmount: n }, 42);
    const first = await report({});
    expect(first).toMatchObject({ Status: 1, TotalPage: 2 });
    expect(titles(first)[0]).toBe('Deal 12');
    expect(titles(await report({ pageIndex: 1 }))).toEqual(['Deal 2', 'Deal 1']);
  });
});
