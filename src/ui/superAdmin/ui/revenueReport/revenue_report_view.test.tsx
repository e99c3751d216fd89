/*
 * Drives the revenue report screen and its filter sheet against a faked backend and checks what is
 * drawn and what is sent. The first test follows one path from the report's reply through the list
 * to a PDF export, with the call count of the mocked `leadingIsoDateText` as its measure of
 * drawing. List rows and PDF rows add to that same count, so each expectation compares it with a
 * figure taken earlier. The second test builds the state itself and hands it to the sheet, which
 * lets it pick a city without going through the controls. Both fill `GlobalConstants` before a
 * state exists, because the state reads it on construction.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { leadingIsoDateText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { LocalizationScope } from '@/controllers/app_localizations';
import { City, Country_region } from '@/models/geography';
import { adminBackend, flush, ok, toasts } from '@/testing/admin_fixtures';
import { recordingContext } from '@/testing/recording_context';
import { revenuePdfName, RevenueReportState } from './revenue_report_state';
import { RevenueReportFilter, RevenueReportView } from './revenue_report_view';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));
// `require.resolve` yields the font file's path without loading the file as a module.
jest.mock('@expo-google-fonts/poppins/400Regular', () => ({
  Poppins_400Regular: { testFile: require.resolve('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf') },
}));
jest.mock('@expo-google-fonts/poppins/500Medium', () => ({
  Poppins_500Medium: { testFile: require.resolve('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf') },
}));
// The list's sizes as a phone lays them out (jest lays nothing out): a screen of 400 by 800, rows of 30.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  // Only these three measurements are replaced; at 800 high with rows of 30, about 27 rows fill
  // the screen.
  return { ...actual, measureParentSize: jest.fn(box(400, 800)), measureFirstChildLayout: jest.fn(box(400, 800)), measureItemLayout: jest.fn(box(400, 30)) };
});
// Each drawn row writes its day once: the calls count the rows drawn.
jest.mock('@/common/dates', () => {
  const actual = jest.requireActual<typeof import('@/common/dates')>('@/common/dates');
  // The mock still calls the real function, so the day texts stay as they are while the calls are
  // counted.
  return { ...actual, leadingIsoDateText: jest.fn(actual.leadingIsoDateText) };
});

const rowCount = 2000;
const rows = Array.from({ length: rowCount }, (_, i) => ({
  OrderId: 10000 + i,
  DeliveryType: 1,
  DeliveryManagedBy: 1 + (i % 2),
  NetBill: 100,
  PaymentMode: 1,
  OrderedOn: '2026-12-20 13:05:00',
  currency: 'Rs',
}));

test('a long report draws only the rows in view, and the save button turning busy and back draws no row again', async () => {
  const { fakes } = adminBackend({
    getcountrylist: ok([{ Id: 1, Name: 'India', Code: 'IN' }]),
    getcitylist: ok([{ Id: 7, Name: 'Pune' }]),
    GetRevenueReport: ok(rows),
  });
  // `currency` starts as null here, and `fetchReport` overwrites it with the first row's.
  Object.assign(GlobalConstants, {
    userType: 7,
    cityId: 7,
    adminUserId: 47,
    currency: null,
    adminCountryCode: 'IN',
    franchiserAssignCountry: [new Country_region({ code: 'IN' })],
    roleAssignCity: [new City({ id: 7 })],
  });
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <RevenueReportView />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  // The rows appear only after a chain of awaits (the online check, then the request), so one
  // flush is not relied on.
  for (let i = 0; i < 4; i++) await act(flush);
  expect(screen.getByTestId('revenue-row-0')).toBeTruthy();
  expect(screen.getByTestId('revenue-TotalCashAmount')).toBeTruthy();
  const drawn = jest.mocked(leadingIsoDateText).mock.calls.length;
  expect(drawn).toBeGreaterThan(0);
  // The bound is 2000 / 10 = 200, well above the 27 or so rows in view and far below a list drawn
  // whole.
  expect(drawn).toBeLessThan(rowCount / 10);

  // The PDF waits for its files until the test lets it go on.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // next line runs.
  const held = new Promise<void>((resolve) => (release = resolve));
  const readAsset = fakes.downloads.readAsset.bind(fakes.downloads);
  // `exportPdf` reads its three assets together and all wait on this one promise, which keeps
  // `exporting` true until a single `release()`.
  fakes.downloads.readAsset = async (asset) => held.then(() => readAsset(asset));
  await act(async () => void fireEvent.press(screen.getByTestId('revenue-report-save')));
  expect(screen.getByTestId('revenue-report-saving')).toBeTruthy();
  // The spinner redraws the list's head, but `RevenueRow` is memoised and its row and index are
  // unchanged.
  expect(jest.mocked(leadingIsoDateText).mock.calls.length).toBe(drawn);
  release();
  // Waits for the saved file itself, since the turns needed to build a PDF of 2000 rows are not
  // fixed.
  while (!fakes.downloads.saved.has(revenuePdfName)) await act(flush);
  // The toast and the reset of `exporting` come after the save, so they need further turns.
  for (let i = 0; i < 4; i++) await act(flush);
  expect([screen.queryByTestId('revenue-report-save') !== null, toasts()]).toEqual([true, ['Saved Successfully']]);
  // The PDF writes each row's day once; the list draws none again.
  expect(jest.mocked(leadingIsoDateText).mock.calls.length).toBe(drawn + rowCount);
  await view.unmount();
});

test('the filter sheet: the literal "Advanced Search", the country above the city, "SelectCity" over a chosen city, and a Reset that sends nothing', async () => {
  const { fakes } = adminBackend({
    getcountrylist: ok([{ Id: 1, Name: 'India', Code: 'IN' }]),
    getcitylist: ok([{ Id: 7, Name: 'Pune' }]),
    GetRevenueReport: ok([]),
  });
  Object.assign(GlobalConstants, {
    userType: 4,
    cityId: 0,
    adminCountryCode: 'IN',
    franchiserAssignCountry: [new Country_region({ code: 'IN' })],
    roleAssignCity: [],
  });
  const state = new RevenueReportState(recordingContext().context);
  await state.open();
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <RevenueReportFilter state={state} />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  await act(flush);
  // Not the key's English text, "Advanced search".
  expect(screen.getByTestId('revenue-filter-filter-sort')).toHaveTextContent(/^Advanced Search/);
  expect(screen.queryByTestId('revenue-filter-city-caption')).toBeNull();
  // The pick also fetches the report, so that request is finished before `sent` is read below.
  await act(() => state.chooseCity('Pune'));
  expect(screen.getByTestId('revenue-filter-city-caption')).toHaveTextContent('Select city');
  // One under the other: the country's cell comes first in a column.
  const country = screen.getByTestId('revenue-filter-country');
  const column = screen.getByTestId('revenue-filter-city-caption').parent!.parent!.parent!;
  // An undefined `flexDirection` means a column in React Native. The pattern's `$` leaves out the
  // caption's id, and matches come in tree order, so the first is the upper cell.
  expect([StyleSheet.flatten(column.props.style).flexDirection, column.children.length, screen.getAllByTestId(/revenue-filter-(country|city)$/)[0]]).toEqual([
    undefined,
    2,
    country,
  ]);
  // Taken after the city's report, so any increase could come only from the Reset press.
  const sent = fakes.http.requests.length;
  await act(async () => fireEvent.press(screen.getByTestId('revenue-filter-filter-clear')));
  await act(flush);
  expect(fakes.http.requests.length).toBe(sent);
  await view.unmount();
});
