import React from 'react';
import { timePickerColumns } from '@/common/dates';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { Palette } from '@/common/app_colors';

/** The time `steps` units away in one column, that column wrapping on its own (no carry into the next). */
export function stepTime(time: Date, column: 'hour' | 'minute' | 'period', steps: number): Date {
  const hours = time.getHours();
  const minutes = time.getMinutes();
  const next = new Date(time.getTime());
  if (column === 'hour') next.setHours(hours - (hours % 12) + (((((hours % 12) + steps) % 12) + 12) % 12), minutes, 0, 0);
  else if (column === 'minute') next.setHours(hours, (((minutes + steps) % 60) + 60) % 60, 0, 0);
  else next.setHours((hours + 12) % 24, minutes, 0, 0);
  return next;
}

function columnText(time: Date, column: 'hour' | 'minute' | 'period'): string {
  return timePickerColumns(time)[column];
}

/**
 * A 12-hour time spinner (hour, minute, AM/PM; one-minute steps): each column
 * shows its neighbours above and below the selected value, and the arrows or
 * a tap on a neighbour move it.
 */
export function TimeSpinner({ time, onChange, selectedColor, testID }: { time: Date; onChange: (time: Date) => void; selectedColor: string; testID?: string }) {
  const columns = ['hour', 'minute', 'period'] as const;
  return (
    <View style={styles.row} testID={testID}>
      {columns.map((column) => (
        <View key={column} style={styles.column}>
          <Pressable
            onPress={() => onChange(stepTime(time, column, -1))}
            accessibilityRole="button"
            accessibilityLabel={`${column} up`}
            testID={`${testID}-${column}-up`}
            hitSlop={6}
          >
            <Text style={styles.arrow}>▲</Text>
          </Pressable>
          <Pressable onPress={() => onChange(stepTime(time, column, -1))}>
            <Text style={styles.other}>{columnText(stepTime(time, column, -1), column)}</Text>
          </Pressable>
          <Text style={[styles.selected, { color: selectedColor }]} testID={`${testID}-${column}`}>
            {columnText(time, column)}
          </Text>
          <Pressable onPress={() => onChange(stepTime(time, column, 1))}>
            <Text style={styles.other}>{columnText(stepTime(time, column, 1), column)}</Text>
          </Pressable>
          <Pressable
            onPress={() => onChange(stepTime(time, column, 1))}
            accessibilityRole="button"
            accessibilityLabel={`${column} down`}
            testID={`${testID}-${column}-down`}
            hitSlop={6}
          >
            <Text style={styles.arrow}>▼</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Hour, minute, period read left to right in every language.
  row: { flexDirection: 'row', justifyContent: 'center', direction: 'ltr' },
  column: { alignItems: 'center', marginHorizontal: 14 },
  arrow: { fontSize: 14, color: Palette.grey500, paddingVertical: 2 },
  other: { fontSize: 20, fontWeight: 'bold', color: Palette.black, paddingVertical: 4 },
  selected: { fontSize: 20, fontWeight: 'bold', paddingVertical: 4 },
});
