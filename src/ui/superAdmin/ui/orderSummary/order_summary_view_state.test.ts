/*
 * Drives OrderSummaryViewState without rendering, against a faked back end and clock, and checks
 * the queries it sends as well as the state each reply leaves. The opened helper builds the state
 * but does not start it: a test calls initState when it needs the opening requests and the event
 * listener, and otherwise calls a single method. Tests that start it also dispose of it, so that
 * its listener does not answer events of later tests.
 */
import { AppEvents } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import type { RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { OrderSummaryViewState } from './order_summary_view_state';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * Two outlets share a name on purpose, so choosing "Spice Court" has two matches and shows that
 * the last one, 202, wins.
 */
const outlets = [
  { HotelId: 201, Hotel: 'Spice Court' },
  { HotelId: 202, Hotel: 'Spice Court' },
];
/**
 * Only the product's name varies, which lets a test tell from the rows which reply is being shown.
 */
const report = (product: string): JsonObject => ok([{ OutletId: 201, Outlet: 'Spice Court', Products: [{ product, qtySales: 2, totalOrders: 1 }] }]);

/**
 * Entries in replies override the default answers, since they are spread last. The administrator
 * is set up before the state is built, because the constructor copies the country and city from
 * GlobalConstants.
 */
function opened(userType: number, replies: Record<string, Answer> = {}, cityId = 8) {
  const backend = adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok(cityRows),
    getHotels: ok(outlets),
    GetProductSummaryReport: report('Naan'),
    ...replies,
  });
  adminOfIndia(userType, cityId);
  Object.assign(GlobalConstants, { autoRefreshOrders: false });
  const state = new OrderSummaryViewState(recordingContext().context);
  // Reads the recorded requests afresh at each call. A Map gives lookup by key; tests that check
  // the order of the parameters use queryOf directly.
  const reports = () => backend.requestsTo('GetProductSummaryReport').map((r) => new Map(queryOf(r)));
  return { ...backend, state, reports };
}

// Forgets the calls of earlier tests but keeps the mocked implementations, so a toast from one
// case is not counted in the next.
beforeEach(() => jest.clearAllMocks());

test('the first report goes out at once for the own country and city, today, no outlet and no user type', async () => {
  const { state, requestsTo } = opened(7);
  state.initState();
  await flush();
  await flush();
  // Compares pairs in sequence, so the order of the parameters is checked too. An outlet not yet
  // chosen travels as the text 'null'.
  expect(queryOf(requestsTo('GetProductSummaryReport')[0]!).slice(0, 8)).toEqual([
    ['countryCode', 'IN'],
    ['fromDate', '12/21/2026'],
    ['toDate', '12/21/2026'],
    ['outletId', 'null'],
    ['cityId', '8'],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  expect(requestsTo('GetProductSummaryReport')[0]!.url).not.toContain('userType');
  expect([state.loading, state.products.map((p) => p.product), state.cascade.cityName]).toEqual([false, ['Naan'], 'Mumbai']);
  expect(state.outlets.map((o) => o.hotelId)).toEqual([201, 202]);
  expect(queryOf(requestsTo('getHotels')[0]!).slice(0, 8)).toEqual([
    ['userType', '7'],
    ['outletTypeId', '0'],
    ['cityId', '8'],
    ['countryCode', 'IN'],
    ['slot', '0'],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  state.dispose();
});

// Months count from 0, so 2 is March. "thisWeek" means seven days ending today, not a calendar
// week: from 3 March back six days is 25 February, as February 2026 has 28 days.
test.each([
  // now, period, from, to
  [new Date(2026, 2, 1, 9), 'yesterday', '02/28/2026', '02/28/2026'],
  [new Date(2026, 2, 3, 9), 'thisWeek', '02/25/2026', '03/03/2026'],
  [new Date(2026, 2, 10, 9), 'thisWeek', '03/04/2026', '03/10/2026'],
  [new Date(2026, 2, 10, 9), 'thisMonth', '03/01/2026', '03/10/2026'],
] as const)('on %s "%s" asks from %s to %s', async (now, period, from, to) => {
  const { state, fakes, reports } = opened(7);
  // The clock moves after the state was built, so the expected dates also show that choosePeriod
  // reads the time anew.
  fakes.clock.current = now;
  state.choosePeriod(period);
  await flush();
  expect([reports().at(-1)!.get('fromDate'), reports().at(-1)!.get('toDate')]).toEqual([from, to]);
});

test('choices: the last outlet of a name; "All" empties the outlets but keeps the outlet chosen', async () => {
  const { state, reports } = opened(7);
  // Loads the places and, through citiesArrived, the outlets; chooseOutlet needs that list to turn
  // the name into an id.
  await state.cascade.fetchCountry();
  await flush();
  state.chooseOutlet('Spice Court');
  state.chooseCity('All');
  await flush();
  expect([reports().at(-1)!.get('outletId'), reports().at(-1)!.get('cityId'), state.outlets]).toEqual(['202', '0', []]);
});

test('a city manager or a delivery partner without a city of their own asks for no report', async () => {
  for (const role of [3, 5]) {
    const { state, reports } = opened(role, { getcitylist: ok([{ Id: 9, Name: 'Nagpur' }]) });
    GlobalConstants.cityId = 0;
    // The cascade received its own copy of the city when the state was built, so clearing
    // GlobalConstants alone would leave 8 here and a report would be asked for.
    state.cascade.cityId = 0;
    await state.fetchOrderSummary();
    // Loading starts as true, so false shows that the early return clears the spinner even though
    // no request goes out.
    expect([reports(), state.summaries, state.loading]).toEqual([[], null, false]);
  }
});

// A refusal is an expected answer and stays silent. Status 2 is read as any other reply, and the
// broken body throws an error other than NoReply, so both show the toast.
test.each([
  ['a refusal', refused('No record'), []],
  ['another status', { Status: 2, Message: 'Odd' }, ['Wrong']],
  ['a broken body', 'broken', ['Wrong']],
])('%s shows no rows', async (_, answer, toast) => {
  const { state } = opened(7, { GetProductSummaryReport: answer });
  await state.fetchOrderSummary();
  expect([state.summaries, state.loading, toasts()]).toEqual([null, false, toast]);
});

test('the spinner stays until the latest reply, and only its rows show', async () => {
  let release: () => void = () => {};
  let first = true;
  const { state, fakes } = opened(7, { GetProductSummaryReport: (request: RecordedRequest) => report(request.url.includes('slow') ? 'Old' : 'New') });
  const get = fakes.http.get.bind(fakes.http);
  // Holds back the first request only and marks its address with "slow", which makes the back end
  // answer "Old" once it is released. Later requests pass straight through and get "New".
  fakes.http.get = async (url, headers) => {
    if (!first) return get(url, headers);
    first = false;
    await new Promise<void>((resolve) => (release = resolve));
    return get(`${url}&slow`, headers);
  };
  const older = state.fetchOrderSummary();
  // Lets the older request reach the held get before the newer one starts.
  await flush();
  await state.fetchOrderSummary();
  expect(state.products.map((p) => p.product)).toEqual(['New']);
  release();
  // The older reply is handled only now. It carries serial 1 while the state is at 2, so its rows
  // are dropped.
  await older;
  expect([state.loading, state.products.map((p) => p.product)]).toEqual([false, ['New']]);
});

test('with auto refresh on, every event asks again and keeps the rows until the reply', async () => {
  const { state, reports, fakes } = opened(7);
  state.initState();
  await flush();
  await flush();
  const before = reports().length;
  // Auto refresh is still off, so this event must not send a request.
  AppEvents.notification.emit();
  await flush();
  expect(reports().length).toBe(before);

  GlobalConstants.autoRefreshOrders = true;
  let seen: string[] | null = null;
  const get = fakes.http.get.bind(fakes.http);
  fakes.http.get = async (url, headers) => {
    // Notes what is on show at the moment the request leaves: no spinner, and the old row still
    // there.
    if (url.includes('GetProductSummaryReport')) seen = [String(state.loading), ...state.products.map((p) => p.product ?? '')];
    return get(url, headers);
  };
  AppEvents.notification.emit();
  await flush();
  expect([reports().length, seen]).toEqual([before + 1, ['false', 'Naan']]);
  state.dispose();
  // After dispose the listener is gone, so the count stays at before + 1 although auto refresh is
  // still on.
  AppEvents.notification.emit();
  await flush();
  expect(reports().length).toBe(before + 1);
});

test("a country franchiser's city field names the city the first report was for", async () => {
  const { state, reports } = opened(4);
  state.initState();
  await flush();
  // The report left for city 8 before the city had a name; citiesArrived then finds 8 among the
  // cities and fills in "Mumbai". "All" heads the list without being selected.
  expect([reports()[0]!.get('cityId'), state.cascade.cityName, state.cascade.cities[0]!.name]).toEqual(['8', 'Mumbai', 'All']);
  state.dispose();
});

test('without a city of their own, a role that sees every city gets every outlet of the country once the cities arrive', async () => {
  const { state, requestsTo } = opened(7, {}, 0);
  state.initState();
  await flush();
  await flush();
  // The single '0' shows that the outlets are asked for just once, with 0 standing for every city.
  expect([requestsTo('getHotels').map((r) => new Map(queryOf(r)).get('cityId')), state.outlets.map((o) => o.hotelId), state.outletsLoading]).toEqual([
    ['0'],
    [201, 202],
    false,
  ]);
  state.dispose();
});
