/*
 * Drives the chooser's state object directly, without rendering, against a fake platform and a
 * context that records pushed and popped pages. The cases about the chooser start from
 * openChooser, which loads the list through the fake HTTP handler; they then call the state's
 * methods and look at the pages, the stored preferences, the toasts and the global address id. A
 * case that needs another stored user sets it before openChooser, while permission, position and
 * reachability are set after the load, just before the action they affect.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { AddressModel } from '@/models/address_model';
import type { LocationPermission } from '@/platform/location';
import { AddressProvider } from '@/providers/address_provider';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { hasWrongCoordinates } from './address_rules';
import { ChooseNewOrExistingAddressState, mapPosition, type ChooseNewOrExistingAddressProps } from './choose_new_or_existing_address_state';

// Jest hoists this call above the imports, so the state class receives the mock too. The factory
// replaces the whole module: an export other than showToast would be undefined here.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));

type Fakes = ReturnType<typeof installFakePlatform>;
/**
 * Assigned anew before each case, so positions, permissions and requests of one case do not reach
 * the next.
 */
let fakes: Fakes;

/**
 * The extra fields are spread last and so win over the defaults, as with a Latitude of 0. All rows
 * share the landmark, while the id begins the address text; the search cases depend on both.
 */
function saved(id: number, extra: JsonObject = {}): JsonObject {
  return {
    AddressId: id,
    Address: `${id} Market Road`,
    LandMark: 'clock tower',
    Latitude: 18.52,
    Longitude: 73.85,
    city: 'Pune',
    countryName: 'India',
    tag: 'Home',
    ...extra,
  };
}

/**
 * Names 102, the same id that GlobalConstants.addressId gets before each case, so the default
 * address is the second of the three in the usual reply.
 */
const storedUser = jsonEncode({ Status: 1, Message: '', Data: { UserId: 42, Name: 'Asha', addressId: 102 } });

function listReply(addresses: JsonObject[]): string {
  return jsonEncode({ Status: 1, Message: 'Success', Data: addresses });
}

/**
 * The handler must be set before fetchUserData, which sends the request. The listener is also
 * added before loading, so the single notification expected after a choice covers the load as
 * well. Props are spread after the default call, so a case can replace it, even with null.
 */
async function openChooser(props: ChooseNewOrExistingAddressProps = {}, reply = listReply([saved(101), saved(102), saved(103)])) {
  fakes.http.handler = () => reply;
  const recorded = recordingContext();
  const provider = new AddressProvider();
  const notified = jest.fn();
  provider.addListener(notified);
  const state = new ChooseNewOrExistingAddressState(recorded.context, { call: 'HomeScreen', ...props }, provider);
  await state.fetchUserData();
  return { ...recorded, state, notified };
}

/**
 * Reads the component's function name and props from the element itself, so the page components
 * need no import here. Renaming one of those components breaks the cases that expect its name.
 */
function pageOf(page: ReactElement | undefined) {
  return page && { name: (page.type as { name: string }).name, props: page.props as Record<string, unknown> };
}

// The platform comes first because the stored user goes into its preferences. GlobalConstants
// outlives a case: choosing a row writes addressId and one case sets it to 0, so 102 has to be put
// back each time.
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.preferences.values.set('UserData', storedUser);
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '1.0.0';
  GlobalConstants.deviceId = 'device-1';
  GlobalConstants.addressId = 102;
  jest.mocked(showToast).mockClear();
});

describe('loading the saved addresses', () => {
  it('asks for all addresses of the stored user and puts the default one first', async () => {
    const { state } = await openChooser();
    // Comparing entries checks the order of the parameters as well as their values; anything after
    // the sixth is left out of the check.
    const query = [...new URL(fakes.http.requests[0].url).searchParams.entries()].slice(0, 6);
    expect(query).toEqual([
      ['userId', '42'],
      ['getAllAddress', '1'],
      ['userType', '0'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
      ['deviceId', 'device-1'],
    ]);
    // The reply holds 101, 102, 103; the default moves to the front and the others keep their
    // order. The indexes given to choose, editAddress and deleteAddress in later cases count in
    // this order, so 1 is 101 and 2 is 103.
    expect(state.addresses!.map((a) => a.addressId)).toEqual([102, 101, 103]);
    expect([state.loading, state.currentAddressId]).toEqual([false, '102']);
  });

  // The raw reply stands last in each row because the title prints only the first three values.
  it.each<[string, boolean, string | null, string]>([
    ['Status 0', false, 'No address', jsonEncode({ Status: 0, Message: 'No address', Data: null })],
    ['a reply that is not JSON', false, null, '<html>'],
    ['Status 1 without Data', true, null, jsonEncode({ Status: 1, Message: '' })],
  ])('%s: still loading %p, toast %p', async (_case, loading, toast, reply) => {
    const { state } = await openChooser({}, reply);
    expect(state.loading).toBe(loading);
    expect(state.visibleRows).toEqual([]);
    // A null toast demands no call at all, not just another text.
    expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('sends nothing while signed out, and says "Wrong" for a stored user it cannot read', async () => {
    fakes.preferences.values.set('UserData', '');
    await openChooser();
    // JSON cut off before its closing brace, so it cannot be parsed. Both opens use the same fakes
    // and toast mock, so the counts below cover the two together.
    fakes.preferences.values.set('UserData', '{"Status":1');
    await openChooser();
    expect(fakes.http.requests).toHaveLength(0);
    expect(jest.mocked(showToast).mock.calls).toEqual([['Wrong']]);
  });
});

describe('the rows', () => {
  it('never offer Delete for the current address or for a single address', async () => {
    const { state } = await openChooser();
    expect(state.addresses!.map((a) => state.canDelete(a))).toEqual([false, true, true]);
    // 101 is not the id set as current before the case, so this aims at the rule for a lone
    // address rather than the one for the current address.
    const single = await openChooser({}, listReply([saved(101)]));
    expect(single.state.canDelete(single.state.addresses![0])).toBe(false);
  });

  it('highlight none while there is no current address', async () => {
    const { state } = await openChooser();
    expect(state.addresses!.map((a) => state.isCurrent(a))).toEqual([true, false, false]);
    // Changed after loading and without telling the state: the rows lose their highlight only
    // because isCurrent follows the global id at the time of the call.
    GlobalConstants.addressId = 0;
    expect(state.addresses!.some((a) => state.isCurrent(a))).toBe(false);
  });

  // "CLOCK" finds the shared landmark whatever its case. "103" matches the address text "103
  // Market Road"; matchesSearch does not look at the id.
  it.each<[string, number[]]>([
    ['CLOCK', [102, 101, 103]],
    ['103', [103]],
    ['nowhere', []],
    ['', [102, 101, 103]],
  ])('search %p shows %p', async (search, ids) => {
    const { state } = await openChooser();
    state.setSearch(search);
    expect(state.visibleRows.map(({ address }) => address.addressId)).toEqual(ids);
  });
});

describe('choosing a row', () => {
  it('offline: opens the no-internet page and leaves the current address as it was', async () => {
    const { state, pushed, notified } = await openChooser();
    // Goes offline only once the list is loaded, so the no-internet page comes from the choice
    // itself. The checks below make sure that nothing was stored or announced before connectivity
    // was tested.
    fakes.reachability.set('none');
    await state.choose(1);
    expect(pushed.map((p) => pageOf(p)!.name)).toEqual(['NoInternetConnection']);
    expect([GlobalConstants.addressId, state.currentAddressId]).toEqual([102, '102']);
    expect(fakes.preferences.values.has('AddressData')).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });

  it('online: makes it current, stores it and opens the profile page', async () => {
    const { state, pushed, notified } = await openChooser();
    await state.choose(1);
    expect([GlobalConstants.addressId, state.currentAddressId, state.chosenAddressId]).toEqual([101, '101', 101]);
    // The expected text passes through the model's fromJson and toJson, because the stored form is
    // the model's and not the raw record of the reply.
    expect(fakes.preferences.values.get('AddressData')).toBe(jsonEncode(AddressModel.fromJson(saved(101)).toJson()));
    expect(state.chosenAddress?.addressId).toBe(101);
    expect(notified).toHaveBeenCalledTimes(1);
    // Functions are compared by identity, so setAddressValue and changeAddress must each be one
    // lasting function of the state; a fresh closure made for the page would fail.
    expect(pageOf(pushed[0])).toMatchObject({
      name: 'UpdateUserProfile',
      props: {
        user: state.user,
        name: state.user!.name,
        addressId: 101,
        call: state.call,
        address: state.chosenAddress,
        setAddress: state.setAddressValue,
        changeAddress: state.changeAddress,
      },
    });
  });

  // One missing coordinate is enough to be wrong, but zeros count only when both are exactly 0: 0
  // with 0.0001 passes.
  it.each<[number | null, number | null, boolean]>([
    [0, 0, true],
    [null, 73.85, true],
    [18.52, null, true],
    [33.9, 5, false],
    [5, 5, false],
    [0, 0.0001, false],
  ])('at latitude %p, longitude %p the address needs correcting: %p', async (latitude, longitude, wrong) => {
    expect(hasWrongCoordinates(new AddressModel({ latitude, longitude }))).toBe(wrong);
    // Checks the same values through choose, so that the state and the shared rule cannot drift
    // apart.
    const { state, pushed } = await openChooser({}, listReply([saved(101, { Latitude: latitude, Longitude: longitude })]));
    await state.choose(0);
    expect(pushed.map((page) => pageOf(page)!.name)).toEqual([wrong ? 'UpdateAddressSheet' : 'UpdateUserProfile']);
  });

  it("opens the wrong-coordinates prompt as a wide sheet whose Update puts the row on the map at the device's position", async () => {
    const { state, pushed, pushOptions } = await openChooser({}, listReply([saved(101), saved(102, { Latitude: 0, Longitude: 0 })]));
    fakes.location.position = { latitude: 18.5, longitude: 73.8 };
    // Looked up by id, since the default address does not keep its place from the reply.
    await state.choose(state.addresses!.findIndex((address) => address.addressId === 102));
    const sheet = pageOf(pushed[0])!;
    expect([sheet.props.look, pushOptions[0]]).toEqual(['wide', { overlay: true }]);
    (sheet.props.onUpdate as () => void)();
    // onUpdate returns nothing to wait for. A timer runs after the pending promise callbacks, by
    // which time the position has been read and the map pushed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pageOf(pushed[1])).toMatchObject({
      name: 'LocationPicker',
      props: {
        startAtDeviceLocation: true,
        initialCenter: { latitude: 18.5, longitude: 73.8 },
        actionCall: 'Edit Address',
        userAddress: expect.objectContaining({ addressId: 102 }),
      },
    });
  });
});

describe('the relays to the opener', () => {
  // Exactly one of the two callbacks reaches the opener for each call value, never both.
  it.each<[string | null, boolean, boolean]>([
    ['HomeScreen', false, true],
    ['Checkout', false, true],
    ['Account', true, false],
    [null, true, false],
  ])('with call %p: set-address reaches the opener %p, change-address %p', async (call, setReaches, changeReaches) => {
    const setAddress = jest.fn();
    const changeAddress = jest.fn();
    const { state } = await openChooser({ call, setAddress, changeAddress });
    state.setAddressValue('12 Market Road');
    state.changeAddress(new AddressModel({ addressId: 101 }));
    expect(setAddress).toHaveBeenCalledTimes(setReaches ? 1 : 0);
    expect(changeAddress).toHaveBeenCalledTimes(changeReaches ? 1 : 0);
  });
});

describe('adding, editing and deleting', () => {
  // Only a definite refusal counts as a missing permission, so "unknown" goes on to the map.
  it.each<[LocationPermission, boolean, string | null]>([
    ['granted', true, null],
    ['granted', false, 'Service'],
    ['denied', false, 'Both'],
    ['deniedForever', true, 'Permission'],
    ['unknown', true, null],
  ])('permission %p with the service on %p: no-permission kind %p', async (permission, serviceOn, kind) => {
    const { state, pushed } = await openChooser({ cityId: 7, areaId: 11 });
    fakes.location.permissionState = permission;
    fakes.location.serviceOn = serviceOn;
    // A longitude beyond 180 wraps round: 193.5 - 360 = -166.5, the centre expected below.
    fakes.location.position = { latitude: 18.5, longitude: 193.5 };
    await state.addAddress();
    const page = pageOf(pushed[0])!;
    if (kind) {
      expect(page).toEqual({ name: 'NoPermissionConnection', props: { kind } });
    } else {
      expect(page.name).toBe('LocationPicker');
      expect(page.props).toMatchObject({
        call: 'HomeScreen',
        startAtDeviceLocation: true,
        initialCenter: { latitude: 18.5, longitude: -166.5 },
        cityId: 7,
        areaId: 11,
      });
      expect(page.props.user).toMatchObject({ userId: 42 });
      // No actionCall marks an addition; editing passes "Edit Address" to the same page.
      expect(page.props.actionCall).toBeUndefined();
    }
    // Holds on both paths, so the waiting dots also go away when the no-permission page opened
    // instead of the map.
    expect(state.adding).toBe(false);
  });

  it('edits a saved address from its own position', async () => {
    const { state, pushed } = await openChooser();
    await state.editAddress(1);
    expect(pageOf(pushed[0])!.props).toMatchObject({
      startAtDeviceLocation: false,
      initialCenter: { latitude: 18.52, longitude: 73.85 },
      actionCall: 'Edit Address',
      userAddress: expect.objectContaining({ addressId: 101 }),
    });
    expect(state.editingIndex).toBeNull();
  });

  it('deletes at once: the delete page takes the sheet`s place', async () => {
    const setAddress = jest.fn();
    const { state, pushed, popped } = await openChooser({ call: 'Checkout', setAddress });
    // Not awaited: the page must be pushed by the time the call returns. The delete page is given
    // the call "Account" even though the chooser was opened with "Checkout".
    state.deleteAddress(2);
    expect(pageOf(pushed[0])).toMatchObject({
      name: 'UpdateUserAddress',
      props: {
        action: 'delete',
        addressId: 103,
        address: '103 Market Road',
        call: 'Account',
        landmark: 'clock tower',
        latitude: 18.52,
        longitude: 73.85,
        userId: 42,
      },
    });
    expect(popped).toHaveLength(1);
  });
});

// Latitude is clamped to -90..90, longitude wrapped into -180 up to but not including 180. So 95
// becomes 90, 180 becomes -180, 540.5 - 720 gives -179.5 and -190 + 360 gives 170.
it.each<[number, number, number, number]>([
  [95, 10, 90, 10],
  [-91, -180, -90, -180],
  [10, 180, 10, -180],
  [10, 540.5, 10, -179.5],
  [10, -190, 10, 170],
])('a map position of %p, %p is %p, %p', (latitude, longitude, lat, lng) => {
  expect(mapPosition(latitude, longitude)).toEqual({ latitude: lat, longitude: lng });
});
