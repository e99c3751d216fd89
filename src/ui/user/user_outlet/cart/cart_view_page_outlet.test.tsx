import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import * as navigation from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { CartStore } from '@/resources/cart_store';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { CartViewPageOutlet, CartViewPageOutletState } from './cart_view_page_outlet';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));
// The checkout has its own tests; here it shows what the tab gave it.
jest.mock('@/ui/user/user_ui/cart/order_check_out', () => {
  // Jest lifts this factory above the imports, so it fetches Text itself, and the "Mock" prefix
  // lets the name be used inside. JSON.stringify leaves out function props, so the callbacks do
  // not appear in the printed text.
  const { Text: MockText } = jest.requireActual('react-native');
  return { OrderCheckOut: (props: Record<string, unknown>) => <MockText testID="checkout">{JSON.stringify(props)}</MockText> };
});

let fakes: ReturnType<typeof installFakePlatform>;
/**
 * Cart lines are stored as JSON text. A different priceId gives a second, distinct line for the
 * same outlet.
 */
const line = (outletId: number, priceId = 1) => jsonEncode({ outletId, priceId, quantity: 1 });
const outlet = (id: number): JsonObject => ({
  HotelId: id,
  Hotel: `Outlet ${id}`,
  deliveryType: 2,
  isSlot: 1,
  outletTypeId: 8,
  ShiftTime: [{ Id: 1, OpenTime: '09:00', CloseTime: '21:00' }],
});

/**
 * The load is a chain of awaits: cart lines, reachability, request, then drawing. Five turns of
 * the event loop let it settle, and act applies the resulting state updates.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

async function renderTab() {
  const recorded = recordingContext();
  // Must come before render, so that the component picks up the recording context and its page
  // pushes can be read back.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recorded.context);
  await render(<CartViewPageOutlet />);
  await flush();
  return recorded;
}

beforeEach(() => {
  fakes = installFakePlatform();
  // Echoes the requested hotelId in the outlet it returns, so the outletId shown by the checkout
  // proves which outlet was asked for.
  fakes.http.handler = (request) => {
    const id = Number(new URL(request.url).searchParams.get('hotelId'));
    return jsonEncode({ Status: 1, Message: '', Data: [outlet(id)] });
  };
  // The mock is created once for the whole module, so its calls would otherwise add up across
  // tests.
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the cart tab', () => {
  it('loads the outlet of the first cart line and hands its settings to the checkout', async () => {
    await CartStore.replace([line(12), line(12, 2)]);
    await renderTab();
    const url = new URL(fakes.http.requests[0].url);
    expect(url.pathname).toMatch(/GetHotelDetail$/);
    expect([...url.searchParams.keys()].slice(0, 4)).toEqual(['search', 'hotelId', 'type', 'countryCode']);
    expect(url.searchParams.get('hotelId')).toBe('12');
    const props = JSON.parse(String(screen.getByTestId('checkout').props.children));
    expect(props).toMatchObject({ deliveryType: 2, isSlot: 1, outletId: 12, outletName: 'Outlet 12', outletTypeId: 8, callFromTab: 'FromCartTab' });
    expect(props.outletShiftTime).toHaveLength(1);
  });

  it("follows the cart: an empty cart shows the empty-cart message, another outlet's cart loads that outlet", async () => {
    await CartStore.clear();
    await renderTab();
    expect(screen.getByTestId('cart-tab-empty')).toBeTruthy();
    expect(fakes.http.requests).toHaveLength(0);

    await act(() => CartStore.replace([line(31)]));
    await flush();
    expect(JSON.parse(String(screen.getByTestId('checkout').props.children))).toMatchObject({ outletId: 31 });

    // A change within the same outlet is the checkout's own business.
    await act(() => CartStore.replace([line(31), line(31, 2)]));
    // followCart compares the outlet id and the empty flag. Both are unchanged for a second line
    // of outlet 31, so the count stays at the one request made earlier.
    await flush();
    expect(fakes.http.requests).toHaveLength(1);

    await act(() => CartStore.replace([line(44)]));
    await flush();
    expect(JSON.parse(String(screen.getByTestId('checkout').props.children))).toMatchObject({ outletId: 44 });
    await act(() => CartStore.clear());
    await flush();
    expect(screen.getByTestId('cart-tab-empty')).toBeTruthy();
  });

  it('asks nothing while covered by another shell, and follows the cart once in sight again', async () => {
    await CartStore.replace([line(12)]);
    const state = new CartViewPageOutletState(recordingContext().context);
    state.initState();
    await flush();
    // Outlet 31 comes and goes while the tab is covered and is never requested. On return the
    // current lines are read once, which gives 44, so the ids asked for are 12 and 44.
    state.setInSight(false);
    await CartStore.replace([line(31)]);
    await CartStore.replace([line(44)]);
    await flush();
    expect(fakes.http.requests.map((request) => new URL(request.url).searchParams.get('hotelId'))).toEqual(['12']);
    state.setInSight(true);
    await flush();
    expect(fakes.http.requests.map((request) => new URL(request.url).searchParams.get('hotelId'))).toEqual(['12', '44']);
    expect(state.storeId).toBe(44);
    state.dispose();
  });

  // The arrange steps are functions because the table is built before beforeEach creates the
  // fakes. In all three cases store stays null and loading stays true, hence the same spinner;
  // they differ in the toast or the page pushed.
  it.each<[string, () => void, { toast: string[]; pushed: string[] }]>([
    [
      'a refused outlet keeps the spinner without a message',
      () => (fakes.http.handler = () => jsonEncode({ Status: 0, Message: 'Closed', Data: null })),
      { toast: [], pushed: [] },
    ],
    ['an unreadable reply keeps the spinner and says so', () => (fakes.http.handler = () => '<html>'), { toast: ['Wrong'], pushed: [] }],
    ['offline opens the no-internet page', () => fakes.reachability.set('none'), { toast: [], pushed: ['NoInternetConnection'] }],
  ])('%s', async (_case, arrange, expected) => {
    await CartStore.replace([line(12)]);
    // Runs after the cart is filled and before the tab is drawn, so the first load already meets
    // the changed reply or the lost connection.
    arrange();
    const { pushed } = await renderTab();
    expect(screen.getByTestId('cart-tab-loading')).toBeTruthy();
    expect(jest.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(expected.toast);
    expect(pushed.map((page: ReactElement) => (page.type as { name: string }).name)).toEqual(expected.pushed);
  });

  it('tells open item lists a quantity change from the checkout', async () => {
    const events: string[] = [];
    const stop = GlobalConstants.streamController.listen((event) => events.push(event));
    const state = new CartViewPageOutletState(recordingContext().context);
    // The middle argument is ignored; quantity 2 and priceId 345 arrive on the stream as
    // "item-2-345".
    state.onQuantityChanged(2, false, 345);
    // Leaves a microtask for the event to be delivered before stop() ends the listening.
    await Promise.resolve();
    stop();
    expect(events).toEqual(['item-2-345']);
  });
});
