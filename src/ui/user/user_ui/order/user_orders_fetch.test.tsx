/*
 * Checks how a customer's orders are loaded and refreshed, first on a bare state object and then
 * on the rendered screen. Each test puts a reply into the fake HTTP handler, triggers a load and
 * looks at the result, the recorded requests or the visible page. The difference between an empty
 * list and null runs through the tests: a customer without orders gives an empty list, while a bad
 * reply, no sign-in or no connection gives null. On screen, an empty page and a failed load
 * likewise lead to different views.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { refreshDelayMs, UserOrdersScreen, UserOrdersScreenState } from './user_orders_fetch';

let fakes: ReturnType<typeof installFakePlatform>;
// The fakes come first because the sign-in of user 42 is written into their preferences. Tests
// that need other conditions change the fakes before they load.
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 42 } }));
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '1.0.0';
  GlobalConstants.deviceId = 'device-1';
});

/**
 * The page count travels beside the orders, not inside them. It defaults to 2 for tests that don't
 * depend on it.
 */
const page = (orders: object[], totalPage = 2) => jsonEncode({ Status: 1, Message: '', Data: orders, TotalPage: totalPage });

/**
 * Gives a state that is not rendered or initialised, so a test decides itself when the first
 * request goes out.
 */
function screenState() {
  const recorded = recordingContext();
  return { ...recorded, state: new UserOrdersScreenState(recorded.context) };
}

describe('the first page', () => {
  it('asks for page 0 of the signed-in user without place keys and keeps the total', async () => {
    // The total 4 differs from the helper's default, so the check below proves that it was read
    // from this reply.
    fakes.http.handler = () => page([{ orderId: 501, userId: 42 }], 4);
    const { state } = screenState();
    const orders = await state.fetchUserAllOrders();
    expect(orders?.map((o) => o.orderId)).toEqual([501]);
    expect(state.totalPages).toBe(4);
    const url = new URL(fakes.http.requests[0].url);
    expect(url.pathname.endsWith('GetUserOrdersByuserId')).toBe(true);
    // Compares the keys as a list because their order counts. The exact list also shows that no
    // city or area key stands among the first eight.
    expect([...url.searchParams.keys()].slice(0, 8)).toEqual(['userId', 'pageIndex', 'outletId', 'isAdmin', 'userType', 'deviceType', 'version', 'deviceId']);
    expect(Object.fromEntries([...url.searchParams].slice(0, 5))).toEqual({ userId: '42', pageIndex: '0', outletId: '0', isAdmin: '1', userType: '0' });
    expect(state.requestMap).toMatchObject({ userId: '42', pageIndex: '0', deviceType: '1' });
  });

  it('a refusal ("No orders found") is a customer without orders', async () => {
    fakes.http.handler = () => jsonEncode({ Status: 0, Message: 'No orders found' });
    const { state } = screenState();
    // Status 0 must give an empty list and not null, since null is the result for loads that
    // failed.
    expect(await state.fetchUserAllOrders()).toEqual([]);
  });

  it.each([
    ['another status', () => jsonEncode({ Status: 2, Message: 'no' })],
    ['a reply without Data', () => jsonEncode({ Status: 1, Message: '' })],
  ])('%p gives no list', async (_, reply) => {
    fakes.http.handler = reply;
    const { state } = screenState();
    expect(await state.fetchUserAllOrders()).toBeNull();
  });

  it('signed out, asks nothing', async () => {
    fakes.preferences.values.delete('UserData');
    const { state } = screenState();
    expect(await state.fetchUserAllOrders()).toBeNull();
    // Null alone could also come from a failed request, so this proves that the load stopped
    // before sending one.
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('offline, opens the no-internet page', async () => {
    fakes.reachability.kind = 'none';
    const { state, pushed } = screenState();
    expect(await state.fetchUserAllOrders()).toBeNull();
    expect(pushed.map((p) => (p.type as { name: string }).name)).toEqual(['NoInternetConnection']);
  });
});

describe('UserOrdersScreen', () => {
  it('an empty first page shows the empty list, not the error page', async () => {
    fakes.http.handler = () => page([], 1);
    await render(<UserOrdersScreen />);
    // The load finishes after the first render, so the test has to wait for the view to appear.
    await waitFor(() => expect(screen.getByTestId('orders-empty')).toBeTruthy());
    expect(screen.queryByTestId('error-page')).toBeNull();
  });

  it('a failed first page shows the error page', async () => {
    fakes.http.handler = () => 'not json';
    await render(<UserOrdersScreen />);
    await waitFor(() => expect(screen.getByTestId('error-page')).toBeTruthy());
  });

  it('a pull waits a second, then starts over at page 0 with a fresh list', async () => {
    // The refresh delay is then driven by hand. The real timers return in `finally`, even after a
    // failed expectation, so that other tests are not left with a stopped clock.
    jest.useFakeTimers();
    try {
      fakes.http.handler = () => page([{ orderId: 501, userId: 42 }], 3);
      const { state } = screenState();
      state.initState();
      await act(async () => jest.runOnlyPendingTimersAsync());
      // Reads the state afresh at each call and gives null unless a list is loaded, so a failed
      // load cannot pass for a generation.
      const generation = () => (state.load.kind === 'loaded' ? state.load.generation : null);
      expect(generation()).toBe(1);

      // Not awaited here: the promise can only finish once the fake clock moves, so waiting for it
      // now would hang.
      const refresh = state.onRefresh();
      // Stops 10 ms before the delay ends, where only the first load may have been sent. The next
      // step of 20 ms goes 10 ms past it and lets the second request out.
      await act(async () => jest.advanceTimersByTimeAsync(refreshDelayMs - 10));
      expect(fakes.http.requests).toHaveLength(1);
      await act(async () => jest.advanceTimersByTimeAsync(20));
      await refresh;
      expect(fakes.http.requests).toHaveLength(2);
      expect(new URL(fakes.http.requests[1].url).searchParams.get('pageIndex')).toBe('0');
      // A new generation keys a new list state: page index 0, no call panel.
      expect(generation()).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
