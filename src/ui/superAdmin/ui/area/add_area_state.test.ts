/*
 * Drives the add-area form's state without rendering it: which cities a role is offered, where the
 * position comes from, and what Add sends or refuses. Each test starts from opened, which prepares
 * the backend, device position and global settings, then runs initState and waits for its
 * requests. Assertions read the state's fields, the recorded requests, the toasts and the values
 * the page was closed with.
 */
import { GlobalConstants } from '@/common/global_constants';
import { City } from '@/models/geography';
import type { Position } from '@/platform/location';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { answerSave, twoQuickTaps, unsavedReplies } from '@/testing/save_replies';
import { AddAreaState, positionTimeoutMs } from './add_area_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const cities = [
  { Id: 7, Name: 'Pune' },
  { Id: 8, Name: 'Mumbai' },
  { Id: 9, Name: 'Nagpur' },
];

/**
 * The form gets country AE while the administrator's own code is IN, so a query shows which of the
 * two was used. A test's replies are spread last and can replace the default city list; a null
 * device means that no position is found.
 */
async function opened(replies: Record<string, Answer>, { userType = 7, device = null as Position | null } = {}) {
  const backend = adminBackend({ getcitylist: ok(cities), ...replies });
  backend.fakes.location.position = device;
  Object.assign(GlobalConstants, { userType, cityId: 8, adminCountryCode: 'IN', roleAssignCity: [new City({ id: 9 }), new City({ id: 8 })] });
  const recording = recordingContext();
  const state = new AddAreaState(recording.context, { countryCode: 'AE', countryId: 2 });
  // No component holds this state, so mounted is forced to true on the instance before initState
  // runs.
  Object.defineProperty(state, 'mounted', { get: () => true });
  state.initState();
  await flush();
  return { ...backend, ...recording, state };
}

// Clears the recorded calls but keeps the mocks' implementations, so toasts() starts empty in each
// test.
beforeEach(() => jest.clearAllMocks());

// Roles 3 and 5 are offered their assigned cities in the assigned order, 9 then 8, instead of the
// fetched list. City 8 is preselected for all but role 4, although the global cityId is the same
// for it.
test.each([
  [7, [7, 8, 9], 'Mumbai'],
  [4, [7, 8, 9], null],
  [3, [9, 8], 'Mumbai'],
  [5, [9, 8], 'Mumbai'],
] as const)("role %i: the list's country (its own code) gives the cities offered and the one chosen", async (userType, offered, chosen) => {
  const { state, requestsTo } = await opened({}, { userType });
  expect(queryOf(requestsTo('getcitylist')[0]!).slice(0, 3)).toEqual([
    ['from', 'app'],
    ['country_code', 'AE'],
    ['CountryId', '2'],
  ]);
  expect([state.cascade.cities.map((c) => c.id), state.cascade.cityName, state.cascade.citiesLoading]).toEqual([offered, chosen, false]);
});

test('the device position is asked for once, within nine seconds; the body sends texts in order, the position keeping ".0"; an accepted add closes the form', async () => {
  const { state, fakes, requestsTo, popped } = await opened({ ManageArea: ok(null, { Message: 'Added' }) }, { device: { latitude: 18, longitude: 73.8077 } });
  // One entry means one request for a position, made with the exported time limit.
  expect(fakes.location.fixTimeouts).toEqual([positionTimeoutMs]);
  state.changeAreaName('Kothrud ');
  await state.save();
  // Latitude 18 must go out as '18.0', where plain JavaScript text would be '18'. The blank after
  // the name is sent as typed.
  expect(Object.entries(bodyOf(requestsTo('ManageArea')[0]!)).slice(0, 9)).toEqual([
    ['action', 'add'],
    ['cityId', '8'],
    ['areaName', 'Kothrud '],
    ['userType', '7'],
    ['latitude', '18.0'],
    ['longitude', '73.8077'],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  expect([toasts(), popped]).toEqual([['Added'], [true]]);
});

test('without a position Add sends nothing until the name and city give one; a refusal keeps the form open', async () => {
  const { state, fakes, requestsTo, popped } = await opened({ ManageArea: refused('Kothrud is already an area of Pune') });
  await state.save();
  // City 8 is already chosen for role 7, so only the name is missing. The position isn't mentioned
  // until the fields are filled.
  expect([state.cityError, state.areaNameError, toasts()]).toEqual([false, true, ['AreaFieldRequired']]);
  state.changeAreaName('Kothrud');
  state.chooseCity('Pune');
  await state.getLatLang();
  await state.save();
  expect([fakes.location.geocodeAsked, toasts()[1], requestsTo('ManageArea')]).toEqual([['Kothrud,Pune'], 'AreaPositionRequired', []]);

  // With two matches the first one is taken.
  fakes.location.geocoded = [
    { latitude: 18.5074, longitude: 73.8077 },
    { latitude: 1, longitude: 1 },
  ];
  await state.getLatLang();
  expect(state.position).toEqual({ latitude: 18.5074, longitude: 73.8077 });
  // A lookup that finds nothing must not wipe the position found before: the save below still
  // sends 18.5074. Its cityId is 7 because Pune replaced the preselected Mumbai.
  fakes.location.geocoded = [];
  await state.getLatLang();
  await state.save();
  expect([bodyOf(requestsTo('ManageArea')[0]!)['latitude'], bodyOf(requestsTo('ManageArea')[0]!)['cityId']]).toEqual(['18.5074', '7']);
  expect([toasts()[2], popped, state.saving, state.areaName]).toEqual(['Kothrud is already an area of Pune', [], false, 'Kothrud']);
});

test('a country franchiser must choose a city; both missing fields say so at once', async () => {
  // A position is supplied, so the two missing fields alone explain the refusal. Both are checked
  // before Add gives up, the city first.
  const { state, requestsTo } = await opened({}, { userType: 4, device: { latitude: 18.5, longitude: 73.8 } });
  await state.save();
  expect([state.cityError, state.areaNameError, toasts(), requestsTo('ManageArea')]).toEqual([true, true, ['SelectCity', 'AreaFieldRequired'], []]);
});

test.each(unsavedReplies)('after %s the form stays with every value, and Add sends it again', async (_, reply, toast) => {
  const { state, fakes, requestsTo, popped } = await opened({ ManageArea: ok(null, { Message: 'Added' }) }, { device: { latitude: 18.5, longitude: 73.8 } });
  // Replaces the accepting reply only after the form has opened, so the first Add is the one that
  // fails.
  answerSave(fakes.http, 'ManageArea', reply);
  state.changeAreaName('Kothrud');
  await state.save();
  expect([popped, state.saving, state.areaName, state.cascade.cityName, state.position, toasts()]).toEqual([
    [],
    false,
    'Kothrud',
    'Mumbai',
    { latitude: 18.5, longitude: 73.8 },
    toast === null ? [] : [toast],
  ]);
  await state.save();
  // A null toast marks the case whose first attempt leaves no ManageArea request, so only the
  // retry is counted; otherwise both attempts are.
  expect([popped, toasts().at(-1), requestsTo('ManageArea').length]).toEqual([[true], 'Added', toast === null ? 1 : 2]);
});

test('two quick taps on Add while the connection check runs send one area', async () => {
  const { state, fakes, requestsTo } = await opened({ ManageArea: ok(null, { Message: 'Added' }) }, { device: { latitude: 18, longitude: 73.8077 } });
  state.changeAreaName('Kothrud');
  // Both taps arrive while the connection check is pending, so the guard has to be up before that
  // check is awaited, or each tap would send an area.
  await twoQuickTaps(fakes.reachability, () => state.save());
  expect(requestsTo('ManageArea')).toHaveLength(1);
});
