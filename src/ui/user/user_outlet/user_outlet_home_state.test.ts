/*
 * Drives the home's state object without rendering it, against stored preferences and canned HTTP
 * replies. Most tests call the fetch directly, wait for the requests it leaves running, then
 * compare the state's fields, the recorded requests, the toasts and the pushed pages. Only the
 * last two tests run `initState`, because they check what its 400 ms timer and event listener do,
 * and they use fake timers for it. The fake platform and the global values are set anew by
 * `setup`, so a test changes a preference after calling it and before fetching.
 */
import type { ReactElement } from 'react';
import { AppEvents } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject, type JsonValue } from '@/common/json';
import { showToast } from '@/common/overlays';
import { AddressModel } from '@/models/address_model';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import * as roleChooser from '@/ui/user/user_ui/home/role_chooser';
import { storedStoreReply } from './storefront_requests';
import { addressCaption, builtInSections, UserOutletHomeState } from './user_outlet_home_state';

// The toasts are read back from this mock's calls; the dialog resolves at once, so code that
// awaits it goes on.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const storedAddress = { AddressId: 9, cityId: 3, areaId: 7, city: 'Pune', area: 'Baner', countryCode: 'IN', Latitude: 18.5, Longitude: 73.8 };
const frontReply = (data: JsonObject) => jsonEncode({ Status: 1, Message: '', Data: data });
/**
 * The numbers 5, 1, 2 are neither sorted nor equal to the built-in 1, 4, 6, so a test can tell the
 * server's list from both a sorted one and the defaults.
 */
const goodFront: JsonObject = {
  outletId: 12,
  DromlyFeatures: {},
  FrontSequence: [{ sequenceNo: 5, limit: 10, heading: 'Top' }, { sequenceNo: 1, heading: 'Cats' }, { sequenceNo: 2 }],
};
/**
 * The last three fields are there to be dropped: the saved copy of the reply must not contain
 * them.
 */
const store = { HotelId: 12, Hotel: 'Corner Store', outletTypeId: 4, isSlot: 0, accessToken: 99, accountDetails: { accountNo: '123' }, Email: 'a@b.c' };

function flush() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The fetch starts the store request without awaiting it, so awaiting the fetch alone would leave
 * `store` null. Eight timer turns let that chain of promises finish. This needs real timers: under
 * fake ones `flush` would not resolve by itself.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await flush();
}

const served = jsonEncode({ Status: 1, Message: '', Data: [{ AreaId: 7, areaName: 'Baner', cityId: 3, cityName: 'Pune' }] });

/**
 * Each option is the raw reply text, not an object, so a test can also pass text that is not JSON.
 * Requests are told apart by URL, and whatever is neither the front page nor the service-area
 * check gets the store reply. The state is built but not started, which leaves no start timer
 * running in the tests that only fetch.
 */
function setup({
  front = frontReply(goodFront),
  hotel = jsonEncode({ Status: 1, Data: [store] }),
  place = served,
}: { front?: string; hotel?: string; place?: string } = {}) {
  const fakes = installFakePlatform();
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '2.0';
  GlobalConstants.deviceId = 'dev-1';
  GlobalConstants.countryCode = 'IN';
  GlobalConstants.placemark = [];
  fakes.preferences.values.set('AddressData', jsonEncode(storedAddress));
  fakes.http.handler = (request) => (request.url.includes('GetFrontInterface') ? front : request.url.endsWith('findLocation') ? place : hotel);
  const recorded = recordingContext();
  const state = new UserOutletHomeState(recorded.context, { call: 0, from: null });
  // Gives null when no such request was made, which is how tests prove that a step was not
  // reached. The pairs keep their order, so comparing them checks the order of the keys as well.
  const query = (path: string) => {
    const request = fakes.http.requests.find((r) => r.url.includes(path));
    // The gateway adds its log pairs after the request's own nine.
    return request ? [...new URL(request.url).searchParams.entries()].slice(0, 9) : null;
  };
  return { fakes, recorded, state, query };
}

// Clears the recorded calls only, so that each test compares just its own toasts.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('the front-page and store requests', () => {
  it("asks for the address's sections, then for the store the reply names, each with its keys in order", async () => {
    const { state, query } = setup();
    await state.fetchFrontSequenceByCity();
    await settle();
    expect(query('GetFrontInterface')).toEqual([
      ['cityId', '3'],
      ['areaId', '7'],
      ['dynamo', '1'],
      ['All', '1'],
      ['country_code', 'IN'],
      ['userType', '0'],
      ['deviceType', '1'],
      ['version', '2.0'],
      ['deviceId', 'dev-1'],
    ]);
    expect(query('GetHotelDetail')).toEqual([
      ['hotelId', '12'],
      ['countryCode', 'IN'],
      ['deviceId', 'dev-1'],
      ['userType', '0'],
      ['deviceType', '1'],
      ['version', '2.0'],
      ['app', '1'],
      ['adminId', 'null'],
      ['phoneNumberLogs', 'null'],
    ]);
    // The server's order, not sorted.
    expect(state.sections.map((s) => s.sequenceNo)).toEqual([5, 1, 2]);
    expect([state.storeId, state.store?.hotel, state.caption]).toEqual([12, 'Corner Store', 'Baner,Pune']);
  });

  it('keeps of the store reply only the fields the app reads: no token, no account details', async () => {
    const { state, fakes } = setup();
    await state.fetchFrontSequenceByCity();
    await settle();
    const kept = jsonDecode(fakes.preferences.values.get('UserOutletData') as string) as JsonObject;
    expect(kept).toEqual({ Status: 1, Data: [{ HotelId: 12, Hotel: 'Corner Store', outletTypeId: 4, isSlot: 0 }] });
    // An empty `Data` list still gives one record, with no fields in it.
    expect(storedStoreReply({ Status: 1, Data: [] })).toEqual({ Status: 1, Data: [{}] });
  });

  // A missing or null part makes the whole reply unusable: in the first case the section list is
  // good, yet it is not shown, and the store id 12 is not followed either. A `FrontSequence` that
  // is present but of the wrong type is milder and costs only the sections.
  it.each<[string, JsonObject]>([
    ['no DromlyFeatures', { outletId: 12, FrontSequence: [{ sequenceNo: 1 }] }],
    ['no FrontSequence', { outletId: 12, DromlyFeatures: {} }],
    ['FrontSequence null', { outletId: 12, DromlyFeatures: {}, FrontSequence: null }],
  ])('a front-page reply with %s: no sections and no store request', async (_name, data) => {
    const { state, query } = setup({ front: frontReply(data) });
    await state.fetchFrontSequenceByCity();
    await settle();
    expect(state.sections).toEqual([]);
    expect(query('GetHotelDetail')).toBeNull();
  });

  // The last column is the full list of `showToast` calls, each with its arguments, so an extra
  // toast fails the case as surely as a missing one. Text that is not JSON ends in the catch
  // branch, which shows "Wrong" for any error other than `NoReply`.
  it.each<[string, string, string[][]]>([
    ['Status 0 shows its Message as sent', jsonEncode({ Status: 0, Message: 'Closed today' }), [['Closed today']]],
    ['Status 0 without a Message shows nothing, never "null"', jsonEncode({ Status: 0 }), []],
    ['Status 2 shows nothing', jsonEncode({ Status: 2, Message: 'Later' }), []],
    ['a reply that does not read shows "Wrong"', 'not json', [['Wrong']]],
  ])('a store reply with %s', async (_name, hotel, toasts) => {
    const { state } = setup({ hotel });
    await state.fetchFrontSequenceByCity();
    await settle();
    expect(state.store).toBeNull();
    expect(jest.mocked(showToast).mock.calls).toEqual(toasts);
  });

  it('a section that does not read is skipped: the store still loads, and the other sections show', async () => {
    // The first entry fails on its text `limit` and the second is no object, so of three entries
    // only "Cats" remains.
    const { state, query } = setup({
      front: frontReply({ ...goodFront, FrontSequence: [{ sequenceNo: 5, limit: 'ten' }, 'junk', { sequenceNo: 1, heading: 'Cats' }] }),
    });
    await state.fetchFrontSequenceByCity();
    await settle();
    expect(query('GetHotelDetail')?.[0]).toEqual(['hotelId', '12']);
    expect([state.sections.map((s) => s.heading), state.store?.hotel]).toEqual([['Cats'], 'Corner Store']);
  });

  it.each<[string, JsonValue]>([
    ['a map', { sequenceNo: 1, heading: 'Cats' }],
    ['a text', '[{"sequenceNo":1}]'],
    ['a number', 3],
  ])('sections that are %s, not a list, are none: the store still loads', async (_name, sections) => {
    const { state, query } = setup({ front: frontReply({ ...goodFront, FrontSequence: sections }) });
    await state.fetchFrontSequenceByCity();
    await settle();
    expect([query('GetHotelDetail')?.[0], state.storeId, state.store?.hotel, state.sections]).toEqual([['hotelId', '12'], 12, 'Corner Store', []]);
  });

  it('a refused front page shows no sections and no message', async () => {
    const { state, query } = setup({ front: jsonEncode({ Status: 0, Message: 'No store serves this city', Data: null }) });
    await state.fetchFrontSequenceByCity();
    await settle();
    expect([state.sections, query('GetHotelDetail'), jest.mocked(showToast).mock.calls]).toEqual([[], null, []]);
  });

  describe("a guest's position, stored without a city or area", () => {
    // Having coordinates but no `cityId` or `areaId` is what sends the fetch through the
    // service-area check before the front page.
    const guestAddress = { countryCode: 'IN', city: 'Pune', Longitude: 73.8, Latitude: 18.5, Address: 'Baner' };

    it('asks the city and area that serve it, and the front page for those', async () => {
      const { state, query, fakes } = setup();
      fakes.preferences.values.set('AddressData', jsonEncode(guestAddress));
      await state.fetchFrontSequenceByCity();
      await settle();
      const check = fakes.http.requests.find((r) => r.url.endsWith('findLocation'))!;
      expect(Object.entries(jsonDecode(check.body!) as JsonObject).slice(0, 2)).toEqual([
        ['longitude', '73.8'],
        ['latitude', '18.5'],
      ]);
      expect(query('GetFrontInterface')?.slice(0, 2)).toEqual([
        ['cityId', '3'],
        ['areaId', '7'],
      ]);
      expect([state.cityId, state.areaId, state.storeId]).toEqual([3, 7, 12]);
    });

    it('a position no area serves shows why and asks no front page', async () => {
      const { state, query, fakes } = setup({ place: jsonEncode({ Status: 0, Message: 'We are not available in this area', Data: null }) });
      fakes.preferences.values.set('AddressData', jsonEncode(guestAddress));
      await state.fetchFrontSequenceByCity();
      await settle();
      // The sections are emptied rather than left at the built-in ones, and the fetch stops there,
      // so the only toast is the check's own message.
      expect([query('GetFrontInterface'), state.sections, jest.mocked(showToast).mock.calls]).toEqual([null, [], [['We are not available in this area']]]);
    });
  });

  it('without a stored address asks nothing and keeps the built-in sections', async () => {
    const { state, fakes } = setup();
    fakes.preferences.values.delete('AddressData');
    await state.fetchFrontSequenceByCity();
    // No `settle` is needed: the fetch returns as soon as it finds no address, before any request
    // is started.
    expect(fakes.http.requests).toEqual([]);
    expect(state.sections).toEqual(builtInSections());
  });

  it('an address change shows the built-in sections at once, and a late reply for the old address is dropped', async () => {
    const { state, fakes } = setup();
    // Not awaited, so that the address changes while this fetch is under way. The change starts a
    // second fetch with a higher request number, and the first one stops at its next check of that
    // number. The second fetch rereads the preference, so the new address has to be stored before
    // `changeAddress` is called.
    const first = state.fetchFrontSequenceByCity();
    await flush();
    // The chooser saves the new address before it reports it.
    fakes.preferences.values.set('AddressData', jsonEncode({ ...storedAddress, cityId: 4 }));
    state.changeAddress(AddressModel.fromJson({ ...storedAddress, cityId: 4 }));
    // Checked before anything is awaited: the built-in list is set synchronously.
    expect(state.sections.map((s) => s.sequenceNo)).toEqual([1, 4, 6]);
    await first;
    await settle();
    expect(state.cityId).toBe(4);
  });
});

describe("the home's values", () => {
  // Area and city count only as a pair. With just "Pune" the address is passed over and both parts
  // come from the device's place, so the two sources are never mixed in one caption.
  it.each<[string, JsonObject, string]>([
    ['area and city', { area: 'Baner', city: 'Pune' }, 'Baner,Pune'],
    ["no area: the device's place", { city: 'Pune' }, 'Aundh,Pune East'],
    ["no city: the device's place", { area: 'Baner' }, 'Aundh,Pune East'],
  ])('the caption from %s', (_name, json, caption) => {
    GlobalConstants.placemark = [{ subLocality: 'Aundh', locality: 'Pune East' } as (typeof GlobalConstants.placemark)[number]];
    expect(addressCaption(AddressModel.fromJson(json))).toBe(caption);
  });

  it("without the area or city texts and the device's place, the caption is the address line", () => {
    GlobalConstants.placemark = [];
    expect(addressCaption(AddressModel.fromJson({ Address: '12 Market Road', cityName: 'Pune' }))).toBe('12 Market Road, Pune');
    expect(addressCaption(null)).toBe('');
  });

  // The tag comes from the entry whose id equals the user's `addressId`, here 9. The entry with id
  // 8 stands first with "Home", so picking the first entry would fail both cases.
  it.each([
    ['Work', 'Work'],
    ['Other', null],
  ])('a default address tagged %p gives the tag %p', async (tag, expected) => {
    const { state, fakes } = setup();
    fakes.preferences.values.set(
      'UserData',
      jsonEncode({
        Status: 1,
        Data: {
          UserId: 1,
          addressId: 9,
          Address: [
            { AddressId: 8, tag: 'Home' },
            { AddressId: 9, tag },
          ],
        },
      }),
    );
    await state.fetchFrontSequenceByCity();
    expect(state.tag).toBe(expected);
  });

  it("the address header opens the chooser 90 % of the screen high with corners of 10, with the home's ids; signed out, nothing", async () => {
    const { state, recorded, fakes } = setup();
    await state.showAddressAlert();
    expect(recorded.pushed).toEqual([]);
    fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 1, addressId: 9 } }));
    // Fetched before the tap because the chooser gets its area 7 and city 3 from the state, which
    // holds null for both until an address has been read.
    await state.fetchFrontSequenceByCity();
    await state.showAddressAlert();
    const [chooser] = recorded.pushed;
    expect([(chooser.type as { name: string }).name, chooser.props]).toEqual([
      'ChooseNewOrExistingAddress',
      { areaId: 7, cityId: 3, call: 'HomeScreen', addressId: 9, changeAddress: state.changeAddress, heightShare: 0.9, radius: 10 },
    ]);
  });

  it('after a sign-in offers the role choice 400 ms after start, its auto-start alert without a close button', async () => {
    jest.useFakeTimers();
    const chooser = jest.spyOn(roleChooser, 'showAlertDialogForConfirmingUserOrOutletOrRiderApp').mockResolvedValue();
    try {
      const { recorded } = setup();
      // A second state is needed because `setup` builds its own with `from: null`, and only
      // "Login" brings up the role choice.
      const state = new UserOutletHomeState(recorded.context, { call: 0, from: 'Login' });
      state.initState();
      // Five steps of 100 ms pass the timer at 400 and leave one more for the dynamic import,
      // whose promise must resolve before the chooser is called.
      for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(100);
      expect(chooser.mock.calls.map((call) => call[2])).toEqual([{ closeButton: false }]);
      state.dispose();
    } finally {
      chooser.mockRestore();
      jest.useRealTimers();
    }
  });

  it('sets the ready flag 400 ms after start once the address is known, and opens the force-update page on its event', async () => {
    jest.useFakeTimers();
    try {
      const { state, recorded } = setup();
      state.initState();
      // One millisecond short of the delay, and by then the address has been read. Had it not
      // been, the start step would leave `ready` false for good, since the step runs once.
      await jest.advanceTimersByTimeAsync(399);
      expect(state.ready).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(state.ready).toBe(true);
      // Emitted to show that another event opens nothing: the single page pushed belongs to
      // `forceUpdate`.
      AppEvents.notification.emit();
      AppEvents.forceUpdate.emit();
      await jest.advanceTimersByTimeAsync(0);
      expect(recorded.pushed.map((page: ReactElement) => (page.type as { name: string }).name)).toEqual(['MessageForForceUpdate']);
      state.dispose();
    } finally {
      // Restored even when an expectation fails, as fake timers left on would stall `flush` in a
      // later test.
      jest.useRealTimers();
    }
  });
});
