/*
 * Drives the main report's state against a fake backend and checks both the queries that went out
 * and the rows, totals and choices the state holds afterwards. `opened` builds the backend and the
 * state; a test then starts the state and flushes the pending replies, so the first report is
 * settled before anything is chosen. Later choices go out with `fetchReport` or `reset`, and the
 * tests read them back from the recorded queries. Each test disposes the state it made.
 */
import type { JsonObject } from '@/common/json';
import { ThemeUI } from '@/common/theme_ui';
import { adminOfIndia, cityRows } from '@/testing/admin_places';
import type { RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { MainReportState } from './main_report_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const countries = [
  { Id: 1, Name: 'India', Code: 'IN' },
  { Id: 2, Name: 'Kenya', Code: 'KE' },
];
/**
 * Two riders share a name on purpose: choosing "Imran" must settle on one id, and `chooseRider`
 * takes the last match, 45.
 */
const riders = [
  { riderId: 44, riderName: 'Imran' },
  { riderId: 45, riderName: 'Imran' },
];
const row = (orderId: number): JsonObject => ({ orderId, orderOn: '03/07/2026', currency: 'Rs', totalAmountForHotel: 1250.5 });
/** A report of `pages` pages: page n holds the order 5000 + n. */
const paged = (pages: number) => (request: RecordedRequest) => ok([row(5000 + Number(new Map(queryOf(request)).get('pageIndex')))], { TotalPage: pages });
const totals = ok([
  { Currency: 'Rs', TotalBillAmount: 125000.5 },
  { Currency: 'AED', TotalBillAmount: 86.25 },
]);

/**
 * A test's own `replies` are spread last, so they replace the default answer for the same path.
 * `reports` and `totalRequests` are functions because they read the recorded requests anew at each
 * call, and so also see those sent after this returns.
 */
function opened(userType: number, replies: Record<string, Answer> = {}) {
  const backend = adminBackend({
    getcountrylist: ok(countries),
    getcitylist: ok(cityRows),
    getHotels: ok([{ HotelId: 201, Hotel: 'Spice Court' }]),
    GetMyRiders: ok(riders),
    GetReports: paged(1),
    GetTotalBillAmountForReport: totals,
    ...replies,
  });
  adminOfIndia(userType, 8);
  const state = new MainReportState(recordingContext().context);
  const query = (path: string) => backend.requestsTo(path).map((r) => new Map(queryOf(r)));
  return { ...backend, state, reports: () => query('GetReports'), totalRequests: () => query('GetTotalBillAmountForReport') };
}

beforeEach(() => jest.clearAllMocks());

test('the first report and totals wait for the own city; the keys go in order; one total line per currency', async () => {
  const { state, requestsTo } = opened(7);
  await state.open();
  await flush();
  const keys = [
    'fromDate',
    'toDate',
    'outletId',
    'riderId',
    'deliveryType',
    'deliveryManageByType',
    'cityId',
    'paymentMode',
    'userType',
    'isAdmin',
    'countryCode',
    'deviceType',
    'version',
    'deviceId',
  ];
  const values = ['12/14/2026', '12/21/2026', '0', '0', '0', '0', '8', '', '7', '1', 'IN', '1', '2.1', 'dev-9'];
  // The rows' query is `pageIndex` followed by the same 14 keys the totals send, hence 15 pairs
  // here and 14 below; the slices leave anything after them unchecked.
  expect(queryOf(requestsTo('GetReports')[0]!).slice(0, 15)).toEqual([['pageIndex', '0'], ...keys.map((key, i) => [key, values[i]])]);
  expect(queryOf(requestsTo('GetTotalBillAmountForReport')[0]!).slice(0, 14)).toEqual(keys.map((key, i) => [key, values[i]]));
  expect(queryOf(requestsTo('GetMyRiders')[0]!).slice(0, 6)).toEqual([
    ['cityId', '8'],
    ['outletId', '0'],
    ['deviceType', '1'],
    ['version', '2.1'],
    ['userType', '7'],
    ['deviceId', 'dev-9'],
  ]);
  expect(state.totals).toEqual([
    { currency: 'Rs', amount: 125000.5 },
    { currency: 'AED', amount: 86.25 },
  ]);
  expect([state.totalsLoading, state.rows.map((r) => r.orderId), state.riders.map((r) => [r.riderId, r.riderName])]).toEqual([
    false,
    [5000],
    [
      [0, 'All'],
      [44, 'Imran'],
      [45, 'Imran'],
    ],
  ]);
  state.dispose();
});

test('pages to the last page one request at a time; a refused page shows its message and is asked for again', async () => {
  let refuse = true;
  const { state, reports } = opened(7, {
    GetReports: (request) => (new Map(queryOf(request)).get('pageIndex') === '2' && refuse ? refused('Try later') : paged(3)(request)),
  });
  await state.open();
  await flush();
  const first = state.loadNextPage();
  // Called while page 1 is still on its way, so it must send nothing. The next call asks for page
  // 2 and is refused, the one after the flag flips asks for 2 again, and the last finds all three
  // pages loaded: 0, 1, 2, 2.
  await state.loadNextPage();
  await first;
  await state.loadNextPage();
  refuse = false;
  await state.loadNextPage();
  await state.loadNextPage();
  expect(reports().map((q) => q.get('pageIndex'))).toEqual(['0', '1', '2', '2']);
  expect([state.rows.map((r) => r.orderId), toasts()]).toEqual([[5000, 5001, 5002], ['Try later']]);
  state.dispose();
});

test.each([
  ['says one page', { TotalPage: 1 }],
  ['says no number of pages', {}],
])("the first page's number of pages counts when a later page %s", async (_, later) => {
  // Page 0 promises three pages. If the later reply's 1 replaced that number, the list would stop
  // after order 5001; the third `loadNextPage` below must send nothing, as page 2 was the last.
  const { state, reports } = opened(7, {
    GetReports: (request) => {
      const page = Number(new Map(queryOf(request)).get('pageIndex'));
      return ok([row(5000 + page)], page === 0 ? { TotalPage: 3 } : later);
    },
  });
  await state.open();
  await flush();
  await state.loadNextPage();
  await state.loadNextPage();
  await state.loadNextPage();
  expect([reports().map((q) => q.get('pageIndex')), state.rows.map((r) => r.orderId)]).toEqual([
    ['0', '1', '2'],
    [5000, 5001, 5002],
  ]);
  state.dispose();
});

test('choices reach the next Apply only: the last rider of a name, "Home Delivery" as 1, the app name as 1', async () => {
  const { state, reports, totalRequests } = opened(7);
  await state.open();
  await flush();
  state.chooseRider('Imran');
  state.chooseDeliveryType('Home Delivery');
  state.chooseManagedBy(ThemeUI.appName);
  // A new city fetches its outlets and riders again but leaves `riderId` alone, so rider 45 still
  // goes out, now together with city 0.
  await state.chooseCity('All');
  expect(reports()).toHaveLength(1);
  await state.fetchReport();
  for (const sent of [reports()[1]!, totalRequests()[1]!]) {
    expect(['riderId', 'deliveryType', 'deliveryManageByType', 'cityId'].map((key) => sent.get(key))).toEqual(['45', '1', '1', '0']);
  }
  state.dispose();
});

test('a picked period goes out with the next Apply; a cancelled picker keeps the days', async () => {
  const { state, reports } = opened(7);
  await state.open();
  await flush();
  await state.pickPeriod(async (preselected) => {
    expect(preselected.from.getDate()).toBe(14);
    // Months count from zero in `Date`: 10 is November and 11 December, which gives 11/28/2026 and
    // 12/02/2026 in the query.
    return { from: new Date(2026, 10, 28), to: new Date(2026, 11, 2) };
  });
  await state.pickPeriod(async () => undefined);
  await state.fetchReport();
  expect([reports()[1]!.get('fromDate'), reports()[1]!.get('toDate')]).toEqual(['11/28/2026', '12/02/2026']);
  state.dispose();
});

test('Reset drops the outlet, rider and kinds, restores the last week, and reports for the own city again', async () => {
  const { state, reports, fakes } = opened(7);
  await state.open();
  await flush();
  state.outlet.choose('Spice Court');
  state.chooseRider('Imran');
  state.chooseDeliveryType('Take Away');
  await state.chooseCountry('Kenya');
  expect([state.outlet.id, state.riderId, state.cascade.countryCode]).toEqual([0, 0, 'KE']);
  // The change of country has just cleared the rider, so one is chosen again; otherwise Reset
  // would have no rider to drop.
  state.chooseRider('Imran');
  // Moving the clock on four days shows that Reset works the week out afresh: 12/18 to 12/25,
  // where merely keeping the opening dates would send 12/14 to 12/21.
  fakes.clock.current = new Date(2026, 11, 25, 9);
  await state.reset();
  await flush();
  expect([state.outlet.name, state.riderName, state.deliveryType.name, state.managedBy.name, state.cascade.cityName]).toEqual([
    null,
    null,
    'Both',
    'Both',
    'Mumbai',
  ]);
  const last = reports().at(-1)!;
  expect(['outletId', 'riderId', 'deliveryType', 'fromDate', 'toDate', 'countryCode', 'cityId'].map((key) => last.get(key))).toEqual([
    '0',
    '0',
    '0',
    '12/18/2026',
    '12/25/2026',
    'IN',
    '8',
  ]);
  state.dispose();
});

test('a city manager or delivery partner without a city never asks for every city', async () => {
  for (const role of [3, 5]) {
    // The city list lacks the administrator's own city 8, so no city is set and `fetchReport`
    // takes its branch without requests. That branch must also end both loading flags, or the page
    // would wait for replies that were never asked for.
    const { state, reports, totalRequests } = opened(role, { getcitylist: ok([{ Id: 9, Name: 'Nagpur' }]) });
    state.initState();
    await flush();
    expect([reports(), totalRequests(), state.rows, state.totals, state.pager.loading, state.totalsLoading]).toEqual([[], [], [], [], false, false]);
    state.dispose();
  }
});

test.each([
  ['a refusal', refused('No record'), []],
  ['a broken body', 'broken', ['Wrong']],
] as const)('%s shows no rows and no totals', async (_, answer, toast) => {
  const { state } = opened(7, { GetReports: answer, GetTotalBillAmountForReport: answer });
  await state.open();
  await flush();
  // Rows and totals get the same broken body, yet one "Wrong" is expected, since `fetchTotals`
  // swallows its error. A refused first page shows no message, unlike the refused later page
  // above.
  expect([state.rows, state.pager.loading, state.totals, state.totalsLoading, toasts()]).toEqual([[], false, [], false, toast]);
  state.dispose();
});
