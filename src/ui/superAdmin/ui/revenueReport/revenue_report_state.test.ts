/*
 * Follows the revenue report from its sums through the screen's state to the bytes of the saved
 * PDF, with a fake back end, clock and download store. Most tests start from a helper that fills
 * the global constants, builds the state and hands back the requests it made. The PDF tests read
 * the written file again and compare its texts, pictures and pages. Because the globals are shared
 * between tests, a state has to be built after they are set.
 */
import { PDFDict, PDFDocument, PDFName } from 'pdf-lib';
import { leadingIsoDateText } from '@/common/dates';
import { wholeNumberText } from '@/common/formatting';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { appFontFiles } from '@/common/theme_ui';
import { City, Country_region } from '@/models/geography';
import { RevenueReport } from '@/models/revenue_report';
import { readPdf } from '@/testing/pdf_texts';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { revenuePageHeightLimit, revenueReportPdf, revenueRowsPerTurn } from './revenue_report_pdf';
import { revenuePdfName, RevenueReportState } from './revenue_report_state';
import { revenueTotals } from './revenue_totals';

// Jest lifts these mock calls above the imports, so the modules under test load with the
// replacements already in place.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));
// The brand's fonts stand for their own files, which the fake downloads read.
jest.mock('@expo-google-fonts/poppins/400Regular', () => ({
  Poppins_400Regular: { testFile: require.resolve('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf') },
}));
jest.mock('@expo-google-fonts/poppins/500Medium', () => ({
  Poppins_500Medium: { testFile: require.resolve('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf') },
}));
// The document writes each row's day once: the calls count the rows drawn.
jest.mock('@/common/dates', () => {
  // The spy wraps the real function, so the dates in the PDF stay right while the calls are
  // counted.
  const actual = jest.requireActual<typeof import('@/common/dates')>('@/common/dates');
  return { ...actual, leadingIsoDateText: jest.fn(actual.leadingIsoDateText) };
});

const countries = [{ Id: 1, Name: 'India', Code: 'IN' }];
/**
 * The own city is 8, second in this list, so a report for it cannot come from simply taking the
 * first entry.
 */
const cities = [
  { Id: 7, Name: 'Pune' },
  { Id: 8, Name: 'Mumbai' },
];
/**
 * DeliveryType 1 is a home delivery and 2 a take-away; DeliveryManagedBy 1 is the platform and 2
 * the outlet; PaymentMode 1 is cash.
 */
const row = (OrderId: number, DeliveryType: number, DeliveryManagedBy: number, NetBill: number, PaymentMode = 1): JsonObject => ({
  OrderId,
  DeliveryType,
  DeliveryManagedBy,
  NetBill,
  PaymentMode,
  OrderedOn: '2026-12-20 13:05:00',
  currency: 'Rs',
});
/** Two platform deliveries of 400 (cash) and 200 (online), a take-away of 100 (cash), and an outlet's take-away that counts nowhere. */
const sample = [row(5001, 1, 1, 400), row(5002, 1, 1, 200, 2), row(5003, 2, 1, 100), row(5004, 2, 2, 900)];

test('the kinds, their sums and payables, and the payable split by cash and the other payments', () => {
  const totals = revenueTotals(sample.map(RevenueReport.fromJson));
  // Platform deliveries owe 5% of 400 + 200 = 30 and take-aways 2.5% of 100 = 2.5, together 32.5.
  // Cash covers 20 + 2.5 = 22.5, and the online order of 200 leaves 10 for the other payments.
  expect(totals).toEqual({
    sums: { deliveryByPlatform: 600, deliveryByOutlet: 0, takeAway: 100 },
    payables: { deliveryByPlatform: 30, deliveryByOutlet: 0, takeAway: 2.5 },
    totalPayable: 32.5,
    cashPayable: 22.5,
    otherPayable: 10,
  });
});

/**
 * A test's own replies are spread last, so they replace the default for the same endpoint. The
 * currency starts as null, so a currency seen later must have come from a report.
 */
function opened(userType: number, replies: Record<string, Answer> = {}) {
  const backend = adminBackend({ getcountrylist: ok(countries), getcitylist: ok(cities), GetRevenueReport: ok(sample), ...replies });
  Object.assign(GlobalConstants, {
    userType,
    cityId: 8,
    adminUserId: 47,
    currency: null,
    adminCountryCode: 'IN',
    franchiserAssignCountry: [new Country_region({ code: 'IN' })],
    roleAssignCity: [new City({ id: 8 })],
  });
  const state = new RevenueReportState(recordingContext().context);
  const reports = () => backend.requestsTo('GetRevenueReport').map((r) => new Map(queryOf(r)));
  return { ...backend, state, reports };
}

// Clearing drops the recorded calls but keeps the mock implementations, so the date spy goes on
// working in every test.
beforeEach(() => jest.clearAllMocks());

test('the first report is for the own city, with the keys in order and the dates "null"', async () => {
  const { state, requestsTo } = opened(7);
  await state.open();
  // Comparing a list of pairs checks the order of the keys as well as their values.
  expect(queryOf(requestsTo('GetRevenueReport')[0]!).slice(0, 9)).toEqual([
    ['fromDate', 'null'],
    ['toDate', 'null'],
    ['cityId', '8'],
    ['CountryCode', 'IN'],
    ['adminId', '47'],
    ['userType', '7'],
    ['deviceType', '1'],
    ['version', '2.1'],
    ['deviceId', 'dev-9'],
  ]);
  // The currency of the rows also ends up in the global constants, which held null before the
  // report was read.
  expect([state.reportShown, state.rows.length, state.totals.totalPayable, state.currency, GlobalConstants.currency]).toEqual([true, 4, 32.5, 'Rs', 'Rs']);
  state.dispose();
});

test('a city pick and a picked period ask again; only the latest reply is shown', async () => {
  const { state, fakes } = opened(7);
  await state.open();
  // Replies held until the test answers them, in any order.
  const held: { url: string; answer: (body: JsonObject) => void }[] = [];
  // The original method is bound before the property is replaced, since the held replies still go
  // through it and it needs its own object.
  const answerFor = fakes.http.get.bind(fakes.http);
  // Replaced only after the first report has loaded, so the held list contains just the two
  // requests made below.
  fakes.http.get = (url: string) =>
    new Promise((resolve) => {
      held.push({
        url,
        answer: (body) => {
          fakes.http.handler = () => JSON.stringify(body);
          void answerFor(url).then(resolve);
        },
      });
    });
  const pune = state.chooseCity('Pune');
  await flush();
  // Months count from 0 in a Date, so 11 is December and the request carries 12/01/2026 to
  // 12/20/2026.
  const period = state.pickPeriod(async () => ({ from: new Date(2026, 11, 1), to: new Date(2026, 11, 20) }));
  await flush();
  // The newer request is answered first, with one outlet delivery of 80; the older one then brings
  // an empty list. If the late reply won, the rows would be empty instead of order 6001 with a
  // payable of 2.5% of 80 = 2.
  held[1]!.answer(ok([row(6001, 1, 2, 80)]));
  await period;
  held[0]!.answer(ok([]));
  await pune;
  expect(held.map(({ url }) => ['cityId', 'fromDate', 'toDate'].map((key) => new Map(queryOf({ method: 'GET', url, headers: {} })).get(key)))).toEqual([
    ['7', 'null', 'null'],
    ['7', '12/01/2026', '12/20/2026'],
  ]);
  expect([state.rows.map((r) => r.orderId), state.totals.sums.deliveryByOutlet, state.totals.payables.deliveryByOutlet]).toEqual([[6001], 80, 2]);
  state.dispose();
});

test('a refusal is an empty report that keeps the currency; an unreadable reply changes nothing', async () => {
  let answer: Answer = ok(sample);
  // The handler reads the variable at each request, so assigning a new answer changes the next
  // reply without opening another state.
  const { state } = opened(7, { GetRevenueReport: () => (typeof answer === 'function' ? 'broken' : (answer as JsonObject)) });
  await state.open();
  answer = refused('No record');
  await state.chooseCity('Pune');
  // The refused report has no row to take a currency from, so "Rs" is the one kept from the report
  // before; no message is shown.
  expect([state.rows, state.totals.totalPayable, state.currency, toasts()]).toEqual([[], 0, 'Rs', []]);
  answer = () => 'broken';
  await state.chooseCity('Mumbai');
  expect([state.reportShown, toasts()]).toEqual([true, ['Wrong']]);
  state.dispose();
});

test('a city manager or delivery partner without a city never asks for every city', async () => {
  for (const role of [3, 5]) {
    // The only listed city is 9, while the own and the assigned city are both 8, so no city
    // matches and no report may be requested.
    const { state, reports } = opened(role, { getcitylist: ok([{ Id: 9, Name: 'Nagpur' }]) });
    await state.open();
    expect([reports(), state.reportShown]).toEqual([[], false]);
    state.dispose();
  }
});

test("the PDF holds the brand's picture, the rows with two decimals and the payables as whole amounts, and goes to the own storage", async () => {
  const { state, fakes } = opened(7);
  await state.open();
  // Month 2 is March, which the head of the document prints as "05 March 2026".
  fakes.clock.current = new Date(2026, 2, 5, 9);
  await state.exportPdf();
  const saved = fakes.downloads.saved.get(revenuePdfName)!;
  expect(saved.mimeType).toBe('application/pdf');
  const { texts, pictures } = await readPdf(saved.bytes);
  // Texts come back in the order they were drawn. With a picture the brand's name is not drawn, so
  // the title is first.
  expect(texts.slice(0, 4)).toEqual(['Revenu Report', 'Date :', '05 March 2026', '     Date    ']);
  // The brand's picture, 2 by 1, as it was read.
  expect(pictures).toEqual([{ width: 2, height: 1, bytes: fakes.downloads.assetBytes }]);
  expect(texts).toEqual(expect.arrayContaining(['2026-12-20', '5001', 'Rs 400.00', 'Rs 0.00', 'Rs 100.00']));
  // Five total lines, each a label followed by its amount, make the last ten texts. Whole amounts
  // round 2.5 to 3 and 22.5 to 23, and only the cash line has a point after the currency.
  const totals = texts.slice(-10);
  expect(totals).toEqual([
    'Total Payable of Home Delievery (By Dromly) (5%)',
    'Rs 30',
    'Total Payable of Home Delievery (By Outlet) (2.5%)',
    'Rs 0',
    'Total Payable of Take Away (2.5%)',
    'Rs 3',
    'Total Cash Amount',
    'Rs. 23',
    'Total Paytm Amount',
    'Rs 10',
  ]);
  expect(toasts()).toEqual(['Saved Successfully']);
  // A second export replaces the file.
  await state.exportPdf();
  expect(fakes.downloads.saved.size).toBe(1);
  state.dispose();
});

test('an empty report prints no rows and every payable at 0, the brand by name without a picture; a failed save says so', async () => {
  const { state, fakes } = opened(7);
  const [regular, medium] = await Promise.all([fakes.downloads.readAsset(appFontFiles.PoppinsRegular), fakes.downloads.readAsset(appFontFiles.PoppinsMedium)]);
  const empty = await revenueReportPdf({ rows: [], totals: revenueTotals([]), currency: 'Rs' }, new Date(2026, 0, 1), 'Shop & Co (Pune)', {
    regular,
    medium,
    logo: null,
  });
  const { texts, pictures } = await readPdf(empty);
  // Row amounts would start with "Rs" too, so exactly five matches also prove that no row was
  // printed.
  expect(texts.filter((t) => t.startsWith('Rs'))).toEqual(['Rs 0', 'Rs 0', 'Rs 0', 'Rs. 0', 'Rs 0']);
  expect([texts[0], pictures]).toEqual(['Shop & Co (Pune)', []]);
  await state.open();
  // A brand picture that is no JPEG, then a save that fails.
  fakes.downloads.assetBytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
  await state.exportPdf();
  fakes.downloads.failure = new Error('disk full');
  await state.exportPdf();
  expect([toasts(), fakes.downloads.saved.size]).toEqual([['Wrong', 'Wrong'], 0]);
  state.dispose();
});

test('a long report goes on over pages no taller than readers show, every row in order, each font named once a page; the save button is busy meanwhile', async () => {
  const { state, fakes } = opened(7);
  await state.open();
  const count = 1500;
  const rows = Array.from({ length: count }, (_, i) => RevenueReport.fromJson(row(10000 + i, 1 + (i % 2), 1, 100 + (i % 7))));
  // Puts the rows straight into the state, past the back end; the totals must be replaced with
  // them, as the export prints both.
  Object.assign(state, { rows, totals: revenueTotals(rows) });
  const busy: boolean[] = [];
  state.subscribe(() => busy.push(state.exporting));
  // Not awaited, so the next call arrives while this export is still running.
  const first = state.exportPdf();
  await state.exportPdf(); // a second tap while the first runs
  await first;
  // The single message shows that the second tap did nothing; the file count alone would not,
  // because a second export saves under the same name.
  expect([busy[0], busy.at(-1), fakes.downloads.saved.size, toasts()]).toEqual([true, false, 1, ['Saved Successfully']]);

  const bytes = fakes.downloads.saved.get(revenuePdfName)!.bytes;
  const document = await PDFDocument.load(bytes);
  const pages = document.getPages();
  // At 24 points a row, 1500 rows need 36000 points, more than twice the 14400 allowed on one
  // page.
  expect(pages.length).toBeGreaterThan(1);
  for (const page of pages) {
    expect(page.getHeight()).toBeLessThanOrEqual(revenuePageHeightLimit);
    // The document uses two faces, and a page that names a font again for each text would list far
    // more than two keys.
    expect(page.node.Resources()!.lookup(PDFName.of('Font'), PDFDict).keys().length).toBeLessThanOrEqual(2);
  }
  const { texts } = await readPdf(bytes);
  // The order ids run from 10000 to 11499, so five digits starting with 1 pick them out from the
  // dates and amounts.
  const orderIds = texts.filter((t) => /^1\d{4}$/.test(t));
  expect(orderIds).toEqual(rows.map((r) => String(r.orderId)));
  expect(texts.slice(-2)).toEqual(['Total Paytm Amount', `Rs ${wholeNumberText(state.totals.otherPayable)}`]);
  state.dispose();
});

test('a long report is made in turns of the app: a few hundred rows at most in each, and the file written in turns too', async () => {
  const fakes = adminBackend({}).fakes;
  const [regular, medium] = await Promise.all([fakes.downloads.readAsset(appFontFiles.PoppinsRegular), fakes.downloads.readAsset(appFontFiles.PoppinsMedium)]);
  const rows = Array.from({ length: 1500 }, (_, i) => RevenueReport.fromJson(row(10000 + i, 1, 1, 100)));
  const drawnRows = () => jest.mocked(leadingIsoDateText).mock.calls.length;
  const start = drawnRows();
  // The rows drawn so far at each turn that the making gives the app, and the turns given once every row is drawn.
  const turns: number[] = [];
  let turnsWhileWriting = 0;
  // Stands in for the timer behind each turn: it notes how many rows are drawn by then and still
  // yields through setImmediate, so the work really pauses.
  const setTimeout = jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void) => {
    turns.push(drawnRows() - start);
    // The drawing loop gives its last turn at row 1400, so a turn seen with all 1500 rows drawn
    // belongs to the writing of the file.
    if (drawnRows() - start === rows.length) turnsWhileWriting += 1;
    return setImmediate(run);
  }) as unknown as typeof global.setTimeout);
  try {
    await revenueReportPdf({ rows, totals: revenueTotals(rows), currency: 'Rs' }, new Date(2026, 0, 1), 'Dromly', { regular, medium, logo: null });
  } finally {
    // Restored even when the making fails, so that later code gets the real timer back.
    setTimeout.mockRestore();
  }
  // The differences between neighbouring counts are the rows drawn per turn: 0, 200, 400 up to
  // 1400 gives steps of 200. The row count is appended so that rows drawn after the last turn are
  // measured too.
  const perTurn = [...turns, rows.length].map((count, i, all) => count - (all[i - 1] ?? 0));
  expect(Math.max(...perTurn)).toBeLessThanOrEqual(revenueRowsPerTurn);
  // The file's objects (each page's content is one) are written over several turns.
  expect(turnsWhileWriting).toBeGreaterThan(10);
});
