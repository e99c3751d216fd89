/*
 * Drives the map widget through a fake location platform and the browser map, and reads back the
 * address bar, the map's centre text and the calls to onPositionChanged. Rendering asks the fake
 * for a position, which replaces the dots with the map; the map's rests then trigger a reverse
 * lookup, and its answer leads to the callback and the address. Fakes are therefore set before
 * rendering when a test is about the first rest, and changed after it when it is about a later
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { Placemark, Position } from '@/platform/location';
import { draggedCenter } from '@/platform/maps.web';
import { installFakePlatform } from '@/testing/fake_platform';
import { DialogHost } from '@/common/overlays';
import { GoogleMapWidget } from './map_view';

// The browser stand-in takes the native map's place: same props, same events.
jest.mock('@/platform/maps', () => require('@/platform/maps.web'));

/**
 * Kept apart from the device position, so that the centre text and the callback show which of the
 * two the map went to.
 */
const start = { latitude: 33.85, longitude: 35.45 };
const device = { latitude: 33.8938, longitude: 35.5018 };
/**
 * With the other fields empty, the address line comes out as the country alone, "Lebanon".
 */
const onlyCountry: Placemark = {
  isoCountryCode: 'LB',
  country: 'Lebanon',
  administrativeArea: '',
  locality: '',
  subLocality: '',
  street: '',
  postalCode: '',
  name: '',
};

let fakes: ReturnType<typeof installFakePlatform>;
let onPositionChanged: jest.Mock;

// Fake timers hold the loading dots' animation still.
beforeEach(() => {
  jest.useFakeTimers();
  // Installed before each rendering, because the widget asks for the position as soon as it
  // mounts. With these defaults the first rest is already reported when renderWidget returns.
  fakes = installFakePlatform();
  fakes.location.position = device;
  fakes.location.places = [onlyCountry];
  onPositionChanged = jest.fn();
});

afterEach(() => jest.useRealTimers());

async function renderWidget() {
  await render(<GoogleMapWidget initialPosition={start} onPositionChanged={onPositionChanged} />);
}

function address() {
  return screen.getByTestId('map-view-address');
}

it('shows the dots until the device position is known, then the map there, reading "Searching Address" before its first rest', async () => {
  // The resolvers are taken out of their promises so that the test can stop between the two
  // answers: first no position, then a position without an address, then both.
  let found: (position: Position | null) => void = () => {};
  fakes.location.currentPosition = () => new Promise((resolve) => (found = resolve));
  let placesFound: (places: Placemark[]) => void = () => {};
  fakes.location.reverseGeocode = () => new Promise((resolve) => (placesFound = resolve));
  await renderWidget();
  expect(screen.getByTestId('three-bounce')).toBeTruthy();
  expect(screen.queryByTestId('map-view-frame')).toBeNull();

  await act(async () => found(device));
  expect(screen.queryByTestId('three-bounce')).toBeNull();
  expect(address()).toHaveTextContent('Searching Address');
  // The camera has gone to the device position.
  expect(screen.getByTestId('map-view-map-centre')).toHaveTextContent('33.89380, 35.50180');

  await act(async () => placesFound([onlyCountry]));
  expect(address()).toHaveTextContent('Lebanon');
  expect(onPositionChanged).toHaveBeenLastCalledWith(device.latitude, device.longitude);
});

it('calls back once for a drag and release, with the position under the pin', async () => {
  await renderWidget();
  expect(onPositionChanged).toHaveBeenLastCalledWith(device.latitude, device.longitude);
  // Drops the report of the first rest, so that the count below covers the drag alone.
  onPositionChanged.mockClear();

  const map = screen.getByTestId('map-view-map');
  await fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 200, pageY: 150 } });
  await fireEvent(map, 'responderMove', { nativeEvent: { pageX: 150, pageY: 170 } });
  await fireEvent(map, 'responderRelease', { nativeEvent: { pageX: 150, pageY: 170 } });
  // The drag travelled 150 - 200 = -50 across and 170 - 150 = 20 down.
  const pinned = draggedCenter(device, 16, -50, 20);
  expect(onPositionChanged).toHaveBeenCalledTimes(1);
  expect(onPositionChanged).toHaveBeenCalledWith(pinned.latitude, pinned.longitude);
});

// Two ways to an empty line: an empty list never reaches the address formatter, while a place
// without any text passes through it and yields an empty string.
it.each([
  ['no place', [], 'Unknown Address'],
  ['a place with nothing in it', [{ ...onlyCountry, country: null }], 'Unknown Address'],
])('reads "Unknown Address" for %s', async (_case, places, text) => {
  fakes.location.places = places;
  await renderWidget();
  expect(address()).toHaveTextContent(text);
});

it('keeps the address and calls nobody when a lookup fails', async () => {
  await renderWidget();
  expect(address()).toHaveTextContent('Lebanon');
  onPositionChanged.mockClear();
  // Replaced after the first rest, so there is an earlier address to keep. The widget turns the
  // rejection into null and returns before both the callback and the state change.
  fakes.location.reverseGeocode = () => Promise.reject(new Error('no geocoder'));

  const map = screen.getByTestId('map-view-map');
  await fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
  await fireEvent(map, 'responderMove', { nativeEvent: { pageX: 30, pageY: 0 } });
  await fireEvent(map, 'responderRelease', { nativeEvent: { pageX: 30, pageY: 0 } });
  expect(onPositionChanged).not.toHaveBeenCalled();
  expect(address()).toHaveTextContent('Lebanon');
});

// Without a device position the map is not drawn at all, so no rest can happen and nothing is
// reported.
it('keeps the dots while no position can be had', async () => {
  fakes.location.position = null;
  await renderWidget();
  expect(screen.getByTestId('three-bounce')).toBeTruthy();
  expect(onPositionChanged).not.toHaveBeenCalled();
});

it('runs the location checks at its drawings, showing one dialog for a denied permission', async () => {
  fakes.location.permissionState = 'denied';
  fakes.location.position = null;
  // DialogHost is rendered beside the widget because the dialog is looked up on the same screen.
  await render(
    <>
      <GoogleMapWidget initialPosition={start} onPositionChanged={onPositionChanged} />
      <DialogHost />
    </>,
  );
  expect(screen.getAllByTestId('permission-dialog')).toHaveLength(1);
  // Its button takes a fix, and the map shows there.
  fakes.location.permissionState = 'granted';
  // Both fakes change before the press, as the button's handler asks for the location again.
  fakes.location.position = device;
  await fireEvent.press(screen.getByTestId('permission-dialog-button'));
  expect(screen.queryByTestId('permission-dialog')).toBeNull();
  expect(screen.getByTestId('map-view-map-centre')).toHaveTextContent('33.89380, 35.50180');
});
