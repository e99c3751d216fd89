/*
 * Shows the offer report as a list of cards, with its filters on a sheet pushed over the page.
 * Page and sheet share one `OfferReportState`: the sheet's controls change its choices, Apply and
 * Reset make it fetch, and the page draws what its pager holds. Scrolling to the end of the list
 * asks the same state for the next page.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { ListTileShimmer } from '@/common/animation/shimmers';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { doubleText } from '@/common/json';
import { navPush, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import type { OutletReports } from '@/models/outlet_reports';
import { paymentCardStyles, PaymentLine } from '@/ui/superAdmin/ui/order/get_transactions_list';
import { useRecordValueText } from '@/ui/superAdmin/ui/order/order_info_sheet';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { PlaceChoices } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import { ReportField, ReportFilterButton, ReportFilterSheet, ReportOutletField, ReportPeriodButtons, reportStyles } from './report_filter_sheet';
import { OfferReportState, offerTypeList } from './offer_report_state';

/** The orders that used an offer of one kind, with the discounts given. */
export function OfferReport() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OfferReportState(context));
  const brand = cssColor(AppColors.mainAppColor);
  const pager = state.pager;
  let body;
  // Loading is tested before the row count, so a first page still on its way shows the shimmer and
  // not the "no record" text.
  if (pager.loading) body = <ListTileShimmer count={6} />;
  else if (pager.rows.length === 0) {
    body = (
      <View style={paymentCardStyles.empty}>
        <Text style={reportStyles.noRecord} testID="offer-report-empty">
          {t('NoRecord')}
        </Text>
      </View>
    );
  } else {
    // The index is part of the key because an order id may repeat or be missing: two rows of order
    // 5000 become "5000-0" and "5000-1". Reaching the end may be reported again while a page is
    // loading; `loadNextPage` then sends no second request.
    body = (
      <FlatList
        data={pager.rows}
        keyExtractor={(row, index) => `${row.orderId}-${index}`}
        renderItem={({ item, index }) => <OfferReportCard row={item} testID={`offer-report-${index}`} />}
        onEndReached={() => void state.loadNextPage()}
        ListFooterComponent={pager.loadingMore ? <ActivityIndicator color={brand} style={reportStyles.more} /> : null}
      />
    );
  }
  return (
    <View style={paymentCardStyles.page} testID="offer-report-page">
      <AdminPageBar title={t('OfferReport')} />
      <ReportFilterButton testID="offer-report-filter" onPress={() => void navPush(context, <OfferReportFilter state={state} />, { overlay: true })} />
      {body}
    </View>
  );
}

/**
 * One row as a card: the user and the outlet side by side, then four label lines. A missing value
 * is written as "null" instead of being left out, so the card keeps the same lines for each row.
 * The offer discount goes through `doubleText`, so 50 reads "50.0", while the discount amount goes
 * through `textForm` and stays "50".
 */
export function OfferReportCard({ row, testID }: { row: OutletReports; testID: string }) {
  const t = useTranslation();
  // The start alignment follows the language; the outlet's column takes the opposite one, so
  // "left" here gives "right" there and anything else gives "left".
  const start = useTextStart();
  const value = useRecordValueText();
  // The outlet's column ends where reading ends.
  const end = { textAlign: start.textAlign === 'left' ? ('right' as const) : ('left' as const) };
  return (
    <View style={paymentCardStyles.card} testID={testID}>
      <View style={styles.heads}>
        <View style={styles.head}>
          <Text style={[styles.label, start]}>{t('UserName')}</Text>
          <FittedText style={[styles.name, start]} numberOfLines={1} adjustsFontSizeToFit>
            {textForm(row.userName)}
          </FittedText>
        </View>
        <View style={styles.head}>
          <Text style={[styles.label, end]}>{t('Hotel')}</Text>
          <FittedText style={[styles.name, end]} numberOfLines={1} adjustsFontSizeToFit>
            {textForm(row.hotelName)}
          </FittedText>
        </View>
      </View>
      <View style={paymentCardStyles.divider} />
      <PaymentLine label={t('Title')} value={textForm(row.title)} fitted />
      <PaymentLine label={t('DiscountAmount')} value={value(textForm(row.discountAmount))} fitted />
      <PaymentLine label={t('MainDiscountAmount')} value={value(doubleText(row.mainDiscountAmount))} fitted />
      <PaymentLine label={t('OrderOn')} value={value(textForm(row.orderedOn))} fitted />
    </View>
  );
}

/** The filter sheet: it draws from the report's own state, so a list that arrives shows at once. */
function OfferReportFilter({ state }: { state: OfferReportState }) {
  // The factory returns the page's own state, not a new one, so what is chosen here is what the
  // page's next report is asked for with.
  useScreenState(() => state);
  const t = useTranslation();
  // The choices only prepare the next report; `onApply` sends it, and `onReset` restores the
  // defaults and reports again. The offer type travels as its label: the strings are wrapped as
  // items for the box, and the picked label goes back to `chooseOfferType`.
  return (
    <ReportFilterSheet testID="offer-filter" onReset={() => void state.reset()} onApply={() => void state.fetchReport()}>
      <ReportPeriodButtons period={state} testID="offer-filter" />
      <PlaceChoices
        cascade={state.cascade}
        withArea={false}
        testID="offer-filter"
        onCountry={(name) => state.chooseCountry(name)}
        onCity={(name) => state.chooseCity(name)}
      />
      <ReportOutletField outlet={state.outlet} testID="offer-filter-outlet" />
      <ReportField>
        <SearchDropDown
          testID="offer-filter-type"
          items={offerTypeList.map((label) => ({ label }))}
          selected={state.offerTypeName === null ? null : { label: state.offerTypeName }}
          label={t('OfferType')}
          enabled
          error={false}
          onSelect={(item) => state.chooseOfferType(item.label)}
        />
      </ReportField>
    </ReportFilterSheet>
  );
}

/**
 * Both name columns take an equal share of the width, and `minWidth: 0` lets a long name shrink
 * within its half without pushing the other aside.
 */
const styles = StyleSheet.create({
  heads: { flexDirection: 'row', gap: 12 },
  head: { flex: 1, minWidth: 0 },
  label: { fontSize: 13, color: Palette.grey600 },
  name: { fontSize: 15, fontWeight: '700', color: Palette.grey900 },
});
