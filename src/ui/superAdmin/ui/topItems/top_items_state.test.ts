/*
 * Checks the top items state against a fake back end: which requests it sends, with which keys and
 * in what order, and what it leaves in the rows, the toasts and the load error. Each test opens a
 * state through one helper, which sets up the administrator and the replies, then drives it by
 * searching, scrolling or choosing a place. Work that the state starts without awaiting is let
 * through with a flush before anything is compared.
 */
import { createElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import type { RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, type Answer, flush, ok, queryOf, refused, startedState, toasts } from '@/testing/admin_fixtures';
import { TopItemsState } from './top_items_state';

// Toasts and dialogs become mocks, so a message can be checked as a call and nothing is drawn.
// Jest hoists this above the imports, so the state already gets the mocked module.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const item = (id: number): JsonObject => ({ CategoryItemId: id, Name: `Item ${id}`, Price: 100, currency: 'Rs' });
/**
 * A map keeps the last value of a repeated key, so this cannot show both `adminId` or both
 * `userType` entries; tests that care about those compare the pairs themselves.
 */
const valueOf = (r: RecordedRequest, key: string) => new Map(queryOf(r)).get(key);

/**
 * Opens a state over the given replies. They are spread after the country and city defaults, so a
 * test may replace those too; `formResult` is what a pushed form closes with.
 */
async function opened(replies: Record<string, Answer>, { userType = 7, cityId = 7, formResult = undefined as boolean | undefined } = {}) {
  const backend = adminBackend({ getcountrylist: ok(countryRows), getcitylist: ok(cityRows), ...replies });
  // The administrator must be set before the state is built, because its constructor and field
  // initializers read the country, city and role from the global constants.
  adminOfIndia(userType, cityId, [7]);
  Object.assign(GlobalConstants, { adminUserId: 31 });
  const recorded = recordingContext(formResult);
  const state = await startedState(new TopItemsState(recorded.context));
  return { ...backend, state, recorded };
}

// Clears the calls recorded by the test before, which would otherwise count as this one's toasts;
// the mocks' implementations stay.
beforeEach(() => jest.clearAllMocks());

// City 8 differs from the helper's default of 7, so the expected value proves that the
// administrator's own city is sent. The opening query names `adminId` twice and has no `AreaId`;
// the search names `adminId` once, after `AreaId`.
test("the opening list asks for the own country and city with its own keys in order; a search asks with the filter's", async () => {
  const { state, requestsTo } = await opened({ GetTopItems: ok([item(1)], { TotalPage: 1 }) }, { cityId: 8 });
  expect(queryOf(requestsTo('GetTopItems')[0]!).slice(0, 13)).toEqual([
    ['pageIndex', '0'],
    ['sort', ''],
    ['order', ''],
    ['search', ''],
    ['isWeb', '1'],
    ['adminId', '31'],
    ['CountryCode', 'IN'],
    ['userType', '7'],
    ['cityId', '8'],
    ['adminId', '31'],
    ['deviceType', '1'],
    ['deviceId', 'dev-9'],
    ['version', '2.1'],
  ]);
  await state.changeSearch('veg');
  expect(queryOf(requestsTo('GetTopItems')[1]!).slice(0, 13)).toEqual([
    ['pageIndex', '0'],
    ['sort', ''],
    ['order', ''],
    ['search', 'veg'],
    ['isWeb', '1'],
    ['CountryCode', 'IN'],
    ['userType', '7'],
    ['cityId', '8'],
    ['AreaId', '0'],
    ['adminId', '31'],
    ['deviceType', '1'],
    ['deviceId', 'dev-9'],
    ['version', '2.1'],
  ]);
});

test("later pages carry the search of their list, one at a time, below the first page's TotalPage", async () => {
  const { state, requestsTo } = await opened({
    // The ids tell the pages apart: page 0 brings 1, page 1 brings 11 and page 2 brings 21.
    GetTopItems: (r) => {
      const page = Number(valueOf(r, 'pageIndex'));
      // Only the first page tells the number of pages.
      return ok([item(page * 10 + 1)], page === 0 ? { TotalPage: 3 } : {});
    },
  });
  // The ampersand and the spaces would break the query if the search text were not encoded on
  // every page.
  await state.changeSearch('Pav & bhaji');
  // An offset of 500 plus a viewport of 100 reaches 600, past the threshold of 599, so both calls
  // ask for a page. The second comes while the first is still under way and must send nothing.
  state.scrolled(500, 100, 600);
  state.scrolled(500, 100, 600);
  await flush();
  // With three pages in all, the first round fetches index 2 and the other two must send nothing.
  for (let i = 0; i < 3; i++) {
    state.scrolled(500, 100, 600);
    await flush();
  }
  // The slice drops the opening list's request, leaving those of the search.
  const sent = requestsTo('GetTopItems')
    .slice(1)
    .map((r) => [valueOf(r, 'pageIndex'), valueOf(r, 'search')]);
  expect(sent).toEqual([
    ['0', 'Pav & bhaji'],
    ['1', 'Pav & bhaji'],
    ['2', 'Pav & bhaji'],
  ]);
  expect(state.pager.rows.map((i) => i.categoryItemId)).toEqual([1, 11, 21]);
  // A further page names the administrator before the country, and the device id before its type.
  expect(
    queryOf(requestsTo('GetTopItems')[2]!)
      .map(([key]) => key)
      .slice(0, 13),
  ).toEqual(['pageIndex', 'sort', 'order', 'search', 'isWeb', 'adminId', 'CountryCode', 'userType', 'cityId', 'AreaId', 'deviceId', 'deviceType', 'version']);
});

// The opening list accepts any reply that has a list, even a refused one, so the empty list counts
// as a page. Without a list the fetch throws, and the failure goes to the error page instead of a
// toast.
test.each<[string, Answer, number[], string[], boolean]>([
  // [the opening reply, rows, toasts, whether the error page shows]
  ['a refusal with an empty list shows no record and no message', { Status: 0, Message: 'None', Data: [] }, [], [], false],
  ['a refusal without a list shows the error page', refused('No top items'), [], [], true],
  ['a reply that is not JSON shows the error page', 'broken', [], [], true],
])('opening: %s', async (_, reply, ids, shown, errorPage) => {
  const { state } = await opened({ GetTopItems: reply });
  expect([state.pager.loading, state.pager.rows.map((i) => i.categoryItemId), toasts(), state.loadError !== null]).toEqual([false, ids, shown, errorPage]);
});

test('a search that is refused toasts its message over an empty list, with no error page', async () => {
  const { state } = await opened({ GetTopItems: (r) => (valueOf(r, 'search') === '' ? ok([item(1)]) : refused('No top items')) });
  await state.changeSearch('x');
  expect([state.pager.rows, toasts(), state.loadError]).toEqual([[], ['No top items'], null]);
});

// Unlike the opening list, a later one must be accepted: item 5 of the refused reply never reaches
// the rows.
test.each<[string, JsonObject]>([
  ['refused with a list', { Status: 0, Message: 'No top items', Data: [item(5)] }],
  ['refused without one', refused('No top items')],
])('a search %s empties the list and says why; a further page %s changes nothing and says nothing', async (_, answer) => {
  const { state } = await opened({
    GetTopItems: (r) => (valueOf(r, 'search') === 'x' || valueOf(r, 'pageIndex') === '1' ? answer : ok([item(1)], { TotalPage: 3 })),
  });
  await state.changeSearch('x');
  const searched = [state.pager.rows.map((i) => i.categoryItemId), toasts()];
  // The search's outcome is captured above, so clearing here leaves only the further page's toasts
  // for the second half.
  jest.clearAllMocks();
  await state.changeSearch('');
  state.scrolled(500, 100, 600);
  await flush();
  expect([searched, [state.pager.rows.map((i) => i.categoryItemId), toasts()]]).toEqual([
    [[], ['No top items']],
    [[1], []],
  ]);
});

// Role 4 is the country franchiser, for whom the state skips the area request at the start. For
// role 7 the cascade puts "All" ahead of the one area in the reply.
test.each([
  // [role, own city, the area requests' cities, the areas, toasts]
  [7, 7, ['7'], ['All', 'Kothrud'], []],
  [4, 7, [], [], []],
])('role %i with city %i: the areas load after the cities', async (role, cityId, asked, areas, shown) => {
  const { state, requestsTo } = await opened({ GetTopItems: ok([]), getAreaByCityId: ok([{ Id: 3, AreaName: 'Kothrud' }]) }, { userType: role, cityId });
  await flush();
  const requests = requestsTo('getAreaByCityId');
  expect([requests.map((r) => valueOf(r, 'cityId')), state.cascade.areas.map((a) => a.areaName), toasts()]).toEqual([asked, areas, shown]);
  // `userType` is replaced by its value so that both entries show in order: first 0, then the role
  // 7.
  if (requests.length > 0)
    expect(
      queryOf(requests[0]!)
        .slice(0, 6)
        .map(([key, value]) => (key === 'userType' ? value : key)),
    ).toEqual(['cityId', '0', 'deviceType', '7', 'deviceId', 'version']);
});

test('a refused area list leaves no areas with its message; an area choice asks for its list', async () => {
  const { state } = await opened({ GetTopItems: ok([]), getAreaByCityId: refused('No areas') });
  await flush();
  expect([state.cascade.areas, toasts()]).toEqual([[], ['No areas']]);
  const { state: listed, requestsTo: sent } = await opened({ GetTopItems: ok([]), getAreaByCityId: ok([{ Id: 3, AreaName: 'Kothrud' }]) });
  // The area is chosen by name and its id 3 comes from the reply, so the areas must have arrived
  // first.
  await flush();
  await listed.chooseArea('Kothrud');
  expect(valueOf(sent('GetTopItems').at(-1)!, 'AreaId')).toBe('3');
});

test("a city choice asks for that city's first page; a city manager without a city of their own asks nothing", async () => {
  const { state, requestsTo } = await opened({ GetTopItems: ok([item(1)], { TotalPage: 1 }) });
  await state.chooseCity('Mumbai');
  expect(valueOf(requestsTo('GetTopItems').at(-1)!, 'cityId')).toBe('8');
  // With city 0 and a role that may not ask for all cities, the reload returns early; it must
  // still end the loading.
  const manager = await opened({ GetTopItems: ok([item(1)]) }, { userType: 3, cityId: 0 });
  expect([manager.requestsTo('GetTopItems'), manager.state.pager.loading]).toEqual([[], false]);
});

test.each([
  // The form closes with true once its item is added; the list beneath then shows it, so one Back leaves.
  [true, 2, [1, 2]],
  [undefined, 1, [1]],
])('the add form closing with %s: %i list requests', async (formResult, requests, ids) => {
  // Turned on after the opening, so item 2 can only appear through a second request.
  let added = false;
  const { state, requestsTo, recorded } = await opened({ GetTopItems: () => ok(added ? [item(1), item(2)] : [item(1)], { TotalPage: 1 }) }, { formResult });
  added = true;
  await state.openAdd(createElement('AddTopItemView'));
  expect([recorded.pushed.length, recorded.popped.length, requestsTo('GetTopItems').length, state.pager.rows.map((i) => i.categoryItemId)]).toEqual([
    1,
    0,
    requests,
    ids,
  ]);
});

// Only the franchiser may change the country, and only once one is chosen: a list with just Nepal
// has no match for the administrator's own code IN.
test.each([
  ['a country franchiser, once a country is chosen', 4, countryRows, true],
  ['a country franchiser whose country is not listed', 4, [{ Id: 2, Name: 'Nepal', Code: 'NP' }], false],
  ['a super administrator', 7, countryRows, false],
])('the filter sheet lets %s change the country: %s', async (_, userType, countries, enabled) => {
  const { state } = await opened({ getcountrylist: ok(countries), GetTopItems: ok([], { TotalPage: 0 }) }, { userType });
  expect(state.cascade.countryPickerEnabled).toBe(enabled);
});
