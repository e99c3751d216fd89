import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { periodPresets, type PeriodPreset } from '@/common/dates';
import { showAppDialog } from '@/common/overlays';

/** The period drop-down of the merchant's figures and sales summary; its choices read the same in every language. */
export function PeriodChooser({ value, onChoose, testID }: { value: PeriodPreset; onChoose: (preset: PeriodPreset) => void; testID?: string }) {
  const open = async () => {
    const chosen = await showAppDialog<PeriodPreset>((close) => (
      <View testID="period-choices">
        {periodPresets.map((preset) => (
          <Pressable key={preset} testID={`period-${preset}`} onPress={() => close(preset)} style={styles.choice}>
            <Text style={preset === value ? styles.chosen : undefined}>{preset}</Text>
          </Pressable>
        ))}
      </View>
    ));
    if (chosen !== undefined) onChoose(chosen);
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void open()} style={styles.field}>
      <Text style={styles.text}>{value}</Text>
      <MaterialIcons name="arrow-drop-down" size={24} color="#757575" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#bdbdbd', minWidth: 140 },
  text: { color: '#616161' },
  choice: { paddingVertical: 12, paddingHorizontal: 8 },
  chosen: { fontWeight: 'bold' },
});
