import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '@/common/app_colors';
import { showAppDialog } from '@/common/overlays';
import { Text } from './themed_text';
import { touchArea } from './touch_area';

/** One entry of a row's menu: its text as shown (in `color` when given), its test id, and what choosing it does. */
export interface RowMenuEntry {
  label: string;
  testID: string;
  onSelect: () => void;
  color?: string;
}

/**
 * Opens a row's menu of entries; choosing one closes the menu and runs it,
 * dismissing it runs nothing. Test id `itemsTestID` on the menu.
 */
export async function openRowMenu(entries: readonly RowMenuEntry[], itemsTestID: string): Promise<void> {
  const chosen = await showAppDialog<number>((close) => (
    <View testID={itemsTestID}>
      {entries.map((entry, index) => (
        <Pressable key={entry.testID} style={styles.entry} onPress={() => close(index)} testID={entry.testID}>
          <Text style={entry.color === undefined ? undefined : { color: entry.color }}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  ));
  if (chosen !== undefined) entries[chosen]?.onSelect();
}

/**
 * A row's "more" button (three dots, one above the other unless `horizontal`)
 * that opens its menu (`openRowMenu`). Test id `testID` on the button,
 * `row-menu-icon` on its icon, `itemsTestID` (by default `<testID>-items`) on
 * the menu.
 */
export function RowMenuButton({
  entries,
  testID,
  itemsTestID = `${testID}-items`,
  color = Palette.grey600,
  horizontal = false,
}: {
  entries: readonly RowMenuEntry[];
  testID: string;
  itemsTestID?: string;
  color?: string;
  horizontal?: boolean;
}) {
  return (
    <Pressable
      style={touchArea(24, 24)}
      onPress={() => void openRowMenu(entries, itemsTestID)}
      accessibilityRole="button"
      accessibilityLabel="menu"
      testID={testID}
    >
      <MaterialIcons name={horizontal ? 'more-horiz' : 'more-vert'} size={24} color={color} testID="row-menu-icon" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Each entry 48 high.
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
});
