/*
 * Runs the profile update that follows the choice of an address, and checks what is sent, what is
 * stored and where the user ends up. Each test sets the fake platform's reply or connection, then
 * calls run, which starts the state with a recording context and returns what was pushed, popped
 * and called back. The first group covers the request, the others the accepted and the refused
 * reply, where the outcome depends on the `call` value. Global values are reset before each test,
 * because the code under test reads and changes them.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { rootContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { AddressModel } from '@/models/address_model';
import { UserModel } from '@/models/user_model';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { UpdateUserProfileState, type UpdateUserProfileProps } from './update_user_profile';

// Replaces the toast with a recorder; Jest hoists this call above the imports, so the state gets
// the mock too.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));

let fakes: ReturnType<typeof installFakePlatform>;
let rootPops: jest.SpyInstance;
/**
 * Kept so that afterEach can put the build type back after tests that change it.
 */
const appType = ThemeUI.appType;

/**
 * The user's own address is 101 and the picked one 102, so a test can tell which id was sent.
 */
const user = UserModel.fromJson({ UserId: 42, Name: 'Asha', email: 'asha@example.com', addressId: 101 });
const picked = AddressModel.fromJson({
  AddressId: 102,
  cityId: 7,
  areaId: 12,
  Address: '4 Lake View',
  countryName: 'India',
  currency: 'INR',
  countryCode: 'IN',
  Latitude: 18.53,
  Longitude: 73.84,
});
/**
 * Status 1 carries data and any other status null; `extra` is spread last, so its keys replace the
 * defaults.
 */
const replyText = (status: number, extra: JsonObject = {}) =>
  jsonEncode({
    Status: status,
    Message: 'Profile updated',
    Data: status === 1 ? { UserId: 42, addressId: 102, DefaultAddress: '4 Lake View, Pune' } : null,
    ...extra,
  });

/**
 * Reduces a pushed element to its component name and props, so that pages can be compared without
 * rendering; undefined passes through.
 */
function pageOf(page: ReactElement | undefined) {
  return page && { name: (page.type as { name: string }).name, props: page.props as Record<string, unknown> };
}

/**
 * The given props override the defaults, even with null, because they are spread last.
 */
async function run(props: Partial<UpdateUserProfileProps> = {}) {
  const recorded = recordingContext();
  const changeAddress = jest.fn();
  const setAddress = jest.fn();
  const state = new UpdateUserProfileState(recorded.context, {
    user,
    name: 'Asha',
    addressId: 102,
    call: 'HomeScreen',
    address: picked,
    changeAddress,
    setAddress,
    ...props,
  });
  // Awaiting start lets the whole flow finish before the pushed pages are read.
  await state.start();
  return { ...recorded, state, changeAddress, setAddress, shells: recorded.pushed.map(pageOf) };
}

beforeEach(() => {
  fakes = installFakePlatform();
  // Acceptance is the default reply; a test that needs another one replaces the handler before
  // calling run.
  fakes.http.handler = () => replyText(1);
  // The current country LB differs from the picked address's IN, which shows whether a value was
  // taken before or after the change.
  Object.assign(GlobalConstants, { deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1', countryCode: 'LB' });
  // Starting from null proves that the values found after a save came from the picked address.
  Object.assign(GlobalConstants, { countryName: null, currency: null, userLatitude: null, userLongitude: null });
  ThemeUI.appType = 2;
  jest.mocked(showToast).mockClear();
  // Pops on the root context are counted without touching a real page stack.
  rootPops = jest.spyOn(rootContext, 'pop').mockImplementation(() => {});
});

afterEach(() => {
  ThemeUI.appType = appType;
  rootPops.mockRestore();
});

describe('the request', () => {
  it("posts the picked address as the profile's, keys in order and every value a text", async () => {
    await run();
    const request = fakes.http.requests[0];
    expect(request.url).toMatch(/userProfile$/);
    // Comparing entries as a list checks the order of the keys as well as their values; the slice
    // leaves entries after the eleventh unchecked.
    expect(Object.entries(jsonDecode(request.body!) as JsonObject).slice(0, 11)).toEqual([
      ['name', 'Asha'],
      ['userId', '42'],
      ['email', 'asha@example.com'],
      ['addressId', '102'],
      ['AreaId', '12'],
      ['CityId', '7'],
      ['CountryCode', 'LB'],
      ['userType', '0'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
      ['deviceId', 'device-1'],
    ]);
  });

  it('without an address id sends the user\'s own, and an address without an area "null"', async () => {
    // A null id falls back to the user's 101, while the missing area is sent as the text "null".
    await run({ addressId: null, address: new AddressModel({ cityId: 7 }) });
    expect(jsonDecode(fakes.http.requests[0].body!)).toMatchObject({ addressId: '101', AreaId: 'null', CityId: '7' });
  });

  it('offline opens the no-internet page and sends nothing', async () => {
    fakes.reachability.set('none');
    const { shells } = await run();
    expect(shells.map((page) => page?.name)).toEqual(['NoInternetConnection']);
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('a reply that is not JSON ends on the error page with the request', async () => {
    fakes.http.handler = () => '<html>';
    const { state } = await run();
    expect([state.phase, state.endPoint]).toEqual(['failed', expect.stringMatching(/userProfile$/)]);
    // The parameters remain on the state next to the end point after the failure.
    expect(state.params).toMatchObject({ addressId: '102' });
  });
});

describe('a saved profile', () => {
  it('stores the reply as it came and makes the picked address the current position and country', async () => {
    fakes.http.handler = () => replyText(1);
    await run();
    // The stored value is compared with the full reply text, so the record includes status and
    // message, not just the data.
    expect(fakes.preferences.values.get('UserData')).toBe(replyText(1));
    const { countryName, currency, countryCode, userLatitude, userLongitude } = GlobalConstants;
    expect({ countryName, currency, countryCode, userLatitude, userLongitude }).toEqual({
      countryName: 'India',
      currency: 'INR',
      countryCode: 'IN',
      userLatitude: 18.53,
      userLongitude: 73.84,
    });
  });

  // HomeScreen and Checkout report the picked address, null and Cart hand back the address text
  // from the reply, and Account does neither. A row has either a new shell or two pops, not both.
  it.each<[string | null, { changed: boolean; text: string | null; shell: JsonObject | null; pops: number; toast: boolean }]>([
    ['HomeScreen', { changed: true, text: null, shell: { tabIndex: 0, from: 'update_address' }, pops: 0, toast: false }],
    ['Checkout', { changed: true, text: null, shell: null, pops: 2, toast: false }],
    ['Account', { changed: false, text: null, shell: { tabIndex: null, from: 'update_address' }, pops: 0, toast: true }],
    [null, { changed: false, text: '4 Lake View, Pune', shell: null, pops: 2, toast: false }],
    ['Cart', { changed: false, text: '4 Lake View, Pune', shell: null, pops: 2, toast: true }],
  ])('with call %p ends the choice where it began', async (call, expected) => {
    const { changeAddress, setAddress, shells, popped } = await run({ call });
    expect(changeAddress.mock.calls).toEqual(expected.changed ? [[picked]] : []);
    expect(setAddress.mock.calls).toEqual(expected.text === null ? [] : [[expected.text]]);
    expect(shells).toEqual(expected.shell === null ? [] : [{ name: 'UserMainScreen', props: expected.shell }]);
    // Pops may go through the page's own context or the root one, so the two counts are added.
    expect(popped.length + rootPops.mock.calls.length).toBe(expected.pops);
    expect(jest.mocked(showToast).mock.calls).toEqual(expected.toast ? [['Profile updated']] : []);
  });

  it('opens the single-store shell in a single-store build', async () => {
    ThemeUI.appType = 1;
    const { shells } = await run({ call: 'HomeScreen' });
    expect(shells.map((page) => page?.name)).toEqual(['UserOutletMainScreen']);
  });
});

describe('a refused profile', () => {
  // Without a call the page pops once and shows no toast; the other two rows open the main shell
  // and show the message.
  it.each<[string | null, string[], number, boolean]>([
    [null, [], 1, false],
    ['HomeScreen', ['UserMainScreen'], 0, true],
    ['Checkout', ['UserMainScreen'], 0, true],
  ])('with call %p: shells %p, pops %p, toast %p; nothing stored', async (call, shellNames, pops, toast) => {
    fakes.http.handler = () => replyText(0);
    const { shells, popped, changeAddress, setAddress } = await run({ call });
    expect(shells.map((page) => page?.name)).toEqual(shellNames);
    // With no shells, `every` is true on the empty list, so the null row passes here and is
    // settled by the name check above.
    expect(shells.every((page) => page?.props['from'] === 'update_address' && page?.props['tabIndex'] === 0)).toBe(true);
    expect(popped).toHaveLength(pops);
    expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [['Profile updated']] : []);
    // A refusal must leave both callbacks uncalled and no profile stored.
    expect([changeAddress.mock.calls, setAddress.mock.calls, fakes.preferences.values.has('UserData')]).toEqual([[], [], false]);
  });
});
