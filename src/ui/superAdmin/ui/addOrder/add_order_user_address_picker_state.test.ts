/*
 * Checks how a placemark becomes the address values for the form, and how the picker state guards
 * them while lookups run. Each picker test drives the state directly: a helper opens it on a fake
 * platform, the test moves the map or replaces the geocoder, and then reads the state's fields,
 * the toasts or the recorded pushes. Lookups are asynchronous, so the tests let pending promises
 * finish before they read a result, except where the moment in between is what they check.
 */
import type { ReactElement } from 'react';
import { showToast } from '@/common/overlays';
import type { Placemark } from '@/platform/location';
import { LocationProvider } from '@/plugins/google_map_location_picker_package/location_provider';
import { installFakePlatform, type FakeLocation } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import type { EntryAddressFlow } from './add_order_state';
import { AddOrderUserAddressPickerState, geocodedPick } from './add_order_user_address_picker_state';
import type { AddressBottomSheetProps } from './address_bottom_sheet_view';

jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

/**
 * setImmediate fires after the queued promise callbacks have run, so awaiting this lets a chain of
 * already resolved promises finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const empty: Placemark = {
  isoCountryCode: null,
  country: null,
  administrativeArea: null,
  locality: null,
  subLocality: null,
  street: null,
  postalCode: null,
  name: null,
  subAdministrativeArea: null,
};
const pune = { latitude: 18.5, longitude: 73.8567 };
const oldTown = { latitude: 18.5196, longitude: 73.8553 };
const flow: EntryAddressFlow = { exist: 1, userId: 42, userAddress: null, ended: () => {} };

describe('the geocode text', () => {
  it.each<[string, Partial<Placemark>, string]>([
    [
      'street, locality, area, district and country',
      { street: 'FC Road', locality: 'Pune', administrativeArea: 'Maharashtra', subAdministrativeArea: 'Pune Division', country: 'India' },
      'FC Road, Pune, Maharashtra, Pune Division India',
    ],
    ['a country alone', { country: 'India' }, 'India'],
    ['no part at all', {}, 'Unknown Address'],
  ])('of %s is %j', (_, parts, text) => {
    // Null parts must leave no stray separator: a country alone gives 'India', not ', India'. The
    // district is joined to the country by a space, the other parts by commas.
    expect(geocodedPick({ ...empty, ...parts }, pune).address).toBe(text);
  });

  it('carries the city, the country code and the point as decimal texts', () => {
    // A whole-number coordinate keeps one decimal, so 18 must become '18.0' where plain String(18)
    // would give '18'.
    expect(geocodedPick({ ...empty, locality: 'Pune', isoCountryCode: 'IN', country: 'India' }, { latitude: 18, longitude: 73.8567 })).toEqual({
      address: 'Pune, India',
      cityName: 'Pune',
      countryCode: 'IN',
      latitude: '18.0',
      longitude: '73.8567',
    });
  });
});

describe('the picker', () => {
  let location: FakeLocation;
  let page: ReturnType<typeof recordingContext>;
  let provider: LocationProvider;

  beforeEach(() => {
    location = installFakePlatform().location;
    location.places = [{ ...empty, subLocality: 'Old Town', locality: 'Pune', country: 'India', isoCountryCode: 'IN' }];
    page = recordingContext();
    provider = new LocationProvider();
    // The mock is created once for the whole module, so calls left from an earlier test could
    // satisfy a later toast check.
    jest.mocked(showToast).mockClear();
  });

  // Opening starts a lookup of its own that is not awaited here; tests that need it finished
  // settle first.
  function openPicker(isNew = false) {
    const state = new AddOrderUserAddressPickerState(page.context, { isNew, initialCenter: pune, flow }, provider);
    state.initState();
    state.onMapCreated({ animateCamera: jest.fn() });
    return state;
  }
  const formProps = () => page.pushed.map((pushed: ReactElement) => pushed.props as AddressBottomSheetProps);

  it('confirms nothing while the lookup runs, then opens the form with the address and the point it belongs to', async () => {
    const state = openPicker();
    await settle();
    // The promise executor runs as soon as the lookup is called and stores its resolve here, so
    // the test decides when the reply arrives.
    let answer: (places: Placemark[]) => void = () => {};
    location.reverseGeocode = () => new Promise((resolve) => (answer = resolve));
    state.onCameraIdle(oldTown);
    expect(state.geocoding).toBe(true);
    state.confirm();
    expect(page.pushed).toHaveLength(0);
    answer([{ ...empty, subLocality: 'Old Town', locality: 'Pune', country: 'India', isoCountryCode: 'IN' }]);
    await settle();
    state.confirm();
    expect(formProps()).toEqual([
      { flow, pick: { address: 'Old Town, Pune, India', cityName: 'Pune', countryCode: 'IN', latitude: '18.5196', longitude: '73.8553' } },
    ]);
  });

  it('drops a late answer for a point the map has left', async () => {
    const state = openPicker();
    await settle();
    const answers: ((places: Placemark[]) => void)[] = [];
    // Resolvers are kept in call order: index 0 answers for oldTown, index 1 for pune. Answering 1
    // before 0 makes the older reply the late one, and 'There' must not replace 'Here'.
    location.reverseGeocode = () => new Promise((resolve) => answers.push(resolve));
    state.onCameraIdle(oldTown);
    state.onCameraIdle(pune);
    answers[1]!([{ ...empty, country: 'Here' }]);
    await settle();
    answers[0]!([{ ...empty, country: 'There' }]);
    await settle();
    expect([state.pick?.address, state.pick?.latitude]).toEqual(['Here', '18.5']);
  });

  it('a failed lookup leaves no address: Confirm says so and opens nothing', async () => {
    // Replaced before the picker opens, so the opening lookup itself is the one that fails.
    location.reverseGeocode = () => Promise.reject(new Error('no service'));
    const state = openPicker();
    await settle();
    expect([state.geocoding, state.isValidAddress]).toEqual([false, false]);
    state.confirm();
    expect(showToast).toHaveBeenCalledWith('Please Select Valid Location');
    expect(page.pushed).toHaveLength(0);
  });

  it('a new address waits for the device position; a correction never asks for it', async () => {
    location.position = { latitude: 18.52, longitude: 73.85 } as FakeLocation['position'];
    const adding = openPicker(true);
    expect(adding.waitingForDevicePosition).toBe(true);
    await settle();
    expect(adding.waitingForDevicePosition).toBe(false);
    // Emptied in place, dropping what the first picker's position request recorded, so the final
    // check concerns the correction alone.
    location.fixTimeouts.length = 0;
    openPicker(false);
    await settle();
    expect(location.fixTimeouts).toEqual([]);
  });

  it('the layers button steps satellite, terrain, hybrid, none, normal', () => {
    const state = openPicker();
    const seen = [1, 2, 3, 4, 5].map(() => {
      state.onToggleMapTypePressed();
      return state.mapType;
    });
    expect(seen).toEqual(['satellite', 'terrain', 'hybrid', 'none', 'standard']);
  });
});
