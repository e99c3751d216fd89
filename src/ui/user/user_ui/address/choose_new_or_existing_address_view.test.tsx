/*
 * Renders the address chooser inside the providers it is given in these tests and measures the
 * frame it draws. The helper turns the flattened style into three numbers, the share of the window
 * height and the two top corner radii, and each table row compares them for one set of frame
 * props.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocalizationScope } from '@/controllers/app_localizations';
import { AddressProviderScope } from '@/providers/address_provider';
import { installFakePlatform } from '@/testing/fake_platform';
import { ChooseNewOrExistingAddress, type ChooseNewOrExistingAddressFrame } from './choose_new_or_existing_address';

async function panel(frame: ChooseNewOrExistingAddressFrame) {
  installFakePlatform();
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AddressProviderScope>
        <LocalizationScope language="en">
          <ChooseNewOrExistingAddress call="HomeScreen" {...frame} />
        </LocalizationScope>
      </AddressProviderScope>
    </SafeAreaProvider>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('address-chooser').props.style);
  // The height is divided by the same window height the test environment reports, so the result
  // doesn't depend on the screen size. Rounding to two decimals keeps a floating-point remainder
  // from failing the comparison with 0.85 or 0.9.
  return [Math.round((style.height / Dimensions.get('window').height) * 100) / 100, style.borderTopLeftRadius, style.borderTopRightRadius];
}

it.each<[string, ChooseNewOrExistingAddressFrame, number[]]>([
  ["the chooser's own frame, a sheet's usual corners", {}, [0.85, 25, 25]],
  ["the storefront home's sheet", { heightShare: 0.9, radius: 10 }, [0.9, 10, 10]],
])('%s: the share of the screen height and the top corners', async (_name, frame, expected) => {
  expect(await panel(frame)).toEqual(expected);
});
