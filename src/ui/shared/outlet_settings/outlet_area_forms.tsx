import React, { type ReactElement } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type KeyboardTypeOptions } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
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
import { AreaFormState, areaOn, UpdateAreaFormState, type AmountField, type AreaRole, type OutletAreaDetailViewState } from './outlet_area_state';
import { FormHeading } from '@/common/app_widgets/form_heading';
import { focusColor, useFieldFocus, type FocusRequest } from '@/common/app_widgets/field_focus';
import { usualDimming } from '@/common/dialog_look';

/**
 * The add page and the edit form of a delivery areas list, which the
 * administrator's list and the operator's open alike, each with the list's
 * role; `reopen` draws the administrator's list afresh once a change is
 * saved (the operator's reloads in place).
 */
export function areaForms(context: BuildContext, state: OutletAreaDetailViewState, reopen: () => ReactElement) {
  // The form pages send their own save and stay open until it is saved.
  const saveAdd = (body: JsonObject, closePage: () => void) => state.addArea(body, reopen, closePage);
  const saveEdit = (body: JsonObject, closePage: () => void) => state.editArea(body, closePage);
  const page = (editing: Area | null, save: typeof saveAdd) =>
    navPush(
      context,
      <AreaFormPage outlet={state.outlet} country={state.country} role={state.role} editing={editing} save={save} />,
      // The administrator's add is drawn as a dialog over the list.
      state.role === 'administrator' ? { overlay: true } : { transition: 'slide_from_right' },
    );
  return {
    // A page of its own, so that the area picker's page opens over it.
    add: () => page(null, saveAdd),
    // The operator edits on a page of its own; the administrator in a dialog over the list. Each stays open until the amounts are saved.
    edit: (area: Area) =>
      state.role === 'operator'
        ? page(area, saveEdit)
        : showAppDialog((close) => <UpdateOutletAreaAlertView listContext={context} area={area} reopen={reopen} close={() => close()} />, { width: 600 }),
  };
}

/**
 * The form as a page: the add, or the operator's edit of one area (`editing`).
 * Its save button sends it with a spinner, and `save` closes the page only
 * once saved. The administrator's add is drawn as a dialog titled "AddArea",
 * as wide as the screen and two thirds of it high, which a tap outside
 * closes. The operator's page has a light bar, the "Area details" heading,
 * the outlet's city (locked in an edit) and one full-width button.
 */
function AreaFormPage({
  outlet,
  country,
  role,
  editing,
  save,
}: {
  outlet: OutletList;
  country: Country_region;
  role: AreaRole;
  editing: Area | null;
  save: (body: JsonObject, closePage: () => void) => Promise<boolean>;
}) {
  const context = useBuildContext();
  const state = useScreenState(() => new AreaFormState(context, outlet, country, role, editing));
  const admin = role === 'administrator';
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const onSave = () => {
    Keyboard.dismiss();
    return state.save((body) => save(body, () => navPop(context)));
  };
  const form = editing ? 'area-edit' : 'area-add';
  const body = (
    <>
      {admin ? (
        <Text style={[styles.dialogTitle, styles.dialogHeading, { color: brand }]} testID="area-add-title">
          {t('AddArea')}
        </Text>
      ) : (
        <AdminPageBar title={t(editing ? 'EditArea' : 'AddNewArea')} light />
      )}
      {/* Hidden, not gone, while its save is on its way: the form keeps every value. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form} style={state.saving ? styles.hidden : undefined}>
        {!admin && (
          <FormHeading style={styles.heading} testID="area-form-heading">
            Area details
          </FormHeading>
        )}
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
        {!admin && state.citiesLoading ? (
          <View style={styles.boxSpinner} testID={`${form}-city-loading`}>
            <ActivityIndicator color={brand} />
          </View>
        ) : (
          <ChoiceRow
            title={admin ? t('City') : null}
            testID={`${form}-city`}
            names={state.cities.map((c) => c.name)}
            chosen={state.chosenCityName}
            hint={t('SelectCity')}
            enabled={!editing}
            onChoose={(name) => state.chooseCity(name)}
          />
        )}
        {state.areasLoading ? (
          <View style={[styles.spaced, !admin && styles.boxSpinner]} testID={`${form}-areas-loading`}>
            <ActivityIndicator color={brand} />
          </View>
        ) : (
          <View style={styles.spaced}>
            <MultiSelect
              key={state.chosenCityName ?? ''}
              testID={`${form}-areas`}
              title={t('SelectArea')}
              options={state.offeredAreas}
              textField="AreaName"
              valueField="Id"
              initialValue={state.chosenAreaValues}
              doneButtonText={t('Add')}
              selectAllButtonText={t('selectAll')}
              // The operator's box has a plain downward arrow and no hint under its title.
              trailingIcon={admin ? 'arrow_drop_down_circle' : 'arrow_drop_down'}
              hintText={admin ? undefined : ''}
              {...coloredAs(brand)}
              onSelectionChanged={(values) => state.chooseAreas(values)}
            />
          </View>
        )}
        {/* The operator's labels follow the input focus, which a refused amount takes; the administrator's amounts take any text. */}
        <AmountRows form={state} testID={form} focus={admin ? undefined : state.focus} keyboard={admin ? 'default' : 'number-pad'} />
        {admin && (
          <>
            <View style={styles.statusRow}>
              <Text style={styles.label}>{t('Status')}</Text>
              <OnOffSwitch testID="area-add-status" value={state.status === areaOn} onChange={(on) => state.setStatus(on)} />
            </View>
            <DialogButtons onCancel={() => navPop(context)} onSave={() => void onSave()} saveLabel={t('Add')} />
          </>
        )}
      </ScrollView>
      {!admin && !state.saving && (
        <BottomButtonArea>
          <AppButton minimumSize={50} onPress={() => void onSave()} testID="area-form-save">
            {editing ? t('Update') : t('Add').toUpperCase()}
          </AppButton>
        </BottomButtonArea>
      )}
      {state.saving && (
        <View style={styles.center} testID="area-add-saving">
          <ActivityIndicator color={brand} size="large" />
        </View>
      )}
    </>
  );
  if (admin) return <AreaDialogFrame onDismiss={() => navPop(context)}>{body}</AreaDialogFrame>;
  return (
    <View style={styles.page} testID={editing ? 'area-edit-page' : 'area-add-dialog'}>
      {body}
    </View>
  );
}

/** A page drawn as a dialog: a dimmed ground, which a tap closes, round a box as wide as the screen and two thirds of it high. */
function AreaDialogFrame({ onDismiss, children }: { onDismiss: () => void; children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.dialogGround}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Close" testID="area-add-outside" />
      <View style={[styles.dialogBox, { width, height: (height * 2) / 3 }]} testID="area-add-dialog">
        {children}
      </View>
    </View>
  );
}

/** The administrator's edit dialog of one area's amounts; it closes once the back end has saved them. */
function UpdateOutletAreaAlertView({
  listContext,
  area,
  reopen,
  close,
}: {
  listContext: BuildContext;
  area: Area;
  reopen: () => ReactElement;
  close: () => void;
}) {
  const t = useTranslation();
  const state = useScreenState(() => new UpdateAreaFormState(listContext, area));
  const { height } = useWindowDimensions();
  return (
    <View testID="area-edit-dialog">
      <Text style={[styles.dialogTitle, { color: cssColor(AppColors.mainAppColor) }]}>{t('UpdateArea')}</Text>
      {/* The form's box is a third of the screen high; its column scrolls within it. */}
      <ScrollView style={{ height: height / 3 }} keyboardShouldPersistTaps="handled" testID="area-edit-box">
        <Text style={styles.label}>{t('Area')}</Text>
        <View style={styles.readOnly}>
          <Text>{area.areaName ?? ''}</Text>
        </View>
        <AmountRows form={state} testID="area-edit" />
      </ScrollView>
      <DialogButtons onCancel={close} onSave={state.saving ? undefined : () => void state.save(reopen, close)} saveLabel={t('Add')} saving={state.saving} />
    </View>
  );
}

/** A drop-down of names, under its title when it has one; a choice closes the keyboard first. */
function ChoiceRow({
  title,
  testID,
  names,
  chosen,
  hint,
  enabled = true,
  onChoose,
}: {
  title: string | null;
  testID: string;
  names: (string | null)[];
  chosen: string | null;
  hint: string;
  enabled?: boolean;
  onChoose: (name: string) => void;
}) {
  return (
    <>
      {title !== null && <Text style={styles.label}>{title}</Text>}
      <SearchDropDown
        testID={testID}
        items={names.map((name) => ({ label: name ?? '' }))}
        selected={chosen ? { label: chosen } : null}
        label={hint}
        enabled={enabled}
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

type AmountForm = Pick<AreaFormState | UpdateAreaFormState, 'minAmount' | 'deliveryCharge' | 'errors' | 'setAmounts'>;

/**
 * The amount rows of a form: each a digits-only field with its message under
 * it. Given `focus` (the operator's page), each label is in the brand colour
 * while its field has the input focus and dark grey otherwise, and a field
 * takes the focus that a refused check asks for. Test ids `<testID>-min` and
 * `<testID>-charge`, each with `-label` and `-error`.
 */
function AmountRows({
  form,
  testID,
  focus,
  keyboard = 'number-pad',
}: {
  form: AmountForm;
  testID: string;
  focus?: FocusRequest<AmountField> | null;
  keyboard?: KeyboardTypeOptions;
}) {
  return amountRows.map((row) => <AmountRow key={row.key} form={form} row={row} testID={`${testID}-${row.testID}`} focus={focus} keyboard={keyboard} />);
}

function AmountRow({
  form,
  row,
  testID,
  focus,
  keyboard,
}: {
  form: AmountForm;
  row: (typeof amountRows)[number];
  testID: string;
  focus: FocusRequest<AmountField> | null | undefined;
  keyboard: KeyboardTypeOptions;
}) {
  const t = useTranslation();
  const { focused, inputProps } = useFieldFocus(row.key, focus ?? null);
  const error = form.errors[row.key];
  return (
    <>
      <Text style={[styles.label, focus !== undefined && { color: focusColor(focused, Palette.grey700) }]} testID={`${testID}-label`}>
        {t(row.label)}
      </Text>
      <TextInput
        {...(focus !== undefined ? inputProps : {})}
        style={[styles.input, error !== undefined && styles.inputError]}
        value={form[row.key]}
        onChangeText={(text) => form.setAmounts({ [row.key]: text })}
        keyboardType={keyboard}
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
  dialogHeading: { paddingHorizontal: 16 },
  dialogGround: { flex: 1, backgroundColor: usualDimming, alignItems: 'center', justifyContent: 'center' },
  dialogBox: { backgroundColor: Palette.white, borderRadius: 12, paddingTop: 16, paddingHorizontal: 4, overflow: 'hidden' },
  form: { padding: 16 },
  // At the start of the row in either direction, though its text is always English.
  heading: { alignSelf: 'flex-start', marginBottom: 12 },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 12, marginBottom: 6 },
  spaced: { marginTop: 12 },
  boxSpinner: { height: 50, justifyContent: 'center' },
  input: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  inputError: { borderColor: Palette.red600 },
  error: { color: Palette.red600, fontSize: 12, marginTop: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hidden: { display: 'none' },
  readOnly: { backgroundColor: Palette.grey200, borderRadius: 8, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
});
