import React, { useState } from 'react';
import type { MarkedDates } from 'react-native-calendars/src/types';
import { AppColors, cssColor } from '@/common/app_colors';
import { isoDateText, monthDayYearText, rangeTexts, todayToTomorrow, type DateRange } from '@/common/dates';
import { showAppDialog } from '@/common/overlays';
import { isRightToLeft, useAppLocalizations } from '@/controllers/app_localizations';
import { platform } from '@/platform';
import type { DayBounds } from './date_picker';
import { PickerCalendar } from './picker_calendar';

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
export function openDateRangePicker(preselected: DateRange, bounds: DayBounds): Promise<DateRange | undefined> {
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

function DateRangePicker({ preselected, bounds, close }: { preselected: DateRange; bounds: DayBounds; close: (range?: DateRange) => void }) {
  const [selection, setSelection] = useState<RangeSelection>({ range: preselected, start: null });
  const brand = cssColor(AppColors.mainAppColor);
  const rightToLeft = isRightToLeft(useAppLocalizations()?.languageCode);
  return (
    <PickerCalendar
      testID="date-range"
      opensAt={preselected.from}
      bounds={bounds}
      markingType="period"
      markedDates={markedDays(selection, brand, rightToLeft)}
      onDay={(day) => setSelection((before) => tapDay(before, day))}
      onCancel={() => close()}
      onOk={() => close(selection.range)}
    />
  );
}
