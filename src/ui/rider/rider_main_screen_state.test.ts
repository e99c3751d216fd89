// Checks the rider shell's state without drawing it: the load of the rider record, the position
// upload every minute and the early request for the Orders list. Each test runs on Jest's fake
// clock and a fake platform that records requests, while a recording context collects the pages
// pushed. A test sets the replies, starts a state and advances the clock by zero to let pending
// promises finish. The position timer and GlobalConstants are shared by the whole module, so both
// are set up again before each test.
jest.mock('@/ui/user/user_ui/user_main_screen', () => ({
  UserMainScreen: function UserMainScreen() {
    return null;
  },
}));
// The replaced pages are named functions because `pageName` identifies a pushed page by its
// component's function name.
jest.mock('@/ui/user/user_outlet/user_outlet_main_screen', () => ({
  UserOutletMainScreen: function UserOutletMainScreen() {
    return null;
  },
}));
jest.mock('@/authorization/login_page', () => ({
  LoginPage: function LoginPage() {
    return null;
  },
}));
// Only showToast is replaced; the rest of the module stays real, so code that uses its other
// exports still works.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { installFakePlatform, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { positionCheckMs, resetRiderPositionTimer, RiderMainScreenState } from './rider_main_screen_state';
import { GetRiderOrderListState } from './riderOrders/get_rider_order_list';
import { listKindOf } from './riderOrders/rider_first_page';
import { preloadShellOfSavedUser } from '@/common/role_switch';

/**
 * The rider's id 901 differs from the user's id 44 below, so an upload carrying the wrong one
 * would show. The Status 0 inside the record does not refuse the rider: with the reply's own
 * Status 1 the load still ends as done.
 */
const riderData = { Id: 901, Contact: '9876543212', Status: 0, cityId: 7, Latitude: 18.5, Longitude: 73.8, Name: 'Imran & Co', Email: '' };
/**
 * The space in the number is there for the check of its encoding in the request URL.
 */
const user = { UserId: 44, userType: 2, Name: 'Imran', userMobile: '98765 43212', datetime: '2026-12-21 08:00:00' };

let fakes: ReturnType<typeof installFakePlatform>;
let switchReply: JsonObject;

const pageName = (page: ReactElement) => (page.type as { name: string }).name;
const uploads = () => fakes.http.requests.filter((r) => r.url.includes('saveriderlocation?'));
const queryOf = (request: RecordedRequest) => new URL(request.url).searchParams;

// The versions in the reply equal the app's 2.9.0, so no update page opens unless a test changes
// them. The handler reads `switchReply` when a request arrives, so a test can replace it up to the
// moment it opens the shell.
beforeEach(async () => {
  jest.useFakeTimers();
  resetRiderPositionTimer();
  fakes = installFakePlatform();
  fakes.location.position = { latitude: 18.52, longitude: 73.85 };
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { appVersion: '2.9.0', deviceType: 1, deviceId: 'device-1', forceUpdateCheck: 1, userType: null });
  switchReply = { Status: 1, Message: 'Success', Data: riderData, Android: false, IOS: false, AndroidVersion: '2.9.0', IOSVersion: '2.9.0' };
  fakes.http.handler = (request) => (request.url.includes('SwitchUser?') ? jsonEncode(switchReply) : '{"Status":1,"Message":"Saved","Data":null}');
  await fakes.preferences.setString('UserData', jsonEncode({ Status: 1, Message: '', Data: user }));
});

// The timer is reset before the real clock returns, because the interval was made by the fake
// clock and has to be cleared there.
afterEach(() => {
  resetRiderPositionTimer();
  jest.useRealTimers();
});

/**
 * Advancing by zero lets the chain of promises behind the load run to its end without reaching the
 * first minute's check.
 */
async function openShell() {
  const recording = recordingContext();
  const state = new RiderMainScreenState(recording.context, null, null);
  state.initState();
  await jest.advanceTimersByTimeAsync(0);
  return { ...recording, state };
}

describe('the rider load', () => {
  // The listener is added before initState so that it sees the change to done. `??=` keeps the
  // first answer, false included, so a request sent later cannot turn it into true; if the tab
  // were not shown at all, the value would stay null and fail as well.
  test("shows the Orders tab only once its list's first page has been asked for", async () => {
    const state = new RiderMainScreenState(recordingContext().context, null, null);
    let askedWhenShown: boolean | null = null;
    state.subscribe(() => {
      if (state.load.kind === 'done') askedWhenShown ??= fakes.http.requests.some((request) => request.url.includes('GetOrderList'));
    });
    state.initState();
    await jest.advanceTimersByTimeAsync(0);
    expect(askedWhenShown).toBe(true);
    state.dispose();
  });

  // `kept` is the same reply without the password, so comparing the stored text with it shows that
  // this one field is gone and the rest is unchanged.
  test('a good reply stores the rider without its password, sets the role and asks with the encoded number', async () => {
    const kept = switchReply;
    switchReply = { ...kept, Data: { ...riderData, Password: 'secret-1' } };
    const { state } = await openShell();
    expect(state.load.kind).toBe('done');
    expect(state.rider?.id).toBe(901);
    expect(GlobalConstants.userType).toBe(2);
    expect(await fakes.preferences.getString('RiderData')).toBe(jsonEncode(kept));
    const request = fakes.http.requests.find((r) => r.url.includes('SwitchUser?'))!;
    expect([...queryOf(request).keys()].slice(0, 5)).toEqual(['userType', 'mobileNumber', 'deviceType', 'version', 'deviceId']);
    expect(request.url).toContain('mobileNumber=98765%2043212');
  });

  // Compared as numbers, not as text: 2.10.0 is newer than 2.9.0.
  test.each([
    ['2.10.0', true],
    ['3.0.0', true],
    ['2.9.0', false],
    ['2.8.12', false],
  ])('a store version %s against 2.9.0 opens the update page: %s', async (latest, opens) => {
    // In the last case the minor number decides, 8 against 9, although the patch number 12 is
    // larger than 0.
    switchReply = { ...switchReply, AndroidVersion: latest };
    const { pushed } = await openShell();
    expect(pushed.map(pageName).includes('MessageForForceUpdate')).toBe(opens);
  });

  // CityData is written first and UserData by the common setup, so emptying them is a real change
  // and not just their starting state.
  test('a blocked rider is signed out and sent to sign in', async () => {
    switchReply = { ...switchReply, Data: { ...riderData, isBlocked: 1 } };
    await fakes.preferences.setString('CityData', '{"Id":7}');
    const { state, pushed } = await openShell();
    expect(state.load.kind).toBe('none');
    expect(pushed.map((page) => [pageName(page), (page.props as { call?: string }).call])).toEqual([['LoginPage', 'Block']]);
    for (const key of ['CityData', 'AreaData', 'UserData', 'RiderData']) expect(await fakes.preferences.getString(key)).toBe('');
  });

  test.each([
    [2, 'UserMainScreen'],
    [1, 'UserOutletMainScreen'],
  ])('a refused rider goes to the customer shell of business type %s', async (appType, shell) => {
    // The business type has to be set before the shell opens, since the refusal picks the customer
    // shell during the load. The role starts as null, so the 0 expected below comes from the
    // refusal.
    ThemeUI.appType = appType;
    switchReply = { Status: 0, Message: 'Not a rider', Data: null };
    const { pushed } = await openShell();
    expect(pushed.map(pageName)).toEqual([shell]);
    expect(GlobalConstants.userType).toBe(0);
    expect(showToast).toHaveBeenCalledWith('Not a rider');
  });
});

describe('the position upload', () => {
  // The position is asked for first and arrives while the record is still loading, so it is kept
  // in `lastPosition` without an upload. The tick at 60,000 ms takes a new fix and finds the rider
  // in. After dispose, three more minutes add nothing, which shows that the interval has stopped.
  test("the start's fix, in before the rider, is not sent; each minute sends the rider's own id and city", async () => {
    const { state } = await openShell();
    expect(state.rider?.id).toBe(901);
    expect(state.lastPosition).toEqual({ latitude: 18.52, longitude: 73.85 });
    expect(uploads()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(positionCheckMs);
    expect(uploads()).toHaveLength(1);
    const query = queryOf(uploads()[0]);
    expect([...query.entries()].slice(0, 8)).toEqual([
      ['lat', '18.52'],
      ['lng', '73.85'],
      ['riderId', '901'],
      ['cityId', '7'],
      ['deviceId', 'device-1'],
      ['userType', '2'],
      ['deviceType', '1'],
      ['version', '2.9.0'],
    ]);
    state.dispose();
    await jest.advanceTimersByTimeAsync(positionCheckMs * 3);
    expect(uploads()).toHaveLength(1);
  });

  test("a minute's check before the rider is in sends nothing; the first check after it does, with its own fix", async () => {
    // The rider's reply stays on its way over the first minute's check.
    let answerRider: () => void = () => undefined;
    const riderIn = new Promise<void>((resolve) => (answerRider = resolve));
    // The original method is bound before the spy replaces it; calling `fakes.http.get` inside the
    // spy would call the spy again.
    const get = fakes.http.get.bind(fakes.http);
    jest.spyOn(fakes.http, 'get').mockImplementation(async (url, headers) => {
      if (url.includes('SwitchUser?')) await riderIn;
      return get(url, headers);
    });
    const { state } = await openShell();
    // Three different fixes tell the sources apart: 18.52 at the start, 18.53 at the first check
    // and 18.54 at the second.
    fakes.location.position = { latitude: 18.53, longitude: 73.86 };
    await jest.advanceTimersByTimeAsync(positionCheckMs);
    expect(uploads()).toHaveLength(0);
    // The rider's arrival alone sends nothing, although 18.53 is already kept.
    answerRider();
    await jest.advanceTimersByTimeAsync(0);
    expect(uploads()).toHaveLength(0);
    fakes.location.position = { latitude: 18.54, longitude: 73.87 };
    await jest.advanceTimersByTimeAsync(positionCheckMs);
    expect(uploads().map((r) => [queryOf(r).get('lat'), queryOf(r).get('lng')])).toEqual([['18.54', '73.87']]);
    state.dispose();
  });

  test('a start whose fix comes after the rider sends it when it comes, once', async () => {
    let answerFix: () => void = () => undefined;
    const fix = new Promise<void>((resolve) => (answerFix = resolve));
    const currentPosition = fakes.location.currentPosition.bind(fakes.location);
    // Only the first fix is held back; later calls go to the fake as usual.
    jest.spyOn(fakes.location, 'currentPosition').mockImplementationOnce(async (options) => {
      await fix;
      return currentPosition(options);
    });
    const { state } = await openShell();
    expect(state.rider?.id).toBe(901);
    expect(uploads()).toHaveLength(0);
    // The rider is in by now, so the late fix is uploaded at once, without waiting for a minute's
    // check.
    answerFix();
    await jest.advanceTimersByTimeAsync(0);
    expect(uploads()).toHaveLength(1);
    state.dispose();
  });

  // Two minutes with two shells give two uploads, not four, because the tick goes only to the
  // shell opened last. When that one closes, the first shell takes the next tick, giving three.
  // Closing it too leaves no timer pending at all.
  test('two shells share one timer: one upload a minute, until the last one closes', async () => {
    const first = await openShell();
    const second = await openShell();
    expect(uploads()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(positionCheckMs * 2);
    expect(uploads()).toHaveLength(2);
    second.state.dispose();
    await jest.advanceTimersByTimeAsync(positionCheckMs);
    expect(uploads()).toHaveLength(3);
    first.state.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('offline, the minutes open one no-internet page, not one each', async () => {
    let closePage: () => void = () => undefined;
    const { state, pushed, context } = await openShell();
    // The shell holds this same context object, so replacing `push` here changes what it calls.
    // The promise stays pending until `closePage` runs, which imitates a page the user has not
    // left yet.
    context.push = async <T>(page: ReactElement) => {
      pushed.push(page);
      await new Promise<void>((resolve) => (closePage = resolve));
      return undefined as T | undefined;
    };
    fakes.reachability.kind = 'none';
    await jest.advanceTimersByTimeAsync(positionCheckMs * 3);
    expect(pushed.map(pageName)).toEqual(['NoInternetConnection']);
    // With the first page closed, the next offline check may open another, so the total becomes
    // two.
    closePage();
    await jest.advanceTimersByTimeAsync(positionCheckMs);
    expect(pushed.map(pageName)).toEqual(['NoInternetConnection', 'NoInternetConnection']);
    state.dispose();
  });

  test('with the service off the no-location page opens once, and again only after "Allow"', async () => {
    const { state, pushed } = await openShell();
    // The first check opens the page and clears `noLocation`, so the second and third open
    // nothing. Calling the page's callback with true sets the flag again, and the fourth check
    // opens the page a second time.
    fakes.location.serviceOn = false;
    await jest.advanceTimersByTimeAsync(positionCheckMs * 3);
    expect(pushed.map(pageName)).toEqual(['NoLocationConnection']);
    (pushed[0].props as { callback: (allowed: boolean) => void }).callback(true);
    await jest.advanceTimersByTimeAsync(positionCheckMs);
    expect(pushed.map(pageName)).toEqual(['NoLocationConnection', 'NoLocationConnection']);
    // The service was off at every check: nothing went out.
    expect(uploads()).toHaveLength(0);
    state.dispose();
  });

  test("a refused upload shows the back end's message", async () => {
    const { state } = await openShell();
    // The handler changes only after the load, so the refusal meets the upload and not the rider
    // request.
    fakes.http.handler = () => '{"Status":0,"Message":"Rider is inactive","Data":null}';
    await jest.advanceTimersByTimeAsync(positionCheckMs);
    expect(showToast).toHaveBeenCalledWith('Rider is inactive');
    state.dispose();
  });
});

describe('the Orders tab at start', () => {
  const listRequests = () => fakes.http.requests.filter((r) => r.url.includes('GetOrderList'));

  // No sub-tab and sub-tab 1 ask for dateType "0" and "1"; the body is parsed to show which list
  // was requested.
  test.each([
    [null, '0'],
    [1, '1'],
  ])('the shell asks for sub-tab %s list first page before the list draws; the list takes it over', async (subTab, dateType) => {
    const recording = recordingContext();
    const state = new RiderMainScreenState(recording.context, null, subTab);
    state.initState();
    await jest.advanceTimersByTimeAsync(0);
    expect(listRequests().map((r) => JSON.parse(r.body!).dateType)).toEqual([dateType]);

    const list = new GetRiderOrderListState(recording.context, state.rider!, listKindOf(subTab));
    // The page is in before the list draws, so the list draws no placeholder.
    expect(list.firstPageIn).toBe(true);
    // Only the number of requests matters here, so a failure to read the reply is ignored. The
    // count stays at one because the list uses the page already asked for.
    await list.fetchRiderTodayOrder().catch(() => null);
    expect(listRequests()).toHaveLength(1);
    // A second list (the sub-tab shown again) asks anew, with its placeholder.
    expect(new GetRiderOrderListState(recording.context, state.rider!, listKindOf(subTab)).firstPageIn).toBe(false);
    // The early page can be used once only: the same list's second load sends a request of its
    // own. The second list above was merely constructed and sent nothing.
    await list.fetchRiderTodayOrder().catch(() => null);
    expect(listRequests()).toHaveLength(2);
    state.dispose();
  });

  test("at a saved start the first page leaves once the record's reply is in, before any shell; the shell and the list take both over", async () => {
    // Both promises are already resolved, so the preload waits for neither the configuration nor
    // the device fields.
    preloadShellOfSavedUser(jsonEncode({ Status: 1, Message: '', Data: user }), {
      configurationRequested: Promise.resolve(),
      deviceFieldsRead: Promise.resolve(),
    });
    await jest.advanceTimersByTimeAsync(0);
    const early = fakes.http.requests.map((r) => r.url);
    // The order matters: the list request follows the record's reply, which supplies the rider.
    expect(early.map((url) => new URL(url).pathname)).toEqual(['/api/SwitchUser', '/api/GetOrderList']);

    const recording = recordingContext();
    const state = new RiderMainScreenState(recording.context, null, null);
    // It takes the record within its first drawing: no placeholder; a shell after it asks anew and draws one.
    expect(state.recordIn).toBe(true);
    state.initState();
    await jest.advanceTimersByTimeAsync(0);
    // The first shell has used up the early record. This one is only constructed, without
    // initState, so it joins no timer and sends nothing.
    expect(new RiderMainScreenState(recording.context, null, null).recordIn).toBe(false);
    const list = new GetRiderOrderListState(recording.context, state.rider!, listKindOf(null));
    expect(list.firstPageIn).toBe(true);
    await list.fetchRiderTodayOrder().catch(() => null);
    // Apart from position uploads, the full list of requests still equals the two early ones, so
    // neither the shell nor the list asked twice. Uploads are left out because the rider may be in
    // before the start's fix arrives, which sends one at once.
    expect(fakes.http.requests.map((r) => r.url).filter((url) => !url.includes('saveriderlocation?'))).toEqual(early);
    state.dispose();
  });

  // Index 2 is the Report tab. The early list request is made only when tab 0 is selected as the
  // record comes in.
  test('another bottom tab asks for no list', async () => {
    const state = new RiderMainScreenState(recordingContext().context, 2, null);
    state.initState();
    await jest.advanceTimersByTimeAsync(0);
    expect(listRequests()).toHaveLength(0);
    state.dispose();
  });
});
