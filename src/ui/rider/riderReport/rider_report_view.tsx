/*
 * Shows a rider's orders and totals for a period and payment mode, and reloads both when one of
 * these filters changes. The state object holds the filter, and `query` turns it into the same
 * parameters for the two requests. Totals are loaded by the state itself, while the orders go
 * through a pager that turns each reply row into a `ReportRow` with its cell texts ready. The
 * component draws from the state and passes picks and scrolling back to it; a change of filter is
 * stored first and the loads start after it, so that they carry the new value.
 */
import { startOfMonth } from 'date-fns/startOfMonth';
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { deviceQuery } from '@/api/device_fields';
import { useListEnd } from '@/common/list_end_watch';
import { Text } from '@/common/app_widgets/themed_text';
import { ApiPath } from '@/api/api_path';
import { buildQuery } from '@/api/query_builder';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { monthDayYearDashText, reportRowDateText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject, type JsonValue } from '@/common/json';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { readString, textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import { Pager } from '@/common/pager';
import { indexStart, type IndexMark } from '@/models/list_page';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { platform } from '@/platform';
import { AskAgainOnline, isOnlineElseNoInternetPage } from '@/api/offline_check';
import { fetchReportPage, fetchReportTotals } from './rider_report_requests';
import { moneyFigure, moneyTextOrZero } from '@/common/formatting';
import { openDatePicker } from '@/common/app_widgets/date_picker';

/** The payment modes the report filters by; the names are shown as written. */
export const reportPaymentModes = [
  { Id: '0', paymentName: 'Both' },
  { Id: '1', paymentName: 'Cash' },
  { Id: '2', paymentName: 'Online Payment' },
] as const;

/** One currency's totals block: the label keys and the amounts as shown. */
export function totalsLines(totals: JsonObject): { key: string; value: string }[] {
  const currency = readString(totals['Currency']) ?? '';
  // The amounts as the reply gave them: one too large for a number shows as written.
  const line = (key: string, field: string) => ({ key, value: moneyTextOrZero(currency, totals[field]) });
  // The first text is the label to translate, the second the field of the reply. They differ for
  // the delivery tax, whose label ends in "Charges" and whose field ends in "Charge". The label
  // also serves as the React key, so it must be unique within a block.
  const lines = [
    line('TotalBillAmount', 'TotalBillAmount'),
    line('DeliveryChargeAmount', 'DeliveryChargeAmount'),
    line('GSTOnDeliveryCharges', 'GSTOnDeliveryCharge'),
  ];
  // The bill tax gets a line when the reply carries it. The test is for null and undefined, not
  // for falsy values, so an amount of 0 still shows its line.
  if (totals['GSTOnBillAmount'] !== null && totals['GSTOnBillAmount'] !== undefined) lines.push(line('GSTOnBillAmount', 'GSTOnBillAmount'));
  return lines;
}

/** One order of the report: its record and the five texts of its row. */
export interface ReportRow {
  order: OutletOrderOrUserOrderDetail;
  /**
   * The order must match the header labels and the `columns` widths in the view, which are paired
   * with it by position. The date reads day first, such as 16-12-2026, unlike the month-first
   * filter dates. The `gst` cell holds the reply's `commissionOnDeliveryCharge`.
   */
  cells: [orderId: string, date: string, deliveryCharge: string, bill: string, gst: string];
}

/**
 * Reads one order row of the report. Its amounts show as the reply gave them,
 * so that one too large for a number shows as written; a missing amount is 0.
 */
export function reportRow(json: JsonObject): ReportRow {
  // Parsed before the cells are built: a value that does not fit the record throws here and fails
  // the whole page, not just its row. The amounts below are taken from the raw JSON and not from
  // this record.
  const order = OutletOrderOrUserOrderDetail.fromJson(json);
  // No currency is given, so a cell is the bare figure: the text "1250.5" becomes 1,250.50, and
  // 1e400 stays 1e400.
  const amount = (value: JsonValue | undefined) => moneyFigure(null, value) ?? '0';
  return {
    order,
    cells: [
      textForm(order.orderId),
      reportRowDateText(order.orderOn),
      amount(json['deliveryCharge'] ?? json['DeliveryCharge']),
      amount(json['totalBill']),
      amount(json['commissionOnDeliveryCharge']),
    ],
  };
}

/**
 * The rider's report: the period's totals per currency and the orders page by
 * page, by page index below the first page's total, through the pager.
 */
export class RiderReportViewState extends ScreenState {
  /**
   * Both dates are kept as month-day-year text, which is at once the button's label and the value
   * sent: 12-03-2026 is 3 December.
   */
  startDate: string;
  endDate: string;
  /**
   * One of the `Id` values of `reportPaymentModes`, sent unchanged.
   */
  paymentMode = '0';
  totals: JsonObject[] = [];
  /**
   * Replaces the amounts with spinners inside the blocks already there. Before the first totals
   * arrive there are no blocks, so it shows nothing then.
   */
  totalsLoading = true;
  readonly pager: Pager<ReportRow, IndexMark>;
  /** The floating "Wrong" bar of a failed page. */
  wrongBar = false;
  private readonly totalsAgain = new AskAgainOnline(this);
  /** No first page has arrived since the last reload (refused, failed, or on its way). */
  private noOrders = true;

  constructor(
    readonly context: BuildContext,
    readonly riderId: number | null,
  ) {
    super();
    // The clock is read once for both dates, so they cannot fall on two sides of midnight. On 16
    // December 2026 the period is 12-01-2026 to 12-16-2026.
    const today = platform.clock.now();
    this.startDate = monthDayYearDashText(startOfMonth(today));
    this.endDate = monthDayYearDashText(today);
    this.pager = new Pager(this, {
      start: indexStart,
      rules: { totalFromFirstPage: true },
      online: () => isOnlineElseNoInternetPage(this.context),
      // The query is built at each fetch, from the filter as it stands then. A refusal is passed
      // on as null and carries no `take`, so `noOrders` stays true and the view shows "NoOrder".
      fetch: async ({ mark }) => {
        const page = await fetchReportPage(this.query(ApiPath.getReports, mark.pageIndex), this.context, reportRow);
        return page === null ? null : { ...page, take: () => (this.noOrders = false) };
      },
      // The bar is for further pages, where the orders already loaded stay on the screen. A failed
      // first page leaves `noOrders` true, and that text tells the user instead.
      failed: (_, first) => {
        if (!first) this.showWrongBar();
      },
    });
  }

  /** The orders shown; null for "NoOrder". */
  get rows(): ReportRow[] | null {
    return this.noOrders ? null : this.pager.rows;
  }

  /**
   * Starts the two loads side by side; neither waits for the other, so the totals can appear
   * before the orders or after them. They are not started in the constructor, which lets a caller
   * build the state without sending anything.
   */
  override initState(): void {
    void this.fetchRiderReport();
    void this.fetchTotals();
  }

  /**
   * Both requests take their parameters from here, so the totals cover the same filter as the
   * rows. A new filter belongs in this list and its change must go through `reload`.
   */
  query(path: string, pageIndex: number): string {
    return buildQuery(path, [
      ['paymentMode', this.paymentMode],
      ['fromDate', this.startDate],
      ['toDate', this.endDate],
      ['outletId', 0],
      ['riderId', this.riderId],
      ['deliveryType', 0],
      ['deliveryManageByType', 0],
      ['pageIndex', pageIndex],
      ['userType', GlobalConstants.riderUserType],
      ['isAdmin', 1],
      ...deviceQuery('deviceId', 'deviceType', 'version'),
    ]);
  }

  async fetchTotals(): Promise<void> {
    // Offline, the no-internet page opens and the totals stay as they were, asked again once the network is back.
    if (!(await this.totalsAgain.online(this.context, () => void this.fetchTotals()))) return;
    // The query is built after the online check, so a load repeated when the network returns
    // carries the filter of that moment. Totals have no pages; index 0 is sent to keep the
    // parameters alike.
    const totals = await fetchReportTotals(this.query(ApiPath.getTotalBillAmountForReports, 0), this.context);
    // Amounts and flag change together, so old figures never appear as the new filter's. A failed
    // request gives an empty list, which removes the blocks and still ends the loading.
    this.setState(() => {
      this.totals = totals;
      this.totalsLoading = false;
    });
  }

  /**
   * `noOrders` is raised before the pager starts, so rows of the former filter are not offered
   * while the new first page is on its way.
   */
  async fetchRiderReport(): Promise<void> {
    this.noOrders = true;
    await this.pager.reload();
  }

  /**
   * Applies a filter change, then asks for totals and orders anew. The change must come first
   * because `query` reads the fields: after `selectMode('1')` both requests carry `paymentMode=1`,
   * and the orders start again at index 0. The old totals stay in place under their spinners.
   */
  private reload(change: () => void): void {
    this.setState(() => {
      change();
      this.totalsLoading = true;
    });
    void this.fetchTotals();
    void this.fetchRiderReport();
  }

  selectedStartDate(date: Date): void {
    this.reload(() => (this.startDate = monthDayYearDashText(date)));
  }

  selectedEndDate(date: Date): void {
    this.reload(() => (this.endDate = monthDayYearDashText(date)));
  }

  selectMode(id: string): void {
    this.reload(() => (this.paymentMode = id));
  }

  /**
   * The end counts as reached within one unit, which absorbs fractional sizes: with a viewport of
   * 600 and content of 1500, loading starts at offset 899. Content shorter than the viewport meets
   * the condition at offset 0.
   */
  scrolled(offsetY: number, viewportHeight: number, contentHeight: number): void {
    if (offsetY + viewportHeight >= contentHeight - 1) void this.loadNextPage();
  }

  /**
   * Past the last page this sends nothing: with a first reply of `TotalPage: 3`, the indexes asked
   * for are 0, 1 and 2.
   */
  loadNextPage(): Promise<void> {
    return this.pager.loadNext();
  }

  private showWrongBar(): void {
    this.setState(() => (this.wrongBar = true));
    const timer = setTimeout(() => this.setState(() => (this.wrongBar = false)), 3000);
    // Without this the timer could still call `setState` after the screen is gone.
    this.onDispose(() => clearTimeout(timer));
  }
}

/** The report's dates: any day from 1 January 1970 to 31 December 2049, the picker opened at today. */
const reportDays = { first: new Date(1970, 0, 1), last: new Date(2049, 11, 31) };

/**
 * The open or closed mode list is local to the component because it affects no request; what does
 * affect one lives in the state object.
 */
export function RiderReportView({ riderId }: { riderId: number | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new RiderReportViewState(context, riderId));
  const [modesOpen, setModesOpen] = useState(false);
  const brand = cssColor(AppColors.mainAppColor);
  // Builds both date buttons. A picker closed without a date yields nothing, and `pick` is then
  // skipped, so no reload is sent.
  const dateButton = (text: string, testID: string, pick: (date: Date) => void) => (
    <AppButton
      testID={testID}
      backgroundColor={Palette.grey200}
      textColor={Palette.grey800}
      textFontWeight="bold"
      onPress={() => void openDatePicker(platform.clock.now(), reportDays).then((date) => date && pick(date))}
    >
      {text}
    </AppButton>
  );
  const listEnd = useListEnd((offset, viewport, content) => state.scrolled(offset, viewport, content));
  const mode = reportPaymentModes.find((m) => m.Id === state.paymentMode) ?? reportPaymentModes[0];
  // Relative widths shared by the header and the rows, which keeps them aligned: the date takes 4
  // parts of 14, the bill 2.
  const columns = [3, 4, 3, 2, 2];
  return (
    <View style={styles.page} testID="rider-report-view">
      <View style={styles.bar}>
        <Text style={[styles.title, { color: brand }]}>{t('Report')}</Text>
      </View>
      <View style={styles.filter}>
        <View style={styles.dates}>
          {dateButton(state.startDate, 'report-start-date', (d) => state.selectedStartDate(d))}
          {dateButton(state.endDate, 'report-end-date', (d) => state.selectedEndDate(d))}
        </View>
        <View style={styles.modeRow}>
          <Text>{`${t('PaymentMode')} : `}</Text>
          <Pressable testID="report-mode" style={styles.modeBox} onPress={() => setModesOpen(!modesOpen)}>
            <Text style={{ color: brand }} numberOfLines={1}>
              {mode.paymentName}
            </Text>
          </Pressable>
        </View>
        {modesOpen && (
          <View style={styles.modeList}>
            {reportPaymentModes.map((m) => (
              <Pressable
                key={m.Id}
                testID={`report-mode-${m.Id}`}
                style={styles.modeEntry}
                onPress={() => {
                  // The list closes on a pick of any entry. Picking the current mode again also
                  // reloads, as `selectMode` does not compare.
                  setModesOpen(false);
                  state.selectMode(m.Id);
                }}
              >
                <Text style={{ color: brand }}>{m.paymentName}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
      {state.totals.map((totals, i) => (
        <View key={i} style={styles.totals} testID={`report-totals-${i}`}>
          {totalsLines(totals).map((line) => (
            <View key={line.key} style={styles.row}>
              <Text>{`${t(line.key)} : `}</Text>
              {state.totalsLoading ? <ActivityIndicator size="small" color={brand} /> : <Text style={[styles.bold, { color: brand }]}>{line.value}</Text>}
            </View>
          ))}
        </View>
      ))}
      <View style={[styles.row, styles.header]}>
        {['Order', 'Date', 'DeliveryCharge', 'Bill', 'Gst'].map((key, i) => (
          <Text key={key} style={[styles.bold, styles.centred, { flex: columns[i], color: brand }]} numberOfLines={2}>
            {t(key)}
          </Text>
        ))}
      </View>
      {state.pager.loading ? (
        <ActivityIndicator style={styles.grow} color={brand} />
      ) : state.rows === null ? (
        <Text style={styles.noOrder}>{t('NoOrder')}</Text>
      ) : (
        <FlatList
          testID="report-rows"
          data={state.rows}
          keyExtractor={(row, i) => `${row.order.orderId}-${i}`}
          {...listEnd}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`report-row-${item.order.orderId}`}>
              {item.cells.map((cell, i) => (
                <Text key={i} style={[styles.cell, { flex: columns[i] }]}>
                  {cell}
                </Text>
              ))}
            </View>
          )}
          ListFooterComponent={<ActivityIndicator style={{ opacity: state.pager.loadingMore ? 1 : 0 }} color={brand} />}
        />
      )}
      {state.wrongBar && (
        <View style={styles.snack} testID="report-wrong">
          <Text style={styles.snackText}>{t('Wrong')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The gap of 100 between the dates and the 100 by 40 mode box are checked by a test. The `snack`
 * style is positioned absolutely, so the bar lies over the list and does not shift it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: 'bold' },
  filter: {
    backgroundColor: Palette.white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    padding: 10,
    gap: 10,
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  dates: { flexDirection: 'row', justifyContent: 'center', gap: 100 },
  modeRow: { flexDirection: 'row', alignItems: 'center' },
  modeBox: { width: 100, height: 40, borderWidth: 1, borderColor: Palette.grey800, borderRadius: 6, justifyContent: 'center', paddingHorizontal: 8 },
  modeList: { alignSelf: 'flex-start', marginLeft: 90, borderWidth: 1, borderColor: Palette.grey300, borderRadius: 6, backgroundColor: Palette.white },
  modeEntry: { paddingHorizontal: 12, paddingVertical: 8 },
  totals: { paddingHorizontal: 12, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: Palette.grey300, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey500 },
  bold: { fontWeight: 'bold' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  cell: { fontWeight: 'bold', color: Palette.grey900, textAlign: 'center' },
  noOrder: { textAlign: 'center', color: Palette.grey500, fontWeight: 'bold', fontSize: 16, marginTop: 24 },
  snack: { position: 'absolute', left: 12, right: 12, bottom: 12, backgroundColor: '#323232', borderRadius: 6, padding: 12 },
  snackText: { color: Palette.white },
});
