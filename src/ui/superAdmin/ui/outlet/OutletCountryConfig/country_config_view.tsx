import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor } from '@/common/app_colors';
import type { JsonObject } from '@/common/json';
import { useBuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import type { OutletList } from '@/models/outlet_records';
import { AdminPageBar, OnOffSwitch } from '@/ui/superAdmin/ui/outlet/admin_page_parts';
import { confirmDeleteRecord, postBody, sendThenReopen } from '@/ui/superAdmin/ui/outlet/admin_request_page';
import { chargeOn, CountryConfigFormState, CountryConfigViewState, deleteChargeBody } from './country_config_state';

/** An outlet's delivery charge and minimum order amount per country, for administrators. */
export function CountryConfigView({ outlet }: { outlet: OutletList }) {
  const context = useBuildContext();
  const state = useScreenState(() => new CountryConfigViewState(context, outlet));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const reopen = () => <CountryConfigView outlet={outlet} />;
  const send = (body: JsonObject, refusalStays = false) =>
    sendThenReopen(context, postBody(ApiPath.manageCountryDeliveryCharge, body), reopen, { refusalStays });

  const openForm = async (row: JsonObject | null) => {
    const body = await showAppDialog<JsonObject>((close) => <CountryConfigForm outlet={outlet} row={row} close={close} />);
    // A refused add leaves the list as it was, with the reason.
    if (body) await send(body, row === null);
  };
  const openMenu = async (row: JsonObject) => {
    const choice = await showAppDialog<number>((close) => (
      <View testID="charge-menu">
        <Pressable style={styles.menuItem} onPress={() => close(1)} testID="charge-menu-edit">
          <Text>{t('Edit')}</Text>
        </Pressable>
        <Pressable style={styles.menuItem} onPress={() => close(2)} testID="charge-menu-delete">
          <Text>{t('Delete').toUpperCase()}</Text>
        </Pressable>
      </View>
    ));
    if (choice === 1) await openForm(row);
    if (choice === 2 && (await confirmDeleteRecord('charge-delete'))) await send(deleteChargeBody(outlet, row));
  };

  return (
    <View style={styles.page} testID="charge-view">
      <AdminPageBar title={t('CountryConfig')} />
      {state.loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={brand} size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {state.rows.map((row, index) => (
            <View key={`${textForm(row['Id'])}-${index}`} style={styles.card} testID={`charge-${index}`}>
              <View style={styles.cardTop}>
                <Text style={[styles.line, styles.name]} numberOfLines={2}>{`${t('Name')} : ${textForm(row['Name'])}`}</Text>
                <Pressable style={touchArea(24, 24)} onPress={() => void openMenu(row)} accessibilityRole="button" accessibilityLabel="menu" testID={`charge-${index}-menu`}>
                  <MaterialIcons name="more-vert" size={24} color="#424242" />
                </Pressable>
              </View>
              <Text style={styles.line}>{`${t('MinimumAmount')} : ${textForm(row['MinAmount'])}`}</Text>
              <Text style={styles.line}>{`${t('DeliveryCharge')} : ${textForm(row['DeliveryCharge'])}`}</Text>
            </View>
          ))}
          <View style={styles.clearance} />
        </ScrollView>
      )}
      <Pressable style={[styles.fab, { backgroundColor: brand }]} onPress={() => void openForm(null)} accessibilityRole="button" accessibilityLabel="add" testID="charge-add">
        <MaterialIcons name="add" size={28} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/** The add form (no row) or the edit form of a row; its save hands over the request body once a country is chosen. */
function CountryConfigForm({ outlet, row, close }: { outlet: OutletList; row: JsonObject | null; close: (body?: JsonObject) => void }) {
  const context = useBuildContext();
  const state = useScreenState(() => new CountryConfigFormState(context, outlet, row));
  const t = useTranslation();
  return (
    <View testID="charge-form">
      <Text style={[styles.dialogTitle, { color: cssColor(AppColors.mainAppColor) }]}>{` ${t(row ? 'UpdateTime' : 'AddTime')}`}</Text>
      <Text style={styles.label}>{` ${t('SelectCountry')} :`}</Text>
      <SearchDropDown
        testID="charge-country"
        items={state.countries.map((c) => ({ label: c.name ?? '' }))}
        selected={state.chosenCountryName ? { label: state.chosenCountryName } : null}
        label={` ${t('SelectCountry')}`}
        enabled
        error={false}
        onSelect={(item) => state.chooseCountry(item.label)}
      />
      <Text style={styles.label}>{` ${t('MinimumAmount')} :`}</Text>
      <TextInput style={styles.input} value={state.minAmount} onChangeText={(minAmount) => state.setAmounts({ minAmount })} keyboardType="number-pad" testID="charge-min" />
      <Text style={styles.label}>{` ${t('DeliveryCharge')} :`}</Text>
      <TextInput style={styles.input} value={state.deliveryCharge} onChangeText={(deliveryCharge) => state.setAmounts({ deliveryCharge })} keyboardType="number-pad" testID="charge-charge" />
      <View style={styles.statusRow}>
        <Text style={styles.label}>{` ${t('Status')} :`}</Text>
        <OnOffSwitch testID="charge-status" value={state.status === chargeOn} onChange={(on) => state.setStatus(on)} />
      </View>
      <View style={styles.buttons}>
        <AppButton onPress={() => close()} testID="charge-form-cancel">
          {row ? t('Cancel').toUpperCase() : t('Cancel')}
        </AppButton>
        <AppButton onPress={state.canSave ? () => close(state.saveBody()) : null} testID="charge-form-save">
          {t(row ? 'Update' : 'Add')}
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 14, marginBottom: 10, elevation: 2, shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontWeight: 'bold' },
  line: { fontSize: 15, marginVertical: 3 },
  clearance: { height: 80 },
  fab: { position: 'absolute', bottom: 24, end: 24, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  menuItem: { paddingVertical: 14, paddingHorizontal: 8 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 12, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
});
