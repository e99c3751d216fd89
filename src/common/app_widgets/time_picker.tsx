import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { TimeSpinner } from '@/common/app_widgets/time_spinner';
import { showAppDialog } from '@/common/overlays';
import { useTranslation } from '@/controllers/app_localizations';

/** A time of day from the time picker. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The time on a day of its own, for the clock's texts and spinner. */
export const clockOf = (time: TimeOfDay) => new Date(2000, 0, 1, time.hour, time.minute);

/** The time picker: a dialog with the time spinner; resolves null when dismissed. */
export function pickTimeOfDay(initial: TimeOfDay): Promise<TimeOfDay | null | undefined> {
  return showAppDialog<TimeOfDay | null>((close) => <TimePickerDialog initial={initial} close={close} />);
}

function TimePickerDialog({ initial, close }: { initial: TimeOfDay; close: (time?: TimeOfDay | null) => void }) {
  const text = useTranslation();
  const [time, setTime] = useState(() => clockOf(initial));
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.picker} testID="time-picker">
      <TimeSpinner time={time} onChange={setTime} selectedColor={brand} testID="time-picker-spinner" />
      <View style={styles.pickerButtons}>
        <Pressable onPress={() => close(null)} hitSlop={8} testID="time-picker-cancel">
          <Text style={[styles.pickerButton, { color: brand }]}>{text('Cancel').toUpperCase()}</Text>
        </Pressable>
        <Pressable onPress={() => close({ hour: time.getHours(), minute: time.getMinutes() })} hitSlop={8} testID="time-picker-ok">
          <Text style={[styles.pickerButton, { color: brand }]}>{text('Ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { padding: 16, minWidth: 280 },
  pickerButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 12 },
  pickerButton: { fontWeight: 'bold', fontSize: 15 },
});
