// The error page's refresh opens the customer shells, which pull in most of the app.
jest.mock('@/ui/user/user_ui/user_main_screen', () => ({ UserMainScreen: () => null }));
jest.mock('@/ui/user/user_outlet/user_outlet_main_screen', () => ({ UserOutletMainScreen: () => null }));
// Keeps the real overlays apart from showToast, which the tests read for the refusal message.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonValue } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Orders } from '@/models/orders';
import { installFakePlatform, type FakeHttp, type FakeReachability } from '@/testing/fake_platform';
import { holdGatewayPages } from '@/testing/held_gateway_pages';
import { GetOrdersDetail } from './order_detail_loader';

/**
 * Both are made anew before each test: http records the requests and answers them, reachability
 * sets the network.
 */
let http: FakeHttp;
let reachability: FakeReachability;

/** The card's copy of the order: its forward status and delivery type differ from the loaded one's. */
const listed = new Orders({ orderId: 5001, orderForwardStatus: 1, deliveryType: 1 });

/**
 * A string goes out as it stands, which lets a test reply with text that is not JSON; other values
 * are encoded first. Call it before the page opens, as the load starts at once.
 */
function answer(reply: JsonValue | string) {
  http.handler = () => (typeof reply === 'string' ? reply : jsonEncode(reply));
}

/**
 * Waits for the placeholders to go, so that assertions see a finished load, good or failed. The
 * offline test renders by itself because its placeholders have to stay.
 */
async function open() {
  await render(<GetOrdersDetail order={listed} index={2} countryCode="IN" cities={[]} call={null} />);
  await waitFor(() => expect(screen.queryByTestId('order-detail-loading')).toBeNull());
}

beforeEach(() => {
  ({ http, reachability } = installFakePlatform());
  // A role other than 1, so that the query shows userType following the role while isAdmin stays
  // 1.
  GlobalConstants.userType = 7;
  jest.clearAllMocks();
});

it("asks for the order as an administrator, whatever the role, and shows it with the card's values", async () => {
  answer({ Status: 1, Message: '', Data: { orderId: 5001, orderStatus: 1, OrderForwardStatus: 0, deliveryType: 2, isPickUpAndDropOrder: 0, orderDetail: [] } });
  await open();
  const url = new URL(http.requests[0]!.url);
  expect(url.pathname).toMatch(/GetHotelsOrderDetail$/);
  // Compares only the first six keys, in order; more may follow them.
  expect([...url.searchParams.keys()].slice(0, 6)).toEqual(['orderId', 'isAdmin', 'userType', 'deviceType', 'deviceId', 'version']);
  expect([url.searchParams.get('orderId'), url.searchParams.get('isAdmin'), url.searchParams.get('userType')]).toEqual(['5001', '1', '7']);
  // The card's forward status (1), not the loaded order's (0), decides the forward icon.
  expect(screen.getByTestId('order-detail-forward')).toBeTruthy();
});

// Status 0 is a refusal: the message goes to a toast and the load still finishes, with a null
// order.
it("shows the back end's refusal and the empty page", async () => {
  answer({ Status: 0, Message: 'Order not found', Data: null });
  await open();
  expect(showToast).toHaveBeenCalledWith('Order not found');
  expect(screen.getByTestId('empty-page')).toBeTruthy();
});

// Neither reply counts as a refusal, so even the message "Busy" is not shown.
it.each([
  ['another status', { Status: 2, Message: 'Busy', Data: { orderId: 5001 } }],
  ['no Data', { Status: 1, Message: '' }],
])('shows the empty page without a toast for %s', async (_, reply) => {
  answer(reply);
  await open();
  expect(showToast).not.toHaveBeenCalled();
  expect(screen.getByTestId('empty-page')).toBeTruthy();
});

// Here the fetch rejects, which loadOrder turns into the failed state instead of a null order.
it.each([
  ['Data that is not an object', { Status: 1, Message: '', Data: [1, 2] }],
  ['an order that does not read', { Status: 1, Message: '', Data: { orderId: 'five' } }],
  ['a reply that is not JSON', '<html>'],
])('shows the error page for %s', async (_, reply) => {
  answer(reply);
  await open();
  expect(screen.getByTestId('error-page')).toBeTruthy();
});

it('opened offline: keeps its placeholders under the one no-internet page and asks for the order once Retry finds the network', async () => {
  answer({ Status: 1, Message: '', Data: { orderId: 5001, orderStatus: 1, deliveryType: 1, isPickUpAndDropOrder: 0, orderDetail: [] } });
  reachability.set('none');
  // Counts the no-internet pages and keeps them open until close. The finally block ends this even
  // when an expectation fails.
  const pages = holdGatewayPages();
  try {
    await render(<GetOrdersDetail order={listed} index={2} countryCode="IN" cities={[]} call={null} />);
    await waitFor(() => expect(pages.opened).toBe(1));
    expect([screen.queryByTestId('error-page'), http.requests.length]).toEqual([null, 0]);
    expect(screen.getByTestId('order-detail-loading')).toBeTruthy();
    // The network has to be back before the page closes, because closing it leads to the next
    // check.
    reachability.set('wifi');
    pages.close();
    await waitFor(() => expect(screen.getByTestId('order-detail-forward')).toBeTruthy());
    // One page and one request in all: the retry neither opens a second page nor asks twice.
    expect([pages.opened, http.requests.length]).toEqual([1, 1]);
  } finally {
    pages.stop();
  }
});
