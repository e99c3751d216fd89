import React from 'react';
import { StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { MarkedDates } from 'react-native-calendars/src/types';
import XDate from 'xdate';
import { AppColors, cssColor } from '@/common/app_colors';
import { calendarNames, isoDateText, readLeadingDate } from '@/common/dates';
import { fontFamilyOf } from '@/common/theme_ui';
import { useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import { AppButton } from './app_button';
import type { DayBounds } from './date_picker';
import { DirectionalIcon } from './directional_icon';

/** Puts a language's month and weekday names in the calendar's table, once per language. */
function applyCalendarLanguage(language: string): void {
  if (!(language in XDate.locales)) XDate.locales[language] = { ...calendarNames(language), today: '' };
  XDate.defaultLocale = language;
}

/**
 * What the date picker and the range picker share: the month calendar in the
 * language shown, within the bounds, in the brand colour, with its "Cancel"
 * and "OK" buttons. The test ids are `testID` with "-picker" (the box),
 * "-calendar", "-cancel" and "-ok".
 */
export function PickerCalendar({
  testID,
  opensAt,
  bounds,
  markingType,
  markedDates,
  onDay,
  onCancel,
  onOk,
}: {
  testID: string;
  opensAt: Date;
  bounds: DayBounds;
  markingType?: 'period';
  markedDates: MarkedDates;
  onDay: (day: Date) => void;
  onCancel: () => void;
  onOk: () => void;
}) {
  const brand = cssColor(AppColors.mainAppColor);
  const t = useTranslation();
  // The calendar reads its month and weekday names from its date library's table.
  applyCalendarLanguage(useAppLocalizations()?.languageCode ?? 'en');
  return (
    <View style={styles.box} testID={`${testID}-picker`}>
      <Calendar
        style={styles.calendar}
        current={isoDateText(opensAt)}
        minDate={isoDateText(bounds.first)}
        maxDate={isoDateText(bounds.last)}
        markingType={markingType}
        markedDates={markedDates}
        theme={{
          todayTextColor: brand,
          arrowColor: brand,
          textDayFontFamily: fontFamilyOf('400'),
          textMonthFontFamily: fontFamilyOf('500'),
          textDayHeaderFontFamily: fontFamilyOf('400'),
          ...wideWeekdays(),
        }}
        renderArrow={(direction) => <DirectionalIcon name={direction === 'left' ? 'chevron-left' : 'chevron-right'} size={28} color={brand} />}
        onDayPress={(day) => {
          const picked = readLeadingDate(day.dateString);
          if (picked) onDay(picked);
        }}
        testID={`${testID}-calendar`}
      />
      <View style={styles.actions}>
        <AppButton testID={`${testID}-cancel`} onPress={onCancel} style={styles.action}>
          {t('Cancel')}
        </AppButton>
        <AppButton testID={`${testID}-ok`} textColor="white" onPress={onOk} style={styles.action}>
          {t('ok', 'OK')}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The weekday names in cells of 40 instead of the library's 32, so that longer
 * names ("خميس") are not cut short; the rest is the library's own header style.
 * Its typed theme has no field for a style sheet override, which it reads all the same.
 */
function wideWeekdays(): Record<string, object> {
  const dayHeader = { marginTop: 2, marginBottom: 7, width: 40, textAlign: 'center', fontSize: 13, fontFamily: fontFamilyOf('400'), color: '#b6c1cd' };
  return { 'stylesheet.calendar.header': { dayHeader } };
}

const styles = StyleSheet.create({
  box: { width: 300 },
  calendar: { width: 300, minHeight: 300 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { marginStart: 8 },
});
