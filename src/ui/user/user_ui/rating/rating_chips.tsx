import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { RatingStarModel } from '@/models/rider_records';

/** A fresh row of the five chips "1" to "5", none chosen. */
export function ratingStarData(): RatingStarModel[] {
  return RatingStarModel.rows();
}

/** A new row with only the chip of `value` chosen; no chip for a value outside 1 to 5. */
export function ratingRowFor(value: number): RatingStarModel[] {
  return RatingStarModel.rows(value >= 1 && value <= 5 ? value - 1 : undefined);
}

function StarIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
    </Svg>
  );
}

/**
 * One sideways row of rating chips. A chosen chip is filled with its colour and
 * written in white; the others are white and written in their colour. A tap
 * hands the chip's number to `onSelect`; the owner builds the new row. Each
 * chip is framed in its own colour unless `borderColor` names one for all.
 */
export function RatingChips({
  row,
  onSelect,
  height,
  borderColor,
  testID,
}: {
  row: readonly RatingStarModel[];
  onSelect: (value: number) => void;
  height?: number;
  borderColor?: string;
  testID?: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={height ? { height } : undefined} testID={testID}>
      {row.map((chip) => {
        const color = cssColor(chip.color);
        const ink = chip.chosen ? Palette.white : color;
        return (
          <Pressable
            key={chip.label}
            accessibilityRole="button"
            // The aria form reaches the browser's page too, so that the chosen chip is announced there as well.
            aria-selected={chip.chosen}
            onPress={() => onSelect(chip.value)}
            style={[styles.chip, { borderColor: borderColor ?? color, backgroundColor: chip.chosen ? color : Palette.white }]}
            testID={testID ? `${testID}-${chip.label}` : undefined}
          >
            <Text style={[styles.label, { color: ink }]}>{chip.label}</Text>
            <StarIcon size={16} color={ink} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    marginRight: 8,
    minHeight: 36,
  },
  label: { fontSize: 20, marginRight: 4 },
});
