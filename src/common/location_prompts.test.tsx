/*
 * Checks the answers of the location permission and service prompts against a fake platform, whose
 * state each test sets before the call. Permission tests read the returned value or the error.
 * Service tests first set `GlobalConstants.deviceType`, which chooses between the system prompt
 * and the app's dialog; the dialog tests also need a `DialogHost` drawn beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { LocationPermission } from '@/platform/location';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { askPermission, askPermissionPopUp, askServicePopUp } from './app_functions';
import { GlobalConstants } from './global_constants';
import { DialogHost } from './overlays';

let fakes: ReturnType<typeof installFakePlatform>;
const { context } = recordingContext();

beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => {
  // The device type is global, so a value left here would choose the branch for later tests.
  GlobalConstants.deviceType = null;
});

it.each<[LocationPermission, boolean | null]>([
  ['granted', true],
  ['denied', false],
  ['deniedForever', false],
  ['unknown', null],
])('askPermission of %p gives %p', async (permission, answer) => {
  fakes.location.permissionState = permission;
  expect(await askPermission()).toBe(answer);
});

describe('askPermissionPopUp', () => {
  it('gives false for a permission denied for ever, showing nothing', async () => {
    fakes.location.permissionState = 'deniedForever';
    // The host is drawn so that a dialog, if one were opened, would be found by the query below.
    await render(<DialogHost />);
    expect(await askPermissionPopUp()).toBe(false);
    expect(screen.queryByTestId('location-service-dialog')).toBeNull();
  });

  it('fails where the platform cannot tell', async () => {
    fakes.location.permissionState = 'unknown';
    await expect(askPermissionPopUp()).rejects.toThrow('cannot be determined');
  });
});

describe('askServicePopUp', () => {
  it.each([
    [true, true],
    [false, false],
  ])('on Android shows the system prompt; the user turning the service on is %p', async (accepts, answer) => {
    // 1 is the value for which `askServicePopUp` goes to the platform's own prompt; the 2 used
    // further down takes the dialog branch.
    GlobalConstants.deviceType = 1;
    fakes.location.serviceOn = false;
    fakes.location.acceptsServicePrompt = accepts;
    expect(await askServicePopUp(context)).toBe(answer);
    expect(fakes.location.servicePrompts).toBe(1);
  });

  it.each(['location-service-got-it', 'location-service-close'])('elsewhere gives false once the dialog is closed by %s', async (button) => {
    GlobalConstants.deviceType = 2;
    fakes.location.serviceOn = false;
    await render(<DialogHost />);
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      // The promise is kept, not awaited: it settles when the dialog closes, and the press that
      // closes it comes later, so awaiting here would hang.
      answer = askServicePopUp(context);
    });
    expect(screen.getByText('Location not detected')).toBeTruthy();
    expect(screen.getByText('Go to Settings > Privacy > Location Services > Turn on Location Services')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(button));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('location-service-dialog')).toBeNull();
    expect(fakes.location.servicePrompts).toBe(0);
  });

  it('elsewhere has the dialog rise from the bottom', async () => {
    GlobalConstants.deviceType = 2;
    await render(<DialogHost />);
    await act(async () => {
      void askServicePopUp(context);
    });
    let box = screen.getByTestId('location-service-dialog').parent;
    // The test id is on the dialog's content, while the slide is a transform on a view around it,
    // so the search climbs to the nearest ancestor that has one.
    while (box && !StyleSheet.flatten(box.props.style)?.transform) box = box.parent;
    const rise = StyleSheet.flatten(box?.props.style)?.transform as { translateY?: unknown }[] | undefined;
    expect(rise?.some((step) => step.translateY !== undefined)).toBe(true);
    // Closing the dialog settles the call that was started without being awaited.
    await fireEvent.press(screen.getByTestId('location-service-got-it'));
  });
});
