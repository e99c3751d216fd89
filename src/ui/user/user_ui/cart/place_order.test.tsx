// The shells pull in the whole app; these tests need none of it.
jest.mock('@/ui/user/user_ui/user_main_screen', () => ({
  // The tests identify a pushed page by its function's name, so the mock keeps the name
  // UserMainScreen.
  UserMainScreen: function UserMainScreen() {
    return null;
  },
}));
jest.mock('@/ui/user/user_outlet/user_outlet_main_screen', () => ({
  UserOutletMainScreen: function UserOutletMainScreen() {
    return null;
  },
}));
jest.mock('@/authorization/login_page', () => ({ LoginPage: () => null }));
jest.mock('@/ui/user/user_ui/menu/outlet_detail/outlet_menu_main_page', () => ({ OutletMenuMainPage: () => null }));
// Only showToast is replaced, so its calls can be counted; the rest of the module stays real for
// the code that uses it.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { PrefKeys } from '@/resources/preferences_helper';
import { EventCall } from '@/service/event_call';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { sampleBill, userDataText } from '@/testing/order_test_fixtures';
import { PlaceOrder } from './place_order';
import { PlaceOrderState, type PlaceOrderProps } from './place_order_state';

let http: FakeHttp;
let fakes: ReturnType<typeof installFakePlatform>;
/**
 * The stored cart's single entry. Whether it is still in the preferences afterwards shows if the
 * cart was emptied.
 */
const cartLine = '{"productId":401,"quantity":2}';

/**
 * Builds the state without mounting a page, so initState() does not run and nothing is posted
 * until the test calls place(). The defaults describe a cash order: mode 1 and no tnxNumber, which
 * makes paidOnline false. Changes are spread last and override them.
 */
function placing(changes: Partial<PlaceOrderProps> = {}) {
  const recording = recordingContext();
  const props: PlaceOrderProps = { areaId: 32, bill: sampleBill(), cityId: 4, outletId: 201, paymentMode: 1, ...changes };
  return { ...recording, state: new PlaceOrderState(props, recording.context) };
}

function sentBodies(): JsonObject[] {
  return http.requests.map((r) => jsonDecode(r.body ?? '') as JsonObject);
}

function pageName(page: ReactElement): string {
  return (page.type as { name: string }).name;
}

// Each test gets a new platform with a signed-in user, without whom fetchPlaceOrder() throws
// before posting, and a cart that is not empty. The toast mock is shared by the whole module and
// one test compares its full call list, so earlier calls are cleared here.
beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  fakes.preferences.values.set(PrefKeys.userData, userDataText);
  fakes.preferences.values.set(PrefKeys.cart, [cartLine]);
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1' });
  ThemeUI.appType = 2;
});

afterEach(() => jest.restoreAllMocks());

describe('placing the order', () => {
  it('empties the cart, logs the purchase and shows the success page', async () => {
    http.handler = () => '{"Status":1,"Message":"Placed","Data":{"orderId":9001,"userId":55,"isFirstOrderFromUser":1}}';
    const firstUser = jest.spyOn(EventCall, 'funFirstUser');
    const completed = jest.spyOn(EventCall, 'funOrderCompleted');
    const { state, popped } = placing();
    await state.place();

    // Comparing the whole list also proves that a single request was made.
    expect(http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/AddOrder$/)]);
    // The city goes out as text while the area stays a number.
    expect(sentBodies()[0]).toMatchObject({ areaId: 32, CityId: '4', paymentMode: 1, checkrazor: 1, transStatus: 1 });
    expect(state.view).toEqual({ kind: 'placed', orderId: 9001, userId: 55 });
    // 250 is the sample bill's GrandTotal. The first-order event is sent because
    // isFirstOrderFromUser is 1 in the reply.
    expect(firstUser).toHaveBeenCalledWith(9001, 250);
    expect(completed).toHaveBeenCalledWith(9001, 250);
    // After an accepted order the cart is cleared without being awaited, so place() may finish
    // before the write does.
    await waitFor(() => expect(fakes.preferences.values.get(PrefKeys.cart)).toEqual([]));
    expect(popped).toHaveLength(0);
  });

  it('logs only the completed order for a returning customer', async () => {
    // isFirstOrderFromUser is 0 here, which fails the comparison with 1 in logPurchase().
    http.handler = () => '{"Status":1,"Message":"","Data":{"orderId":9002,"userId":55,"isFirstOrderFromUser":0}}';
    const firstUser = jest.spyOn(EventCall, 'funFirstUser');
    await placing().state.place();
    expect(firstUser).not.toHaveBeenCalled();
  });

  // Each row holds a title, the raw reply and the toast it must produce. No reply reports an item
  // error, so each ends in leave(), which pops the page for a cash order. The last row requires a
  // decimal number to keep its written form, 7.0 and not 7.
  it.each([
    ['its message', '{"Status":0,"Message":"Outlet is closed","Data":null}', 'Outlet is closed'],
    ['"Wrong" without a message', '{"Status":0,"Data":null}', 'Wrong'],
    ['"Wrong" for a null message', '{"Status":0,"Message":null,"Data":null}', 'Wrong'],
    ['"Wrong" for another status without one', '{"Status":2}', 'Wrong'],
    ['a number message as text', '{"Status":0,"Message":7.0}', '7.0'],
  ])('closes on a refusal with %s and keeps the cart', async (_name, body, toast) => {
    http.handler = () => body;
    const { state, popped, pushed } = placing();
    await state.place();
    expect(popped).toHaveLength(1);
    expect(pushed).toHaveLength(0);
    expect(jest.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(fakes.preferences.values.get(PrefKeys.cart)).toEqual([cartLine]);
  });

  it('empties the cart and goes home when an item can no longer be ordered', async () => {
    // ItemErrorStatus 1 sends the refusal down the branch that clears the cart and pushes the
    // shell instead of calling leave(), hence no pop.
    http.handler = () => '{"Status":0,"ItemErrorStatus":1,"Message":"Paneer Tikka is sold out","Data":null}';
    const { state, popped, pushed } = placing();
    await state.place();
    // This branch awaits the clearing, so the cart can be read at once, without waitFor.
    expect(fakes.preferences.values.get(PrefKeys.cart)).toEqual([]);
    expect(pushed.map(pageName)).toEqual(['UserMainScreen']);
    expect(popped).toHaveLength(0);
    expect(state.view).toEqual({ kind: 'shell' });
    expect(showToast).toHaveBeenCalledWith('Paneer Tikka is sold out');
  });

  it('shows the shell after a cash order whose reply cannot be read', async () => {
    // This text is not JSON, so the placing throws and place() chooses the view in its catch
    // block. Without a transaction id that is the shell, and the cart stays because neither
    // clearing branch was reached.
    http.handler = () => '<html>';
    const { state } = placing();
    await state.place();
    expect(state.view).toEqual({ kind: 'shell' });
    expect(fakes.preferences.values.get(PrefKeys.cart)).toEqual([cartLine]);
  });

  it('shows the shell in place of the page after a refused Razorpay order: nothing lies beneath it', async () => {
    http.handler = () => '{"Status":0,"Message":"Refused","Data":null}';
    // leave() shows the shell only for mode 2 together with a transaction id; with either one
    // missing it would pop the page.
    const { state, popped } = placing({ paymentMode: 2, tnxNumber: 'pay_1', transRequestJson: {} });
    await state.place();
    expect(popped).toHaveLength(0);
    expect(state.view).toEqual({ kind: 'shell' });
    expect(showToast).toHaveBeenCalledWith('Refused');
  });
});

describe('after an online payment', () => {
  // The rows hold functions because the table is built before beforeEach has assigned fakes. They
  // reach the retry by different routes: the unreadable reply throws, while the missing connection
  // returns null with nothingPlacedView set to retry.
  it.each([
    ['a reply that cannot be read', () => (fakes.http.handler = () => '<html>')],
    ['no connection', () => fakes.reachability.set('none')],
  ])('offers a retry after %s that resends the same transaction id', async (_name, breakIt) => {
    breakIt();
    const { state } = placing({ paymentMode: 5, tnxNumber: 'BOB-77', transRequestJson: '' });
    await state.place();
    expect(state.view).toEqual({ kind: 'retry' });

    // Needed for the row without a connection, whose second attempt would otherwise stop before
    // posting again.
    fakes.reachability.set('wifi');
    http.handler = () => '{"Status":1,"Message":"","Data":{"orderId":9003,"userId":55}}';
    await state.place();
    expect(state.view).toMatchObject({ kind: 'placed', orderId: 9003 });
    // The unreadable reply leaves two bodies and the missing connection only one, so the check
    // looks for a matching body instead of a fixed list. It also ensures that the list tested by
    // every() below is not empty.
    expect(sentBodies().map((b) => [b.tnxNumber, b.paymentMode])).toContainEqual(['BOB-77', 5]);
    expect(sentBodies().every((b) => b.tnxNumber === 'BOB-77')).toBe(true);
  });

  it('draws the retry and places again on its tap', async () => {
    // Rendering mounts the state, so the first placing starts by itself and fails on this reply.
    http.handler = () => '<html>';
    await render(<PlaceOrder bill={sampleBill()} areaId={32} cityId={4} outletId={201} paymentMode={2} tnxNumber="pay_9" />);
    const retry = await screen.findByTestId('place-order-retry-button');
    // The reply has to change before the tap, since the tap posts immediately.
    http.handler = () => '{"Status":1,"Message":"","Data":{"orderId":9004,"userId":55}}';
    await act(async () => {
      fireEvent.press(retry);
    });
    await screen.findByTestId('order-success-page');
    // One request comes from opening the page and one from the tap, both with the same payment.
    expect(sentBodies().map((b) => b.tnxNumber)).toEqual(['pay_9', 'pay_9']);
  });
});
