/*
 * Renders the order board against a fake backend and checks two main things: which cards are drawn
 * again after an event, and when the status tab in view asks for its list. A wrapper around the
 * swipe row notes its test id in the shared `drawnRows` at every drawing, and the tests empty that
 * array just before the step they measure. After a press they wait with `act(flush)`, so that
 * replies and effects have settled before they look. The last test calls `openAddOrder` directly,
 * with a context that records what is pushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { adminBackend, bodyOf, flush, ok } from '@/testing/admin_fixtures';
import { recordingContext } from '@/testing/recording_context';
import { AddOrder, orderPlaced } from '@/ui/superAdmin/ui/addOrder/add_order';
import { openAddOrder, OrdersView } from './orders_view';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));
jest.mock('@/common/app_widgets/fitted_text', () => require('@/testing/marked_fitted_text'));

// Each card draws one swipe row: the test ids of the rows drawn, in order.
const drawnRows: string[] = [];
jest.mock('@/common/app_widgets/swipe_to_act', () => {
  const actual = jest.requireActual('@/common/app_widgets/swipe_to_act');
  return {
    ...actual,
    SwipeToAct: (props: { testID: string }) => {
      // This runs while the component renders, so a card drawn twice leaves its id twice. Calling
      // the real component as a function keeps its hooks and output inside this wrapper.
      drawnRows.push(props.testID);
      return actual.SwipeToAct(props);
    },
  };
});

const page = (ids: number[]) =>
  ok(
    ids.map((orderId) => ({ orderId, orderStatus: 1, orderForwardStatus: 1 })),
    { isResponseFromDynamo: false, TotalPage: 1 },
  );

beforeEach(() => {
  // Emptied in place, because the mocked swipe row goes on pushing into this same array.
  drawnRows.length = 0;
  Object.assign(GlobalConstants, { cityId: 4, adminCountryCode: 'IN', userType: 3, adminId: 7, autoRefreshOrders: false });
});

test("a tab switch draws the new tab's cards and none of the other tabs' again", async () => {
  // The board's own list holds orders 1-3; the delivered tab (type 8) its own 8.
  adminBackend({ GetOrderList: (request) => (bodyOf(request)['type'] === '8' ? page([8]) : page([1, 2, 3])) as JsonObject });
  await render(<OrdersView />);
  await act(flush);
  expect(screen.getByTestId('order-3')).toBeTruthy();
  drawnRows.length = 0;

  // Index 7 in `boardTabs` is the delivered tab, whose code 8 is sent as type '8'. It mounts on
  // this first press and then loads its own list.
  await act(async () => fireEvent.press(screen.getByTestId('orders-tab-7')));
  await act(flush);
  expect(screen.getByTestId('order-8')).toBeTruthy();
  // Ids of order 8's row begin with 'order-8-', so whatever is left after the filter is a card of
  // the first tab that was needlessly drawn again.
  expect(drawnRows.filter((row) => !row.startsWith('order-8-'))).toEqual([]);

  // Back on the first tab: its list is the one it had, not drawn anew either.
  drawnRows.length = 0;
  await act(async () => fireEvent.press(screen.getByTestId('orders-tab-0')));
  await act(flush);
  // Returning sends no request for the first tab, as its orders come from the board's state, and
  // its memoized props have not changed.
  expect(drawnRows).toEqual([]);
});

test('an empty first page says "NoRecord" on one line, its size shrunk to fit, in the middle of the page', async () => {
  adminBackend({ GetOrderList: ok([], { isResponseFromDynamo: false, TotalPage: 1 }) });
  await render(<OrdersView />);
  await act(flush);
  const none = screen.getByTestId('orders-no-record');
  // The board passes no `fitted` prop, so that mark shows the text went through the mocked
  // FittedText and not a plain Text.
  expect(none.props).toMatchObject({ fitted: true, numberOfLines: 1, adjustsFontSizeToFit: true });
  expect(screen.getByTestId('orders-add')).toBeTruthy();
});

describe('the status tab in view loads again', () => {
  // The pending tab (type 1) answers with a new order each time it is asked.
  function pendingBackend() {
    // Counts requests of the pending tab alone: the first gets order 100, the second order 101.
    // The order on screen therefore tells which load it came from, while the board's own list
    // stays at order 1.
    let pending = 0;
    const backend = adminBackend({ GetOrderList: (request) => (bodyOf(request)['type'] === '1' ? page([100 + pending++]) : page([1])) as JsonObject });
    const pendingAsked = () => backend.requestsTo('GetOrderList').filter((r) => bodyOf(r)['type'] === '1').length;
    return { pendingAsked };
  }

  async function openPending() {
    const { pendingAsked } = pendingBackend();
    await render(<OrdersView />);
    await act(flush);
    await act(async () => fireEvent.press(screen.getByTestId('orders-tab-1')));
    await act(flush);
    // One request so far: a status tab is mounted when first selected, so opening the board did
    // not ask for type 1.
    expect(pendingAsked()).toBe(1);
    expect(screen.getByTestId('order-100')).toBeTruthy();
    return pendingAsked;
  }

  test('on Refresh, with its new orders', async () => {
    const pendingAsked = await openPending();
    // Refresh calls the board's `fetchOrder`, which replaces `boardLoad`. The visible tab's effect
    // depends on that object and so loads again.
    await act(async () => fireEvent.press(screen.getByTestId('orders-refresh')));
    await act(flush);
    expect(pendingAsked()).toBe(2);
    expect(screen.getByTestId('order-101')).toBeTruthy();
  });

  test.each([
    [true, 2],
    [false, 1],
  ])('on an event of the app stream with auto refresh %s: %i loads of the tab', async (auto, loads) => {
    const pendingAsked = await openPending();
    // Switched after the board has opened: the stream listener reads the flag at each event, so no
    // new subscription is needed. With it on, the count is the opening load plus one; with it off,
    // the opening load alone.
    GlobalConstants.autoRefreshOrders = auto;
    await act(async () => GlobalConstants.streamController.add('notification'));
    await act(flush);
    expect(pendingAsked()).toBe(loads);
  });

  test('when it comes into view again after another tab', async () => {
    const pendingAsked = await openPending();
    await act(async () => fireEvent.press(screen.getByTestId('orders-tab-0')));
    await act(flush);
    // Hiding the tab also reruns its effect, since `visible` changed, but the effect loads nothing
    // while the tab is out of view.
    expect(pendingAsked()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('orders-tab-1')));
    await act(flush);
    expect(pendingAsked()).toBe(2);
    expect(screen.getByTestId('order-101')).toBeTruthy();
  });
});

describe('a card draws again only for its own values', () => {
  const { showAppDialog } = jest.requireMock('@/common/overlays') as { showAppDialog: jest.Mock };
  // `fields` are added to each of the three orders, and `replies` adds answers for other
  // endpoints. The record of drawn rows is emptied last, so it starts with the test's own action.
  async function openBoard(fields: JsonObject = {}, replies: Record<string, JsonObject> = {}) {
    const orders = [1, 2, 3].map((orderId) => ({ orderId, orderStatus: 1, OrderForwardStatus: 1, ...fields }));
    adminBackend({ GetOrderList: ok(orders, { isResponseFromDynamo: false, TotalPage: 1 }), ...replies });
    await render(<OrdersView />);
    await act(flush);
    expect(screen.getByTestId('order-3')).toBeTruthy();
    drawnRows.length = 0;
  }

  test('not for its row being laid out', async () => {
    await openBoard();
    // Even the row that is laid out must not be drawn again, so its measured size may not cause a
    // render of the card.
    await act(async () => fireEvent(screen.getByTestId('order-2-swipe'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 180 } } }));
    expect(drawnRows).toEqual([]);
  });

  test("not for another card's forward: only the forwarded card draws, its spinner and then its row", async () => {
    await openBoard({ isPickUpAndDropOrder: 0, deliveryType: 2 }, { ForwardOrder: ok(null, { Message: 'Forwarded' }) });
    await act(async () => fireEvent.press(screen.getByTestId('order-2-forward')));
    await act(flush);
    expect(screen.queryByTestId('order-2-forward')).toBeNull();
    // A single entry means that the row of order 2 was drawn once during the whole forward, and
    // the rows of orders 1 and 3 not at all.
    expect(drawnRows).toEqual(['order-2-swipe']);
  });

  test('once more when its feedback dialog has closed, with what the dialog wrote into its order', async () => {
    await openBoard();
    // Builds the dialog's element without showing it and writes into its `order` prop, as a user's
    // entry would. The promise then resolves, which the card takes as the dialog having closed.
    // The order is changed in place, so the card can't rely on receiving a new object to know that
    // it must draw.
    showAppDialog.mockImplementationOnce(async (build: (close: () => void) => React.ReactElement<{ order: { orderUserFeedback: string | null } }>) => {
      build(() => {}).props.order.orderUserFeedback = 'Left at the gate';
    });
    await act(async () => fireEvent.press(screen.getByTestId('order-2-feedback')));
    await act(flush);
    expect(drawnRows).toEqual(['order-2-swipe']);
  });
});

test('the add-order page scales up from the corner over the board, and an order placed there gives a fresh board', async () => {
  // The argument is the result the pushed page hands back. `openAddOrder` replaces the board for
  // `orderPlaced` and for no other result.
  const { context, pushed, pushOptions, popped } = recordingContext(orderPlaced);
  await openAddOrder(context);
  expect((pushed[0].type as { name: string }).name).toBe('ScalingPage');
  expect((pushed[0].props as { children: React.ReactElement }).children.type).toBe(AddOrder);
  expect(pushed[1].type).toBe(OrdersView);
  expect(pushOptions[0]).toEqual({ overlay: true, transition: 'none' });
  expect(popped).toHaveLength(1);
});
