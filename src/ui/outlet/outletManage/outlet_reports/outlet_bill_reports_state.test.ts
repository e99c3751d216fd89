// Drives OutletBillReportsState without a screen, against a fake HTTP handler, and checks the
// requests it sends as closely as the rows and totals it keeps. Most tests set the answers with
// backend(), open the state through opened(), act on it and then read the recorded requests. Query
// pairs are compared in order, so moving a key in a URL fails here. Only showToast is replaced
// among the overlays, which lets a test read the message of a refused page.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { holdGatewayPages } from '@/testing/held_gateway_pages';
import { recordingContext } from '@/testing/recording_context';
import { OutletBillReportsState } from './outlet_bill_reports_state';

let fakes: ReturnType<typeof installFakePlatform>;
// Fresh fakes give each test an empty request list, and the toast mock is cleared by hand because
// it outlives a test. The fixed version and device values make the last pairs of each query
// predictable.
beforeEach(() => {
  fakes = installFakePlatform();
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1' });
});

const outlet = new Outlet({ hotelId: 201, deliveryManagedBy: 2 });
const row = (orderId: number) => ({ orderId, hotelId: 201, orderOn: '03/05/2026', currency: 'Rs', totalAmountForHotel: 250 });

/** The query of a request without the gateway's log keys, as pairs. */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()].slice(0, 12);
/**
 * Takes the last path segment without the query, so an address ending in /GetReports?paymentMode=0
 * gives GetReports.
 */
const path = (url: string) => url.split('?')[0].split('/').pop();

/**
 * Report pages are keyed by their pageIndex, with 'first' for a request that has none. A page left
 * out is answered with Status 0, so backend({}) refuses the first page while modes and totals
 * still arrive.
 */
function backend(
  pages: Record<string, string>,
  totals = '{"Status":1,"Data":[{"Currency":"Rs","TotalBillAmount":1250},{"Currency":"USD","TotalBillAmount":12.5}]}',
) {
  fakes.http.handler = (request) => {
    if (path(request.url) === 'GetPaymentType') return '{"Status":1,"Data":[{"Id":1,"paymentName":"Cash"}]}';
    if (path(request.url) === 'GetTotalBillAmountForReport') return totals;
    return pages[new URL(request.url).searchParams.get('pageIndex') ?? 'first'] ?? '{"Status":0,"Message":"No orders"}';
  };
}

/**
 * A zero timeout runs after the promise callbacks already waiting, so each flush lets pending
 * replies move on a step.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * initState starts its requests without returning a promise, so a few flushes wait for them. Month
 * 2 is March: the period runs from 03/01/2026 to 03/15/2026.
 */
async function opened() {
  const state = new OutletBillReportsState(recordingContext().context, outlet, new Date(2026, 2, 15, 10));
  state.initState();
  for (let i = 0; i < 5; i++) await flush();
  return state;
}

/**
 * Filters afresh on each call, so it also counts requests sent since the last look.
 */
const reports = () => fakes.http.requests.filter((r) => path(r.url) === 'GetReports');

test('opening asks for this month so far, every mode and type, the first page without an index', async () => {
  backend({ first: jsonEncode({ Status: 1, Data: [row(5001)], TotalPage: 1 }) });
  const state = await opened();
  expect(queryOf(reports()[0].url)).toEqual([
    ['paymentMode', '0'],
    ['fromDate', '03/01/2026'],
    ['toDate', '03/15/2026'],
    ['outletId', '201'],
    ['riderId', '0'],
    ['deliveryType', '0'],
    ['deliveryManageByType', '2'],
    ['userType', '1'],
    ['isAdmin', '0'],
    ['deviceType', '1'],
    ['version', '1.0.0'],
    ['deviceId', 'device-1'],
  ]);
  const totals = fakes.http.requests.find((r) => path(r.url) === 'GetTotalBillAmountForReport')!;
  expect(queryOf(totals.url).slice(0, 5)).toEqual([
    ['cityId', '0'],
    ['itemId', '0'],
    ['paymentMode', '0'],
    ['fromDate', '03/01/2026'],
    ['toDate', '03/15/2026'],
  ]);
  // One mode came from the server; "Both" is put before it by the state.
  expect([state.paymentModes.map((m) => m['paymentName']), state.totals.length, state.pager.rows.length]).toEqual([['Both', 'Cash'], 2, 1]);
  // The last page reached: nothing more is asked.
  await state.pager.loadNext();
  expect(reports()).toHaveLength(1);
});

test('further pages carry the index after isAdmin and go up only with a page that arrived; a refused page is asked again at the next end', async () => {
  // Only the first reply carries TotalPage, and the pager keeps that count for the later pages.
  backend({
    first: jsonEncode({ Status: 1, Data: [row(5001)], TotalPage: 3 }),
    '1': jsonEncode({ Status: 1, Data: [row(5002)] }),
    '2': '{"Status":0,"Message":"Try later"}',
  });
  const state = await opened();
  // Two calls at once stand for a list reporting its end twice; they must lead to a single request
  // for index 1.
  await Promise.all([state.pager.loadNext(), state.pager.loadNext()]);
  expect(
    queryOf(reports()[1].url)
      .map(([key]) => key)
      .slice(0, 10),
  ).toEqual(['fromDate', 'toDate', 'outletId', 'riderId', 'deliveryType', 'deliveryManageByType', 'userType', 'isAdmin', 'pageIndex', 'paymentMode']);
  expect(reports().map((r) => new URL(r.url).searchParams.get('pageIndex'))).toEqual([null, '1']);
  await state.pager.loadNext();
  expect(showToast).toHaveBeenLastCalledWith('Try later');
  await state.pager.loadNext();
  // Index 1 arrived, so the next request asks for 2. That one is refused, the index stays, and the
  // following call asks for 2 again.
  expect(reports().map((r) => new URL(r.url).searchParams.get('pageIndex'))).toEqual([null, '1', '2', '2']);
  expect(state.pager.rows.map((r) => r.orderId)).toEqual([5001, 5002]);
});

test('a take-away filter asks both the totals and the report with deliveryType 2; a refused first page says no order', async () => {
  backend({});
  const state = await opened();
  expect(state.noRows).toBe(true);
  state.chooseOrderType(2);
  for (let i = 0; i < 5; i++) await flush();
  // Takes the latest request, since opening has already sent each of these with deliveryType 0.
  const last = (name: string) => fakes.http.requests.filter((r) => path(r.url) === name).at(-1)!;
  expect(new URL(last('GetReports').url).searchParams.get('deliveryType')).toBe('2');
  expect(new URL(last('GetTotalBillAmountForReport').url).searchParams.get('deliveryType')).toBe('2');
});

test('a date field cleared by its icon shows nothing and asks nothing; its picker starts today, and a pick fills it again', async () => {
  backend({});
  const state = await opened();
  const asked = fakes.http.requests.length;
  state.clearDateField('from');
  // Only the field is empty; fromText, which the requests use, still holds the first of March.
  expect([state.fieldText('from'), state.fieldText('to'), state.fromText]).toEqual(['', '03/15/2026', '03/01/2026']);
  expect(state.pickerStart('from', new Date(2026, 2, 20))).toEqual(new Date(2026, 2, 20));
  for (let i = 0; i < 5; i++) await flush();
  expect(fakes.http.requests.length).toBe(asked);
  state.chooseDate('from', new Date(2026, 2, 2));
  expect(state.fieldText('from')).toBe('03/02/2026');
});

test('opened offline: one no-internet page, and the modes, totals and first page are asked for once Retry finds the network', async () => {
  backend({ first: jsonEncode({ Status: 1, Data: [row(5001)], TotalPage: 1 }) });
  fakes.reachability.set('none');
  const pages = holdGatewayPages();
  try {
    const state = await opened();
    // Three askers are waiting offline, yet one page opened and nothing was sent. Both loading
    // flags stay true, so the screen keeps its spinners.
    expect([pages.opened, fakes.http.requests.length, state.totalsLoading, state.pager.loading]).toEqual([1, 0, true, true]);
    // The network returns before the page closes, because closing it lets the waiting askers go
    // on.
    fakes.reachability.set('wifi');
    pages.close();
    for (let i = 0; i < 5; i++) await flush();
    // Sorted, since the order in which the three go out is not part of the check.
    expect(fakes.http.requests.map((r) => path(r.url)).sort()).toEqual(['GetPaymentType', 'GetReports', 'GetTotalBillAmountForReport']);
    expect([pages.opened, state.paymentModes.length, state.totals.length, state.pager.rows.length]).toEqual([1, 2, 2, 1]);
  } finally {
    // Runs even when an expectation fails, so the held pages do not carry over into another test.
    pages.stop();
  }
});
