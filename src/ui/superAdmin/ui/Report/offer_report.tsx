import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ListTileShimmer } from '@/common/animation/shimmers';
import { AppColors, cssColor } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { dartNumberText } from '@/common/json';
import { navPop, navPush, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import type { OutletReports } from '@/models/report_records';
import { paymentCardStyles, PaymentLine } from '@/ui/superAdmin/ui/order/get_transactions_list';
import { useRecordValueText } from '@/ui/superAdmin/ui/order/order_info_sheet';
import { AdminPageBar } from '@/ui/superAdmin/ui/outlet/admin_page_parts';
import { PlaceChoices } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import { OfferReportState, offerTypeList } from './offer_report_state';

/** The orders that used an offer of one kind, with the discounts given. */
export function OfferReport() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OfferReportState(context));
  const brand = cssColor(AppColors.mainAppColor);
  const pager = state.pager;
  let body;
  if (pager.loading) body = <ListTileShimmer count={6} />;
  else if (pager.rows.length === 0) {
    body = (
      <View style={paymentCardStyles.empty}>
        <Text style={styles.noRecord} testID="offer-report-empty">
          {t('NoRecord')}
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={pager.rows}
        keyExtractor={(row, index) => `${row.orderId}-${index}`}
        renderItem={({ item, index }) => <OfferReportCard row={item} testID={`offer-report-${index}`} />}
        onEndReached={() => void state.loadNextPage()}
        ListFooterComponent={pager.loadingMore ? <ActivityIndicator color={brand} style={styles.more} /> : null}
      />
    );
  }
  return (
    <View style={paymentCardStyles.page} testID="offer-report-page">
      <AdminPageBar title={t('OfferReport')} />
      <Pressable
        testID="offer-report-filter"
        accessibilityRole="button"
        style={[styles.filterButton, { borderColor: brand }]}
        onPress={() => void navPush(context, <OfferReportFilter state={state} />, { overlay: true })}
      >
        <Text style={[styles.filterText, { color: brand }]}>{t('Filter')}</Text>
        <MaterialIcons name="filter-list" size={20} color={brand} />
      </Pressable>
      {body}
    </View>
  );
}

function OfferReportCard({ row, testID }: { row: OutletReports; testID: string }) {
  const t = useTranslation();
  const start = useTextStart();
  const value = useRecordValueText();
  // The outlet's column ends where reading ends.
  const end = { textAlign: start.textAlign === 'left' ? ('right' as const) : ('left' as const) };
  return (
    <View style={paymentCardStyles.card} testID={testID}>
      <View style={styles.heads}>
        <View style={styles.head}>
          <Text style={[styles.label, start]}>{t('UserName')}</Text>
          <Text style={[styles.name, start]} numberOfLines={1} adjustsFontSizeToFit>
            {textForm(row.userName)}
          </Text>
        </View>
        <View style={styles.head}>
          <Text style={[styles.label, end]}>{t('Hotel')}</Text>
          <Text style={[styles.name, end]} numberOfLines={1} adjustsFontSizeToFit>
            {textForm(row.hotelName)}
          </Text>
        </View>
      </View>
      <View style={paymentCardStyles.divider} />
      <PaymentLine label={t('Title')} value={textForm(row.title)} />
      <PaymentLine label={t('DiscountAmount')} value={value(textForm(row.discountAmount))} />
      <PaymentLine label={t('MainDiscountAmount')} value={value(row.mainDiscountAmount === null ? 'null' : dartNumberText(row.mainDiscountAmount, true))} />
      <PaymentLine label={t('OrderOn')} value={value(textForm(row.orderedOn))} />
    </View>
  );
}

/** The filter sheet: it draws from the report's own state, so a list that arrives shows at once. */
function OfferReportFilter({ state }: { state: OfferReportState }) {
  useScreenState(() => state);
  const context = useBuildContext();
  const t = useTranslation();
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  const dateBox = (text: string, testID: string) => (
    <View style={styles.dateBox} testID={testID}>
      <Text style={styles.dateText}>{text}</Text>
    </View>
  );
  return (
    <View style={styles.scrim}>
      <Pressable style={styles.fill} onPress={() => navPop(context)} accessibilityLabel="Close" />
      <View style={styles.sheet} testID="offer-filter-sheet">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('Filter')}</Text>
          <Pressable testID="offer-filter-close" style={touchArea(28, 28)} onPress={() => navPop(context)} accessibilityLabel="Close">
            <MaterialIcons name="close" size={28} color="#9e9e9e" />
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.titleRow}>
            <Text style={styles.advanced}>{t('Advanced Search')}</Text>
            <Pressable testID="offer-filter-reset" accessibilityRole="button" style={touchArea(0, 20)} onPress={() => void state.reset()}>
              <Text style={[styles.reset, { color: brand }]}>{t('Reset')}</Text>
            </Pressable>
          </View>
          <View style={styles.row}>
            {dateBox(state.fromDate || t('StartDate'), 'offer-filter-from')}
            {dateBox(state.toDate || t('EndDate'), 'offer-filter-to')}
          </View>
          <PlaceChoices cascade={state.cascade} withArea={false} testID="offer-filter" onCountry={(name) => state.chooseCountry(name)} onCity={(name) => state.chooseCity(name)} />
          <View style={styles.field}>
            {state.outletsLoading ? (
              <ActivityIndicator color={brand} style={styles.fill} testID="offer-filter-outlet-loading" />
            ) : (
              <SearchDropDown
                testID="offer-filter-outlet"
                items={state.outlets.map((o) => ({ label: o.hotel ?? '' }))}
                selected={state.outletName === null ? null : { label: state.outletName }}
                label={t('SelectOutlet')}
                searchHint={t('SearchOutlet')}
                enabled
                error={false}
                onSelect={(item) => state.chooseOutlet(item.label)}
              />
            )}
          </View>
          <View style={styles.field}>
            <SearchDropDown
              testID="offer-filter-type"
              items={offerTypeList.map((label) => ({ label }))}
              selected={state.offerTypeName === null ? null : { label: state.offerTypeName }}
              label={t('OfferType')}
              enabled
              error={false}
              onSelect={(item) => state.chooseOfferType(item.label)}
            />
          </View>
        </ScrollView>
        <AppButton
          testID="offer-filter-apply"
          radius={10}
          textColor="white"
          textFontWeight="bold"
          style={[styles.apply, { width: width - 100 }]}
          onPress={() => {
            void state.fetchReport();
            navPop(context);
          }}
        >
          {t('Apply')}
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  noRecord: { textAlign: 'center', fontSize: 16, fontWeight: '700', color: '#9e9e9e' },
  more: { marginVertical: 16 },
  filterButton: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', gap: 6, minWidth: '25%', minHeight: 44, margin: 10, paddingHorizontal: 12, borderWidth: 1, borderRadius: 8, justifyContent: 'center' },
  filterText: { fontSize: 15, fontWeight: '700' },
  heads: { flexDirection: 'row', gap: 12 },
  head: { flex: 1, minWidth: 0 },
  label: { fontSize: 13, color: '#757575' },
  name: { fontSize: 15, fontWeight: '700', color: '#212121' },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: { height: '90%', backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '700', color: '#212121' },
  advanced: { fontSize: 15, fontWeight: '600', color: '#424242' },
  reset: { fontSize: 15, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 6, marginHorizontal: 3 },
  dateBox: { flex: 1, height: 50, borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  dateText: { fontSize: 14, color: '#212121' },
  field: { height: 50, marginHorizontal: 3, marginVertical: 6, justifyContent: 'center' },
  apply: { alignSelf: 'center', marginTop: 12 },
});
