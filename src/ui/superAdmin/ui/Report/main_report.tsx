/*
 * Draws the administrator's order report and its filter sheet from a single MainReportState. The
 * page creates that state and passes the same object to the sheet it pushes, so a choice made
 * there reaches the summary card without any copying. Applying the sheet fetches the report, and
 * resetting it calls the state's reset. Totals and rows have separate loading flags, so either
 * part can show its spinner or placeholder while the other is already drawn. Further rows are
 * requested as the list nears its end.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { ListTileShimmer } from '@/common/animation/shimmers';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { reportDayText } from '@/common/dates';
import { formatCurrency } from '@/common/formatting';
import { navPush, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import type { OutletReports } from '@/models/outlet_reports';
import { paymentCardStyles } from '@/ui/superAdmin/ui/order/get_transactions_list';
import { useRecordValueText } from '@/ui/superAdmin/ui/order/order_info_sheet';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { PlaceChoices, PlaceSpinner } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import { deliveryTypeOptions, MainReportState } from './main_report_state';
import type { TotalLine } from './report_requests';
import { ReportField, ReportFilterButton, ReportFilterSheet, ReportOutletField, ReportPeriodButtons, reportStyles } from './report_filter_sheet';

/** A money figure after which its currency stands: "1,25,000 Rs". */
function amountThenCurrency(currency: string | null, amount: number | string | null): string {
  // Only a number is formatted; a string is taken as it stands and null becomes empty. With "Rs",
  // the string "50" gives "50 Rs" and null gives just "Rs".
  const figure = typeof amount === 'number' ? formatCurrency(currency, amount) : (amount ?? '');
  // The trim removes the space left over when the figure or the currency is missing.
  return `${figure} ${currency ?? ''}`.trim();
}

/** The administrator's order report: the filters chosen, the bill totals per currency and the orders, page by page. */
export function MainReport() {
  const context = useBuildContext();
  const t = useTranslation();
  // Applied to the values and not to the translated labels. In a right-to-left language it keeps a
  // value such as "Rs  380.96" in left-to-right order.
  const value = useRecordValueText();
  // The state is built from a factory and belongs to this page. The filter sheet receives this
  // object instead of making its own, which is what keeps the two in step.
  const state = useScreenState(() => new MainReportState(context));
  const brand = cssColor(AppColors.mainAppColor);
  const pager = state.pager;
  let rows;
  // Loading is tested before emptiness: a first load has no rows yet and would otherwise look like
  // an empty report. Once it ends there is either the empty card or the list, and a further page
  // uses the list's footer spinner instead of this placeholder.
  if (pager.loading) rows = <ListTileShimmer count={6} />;
  // An empty report is an empty card under its header, with no text of its own.
  else if (pager.rows.length === 0) rows = <View testID="order-report-empty" />;
  else {
    // The key joins the order id with the row's position, as in "5001-0", so an id that occurs
    // twice still gives distinct keys. The footer is always mounted and only its opacity changes
    // between 0 and 1, so the list keeps its length when a page starts or finishes loading.
    rows = (
      <FlatList
        data={pager.rows}
        keyExtractor={(row, index) => `${row.orderId}-${index}`}
        style={styles.rowList}
        renderItem={({ item, index }) => <OrderReportRow row={item} testID={`order-report-row-${index}`} />}
        onEndReached={() => void state.loadNextPage()}
        // The spinner keeps its place under the rows, shown only while a further page loads.
        ListFooterComponent={<ActivityIndicator color={brand} style={[reportStyles.more, { opacity: pager.loadingMore ? 1 : 0 }]} testID="order-report-more" />}
      />
    );
  }
  // The summary reads the current choices straight from the state, with "All" for an outlet or
  // rider that has no name set. It therefore follows a choice as soon as it is made, while the
  // totals and rows are those of the latest fetch. The colon spacing differs between the outlet
  // line and the others, and the tests compare these strings exactly.
  return (
    <View style={paymentCardStyles.page} testID="order-report-page">
      <AdminPageBar title={t('Report')} />
      <ReportFilterButton testID="order-report-filter" onPress={() => void navPush(context, <MainReportFilter state={state} />, { overlay: true })} />
      <View style={paymentCardStyles.card} testID="order-report-summary">
        <View style={styles.columns}>
          <View style={styles.column}>
            <SummaryLine testID="order-report-outlet">{`${t('Outlet')} : ${value(state.outlet.name ?? 'All')}`}</SummaryLine>
            <SummaryLine testID="order-report-delivery">{`${t('DeliveryType')} :${value(state.deliveryType.name)}`}</SummaryLine>
          </View>
          <View style={styles.column}>
            <SummaryLine testID="order-report-rider">{`${t('Rider')} :${value(state.riderName ?? 'All')}`}</SummaryLine>
            <SummaryLine testID="order-report-managed">{`${t('ManageBy')} :${value(state.managedBy.name)}`}</SummaryLine>
          </View>
        </View>
        {state.totalsLoading ? (
          <ActivityIndicator color={brand} testID="order-report-totals-loading" />
        ) : (
          state.totals.map((line: TotalLine, index) => (
            <Text key={`${line.currency}-${index}`} style={styles.total} testID={`order-report-total-${index}`}>
              {`${t('TotalBill')} : `}
              <Text style={[styles.total, { color: brand }]}>{value(amountThenCurrency(line.currency, line.amount))}</Text>
            </Text>
          ))
        )}
      </View>
      <View style={[paymentCardStyles.card, styles.orders]}>
        <View style={styles.line}>
          <Text style={styles.head}>{t('Order')}</Text>
          <Text style={styles.head}>{t('OrderDate')}</Text>
          <Text style={styles.head}>{t('Bill')}</Text>
        </View>
        <View style={paymentCardStyles.divider} />
        {rows}
      </View>
    </View>
  );
}

/** A line of the summary card, its label and value as one line that shrinks to fit, down to 12. */
function SummaryLine({ children, testID }: { children: string; testID: string }) {
  // The start alignment comes last in the style array, so it wins over the summary style. The
  // minimum scale is a fraction of the font size, not a size: 12 / 14 is about 0.857, and changing
  // summarySize keeps the floor at 12.
  const start = useTextStart();
  return (
    <FittedText style={[styles.summary, start]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / summarySize} testID={testID}>
      {children}
    </FittedText>
  );
}

/**
 * One order as three equal cells: id, day and bill. They follow the order of the header's cells
 * and share its line style, so a column added here needs one there too.
 */
export function OrderReportRow({ row, testID }: { row: OutletReports; testID: string }) {
  const value = useRecordValueText();
  // Unlike the totals, an amount that is not a number is left blank, even if it is a string. The
  // currency comes first here, followed by two spaces: 380.96 in "Rs" reads "Rs  380.96".
  const amount = typeof row.totalAmountForHotel === 'number' ? formatCurrency(row.currency, row.totalAmountForHotel) : '';
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.cell}>{textForm(row.orderId)}</Text>
      {/* The day holds the month's name in the language: kept left to right, an Arabic one reads out of order. */}
      <Text style={styles.cell}>{reportDayText(row.orderOn)}</Text>
      <Text style={styles.cell}>{value(`${row.currency ?? ''}  ${amount}`)}</Text>
    </View>
  );
}

/** The filter sheet: it draws from the report's own state, so a list that arrives shows at once. */
export function MainReportFilter({ state }: { state: MainReportState }) {
  // The factory returns the page's existing state, so this call makes nothing new; it subscribes
  // the sheet to redraws. Without it, riders that arrive while the sheet is open would not replace
  // the spinner. The result is ignored because the prop is the same object.
  useScreenState(() => state);
  const t = useTranslation();
  // Every control reads its selection from the state and reports back through a state method, so
  // the sheet holds no draft of its own. The drop-downs hand over only the chosen label, and the
  // state finds the matching entry by that name. A null rider name means no selection, which the
  // summary shows as "All".
  return (
    <ReportFilterSheet testID="order-filter" boldHeading onReset={() => void state.reset()} onApply={() => void state.fetchReport()}>
      <ReportPeriodButtons period={state} testID="order-filter" onPick={() => void state.pickPeriod()} look="grey" />
      <PlaceChoices
        cascade={state.cascade}
        withArea={false}
        testID="order-filter"
        fitted={{ country: true, city: true }}
        onCountry={(name) => state.chooseCountry(name)}
        onCity={(name) => state.chooseCity(name)}
      />
      <ReportOutletField outlet={state.outlet} testID="order-filter-outlet" boxedSpinner />
      <ReportField>
        {state.ridersLoading ? (
          <PlaceSpinner testID="order-filter-rider-loading" />
        ) : (
          <SearchDropDown
            testID="order-filter-rider"
            items={state.riders.map((r) => ({ label: r.riderName ?? '' }))}
            selected={state.riderName === null ? null : { label: state.riderName }}
            label={t('SelectRider')}
            searchHint={t('SearchRider')}
            enabled
            error={false}
            onSelect={(item) => state.chooseRider(item.label)}
          />
        )}
      </ReportField>
      <ReportField>
        <SearchDropDown
          testID="order-filter-delivery"
          items={deliveryTypeOptions.map((o) => ({ label: o.name }))}
          selected={{ label: state.deliveryType.name }}
          label={t('DeliveryType')}
          enabled
          error={false}
          frameStyle={reportStyles.greyFrame}
          onSelect={(item) => state.chooseDeliveryType(item.label)}
        />
      </ReportField>
      <ReportField>
        <SearchDropDown
          testID="order-filter-managed"
          items={state.managedByOptions.map((o) => ({ label: o.name }))}
          selected={{ label: state.managedBy.name }}
          label={t('DeliveryManagedBy')}
          enabled
          error={false}
          frameStyle={reportStyles.greyFrame}
          onSelect={(item) => state.chooseManagedBy(item.label)}
        />
      </ReportField>
    </ReportFilterSheet>
  );
}

/**
 * Kept apart because both the style and the minimum scale depend on it. It has to stand above the
 * styles, which read it as the module loads; SummaryLine may use it from further up since it runs
 * only at render.
 */
const summarySize = 14;

/**
 * Header and rows share the line style, and head and cell both take flex 1, which gives three
 * equal columns. The rows are inset by 10 on each side through rowList, the header is not. The
 * flex on orders gives that card the height left on the page, so the list scrolls inside it.
 */
const styles = StyleSheet.create({
  summary: { fontSize: summarySize, color: Palette.grey900, marginVertical: 2 },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, minWidth: 0 },
  total: { fontSize: 15, fontWeight: '700', color: Palette.grey900, marginTop: 4 },
  orders: { flex: 1, marginBottom: 12 },
  rowList: { marginHorizontal: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  head: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: '700', color: Palette.grey800 },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: Palette.grey900 },
});
