/*
 * Checks which closed place fields shrink their text when `PlaceChoices` is told to fit them. The
 * cascade is built with a bare host state and filled by hand, so no list has to be loaded first.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScreenState } from '@/common/screen_state';
import { LocalizationScope } from '@/controllers/app_localizations';
import { shrinksTo } from '@/testing/fitted_fields';
import { recordingContext } from '@/testing/recording_context';
import { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { PlaceChoices } from './place_choices';

class Host extends ScreenState {}

async function drawn(fitted: { country?: boolean; city?: boolean } | undefined, cityName: string | null) {
  const cascade = new PlaceCascade(new Host(), recordingContext().context, 'cities', { countryCode: 'IN', cityId: 0, areaId: 0 });
  // With a loading flag set, a spinner would stand in the field's place and there would be no text
  // to measure.
  Object.assign(cascade, { countriesLoading: false, citiesLoading: false, countryName: 'India', cityName });
  await render(
    <LocalizationScope language="en">
      <PlaceChoices cascade={cascade} testID="place" withArea={false} fitted={fitted} />
    </LocalizationScope>,
  );
}

// In the expected pairs, country then city, null means the field keeps its size.
test.each([
  [undefined, 'Pune', [null, null]],
  [{ country: true }, 'Pune', [12, null]],
  [{ country: true, city: true }, 'Pune', [12, 12]],
  // The city's hint shrinks with it.
  [{ city: true }, null, [null, 12]],
])('closed fields fitted %j, the city %s: the smallest sizes %j', async (fitted, cityName, sizes) => {
  await drawn(fitted, cityName);
  expect([shrinksTo('place-country'), shrinksTo('place-city')]).toEqual(sizes);
  expect(screen.getByTestId('place-city-text')).toHaveTextContent(cityName ?? 'Select city');
});
