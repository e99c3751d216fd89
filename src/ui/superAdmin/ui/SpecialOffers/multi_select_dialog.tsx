import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { PageDialog, Checkbox } from '@/common/app_widgets/page_parts';
import { Text } from '@/common/app_widgets/themed_text';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';

/** One row of the dialog: what it stands for, returned while it is ticked, and its text. */
export interface MultiSelectDialogItem<V> {
  value: V;
  label: string;
}

/**
 * The ticks of an open dialog: a copy of the values ticked at the start,
 * changed row by row. A value that no row carries stays in the set (no row
 * can clear it); two rows of one value tick and clear together.
 */
export class MultiSelectDialogState<V> extends ScreenState {
  readonly selectedValues: Set<V>;

  constructor(initialSelectedValues: Iterable<V>) {
    super();
    this.selectedValues = new Set(initialSelectedValues);
  }

  isTicked(value: V): boolean {
    return this.selectedValues.has(value);
  }

  setTicked(value: V, ticked: boolean): void {
    this.setState(() => (ticked ? this.selectedValues.add(value) : this.selectedValues.delete(value)));
  }

  /** The answer of "Ok": the ticked values, those ticked at the start first. */
  get answer(): V[] {
    return [...this.selectedValues];
  }
}

/**
 * A small dialog of tick rows titled "SelectCity", drawn with its page: "Ok"
 * closes it with the ticked values, "Cancel", a tap beside it or back with
 * none (null), so the caller's values stay as they were. Test ids
 * `<testID>`, `<testID>-row-<index>`, `<testID>-tick-<index>`,
 * `<testID>-cancel` and `<testID>-ok`.
 */
export function MultiSelectDialog<V>({
  items,
  initialSelectedValues,
  onClose,
  testID,
}: {
  items: readonly MultiSelectDialogItem<V>[];
  initialSelectedValues: Iterable<V>;
  onClose: (answer: V[] | null) => void;
  testID: string;
}) {
  const t = useTranslation();
  const { height } = useWindowDimensions();
  const state = useScreenState(() => new MultiSelectDialogState(initialSelectedValues));
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <PageDialog look={{ padding: 0, radius: 10 }} onClose={() => onClose(null)} style={styles.dialog} testID={testID}>
      <Text style={styles.title}>{t('SelectCity')}</Text>
      <ScrollView style={{ maxHeight: height * 0.6 }} contentContainerStyle={styles.rows}>
        {items.map((item, index) => {
          const ticked = state.isTicked(item.value);
          return (
            <Pressable key={index} testID={`${testID}-row-${index}`} style={styles.row} onPress={() => state.setTicked(item.value, !ticked)}>
              <Checkbox testID={`${testID}-tick-${index}`} value={ticked} onChange={(now) => state.setTicked(item.value, now)} />
              <Text style={styles.label}>{item.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable testID={`${testID}-cancel`} accessibilityRole="button" style={styles.action} onPress={() => onClose(null)}>
          <Text style={[styles.actionText, { color: brand }]}>{t('Cancel')}</Text>
        </Pressable>
        <Pressable testID={`${testID}-ok`} accessibilityRole="button" style={styles.action} onPress={() => onClose(state.answer)}>
          <Text style={[styles.actionText, { color: brand }]}>{t('Ok')}</Text>
        </Pressable>
      </View>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingTop: 24, paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: '500', color: Palette.black, paddingHorizontal: 24, paddingBottom: 12 },
  rows: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56, paddingHorizontal: 16 },
  label: { flex: 1, fontSize: 16, color: Palette.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 8, paddingTop: 8 },
  action: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 14, fontWeight: '500' },
});
