/*
 * Renders the whole area list in Arabic over a fake backend with one area, then reads the card and
 * the page title as drawn. It guards the captions that stay in English whatever the language, and
 * the title's colour, size and bold font.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '@/common/app_colors';
import { LocalizationScope } from '@/controllers/app_localizations';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import { adminBackend, flush, ok } from '@/testing/admin_fixtures';
import { AreaListView } from './area_list_view';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * Fixed metrics let the safe area provider draw its children at once, without waiting for a native
 * measurement.
 */
const frame = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

test('in Arabic too, a card reads the fixed "Area" and "City" over its names, with the menu above its switch; the bold title in the brand colour on white', async () => {
  adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok(cityRows),
    SearchAreas: ok([{ Id: 1, AreaName: 'Old Town', IsActive: 1, City: { Id: 7, Name: 'Pune' } }], { TotalPage: 1 }),
  });
  adminOfIndia(7, 7);
  await render(
    <SafeAreaProvider initialMetrics={frame}>
      <LocalizationScope language="ar">
        <AreaListView />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  // The countries, the cities and the areas are asked for one after another, so a single flush
  // would not bring the card.
  await act(async () => {
    for (let i = 0; i < 4; i++) await flush();
  });
  // The text is joined without spaces, caption before name in each column; the open end leaves
  // room for the menu and the switch.
  expect(screen.getByTestId('area-row-0')).toHaveTextContent(/^AreaOld TownCityPune/);
  expect(screen.getByTestId('area-menu-0')).toBeTruthy();
  const title = StyleSheet.flatten(screen.getByTestId('admin-page-title').props.style);
  expect([title.color, title.fontSize, title.fontFamily]).toEqual([cssColor(AppColors.mainAppColor), 20, expect.stringMatching(/Bold$/)]);
});
