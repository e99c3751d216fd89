/*
 * Checks the working-hours list state on its own, without drawing a screen. Each test goes through
 * openList, which sets up a fake backend, starts the state and waits for its first load; the test
 * then deletes or rebuilds and compares the state's fields, the recorded requests and the toasts.
 */
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, queryOf, refused, sampleOutlet, toasts, type Answer } from '@/testing/admin_fixtures';
import { TimeSlotsViewState } from './time_slots_state';

// Toasts become mock calls, which toasts() can then report as plain texts.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * The two rows differ in isSlot and Id, so an assertion on ids shows which row survived.
 */
const entries = [
  { Id: 31, isSlot: 0, cityId: 7, openingTime: '09:05:00', closingTime: '18:30:00', areaIds: '3,4' },
  { Id: 32, isSlot: 1, cityId: 7, openingTime: '10:00:00', closingTime: '12:00:00', areaIds: '4' },
];

/**
 * The given replies are spread last, so a test can replace the default list reply or add another
 * endpoint. The flush matters because initState does not return its load's promise.
 */
async function openList(replies: Record<string, Answer> = {}) {
  const backend = adminBackend({ gettimeslotsbyoutletid: ok(entries), ...replies });
  const state = new TimeSlotsViewState(recordingContext().context, sampleOutlet());
  state.initState();
  await flush();
  return { ...backend, state };
}

// Clears recorded calls but keeps the mock implementations, so one test's toasts do not count in
// the next.
beforeEach(() => jest.clearAllMocks());

it("asks for the outlet's entries as the operator, with userType twice", async () => {
  const { state, requestsTo } = await openList();
  expect(queryOf(requestsTo('gettimeslotsbyoutletid')[0]).slice(0, 6)).toEqual([
    ['outletId', '204'],
    ['userType', '1'],
    ['deviceId', 'dev-9'],
    ['userType', '1'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  // Ids in reply order also show that one load adds each row once.
  expect([state.loading, state.entries.map((e) => e.id)]).toEqual([false, [31, 32]]);
});

// A refusal gives null records, which the state turns into an empty list silently; an unreadable
// body throws and reaches the catch that toasts.
it.each([
  ['an empty list', ok([]), []],
  ['a refusal', refused(), []],
  ['a body that is not JSON', 'broken' as const, ['Wrong']],
])('%s shows no record, toasting only a failure', async (_, reply, shown) => {
  const { state } = await openList({ gettimeslotsbyoutletid: reply });
  expect([state.loading, state.entries, toasts()]).toEqual([false, [], shown]);
});

it('deletes a row at once with a numeric Id and userType, then reloads the list', async () => {
  let listed = 0;
  const { state, requestsTo } = await openList({
    // The counter makes the first load return both rows and the reload just the second, as if the
    // server had dropped entry 31.
    gettimeslotsbyoutletid: () => ok(listed++ === 0 ? entries : entries.slice(1)),
    DeleteTimeById: ok(null, { Message: 'Deleted' }),
  });
  const deleting = state.deleteEntry(0);
  // Checked before awaiting: the row is marked synchronously, ahead of the online check and the
  // request.
  expect(state.deletingIndex).toBe(0);
  await deleting;
  await flush();
  expect(Object.entries(bodyOf(requestsTo('DeleteTimeById')[0])).slice(0, 5)).toEqual([
    ['Id', 31],
    ['userType', 1],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  expect([state.deletingIndex, state.entries.map((e) => e.id), toasts()]).toEqual([null, [32], ['Deleted']]);
});

it.each([
  ['refused', refused('In use'), ['In use']],
  ['refused with Status 2', { Status: 2, Message: 'Locked' }, ['Locked']],
  ['failed', 'broken' as const, ['Wrong']],
])('a %s delete clears the mark and keeps the rows', async (_, reply, shown) => {
  const { state, requestsTo } = await openList({ DeleteTimeById: reply });
  await state.deleteEntry(1);
  // A single list request means that no reload followed, so the two rows are the ones loaded at
  // the start.
  expect([state.deletingIndex, state.entries.length, toasts(), requestsTo('gettimeslotsbyoutletid').length]).toEqual([null, 2, shown, 1]);
});

it('a rebuild empties the list into the placeholders and loads it afresh', async () => {
  const { state, requestsTo } = await openList();
  state.rebuild();
  // Emptying first matters because a load appends to the present entries: without it, the reload
  // would leave four rows, not two.
  expect([state.loading, state.entries]).toEqual([true, []]);
  await flush();
  expect([state.loading, state.entries.length, requestsTo('gettimeslotsbyoutletid').length]).toEqual([false, 2, 2]);
});
