/*
 * Draws one month at a time as a grid of day cells and passes a tapped day to the state object.
 * The state owns the selectable range and the selected day, while the component keeps just the
 * month on view, so paging never changes the selection. The same first and last dates limit both
 * controls: the arrows by month, the cells by day. Days are matched through a text key rather than
 * by comparing `Date` objects.
 */
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { getDay } from 'date-fns/getDay';
import { startOfDay } from 'date-fns/startOfDay';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { monthTitleText, weekdayInitials } from '@/common/dates';
import { Text } from '@/common/app_widgets/themed_text';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { isRightToLeft, useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import { HeaderIcon } from '@/ui/user/user_ui/menu/outlet_detail/outlet_header_icons';
import { ScheduleOrderViewState, type ScheduleOrderViewProps } from './schedule_order_view_state';

export type { ScheduleOrderViewProps } from './schedule_order_view_state';

/** The weeks of a month, Sunday first; null pads the days of the neighbouring months. */
export function monthWeeks(year: number, month: number): (Date | null)[][] {
  // `month` counts from 0, as in `Date`, so December is 11.
  const first = new Date(year, month, 1);
  // `getDay` gives 0 for Sunday, which makes it the number of blanks before the 1st: December 2026
  // starts on a Tuesday and gets two.
  const cells: (Date | null)[] = Array.from({ length: getDay(first) }, () => null);
  cells.push(...eachDayOfInterval({ start: first, end: endOfMonth(first) }));
  // Cells share a row's width equally, so a short last week would stretch its days out of their
  // columns. December 2026 has 2 blanks and 31 days, 33 cells, and is filled up to 35, five full
  // weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * The key drops the time of day. The preselected day may carry 18:45 while a grid cell is at
 * midnight, yet both become `2026-12-22` and match.
 */
const dayKey = (date: Date) => format(date, 'yyyy-M-d');

/** The day choice for a delivery on another day, opened by the payment page. */
export function ScheduleOrderView(props: ScheduleOrderViewProps) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const text = useTranslation();
  const state = useScreenState(() => new ScheduleOrderViewState(props, context));
  // The calendar opens on the selected day's month, which can be later than the first day's: with
  // a first day of 31 December the preselected day is 1 January, so January shows and the back
  // arrow is active.
  const [shown, setShown] = useState(() => ({ year: state.selectedDay.getFullYear(), month: state.selectedDay.getMonth() }));
  const brand = cssColor(AppColors.mainAppColor);
  const rightToLeft = isRightToLeft(localizations?.languageCode);

  // Counting months from year 0 makes them comparable across a year end: December 2026 is 24323
  // and January 2027 is 24324. Comparing month numbers alone would put January before December.
  const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();
  const current = shown.year * 12 + shown.month;
  // The arrows stop at the months holding the first and last day, so a month without a selectable
  // day cannot be reached.
  const canGoBack = current > monthIndex(state.firstDay);
  const canGoOn = current < monthIndex(state.lastDate);
  // Splits the running count back into year and month. One step on from 24323 gives 24324, which
  // is year 2027 with remainder 0, January.
  const move = (by: number) => setShown({ year: Math.floor((current + by) / 12), month: (current + by) % 12 });
  const selectedKey = dayKey(startOfDay(state.selectedDay));

  // Both month arrows use the same right-pointing glyph, mirrored in opposite cases, so they point
  // outwards in either reading direction. An arrow that cannot be used is disabled and made
  // transparent rather than removed, because the row spaces its children apart and the title would
  // shift. The empty view after the app bar title balances the back button in the same way.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="schedule-order-view">
      <View style={[styles.appBar, { backgroundColor: brand }]}>
        <Pressable
          onPress={() => navPop(context)}
          style={styles.back}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="schedule-order-back"
        >
          <HeaderIcon glyph="back" size={30} color={Palette.white} mirrored={rightToLeft} />
        </Pressable>
        <Text style={styles.appBarTitle} numberOfLines={1}>
          {text('ChooseDay')}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.calendar} testID="schedule-order-calendar">
        <View style={styles.monthRow}>
          <Pressable
            onPress={() => move(-1)}
            disabled={!canGoBack}
            hitSlop={10}
            style={!canGoBack && styles.hidden}
            accessibilityLabel="Previous month"
            testID="schedule-order-previous-month"
          >
            <HeaderIcon glyph="arrowRight" size={28} color={brand} mirrored={!rightToLeft} />
          </Pressable>
          <Text style={[styles.monthTitle, { color: brand }]} testID="schedule-order-month">
            {monthTitleText(new Date(shown.year, shown.month, 1))}
          </Text>
          <Pressable
            onPress={() => move(1)}
            disabled={!canGoOn}
            hitSlop={10}
            style={!canGoOn && styles.hidden}
            accessibilityLabel="Next month"
            testID="schedule-order-next-month"
          >
            <HeaderIcon glyph="arrowRight" size={28} color={brand} mirrored={rightToLeft} />
          </Pressable>
        </View>
        <View style={styles.week}>
          {weekdayInitials().map((name, index) => (
            <Text key={index} style={styles.weekday}>
              {name}
            </Text>
          ))}
        </View>
        {monthWeeks(shown.year, shown.month).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((date, column) => {
              // A padding cell keeps the column's width but has nothing to press.
              if (date === null) return <View key={column} style={styles.cell} />;
              // Days of the shown month outside the range are still drawn, greyed and disabled, so
              // the grid stays complete.
              const selectable = state.isSelectable(date);
              const key = dayKey(date);
              // The press handler does not wait for the returned promise: the state marks the day,
              // pops this page and the sheet beneath it, and only then pushes the payment page.
              // The key gives the ring, the accessibility state and the test ID one common notion
              // of the day.
              return (
                <Pressable
                  key={column}
                  style={styles.cell}
                  disabled={!selectable}
                  onPress={() => void state.onSelectedDateChanged(date)}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !selectable, selected: key === selectedKey }}
                  testID={`schedule-order-day-${key}`}
                >
                  <View style={key === selectedKey ? styles.selectedDay : styles.day}>
                    <Text style={[styles.dayText, !selectable && styles.disabledDay]}>{date.getDate()}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      <View style={[styles.messageBar, { backgroundColor: brand }]}>
        <Text style={styles.messageText} numberOfLines={3}>
          {text('ChooseMessage')}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * `selectedDay` repeats the 40 by 40 size of `day`, and React Native draws the border inside it,
 * so the ring does not move the number. `disabledDay` carries just a colour, because it is listed
 * after `dayText` and overrides its black.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, alignItems: 'center' },
  appBarTitle: { flex: 1, color: Palette.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  calendar: { flex: 1, margin: 10 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  monthTitle: { fontSize: 20, fontWeight: 'bold' },
  hidden: { opacity: 0 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', color: Palette.grey600, fontSize: 14, paddingVertical: 6 },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  day: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  // The chosen day is ringed, not filled.
  selectedDay: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Palette.black },
  dayText: { color: Palette.black, fontSize: 20 },
  disabledDay: { color: Palette.grey400 },
  messageBar: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  messageText: { color: Palette.white, textAlign: 'center', fontSize: 15 },
});
