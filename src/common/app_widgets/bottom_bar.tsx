import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import type { Translate } from '@/controllers/app_localizations';
import { Text } from './themed_text';

/** The grey of an unselected tab's icon and label in the role shells. */
export const barGrey = Palette.grey500;

/** A customer bar's label: the translation, or nothing without translations or for a "null" text. */
export function getBarLabelName(t: Translate, key: string): string {
  const text = t(key, '');
  return text === 'null' ? '' : text;
}

export interface BottomBarTab {
  key: string;
  testID: string;
  /** The tab's icon, drawn by the shell for the tab's state. */
  icon: ReactNode;
  /** The text under the icon; null for none. */
  label: string | null;
  accessibilityLabel?: string;
}

/**
 * A shell's bottom bar: a white row of tabs over the safe area, each an icon
 * over a label that takes the brand colour and bold type when selected.
 * `labelStyle` adds to the label of both states; `tabList` false leaves the
 * row without the tab-list role.
 */
export function BottomBar({
  tabs,
  selectedIndex,
  onTap,
  itemStyle,
  labelStyle,
  labelLines,
  selectedLabelTestID,
  tabList = true,
}: {
  tabs: BottomBarTab[];
  selectedIndex: number;
  onTap: (index: number) => void;
  itemStyle?: ViewStyle;
  labelStyle?: { idle?: TextStyle; selected?: TextStyle };
  labelLines?: number;
  selectedLabelTestID?: string;
  tabList?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 6) }]} accessibilityRole={tabList ? 'tablist' : undefined}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={tab.key}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityLabel={tab.accessibilityLabel}
            accessibilityState={{ selected }}
            style={itemStyle ? [styles.item, itemStyle] : styles.item}
            onPress={() => onTap(index)}
          >
            {tab.icon}
            {tab.label !== null && (
              <Text
                numberOfLines={labelLines}
                style={selected ? [styles.labelSelected, labelStyle?.selected, { color: brand }] : [styles.label, labelStyle?.idle]}
                testID={selected ? selectedLabelTestID : undefined}
              >
                {tab.label}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey300,
  },
  item: { flex: 1, alignItems: 'center', gap: 3, minHeight: 44 },
  label: { fontSize: 12, color: barGrey },
  labelSelected: { fontSize: 12, fontWeight: '700' },
});
