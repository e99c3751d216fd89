/*
 * Drives `LocationViewState` without rendering anything: a fake platform supplies position,
 * places, permissions and preferences, and a recording context collects the pages pushed or
 * replaced. Tests go through `open`, which starts the state and lets its pending promises run,
 * then look at the stored "AddressData", at `addressRead` and at the recorded pages. The fakes are
 * rebuilt before each test, while `GlobalConstants` and `ThemeUI` are shared module state that has
 * to be set or put back by hand.
 */
import { ThemeUI } from '@/common/theme_ui';
import type { ReactElement } from 'react';
import { lookUpStartUpPlace } from '@/common/device_place';
import { GlobalConstants } from '@/common/global_constants';
import type { Placemark } from '@/platform/location';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { LocationViewState } from './location_view_state';

/**
 * Promise callbacks run before the next `setImmediate` callback, so one turn carries a chain of
 * already resolvable awaits forward.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Recorded pages are React elements that were never rendered, so the component is recognised by
 * the name of its function.
 */
const pageName = (page: ReactElement) => (page.type as { name: string }).name;

const place: Placemark = {
  isoCountryCode: 'IN',
  country: 'India',
  administrativeArea: 'Maharashtra',
  locality: 'Pune',
  subLocality: 'Shivajinagar',
  street: 'FC Road',
  postalCode: null,
  name: null,
};
/**
 * Differs from what the device place would produce, so an overwrite would show up in the
 * comparison.
 */
const storedAddress = '{"AddressId":101,"Address":"12 Market Road"}';

describe('LocationViewState', () => {
  let fakes: ReturnType<typeof installFakePlatform>;
  let page: ReturnType<typeof recordingContext>;

  beforeEach(() => {
    fakes = installFakePlatform();
    // Position and place are both available by default; a test that needs a failure takes one of
    // them away before calling `open`.
    fakes.location.position = { latitude: 18.5204, longitude: 73.8567 };
    fakes.location.places = [place];
    // With the value 1 the state asks through the service prompt; with other values it skips the
    // prompt and relies on the second check.
    GlobalConstants.deviceType = 1;
    page = recordingContext();
  });

  async function open(mode: string | null = null) {
    const state = new LocationViewState(page.context, 'Main', mode);
    // No component mounts the state here, so the test has to start it itself.
    state.initState();
    await settle();
    return state;
  }

  it('stores an address made from the device position when none is stored, then shows the home', async () => {
    const state = await open();
    // The comparison is on the exact text, so the order of the keys counts too. City comes from
    // `locality`, while Address and LandMark both come from `subLocality`.
    expect(fakes.preferences.values.get('AddressData')).toBe(
      '{"countryCode":"IN","city":"Pune","Longitude":73.8567,"Latitude":18.5204,"Address":"Shivajinagar","LandMark":"Shivajinagar"}',
    );
    const { latitude, longitude, placemark } = GlobalConstants;
    expect({ latitude, longitude, placemark }).toEqual({ latitude: 18.5204, longitude: 73.8567, placemark: [place] });
    // The marketplace home's requests are on their way before the home is shown, one task later.
    expect(state.addressRead).toEqual({ kind: 'reading' });
    // Only the last path segment is compared, which keeps the test independent of the server's
    // base address.
    expect(fakes.http.requests.map((request) => new URL(request.url).pathname.split('/').pop())).toContain('GetFrontSectionData');
    // `readAddress` puts the done state behind a timer of 0 when it has sent requests ahead, so a
    // timer turn is needed here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.addressRead).toEqual({ kind: 'done', text: fakes.preferences.values.get('AddressData') });
  });

  it("takes start-up's position and places over instead of asking for them again", async () => {
    const geocode = jest.spyOn(fakes.location, 'reverseGeocode');
    // Not awaited on purpose: the state has to join a lookup that is already under way.
    void lookUpStartUpPlace(15_000);
    await open();
    // One position request and one place lookup in total: a second of either would mean that the
    // state had asked again.
    expect([fakes.location.fixTimeouts.length, geocode.mock.calls.length]).toEqual([1, 1]);
    expect(fakes.preferences.values.get('AddressData')).toContain('"city":"Pune","Longitude":73.8567');
  });

  // `isNoAddress` treats the four-letter text "null" and the empty text like a missing value, so
  // both are replaced.
  it.each([['null'], ['']])('counts a stored %j as no address', async (stored) => {
    fakes.preferences.values.set('AddressData', stored);
    await open();
    expect(fakes.preferences.values.get('AddressData')).toContain('"city":"Pune"');
  });

  // Without the guest mode the position is still looked up first; the stored text survives because
  // it is read again just before saving.
  it('never overwrites a stored address with the live position', async () => {
    fakes.preferences.values.set('AddressData', storedAddress);
    const state = await open();
    expect(fakes.preferences.values.get('AddressData')).toBe(storedAddress);
    expect(state.addressRead).toEqual({ kind: 'done', text: storedAddress });
  });

  it('takes no position at all after a guest pick when an address is stored', async () => {
    fakes.preferences.values.set('AddressData', storedAddress);
    const position = jest.spyOn(fakes.location, 'currentPosition');
    // This mode goes through `fetchLocation`, which reads the preference first and turns to the
    // position only when that is empty.
    const state = await open('WithoutLoginAddress');
    expect(position).not.toHaveBeenCalled();
    expect(state.addressRead).toEqual({ kind: 'done', text: storedAddress });
  });

  // All three end in the same catch of `fetchLiveLocation`, which comes before anything is saved.
  it.each([
    ['no position within the time limit', () => (fakes.location.position = null)],
    ['no place for the position', () => (fakes.location.places = [])],
    [
      'a failing place lookup',
      () => {
        fakes.location.reverseGeocode = () => Promise.reject(new Error('geocoder down'));
      },
    ],
  ])('opens the sign-in page in its place after %s, storing nothing', async (_, breakIt) => {
    breakIt();
    await open();
    expect(page.replaced.map(pageName)).toEqual(['LoginPage']);
    expect(page.replaced[0].props).toEqual({ call: 'UserProfile' });
    expect(fakes.preferences.values.has('AddressData')).toBe(false);
  });

  // The kind follows from the second round of checks: denied with the service on gives Permission,
  // granted with it off gives Service, and both missing gives Both.
  it.each([
    ['Permission', 'denied', true],
    ['Service', 'granted', false],
    ['Both', 'deniedForever', false],
  ] as const)('asks on the no-permission page with kind %s', async (kind, permission, serviceOn) => {
    fakes.location.permissionState = permission;
    fakes.location.serviceOn = serviceOn;
    const state = await open();
    expect(pageName(page.pushed[0])).toBe('NoPermissionConnection');
    expect(page.pushed[0].props).toMatchObject({ kind });
    // Still null because `getPermission` returned before any read of the address began.
    expect(state.addressRead).toBeNull();

    // The page's success runs the checks again.
    fakes.location.permissionState = 'granted';
    fakes.location.serviceOn = true;
    // Calls the page's callback as a successful answer would, which leads through `getValue` to a
    // new run of `getPermission`.
    (page.pushed[0].props as { callback: (granted: boolean) => void }).callback(true);
    await settle();
    expect(state.addressRead?.kind).toBe('done');
  });

  it('lets the system prompt switch the service on on Android', async () => {
    fakes.location.serviceOn = false;
    // The accepted prompt makes the first round of checks pass, so the no-permission page is never
    // pushed.
    fakes.location.acceptsServicePrompt = true;
    const state = await open();
    expect(fakes.location.servicePrompts).toBe(1);
    expect(page.pushed).toHaveLength(0);
    expect(state.addressRead?.kind).toBe('done');
  });

  it('replaces itself with the sign-in page when Account is tapped, and ignores the selected Home', async () => {
    const state = await open();
    // Index 0 is already selected, so the tap returns early without a state change or a new page.
    state.onButtonBarTapped(0);
    expect(page.replaced).toHaveLength(0);
    state.onButtonBarTapped(1);
    expect(page.replaced.map(pageName)).toEqual(['LoginPage']);
    expect(page.replaced[0].props).toEqual({ call: 'UserProfile' });
  });

  it.each([
    ['a marketplace', 2],
    ['a single-store brand', 1],
  ])('%s: the guest bar has Home and Account, and Account opens the sign-in page with call "UserProfile"', async (_, appType) => {
    ThemeUI.appType = appType;
    try {
      const state = await open();
      expect(state.tabs).toEqual(['Home', 'Account']);
      state.onButtonBarTapped(1);
      expect(page.replaced.map((p) => [pageName(p), p.props])).toEqual([['LoginPage', { call: 'UserProfile' }]]);
    } finally {
      // The app type is shared by the whole module, so it goes back to 2 even when an expectation
      // fails; otherwise later tests would run as a single-store brand.
      ThemeUI.appType = 2;
    }
  });
});
