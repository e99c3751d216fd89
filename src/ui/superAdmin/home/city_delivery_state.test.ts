/*
 * Drives `CityDeliveryState` without any component, against a faked back end, and checks both the
 * fields a screen would draw and the requests sent. Each test opens a loaded switch with
 * `openSwitch`, calls the methods a user's taps would call, flushes the pending replies and then
 * looks at the result. The cases cover reading the status, turning on and off, the checks before a
 * save, saves that fail, and the choice of city. `GlobalConstants` is shared by the tests, so
 * `openSwitch` sets the fields they depend on afresh.
 */
import { GlobalConstants } from '@/common/global_constants';
import { City } from '@/models/geography';
import { recordingContext } from '@/testing/recording_context';
import { answerSave, unsavedReplies } from '@/testing/save_replies';
import { adminBackend, bodyOf, flush, ok, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { CityDeliveryState } from './city_delivery_state';

// No dialog host or toast view exists here, so the overlays are replaced by mocks that record
// their calls.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * Returns a state whose first status and reasons are already in: by default city '7' is selected,
 * the delivery is on and 'Heavy rain', the first reason, is preselected. The given replies are
 * spread last and so override the defaults.
 */
async function openSwitch(replies: Record<string, Answer> = {}) {
  const backend = adminBackend({
    GetDromlyDeliveryStatus: ok(1),
    GetAllBulkMessage: ok([{ message: 'Heavy rain' }, { message: 'Festival' }]),
    BulkCityStatus: ok(null),
    ...replies,
  });
  Object.assign(GlobalConstants, {
    userType: 3,
    cityId: 7,
    adminCountryCode: 'IN',
    roleAssignCity: [new City({ id: 7, name: 'Pune' }), new City({ id: 8, name: 'Mumbai' })],
  });
  const recorded = recordingContext();
  const state = new CityDeliveryState(recorded.context);
  // Called by hand, since no component is there to start the state; it sends the two first
  // requests that the flush then completes.
  state.initState();
  await flush();
  return { ...backend, ...recorded, state };
}

// Clears the recorded calls but keeps the mock implementations, so toasts of one test don't count
// in the next.
beforeEach(() => jest.clearAllMocks());

describe('the city delivery switch', () => {
  it.each([
    [1, true],
    [0, false],
    ['1', false],
  ])('a status Data of %p shows the switch %p', async (data, on) => {
    const { state } = await openSwitch({ GetDromlyDeliveryStatus: ok(data) });
    expect([state.isStatusLoading, state.isDeliveryOn]).toEqual([false, on]);
  });

  // The columns are duration id, unit id, typed value and expected minutes. The id '60' is itself
  // the minutes; the id '1' means custom, where the unit multiplies the value: 2 with unit '2'
  // gives 2 × 60 = 120, and 1 with unit '3' gives 1440.
  it.each([
    ['1 hr', '60', null, '', '60'],
    ['2 hours', '1', '2', '2', '120'],
    ['1 day', '1', '3', '1', '1440'],
    ['3 minutes', '1', '1', '3', '3'],
  ])('turning off for %s sends that many minutes with the reason', async (_, duration, unit, value, minutes) => {
    const { state, requestsTo } = await openSwitch();
    state.toggleDelivery(false);
    expect(state.dialogOpen).toBe(true);
    // The duration has to come first, because `chooseDuration` empties the unit and the custom
    // value.
    state.chooseDuration(duration);
    if (unit !== null) state.chooseUnit(unit);
    if (value !== '') state.changeCustomValue(value);
    state.update();
    await flush();
    const body = bodyOf(requestsTo('BulkCityStatus')[0]);
    // Compared as a list of pairs, so the order of the first eight fields is checked along with
    // their values.
    expect(Object.entries(body).slice(0, 8)).toEqual([
      ['cityIds', '7'],
      ['status', '0'],
      ['duration', minutes],
      ['Message', 'Heavy rain'],
      ['userType', '3'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    expect([state.dialogOpen, state.isDeliveryOn, state.isStatusLoading]).toEqual([false, false, false]);
  });

  it('turning on sends at once, without a duration or reason, and opens no dialog', async () => {
    const { state, requestsTo } = await openSwitch({ GetDromlyDeliveryStatus: ok(0) });
    state.toggleDelivery(true);
    await flush();
    expect(state.dialogOpen).toBe(false);
    const body = bodyOf(requestsTo('BulkCityStatus')[0]);
    expect([body['status'], body['duration'], body['Message']]).toEqual(['1', null, null]);
    expect(state.isDeliveryOn).toBe(true);
  });

  // The first reason is preselected, so the cases after the first lack just what they name. A
  // missing value hides the missing unit: `isUnitError` stays false until the value itself is
  // valid.
  it.each([
    ['no reason', (s: CityDeliveryState) => (s.selectedReason = null), { isReasonError: true }, null],
    ['no duration', (s: CityDeliveryState) => void s, { isDurationError: true }, null],
    ['Custom without a value', (s: CityDeliveryState) => s.chooseDuration('1'), { isUnitError: false }, 'FieldRequired'],
    ['Custom with 1.5', (s: CityDeliveryState) => (s.chooseDuration('1'), s.chooseUnit('2'), s.changeCustomValue('1.5')), {}, 'PleaseEnterValidValue'],
    ['Custom without a unit', (s: CityDeliveryState) => (s.chooseDuration('1'), s.changeCustomValue('4')), { isUnitError: true }, null],
  ])('Update with %s keeps the dialog open and sends nothing', async (_, prepare, outlines, message) => {
    const { state, requestsTo } = await openSwitch();
    state.toggleDelivery(false);
    prepare(state);
    state.update();
    await flush();
    expect(state.dialogOpen).toBe(true);
    expect(state).toMatchObject(outlines);
    expect(state.customValueError).toBe(message);
    expect(requestsTo('BulkCityStatus')).toEqual([]);
  });

  it.each([
    ['Status 0', refused('Not allowed'), 'Not allowed'],
    ['a body that is not JSON', 'broken', 'Wrong'],
  ] as const)('a switch request answered with %s leaves the switch as it was', async (_, reply, shown) => {
    // The city starts with its delivery off, so a refused turn-on has to end at off again.
    const { state } = await openSwitch({ BulkCityStatus: reply as Answer, GetDromlyDeliveryStatus: ok(0) });
    state.toggleDelivery(true);
    await flush();
    expect([state.isDeliveryOn, state.isStatusLoading]).toEqual([false, false]);
    expect(toasts()).toEqual([shown]);
  });

  it.each(unsavedReplies)('a turn-off after %s keeps the switch on and opens the dialog again with every choice', async (_, reply, toast) => {
    const { state, fakes, requestsTo } = await openSwitch();
    state.toggleDelivery(false);
    state.chooseReason('Festival');
    state.chooseDuration('1');
    state.chooseUnit('2');
    state.changeCustomValue('2');
    // Set after the switch has loaded, so that it affects the save and not the first requests.
    answerSave(fakes.http, 'BulkCityStatus', reply);
    state.update();
    await flush();
    const choices = () => [state.selectedReason, state.selectedDuration, state.selectedUnit, state.customValue, state.durationValue];
    // After 'noReply' the dialog stays closed, while the other failures open it again.
    expect([state.isDeliveryOn, state.isStatusLoading, state.dialogOpen]).toEqual([true, false, reply !== 'noReply']);
    expect(choices()).toEqual(['Festival', '1', '2', '2', 120]);
    expect(toasts()).toEqual(toast === null ? [] : [toast]);
    // `update` reads the choices and not `dialogOpen`, so the retry works even where the dialog
    // stayed closed.
    state.update();
    await flush();
    expect(bodyOf(requestsTo('BulkCityStatus').at(-1)!)).toMatchObject({ status: '0', duration: '120', Message: 'Festival' });
    // An accepted save empties the choices but leaves `durationValue` at 120; the next
    // `chooseDuration` overwrites it.
    expect([state.isDeliveryOn, state.dialogOpen, ...choices()]).toEqual([false, false, null, null, null, '', 120]);
  });

  it("choosing a city makes it the administrator's city at once and loads its status", async () => {
    const { state, requestsTo } = await openSwitch();
    state.chooseCity('8');
    // Checked before the flush: the global changes within the call, not when the status reply
    // arrives.
    expect(GlobalConstants.cityId).toBe(8);
    await flush();
    // Index 0 is the request for city 7 that `initState` sent.
    expect(queryOf(requestsTo('GetDromlyDeliveryStatus')[1])[0]).toEqual(['cityId', '8']);
  });

  it('a manager without an assigned city gets no switch and no requests for it', async () => {
    const { state, requestsTo } = await openSwitch({});
    // `openSwitch` assigns cities, so they are removed afterwards and a second state is started.
    // The single status request counted below belongs to the first state, which keeps its city
    // because it copied the list when it started.
    GlobalConstants.roleAssignCity = null;
    const fresh = new CityDeliveryState(recordingContext().context);
    fresh.initState();
    await flush();
    expect([fresh.selectedCityId, fresh.cityList]).toEqual([null, []]);
    expect(requestsTo('GetDromlyDeliveryStatus')).toHaveLength(1);
    expect(state.selectedCityId).toBe('7');
  });
});
