// Runs the order list's state object without rendering it, against a fake platform and a context
// that records navigation. Each test builds a list with cardList, sets the back end's reply with
// answer, calls a method of the state, then checks the requests sent, the pages opened and the
// toasts shown. Only showToast is mocked in the overlays module; its other exports stay real. The
// fakes and the toast history are renewed before each test, so counts and first requests belong to
// that test alone.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import type { CursorMark, IndexMark } from '@/models/list_page';
import { OutletOrderTabViewState, showDownloadProgress } from './outlet_order_tab_view';

let fakes: ReturnType<typeof installFakePlatform>;
let http: FakeHttp;

/**
 * The given fields are spread last, so they override the defaults, as the label test does with
 * orderStatus 11.
 */
const order = (orderId: number, fields: Partial<OutletOrderOrUserOrderDetail> = {}) =>
  new OutletOrderOrUserOrderDetail({ orderId, hotelId: 201, userId: 42, orderStatus: 5, ...fields });

/**
 * Stands for a list whose first page has already arrived: the orders are on screen and the mark
 * tells where the next page starts. The recorded pushed and replaced pages are returned beside the
 * state.
 */
function cardList(mark: CursorMark | IndexMark, orders = [order(1)]) {
  const recording = recordingContext();
  const state = new OutletOrderTabViewState(recording.context, new Outlet({ hotelId: 201 }), { orders, mark }, 1);
  return { ...recording, state };
}

/** Answers every request with the reply; a function may choose by request. */
function answer(reply: JsonObject | string | ((body: JsonObject | null, url: string) => JsonObject | string)) {
  http.handler = (request) => {
    // A request without a body hands null to the function. A string reply goes out unencoded,
    // which lets a test send something that is not JSON.
    const value = typeof reply === 'function' ? reply(request.body ? (JSON.parse(request.body) as JsonObject) : null, request.url) : reply;
    return typeof value === 'string' ? value : jsonEncode(value);
  };
}

const page = (ids: number[], extra: JsonObject = {}) => ({
  Status: 1,
  Message: '',
  Data: ids.map((id) => ({ orderId: id, hotelId: 201, orderStatus: 1 })),
  ...extra,
});
/**
 * Compares pages by component name, so the tests need not import or render the screens being
 * opened.
 */
const pageName = (page: ReactElement) => (page.type as { name: string }).name;

beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { outletCountryCode: 'LB', deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1' });
});

describe('further pages', () => {
  // The mark holds the next index to ask for, counted from 0. Index 1 is refused and asked again,
  // then index 2 arrives; the fourth call sends nothing because index 3 has reached the total of
  // 3.
  it('asks for each page index once, advancing only with a page that arrived', async () => {
    const { state } = cardList({ kind: 'index', pageIndex: 1, totalPages: 3 });
    let fail = true;
    // The handler reads fail at each request, so flipping the variable later changes the reply
    // without another call to answer.
    answer((body) => (fail ? { Status: 0, Message: 'Try later', Data: null } : page([Number(body!['pageIndex']) * 10], { TotalPage: 3 })));
    await state.loadNextPage();
    expect(showToast).toHaveBeenCalledWith('Try later');
    expect(state.pager.loadingMore).toBe(false);
    fail = false;
    await state.loadNextPage();
    await state.loadNextPage();
    await state.loadNextPage();
    const asked = http.requests.map((r) => (JSON.parse(r.body!) as JsonObject)['pageIndex']);
    expect(asked).toEqual(['1', '1', '2']);
    expect(state.orders.map((o) => o.orderId)).toEqual([1, 10, 20]);
  });

  it('sends one request at a time', async () => {
    const { state } = cardList({ kind: 'cursor', pagination: '{"LastEvaluatedKey":{"id":1}}' });
    answer(page([2], { pagination: {} }));
    // All three calls start before the first reply arrives, so the later two meet a load in
    // progress. The empty pagination in that reply then ends the list, and the call after it sends
    // nothing either.
    await Promise.all([state.loadNextPage(), state.loadNextPage(), state.loadNextPage()]);
    expect(http.requests).toHaveLength(1);
    await state.loadNextPage();
    expect(http.requests).toHaveLength(1);
    expect(state.orders.map((o) => o.orderId)).toEqual([1, 2]);
  });

  // Both failures happen on the same state: the second load can only start because the offline
  // attempt cleared loadingMore.
  it('ends the busy state offline and after an unreadable page', async () => {
    const { state, pushed } = cardList({ kind: 'index', pageIndex: 1, totalPages: 2 });
    fakes.reachability.kind = 'none';
    await state.loadNextPage();
    expect([pushed.map(pageName), state.pager.loadingMore]).toEqual([['NoInternetConnection'], false]);
    fakes.reachability.kind = 'wifi';
    answer('<html>Bad gateway</html>');
    await state.loadNextPage();
    expect([state.pager.loadingMore, jest.mocked(showToast).mock.calls.at(-1)?.[0]]).toEqual([false, 'Wrong']);
  });

  it('asks nothing for a list without orders', async () => {
    // The mark alone would allow another page, so it is the empty list that stops the request.
    const { state } = cardList({ kind: 'index', pageIndex: 1, totalPages: 3 }, []);
    await state.loadNextPage();
    expect(http.requests).toHaveLength(0);
  });
});

describe('card actions', () => {
  it('marks an order prepared and lands on a fresh shell on its Orders tab', async () => {
    const { state, replaced } = cardList({ kind: 'index', pageIndex: 1, totalPages: 1 });
    answer({ Status: 1, Message: 'Order marked as prepared', Data: { orderId: 1 } });
    await state.markPrepared(state.orders[0]);
    expect(new URL(http.requests[0].url).searchParams.get('orderStatus')).toBe('11');
    // The shell must replace the current page, not be pushed on top of it, so the check reads the
    // replaced list.
    expect(replaced.map((p) => [pageName(p), p.props])).toEqual([['OutletMainScreen', { tabIndex: 1 }]]);
    expect(showToast).toHaveBeenCalledWith('Order marked as prepared');
  });

  it('stays on the list with the message of a refusal', async () => {
    const { state, replaced, pushed } = cardList({ kind: 'index', pageIndex: 1, totalPages: 1 });
    answer({ Status: 0, Message: 'Order #1 can no longer be changed', Data: null });
    await state.markPrepared(state.orders[0]);
    expect([replaced, pushed]).toEqual([[], []]);
    expect(showToast).toHaveBeenCalledWith('Order #1 can no longer be changed');
    expect(state.actionBusy).toBe(false);
  });

  it('saves the label under the order number, and says when the download failed', async () => {
    const { state } = cardList({ kind: 'index', pageIndex: 1, totalPages: 1 }, [order(12345, { orderStatus: 11, deliveryPartnerId: 3142 })]);
    answer({ Status: 1, Message: '', Data: 'https://labels.example/12345' });
    await state.generateLabel(state.orders[0]);
    // The numeric order id travels as text in the request body.
    expect(JSON.parse(http.requests[0].body!)).toMatchObject({ orderId: '12345' });
    expect(fakes.downloads.downloads).toEqual([{ url: 'https://labels.example/12345', fileName: '12345.pdf', mimeType: 'application/pdf' }]);
    expect(showToast).toHaveBeenLastCalledWith('File saved to 12345.pdf location');
    // The label reply set above still applies, so the second run gets its address and fails only
    // at the download. The method must absorb that error and still clear actionBusy.
    fakes.downloads.failure = new Error('The download answered 404');
    await state.generateLabel(state.orders[0]);
    expect(showToast).toHaveBeenLastCalledWith('Failed to download file');
    expect(state.actionBusy).toBe(false);
  });

  it('shows the message of a refused label', async () => {
    const { state } = cardList({ kind: 'index', pageIndex: 1, totalPages: 1 });
    answer({ Status: 0, Message: 'No label yet', Data: null });
    await state.generateLabel(state.orders[0]);
    expect([fakes.downloads.downloads, jest.mocked(showToast).mock.calls.at(-1)?.[0]]).toEqual([[], 'No label yet']);
  });

  // One of three is 33.3…%, shown without decimals; a total of -1 gives no percentage at all, so
  // the result is null.
  it.each([
    [50, 200, '25%'],
    [1, 3, '33%'],
    [10, -1, null],
  ])('progress %i of %i', (received, total, shown) => {
    expect(showDownloadProgress(received, total)).toBe(shown);
  });
});
