/*
 * Checks the customer's order list at three levels: the functions that turn an order into card
 * text, the paging state driven by direct calls, and the rendered view. A fake platform set up
 * before each test answers the requests through a handler the test supplies, keeps every request
 * sent and decides whether the device is online. The paging tests build the state without
 * rendering it, then compare the page index, the rows, the requests and the toasts after each
 * load. The view tests render cards or the empty page and look elements up by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { cssColor } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { LazyUserOrderDetail } from '@/ui/user/user_ui/customer_screens';
import { callEntries, orderDateText, orderTotalText, UserOrdersView, UserOrdersViewState } from './user_orders_view';

// Only showToast is replaced; the other overlay functions stay real.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  // The mock is shared by all tests here. Without clearing it, a 't:Wrong' toast from one failure
  // case would satisfy the assertion of the next.
  jest.mocked(showToast).mockClear();
  GlobalConstants.countryCode = 'IN';
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '1.0.0';
  GlobalConstants.deviceId = 'device-1';
});

/**
 * Goes through fromJson, so overrides use the reply's key names, such as ContactNo for contactNo.
 * They are spread last and replace the defaults.
 */
const order = (fields: object = {}) => OutletOrderOrUserOrderDetail.fromJson({ orderId: 501, userId: 42, orderStatus: 1, ...fields } as JsonObject);
const page = (orders: object[]) => jsonEncode({ Status: 1, Message: '', Data: orders, TotalPage: 3 });

/**
 * The translator marks its output, so 't:Wrong' proves a translated key while a bare text came
 * from the server. The failure tests need this unrendered state to count as mounted, because its
 * toast is silent otherwise.
 */
function listState(totalPages: number | null, orders = [order()]) {
  const recorded = recordingContext();
  return { ...recorded, state: new UserOrdersViewState(recorded.context, orders, totalPages, (key) => `t:${key}`) };
}
/**
 * The keys in the order they were sent, so a test can pin the order as well as the presence.
 */
const query = (url: string) => [...new URL(url).searchParams.keys()];

describe('card values', () => {
  it.each([
    ['03/15/2024 7:05:9 PM', '15 Mar 2024  7:05 PM'],
    ['12/01/2025 12:00:00 AM', '01 Dec 2025  12:00 AM'],
    ['2024-03-15T19:05:09', '2024-03-15T19:05:09'],
    [null, ''],
  ])('the date %p shows as %p', (orderOn, shown) => {
    // The month comes first in the input, seconds are dropped even when unpadded, and midnight
    // stays 12:00 AM. The ISO form is not reformatted.
    expect(orderDateText(orderOn)).toBe(shown);
  });

  it.each([
    [{ isPickUpAndDropOrder: 0, ContactNo: '222', riderNumber: '333', dromlyContact: '111' }, ['AppName', 'Outlet', 'Rider']],
    [{ isPickUpAndDropOrder: 1, ContactNo: '222', riderNumber: '333', dromlyContact: '111' }, ['AppName', 'Rider']],
    [{ ContactNo: '222', dromlyContact: '111' }, ['AppName']],
  ])('the call panel of %p offers %p', (fields, labels) => {
    // The last case has a contact number but no parcel flag, so the outlet is left out: a missing
    // flag does not count as 0.
    expect(callEntries(order(fields)).map((entry) => entry.labelKey)).toEqual(labels);
  });

  it('a parcel totals its delivery charge, any other order its bill', () => {
    // The leading space belongs to the parcel text and is compared exactly.
    expect(orderTotalText(order({ isPickUpAndDropOrder: 1, currency: '$', deliveryCharge: 4, totalBill: 90 }))).toBe(' $ 4');
    expect(orderTotalText(order({ isPickUpAndDropOrder: 0, currency: '$', deliveryCharge: 4, totalBill: 90 }))).toBe('$ 90');
  });
});

describe('further pages', () => {
  it("asks for page 1 with the place keys and the first order's user, and moves on only once it arrives", async () => {
    fakes.http.handler = () => page([{ orderId: 502, userId: 42 }]);
    // The list's order belongs to user 77 and the reply's to 42, so the query shows which of them
    // supplies the id.
    const { state } = listState(3, [order({ userId: 77 })]);
    await state.loadNextPage();
    const url = fakes.http.requests[0].url;
    expect(query(url).slice(0, 11)).toEqual([
      'CityId',
      'CountryCode',
      'AreaId',
      'userId',
      'pageIndex',
      'outletId',
      'isAdmin',
      'userType',
      'deviceType',
      'version',
      'deviceId',
    ]);
    const params = new URL(url).searchParams;
    // 'null' is sent as a four-letter text, not as a missing value.
    expect([params.get('CityId'), params.get('AreaId'), params.get('userId'), params.get('pageIndex')]).toEqual(['null', 'null', '77', '1']);
    // The mark names the page to ask for next: page 0 was given, page 1 has just arrived, so it is
    // 2.
    expect(state.pager.mark.pageIndex).toBe(2);
    expect(state.orders.map((o) => o.orderId)).toEqual([501, 502]);
    expect(state.pager.loadingMore).toBe(false);

    await state.loadNextPage();
    expect(new URL(fakes.http.requests[1].url).searchParams.get('pageIndex')).toBe('2');
    // Page 2 of 3 was the last one.
    await state.loadNextPage();
    // Three pages have the indexes 0, 1 and 2, so the third call finds nothing left to ask for.
    expect(fakes.http.requests).toHaveLength(2);
  });

  // One page means page 0 was the whole list; an unknown total is treated the same way.
  it.each([1, null])('with %p total pages the end of the list sends nothing', async (total) => {
    const { state } = listState(total);
    await state.loadNextPage();
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('sends nothing while a page is on its way', async () => {
    fakes.http.handler = () => page([{ orderId: 502 }]);
    const { state } = listState(3);
    // Not awaited, so the second call runs while page 1 is still under way. An index of 2
    // afterwards shows that the page was counted once.
    const first = state.loadNextPage();
    await state.loadNextPage();
    await first;
    expect(fakes.http.requests).toHaveLength(1);
    expect(state.pager.mark.pageIndex).toBe(2);
  });

  it.each([
    ['a refusal', () => jsonEncode({ Status: 0, Message: 'No more orders' }), 'No more orders'],
    ['an odd reply', () => jsonEncode({ Status: 2, Message: 'x' }), 't:Wrong'],
    ['an unreadable reply', () => 'not json', 't:Wrong'],
  ])('after %p the index stays, busy ends and the toast says why', async (_, reply, toast) => {
    fakes.http.handler = reply;
    const { state } = listState(3);
    await state.loadNextPage();
    // With the index still 1 and busy ended, the next attempt can ask for the same page.
    expect([state.pager.mark.pageIndex, state.pager.loadingMore, state.orders.length]).toEqual([1, false, 1]);
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  it('offline, opens the no-internet page, keeps the index and asks for the same page once back online', async () => {
    fakes.reachability.kind = 'none';
    const { state, pushed } = listState(3);
    await state.loadNextPage();
    expect(pushed.map((p) => (p.type as { name: string }).name)).toEqual(['NoInternetConnection']);
    expect([state.pager.mark.pageIndex, state.pager.loadingMore]).toEqual([1, false]);

    fakes.reachability.kind = 'wifi';
    fakes.http.handler = () => page([{ orderId: 502 }]);
    await state.loadNextPage();
    // The first recorded request is the one made back online, so the offline attempt sent none.
    expect(new URL(fakes.http.requests[0].url).searchParams.get('pageIndex')).toBe('1');
  });
});

describe('UserOrdersView', () => {
  it('an empty list shows the empty page whose button opens the shell', async () => {
    // The business type is a shared value that beforeEach does not set, so tests that depend on
    // the card head choose it themselves.
    ThemeUI.appType = 2;
    await render(<UserOrdersView orders={[]} totalPages={1} />);
    expect(screen.getByText('No orders yet')).toBeTruthy();
    expect(screen.queryByTestId('error-page')).toBeNull();
    expect(screen.getByTestId('orders-order-now')).toBeTruthy();
  });

  it("draws each card's status label in its colour and the marketplace head", async () => {
    ThemeUI.appType = 2;
    const orders = [
      order({ orderId: 1, orderStatus: 3, isPickUpAndDropOrder: 1 }),
      order({ orderId: 2, orderStatus: 9, isPickUpAndDropOrder: 0, hotelName: 'Spice Hub' }),
    ];
    await render(<UserOrdersView orders={orders} totalPages={1} />);
    expect(screen.getByTestId('order-status-1')).toHaveTextContent(/AdminCancelled/);
    expect(screen.getByTestId('order-status-1')).toHaveStyle({ color: cssColor(0xffd50000) });
    expect(screen.getByTestId('order-title-1')).toHaveTextContent('PickupAndDrop');
    expect(screen.getByTestId('order-status-2')).toHaveTextContent(/Accepted/);
    expect(screen.getByTestId('order-status-2')).toHaveStyle({ color: cssColor(0xff4caf50) });
    // The icon's id carries the number from the status look; neither order has status 5 itself.
    expect(screen.getByTestId('order-status-icon-5')).toBeTruthy();
    expect(screen.getByTestId('order-title-2')).toHaveTextContent('Spice Hub');
  });

  it('brings each card in 400 ms after it is created, over 290 ms', async () => {
    jest.useFakeTimers();
    try {
      await render(<UserOrdersView orders={[order({ orderId: 1 })]} totalPages={1} />);
      // Opacity sits on the animator around the card, so the loop climbs the parents until it
      // finds it.
      let entry = screen.getByTestId('order-card-1').parent;
      while (entry && entry.props.testID !== 'animator') entry = entry.parent;
      const opacity = () => entry!.props.style.opacity as number;
      expect(opacity()).toBe(0);
      await act(async () => jest.advanceTimersByTime(399));
      expect(opacity()).toBe(0);
      // 399 + 291 = 690 ms, which is the 400 ms delay plus the 290 ms run.
      await act(async () => jest.advanceTimersByTime(291));
      expect(opacity()).toBe(1);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('with another business type the cards have no outlet picture or name', async () => {
    ThemeUI.appType = 1;
    await render(<UserOrdersView orders={[order({ hotelName: 'Spice Hub' })]} totalPages={1} />);
    expect(screen.queryByTestId('order-title-501')).toBeNull();
  });

  it('only one call panel is open at a time; its own toggle closes it', async () => {
    await render(<UserOrdersView orders={[order({ orderId: 1 }), order({ orderId: 2 })]} totalPages={1} />);
    await fireEvent.press(screen.getByTestId('order-call-toggle-1'));
    await fireEvent.press(screen.getByTestId('order-call-toggle-2'));
    // The first panel closes without a press of its own, because the state holds a single open
    // index.
    expect(screen.queryByTestId('order-call-panel-1')).toBeNull();
    expect(screen.getByTestId('order-call-panel-2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('order-call-toggle-2'));
    expect(screen.queryByTestId('order-call-panel-2')).toBeNull();
  });

  it('a card opens the order detail from the Orders tab, sliding up from the bottom', () => {
    const { state, pushed, pushOptions } = listState(1);
    state.openDetail(state.orders[0]);
    expect(pushed[0].type).toBe(LazyUserOrderDetail);
    expect(pushed[0].props).toMatchObject({ orderId: 501, formMove: 'OrderTab' });
    expect(pushOptions[0]).toEqual({ transition: 'slide_from_bottom' });
  });
});
