/*
 * Mounts the customer shell inside its safe-area and language providers and checks which tab pages
 * are built or hidden as tabs are pressed. A test that needs fewer tabs changes the shared ThemeUI
 * switches before calling renderShell, which seeds a stored user and a saved address and waits for
 * the load to finish. From there the tests press tabs and look pages up by test ID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { jsonEncode } from '@/common/json';
import { ThemeUI } from '@/common/theme_ui';
import { LocalizationScope } from '@/controllers/app_localizations';
import { installFakePlatform } from '@/testing/fake_platform';
import { UserMainScreen } from './user_main_screen';

// The home has its own tests; here it only has to be there.
jest.mock('./home/user_home_screen', () => ({ UserHomeScreen: () => null }));
// The cart tab counts how often it is built.
const mockCartTabBuilt = jest.fn();
jest.mock('@/ui/user/user_outlet/cart/cart_view_page_outlet', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    CartViewPageOutlet: () => {
      // The empty dependency list runs the effect once per mount, so the counter ignores
      // re-renders.
      useEffect(() => mockCartTabBuilt(), []);
      return null;
    },
  };
});

afterEach(() => {
  ThemeUI.bottomBarHasSearch = true;
  ThemeUI.bottomBarHasPickUpDrop = true;
  ThemeUI.bottomBarHasFavourite = true;
  ThemeUI.bottomBarHasCart = true;
});

async function renderShell(tabIndex: number) {
  const fakes = installFakePlatform();
  fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 42 } }));
  fakes.http.handler = () => jsonEncode({ Status: 1, Data: [{ AddressId: 9, Latitude: 18.52, Longitude: 73.85 }] });
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <UserMainScreen tabIndex={tabIndex} />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  // Tab pages appear only after the stored user and then the address reply have been awaited; each
  // setImmediate turn lets pending promise callbacks run, and act applies their state updates.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

it('builds the Cart tab afresh each time it is selected, and not before', async () => {
  mockCartTabBuilt.mockClear();
  await renderShell(0);
  expect(mockCartTabBuilt).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('user-main-tab-Cart'));
  expect(mockCartTabBuilt).toHaveBeenCalledTimes(1);
  // Leaving Cart unmounts its page, so the next press mounts a new one and the count goes from 1
  // to 2.
  await fireEvent.press(screen.getByTestId('user-main-tab-Home'));
  await fireEvent.press(screen.getByTestId('user-main-tab-Cart'));
  expect(mockCartTabBuilt).toHaveBeenCalledTimes(2);
});

it('with Home and Account on, shows Home, Orders and Account and keeps every page while switching', async () => {
  ThemeUI.bottomBarHasSearch = false;
  ThemeUI.bottomBarHasPickUpDrop = false;
  ThemeUI.bottomBarHasFavourite = false;
  ThemeUI.bottomBarHasCart = false;
  // Index 2 counts among the tabs left, so it opens Account; with all seven present it would be
  // Orders.
  await renderShell(2);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(['user-main-tab-Home', 'user-main-tab-Orders', 'user-main-tab-Account']);
  expect(screen.getByTestId('user-main-tab-Account').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('user-main-tab-selected-label')).toHaveTextContent('Account');
  expect(screen.getByTestId('user-main-page-Account')).toHaveStyle({ flex: 1 });
  // The wrapper view exists even for a tab never shown, but queries skip display: none elements
  // unless told otherwise.
  expect(screen.getByTestId('user-main-page-Home', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });

  await fireEvent.press(screen.getByTestId('user-main-tab-Orders'));
  expect(screen.getByTestId('user-main-page-Orders')).toHaveStyle({ flex: 1 });
  expect(screen.getByTestId('user-main-page-Account', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
});
