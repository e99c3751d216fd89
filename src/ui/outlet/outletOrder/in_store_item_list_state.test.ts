// Drives the in-store item list against a fake back end and checks both the requests sent and the
// rows, face and message that result. Each page test installs a reply handler on the shared
// `http`, starts a state, lets the first load settle, then calls the pager as reaching the list's
// end would. The recorded requests are turned into short "category:page" marks, so the order of
// the walk can be compared as a plain list. Platform, manual order and toast mock are set up again
// before each test, and only the toast is replaced in the overlays module.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { OutletMenu } from '@/models/categories';
import { MenuItems } from '@/models/menu_items';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform, type FakeHttp, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { inStorePageBody, InStoreItemListState, vegOnlyRows } from './in_store_item_list_state';
import { addManualLine, startManualOrder } from './manual_order_lines';

let http: FakeHttp;
const outlet = new Outlet({ hotelId: 201 });
/**
 * A zero timer fires after the promise callbacks already queued, so a load started without
 * awaiting it can run through its fake replies first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  http = installFakePlatform().http;
  startManualOrder();
  jest.mocked(showToast).mockClear();
  // These values reach the request body as texts, so the exact JSON expected further down depends
  // on them: customerUserType 2 becomes "userType":"2".
  Object.assign(GlobalConstants, { countryCode: 'IN', customerUserType: 2, deviceType: 1, deviceId: 'dev-1', appVersion: '3.2' });
});

/**
 * Price ids are categoryId * 100 + from + i, so rows(5, 2, 2) gives 502 and 503. `from` keeps the
 * ids of a category's later pages from repeating those of its first.
 */
const rows = (categoryId: number, count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    priceId: categoryId * 100 + from + i,
    Name: `Item ${categoryId}-${from + i}`,
    Price: 50,
    Status: 1,
    currency: 'Rs',
  }));

/** A back end of categories given as their pages of rows; a category of `null` refuses every page. */
function backEnd(pages: Record<number, JsonObject[][] | null>, notAvailable: JsonObject[] = []) {
  http.handler = (request: RecordedRequest) => {
    if (request.url.includes('GetNotAvailableMenuItemByOutletId')) {
      return jsonEncode(notAvailable.length > 0 ? { Status: 1, Message: '', Data: notAvailable, TotalPage: 1 } : { Status: 0, Message: 'None' });
    }
    // Category and page index travel as texts in the body, hence the Number() conversions before
    // the lookup.
    const body = jsonDecode(request.body!) as JsonObject;
    const category = pages[Number(body['CategoryId'])];
    const page = category?.[Number(body['pageIndex'])];
    // A refused category and a page index past the last page get the same Status 0 reply.
    if (!category || !page) return jsonEncode({ Status: 0, Message: 'No items found' });
    return jsonEncode({ Status: 1, Message: '', Data: page, TotalPage: category.length, isFoodType: 1, isSlot: 2, deliveryType: 1 });
  };
}

/**
 * The items not on sale are the one GET here and carry no body to decode, so the method is tested
 * before the body is read.
 */
const asked = () =>
  http.requests.map((request) => {
    if (request.method === 'GET') return 'not available';
    const body = jsonDecode(request.body!) as JsonObject;
    return `${String(body['CategoryId'])}:${String(body['pageIndex'])}`;
  });

/**
 * Runs two loads: the first page through initState, then one end of the list. A rejected second
 * load is swallowed, so the failing replies can go through this helper too.
 */
async function list(categoryId: number | null, categoryIds: number[]) {
  const categories = categoryIds.map((id) => OutletMenu.fromJson({ CategoryId: id, Category: `C${id}` }));
  const state = new InStoreItemListState(recordingContext().context, { outlet, cityId: 7, categories, categoryId });
  state.initState();
  await settle();
  await state.pager.loadNext().catch(() => undefined);
  return state;
}

it('sends a category page with its keys in order, "AllItems" only for All Items', () => {
  const args = { outlet, cityId: 7, categories: [] };
  // Comparing the encoded text pins the key order as well as the values. AreaId is the text
  // "null", not a JSON null.
  expect(jsonEncode(inStorePageBody({ ...args, categoryId: 5 }, 5, 2))).toBe(
    '{"CityId":"7","CountryCode":"IN","AreaId":"null","isWeb":"0","CategoryId":"5","subCategoryId":"0","outletId":"201","pageIndex":"2","search":"","userType":"2","deviceType":"1","version":"3.2","deviceId":"dev-1"}',
  );
  // The tab's own categoryId of null brings in "AllItems"; the category being walked, 5 here, is
  // still sent.
  expect(Object.keys(inStorePageBody({ ...args, categoryId: null }, 5, 0))).toEqual([
    'CityId',
    'CountryCode',
    'AreaId',
    'isWeb',
    'AllItems',
    'CategoryId',
    'subCategoryId',
    'outletId',
    'pageIndex',
    'search',
    'userType',
    'deviceType',
    'version',
    'deviceId',
  ]);
});

it('All Items fills its first screen category by category, skipping a refused one, then one category per end reached; the load of the last one brings the items not on sale', async () => {
  backEnd({ 1: [rows(1, 3)], 2: null, 3: [rows(3, 12)], 4: [rows(4, 5)], 5: [rows(5, 4)] }, [
    { priceId: 999, Name: 'Gone', Price: 10, Status: 0, currency: 'Rs' },
  ]);
  const state = new InStoreItemListState(recordingContext().context, {
    outlet,
    cityId: 7,
    categories: [1, 2, 3, 4, 5].map((id) => OutletMenu.fromJson({ CategoryId: id })),
    categoryId: null,
  });
  state.initState();
  await settle();
  // Category 1 gives 3 rows, 2 is refused and 3 gives 12. The walk stops at 15 because that is
  // past the ten rows of a first screen.
  expect([asked(), state.items.length]).toEqual([['1:0', '2:0', '3:0'], 15]);
  await state.pager.loadNext();
  expect([asked().slice(3), state.items.length, state.pager.hasMore]).toEqual([['4:0'], 20, true]);
  await state.pager.loadNext();
  // Category 5 adds 4 rows and the item not on sale 1, so 20 becomes 25 within a single load.
  expect([asked().slice(4), state.items.length, state.items.at(-1)!.name, state.pager.hasMore]).toEqual([['5:0', 'not available'], 25, 'Gone', false]);
  await state.pager.loadNext();
  // With the walk done, a further load sends nothing: five category pages and one request for the
  // items not on sale.
  expect(http.requests).toHaveLength(6);
});

it('All Items whose last category has several pages asks for the items not on sale after its last page, at the same load', async () => {
  backEnd({ 1: [rows(1, 12)], 2: [rows(2, 2), rows(2, 2, 2)] }, [{ priceId: 999, Name: 'Gone', Price: 10, Status: 0, currency: 'Rs' }]);
  // The 12 rows of category 1 fill the first screen alone; the helper's second load then adds 2 +
  // 2 rows and "Gone", making 17.
  const state = await list(null, [1, 2]);
  expect([asked(), state.items.length, state.pager.hasMore]).toEqual([['1:0', '2:0', '2:1', 'not available'], 17, false]);
});

it('All Items takes every page of a category of several pages at once, and stops its first screen there', async () => {
  // Category 1 totals 6 rows, fewer than ten, yet its three pages end the first step; category 2
  // waits for the next load.
  backEnd({ 1: [rows(1, 2), rows(1, 2, 2), rows(1, 2, 4)], 2: [rows(2, 4)] });
  const state = await list(null, [1, 2]);
  // The list's end was reached once: the second category followed.
  expect(asked().slice(0, 4)).toEqual(['1:0', '1:1', '1:2', '2:0']);
  expect(state.items.length).toBe(10);
});

it('a category tab asks for the next page at each end until its last page', async () => {
  backEnd({ 5: [rows(5, 2), rows(5, 2, 2), rows(5, 2, 4)] });
  const state = await list(5, [5]);
  // The helper has already asked for pages 0 and 1. The first call here brings page 2, and the
  // second must send no request.
  await state.pager.loadNext();
  await state.pager.loadNext();
  expect([asked(), state.items.length]).toEqual([['5:0', '5:1', '5:2'], 6]);
});

// Columns are the case's name, the reply, the message expected and whether a toast is expected.
// Only a thrown request toasts; a Status 2 reply keeps its message if that is a text.
it.each<[string, () => string, string | null, boolean]>([
  ['an empty first page', () => jsonEncode({ Status: 1, Message: 'Nothing', Data: [] }), null, false],
  ['a refused first page', () => jsonEncode({ Status: 0, Message: 'No items found' }), null, false],
  ['an unexpected reply', () => jsonEncode({ Status: 2, Message: 'Outlet closed' }), 'Outlet closed', false],
  ['an unexpected reply whose message is not a text', () => jsonEncode({ Status: 2, Message: ['closed'], Data: [] }), null, false],
  [
    'a failed request',
    () => {
      throw new Error('down');
    },
    null,
    true,
  ],
])('%s ends the placeholders with the empty page', async (_, reply, message, toast) => {
  http.handler = reply;
  const state = await list(5, [5]);
  expect([state.face, state.message, jest.mocked(showToast).mock.calls.length > 0]).toEqual(['empty', message, toast]);
});

it("shows the manual order's quantities, follows the item events, hides non-veg rows on the switch, and tells the outlet facts", async () => {
  // Added before the list loads, so the row with price id 500 starts at quantity 1 and 501 at 0.
  addManualLine({ priceId: 500, price: 50, name: 'Item' });
  http.handler = () =>
    jsonEncode({
      Status: 1,
      Message: '',
      Data: [
        { ...rows(5, 1)[0], itemFoodType: 1 },
        { ...rows(5, 2)[1], itemFoodType: 2 },
      ],
      TotalPage: 1,
      isFoodType: 1,
      isSlot: 2,
    });
  const facts = jest.fn();
  const state = new InStoreItemListState(recordingContext().context, { outlet, cityId: 7, categories: [], categoryId: 5, onFacts: facts });
  state.initState();
  await settle();
  expect(state.items.map((item) => item.inCartQuantity)).toEqual([1, 0]);
  // The reply has no deliveryType, and the facts are still expected to hold 1.
  expect(facts).toHaveBeenCalledWith({ currency: 'Rs', isSlot: 2, deliveryType: 1 });
  const { AppEvents } = await import('@/common/app_events');
  // The event goes to the listener initState registered and changes only rows whose price id is
  // 500.
  AppEvents.itemQuantity.emit({ quantity: 4, priceId: 500 });
  await settle();
  expect(state.items[0]!.inCartQuantity).toBe(4);
  expect(vegOnlyRows(state.items, true).map((item) => item.priceId)).toEqual([500]);
  // Only food type 2 is hidden, so a row of type 0 stays when the switch is on.
  expect(vegOnlyRows([new MenuItems({ itemFoodType: 0 })], true)).toHaveLength(1);
  state.dispose();
});
