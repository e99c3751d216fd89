import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Block, ShimmerFrame } from '@/common/animation/shimmer';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor } from '@/common/app_colors';
import { firstLetterUpper } from '@/common/formatting';
import type { JsonObject } from '@/common/json';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import type { Area, Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { coloredAs } from '@/plugins/multiSelect/form_styles';
import { MultiSelect } from '@/plugins/multiSelect/multi_select_field';
import { AdminAddAction, AdminPageBar, OnOffSwitch } from '@/common/app_widgets/page_parts';
import { AddAreaFormState, areaOn, OutletAreaDetailViewState, UpdateAreaFormState, type AreaRole } from '@/ui/shared/outlet_settings/outlet_area_state';

/**
 * The delivery areas of one outlet, for administrators (by partner) and for
 * the outlet's operator (`role`), each role in its own look: the areas with
 * their switches, adding and editing.
 */
export function OutletAreaDetailView({ outlet, country, role = 'administrator' }: { outlet: OutletList; country: Country_region; role?: AreaRole }) {
  const context = useBuildContext();
  const state = useScreenState(() => new OutletAreaDetailViewState(context, outlet, country, role));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const admin = role === 'administrator';
  const reopen = () => <OutletAreaDetailView outlet={outlet} country={country} role={role} />;

  // The add page sends its own save and stays open until it is saved.
  const saveAdd = (body: JsonObject, closePage: () => void) => state.addArea(body, reopen, closePage);
  // A page of its own, so that the area picker's page opens over it.
  const add = () => navPush(context, <AddAreaPage outlet={outlet} country={country} role={role} save={saveAdd} />, { transition: 'slide_from_right' });
  // The edit form stays open until the back end has saved the amounts.
  const edit = (area: Area) => showAppDialog((close) => <UpdateOutletAreaAlertView listContext={context} area={area} role={role} reopen={reopen} close={() => close()} />);

  if (!admin) return <OperatorAreas state={state} add={add} edit={edit} />;

  return (
    <View style={styles.page} testID="area-view">
      <AdminPageBar title={t('AreaDetail')} />
      {outlet.deliveryManagedBy === 1 && (
        <View style={styles.partner}>
          {state.partnersLoading ? (
            <ActivityIndicator color={brand} />
          ) : (
            <SearchDropDown
              testID="area-partner"
              items={state.partners.map((p) => ({ label: p.userName ?? '' }))}
              selected={state.chosenPartnerName ? { label: state.chosenPartnerName } : null}
              label={` ${outlet.deliveryPartner ?? t('SelectDeliveryPartner')}`}
              enabled
              error={false}
              onSelect={(item) => state.choosePartner(item.label)}
            />
          )}
        </View>
      )}
      {state.areasLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={brand} size="large" />
        </View>
      ) : state.areas.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty} testID="area-empty">
            {t('NoRecord')}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {state.areas.map((area, index) => (
            <View key={`${area.id}-${index}`} style={styles.card} testID={`area-${area.id}`}>
              <View style={styles.cardTop}>
                <Text style={[styles.line, styles.cardName, { color: brand }]} numberOfLines={2}>{`${t('AreaName')} : ${area.areaName ?? ''}`}</Text>
                <Pressable onPress={() => void edit(area)} testID={`area-${area.id}-edit`} style={styles.editButton}>
                  <Text style={{ color: brand }}>{t('Edit')}</Text>
                </Pressable>
              </View>
              <Text style={styles.line}>{`${t('MinimumAmount')} : ${textForm(area.minAmount)}`}</Text>
              <View style={styles.cardBottom}>
                <Text style={styles.line}>{`${t('DeliveryCharge')} : ${textForm(area.deliveryCharge)}`}</Text>
                <OnOffSwitch testID={`area-${area.id}-switch`} value={area.status === areaOn} onChange={(on) => void state.switchArea(area, on)} />
              </View>
            </View>
          ))}
          <View style={styles.clearance} />
        </ScrollView>
      )}
      <Pressable style={[styles.fab, { backgroundColor: brand }]} onPress={() => void add()} accessibilityRole="button" accessibilityLabel="add" testID="area-add">
        <MaterialIcons name="add" size={28} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The operator's look of the list: the add icon in the bar, ten placeholder
 * cards while the areas load, and a card per area with its name, its switch
 * and a menu holding Edit, the two amounts in columns below; a row whose
 * switch is on its way shows a spinner in place of its content.
 */
function OperatorAreas({ state, add, edit }: { state: OutletAreaDetailViewState; add: () => Promise<unknown>; edit: (area: Area) => Promise<unknown> }) {
  const t = useTranslation();
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  const openMenu = async (area: Area) => {
    const choice = await showAppDialog<'edit'>((close) => (
      <View testID={`area-${area.id}-menu-items`}>
        <Pressable style={styles.menuItem} onPress={() => close('edit')} testID={`area-${area.id}-menu-edit`}>
          <Text>{t('Edit')}</Text>
        </Pressable>
      </View>
    ));
    if (choice === 'edit') void edit(area);
  };
  return (
    <View style={styles.page} testID="area-view">
      <AdminPageBar title={t('DeliveryAreaAndCharges')} action={<AdminAddAction testID="area-add" onPress={() => void add()} />} />
      {state.areasLoading ? (
        <ShimmerFrame>
          <ScrollView contentContainerStyle={styles.list} testID="area-loading">
            {Array.from({ length: 10 }, (_, i) => (
              <View key={i} style={[styles.card, styles.placeholder]}>
                {[width / 3, width / 2, width / 2, width / 6].map((barWidth, bar) => (
                  <Block key={bar} height={12} width={barWidth} radius={4} />
                ))}
              </View>
            ))}
          </ScrollView>
        </ShimmerFrame>
      ) : state.areas.length === 0 ? (
        <Text style={styles.noAreas} testID="area-empty">
          {t('deliverAreaMessage')}
        </Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {state.areas.map((area, index) => (
            <View key={`${area.id}-${index}`} style={styles.card} testID={`area-${area.id}`}>
              {state.switchingArea === area ? (
                <View style={styles.busy} testID={`area-${area.id}-busy`}>
                  <ActivityIndicator color={brand} />
                </View>
              ) : (
                <>
                  <View style={styles.nameRow}>
                    {/* At the start of the row in either direction, whatever the name's own script. */}
                    <View style={styles.startColumn}>
                      <Text style={[styles.line, styles.bold, { color: brand }]} numberOfLines={2} ellipsizeMode="tail">
                        {firstLetterUpper(area.areaName)}
                      </Text>
                    </View>
                    <OnOffSwitch testID={`area-${area.id}-switch`} value={area.status === areaOn} onChange={(on) => void state.switchArea(area, on)} />
                    <Pressable style={touchArea(24, 24)} onPress={() => void openMenu(area)} accessibilityRole="button" accessibilityLabel="menu" testID={`area-${area.id}-menu`}>
                      <MaterialIcons name="more-vert" size={24} color="#757575" />
                    </Pressable>
                  </View>
                  <View style={styles.amounts}>
                    <View style={styles.startColumn}>
                      <Text style={styles.amountLabel}>{`${t('MinAmount:')} `}</Text>
                      <Text style={styles.line} testID={`area-${area.id}-min`}>{textForm(area.minAmount)}</Text>
                    </View>
                    <View style={styles.startColumn}>
                      <Text style={styles.amountLabel}>{t('DeliveryCharge')}</Text>
                      <Text style={styles.line} testID={`area-${area.id}-charge`}>{textForm(area.deliveryCharge)}</Text>
                    </View>
                  </View>
                </>
              )}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The add form as a page: Add sends it with a spinner, and `save` closes the page only once saved. */
function AddAreaPage({ outlet, country, role, save }: { outlet: OutletList; country: Country_region; role: AreaRole; save: (body: JsonObject, closePage: () => void) => Promise<boolean> }) {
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
        <AmountField label={t('MinimumAmount')} value={state.minAmount} error={state.errors.minAmount} onChange={(minAmount) => state.setAmounts({ minAmount })} testID="area-add-min" />
        <AmountField label={t('DeliveryCharge')} value={state.deliveryCharge} error={state.errors.deliveryCharge} onChange={(deliveryCharge) => state.setAmounts({ deliveryCharge })} testID="area-add-charge" />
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
function UpdateOutletAreaAlertView({ listContext, area, role, reopen, close }: { listContext: BuildContext; area: Area; role: AreaRole; reopen: () => ReactElement; close: () => void }) {
  const t = useTranslation();
  const state = useScreenState(() => new UpdateAreaFormState(listContext, area, role));
  return (
    <View testID="area-edit-dialog">
      <Text style={[styles.dialogTitle, { color: cssColor(AppColors.mainAppColor) }]}>{t('UpdateArea')}</Text>
      <Text style={styles.label}>{t('Area')}</Text>
      <View style={styles.readOnly}>
        <Text>{area.areaName ?? ''}</Text>
      </View>
      <AmountField label={t('MinimumAmount')} value={state.minAmount} error={state.errors.minAmount} onChange={(minAmount) => state.setAmounts({ minAmount })} testID="area-edit-min" />
      <AmountField label={t('DeliveryCharge')} value={state.deliveryCharge} error={state.errors.deliveryCharge} onChange={(deliveryCharge) => state.setAmounts({ deliveryCharge })} testID="area-edit-charge" />
      <DialogButtons onCancel={close} onSave={state.saving ? undefined : () => void state.save(reopen, close)} saveLabel={t('Add')} saving={state.saving} />
    </View>
  );
}

/** An amount field, digits only, with its message under it. */
function AmountField({ label, value, error, onChange, testID }: { label: string; value: string; error: string | undefined; onChange: (text: string) => void; testID: string }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={[styles.input, error !== undefined && styles.inputError]} value={value} onChangeText={onChange} keyboardType="number-pad" testID={testID} />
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
  page: { flex: 1, backgroundColor: '#ffffff' },
  partner: { padding: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: '#9e9e9e' },
  list: { padding: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 14, marginBottom: 10, elevation: 2, shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  cardName: { flex: 1, fontWeight: 'bold' },
  editButton: { paddingHorizontal: 8, paddingVertical: 4, minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center', marginTop: -10 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { fontSize: 15, marginVertical: 3 },
  clearance: { height: 80 },
  fab: { position: 'absolute', bottom: 24, end: 24, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  form: { padding: 16 },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 12, marginBottom: 6 },
  spaced: { marginTop: 12 },
  input: { borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  inputError: { borderColor: '#e53935' },
  error: { color: '#e53935', fontSize: 12, marginTop: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  placeholder: { gap: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  noAreas: { textAlign: 'center', marginTop: 40, marginHorizontal: 24, color: '#9e9e9e', fontWeight: 'bold' },
  busy: { minHeight: 72, alignItems: 'center', justifyContent: 'center' },
  amounts: { flexDirection: 'row', marginTop: 6 },
  startColumn: { flex: 1, alignItems: 'flex-start' },
  bold: { fontWeight: 'bold' },
  amountLabel: { fontSize: 14, color: '#757575' },
  menuItem: { paddingVertical: 14, paddingHorizontal: 8 },
  dialogBusy: { marginVertical: 40 },
  hidden: { display: 'none' },
  readOnly: { backgroundColor: '#eeeeee', borderRadius: 8, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
});
