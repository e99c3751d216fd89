import React, { type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor } from '@/common/app_colors';
import type { JsonObject } from '@/common/json';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import type { OutletList } from '@/models/outlet_records';
import { OnOffSwitch } from '@/common/app_widgets/page_parts';
import { confirmDeleteRecord, postBody } from '@/ui/superAdmin/ui/outlet/admin_request_page';
import { OutletRowsPage, outletRowsFormStyles as shared } from '@/ui/superAdmin/ui/outlet/outlet_rows_page';
import { chargeOn, CountryConfigFormState, CountryConfigViewState, deleteChargeBody } from './country_config_state';

/** An outlet's delivery charge and minimum order amount per country, for administrators. */
export function CountryConfigView({ outlet }: { outlet: OutletList }) {
  const context = useBuildContext();
  const state = useScreenState(() => new CountryConfigViewState(context, outlet));
  const t = useTranslation();
  const reopen = () => <CountryConfigView outlet={outlet} />;

  // The form stays open until the back end has saved the row.
  const openForm = (row: JsonObject | null) =>
    showAppDialog((close) => <CountryConfigForm listContext={context} outlet={outlet} row={row} reopen={reopen} close={() => close()} />);
  const remove = async (row: JsonObject) => {
    if (await confirmDeleteRecord('charge-delete')) await state.deleteRow(postBody(ApiPath.manageCountryDeliveryCharge, deleteChargeBody(outlet, row)), reopen);
  };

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
      onAdd={() => void openForm(null)}
      onEdit={(row) => void openForm(row)}
      onDelete={(row) => void remove(row)}
    />
  );
}

/** The add form (no row) or the edit form of a row; it saves once a country is chosen and closes once saved. */
function CountryConfigForm({ listContext, outlet, row, reopen, close }: { listContext: BuildContext; outlet: OutletList; row: JsonObject | null; reopen: () => ReactElement; close: () => void }) {
  const state = useScreenState(() => new CountryConfigFormState(listContext, outlet, row));
  const t = useTranslation();
  return (
    <View testID="charge-form">
      <Text style={[shared.dialogTitle, { color: cssColor(AppColors.mainAppColor) }]}>{` ${t(row ? 'UpdateTime' : 'AddTime')}`}</Text>
      <Text style={shared.label}>{` ${t('SelectCountry')} :`}</Text>
      <SearchDropDown
        testID="charge-country"
        items={state.countries.map((c) => ({ label: c.name ?? '' }))}
        selected={state.chosenCountryName ? { label: state.chosenCountryName } : null}
        label={` ${t('SelectCountry')}`}
        enabled
        error={false}
        onSelect={(item) => state.chooseCountry(item.label)}
      />
      <Text style={shared.label}>{` ${t('MinimumAmount')} :`}</Text>
      <TextInput style={styles.input} value={state.minAmount} onChangeText={(minAmount) => state.setAmounts({ minAmount })} keyboardType="number-pad" testID="charge-min" />
      <Text style={shared.label}>{` ${t('DeliveryCharge')} :`}</Text>
      <TextInput style={styles.input} value={state.deliveryCharge} onChangeText={(deliveryCharge) => state.setAmounts({ deliveryCharge })} keyboardType="number-pad" testID="charge-charge" />
      <View style={styles.statusRow}>
        <Text style={shared.label}>{` ${t('Status')} :`}</Text>
        <OnOffSwitch testID="charge-status" value={state.status === chargeOn} onChange={(on) => state.setStatus(on)} />
      </View>
      <View style={shared.buttons}>
        <AppButton onPress={() => close()} testID="charge-form-cancel">
          {row ? t('Cancel').toUpperCase() : t('Cancel')}
        </AppButton>
        {state.saving && <ActivityIndicator color={cssColor(AppColors.mainAppColor)} />}
        <AppButton onPress={state.canSave && !state.saving ? () => void state.save(reopen, close) : null} testID="charge-form-save">
          {t(row ? 'Update' : 'Add')}
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, fontWeight: 'bold' },
  input: { borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
