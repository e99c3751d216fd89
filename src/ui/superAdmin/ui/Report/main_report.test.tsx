/*
 * Renders the order report's row, its filter parts and the whole page, then checks the drawn text
 * and the flattened styles. Each test loads a language before it renders inside a
 * LocalizationScope of the same language. The page tests also set up backend replies and an
 * administrator first, then flush pending work before they read the screen. The last test keeps
 * two requests unanswered and hands its own state to the sheet, so the loading look can be
 * examined.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Palette } from '@/common/app_colors';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { OutletReports } from '@/models/outlet_reports';
import { IntlDefaults } from '@/plugins/google_map_location_picker_package/l10n';
import { adminOfIndia, cityRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, flush, ok } from '@/testing/admin_fixtures';
import { MainReport, MainReportFilter, OrderReportRow } from './main_report';
import { MainReportState } from './main_report_state';
import { ReportFilterSheet, ReportPeriodButtons } from './report_filter_sheet';

// Only showToast is replaced; the real module is spread in first, so every other overlay keeps
// working.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

describe('OrderReportRow', () => {
  afterEach(() => {
    // The default locale is shared by the whole module, so without this reset the Arabic case
    // would leak into later tests.
    IntlDefaults.defaultLocale = null;
  });
  // One row serves both languages. Its date is month first, so 12/28/2026 has to come out as 28
  // December.
  const row = new OutletReports({ orderId: 5001, orderOn: '12/28/2026', currency: 'Rs', totalAmountForHotel: 380.96 });

  it.each([
    ['en', '28 Dec 2026', 'Rs  380.96'],
    // The amount stays left to right; the day, with the month's Arabic name, follows the page.
    ['ar', '28 ديسمبر 2026', '\u2066Rs  380.96\u2069'],
  ])('writes the day and the bill of a row (%s)', async (language, day, bill) => {
    // The app formats in its language's locale.
    IntlDefaults.defaultLocale = language;
    await AppLocalizations.load(language);
    await render(
      <LocalizationScope language={language}>
        <OrderReportRow row={row} testID="row" />
      </LocalizationScope>,
    );
    // getByText throws unless exactly one element matches, so the query itself is the check. The
    // Arabic bill matches only with its isolate marks, U+2066 before and U+2069 after.
    expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByText(bill)).toBeTruthy();
  });
});

describe('the period buttons of the order filter', () => {
  it('stand on a light grey ground: a day in dark grey bold, a missing day as its white label', async () => {
    await AppLocalizations.load('en');
    // Only fromDate is given, so one render covers both looks: a chosen day at the start and the
    // bare label at the end.
    await render(
      <LocalizationScope language="en">
        <ReportPeriodButtons period={{ fromDate: '12/21/2026' }} testID="period" look="grey" />
      </LocalizationScope>,
    );
    // Styles may arrive as nested arrays; flattening gives the values that win.
    const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect([StyleSheet.flatten(screen.getByTestId('period-from').props.style).backgroundColor, look('12/21/2026'), look('End date')]).toEqual([
      Palette.grey200,
      expect.objectContaining({ color: Palette.grey800, fontFamily: 'PoppinsBold' }),
      expect.objectContaining({ color: Palette.white }),
    ]);
  });
});

describe('the top of a report filter sheet', () => {
  it.each([
    [true, 'PoppinsBold'],
    [false, 'PoppinsRegular'],
  ])('writes "Advanced Search" and "Reset" as they stand in Arabic too, the heading bold: %s', async (boldHeading, family) => {
    // Arabic is loaded on purpose: under English, a translated heading could not be told from a
    // fixed one.
    await AppLocalizations.load('ar');
    // The initial metrics matter: SafeAreaProvider draws its children only once it has insets, and
    // no native side measures them in a test.
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <LocalizationScope language="ar">
          <ReportFilterSheet testID="report" boldHeading={boldHeading} onApply={() => {}}>
            <View />
          </ReportFilterSheet>
        </LocalizationScope>
      </SafeAreaProvider>,
    );
    const heading = screen.getByTestId('report-filter-heading');
    expect([heading.props.children, screen.getByTestId('report-filter-clear').props.children]).toEqual(['Advanced Search', 'Reset']);
    expect(StyleSheet.flatten(heading.props.style).fontFamily).toBe(family);
  });
});

describe('the summary card', () => {
  it('writes each label with its own join and its value on one line that shrinks to fit, down to 12', async () => {
    // Replies are keyed by endpoint name. Outlets, riders and orders are empty, so the summary can
    // show only its defaults.
    adminBackend({
      getcountrylist: ok([{ Id: 1, Name: 'India', Code: 'IN' }]),
      getcitylist: ok(cityRows),
      getHotels: ok([]),
      GetMyRiders: ok([]),
      GetReports: ok([], { TotalPage: 0 }),
      GetTotalBillAmountForReport: ok([]),
    });
    adminOfIndia(7, 8);
    await AppLocalizations.load('en');
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <LocalizationScope language="en">
          <MainReport />
        </LocalizationScope>
      </SafeAreaProvider>,
    );
    // The loads settle over several turns, and act applies the redraws of each. Reading the screen
    // sooner could catch the page half loaded.
    for (let i = 0; i < 4; i++) await act(flush);
    const lines = ['outlet', 'delivery', 'rider', 'managed'].map((id) => screen.getByTestId(`order-report-${id}`).props);
    // The joins differ by design: the outlet line has a space on both sides of its colon, the
    // other three only before it.
    expect(lines.map((line) => line.children)).toEqual(['Outlet : All', 'Delivery type :Both', 'Rider :All', 'Managed by :Both']);
    // The scale is relative to the font size: 14 × (12 / 14) gives 12. Rounding absorbs the
    // floating-point remainder.
    for (const line of lines)
      expect([line.numberOfLines, line.adjustsFontSizeToFit, Math.round(StyleSheet.flatten(line.style).fontSize * line.minimumFontScale)]).toEqual([
        1,
        true,
        12,
      ]);
  });
});

describe('the order rows', () => {
  it('stand 10 in from the card without dividers, over a transparent spinner that keeps its place', async () => {
    // Two orders are needed, since a list draws a separator only between rows. With one page in
    // total, the footer spinner should be invisible.
    adminBackend({
      getcountrylist: ok([{ Id: 1, Name: 'India', Code: 'IN' }]),
      getcitylist: ok(cityRows),
      getHotels: ok([]),
      GetMyRiders: ok([]),
      GetReports: ok(
        [
          { orderId: 1, orderOn: '12/28/2026', currency: 'Rs', totalAmountForHotel: 10 },
          { orderId: 2, orderOn: '12/29/2026', currency: 'Rs', totalAmountForHotel: 20 },
        ],
        { TotalPage: 1 },
      ),
      GetTotalBillAmountForReport: ok([]),
    });
    adminOfIndia(7, 8);
    await AppLocalizations.load('en');
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <LocalizationScope language="en">
          <MainReport />
        </LocalizationScope>
      </SafeAreaProvider>,
    );
    for (let i = 0; i < 4; i++) await act(flush);
    const list = screen.getByTestId('order-report-row-0').parent!;
    let scroller = list;
    // Climbs from the row to the nearest ancestor with a data prop, which is the list itself, and
    // stops at the root if there is none.
    while (scroller.props.data === undefined && scroller.parent) scroller = scroller.parent;
    expect(StyleSheet.flatten(scroller.props.style)).toMatchObject({ marginHorizontal: 10 });
    expect(scroller.props.ItemSeparatorComponent).toBeUndefined();
    // The spinner is found by its id although nothing is loading: it is made transparent, not
    // removed, so the rows don't shift when it shows.
    expect(StyleSheet.flatten(screen.getByTestId('order-report-more').props.style).opacity).toBe(0);
  });
});

describe('the order filter sheet', () => {
  it('stands a thin grey box with a spinner in the outlet and rider places while they load, and frames the two plain choices grey', async () => {
    const { fakes } = adminBackend({
      getcountrylist: ok([{ Id: 1, Name: 'India', Code: 'IN' }]),
      getcitylist: ok(cityRows),
      GetReports: ok([], { TotalPage: 0 }),
      GetTotalBillAmountForReport: ok([]),
    });
    // The original get is bound before the spy replaces it; calling fakes.http.get inside the mock
    // would call the mock again without end.
    const get = fakes.http.get.bind(fakes.http);
    // A promise that never settles holds the outlet and rider lists in their loading state, while
    // other addresses still get their replies.
    jest.spyOn(fakes.http, 'get').mockImplementation((url, headers) => (/getHotels|GetMyRiders/.test(url) ? new Promise(() => {}) : get(url, headers)));
    adminOfIndia(7, 8);
    await AppLocalizations.load('en');
    const state = new MainReportState(recordingContext().context);
    // Not awaited, because two of the replies it sets off never come.
    void state.open();
    for (let i = 0; i < 4; i++) await act(flush);
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <LocalizationScope language="en">
          <MainReportFilter state={state} />
        </LocalizationScope>
      </SafeAreaProvider>,
    );
    const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // Both ids belong to the loading boxes, so finding them also proves that the drop-downs have
    // not taken their place yet.
    for (const id of ['order-filter-outlet-loading', 'order-filter-rider-loading'])
      expect(look(id)).toMatchObject({ height: 50, borderWidth: 1, borderColor: Palette.grey400 });
    for (const id of ['order-filter-delivery', 'order-filter-managed']) expect(look(id)).toMatchObject({ borderWidth: 1, borderColor: Palette.grey400 });
  });
});
