/*
 * Covers the first page of an order list and the reload signal of the tab around it. The list
 * tests feed one canned reply through the fake platform and read the resulting load, while the tab
 * test sends texts through the shared stream and counts reloads.
 */
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { GetOutletOrderListState } from './get_outlet_order_list';
import { OutletOrderTabState } from './outlet_order_tab';

let http: FakeHttp;

function list(reply: unknown) {
  // A string goes out raw so that a reply can be invalid JSON; other values are encoded first.
  http.handler = () => (typeof reply === 'string' ? reply : jsonEncode(reply));
  return new GetOutletOrderListState(recordingContext().context, new Outlet({ hotelId: 201 }), 2);
}

beforeEach(() => {
  http = installFakePlatform().http;
  Object.assign(GlobalConstants, { outletCountryCode: 'IN', deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1' });
});

describe('the first page of a list', () => {
  it.each([
    [
      'an empty page is an empty list',
      { Status: 1, Message: '', Data: [], isResponseFromDynamo: false, TotalPage: 0 },
      { kind: 'done', page: { orders: [], mark: { kind: 'index', pageIndex: 1, totalPages: 0 } } },
    ],
    ['a refusal is no list', { Status: 0, Message: 'No orders', Data: null }, { kind: 'done', page: null }],
  ])('%s', async (_, reply, load) => {
    const state = list(reply);
    // Calling reload directly skips the delay that initState puts before it.
    await state.reload();
    expect(state.load).toEqual(load);
  });

  it.each([
    ['a reply that is not JSON', '<html>Bad gateway</html>'],
    ['a reply without isResponseFromDynamo', { Status: 1, Message: '', Data: [] }],
  ])('fails on %s', async (_, reply) => {
    const state = list(reply);
    await state.reload();
    expect(state.load.kind).toBe('failed');
    // The body is stored before the request goes out, so it survives the failure; hotel 201 and
    // kind 2 appear in it as text.
    expect(state.requestBody).toMatchObject({ outletId: '201', type: '1', dateType: '2' });
  });

  it('waits 100 milliseconds before asking', () => {
    jest.useFakeTimers();
    try {
      const state = list({ Status: 0, Data: null });
      state.initState();
      // At 99 milliseconds nothing may have been sent. One more fires the timer, and the load is
      // still waiting because no reply has been handled yet.
      jest.advanceTimersByTime(99);
      expect(http.requests).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(state.load.kind).toBe('waiting');
      state.dispose();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the Orders tab', () => {
  it('reloads its list on the whole text "outletNotify" only', async () => {
    const tab = new OutletOrderTabState(3);
    tab.initState();
    GlobalConstants.streamController.add('notification');
    GlobalConstants.streamController.add('outletNotify-1');
    GlobalConstants.streamController.add('outletNotify');
    // Two microtask turns give the stream's listeners time to run before the count is read.
    await Promise.resolve();
    await Promise.resolve();
    expect([tab.currentTab, tab.reloadSerial]).toEqual([3, 1]);
    // Under another role's shell the tab does not reload; back in sight, it hears again.
    tab.setInSight(false);
    GlobalConstants.streamController.add('outletNotify');
    await Promise.resolve();
    await Promise.resolve();
    expect(tab.reloadSerial).toBe(1);
    tab.setInSight(true);
    GlobalConstants.streamController.add('outletNotify');
    await Promise.resolve();
    await Promise.resolve();
    // The text sent while out of sight is not made up for: the count goes from 1 to 2, not to 3.
    expect(tab.reloadSerial).toBe(2);
    tab.dispose();
  });
});
