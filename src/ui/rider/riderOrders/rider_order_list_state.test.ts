// Checks the order list's logic without drawing it: request bodies, first-page reading, card
// texts, entry timing, paging and status changes. Each test gets a new fake platform, whose http
// records requests and answers from the handler a test sets, and whose clock a test can move by
// hand. States are built directly, so a test that needs the entry clock or the status events calls
// initState itself. In the overlays module showToast alone is replaced, which lets a test assert
// the toasts.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { Rider } from '@/models/rider_records';
import { installFakePlatform, type FakeClock, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { firstPageBody, type ListKind } from './rider_first_page';
import { cardAmountText, nextPageBody, opensDetail, RiderOrderListState } from './rider_order_list_state';
import { readFirstPage, type FirstPage } from './rider_orders_requests';

const rider = new Rider({ id: 901, cityId: 7 });
let http: FakeHttp;
let clock: FakeClock;

beforeEach(() => {
  // The parentheses are needed, as a statement that starts with a brace would be read as a block.
  // Both variables are reassigned before each test, so helpers must read them when called.
  ({ http, clock } = installFakePlatform());
  // The mock is shared by the whole module, so calls left from an earlier test would otherwise
  // satisfy a later assertion.
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1' });
});

const order = (json: JsonObject) => OutletOrderOrUserOrderDetail.fromJson({ orderId: 1, ...json });
/**
 * These fields end each expected body. They are spread last because the body tests compare the
 * order of the keys too.
 */
const tail = { isAdmin: '1', userType: '2', isRider: '1', deviceId: 'device-1', deviceType: '1', version: '1.0.0' };

const byPage = { kind: 'index', pageIndex: 2, totalPages: 3 } as const;
const byCursor = { kind: 'cursor', pagination: '{"k":1}' } as const;

describe('request bodies', () => {
  test.each([
    [0, '12/21/2026'],
    [1, ''],
  ] as const)('the first page of list %s', (kind, date) => {
    // Comparing entries rather than objects makes the key order count, which toEqual ignores on
    // plain objects. The dates are in month/day/year form.
    expect(Object.entries(firstPageBody(rider, kind))).toEqual(
      Object.entries({ pageIndex: '0', pagination: '{}', dateType: String(kind), fromDate: date, toDate: date, outletId: '0', riderId: '901', ...tail }),
    );
  });

  test.each([
    ['today, by page', 0, byPage, { dateType: '0', outletId: '0', fromDate: '12/21/2026', toDate: '12/21/2026', riderId: '901', pageIndex: '2' }],
    [
      'today, by cursor',
      0,
      byCursor,
      { dateType: '0', outletId: '0', fromDate: '12/21/2026', toDate: '12/21/2026', pagination: '{"k":1}', riderId: '901', pageIndex: '0' },
    ],
    ['all, by page', 1, byPage, { dateType: '1', outletId: '0', pagination: '{}', riderId: '901', pageIndex: '2' }],
    ['all, by cursor', 1, byCursor, { dateType: '1', outletId: '0', pagination: '{"k":1}', riderId: '901', pageIndex: '0' }],
  ] as const)('a later page of %s', (_, kind, mark, expected) => {
    // Today's list by page is the one case without a pagination key; all orders by page sends "{}"
    // instead. By cursor, the page index is "0" in both lists.
    expect(Object.entries(nextPageBody(rider, kind, mark))).toEqual(Object.entries({ ...expected, ...tail }));
  });
});

describe('the first page', () => {
  test.each([
    [
      'page mode keeps no cursor',
      { Status: 1, Data: [], TotalPage: 3, isResponseFromDynamo: false, pagination: { k: 1 } },
      { kind: 'index', pageIndex: 1, totalPages: 3 },
    ],
    [
      'cursor mode keeps the cursor',
      { Status: 1, Data: [{ orderId: 5 }], isResponseFromDynamo: true, pagination: { k: 1 } },
      { kind: 'cursor', pagination: '{"k":1}' },
    ],
  ])('%s', (_, reply, expected) => {
    // The first page is requested with index 0, so a page mark read from its reply holds 1, the
    // index to ask for next. A cursor is kept as JSON text, ready to go back in a body.
    expect(readFirstPage(reply as JsonObject)!.mark).toEqual(expected);
  });

  test('a refused reply is no page; a reply that does not say how it pages fails', () => {
    expect(readFirstPage({ Status: 0, Message: 'x', Data: null })).toBeNull();
    // Status 1 with Data but without isResponseFromDynamo does not tell pages from cursors, so
    // reading it throws instead of picking one.
    expect(() => readFirstPage({ Status: 1, Data: [] })).toThrow();
  });
});

test.each([
  ['cash', { paymentMode: 1, totalBill: 1250.5, currency: 'Rs' }, 'Rs 1,250.50'],
  ['QR', { paymentMode: 3, totalBill: 125000, currency: 'Rs' }, 'Rs 1,25,000'],
  ['online', { paymentMode: 2, totalBill: 400, currency: 'AED' }, 'AED 0'],
  ['a parcel, whatever the mode', { paymentMode: 1, isPickUpAndDropOrder: 1, totalBill: 400, deliveryCharge: 60, currency: 'Rs' }, 'Rs 60'],
])('a card of a %s order shows its amount', (_, json, text) => {
  // The online order shows 0 although its bill is 400, and the cash parcel shows its delivery
  // charge of 60, not the bill. Large sums are grouped the Indian way: 125000 becomes 1,25,000.
  expect(cardAmountText(order(json))).toBe(text);
});

test.each([
  [0, { orderStatus: 8 }, true],
  [1, { orderStatus: 8 }, false],
  [1, { orderStatus: 8, Slot: '21-12-2026 12:00 PM - 02:00 PM' }, true],
  [1, { orderStatus: 1 }, true],
])('list %s opens %j: %s', (kind, json, opens) => {
  // Status 8 without a slot opens from today's list but not from all orders; there it takes a
  // slot, or status 1, which is the pending one.
  expect(opensDetail(order(json), kind as ListKind)).toBe(opens);
});

test("the first screen of cards comes in on the clock of the list's first drawing; later cards wait the whole delay", () => {
  const state = new RiderOrderListState(recordingContext().context, rider, 0, { orders: [], mark: { kind: 'index', pageIndex: 1, totalPages: null } });
  // The first drawing, before the list has started.
  expect([state.entryDelayOf(0, 6), state.entryDelayOf(6, 6)]).toEqual([300, 300]);
  // Until this call the state has no first drawing time, so both cards above got the full 300.
  state.initState();
  const start = clock.current.getTime();
  // Drawn again so long after the first drawing: before, during and after the entry (delay 300, then 290 of fading in).
  const delays = [0, 120, 300, 589, 590, 5000].map((since) => {
    // Each moment is set from the same start, so the steps do not add up.
    clock.current = new Date(start + since);
    return [state.entryDelayOf(5, 6), state.entryDelayOf(6, 6)];
  });
  // Index 5 is within a first screen of 6: at 120 ms it has 300 - 120 = 180 left, from 300 on it
  // has 0, and at 300 + 290 = 590 its entry is over. Index 6 is outside, so time does not matter
  // to it.
  expect(delays).toEqual([
    [300, 300],
    [180, 300],
    [0, 300],
    [0, 300],
    [null, 300],
    [null, 300],
  ]);
});

test('the first cards have come in 590 ms after the first drawing', async () => {
  // The promise settles through setTimeout and not the platform clock, so the timers must be faked
  // before initState starts one.
  jest.useFakeTimers();
  try {
    const state = new RiderOrderListState(recordingContext().context, rider, 0, { orders: [], mark: { kind: 'index', pageIndex: 1, totalPages: null } });
    const over = jest.fn();
    void state.firstEntriesOver.then(over);
    state.initState();
    // The async form also lets promise callbacks run, without which the then handler could not
    // have been called when it is checked.
    await jest.advanceTimersByTimeAsync(589);
    expect(over).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(over).toHaveBeenCalled();
  } finally {
    // Later tests wait on real timers and would hang if the fake ones stayed in place.
    jest.useRealTimers();
  }
});

describe('later pages', () => {
  const pages = (totalPages: number | null): FirstPage['mark'] => ({ kind: 'index', pageIndex: 1, totalPages });
  // The state is not started here, so it hears no status events until a test calls initState.
  function list(kind: ListKind, mark: FirstPage['mark']) {
    const recording = recordingContext();
    const state = new RiderOrderListState(recording.context, rider, kind, { orders: [order({ orderId: 1 })], mark });
    return { ...recording, state };
  }
  const pageIndexes = () => http.requests.map((r) => (jsonDecode(r.body!) as JsonObject)['pageIndex']);

  // The refused page leaves the mark at 1, so 1 is asked for again. The two pages that come move
  // it to 2 and then 3, which equals the page count, so the fourth call sends nothing. Repeated
  // ids are kept as separate rows.
  test('by page: the index moves on only with a page that came; a failed page is asked for again', async () => {
    const { state } = list(0, pages(3));
    http.handler = () => '{"Status":0,"Message":"Busy","Data":null}';
    await state.loadNextPage();
    http.handler = () => jsonEncode({ Status: 1, Data: [{ orderId: 2 }], TotalPage: 3 });
    await state.loadNextPage();
    await state.loadNextPage();
    await state.loadNextPage();
    expect(pageIndexes()).toEqual(['1', '1', '2']);
    expect(state.orders.map((o) => o.orderId)).toEqual([1, 2, 2]);
    expect(state.pager.loadingMore).toBe(false);
  });

  test('one page at a time: a second end of the list while a page loads asks for nothing', async () => {
    const { state } = list(0, pages(5));
    http.handler = () => jsonEncode({ Status: 1, Data: [], TotalPage: 5 });
    // Both calls start before either reply is in, which is what makes the second one meet a busy
    // pager.
    await Promise.all([state.loadNextPage(), state.loadNextPage()]);
    expect(pageIndexes()).toEqual(['1']);
  });

  // With a count of 1 the next index, 1, is already past the last page, 0; a missing count and the
  // cursor "{}" also mean there is no further page.
  test.each([
    ['one page in all', pages(1)],
    ['no page count', pages(null)],
    ['an empty cursor', { kind: 'cursor', pagination: '{}' } as const],
  ])('nothing more is asked for with %s', async (_, mark) => {
    const { state } = list(1, mark);
    await state.loadNextPage();
    expect(http.requests).toHaveLength(0);
  });

  test('by cursor: the next cursor comes with each page, and an empty one ends the paging', async () => {
    const { state } = list(1, { kind: 'cursor', pagination: '{"last":1}' });
    // The empty pagination object turns into "{}", so the second call below finds nothing to ask
    // for.
    http.handler = () => jsonEncode({ Status: 1, Data: [{ orderId: 2 }], pagination: {} });
    await state.loadNextPage();
    await state.loadNextPage();
    expect(http.requests.map((r) => (jsonDecode(r.body!) as JsonObject)['pagination'])).toEqual(['{"last":1}']);
    expect(state.orders).toHaveLength(2);
  });

  test('a failed page of all orders shows the empty page, then "Wrong"; the busy state ends', async () => {
    const { state, pushed } = list(1, pages(3));
    http.handler = () => 'not json';
    await state.loadNextPage();
    // The empty page is pushed by pageFailed, which does so for the all-orders list alone and
    // waits for the push before its toast.
    expect(pushed.map((page) => (page.type as { name: string }).name)).toEqual(['NoDataPage']);
    expect(showToast).toHaveBeenCalledWith('Wrong');
    expect(state.pager.loadingMore).toBe(false);
  });

  test('a status the detail reports changes the opened card', () => {
    const { state } = list(0, pages(null));
    state.opened(0);
    state.rebuildCallback(7);
    expect(state.orders[0].orderStatus).toBe(7);
  });

  // The shell beneath an open order is drawn anew when the network comes back: its list is another one.
  test('a status reported after the list was drawn anew reaches the list shown, on the same order wherever it stands', async () => {
    // The opener keeps its rows and its opened index after dispose, so its callback can still find
    // order 1 and send the status out.
    const opener = list(0, pages(null)).state;
    opener.initState();
    opener.opened(0);
    opener.dispose();
    // Order 1 stands at index 1 here but at 0 in the opener, so only a match by order id can reach
    // the right row.
    const shown = new RiderOrderListState(recordingContext().context, rider, 0, {
      orders: [order({ orderId: 3, orderStatus: 5 }), order({ orderId: 1, orderStatus: 5 })],
      mark: pages(null),
    });
    shown.initState();
    const statuses = () => shown.orders.map((o) => o.orderStatus);
    // A zero timer gives the event's listeners a turn to run before the statuses are read.
    const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
    opener.rebuildCallback(9);
    await delivered();
    expect(statuses()).toEqual([5, 9]);
    // null is a status like any other here and overwrites the 9; it does not mean that nothing
    // changed.
    opener.rebuildCallback(null);
    await delivered();
    expect(statuses()).toEqual([5, null]);
    // A list that has closed takes nothing more.
    shown.dispose();
    // The opener's own row still takes the 7, but dispose has ended the subscription of the shown
    // list, so its null stays.
    opener.rebuildCallback(7);
    await delivered();
    expect(statuses()).toEqual([5, null]);
  });
});
