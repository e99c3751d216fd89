// Checks both ways of giving a customer's order an address: picking a saved one and filling in a
// new one. The state objects run against a fake platform whose HTTP handler answers by path, while
// a recording context collects pushed and popped pages and `onAddress` collects what is handed
// back. Loading starts in `initState` and is not awaited, so the tests let timers turn with
// `settle` before they read the state. The mocked `showToast` shows which message the user would
// see.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { AddressModel } from '@/models/address_model';
import { installFakePlatform, type FakeHttp, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import type { ChosenAddress } from './add_customer_detail_state';
import { addressMatches, NewCustomerAddressState, preferredFirst, savedAddressLine, SelectCustomerAddressState } from './select_customer_address_state';

let http: FakeHttp;
/**
 * A zero timeout fires after the promise callbacks already queued. Helpers call it twice where one
 * request starts only after the reply to another, as the cities do after the countries.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  http = installFakePlatform().http;
  jest.mocked(showToast).mockClear();
  // These constants are shared by all tests and one test changes the outlet country, so they are
  // set again each time. `userType` and `customerUserType` differ so that a URL shows which of
  // them was used.
  Object.assign(GlobalConstants, {
    countryCode: 'IN',
    outletCountryCode: 'IN',
    userType: 1,
    customerUserType: 2,
    adminId: 9,
    deviceType: 1,
    deviceId: 'dev-1',
    appVersion: '3.2',
  });
});

/**
 * Goes through `fromJson`, so the fixtures use the back end's key names and their parsing is
 * covered too.
 */
const address = (json: JsonObject) => AddressModel.fromJson(json);

describe('the saved addresses', () => {
  const home = {
    AddressId: 1,
    Address: '12 Lake Road',
    LandMark: 'Park',
    cityName: 'Pune',
    countryName: 'India',
    userName: 'Nisha',
    userContact: '900',
    cityId: 7,
    Pincode: 12,
  };
  // Adds a floor, which `home` lacks, so the line can be checked with and without that part.
  const work = { ...home, AddressId: 2, Floor: '3', cityName: 'Mumbai', userName: 'Office' };

  it('hands back the tapped address with its area ("Pincode"), its id and the untranslated floor joiner, and closes', () => {
    const recording = recordingContext();
    const chosen: ChosenAddress[] = [];
    const state = new SelectCustomerAddressState(recording.context, { customerId: 5, mobile: '900', name: 'Nisha', onAddress: (a) => chosen.push(a) });
    state.chooseAddress(address(work));
    // The area id is the address's "Pincode" of 12. The landmark "Park" is already part of the
    // text, and the separate `landmark` comes back empty.
    expect(chosen).toEqual([{ addressText: '12 Lake Road, 3 Floor, Park, Mumbai, India', cityId: 7, areaId: 12, addressId: 2, landmark: '' }]);
    expect(recording.popped).toHaveLength(1);
    // A missing floor is left out along with its comma, whereas the cases below show that an empty
    // landmark, street or city keeps its place and its comma.
    expect(savedAddressLine(address(home))).toBe('12 Lake Road, Park, Pune, India');
    expect(savedAddressLine(address({ ...home, LandMark: '' }))).toBe('12 Lake Road, , Pune, India');
    expect(savedAddressLine(address({ ...home, Address: null, cityName: '' }))).toBe(', Park, , India');
  });

  // The search ignores case and finds city, country and contact number. "Lake" occurs only in the
  // street, which is not searched, and "offi" belongs to the other address.
  it.each<[string, boolean]>([
    ['pune', true],
    ['INDIA', true],
    ['offi', false],
    ['900', true],
    ['Lake', false],
  ])('the search %s finds the home address: %s', (text, found) => {
    expect(addressMatches(address(home), text)).toBe(found);
  });

  it("lists the customer's own current address first and keeps the others in order", () => {
    const list = [1, 2, 3].map((id) => address({ AddressId: id }));
    expect(preferredFirst(list, 2).map((a) => a.addressId)).toEqual([2, 1, 3]);
    // An id that is not in the list, like no id at all, leaves the order unchanged.
    expect(preferredFirst(list, 8).map((a) => a.addressId)).toEqual([1, 2, 3]);
    expect(preferredFirst(list, null).map((a) => a.addressId)).toEqual([1, 2, 3]);
  });

  /** The page as it opens, with the signed-in user stored as given (none: not stored). */
  async function openedList(reply: () => string, storedUser: string | null = jsonEncode({ Status: 1, Data: { UserId: 3, addressId: 2 } })) {
    // Replaces the platform from `beforeEach` and points `http` at the new one, so the stored user
    // is in place before `initState` reads it and the requests are counted on the right fake.
    const fakes = installFakePlatform();
    http = fakes.http;
    if (storedUser !== null) fakes.preferences.values.set('UserData', storedUser);
    // Requests other than the address and country lists get the city reply, so the form beside the
    // list can load as well.
    http.handler = (request: RecordedRequest) => {
      if (request.url.includes(ApiPath.getAddressListByUserId)) return reply();
      if (request.url.includes(ApiPath.getCountryList)) return jsonEncode({ Status: 1, Data: [{ Id: 1, Name: 'India', Code: 'IN' }] });
      return jsonEncode({ Status: 1, Data: [{ Id: 7, Name: 'Pune' }] });
    };
    const recording = recordingContext();
    const state = new SelectCustomerAddressState(recording.context, { customerId: 5, mobile: '900', name: null, onAddress: () => {} });
    state.initState();
    await settle();
    await settle();
    const listRequests = http.requests.filter((request) => request.url.includes(ApiPath.getAddressListByUserId));
    return { state, recording, listRequests };
  }

  // Each row gives the reply, the number of addresses expected and the first toast. Only status 1
  // fills the list; the other cases show the reply's message, or "Wrong" when the request throws.
  it.each<[string, () => string, number, string | null]>([
    ['a list', () => jsonEncode({ Status: 1, Message: '', Data: [home, work] }), 2, null],
    ['a refusal', () => jsonEncode({ Status: 0, Message: 'No address found' }), 0, 'No address found'],
    ['an unexpected reply', () => jsonEncode({ Status: 3, Message: 'Later' }), 0, 'Later'],
    [
      'a failure',
      () => {
        throw new Error('down');
      },
      0,
      'Wrong',
    ],
  ])('ends its placeholders after %s', async (_, reply, count, toast) => {
    const { state, listRequests } = await openedList(reply);
    // Comparing with a one-element list also proves that exactly one request went out. It asks for
    // customer 5, not for the signed-in user 3, and uses the customer's user type 2.
    expect(listRequests.map((request) => request.url.includes('GetAddressListByUserId?userId=5&deviceId=dev-1&deviceType=1&userType=2&version=3.2'))).toEqual([
      true,
    ]);
    expect([state.listLoading, state.addresses.length, jest.mocked(showToast).mock.calls[0]?.[0] ?? null]).toEqual([false, count, toast]);
  });

  it("lists the signed-in user's current address first, and the form's countries and cities load as the page opens", async () => {
    const { state } = await openedList(() => jsonEncode({ Status: 1, Message: '', Data: [1, 2, 3].map((id) => ({ ...home, AddressId: id })) }));
    // The stored user's `addressId` is 2, so that address moves to the front while 1 and 3 keep
    // their order.
    expect(state.addresses.map((a) => a.addressId)).toEqual([2, 1, 3]);
    // Turns each URL into the list path it contains. The address request matches none and becomes
    // undefined, which `filter(Boolean)` removes below.
    const paths = http.requests.map((request) =>
      [ApiPath.getCountryList, ApiPath.getCityList, ApiPath.getAreaByCityId].find((path) => request.url.includes(path)),
    );
    // No city is chosen yet, so no areas are asked for.
    expect([paths.filter(Boolean), state.form.countryName, state.form.cities.map((city) => city.name)]).toEqual([
      [ApiPath.getCountryList, ApiPath.getCityList],
      'India',
      ['Pune'],
    ]);
  });

  // In both cases the address list is not requested. They differ in the ending: without a user the
  // sign-in page opens over the placeholders, while an unreadable one ends them with a toast.
  it.each<[string, string | null, boolean, string | null, boolean]>([
    ['no stored user opens the sign-in page and keeps the placeholders', null, true, null, true],
    ['an unreadable stored user ends the placeholders with "Wrong"', '', false, 'Wrong', false],
  ])('%s', async (_, storedUser, loading, toast, signIn) => {
    const { state, recording, listRequests } = await openedList(() => jsonEncode({ Status: 1, Data: [home] }), storedUser);
    // Finds the sign-in page by its component's function name, so renaming that component would
    // break this check.
    const pushedSignIn = recording.pushed.some((page) => typeof page.type === 'function' && page.type.name === 'LoginPage');
    expect([state.listLoading, listRequests.length, jest.mocked(showToast).mock.calls[0]?.[0] ?? null, pushedSignIn]).toEqual([loading, 0, toast, signIn]);
  });
});

describe('the new address form', () => {
  const countries = [
    { Id: 1, Name: 'India', Code: 'IN' },
    { Id: 2, Name: 'Oman', Code: 'OM' },
  ];
  // Cities are keyed by country id and areas by city id, matching the query values that the
  // handler below looks up. The coordinates reappear in the saved address.
  const cities = { 1: [{ Id: 7, Name: 'Pune', latitude: 18.5, longitude: 73.8 }], 2: [{ Id: 9, Name: 'Muscat', latitude: 23.5, longitude: 58.4 }] };
  const areas = { 7: [{ Id: 12, AreaName: 'Model Colony' }], 9: [{ Id: 31, AreaName: 'Ruwi' }] };

  // Whatever is not one of the three list requests gets `saveReply`, so a test can change the
  // outcome of saving while the lists still load.
  function geography(saveReply: () => string = () => jsonEncode({ Status: 1, Message: 'Address saved successfully', Data: { addressId: 77 } })) {
    http.handler = (request: RecordedRequest) => {
      const query = new URL(request.url).searchParams;
      if (request.url.includes(ApiPath.getCountryList)) return jsonEncode({ Status: 1, Message: '', Data: countries });
      if (request.url.includes(ApiPath.getCityList)) return jsonEncode({ Status: 1, Message: '', Data: cities[Number(query.get('CountryId')) as 1 | 2] });
      if (request.url.includes(ApiPath.getAreaByCityId)) return jsonEncode({ Status: 1, Message: '', Data: areas[Number(query.get('cityId')) as 7 | 9] });
      return saveReply();
    };
  }

  // The handler must be set by `geography` before this runs, because `initState` sends its first
  // request straight away.
  async function opened(onAddress: (a: ChosenAddress) => void = () => {}) {
    const recording = recordingContext();
    const state = new NewCustomerAddressState(recording.context, { customerId: 5, mobile: '900', name: 'Nisha', onAddress });
    state.initState();
    await settle();
    await settle();
    return { state, recording };
  }

  it("takes the outlet's country at first, asks for the lists with the operator's role, and a new country clears the city and area", async () => {
    geography();
    const { state } = await opened();
    // The outlet's country "IN" is in the list, so it is preselected and its field is locked.
    expect([state.countryName, state.cities.map((c) => c.name), state.countryEnabled]).toEqual(['India', ['Pune'], false]);
    // The requests are checked by position: countries, cities, then areas once a city is chosen.
    // Countries and areas carry the operator's user type 1, the city list the customer's 2.
    expect(http.requests[0]!.url).toContain('getcountrylist?pageIndex=0&sort=&order=&adminId=9&userType=1&deviceType=1');
    expect(http.requests[1]!.url).toContain('getcitylist?from=app&country_code=IN&CountryId=1&userType=2&deviceType=1');
    state.chooseCity('Pune');
    await settle();
    expect(http.requests[2]!.url).toContain('getAreaByCityId?cityId=7&userType=1&deviceType=1');
    state.setPinCode('Model Colony');
    state.chooseCountry('Oman');
    // Read without settling first, so the old city and area must be cleared at once and not only
    // when the new cities arrive.
    expect([state.cityName, state.cityId, state.areaName, state.areaId]).toEqual([null, null, null, null]);
  });

  it('lets the operator pick the country when the outlet country is not listed', async () => {
    // Set before the form opens because the preselection happens during loading. "AE" matches
    // neither listed country, so nothing is chosen and the field is open.
    GlobalConstants.outletCountryCode = 'AE';
    geography();
    const { state } = await opened();
    expect([state.countryName, state.countryEnabled]).toEqual([null, true]);
  });

  it('saves with its keys in order and the chosen country, and hands back the saved address with its own id', async () => {
    geography();
    const chosen: ChosenAddress[] = [];
    const { state, recording } = await opened((a) => chosen.push(a));
    // Each choice is looked up in a list loaded by the one before it, so the order must be
    // country, city, area, with a `settle` after the first two.
    state.chooseCountry('Oman');
    await settle();
    state.chooseCity('Muscat');
    await settle();
    state.setPinCode('Ruwi');
    for (const [field, text] of [
      ['houseNo', '4 Souq Street'],
      ['floor', '2'],
      ['landmark', 'Mosque'],
    ] as const)
      state.edit(field, text);
    state.saveAddressOnClick();
    await settle();
    await settle();
    const body = jsonDecode(http.requests.at(-1)!.body!) as JsonObject;
    // Entries are compared in order, and each of these values is text. `Pincode` and `AreaId` both
    // carry the area's id 31, and the coordinates are those of the chosen city. Only the first 18
    // entries are checked.
    expect(Object.entries(body).slice(0, 18)).toEqual([
      ['action', 'add'],
      ['userId', '5'],
      ['Address', '4 Souq Street'],
      ['Pincode', '31'],
      ['floor', '2'],
      ['CityId', '9'],
      ['AreaId', '31'],
      ['CountryCode', 'OM'],
      ['LandMark', 'Mosque'],
      ['Longitude', '58.4'],
      ['Latitude', '23.5'],
      ['tag', 'Home'],
      ['contactNo', '900'],
      ['contactName', 'Nisha'],
      ['deviceType', '1'],
      ['userType', '1'],
      ['version', '3.2'],
      ['deviceId', 'dev-1'],
    ]);
    // Here the text holds just street and floor, with the landmark handed back separately. The id
    // 77 comes from the save reply.
    expect(chosen).toEqual([{ addressText: '4 Souq Street, 2 Floor', cityId: 9, areaId: 31, addressId: 77, landmark: 'Mosque' }]);
    expect(recording.popped).toHaveLength(1);
  });

  // Status 2 is treated like status 0: only an accepted save may close the form.
  it.each([
    ['a refusal', { Status: 0, Message: 'This address exists already', Data: null }, 'This address exists already'],
    ['another status', { Status: 2, Message: 'Try later' }, 'Try later'],
  ])('%s keeps the form with what was typed and hands nothing back', async (_, reply, shown) => {
    geography(() => jsonEncode(reply));
    const chosen: ChosenAddress[] = [];
    const { state, recording } = await opened((a) => chosen.push(a));
    state.chooseCity('Pune');
    await settle();
    state.setPinCode('Model Colony');
    for (const [field, text] of [
      ['houseNo', '4 Souq Street'],
      ['landmark', 'Mosque'],
    ] as const)
      state.edit(field, text);
    state.saveAddressOnClick();
    await settle();
    await settle();
    // `at(-1)` takes the latest toast, the one that belongs to the save. The typed texts and the
    // chosen area must survive so that the user can try again.
    expect([
      state.saving,
      recording.popped.length,
      chosen,
      state.houseNo,
      state.landmark,
      state.areaName,
      jest.mocked(showToast).mock.calls.at(-1)?.[0],
    ]).toEqual([false, 0, [], '4 Souq Street', 'Mosque', 'Model Colony', shown]);
  });

  it('marks what is missing and saves nothing; a failed save keeps the form', async () => {
    // Only the save throws; the countries, cities and areas are answered earlier in the handler.
    geography(() => {
      throw new Error('down');
    });
    const { state, recording } = await opened();
    state.edit('houseNo', 'A');
    state.saveAddressOnClick();
    // Both text fields are judged in one press: "A" is rejected as a house number and the
    // untouched landmark is required.
    expect(state.errors).toEqual({ houseNo: 'Alphabetical', landmark: 'FieldRequired' });
    state.edit('houseNo', '4 Souq Street');
    state.edit('landmark', 'Mosque');
    state.saveAddressOnClick();
    // The missing city is reported only once the text fields pass, so the checks run in stages.
    expect([state.cityError, jest.mocked(showToast).mock.calls.at(-1)?.[0]]).toEqual([true, 'SelectCity']);
    state.chooseCity('Pune');
    await settle();
    state.setPinCode('Model Colony');
    state.saveAddressOnClick();
    await settle();
    await settle();
    // With every field filled in the request does go out and fails: `saving` is released, the page
    // stays open and the fallback key is shown.
    expect([state.saving, recording.popped.length, jest.mocked(showToast).mock.calls.at(-1)?.[0]]).toEqual([false, 0, 'Wrong']);
  });
});
