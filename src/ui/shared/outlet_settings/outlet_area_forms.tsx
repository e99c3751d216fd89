import React, { type ReactElement } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { AdminPageBar, OnOffSwitch } from '@/common/app_widgets/page_parts';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import type { JsonObject } from '@/common/json';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { Area, Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { coloredAs } from '@/plugins/multiSelect/form_styles';
import { MultiSelect } from '@/plugins/multiSelect/multi_select_field';
import { AddAreaFormState, areaOn, UpdateAreaFormState, type AreaRole, type OutletAreaDetailViewState } from './outlet_area_state';

/**
 * The add page and the edit dialog of a delivery areas list, which the
 * administrator's list and the operator's open alike, each with the list's
 * role; `reopen` draws the list afresh once a change is saved.
 */
export function areaForms(context: BuildContext, state: OutletAreaDetailViewState, reopen: () => ReactElement) {
  // The add page sends its own save and stays open until it is saved.
  const saveAdd = (body: JsonObject, closePage: () => void) => state.addArea(body, reopen, closePage);
  return {
    // A page of its own, so that the area picker's page opens over it.
    add: () =>
      navPush(context, <AddAreaPage outlet={state.outlet} country={state.country} role={state.role} save={saveAdd} />, { transition: 'slide_from_right' }),
    // The edit form stays open until the back end has saved the amounts.
    edit: (area: Area) =>
      showAppDialog((close) => <UpdateOutletAreaAlertView listContext={context} area={area} role={state.role} reopen={reopen} close={() => close()} />),
  };
}

/** The add form as a page: Add sends it with a spinner, and `save` closes the page only once saved. */
function AddAreaPage({
  outlet,
  country,
  role,
  save,
}: {
  outlet: OutletList;
  country: Country_region;
  role: AreaRole;
  save: (body: JsonObject, closePage: () => void) => Promise<boolean>;
}) {
  const context = useBuildContext();
  const state = useScreenState(() => new AddAreaFormState(context, outlet, country, role));
  const admin = role === 'administrator';
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const onSave = () => state.save((body) => save(body, () => navPop(context)));
  return (
    <View style={styles.page} testID="area-add-dialog">
      <AdminPageBar title={t('AddArea')} />
      {/* Hidden, not gone, while its save is on its way: the form keeps every value. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form} style={state.saving ? styles.hidden : undefined}>
        {!admin ? null : state.partnersLoading ? (
          <ActivityIndicator color={brand} />
        ) : (
          <>
            <Text style={styles.label}>{t('DeliveryPartner')}</Text>
            <SearchDropDown
              testID="area-add-partner"
              items={state.partners.map((p) => ({ label: p.userName ?? '' }))}
              selected={state.chosenPartnerName ? { label: state.chosenPartnerName } : null}
              label={t('SelectDeliveryPartner')}
              enabled
              error={false}
              onSelect={(item) => {
                Keyboard.dismiss();
                state.choosePartner(item.label);
              }}
            />
          </>
        )}
        <Text style={styles.label}>{t('City')}</Text>
        <SearchDropDown
          testID="area-add-city"
          items={state.cities.map((c) => ({ label: c.name ?? '' }))}
          selected={state.chosenCityName ? { label: state.chosenCityName } : null}
          label={t('SelectCity')}
          enabled
          error={false}
          onSelect={(item) => {
            Keyboard.dismiss();
            state.chooseCity(item.label);
          }}
        />
        {state.areasLoading ? (
          <ActivityIndicator color={brand} style={styles.spaced} />
        ) : (
          <View style={styles.spaced}>
            <MultiSelect
              key={state.chosenCityName ?? ''}
              testID="area-add-areas"
              title={t('SelectArea')}
              options={state.offeredAreas}
              textField="AreaName"
              valueField="Id"
              initialValue={state.chosenAreaValues}
              doneButtonText={t('Add')}
              selectAllButtonText={t('selectAll')}
              trailingIcon="arrow_drop_down_circle"
              // The operator's form shows no hint under its title.
              hintText={admin ? undefined : ''}
              {...coloredAs(brand)}
              onSelectionChanged={(values) => state.chooseAreas(values)}
            />
          </View>
        )}
        <AmountField
          label={t('MinimumAmount')}
          value={state.minAmount}
          error={state.errors.minAmount}
          onChange={(minAmount) => state.setAmounts({ minAmount })}
          testID="area-add-min"
        />
        <AmountField
          label={t('DeliveryCharge')}
          value={state.deliveryCharge}
          error={state.errors.deliveryCharge}
          onChange={(deliveryCharge) => state.setAmounts({ deliveryCharge })}
          testID="area-add-charge"
        />
        {admin && (
          <View style={styles.statusRow}>
            <Text style={styles.label}>{t('Status')}</Text>
            <OnOffSwitch testID="area-add-status" value={state.status === areaOn} onChange={(on) => state.setStatus(on)} />
          </View>
        )}
        <DialogButtons onCancel={() => navPop(context)} onSave={() => void onSave()} saveLabel={t('Add')} />
      </ScrollView>
      {state.saving && (
        <View style={styles.center} testID="area-add-saving">
          <ActivityIndicator color={brand} size="large" />
        </View>
      )}
    </View>
  );
}

/** The edit form of one area's amounts; it closes once the back end has saved them. */
function UpdateOutletAreaAlertView({
  listContext,
  area,
  role,
  reopen,
  close,
}: {
  listContext: BuildContext;
  area: Area;
  role: AreaRole;
  reopen: () => ReactElement;
  close: () => void;
}) {
  const t = useTranslation();
  const state = useScreenState(() => new UpdateAreaFormState(listContext, area, role));
  return (
    <View testID="area-edit-dialog">
      <Text style={[styles.dialogTitle, { color: cssColor(AppColors.mainAppColor) }]}>{t('UpdateArea')}</Text>
      <Text style={styles.label}>{t('Area')}</Text>
      <View style={styles.readOnly}>
        <Text>{area.areaName ?? ''}</Text>
      </View>
      <AmountField
        label={t('MinimumAmount')}
        value={state.minAmount}
        error={state.errors.minAmount}
        onChange={(minAmount) => state.setAmounts({ minAmount })}
        testID="area-edit-min"
      />
      <AmountField
        label={t('DeliveryCharge')}
        value={state.deliveryCharge}
        error={state.errors.deliveryCharge}
        onChange={(deliveryCharge) => state.setAmounts({ deliveryCharge })}
        testID="area-edit-charge"
      />
      <DialogButtons onCancel={close} onSave={state.saving ? undefined : () => void state.save(reopen, close)} saveLabel={t('Add')} saving={state.saving} />
    </View>
  );
}

/** An amount field, digits only, with its message under it. */
function AmountField({
  label,
  value,
  error,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  error: string | undefined;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, error !== undefined && styles.inputError]}
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        testID={testID}
      />
      {error !== undefined && (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      )}
    </>
  );
}

function DialogButtons({ onCancel, onSave, saveLabel, saving = false }: { onCancel: () => void; onSave?: () => void; saveLabel: string; saving?: boolean }) {
  const t = useTranslation();
  return (
    <View style={styles.buttons}>
      {saving && <ActivityIndicator color={cssColor(AppColors.mainAppColor)} />}
      <AppButton onPress={onCancel} testID="area-dialog-cancel">
        {t('Cancel')}
      </AppButton>
      <AppButton onPress={onSave} testID="area-dialog-save">
        {saveLabel}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  form: { padding: 16 },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 12, marginBottom: 6 },
  spaced: { marginTop: 12 },
  input: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  inputError: { borderColor: Palette.red600 },
  error: { color: Palette.red600, fontSize: 12, marginTop: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hidden: { display: 'none' },
  readOnly: { backgroundColor: Palette.grey200, borderRadius: 8, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
});
