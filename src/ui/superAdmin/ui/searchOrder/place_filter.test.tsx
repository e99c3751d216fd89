/*
 * Checks the frame of the two filter sheets, 90 % high with corners of 20. The place filter is
 * opened, read and closed in a rendered tree, while for the offers filter only the options handed
 * to the mocked `showAppDialog` are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '@/common/app_colors';
import { showAppDialog } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { LocalizationScope } from '@/controllers/app_localizations';
import { recordingContext } from '@/testing/recording_context';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { openOfferFilter } from '@/ui/superAdmin/ui/offers_coupons/offer_filter_view';
import { PlaceFilter } from './place_filter';

// The mocked dialog call draws nothing, so the sheet found in the first test is one that
// `PlaceFilter` renders in its own tree.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

class Host extends ScreenState {}

const frame = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

test('a list\'s filter sheet is 90 % high with top corners of 20, and "Sort By" heads it with "clear_all" at its end in the brand colour at 60 %', async () => {
  // Set before rendering, since the expected colour is worked out from it: the low 24 bits,
  // d81b60, are kept and the alpha becomes 153, which is 60 % of 255, giving 0x99d81b60.
  AppColors.mainAppColor = 0xffd81b60;
  const cascade = new PlaceCascade(new Host(), recordingContext().context, 'cities', { countryCode: 'IN', cityId: 0, areaId: 0 });
  await render(
    <SafeAreaProvider initialMetrics={frame}>
      <LocalizationScope language="en">
        <PlaceFilter cascade={cascade} testID="area" onCountry={() => {}} onCity={() => {}} />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('area-filter')));
  // The dialog layer's sheet is the frame; the filter's content draws none of its own.
  expect(screen.getByTestId('dialog-sheet')).toContainElement(screen.getByTestId('area-filter-sheet'));
  expect(StyleSheet.flatten(screen.getByTestId('dialog-sheet').props.style)).toMatchObject({
    height: '90%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  });
  // Text content joins the heading and the clear button without a space between them.
  expect(screen.getByTestId('area-filter-sort')).toHaveTextContent('Sort ByClear all');
  expect(StyleSheet.flatten(screen.getByTestId('area-filter-heading').props.style)).toMatchObject({ fontSize: 15, fontFamily: 'PoppinsRegular' });
  // The brand colour of the moment, the server's in place of the build's, at 60 %.
  expect(StyleSheet.flatten(screen.getByTestId('area-filter-clear').props.style).color).toBe(
    cssColor((153 * 0x1000000 + (AppColors.mainAppColor & 0xffffff)) >>> 0),
  );
  // Applying must also close the sheet, even though the callbacks given here do nothing.
  await act(async () => fireEvent.press(screen.getByTestId('area-filter-apply')));
  expect(screen.queryByTestId('area-filter-sheet')).toBeNull();
});

test('the offers filter opens as a sheet of the same frame', async () => {
  await openOfferFilter(() => {});
  // This reads the mock's first recorded call, so an earlier test in which `showAppDialog` was
  // called could put another call in that place. Index 1 is the options argument.
  expect((showAppDialog as jest.Mock).mock.calls[0][1]).toEqual({ sheet: true, radius: 20, height: '90%' });
});
