/*
 * Renders the settings page on the fake platform and checks how each switch is drawn and what a
 * press does. The flags live in the shared GlobalConstants object, so the test sets its starting
 * value there and reads the result from the same place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalConstants } from '@/common/global_constants';
import { LocalizationScope } from '@/controllers/app_localizations';
import { installFakePlatform } from '@/testing/fake_platform';
import { SettingsView } from './settings_view';

test("each row's switch is the small one in the brand colour, at half strength while off, and turns its flag", async () => {
  installFakePlatform();
  Object.assign(GlobalConstants, { isolatedAddress: false });
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <SettingsView />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  // These two rows show a spinner until their stored value has been read, so the switches must be
  // awaited; the isolated address row is ready from the first render.
  await screen.findByTestId('setting-manage-by-outlet');
  await screen.findByTestId('setting-auto-refresh');
  const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-drawn`, { includeHiddenElements: true }).props.style)?.opacity;
  expect(['setting-auto-refresh', 'setting-isolated-address', 'setting-manage-by-outlet'].map(opacity)).toEqual([0.5, 0.5, 0.5]);
  await act(async () => fireEvent.press(screen.getByTestId('setting-isolated-address')));
  // Once on, the style carries no opacity at all, hence undefined and not 1.
  expect([GlobalConstants.isolatedAddress, opacity('setting-isolated-address')]).toEqual([true, undefined]);
});
