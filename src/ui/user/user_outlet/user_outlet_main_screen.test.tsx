/*
 * Checks the storefront shell at two levels: the state object on its own, and the rendered screen
 * with its tab bar. State cases build the shell with a recording context, so pages it opens are
 * collected as elements and compared by name and props. Rendered cases replace the four tab pages
 * with stubs that log each mount, which shows when a tab is built or rebuilt. Storage and server
 * replies come from a fake platform, which has to be filled before the shell loads its address.
 * Rendered cases then let the pending promises run before they look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { LocalizationScope } from '@/controllers/app_localizations';
import { UserModel } from '@/models/user_model';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { showUpdateAddressSheet } from '@/ui/shared/update_address_sheet';
import { UserOutletMainScreen } from './user_outlet_main_screen';
import { homeIsAddressPicker, storefrontShellState } from './user_outlet_main_screen_state';

// Each tab counts how often it is built; their own tests cover what they draw.
const mockBuilt: string[] = [];
/**
 * Jest lifts the mock factories above the imports, so they may refer to outer names only when
 * these start with "mock". For the same reason React is required inside the function instead of
 * being taken from the import.
 */
function mockTab(name: string) {
  const { useEffect } = jest.requireActual('react');
  return function Tab() {
    // The empty dependency list logs once per mount, so a re-render adds nothing. The void drops
    // the number push returns, since an effect may return only a cleanup function or undefined.
    useEffect(() => void mockBuilt.push(name), []);
    return null;
  };
}
jest.mock('./user_outlet_home_screen', () => ({ UserOutletHomeScreen: mockTab('Home') }));
jest.mock('@/ui/user/user_ui/order/user_orders_fetch', () => ({ UserOrdersScreen: mockTab('Orders') }));
jest.mock('./cart/cart_view_page_outlet', () => ({ CartViewPageOutlet: mockTab('Cart') }));
jest.mock('@/ui/user/user_ui/account/user_account', () => ({ UserAccount: mockTab('Account') }));
jest.mock('@/ui/shared/update_address_sheet', () => ({ showUpdateAddressSheet: jest.fn(async () => undefined) }));

/**
 * A stored sign-in reply whose addressId 9 matches a saved address, so the bar rule holds and the
 * tab buttons can be pressed.
 */
const signedIn = jsonEncode({ Status: 1, Data: { UserId: 42, addressId: 9, Address: [{ AddressId: 9 }] } });

function pageName(page: ReactElement): string {
  return (page.type as { name: string }).name;
}

describe('the storefront shell state', () => {
  it.each([
    [null, 0],
    [2, 2],
    [4, 0],
  ])('an initial tab index %p opens tab %p of Home, Orders, Cart, Account', (tabIndex, current) => {
    const state = storefrontShellState(recordingContext().context, tabIndex);
    expect(state.tabs).toEqual(['Home', 'Orders', 'Cart', 'Account']);
    expect(state.currentIndex).toBe(current);
  });

  // The bar needs a non-zero addressId and an address list, while the picker looks at the list
  // alone. With addressId 0 and a list both are false; with addressId 9 and no list the bar goes
  // and the picker comes.
  it.each<[string, JsonObject | null, boolean, boolean]>([
    ['a guest', null, true, false],
    ['a customer with a default address', { UserId: 1, addressId: 9, Address: [{ AddressId: 9 }] }, true, false],
    ['a customer whose addressId is 0', { UserId: 1, addressId: 0, Address: [{ AddressId: 9 }] }, false, false],
    ['a customer without an Address list', { UserId: 1, addressId: 9 }, false, true],
  ])('%s: bar shown %p, Home is the map picker %p', (_name, user, bar, picker) => {
    const state = storefrontShellState(recordingContext().context, null);
    state.user = user === null ? null : UserModel.fromJson(user);
    expect(state.barShown).toBe(bar);
    expect(homeIsAddressPicker(state)).toBe(picker);
  });

  it.each([
    [1, 'MyOrders'],
    [2, 'UserProfile'],
    [3, 'UserProfile'],
  ])('signed out, tab %p opens the sign-in page with call %p from the right and keeps Home', async (index, call) => {
    // No UserData is stored, so the tap rule reads an empty string and takes the customer as
    // signed out.
    installFakePlatform();
    const recorded = recordingContext();
    const state = storefrontShellState(recorded.context, null);
    await state.onTabTapped(index);
    expect(recorded.pushed.map(pageName)).toEqual(['LoginPage']);
    expect(recorded.pushed[0]!.props).toEqual({ call });
    expect(recorded.pushOptions[0]).toEqual({ transition: 'slide_from_right' });
    expect(state.currentIndex).toBe(0);
  });

  it('signed out, Home is selected without a sign-in; signed in, every tab is', async () => {
    const fakes = installFakePlatform();
    const recorded = recordingContext();
    // Starting on tab 3 makes the tap on 0 a real change; a tap on the current tab returns early
    // and would prove nothing.
    const state = storefrontShellState(recorded.context, 3);
    await state.onTabTapped(0);
    expect(state.currentIndex).toBe(0);
    // The tap rule reads storage on each tap, so the same shell counts as signed in from here on.
    fakes.preferences.values.set('UserData', signedIn);
    for (const index of [1, 2, 3]) {
      await state.onTabTapped(index);
      expect(state.currentIndex).toBe(index);
    }
    expect(recorded.pushed).toEqual([]);
  });
});

describe("the storefront shell's address", () => {
  it.each<[JsonObject, boolean]>([
    [{ AddressId: 9, isPickupDrop: 1, Latitude: 18.52, Longitude: 73.85 }, true],
    [{ AddressId: 9, isPickupDrop: 0, Latitude: 0, Longitude: 0 }, false],
    [{ AddressId: 9 }, false],
  ])('%j: a pick-up and drop address %p, and no sheet asks to update its position', async (address, pickupDrop) => {
    const fakes = installFakePlatform();
    fakes.preferences.values.set('UserData', signedIn);
    fakes.http.handler = () => jsonEncode({ Status: 1, Data: [address] });
    // Starting from the opposite value proves that the load wrote the flag: the row expecting true
    // begins at false.
    GlobalConstants.isPickupDropAddress = !pickupDrop;
    const state = storefrontShellState(recordingContext().context, null);
    await state.fetchCity();
    await state.fetchUserAddressById();
    expect([GlobalConstants.isPickupDropAddress, jest.mocked(showUpdateAddressSheet).mock.calls.length]).toEqual([pickupDrop, 0]);
  });
});

/**
 * Returns the fakes so that a case can read what the load stored.
 */
async function renderShell(tabIndex: number | null) {
  const fakes = installFakePlatform();
  fakes.preferences.values.set('UserData', signedIn);
  fakes.http.handler = () => jsonEncode({ Status: 1, Data: [{ AddressId: 9, Latitude: 18.52, Longitude: 73.85 }] });
  // The initial metrics let the provider draw its children at once; without them it waits for a
  // native measurement that does not come in a test.
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <UserOutletMainScreen tabIndex={tabIndex} />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  await settle();
  return fakes;
}

/**
 * Gives chained promises five turns of the event loop inside act, so the state updates they cause
 * are drawn before the next check. A longer chain of awaits would need more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

it('builds only the selected tab, and builds it anew when it is selected again', async () => {
  // The log is shared by the whole module, so it is emptied in place; the stubs keep pushing into
  // this same array.
  mockBuilt.length = 0;
  const fakes = await renderShell(null);
  expect(fakes.preferences.values.get('AddressData')).toContain('"AddressId":9');
  expect(mockBuilt).toEqual(['Home']);
  await fireEvent.press(screen.getByTestId('user-outlet-tab-Cart'));
  await settle();
  await fireEvent.press(screen.getByTestId('user-outlet-tab-Home'));
  await settle();
  // The page view is keyed by the tab name, so each switch unmounts the old page and mounts a new
  // one. That gives Home twice for Home, Cart, Home.
  expect(mockBuilt).toEqual(['Home', 'Cart', 'Home']);
  expect(screen.queryByTestId('user-outlet-page-Cart')).toBeNull();
  expect(screen.getByTestId('user-outlet-tab-selected-label')).toHaveTextContent('Home');
});

it('draws a bar 70 high whose selected icon, whichever the tab, is 25 by 25 and the others 20', async () => {
  await renderShell(null);
  expect(StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style).height).toBe(70);
  // The icon is the tab's first drawing: its glyph's font size is the icon's size.
  const sizes = () =>
    ['Home', 'Orders', 'Cart', 'Account'].map((tab) => {
      const icon = screen.getByTestId(`user-outlet-tab-${tab}`).children[0];
      // A text child has no props, so it yields null and fails the size comparison instead of
      // throwing.
      return typeof icon === 'string' ? null : StyleSheet.flatten(icon.props.style).fontSize;
    });
  expect(sizes()).toEqual([25, 20, 20, 20]);
  await fireEvent.press(screen.getByTestId('user-outlet-tab-Orders'));
  await settle();
  expect(sizes()).toEqual([20, 25, 20, 20]);
});

it('while the address loads, shows the logo in a white box 30 % of the screen high and wide', async () => {
  const fakes = installFakePlatform();
  fakes.preferences.values.set('UserData', signedIn);
  // This promise does not settle, which holds the shell in its loading state; renderShell cannot
  // be used because its handler answers.
  fakes.http.handler = () => new Promise<string>(() => undefined) as never;
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <UserOutletMainScreen />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  await settle();
  // The expected box comes from the window size, not from the 390 by 844 frame above. A window 400
  // wide would give a box 120 wide.
  const { width, height } = Dimensions.get('window');
  expect(screen.getByTestId('loading-logo-box')).toHaveStyle({ width: width * 0.3, height: height * 0.3 });
});

it('opened on the Cart tab shows it once the address has loaded', async () => {
  mockBuilt.length = 0;
  await renderShell(2);
  // Home is missing from the log, so the shell does not build it on the way to the Cart.
  expect(mockBuilt).toEqual(['Cart']);
});
