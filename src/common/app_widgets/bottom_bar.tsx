import React, { isValidElement, memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { useLatest } from '@/common/use_latest';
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

interface BottomBarProps {
  tabs: BottomBarTab[];
  selectedIndex: number;
  onTap: (index: number) => void;
  itemStyle?: ViewStyle;
  labelStyle?: { idle?: TextStyle; selected?: TextStyle };
  labelLines?: number;
  selectedLabelTestID?: string;
  tabList?: boolean;
  /** The bar's own height above the safe area; without one, as high as its items need. */
  height?: number;
}

/**
 * A shell's bottom bar: a white row of tabs over the safe area, each an icon
 * over a label that takes the brand colour and bold type when selected.
 * `labelStyle` adds to the label of both states; `tabList` false leaves the
 * row without the tab-list role. A shell builds its tabs anew at each of its
 * drawings; the bar draws again only when what it shows changes (the tabs'
 * texts and icons, the selection, the styles, the brand colour), and a tap
 * calls the latest `onTap`.
 */
export function BottomBar(props: BottomBarProps) {
  const latest = useLatest(props.onTap);
  const onTap = useCallback((index: number) => latest.current(index), [latest]);
  return <BarRow {...props} onTap={onTap} brand={cssColor(AppColors.mainAppColor)} />;
}

const BarRow = memo(function BarRow({
  tabs,
  selectedIndex,
  onTap,
  itemStyle,
  labelStyle,
  labelLines,
  selectedLabelTestID,
  tabList = true,
  height,
  brand,
}: BottomBarProps & { brand: string }) {
  const insets = useSafeAreaInsets();
  const frame =
    height === undefined ? { paddingBottom: Math.max(insets.bottom, 6) } : { height: height + insets.bottom, paddingTop: 0, paddingBottom: insets.bottom };
  return (
    <View style={[styles.bar, frame]} accessibilityRole={tabList ? 'tablist' : undefined} testID="bottom-bar">
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={tab.key}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityLabel={tab.accessibilityLabel}
            accessibilityState={{ selected }}
            style={[styles.item, height !== undefined && styles.centred, itemStyle]}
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
}, sameBar);

/** An icon drawn alike: the same element, or one of the same type and key with the same props. */
function sameIcon(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const keys = Object.keys(before);
  return keys.length === Object.keys(after).length && keys.every((key) => Object.is(before[key], after[key]));
}

/** Whether two drawings of the bar show the same (its `onTap` calls the shell's latest). */
function sameBar(a: BottomBarProps & { brand: string }, b: BottomBarProps & { brand: string }): boolean {
  return (
    a.onTap === b.onTap &&
    a.selectedIndex === b.selectedIndex &&
    a.brand === b.brand &&
    a.itemStyle === b.itemStyle &&
    a.labelStyle?.idle === b.labelStyle?.idle &&
    a.labelStyle?.selected === b.labelStyle?.selected &&
    a.labelLines === b.labelLines &&
    a.selectedLabelTestID === b.selectedLabelTestID &&
    a.tabList === b.tabList &&
    a.height === b.height &&
    a.tabs.length === b.tabs.length &&
    a.tabs.every((tab, index) => {
      const other = b.tabs[index]!;
      return (
        tab.key === other.key &&
        tab.testID === other.testID &&
        tab.label === other.label &&
        tab.accessibilityLabel === other.accessibilityLabel &&
        sameIcon(tab.icon, other.icon)
      );
    })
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
  centred: { justifyContent: 'center' },
  label: { fontSize: 12, color: barGrey },
  labelSelected: { fontSize: 12, fontWeight: '700' },
});
