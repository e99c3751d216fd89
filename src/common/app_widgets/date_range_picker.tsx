import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { MarkedDates } from 'react-native-calendars/src/types';
import XDate from 'xdate';
import { AppColors, cssColor } from '@/common/app_colors';
import { calendarNames, isoDateText, monthDayYearText, rangeTexts, readLeadingDate, todayToTomorrow, type DateRange } from '@/common/dates';
import { showAppDialog } from '@/common/overlays';
import { fontFamilyOf } from '@/common/theme_ui';
import { isRightToLeft, useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import { platform } from '@/platform';
import { AppButton } from './app_button';
import { DirectionalIcon } from './directional_icon';

/** The choice so far: the last whole range, and the first day of a new one while its end is not tapped yet. */
export interface RangeSelection {
  range: DateRange;
  start: Date | null;
}

/** A tap on a day: it starts a new range, or ends the started one (either way round; the same day twice is one day). */
export function tapDay(selection: RangeSelection, day: Date): RangeSelection {
  if (selection.start === null) return { range: selection.range, start: day };
  const [from, to] = selection.start.getTime() <= day.getTime() ? [selection.start, day] : [day, selection.start];
  return { range: { from, to }, start: null };
}

/** The days the calendar marks: the started day alone, else the whole range. */
export function markedDays(selection: RangeSelection, color: string, rightToLeft: boolean): MarkedDates {
  if (selection.start !== null) return { [isoDateText(selection.start)]: { startingDay: true, endingDay: true, color, textColor: 'white' } };
  const marks: MarkedDates = {};
  const { from, to } = selection.range;
  for (let day = new Date(from); day.getTime() <= to.getTime(); day.setDate(day.getDate() + 1)) {
    const first = day.getTime() === from.getTime();
    const last = isoDateText(day) === isoDateText(to);
    // The calendar rounds a starting day on its left: right to left, the range starts on the right.
    marks[isoDateText(day)] = { startingDay: rightToLeft ? last : first, endingDay: rightToLeft ? first : last, color, textColor: 'white' };
  }
  return marks;
}

/**
 * A month calendar choosing a range of days, in a dialog with "Cancel" and
 * "OK": OK settles with the last whole range (the preselected one when no
 * other was completed), Cancel and a tap outside with nothing.
 */
export function openDateRangePicker(preselected: DateRange, bounds: { first: Date; last: Date }): Promise<DateRange | undefined> {
  return showAppDialog<DateRange>((close) => <DateRangePicker preselected={preselected} bounds={bounds} close={close} />);
}

/** Asks for a range of days, preselected; undefined when the picker was cancelled. */
export type RangePicker = (preselected: DateRange) => Promise<DateRange | undefined>;

/** The order screens' picker: any day from 1 January 2000 to the day before 1 January 3000. */
export const pickDayRange: RangePicker = (preselected) => openDateRangePicker(preselected, { first: new Date(2000, 0, 1), last: new Date(2999, 11, 31) });

/**
 * The order screens' date choice: today to tomorrow preselected, the picked
 * days written "MM/dd/yyyy" like the screens' own start dates; undefined
 * when cancelled, so the dates stay as they were.
 */
export async function pickDateTexts(pick: RangePicker = pickDayRange): Promise<{ fromDate: string; toDate: string } | undefined> {
  const range = await pick(todayToTomorrow(platform.clock.now()));
  return range && rangeTexts(range, monthDayYearText);
}

/** Puts a language's month and weekday names in the calendar's table, once per language. */
function applyCalendarLanguage(language: string): void {
  if (!(language in XDate.locales)) XDate.locales[language] = { ...calendarNames(language), today: '' };
  XDate.defaultLocale = language;
}

function DateRangePicker({ preselected, bounds, close }: { preselected: DateRange; bounds: { first: Date; last: Date }; close: (range?: DateRange) => void }) {
  const [selection, setSelection] = useState<RangeSelection>({ range: preselected, start: null });
  const brand = cssColor(AppColors.mainAppColor);
  const localizations = useAppLocalizations();
  const t = useTranslation();
  const language = localizations?.languageCode ?? 'en';
  // The calendar reads its month and weekday names from its date library's table.
  applyCalendarLanguage(language);
  return (
    <View style={styles.box} testID="date-range-picker">
      <Calendar
        style={styles.calendar}
        current={isoDateText(preselected.from)}
        minDate={isoDateText(bounds.first)}
        maxDate={isoDateText(bounds.last)}
        markingType="period"
        markedDates={markedDays(selection, brand, isRightToLeft(language))}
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
          if (picked) setSelection((before) => tapDay(before, picked));
        }}
        testID="date-range-calendar"
      />
      <View style={styles.actions}>
        <AppButton testID="date-range-cancel" onPress={() => close()} style={styles.action}>
          {t('Cancel')}
        </AppButton>
        <AppButton testID="date-range-ok" textColor="white" onPress={() => close(selection.range)} style={styles.action}>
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
