/*
 * Tests the manual address form's state without drawing it: the chain of country, city and area
 * lists, the checks on saving, the values handed to the host and the reading of a map pick.
 * Requests go to a fake platform that answers from fixed lists, while the toast and the map picker
 * are mocks. The state starts its requests without handing back a promise, so a test acts, lets
 * them settle and then looks at the state or at the recorded requests by index.
 */
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import type { RecordedRequest } from '@/testing/fake_platform';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { showLocationPicker } from './location_picker';
import { distanceKm, SelectLocationViewState } from './select_location_view_state';

// Jest lifts these mocks above the imports, so the state module already gets the mocked functions
// when it loads.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn() }));
jest.mock('./location_picker', () => ({ showLocationPicker: jest.fn() }));

type Fakes = ReturnType<typeof installFakePlatform>;
let fakes: Fakes;

/**
 * Serves both as Pune's centre in the city list and as the default picked point, so a pick lies 0
 * km from the city unless a test moves it.
 */
const pune = { latitude: 18.5204, longitude: 73.8567 };
/**
 * Keyed by the last segment of the request path, by which the fake back end finds the rows.
 */
const lists: Record<string, JsonObject[]> = {
  getcountrylist: [
    { Id: 1, Name: 'India', Code: 'IN' },
    { Id: 2, Name: 'Lebanon', Code: 'LB' },
  ],
  getcitylist: [
    { Id: 7, Name: 'Pune', ...pune },
    { Id: 8, Name: 'Mumbai', latitude: 19.076, longitude: 72.8777 },
  ],
  getAreaByCityId: [
    { Id: 11, AreaName: 'Old Town' },
    { Id: 12, AreaName: 'Model Colony' },
  ],
};

function answer(request: RecordedRequest): string {
  const path = new URL(request.url).pathname.split('/').pop()!;
  return jsonEncode({ Status: 1, Message: '', Data: lists[path] });
}

/**
 * A zero timer fires after the pending promise callbacks, which lets the state's unawaited
 * requests and their follow-ups finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The wait covers the country list and, when a country matches, the city list requested after it.
 */
async function openForm() {
  const recorded = recordingContext();
  const onSave = jest.fn();
  const state = new SelectLocationViewState(recorded.context, onSave);
  state.initState();
  await settle();
  return { ...recorded, state, onSave };
}

/**
 * Leaves the floor empty, which its rule allows. The blanks around the e-mail must be gone from
 * the saved values.
 */
function fillFields(state: SelectLocationViewState) {
  state.edit('name', 'Asha');
  state.edit('email', ' asha@example.com ');
  state.edit('houseNo', '4B');
  state.edit('landmark', 'Clock tower');
}

function queryOf(index: number): [string, string][] {
  return [...new URL(fakes.http.requests[index].url).searchParams.entries()];
}

// GlobalConstants is shared between the tests and one of them sets the country name to null, so
// the values are set anew each time. Without clearing the toast mock, a toast from an earlier test
// could satisfy a later check.
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.http.handler = answer;
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '1.0.0';
  GlobalConstants.deviceId = 'device-1';
  GlobalConstants.countryName = 'India';
  jest.mocked(showToast).mockClear();
});

describe('the manual address form', () => {
  it('chooses the country of the current address at start and loads its cities', async () => {
    const { state } = await openForm();
    expect(queryOf(0).slice(0, 7)).toEqual([
      ['pageIndex', '0'],
      ['sort', ''],
      ['order', ''],
      ['userType', '0'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
      ['deviceId', 'device-1'],
    ]);
    expect(queryOf(1).slice(0, 3)).toEqual([
      ['from', 'app'],
      ['country_code', 'IN'],
      ['CountryId', '1'],
    ]);
    expect([state.countryName, state.flagCode, state.citiesLoading, state.cities.length]).toEqual(['India', 'IN', false, 2]);
    expect(state.cityName).toBeNull();
  });

  it('with no matching country chooses nothing, and Save asks for a country first', async () => {
    GlobalConstants.countryName = null;
    const { state, onSave } = await openForm();
    // The fields must be valid here, because Save stops at a field error before it looks at the
    // country.
    fillFields(state);
    state.saveAddressOnClick();
    expect([state.countryName, state.countryError, state.cityError]).toEqual([null, true, false]);
    expect(showToast).toHaveBeenCalledWith('SelectCountry');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('shows the required-field messages of an empty form at once', async () => {
    const { state } = await openForm();
    // The floor has no entry: an empty one passes, and the getter drops fields without a message.
    expect(state.errors).toEqual({ name: 'FieldRequired', email: 'FieldRequired', houseNo: 'FieldRequired', landmark: 'FieldRequired' });
  });

  it('another country clears the city and area and loads its cities', async () => {
    const { state } = await openForm();
    state.chooseCity('Pune');
    await settle();
    state.chooseCountry('Lebanon');
    // Looked at before settling, since the choice clears the lower fields and marks the loading
    // synchronously, ahead of the reply.
    expect([state.cityName, state.areaName, state.citiesLoading]).toEqual([null, null, true]);
    await settle();
    expect(queryOf(fakes.http.requests.length - 1)).toContainEqual(['country_code', 'LB']);
    expect(state.citiesLoading).toBe(false);
  });

  it.each<['Home' | 'Work', 0 | 1]>([
    ['Home', 0],
    ['Work', 1],
  ])('a complete form hands over the city centre and the chosen area, tag %s', async (tag, index) => {
    const { state, onSave } = await openForm();
    fillFields(state);
    state.selectTag(index);
    state.chooseCity('Pune');
    await settle();
    // Request 2 follows those for countries and cities, and carries the id found under the name
    // Pune.
    expect(queryOf(2)[0]).toEqual(['cityId', '7']);
    state.saveAddressOnClick();
    expect(showToast).toHaveBeenCalledWith('SelectArea');
    state.setPinCode('Model Colony');
    state.saveAddressOnClick();
    // The single call also shows that the first attempt, made without an area, handed nothing
    // over.
    expect(onSave.mock.calls).toEqual([[12, 'Asha', '4B', 'Clock tower, Model Colony', '73.8567', '', 'asha@example.com', '18.5204', tag, '', '']]);
  });

  it('a whole-numbered city centre keeps one zero after the point', async () => {
    fakes.http.handler = (request) =>
      request.url.includes('getcitylist')
        ? jsonEncode({ Status: 1, Message: '', Data: [{ Id: 9, Name: 'Zahle', latitude: 33, longitude: 35.9 }] })
        : answer(request);
    const { state, onSave } = await openForm();
    fillFields(state);
    state.chooseCity('Zahle');
    await settle();
    state.setPinCode('Old Town');
    state.saveAddressOnClick();
    // Positions 4 to 7 are longitude, floor, e-mail and latitude.
    expect(onSave.mock.calls[0].slice(4, 8)).toEqual(['35.9', '', 'asha@example.com', '33.0']);
  });
});

describe('a map pick', () => {
  // The form opens before the pick because the city is looked up in the list loaded by then. The
  // last wait is for the area request that follows the pick.
  async function pick(address: string, latLng = pune) {
    jest.mocked(showLocationPicker).mockResolvedValueOnce({ address, latLng });
    fakes.location.places = [{ street: 'FC Road', subLocality: 'Shivaji Nagar', locality: 'Pune', country: 'India' } as never];
    const form = await openForm();
    await form.state.callMap();
    await settle();
    return form;
  }

  it('chooses the city named third from the end, and the area holding the fourth part', async () => {
    const { state } = await pick('Clock tower, Old Town, Pune, Maharashtra, India');
    // Split at its commas the address has five parts: index 2 is ' Pune' and index 1 is ' Old
    // Town', each with the leading blank that the comparison also puts before the listed names.
    expect([state.cityName, state.cityId, state.areaName, state.areaId]).toEqual(['Pune', 7, 'Old Town', 11]);
    expect([state.houseNo, state.landmark, state.mapPicking]).toEqual(['FC Road, Shivaji Nagar, Pune, India', 'FC Road', false]);
  });

  it('with a listed city but no matching area chooses no area', async () => {
    const { state } = await pick('Clock tower, Camp, Pune, Maharashtra, India');
    expect([state.cityName, state.areaName]).toEqual(['Pune', null]);
  });

  it.each<[number, string | null]>([
    [0.053, 'Pune'],
    [0.0545, null],
  ])('an address without a listed city, %p° north of Pune, chooses %p', async (offset, city) => {
    const position = { latitude: pune.latitude + offset, longitude: pune.longitude };
    // A degree of latitude is about 111.19 km, so 0.053 gives 5.89 km, cut to 5 and accepted,
    // while 0.0545 gives 6.06 km, cut to 6 and refused.
    expect(Math.trunc(distanceKm(position, pune))).toBe(city ? 5 : 6);
    const { state } = await pick('Clock tower, Somewhere, Nowhere, Maharashtra, India', position);
    expect(state.cityName).toBe(city);
    // A nearest city sets no index; only one found by name does.
    expect(state.cityIndex).toBeNull();
  });

  it('backing out of the map picker closes the host page', async () => {
    jest.mocked(showLocationPicker).mockResolvedValueOnce(null);
    const { state, popped } = await openForm();
    await state.callMap();
    expect(popped).toHaveLength(1);
  });

  it('runs one pick at a time', async () => {
    jest.mocked(showLocationPicker).mockClear().mockResolvedValue(null);
    const { state } = await openForm();
    // The counter rises before the first await, so the second call sees 2 and returns while the
    // first still waits for the picker.
    await Promise.all([state.callMap(), state.callMap()]);
    expect(showLocationPicker).toHaveBeenCalledTimes(1);
  });
});
