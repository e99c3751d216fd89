/*
 * Tests the picker's logic without drawing anything: map events are called by hand on the state,
 * and a recording context collects the pages it pushes and pops. Fakes supply the places, the
 * device position, the network and the stored preferences, and are renewed before each test. Most
 * tests open the picker through one helper, change what a fake answers, send another camera event
 * and wait a turn before reading the state. The others build the state directly to watch the wait
 * for the first fix.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode } from '@/common/json';
import { showToast } from '@/common/overlays';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import type { HttpResponse } from '@/platform/http';
import type { Placemark } from '@/platform/location';
import { firstFixTimeoutMs } from '@/plugins/google_map_location_picker_package/location_checks';
import { LocationProvider } from '@/plugins/google_map_location_picker_package/location_provider';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { NewMapPickerState, type LocationPickerProps } from './location_picker_state';

// Only showToast is replaced; the rest of the module stays real. Jest lifts this call above the
// imports, so the state picks up the mock as well.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

/**
 * Lets the promise chains already queued run to their end, which is enough because the fakes
 * answer without real delays.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const pune = { latitude: 18.5204, longitude: 73.8567 };
const beach = { latitude: 19.1, longitude: 72.8 };
/**
 * Every part has a different text, so the joined address shows which fields are used and in what
 * order.
 */
const place: Placemark = {
  isoCountryCode: 'IN',
  country: 'India',
  administrativeArea: 'Maharashtra',
  locality: 'Pune',
  subLocality: 'Shivajinagar',
  street: 'FC Road',
  postalCode: '411004',
  name: null,
  subAdministrativeArea: 'Pune Division',
};

const served = (area: string, city: string) => `{"Status":1,"Message":"","Data":[{"areaName":"${area}","cityName":"${city}"}]}`;
const notServed = '{"Status":0,"Message":"Not served","Data":[]}';

/**
 * Builds a whole response for tests that replace `platform.http` and settle the requests
 * themselves, past the fake's own handler.
 */
function reply(body: string): HttpResponse {
  const bodyBytes = new TextEncoder().encode(body);
  return { statusCode: 200, headers: {}, bodyBytes, body };
}

/**
 * Pages are recorded as unrendered elements, so a page is recognised by the name of its component
 * function.
 */
const pageName = (page: ReactElement) => (page.type as { name: string }).name;

describe('NewMapPickerState', () => {
  let fakes: ReturnType<typeof installFakePlatform>;
  let page: ReturnType<typeof recordingContext>;
  let map: { animateCamera: jest.Mock };

  beforeEach(() => {
    fakes = installFakePlatform();
    fakes.location.places = [place];
    fakes.http.handler = () => served('Old Town', 'Pune');
    // GlobalConstants is shared by all tests and changed by some of them. The non-zero address id
    // makes a reset to 0 visible, and a null `joinUsLink` keeps the partner page out of the
    // ordinary back tests.
    Object.assign(GlobalConstants, { addressId: 9, joinUsLink: null, placemark: [] });
    page = recordingContext();
    map = { animateCamera: jest.fn() };
  });

  // Plays the opening of a real map: the state starts, the map hands over its controller, and the
  // camera comes to rest at the start. That rest triggers the first check, so the returned state
  // already knows whether its spot is served.
  async function openPicker(props: Partial<LocationPickerProps> = {}) {
    const state = new NewMapPickerState(
      page.context,
      { call: 'HomeScreen', startAtDeviceLocation: false, initialCenter: pune, ...props },
      new LocationProvider(),
    );
    state.initState();
    state.onMapCreated(map);
    state.onCameraIdle(state.props.initialCenter);
    await settle();
    return state;
  }

  // Picks out the bodies of the served-area checks in the order they were sent, leaving other
  // requests aside.
  const findLocationBodies = () => fakes.http.requests.filter((r) => r.url.endsWith('findLocation')).map((r) => jsonDecode(r.body!) as Record<string, unknown>);

  it('checks the opening spot before any move, sending longitude then latitude as decimal texts', async () => {
    const state = await openPicker({ initialCenter: { latitude: 18, longitude: 73.8567 } });
    const [body] = findLocationBodies();
    // toMatchObject ignores key order, so the order is checked separately here.
    expect(Object.keys(body).slice(0, 2)).toEqual(['longitude', 'latitude']);
    expect(body).toMatchObject({ longitude: '73.8567', latitude: '18.0', requestfrom: 'app' });
    // A whole number keeps one decimal: 18 is sent and stored as "18.0", where String(18) would
    // give "18".
    expect(state).toMatchObject({ served: true, servedAreaName: 'Old Town', servedCityName: 'Pune', servedLatitude: '18.0' });
    // The parts run street, sub-locality, locality, administrative area, sub-administrative area.
    // The country follows after a space, not a comma, and the postal code is left out.
    expect(state.addressText).toBe('FC Road, Shivajinagar, Pune, Maharashtra, Pune Division India');
    // Opening at a given centre must not move the camera, since the map already starts there.
    expect(map.animateCamera).not.toHaveBeenCalled();
  });

  it('turns to the not-served form and back as the pin moves, keeping the newest area', async () => {
    const state = await openPicker();
    fakes.http.handler = () => notServed;
    state.onCameraMove(beach);
    state.onCameraIdle(beach);
    await settle();
    expect(state.served).toBe(false);
    // Confirming on a spot that isn't served does nothing, even when called directly and not
    // through the button.
    await state.confirm();
    expect(page.pushed).toHaveLength(0);

    fakes.http.handler = () => served('Camp', 'Pune');
    state.onCameraIdle(pune);
    await settle();
    expect(state).toMatchObject({ served: true, servedAreaName: 'Camp' });
  });

  it('takes only the reply for where the pin is now and confirms that spot', async () => {
    const state = await openPicker({ call: 'Checkout' });
    const pending: ((response: HttpResponse) => void)[] = [];
    // Each check now hangs until the test settles it, so the replies can be delivered in the
    // reverse of the order they were sent.
    platform.http = { get: jest.fn(), post: () => new Promise((resolve) => pending.push(resolve)) };

    state.onCameraIdle(beach); // not served
    await settle();
    state.onCameraIdle(pune); // served
    await settle();
    expect(pending).toHaveLength(2);
    // The newer check, for Pune, is answered first. When the older beach reply follows, it must
    // not overwrite it, or a served pin would turn to not served.
    pending[1](reply(served('Old Town', 'Pune')));
    await settle();
    pending[0](reply(notServed)); // the beach reply arrives last
    await settle();

    expect(state.served).toBe(true);
    await state.confirm();
    const sheet = page.pushed[0].props as Record<string, unknown>;
    expect(pageName(page.pushed[0])).toBe('BottomSheetSelectLocationView');
    // The sheet gets the coordinates as texts, while `pickedLocation` below carries the same spot
    // as numbers.
    expect(sheet).toMatchObject({ latitude: '18.5204', longitude: '73.8567', cityName: 'Pune', countryCode: 'IN', call: 'Checkout' });
    expect(sheet.pickedLocation).toEqual({ address: state.addressText, latLng: pune });
  });

  it('ignores confirm while the check for a new spot is still out', async () => {
    const state = await openPicker();
    // This check never settles. The opening spot was served, so without the guard a confirm here
    // could pass on the old answer for a new position.
    platform.http = { get: jest.fn(), post: () => new Promise(() => {}) };
    state.onCameraMove(beach);
    state.onCameraIdle(beach);
    await settle();
    await state.confirm();
    expect(page.pushed).toHaveLength(0);
  });

  // Both conditions are needed for a served spot: a Status of 1 and at least one area in Data.
  it.each([
    ['Status 0', notServed],
    ['no area in Data', '{"Status":1,"Message":"","Data":[]}'],
  ])('counts %s as not served', async (_, body) => {
    fakes.http.handler = () => body;
    const state = await openPicker();
    expect(state.served).toBe(false);
  });

  it('keeps the served state when offline, opening the no-internet page', async () => {
    const state = await openPicker();
    // The connection is lost only after the opening check, so there is an earlier answer to keep.
    // Being offline says nothing about the new spot, and `served` stays true.
    fakes.reachability.set('none');
    state.onCameraIdle(beach);
    await settle();
    expect(pageName(page.pushed[0])).toBe('NoInternetConnection');
    expect(state.served).toBe(true);
  });

  it('keeps a guest pick on the device: exactly five keys, no address id, the guest home', async () => {
    const state = await openPicker({ call: 'WithoutLogin', actionCall: 'WithoutLogin' });
    await state.confirm();
    // Comparing the stored text, not a parsed object, fixes the key order and the types: the
    // coordinates are numbers here, though the served-area check sends them as texts.
    expect(fakes.preferences.values.get('AddressData')).toBe(
      '{"countryCode":"IN","city":"Pune","Longitude":73.8567,"Latitude":18.5204,"Address":"FC Road, Shivajinagar, Pune, Maharashtra, Pune Division India"}',
    );
    // The id was 9 before the test, so 0 shows that the guest pick cleared it.
    expect(GlobalConstants.addressId).toBe(0);
    expect(pageName(page.pushed[0])).toBe('LocationView');
    expect(page.pushed[0].props).toEqual({ call: 'WithoutLogin', mode: 'WithoutLoginAddress' });
  });

  // Any call in this list, null included, leaves saving to the details sheet. The address id
  // therefore stays 9 and no AddressData is written; only the guest flow stores at confirm.
  it.each(['HomeScreen', 'New User', 'Checkout', 'Pickup&Drop', 'ManualOrder', null])(
    'confirm with call %s opens the details sheet with the flow values and stores nothing',
    async (call) => {
      const handlers = { setAddress: jest.fn(), changeAddress: jest.fn() };
      const user = new UserModel({ userId: 5 });
      const state = await openPicker({ call, actionCall: 'Edit Address', user, ...handlers });
      await state.confirm();
      expect(page.pushed.map(pageName)).toEqual(['BottomSheetSelectLocationView']);
      expect(page.pushed[0].props).toMatchObject({ call, actionCall: 'Edit Address', user, ...handlers });
      expect(fakes.preferences.values.has('AddressData')).toBe(false);
      expect(GlobalConstants.addressId).toBe(9);
    },
  );

  it('saves nothing for a guest when the spot has no place', async () => {
    const state = await openPicker({ call: 'WithoutLogin' });
    // The opening lookup has already found a place, so emptying the list now shows that confirm
    // looks the spot up again and stops when nothing comes back.
    fakes.location.places = [];
    await state.confirm();
    expect(fakes.preferences.values.has('AddressData')).toBe(false);
    expect(page.pushed).toHaveLength(0);
  });

  const user = new UserModel({ userId: 5 });
  // Each row gives the call, the expected effect and the props to match. "New User" keeps its own
  // call on the login page, while "UserProfile", "Profile" and "Main" all arrive there as
  // "UserProfile". "Checkout" and null go to the first tab of the main screen.
  it.each([
    ['HomeScreen', 'pop', null],
    ['WithoutLogin', 'pop', null],
    ['Pickup&Drop', 'pop', null],
    ['Account', 'pop', null],
    ['ManualOrder', 'pop', null],
    ['New User', 'LoginPage', { call: 'New User' }],
    ['UserProfile', 'LoginPage', { call: 'UserProfile' }],
    ['Profile', 'LoginPage', { call: 'UserProfile' }],
    ['Main', 'LoginPage', { call: 'UserProfile' }],
    ['Checkout', 'UserMainScreen', { tabIndex: 0 }],
    [null, 'UserMainScreen', { tabIndex: 0 }],
  ])('back with call %s: %s', async (call, effect, props) => {
    const state = await openPicker({ call, user });
    state.onBackPressed();
    if (effect === 'pop') {
      // Exactly one pop, carrying no value, which an opener waiting for a pick reads as none made.
      expect(page.popped).toEqual([undefined]);
      expect(page.pushed).toHaveLength(0);
    } else {
      expect(pageName(page.pushed[0])).toBe(effect);
      expect(page.pushed[0].props).toMatchObject(props!);
    }
  });

  it('back after a partner-join link opens the partner choice with the picker user', async () => {
    // The link outranks the call: "Checkout" would otherwise lead to the main screen.
    GlobalConstants.joinUsLink = true;
    const state = await openPicker({ call: 'Checkout', user });
    state.onBackPressed();
    expect(pageName(page.pushed[0])).toBe('PartnersTypesScreen');
    expect(page.pushed[0].props).toMatchObject({ user });
  });

  it('steps the map type through satellite, terrain, hybrid, none and back to normal', async () => {
    const state = await openPicker();
    // Five presses make one full round, and the type is read after each, so the starting
    // "standard" appears last.
    const seen = [1, 2, 3, 4, 5].map(() => {
      state.onToggleMapTypePressed();
      return state.mapType;
    });
    expect(seen).toEqual(['satellite', 'terrain', 'hybrid', 'none', 'standard']);
  });

  it('waits for the device position before showing the map, then moves there at zoom 16', async () => {
    fakes.location.position = pune;
    // Built directly, because openPicker would already have started the state and the wait has to
    // be seen before initState. The start at 0, 0 differs from the fix, so the later camera move
    // can only come from the device position.
    const state = new NewMapPickerState(
      page.context,
      { call: 'HomeScreen', startAtDeviceLocation: true, initialCenter: { latitude: 0, longitude: 0 } },
      new LocationProvider(),
    );
    expect(state.waitingForDevicePosition).toBe(true);
    state.initState();
    await settle();
    expect(state.waitingForDevicePosition).toBe(false);
    // The fix arrived before there was a map. The state has to hold on to it and move the camera
    // once the controller is handed over.
    state.onMapCreated(map);
    await settle();
    expect(map.animateCamera).toHaveBeenCalledWith({ center: pune, zoom: 16, bearing: 0, tilt: 0 });
  });

  it('when the first fix fails or runs out of time, says so and shows the map at its start for a pick by hand', async () => {
    fakes.location.position = null;
    const state = new NewMapPickerState(page.context, { call: 'HomeScreen', startAtDeviceLocation: true, initialCenter: pune }, new LocationProvider());
    state.initState();
    await settle();
    // A single entry means one attempt was made, with the first-fix limit; the state doesn't retry
    // by itself.
    expect(fakes.location.fixTimeouts).toEqual([firstFixTimeoutMs]);
    expect([state.waitingForDevicePosition, state.firstFixFailed]).toEqual([false, true]);
    expect(showToast).toHaveBeenCalledWith("Can't get current location");
    // The map starts where the opener said, and a move there is checked as usual.
    state.onMapCreated(map);
    state.onCameraIdle(pune);
    await settle();
    // No camera call was made: after a failed fix the map stays where it started, and the rest
    // there is checked like any other.
    expect([state.pinPosition, state.served, map.animateCamera.mock.calls.length]).toEqual([pune, true, 0]);
    // The my-location button still tries again, without a time limit.
    fakes.location.position = beach;
    // The position is available now, so this call moves the map to the beach, away from the start
    // at Pune.
    await state.initCurrentLocation();
    expect(map.animateCamera).toHaveBeenCalledWith({ center: beach, zoom: 16, bearing: 0, tilt: 0 });
  });
});
