/*
 * Checks the paged list of a menu category, mostly through its state object and at the end through
 * the rendered component. Each test queues server replies on a fake HTTP handler, drives the state
 * by loading, scrolling or sending stream events, and then compares the requests sent with the
 * rows, page values and callbacks that result. The first page, a first page fetched ahead, further
 * pages and the items that cannot be ordered build on one another, since each request depends on
 * the page index and pagination the previous reply left behind. The global constants feed the
 * request body, so they are set again before every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { OutletMenu } from '@/models/categories';
import { OutletList } from '@/models/outlet_records';
import { MenuItems } from '@/models/menu_items';
import { CartStore, plainItemCartLine } from '@/resources/cart_store';
import { installFakePlatform, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { ListViewOfMenuImageItems } from './list_view_of_menu_image_items';
import {
  fetchFirstMenuPageAhead,
  firstDrawnRows,
  ListViewOfMenuImageItemsState,
  type ListViewOfMenuImageItemsProps,
} from './list_view_of_menu_image_items_state';

// Only the toast is replaced; the other overlay functions stay real. Failures are recognised below
// by the text handed to this mock.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

type Fakes = ReturnType<typeof installFakePlatform>;
let fakes: Fakes;

/**
 * A raw server record, not a parsed item. The fields argument is spread last, so a test can
 * override any default, such as Status 0 for an item that cannot be ordered.
 */
const item = (priceId: number, fields: object = {}) => ({ priceId, Name: `item ${priceId}`, Price: 50, OutletId: 7, Status: 1, currency: 'Rs', ...fields });
/**
 * The default pagination is never an empty object, so a list loaded from this page will ask for
 * another. Tests that need the paging to stop pass an empty pagination themselves.
 */
const page = (items: object[], fields: object = {}) =>
  jsonEncode({ Status: 1, Message: '', Data: items, pagination: { lastId: items.length }, TotalPage: 4, ...fields });
/**
 * Status 0 without Data is a quiet end: it raises no toast, unlike a reply that cannot be read.
 */
const endOfPages = jsonEncode({ Status: 0, Message: 'No more' });

/** Answers the requests in turn (the last answer repeats). */
function answer(...replies: string[]) {
  // Math.min holds the index at the last reply. With two replies, requests one to four get replies
  // 0, 1, 1, 1. A new call to answer starts a fresh queue but leaves the recorded requests in
  // place, so request indexes keep counting across calls.
  let next = 0;
  fakes.http.handler = () => replies[Math.min(next++, replies.length - 1)];
}
const body = (request: RecordedRequest) => jsonDecode(request.body!) as JsonObject;

function outlet(fields: object = {}): OutletList {
  return OutletList.fromJson({ HotelId: 7, Hotel: 'Spice Hub', MultipleOptions: 'Many', OneOption: 'One', ...fields } as JsonObject);
}

/**
 * Only constructs the state: nothing is loaded and no stream is listened to until the test calls
 * fetchMenu or initState. The translator marks each key with "t:", so an expected toast of
 * "t:Wrong" also proves that the text went through translation.
 */
function create(props: Partial<ListViewOfMenuImageItemsProps> = {}) {
  const recorded = recordingContext();
  const getValue = jest.fn();
  const onQuantityChanged = jest.fn();
  const all: ListViewOfMenuImageItemsProps = {
    areaId: 12,
    cityId: 3,
    index: 0,
    categoryId: 55,
    outlet: outlet(),
    onQuantityChanged,
    calcTotalQuantityAndPrice: jest.fn(async () => []),
    getValue,
    categories: [new OutletMenu({ categoryId: 55 }), new OutletMenu({ categoryId: 56 })],
    setScreen: jest.fn(),
    ...props,
  };
  const state = new ListViewOfMenuImageItemsState(recorded.context, all, (key) => `t:${key}`);
  return { ...recorded, props: all, state, getValue, onQuantityChanged };
}

/**
 * The replies must be queued before the load starts, because fetchMenu takes the first of them.
 * Whatever follows in the list is left for later pages.
 */
async function loaded(replies: string[], props: Partial<ListViewOfMenuImageItemsProps> = {}) {
  answer(...replies);
  const made = create(props);
  await made.state.fetchMenu();
  return made;
}

/** Lets the event stream deliver. */
const flush = () => act(async () => undefined);

// The constants are global and some tests change them, for example the country code or the theme,
// so each test starts from the same values. The toast mock is shared by the whole module and needs
// its calls cleared for the checks that no toast appeared.
beforeEach(() => {
  fakes = installFakePlatform();
  GlobalConstants.cityCountryCode = 'IN';
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '2.4.0';
  GlobalConstants.deviceId = 'device-1';
  ThemeUI.productThemeId = 4;
  jest.mocked(showToast).mockClear();
});

describe('the first page', () => {
  it('posts the body in order to the address with its query, and reports the outlet facts of the first page', async () => {
    // The first item is in AED and the second in the default Rs, which shows that the reported
    // currency is the first item's.
    const reply = page([item(418, { currency: 'AED' }), item(419)], {
      shifttime: [{ Id: 1, openingTime: '09:00:00', closingTime: '22:00:00' }],
      isSlot: 1,
      deliveryType: 2,
      isFoodType: 1,
    });
    const { state, getValue } = await loaded([reply]);
    const request = fakes.http.requests[0];
    expect(request.url).toMatch(/GetCategoryWiseOutletProducts\?countryCode=IN&outletId=7&CategoryId=55&app=1$/);
    const sent = body(request);
    // toEqual on the key list checks the order as well as the presence of the keys; the
    // toMatchObject below checks only values. The first page sends pageIndex and pagination as the
    // strings "0" and "{}", whereas further pages send a numeric index.
    expect(Object.keys(sent).slice(0, 14)).toEqual([
      'CityId',
      'CountryCode',
      'AreaId',
      'isWeb',
      'CategoryId',
      'subCategoryId',
      'outletId',
      'search',
      'userType',
      'deviceType',
      'version',
      'deviceId',
      'pageIndex',
      'pagination',
    ]);
    expect(sent).toMatchObject({
      CityId: 3,
      CountryCode: 'IN',
      AreaId: 12,
      isWeb: '0',
      CategoryId: 55,
      subCategoryId: '0',
      outletId: 7,
      search: '',
      userType: 0,
      deviceType: 1,
      version: '2.4.0',
      deviceId: 'device-1',
      pageIndex: '0',
      pagination: '{}',
    });
    expect([state.loading, state.items.map((i) => i.priceId), state.pager.mark]).toEqual([false, [418, 419], { kind: 'cursor', pagination: '{"lastId":2}' }]);
    // The page receives these facts by position, so their order is part of the contract. The items
    // are the very array the state holds, not a copy, and isFoodType 1 arrives as true.
    const [items, shiftTimes, isSlot, currency, foodType, deliveryType] = getValue.mock.calls[0];
    expect(items).toBe(state.items);
    expect([shiftTimes[0].openingTime, isSlot, currency, foodType, deliveryType]).toEqual(['09:00:00', 1, 'AED', true, 2]);
  });

  it('shows the units already in the cart on each item', async () => {
    // The cart must hold its line before the page loads, since the quantities are put on the items
    // during loading. Item 419 gets the 3 units and 418, which has no line, gets 0.
    const inCart = MenuItems.fromJson(item(419) as JsonObject);
    await CartStore.update(() => [plainItemCartLine(inCart, 7, 3)]);
    const { state } = await loaded([page([item(418), item(419)])]);
    expect(state.items.map((i) => i.inCartQuantity)).toEqual([0, 3]);
  });

  // Only Status 1 with at least one row counts as a page. The Status 2 case carries a readable
  // item and is still treated as empty.
  it.each([
    ['Status 1 with an empty Data', page([])],
    ['Status 0', jsonEncode({ Status: 0, Message: 'Nothing here' })],
    ['Status 1 without Data', jsonEncode({ Status: 1, Message: '' })],
    ['Status 2', jsonEncode({ Status: 2, Message: '', Data: [item(1)] })],
  ])('%s ends the loading with the empty state, without a toast or facts', async (_case, reply) => {
    const { state, getValue } = await loaded([reply]);
    expect([state.loading, state.items]).toEqual([false, []]);
    expect(showToast).not.toHaveBeenCalled();
    expect(getValue).not.toHaveBeenCalled();
  });

  // These replies differ from the empty ones: the load fails as a whole, so a readable item in a
  // page without pagination is dropped too, and the outlet facts are not reported.
  it.each([
    ['a reply that is not JSON', '<html>'],
    ['a page without "pagination"', jsonEncode({ Status: 1, Data: [item(1)] })],
    ['an unreadable item', jsonEncode({ Status: 1, Data: [{ priceId: 'x' }], pagination: {} })],
  ])('%s shows the "Wrong" toast and ends the loading', async (_case, reply) => {
    const { state, getValue } = await loaded([reply]);
    expect(showToast).toHaveBeenCalledWith('t:Wrong');
    expect([state.loading, state.items, getValue.mock.calls.length]).toEqual([false, [], 0]);
  });

  // loading stays true here, unlike after a failed or empty reply, so the list shows its
  // placeholder and not the empty state.
  it('offline opens the no-internet page, sends nothing and keeps the placeholder', async () => {
    fakes.reachability.set('none');
    const { state, pushed } = await loaded([page([item(1)])]);
    expect(((pushed[0] as ReactElement).type as { name: string }).name).toBe('NoInternetConnection');
    expect([state.loading, fakes.http.requests.length]).toEqual([true, 0]);
  });
});

describe('the first page of a tab behind the shown one', () => {
  it('is asked for only once the shown tab is drawn, and each list reports its first load ended, a failed one too', async () => {
    let drawn = () => {};
    // The resolver is taken out of the promise so the test can decide when the shown tab counts as
    // drawn. Until then initState must send nothing.
    const startAfter = new Promise<void>((resolve) => (drawn = resolve));
    const done = jest.fn();
    answer('not json');
    const { state } = create({ startAfter, onFirstPageDone: done });
    state.initState();
    await flush();
    expect([fakes.http.requests.length, done.mock.calls.length]).toEqual([0, 0]);
    drawn();
    // The reply is not JSON, so this also shows that onFirstPageDone is called after a failure. A
    // caller waiting for it would otherwise never go on.
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(fakes.http.requests).toHaveLength(1);
    expect(state.loading).toBe(false);
    state.dispose();
  });
});

describe('a first page longer than a screenful', () => {
  // The default of -1 matches no index, so every dish is readable unless a position is given.
  // Price ids run from 1, one above the index.
  const dishes = (count: number, unreadableAt = -1) => Array.from({ length: count }, (_, i) => (i === unreadableAt ? { priceId: 'x' } : item(i + 1)));

  // Two non-empty drawings are expected, the first with firstDrawnRows rows and the second with 5
  // more. The subscriber may also be told of changes while the list is still empty, and those
  // counts are filtered out.
  it('draws its first rows first, then appends the others to the same rows, and pages on only after them', async () => {
    answer(page(dishes(firstDrawnRows + 5), { pagination: { after: 'a' } }));
    const { state, getValue } = create();
    const drawn: number[] = [];
    state.subscribe(() => drawn.push(state.items.length));
    // Reaching the end of the first rows asks for nothing yet.
    getValue.mockImplementation(() => void state.onLoadMore());
    await state.fetchMenu();
    expect(drawn.filter((count) => count > 0)).toEqual([firstDrawnRows, firstDrawnRows + 5]);
    // The same array is kept when the later rows are appended, so the page that got it from
    // getValue sees them as well.
    expect(getValue.mock.calls[0][0]).toBe(state.items);
    expect(state.items.map((i) => i.priceId)).toEqual(dishes(firstDrawnRows + 5).map((d) => d.priceId));
    expect(fakes.http.requests).toHaveLength(1);
    // The attempt made from inside getValue sent nothing, as the rest of the first page was not
    // yet in place. The same call now sends the second request.
    await state.onLoadMore();
    expect(fakes.http.requests).toHaveLength(2);
  });

  it('an unreadable item after the first rows fails the whole page, as one among them does', async () => {
    // The bad record sits at index firstDrawnRows + 2, beyond the rows drawn first. Nothing of the
    // page may remain: the items are empty and the pagination is still the initial "{}", so no
    // later page is asked for from a half-read one.
    answer(page(dishes(firstDrawnRows + 5, firstDrawnRows + 2)));
    const { state } = create();
    await state.fetchMenu();
    expect([state.items, state.pager.mark, jest.mocked(showToast).mock.calls]).toEqual([[], { kind: 'cursor', pagination: '{}' }, [['t:Wrong']]]);
  });
});

describe('a first page the page asked for ahead', () => {
  // Makes the request without a list being on screen. The one request it sends stays in the
  // record, which is why the online tests below expect a count of 1 and not 0.
  const ahead = async (reply: string) => {
    answer(reply);
    return fetchFirstMenuPageAhead(create().props, recordingContext().context);
  };

  it('draws its rows in the first drawing, asks for nothing more before the end, and pages on from its pagination', async () => {
    const firstPage = await ahead(page([item(1), item(2)], { pagination: { after: 'a' }, deliveryType: 2 }));
    // The country changes between the early request and the paging. The next page must still go
    // out with IN, the country the first page was fetched for, because its pagination belongs to
    // that request.
    GlobalConstants.cityCountryCode = 'AE';
    const done = jest.fn();
    const { props, state, getValue } = create({ firstPage, onFirstPageDone: done });
    // The rows are there straight after construction, before initState, so the first drawing needs
    // no placeholder.
    expect([state.loading, state.items.map((i) => i.priceId)]).toEqual([false, [1, 2]]);
    await render(<ListViewOfMenuImageItems {...props} />);
    expect(screen.getAllByTestId('menu-item-row')).toHaveLength(2);
    await flush();
    // The one request is the early one. The list reports its first page as done but does not hand
    // the outlet facts to getValue again.
    expect([fakes.http.requests.length, done.mock.calls.length, getValue.mock.calls.length]).toEqual([1, 1, 0]);
    // The state of the drawn view is its own; this one pages on as the list would.
    state.initState();
    expect(state.deliveryType).toBe(2);
    answer(page([item(3)], { pagination: {} }));
    await state.onLoadMore();
    expect(body(fakes.http.requests[1])).toMatchObject({ CountryCode: 'IN', pageIndex: 1, pagination: '{"after":"a"}' });
    expect(state.items.map((i) => i.priceId)).toEqual([1, 2, 3]);
  });

  // The failure is kept in the fetched page and its toast comes only once the list is shown. The
  // rendered list uses its own translator, so the text is "Wrong" without the "t:" mark of the
  // states made by hand.
  it.each([
    ['failed', '<html>', 'menu-items-empty', ['Wrong']],
    ['arrived empty', page([]), 'menu-items-empty', []],
  ])('%s: the list shows its empty state at once, with the toast of a failure, and sends nothing', async (_case, reply, testId, toasts) => {
    const firstPage = await ahead(reply);
    await render(<ListViewOfMenuImageItems {...create({ firstPage }).props} />);
    await flush();
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect([fakes.http.requests.length, jest.mocked(showToast).mock.calls.map(([text]) => text)]).toEqual([1, toasts]);
  });

  it('offline: nothing is sent, and the list keeps its placeholder without asking again', async () => {
    fakes.reachability.set('none');
    const firstPage = await ahead(page([item(1)]));
    // An offline result carries no rows and no error, only the country and the flag. The list can
    // therefore tell it from a failed page and keeps the placeholder in place of the empty state.
    expect(firstPage).toEqual({ countryCode: 'IN', offline: true });
    await render(<ListViewOfMenuImageItems {...create({ firstPage }).props} />);
    await flush();
    expect([screen.getByTestId('menu-items-loading') !== null, fakes.http.requests.length]).toEqual([true, 0]);
  });
});

describe('further pages', () => {
  // Each reply's pagination is sent back as JSON text with the next request: the second page
  // carries "a" from the first reply, the third "b" from the second.
  it('echo the last pagination after "outletId" and count the page index up from 1', async () => {
    const { state } = await loaded([
      page([item(1)], { pagination: { after: 'a' } }),
      page([item(2)], { pagination: { after: 'b' } }),
      page([item(3)], { pagination: {} }),
    ]);
    await state.onLoadMore();
    await state.onLoadMore();
    const [second, third] = fakes.http.requests.slice(1).map(body);
    expect(fakes.http.requests[1].url).toMatch(/GetCategoryWiseOutletProducts$/);
    // The order differs from the first page: pageIndex and pagination now come straight after
    // outletId and before search. The address has no query either, which the pattern ending in "$"
    // checks.
    expect(Object.keys(second).slice(0, 14)).toEqual([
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
    expect([second.pageIndex, second.pagination, third.pageIndex, third.pagination]).toEqual([1, '{"after":"a"}', 2, '{"after":"b"}']);
    expect([state.items.map((i) => i.priceId), state.totalPage, state.loadingMore]).toEqual([[1, 2, 3], 4, false]);
    // The last reply's empty pagination ends the paging.
    await state.onLoadMore();
    expect(fakes.http.requests).toHaveLength(3);
  });

  it('a first reply whose pagination is {} sends nothing at the end of the list', async () => {
    const { state } = await loaded([page([item(1)], { pagination: {} })]);
    // Offset 600 plus a viewport of 800 reaches the content height of 1400, so this is the end of
    // the list. Only the empty pagination keeps a request from being sent.
    state.scrolled(600, 800, 1400);
    await flush();
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('load only at the end of the list and one at a time', async () => {
    const { state } = await loaded([page([item(1)]), page([item(2)])]);
    // Here 100 + 800 = 900, well short of 1400, so nothing is asked for.
    state.scrolled(100, 800, 1400);
    expect(fakes.http.requests).toHaveLength(1);
    // The first call is deliberately not awaited. It sets loadingMore at once, so the second call
    // returns without a request, and the total is the first page plus one more.
    const first = state.onLoadMore();
    expect(state.loadingMore).toBe(true);
    await state.onLoadMore();
    await first;
    expect(fakes.http.requests).toHaveLength(2);
  });

  // The page index moves on only after a page has been read. It stays 1 after the failure, so the
  // third request asks for page 1 again and no rows are skipped.
  it.each([
    ['a reply that is not JSON', '<html>'],
    ['a page without "pagination"', jsonEncode({ Status: 1, Data: [item(2)] })],
  ])('%s shows the toast, keeps the items and page values, and the next try asks for the same page', async (_case, reply) => {
    const { state } = await loaded([page([item(1)]), reply, page([item(2)])]);
    await state.onLoadMore();
    expect(showToast).toHaveBeenCalledWith('t:Wrong');
    expect([state.items.length, state.pageIndex, state.loadingMore]).toEqual([1, 1, false]);
    await state.onLoadMore();
    expect(body(fakes.http.requests[2]).pageIndex).toBe(1);
  });

  it('offline opens the no-internet page and ends the busy state when it closes', async () => {
    const { state, pushed } = await loaded([page([item(1)])]);
    fakes.reachability.set('none');
    await state.onLoadMore();
    expect(((pushed[0] as ReactElement).type as { name: string }).name).toBe('NoInternetConnection');
    // loadingMore has to be cleared although nothing was sent; left true, it would block every
    // later attempt to load.
    expect([fakes.http.requests.length, state.loadingMore, state.pageIndex]).toEqual([1, false, 1]);
  });
});

describe("the outlet's items that cannot be ordered now", () => {
  // Items with Status 0 and no pagination: these pages are counted by index against TotalPage.
  const notAvailable = (priceId: number, totalPage = 3) => jsonEncode({ Status: 1, Data: [item(priceId, { Status: 0 })], TotalPage: totalPage });

  it("follow in the first tab once the pages end, page by page up to the first reply's TotalPage", async () => {
    // Six replies are queued but only five are used. The first reply for unavailable items says
    // TotalPage 3, so indexes 0, 1 and 2 are fetched; the 9 in later replies is ignored and item
    // 93 never appears.
    const { state } = await loaded([page([item(1)]), endOfPages, notAvailable(90), notAvailable(91, 9), notAvailable(92, 9), notAvailable(93)], {
      categories: [new OutletMenu(), new OutletMenu()],
    });
    // The first quiet end brings the page index to 2, the number of categories.
    await state.onLoadMore();
    // The first two requests are the category page and the one that met the quiet end. The rest
    // are sent one after another within the same onLoadMore call, without further scrolling.
    const gets = fakes.http.requests.slice(2);
    expect(gets.map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
    expect(gets[0].url).toMatch(
      /GetNotAvailableMenuItemByOutletId\?CityId=3&CountryCode=IN&AreaId=12&outletId=7&pageIndex=0&userType=0&deviceType=1&version=2\.4\.0&deviceId=device-1&/,
    );
    expect(gets.map((r) => new URL(r.url).searchParams.get('pageIndex'))).toEqual(['0', '1', '2']);
    expect(state.items.map((i) => [i.priceId, state.isNotAvailable(i)])).toEqual([
      [1, false],
      [90, true],
      [91, true],
      [92, true],
    ]);
    expect(state.loadingMore).toBe(false);
  });

  // Each case breaks one condition. With index 1 the page index 2 does match the two default
  // categories, but the tab is not the first; with three categories the tab is right, but 2 falls
  // short of 3.
  it.each([
    ['another tab', { index: 1 }],
    ['a page index short of the category count', { categories: [new OutletMenu(), new OutletMenu(), new OutletMenu()] }],
  ])('do not load in %s', async (_case, props) => {
    const { state } = await loaded([page([item(1)]), endOfPages], props);
    await state.onLoadMore();
    expect([fakes.http.requests.length, state.pageIndex, state.totalPage, state.loadingMore]).toEqual([2, 2, 1, false]);
  });
});

describe('events', () => {
  /** A list started as on screen: subscribed to the stream, first page loaded. */
  async function started(reply: string) {
    answer(reply);
    // Stream events reach a state only after initState, so these tests go through it and do not
    // call fetchMenu themselves. They dispose the state afterwards to end its listening.
    const made = create();
    made.state.initState();
    await waitFor(() => expect(made.state.loading).toBe(false));
    return made.state;
  }
  // The texts are added in order without waiting in between, and one flush then lets them all be
  // delivered.
  const send = async (...texts: string[]) => {
    for (const text of texts) GlobalConstants.streamController.add(text);
    await flush();
  };

  it('"item-" sets the in-cart quantity of the loaded items of that price row only; malformed texts change nothing', async () => {
    const state = await started(page([item(418), item(419), item(418, { Name: 'again' })]));
    // The first text means quantity 3 for price row 418, which is loaded twice, so both copies
    // change. The other three have an unreadable quantity, an unreadable id and another prefix;
    // the remembered quantity and id stay 3 and 418.
    await send('item-3-418', 'item-x-418', 'item-2-null', 'other-5-418');
    expect(state.items.map((i) => i.inCartQuantity)).toEqual([3, 0, 3]);
    expect([state.eventQuantity, state.eventPriceId]).toEqual([3, 418]);
    state.dispose();
  });

  it('"onlyVeg-1" hides non-veg items sold in a daily window, and "onlyVeg-0" shows them again; events after closing are ignored', async () => {
    const state = await started(
      page([
        item(1, { timeAvailable: 1, itemFoodType: 2 }),
        item(2, { timeAvailable: 0, itemFoodType: 2 }),
        item(3, { timeAvailable: 1, itemFoodType: 1 }),
        item(4, { Status: 0, timeAvailable: 1, itemFoodType: 2 }),
      ]),
    );
    const shown = () => state.visibleItems().map((i) => i.priceId);
    expect(shown()).toEqual([1, 2, 3, 4]);
    await send('onlyVeg-1');
    expect(shown()).toEqual([2, 3, 4]);
    await send('onlyVeg-0');
    expect(shown()).toEqual([1, 2, 3, 4]);
    state.dispose();
    // After dispose both kinds of event must leave the state alone. Item 1 would otherwise show 5
    // units and the filter would be on.
    await send('onlyVeg-1', 'item-5-1');
    expect([state.onlyVeg, state.items[0].inCartQuantity]).toEqual([false, 0]);
  });
});

describe('the callbacks handed to the cards', () => {
  it('pass the quantity through and wait for the page totals', async () => {
    const { state, onQuantityChanged } = create();
    state.onQuantityChanged(2, true, 418);
    expect(onQuantityChanged).toHaveBeenCalledWith(2, true, 418);
    await expect(state.calcTotalQuantityAndPrice()).resolves.toEqual([]);
  });
});

describe('the layout', () => {
  // Theme 2 alone gives the grid; the other themes tried fall to the list. The test ids of the
  // single entries differ too, a cell in the grid and a row in the list.
  it.each([
    [2, 'menu-items-grid'],
    [1, 'menu-items-list'],
    [3, 'menu-items-list'],
    [4, 'menu-items-list'],
    [5, 'menu-items-list'],
  ])('product theme %p shows %s', async (theme, testId) => {
    ThemeUI.productThemeId = theme;
    answer(page([item(1), item(2)]));
    await render(<ListViewOfMenuImageItems {...create().props} />);
    await flush();
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.getAllByTestId(theme === 2 ? 'menu-item-cell' : 'menu-item-row')).toHaveLength(2);
  });

  // Only type 1 gets the squarer 0.9 cells. A null type is handled like 0 and gives 0.63, a cell
  // clearly higher than wide.
  it.each([
    [1, 0.9],
    [0, 0.63],
    [null, 0.63],
  ])('an outlet with "isEcommerceOutletType" %p has grid cells %p as wide as high', (ecommerce, ratio) => {
    expect(create({ outlet: outlet({ isEcommerceOutletType: ecommerce }) }).state.gridCellAspectRatio).toBe(ratio);
  });

  it('reports the scroll offset to the page and asks for the next page at the end only', async () => {
    answer(page([item(1), item(2)]), page([item(3)], { pagination: {} }));
    const onScroll = jest.fn();
    await render(<ListViewOfMenuImageItems {...create({ onScroll }).props} topInset={120} />);
    await flush();
    // The content is 1500 high and the viewport 700, so the end is reached at offset 800. Offset
    // 300 ends at 1000 and sends nothing, though both offsets are reported to the page.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('menu-items-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: 700 }, contentSize: { width: 390, height: 1500 } },
      });
    await act(async () => scroll(300));
    expect(fakes.http.requests).toHaveLength(1);
    await act(async () => scroll(800));
    await flush();
    expect(onScroll.mock.calls).toEqual([[300], [800]]);
    expect(body(fakes.http.requests[1]).pageIndex).toBe(1);
  });

  it('shows "NoData" for an empty category', async () => {
    // The reply is Status 1 with no rows, so the empty state has to come from the missing rows and
    // not from an error.
    answer(page([]));
    await render(<ListViewOfMenuImageItems {...create().props} />);
    await flush();
    expect(screen.getByTestId('menu-items-empty')).toBeTruthy();
  });
});
