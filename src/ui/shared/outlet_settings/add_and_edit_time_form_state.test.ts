/*
 * Drives the state of the working-hour form without drawing it, from opening through choices to
 * the save. Each test opens the form over a fake back end, calls the methods the fields would
 * call, and then compares the requests sent, the toasts and the way the form closed. The order of
 * loading matters: the area request is sent only once the city reply has selected a city, so the
 * form must settle before a test acts on it. Navigation and toasts are module-wide mocks, whose
 * recorded calls are cleared before each test.
 */
import { navPop, navPopWithPageBeneath } from '@/common/navigation';
import { ShiftTime } from '@/models/outlet_records';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, queryOf, refused, sampleOutlet, toasts, type Answer } from '@/testing/admin_fixtures';
import { twoQuickTaps } from '@/testing/save_replies';
import { AddAndEditTimeFormViewState, allowedTimeText, type AddAndEditTimeFormOptions } from './add_and_edit_time_form_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));
// Only the two ways of closing are replaced, and separately, so that a test can tell an edit's
// single pop from the double one of a new entry.
jest.mock('@/common/navigation', () => ({ ...jest.requireActual('@/common/navigation'), navPop: jest.fn(), navPopWithPageBeneath: jest.fn() }));

/**
 * Two cities share a name under different ids, which makes a choice by name ambiguous on purpose.
 */
const cities = [
  { Id: 7, Name: 'Pune' },
  { Id: 8, Name: 'Nashik' },
  { Id: 9, Name: 'Nashik' },
];
const areas = [
  { Id: 3, AreaName: 'Kothrud' },
  { Id: 4, AreaName: 'Baner' },
];
/**
 * City 8 is not the first of the list, so an edit that wrongly took the first city would show. The
 * overrides are spread last and replace the defaults.
 */
const slotEntry = (extra: Partial<ShiftTime> = {}) =>
  new ShiftTime({ id: 32, isSlot: 1, cityId: 8, openingTime: '09:05:00', closingTime: '18:30:00', areaIds: '3,4', allowedTimeForOrder: '01:5', ...extra });

async function openForm(options: Partial<AddAndEditTimeFormOptions>, replies: Record<string, Answer> = {}) {
  // A test's own replies come last and so replace the default answer of the same request.
  const backend = adminBackend({ getcitylist: ok(cities), getAreaByCityId: ok(areas), addtimeslotstooutlet: ok({}, { Message: 'Saved' }), ...replies });
  const rebuildCallback = jest.fn();
  // The fixed clock makes a new entry's times predictable: 14:07 is written "14:7", without
  // leading zeros.
  const state = new AddAndEditTimeFormViewState(
    recordingContext().context,
    { outlet: sampleOutlet(), countryCode: 'IN', rebuildCallback, ...options },
    new Date(2026, 11, 27, 14, 7),
  );
  // initState starts the loading without returning a promise, so flush has to let the city reply
  // and then the area reply arrive.
  state.initState();
  await flush();
  return { ...backend, state, rebuildCallback };
}

beforeEach(() => jest.clearAllMocks());

// Zero minutes still give a text that is not empty, so a slot entry set to 0 passes the save's
// check, which looks for a missing text and not for a zero.
it.each([
  [65, '01:5'],
  [45, '00:45'],
  [600, '010:0'],
  [0, '00:0'],
])('an allowed time of %i minutes is written %s', (minutes, text) => {
  expect(allowedTimeText(minutes)).toBe(text);
});

it('a new immediate entry starts at now, takes the first city and its areas, and sends the add body in order', async () => {
  const { state, requestsTo, rebuildCallback } = await openForm({ kind: 0 });
  expect(queryOf(requestsTo('getcitylist')[0]).slice(0, 3)).toEqual([
    ['from', 'app'],
    ['country_code', 'IN'],
    ['userType', '1'],
  ]);
  // The pairs are compared as a list because their order counts: this request puts deviceType
  // before deviceId.
  expect(queryOf(requestsTo('getAreaByCityId')[0]).slice(0, 5)).toEqual([
    ['cityId', '7'],
    ['userType', '1'],
    ['deviceType', '1'],
    ['deviceId', 'dev-9'],
    ['version', '2.1'],
  ]);
  expect([state.isSlot, state.openingTime, state.selectedCityName, state.areaList.length]).toEqual([false, '14:7', 'Pune', 2]);
  // The field hands over numeric ids; they are kept as texts, which is why the body below has "3"
  // and "4".
  state.chooseAreas([3, 4]);
  state.pickTime('closing', { hour: 21, minute: 5 });
  await state.save();
  expect(bodyOf(requestsTo('addtimeslotstooutlet')[0])).toEqual(
    expect.objectContaining({
      hotelId: '204',
      TimeDetail: [{ openingTime: '14:7', closingTime: '21:5', allowedTime: '', userType: 1 }],
      areaIds: [{ id: '3' }, { id: '4' }],
      cityId: '7',
      isSlot: 0,
      userType: 1,
    }),
  );
  // Comparing objects ignores the order of their keys, so the order is checked on its own.
  expect(Object.keys(bodyOf(requestsTo('addtimeslotstooutlet')[0])).slice(0, 9)).toEqual([
    'hotelId',
    'TimeDetail',
    'areaIds',
    'cityId',
    'isSlot',
    'userType',
    'deviceId',
    'deviceType',
    'version',
  ]);
  // The new entry's form closes with the kind dialog beneath it.
  expect([rebuildCallback.mock.calls.length, jest.mocked(navPopWithPageBeneath).mock.calls.length, jest.mocked(navPop).mock.calls.length, toasts()]).toEqual([
    1,
    1,
    0,
    ['Saved'],
  ]);
});

it('a new slot entry sends nothing until the allowed time is set, and marks it', async () => {
  const { state, requestsTo } = await openForm({ kind: 1 });
  state.chooseAreas([4]);
  await state.save();
  // Only the allowed time is marked: the city was selected on loading, an area was chosen, and
  // both times started at now.
  expect([requestsTo('addtimeslotstooutlet').length, state.checks]).toEqual([0, { city: false, area: false, opening: false, closing: false, allowed: true }]);
  state.changeAllowedTime(45);
  await state.save();
  expect(bodyOf(requestsTo('addtimeslotstooutlet')[0])['TimeDetail']).toEqual([
    { openingTime: '14:7', closingTime: '14:7', allowedTime: '00:45', userType: 1 },
  ]);
});

it('an untouched edit of a slot entry sends its stored times, areas and allowed time, userType as text', async () => {
  const { state, requestsTo } = await openForm({ entry: slotEntry() });
  // The stored "3,4" is split into texts, matched against the area list to give its numeric ids,
  // and "01:5" reads as 1 * 60 + 5 = 65 minutes.
  expect([state.selectedCityId, state.chosenAreaIds, state.chosenAreaValues, state.allowedMinutes]).toEqual([8, ['3', '4'], [3, 4], 65]);
  await state.save();
  // An edit's form closes alone.
  expect([jest.mocked(navPop).mock.calls.length, jest.mocked(navPopWithPageBeneath).mock.calls.length]).toEqual([1, 0]);
  // Comparing entries checks order and values at once. The times keep their seconds because no
  // picker rewrote them.
  expect(Object.entries(bodyOf(requestsTo('addtimeslotstooutlet')[0])).slice(0, 8)).toEqual([
    ['TimeDetailId', '32'],
    ['areaIds', [{ id: '3' }, { id: '4' }]],
    ['cityId', '8'],
    ['isSlot', 1],
    ['openingTime', '09:05:00'],
    ['closingTime', '18:30:00'],
    ['allowedTime', '01:5'],
    ['userType', '1'],
  ]);
});

it('an edit whose allowed time cannot be read marks the field and sends nothing', async () => {
  // Without a readable stored time the constructor leaves the allowed time null, which the check
  // of a slot entry marks.
  const { state, requestsTo } = await openForm({ entry: slotEntry({ allowedTimeForOrder: null }) });
  await state.save();
  expect([state.checks.allowed, requestsTo('addtimeslotstooutlet').length]).toEqual([true, 0]);
});

it('an entry of an unlisted city leaves the city unselected and the save marks it', async () => {
  // The entry is not a slot entry, so the missing allowed time plays no part in stopping the save.
  const { state, requestsTo } = await openForm({ entry: slotEntry({ cityId: 99, isSlot: 0 }) });
  await state.save();
  expect([state.selectedCityId, state.checks.city, requestsTo('getAreaByCityId').length, requestsTo('addtimeslotstooutlet').length]).toEqual([
    null,
    true,
    0,
    0,
  ]);
});

it("an edit's city listed twice under its id is the later one", async () => {
  const twice = [...cities, { Id: 8, Name: 'Nashik Road' }];
  const { state } = await openForm({ entry: slotEntry() }, { getcitylist: ok(twice) });
  expect([state.selectedCityId, state.selectedCityName]).toEqual([8, 'Nashik Road']);
});

it('a city picked by a shared name takes the later city and reloads the areas, keeping the chosen ones', async () => {
  const { state, requestsTo } = await openForm({ kind: 0 });
  state.chooseAreas([3]);
  state.chooseCity('Nashik');
  // Checked before flush: the old city's areas must be gone at once, not only when the new reply
  // arrives.
  expect([state.areasLoading, state.areaList]).toEqual([true, []]);
  await flush();
  // Index 1 is the reload; index 0 was the request for the first city on opening. A new entry has
  // no stored areas that the reply could put in place of the chosen ones.
  expect([state.selectedCityId, queryOf(requestsTo('getAreaByCityId')[1])[0], state.chosenAreaIds]).toEqual([9, ['cityId', '9'], ['3']]);
});

it.each([
  ['refused', refused('Overlaps'), ['Overlaps']],
  ['refused with Status 2', { Status: 2, Message: 'Outlet closed' }, ['Outlet closed']],
  ['failed', 'broken' as const, ['Wrong']],
])('a %s save keeps the form open with its values', async (_, reply, shown) => {
  const { state, rebuildCallback } = await openForm({ kind: 0 }, { addtimeslotstooutlet: reply });
  state.chooseAreas([3]);
  await state.save();
  // With saving back to false the user can press Save again, and the chosen area is still there to
  // send.
  expect([state.saving, rebuildCallback.mock.calls.length, jest.mocked(navPopWithPageBeneath).mock.calls.length, toasts(), state.chosenAreaIds]).toEqual([
    false,
    0,
    0,
    shown,
    ['3'],
  ]);
});

describe("the operator's form, limited to the outlet's own cities", () => {
  it("offers them in the outlet's order, chooses the first and loads its areas", async () => {
    const { state, requestsTo } = await openForm({ kind: 0, ownCityIds: [9, 7] });
    // The result follows the outlet's ids and not the reply, where 7 comes before 9; city 8 is
    // left out.
    expect(state.cityList.map((city) => city.id)).toEqual([9, 7]);
    expect(queryOf(requestsTo('getAreaByCityId')[0])[0]).toEqual(['cityId', '9']);
  });

  it('an outlet without a listed city offers none, asks no areas and marks city and areas on save', async () => {
    // An empty list is a valid answer that offers nothing, unlike null, which counts as a failure
    // in the cases below.
    const { state, requestsTo } = await openForm({ kind: 0, ownCityIds: [] });
    await state.save();
    expect([state.cityList, requestsTo('getAreaByCityId').length, requestsTo('addtimeslotstooutlet').length]).toEqual([[], 0, 0]);
    expect([state.checks.city, state.checks.area]).toEqual([true, true]);
  });

  // In the second case the city reply itself is good; it is the null list of own cities that leads
  // to the failure.
  it.each([
    ['a city reply that is not JSON', [7], 'broken' as const],
    ['an outlet whose record names no cities', null, ok(cities)],
  ])('%s ends the spinner with "Wrong" and offers nothing', async (_, ownCityIds, reply) => {
    const { state, requestsTo } = await openForm({ kind: 0, ownCityIds }, { getcitylist: reply });
    expect([state.citiesLoading, state.cityList, requestsTo('getAreaByCityId').length, toasts()]).toEqual([false, [], 0, ['Wrong']]);
  });
});

it('two quick taps on Save while the connection check runs send one entry', async () => {
  const { state, requestsTo, fakes } = await openForm({ kind: 0 });
  state.chooseAreas([3, 4]);
  state.pickTime('closing', { hour: 21, minute: 5 });
  // The first tap sets saving before it waits for the connection check, so the second returns at
  // once. Setting it after that wait would let both through.
  await twoQuickTaps(fakes.reachability, () => state.save());
  expect(requestsTo('addtimeslotstooutlet')).toHaveLength(1);
});
