/*
 * Drives the report's state object directly, without rendering it, on a fake platform whose HTTP
 * handler answers by URL. `replies` sets the pages and totals to serve, `opened` runs the first
 * load of both, and the tests then read the state's fields and the recorded requests. The handler
 * can be replaced in mid-test, which is how a page first fails and then arrives. `selectMode`
 * hands back no promise, so a zero timeout after it lets its loads finish.
 */
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { RiderReportViewState, totalsLines } from './rider_report_view';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  // Month 11 is December; the default period expected below, 12-01-2026 to 12-16-2026, follows
  // from this day.
  fakes.clock.current = new Date(2026, 11, 16, 10, 0, 0);
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1' });
});

const row = (orderId: number) => ({ orderId, orderOn: '12/16/2026 10:05:00', deliveryCharge: 40, totalBill: 1250, commissionOnDeliveryCharge: 7.2 });

/**
 * Answers order requests by their `pageIndex` and totals requests with one fixed reply. An index
 * without an entry gets a bare text in place of a reply object, which makes that page fail.
 */
function replies(pages: Record<string, unknown>, totals: unknown = { Status: 1, Data: [] }) {
  fakes.http.handler = (request) => {
    if (request.url.includes('GetTotalBillAmountForReport?')) return jsonEncode(totals as JsonObject);
    const page = new URL(request.url).searchParams.get('pageIndex') ?? '';
    return jsonEncode((pages[page] ?? 'not json') as JsonObject);
  };
}

const reportPages = () => fakes.http.requests.filter((r) => r.url.includes('GetReports?')).map((r) => new URL(r.url).searchParams.get('pageIndex'));

async function opened() {
  const state = new RiderReportViewState(recordingContext().context, 901);
  await Promise.all([state.fetchRiderReport(), state.fetchTotals()]);
  return state;
}

test('the period starts on the first of the month and ends today; both requests carry the same query', async () => {
  replies({ '0': { Status: 1, Data: [row(1)], TotalPage: 1 } });
  const state = await opened();
  expect([state.startDate, state.endDate]).toEqual(['12-01-2026', '12-16-2026']);
  const [rows, totals] = [
    fakes.http.requests.find((r) => r.url.includes('GetReports?'))!,
    fakes.http.requests.find((r) => r.url.includes('GetTotalBillAmountForReport?'))!,
  ];
  // The first 13 pairs are compared with their values and in their order, so the two requests must
  // agree on the filter and also on the page index, 0 for both.
  const keys = (url: string) => [...new URL(url).searchParams.entries()].slice(0, 13);
  expect(keys(rows.url)).toEqual(keys(totals.url));
  expect(keys(rows.url).map(([key]) => key)).toEqual([
    'paymentMode',
    'fromDate',
    'toDate',
    'outletId',
    'riderId',
    'deliveryType',
    'deliveryManageByType',
    'pageIndex',
    'userType',
    'isAdmin',
    'deviceId',
    'deviceType',
    'version',
  ]);
});

// Page 1 fails, is asked again and arrives, then page 2 follows. The second set of replies leaves
// out `TotalPage`, so the 3 that came with page 0 must still hold: the last call finds index 3 not
// below 3 and sends nothing.
test('a page counter that moves on only with a page that came; nothing past the last page', async () => {
  replies({ '0': { Status: 1, Data: [row(1)], TotalPage: 3 }, '2': { Status: 1, Data: [row(3)], TotalPage: 3 } });
  const state = await opened();
  await state.loadNextPage(); // page 1 fails
  expect(state.wrongBar).toBe(true);
  replies({ '1': { Status: 1, Data: [row(2)] }, '2': { Status: 1, Data: [row(3)] } });
  await state.loadNextPage();
  await state.loadNextPage();
  await state.loadNextPage();
  expect(reportPages()).toEqual(['0', '1', '1', '2']);
  expect(state.rows?.map((r) => r.order.orderId)).toEqual([1, 2, 3]);
  expect(state.pager.loadingMore).toBe(false);
});

test('a new payment mode reloads from the first page and sends the mode', async () => {
  replies({ '0': { Status: 1, Data: [row(1)], TotalPage: 2 }, '1': { Status: 1, Data: [row(2)] } });
  const state = await opened();
  await state.loadNextPage();
  state.selectMode('1');
  await new Promise((resolve) => setTimeout(resolve, 0));
  await state.loadNextPage();
  // The last three requests are the reload's totals and page 0, then page 1, so the mode has to
  // stay on further pages too.
  const modes = fakes.http.requests.map((r) => new URL(r.url).searchParams.get('paymentMode'));
  expect(modes.slice(-3)).toEqual(['1', '1', '1']);
  expect(reportPages()).toEqual(['0', '1', '0', '1']);
});

// The row's amounts as the reply wrote them: a number too large for a double, a numeric text, none.
const huge = '9'.repeat(400);
test.each([
  ['1e400', ['1e400', '1e400', '1e400']],
  ['-1e400', ['-1e400', '-1e400', '-1e400']],
  [huge, [huge, huge, huge]],
  ['"1250.5"', ['1,250.50', '1,250.50', '1,250.50']],
  ['null', ['0', '0', '0']],
])('a row whose amounts are %s', async (literal, amounts) => {
  // The reply is written out as text because a JavaScript number cannot hold 1e400.
  // `DeliveryCharge` has a capital here, which exercises the second spelling that `reportRow`
  // accepts.
  fakes.http.handler = (request) =>
    request.url.includes('GetReports?')
      ? `{"Status":1,"TotalPage":1,"Data":[{"orderId":7,"orderOn":"12/16/2026 10:05:00","DeliveryCharge":${literal},"totalBill":${literal},"commissionOnDeliveryCharge":${literal}}]}`
      : '{"Status":1,"Data":[]}';
  const state = await opened();
  expect(state.rows?.map((r) => r.cells)).toEqual([['7', '16-12-2026', ...amounts]]);
});

test('a row with an object for an amount fails its page, as any value that does not fit', async () => {
  fakes.http.handler = (request) =>
    request.url.includes('GetReports?')
      ? '{"Status":1,"TotalPage":1,"Data":[{"orderId":7,"orderOn":"12/16/2026 10:05:00","totalBill":{"value":1e400}}]}'
      : '{"Status":1,"Data":[]}';
  const state = await opened();
  // `rows` is null because the failed page never cleared `noOrders`; `loading` must end all the
  // same, or the view would keep its spinner.
  expect([state.rows, state.pager.loading]).toEqual([null, false]);
});

test('a refused first page shows no orders', async () => {
  replies({ '0': { Status: 0, Message: 'None', Data: null } });
  const state = await opened();
  expect([state.rows, state.pager.loading]).toEqual([null, false]);
});

test.each([
  [
    'Rs, grouped the Indian way, with the bill tax',
    {
      Currency: 'Rs',
      TotalBillAmount: asJsonDouble(125732.5),
      DeliveryChargeAmount: 90,
      GSTOnDeliveryCharge: asJsonDouble(16.2),
      GSTOnBillAmount: asJsonDouble(1270.5),
    },
    ['TotalBillAmount=Rs 1,25,732.50', 'DeliveryChargeAmount=Rs 90', 'GSTOnDeliveryCharges=Rs 16.20', 'GSTOnBillAmount=Rs 1,270.50'],
  ],
  [
    'AED, without the bill tax',
    { Currency: 'AED', TotalBillAmount: 125000, DeliveryChargeAmount: 10, GSTOnDeliveryCharge: asJsonDouble(1.8) },
    ['TotalBillAmount=AED 125,000', 'DeliveryChargeAmount=AED 10', 'GSTOnDeliveryCharges=AED 1.80'],
  ],
  [
    'a currency and an amount too large for a number, as the reply wrote them',
    jsonDecode('{"Currency":1e400,"TotalBillAmount":-1E+999,"DeliveryChargeAmount":0,"GSTOnDeliveryCharge":0}'),
    ['TotalBillAmount=1e400 -1E+999', 'DeliveryChargeAmount=1e400 0', 'GSTOnDeliveryCharges=1e400 0'],
  ],
])('a totals block in %s', (_, totals, lines) => {
  expect(totalsLines(totals as JsonObject).map((line) => `${line.key}=${line.value}`)).toEqual(lines);
});

test('a change made offline opens the no-internet page and leaves the totals as they were, each value waiting, until the network is back', async () => {
  const totals = { Currency: 'Rs', TotalBillAmount: 1250, DeliveryChargeAmount: 40, GSTOnDeliveryCharge: 7.2 };
  replies({ '0': { Status: 1, Data: [row(1)], TotalPage: 1 } }, { Status: 1, Data: [totals] });
  const recording = recordingContext();
  const state = new RiderReportViewState(recording.context, 901);
  await Promise.all([state.fetchRiderReport(), state.fetchTotals()]);
  fakes.reachability.kind = 'none';
  // Counted before the change, so a request sent while offline would break the equality below.
  const asked = fakes.http.requests.length;
  state.selectMode('1');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(recording.pushed.map((page) => (page.type as { name: string }).name)).toContain('NoInternetConnection');
  expect(fakes.http.requests).toHaveLength(asked);
  // The old block is kept under a loading flag that `reload` raised and that is lowered when a
  // totals load completes.
  expect([state.totals.map((t) => t['Currency']), state.totalsLoading]).toEqual([['Rs'], true]);
  // Back online, both loads are asked again, with the new mode.
  const second = { ...totals, Currency: 'USD' };
  replies({ '0': { Status: 1, Data: [row(2)], TotalPage: 1 } }, { Status: 1, Data: [second] });
  fakes.reachability.set('wifi');
  // The repeated loads are started by the network change and hand back no promise, so two timer
  // turns let them finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The first totals request belongs to the opening; exactly one more may follow, with the mode
  // chosen while offline.
  const totalsAsked = fakes.http.requests.filter((r) => r.url.includes('GetTotalBillAmountForReport?')).slice(1);
  expect(totalsAsked.map((r) => new URL(r.url).searchParams.get('paymentMode'))).toEqual(['1']);
  expect([state.totals.map((t) => t['Currency']), state.totalsLoading]).toEqual([['USD'], false]);
  state.dispose();
});
