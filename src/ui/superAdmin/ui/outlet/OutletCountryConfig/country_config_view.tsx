/*
 * Supplies the parts that are special to country charges, namely the card, the form and the delete
 * request, to a shared rows page that does the rest. The list and the form each have their own
 * state object: the list's holds the rows, the form's holds what is being typed. A save or delete
 * does not patch the rows in place; both are given reopen, which builds a fresh list that loads
 * again.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import type { JsonObject } from '@/common/json';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import type { OutletList } from '@/models/outlet_records';
import { OnOffSwitch } from '@/common/app_widgets/page_parts';
import { postBody } from '@/ui/shared/save_requests';
import { OutletRowsPage, RowFormButtons, RowFormCountry, RowFormTitle, outletRowsFormStyles as shared } from '@/ui/superAdmin/ui/outlet/outlet_rows_page';
import { chargeOn, CountryConfigFormState, CountryConfigViewState, deleteChargeBody } from './country_config_state';
import { Palette } from '@/common/app_colors';

/** An outlet's delivery charge and minimum order amount per country, for administrators. */
export function CountryConfigView({ outlet }: { outlet: OutletList }) {
  const context = useBuildContext();
  const state = useScreenState(() => new CountryConfigViewState(context, outlet));
  const t = useTranslation();
  // A function and not a ready element, so that the new list is built when a change has gone
  // through. It keeps the same outlet.
  const reopen = () => <CountryConfigView outlet={outlet} />;

  // The page calls these functions with a row as it came from the server, so fields are read by
  // their wire names and turned into text with textForm. The form also gets null for its row when
  // adding.
  return (
    <OutletRowsPage
      state={state}
      title={t('CountryConfig')}
      testID="charge"
      keyOf={(row) => textForm(row['Id'])}
      card={(row) => (
        <>
          <Text style={[shared.line, styles.name]} numberOfLines={2}>{`${t('Name')} : ${textForm(row['Name'])}`}</Text>
          <Text style={shared.line}>{`${t('MinimumAmount')} : ${textForm(row['MinAmount'])}`}</Text>
          <Text style={shared.line}>{`${t('DeliveryCharge')} : ${textForm(row['DeliveryCharge'])}`}</Text>
        </>
      )}
      form={(row, close) => <CountryConfigForm listContext={context} outlet={outlet} row={row} reopen={reopen} close={close} />}
      deleteRequest={(row) => postBody(ApiPath.manageCountryDeliveryCharge, deleteChargeBody(outlet, row))}
      reopen={reopen}
    />
  );
}

/** The add form (no row) or the edit form of a row; it saves the fields as they stand and closes once saved. */
function CountryConfigForm({
  listContext,
  outlet,
  row,
  reopen,
  close,
}: {
  /**
   * The context of the list beneath, not one of the form's own; the form's state works with it.
   */
  listContext: BuildContext;
  outlet: OutletList;
  /**
   * Null when adding. It decides the title, the buttons and which body is sent.
   */
  row: JsonObject | null;
  reopen: () => ReactElement;
  /**
   * Called once the save is accepted; after a refusal the form stays open with what was typed.
   */
  close: () => void;
}) {
  // The amounts are copied from the row when the state is created, so typing changes the copy and
  // leaves the list's row as it is.
  const state = useScreenState(() => new CountryConfigFormState(listContext, outlet, row));
  const t = useTranslation();
  // The number pad only chooses the keyboard. The amounts stay text throughout, so "150" is sent
  // as "150" and an empty field as "". Each field passes just its own key to setAmounts, which
  // leaves the other amount untouched.
  return (
    <View testID="charge-form">
      <RowFormTitle editing={row !== null} spaced />
      {/* The fields stand between two thin dividers. */}
      <View style={styles.divider} testID="charge-form-divider" />
      <Text style={shared.label}>{` ${t('SelectCountry')} :`}</Text>
      <RowFormCountry state={state} testID="charge" spaced />
      <Text style={shared.label}>{` ${t('MinimumAmount')} :`}</Text>
      <TextInput
        style={styles.input}
        value={state.minAmount}
        onChangeText={(minAmount) => state.setAmounts({ minAmount })}
        keyboardType="number-pad"
        testID="charge-min"
      />
      <Text style={shared.label}>{` ${t('DeliveryCharge')} :`}</Text>
      <TextInput
        style={styles.input}
        value={state.deliveryCharge}
        onChangeText={(deliveryCharge) => state.setAmounts({ deliveryCharge })}
        keyboardType="number-pad"
        testID="charge-charge"
      />
      <View style={styles.statusRow}>
        <Text style={shared.label}>{` ${t('Status')} :`}</Text>
        <OnOffSwitch testID="charge-status" value={state.status === chargeOn} onChange={(on) => state.setStatus(on)} />
      </View>
      <View style={styles.divider} testID="charge-form-divider" />
      <RowFormButtons state={state} testID="charge" editing={row !== null} reopen={reopen} close={close} spaced />
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the dividers' thickness depends on
 * the screen's pixel density.
 */
const styles = StyleSheet.create({
  name: { flex: 1, fontWeight: 'bold' },
  input: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 8 },
});
