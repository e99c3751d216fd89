/*
 * Runs the state classes of the add, update and registration pages without rendering them, against
 * a fake platform and a recording context. A test sets the reply, starts a page and waits for its
 * flow to finish, then reads the posted body, the stored preferences, the global values, the
 * messages and the pages opened or closed. The fakes and globals are shared by all tests and set
 * again before each one, so a test that needs another reply or global must change it before it
 * starts the page.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { rootContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { AddressModel } from '@/models/address_model';
import { EventCall } from '@/service/event_call';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import type { AddressFields } from './address_flow';
import { SaveUserAddressState, type SaveUserAddressProps } from './save_user_address';
import { UpdateUserAddressState, type UpdateUserAddressProps } from './update_user_address';
import { UserRegistrationState, type UserRegistrationProps } from './user_registration';

// Jest lifts this call above the imports, so the pages and their shared helpers get the mock too
// and messages can be counted without an overlay to show them in.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));

type Fakes = ReturnType<typeof installFakePlatform>;
let fakes: Fakes;
/**
 * Pops made through the root context. The page's own context records its pops separately, so a
 * test of a whole flow has to add up both.
 */
let rootPops: jest.SpyInstance;
/**
 * Read once at load, before any test changes it, so that it can be put back after each test.
 */
const appType = ThemeUI.appType;

/**
 * The address id 101 differs from the 501 of the default reply, so a test can tell whether the
 * current address was replaced or left alone.
 */
const storedUser = jsonEncode({ Status: 1, Message: '', Data: { UserId: 42, Name: 'Asha', userMobile: '9876543210', addressId: 101 } });

function savedAddress(id: number, extra: JsonObject = {}): JsonObject {
  return { AddressId: id, Address: `${id} Market Road`, LandMark: 'Clock tower', Latitude: 18.52, Longitude: 73.85, cityName: 'Pune', tag: 'Home', ...extra };
}

/** A reply whose customer has the default address `addressId` among `addresses`. */
function customerReply({ status = 1, addressId = 501, addresses = [savedAddress(500), savedAddress(501)] } = {}): string {
  // The default address is the second of the two entries, so code that merely took the first would
  // store 500 and fail.
  return jsonEncode({
    Status: status,
    Message: 'Saved',
    Data: { UserId: 42, Name: 'Asha', userMobile: '9876543210', addressId, DefaultAddress: '501 Market Road, Pune', Address: addresses },
  });
}

/**
 * The coordinates are texts, as the map gives them, and must reach the body unchanged. The country
 * code differs from the one set globally before each test, so a takeover is visible.
 */
const fields: AddressFields = {
  address: '4B',
  landmark: 'Mall Road',
  latitude: '18.5204',
  longitude: '73.8567',
  tag: 'Gift',
  contactName: 'Ravi',
  contactNo: '99887',
  cityName: 'Pune',
  countryCode: 'IN',
};

/**
 * Gives the same reply to every request of the test. Call it before the page runs; it replaces the
 * successful reply installed by the common setup.
 */
function replyWith(text: string) {
  fakes.http.handler = () => text;
}

/** The body the page posted, before the gateway's own values. */
function sentPairs(count: number): [string, unknown][] {
  // Text keys keep their insertion order through encoding and decoding, so the pairs show the
  // order in which the body was written. Later requests are ignored.
  const body = jsonDecode(fakes.http.requests[0].body!) as JsonObject;
  return Object.entries(body).slice(0, count);
}

/**
 * Reads the component name and props from the element without rendering it. Undefined passes
 * through, which lets a test state that no page was opened.
 */
function pageOf(page: ReactElement | undefined) {
  return page && { name: (page.type as { name: string }).name, props: page.props as Record<string, unknown> };
}

/**
 * Starts the add page and waits until its flow has ended. The given props come last and win over
 * the defaults. No user id is passed, since this page takes it from the stored user.
 */
async function runSave(props: Partial<SaveUserAddressProps> = {}) {
  const recorded = recordingContext();
  const state = new SaveUserAddressState(recorded.context, { ...fields, call: 'HomeScreen', ...props });
  await state.start();
  return { ...recorded, state };
}

/**
 * Unlike the add page, this one gets the user id as a prop, along with the id of the address to
 * change.
 */
async function runUpdate(props: Partial<UpdateUserAddressProps> = {}) {
  const recorded = recordingContext();
  const state = new UpdateUserAddressState(recorded.context, { ...fields, action: 'update', addressId: 501, userId: 42, call: 'HomeScreen', ...props });
  await state.start();
  return { ...recorded, state };
}

async function runRegistration(props: Partial<UserRegistrationProps> = {}) {
  const recorded = recordingContext();
  const state = new UserRegistrationState(recorded.context, { ...fields, name: 'Asha', email: 'asha@example.com', userId: 42, call: 'Main', ...props });
  await state.start();
  return { ...recorded, state };
}

// The fakes are installed first, because the stored user and the default reply are written into
// them. Type 2 makes the customer shell `UserMainScreen`, the name the tests look for. Root pops
// are swallowed, as no navigator is mounted here, and the message mock is cleared because it
// outlives a single test.
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.preferences.values.set('UserData', storedUser);
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '1.0.0';
  GlobalConstants.deviceId = 'device-1';
  GlobalConstants.joinUsLink = null;
  GlobalConstants.addressId = 101;
  GlobalConstants.userLatitude = GlobalConstants.userLongitude = null;
  GlobalConstants.countryCode = 'LB';
  ThemeUI.appType = 2;
  jest.mocked(showToast).mockClear();
  rootPops = jest.spyOn(rootContext, 'pop').mockImplementation(() => {});
  replyWith(customerReply());
});

// Both values belong to modules shared by the whole file, so a changed type or a mocked pop would
// otherwise carry over into the next test.
afterEach(() => {
  ThemeUI.appType = appType;
  rootPops.mockRestore();
});

/**
 * In the add and update bodies the user type stands between the device type and the version.
 * Registration puts it before all the device values, so its row spells out its own list.
 */
const device: [string, string][] = [
  ['deviceType', '1'],
  ['userType', '0'],
  ['version', '1.0.0'],
  ['deviceId', 'device-1'],
];
const addressPairs: [string, string][] = [
  ['Address', '4B'],
  ['cityName', 'Pune'],
  ['CountryCode', 'IN'],
  ['LandMark', 'Mall Road'],
  ['Longitude', '73.8567'],
  ['Latitude', '18.5204'],
  ['tag', 'Gift'],
  ['contactNo', '99887'],
  ['contactName', 'Ravi'],
];

describe('the request bodies', () => {
  // A row holds a run, not its result, because the fakes a run needs are installed only when the
  // test itself begins.
  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    ['add', () => runSave(), [['action', 'add'], ['userId', '42'], ...addressPairs, ...device]],
    ['update', () => runUpdate(), [['addressId', '501'], ['action', 'update'], ['userId', '42'], ...addressPairs, ...device]],
    [
      'registration',
      () => runRegistration(),
      [
        ['name', 'Asha'],
        ['email', 'asha@example.com'],
        ['userId', '42'],
        ['address', '4B'],
        ['landmark', 'Mall Road'],
        ['latitude', '18.5204'],
        ['longitude', '73.8567'],
        ['tag', 'Gift'],
        ['cityName', 'Pune'],
        ['CountryCode', 'IN'],
        ['contactNo', '99887'],
        ['contactName', 'Ravi'],
        ['userType', '0'],
        ['deviceType', '1'],
        ['version', '1.0.0'],
        ['deviceId', 'device-1'],
      ],
    ],
  ])('the %s body has its keys in order, every value a text', async (_kind, run, pairs) => {
    await run();
    // Add and update post to the same end point, where the `action` value tells them apart;
    // registration has its own.
    expect(fakes.http.requests[0].url).toMatch(_kind === 'registration' ? /userRegistration$/ : /UpdateUserAddress$/);
    // Arrays are compared by position, so a moved key fails here although an object comparison
    // would accept it.
    expect(sentPairs(pairs.length)).toEqual(pairs);
  });

  // Numeric coordinates get a fraction: 18 becomes "18.0", while 73.5 stays "73.5". The empty
  // landmark stays empty, because only absent values turn into "null".
  it('a delete from the chooser sends its absent values as "null", the contact as empty texts', async () => {
    await runUpdate({
      action: 'delete',
      address: '12 Market Road',
      landmark: '',
      latitude: 18,
      longitude: 73.5,
      call: 'Account',
      tag: null,
      contactName: null,
      contactNo: null,
      cityName: null,
      countryCode: null,
    });
    expect(sentPairs(13)).toEqual([
      ['addressId', '501'],
      ['action', 'delete'],
      ['userId', '42'],
      ['Address', '12 Market Road'],
      ['cityName', 'null'],
      ['CountryCode', 'null'],
      ['LandMark', ''],
      ['Longitude', '73.5'],
      ['Latitude', '18.0'],
      ['tag', 'null'],
      ['contactNo', ''],
      ['contactName', ''],
      ['deviceType', '1'],
    ]);
  });

  it('an add without a contact name sends "null", without a number an empty text', async () => {
    await runSave({ contactName: null, contactNo: null });
    // Two leading keys and seven address keys come first, so index 9 is the contact number. An
    // absent name is "null" here but an empty text in an update or delete.
    expect(sentPairs(11).slice(9)).toEqual([
      ['contactNo', ''],
      ['contactName', 'null'],
    ]);
  });
});

describe('after a successful reply', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['add', () => runSave()],
    ['update', () => runUpdate()],
    ['registration', () => runRegistration()],
  ])('the %s page makes the reply default address the current one', async (_kind, run) => {
    await run();
    // The user entry is the reply text itself, character for character. The address is encoded
    // again from the model, so its expected value takes the same way through `AddressModel`.
    expect(fakes.preferences.values.get('UserData')).toBe(customerReply());
    expect(fakes.preferences.values.get('AddressData')).toBe(jsonEncode(AddressModel.fromJson(savedAddress(501)).toJson()));
    expect([GlobalConstants.addressId, GlobalConstants.userLatitude, GlobalConstants.userLongitude]).toEqual([501, 18.52, 73.85]);
    expect(showToast).toHaveBeenCalledWith('Saved');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['add', () => runSave()],
    ['update', () => runUpdate()],
    ['registration', () => runRegistration()],
  ])('the %s page stores nothing when the default address is not in the list, and still routes', async (_kind, run) => {
    // No entry has the id 999, so the lookup finds nothing and `storeDefaultAddress` returns null
    // before its first write. The old user, the old address id and the absent address entry
    // therefore all stay as they were.
    replyWith(customerReply({ addressId: 999 }));
    const { pushed, replaced } = (await run()) as { pushed: ReactElement[]; replaced: ReactElement[] };
    expect(fakes.preferences.values.get('UserData')).toBe(storedUser);
    expect(fakes.preferences.values.has('AddressData')).toBe(false);
    expect(GlobalConstants.addressId).toBe(101);
    expect(showToast).not.toHaveBeenCalled();
    // Add and update push their next page while registration replaces, so both lists are joined
    // and the first entry is taken.
    expect(pageOf([...pushed, ...replaced][0])?.name).toBe('UserMainScreen');
  });
});

describe('SaveUserAddress', () => {
  const setAddress = jest.fn();
  const changeAddress = jest.fn();
  beforeEach(() => {
    setAddress.mockClear();
    changeAddress.mockClear();
  });

  // An expectation left out of a row means that it must not happen: no page, no pop or no
  // callback. `push` and `land` give the page name, the tab (null for the default one) and, where
  // set, the origin handed to the shell.
  it.each<
    [
      string | null,
      boolean,
      {
        push?: [string, number | null, string?];
        land?: [string, number | null, string];
        pops?: number;
        result?: boolean;
        setAddress?: boolean;
        changeAddress?: boolean;
      },
    ]
  >([
    ['HomeScreen', false, { push: ['UserMainScreen', null] }],
    ['Main', false, { push: ['UserMainScreen', null] }],
    ['Account', false, { push: ['UserMainScreen', 0] }],
    ['Checkout', true, { pops: 4, changeAddress: true }],
    ['Pickup&Drop', false, { pops: 3, result: true }],
    [null, true, { pops: 4, setAddress: true }],
    // The first address of a sign-in: the home opens as the sign-in would have opened it, in place of the sign-in's pages.
    ['New User', false, { land: ['UserMainScreen', null, 'Login'] }],
  ])('with call %p (set-address callback: %p) ends the flow', async (call, withSetAddress, expected) => {
    // `changeAddress` is passed in every row, so the rows that do not expect it also prove that
    // the page left it alone.
    const { pushed, replaced, popped } = await runSave({ call, setAddress: withSetAddress ? setAddress : null, changeAddress });
    // The origin is added only when the prop exists, since the shell is built without a `from` key
    // when there is none.
    const described = (page: ReturnType<typeof pageOf>) =>
      page && [page.name, page.props.tabIndex, ...(page.props.from === undefined ? [] : [page.props.from])];
    expect([described(pageOf(pushed[0])), described(pageOf(replaced[0]))]).toEqual([expected.push, expected.land]);
    // `popPages` closes the first page through the page's own context and the others through the
    // root: four closes are one recorded pop and three root pops.
    expect(popped.length + rootPops.mock.calls.length).toBe(expected.pops ?? 0);
    // The last page closed carries the result, so the address is looked for in the last root pop.
    if (expected.result) expect(rootPops.mock.calls.at(-1)![0]).toMatchObject({ addressId: 501 });
    // The callback gets the `DefaultAddress` text of the reply, with the city, and not the
    // `Address` text of the matching entry.
    expect(setAddress.mock.calls).toEqual(expected.setAddress ? [['501 Market Road, Pune']] : []);
    expect(changeAddress.mock.calls.map(([a]) => a.addressId)).toEqual(expected.changeAddress ? [501] : []);
  });

  // The opener waits for an address, and without a stored one there is nothing to hand back, so
  // the picker pages stay open.
  it('a parcel pick whose default address is not in the reply closes nothing', async () => {
    replyWith(customerReply({ addressId: 999 }));
    const { popped } = await runSave({ call: 'Pickup&Drop' });
    expect(popped.length + rootPops.mock.calls.length).toBe(0);
  });

  // The link takes precedence over the tab that the "Account" call would open.
  it('opens the partner choice with the reply customer after a partner-join link', async () => {
    GlobalConstants.joinUsLink = true;
    const { pushed } = await runSave({ call: 'Account' });
    const page = pageOf(pushed[0])!;
    expect(page.name).toBe('PartnersTypesScreen');
    expect((page.props.user as { userId: number }).userId).toBe(42);
  });

  // Without a call the page closes itself once and says nothing; with "HomeScreen" it opens the
  // shell and shows the reason.
  it.each<[string | null, string[], number]>([
    [null, [], 1],
    ['HomeScreen', ['UserMainScreen'], 0],
  ])('a refused add with call %p', async (call, pages, pops) => {
    replyWith(jsonEncode({ Status: 0, Message: 'Not served', Data: null }));
    const { pushed, popped } = await runSave({ call });
    expect(pushed.map((p) => pageOf(p)!.name)).toEqual(pages);
    expect(popped).toHaveLength(pops);
    expect(jest.mocked(showToast).mock.calls).toEqual(call ? [['Not served']] : []);
  });

  it.each<[string, string, string, string | null]>([
    [
      'saved',
      jsonEncode({ Status: 1, Message: 'Profile updated', Data: { UserId: 42, Name: 'Asha', email: 'asha@example.com', addressId: 501 } }),
      'asha@example.com',
      null,
    ],
    ['refused', jsonEncode({ Status: 0, Message: 'E-mail taken' }), '', 'E-mail taken'],
  ])('saves the e-mail typed on the sheet on the profile after the address: %s', async (_case, profileReply, storedEmail, toast) => {
    // The two requests need different replies, so the handler chooses by end point.
    fakes.http.handler = (request) => (request.url.includes('userProfile') ? profileReply : customerReply());
    const { pushed } = await runSave({ email: 'asha@example.com' });
    const profile = jsonDecode(fakes.http.requests[1].body!) as JsonObject;
    expect(fakes.http.requests.map((r) => r.url.split('/').pop()!.split('?')[0])).toEqual(['UpdateUserAddress', 'userProfile']);
    // The id 501 comes from the address reply and not from the user stored before it, so the
    // profile request has to follow the address step.
    expect(profile).toMatchObject({ name: 'Asha', email: 'asha@example.com', addressId: '501' });
    // After a refusal the stored user is still the one from the address reply, which has no
    // e-mail, hence the empty text.
    const stored = jsonDecode(fakes.preferences.values.get('UserData') as string) as { Data: JsonObject };
    expect(stored.Data['email'] ?? '').toBe(storedEmail);
    // The address is saved either way and the flow goes on.
    expect(pageOf(pushed[0])?.name).toBe('UserMainScreen');
    // The message of a successful profile update is not shown; a refusal adds its reason after the
    // address message.
    expect(jest.mocked(showToast).mock.calls).toEqual(toast === null ? [['Saved']] : [['Saved'], [toast]]);
  });

  it('sends no profile request without a typed e-mail', async () => {
    await runSave({ email: null });
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('shows the error page without a stored user, and sends nothing', async () => {
    fakes.preferences.values.delete('UserData');
    const { state } = await runSave();
    expect(state.phase).toBe('failed');
    expect(fakes.http.requests).toHaveLength(0);
  });

  // The flow counts as finished, not failed: the no-internet page takes over and the error page is
  // not wanted.
  it('offline: opens the no-internet page and sends nothing', async () => {
    fakes.reachability.set('none');
    const { pushed, state } = await runSave();
    expect(pageOf(pushed[0])?.name).toBe('NoInternetConnection');
    expect(fakes.http.requests).toHaveLength(0);
    expect(state.phase).toBe('finished');
  });

  it('runs its request once, however often it is started', async () => {
    const recorded = recordingContext();
    const state = new SaveUserAddressState(recorded.context, { ...fields, call: 'HomeScreen' });
    // The second start arrives while the first is still waiting, so a guard set only after the
    // reply would let two requests out.
    await Promise.all([state.start(), state.start()]);
    expect(fakes.http.requests).toHaveLength(1);
  });
});

describe('UpdateUserAddress', () => {
  // `push` is the tab of the page opened, and leaving it out means no page. A delete called from
  // "Checkout" goes to the first tab, where an update closes four pages instead.
  it.each<['update' | 'delete', string | null, { push?: number | null; pops?: number }]>([
    ['update', 'HomeScreen', { push: 0 }],
    ['update', 'Account', { push: 0 }],
    ['update', 'Checkout', { pops: 4 }],
    ['update', 'Pickup&Drop', { pops: 3 }],
    ['update', null, { pops: 3 }],
    ['delete', 'Account', { push: 0 }],
    ['delete', 'Checkout', { push: 0 }],
  ])('%s with call %p ends the flow', async (action, call, expected) => {
    const { pushed, popped } = await runUpdate({ action, call });
    const page = pageOf(pushed[0]);
    expect(page && page.props.tabIndex).toEqual(expected.push);
    expect(popped.length + rootPops.mock.calls.length).toBe(expected.pops ?? 0);
  });

  it('an update from the cart hands the stored address to the cart', async () => {
    const changeAddress = jest.fn();
    await runUpdate({ call: 'Checkout', changeAddress });
    expect(changeAddress.mock.calls.map(([a]) => a.addressId)).toEqual([501]);
  });

  // The global code goes from "LB" to "IN" and then to null, so the delete overwrites it even with
  // an absent value. The default address of the reply is stored after a delete as well.
  it('takes the given country code; a delete leaves none', async () => {
    await runUpdate();
    expect(GlobalConstants.countryCode).toBe('IN');
    await runUpdate({ action: 'delete', countryCode: null, call: 'Account' });
    expect(GlobalConstants.countryCode).toBeNull();
    expect(fakes.preferences.values.get('AddressData')).toBe(jsonEncode(AddressModel.fromJson(savedAddress(501)).toJson()));
  });

  // In `tabs`, null is the shell at its default tab, 0 its first tab, and an empty list means that
  // no page was opened.
  it.each<[string | null, (number | null)[], number, number]>([
    [null, [], 1, 1],
    ['HomeScreen', [null], 0, 1],
    ['Account', [0], 0, 2],
  ])('a refused update (Status 0) with call %p', async (call, tabs, pops, toasts) => {
    replyWith(jsonEncode({ Status: 0, Message: 'Not allowed', Data: null }));
    const { pushed, popped } = await runUpdate({ call });
    expect(pushed.map((p) => pageOf(p)!.props.tabIndex)).toEqual(tabs);
    expect(popped).toHaveLength(pops);
    expect(jest.mocked(showToast).mock.calls).toEqual(Array(toasts).fill(['Not allowed']));
  });

  // Success needs both Status 1 and Data. In the other cases the reply's own message is dropped
  // for "Wrong", and the page closes once even though "HomeScreen" would otherwise open the shell.
  it.each<[string, string]>([
    ['another Status', jsonEncode({ Status: 2, Message: 'Busy', Data: null })],
    ['Status 1 without Data', jsonEncode({ Status: 1, Message: 'Saved' })],
  ])('a reply with %s says "Wrong" and closes, storing nothing', async (_case, reply) => {
    replyWith(reply);
    const { pushed, popped } = await runUpdate();
    expect(showToast).toHaveBeenCalledWith('Wrong');
    expect(popped).toHaveLength(1);
    expect(pushed).toHaveLength(0);
    expect(fakes.preferences.values.has('AddressData')).toBe(false);
  });

  // The failed state keeps the end point and the parameters of the request for the error page,
  // without a `password` key among them.
  it('shows the error page for a reply that is not JSON', async () => {
    replyWith('<html>Bad gateway</html>');
    const { state } = await runUpdate();
    expect(state.phase).toBe('failed');
    expect(state.endPoint).toMatch(/UpdateUserAddress$/);
    expect(state.params).toMatchObject({ addressId: '501', action: 'update' });
    expect(state.params).not.toHaveProperty('password');
  });
});

describe('UserRegistration', () => {
  let registrations: jest.SpyInstance;
  beforeEach(() => {
    // The check sits inside the mock because it has to see the preferences at the moment of the
    // call; after the run the order of recording and storing could no longer be told.
    registrations = jest.spyOn(EventCall, 'funRegistration').mockImplementation(() => {
      // Recorded before anything is stored.
      expect(fakes.preferences.values.has('AddressData')).toBe(false);
    });
  });
  afterEach(() => registrations.mockRestore());

  // The call makes no difference here: the shell replaces the earlier pages at its default tab,
  // with "Login" as its origin, so that going back does not lead into the sign-in.
  it.each<string | null>(['Main', 'HomeScreen', 'Pickup&Drop', null])(
    "with call %p ends the sign-in on the shell in place of the sign-in's pages, and shows the message once",
    async (call) => {
      const { pushed, replaced } = await runRegistration({ call });
      expect(pushed).toEqual([]);
      expect(replaced.map((p) => [pageOf(p)!.name, pageOf(p)!.props.tabIndex, pageOf(p)!.props.from])).toEqual([['UserMainScreen', null, 'Login']]);
      expect(jest.mocked(showToast).mock.calls).toEqual([['Saved']]);
    },
  );

  it('records the registration once, with an empty phone when there is no contact number', async () => {
    await runRegistration({ contactNo: null });
    expect(registrations.mock.calls).toEqual([['Asha', '']]);
  });

  it('ends on the partner choice after a partner-join link', async () => {
    GlobalConstants.joinUsLink = true;
    const { replaced } = await runRegistration();
    expect(pageOf(replaced[0])!.name).toBe('PartnersTypesScreen');
  });

  describe("from an administrator's order entry", () => {
    // Runs the registration with user id 0 and a callback that collects the ids of the customers
    // handed back, so a test sees both that it was called and with whom.
    async function forEntry(reply: string) {
      replyWith(reply);
      const registered: unknown[] = [];
      const run = await runRegistration({ call: 'addOrder', userId: 0, registered: (customer) => registered.push(customer.userId) });
      return { ...run, registered };
    }

    it('records the registration, shows the message and hands the customer back, storing nothing on the device', async () => {
      const { pushed, popped, registered } = await forEntry(customerReply());
      expect(registrations.mock.calls).toEqual([['Asha', '99887']]);
      expect(jest.mocked(showToast).mock.calls).toEqual([['Saved']]);
      // The id 42 is the one in the reply, not the 0 that was sent. After handing the customer
      // over the page neither opens nor closes anything itself.
      expect([registered, pushed.length, popped.length]).toEqual([[42], 0, 0]);
      expect([fakes.preferences.values.get('UserData'), fakes.preferences.values.has('AddressData'), GlobalConstants.addressId]).toEqual([
        storedUser,
        false,
        101,
      ]);
      expect(sentPairs(3)).toEqual([
        ['name', 'Asha'],
        ['email', 'asha@example.com'],
        ['userId', '0'],
      ]);
    });

    // An unreadable reply is treated like a refusal here: the page closes once with "Wrong" and
    // does not stay on the error page, so the form can be sent again.
    it.each<[string, string, string]>([
      ['a refusal', jsonEncode({ Status: 0, Message: 'Number taken', Data: null }), 'Number taken'],
      ['a reply that is not JSON', 'oops', 'Wrong'],
    ])('%s goes back to the form at once with the reason, recording nothing', async (_, reply, message) => {
      const { pushed, popped, registered } = await forEntry(reply);
      expect([popped.length, pushed.length, registered]).toEqual([1, 0, []]);
      expect(jest.mocked(showToast).mock.calls).toEqual([[message]]);
      expect(registrations).not.toHaveBeenCalled();
    });
  });

  // A refusal pushes the shell at tab 0, while a success replaces the earlier pages at the default
  // tab.
  it('a refused registration opens the shell at its first tab, then the message; nothing is stored or recorded', async () => {
    replyWith(jsonEncode({ Status: 0, Message: 'Already registered', Data: null }));
    const { pushed } = await runRegistration();
    expect(pageOf(pushed[0])!.props.tabIndex).toBe(0);
    expect(showToast).toHaveBeenCalledWith('Already registered');
    expect(registrations).not.toHaveBeenCalled();
    expect(fakes.preferences.values.get('UserData')).toBe(storedUser);
  });
});
