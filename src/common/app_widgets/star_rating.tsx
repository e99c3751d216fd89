import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/common/app_colors';

const amber = Palette.amber500;

/** Five stars of a rating, with halves. */
export function starIcons(rating: number, count = 5): ('star' | 'star-half' | 'star-border')[] {
  return Array.from({ length: count }, (_, i) => (rating >= i + 1 ? 'star' : rating >= i + 0.5 ? 'star-half' : 'star-border'));
}

/** A rating as stars: filled ones in the given colour (amber by default), empty ones in amber unless `emptyColour` says otherwise. */
export function StarRating({
  rating,
  count = 5,
  size = 20,
  colour = amber,
  emptyColour = amber,
  testID,
}: {
  rating: number;
  count?: number;
  size?: number;
  colour?: string;
  emptyColour?: string;
  testID?: string;
}) {
  return (
    <View style={styles.stars} testID={testID} accessibilityLabel={String(rating)}>
      {starIcons(rating, count).map((name, i) => (
        <MaterialIcons key={i} name={name} size={size} color={name === 'star-border' ? emptyColour : colour} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
