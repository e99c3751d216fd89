/*
 * Lays out the order search screen around a single `SearchOrderState`: title bar, collapsible
 * form, then the results. The drop-downs show names from fixed tables while the state stores the
 * matching ids as text, so each choice is translated in both directions here. Form changes stay in
 * the state until Search sends them. Two counters of the state serve as keys: one renews the card
 * list after a search, the other renews the status field after a reset.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { coloredAs } from '@/plugins/multiSelect/form_styles';
import { MultiSelect } from '@/plugins/multiSelect/multi_select_field';
import { FormHeader, FoundOrders, SearchFormFields, SearchPageBar } from './search_form_parts';
import { dateKinds, orderStatuses, paymentModes, SearchOrderState, searchOrderTypes, type SearchChoice } from './search_order_state';

/** The date button's text: one date, or both with "To" on a line of its own. */
export function searchDateLabel(fromDate: string, toDate: string, to: string): string {
  // Compares the texts, so a one-day range shows a single date. With "To", 12/01/2026 and
  // 12/05/2026 give three lines: first date, word, second date. `to` comes in already translated.
  return fromDate === toDate ? fromDate : `${fromDate} \n ${to}\n${toDate}`;
}

/** The administrator's order search. */
export function SearchOrder() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new SearchOrderState(context));
  const brand = cssColor(AppColors.mainAppColor);
  // Builds one drop-down. It is a plain function called during render, not a component, so it must
  // not use hooks. Payment is the one that passes a label: its value starts as null, with nothing
  // selected, while the other two start at '0'.
  const choice = (testID: string, choices: readonly SearchChoice[], value: string | null, field: 'dateKind' | 'orderType' | 'paymentMode', label = '') => {
    // Table ids are numbers and the state's are text, hence the conversion: '2' finds Online among
    // the payment modes. A null value matches no entry.
    const chosen = choices.find((c) => String(c.id) === value);
    return (
      <View style={styles.cell}>
        <SearchDropDown
          testID={testID}
          items={choices.map((c) => ({ label: c.name }))}
          selected={chosen ? { label: chosen.name } : null}
          label={label}
          enabled
          error={false}
          onSelect={(item) => {
            // The drop-down hands back just the label, so the id is looked up by name and names
            // must be unique within a table. 'Pre-Booked Orders' gives 2, stored as '2'.
            const picked = choices.find((c) => c.name === item.label);
            if (picked) state.choose(field, picked.id);
          }}
          textStyle={styles.choiceText}
          frameStyle={styles.choiceFrame}
        />
      </View>
    );
  };
  // The status field gets no current value from the state; it keeps its own ticks. Reset therefore
  // raises `resetCount`, and the new key mounts an empty field to match the cleared `statusList`.
  // The card list is given the filter of the shown orders, so form edits made after a search do
  // not leak into its later pages.
  return (
    <View style={styles.page} testID="search-order">
      <SearchPageBar title={t('OrderSearchOrder')} centred={false} />
      <FormHeader shown={state.formShown} onToggle={() => state.toggleForm()} />
      {/* The form stays mounted while closed, so the status choice keeps its ticks. */}
      <View style={!state.formShown && styles.hidden}>
        <SearchFormFields state={state} dateLabel={searchDateLabel(state.fromDate, state.toDate, t('To'))} placesID="search">
          <View style={styles.row}>
            {choice('search-order-type', searchOrderTypes, state.orderType, 'orderType')}
            {choice('search-date-kind', dateKinds, state.dateKind, 'dateKind')}
            {choice('search-payment', paymentModes, state.paymentMode, 'paymentMode', t('SelectPayment'))}
          </View>
          <MultiSelect
            key={state.resetCount}
            testID="search-statuses"
            title={t('SelectOrderStatus')}
            options={orderStatuses as unknown as Record<string, unknown>[]}
            textField="name"
            valueField="id"
            doneButtonText={t('Add')}
            selectAllButtonText={t('selectAll')}
            trailingIcon="arrow_drop_down_circle"
            {...coloredAs(brand)}
            onSelectionChanged={(values) => state.chooseStatuses(values === null ? null : values.map(Number))}
          />
        </SearchFormFields>
      </View>
      <View style={styles.list}>
        <FoundOrders orders={state.orders} page={state.page} list={state.cardList} call={null} generation={state.loadCount} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', marginVertical: 6 },
  cell: { flex: 1, minWidth: 0, marginHorizontal: 3 },
  choiceText: { fontSize: 13 },
  choiceFrame: { paddingHorizontal: 8 },
  list: { flex: 1 },
});
