/*
 * Checks the state objects behind the bulk tabs without drawing a screen. `opened` sets up a fake
 * backend, an administrator and a country, starts one state and waits for its first loads; a test
 * then makes the calls a view would make and compares the requests, toasts and fields that result.
 * Where timing matters, heldReplies takes over the backend so that the test decides when and in
 * which order replies arrive. Queries and bodies are compared as lists of entries, so the order of
 * the keys counts as well as their values. The country and tab index live in the shared
 * GlobalConstants, which `opened` sets again for each state.
 */
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { adminOfIndia } from '@/testing/admin_places';
import type { RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import {
  AreaAmountState,
  AreaSwitchState,
  DeliveryAvailabilityState,
  OnlinePaymentState,
  OutletAvailabilityState,
  type AmountKind,
  type BulkTabState,
} from './bulk_tabs_state';

// Jest lifts this call above the imports, so the states get the mocked overlays when they load.
// The dialog mock resolves at once, which lets code that awaits it run on.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * Pune (7) lies outside the administrator's own cities 8 and 9, so a list cut down to the own
 * cities can be told from the full one.
 */
const cities = [
  { Id: 7, Name: 'Pune' },
  { Id: 8, Name: 'Mumbai' },
  { Id: 9, Name: 'Nagpur' },
];
/**
 * The rows use the reply's own keys, Hotel and HotelId, which are also the text and value fields
 * the outlet multi-select reads.
 */
const outlets = [
  { HotelId: 201, Hotel: 'Spice Court' },
  { HotelId: 202, Hotel: 'Big Pizza Hall' },
];

/**
 * The order inside matters: backend, administrator and country must be in place before initState,
 * which sends the first requests from them. On return the replies to those requests have been
 * handled.
 */
async function opened<S extends BulkTabState>(make: () => S, replies: Record<string, Answer>, userType = 7) {
  // A test's replies are spread last and so replace the defaults of the same name. The third
  // reason row has no message, which lets a test see how such a row is listed.
  const backend = adminBackend({
    getcitylist: ok(cities),
    GetAllBulkMessage: ok([{ message: 'Rain' }, { message: 'Strike' }, {}]),
    getHotels: ok(outlets),
    ...replies,
  });
  // Gives the administrator city 8 as its own and cities 8 and 9 to act for; a role bound to its
  // cities starts on 8.
  adminOfIndia(userType, 8, [8, 9]);
  // The bulk country differs from the administrator's India, so a request that took the wrong one
  // of the two would show "IN" where "AE" is expected.
  Object.assign(GlobalConstants, { bulkActionCountryId: 2, bulkActionCountryCode: 'AE', bulkActionTabIndex: 0 });
  const state = make();
  // No component mounts here, so the instance gets its own getter that reads true. It must be
  // there before initState, whose replies arrive later and update the state.
  Object.defineProperty(state, 'mounted', { get: () => true });
  state.initState();
  await flush();
  return { ...backend, state };
}

/** From now on every request waits until the test answers it, in any order. */
function heldReplies(fakes: ReturnType<typeof adminBackend>['fakes']): ((reply: JsonObject | 'broken' | 500) => void)[] {
  // Holds one resolver for each request in the order sent, so pending[0] answers the first request
  // made after this call.
  const pending: ((reply: JsonObject | 'broken' | 500) => void)[] = [];
  const answer = (request: RecordedRequest) => {
    // This function takes the place of the fake's own `answer`, so it has to record the request
    // itself; requestsTo would otherwise find nothing.
    fakes.http.requests.push(request);
    return new Promise((resolve) =>
      pending.push((reply) => {
        // "broken" is a 200 whose text does not parse, while 500 fails by its status code. The two
        // take different ways into the state's error handling.
        const body = reply === 'broken' ? 'not json' : reply === 500 ? 'Internal Server Error' : JSON.stringify(reply);
        resolve({ statusCode: reply === 500 ? 500 : 200, headers: { 'content-type': 'application/json' }, bodyBytes: new TextEncoder().encode(body), body });
      }),
    );
  };
  // Replaces the fake's method from here on. Calling this after `opened` leaves the first loads
  // answered as usual and starts the numbering with the test's own requests.
  Object.assign(fakes.http, { answer });
  return pending;
}

const delivery = () => new DeliveryAvailabilityState(recordingContext().context);
const outletTab = () => new OutletAvailabilityState(recordingContext().context);

// Toasts are counted from the mock's calls, so calls left by an earlier test would shift the
// counts. clearAllMocks forgets the calls but keeps the implementations.
beforeEach(() => jest.clearAllMocks());

describe('delivery availability tab', () => {
  test("loads the chosen country's cities (its own code with its id, not the administrator's code) and the reasons, and records its tab", async () => {
    const { state, requestsTo } = await opened(delivery, {});
    // The slice covers the first seven entries in their order; anything after them is not checked
    // here.
    expect(queryOf(requestsTo('getcitylist')[0]!).slice(0, 7)).toEqual([
      ['from', 'app'],
      ['country_code', 'AE'],
      ['CountryId', '2'],
      ['userType', '7'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    expect(queryOf(requestsTo('GetAllBulkMessage')[0]!).slice(0, 4)).toEqual([
      ['userType', '7'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    // The row without a message is not skipped: it is listed as the text "null".
    expect(state.reasonList).toEqual(['Rain', 'Strike', 'null']);
    expect(GlobalConstants.bulkActionTabIndex).toBe(4);
    expect(state.cascade.citiesLoading).toBe(false);
  });

  test('lists a reason that is a number too large for a double, or holds one, as the reply wrote it', async () => {
    const { state, fakes } = await opened(delivery, {});
    // 400 nines are far beyond the largest double, about 1.8e308, so an ordinary JSON.parse would
    // give Infinity and lose the digits.
    const huge = '9'.repeat(400);
    // The reply is written as raw text because a JavaScript object could not carry these values:
    // 1e400 is Infinity in code, and JSON.stringify would turn it into null.
    fakes.http.handler = () =>
      `{"Status":1,"Data":[{"message":1e400},{"message":-1e400},{"message":${huge}},{"message":{"value":1e400}},{"message":[-1E+999]}]}`;
    await state.fetchReason();
    // Numbers keep the spelling of the reply, down to the capital E, also inside an object or
    // list, which is printed with bare keys. The five entries stand alone, so a second fetch
    // replaces the earlier reasons and does not add to them.
    expect(state.reasonList).toEqual(['1e400', '-1e400', huge, '{value: 1e400}', '[-1E+999]']);
  });

  // Durations go out as text in minutes: 2 with unit "2" is 2 × 60 = "120", and 1 with unit "3" is
  // 1 × 1440 = "1440". On a state that never held a duration or a reason, ON sends null for both.
  test.each([
    ['ON for two cities', { status: 'ON' }, { cityIds: '7,9', status: '1', duration: null, Message: null }],
    ['OFF for 30 min', { status: 'OFF', reason: 'Rain', duration: '30' }, { cityIds: '7,9', status: '0', duration: '30', Message: 'Rain' }],
    [
      'OFF for 2 hours',
      { status: 'OFF', reason: 'Strike', duration: '1', unit: '2', value: '2' },
      { cityIds: '7,9', status: '0', duration: '120', Message: 'Strike' },
    ],
    [
      'OFF for 1 day',
      { status: 'OFF', reason: 'Rain', duration: '1', unit: '3', value: '1' },
      { cityIds: '7,9', status: '0', duration: '1440', Message: 'Rain' },
    ],
  ] as const)('%s: the body keeps its keys, order and texts', async (_name, form, expected) => {
    const { state, requestsTo } = await opened(delivery, { BulkCityStatus: ok(null, { Message: 'Saved' }) });
    state.chooseCities([7, 9]);
    state.chooseStatus(form.status);
    // The rows have different keys, and `in` narrows the type to those that have this one; a row
    // without it skips the step. The duration comes before unit and value, the order in which the
    // form offers them.
    if ('reason' in form) state.chooseReason(form.reason);
    if ('duration' in form) state.chooseDuration(form.duration);
    if ('unit' in form) state.chooseUnit(form.unit);
    if ('value' in form) state.changeCustomValue(form.value);
    await state.update();
    expect(Object.entries(bodyOf(requestsTo('BulkCityStatus')[0]!)).slice(0, 8)).toEqual([
      ...Object.entries(expected),
      ['userType', '7'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    expect(toasts()).toEqual(['Saved']);
  });

  test('the last duration and the reason still chosen go with a later ON, as with an OFF', async () => {
    const { state, requestsTo } = await opened(delivery, { BulkCityStatus: ok(null, { Message: 'Saved' }) });
    state.chooseCities([7]);
    state.chooseStatus('OFF');
    state.chooseReason('Rain');
    state.chooseDuration('1');
    state.chooseUnit('2');
    state.changeCustomValue('3');
    await state.update();
    // The first save has emptied the form. The reason chosen now is not cleared by the switch to
    // ON, and no duration is chosen again, yet the second body carries 180: the 3 × 60 minutes of
    // the first save.
    state.chooseStatus('OFF');
    state.chooseReason('Strike');
    state.chooseStatus('ON');
    await state.update();
    expect(requestsTo('BulkCityStatus').map((r) => [bodyOf(r)['status'], bodyOf(r)['duration'], bodyOf(r)['Message']])).toEqual([
      ['0', '180', 'Rain'],
      ['1', '180', 'Strike'],
    ]);
  });

  test('the checks stop a submit and end its busy mark; nothing is sent', async () => {
    const { state, requestsTo } = await opened(delivery, {});
    // Every check runs at one press: no cities and no status say so one after the other.
    await state.update();
    // The checks do not stop at the first fault, so one press marks both fields and leaves two
    // toasts, city before status.
    expect([state.cityError, state.statusError, state.isSubmitting, toasts()]).toEqual([true, true, false, ['SelectCity', 'SelectStatus']]);
    state.chooseCities([8]);
    await state.update();
    // The first press left toasts 0 and 1, so index 2 is the one this press added.
    expect([state.cityError, state.statusError, toasts()[2]]).toEqual([false, true, 'SelectStatus']);
    state.chooseStatus('OFF');
    await state.update();
    expect([state.reasonError, state.durationError]).toEqual([true, true]);
    state.chooseReason('Rain');
    state.chooseDuration('1');
    state.changeCustomValue('2h');
    await state.update();
    // No unit has been chosen either, but unitError stays false: on this tab the unit is checked
    // only once the value is valid. The area tab marks both at once.
    expect([state.customValueError, state.unitError]).toEqual(['PleaseEnterValidValue', false]);
    state.changeCustomValue('');
    await state.update();
    expect(state.customValueError).toBe('FieldRequired');
    state.changeCustomValue('2');
    // "2" passes the value check, so now the missing unit is what stops the submit.
    await state.update();
    expect([state.unitError, state.isSubmitting]).toEqual([true, false]);
    expect(requestsTo('BulkCityStatus')).toEqual([]);
  });

  // The last column lists cities, status, reason, preset, unit, typed value and resulting minutes.
  // All three failures must leave the full form, so that the administrator can press again without
  // filling it in anew.
  test.each([
    ['a refusal keeps', refused('Not allowed'), 'Not allowed', ['7', 'OFF', 'Rain', '1', '2', '2', 120]],
    ['a 500 keeps', 500, 'Wrong', ['7', 'OFF', 'Rain', '1', '2', '2', 120]],
    ['a reply that is not JSON keeps', 'broken', 'Wrong', ['7', 'OFF', 'Rain', '1', '2', '2', 120]],
    // The multi-select keeps its cities after a save.
    ['a success resets', ok(null, { Message: 'Updated' }), 'Updated', ['7', null, null, null, null, '', null]],
  ] as const)('one request at a time; %s the whole form, the custom duration included, and shows why at once', async (_, reply, toast, form) => {
    const { state, fakes, requestsTo } = await opened(delivery, {});
    // Taken after `opened`, so the city and reason loads are already done and pending[0] is the
    // save.
    const pending = heldReplies(fakes);
    state.chooseCities([7]);
    state.chooseStatus('OFF');
    state.chooseReason('Rain');
    state.chooseDuration('1');
    state.chooseUnit('2');
    state.changeCustomValue('2');
    const first = state.update();
    // The first save is still waiting for its reply, so this call must return without sending
    // anything and without a toast of its own.
    void state.update();
    await flush();
    expect(requestsTo('BulkCityStatus')).toHaveLength(1);
    expect(bodyOf(requestsTo('BulkCityStatus')[0]!)['duration']).toBe('120');
    pending[0]!(reply);
    await first;
    expect([state.cityIds, state.selectedStatus, state.selectedReason, state.selectedDuration, state.selectedUnit, state.customValue, state.duration]).toEqual(
      form,
    );
    // A single toast proves two things: the outcome is told once, and the ignored second press
    // stays silent.
    expect([state.isSubmitting, toasts()]).toEqual([false, [toast]]);
  });

  test.each([3, 5])('role %i submits for a city of its own, its own first, never for city 0', async (role) => {
    const { state, requestsTo } = await opened(delivery, { BulkCityStatus: ok(null) }, role);
    expect(state.picksSeveralCities).toBe(false);
    expect(state.cascade.cities.map((c) => c.id)).toEqual([8, 9]);
    // No city is chosen by hand before this save, so the "8" in the first body comes from the own
    // city that was preselected.
    state.chooseStatus('ON');
    await state.update();
    // Set so that the city change has a status to clear; otherwise the null below would prove
    // nothing.
    state.chooseStatus('OFF');
    // Another city asks for its status anew.
    state.chooseCity('Nagpur');
    expect(state.selectedStatus).toBeNull();
    state.chooseStatus('ON');
    await state.update();
    expect(requestsTo('BulkCityStatus').map((r) => bodyOf(r)['cityIds'])).toEqual(['8', '9']);
  });

  test('a refused city list ends the spinner with its message', async () => {
    const { state } = await opened(delivery, { getcitylist: refused('No cities') });
    // The refusal must end citiesLoading too, or the city field would show its spinner for good.
    expect([state.cascade.citiesLoading, toasts()]).toEqual([false, ['No cities']]);
  });
});

describe('outlet availability tab', () => {
  test("the own city's outlets load at once, with the chosen country's code", async () => {
    const { state, requestsTo } = await opened(outletTab, {}, 3);
    // Role 3 starts with its own city chosen, which is what sets off the outlet request without
    // any tap.
    expect(state.chosenCity?.id).toBe(8);
    expect(queryOf(requestsTo('getHotels')[0]!).slice(0, 7)).toEqual([
      ['userType', '3'],
      ['cityId', '8'],
      ['countryCode', 'AE'],
      ['slot', '0'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    expect(state.outletOptions).toEqual(outlets);
  });

  test('OFF with a message and ON send their bodies; the form starts again after each', async () => {
    const { state, requestsTo } = await opened(outletTab, { BulkOutletStatus: ok(null, { Message: 'Closed' }) }, 3);
    state.chooseOutlets([201, 202]);
    state.chooseStatus('OFF');
    await state.update();
    // An OFF without a message is stopped before the request, and the outlets and status stay, so
    // adding the message is enough for the next press.
    expect([state.messageError, requestsTo('BulkOutletStatus')]).toEqual([true, []]);
    state.changeMessage('Kitchen repair');
    await state.update();
    // The save asks for the city again, the outlets kept ticked until a city is chosen.
    expect([state.chosenCity, state.cascade.cityId, state.outletIds, state.selectedStatus, state.message]).toEqual([null, 8, '201,202', null, '']);
    // A save clears chosenCity, so the second round has to choose a city again even though it is
    // the same one, id 8. That reloads the outlets, which the flush waits for.
    state.chooseCity('Mumbai');
    await flush();
    state.chooseOutlets([201]);
    state.chooseStatus('ON');
    await state.update();
    const sent = requestsTo('BulkOutletStatus').map((r) => Object.entries(bodyOf(r)).slice(0, 7));
    const device = [
      ['userType', '3'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ];
    // An ON with no message sends an empty text here, whereas the city tab sends null for a
    // missing reason.
    expect(sent).toEqual([
      [['status', '0'], ['outletIds', '201,202'], ['Message', 'Kitchen repair'], ...device],
      [['status', '1'], ['outletIds', '201'], ['Message', ''], ...device],
    ]);
    expect([state.outletIds, state.selectedStatus, state.message, state.chosenCity]).toEqual(['201', null, '', null]);
  });

  test('the message goes as typed: spaces are a message, and one typed under OFF still goes with ON', async () => {
    const { state, requestsTo } = await opened(outletTab, { BulkOutletStatus: ok(null, { Message: 'Closed' }) }, 3);
    state.chooseOutlets([201]);
    state.chooseStatus('OFF');
    // Two spaces pass the check because the text is not trimmed, and they are sent unchanged.
    state.changeMessage('  ');
    await state.update();
    state.chooseCity('Mumbai');
    await flush();
    state.chooseOutlets([201]);
    state.chooseStatus('OFF');
    state.changeMessage('Back soon');
    // Switching to ON hides the message field in the view but leaves the text in the state, so it
    // still goes out with status "1".
    state.chooseStatus('ON');
    await state.update();
    expect(requestsTo('BulkOutletStatus').map((r) => [bodyOf(r)['status'], bodyOf(r)['Message']])).toEqual([
      ['0', '  '],
      ['1', 'Back soon'],
    ]);
  });

  test('every check runs at one press: each missing city, outlet and status says so in turn; nothing is sent', async () => {
    const { state, requestsTo } = await opened(outletTab, {}, 4);
    // Role 4 has no city chosen at the start, so there is nothing to load outlets for.
    expect(requestsTo('getHotels')).toEqual([]);
    await state.update();
    // messageError stays false because a message is asked for under OFF alone, and no status has
    // been chosen yet.
    expect([toasts(), state.cityError, state.statusError, state.messageError]).toEqual([['SelectCity', 'SelectOutlet', 'SelectStatus'], true, true, false]);
    state.chooseCity('Pune');
    await flush();
    state.chooseOutlets([202]);
    state.chooseStatus('OFF');
    await state.update();
    // The count is still 3: a missing message is marked on its field and raises no toast.
    expect([toasts().length, state.cityError, state.statusError, state.messageError]).toEqual([3, false, false, true]);
    expect([state.isSubmitting, requestsTo('BulkOutletStatus')]).toEqual([false, []]);
  });

  test('a city change clears the chosen outlets and drops a late list of the city before', async () => {
    const { state, fakes } = await opened(outletTab, {}, 7);
    const pending = heldReplies(fakes);
    state.chooseCity('Pune');
    // The outlet list of Pune is still held back, and the state takes the id all the same; it does
    // not compare ids with the list. The next city change has to drop it.
    state.chooseOutlets([201]);
    state.chooseCity('Mumbai');
    await flush();
    expect(state.outletIds).toBeNull();
    pending[1]!(ok([{ HotelId: 301, Hotel: 'Green Basket' }]));
    await flush();
    // Pune's reply arrives after Mumbai's. Were it accepted, the form would offer one city's
    // outlets under the other city's name.
    pending[0]!(ok(outlets));
    await flush();
    expect(state.outletOptions).toEqual([{ Hotel: 'Green Basket', HotelId: 301 }]);
  });
});

describe('area tab', () => {
  const areas = [
    { Id: 11, AreaName: 'Old Town' },
    { Id: 12, AreaName: 'Model Colony' },
    { Id: 13, AreaName: 'Camp' },
  ];
  const areaTab = () => new AreaSwitchState(recordingContext().context);

  // The status is the reverse of the other tabs: "1" switches the areas off and "0" switches them
  // on. The duration is a JSON number here, 2 days being 2 × 1440 = 2880, whereas the city tab
  // sends text.
  test.each([
    ['OFF for 1 hr', { ticks: [true, false], duration: '60' }, ['1', 60]],
    ['OFF for 2 days', { ticks: [true, false], duration: '1', unit: '3', value: '2' }, ['1', 2880]],
    ['ON', { ticks: [true] }, ['0', null]],
  ] as const)('%s: the areas in the select\'s order, status "1" off, the city and duration as JSON numbers', async (_name, form, [status, duration]) => {
    const { state, requestsTo } = await opened(areaTab, { getAreaByCityId: ok(areas), BulkAreaStatus: ok(null, { Message: 'Saved' }) }, 3);
    expect([GlobalConstants.bulkActionTabIndex, state.chosenCity?.id, state.areaOptions]).toEqual([0, 8, areas]);
    // Deliberately not in ascending order, so sorting the ids before sending would make the body
    // differ from "11,13,12".
    state.chooseAreas([11, 13, 12]);
    // The status box: the first tap ticks it ("ON"), a second clears it ("OFF").
    for (const ticked of form.ticks) state.tickStatus(ticked);
    if ('duration' in form) state.chooseDuration(form.duration);
    if ('unit' in form) state.chooseUnit(form.unit);
    if ('value' in form) state.changeCustomValue(form.value);
    await state.update();
    expect(Object.entries(bodyOf(requestsTo('BulkAreaStatus')[0]!)).slice(0, 9)).toEqual([
      ['areaIds', '11,13,12'],
      ['deliveryManagedBy', '1'],
      ['status', status],
      ['cityId', 8],
      ['duration', duration],
      ['userType', '3'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    // The save asks for the city again (its id kept) and empties the areas.
    expect([state.areaIds, state.selectedStatus, state.selectedDuration, state.duration, state.isSubmitting, toasts()]).toEqual([
      null,
      null,
      null,
      null,
      false,
      ['Saved'],
    ]);
    // The area options are emptied along with the city, unlike on the amount tabs, where the areas
    // stay listed after a save.
    expect([state.chosenCity, state.cascade.cityId, state.areaOptions]).toEqual([null, 8, []]);
  });

  test('nothing chosen: every missing field says so at once; an OFF needs its duration; nothing is sent', async () => {
    const { state, requestsTo } = await opened(areaTab, { getAreaByCityId: ok(areas) }, 4);
    expect([state.chosenCity, requestsTo('getAreaByCityId')]).toEqual([null, []]);
    await state.update();
    // The toasts come in the order of the checks: city, status, area. The area therefore comes
    // last, although the form shows it above the status.
    expect([state.cityError, state.statusError, state.areaError, state.isSubmitting, toasts()]).toEqual([
      true,
      true,
      true,
      false,
      ['SelectCity', 'SelectStatus', 'SelectArea'],
    ]);
    state.chooseCity('Pune');
    await flush();
    state.chooseAreas([11]);
    state.chooseStatus('OFF');
    expect([state.statusError, state.areaError]).toEqual([false, false]);
    await state.update();
    expect([state.durationError, state.isSubmitting]).toEqual([true, false]);
    state.chooseDuration('1');
    // "Custom" without a unit frames the unit whatever the value, and the value says why it is refused.
    await state.update();
    // Both faults show after one press, because this tab checks the unit even when the value is
    // refused.
    expect([state.unitError, state.customValueError]).toEqual([true, 'FieldRequired']);
    state.changeCustomValue('2');
    await state.update();
    // With a valid value its message goes, while the unit stays marked and still holds the request
    // back.
    expect([state.unitError, state.customValueError]).toEqual([true, null]);
    expect(requestsTo('BulkAreaStatus')).toEqual([]);
  });

  test('ticking the box after a custom duration drops it: clearing it again asks for a new one', async () => {
    const { state, requestsTo } = await opened(areaTab, { getAreaByCityId: ok(areas), BulkAreaStatus: ok(null, { Message: 'Saved' }) }, 3);
    state.chooseAreas([11]);
    expect([state.selectedStatus, state.statusTicked]).toEqual([null, false]);
    state.tickStatus(true);
    state.tickStatus(false);
    state.chooseDuration('1');
    state.chooseUnit('3');
    state.changeCustomValue('3');
    // Three days make 3 × 1440 = 4320 minutes, computed as soon as unit and value are both there,
    // before any submit.
    expect([state.isCustom, state.duration]).toEqual([true, 4320]);
    state.tickStatus(true);
    expect([state.statusTicked, state.isOff, state.isCustom, state.selectedDuration, state.selectedUnit, state.customValue, state.duration]).toEqual([
      true,
      false,
      false,
      null,
      null,
      '',
      null,
    ]);
    // Clearing the box brings OFF back with no duration, so the submit must stop at the duration
    // check and not reuse the 4320.
    state.tickStatus(false);
    await state.update();
    expect([state.durationError, requestsTo('BulkAreaStatus')]).toEqual([true, []]);
  });

  test('one request at a time, whatever the status; a city change drops the chosen areas and a late list of the city before', async () => {
    const { state, fakes, requestsTo } = await opened(areaTab, { getAreaByCityId: ok(areas) }, 7);
    const pending = heldReplies(fakes);
    state.chooseAreas([11]);
    state.chooseStatus('ON');
    const first = state.update();
    void state.update();
    await flush();
    expect(requestsTo('BulkAreaStatus')).toHaveLength(1);
    // The save was the first held request and takes index 0, so the area loads of Pune and Nagpur
    // that follow are 1 and 2.
    pending[0]!(refused('Not allowed'));
    await first;
    expect([state.isSubmitting, toasts()]).toEqual([false, ['Not allowed']]);

    state.chooseCity('Pune');
    state.chooseAreas([21]);
    state.chooseCity('Nagpur');
    // Checked before any flush: the old areas go and the loading mark comes on within chooseCity
    // itself, so the former city's areas are never on offer under the new one.
    expect([state.areaIds, state.areas, state.areasLoading]).toEqual([null, [], true]);
    await flush();
    pending[2]!(ok([{ Id: 31, AreaName: 'Sitabuldi' }]));
    await flush();
    // The reply for Pune comes last and must change neither the options nor the loading mark,
    // which Nagpur's reply has already ended.
    pending[1]!(ok([{ Id: 21, AreaName: 'Kothrud' }]));
    await flush();
    expect([state.areaOptions, state.areasLoading]).toEqual([[{ AreaName: 'Sitabuldi', Id: 31 }], false]);
  });
});

describe('delivery charge and minimum amount tabs', () => {
  // Areas 12 and 13 share a name. The amount tabs choose by name, so the id in the body shows
  // which of the two was taken.
  const areas = [
    { Id: 11, AreaName: 'Old Town' },
    { Id: 12, AreaName: 'Model Colony' },
    { Id: 13, AreaName: 'Model Colony' },
  ];
  // Takes the kind first and returns the factory, since `opened` must set the globals before the
  // state is constructed.
  const amountTab = (kind: AmountKind) => () => new AreaAmountState(recordingContext().context, kind);

  // "007" and "0" show the amount's type: charges are parsed to the numbers 7 and 0, so zero
  // counts as an amount, while minAmount keeps the typed text with its leading zeros.
  test.each([
    ['charges', '007', ['charges', 7], 'BulkAreaCharges'],
    ['charges', '0', ['charges', 0], 'BulkAreaCharges'],
    ['minAmount', '007', ['minAmount', '007'], 'BulkMinAmount'],
  ] as const)(
    "%s %s: the own city's areas load at once; the later of two names is sent, with the amount in its JSON type",
    async (kind, typed, value, path) => {
      const { state, requestsTo } = await opened(amountTab(kind), { getAreaByCityId: ok(areas), [path]: ok(null, { Message: 'Saved' }) }, 3);
      expect(queryOf(requestsTo('getAreaByCityId')[0]!).slice(0, 5)).toEqual([
        ['cityId', '8'],
        ['userType', '3'],
        ['deviceId', 'dev-9'],
        ['deviceType', '1'],
        ['version', '2.1'],
      ]);
      state.chooseArea('Model Colony');
      state.changeAmount(typed);
      await state.update();
      expect(Object.entries(bodyOf(requestsTo(path)[0]!)).slice(0, 7)).toEqual([
        ['areaId', '13'],
        ['deliveryManagedBy', '1'],
        value,
        ['userType', '3'],
        ['deviceId', 'dev-9'],
        ['deviceType', '1'],
        ['version', '2.1'],
      ]);
      // The save asks for the city again (its id kept); its areas stay listed, not to be chosen without a city.
      expect([state.area, state.amount, state.chosenCity, state.cascade.cityId, state.areas.length, toasts()]).toEqual([null, '', null, 8, 3, ['Saved']]);
    },
  );

  test('every fault shows at once; a city and an amount without an area end the busy mark with a message', async () => {
    const { state, requestsTo } = await opened(amountTab('charges'), { getAreaByCityId: ok(areas) }, 4);
    await state.update();
    expect([state.cityError, state.amountError, state.isSubmitting]).toEqual([true, 'PleaseEnterDeliveryCharge', false]);
    state.chooseCity('Pune');
    await flush();
    // The first three hold a character that is not a digit. The last is digits alone, so a pattern
    // check would let it through; it is refused for its size.
    for (const typed of ['1.5', '-3', ' 4', '99999999999999999999']) {
      state.changeAmount(typed);
      await state.update();
      expect(state.amountError).toBe('PleaseEnterValueInDigit');
    }
    // The message follows the text as it stands: emptied, the field asks for the amount.
    state.changeAmount('');
    // No submit comes in between: once an error shows, changeAmount checks the text again, so the
    // message changes while typing.
    expect(state.amountError).toBe('PleaseEnterDeliveryCharge');
    state.changeAmount('40');
    await state.update();
    // Six presses leave six toasts. The first press lacks the city; the five after it, four with a
    // bad amount and one with 40, each lack the area.
    expect([state.isSubmitting, toasts()]).toEqual([false, ['SelectCity', 'SelectArea', 'SelectArea', 'SelectArea', 'SelectArea', 'SelectArea']]);
    expect(requestsTo('BulkAreaCharges')).toEqual([]);
  });
});

test('online payment sends only what it shows: the status, with no city or outlet', async () => {
  const { state, requestsTo } = await opened(() => new OnlinePaymentState(recordingContext().context), {
    BulkOnlinePaymentStatus: ok(null, { Message: 'Saved' }),
  });
  // This tab has no city field, so opening it must not ask for the cities; it still records its
  // index 2 for a country change.
  expect([requestsTo('getcitylist'), GlobalConstants.bulkActionTabIndex]).toEqual([[], 2]);
  await state.update();
  expect([state.statusError, toasts(), requestsTo('BulkOnlinePaymentStatus')]).toEqual([true, ['SelectStatus'], []]);
  state.chooseStatus('OFF');
  await state.update();
  expect(Object.entries(bodyOf(requestsTo('BulkOnlinePaymentStatus')[0]!)).slice(0, 6)).toEqual([
    ['deliveryManagedBy', '1'],
    ['status', '0'],
    ['userType', '7'],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  // The toast at index 0 is the "SelectStatus" of the refused first press, so the save's message
  // is at index 1.
  expect([state.selectedStatus, toasts()[1]]).toEqual([null, 'Saved']);
});

test.each([
  ['the city delivery tab', delivery, 3],
  ['the outlet tab', outletTab, 3],
  ['the area tab', () => new AreaSwitchState(recordingContext().context), 3],
] as const)('%s keeps its OFF fields shown through the reset of a saved OFF, until a status is chosen again', async (_, make, role) => {
  // The three factories return different classes; the cast gives `opened` their common base type,
  // and the instanceof branches below narrow it again to fill in what each form requires.
  const { state } = await opened(
    make as () => BulkTabState,
    {
      getAreaByCityId: ok([{ Id: 11, AreaName: 'Old Town' }]),
      BulkCityStatus: ok(null, { Message: 'Saved' }),
      BulkOutletStatus: ok(null, { Message: 'Saved' }),
      BulkAreaStatus: ok(null, { Message: 'Saved' }),
    },
    role,
  );
  if (state instanceof DeliveryAvailabilityState) {
    state.chooseStatus('OFF');
    state.chooseReason('Rain');
    state.chooseDuration('30');
  } else if (state instanceof OutletAvailabilityState) {
    // 301 is not among the loaded outlets 201 and 202, but the submit goes through, as the state
    // checks that an outlet is chosen and not whether it is listed.
    state.chooseOutlets([301]);
    state.chooseStatus('OFF');
    state.changeMessage('Closed today');
  } else if (state instanceof AreaSwitchState) {
    state.chooseAreas([11]);
    // Clearing the box sets OFF even when it was never ticked before.
    state.tickStatus(false);
    state.chooseDuration('30');
  }
  const tab = state as DeliveryAvailabilityState | OutletAvailabilityState | AreaSwitchState;
  await tab.update();
  // Read before the next choice, because chooseStatus changes both values. A null status beside a
  // true isOff shows that isOff remembers the last choice and cannot be worked out from
  // selectedStatus alone.
  const afterSave = [tab.selectedStatus, tab.isOff];
  tab.chooseStatus('ON');
  expect([afterSave, [tab.selectedStatus, tab.isOff], toasts()]).toEqual([[null, true], ['ON', false], ['Saved']]);
});
