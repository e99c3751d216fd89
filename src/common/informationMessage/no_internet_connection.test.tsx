/*
 * Checks the no-internet page: which screen a retry restarts on, how the retry deals with the
 * network, the delay and the page stack, and what the page shows. Most retry tests drive the state
 * object directly on a recording context, with the fake HTTP handler deciding whether the probe
 * gets an answer. The clock is faked in every test, so delays pass only when a test advances them.
 * The app type and the role in use are globals that steer the choice of screen, so both are reset
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { LoginPage } from '@/authorization/login_page';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OutletMainScreen } from '@/ui/outlet/outlet_main_screen';
import { RiderMainScreen } from '@/ui/rider/rider_main_screen';
import { SuperAdminMainScreen } from '@/ui/superAdmin/super_admin_main_screen';
import { UserOutletMainScreen } from '@/ui/user/user_outlet/user_outlet_main_screen';
import { UserMainScreen } from '@/ui/user/user_ui/user_main_screen';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import * as navigation from '@/common/navigation';
import * as overlays from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { AppSettings } from '@/app_settings';
import { NoInternetConnection, NoInternetConnectionState, retryDelayMs, screenAfterRetry } from './no_internet_connection';

type Fakes = ReturnType<typeof installFakePlatform>;
let fakes: Fakes;
const appType = ThemeUI.appType;

beforeEach(() => {
  fakes = installFakePlatform();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  ThemeUI.appType = appType;
  // A role left here would win over the stored one and change the outcome of the next test that
  // relies on stored data.
  GlobalConstants.userType = null;
});

/**
 * Builds the text kept under `UserData`: the whole sign-in reply as JSON, with the account inside
 * `Data`.
 */
const stored = (data: object) => jsonEncode({ Status: 1, Message: 'Success', Data: data });
// By the shell's name: the role switch loads the operator's, rider's and administrator's shells on first use.
const describePage = (page: ReactElement) => [typeof page.type === 'function' ? page.type.name : page.type, page.props];
/**
 * Throws the error React Native's `fetch` gives without a network. Tests go back online by
 * assigning a handler that returns.
 */
const networkDown = () => {
  fakes.http.handler = () => {
    throw new TypeError('Network request failed');
  };
};

describe('where a retry restarts', () => {
  // Each row holds a name, the stored text, the app type and the expected screen. Stored role 0
  // gives `UserMainScreen` with app type 2 but `UserOutletMainScreen` with 1, while role 6 or no
  // role ends at the login page. React keeps `key` out of `props`, so it plays no part in the
  // comparison.
  it.each<[string, string | null, number, ReactElement]>([
    ['never signed in', null, 2, <LoginPage key="expected" call="Main" />],
    ['signed out', '', 2, <LoginPage key="expected" call="Main" />],
    ['an unreadable record', '{"Status":1}', 2, <LoginPage key="expected" call="Main" />],
    ['a marketplace customer', stored({ UserId: 1, userType: 0 }), 2, <UserMainScreen key="expected" />],
    ['a single-store customer', stored({ UserId: 1, userType: 0 }), 1, <UserOutletMainScreen key="expected" />],
    ['an outlet operator', stored({ UserId: 1, userType: 1 }), 2, <OutletMainScreen key="expected" />],
    ['a rider', stored({ UserId: 1, userType: 2 }), 2, <RiderMainScreen key="expected" />],
    ['a country franchiser', stored({ UserId: 1, userType: 4 }), 2, <SuperAdminMainScreen key="expected" userType={4} />],
    ['role 6', stored({ UserId: 1, userType: 6 }), 2, <LoginPage key="expected" call="Main" />],
    ['no role', stored({ UserId: 1 }), 2, <LoginPage key="expected" call="Main" />],
  ])('%s', (_case, userData, type, expected) => {
    ThemeUI.appType = type;
    expect(describePage(screenAfterRetry(userData))).toEqual(describePage(expected));
  });

  it('takes the role in use over the stored one, and still signs in again without a saved account', () => {
    // Role 1 in use beats the stored 0, so the outlet shell is expected; below, role 0 in use
    // beats the stored 4. The last check keeps role 0 in use but has no saved account, and that
    // alone leads to the login page.
    GlobalConstants.userType = 1;
    expect(describePage(screenAfterRetry(stored({ UserId: 1, userType: 0 })))).toEqual(describePage(<OutletMainScreen />));
    GlobalConstants.userType = 0;
    expect(describePage(screenAfterRetry(stored({ UserId: 1, userType: 4 })))).toEqual(describePage(<UserMainScreen />));
    expect(describePage(screenAfterRetry(''))).toEqual(describePage(<LoginPage call="Main" />));
  });
});

describe('Retry', () => {
  // Builds the state without rendering, so `retry` can be awaited and `loading` read directly.
  function retryState(call: string | null = null) {
    const recorded = recordingContext();
    return { recorded, state: new NoInternetConnectionState(recorded.context, call) };
  }

  it.each([['Main'], [null]])('with call %s: spinner at once, the stack replaced by the shell 0.8 s later, not sooner', async (call) => {
    fakes.preferences.values.set('UserData', stored({ UserId: 1, userType: 2 }));
    const { recorded, state } = retryState(call);
    await state.retry();
    // Comparing the whole list also proves that the probe was the only request sent.
    expect(fakes.http.requests.map((r) => r.url)).toEqual([AppSettings.connectivityProbeUrl]);
    expect(state.loading).toBe(true);
    // `retry` has resolved with the spinner still on, and the shell is due only after the delay:
    // nothing at 799 ms, the rider shell at 800. The async form of the timer call also lets
    // promises settle, so work awaited after the timer has run before the check.
    await jest.advanceTimersByTimeAsync(retryDelayMs - 1);
    expect(recorded.replaced).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(recorded.replaced.map(describePage)).toEqual([describePage(<RiderMainScreen />)]);
    expect(recorded.pushed).toEqual([]);
  });

  it('ignores a second tap while the check runs: one probe, one shell', async () => {
    const { recorded, state } = retryState('Main');
    // Two taps arrive before the probe has answered, and a third once the check is over but the
    // delay is still running. All three must lead to one probe.
    await Promise.all([state.retry(), state.retry()]);
    await state.retry();
    // Twice the delay, 1.6 s, leaves time for a second shell to show up if an extra tap had
    // started one. Nothing is stored, so the single shell is the login page.
    await jest.advanceTimersByTimeAsync(retryDelayMs * 2);
    expect(fakes.http.requests).toHaveLength(1);
    expect(recorded.replaced.map(describePage)).toEqual([describePage(<LoginPage call="Main" />)]);
  });

  it('offline: the toast "No internet connected", the page stays idle and Retry works again', async () => {
    const toast = jest.spyOn(overlays, 'showToast');
    networkDown();
    const { recorded, state } = retryState();
    await state.retry();
    // Lets the usual delay pass, so that a restart wrongly scheduled by the failed check would be
    // seen below.
    await jest.advanceTimersByTimeAsync(retryDelayMs);
    expect(toast).toHaveBeenCalledWith('No internet connected');
    expect(state.loading).toBe(false);
    expect(recorded.replaced).toEqual([]);

    // The same state object is used again, which proves that the failed attempt did not leave it
    // blocked against further taps.
    fakes.http.handler = () => '';
    await state.retry();
    await jest.advanceTimersByTimeAsync(retryDelayMs);
    expect(recorded.replaced).toHaveLength(1);
  });

  it('a network that never answers counts as offline after the time limit', async () => {
    const toast = jest.spyOn(overlays, 'showToast');
    // This promise never settles, so the retry can end only through its own time limit.
    fakes.http.get = () => new Promise(() => {});
    const { state } = retryState();
    // Not awaited yet: the retry waits on the faked clock, which has to be advanced first, or the
    // test would hang.
    const retry = state.retry();
    await jest.advanceTimersByTimeAsync(10000);
    await retry;
    expect(toast).toHaveBeenCalledWith('No internet connected');
  });

  it('over a page still beneath it, closes itself 0.8 s later: that page comes back as it was, and no shell opens', async () => {
    fakes.preferences.values.set('UserData', stored({ UserId: 1, userType: 1 }));
    // Whether a page lies beneath decides the outcome: here the page pops itself, where the tests
    // above replace the stack. The stored operator would otherwise lead to the outlet shell.
    const below = jest.spyOn(navigation, 'hasPageBelow').mockReturnValue(true);
    const { recorded, state } = retryState();
    await state.retry();
    await jest.advanceTimersByTimeAsync(retryDelayMs - 1);
    expect(recorded.popped).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(below).toHaveBeenCalledWith(recorded.context);
    // One pop without a result, and neither a replacement nor a push.
    expect([recorded.popped, recorded.replaced, recorded.pushed]).toEqual([[undefined], [], []]);
  });

  it('left by itself once the connection is back, where it was opened so: a quiet retry, then the page beneath comes back', async () => {
    const toast = jest.spyOn(overlays, 'showToast');
    jest.spyOn(navigation, 'hasPageBelow').mockReturnValue(true);
    const recorded = recordingContext();
    // The third argument turns on leaving by itself; `retryState` leaves it out.
    const state = new NoInternetConnectionState(recorded.context, null, true);
    fakes.reachability.set('none');
    state.initState();
    // The connection is there again before the network answers: nothing is said, and it waits on.
    networkDown();
    // The device reports wifi while the probe still fails. A tap would show the offline toast
    // here, but this attempt must stay silent and leave the page open.
    fakes.reachability.set('wifi');
    await jest.advanceTimersByTimeAsync(retryDelayMs);
    expect([toast.mock.calls, recorded.popped]).toEqual([[], []]);
    fakes.http.handler = () => '';
    // Another change of connection sets off the next quiet attempt, and this time the probe is
    // answered.
    fakes.reachability.set('mobile');
    await jest.advanceTimersByTimeAsync(retryDelayMs);
    expect(recorded.popped).toEqual([undefined]);
    // Without the flag, the page waits for Retry.
    const plain = retryState();
    plain.state.initState();
    // `hasPageBelow` still answers true, so a retry started by this change would have popped the
    // page; the empty list shows that none ran.
    fakes.reachability.set('wifi');
    await jest.advanceTimersByTimeAsync(retryDelayMs);
    expect(plain.recorded.popped).toEqual([]);
  });

  it('does nothing when the page has closed before the delay ends', async () => {
    const recorded = recordingContext();
    // A copy whose `mounted` the test can change. The state holds this same object, so it sees the
    // page as closed once the flag flips.
    const context = { ...recorded.context, mounted: true };
    const state = new NoInternetConnectionState(context, null);
    await state.retry();
    // The check has already succeeded and the restart is waiting on its timer, so `mounted` has to
    // be looked at after the delay, not only before it.
    context.mounted = false;
    await jest.advanceTimersByTimeAsync(retryDelayMs);
    expect(recorded.replaced).toEqual([]);
  });
});

describe('the no-internet page', () => {
  it('shows the built-in English texts without translations, and the spinner after a network that answers', async () => {
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
    await render(<NoInternetConnection call="Main" />);
    expect(screen.getByTestId('message-title')).toHaveTextContent('No Internet Connection');
    expect(screen.getByTestId('message-text')).toHaveTextContent(
      'It seems that you are currently offline. Please check your internet connection and try again.',
    );
    await fireEvent.press(screen.getByText('Retry'));
    // Lets the probe's answer arrive without moving the clock, so the page is caught within the
    // delay, with the spinner in place of the button.
    await act(async () => {});
    expect(screen.getByTestId('no-internet-loading')).toBeTruthy();
    expect(screen.queryByTestId('no-internet-retry')).toBeNull();
  });
});
