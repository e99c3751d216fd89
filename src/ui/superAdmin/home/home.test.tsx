/*
 * Renders Home against a faked back end and checks what is on screen: the two-step drawing of the
 * menu, the handover of a state that is already loaded, and the limits to which text may shrink.
 * Each test sets the replies and the GlobalConstants fields first, because Home's state reads them
 * when it asks for the menu, then renders inside the safe-area and language providers. Rows are
 * read back through their test ids.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalConstants } from '@/common/global_constants';
import { LocalizationScope } from '@/controllers/app_localizations';
import { City } from '@/models/geography';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok } from '@/testing/admin_fixtures';
import { Home } from './home';
import { HomePageState } from './home_state';

// Jest hoists this call above the imports, so the home modules load with the fake toast and dialog
// already in place.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * Turns a test id such as "admin-menu-21" into 21. The queryAll form gives an empty list while the
 * placeholder is up, so this can be polled without throwing.
 */
const drawnIds = () => screen.queryAllByTestId(/^admin-menu-/).map((row) => Number(String(row.props.testID).slice('admin-menu-'.length)));

test('the menu draws its first screen of rows first, then every shown row below, in reply order', async () => {
  // Twelve shown entries around a hidden one (access type 1), so the hidden one falls inside the first screen.
  const ids = [21, 3, 8, 6, 27, 15, 19, 26, 12, 28, 46, 16, 40];
  // Id 27 is fifth of thirteen. Cutting to nine rows before filtering would leave eight on the
  // first screen instead of nine.
  adminBackend({ GetAllMenus: ok(ids.map((id) => ({ Id: id, Name: `Tool ${id}`, userAccessType: id === 27 ? 1 : 0 }))) });
  Object.assign(GlobalConstants, { userType: 4, cityId: 7, adminCountryCode: 'IN' });
  const shown = ids.filter((id) => id !== 27);
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <Home userType={4} mobile="9876543215" />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(drawnIds().length).toBeGreaterThan(0));
  // Checked once, outside waitFor, because it must see the moment between the two drawings: nine
  // of the twelve shown rows.
  expect(drawnIds()).toEqual(shown.slice(0, 9));
  await waitFor(() => expect(drawnIds()).toEqual(shown));
  expect(screen.getByText('Tool 40')).toBeTruthy();
});

test('a Home handed a started state whose menu is in draws its rows in its first drawing, without asking again', async () => {
  const { requestsTo } = adminBackend({ GetAllMenus: ok([{ Id: 21, Name: 'Order board', userAccessType: 0 }]) });
  Object.assign(GlobalConstants, { userType: 4, cityId: 7, adminCountryCode: 'IN' });
  // Role 4 has no delivery header, so the menu reply alone ends this state's loading; the flush
  // below lets it arrive before Home renders.
  const started = new HomePageState(recordingContext().context, 4, '9876543215');
  const release = started.attachView();
  await flush();
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <Home userType={4} mobile="9876543215" started={started} />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  // No waiting here: the row has to be present straight after the render. The single request
  // counted below shows that Home used the given state and did not make its own.
  expect(drawnIds()).toEqual([21]);
  expect(screen.queryByTestId('list-tile-shimmer')).toBeNull();
  expect(requestsTo('GetAllMenus')).toHaveLength(1);
  release();
});

test("a manager's menu names shrink from 25 to 15, and the delivery label from 30 to 14", async () => {
  adminBackend({ GetAllMenus: ok([{ Id: 21, Name: 'Order board', userAccessType: 0 }]), GetDromlyDeliveryStatus: ok(1) });
  Object.assign(GlobalConstants, { userType: 3, cityId: 7, adminCountryCode: 'IN', roleAssignCity: [new City({ id: 7, name: 'Pune' })] });
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <Home userType={3} mobile="9876543215" />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  // A manager's Home also waits for the delivery switch's script, so the row is awaited.
  const name = await screen.findByTestId('menu-name-21');
  expect([StyleSheet.flatten(name.props.style).fontSize, name.props.minimumFontScale * 25]).toEqual([25, 15]);
  const label = screen.getByTestId('delivery-status-label');
  // The scale is a fraction of 30, which need not multiply back to exactly 14, hence the rounding.
  expect([StyleSheet.flatten(label.props.style).fontSize, Math.round(label.props.minimumFontScale * 30)]).toEqual([30, 14]);
});
