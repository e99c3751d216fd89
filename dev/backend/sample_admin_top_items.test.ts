/*
 * Adds top items as an administrator and checks them through GetTopItems, which serves both the
 * customer's home and, with isWeb 1, the administrator's list. Additions stay in module state, so
 * the reset after each test lets item 620 be added again.
 */
import type { JsonObject } from '../../src/common/json';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleTopItems } from './sample_admin_top_items';

// The administrator's top items on the store the customer's home reads.

afterEach(resetSampleTopItems);

const homeItemNames = async () =>
  ((await call('GetTopItems', { CityId: 'null', CountryCode: 'IN', AreaId: 'null' }, 'GET'))['Data'] as JsonObject[]).flatMap((entry) =>
    (entry['items'] as JsonObject[]).map((item) => `${entry['HotelId']}:${item['Name']}`),
  );
const adminList = (query: JsonObject = {}) => call('GetTopItems', { pageIndex: 0, search: '', isWeb: 1, cityId: 7, ...query }, 'GET');

test("an item an administrator adds shows on the customer's home under its outlet and in the administrator's list", async () => {
  expect(await homeItemNames()).not.toContain('201:Veg Biryani');
  expect(await call('managetopitems', { CategoryItemId: 620, priority: 'undefined' }, 'GET')).toMatchObject({
    Status: 1,
    Message: 'Top item added successfully',
  });
  expect(await homeItemNames()).toContain('201:Veg Biryani');
  const listed = await adminList({ search: 'biry' });
  expect([listed['TotalPage'], (listed['Data'] as JsonObject[]).map((i) => i['Name'])]).toEqual([1, ['Veg Biryani']]);
  // The home is counted whole but the list comes ten to a page, so the two lengths agree only
  // while there are at most ten top items.
  expect((await adminList())['Data']).toHaveLength((await homeItemNames()).length);
});

test.each([
  ['no item', 0],
  ['an unknown item', 99999],
])('adding %s is refused', async (_, id) => {
  // 0 fails the check for a positive id; 99999 passes it but is found on no menu. Both end in the
  // same refusal.
  expect(await call('managetopitems', { CategoryItemId: id, priority: 'undefined' }, 'GET')).toMatchObject({ Status: 0 });
});

test('an item already on the list is refused', async () => {
  await call('managetopitems', { CategoryItemId: 620 }, 'GET');
  expect(await call('managetopitems', { CategoryItemId: 620 }, 'GET')).toMatchObject({ Status: 0, Message: 'This item is already a top item' });
});
