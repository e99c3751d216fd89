/*
 * Checks the administrator's holiday requests, the add form and the shared list state against a
 * fake back end. Each test installs its replies, drives a state or a request directly without
 * drawing a screen, then compares the recorded bodies, toasts and page replacements. The overlay
 * functions are mocks, so a saved change shows up as a call to replacePageThenToast and a refusal
 * as a toast. Bodies are compared as ordered entries, which makes the order of the keys part of
 * what is checked.
 */
import { createElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { replacePageThenToast } from '@/common/overlays';
import { Holiday } from '@/models/outlet_records';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, queryOf, refused, sampleOutlet, toasts, type Answer } from '@/testing/admin_fixtures';
import { twoQuickTaps } from '@/testing/save_replies';
import { HolidayManagmentViewState } from '@/ui/shared/outlet_settings/holiday_list_state';
import { AddHolidayForm, addHolidayRequest, adminHolidayRequests, deleteHolidayRequest } from './holiday_state';

// Jest lifts this call above the imports, so the states under test receive these mocks too. The
// async ones resolve at once, letting awaited saves finish.
jest.mock('@/common/overlays', () => ({
  showToast: jest.fn(),
  showAppDialog: jest.fn(async () => undefined),
  replacePageThenToast: jest.fn(async () => undefined),
}));

// Clears the recorded calls but keeps the mock implementations, so no test counts another's toasts
// or replacements.
beforeEach(() => jest.clearAllMocks());

function backend(replies: Record<string, Answer> = {}) {
  // The second record has nothing but an id, to cover a holiday without days. Replies passed by a
  // test override these defaults by path name.
  const fakes = adminBackend({
    getholidayforoutlet: ok([{ Id: 5, hotelId: 204, holidaytype: 1, date: null, days: 'Sunday' }, { Id: 6 }]),
    saveholidayforoutlet: ok(null, { Message: 'Saved' }),
    ...replies,
  });
  // The requests read the role and the user id from these globals when they are built, so they
  // must be set before a body is made.
  Object.assign(GlobalConstants, { userType: 4, adminUserId: 47 });
  return fakes;
}

async function openList(replies: Record<string, Answer> = {}) {
  const fakes = backend(replies);
  const state = new HolidayManagmentViewState(recordingContext().context, sampleOutlet(), adminHolidayRequests);
  state.initState();
  // Checked before the flush: the spinner has to be on from the moment loading starts.
  expect(state.loading).toBe(true);
  await flush();
  return { ...fakes, state };
}

it("lists the outlet's holidays with the administrator's role, a record without days kept", async () => {
  const { state, requestsTo } = await openList();
  expect(queryOf(requestsTo('getholidayforoutlet')[0]).slice(0, 5)).toEqual([
    ['outletId', '204'],
    ['deviceId', 'dev-9'],
    ['userType', '4'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  expect([state.loading, state.holidays.map((h) => h.days)]).toEqual([false, ['Sunday', null]]);
});

// All three end the same way, with the spinner off and an empty list, so a failed load cannot
// leave the screen waiting.
it.each([
  ['an empty list', ok([])],
  ['a refusal', refused()],
  ['a body that is not JSON', 'broken' as const],
])('%s shows no record', async (_, reply) => {
  const { state } = await openList({ getholidayforoutlet: reply });
  expect([state.loading, state.holidays]).toEqual([false, []]);
});

// Months count from 0 in Date, so (2027, 0, 26) is 26 January and goes out as "2027-01-26". In the
// last row "Monday" is chosen first, then the first entry sets the day back to null, so "days" is
// sent empty.
it.each([
  ['a weekday', ['Monday'], null, { dates: '', days: 'Monday' }],
  ['a date', [], new Date(2027, 0, 26), { dates: '2027-01-26', days: '' }],
  ['the first entry after a weekday', ['Monday', 'select Holiday'], new Date(2027, 0, 26), { dates: '2027-01-26', days: '' }],
])('the add body sends only what was really chosen: %s', async (_, days, date, sent) => {
  const { requestsTo } = backend();
  const form = new AddHolidayForm(recordingContext().context, sampleOutlet());
  for (const day of days) form.chooseDay(day);
  form.date = date;
  await addHolidayRequest(sampleOutlet(), form)(recordingContext().context);
  // The slice compares the first seven entries and leaves any that follow unchecked.
  expect(Object.entries(bodyOf(requestsTo('saveholidayforoutlet')[0])).slice(0, 7)).toEqual([
    ['dates', sent.dates],
    ['days', sent.days],
    ['outletId', '204'],
    ['userType', '4'],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
});

// The form does not stop an empty choice itself: the request goes out and the back end's message
// is what the user sees.
it('a submit with neither a weekday nor a date sends both empty, and a refusal keeps the form', async () => {
  const { requestsTo } = backend({ saveholidayforoutlet: refused('Choose a day or a date') });
  const form = new AddHolidayForm(recordingContext().context, sampleOutlet());
  form.chooseDay('select Holiday');
  const close = jest.fn();
  await form.save(() => createElement('HolidayManagmentView'), close);
  expect([Object.entries(bodyOf(requestsTo('saveholidayforoutlet')[0])).slice(0, 2), close.mock.calls.length, toasts()]).toEqual([
    [
      ['dates', ''],
      ['days', ''],
    ],
    0,
    ['Choose a day or a date'],
  ]);
});

// The ids are numbers in the records and globals, 5 and 47, and must arrive as "5" and "47". Add
// and delete share one path; the "Id" and "adminId" keys are what a delete has and an add lacks.
it('the delete body names the holiday and the administrator, every value as text', async () => {
  const { requestsTo } = backend();
  await deleteHolidayRequest(sampleOutlet(), new Holiday({ id: 5, days: 'Sunday' }))(recordingContext().context);
  expect(Object.entries(bodyOf(requestsTo('saveholidayforoutlet')[0])).slice(0, 7)).toEqual([
    ['Id', '5'],
    ['adminId', '47'],
    ['outletId', '204'],
    ['userType', '4'],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
});

describe('a change that is not saved', () => {
  const fresh = () => createElement('HolidayManagmentView');
  // The third argument of replacePageThenToast is the message, so this list shows both how often
  // the page was reopened and what was said.
  const reopened = () => (replacePageThenToast as jest.Mock).mock.calls.map((call) => call[2]);

  it.each([
    ['a refusal', refused('Sunday is a holiday already'), 'Sunday is a holiday already'],
    ['a refusal with Status 2', { Status: 2, Message: 'Locked' }, 'Locked'],
    ['a reply that is not JSON', 'broken' as const, 'Wrong'],
  ])('%s keeps the add dialog with its choices, shows why at once and reopens nothing', async (_, reply, shown) => {
    backend({ saveholidayforoutlet: reply });
    const form = new AddHolidayForm(recordingContext().context, sampleOutlet());
    const close = jest.fn();
    form.chooseDay('Sunday');
    form.chooseDate(new Date(2027, 0, 26));
    await form.save(fresh, close);
    // Both choices survive the failure, and saving is false again, which is what makes Submit
    // usable for another try.
    expect([close.mock.calls.length, reopened(), form.saving, form.day, form.dates, toasts()]).toEqual([0, [], false, 'Sunday', '2027-01-26', [shown]]);
  });

  it('a saved holiday closes the dialog and reopens the list, whose closing shows the message', async () => {
    backend({ saveholidayforoutlet: ok(null, { Message: 'Holiday added' }) });
    const form = new AddHolidayForm(recordingContext().context, sampleOutlet());
    const close = jest.fn();
    form.chooseDay('Monday');
    await form.save(fresh, close);
    // The message travels with the page replacement, so the toast list stays empty and the user is
    // not told twice.
    expect([close.mock.calls.length, reopened(), toasts()]).toEqual([1, ['Holiday added'], []]);
  });

  it('a refused delete leaves the list as it was, with the reason; a saved one reopens it', async () => {
    const { state } = await openList({ saveholidayforoutlet: refused('Holiday in use') });
    await state.deleteHoliday(0, deleteHolidayRequest(sampleOutlet(), state.holidays[0]!), fresh);
    // Deleting must return to null, or the card would keep its spinner in place of its days and
    // cross.
    expect([state.holidays.length, state.saving, state.deleting, reopened(), toasts()]).toEqual([2, false, null, [], ['Holiday in use']]);
    // Replaces the refusal with the default "Saved" reply; the same state then tries again,
    // showing that a refusal does not block a later delete.
    backend();
    await state.deleteHoliday(0, deleteHolidayRequest(sampleOutlet(), state.holidays[0]!), fresh);
    expect(reopened()).toEqual(['Saved']);
  });
});

test('two quick taps on Add while the connection check runs send one holiday', async () => {
  const { fakes, requestsTo } = backend();
  const form = new AddHolidayForm(recordingContext().context, sampleOutlet());
  form.chooseDay('Monday');
  // Both taps call save on the same form, so the guard must already hold before the first request
  // has left.
  await twoQuickTaps(fakes.reachability, () => form.save(() => createElement('HolidayManagmentView'), jest.fn()));
  expect(requestsTo('saveholidayforoutlet')).toHaveLength(1);
});
