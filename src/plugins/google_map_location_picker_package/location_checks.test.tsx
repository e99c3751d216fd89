/*
 * Drives the state behind the map views directly, with a fake platform supplying the location
 * service, the permission and the position. The dialogs appear in a `DialogHost` rendered beside
 * it, so the tests look for them on the screen while they call the state's methods. A test sets
 * the fake's fields first and then draws, because the checks read the platform anew each time. The
 * last tests follow a position fix through to the camera move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DialogHost } from '@/common/overlays';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import type { MapController } from '@/platform/maps';
import { fakeDevice, installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { MapLocationState } from './location_checks';

/**
 * Makes the abstract state usable: `createMap` opens up the protected `mapCreated`, so a test
 * decides when the map comes to exist, and the mock camera records the moves.
 */
class MapState extends MapLocationState {
  readonly camera = { animateCamera: jest.fn() } satisfies MapController;
  createMap() {
    this.mapCreated(this.camera);
  }
}

let fakes: ReturnType<typeof installFakePlatform>;
const beirut = { latitude: 33.8938, longitude: 35.5018 };

/**
 * Must run first in each test: it replaces `fakes`, so values set on an earlier one would be lost.
 */
async function showDialogs(language: string, platform: 'android' | 'ios' = 'android') {
  fakes = installFakePlatform({ device: fakeDevice({ platform }) });
  await AppLocalizations.load(language);
  await render(
    <LocalizationScope language={language}>
      <DialogHost />
    </LocalizationScope>,
  );
  return new MapState(recordingContext().context);
}

/** Draws the map view `times` times: each drawing runs both checks. */
async function draw(state: MapState, times = 1) {
  // The checks start back to back, before any has its answer from the platform. The first to
  // resume marks the dialog as open without a further wait, and the others then see the mark and
  // stop; that is why three draws give one dialog.
  await act(async () => {
    for (let i = 0; i < times; i++) state.runLocationChecks();
  });
}

describe('the GPS dialog', () => {
  it.each([
    ['en', "Can't get current location", 'Please make sure you enable GPS and try again'],
    ['hi', "Can't get current location", 'Please make sure you enable GPS and try again'],
    ['ar', 'تعذّر تحديد الموقع الحالي', 'يرجى التأكد من تفعيل نظام تحديد المواقع والمحاولة مرة أخرى'],
  ])('in %s shows once however often the view is drawn, its button "Ok" opening the settings', async (language, title, body) => {
    const state = await showDialogs(language);
    fakes.location.serviceOn = false;
    await draw(state, 3);
    expect(screen.getAllByTestId('gps-dialog')).toHaveLength(1);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    // Stays "Ok" under Arabic too, where the permission dialog's button has a translated text.
    expect(screen.getByTestId('gps-dialog-button')).toHaveTextContent('Ok');

    await fireEvent.press(screen.getByTestId('gps-dialog-button'));
    expect(screen.queryByTestId('gps-dialog')).toBeNull();
    expect(fakes.intents.launched.map((intent) => intent.action)).toEqual(['android.settings.LOCATION_SOURCE_SETTINGS']);
    // The mark is cleared only after the dialog's promise completes, which lets a later draw open
    // the dialog again.
    expect(state.gpsDialogOpen).toBe(false);
  });

  // The first case stops at the service answer; the second has the service off and stops at the
  // platform test.
  it.each([
    ['the service is on', 'android', true],
    ['on iOS', 'ios', false],
  ] as const)('does not show when %s', async (_case, platform, serviceOn) => {
    const state = await showDialogs('en', platform);
    fakes.location.serviceOn = serviceOn;
    await draw(state);
    expect(screen.queryByTestId('gps-dialog')).toBeNull();
  });
});

describe('the permission dialog', () => {
  it.each([
    ['en', 'Access to location denied', 'Ok'],
    ['hi', 'Access to location denied', 'Ok'],
    ['ar', 'تم رفض الوصول إلى الموقع', 'حسنًا'],
    ['fr', 'Accès à la position refusé', 'OK'],
  ])('in %s shows once while denied; granted while in use it stays until its button takes a fix', async (language, title, ok) => {
    const state = await showDialogs(language);
    fakes.location.permissionState = 'denied';
    await draw(state, 2);
    expect(screen.getAllByTestId('permission-dialog')).toHaveLength(1);
    expect(screen.getByText(title)).toBeTruthy();

    // Granted, but not always: the draw finds the dialog open and leaves it there.
    fakes.location.permissionState = 'granted';
    fakes.location.position = beirut;
    await draw(state);
    expect(screen.getByTestId('permission-dialog')).toBeTruthy();

    // The map must exist before the press, or the camera move would stay queued and the mock would
    // record no call.
    state.createMap();
    await fireEvent.press(screen.getByText(ok));
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(state.devicePosition).toEqual(beirut);
    expect(state.camera.animateCamera).toHaveBeenCalledWith({ center: beirut, zoom: 16, bearing: 0, tilt: 0 });
    expect(state.permissionDialogOpen).toBe(false);
  });

  it('closes by itself once the permission is granted always', async () => {
    const state = await showDialogs('en');
    fakes.location.permissionState = 'denied';
    await draw(state);
    expect(screen.getByTestId('permission-dialog')).toBeTruthy();
    fakes.location.permissionState = 'granted';
    fakes.location.grantedAlways = true;
    await draw(state);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(state.permissionDialogOpen).toBe(false);
  });

  // Only `denied` opens the dialog; this state matches neither branch of the check.
  it('does not show for a permission denied for ever', async () => {
    const state = await showDialogs('en');
    fakes.location.permissionState = 'deniedForever';
    await draw(state);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
  });
});

describe('the position fix', () => {
  it('moves the camera only once the map exists, at zoom 16', async () => {
    const state = await showDialogs('en');
    fakes.location.position = beirut;
    // The move waits for the map, so the fix is not awaited.
    await act(async () => {
      void state.initCurrentLocation();
    });
    // The position is stored before the wait for the map, so it is already known while the camera
    // has not moved.
    expect(state.devicePosition).toEqual(beirut);
    expect(state.camera.animateCamera).not.toHaveBeenCalled();
    // Creating the map empties the queue of waiting moves, and the pending one goes ahead.
    await act(async () => state.createMap());
    expect(state.camera.animateCamera).toHaveBeenCalledWith({ center: beirut, zoom: 16, bearing: 0, tilt: 0 });
  });

  it('keeps the known position when a later fix fails', async () => {
    const state = await showDialogs('en');
    fakes.location.position = beirut;
    state.createMap();
    await act(() => state.initCurrentLocation());
    // With no position to give, the second fix ends before it touches the state or the camera, so
    // the count of moves stays at 1.
    fakes.location.position = null;
    await act(() => state.initCurrentLocation());
    expect(state.devicePosition).toEqual(beirut);
    expect(state.camera.animateCamera).toHaveBeenCalledTimes(1);
  });
});
