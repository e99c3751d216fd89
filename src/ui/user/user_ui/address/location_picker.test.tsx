/*
 * Drives the picker page through its rendered elements, with the map, the HTTP replies and the
 * device location all faked. Each test renders at a fixed centre, lets the pending lookups finish,
 * and then reads the line, the button or the map centre by test id. The fake HTTP handler decides
 * whether a spot is served, so a test that needs another answer replaces it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { LocalizationScope } from '@/controllers/app_localizations';
import { installFakePlatform } from '@/testing/fake_platform';
import { LocationPicker } from './location_picker';

// The browser stand-in takes the native map's place: same props, same events.
jest.mock('@/platform/maps', () => require('@/platform/maps.web'));
// A fitted text is marked, so that the shrinking line is known to shrink in a browser too.
jest.mock('@/common/app_widgets/fitted_text', () => require('@/testing/marked_fitted_text'));

const pune = { latitude: 18.5204, longitude: 73.8567 };
const served = '{"Status":1,"Message":"","Data":[{"areaName":"Old Town","cityName":"Pune"}]}';
/**
 * Waits one real setImmediate turn inside act, so that promise chains already under way can finish
 * and their state changes are drawn before the next assertion.
 */
const flush = () => act(async () => void (await new Promise((resolve) => setImmediate(resolve))));

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  // Faked timers let the search pause be skipped by hand. setImmediate has to stay real, because
  // flush waits on it and would otherwise hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  fakes = installFakePlatform();
  fakes.location.places = [
    { isoCountryCode: 'IN', country: 'India', administrativeArea: '', locality: 'Pune', subLocality: '', street: '', postalCode: null, name: null },
  ];
  // One handler answers three kinds of request by their URL: place predictions, the details of a
  // chosen place, and the served-area check as the fallback.
  fakes.http.handler = (request) => {
    if (request.url.includes('/autocomplete/')) return '{"status":"OK","predictions":[{"description":"Model Colony, Pune","place_id":"p-1"}]}';
    if (request.url.includes('/details/')) return '{"status":"OK","result":{"geometry":{"location":{"lat":18.5308,"lng":73.8375}}}}';
    return served;
  };
});

afterEach(() => jest.useRealTimers());

async function renderPicker() {
  await render(
    <LocalizationScope language="en">
      <LocationPicker call="HomeScreen" startAtDeviceLocation={false} initialCenter={pune} />
    </LocalizationScope>,
  );
  await flush();
}

it('shows the served area and city with the confirm button for a served spot', async () => {
  await renderPicker();
  expect(screen.getByTestId('location-picker-line')).toHaveTextContent('Your Location - Old Town,  Pune');
  expect(screen.getByTestId('location-picker-confirm')).toHaveTextContent('Confirm Location');
  // Bold, one line, shrinking from 20 down to 14 to fit, in a browser too.
  const line = screen.getByTestId('location-picker-line');
  const { fontSize } = StyleSheet.flatten(line.props.style);
  // 20 × 14/20 gives the lower limit of 14. The `fitted` prop comes from the marked replacement
  // for FittedText, so a plain Text here would fail.
  expect([fontSize * line.props.minimumFontScale, fontSize, line.props.fitted]).toEqual([14, 20, true]);
});

it('shows the red not-served button for a spot outside the served areas', async () => {
  fakes.http.handler = () => '{"Status":0,"Message":"","Data":[]}';
  await renderPicker();
  expect(screen.getByTestId('location-picker-line')).toHaveTextContent('Please Choose Other Location');
  expect(screen.getByTestId('location-picker-not-served')).toHaveTextContent('We are not available in this area');
});

it('opens the place search, lists the predictions after the pause, and moves the map to the chosen place', async () => {
  await renderPicker();
  await fireEvent.press(screen.getByTestId('location-picker-search'));
  await fireEvent.changeText(screen.getByTestId('place-search-input'), 'model');
  // Typing alone sends nothing yet: the clock has to pass the search pause first, and the flush
  // after it delivers the reply.
  await act(async () => void jest.advanceTimersByTime(300));
  await flush();
  await fireEvent.press(screen.getByTestId('place-search-prediction-0'));
  await flush();
  expect(screen.queryByTestId('place-search')).toBeNull();
  // The map shows its centre to five decimals, so 18.5308 from the details reply reads 18.53080.
  expect(screen.getByTestId('location-picker-map-centre')).toHaveTextContent('18.53080, 73.83750');
  // Its rest checks the new spot like a drag.
  expect(fakes.http.requests.filter((r) => r.url.endsWith('findLocation')).pop()?.body).toContain('"latitude":"18.5308"');
});
