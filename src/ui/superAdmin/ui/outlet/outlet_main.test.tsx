/*
 * Renders the whole outlet directory over a faked back end and checks the look of its filter
 * sheet. openSheet does the shared steps; the tests differ in the countries the back end offers,
 * because the administrator's country is chosen only if it is among them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { JsonObject } from '@/common/json';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import { adminBackend, ok, sampleOutletJson } from '@/testing/admin_fixtures';
import { OutletMain } from './outlet_main';

async function openSheet(countries: JsonObject[]) {
  adminBackend({ getcountrylist: ok(countries), getcitylist: ok(cityRows), GetHotelDetail: ok([sampleOutletJson()], { TotalPage: 1 }) });
  adminOfIndia(7, 8);
  // Without initial metrics the provider waits for a native measurement that never comes in a
  // test, and draws nothing.
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <OutletMain />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('outlet-filter'));
  // Waits, because a spinner stands in the picker's place until the countries have arrived.
  return screen.findByTestId('outlet-country');
}

it('labels the country picker "SelectCountry" above its field while no country is chosen, the field itself empty', async () => {
  // India is not in the reply, so no country gets chosen.
  await openSheet([{ Id: 2, Name: 'Lebanon', Code: 'LB' }]);
  expect(screen.getByTestId('outlet-country-caption')).toHaveTextContent('SelectCountry');
  expect(screen.getByTestId('outlet-country-text')).toHaveTextContent('');
  expect(screen.queryAllByText('SelectCountry')).toHaveLength(1);
});

it("has no label over the country picker once the administrator's country is chosen", async () => {
  await openSheet(countryRows);
  expect(screen.queryByTestId('outlet-country-caption')).toBeNull();
  expect(screen.getByTestId('outlet-country-text')).toHaveTextContent('India', { exact: false });
  expect(screen.queryByText('SelectCountry')).toBeNull();
});

it('draws a divider between the three status rows, and none under the last', async () => {
  await openSheet(countryRows);
  // The style is an array that ends in false for the last row; flattening merges it, and a missing
  // width counts as 0.
  const divided = ['hotelStatus', 'forwardStatus', 'isExclusive'].map(
    (filter) => (StyleSheet.flatten(screen.getByTestId(`outlet-filter-row-${filter}`).props.style) as { borderBottomWidth?: number }).borderBottomWidth ?? 0,
  );
  expect(divided.map((width) => width > 0)).toEqual([true, true, false]);
});
