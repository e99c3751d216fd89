/*
 * Drives a real `MyAppState` over a fake platform and checks which screen the root puts first for
 * a saved sign-in, a share link or a push message. `start` seeds the preferences store, builds the
 * state and lets start-up settle; the tests then change root fields, the store or the connection
 * and look again through `shown`, which stands in for a draw. Pages that open over the first
 * screen are caught by a spy on `rootContext.push`. The fakes, the state and the static fields of
 * `ThemeUI` and `GlobalConstants` are shared, so hooks set them up and put them back around the
 * tests.
 */
import type { ReactElement } from 'react';
import { earlyReplyWaitMs } from './api/early_requests';
import { GlobalConstants } from './common/global_constants';
import { rootContext } from './common/navigation';
import { roleScreens } from './common/role_screens';
import { jsonEncode } from './common/json';
import { ThemeUI } from './common/theme_ui';
import { MyAppState } from './my_app_state';
import type { RootHandle } from './root_handle';
import { fetchCityAndAreaId, fetchUserData } from './root_reads';
import { installFakePlatform } from './testing/fake_platform';

type Fakes = ReturnType<typeof installFakePlatform>;

/**
 * The whole reply in its envelope, since that is what the store holds under "UserData"; the user
 * record itself sits in `Data`.
 */
const reply = (data: object) => jsonEncode({ Status: 1, Message: 'Success', Data: data });
/**
 * `fields` is spread last, so a test can add to or override the defaults. `user({})` leaves
 * `userType` out altogether, which the "no role" row relies on.
 */
const user = (fields: object) => ({ UserId: 42, Name: 'Asha', userMobile: '9876543210', ...fields });
const customer = user({ userType: 0 });

/**
 * The ten microtask turns carry short promise chains forward; `setImmediate` then runs only after
 * the promise jobs queued by that time have drained. It does not wait for timers of any length,
 * which is why `fullFrameShown` and `pagesOpened` exist beside it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

/** Lets the pages that a choice opens over the stack (in the next task) open. */
const pagesOpened = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A gate that holds a promise until the test opens it. */
function gate() {
  // Starts as an empty function only to satisfy the type checker. A promise runs its executor at
  // once, so `open` is already the real resolve function when `gate` returns.
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/**
 * Reads the name off the component that the element was made from. A plain host element has a
 * string as its type and would give undefined here.
 */
function nameOf(screen: ReactElement): string {
  return (screen.type as { name: string }).name;
}

/** The root's first screen: its component's name, its props, its frame. */
function shown(state: MyAppState) {
  // Screen and frame come from one call, so they belong to the same choice. The call is not a
  // neutral look: once it has returned, the link fields that led to the choice are back to null or
  // 0.
  const { screen, frame } = state.firstScreen();
  return { name: nameOf(screen), props: screen.props as Record<string, unknown>, frame };
}

/** The first screen once the full frame draws: a saved role's shell waits for its role record, `earlyReplyWaitMs` at most. */
async function fullFrameShown() {
  // Looks again every 10 ms and gives up once the counted waits exceed `earlyReplyWaitMs`. Running
  // out of time throws nothing: the last choice is returned with its frame as it stands, and the
  // caller's comparison fails on it.
  for (let waited = 0; shown(state).frame !== 'full' && waited <= earlyReplyWaitMs; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return shown(state);
}

let fakes: Fakes;
let state: MyAppState;
/**
 * Taken when the module loads, before `beforeEach` first overwrites the field, so `afterEach` can
 * put back the value found at the beginning.
 */
const appType = ThemeUI.appType;

/** Starts the root online with this "UserData" (none: never written) and lets start-up settle. */
async function start(userData?: string): Promise<MyAppState> {
  // Undefined leaves the key unwritten, so the read gives null, while the empty text is really
  // stored, as a sign-out does. The write has to come before `initState`, because start-up reads
  // the key.
  if (userData !== undefined) fakes.preferences.values.set('UserData', userData);
  state = new MyAppState();
  state.initState();
  await settle();
  return state;
}

function requestsTo(path: string) {
  // Compares the end of the path only, so host, leading path and query do not matter. The added
  // slash keeps a longer name with the same ending from counting.
  return fakes.http.requests.filter((request) => new URL(request.url).pathname.endsWith('/' + path));
}

// The fake platform must be in place before a test builds the state. The business type begins as
// 2, the marketplace; rows for a single store set 1 themselves.
beforeEach(() => {
  fakes = installFakePlatform();
  ThemeUI.appType = 2;
  GlobalConstants.joinUsLink = null;
});

afterEach(() => {
  // The optional call covers a run in which no test has called `start` yet, for example when only
  // the address tests are selected.
  state?.dispose();
  ThemeUI.appType = appType;
  GlobalConstants.joinUsLink = null;
});

describe('the saved user', () => {
  it.each<[string, string | undefined, boolean, string, object]>([
    ['no record', undefined, false, 'LocationView', { call: 'Main' }],
    ['the empty text', '', false, 'LocationView', { call: 'Main' }],
    ['no record after a partner-join link', undefined, true, 'LoginPage', { call: 'UserProfile' }],
  ])('with %s opens the signed-out screen', async (_, userData, joinUs, name, props) => {
    // Set before `start`, so that the first choice already sees the link. False becomes null, the
    // value the hooks use for "no link".
    GlobalConstants.joinUsLink = joinUs || null;
    await start(userData);
    expect(shown(state)).toEqual({ name, props, frame: 'full' });
  });

  it.each<[string, object, 2 | 1, string, object]>([
    ['a customer in the marketplace', user({ userType: 0 }), 2, 'UserMainScreen', {}],
    ['a customer in a single store', user({ userType: 0 }), 1, 'UserOutletMainScreen', {}],
    ['role 6', user({ userType: 6 }), 2, 'UserMainScreen', {}],
    ['no role', user({}), 1, 'UserOutletMainScreen', {}],
    ['an outlet operator', user({ userType: 1 }), 2, 'OutletMainScreen', {}],
    ['a rider', user({ userType: 2 }), 2, 'RiderMainScreen', {}],
    ['a city manager', user({ userType: 3 }), 2, 'SuperAdminMainScreen', { userType: 3 }],
    ['a country franchiser', user({ userType: 4 }), 2, 'SuperAdminMainScreen', { userType: 4 }],
    ['a delivery partner', user({ userType: 5 }), 2, 'SuperAdminMainScreen', { userType: 5 }],
    ['a super administrator', user({ userType: 7 }), 2, 'SuperAdminMainScreen', { userType: 7 }],
  ])('opens the shell of %s', async (_, data, businessType, name, props) => {
    // Must precede `start`: the same customer record opens `UserMainScreen` under 2 and
    // `UserOutletMainScreen` under 1.
    ThemeUI.appType = businessType;
    await start(reply(data));
    expect(await fullFrameShown()).toEqual({ name, props, frame: 'full' });
    // Shows that the record was also parsed into the root's current user; a matching screen name
    // alone would not prove that.
    expect(state.currentUser?.userId).toBe(42);
  });

  it.each<[string, string, 'outlet' | 'rider' | 'superAdmin' | null]>([
    ['an outlet operator', reply(user({ userType: 1 })), 'outlet'],
    ['a rider', reply(user({ userType: 2 })), 'rider'],
    ['a country franchiser', reply(user({ userType: 4 })), 'superAdmin'],
    ['a customer', reply(customer), null],
    ['an unreadable record', 'not json', null],
  ])('starts fetching the shell of %s as soon as the record is read', async (_, text, table) => {
    const tables = roleScreens();
    const shells = { outlet: tables.outlet.OutletMainScreen, rider: tables.rider.RiderMainScreen, superAdmin: tables.superAdmin.SuperAdminMainScreen };
    // Replacing `preload` on the shells keeps the test from loading their scripts and counts the
    // calls. The resolved promise lets start-up go on as if the script had arrived.
    const preloads = Object.fromEntries(Object.entries(shells).map(([name, shell]) => [name, jest.spyOn(shell, 'preload').mockResolvedValue(undefined)]));
    try {
      await start(text);
      // The name is compared along with the count so that a failure says which shell it was. The
      // shell of the row's role must be fetched exactly once and the others not at all; a customer
      // or an unreadable record fetches none.
      for (const [name, preload] of Object.entries(preloads)) expect([name, preload.mock.calls.length]).toEqual([name, name === table ? 1 : 0]);
    } finally {
      // Runs even when an expectation throws, since a spy left on a shell would carry over into
      // later tests.
      for (const preload of Object.values(preloads)) preload.mockRestore();
    }
  });

  // Text that is stored but unreadable is not the same as signed out: it leads to the sign-in page
  // with `call: 'Main'`, where no record or the empty text leads to `LocationView`.
  it.each([
    ['not JSON', 'not json'],
    ['without a Data object', '{"Status":1,"Message":"","Data":null}'],
    ['with a field of the wrong kind', reply({ UserId: 'abc' })],
  ])('asks to sign in again for a record %s', async (_, text) => {
    await start(text);
    expect(shown(state)).toEqual({ name: 'LoginPage', props: { call: 'Main' }, frame: 'full' });
  });

  it('shows the logo box while the read runs, then the shell', async () => {
    await start(reply(customer));
    const held = gate();
    // Bound and saved before the replacement below, which still calls it; looking the method up
    // inside the replacement would make it call itself.
    const getString = fakes.preferences.getString.bind(fakes.preferences);
    fakes.preferences.getString = async (key) => {
      await held.opened;
      return getString(key);
    };
    // Deliberately not awaited. `fetchUserData` sets the read to running before its first await,
    // so the loading box can be checked while the gate still holds the store.
    const read = fetchUserData(state);
    expect(shown(state)).toEqual({ name: 'SavedUserLoadingBox', props: {}, frame: 'minimal' });
    held.open();
    await read;
    expect(shown(state).name).toBe('UserMainScreen');
  });

  it('keeps the newer read when an older one settles after it', async () => {
    await start(reply(customer));
    const held = gate();
    fakes.preferences.getString = async () => {
      await held.opened;
      return reply(user({ userType: 2 }));
    };
    const older = fetchUserData(state);
    fakes.preferences.getString = async () => '';
    await fetchUserData(state);
    // `fetchUserData` replaces only `savedUserRead`; the `savedUserText` read at start is still
    // the customer's. An empty result here gives the sign-in page, whereas a sign-out noticed by a
    // push message clears the text too and gives `LocationView`.
    expect(shown(state)).toMatchObject({ name: 'LoginPage', props: { call: 'Main' } });
    held.open();
    await older;
    expect(shown(state).name).toBe('LoginPage');
  });

  it('keeps the shell element over refreshes while the saved record stays, and a new one for a new record', async () => {
    await start(reply(customer));
    const first = state.firstScreen().screen;
    state.refresh();
    // Identity matters, not equality: React keeps a mounted component's state when it is handed
    // the very same element again.
    expect(state.firstScreen().screen).toBe(first);
    fakes.preferences.values.set('UserData', reply(user({ userType: 1 })));
    await fetchUserData(state);
    expect(nameOf(state.firstScreen().screen)).toBe('OutletMainScreen');
  });

  it('keeps the signed-out element over refreshes, and the sign-in page once a partner-join link comes', async () => {
    await start();
    const first = state.firstScreen().screen;
    state.refresh();
    expect(state.firstScreen().screen).toBe(first);
    state.refresh(() => (GlobalConstants.joinUsLink = true));
    expect(shown(state)).toEqual({ name: 'LoginPage', props: { call: 'UserProfile' }, frame: 'full' });
  });

  it('shows the no-internet page when the read fails', async () => {
    await start(reply(customer));
    // The connection is fine here; the store itself rejects. `fetchUserData` catches both cases
    // alike and records a failed read.
    fakes.preferences.getString = () => Promise.reject(new Error('store closed'));
    await fetchUserData(state);
    expect(shown(state)).toEqual({ name: 'NoInternetConnection', props: { call: 'Main' }, frame: 'minimal' });
  });

  it('reads the saved user again when the connection returns after an offline start', async () => {
    // Has to be set before `start`, because `readUserData` checks the connection before it touches
    // the store and throws when there is none.
    fakes.reachability.kind = 'none';
    await start(reply(customer));
    expect(state.savedUserRead).toEqual({ status: 'failed' });
    fakes.reachability.set('wifi');
    await settle();
    expect(shown(state).name).toBe('UserMainScreen');
  });
});

describe('share links and push messages', () => {
  const outletPage = { name: 'OutletMenuMainPage', props: { areaId: 11, cityId: 7, offers: [], hotelId: 3, fromDeepLink: true } };

  // The rows with several fields fix which one wins: a partner-join link over an outlet, an item
  // over a rating, a rating over a bare outlet, and an outlet over an order id.
  it.each<[string, Partial<RootHandle>, boolean, { name: string; props: object }]>([
    ['an item link', { itemId: 5, outletId: 3 }, false, outletPage],
    ['an item link beside a rating', { itemId: 5, outletId: 3, ratingFlag: 1 }, false, outletPage],
    ['an outlet link', { outletId: 3 }, false, outletPage],
    ['an outlet link beside an order id', { outletId: 3, orderId: 9 }, false, outletPage],
    [
      'a rating push with its outlet',
      { ratingFlag: 1, outletId: 3 },
      false,
      { name: 'RatingByOrderId', props: { call: 'Link', order: null, orderId: null, cityId: 7, areaId: 11 } },
    ],
    [
      'a rating after an order link',
      { ratingFlag: 1, orderId: 9 },
      false,
      { name: 'RatingByOrderId', props: { call: 'Link', order: null, orderId: 9, cityId: 7, areaId: 11 } },
    ],
    [
      'an order link, with the customer it names',
      { orderId: 9, orderUserId: 42 },
      false,
      { name: 'UserOrderDetail', props: { orderId: 9, call: null, linkUserId: 42, overPages: true } },
    ],
    [
      'a confirmation push',
      { orderId: 9, orderUserId: 42, call: 'confirmation' },
      false,
      { name: 'UserOrderDetail', props: { orderId: 9, call: 'confirmation', linkUserId: 42, overPages: true } },
    ],
    ['a partner-join link', {}, true, { name: 'PartnersTypesScreen', props: { user: null, fromDeepLink: true } }],
    ['a partner-join link beside an outlet', { outletId: 3 }, true, { name: 'PartnersTypesScreen', props: { user: null, fromDeepLink: true } }],
  ])('%s opens its screen', async (_, fields, joinUs, expected) => {
    await start(reply(customer));
    // Records the pages handed to the navigator without opening them.
    const pushed = jest.spyOn(rootContext, 'push').mockResolvedValue(undefined);
    state.refresh(() => {
      // City 7 and area 11 stand in for the saved delivery address, and are the values that the
      // expected outlet and rating props repeat.
      Object.assign(state, { cityId: 7, areaId: 11 }, fields);
      GlobalConstants.joinUsLink = joinUs || null;
    });
    // Has to come before the wait: drawing makes the choice, and the choice schedules the order
    // page for the next task.
    const root = shown(state);
    await pagesOpened();
    // An order page opens over the shell; the other screens take the root's place.
    const page = pushed.mock.calls[0]?.[0];
    pushed.mockRestore();
    // With a pushed page, its name and props are checked together with the root's frame; without
    // one, the root's own screen is. Name and frame are compared exactly, the props loosely,
    // because a screen may carry more, such as the outlet page's `onCategories`.
    const { props, ...rest } = page ? { name: nameOf(page), props: page.props as Record<string, unknown>, frame: root.frame } : root;
    if (page) expect(root.name).toBe('UserMainScreen');
    expect(rest).toEqual({ name: expected.name, frame: 'full' });
    expect(props).toMatchObject(expected.props);
  });

  it.each<[string, Partial<RootHandle>, boolean]>([
    ['an outlet link', { outletId: 3, itemId: 5 }, false],
    ['a rating push', { ratingFlag: 1, outletId: 3, orderId: 9 }, false],
    ['a confirmation push', { orderId: 9, orderUserId: 42, call: 'confirmation' }, false],
    ['a partner-join link', {}, true],
  ])('shows the screen of %s once', async (_, fields, joinUs) => {
    await start(reply(customer));
    state.refresh(() => {
      Object.assign(state, fields);
      GlobalConstants.joinUsLink = joinUs || null;
    });
    const opened = state.firstScreen();
    // The link fields are already emptied by now, so getting the same object back shows that the
    // choice is kept and not worked out anew from them.
    expect(state.firstScreen()).toBe(opened);
    // Fields that the chosen screen had no use for are emptied as well, such as the order id of a
    // confirmation's customer or a link's item id. The rating flag goes back to 0, not null.
    expect([state.outletId, state.itemId, state.orderId, state.orderUserId, state.ratingFlag, state.call]).toEqual([null, null, null, null, 0, null]);

    // Later refreshes keep it in place: the same element, so it does not remount.
    state.refresh();
    expect(state.firstScreen()).toBe(opened);

    // Once it has made way for another screen, it does not come back.
    fakes.reachability.set('none');
    expect(shown(state).name).toBe('NoInternetConnection');
    fakes.reachability.set('wifi');
    expect(shown(state).name).toBe('UserMainScreen');
  });

  it('opens the order a later push message names as a page over the screen in front, each order a page of its own', async () => {
    await start(reply(customer));
    const pushed = jest.spyOn(rootContext, 'push').mockResolvedValue(undefined);
    state.refresh(() => (state.outletId = 3));
    expect(shown(state).name).toBe('OutletMenuMainPage');
    state.refresh(() => (state.orderId = 9));
    expect(shown(state).name).toBe('OutletMenuMainPage');
    await pagesOpened();
    state.refresh(() => (state.orderId = 10));
    // This draw is needed although its result is dropped: it makes the choice for order 10, whose
    // page then opens in the next task.
    shown(state);
    await pagesOpened();
    expect(pushed.mock.calls.map(([page]) => [nameOf(page), page.props])).toEqual([
      ['UserOrderDetail', { orderId: 9, call: null, linkUserId: null, overPages: true }],
      ['UserOrderDetail', { orderId: 10, call: null, linkUserId: null, overPages: true }],
    ]);
    pushed.mockRestore();
  });

  it('chooses once for the refreshes before a draw: a confirmation and then a rating open the rating of that order', async () => {
    await start(reply(customer));
    // No draw happens between the two refreshes, so their fields add up: order 9 from the first,
    // flag 1 and outlet 3 from the second. The rating wins and takes order id 9.
    state.refresh(() => Object.assign(state, { orderId: 9, call: 'confirmation' }));
    state.refresh(() => Object.assign(state, { ratingFlag: 1, outletId: 3 }));
    expect(shown(state)).toMatchObject({ name: 'RatingByOrderId', props: { orderId: 9 } });
  });

  it('keeps the outlet page when it hands over its categories', async () => {
    await start(reply(customer));
    state.refresh(() => (state.outletId = 3));
    const opened = state.firstScreen();
    // Calls the handler as the page itself would. Were the choice replaced in answer, the page
    // would remount just after loading its categories.
    (opened.screen.props as { onCategories: (list: unknown[]) => void }).onCategories([{ id: 1 }]);
    expect(state.firstScreen()).toBe(opened);
  });

  describe('a push message after a sign-in since the start', () => {
    // Message data arrives as texts; the page is expected to get the numbers 5 and 42.
    const order = { orderid_for_detail: '5', userId: '42', title: 'Order update' };
    // Changes the store only and tells the root nothing, so the root can learn of the sign-in only
    // by reading the record again when a message comes.
    const signIn = () => fakes.preferences.values.set('UserData', reply(customer));

    it('opens the order it names for the account signed in now, over the shell', async () => {
      await start();
      expect(shown(state).name).toBe('LocationView');
      const pushed = jest.spyOn(rootContext, 'push').mockResolvedValue(undefined);
      signIn();
      await fakes.pushMessaging.deliver({ data: order, notification: null });
      await settle();
      expect(shown(state)).toMatchObject({ name: 'UserMainScreen', frame: 'full' });
      await pagesOpened();
      expect(pushed.mock.calls.map(([page]) => [nameOf(page), page.props])).toEqual([
        ['UserOrderDetail', { orderId: 5, call: null, linkUserId: 42, overPages: true }],
      ]);
      pushed.mockRestore();
    });

    it('opens the rating page of a rating message', async () => {
      await start();
      signIn();
      await fakes.pushMessaging.deliver({ data: { isRate: '1', outletId: '9', userId: '42', isPickUpAndDropOrder: '0', riderId: '4' }, notification: null });
      await settle();
      expect(shown(state)).toMatchObject({ name: 'RatingByOrderId', props: { call: 'Link' } });
    });

    it('opens nothing for a message that came while nobody was signed in, then or after the sign-in', async () => {
      await start();
      await fakes.pushMessaging.deliver({ data: order, notification: null });
      await settle();
      expect(shown(state).name).toBe('LocationView');
      signIn();
      // This message names no order but still makes the root read the sign-in. The shell appears
      // with `orderId` null, so order 5 from the earlier message was not kept for later.
      await fakes.pushMessaging.deliver({ data: { title: 'Hello' }, notification: null });
      await settle();
      expect([shown(state).name, state.orderId]).toEqual(['UserMainScreen', null]);
    });

    it('keeps the shell when a message reads a newer record of the same account, and follows a sign-out', async () => {
      await start(reply(customer));
      const shell = state.firstScreen().screen;
      // The stored text now differs while the user id stays 42, so a choice that compared texts
      // alone would build a new shell element.
      fakes.preferences.values.set('UserData', reply({ ...customer, datetime: '2026-12-22 09:00:00' }));
      await fakes.pushMessaging.deliver({ data: { title: 'Hello' }, notification: null });
      await settle();
      expect(state.firstScreen().screen).toBe(shell);
      fakes.preferences.values.set('UserData', '');
      await fakes.pushMessaging.deliver({ data: order, notification: null });
      await settle();
      expect([shown(state).name, state.orderId]).toEqual(['LocationView', null]);
    });
  });

  it('leaves the signed-out screen first whatever a link names', async () => {
    await start();
    state.refresh(() => (state.outletId = 3));
    expect(shown(state).name).toBe('LocationView');
  });
});

describe('the account check', () => {
  const withAddress = user({ userType: 0, Address: [{ AddressId: 1, cityId: 7 }] });

  it('runs once per start for a record with an address list', async () => {
    GlobalConstants.deviceId = 'device-1';
    GlobalConstants.deviceType = 1;
    GlobalConstants.appVersion = '1.0.0';
    await start(reply(withAddress));
    expect(shown(state).name).toBe('UserMainScreen');
    // Refreshes that reach the shell again: a connection change, a language change.
    fakes.reachability.set('none');
    // Draws the offline state, so that the return to the shell below is a fresh arrival and not an
    // unbroken stay.
    shown(state);
    fakes.reachability.set('wifi');
    expect(shown(state).name).toBe('UserMainScreen');
    state.setLocale('fr');
    expect(shown(state).name).toBe('UserMainScreen');
    await settle();
    const checks = requestsTo('SetBackWardCompatability');
    expect(checks).toHaveLength(1);
    // Only the first five parameters and their order are fixed; later ones may change without
    // failing this test.
    const query = [...new URL(checks[0].url).searchParams.keys()].slice(0, 5);
    expect(query).toEqual(['mobileNumber', 'userType', 'deviceId', 'deviceType', 'version']);
    expect(new URL(checks[0].url).searchParams.get('mobileNumber')).toBe('9876543210');
  });

  it('does not run for a record without an address list', async () => {
    await start(reply(customer));
    shown(state);
    // Gives a request time to be recorded; without the wait, a count of zero would prove nothing.
    await settle();
    expect(requestsTo('SetBackWardCompatability')).toHaveLength(0);
  });
});

describe('fetchCityAndAreaId', () => {
  const root = () => {
    let refreshes = 0;
    // Holds just the members that `fetchCityAndAreaId` touches, hence the cast. It applies the
    // change at once and counts the calls.
    const handle = { cityId: null, areaId: null, refresh: (change?: () => void) => (change?.(), refreshes++) } as unknown as RootHandle;
    return { handle, refreshes: () => refreshes };
  };
  afterEach(() => {
    // The country goes to a static field, not to the root, so it would otherwise outlive the test.
    GlobalConstants.countryCode = null;
  });

  it('takes the city, area and country of the saved address', async () => {
    // The address is stored as a bare record, without the reply envelope that "UserData" has.
    fakes.preferences.values.set('AddressData', jsonEncode({ AddressId: 4, cityId: 7, areaId: 11, countryCode: 'IN' }));
    const { handle, refreshes } = root();
    await fetchCityAndAreaId(handle);
    // The count of 1 shows that city, area and country are set within a single refresh, so no
    // choice is made from half of them.
    expect([handle.cityId, handle.areaId, GlobalConstants.countryCode, refreshes()]).toEqual([7, 11, 'IN', 1]);
  });

  it.each([
    ['never written', undefined],
    ['signed out (the empty text)', ''],
  ])('does nothing when the address is %s', async (_, text) => {
    if (text !== undefined) fakes.preferences.values.set('AddressData', text);
    const { handle, refreshes } = root();
    await fetchCityAndAreaId(handle);
    // `readStoredText` turns both cases into null and the function returns before its refresh,
    // hence the count of 0.
    expect([handle.cityId, handle.areaId, refreshes()]).toEqual([null, null, 0]);
  });
});
