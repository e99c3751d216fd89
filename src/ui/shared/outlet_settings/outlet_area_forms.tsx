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
          <ChoiceRow
            title={t('DeliveryPartner')}
            testID="area-add-partner"
            names={state.partners.map((p) => p.userName)}
            chosen={state.chosenPartnerName}
            hint={t('SelectDeliveryPartner')}
            onChoose={(name) => state.choosePartner(name)}
          />
        )}
        <ChoiceRow
          title={t('City')}
          testID="area-add-city"
          names={state.cities.map((c) => c.name)}
          chosen={state.chosenCityName}
          hint={t('SelectCity')}
          onChoose={(name) => state.chooseCity(name)}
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
        <AmountRows form={state} testID="area-add" />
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
      <AmountRows form={state} testID="area-edit" />
      <DialogButtons onCancel={close} onSave={state.saving ? undefined : () => void state.save(reopen, close)} saveLabel={t('Add')} saving={state.saving} />
    </View>
  );
}

/** A titled drop-down of names; a choice closes the keyboard first. */
function ChoiceRow({
  title,
  testID,
  names,
  chosen,
  hint,
  onChoose,
}: {
  title: string;
  testID: string;
  names: (string | null)[];
  chosen: string | null;
  hint: string;
  onChoose: (name: string) => void;
}) {
  return (
    <>
      <Text style={styles.label}>{title}</Text>
      <SearchDropDown
        testID={testID}
        items={names.map((name) => ({ label: name ?? '' }))}
        selected={chosen ? { label: chosen } : null}
        label={hint}
        enabled
        error={false}
        onSelect={(item) => {
          Keyboard.dismiss();
          onChoose(item.label);
        }}
      />
    </>
  );
}

/** The amounts a form of either kind edits, by their keys, labels and test-id endings. */
const amountRows = [
  { key: 'minAmount', label: 'MinimumAmount', testID: 'min' },
  { key: 'deliveryCharge', label: 'DeliveryCharge', testID: 'charge' },
] as const;

/** The amount rows of a form: each a digits-only field with its message under it. Test ids `<testID>-min` and `<testID>-charge`, each with `-error`. */
function AmountRows({
  form,
  testID,
}: {
  form: Pick<AddAreaFormState | UpdateAreaFormState, 'minAmount' | 'deliveryCharge' | 'errors' | 'setAmounts'>;
  testID: string;
}) {
  const t = useTranslation();
  return amountRows.map((row) => {
    const error = form.errors[row.key];
    const id = `${testID}-${row.testID}`;
    return (
      <React.Fragment key={row.key}>
        <Text style={styles.label}>{t(row.label)}</Text>
        <TextInput
          style={[styles.input, error !== undefined && styles.inputError]}
          value={form[row.key]}
          onChangeText={(text) => form.setAmounts({ [row.key]: text })}
          keyboardType="number-pad"
          testID={id}
        />
        {error !== undefined && (
          <Text style={styles.error} testID={`${id}-error`}>
            {error}
          </Text>
        )}
      </React.Fragment>
    );
  });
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
