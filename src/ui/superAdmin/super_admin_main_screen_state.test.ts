/*
 * Drives the administrator shell's state against a fake back end, from the `SwitchUser` request to
 * the first Home's menu. The early cases go through `start`, which answers the switch and waits
 * until the tabs could show; the later ones hold the menu reply back or send the requests ahead
 * with `preloadShellOfSavedUser`. Results are read from the state, the pages pushed, the requests
 * recorded and `GlobalConstants`. That object is shared by all the cases, so the values a case
 * depends on are set before its state is made.
 */
import { earlyReplyWaitMs } from '@/api/early_requests';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { waitFor } from '@testing-library/react-native';
import { preloadShellOfSavedUser } from '@/common/role_switch';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok, pageName, queryOf, type Answer } from '@/testing/admin_fixtures';
import { roleFlagsOf, SuperAdminMainScreenState } from './super_admin_main_screen_state';
import { CityDeliveryState } from './home/city_delivery_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const admin: JsonObject = {
  UserId: 47,
  Name: 'Kiran',
  userMobile: '9876543215',
  adminId: 947,
  adminCityId: 7,
  Code: 'IN',
  isBlocked: 0,
  franchiserAssignCountry: [{ Id: 1, Name: 'India', Code: 'IN' }],
  roleAssignCity: [{ Id: 7, Name: 'Pune' }],
};
/**
 * `versions` is spread last so that a case can replace `AndroidVersion`; left alone it equals the
 * app version set in `start`, and no update page is due.
 */
const switchReply = (data: JsonObject, versions: JsonObject = {}) => ({
  Status: 1,
  Message: '',
  Data: data,
  Android: false,
  AndroidVersion: '1.9.0',
  ...versions,
});

/**
 * The back end and the app version must be in place before the state is made and `initState` runs.
 * A case that expects failure uses the same waits, so "never shown" means not shown after the
 * moment a good reply would have shown the tabs.
 */
async function start(userType: number, reply: Answer) {
  const backend = adminBackend({ SwitchUser: reply });
  GlobalConstants.appVersion = '1.9.0';
  const recorded = recordingContext();
  const state = new SuperAdminMainScreenState(recorded.context, userType);
  state.initState();
  await flush();
  // The tabs show one task after the record is in.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { ...backend, ...recorded, state };
}

/**
 * The order here is the order of the expected arrays below: city manager, country admin, delivery
 * partner, outlet operator.
 */
const flags = () => [
  GlobalConstants.cityManagerFlag,
  GlobalConstants.countryAdminFlag,
  GlobalConstants.deliveryPartnerFlag,
  GlobalConstants.outletOperatorFlag,
];

// The flags outlive a case, so one left at 1 by an earlier role would spoil the next role's
// comparison.
beforeEach(() => {
  Object.assign(GlobalConstants, { cityManagerFlag: 0, countryAdminFlag: 0, deliveryPartnerFlag: 0, outletOperatorFlag: 0, forceUpdateCheck: 1 });
});

// Roles 4 and 7 share the country admin flag. Role 2 is no administrator's role here, and
// `roleFlagsOf` answers null for it.
it.each([
  [3, [1, 0, 0, 0]],
  [4, [0, 1, 0, 0]],
  [7, [0, 1, 0, 0]],
  [5, [0, 0, 1, 0]],
])('role %i sets the role flags %j', async (role, expected) => {
  await start(role, switchReply(admin));
  expect(flags()).toEqual(expected);
  expect(roleFlagsOf(2)).toBeNull();
});

it('loads the administrator, stores the reply and fills the admin values before the tabs show', async () => {
  const { state, requestsTo, fakes } = await start(3, switchReply(admin));
  // Only the first five pairs are compared, but their order counts as well as their values.
  expect(queryOf(requestsTo('SwitchUser')[0]).slice(0, 5)).toEqual([
    ['userType', '3'],
    ['mobileNumber', '9876543215'],
    ['deviceType', '1'],
    ['version', '1.9.0'],
    ['deviceId', 'device-1'],
  ]);
  expect(state.isLoaded).toBe(true);
  expect(fakes.preferences.values.get('AdminData')).toContain('"adminCityId":7');
  const { cityId, adminId, adminCountryCode, adminUserId, userType, adminMobile } = GlobalConstants;
  expect({ cityId, adminId, adminCountryCode, adminUserId, userType, adminMobile }).toEqual({
    cityId: 7,
    adminId: 947,
    adminCountryCode: 'IN',
    adminUserId: 47,
    userType: 3,
    adminMobile: '9876543215',
  });
  expect(GlobalConstants.roleAssignCity?.map((c) => c.name)).toEqual(['Pune']);
});

// For 1.10.0 against 1.9.0 the middle parts decide: 10 is more than 9 as numbers, while as text
// "1" comes before "9" and the update would be missed.
it.each([
  ['a newer patch', '1.9.1', true],
  ['a newer minor version that sorts lower as text', '1.10.0', true],
  ['the same version', '1.9.0', false],
  ['an older version that sorts higher as text', '1.8.10', false],
])('the store version check compares numbers: %s', async (_, latest, opens) => {
  const { pushed } = await start(4, switchReply(admin, { AndroidVersion: latest }));
  expect(pushed.map(pageName).includes('MessageForForceUpdate')).toBe(opens);
});

// The four stored keys are expected to hold empty strings, not to be gone, so readers of these
// keys must treat an empty text as no record.
it('a blocked account empties the stored sign-in and opens sign-in, and the tabs never show', async () => {
  const { state, pushed, fakes } = await start(3, switchReply({ ...admin, isBlocked: 1 }));
  expect(state.isLoaded).toBe(false);
  expect(['CityData', 'AreaData', 'UserData', 'RiderData'].map((key) => fakes.preferences.values.get(key))).toEqual(['', '', '', '']);
  expect(pushed.map(pageName)).toEqual(['LoginPage']);
  expect(pushed[0].props).toEqual({ call: 'Block' });
});

// The Status 0 case carries a complete record, which shows that the status alone is enough to
// refuse it.
it.each([
  ['Status 0', { Status: 0, Message: 'No', Data: admin }],
  ['no Data', { Status: 1, Message: '' }],
  ['a body that is not JSON', 'broken'],
] as const)('a reply with %s leaves the placeholders without a message', async (_, reply) => {
  const { state, pushed } = await start(3, reply as Answer);
  expect(state.isLoaded).toBe(false);
  expect(pushed).toEqual([]);
});

it('opens the force-update page on its event only while the shell is open', async () => {
  const { state, pushed } = await start(3, switchReply(admin));
  // The first event differs from the second only by the X, so a loose match on the beginning
  // "forceUpdate" would push two pages.
  GlobalConstants.streamController.add('forceUpdateX-1');
  GlobalConstants.streamController.add('forceUpdate-1');
  await flush();
  expect(pushed.map(pageName)).toEqual(['MessageForForceUpdate']);
  state.dispose();
  GlobalConstants.streamController.add('forceUpdate-1');
  await flush();
  // Still the one page from before: after `dispose` the same event pushes nothing more.
  expect(pushed).toHaveLength(1);
});

it('shows the tabs only once the Home menu has been asked for', async () => {
  const { requestsTo } = adminBackend({ SwitchUser: switchReply(admin) });
  GlobalConstants.appVersion = '1.9.0';
  const state = new SuperAdminMainScreenState(recordingContext().context, 4);
  // `??=` keeps the count from the first notification that finds the state loaded. A count of 0
  // would be kept too, so a menu requested just after the tabs show fails the case.
  let askedWhenShown: number | null = null;
  state.subscribe(() => {
    if (state.isLoaded) askedWhenShown ??= requestsTo('GetAllMenus').length;
  });
  state.initState();
  await flush();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(askedWhenShown).toBe(1);
  state.dispose();
});

describe('the first Home, started with the record', () => {
  // A back end whose menu reply waits for `answerMenu`.
  function heldMenu() {
    const backend = adminBackend({ SwitchUser: switchReply(admin), GetAllMenus: ok([{ Id: 21, Name: 'Order board', userAccessType: 0 }]) });
    // The original `get` is bound before it is replaced below; calling through the object
    // afterwards would reach the replacement and hold the menu again.
    const get = backend.fakes.http.get.bind(backend.fakes.http);
    let answerMenu = () => undefined as void;
    // The menu request reaches the original `get` only once it is answered; every other request
    // passes straight through.
    backend.fakes.http.get = (url, headers) =>
      url.includes('/GetAllMenus') ? new Promise((resolve) => (answerMenu = () => resolve(get(url, headers)))) : get(url, headers);
    GlobalConstants.appVersion = '1.9.0';
    const state = new SuperAdminMainScreenState(recordingContext().context, 4);
    // The wrapper looks up `answerMenu` when called. Handing out the variable itself would give
    // the empty starting function, since the request is made only later.
    return { ...backend, state, answerMenu: () => answerMenu() };
  }
  // The same waits as in `start`, for a state whose back end the case has already set up.
  const shown = async (state: SuperAdminMainScreenState) => {
    state.initState();
    await flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('draws once its menu is in, and hands the Home that state without a second request', async () => {
    const { state, answerMenu, requestsTo } = heldMenu();
    await shown(state);
    // The record is in by now, yet `isLoaded` stays false while the menu still has time to arrive.
    expect([state.isLoaded, state.homeMenuLoading]).toEqual([false, true]);
    answerMenu();
    await flush();
    expect([state.isLoaded, state.homeMenuLoading]).toEqual([true, false]);
    expect(state.firstHome.state?.menuList?.map((entry) => entry.id)).toEqual([21]);
    expect(requestsTo('GetAllMenus')).toHaveLength(1);
    state.dispose();
    await flush();
    expect(state.firstHome.state).toBeNull();
  });

  it('shows its placeholder over the Home when the menu is late', async () => {
    const { state } = heldMenu();
    expect(state.placeholderUnseen).toBe(false);
    await shown(state);
    // Waits the real length of the early-reply limit. After it `isLoaded` turns true with the menu
    // still loading, and the shell keeps drawing its placeholder on `homeMenuLoading`.
    await new Promise((resolve) => setTimeout(resolve, earlyReplyWaitMs));
    expect([state.isLoaded, state.homeMenuLoading, state.placeholderUnseen]).toEqual([true, true, false]);
    state.dispose();
  });

  it("at a saved start leaves with the record's reply, before any shell, as the request the Home sends", async () => {
    const { fakes, requestsTo } = adminBackend({ SwitchUser: switchReply(admin), GetAllMenus: ok([{ Id: 21, Name: 'Order board', userAccessType: 0 }]) });
    // The device id the shell reads is the one start-up has read.
    Object.assign(GlobalConstants, { appVersion: '1.9.0', cityId: null, adminCountryCode: null, userType: null, deviceId: await fakes.device.deviceId() });
    // Both promises are already settled, so nothing but the record's own reply stands between the
    // preload and the menu request.
    preloadShellOfSavedUser(fakes.preferences.values.get('UserData') as string, {
      configurationRequested: Promise.resolve(),
      deviceFieldsRead: Promise.resolve(),
    });
    await waitFor(() => expect(requestsTo('GetAllMenus')).toHaveLength(1));
    // City and country were null before the preload, so 7 and IN here show that the menu request
    // waited for the record.
    expect(queryOf(requestsTo('GetAllMenus')[0]).slice(0, 5)).toEqual([
      ['userType', '3'],
      ['countryCode', 'IN'],
      ['cityId', '7'],
      ['mobile', '9876543215'],
      ['isApp', '1'],
    ]);
    // A copy of the addresses sent before the shell exists, to compare with the list after it has
    // started.
    const early = fakes.http.requests.map((r) => r.url);

    const state = new SuperAdminMainScreenState(recordingContext().context, 3);
    // Record and menu are in: neither waits behind a placeholder, which would never be seen.
    expect(state.placeholderUnseen).toBe(true);
    await shown(state);
    expect(state.placeholderUnseen).toBe(true);
    await waitFor(() => expect(state.homeMenuLoading).toBe(false));
    expect(state.firstHome.state?.menuList?.map((entry) => entry.id)).toEqual([21]);
    // Equal lists mean the shell sent neither request again but took over the early replies; other
    // requests are left out of the comparison.
    expect(fakes.http.requests.map((r) => r.url).filter((url) => /SwitchUser|GetAllMenus/.test(url))).toEqual(
      early.filter((url) => /SwitchUser|GetAllMenus/.test(url)),
    );
    state.dispose();
  });

  it("for a city manager also sends the first city's delivery status and the reasons with the record, which the switch takes over", async () => {
    const { fakes, requestsTo } = adminBackend({
      SwitchUser: switchReply(admin),
      GetAllMenus: ok([]),
      GetDromlyDeliveryStatus: ok(1),
      GetAllBulkMessage: ok([{ message: 'Rain' }]),
    });
    Object.assign(GlobalConstants, { appVersion: '1.9.0', cityId: null, adminCountryCode: null, userType: null, deviceId: await fakes.device.deviceId() });
    preloadShellOfSavedUser(fakes.preferences.values.get('UserData') as string, {
      configurationRequested: Promise.resolve(),
      deviceFieldsRead: Promise.resolve(),
    });
    await waitFor(() => expect(requestsTo('GetAllBulkMessage')).toHaveLength(1));
    const paths = fakes.http.requests.map((r) => new URL(r.url).pathname.split('/').pop());
    // The whole list is compared, so an extra request or another order fails too.
    expect(paths).toEqual(['SwitchUser', 'GetAllMenus', 'GetDromlyDeliveryStatus', 'GetAllBulkMessage']);
    expect(queryOf(requestsTo('GetDromlyDeliveryStatus')[0]).slice(0, 2)).toEqual([
      ['cityId', '7'],
      ['userType', '3'],
    ]);

    const shell = new SuperAdminMainScreenState(recordingContext().context, 3);
    await shown(shell);
    const delivery = new CityDeliveryState(recordingContext().context);
    delivery.initState();
    // The status and the reasons arrive separately, so both are awaited together before the
    // requests are counted.
    await waitFor(() => expect([delivery.isStatusLoading, delivery.reasonList]).toEqual([false, ['Rain']]));
    expect([requestsTo('GetDromlyDeliveryStatus'), requestsTo('GetAllBulkMessage')].map((sent) => sent.length)).toEqual([1, 1]);
    delivery.dispose();
    shell.dispose();
  });

  it('is let go when another tab is chosen first: its late menu changes nothing and a Home chosen again makes its own', async () => {
    const { state, answerMenu } = heldMenu();
    await shown(state);
    // Kept before the tap, because `firstHome.state` is null right after it and the released state
    // could no longer be reached.
    const first = state.firstHome.state!;
    state.onItemTapped(1);
    expect([state.firstHome.state, state.homeMenuLoading]).toEqual([null, false]);
    await flush();
    expect(first.mounted).toBe(false);
    // The reply arrives after the release; `menuList` staying null shows that it was dropped.
    answerMenu();
    await flush();
    expect(first.menuList).toBeNull();
    state.onItemTapped(0);
    // Null again on return: the shell has no started state to hand over, and its placeholder does
    // not cover the new Home.
    expect([state.firstHome.state, state.homeMenuLoading]).toEqual([null, false]);
    state.dispose();
  });
});
