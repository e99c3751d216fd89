/*
 * Draws a brand-coloured bar across the top and, centred on a white page, the given name with a
 * line for each entry of the details.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';

/** A plain page for a screen whose own feature is not built yet: its name and arguments. */
export function PlaceholderPage({ name, details }: { name: string; details?: Record<string, unknown> }) {
  // A null or undefined value leaves its line with the key alone: { id: 7, note: null } gives "id:
  // 7" and "note: ".
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <View style={[styles.bar, { backgroundColor: cssColor(AppColors.mainAppColor) }]} testID="brand-bar" />
      <Text style={styles.title}>{name}</Text>
      {details &&
        Object.entries(details).map(([key, value]) => (
          <Text key={key} style={styles.detail}>
            {key}: {String(value ?? '')}
          </Text>
        ))}
    </View>
  );
}

/**
 * The bar is positioned absolutely, so its 56 points do not push the centred text down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 56 },
  title: { fontSize: 20, fontWeight: '600', color: '#000000' },
  detail: { fontSize: 13, color: '#7f7f7f', marginTop: 4 },
});
