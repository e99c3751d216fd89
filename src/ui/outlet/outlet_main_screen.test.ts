// Exercises the outlet shell's start-up against a fake platform: the load of the role record, the
// choice of tabs, and the requests sent early for a saved operator. Each test sets what the fake
// HTTP layer answers, runs the state or the preload without drawing a screen, and then checks the
// requests sent, the pages pushed and the values left in GlobalConstants and the preferences. The
// fakes, globals and stored sign-in are set anew before each test, because the code under test
// changes them.
jest.mock('@/ui/user/user_ui/user_main_screen', () => ({
  UserMainScreen: function UserMainScreen() {
    return null;
  },
}));
// Only showToast is replaced; the rest of the module stays real. Jest hoists these mocks above the
// imports, so the shell is loaded with them in place.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { waitFor } from '@testing-library/react-native';
import { preloadShellOfSavedUser } from '@/common/role_switch';
import { OutletMainScreenState, outletTabs } from './outlet_main_screen';

/**
 * A zero timer runs after the promise callbacks already queued. It gives unwanted requests a
 * chance to appear before a test asserts that there are none.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let fakes: ReturnType<typeof installFakePlatform>;
let http: FakeHttp;

/**
 * A record that loads without trouble: not blocked, theme 1, not medicine. Tests spread it and
 * override the one field they are about.
 */
const outlet = {
  HotelId: 201,
  UserId: 43,
  Hotel: 'Spice Court',
  ThemeId: 1,
  isMedicine: 0,
  CityId: 7,
  OutletCountryCode: 'IN',
  currency: 'Rs',
  HotelStatus: 1,
  isBlocked: 0,
};

/**
 * Gives the same reply to each request whatever its address, so the Home's requests receive the
 * outlet record as well.
 */
function answer(reply: JsonObject) {
  http.handler = () => jsonEncode(reply);
}

async function load(reply: JsonObject) {
  answer(reply);
  const recording = recordingContext();
  const state = new OutletMainScreenState(recording.context, null, null);
  // Runs the role load alone, without initState. Success and failure both become a plain object,
  // so a test can inspect a rejection without catching it.
  const result = await state.fetchOutletData().then(
    (outlet) => ({ outlet }),
    (error: unknown) => ({ error }),
  );
  return { ...recording, state, result };
}

/**
 * Reads the component's function name, which is why the UserMainScreen mock above is a named
 * function.
 */
const pageName = (page: ReactElement) => (page.type as { name: string }).name;

beforeEach(async () => {
  fakes = installFakePlatform();
  http = fakes.http;
  jest.mocked(showToast).mockClear();
  // userType starts at 0, so a later 1 must come from the load. The appVersion 1.9.0 is what the
  // store versions in the tests are compared with.
  Object.assign(GlobalConstants, { deviceType: 1, appVersion: '1.9.0', deviceId: 'device-1', forceUpdateCheck: 1, userType: 0 });
  // The number contains spaces and an ampersand on purpose: unescaped, the ampersand would split
  // the query parameter in two.
  await fakes.preferences.setString('UserData', jsonEncode({ Status: 1, Data: { UserId: 43, userMobile: '98765 & 1', userType: 1 } }));
});

describe('the role load', () => {
  it('asks for the outlet of the stored number, keeps it and sets the outlet values', async () => {
    const { result } = await load({ Status: 1, Message: '', Data: outlet, Android: false, AndroidVersion: '1.9.0' });
    expect(result).toMatchObject({ outlet: { hotelId: 201, hotel: 'Spice Court' } });
    const url = new URL(http.requests[0].url);
    // searchParams decodes the values, so finding the number whole shows that it was escaped. The
    // slice fixes the order of the first five parameters and leaves any later ones open.
    expect([...url.searchParams].slice(0, 5)).toEqual([
      ['userType', '1'],
      ['mobileNumber', '98765 & 1'],
      ['deviceType', '1'],
      ['version', '1.9.0'],
      ['deviceId', 'device-1'],
    ]);
    const { userType, outletCityId, cityId, outletStatus, outletCountryCode, outletCurrency, isOutletRole } = GlobalConstants;
    expect({ userType, outletCityId, cityId, outletStatus, outletCountryCode, outletCurrency, isOutletRole }).toEqual({
      userType: 1,
      outletCityId: 7,
      cityId: 7,
      outletStatus: 1,
      outletCountryCode: 'IN',
      outletCurrency: 'Rs',
      isOutletRole: 1,
    });
    expect(await fakes.preferences.getString('OutletData')).toContain('"HotelId":201');
  });

  // Versions are compared part by part as numbers: 1.10.0 is newer than 1.9.0, although it sorts
  // before it as text. An equal version opens nothing.
  it.each([
    ['2.0.1', true],
    ['1.10.0', true],
    ['1.9.0', false],
    ['1.8.9', false],
  ])('a store version %s opens the update page: %s', async (version, opens) => {
    const { pushed } = await load({ Status: 1, Message: '', Data: outlet, Android: true, AndroidVersion: version });
    expect(pushed.map(pageName)).toEqual(opens ? ['MessageForForceUpdate'] : []);
  });

  it('lands a refused account in the customer shell with the message', async () => {
    const { result, pushed } = await load({ Status: 0, Message: 'You are not registered as an outlet', Data: null });
    // A refusal is not an error: the load resolves, with null for the outlet.
    expect(result).toEqual({ outlet: null });
    expect([pushed.map(pageName), GlobalConstants.userType]).toEqual([['UserMainScreen'], 0]);
    expect(showToast).toHaveBeenCalledWith('You are not registered as an outlet');
  });

  it('signs a blocked account out', async () => {
    // CityData is stored first so that its clearing can be seen; UserData is already there from
    // beforeEach.
    await fakes.preferences.setString('CityData', 'x');
    const { pushed } = await load({ Status: 1, Message: '', Data: { ...outlet, isBlocked: 1 } });
    expect([pushed.map((p) => [pageName(p), p.props])]).toEqual([[['LoginPage', { call: 'Block' }]]]);
    for (const key of ['CityData', 'AreaData', 'UserData', 'OutletData']) expect(await fakes.preferences.getString(key)).toBe('');
  });

  it('fails on a value of another kind', async () => {
    // The city id is text here instead of a number, and the load rejects it rather than converting
    // it.
    const { result } = await load({ Status: 1, Message: '', Data: { ...outlet, CityId: '7' } });
    expect(result).toHaveProperty('error');
  });
});

describe('the bar', () => {
  // The second and third rows each change one value of the first, and either change alone removes
  // the Products tab.
  it.each([
    [1, 0, ['Home', 'Orders', 'Products', 'Manage', 'Profile']],
    [3, 0, ['Home', 'Orders', 'Manage', 'Profile']],
    [1, 1, ['Home', 'Orders', 'Manage', 'Profile']],
  ])('theme %i, medicine %i', (themeId, isMedicine, tabs) => {
    expect(outletTabs(themeId, isMedicine)).toEqual(tabs);
  });
});

describe('a saved operator at start', () => {
  const operatorText = jsonEncode({ Status: 1, Data: { UserId: 43, userMobile: '98765 & 1', userType: 1 } });
  // Lists the endpoint names in the order the requests were sent.
  const paths = () => http.requests.map((request) => new URL(request.url).pathname.replace('/api/', ''));

  /** A root whose configuration request leaves at `configure()`. */
  function configuringRoot(deviceFieldsRead: Promise<unknown> = Promise.resolve()) {
    // A Promise runs its executor at once, so configure is already the resolver when the object is
    // returned. Calling it stands for the configuration request leaving.
    let configure = () => {};
    const configurationRequested = new Promise<void>((resolve) => (configure = resolve));
    return { configurationRequested, deviceFieldsRead, configure };
  }

  it("sends the role record once the configuration request has left, the Home's first requests once its reply is in; the shell takes them all over", async () => {
    answer({ Status: 1, Message: '', Data: outlet, Android: true, AndroidVersion: '1.9.0' });
    const root = configuringRoot();
    preloadShellOfSavedUser(operatorText, root);
    // The preload has had its chance to send by now, so the empty list shows that it waits for
    // configure.
    await flush();
    expect(paths()).toEqual([]);
    root.configure();
    // Before any shell is made: the record, then the Home's requests, the opt-in first.
    await waitFor(() => expect(paths()).toEqual(['SwitchUser', 'GetUserWPOptin', 'GetOutletDashboardData']));
    // Kept to compare with the list after the shell has started: equal lists mean that the shell
    // used the early replies and sent nothing again.
    const early = http.requests.map((request) => request.url);

    const state = new OutletMainScreenState(recordingContext().context, null, null);
    state.initState();
    await waitFor(() => expect([state.load.kind, state.homeLoading]).toEqual(['done', false]));
    // The Home's replies were in when it started: it drew no placeholder.
    expect(state.firstHomeRepliesIn).toBe(true);
    expect(http.requests.map((request) => request.url)).toEqual(early);
    state.dispose();
  });

  // Each reply gives a reason not to open the Home straight away, and a missing store version
  // counts as one. The role record itself is still requested in all four cases.
  it.each([
    ['a refused record', { Status: 0, Message: 'No outlet', Data: null }],
    ['a blocked account', { Status: 1, Message: '', Data: { ...outlet, isBlocked: 1 } }],
    ['a newer store version', { Status: 1, Message: '', Data: outlet, Android: true, AndroidVersion: '2.0.1' }],
    ['no store version', { Status: 1, Message: '', Data: outlet }],
  ])('sends no Home request early for %s', async (_, reply) => {
    answer(reply);
    const root = configuringRoot();
    preloadShellOfSavedUser(operatorText, root);
    root.configure();
    await waitFor(() => expect(paths()).toEqual(['SwitchUser']));
    // The wait above ends as soon as the record's request is seen, so this extra turn lets a Home
    // request show up if one were sent.
    await flush();
    expect(paths()).toEqual(['SwitchUser']);
  });

  it('shows the Home tab only once its first requests have left', async () => {
    answer({ Status: 1, Message: '', Data: outlet, Android: false, AndroidVersion: '1.9.0' });
    const state = new OutletMainScreenState(recordingContext().context, null, null);
    let sentWhenShown: string[] | null = null;
    // Subscribed before initState so that no change is missed. The ??= keeps the requests seen at
    // the first "done" and ignores later notifications.
    state.subscribe(() => {
      if (state.load.kind === 'done') sentWhenShown ??= paths();
    });
    state.initState();
    await waitFor(() => expect(state.load.kind).toBe('done'));
    expect(sentWhenShown).toEqual(['SwitchUser', 'GetUserWPOptin', 'GetOutletDashboardData']);
    state.dispose();
  });

  it("draws the Home's placeholder until the first Home's figures are in, and lets that Home go when another tab is chosen", async () => {
    const record = { Status: 1, Message: '', Data: outlet, Android: false, AndroidVersion: '1.9.0' };
    http.handler = (request) =>
      jsonEncode(request.url.includes('/GetOutletDashboardData') ? { Status: 1, Message: '', Data: { TotalTodaysOrder: 4 } } : record);
    // Bound before http.get is replaced, since the replacement calls it.
    const get = http.get.bind(http);
    let answerFigures = () => undefined as void;
    // Holds back the dashboard request alone: its real get runs when answerFigures is called,
    // while other addresses pass straight through. This separates a loaded shell from a Home that
    // is still waiting for its figures.
    http.get = (url, headers) =>
      url.includes('/GetOutletDashboardData') ? new Promise((resolve) => (answerFigures = () => resolve(get(url, headers)))) : get(url, headers);
    const state = new OutletMainScreenState(recordingContext().context, null, null);
    state.initState();
    await waitFor(() => expect(state.load.kind).toBe('done'));
    expect([state.homeLoading, state.firstHomeRepliesIn]).toEqual([true, false]);
    answerFigures();
    await waitFor(() => expect(state.homeLoading).toBe(false));
    // Kept in a variable because the shell drops its own reference on a tab change, and the test
    // still has to read the mounted flag afterwards.
    const home = state.firstHome.state!;
    expect([home.totalOrders, paths().filter((path) => path === 'GetOutletDashboardData')]).toEqual([4, ['GetOutletDashboardData']]);
    state.onTabHandle(1);
    await flush();
    expect([state.firstHome.state, home.mounted]).toEqual([null, false]);
    state.dispose();
  });

  // Each row fails one condition for early sending. The third column is a function because fakes
  // is assigned in beforeEach, after this table has been built. The promise that never settles
  // stands for device fields that are not read yet.
  it.each([
    ['a customer', jsonEncode({ Status: 1, Data: { UserId: 43, userMobile: '1', userType: 0 } }), () => undefined, Promise.resolve()],
    ['an unreadable sign-in', '{', () => undefined, Promise.resolve()],
    ['device fields not yet read', operatorText, () => undefined, new Promise<void>(() => {})],
    ['no connection', operatorText, () => fakes.reachability.set('none'), Promise.resolve()],
  ])('sends nothing early for %s', async (_, text, before, deviceFieldsRead) => {
    before();
    const root = configuringRoot(deviceFieldsRead);
    preloadShellOfSavedUser(text, root);
    // With the configuration request gone, only the row's own condition is left to hold the
    // requests back.
    root.configure();
    await flush();
    expect(paths()).toEqual([]);
  });
});
