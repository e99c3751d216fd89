/*
 * Renders three outlet settings pages in turn and checks that the title in each page's bar is
 * centred. The network and the navigation context are faked, so each page can be drawn by itself.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as navigation from '@/common/navigation';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OutletHolidayAddHolidayView } from '@/ui/outlet/outletManage/outlet_profile/outlet_holiday/outlet_holiday_add_holiday_view';
import { AddAndEditTimeFormView } from './add_and_edit_time_form_view';
import { TimeSlotsView } from './time_slots_view';

// The working hours, their form and the add-holiday page centre their titles, for both roles.
beforeEach(() => {
  // Every request gets a successful but empty list, whichever page asks.
  installFakePlatform().http.handler = () => '{"Status":1,"Message":"","Data":[]}';
  // No navigator surrounds the pages, so the hook has to be given a context.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['the working hours', <TimeSlotsView key="slots" outlet={{ hotelId: 201 }} countryCode="IN" />],
  [
    'the working-hour form',
    <AddAndEditTimeFormView key="form" outlet={{ hotelId: 201 }} countryCode="IN" rebuildCallback={() => undefined} entry={null} kind={1} />,
  ],
  ['the add-holiday page', <OutletHolidayAddHolidayView key="holiday" outlet={{ hotelId: 201 }} />],
] as [string, ReactElement][])('%s: a centred title', async (_, page) => {
  // With the metrics given up front the provider draws its children at once instead of waiting for
  // a native measurement.
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {page}
    </SafeAreaProvider>,
  );
  // Flattened first, because a style may be a nested array.
  expect(StyleSheet.flatten(screen.getByTestId('admin-page-title').props.style).textAlign).toBe('center');
  await view.unmount();
});
