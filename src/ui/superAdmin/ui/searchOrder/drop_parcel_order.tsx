/*
 * Draws the page of parcels coming into a city: a title bar, a header that folds the search form,
 * and the list of orders found. `DropParcelState` holds the form's values and the orders, and the
 * parts here only show them and call back into it. Its `loadCount` is passed on as the list's
 * generation, so each reply starts a new card list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { DropParcelState, dropTabCall } from './drop_parcel_state';
import { FormHeader, FoundOrders, SearchFormFields, SearchPageBar } from './search_form_parts';

/** The date button's text: one date, or both with "To" between them on lines of their own. */
export function parcelDateLabel(fromDate: string, toDate: string, to: string): string {
  // The texts are compared as they stand. A fresh form has today in both and shows one line; a
  // range from today to tomorrow shows three.
  return fromDate === toDate ? fromDate : `${fromDate}  \n        ${to}  \n${toDate}`;
}

/** The administrator's parcel orders coming into a city from other cities. */
export function DropParcelOrder() {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new DropParcelState(context));
  return (
    <View style={styles.page} testID="drop-parcel-order">
      <SearchPageBar title={t('Order')} centred />
      <FormHeader shown={state.formShown} onToggle={() => state.toggleForm()} />
      {state.formShown && <SearchFormFields state={state} dateLabel={parcelDateLabel(state.fromDate, state.toDate, t('To'))} placesID="parcel" />}
      <View style={styles.list}>
        <FoundOrders orders={state.orders} page={null} list={state.cardList} call={dropTabCall} generation={state.loadCount} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
});
