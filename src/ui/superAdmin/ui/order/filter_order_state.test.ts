/*
 * Tests the state behind the order board's filter sheet: what it asks the backend for, what it
 * hands back on Apply, and how the board takes that over. A test installs canned replies, builds a
 * state, calls `initState` and flushes so that the first lists are in before it makes choices. Two
 * table tests run the order search through the same steps, since it shares the place cascade but
 * differs in field order and in how it reports a refusal.
 */
import type { DateRange } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok, queryOf, refused, toasts } from '@/testing/admin_fixtures';
import { noCascadeLists } from '@/ui/superAdmin/place_cascade';
import { SearchOrderState } from '@/ui/superAdmin/ui/searchOrder/search_order_state';
import { dateBarText, FilterOrderState, type FilterChoice } from './filter_order_state';
import { initialBoardFilter } from './order_list_requests';
import { OrdersViewState } from './orders_view_state';

// Replaces the overlays with mocks, so messages are recorded instead of drawn and a dialog
// resolves at once with undefined.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const replies = {
  getcountrylist: ok(countryRows),
  getcitylist: ok(cityRows),
  getAreaByCityId: ok([{ Id: 11, AreaName: 'Old Town' }]),
};

function setUp() {
  // The backend comes first because the board's start filter is made from its fake clock; that is
  // where the 12/21/2026 dates in the tests below come from.
  const backend = adminBackend(replies);
  adminOfIndia(7, 7);
  Object.assign(GlobalConstants, { adminId: 45 });
  // The fake clock stands at 21 December 2026.
  const board = initialBoardFilter(backend.fakes.clock.now());
  return { ...backend, board };
}

/** A picker that answers with the given range, or cancels; it records what it preselected. */
function picker(answer: DateRange | undefined) {
  const preselected: DateRange[] = [];
  // The comma expression records the offered range and then returns the answer. An answer of
  // undefined plays the part of Cancel.
  return { preselected, pick: async (range: DateRange) => (preselected.push(range), answer) };
}

async function openSheet(pick: (range: DateRange) => Promise<DateRange | undefined>, lists = noCascadeLists()) {
  const { board, requestsTo } = setUp();
  // The board's filter is given a search text on purpose: the sheet is expected to open with an
  // empty search, which an already empty one could not show.
  const sheet = new FilterOrderState(recordingContext().context, { ...board, search: 'old text' }, lists, pick);
  sheet.initState();
  await flush();
  return { sheet, board, requestsTo };
}

test('Apply hands back every chosen value and the lists for the next opening', async () => {
  const { sheet, board } = await openSheet(picker(undefined).pick);
  expect([sheet.search, sheet.orderTypeLabel, sheet.dateTypeLabel]).toEqual(['', 'All', 'Delivery On']);
  sheet.chooseOrderType('Pre-Booked Order');
  sheet.chooseDateType('Ordered On');
  // Awaited so that the areas of Pune have arrived before "Old Town" is chosen from them.
  await sheet.cascade.chooseCity('Pune');
  sheet.cascade.chooseArea('Old Town');
  sheet.setSearch('5003');
  const { filter, lists }: FilterChoice = sheet.applied();
  // The labels come back as numbers: "Pre-Booked Order" as 2, "Ordered On" as 0, Pune as 7 and Old
  // Town as 11. `cityIds` is empty because a single city was chosen. Spreading `board` also checks
  // that the untouched fields, the dates among them, pass through.
  expect(filter).toEqual({ ...board, orderType: 2, dateType: 0, cityId: 7, cityIds: '', areaId: 11, countryCode: 'IN', search: '5003' });
  expect([lists.listsLoaded, lists.countryName, lists.cityName, lists.cities.map((c) => c.name)]).toEqual([true, 'India', 'Pune', ['All', 'Pune', 'Mumbai']]);
});

// The two lists in a row are the expected key orders for the city request and the area request.
// The sheet swaps `deviceType` and `deviceId` between them; the order search uses one order for
// both.
test.each([
  [
    'the filter sheet',
    () => new FilterOrderState(recordingContext().context, initialBoardFilter(new Date(2026, 11, 21)), noCascadeLists(), picker(undefined).pick),
    ['userType', 'deviceType', 'deviceId', 'version'],
    ['userType', 'deviceId', 'deviceType', 'version'],
  ],
  // The order search shares the cascade and keeps its own order.
  [
    'the order search',
    () => new SearchOrderState(recordingContext().context, async () => undefined),
    ['userType', 'deviceType', 'version', 'deviceId'],
    ['userType', 'deviceType', 'version', 'deviceId'],
  ],
] as const)('%s asks for the cities and the areas with the role and device fields in its order', async (_, make, cityTail, areaTail) => {
  const { requestsTo } = setUp();
  // The row holds a function and not a finished state, so the state is built after `setUp` has put
  // the backend and the admin in place.
  const state = make();
  state.initState();
  await flush();
  const device = { userType: '7', deviceType: '1', deviceId: 'dev-9', version: '2.1' };
  // Compared as an array of pairs, so a changed order fails as well as a changed value. Seven
  // entries are three fixed ones plus the four from the row; the area check takes five, the city
  // id plus four.
  expect(queryOf(requestsTo('getcitylist')[0]!).slice(0, 7)).toEqual([
    ['from', 'app'],
    ['country_code', 'IN'],
    ['CountryId', '1'],
    ...cityTail.map((key) => [key, device[key]]),
  ]);
  await state.cascade.chooseCity('Pune');
  await flush();
  expect(queryOf(requestsTo('getAreaByCityId').at(-1)!).slice(0, 5)).toEqual([['cityId', '7'], ...areaTail.map((key) => [key, device[key]])]);
});

test('the city "All" hands back each city id once', async () => {
  const { sheet } = await openSheet(picker(undefined).pick);
  // Chosen twice because ids collected anew on top of the old ones would show up as repeats after
  // "0,7,8".
  await sheet.cascade.chooseCity('All');
  await sheet.cascade.chooseCity('All');
  expect(sheet.applied().filter).toMatchObject({ cityId: 0, cityIds: '0,7,8', areaId: 0 });
});

describe('dates', () => {
  test('a picked range is written "MM/dd/yyyy", like the start dates; the picker starts at today to tomorrow', async () => {
    // Months count from 0 in `Date`, so 11 is December and this range runs from 3 to 21 December.
    const { preselected, pick } = picker({ from: new Date(2026, 11, 3), to: new Date(2026, 11, 21) });
    const { sheet } = await openSheet(pick);
    expect([sheet.fromDate, sheet.toDate]).toEqual(['12/21/2026', '12/21/2026']);
    await sheet.rangeSelector();
    expect([sheet.fromDate, sheet.toDate]).toEqual(['12/03/2026', '12/21/2026']);
    expect(preselected[0]).toEqual({ from: new Date(2026, 11, 21), to: new Date(2026, 11, 22) });
    expect(dateBarText(sheet.fromDate, sheet.toDate, 'To')).toBe('12/03/2026  To  12/21/2026');
  });

  test('Cancel leaves the dates as they were before the picker showed', async () => {
    const { sheet } = await openSheet(picker(undefined).pick);
    // Moved away from the start date by hand, so that falling back to 12/21/2026 on Cancel would
    // be noticed.
    sheet.fromDate = '12/01/2026';
    await sheet.rangeSelector();
    expect([sheet.fromDate, sheet.toDate]).toEqual(['12/01/2026', '12/21/2026']);
  });

  test('the same day picked twice shows one date', () => {
    expect(dateBarText('12/21/2026', '12/21/2026', 'To')).toBe('12/21/2026');
  });
});

test('a second opening after Apply starts from the handed-back lists without a request; the area name and search start empty', async () => {
  const first = await openSheet(picker(undefined).pick);
  await first.sheet.cascade.chooseCity('Pune');
  first.sheet.cascade.chooseArea('Old Town');
  const { filter, lists } = first.sheet.applied();
  // Counted before the second sheet exists and compared afterwards on the same backend, so the
  // test holds however many requests the first opening made.
  const before = first.requestsTo('getcountrylist').length;
  const second = new FilterOrderState(recordingContext().context, filter, lists, picker(undefined).pick);
  second.initState();
  await flush();
  expect(first.requestsTo('getcountrylist').length).toBe(before);
  expect([second.cascade.countryName, second.cascade.cityName, second.cascade.areaName, second.cascade.areaId, second.search]).toEqual([
    'India',
    'Pune',
    null,
    11,
    '',
  ]);
});

describe('the board and its sheet', () => {
  test('Apply stores the values and the lists and reloads; closing without Apply changes nothing', async () => {
    const { fakes } = adminBackend({ ...replies, GetOrderList: ok([], { TotalPage: 1, isResponseFromDynamo: false }) });
    const board = new OrdersViewState(recordingContext().context);
    const lists = { ...noCascadeLists(), listsLoaded: true, cityName: 'Pune' };
    const before = board.filter;
    // A sheet that resolves with undefined was closed without Apply, so the filter and the lists
    // must both stay as they were.
    await board.openFilter(async () => undefined);
    expect([board.filter, board.filterLists.listsLoaded]).toEqual([before, false]);
    await board.openFilter(async (filter) => ({ filter: { ...filter, cityId: 8, search: 'Spice' }, lists }));
    await flush();
    expect([board.filter.cityId, board.filter.search, board.filterLists]).toEqual([8, 'Spice', lists]);
    // The last request is the reload that follows Apply. Its body carries the city as the text
    // "8", although the filter holds the number.
    const sent = fakes.http.requests.at(-1)!;
    expect(JSON.parse(sent.body!)).toMatchObject({ cityId: '8', search: 'Spice' });
  });
});

test.each([
  [
    'the filter sheet keeps its city list without a word',
    () => new FilterOrderState(recordingContext().context, initialBoardFilter(new Date(2026, 11, 21)), noCascadeLists(), picker(undefined).pick),
    false,
  ],
  ['the order search says why', () => new SearchOrderState(recordingContext().context, async () => undefined), true],
] as const)('a refused city list: %s', async (_, make, said) => {
  // Mock calls pile up across tests, so they are cleared here; otherwise a message from an earlier
  // row could answer for this one.
  jest.clearAllMocks();
  adminBackend({ ...replies, getcitylist: refused('No cities') });
  adminOfIndia(7, 7);
  const state = make();
  state.initState();
  await flush();
  // In both cases loading ends with an empty list. What differs is whether the refusal's text was
  // shown, which `said` gives for the row.
  expect([state.cascade.citiesLoading, state.cascade.cities, toasts().includes('No cities')]).toEqual([false, [], said]);
});
