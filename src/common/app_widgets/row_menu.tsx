import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Palette } from '@/common/app_colors';
import type { DialogAnchor } from '@/common/dialog_look';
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

/** How high a row's menu stands over the page. */
export const rowMenuElevation = 4;

/**
 * Opens a row's menu of entries: a raised popup menu at `at` (its button), or
 * a centred one when the button's place is not known. Choosing an entry
 * closes the menu and runs it, dismissing it runs nothing. Test id
 * `itemsTestID` on the menu.
 */
export async function openRowMenu(entries: readonly RowMenuEntry[], itemsTestID: string, at?: DialogAnchor): Promise<void> {
  const chosen = await showAppDialog<number>(
    (close) => (
      <View testID={itemsTestID}>
        {entries.map((entry, index) => (
          <Pressable key={entry.testID} style={styles.entry} onPress={() => close(index)} testID={entry.testID}>
            <Text style={entry.color === undefined ? undefined : { color: entry.color }}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    ),
    { at, elevation: rowMenuElevation },
  );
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
  const size = useRef({ width: 0, height: 0 });
  return (
    <Pressable
      style={touchArea(24, 24)}
      onLayout={(event) => (size.current = event.nativeEvent.layout)}
      onPress={(event) => void openRowMenu(entries, itemsTestID, buttonPlace(event, size.current))}
      accessibilityRole="button"
      accessibilityLabel="menu"
      testID={testID}
    >
      <MaterialIcons name={horizontal ? 'more-horiz' : 'more-vert'} size={24} color={color} testID="row-menu-icon" />
    </Pressable>
  );
}

/**
 * The button's rectangle in the window: in a browser the pressed element's
 * own; on the phones from the tap (the window's point less the point within
 * the button) and the button's size. None when the press carries neither (a
 * key press).
 */
function buttonPlace(event: GestureResponderEvent | undefined, size: { width: number; height: number }): DialogAnchor | undefined {
  const element = (event?.currentTarget ?? null) as { getBoundingClientRect?: () => DialogAnchor } | null;
  if (typeof element?.getBoundingClientRect === 'function') {
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  }
  const point = event?.nativeEvent;
  if (point?.pageX === undefined || point.locationX === undefined) return undefined;
  return { left: point.pageX - point.locationX, top: point.pageY - point.locationY, ...size };
}

const styles = StyleSheet.create({
  // Each entry 48 high.
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
});
