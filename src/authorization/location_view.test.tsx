/*
 * Renders the signed-out screen inside the providers it reads from and holds the device position
 * back by hand. That makes the loading picture and the finished customer home two separate
 * moments, each checked by its test ids.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocalizationScope } from '@/controllers/app_localizations';
import { AddressProviderScope } from '@/providers/address_provider';
import { installFakePlatform } from '@/testing/fake_platform';
import { LocationView } from './location_view';

it('shows the logo while it finds the position, then the customer home with Home selected', async () => {
  const fakes = installFakePlatform();
  // Starts as a no-op so that the variable is callable before the fake below stores the real
  // resolve function in it.
  let found: (position: { latitude: number; longitude: number }) => void = () => {};
  // The lookup stays pending until the test calls `found`, so the screen cannot leave the loading
  // picture early.
  fakes.location.currentPosition = () => new Promise((resolve) => (found = resolve));
  fakes.location.places = [
    { isoCountryCode: 'IN', country: 'India', administrativeArea: null, locality: 'Pune', subLocality: 'Camp', street: null, postalCode: null, name: null },
  ];
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <AddressProviderScope>
          <LocationView call="Main" />
        </AddressProviderScope>
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('location-view-loading')).toBeTruthy();
  // Resolving inside `act` applies the state changes that follow from the position before the
  // expectations look at the tree.
  await act(async () => {
    found({ latitude: 18.5204, longitude: 73.8567 });
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(screen.getByTestId('user-home-screen')).toBeTruthy();
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('placeholder-UserHomeScreen')).toBeNull();
  expect(screen.getByTestId('location-view-tab-home').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('location-view-tab-account')).toHaveTextContent('Account', { exact: false });
});
