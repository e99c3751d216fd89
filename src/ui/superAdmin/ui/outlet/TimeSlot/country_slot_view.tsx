import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor } from '@/common/app_colors';
import { readHourMinute, timeOfDayText } from '@/common/dates';
import type { JsonObject } from '@/common/json';
import { useBuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import type { OutletList, ShiftTime } from '@/models/outlet_records';
import { pickTimeOfDay } from '@/ui/user/user_ui/cart/delivery_time_section';
import { AdminPageBar, OnOffSwitch } from '@/ui/superAdmin/ui/outlet/admin_page_parts';
import { confirmDeleteRecord, postBody, sendThenReopen } from '@/ui/superAdmin/ui/outlet/admin_request_page';
import { CountrySlotFormState, CountrySlotViewState, deleteCountrySlotRequest, readCountryAllowedTime } from './country_slot_state';

/** The outlet's time ranges per country, for administrators: the list, adding, editing and deleting one. */
export function CountrySlotView({ outlet }: { outlet: OutletList }) {
  const context = useBuildContext();
  const state = useScreenState(() => new CountrySlotViewState(context, outlet));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const reopen = () => <CountrySlotView outlet={outlet} />;

  const openForm = async (range: ShiftTime | null) => {
    const body = await showAppDialog<JsonObject>((close) => <CountrySlotForm outlet={outlet} range={range} close={close} />);
    // A refused add leaves the list as it was, with the reason.
    if (body) await sendThenReopen(context, postBody(ApiPath.addTimeSlotForCountry, body), reopen, { refusalStays: range === null });
  };
  const openMenu = async (range: ShiftTime) => {
    const choice = await showAppDialog<number>((close) => (
      <View testID="country-slot-menu">
        <Pressable style={styles.menuItem} onPress={() => close(1)} testID="country-slot-menu-edit">
          <Text>{t('Edit')}</Text>
        </Pressable>
        <Pressable style={styles.menuItem} onPress={() => close(2)} testID="country-slot-menu-delete">
          <Text>{t('Delete').toUpperCase()}</Text>
        </Pressable>
      </View>
    ));
    if (choice === 1) await openForm(range);
    if (choice === 2 && (await confirmDeleteRecord('country-slot-delete'))) await sendThenReopen(context, deleteCountrySlotRequest(range), reopen);
  };

  const row = (label: string, value: string | null) => (
    <Text style={styles.line}>
      {`${t(label)} : `}
      <Text style={{ color: brand }}>{value ?? ''}</Text>
    </Text>
  );

  return (
    <View style={styles.page} testID="country-slot-view">
      <AdminPageBar title={t('CountrySlot')} />
      {state.loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={brand} size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {state.ranges.map((range, index) => (
            <View key={`${range.id}-${index}`} style={styles.card} testID={`country-slot-${index}`}>
              <View style={styles.cardTop}>
                <View style={styles.rows}>
                  {row('OpeningTime', range.openingTime)}
                  {row('ClosingTime', range.closingTime)}
                  {row('IsSlot', textForm(range.isSlot))}
                  {row('AllowedTime', range.allowedTimeForOrder)}
                </View>
                <Pressable style={touchArea(24, 24)} onPress={() => void openMenu(range)} accessibilityRole="button" accessibilityLabel="menu" testID={`country-slot-${index}-menu`}>
                  <MaterialIcons name="more-vert" size={24} color="#424242" />
                </Pressable>
              </View>
            </View>
          ))}
          <View style={styles.clearance} />
        </ScrollView>
      )}
      <Pressable style={[styles.fab, { backgroundColor: brand }]} onPress={() => void openForm(null)} accessibilityRole="button" accessibilityLabel="add" testID="country-slot-add">
        <MaterialIcons name="add" size={28} color="#ffffff" />
      </Pressable>
    </View>
  );
}

function CountrySlotForm({ outlet, range, close }: { outlet: OutletList; range: ShiftTime | null; close: (body?: JsonObject) => void }) {
  const context = useBuildContext();
  const state = useScreenState(() => new CountrySlotFormState(context, outlet, range));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);

  const timeField = (which: 'opening' | 'closing' | 'allowed', hint: string) => {
    const text = which === 'opening' ? state.openingTime : which === 'closing' ? state.closingTime : state.allowedTime;
    const time = which === 'allowed' ? readCountryAllowedTime(text) : readHourMinute(text);
    const pick = async () => {
      const now = new Date();
      const at = time ? ('hour' in time ? time : { hour: time.getHours(), minute: time.getMinutes() }) : { hour: now.getHours(), minute: now.getMinutes() };
      const picked = await pickTimeOfDay(at);
      if (picked) state.pickTime(which, picked);
    };
    const shown = which === 'allowed' ? text : time instanceof Date ? timeOfDayText(time) : text;
    return (
      <Pressable style={styles.timeField} onPress={() => void pick()} testID={`country-slot-${which}`}>
        <Text style={shown ? undefined : styles.hint}>{shown || t(hint)}</Text>
      </Pressable>
    );
  };

  return (
    <View testID="country-slot-form">
      <Text style={[styles.dialogTitle, { color: brand }]}>{` ${t(range ? 'UpdateTime' : 'AddTime')}`}</Text>
      <View style={styles.switchRow}>
        <Text style={styles.label}>{` ${t('IsSlot')} :`}</Text>
        <OnOffSwitch testID="country-slot-is-slot" value={state.isSlot} onChange={(on) => state.setSlot(on)} />
      </View>
      <SearchDropDown
        testID="country-slot-country"
        items={state.countries.map((c) => ({ label: c.name ?? '' }))}
        selected={state.chosenCountryName ? { label: state.chosenCountryName } : null}
        label={` ${t('SelectCountry')}`}
        enabled
        error={false}
        onSelect={(item) => state.chooseCountry(item.label)}
      />
      <Text style={styles.label}>{` ${t('AddTimeDetail')} :`}</Text>
      <View style={styles.timeRow}>
        {timeField('opening', 'FromTime')}
        <Text style={styles.to}>{t('To')}</Text>
        {timeField('closing', 'ToTime')}
      </View>
      {state.isSlot && (
        <>
          <Text style={styles.label}>{` ${t('AllowedTime')} :`}</Text>
          {timeField('allowed', 'AllowedTime')}
        </>
      )}
      <View style={styles.buttons}>
        <AppButton onPress={() => close()} testID="country-slot-form-cancel">
          {range ? t('Cancel').toUpperCase() : t('Cancel')}
        </AppButton>
        <AppButton onPress={state.canSave ? () => close(state.saveBody()) : null} testID="country-slot-form-save">
          {t(range ? 'Update' : 'Add')}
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
  rows: { flex: 1 },
  line: { fontSize: 15, marginVertical: 3 },
  clearance: { height: 80 },
  fab: { position: 'absolute', bottom: 24, end: 24, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  menuItem: { paddingVertical: 14, paddingHorizontal: 8 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 12, marginBottom: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  timeField: { flex: 1, borderBottomWidth: 1, borderBottomColor: '#9e9e9e', paddingVertical: 8 },
  hint: { color: '#9e9e9e' },
  to: { marginHorizontal: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
});
