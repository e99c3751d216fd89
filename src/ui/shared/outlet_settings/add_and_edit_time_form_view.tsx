/*
 * Draws the form for one working-hour entry: a city, its areas, an opening and a closing time and,
 * for slot entries, an allowed duration. The view keeps no values of its own; it reads them all
 * from one state object and hands each pick back to it. That object also holds the loading flags,
 * the failed checks and the save. While a save runs, the fields and the button give way to a
 * spinner. The allowed time travels as one total of minutes, which the picker at the end splits
 * into hours and minutes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { timeOfDayText } from '@/common/dates';
import { navPopWithPageBeneath, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { coloredAs } from '@/plugins/multiSelect/form_styles';
import { MultiSelect } from '@/plugins/multiSelect/multi_select_field';
import { pickTimeOfDay } from '@/common/app_widgets/time_picker';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { AddAndEditTimeFormViewState, type AddAndEditTimeFormOptions } from './add_and_edit_time_form_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

/**
 * The same shape as the state's options, so the props can be handed to the state whole.
 */
export type AddAndEditTimeFormViewProps = AddAndEditTimeFormOptions;

/** The form of one working-hour entry: a new one of the chosen kind, or an edit of a listed one. */
export function AddAndEditTimeFormView(props: AddAndEditTimeFormViewProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new AddAndEditTimeFormViewState(context, props));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // Stands in for the city or the area box while its own list loads; the two flags are separate,
  // so one box can be usable while the other still spins.
  const spinnerBox = (testID: string) => (
    <View style={styles.loadingBox} testID={testID}>
      <ActivityIndicator color={brand} />
    </View>
  );

  // Called as a plain function, not rendered as a component, so it must not use hooks; `which`
  // selects the state's value, the pick target and the test id together.
  const timeField = (which: 'opening' | 'closing', label: string, hint: string, failed: boolean) => {
    // Only decides between the value and the grey hint; the time shown is formatted from `timeOf`,
    // not from this text.
    const text = which === 'opening' ? state.openingTime : state.closingTime;
    const pick = async () => {
      const now = new Date();
      // The picker opens at this hour and minute. The current time goes along here because a field
      // may still be empty, while the display below asks only when there is a text.
      const at = state.timeOf(which, now);
      const picked = await pickTimeOfDay({ hour: at.getHours(), minute: at.getMinutes() });
      // Without a picked time the field keeps what it had.
      if (picked) state.pickTime(which, picked);
    };
    return (
      <View style={styles.timeRow}>
        <Text style={styles.timeLabel}>{t(label)}</Text>
        <Pressable
          style={[styles.timeField, { borderBottomColor: failed ? Palette.red700 : Palette.grey500 }]}
          onPress={() => void pick()}
          testID={`time-form-${which}`}
        >
          <Text style={text ? styles.timeText : styles.hint}>{text ? timeOfDayText(state.timeOf(which)) : ` ${t(hint)}`}</Text>
        </Pressable>
      </View>
    );
  };

  // Saving unmounts the scroll view and the button, not just hides them, so anything that must
  // survive a refused save has to live in the state. The page bar stays in place.
  return (
    <View style={styles.page} testID="time-form">
      {/* A new entry's arrow closes the kind dialog beneath too; the system's back the form alone. */}
      <AdminPageBar
        title={t(state.isEdit ? 'EditOutletTime' : 'AddOutletTime')}
        centred
        onBack={state.isEdit ? undefined : () => navPopWithPageBeneath(context)}
      />
      {state.saving ? (
        <View style={styles.saving} testID="time-form-saving">
          <ActivityIndicator color={brand} size="large" />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
            <Text style={styles.label}>{t('SelectCity')}</Text>
            {state.citiesLoading ? (
              spinnerBox('time-form-city-loading')
            ) : (
              <SearchDropDown
                testID="time-form-city"
                items={state.cityList.map((city) => ({ label: city.name ?? '' }))}
                selected={state.selectedCityName ? { label: state.selectedCityName } : null}
                label={t('SelectCity')}
                enabled
                error={state.checks.city}
                onSelect={(item) => {
                  // The scroll view lets handled taps through without closing the keyboard, so it
                  // is closed here.
                  Keyboard.dismiss();
                  // The items carry only a label, so the state learns the city by name; a city
                  // without a name is listed as an empty label.
                  state.chooseCity(item.label);
                }}
              />
            )}
            <Text style={styles.label}>{t('SelectArea')}</Text>
            {state.areasLoading ? (
              spinnerBox('time-form-area-loading')
            ) : (
              <View style={[styles.areaFrame, state.checks.area && styles.failedFrame]}>
                <MultiSelect
                  testID="time-form-areas"
                  title={t('SelectArea')}
                  options={state.areaList}
                  textField="AreaName"
                  valueField="Id"
                  initialValue={state.chosenAreaValues}
                  doneButtonText={t('Add')}
                  selectAllButtonText={t('selectAll')}
                  trailingIcon="arrow_drop_down_circle"
                  {...coloredAs(brand)}
                  onSelectionChanged={(values) => state.chooseAreas(values)}
                />
              </View>
            )}
            {timeField('opening', 'OpeningTime', 'FromTime', state.checks.opening)}
            {timeField('closing', 'ClosingTime', 'ToTime', state.checks.closing)}
            {state.isSlot && (
              <>
                <View style={styles.timeRow}>
                  <Text style={styles.timeLabel}>{t('AllowedTime1')}</Text>
                  {/* A slot entry without an allowed time is not saved, but the picker carries no mark for it. */}
                  <DurationPicker minutes={state.allowedMinutes} onChange={(m) => state.changeAllowedTime(m)} color={brand} />
                </View>
                <View style={styles.note}>
                  <Text style={styles.noteText}>{t('SlotNote')}</Text>
                </View>
              </>
            )}
          </ScrollView>
          <BottomButtonArea style={styles.submit}>
            <AppButton
              onPress={() => {
                Keyboard.dismiss();
                // Not awaited: the state's `saving` flag, not this promise, drives the spinner.
                void state.save();
              }}
              minimumSize={40}
              testID="time-form-submit"
            >
              {state.isEdit ? t('Update') : t('Add').toUpperCase()}
            </AppButton>
          </BottomButtonArea>
        </>
      )}
    </View>
  );
}

/** An hours-and-minutes duration: a stepper for each, hours 0 to 23, minutes 0 to 59. */
function DurationPicker({ minutes, onChange, color }: { minutes: number; onChange: (minutes: number) => void; color: string }) {
  // 90 minutes show as 01h and 30m.
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  // `step` gets +1 or -1 and returns the new total in minutes, not the new hour or minute, so both
  // columns can report through the same `onChange`.
  const column = (value: number, unit: 'h' | 'm', step: (by: number) => number) => (
    <View style={styles.durationColumn}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${unit} up`}
        testID={`time-form-allowed-${unit}-up`}
        style={touchArea(24, 24)}
        onPress={() => onChange(step(1))}
      >
        <MaterialIcons name="keyboard-arrow-up" size={24} color={color} />
      </Pressable>
      <Text style={styles.durationValue} testID={`time-form-allowed-${unit}`}>{`${String(value).padStart(2, '0')}${unit}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${unit} down`}
        testID={`time-form-allowed-${unit}-down`}
        style={touchArea(24, 24)}
        onPress={() => onChange(step(-1))}
      >
        <MaterialIcons name="keyboard-arrow-down" size={24} color={color} />
      </Pressable>
    </View>
  );
  // Each column wraps round without touching the other. From 01h 59m, minutes up gives (59 + 1 +
  // 60) % 60 = 0, so 60 minutes in all, not 120. Adding 24 or 60 first keeps the remainder from
  // going negative: hours down from 0 gives (0 - 1 + 24) % 24 = 23.
  return (
    <View style={styles.duration} testID="time-form-allowed">
      {column(hours, 'h', (by) => ((hours + by + 24) % 24) * 60 + rest)}
      {column(rest, 'm', (by) => hours * 60 + ((rest + by + 60) % 60))}
    </View>
  );
}

/**
 * The area frame always has a 2-wide border, transparent until its check fails, so the red one
 * does not shift the layout. The duration is fixed left to right, which keeps hours before minutes
 * in right-to-left languages too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  saving: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fields: { padding: 16 },
  label: { fontSize: 14, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  loadingBox: { height: 50, borderWidth: 0.5, borderColor: Palette.grey500, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  areaFrame: { borderRadius: 8, borderWidth: 2, borderColor: 'transparent' },
  failedFrame: { borderColor: Palette.red700, borderWidth: 2, borderRadius: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  timeLabel: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  timeField: { flex: 1, borderBottomWidth: 1, paddingVertical: 8 },
  timeText: { fontSize: 15 },
  hint: { fontSize: 15, color: Palette.grey500 },
  duration: { flex: 1, flexDirection: 'row', justifyContent: 'center', direction: 'ltr', padding: 4 },
  durationColumn: { alignItems: 'center', marginHorizontal: 12 },
  durationValue: { fontSize: 18, fontWeight: 'bold', paddingVertical: 4 },
  note: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, padding: 10, marginTop: 14 },
  noteText: { fontSize: 13, color: Palette.grey700 },
  submit: { padding: 16 },
});
