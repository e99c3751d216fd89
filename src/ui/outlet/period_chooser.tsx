import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import type { Period } from '@/common/dates';
import { showAppDialog } from '@/common/overlays';
import { Palette } from '@/common/app_colors';

// The chooser is drawn by the operator's Home, whose first drawing loads
// nothing of the date library: its days come from `periodDays` (dates.ts).

/** The presets the outlet dashboards offer, with their labels (plain texts, the same in every language), in order. */
export const periodPresets: readonly { readonly label: string; readonly period: Period }[] = [
  { label: 'Today', period: 'today' },
  { label: 'Yesterday', period: 'yesterday' },
  { label: 'This Week', period: 'thisWeek' },
  { label: 'This Month', period: 'thisMonth' },
];

/**
 * The period drop-down of the merchant's figures and sales summary; its choices
 * read the same in every language. By default a framed field 44 high; `framed`
 * false draws only the text and its arrow, `height` another height.
 */
export function PeriodChooser({
  value,
  onChoose,
  testID,
  framed = true,
  height = 44,
}: {
  value: Period;
  onChoose: (period: Period) => void;
  testID?: string;
  framed?: boolean;
  height?: number;
}) {
  const open = async () => {
    const chosen = await showAppDialog<Period>((close) => (
      <View testID="period-choices">
        {periodPresets.map((preset) => (
          <Pressable key={preset.period} testID={`period-${preset.label}`} onPress={() => close(preset.period)} style={styles.choice}>
            <Text style={preset.period === value ? styles.chosen : undefined}>{preset.label}</Text>
          </Pressable>
        ))}
      </View>
    ));
    if (chosen !== undefined) onChoose(chosen);
  };
  const label = periodPresets.find((preset) => preset.period === value)?.label ?? value;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void open()} style={[styles.field, framed && styles.frame, { height }]}>
      <Text style={styles.text}>{label}</Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={Palette.grey600} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, minWidth: 140 },
  frame: { borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey400 },
  text: { color: Palette.grey700 },
  choice: { paddingVertical: 12, paddingHorizontal: 8 },
  chosen: { fontWeight: 'bold' },
});
