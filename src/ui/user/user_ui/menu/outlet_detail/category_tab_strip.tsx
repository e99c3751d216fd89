import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import type { OutletMenu } from '@/models/categories';
import { CategoryPicture } from '@/ui/user/user_ui/home/home_categories';

/** The strip's height, so the page can leave room for it above the item lists. */
export const tabStripHeight = 44;

export interface CategoryTabStripProps {
  categories: OutletMenu[];
  tabIndex: number;
  onSelect: (index: number) => void;
  /** Each tab shows the category's picture above its name, in a strip 12 % of the screen high (the storefront's). */
  pictures?: boolean;
}

/** The strip's height on a screen `screenHeight` high. */
export function categoryTabStripHeight(pictures: boolean, screenHeight: number): number {
  return pictures ? screenHeight * 0.12 : tabStripHeight;
}

/** The pinned, scrollable category tabs; the English category name whatever the language. */
export function CategoryTabStrip({ categories, tabIndex, onSelect, pictures = false }: CategoryTabStripProps) {
  const brand = cssColor(AppColors.mainAppColor);
  const { height } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const tabStarts = useRef<number[]>([]);
  // Keeps the selected tab in view when a swipe of the body selects it.
  useEffect(() => {
    const start = tabStarts.current[tabIndex];
    if (start !== undefined) scroller.current?.scrollTo({ x: Math.max(start - 40, 0), animated: true });
  }, [tabIndex]);
  return (
    <View style={[styles.strip, { height: categoryTabStripHeight(pictures, height) }]} testID="category-tab-strip">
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
              {pictures && (
                <View style={styles.picture}>
                  <CategoryPicture address={category.imageUrl} size={50} radius={10} />
                </View>
              )}
              <FittedText
                style={[styles.label, { color: selected ? brand : 'rgba(0, 0, 0, 0.38)' }]}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.85}
              >
                {category.category ?? ''}
              </FittedText>
              <View style={[styles.indicator, { backgroundColor: selected ? brand : 'transparent' }]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: tabStripHeight, backgroundColor: 'white', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  row: { alignItems: 'stretch' },
  tab: { paddingHorizontal: 10, paddingTop: 10, justifyContent: 'space-between' },
  picture: { alignItems: 'center', marginBottom: 4 },
  label: { fontWeight: 'bold', fontSize: 14 },
  indicator: { height: 2, marginTop: 6 },
});
