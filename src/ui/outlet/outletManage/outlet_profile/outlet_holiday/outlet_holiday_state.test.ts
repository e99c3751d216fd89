// Checks the operator's holiday requests, the add form's state, and the shared list state under
// both the operator's and the administrator's requests. The tests work on the state objects
// without drawing a page. A fake platform, installed anew before each test, answers requests
// through its handler and records them, while a recording context keeps the pages pushed and
// popped. Toasts and the closing of two pages at once are replaced by mocks, so their calls can be
// counted.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));
// Jest lifts these mock calls above the imports, so the state code gets the replaced function as
// well. Spreading the actual module keeps its other exports real.
jest.mock('@/common/navigation', () => ({ ...jest.requireActual('@/common/navigation'), navPopWithPageBeneath: jest.fn() }));

import { createElement, type ReactElement } from 'react';
import { buildQuery } from '@/api/query_builder';
import { GlobalConstants } from '@/common/global_constants';
import { navPopWithPageBeneath } from '@/common/navigation';
import { jsonDecode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Holiday } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { twoQuickTaps } from '@/testing/save_replies';
import { flush } from '@/testing/admin_fixtures';
import { HolidayManagmentViewState, type HolidayRequests } from '@/ui/shared/outlet_settings/holiday_list_state';
import { adminHolidayRequests } from '@/ui/superAdmin/ui/outlet/OutletHoliday/holiday_state';
import { OutletHolidayAddHolidayState, outletHolidayDelete, outletHolidayQuery, outletHolidayRequests } from './outlet_holiday_state';

/**
 * Set in beforeEach, so it can be used inside a test body but not in a test.each table, which is
 * built earlier.
 */
let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  // The mocks live as long as the module, and without clearing, calls from one test would count in
  // the next.
  jest.mocked(showToast).mockClear();
  jest.mocked(navPopWithPageBeneath).mockClear();
  // Fixed values, because the tests below compare exact text such as version=1.0.0.
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', userType: 1 });
});

const outlet = { hotelId: 201 };

test('the list asks with the outlet role twice; a delete sends the outlet role as a number', async () => {
  // The query is compared as one string because userType occurs twice: an object would fold the
  // two into one and lose their order.
  expect(buildQuery('getholidayforoutlet?', [['outletId', 201], ...outletHolidayQuery()])).toBe(
    'getholidayforoutlet?outletId=201&userType=1&deviceId=device-1&userType=1&deviceType=1&version=1.0.0',
  );
  // outletHolidayDelete only builds the request; the function it returns sends it once it is given
  // a context.
  await outletHolidayDelete(outlet, new Holiday({ id: 12, days: 'Monday' }))(recordingContext().context);
  // Entries keep the order in which the body was written, so this checks order and type together:
  // Id stays the number 12, while outletId is the text "201". Fields after the first six are not
  // checked.
  expect(Object.entries(jsonDecode(fakes.http.requests[0].body!) as JsonObject).slice(0, 6)).toEqual([
    ['Id', 12],
    ['outletId', '201'],
    ['userType', 1],
    ['deviceId', 'device-1'],
    ['deviceType', '1'],
    ['version', '1.0.0'],
  ]);
});

/**
 * Sets the reply for the requests that follow and opens a form on a fixed day, 31 December 2026 as
 * months count from zero, so that the untouched date is known.
 */
function form(reply: string) {
  fakes.http.handler = () => reply;
  const recording = recordingContext();
  return { state: new OutletHolidayAddHolidayState(recording.context, outlet, new Date(2026, 11, 31)), ...recording };
}

test("untouched, the add sends today as MM-dd-yyyy and no days; chosen days go in the week's order; stored, it closes with the list", async () => {
  const { state, popped } = form('{"Status":1,"Message":"Holiday added","Data":null}');
  expect(state.saveBody()).toEqual({ dates: '12-31-2026', days: null, outletId: '201' });
  // Given in reverse on purpose: the state filters the week's options by these names, so the
  // result is "Sunday,Saturday". The empty choice that follows must leave it as it is.
  state.chooseDays(['Saturday', 'Sunday']);
  state.chooseDays([]);
  state.chooseDate(new Date(2027, 2, 5));
  await state.save();
  expect(jsonDecode(fakes.http.requests[0].body!)).toMatchObject({ dates: '03-05-2027', days: 'Sunday,Saturday', outletId: '201' });
  // popped stays empty because a stored holiday closes the form through navPopWithPageBeneath,
  // which is mocked here and expected once.
  expect([popped, jest.mocked(navPopWithPageBeneath).mock.calls.length, jest.mocked(showToast).mock.calls]).toEqual([[], 1, [['Holiday added']]]);
});

test.each([
  ['a refusal', '{"Status":0,"Message":"Already a holiday","Data":null}', 'Already a holiday'],
  ['another status', '{"Status":2,"Message":"Later","Data":null}', 'Later'],
  ['no JSON', '<html>', 'Wrong'],
])('%s keeps the form with its choice and the message', async (_, reply, toast) => {
  const { state, popped } = form(reply);
  state.chooseDays(['Monday']);
  await state.save();
  // saving must be false again, or the form would go on showing its spinner, and the chosen day
  // must still be there for another try.
  expect([popped, jest.mocked(navPopWithPageBeneath).mock.calls.length, state.saving, state.days]).toEqual([[], 0, false, 'Monday']);
  expect(showToast).toHaveBeenCalledWith(toast);
});

test('offline, nothing is sent and the form stays', async () => {
  const { state, popped, pushed } = form('{"Status":1}');
  fakes.reachability.kind = 'none';
  await state.save();
  // The one page pushed comes from the connection check. The reply set above would have counted as
  // stored, so the empty request list shows that the save stopped before sending.
  expect([fakes.http.requests.length, popped, pushed.length]).toEqual([0, [], 1]);
});

// The last column lists the toasts expected while the fresh list is still open. The first two rows
// share one reply and differ in the request set alone.
test.each([
  ["the operator sees a delete's message at once", outletHolidayRequests, '{"Status":1,"Message":"Holiday deleted","Data":null}', ['Holiday deleted']],
  ['the administrator sees it once the fresh list closes', adminHolidayRequests, '{"Status":1,"Message":"Holiday deleted","Data":null}', []],
  // Never a toast "null".
  ['a delete answered without a message reopens the list in silence', outletHolidayRequests, '{"Status":1,"Data":null}', []],
] as [string, HolidayRequests, string, string[]][])('%s', async (_, requests, reply, shownWhileOpen) => {
  fakes.http.handler = () => reply;
  const recording = recordingContext();
  // The fresh list stays open for the rest of the test.
  const context = { ...recording.context, push: <T>(page: ReactElement) => (recording.pushed.push(page), new Promise<T | undefined>(() => undefined)) };
  const state = new HolidayManagmentViewState(context, outlet, requests);
  // Not awaited, since the push above does not settle and a wait on it would hang the test; flush
  // lets the work up to that point finish.
  void state.deleteHoliday(0, requests.deleteRequest(outlet, new Holiday({ id: 12, days: 'Monday' })), () => createElement('FreshList'));
  await flush();
  expect([recording.popped.length, recording.pushed.length]).toEqual([1, 1]);
  expect(jest.mocked(showToast).mock.calls.map(([message]) => message)).toEqual(shownWhileOpen);
});

// After the requests come the answer to the question, undefined when no question is passed in,
// then how often it is asked and how many deletes are sent.
test.each([
  ["the operator's delete, without a question, goes at once", outletHolidayRequests, undefined, 0, 1],
  ["the administrator's, asked first, goes on Delete", adminHolidayRequests, true, 1, 1],
  ["the administrator's cancelled question sends nothing", adminHolidayRequests, false, 1, 0],
] as [string, HolidayRequests, boolean | undefined, number, number][])(
  '%s; the row is busy while it is on its way',
  async (_, requests, answer, asked, sent) => {
    const confirm = answer === undefined ? undefined : jest.fn(async () => answer);
    const state = new HolidayManagmentViewState(recordingContext().context, outlet, requests);
    state.holidays = [new Holiday({ id: 11, days: 'Sunday' }), new Holiday({ id: 12, days: 'Monday' })];
    const busyWhileSent: (number | null)[] = [];
    // The handler runs while the request is under way, so it catches the busy row, which could not
    // be seen after the await. deleting holds the row's index, here 1, and not the holiday's id
    // 12.
    fakes.http.handler = () => (busyWhileSent.push(state.deleting), '{"Status":0,"Message":"Holiday in use","Data":null}');
    await state.removeHoliday(1, () => createElement('FreshList'), confirm);
    expect([confirm?.mock.calls.length ?? 0, busyWhileSent]).toEqual([asked, sent ? [1] : []]);
    // The two roles write the id differently: the operator sends the number 12, the administrator
    // the text "12".
    if (sent) expect((jsonDecode(fakes.http.requests[0]!.body!) as JsonObject)['Id']).toEqual(requests === outletHolidayRequests ? 12 : '12');
    // A refusal gives the row back as it was.
    expect([state.deleting, state.saving, state.holidays.length]).toEqual([null, false, 2]);
  },
);

// Both replies end the loading with an empty list, but only the unreadable one raises a toast.
test.each([
  ['a reply that is not JSON', 'Service Unavailable', ['Wrong']],
  ['Status 0', '{"Status":0,"Message":"No holidays","Data":null}', []],
])('a holiday list answered with %s shows "NoRecord"', async (_, reply, shown) => {
  fakes.http.handler = () => reply;
  const state = new HolidayManagmentViewState(recordingContext().context, outlet, outletHolidayRequests);
  await state.getHoliday();
  expect([state.loading, state.holidays, jest.mocked(showToast).mock.calls.map(([text]) => text)]).toEqual([false, [], shown]);
});

// The connection check runs inside saveOnce, so the second tap has to be turned away before any
// request exists.
test('two quick taps on Save while the connection check runs send one holiday', async () => {
  const { state } = form('{"Status":1,"Message":"Holiday added","Data":null}');
  await twoQuickTaps(fakes.reachability, () => state.save());
  expect(fakes.http.requests).toHaveLength(1);
});
