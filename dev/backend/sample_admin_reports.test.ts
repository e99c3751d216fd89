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
