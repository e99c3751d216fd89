/*
 * Draws an outlet's bill report from an OutletBillReportsState: date, payment-mode and order-type
 * filters on top, then a total per currency, then the order rows. The screen keeps no filter or
 * result itself; each choice goes to a state method, which stores it and asks for the totals and
 * the first page again. The rows come from the state's pager, which is asked for another page when
 * the list nears its end. Totals and rows load separately, so either can show its spinner while
 * the other is already drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { openDatePicker } from '@/common/app_widgets/date_picker';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { reportDayText } from '@/common/dates';
import { formatCurrency } from '@/common/formatting';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { readDouble, shownText, textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import type { OutletReports } from '@/models/outlet_reports';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { OutletBillReportsState, orderTypes } from './outlet_bill_reports_state';

/** A date filter's box: its date, a tap opens the picker; the clear icon empties the box alone. */
function DateField({ text, onPress, onClear, testID }: { text: string; onPress: () => void; onClear: () => void; testID: string }) {
  // The clear icon is a Pressable inside a Pressable: the inner one takes its own touch, so
  // clearing does not open the picker too.
  return (
    <Pressable style={styles.dateField} onPress={onPress} testID={testID}>
      <Text>{text}</Text>
      <Pressable onPress={onClear} accessibilityRole="button" accessibilityLabel="clear" style={touchArea(18)} testID={`${testID}-clear`}>
        <MaterialIcons name="clear" size={18} color={Palette.grey600} />
      </Pressable>
    </Pressable>
  );
}

function ReportRow({ row }: { row: OutletReports }) {
  // Each cell stays on one line and may shrink to 0.6 of its size, so from 13 down to 7.8, which
  // keeps a long amount inside its third of the row.
  const cell = (text: string) => (
    <FittedText style={styles.cell} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
      {text}
    </FittedText>
  );
  // A row without a currency leaves that part blank, and one without an amount is formatted as 0.
  return (
    <View style={styles.row} testID={`bill-row-${row.orderId}`}>
      {cell(textForm(row.orderId))}
      {cell(reportDayText(row.orderOn))}
      {cell(`${row.currency ?? ''}  ${formatCurrency(row.currency, row.totalAmountForHotel ?? 0)}`)}
    </View>
  );
}

/** The outlet's bill report: its filters, the totals per currency and the paged order rows. */
export function OutletBillReports({ outlet }: { outlet: Outlet }) {
  const context = useBuildContext();
  const t = useTranslation();
  // The state takes the context because its offline check and its requests need it; the screen
  // passes it on and uses it for nothing else.
  const state = useScreenState(() => new OutletBillReportsState(context, outlet));
  const brand = cssColor(AppColors.mainAppColor);
  // Closing the picker without a day changes nothing and sends no request. A chosen day goes to
  // chooseDate, which also refills a cleared field and reloads. Months count from 0, so the range
  // runs from 1 January 1900 to 1 January 2100.
  const pick = async (which: 'from' | 'to') => {
    const day = await openDatePicker(state.pickerStart(which), { first: new Date(1900, 0, 1), last: new Date(2100, 0, 1) });
    if (day) state.chooseDate(which, day);
  };
  // Ids are compared as text because the state keeps the chosen mode in text form: its initial '0'
  // matches the "Both" entry, whose Id is the number 0. Until the modes arrive nothing matches,
  // and a spinner takes the dropdown's place.
  const mode = state.paymentModes.find((m) => textForm(m['Id']) === state.paymentMode);
  // The assertion holds while deliveryType is an id from orderTypes: it starts at 0 and this
  // screen only passes on ids found in that list.
  const orderType = orderTypes.find((o) => o.id === state.deliveryType)!;
  let rows;
  // Loading is tested before noRows, since noRows keeps the previous answer until a new first page
  // succeeds or fails. The other way round, a reload after a refused page would show "NoOrder"
  // instead of the spinner.
  if (state.pager.loading) rows = <ActivityIndicator style={styles.grow} color={brand} testID="bill-rows-loading" />;
  else if (state.noRows) rows = <Text style={styles.none}>{t('NoOrder')}</Text>;
  else {
    // The index in the key keeps keys distinct if an order id appears twice across pages. The end
    // counts as reached within a fifth of the list's visible height. The footer spinner is hidden
    // by opacity and not removed, so the list's length does not jump when a page starts or
    // finishes loading.
    rows = (
      <FlatList
        testID="bill-rows"
        data={state.pager.rows}
        keyExtractor={(row, i) => `${row.orderId}-${i}`}
        onEndReached={() => void state.pager.loadNext()}
        onEndReachedThreshold={0.2}
        renderItem={({ item }) => <ReportRow row={item} />}
        ListFooterComponent={<ActivityIndicator style={{ opacity: state.pager.loadingMore ? 1 : 0 }} color={brand} />}
      />
    );
  }
  // Filters, totals and column headings stay in place while the rows scroll. The rows sit in a
  // flex box that takes the height left over, which gives the list a bounded height to scroll in
  // and to measure its end against.
  return (
    <View style={styles.page} testID="outlet-bill-reports">
      {/* White and flat, the title in the brand colour. */}
      <AdminPageBar title={t('Report')} light />
      <View style={styles.filters}>
        <View style={styles.line}>
          <DateField text={state.fieldText('from')} onPress={() => void pick('from')} onClear={() => state.clearDateField('from')} testID="bill-from" />
          <DateField text={state.fieldText('to')} onPress={() => void pick('to')} onClear={() => state.clearDateField('to')} testID="bill-to" />
        </View>
        <View style={styles.line}>
          <View style={styles.grow}>
            <Text style={styles.label}>{`${t('PaymentMode')} : `}</Text>
            {state.paymentModes.length === 0 ? (
              <ActivityIndicator color={brand} />
            ) : (
              <SearchDropDown
                testID="bill-payment-mode"
                items={state.paymentModes.map((m) => ({ label: textForm(m['paymentName']) }))}
                selected={mode ? { label: textForm(mode['paymentName']) } : null}
                label=""
                enabled
                error={false}
                textStyle={{ color: brand }}
                onSelect={(item) => {
                  // The dropdown hands back only a label, so the mode is looked up by the same
                  // text form its label was made from. With two modes of one name, the first would
                  // be taken.
                  const chosen = state.paymentModes.find((m) => textForm(m['paymentName']) === item.label);
                  if (chosen) state.choosePaymentMode(chosen);
                }}
              />
            )}
          </View>
          <View style={styles.grow}>
            <Text style={styles.label}>{`${t('OrderType')}   `}</Text>
            <SearchDropDown
              testID="bill-order-type"
              items={orderTypes.map((o) => ({ label: o.name }))}
              selected={{ label: orderType.name }}
              label=""
              enabled
              error={false}
              textStyle={{ color: brand }}
              onSelect={(item) => {
                // The name leads back to the id the requests carry: "Take Away" gives 2, sent as
                // deliveryType in both the totals and the report.
                const chosen = orderTypes.find((o) => o.name === item.label);
                if (chosen) state.chooseOrderType(chosen.id);
              }}
            />
          </View>
        </View>
      </View>
      {state.totalsLoading ? (
        <ActivityIndicator style={styles.totalsSpinner} color={brand} />
      ) : (
        state.totals.map((total, i) => (
          <View key={i} style={[styles.total, styles.divided]} testID={`bill-total-${textForm(total['Currency'])}`}>
            <Text>
              {`${t('Currency')} : `}
              <Text style={{ color: brand }}>{shownText(total['Currency'])}</Text>
            </Text>
            <Text>
              {`${t('TotalBill')} : `}
              <Text style={{ color: brand }}>{`${formatCurrency(total['Currency'], readDouble(total['TotalBillAmount']) ?? 0)} `}</Text>
            </Text>
          </View>
        ))
      )}
      <View style={[styles.row, styles.divided]}>
        {['Order', 'OrderDate', 'Bill'].map((key) => (
          <Text key={key} style={[styles.cell, { color: brand }]}>
            {t(key)}
          </Text>
        ))}
      </View>
      <View style={styles.grow}>{rows}</View>
    </View>
  );
}

/**
 * The column headings and the order rows share `row` and `cell`, and each cell takes an equal
 * third; changing either style for one moves the other, which keeps the columns aligned. In
 * `filters`, elevation draws the shadow on Android and the shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  filters: {
    padding: 12,
    gap: 10,
    backgroundColor: Palette.white,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  line: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  dateField: {
    flex: 1,
    height: 50,
    borderRadius: 8,
    backgroundColor: Palette.grey200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  label: { fontSize: 13, color: Palette.grey700, marginBottom: 4 },
  totalsSpinner: { height: 50 },
  total: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey400 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  cell: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 13 },
  none: { textAlign: 'center', marginTop: 40, color: Palette.grey600 },
});
