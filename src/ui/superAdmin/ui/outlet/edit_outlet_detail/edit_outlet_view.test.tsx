/*
 * Renders the whole editing form and checks how three drop-down labels are laid out: two beside
 * their drop-down and one above it. The back end answers with mostly empty lists, because only the
 * layout is examined.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalConstants } from '@/common/global_constants';
import * as navigation from '@/common/navigation';
import { City } from '@/models/geography';
import { countryRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, india, ok, sampleOutlet } from '@/testing/admin_fixtures';
import { EditOutlet } from './edit_outlet';

const cities = [new City({ id: 7, name: 'Pune', countryName: 'India' })];

beforeEach(() => {
  adminBackend({ getcountrylist: ok(countryRows), getAreaByCityId: ok([]), GetDeliveryPartners: ok([]), getalloutletcategory: ok([]) });
  Object.assign(GlobalConstants, { userType: 4, adminCountryCode: 'IN', outletCountryCode: 'IN' });
  // The form normally gets its context from a hook; the spy supplies a recording one, so no
  // navigator has to be mounted.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
});
// Puts the real hook back after each case.
afterEach(() => jest.restoreAllMocks());

it.each([
  ['edit-managed-by', 'row'],
  ['edit-delivery-priority', 'row'],
  ['edit-delivery-type', 'column'],
])('the %s label stands in a %s with its drop-down', async (testID, direction) => {
  // The fixed metrics let the provider render its children at once, without waiting for a native
  // measurement.
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <EditOutlet outlet={sampleOutlet({ deliveryManagedBy: '0' })} cities={cities} country={india} sheetContext={recordingContext().context} />
    </SafeAreaProvider>,
  );
  // Settles the form's start-up loads inside act, so their state updates are applied before the
  // cell is read.
  await act(flush);
  const cell = screen.getByTestId(`${testID}-cell`);
  // flatten merges a style array into one object. A missing flexDirection counts as 'column',
  // React Native's default.
  expect(StyleSheet.flatten(cell.props.style).flexDirection ?? 'column').toBe(direction);
  // The label comes first, then the drop-down.
  expect(cell.children.length).toBe(2);
});
