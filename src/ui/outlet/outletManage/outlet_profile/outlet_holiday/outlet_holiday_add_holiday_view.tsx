/*
 * Draws the form for a new holiday and passes what is entered to an OutletHolidayAddHolidayState,
 * which holds the choices and does the saving. The day field reports to chooseDays and the date
 * picker to chooseDate; the button then calls save, which builds the request from both. While
 * saving is true a spinner replaces the fields, but the button stays in place.
 */
import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { openDatePicker } from '@/common/app_widgets/date_picker';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { coloredAs } from '@/plugins/multiSelect/form_styles';
import { MultiSelect } from '@/plugins/multiSelect/multi_select_field';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import type { HolidayOutlet } from '@/ui/shared/outlet_settings/holiday_list_state';
import { OutletHolidayAddHolidayState, weekdayOptions } from './outlet_holiday_state';

/** A new holiday: weekly days off and a date. */
export function OutletHolidayAddHolidayView({ outlet }: { outlet: HolidayOutlet }) {
  const context = useBuildContext();
  const state = useScreenState(() => new OutletHolidayAddHolidayState(context, outlet));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const pickDate = async () => {
    // Months count from zero here, so the picker runs from 1 January 1900 to 1 January 2100.
    const day = await openDatePicker(state.date, { first: new Date(1900, 0, 1), last: new Date(2100, 0, 1) });
    // A picker closed without a day gives nothing to store, and the date chosen before stays.
    if (day) state.chooseDate(day);
  };
  // The fields are unmounted during a save, so after a refusal the day field starts anew and takes
  // its choice from the state: "Sunday,Saturday" becomes two names again, and null stays null.
  // valueField has to remain "name", because chooseDays matches the values against the option
  // names.
  return (
    <View style={styles.page} testID="outlet-holiday-add">
      <AdminPageBar title={t('AddHoliday')} centred />
      {state.saving ? (
        <View style={styles.center}>
          <ActivityIndicator color={brand} size="large" />
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={styles.heading}>{t('SelectWeeklyOFF')}</Text>
          <MultiSelect
            testID="outlet-holiday-days"
            title={t('Select')}
            options={weekdayOptions}
            textField="name"
            valueField="name"
            initialValue={state.days?.split(',') ?? null}
            doneButtonText={t('Add')}
            selectAllButtonText={t('selectAll')}
            trailingIcon="arrow_drop_down_circle"
            {...coloredAs(brand)}
            onSelectionChanged={(values) => state.chooseDays(values)}
          />
          <Text style={styles.heading}>{t('SelectDate')}</Text>
          <Pressable style={styles.date} onPress={() => void pickDate()} testID="outlet-holiday-date">
            <Text>{state.dateText}</Text>
          </Pressable>
        </View>
      )}
      <AppButton
        style={styles.button}
        onPress={() => {
          Keyboard.dismiss();
          void state.save();
        }}
        testID="outlet-holiday-save"
      >
        {t('Add').toUpperCase()}
      </AppButton>
    </View>
  );
}

/**
 * center and body both fill the free height, so the button keeps its place at the bottom when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, padding: 16, gap: 10 },
  heading: { fontSize: 15, fontWeight: 'bold' },
  date: { height: 40, borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, justifyContent: 'center', paddingHorizontal: 12 },
  button: { margin: 16 },
});
