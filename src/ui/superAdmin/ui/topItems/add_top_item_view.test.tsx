/*
 * Draws the add form with a fake backend and checks its captions and loading boxes. The choice
 * dialog is mocked, so pressing a field acts as if the user had picked the mocked label. One list
 * can be held back for ever to keep its field in the loading state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocalizationScope } from '@/controllers/app_localizations';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import { shrinksTo } from '@/testing/fitted_fields';
import { adminBackend, flush, ok } from '@/testing/admin_fixtures';
import { showAppDialog } from '@/common/overlays';
import { AddTopItemView } from './add_top_item_view';

// By default the dialog answers with the one outlet the backend offers, so a press on the outlet
// field chooses it.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => ({ label: 'Spice Court' })) }));

/**
 * Draws the form; held is a part of the address whose reply is to be withheld, or null to let each
 * list arrive.
 */
async function drawn(held: string | null) {
  const { fakes } = adminBackend({ getcountrylist: ok(countryRows), getcitylist: ok(cityRows), getHotels: ok([{ HotelId: 201, Hotel: 'Spice Court' }]) });
  // A held list never arrives, so its field keeps its spinner.
  const get = fakes.http.get.bind(fakes.http);
  // The original get was bound before this spy replaced it, so the other requests still reach the
  // fake backend instead of calling the mock again.
  jest.spyOn(fakes.http, 'get').mockImplementation((url, headers) => (held !== null && url.includes(held) ? new Promise(() => {}) : get(url, headers)));
  adminOfIndia(7, 7);
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <AddTopItemView />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  // The lists load one after another, countries, cities, then outlets, and each step needs its
  // promises settled and the screen redrawn before the next.
  for (let i = 0; i < 4; i++) await act(flush);
}

/**
 * Gives null when no caption is drawn, which is how a field without a choice appears.
 */
const caption = (id: string) => screen.queryByTestId(`${id}-caption`)?.props.children ?? null;

test('the labels stand over a chosen country, city and outlet only', async () => {
  await drawn(null);
  expect([caption('add-top-item-country'), caption('add-top-item-city'), caption('add-top-item-outlet')]).toEqual(['Select country', 'Select city', null]);
  expect([shrinksTo('add-top-item-country'), shrinksTo('add-top-item-city')]).toEqual([12, 12]);
  await act(async () => fireEvent.press(screen.getByTestId('add-top-item-outlet')));
  expect(caption('add-top-item-outlet')).toBe('Select outlet');
});

test.each([
  ['the countries', 'getcountrylist', 'add-top-item-country-loading'],
  ['the outlets of a chosen city', 'getHotels', 'add-top-item-outlet-loading'],
])('while %s load, a bordered spinner box 40 high stands in the field', async (_, held, box) => {
  await drawn(held);
  if (held === 'getHotels') {
    // The load that follows the city list shows no spinner; a city choice's does.
    expect(screen.queryByTestId(box)).toBeNull();
    // Replaces the default answer for one call, so this press picks a city and not the outlet.
    jest.mocked(showAppDialog).mockResolvedValueOnce({ label: 'Mumbai' });
    await act(async () => fireEvent.press(screen.getByTestId('add-top-item-city')));
    await act(flush);
  }
  // Height and border are those of the box itself, so the field keeps its outline while waiting.
  expect(StyleSheet.flatten(screen.getByTestId(box).props.style)).toMatchObject({ height: 40, borderWidth: 1 });
});
