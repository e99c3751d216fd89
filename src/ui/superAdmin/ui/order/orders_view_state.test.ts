/*
 * Tests the board's state classes without rendering: a fake backend answers GetOrderList, and the
 * tests compare the state, the toasts and the request bodies. `openBoard` builds a state, starts
 * it by hand and waits for its first load, so a test begins with one request already made. Much of
 * what is checked concerns overlap: which reply may still change the state once a newer load or
 * filter has come in. Each opened board is disposed after its test, because it listens to app-wide
 * events.
 */
import { AppEvents } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, refused, toasts } from '@/testing/admin_fixtures';
import { initialBoardFilter } from './order_list_requests';
import { boardTabs, GetOutletsOrdersState, OrdersViewState, tabLabel } from './orders_view_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const detail = { TotalTodaysOrder: 5, TotalPendingOrder: 2, TotalCancelByUser: 1, TotalCancelByOutlet: 2, TotalCancelByDromly: 3 };
/**
 * Without `extra` the reply carries no TotalOrderDetail, which the board treats as having no
 * counters to apply.
 */
const firstPage = (orderId: number, extra: JsonObject = {}) => ok([{ orderId }], { isResponseFromDynamo: false, TotalPage: 1, ...extra });

const opened: OrdersViewState[] = [];
// `splice(0)` empties the list while handing over its states, so none is disposed twice. A board
// left listening could load again on an event sent by a later test.
afterEach(() => opened.splice(0).forEach((state) => state.dispose()));

beforeEach(() => {
  // Clears the recorded calls, so that `toasts()` doesn't report messages from an earlier test.
  jest.clearAllMocks();
  Object.assign(GlobalConstants, { cityId: 4, adminCountryCode: 'IN', userType: 3, adminId: 7, autoRefreshOrders: false });
});

/**
 * A function as `answer` receives the request's number, starting at 0 for the opening load, so
 * later loads can be answered differently.
 */
async function openBoard(answer: JsonObject | 'broken' | ((n: number) => JsonObject)) {
  let n = 0;
  const backend = adminBackend({ GetOrderList: () => (typeof answer === 'function' ? answer(n++) : answer) });
  const state = new OrdersViewState(recordingContext().context);
  opened.push(state);
  // No component mounts this state, so the test starts it itself. `initState` does not hand back
  // its load, hence the flush.
  state.initState();
  await flush();
  return { state, requests: () => backend.requestsTo('GetOrderList').map(bodyOf) };
}

describe('the board', () => {
  test('opens on the first page of all orders and the counters; the cancelled tab shows the sum', async () => {
    const { state } = await openBoard(firstPage(9, { TotalOrderDetail: detail }));
    expect(state.orders?.map((o) => o.orderId)).toEqual([9]);
    const now = new Date();
    const labels = boardTabs.map((tab) => tabLabel(tab, state.counters, state.filter, now).split('\n')[0]);
    expect(labels[0]).toBe('5');
    // The cancelled tab has no counter of its own in the reply: 1 by user + 2 by outlet + 3 by
    // Dromly = 6.
    expect(labels[boardTabs.findIndex((tab) => tab.code === 2)]).toBe('6');
    // Index 2 is OrderPrepared, which `detail` leaves out. A counter missing from a reply that has
    // counters shows as empty, not as 0.
    expect(labels[2]).toBe('');
  });

  // A refusal and a failure both leave an empty list, but only the failure shows a toast. The
  // empty list matters in both cases, because null would mean that a load is still running.
  test.each<[string, JsonObject | 'broken', number[] | undefined, string[]]>([
    ['a page without counters keeps them', firstPage(9), [9], []],
    ['a refusal empties the list quietly', refused(), [], []],
    ['a reply that does not say how it pages', ok([{ orderId: 9 }]), [], ['Wrong']],
    ['a body that is not JSON', 'broken', [], ['Wrong']],
  ])('%s', async (_, reply, orders, shown) => {
    const { state } = await openBoard(reply);
    expect(state.orders?.map((o) => o.orderId)).toEqual(orders);
    expect(state.counters.TotalTodaysOrder).toBe(0);
    expect(toasts()).toEqual(shown);
  });

  test.each([
    [true, 2],
    [false, 1],
  ])('an event on the app stream with auto refresh %s makes %i loads', async (auto, loads) => {
    const { requests } = await openBoard(firstPage(9));
    GlobalConstants.autoRefreshOrders = auto;
    GlobalConstants.streamController.add('outletNotify');
    await flush();
    expect(requests()).toHaveLength(loads);
  });

  test('with auto refresh on, every event of the app-wide stream reloads it, and an outlet edit does not', async () => {
    const { requests } = await openBoard(firstPage(9));
    GlobalConstants.autoRefreshOrders = true;
    AppEvents.outletEdited.emit();
    await flush();
    // Checked before the other events are sent, so a load caused by the outlet edit could not be
    // hidden in the later total.
    expect(requests()).toHaveLength(1);
    AppEvents.notification.emit();
    AppEvents.outletNotify.emit();
    AppEvents.forceUpdate.emit();
    AppEvents.itemQuantity.emit({ quantity: 2, priceId: 418 });
    AppEvents.onlyVeg.emit(false);
    GlobalConstants.streamController.add('item-null-418');
    await flush();
    // One opening load plus six events makes 7. The events come without a pause, yet each sends
    // its request: a newer load discards older replies, it does not hold requests back.
    expect(requests()).toHaveLength(7);
  });

  test('the counters follow an action on the board with the same request, and the lists stay', async () => {
    const counted = { ...detail, TotalPendingOrder: 1 };
    // The second reply carries order 10 as well as the new counter, so the comparison below would
    // fail if `refreshCounters` also took over the list.
    const { state, requests } = await openBoard((n) => firstPage(9 + n, { TotalOrderDetail: n === 0 ? detail : counted }));
    const [orders, loadCount] = [state.orders, state.loadCount];
    await state.refreshCounters();
    expect(requests()).toHaveLength(2);
    expect(requests()[1]).toEqual(requests()[0]);
    // `loadCount` must stay too: it is the key of the first tab's card list, and a new value would
    // mount that list afresh.
    expect([state.counters.TotalPendingOrder, state.orders, state.loadCount]).toEqual([1, orders, loadCount]);
  });

  test.each<[string, boolean, JsonObject | 'broken']>([
    ['a reply without counters', false, firstPage(9)],
    ['a failed reply', false, 'broken'],
    ['a filter applied while it ran', true, firstPage(9, { TotalOrderDetail: { ...detail, TotalPendingOrder: 7 } })],
  ])('the counters stay after %s, without a message', async (_, filterMeanwhile, later) => {
    // The backend callback needs the state that `openBoard` returns only later. Request 0 is
    // answered before `board` is read, so null is never touched.
    let board: OrdersViewState | null = null;
    const { state } = await openBoard((n) => {
      if (n === 0) return firstPage(9, { TotalOrderDetail: detail });
      // The copy holds equal values but is a new object. `refreshCounters` compares filters by
      // identity, so it drops the reply and the pending counter stays at 2 instead of becoming 7.
      if (filterMeanwhile) board!.filter = { ...board!.filter };
      return later as JsonObject;
    });
    board = state;
    await state.refreshCounters();
    expect([state.counters.TotalPendingOrder, toasts()]).toEqual([2, []]);
  });

  test('only the latest reply is applied when replies arrive out of order', async () => {
    // Holds one resolver per request in the order sent, so the test decides when each is answered.
    // The opening load waits at index 0 and the second at index 1; the answer given to `openBoard`
    // is not used.
    const pending: ((reply: JsonObject) => void)[] = [];
    const spy = jest
      .spyOn(GlobalConstants, 'apiCall')
      .mockImplementation(() => new Promise((resolve) => pending.push((reply) => resolve({ statusCode: 200, body: jsonEncode(reply) } as never))));
    const { state } = await openBoard(firstPage(0));
    void state.fetchOrder();
    await flush();
    pending[1]!(firstPage(2));
    await flush();
    // The older load is answered last. Its number is 1 while the latest is 2, so order 1 is
    // dropped and order 2 stays.
    pending[0]!(firstPage(1));
    await flush();
    expect(state.orders?.map((o) => o.orderId)).toEqual([2]);
    // `clearAllMocks` does not undo a spy, so `apiCall` has to be restored here for the tests that
    // follow.
    spy.mockRestore();
  });

  test('each load of the board gives the tab lists new values to load with, the applied filter among them', async () => {
    const { state } = await openBoard(firstPage(9));
    const first = state.boardLoad;
    await state.fetchOrder();
    // Identity is what counts: the filter is unchanged, but the tab in view reloads because it is
    // given a new object.
    expect(state.boardLoad).not.toBe(first);
    state.applyFilter({ ...state.filter, areaId: 2 });
    await flush();
    expect(state.boardLoad.filter.areaId).toBe(2);
  });

  test('a tab sends its own body for the values it is given, without the search text', async () => {
    const backend = adminBackend({ GetOrderList: firstPage(3) });
    const tab = new GetOutletsOrdersState(recordingContext().context, 1);
    const filter = initialBoardFilter(new Date());
    // The tab is used without a board, and its load is awaited directly, so no flush is needed.
    await tab.fetchOutletAllOrder({ ...filter, search: 'ignored by tabs', areaId: 2 });
    expect(backend.requestsTo('GetOrderList').map((r) => [bodyOf(r)['AreaId'], bodyOf(r)['search'], bodyOf(r)['type']])).toEqual([['2', '', '1']]);
    expect(tab.load).toMatchObject({ kind: 'done', page: { orders: [{ orderId: 3 }] } });
  });
});
