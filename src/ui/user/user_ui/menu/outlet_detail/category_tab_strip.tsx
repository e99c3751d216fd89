import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import type { OutletMenu } from '@/models/categories';

/** The strip's height, so the page can leave room for it above the item lists. */
export const tabStripHeight = 44;

export interface CategoryTabStripProps {
  categories: OutletMenu[];
  tabIndex: number;
  onSelect: (index: number) => void;
}

/** The pinned, scrollable category tabs; the English category name whatever the language. */
export function CategoryTabStrip({ categories, tabIndex, onSelect }: CategoryTabStripProps) {
  const brand = cssColor(AppColors.mainAppColor);
  const scroller = useRef<ScrollView>(null);
  const tabStarts = useRef<number[]>([]);
  // Keeps the selected tab in view when a swipe of the body selects it.
  useEffect(() => {
    const start = tabStarts.current[tabIndex];
    if (start !== undefined) scroller.current?.scrollTo({ x: Math.max(start - 40, 0), animated: true });
  }, [tabIndex]);
  return (
    <View style={styles.strip} testID="category-tab-strip">
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {categories.map((category, index) => {
          const selected = index === tabIndex;
          return (
            <Pressable
              key={`${category.categoryId}-${index}`}
              onPress={() => onSelect(index)}
              onLayout={(event) => (tabStarts.current[index] = event.nativeEvent.layout.x)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`category-tab-${index}`}
            >
              <Text
                style={[styles.label, { color: selected ? brand : 'rgba(0, 0, 0, 0.38)' }]}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.85}
              >
                {category.category ?? ''}
              </Text>
              <View style={[styles.indicator, { backgroundColor: selected ? brand : 'transparent' }]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: tabStripHeight, backgroundColor: 'white', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  row: { alignItems: 'stretch' },
  tab: { paddingHorizontal: 10, paddingTop: 10, justifyContent: 'space-between' },
  label: { fontWeight: 'bold', fontSize: 14 },
  indicator: { height: 2, marginTop: 6 },
});
