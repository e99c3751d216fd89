/*
 * Drives the shell's state object directly, without rendering, to check tab selection, the address
 * load, the early address request and the permission steps. Fakes stand in for storage, network,
 * reachability and permissions, and a recording context keeps the pages that would have been
 * pushed. ThemeUI and GlobalConstants are shared between tests, so hooks and finally blocks put
 * back or reset what a test depends on. The address tests call the load's steps one by one instead
 * of going through start().
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { ThemeUI } from '@/common/theme_ui';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { addressRequestUrl, presentTabs, startSavedAddressRequest, UserMainScreenState } from './user_main_screen_state';

type Switch = 'bottomBarHasHome' | 'bottomBarHasSearch' | 'bottomBarHasPickUpDrop' | 'bottomBarHasFavourite' | 'bottomBarHasCart' | 'bottomBarHasAccount';
const switches: Switch[] = [
  'bottomBarHasHome',
  'bottomBarHasSearch',
  'bottomBarHasPickUpDrop',
  'bottomBarHasFavourite',
  'bottomBarHasCart',
  'bottomBarHasAccount',
];

/**
 * Writes all six switches, so a name missing from the list is turned off rather than left as it
 * was. Orders has a separate field that is not touched here, which is why it appears in every
 * expected tab list.
 */
function setSwitches(on: Switch[]): void {
  for (const name of switches) ThemeUI[name] = on.includes(name);
}

afterEach(() => setSwitches(switches));

describe('the bottom-bar tabs', () => {
  it.each<[string, Switch[], string[]]>([
    ['all on', switches, ['Home', 'Search', 'Orders', 'SendParcel', 'Favorites', 'Cart', 'Account']],
    ['Home and Account only: Orders stays', ['bottomBarHasHome', 'bottomBarHasAccount'], ['Home', 'Orders', 'Account']],
    ['all off: Orders alone', [], ['Orders']],
    ['parcel and cart', ['bottomBarHasPickUpDrop', 'bottomBarHasCart'], ['Orders', 'SendParcel', 'Cart']],
  ])('%s', (_name, on, tabs) => {
    setSwitches(on);
    expect(presentTabs()).toEqual(tabs);
  });

  // Three tabs are present, so 0 to 2 are valid: 2 is kept, while 3 and -1 fall outside and open
  // tab 0, as null does.
  it.each([
    [null, 0],
    [2, 2],
    [3, 0],
    [-1, 0],
  ])('an initial tab index %p among Home, Orders, Account opens tab %p', (tabIndex, current) => {
    setSwitches(['bottomBarHasHome', 'bottomBarHasAccount']);
    expect(new UserMainScreenState(recordingContext().context, tabIndex).currentIndex).toBe(current);
  });
});

const storedUser = jsonEncode({ Status: 1, Message: '', Data: { UserId: 42, Name: 'Asha' } });

function address(latitude: unknown, longitude: unknown): JsonObject {
  return { AddressId: 9, Address: 'Market Road', Latitude: latitude, Longitude: longitude } as JsonObject;
}

/**
 * Pushed pages are recorded as React elements, so a page is identified by the name of its
 * component function.
 */
function nameOf(page: ReactElement): string {
  return (page.type as { name: string }).name;
}

describe('the address load', () => {
  let fakes: ReturnType<typeof installFakePlatform>;

  beforeEach(() => {
    fakes = installFakePlatform();
    GlobalConstants.deviceType = 1;
    GlobalConstants.appVersion = '1.0.0';
    GlobalConstants.deviceId = 'device-1';
    // Cleared so that a later value of 9 can only come from the load under test.
    GlobalConstants.addressId = null;
  });

  // Passing null as user leaves "UserData" unset, while omitting it stores customer 42. fetchCity
  // has to finish first, because the address request takes its user id from the user it reads.
  // Every request gets the same reply, including any the home sends ahead once the address is
  // stored.
  async function load(reply: unknown, { user = storedUser }: { user?: string | null } = {}) {
    if (user !== null) fakes.preferences.values.set('UserData', user);
    fakes.http.handler = () => jsonEncode(reply as JsonObject);
    const recorded = recordingContext();
    const state = new UserMainScreenState(recorded.context, null);
    await state.fetchCity();
    const text = await state.fetchUserAddressById();
    return { ...recorded, state, text };
  }

  it('asks for the user\'s address and stores the first one as "AddressData"', async () => {
    const { state, text } = await load({ Status: 1, Data: [address(18.52, 73.85), address(1, 1)] });
    const url = new URL(fakes.http.requests[0]!.url);
    expect(url.pathname).toMatch(/getaddressfromuserid$/);
    expect([...url.searchParams.entries()].slice(0, 5)).toEqual([
      ['userId', '42'],
      ['userType', '0'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
      ['deviceId', 'device-1'],
    ]);
    // Only a prefix is compared, which leaves room for the sent URL to carry more than the text
    // kept for the error page.
    expect(fakes.http.requests[0]!.url.startsWith(state.requestText)).toBe(true);
    expect(text).toBe(fakes.preferences.values.get('AddressData'));
    expect(text).toContain('"AddressId":9');
    expect(GlobalConstants.addressId).toBe(9);
    expect(state.loading).toBe(false);
    expect(state.barShown).toBe(true);
  });

  it.each([
    ['the marketplace', 2, null],
    ['a storefront', 1, '1'],
  ])('on %s (business type %p) only a storefront ends the address request with "app"', (_, appType, app) => {
    const before = ThemeUI.appType;
    ThemeUI.appType = appType;
    // The afterEach hook restores only the bar switches, so the finally block keeps a failed
    // expectation from leaking this appType into later tests.
    try {
      const query = [...new URL(addressRequestUrl(42)).searchParams.entries()];
      // Business type 2 gives five parameters ending in deviceId; type 1 adds app=1 as the sixth
      // and last.
      expect([query.length, new URLSearchParams(query).get('app'), query.at(-1)![0]]).toEqual([app === null ? 5 : 6, app, app === null ? 'deviceId' : 'app']);
    } finally {
      ThemeUI.appType = before;
    }
  });

  // A single zero is a valid coordinate, so (0, 5) passes; only a missing value or both at zero
  // opens the sheet.
  it.each<[string, unknown, unknown, boolean]>([
    ['(0, 0)', 0, 0, true],
    ['a missing latitude', null, 73.85, true],
    ['a missing longitude', 18.52, null, true],
    ['Accra (5.6, -0.19)', 5.6, -0.19, false],
    ['(10, 10)', 10, 10, false],
    ['(10.5, 5)', 10.5, 5, false],
    ['(0, 5)', 0, 5, false],
  ])('an address at %s opens the update sheet: %p', async (_name, latitude, longitude, opens) => {
    const { pushed, pushOptions } = await load({ Status: 1, Data: [address(latitude, longitude)] });
    expect(pushed.map(nameOf)).toEqual(opens ? ['UpdateAddressSheet'] : []);
    if (opens) expect(pushOptions[0]).toEqual({ overlay: true });
  });

  // The Status 0 row carries a usable address on purpose: the status alone must be enough to
  // reject it.
  it.each<[string, unknown]>([
    ['Status 0', { Status: 0, Message: 'No address', Data: [address(18.5, 73.8)] }],
    ['no Data', { Status: 1 }],
    ['an empty Data list', { Status: 1, Data: [] }],
  ])('%s ends with no address, keeps "AddressData" and the loading flag', async (_name, reply) => {
    const { state, text } = await load(reply);
    expect(text).toBeNull();
    expect(fakes.preferences.values.has('AddressData')).toBe(false);
    expect(state.loading).toBe(true);
    // The bar is hidden only when user, address and a finished load are all lacking; here the
    // stored user is enough to show it.
    expect(state.barShown).toBe(true);
  });

  it('without a user the bar stays hidden until an address is stored', async () => {
    const { state } = await load({ Status: 0 }, { user: null });
    expect(state.user).toBeNull();
    expect(state.barShown).toBe(false);
  });

  describe("start-up's request for the saved customer", () => {
    // The other requests are filtered out because storing an address while Home is in front also
    // sends the home's requests ahead.
    const addressRequests = () => fakes.http.requests.filter((request) => request.url.includes('getaddressfromuserid'));

    it('leaves before the shell, which takes it over once; a later shell asks itself', async () => {
      fakes.http.handler = () => jsonEncode({ Status: 1, Data: [address(18.52, 73.85)] });
      // The promise executor runs synchronously, so this placeholder is replaced by the real
      // resolve function before it is called.
      let deviceFieldsRead = () => {};
      startSavedAddressRequest(42, recordingContext().context, new Promise<void>((resolve) => (deviceFieldsRead = resolve)));
      await Promise.resolve();
      expect(addressRequests()).toHaveLength(0);
      deviceFieldsRead();
      // Sending waits on the ready promise and then the connectivity check, so several microtask
      // turns are needed before the request shows up.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      expect(addressRequests()).toHaveLength(1);
      const { state, text } = await load({ Status: 1, Data: [address(18.52, 73.85)] });
      // Still one request: the shell used the early one instead of sending its own. The next load
      // finds none waiting, which brings the count to 2.
      expect(addressRequests()).toHaveLength(1);
      expect(addressRequests()[0]!.url.startsWith(state.requestText)).toBe(true);
      expect(text).toContain('"AddressId":9');
      await load({ Status: 1, Data: [address(18.52, 73.85)] });
      expect(addressRequests()).toHaveLength(2);
    });

    it.each<[string, () => void, number]>([
      ['for another customer: the shell asks for its own', () => startSavedAddressRequest(7, recordingContext().context, Promise.resolve()), 2],
      [
        'started offline: none left, the shell shows its no-internet page',
        () => {
          // Connectivity has to be off before the start call, since it is checked as soon as the
          // ready promise settles.
          fakes.reachability.set('none');
          startSavedAddressRequest(42, recordingContext().context, Promise.resolve());
        },
        0,
      ],
    ])('%s', async (_name, start, count) => {
      start();
      const { pushed } = await load({ Status: 1, Data: [address(18.52, 73.85)] });
      // The request for customer 7 was already sent and stays in the log, followed by the shell's
      // own for 42.
      expect(addressRequests().map((request) => new URL(request.url).searchParams.get('userId'))).toEqual(count === 2 ? ['7', '42'] : []);
      expect(pushed.map(nameOf)).toEqual(count === 0 ? ['NoInternetConnection'] : []);
    });
  });

  it('offline: the no-internet page, then no address and no request', async () => {
    fakes.reachability.set('none');
    const { pushed, text } = await load({ Status: 1, Data: [address(18.5, 73.8)] });
    expect(pushed.map(nameOf)).toEqual(['NoInternetConnection']);
    expect(text).toBeNull();
    expect(fakes.http.requests).toHaveLength(0);
  });

  // A null kind stands for the row where no permission page is expected because the picker opens.
  it.each<[string, boolean, boolean, string | null]>([
    ['both available: the map picker', true, true, null],
    ['neither', false, false, 'Both'],
    ['no permission', false, true, 'Permission'],
    ['service off', true, false, 'Service'],
  ])('updating the address with %s', async (_name, permission, service, kind) => {
    fakes.location.permissionState = permission ? 'granted' : 'denied';
    fakes.location.serviceOn = service;
    const recorded = recordingContext();
    await new UserMainScreenState(recorded.context, null).permissionForForceUpdateAddress();
    const page = recorded.pushed[0]!;
    if (kind === null) {
      expect(nameOf(page)).toBe('LocationPicker');
      // The edit picker starts from (0, 0), not from the default centre used for a customer
      // without an address.
      expect(page.props).toMatchObject({ call: 'HomeScreen', actionCall: 'Edit Address', initialCenter: { latitude: 0, longitude: 0 } });
    } else {
      expect(nameOf(page)).toBe('NoPermissionConnection');
      expect(page.props).toMatchObject({ kind });
    }
  });
});

describe("the start's permissions", () => {
  // Only an unanswered contacts permission leads to a prompt; an earlier refusal is not asked
  // about again. The location prompt comes once in every row.
  it.each<['granted' | 'denied' | 'undetermined', number]>([
    ['undetermined', 1],
    ['granted', 0],
    ['denied', 0],
  ])('after the position, the contacts permission %s is asked for %p times', async (status, prompts) => {
    const fakes = installFakePlatform();
    fakes.location.permissionState = 'unknown';
    fakes.contacts.status = status;
    await new UserMainScreenState(recordingContext().context, null).getPermission();
    expect([fakes.location.permissionPrompts, fakes.contacts.prompts]).toEqual([1, prompts]);
  });
});
