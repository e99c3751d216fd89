/*
 * Checks the offer report's state against a fake backend: which queries it sends, in what key
 * order, and which rows and choices it holds afterwards. `opened` sets up the administrator, the
 * answers and the state; a test then starts the state and flushes, so that the first report is
 * done before choices are made. Those choices are looked for in the next recorded query, after
 * `fetchReport` or `reset`.
 */
import type { JsonObject } from '@/common/json';
import { adminOfIndia, cityRows } from '@/testing/admin_places';
import type { RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { OfferReportState } from './offer_report_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const countries = [
  { Id: 1, Name: 'India', Code: 'IN' },
  { Id: 2, Name: 'Kenya', Code: 'KE' },
];
/**
 * Both outlets have the same name, so a choice by name is ambiguous; the tests expect the last
 * one, 202.
 */
const outlets = [
  { HotelId: 201, Hotel: 'Spice Court' },
  { HotelId: 202, Hotel: 'Spice Court' },
];
const row = (Title: string): JsonObject => ({
  userName: 'Asha',
  hotelName: 'Spice Court',
  Title,
  DiscountAmount: 50,
  MainDiscountAmount: 50,
  OrderedOn: '12/20/2026 1:05 PM',
});
/** A report of `pages` pages: page n holds one row "Offer n". */
const paged = (pages: number) => (request: RecordedRequest) => {
  // Left as the query's text, counted from zero: the first page holds "Offer 0".
  const page = new Map(queryOf(request)).get('pageIndex');
  return ok([row(`Offer ${page}`)], { TotalPage: pages });
};

function opened(userType: number, replies: Record<string, Answer> = {}) {
  const backend = adminBackend({ getcountrylist: ok(countries), getcitylist: ok(cityRows), getHotels: ok(outlets), GetOfferReport: paged(1), ...replies });
  adminOfIndia(userType, 8);
  const state = new OfferReportState(recordingContext().context);
  // Reads the recorded requests at each call, so a test can compare the number of reports before
  // and after an Apply.
  const reports = () => backend.requestsTo('GetOfferReport').map((r) => new Map(queryOf(r)));
  return { ...backend, state, reports };
}

beforeEach(() => jest.clearAllMocks());

test('the first report waits for the own city and sends the keys in order', async () => {
  const { state, requestsTo } = opened(7);
  await state.open();
  await flush();
  expect(requestsTo('GetOfferReport')).toHaveLength(1);
  expect(queryOf(requestsTo('GetOfferReport')[0]!).slice(0, 11)).toEqual([
    ['pageIndex', '0'],
    ['fromDate', '12/14/2026'],
    ['toDate', '12/21/2026'],
    ['outletId', '0'],
    ['cityId', '8'],
    ['countryCode', 'IN'],
    ['offerType', '0'],
    ['userType', '7'],
    ['deviceType', '1'],
    ['version', '2.1'],
    ['deviceId', 'dev-9'],
  ]);
  expect(
    queryOf(requestsTo('getHotels')[0]!)
      .slice(0, 6)
      .map(([key]) => key),
  ).toEqual(['userType', 'cityId', 'countryCode', 'deviceType', 'version', 'deviceId']);
  // The backend sent two outlets; "All" with id 0 is put in front of them by the state.
  expect(state.outlet.outlets.map((o) => [o.hotelId, o.hotel])).toEqual([
    [0, 'All'],
    [201, 'Spice Court'],
    [202, 'Spice Court'],
  ]);
  expect([state.pager.loading, state.rows.map((r) => r.title), state.cascade.cityName]).toEqual([false, ['Offer 0'], 'Mumbai']);
  state.dispose();
});

test('pages to the last page, one request at a time', async () => {
  const { state, reports } = opened(7, { GetOfferReport: paged(3) });
  await state.open();
  await flush();
  // Not awaited, so the next call meets a page still on its way and must send nothing. Of the two
  // later calls, one asks for page 2 and the other finds the three pages complete.
  const next = state.loadNextPage();
  await state.loadNextPage();
  await next;
  await state.loadNextPage();
  await state.loadNextPage();
  expect(reports().map((q) => q.get('pageIndex'))).toEqual(['0', '1', '2']);
  expect(state.rows.map((r) => r.title)).toEqual(['Offer 0', 'Offer 1', 'Offer 2']);
  state.dispose();
});

test('a failed page is asked for again, not skipped', async () => {
  let fail = true;
  const { state, reports } = opened(7, {
    // While `fail` is set, page 1 answers with a body that cannot be read. The call still resolves
    // and shows "Wrong", and the page number must not move on: the queries are 0, 1, 1.
    GetOfferReport: (request) => (new Map(queryOf(request)).get('pageIndex') === '1' && fail ? 'broken' : paged(2)(request)),
  });
  await state.open();
  await flush();
  await state.loadNextPage();
  fail = false;
  await state.loadNextPage();
  expect(reports().map((q) => q.get('pageIndex'))).toEqual(['0', '1', '1']);
  expect([state.rows.map((r) => r.title), toasts()]).toEqual([['Offer 0', 'Offer 1'], ['Wrong']]);
  state.dispose();
});

test('choices reach the next Apply only: the last outlet of a name, "Coupon" as 2, "All" as 0', async () => {
  const { state, reports } = opened(7);
  await state.open();
  await flush();
  state.outlet.choose('Spice Court');
  state.chooseOfferType('Coupon');
  await state.chooseCity('All');
  expect(reports()).toHaveLength(1);
  await state.fetchReport();
  expect([reports()[1]!.get('outletId'), reports()[1]!.get('offerType'), reports()[1]!.get('cityId')]).toEqual(['202', '2', '0']);
  // Going back to "All" has to replace the earlier 202 with 0, not leave the old outlet in the
  // query.
  state.outlet.choose('All');
  await state.fetchReport();
  expect(reports()[2]!.get('outletId')).toBe('0');
  state.dispose();
});

test('Reset restores the first offer kind and the last week, drops the outlet, and reports for the own city again', async () => {
  const { state, reports, fakes } = opened(7);
  await state.open();
  await flush();
  state.outlet.choose('Spice Court');
  state.chooseOfferType('Special Offer');
  await state.chooseCountry('Kenya');
  expect([state.outlet.id, state.cascade.countryCode]).toEqual([0, 'KE']);
  // The change of country cleared the outlet, so it is chosen again to give Reset something to
  // drop.
  state.outlet.choose('Spice Court');
  // Four days later than at opening, so the week Reset sends, 12/18 to 12/25, can only come from a
  // new calculation.
  fakes.clock.current = new Date(2026, 11, 25, 9);
  await state.reset();
  await flush();
  // The outlet goes back to no choice at all, but the offer kind returns to "Simple Offer", which
  // the query carries as 0.
  expect([state.outlet.name, state.offerTypeName, state.cascade.countryName, state.cascade.cityName]).toEqual([null, 'Simple Offer', 'India', 'Mumbai']);
  const last = reports().at(-1)!;
  expect([last.get('outletId'), last.get('offerType'), last.get('fromDate'), last.get('toDate'), last.get('countryCode'), last.get('cityId')]).toEqual([
    '0',
    '0',
    '12/18/2026',
    '12/25/2026',
    'IN',
    '8',
  ]);
  state.dispose();
});

test('a city manager or delivery partner never asks for every city', async () => {
  for (const role of [3, 5]) {
    // The list holds city 9 but not the administrator's own city 8, so these roles are left
    // without a city. Loading must still end, although no report is sent.
    const { state, reports } = opened(role, { getcitylist: ok([{ Id: 9, Name: 'Nagpur' }]) });
    state.initState();
    await flush();
    expect([reports(), state.rows, state.pager.loading, state.cascade.countryPickerEnabled]).toEqual([[], [], false, false]);
    state.dispose();
  }
});

test('without the own country the report goes out for every city with no country', async () => {
  // Only Kenya is on offer, so the administrator's India is not found. With no country there are
  // no cities to ask for; the report still goes out for role 7, its missing country code written
  // as the text "null".
  const { state, reports, requestsTo } = opened(7, { getcountrylist: ok([{ Id: 2, Name: 'Kenya', Code: 'KE' }]) });
  await state.open();
  await flush();
  expect([reports()[0]!.get('countryCode'), reports()[0]!.get('cityId'), requestsTo('getcitylist'), state.outlet.loading]).toEqual(['null', '0', [], true]);
  state.dispose();
});

// The three answers leave the same empty list; they differ in the toast, as only the unreadable
// body shows one and the refusal's "No record" stays silent.
test.each([
  ['a refusal', refused('No record'), []],
  ['an empty list', ok([], { TotalPage: 0 }), []],
  ['a broken body', 'broken', ['Wrong']],
])('%s shows no rows', async (_, answer, toast) => {
  const { state } = opened(7, { GetOfferReport: answer });
  await state.open();
  await flush();
  expect([state.rows, state.pager.loading, toasts()]).toEqual([[], false, toast]);
  state.dispose();
});

test('a refused outlet list offers no outlet, not even "All"', async () => {
  // "All" is added only to a list that arrived, so a refusal leaves the choices empty while
  // loading still ends.
  const { state } = opened(7, { getHotels: refused() });
  await state.open();
  await flush();
  expect([state.outlet.outlets, state.outlet.loading]).toEqual([[], false]);
  state.dispose();
});
