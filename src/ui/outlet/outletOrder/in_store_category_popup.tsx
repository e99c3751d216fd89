/*
 * Shows the outlet's categories in a small box near the bottom of the screen and hands the picked
 * one back to the caller. Opening pushes the popup as an overlay route, and the returned promise
 * settles when that route is popped: a row pops with its category's id, a tap outside pops with
 * nothing. The box grows from its corner once on entry, and its height depends on the number of
 * categories.
 */
import React from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '@/common/animation/native_driver';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { isRightToLeft, useAppLocalizations } from '@/controllers/app_localizations';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import type { OutletMenu } from '@/models/categories';
import { camelCaseName } from '@/models/menu_items';

/** The popup's height: a short box for up to five categories. */
export function categoryPopupHeight(count: number): number {
  // Rows are at least 44 high and the list adds 12 of padding. Three rows (144) fit into 150 and
  // five (232) into 250; longer lists scroll inside the box.
  return count <= 5 ? 150 : 250;
}

/** Opens the category list at the bottom corner; settles with the picked "CategoryId", or undefined when closed otherwise. */
export function openCategoryPopup(context: BuildContext, categories: readonly OutletMenu[], chosenCategoryId: number | null): Promise<number | undefined> {
  return navPush<number>(context, <CategoryPopup categories={categories} chosenCategoryId={chosenCategoryId} />, { overlay: true });
}

/** The popup grows out of its corner by the category button in this time. */
export const categoryPopupEntryMs = 400;

/** The popup's entry: its scale from 0 to 1, once, stopped when it closes. */
class PopupEntryState extends ScreenState {
  /**
   * Kept in the state object so that drawing the popup again does not restart the growth from 0.
   */
  readonly growth = new Animated.Value(0);

  override initState(): void {
    const entry = Animated.timing(this.growth, { toValue: 1, duration: categoryPopupEntryMs, easing: Easing.out(Easing.ease), useNativeDriver });
    entry.start();
    // A popup closed before the entry time is over would otherwise leave the animation running.
    this.onDispose(() => entry.stop());
  }
}

function CategoryPopup({ categories, chosenCategoryId }: { categories: readonly OutletMenu[]; chosenCategoryId: number | null }) {
  const context = useBuildContext();
  const rtl = isRightToLeft(useAppLocalizations()?.languageCode);
  const { growth } = useScreenState(() => new PopupEntryState());
  // The brand colour at 20 %.
  const chosenBackground = cssColor(AppColors.appPrimaryColor.shades[100]);
  // The full-screen pressable comes before the box and so lies beneath it: taps on the box stay
  // there, while taps elsewhere close the popup without a value, which the caller takes as keeping
  // its tab.
  return (
    <View style={styles.page}>
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Label" testID="in-store-categories-outside" onPress={() => navPop(context)} />
      <Animated.View
        style={[
          styles.box,
          { height: categoryPopupHeight(categories.length), transform: [{ scale: growth }], transformOrigin: rtl ? 'bottom left' : 'bottom right' },
        ]}
        testID="in-store-categories"
      >
        <ScrollView contentContainerStyle={styles.list}>
          {categories.map((category, index) => {
            // The caller passes null while "All Items" is shown, so no category with an id is
            // marked then.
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
                <FittedText style={[styles.name, { fontWeight: chosen ? '700' : '400' }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
                  {camelCaseName(category.category ?? '', { keepCase: true })}
                </FittedText>
              </Pressable>
            );
          })}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The box is placed by start and end, so it mirrors in a right-to-left layout, and the growth
 * origin switches corner to match. Its width is what 100 and 10 leave over: 250 on a page 360
 * wide. Hidden overflow keeps scrolled rows inside the rounded corners.
 */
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
