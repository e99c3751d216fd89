import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import type { OutletMenu } from '@/models/categories';
import { camelCaseName } from '@/models/menu_items';

/** The popup's height: a short box for up to five categories. */
export function categoryPopupHeight(count: number): number {
  return count <= 5 ? 150 : 250;
}

/** Opens the category list at the bottom corner; settles with the picked "CategoryId", or undefined when closed otherwise. */
export function openCategoryPopup(context: BuildContext, categories: readonly OutletMenu[], chosenCategoryId: number | null): Promise<number | undefined> {
  return navPush<number>(context, <CategoryPopup categories={categories} chosenCategoryId={chosenCategoryId} />, { overlay: true });
}

function CategoryPopup({ categories, chosenCategoryId }: { categories: readonly OutletMenu[]; chosenCategoryId: number | null }) {
  const context = useBuildContext();
  // The brand colour at 20 %.
  const chosenBackground = cssColor(AppColors.appPrimaryColor.shades[100]);
  return (
    <View style={styles.page}>
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Label" testID="in-store-categories-outside" onPress={() => navPop(context)} />
      <View style={[styles.box, { height: categoryPopupHeight(categories.length) }]} testID="in-store-categories">
        <ScrollView contentContainerStyle={styles.list}>
          {categories.map((category, index) => {
            const chosen = category.categoryId === chosenCategoryId;
            return (
              <Pressable
                key={index}
                testID={`in-store-category-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.row, chosen && { backgroundColor: chosenBackground }]}
                onPress={() => navPop(context, category.categoryId)}
              >
                <Text style={[styles.name, { fontWeight: chosen ? '700' : '400' }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
                  {camelCaseName(category.category ?? '', { keepCase: true })}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: {
    position: 'absolute',
    start: 100,
    end: 10,
    bottom: 120,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.8)',
    overflow: 'hidden',
    elevation: 6,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  list: { padding: 6 },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14, borderRadius: 20 },
  name: { fontSize: 16, color: Palette.black },
});
