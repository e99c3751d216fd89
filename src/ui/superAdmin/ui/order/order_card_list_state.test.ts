/*
 * Checks the logic behind the order cards: the request bodies for later pages, when paging asks
 * and stops, what a detail page writes back, and how a card's order is forwarded. Most tests build
 * an OrderCardListState over a recording context and a fake back end, call its methods directly
 * and then read the requests, the toasts and the orders. Orders are changed in place, so the
 * helpers build new ones for each test. Work that the state starts without returning a promise has
 * to be flushed before anything is checked.
 */
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { AddressModel } from '@/models/address_model';
import { Orders } from '@/models/orders';
import { RiderList } from '@/models/rider_records';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, pageName, propsOf, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { openAssignForwardSheet, type AssignForwardOptions } from './assign_forward_order_view';
import { applyDetailResult, nextPageBody, OrderCardListState, type CardListFilter, type CardListMark } from './order_card_list_state';
import { offersForward } from './order_card_rules';
import type { OrderDetailResult } from './order_detail_state';
import { initialBoardFilter } from './order_list_requests';

// Replaced so that no real toast or dialog is drawn while the state runs.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));
jest.mock('./assign_forward_order_view', () => ({ openAssignForwardSheet: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  // These globals are shared by the whole module and feed the request bodies, so they are set
  // again before each test. The 3, for example, comes back as ['userType', '3'] in a forward
  // query.
  Object.assign(GlobalConstants, { cityId: 4, adminCountryCode: 'IN', userType: 3, adminId: 7 });
});

/**
 * Months count from 0 in Date, so this is 5 January 2026, sent as '01/05/2026'. The search word is
 * there to show the difference between lists: it is sent when `type` is null and left empty for a
 * board tab.
 */
const tab = (type: number | null): CardListFilter => ({
  filter: { ...initialBoardFilter(new Date(2026, 0, 5)), search: 'Cafe' },
  type,
  dateFilter: null,
  paymentMode: null,
  hasDateType: true,
});

/**
 * pageIndex is the next page to ask for. It starts at 1 because the list already holds page 0.
 */
const pages = (totalPages: number): CardListMark => ({ kind: 'index', pageIndex: 1, totalPages });
/**
 * The cursor travels as JSON text, so the bodies are expected to carry exactly that string.
 */
const cursor = (pagination: JsonObject): CardListMark => ({ kind: 'cursor', pagination: JSON.stringify(pagination) });

/**
 * Sets up a list that already shows one order and whose later pages all get the given answer. A
 * function as answer is run for each request, so replies can differ.
 */
function cardList(mark: CardListMark | null, answer: Answer) {
  const backend = adminBackend({ GetOrderList: answer });
  // The returned array is the one the state appends to, so its length shows how many rows paging
  // has added.
  const orders = [new Orders({ orderId: 1 })];
  const state = new OrderCardListState(recordingContext().context, orders, mark, tab(1));
  // A function rather than a value, so each call reads the requests made up to that moment.
  const sent = () => backend.requestsTo('GetOrderList').map(bodyOf);
  const scrollToEnd = async () => {
    await state.loadNextPage();
    await flush();
  };
  return { state, orders, sent, scrollToEnd };
}

// The two key lists differ only in where dateFilter stands: straight after CountryCode outside the
// board, and after orderDeliveryManagedBy on a board tab. A null type is sent as '0'.
test.each([
  [
    'outside the board',
    null,
    'pageIndex fromDate toDate outletId search dateType cityId cityIds userType AreaId orderType CountryCode dateFilter type deliveryPartnerId paymentMode orderDeliveryManagedBy OrderStatusArray deviceId deviceType version',
    'Cafe',
    '0',
  ],
  [
    'a board tab',
    -2,
    'pageIndex fromDate toDate outletId search dateType cityId cityIds userType AreaId orderType CountryCode type deliveryPartnerId paymentMode orderDeliveryManagedBy dateFilter OrderStatusArray deviceId deviceType version',
    '',
    '-2',
  ],
])('a later page body %s keeps its keys in order', (_, type, keys, search, sentType) => {
  // totalPages is null because the body does not depend on it.
  const body = nextPageBody(tab(type), { kind: 'index', pageIndex: 2, totalPages: null });
  // Comparing the key arrays checks the order in which the keys were added, which the object match
  // below would not notice.
  expect(Object.keys(body)).toEqual(keys.split(' '));
  expect(body).toMatchObject({ pageIndex: '2', search, type: sentType, fromDate: '01/05/2026', dateFilter: '0' });
});

test('a later page of the order search keeps its statuses', () => {
  expect(nextPageBody({ ...tab(null), statusList: '1,9,8' }, { kind: 'index', pageIndex: 1, totalPages: null })['OrderStatusArray']).toBe('1,9,8');
});

test('page numbers: pages 1 and 2 of 3, then nothing more', async () => {
  // Each reply brings one order, so the list grows from 1 to 3 over pages 1 and 2. The last two of
  // the four scrolls find no page left and send nothing.
  const { orders, sent, scrollToEnd } = cardList(pages(3), ok([{ orderId: 2 }], { TotalPage: 3 }));
  for (let i = 0; i < 4; i++) await scrollToEnd();
  expect(sent().map((b) => b['pageIndex'])).toEqual(['1', '2']);
  expect(orders).toHaveLength(3);
});

test('one page request at a time', async () => {
  // Five pages leave plenty to ask for, so a single request can only mean that the second call was
  // held back while the first was running.
  const { state, sent } = cardList(pages(5), ok([], { TotalPage: 5 }));
  // Both calls start before either is awaited; awaiting them one after the other would ask for two
  // pages.
  await Promise.all([state.loadNextPage(), state.loadNextPage()]);
  await flush();
  expect(sent()).toHaveLength(1);
});

// A refusal ends without a toast, while an unreadable body shows one. Both must leave the paging
// where it was.
test.each<[string, Answer, string[]]>([
  ['a refusal', refused(), []],
  ['a body that is not JSON', 'broken', ['Wrong']],
])('after %s the next end of the list asks for the same page again', async (_, answer, shown) => {
  const { state, sent, scrollToEnd } = cardList(pages(3), answer);
  await scrollToEnd();
  await scrollToEnd();
  expect(sent().map((b) => b['pageIndex'])).toEqual(['1', '1']);
  // The mark still points at page 1, and loadingMore is back to false; left at true it would keep
  // the footer spinner showing.
  expect([state.pager.loadingMore, state.pager.mark]).toEqual([false, pages(3)]);
  // Two failed scrolls, so the expected toasts appear twice.
  expect(toasts()).toEqual([...shown, ...shown]);
});

test('cursor mode sends page 0 with the cursor and stops once a reply brings none', async () => {
  // The first reply hands over a new cursor and the second none. The second request therefore
  // carries {"k":2}, and the third scroll sends nothing.
  let n = 0;
  const { sent, scrollToEnd } = cardList(cursor({ k: 1 }), () => (n++ === 0 ? ok([], { pagination: { k: 2 } }) : ok([])));
  for (let i = 0; i < 3; i++) await scrollToEnd();
  expect(sent().map((b) => [b['pageIndex'], b['pagination']])).toEqual([
    ['0', '{"k":1}'],
    ['0', '{"k":2}'],
  ]);
});

// A null mark is replaced by cursorStart in the state's constructor, and it has to behave like the
// empty cursor: nothing further to ask for.
test.each<[string, CardListMark | null]>([
  ['no paging mode', null],
  ['a single page', pages(1)],
  ['an empty cursor', cursor({})],
])('%s never asks for a page', async (_, mark) => {
  const { sent, scrollToEnd } = cardList(mark, ok([]));
  await scrollToEnd();
  expect(sent()).toHaveLength(0);
});

/**
 * The values differ from those in cards(), so each one that is written back can be seen. The
 * forwardStatus of 0 also matters: it must replace the card's 1, which a test for truthiness would
 * skip.
 */
const detailResult = (init: Partial<OrderDetailResult>): OrderDetailResult => ({
  index: 1,
  forwardStatus: 0,
  riderName: 'Sunil',
  orderStatus: 5,
  testOrderStatus: 1,
  paymentType: 'Online',
  totalBill: 312.5,
  area: 'Model Colony',
  ...init,
});

describe('the detail page result', () => {
  // A function, because applyDetailResult changes the orders it is given. A second call gives
  // untouched copies to compare with.
  const cards = () => [
    new Orders({ orderId: 1, riderName: 'Imran', address: new AddressModel({ areaName: 'Old Town' }) }),
    new Orders({
      orderId: 2,
      riderName: 'Imran',
      orderStatus: 1,
      testOrderStatus: 0,
      paymentType: 'Cash',
      totalBill: 250,
      orderForwardStatus: 1,
      address: new AddressModel({ areaName: 'Old Town' }),
    }),
  ];

  test('goes to the card at its index, and only there', () => {
    const orders = cards();
    applyDetailResult(orders, detailResult({}));
    expect(orders[1]).toMatchObject({ orderForwardStatus: 0, riderName: 'Sunil', orderStatus: 5, testOrderStatus: 1, paymentType: 'Online', totalBill: 312.5 });
    expect(orders[1]!.address!.areaName).toBe('Model Colony');
    expect(orders[0]).toEqual(cards()[0]);
  });

  test('a missing rider name keeps the old one; an order without an address ignores the area; an index outside the list changes nothing', () => {
    const orders = cards();
    // The result still brings an area, so this checks that a missing address is left null instead
    // of being written to.
    orders[1]!.address = null;
    applyDetailResult(orders, detailResult({ riderName: null }));
    expect([orders[1]!.riderName, orders[1]!.address]).toEqual(['Imran', null]);
    // No order stands at index 5, so the method returns before it writes anything.
    applyDetailResult(orders, detailResult({ index: 5 }));
    expect(orders.slice(0, 1)).toEqual(cards().slice(0, 1));
  });

  test('a tap opens the detail page with the card and writes back what it returns', async () => {
    // The value given to recordingContext is what the opened page hands back. Its index is 0 here
    // to match the card that is opened.
    const { context, pushed } = recordingContext(detailResult({ index: 0, riderName: 'Deepak' }));
    adminBackend({});
    const orders = cards();
    // The tag has to reach the detail page unchanged. The list names no cities, so the page is
    // expected to get an empty array.
    const list = { ...tab(1), call: 'DropTab' };
    const changed = jest.fn();
    const state = new OrderCardListState(context, orders, null, list, changed);
    await state.openDetail(0);
    expect(pageName(pushed[0])).toBe('GetOrdersDetail');
    expect(propsOf(pushed[0]!)).toMatchObject({ order: orders[0], index: 0, countryCode: 'IN', call: 'DropTab', cities: [] });
    expect(orders[0]!.riderName).toBe('Deepak');
    expect(changed).toHaveBeenCalledTimes(1);
  });

  test("a detail page closed without a result (the browser's back) still tells the list's owner", async () => {
    // Undefined stands for a page closed without a result. The owner is told before the result is
    // looked at, so the call still counts once while the orders stay as they were.
    const { context } = recordingContext(undefined);
    adminBackend({});
    const changed = jest.fn();
    const orders = cards();
    await new OrderCardListState(context, orders, null, tab(1), changed).openDetail(0);
    expect([changed.mock.calls.length, orders]).toEqual([1, cards()]);
  });
});

describe('forwarding from a card', () => {
  const sheet = openAssignForwardSheet as jest.Mock;
  // A take-away order with a current rider (44) and an empty slot. Each test overrides only the
  // fields that decide its road.
  const order = (init: Partial<Orders>) =>
    new Orders({
      orderId: 5001,
      userName: 'Asha',
      hotelId: 201,
      mobile: '9876543210',
      contactNo: '020-555',
      hotelName: 'Rice & Spice Co',
      riderId: 44,
      orderStatus: 1,
      orderForwardStatus: 1,
      isPickUpAndDropOrder: 0,
      deliveryType: 2,
      slot: '',
      address: new AddressModel({ pincode: 411001 }),
      ...init,
    });

  // The order under test sits at index 1, behind another one, so a method that ignored its index
  // would pick the wrong card.
  function cards(init: Partial<Orders>, answer: Answer) {
    const backend = adminBackend({ ForwardOrder: answer });
    const orders = [new Orders({ orderId: 1 }), order(init)];
    const { context, pushed } = recordingContext();
    const changed = jest.fn();
    const state = new OrderCardListState(context, orders, null, tab(null), changed);
    return { state, card: orders[1]!, pushed, changed, sent: () => backend.requestsTo('ForwardOrder').map(queryOf), fakes: backend.fakes };
  }

  // The sheet opens only when deliveryType is 1 and the slot is null or empty. The first row fails
  // the first condition, the second row the other.
  test.each<[string, Partial<Orders>]>([
    ['a take-away order', { deliveryType: 2 }],
    ['a slot order', { deliveryType: 1, slot: '10:00 - 11:00' }],
  ])('%s is forwarded at once, without a rider', async (_, init) => {
    const { state, sent } = cards(init, ok(null));
    state.forward(1);
    await flush();
    expect(sheet).not.toHaveBeenCalled();
    // The pairs are compared in order, and only the first twelve. The rider goes out as the text
    // 'null' although the order has rider 44, the area id is the address's pincode, and
    // hotelNumber is the order's contactNo.
    expect(sent()[0]!.slice(0, 12)).toEqual([
      ['OrderId', '5001'],
      ['userName', 'Asha'],
      ['outletId', '201'],
      ['userMobileNumber', '9876543210'],
      ['areaId', '411001'],
      ['hotelNumber', '020-555'],
      ['riderId', 'null'],
      ['hotelName', 'Rice & Spice Co'],
      ['userType', '3'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
  });

  test('a customer name cut in the middle of an emoji is forwarded with U+FFFD for the lost half', async () => {
    const { state, sent } = cards({ userName: 'Asha \uD83D' }, ok(null));
    state.forward(1);
    await flush();
    expect(sent()[0]).toContainEqual(['userName', 'Asha \uFFFD']);
  });

  test('a home delivery without a slot goes through the sheet, which sends the chosen rider', async () => {
    const { state, card, sent } = cards({ deliveryType: 1 }, ok(null));
    state.forward(1);
    // Nothing is sent while the sheet is open; the request waits for onForward.
    expect(sent()).toHaveLength(0);
    const options = sheet.mock.calls[0]![1] as AssignForwardOptions;
    expect(options).toMatchObject({ order: card, countryCode: 'IN', currentRiderId: 44, road: { kind: 'cardList', listIndex: 1 } });
    // Narrows the union type, so that road.onForward can be called below.
    if (options.road.kind !== 'cardList') throw new Error('not the card list road');
    options.road.onForward(602, 11, new RiderList({ riderId: 602, riderName: 'Farhan' }));
    await flush();
    expect(sent()[0]).toContainEqual(['riderId', '602']);
    // The card names the rider once the back end agreed.
    expect(card.riderName).toBe('Farhan');
  });

  test("an accepted forward hides the forward icon and tells the list's owner", async () => {
    const { state, card, changed } = cards({}, ok(null, { Message: 'Forwarded' }));
    state.forward(1);
    // forward() returns nothing to await, so the request and its reply are given time to finish
    // here.
    await flush();
    expect(state.forwarding.has(card)).toBe(false);
    // Acceptance sets orderForwardStatus from 1 to 0, which is enough for offersForward to
    // withdraw both the icon and the swipe.
    expect([card.orderForwardStatus, offersForward(card), changed.mock.calls.length]).toEqual([0, false, 1]);
    expect(toasts()).toEqual(['Forwarded']);
  });

  test('the spinner is set from the request until its reply', async () => {
    // Starts as null so that a request that was never made shows up as a failure distinct from
    // false.
    let seen: boolean | null = null;
    const { state, card } = cards({}, () => {
      // The answer runs in the middle of the request, the one moment at which the order must be in
      // the forwarding set.
      seen = state.forwarding.has(card);
      return ok(null);
    });
    await state.sendForward(card, null);
    expect([seen, state.forwarding.size]).toEqual([true, 0]);
  });

  // The toast depends on the kind of failure: a refusal shows the back end's own message, whereas
  // a reply with another status shows 'Wrong' and not its message 'x'.
  test.each<[string, Answer, string]>([
    ['a refusal', refused('Outlet is closed'), 'Outlet is closed'],
    ['another status', { Status: 2, Message: 'x', Data: null }, 'Wrong'],
    ['a body that is not JSON', 'broken', 'Wrong'],
  ])('after %s the card still offers forwarding', async (_, answer, toast) => {
    const { state, card, changed } = cards({}, answer);
    await state.sendForward(card, null);
    // The card keeps its forward status, the spinner is gone and the owner hears nothing, so the
    // user can try again.
    expect([offersForward(card), state.forwarding.size, changed.mock.calls.length]).toEqual([true, 0, 0]);
    expect(toasts()).toEqual([toast]);
  });

  test('offline: no request, no spinner, the no-internet page', async () => {
    const { state, card, sent, fakes, pushed } = cards({}, ok(null));
    // Set before the call, because the connection is checked first. sendForward then returns
    // before it adds the order to the forwarding set, so there is no spinner to clear.
    fakes.reachability.kind = 'none';
    await state.sendForward(card, null);
    expect([sent().length, state.forwarding.size, pageName(pushed[0])]).toEqual([0, 0, 'NoInternetConnection']);
  });
});
