/*
 * Draws the whole push sender over a faked admin backend and presses Send on a form with nothing
 * filled in, to see that the keyboard goes away once and no notification is requested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { adminOfIndia } from '@/testing/admin_places';
import { adminBackend, flush, ok } from '@/testing/admin_fixtures';
import { NotificationMain } from './notification_main';

// The real module is spread first, so showToast alone is replaced and the page's other overlay
// helpers keep working.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

test('Send takes the focus off every field before its checks', async () => {
  const { requestsTo } = adminBackend({ getcountrylist: ok([{ Id: 1, Name: 'India', Code: 'IN' }]), getcitylist: ok([]) });
  adminOfIndia(7, 0);
  await AppLocalizations.load('en');
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <NotificationMain />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  await act(flush);
  fireEvent.press(screen.getByTestId('push-send'));
  await act(flush);
  // The dismissal must happen even though the empty form stops the send, which the empty request
  // list shows.
  expect([dismiss.mock.calls.length, requestsTo('SendNotificationWithSNS')]).toEqual([1, []]);
});
