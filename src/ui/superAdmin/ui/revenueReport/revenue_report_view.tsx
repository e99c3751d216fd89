import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '@/platform/picture';
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { LongList } from '@/common/app_widgets/long_list';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { assetSource, AssetsImage } from '@/common/assets_image';
import { dayFullMonthYearText, leadingIsoDateText } from '@/common/dates';
import { twoDecimalsText } from '@/common/formatting';
import { dartNumberText } from '@/common/json';
import { navPush, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import type { RevenueReport } from '@/models/revenue_report';
import { platform } from '@/platform';
import { paymentCardStyles } from '@/ui/superAdmin/ui/order/get_transactions_list';
import { useRecordValueText } from '@/ui/superAdmin/ui/order/order_info_sheet';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { ReportFilterButton, ReportFilterSheet, ReportPeriodButtons } from '@/ui/superAdmin/ui/Report/report_filter_sheet';
import { PlaceChoices } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import { RevenueReportState } from './revenue_report_state';
import { columnAmount, revenueColumns } from './revenue_totals';

const columnHeads = ['HomeDeliveryByAppName', 'HomeDeliveryByOutlet', 'TakeAway'] as const;

/** The revenue of a city by delivery kind, with the sums, the payables and the PDF export. */
export function RevenueReportView() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new RevenueReportState(context));
  return (
    <View style={paymentCardStyles.page} testID="revenue-report-page">
      <AdminPageBar title={t('RevenueReport')} />
      <View style={styles.dates}>
        <ReportPeriodButtons
          period={{ fromDate: state.fromDate ?? undefined, toDate: state.toDate ?? undefined }}
          testID="revenue-period"
          onPick={() => void state.pickPeriod()}
          look="brand"
        />
      </View>
      <ReportFilterButton testID="revenue-report-filter" onPress={() => void navPush(context, <RevenueReportFilter state={state} />, { overlay: true })} />
      {state.reportShown ? <RevenueReportArea state={state} /> : null}
    </View>
  );
}

/**
 * The report area as one long list: the save button, the head and the top of
 * the card above the rows, the sums and the payable lines below them. Only
 * the rows in view are drawn, and a change of the save button's busy flag
 * draws no row again.
 */
function RevenueReportArea({ state }: { state: RevenueReportState }) {
  return (
    <LongList
      testID="revenue-report-area"
      data={state.rows}
      keyExtractor={(row, index) => `${textForm(row.orderId)}-${index}`}
      renderItem={({ item, index }) => <RevenueRow row={item} index={index} />}
      ListHeaderComponent={<RevenueReportHead exporting={state.exporting} onSave={() => void state.exportPdf()} />}
      ListFooterComponent={<RevenueReportTotals state={state} />}
    />
  );
}

/** The save button (a spinner while a PDF is made), the head and the table's column heads. */
function RevenueReportHead({ exporting, onSave }: { exporting: boolean; onSave: () => void }) {
  const t = useTranslation();
  const value = useRecordValueText();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View>
      {exporting ? (
        <ActivityIndicator testID="revenue-report-saving" color={brand} style={[touchArea(28, 28), styles.save]} />
      ) : (
        <Pressable testID="revenue-report-save" accessibilityRole="button" accessibilityLabel="PDF" style={[touchArea(28, 28), styles.save]} onPress={onSave}>
          <MaterialIcons name="save-alt" size={28} color={brand} />
        </Pressable>
      )}
      <View style={styles.head}>
        <Picture source={assetSource(AssetsImage.dromlyLogo)} style={styles.logo} contentFit="contain" />
        <View>
          <Text style={styles.headTitle}>Payment for GST</Text>
          <Text style={styles.headDate}>{`Date : ${value(dayFullMonthYearText(platform.clock.now()))}`}</Text>
        </View>
      </View>
      <View style={[styles.slice, styles.firstSlice]}>
        <View style={[styles.card, styles.cardTop]}>
          <View style={styles.line}>
            <Text style={styles.headCell}>{`  ${t('Date')}  `}</Text>
            <Text style={styles.headCell}>{`${t('OrderNo')}.`}</Text>
            {columnHeads.map((key) => (
              <Text key={key} style={styles.headCell}>
                {t(key)}
              </Text>
            ))}
          </View>
          <View style={paymentCardStyles.divider} />
        </View>
      </View>
    </View>
  );
}

/** One order of the report: its day, number and the three kind columns. */
const RevenueRow = memo(function RevenueRow({ row, index }: { row: RevenueReport; index: number }) {
  const value = useRecordValueText();
  return (
    <View style={styles.slice}>
      <View style={[styles.card, styles.cardMiddle]}>
        <View style={styles.line} testID={`revenue-row-${index}`}>
          <Text style={styles.cell}>{value(leadingIsoDateText(row.orderedOn))}</Text>
          <Text style={styles.cell}>{textForm(row.orderId)}</Text>
          {revenueColumns.map((column) => (
            <Text key={column} style={styles.cell}>
              {value(`${row.currency ?? ''} ${dartNumberText(columnAmount(row, column), true)}`)}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
});

/** The foot of the card: the kind sums and the five payable lines. */
function RevenueReportTotals({ state }: { state: RevenueReportState }) {
  const t = useTranslation();
  const start = useTextStart();
  const value = useRecordValueText();
  const brand = cssColor(AppColors.mainAppColor);
  const money = (amount: number) => value(`${state.currency ?? ''} ${twoDecimalsText(amount)}`);
  const { sums, payables, cashPayable, otherPayable } = state.totals;
  const payableLines: [string, number][] = [
    ['TotalPayableHomeDelieveryAppName', payables.deliveryByPlatform],
    ['TotalPayableHomeDelieveryOutlet', payables.deliveryByOutlet],
    ['TotalPayableHomeDelieveryTakeAway', payables.takeAway],
    ['TotalCashAmount', cashPayable],
    ['TotalPaytmAmount', otherPayable],
  ];
  return (
    <View style={[styles.slice, styles.lastSlice]}>
      <View style={[styles.card, styles.cardBottom]}>
        <View style={paymentCardStyles.divider} />
        <View style={styles.line} testID="revenue-sums">
          <Text style={[styles.headCell, styles.wide]}>{t('TotalAmount')}</Text>
          {revenueColumns.map((column) => (
            <Text key={column} style={styles.headCell}>
              {money(sums[column])}
            </Text>
          ))}
        </View>
        {payableLines.map(([key, amount]) => (
          <View key={key} style={styles.payable} testID={`revenue-${key}`}>
            <Text style={[styles.payableLabel, start]}>{t(key)}</Text>
            <Text style={[styles.payableAmount, { color: brand }]}>{money(amount)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The country above the city, "SelectCity" over a chosen city; a city pick asks for its report at once, so Apply only
 * closes the sheet. Its "Reset" does nothing.
 */
export function RevenueReportFilter({ state }: { state: RevenueReportState }) {
  useScreenState(() => state);
  const t = useTranslation();
  return (
    <ReportFilterSheet testID="revenue-filter" onApply={() => {}}>
      <PlaceChoices
        cascade={state.cascade}
        withArea={false}
        stacked
        captions={{ city: t('SelectCity') }}
        testID="revenue-filter"
        onCountry={(name) => state.chooseCountry(name)}
        onCity={(name) => state.chooseCity(name)}
      />
    </ReportFilterSheet>
  );
}

/** How far the card's shadow reaches past its box. */
const shadowReach = 10;

const styles = StyleSheet.create({
  dates: { marginTop: 10, marginHorizontal: 7 },
  save: { alignSelf: 'flex-end', marginHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16 },
  logo: { width: 100, height: 100 },
  headTitle: { fontSize: 16, fontWeight: '700', color: Palette.grey900 },
  headDate: { fontSize: 14, color: Palette.grey800, marginTop: 4 },
  // The card is cut into slices, one per list row: each clips its shadow to the card's sides, so that none
  // falls across the rows, and runs on past its ends under the clip, so that the sides' shadow does not fade there.
  slice: { paddingHorizontal: 12, overflow: 'hidden' },
  firstSlice: { paddingTop: 6 },
  lastSlice: { paddingBottom: 10 },
  card: { backgroundColor: paymentCardStyles.card.backgroundColor, paddingHorizontal: 12, boxShadow: paymentCardStyles.card.boxShadow },
  cardTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 12, marginBottom: -shadowReach, paddingBottom: shadowReach },
  cardMiddle: { marginVertical: -shadowReach, paddingVertical: shadowReach },
  cardBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingBottom: 12, marginTop: -shadowReach, paddingTop: shadowReach },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  headCell: { flex: 1, textAlign: 'center', fontSize: 12, fontWeight: '700', color: Palette.grey800 },
  wide: { flex: 2 },
  cell: { flex: 1, textAlign: 'center', fontSize: 12, color: Palette.grey900 },
  payable: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8, paddingVertical: 6 },
  payableLabel: { flex: 1, fontSize: 13, color: Palette.grey900 },
  payableAmount: { fontSize: 14, fontWeight: '700' },
});
