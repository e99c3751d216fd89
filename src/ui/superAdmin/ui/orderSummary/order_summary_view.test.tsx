/*
 * Renders the whole report page against a faked back end and checks which ways of leaving it work.
 * The back key listeners are collected in an array and the navigation context is replaced by a
 * recording one, so the test can press the key by calling the listeners and count the pages
 * popped. Unmounting at the end shows that the listener is taken away with the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalConstants } from '@/common/global_constants';
import * as navigation from '@/common/navigation';
import { LocalizationScope } from '@/controllers/app_localizations';
import { adminOfIndia, countryRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { shrinksTo } from '@/testing/fitted_fields';
import { adminBackend, flush, ok } from '@/testing/admin_fixtures';
import { OrderSummaryView } from './order_summary_view';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

afterEach(() => jest.restoreAllMocks());

test('the hardware back key is refused while the report shows; the bar’s back arrow closes it', async () => {
  adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok([{ Id: 7, Name: 'Pune' }]),
    getHotels: ok([{ HotelId: 201, Hotel: 'Spice Court' }]),
    GetProductSummaryReport: ok([]),
  });
  adminOfIndia(7, 7);
  Object.assign(GlobalConstants, { autoRefreshOrders: false });
  // Mirrors the listeners registered at this moment: adding pushes one, and its remove() splices
  // the same one out again.
  const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  const recording = recordingContext();
  // Both spies have to be in place before the render, because the page takes its context and
  // registers its back key listener while mounting.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <OrderSummaryView />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  // The replies arrive in turn, so several flushes are needed, each inside act so that the state
  // changes they cause are rendered.
  for (let i = 0; i < 3; i++) await act(flush);
  // The chosen country on one line that shrinks to fit; the city cut at its size.
  expect([shrinksTo('admin-summary-place-country'), shrinksTo('admin-summary-place-city')]).toEqual([12, null]);

  // A listener that answers true keeps the page; none (or false) lets the system close it.
  expect(listeners.map((listener) => listener({} as never))).toEqual([true]);
  expect(recording.popped).toHaveLength(0);
  expect(screen.getByTestId('admin-summary-page')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('admin-page-back')));
  expect(recording.popped).toHaveLength(1);
  await view.unmount();
  expect(listeners).toHaveLength(0);
});
