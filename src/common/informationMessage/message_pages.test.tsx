/*
 * Checks the full-screen message pages on a faked platform: the force-update, no-permission,
 * no-location and empty pages. A recording context stands in for navigation, so a test reads which
 * pages were popped from a list. Rendered pages that navigate get that context through a spy on
 * `useBuildContext`, while the no-permission state takes it in its constructor and runs without
 * its page. Tests write to global constants that outlive them, so the teardown puts these back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppConfig } from '@/app_config';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { MessageImages } from '@/common/assets_image';
import { GlobalConstants } from '@/common/global_constants';
import * as navigation from '@/common/navigation';
import * as overlays from '@/common/overlays';
import { DialogHost } from '@/common/overlays';
import { MessageForEmptyPage } from './message_for_empty_page';
import { MessageForForceUpdate } from './message_for_force_update';
import { NoLocationConnection } from './no_location_connection';
import { NoPermissionConnectionState, permissionCloseDelayMs } from './no_permission_connection';

type Fakes = ReturnType<typeof installFakePlatform>;
let fakes: Fakes;
/**
 * Read once while the module loads, before a test changes them, so that the teardown has the
 * starting values to restore.
 */
const { forceUpdate, deviceType } = GlobalConstants;

beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => {
  GlobalConstants.forceUpdate = forceUpdate;
  GlobalConstants.deviceType = deviceType;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Call it before `render`: the page asks for its context while rendering, and without the spy it
 * would not get the recording one.
 */
function onPage() {
  const recorded = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recorded.context);
  return recorded;
}

describe('the force-update page', () => {
  it('forced: only "Update"', async () => {
    GlobalConstants.forceUpdate = true;
    onPage();
    await render(<MessageForForceUpdate />);
    expect(screen.queryByTestId('force-update-skip')).toBeNull();
    expect(screen.getByText('Update Required')).toBeTruthy();
  });

  it('not forced: "Skip" closes the page', async () => {
    GlobalConstants.forceUpdate = false;
    const recorded = onPage();
    await render(<MessageForForceUpdate />);
    await fireEvent.press(screen.getByText('Skip'));
    expect(recorded.popped).toHaveLength(1);
  });

  // `storeLink` takes type 1 as Android and every other value as the App Store, so 1 and 2 cover
  // both branches.
  it.each([
    [1, AppConfig.activeApp.playStoreLink],
    [2, AppConfig.activeApp.appStoreLink],
  ])('"Update" on device type %s opens its store page and the page stays', async (type, link) => {
    GlobalConstants.deviceType = type;
    const recorded = onPage();
    await render(<MessageForForceUpdate />);
    await fireEvent.press(screen.getByText('Update'));
    // The button starts `openStorePage` without waiting for it; this empty `act` lets the pending
    // promises settle before the opened links are read.
    await act(async () => {});
    expect(fakes.links.opened).toEqual([{ url: link, webView: false }]);
    expect(recorded.popped).toEqual([]);
  });
});

describe('the no-permission page', () => {
  function permissionState(kind: string) {
    const recorded = recordingContext();
    const callback = jest.fn();
    return { recorded, callback, state: new NoPermissionConnectionState(recorded.context, kind, callback) };
  }

  it('"Permission" granted at the prompt: the dots, then 0.8 s later the callback hears true and the page closes', async () => {
    // The clock is faked before `allow` runs, so that the closing timer is set on it and can be
    // stepped by hand.
    jest.useFakeTimers();
    fakes.location.permissionState = 'denied';
    const { recorded, callback, state } = permissionState('Permission');
    await state.allow();
    expect(fakes.location.permissionPrompts).toBe(1);
    expect(state.loading).toBe(true);
    // `allow` has resolved but the page is still open. With the 0.8 s delay, 799 ms must leave the
    // callback silent and the 800th must fire it.
    jest.advanceTimersByTime(permissionCloseDelayMs - 1);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledWith(true);
    expect(recorded.popped).toHaveLength(1);
  });

  // Each row arranges its state in a function because `fakes` is still unassigned when the table
  // is built. The chained assignments also set the prompt's answer, so asking the user cannot turn
  // the refusal into a grant.
  it.each<[string, string, () => void]>([
    ['"Permission" refused', 'Permission', () => (fakes.location.permissionState = fakes.location.permissionPromptAnswer = 'denied')],
    ['"Both" with the service left off', 'Both', () => (fakes.location.serviceOn = fakes.location.acceptsServicePrompt = false)],
  ])('%s: stays idle, "Allow" can be pressed again', async (_case, kind, arrange) => {
    arrange();
    const { recorded, state } = permissionState(kind);
    await state.allow();
    expect(state.loading).toBe(false);
    expect(recorded.popped).toEqual([]);
  });

  it('"Service" on iOS explains the settings in a dialog and stays idle', async () => {
    GlobalConstants.deviceType = 2;
    await render(<DialogHost />);
    const { recorded, state } = permissionState('Service');
    let allowed!: Promise<void>;
    // The promise is kept instead of awaited here: the dialog has to be answered first, and
    // `allowed` is awaited only after the press.
    await act(async () => {
      allowed = state.allow();
    });
    await fireEvent.press(screen.getByTestId('location-service-got-it'));
    await act(() => allowed);
    expect(state.loading).toBe(false);
    expect(recorded.popped).toEqual([]);
  });

  it('another kind: the toast "All Done" and nothing else', async () => {
    const toast = jest.spyOn(overlays, 'showToast');
    // "Camera" is none of the kinds used above, so neither a permission prompt nor a closing page
    // may follow.
    const { recorded, state } = permissionState('Camera');
    await state.allow();
    expect(toast).toHaveBeenCalledWith('All Done');
    expect(fakes.location.permissionPrompts).toBe(0);
    expect(recorded.popped).toEqual([]);
  });
});

it('the no-location page calls back true and closes even when the position fails', async () => {
  // The position request rejects, yet the callback must still hear true and the page must close
  // once.
  fakes.location.currentPosition = () => Promise.reject(new Error('no fix'));
  const recorded = onPage();
  const callback = jest.fn();
  await render(<NoLocationConnection callback={callback} />);
  await fireEvent.press(screen.getByText('Allow'));
  await act(async () => {});
  expect(callback).toHaveBeenCalledWith(true);
  expect(recorded.popped).toHaveLength(1);
});

it("the empty page shows the caller's title above its message", async () => {
  await render(<MessageForEmptyPage image={MessageImages.noCart} title="Add items to your cart" message="Your cart is empty" />);
  expect(screen.getByTestId('message-title')).toHaveTextContent('Add items to your cart');
  expect(screen.getByTestId('message-text')).toHaveTextContent('Your cart is empty');
  // `MessagePage` gives this id to a bundled asset only; a path the app does not ship would show
  // as `message-image-missing`.
  expect(screen.getByTestId('message-image')).toBeTruthy();
});
