/*
 * Drives the sub-category screen state without rendering, against a fake HTTP client and the real
 * cart store. Each test supplies a handler that picks a reply by URL and request body, calls the
 * state as the screen would, and then checks items, flags, toasts and the recorded requests.
 * Several tests hold replies back and release them out of order, to show that a late answer for a
 * tab no longer chosen changes nothing. Fakes and the toast count are renewed before each test,
 * since requests and toasts are counted exactly.
 */
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { OutletMenu } from '@/models/categories';
import { OutletList } from '@/models/outlet_records';
import { CartStore } from '@/resources/cart_store';
import { installFakePlatform, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { SubCategoryScreenState, type SubCategoryScreenProps } from './sub_category_screen_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));
/**
 * Fetches the same mock function the state calls, so its calls can be counted.
 */
const { showToast } = jest.requireMock('@/common/overlays') as { showToast: jest.Mock };

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  // The mock lives as long as the module, so its calls would otherwise add up across tests.
  showToast.mockClear();
  GlobalConstants.countryCode = 'IN';
});

const envelope = (data: unknown, extra: JsonObject = {}) => JSON.stringify({ Status: 1, Message: '', Data: data, ...extra });
/**
 * A product of outlet 501, the outlet the screen is built with. Extra keys come last and override
 * the defaults, as Status 0 does for a not-available item.
 */
const product = (priceId: number, extra: JsonObject = {}) => ({ priceId, Name: `item ${priceId}`, Price: 10, Status: 1, OutletId: 501, ...extra });
const tabs = [
  { subCategoryId: 1, categoryId: 31, subCategoryName: 'Fruits' },
  { subCategoryId: 2, categoryId: 31, subCategoryName: 'Vegetables' },
];
/**
 * A request without a body reads as an empty object, so lists that mix requests with and without
 * bodies can be mapped and filtered.
 */
const body = (request: RecordedRequest) => JSON.parse(request.body ?? '{}') as JsonObject;

/**
 * Builds the state with props that a test can override one by one, and returns the props too, so
 * calls to their mock functions can be checked.
 */
function screen(handler: (request: RecordedRequest) => string | Promise<string>, extra: Partial<SubCategoryScreenProps> = {}) {
  fakes.http.handler = handler as never;
  const outlet = new OutletList();
  outlet.hotelId = 501;
  const props: SubCategoryScreenProps = {
    areaId: 11,
    cityId: 7,
    index: 0,
    categoryId: 31,
    outlet,
    categories: [new OutletMenu(), new OutletMenu()],
    categoryName: 'Fruits & Vegetables',
    getValue: jest.fn(),
    calcTotalQuantityAndPrice: jest.fn(async () => []),
    onQuantityChanged: jest.fn(),
    currency: 'Rs',
    items: [],
    isSlot: 0,
    deliveryType: 1,
    ...extra,
  };
  return { state: new SubCategoryScreenState(props, recordingContext().context), props };
}

/**
 * Cart lines are stored as JSON text and compared as strings, so the order of the keys matters
 * here.
 */
const line = (productId: number, outletId: number, quantity = 1) => JSON.stringify({ productId, price: 10.0, quantity, isSubMenu: 0, outletId });

it('loads the first tab, then its products, and merges the cart; an item out of its hours keeps 0 and leaves the cart, other lines alone', async () => {
  // Two lines belong to this outlet and one, product 99, to outlet 202, which must survive the
  // merge.
  await CartStore.replace([line(11, 501, 2), line(12, 501, 3), line(99, 202)]);
  const { state, props } = screen((request) =>
    request.url.includes('GetOutletSubCategory')
      ? envelope(tabs, { pagination: {} })
      : envelope([product(11), product(12, { timeAvailable: 1, menuStartTime: '18:00:00', menuEndTime: '22:00:00' })], { pagination: { next: 3 } }),
  );
  await state.fetchSubCategory();
  const [subRequest, productRequest] = fakes.http.requests.map(body);
  expect(subRequest).toMatchObject({ categoryId: '31', pagination: '{}', isPagination: '1', outletId: '501' });
  // A first page goes out with an empty CategoryId and pageIndex as the text '0'; later pages
  // carry the numbers 31 and 1, as the paging test shows.
  expect(productRequest).toMatchObject({ CategoryId: '', subCategoryId: 1, pageIndex: '0', pagination: '{}' });
  // Product 11 takes its 2 from the cart. Product 12 gets 0 although the cart held 3, and its line
  // is gone below.
  expect(state.items.map((item) => [item.priceId, item.inCartQuantity])).toEqual([
    [11, 2],
    [12, 0],
  ]);
  expect(await CartStore.lines()).toEqual([line(11, 501, 2), line(99, 202)]);
  expect(props.getValue).toHaveBeenCalledTimes(1);
});

it('drops a first page that comes back after another tab was chosen', async () => {
  // Keeps one resolver for each sub-category id, so the test decides which products reply arrives
  // first.
  const answers: Record<number, (reply: string) => void> = {};
  const { state } = screen((request) => {
    if (request.url.includes('GetOutletSubCategory')) return envelope(tabs, { pagination: {} });
    const sub = Number(body(request)['subCategoryId']);
    // The fake client takes a promise of a response as the response itself.
    return new Promise(
      (resolve) => (answers[sub] = (reply) => resolve({ statusCode: 200, headers: {}, bodyBytes: new TextEncoder().encode(reply), body: reply })),
    ) as never;
  });
  // A short real delay that lets pending promise steps run up to the next held reply.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
  // Not awaited yet: it cannot finish until the products of sub-category 1 are answered.
  const first = state.fetchSubCategory();
  await settle();
  state.chooseTab(1);
  await settle();
  // The second tab is answered first and the first tab last. Without a check on the chosen tab,
  // the late reply would replace item 21 with item 11.
  answers[2](envelope([product(21)], { pagination: {} }));
  await settle();
  answers[1](envelope([product(11)], { pagination: {} }));
  await first;
  await settle();
  expect(state.items.map((item) => item.priceId)).toEqual([21]);
  expect(state.selectedSubCategoryId).toBe(2);
});

it('pages a tab from 1, ends busy after a failed page, and after the first category runs out lists its not-available items', async () => {
  let failNext = false;
  const { state } = screen((request) => {
    if (request.url.includes('GetOutletSubCategory')) return envelope(tabs, { pagination: {} });
    if (request.url.includes('GetNotAvailableMenuItemByOutletId')) return envelope([product(90, { Status: 0 })], { TotalPage: 1 });
    // Text that is not JSON makes the page fail, unlike the Status 0 reply below, which means the
    // pages have run out.
    if (failNext) return 'not json';
    const page = body(request)['pageIndex'];
    return page === '0' ? envelope([product(11)], { pagination: { next: 1 } }) : JSON.stringify({ Status: 0, Message: 'No more', Data: null });
  });
  await state.fetchSubCategory();
  failNext = true;
  await state.onProductsEnd();
  // Busy has to be cleared after the failure, or the next end-of-list call could be blocked.
  expect([state.productBusy, showToast.mock.calls.length]).toEqual([false, 1]);
  failNext = false;
  await state.onProductsEnd();
  // Keeps the later product pages. The not-available request has its pageIndex in the URL, so it
  // is not counted here.
  const later = fakes.http.requests.map(body).filter((b) => b['pageIndex'] !== undefined && b['pageIndex'] !== '0');
  // Both attempts ask for page 1 with the same pagination: the failed one did not move the
  // counter, so no page is skipped.
  expect(later.map((b) => [b['pageIndex'], b['CategoryId'], b['pagination']])).toEqual([
    [1, 31, '{"next":1}'],
    [1, 31, '{"next":1}'],
  ]);
  expect(fakes.http.requests.some((r) => r.url.includes('GetNotAvailableMenuItemByOutletId') && r.url.includes('pageIndex=0'))).toBe(true);
  // Item 90 from the not-available list is added after item 11, not put in its place.
  expect(state.items.map((item) => item.priceId)).toEqual([11, 90]);
  // A new tab counts its pages from 1 again.
  state.chooseTab(1);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(state.pageIndex).toBe(1);
});

it('sends nothing at the end of a list whose pagination is empty', async () => {
  const { state } = screen((request) =>
    request.url.includes('GetOutletSubCategory') ? envelope(tabs, { pagination: {} }) : envelope([product(11)], { pagination: {} }),
  );
  await state.fetchSubCategory();
  // Counts the requests after loading, so one more from either the product list or the rail would
  // show.
  const sent = fakes.http.requests.length;
  await Promise.all([state.onProductsEnd(), state.onRailEnd()]);
  expect(fakes.http.requests.length).toBe(sent);
});

// An empty list and Status 0 both count as nothing to show, without a toast; the unexpected Status
// 2 adds one toast.
it.each([
  [envelope([], { pagination: {} }), 0],
  [JSON.stringify({ Status: 0, Message: 'None', Data: null }), 0],
  [JSON.stringify({ Status: 2, Message: 'Odd', Data: null }), 1],
])('a sub-category reply %s shows the empty view with %p toasts and asks for no products', async (reply, toasts) => {
  const { state } = screen(() => reply);
  await state.fetchSubCategory();
  // The single request is the one for sub-categories: with no tab to choose, no products are
  // requested.
  expect([state.tabsLoading, state.subCategories.length, fakes.http.requests.length, showToast.mock.calls.length]).toEqual([false, 0, 1, toasts]);
});

it('follows the cart for its bar and "item" events for its counts', async () => {
  const { state } = screen((request) =>
    request.url.includes('GetOutletSubCategory') ? envelope(tabs, { pagination: {} }) : envelope([product(57), product(58)], { pagination: {} }),
  );
  // Starts the loading as well as the listening, so the test makes no fetch call of its own.
  state.initState();
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(state.outletInCart).toBe(false);
  await CartStore.replace([line(57, 501)]);
  expect(state.outletInCart).toBe(true);
  // The event reads quantity first, then product id: 'item-3-57' sets product 57 to 3 and leaves
  // 58 at 0.
  GlobalConstants.streamController.add('item-3-57');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(state.items.map((item) => item.inCartQuantity)).toEqual([3, 0]);
  state.dispose();
});

it("as a storefront tab, a later page sends its page keys after the outlet; another sub-category drops the first one's late not-available page", async () => {
  // Holds the resolver of the not-available reply, so it can be released after the tab has
  // changed.
  let hold: ((reply: string) => void) | null = null;
  const { state } = screen(
    (request) => {
      if (request.url.includes('GetOutletSubCategory')) return envelope(tabs, { pagination: {} });
      if (request.url.includes('GetNotAvailableMenuItemByOutletId')) {
        return new Promise(
          (resolve) => (hold = (reply) => resolve({ statusCode: 200, headers: {}, bodyBytes: new TextEncoder().encode(reply), body: reply })),
        ) as never;
      }
      const page = body(request)['pageIndex'];
      // The item id comes from the sub-category: 10 for the first tab and 20 for the second, which
      // shows whose products are listed at the end.
      return page === '0'
        ? envelope([product(Number(body(request)['subCategoryId']) * 10)], { pagination: { next: 1 } })
        : JSON.stringify({ Status: 0, Data: null });
    },
    { storefront: true },
  );
  await state.fetchSubCategory();
  // Left pending: page 1 answers Status 0, which leads to the not-available request that is being
  // held.
  const ending = state.onProductsEnd();
  await new Promise((resolve) => setTimeout(resolve, 10));
  const later = fakes.http.requests.map(body).find((b) => b['pageIndex'] === 1)!;
  // Object.keys follows insertion order, so this checks the order in which the keys are sent, not
  // just their presence.
  expect(Object.keys(later).slice(0, 14)).toEqual([
    'CityId',
    'CountryCode',
    'AreaId',
    'isWeb',
    'CategoryId',
    'subCategoryId',
    'outletId',
    'pageIndex',
    'pagination',
    'search',
    'userType',
    'deviceType',
    'version',
    'deviceId',
  ]);
  // The not-available page is on its way when the customer picks the second sub-category.
  expect(hold).not.toBeNull();
  state.chooseTab(1);
  await new Promise((resolve) => setTimeout(resolve, 10));
  // Item 90 belongs to the tab that was left. It must not join item 20, and the page counter must
  // stay at 1 for the new tab.
  hold!(envelope([product(90)], { TotalPage: 1 }));
  await ending;
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(state.items.map((item) => item.priceId)).toEqual([20]);
  expect(state.pageIndex).toBe(1);
});

// The number is the count of toasts expected: one as a storefront tab, none on the grocery page.
it.each([
  ['a storefront tab', true, 1],
  ['the grocery page', false, 0],
])(
  '%s: a sub-category\'s first page without products shows the empty view, "Wrong" only in the storefront, and tells the menu page nothing',
  async (_, storefront, toasts) => {
    const { state, props } = screen(
      (request) => (request.url.includes('GetOutletSubCategory') ? envelope(tabs, { pagination: {} }) : envelope([], { pagination: {} })),
      { storefront },
    );
    await state.fetchSubCategory();
    // Loading has ended with no items, and getValue was not called, whereas a first page with
    // products calls it once.
    expect([state.productsLoading, state.items.length, showToast.mock.calls.length, (props.getValue as jest.Mock).mock.calls.length]).toEqual([
      false,
      0,
      toasts,
      0,
    ]);
  },
);
