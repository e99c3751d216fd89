/*
 * Drives AreaListState without a view against a fake backend, and checks the requests it sends as
 * well as the state it is left in. The opened helper sets up the replies and the administrator,
 * starts the state and returns it with the backend's tools. From there the tests follow the list
 * through paging, search and refusals, and then the switches, whose shown value must go back when
 * the change is not saved.
 */
import type { JsonObject } from '@/common/json';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, type Answer, bodyOf, flush, ok, queryOf, refused, startedState, toasts } from '@/testing/admin_fixtures';
import { answerSave, unsavedReplies } from '@/testing/save_replies';
import { AreaListState } from './area_list_state';

// Jest lifts this call above the imports, so the state under test gets these recorders in place of
// real overlays.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const area = (id: number, isActive = 1): JsonObject => ({ Id: id, AreaName: `Area ${id}`, IsActive: isActive, City: { Id: 7, Name: 'Pune' } });

/**
 * A test's own replies are spread last, so they replace a default of the same name, as the refused
 * city list does. The administrator is set before the state is built, because the constructor
 * reads adminCountryCode.
 */
async function opened(replies: Record<string, Answer>, userType = 7) {
  const backend = adminBackend({ getcountrylist: ok(countryRows), getcitylist: ok(cityRows), ...replies });
  adminOfIndia(userType, 7, [99]);
  const state = await startedState(new AreaListState(recordingContext().context));
  return { ...backend, state };
}

// Recorded calls are dropped but the mock implementations stay, so toasts of one test do not count
// in the next.
beforeEach(() => jest.clearAllMocks());

test('the first page asks for the own city with its keys in order; later pages carry the search, one at a time, up to TotalPage', async () => {
  const { state, requestsTo } = await opened({
    SearchAreas: (r) => {
      // The row's id tells which page it came from: page 0 gives 1, page 1 gives 11 and page 2
      // gives 21.
      const page = Number(new Map(queryOf(r)).get('pageIndex'));
      return ok([area(page * 10 + 1)], { TotalPage: 3 });
    },
  });
  expect(queryOf(requestsTo('SearchAreas')[0]!).slice(0, 8)).toEqual([
    ['pageIndex', '0'],
    ['search', ''],
    ['cityId', '7'],
    ['countryCode', 'IN'],
    ['userType', '7'],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  // The ampersand tests the escaping: sent raw, it would end the search value after "Old ".
  state.changeSearch('Old & new');
  await state.search();
  // The box empties once the matches are in; their further pages still carry the search.
  expect(state.searchText).toBe('');
  // 500 + 100 reaches 600 - 1, so this counts as the end of the list. The second call comes while
  // the first one's page is still on its way and must not ask again.
  state.scrolled(500, 100, 600);
  state.scrolled(500, 100, 600);
  await flush();
  state.scrolled(500, 100, 600);
  await flush();
  // Pages 0 to 2 are in by now, which is all of TotalPage 3, so this scroll must send nothing.
  state.scrolled(500, 100, 600);
  await flush();
  const later = requestsTo('SearchAreas')
    .slice(1)
    .map((r) => [new Map(queryOf(r)).get('pageIndex'), new Map(queryOf(r)).get('search')]);
  expect(later).toEqual([
    ['0', 'Old & new'],
    ['1', 'Old & new'],
    ['2', 'Old & new'],
  ]);
  // The search replaced the opening list; had it been added to it, 1 would stand here twice.
  expect(state.pager.rows.map((a) => a.id)).toEqual([1, 11, 21]);
});

test('a refused city list shows nothing and asks for no areas', async () => {
  const { state, requestsTo } = await opened({ getcitylist: refused('No cities') });
  expect([toasts(), requestsTo('SearchAreas').length, state.cascade.citiesLoading]).toEqual([[], 0, false]);
});

test('a refused first page empties the list and shows the message', async () => {
  const { state } = await opened({ SearchAreas: refused('No area found') });
  // One toast only: the refusal's message is shown by fetch, while "Wrong" is kept for errors that
  // are thrown.
  expect([state.pager.loading, state.pager.rows, toasts()]).toEqual([false, [], ['No area found']]);
});

test('a city manager without a city of their own asks for no areas', async () => {
  const { state, requestsTo } = await opened({ SearchAreas: ok([area(1)]) }, 3);
  // The search stops before the pager runs, so it has to clear loading itself or the list would go
  // on spinning.
  expect([requestsTo('SearchAreas'), state.pager.loading]).toEqual([[], false]);
});

test('a switch sends 1 or 0 as a number, its row spinning while it runs; a refusal puts back the row that failed, not the one switched after it', async () => {
  const spinning: boolean[] = [];
  const { state, requestsTo } = await opened({
    SearchAreas: ok([area(1), area(2, 0)]),
    UpdateAreaMasterStatus: (r) => {
      // A size of 2 at both requests shows that the switches really overlap; the next expectations
      // would prove little if they ran in turn.
      spinning.push(state.switching.size === 2);
      return bodyOf(r)['id'] === '1' ? refused('Area 1 has open orders') : ok(null, { Message: 'Area is on' });
    },
  });
  const [first, second] = state.pager.rows as [never, never];
  const one = state.switchArea(first, false);
  const two = state.switchArea(second, true);
  await Promise.all([one, two]);
  expect(Object.entries(bodyOf(requestsTo('UpdateAreaMasterStatus')[0]!)).slice(0, 5)).toEqual([
    ['id', '1'],
    ['isActive', 0],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  // Area 1 went from 1 to 0 and back to its own earlier value; area 2 went from 0 to 1 and stays.
  expect(state.pager.rows.map((a) => a.isActive)).toEqual([1, 1]);
  // Sorted, so that the order in which the two replies are handled does not matter.
  expect(toasts().sort()).toEqual(['Area is on', 'Wrong']);
  expect([spinning, state.switching.size]).toEqual([[true, true], 0]);
});

test.each(unsavedReplies)('a switch answered with %s goes back and may be turned again', async (_, reply, replyToast) => {
  // Every refusal of a switch reads "Wrong", whatever its message.
  const toast = reply === 'refused' ? 'Wrong' : replyToast;
  const { state, fakes, requestsTo } = await opened({ SearchAreas: ok([area(1)]), UpdateAreaMasterStatus: ok(null, { Message: 'Area is off' }) });
  answerSave(fakes.http, 'UpdateAreaMasterStatus', reply);
  const row = state.pager.rows[0]!;
  await state.switchArea(row, false);
  expect([row.isActive, state.switching.size, toasts()]).toEqual([1, 0, toast === null ? [] : [toast]]);
  await state.switchArea(row, false);
  // The second try gets the standing reply and is saved. Where no toast was expected, the first
  // try left no recorded request, so the total is 1 and not 2.
  expect([row.isActive, toasts().at(-1), requestsTo('UpdateAreaMasterStatus').length]).toEqual([0, 'Area is off', toast === null ? 1 : 2]);
});
