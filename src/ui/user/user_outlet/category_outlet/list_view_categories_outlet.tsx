/*
 * Draws the home's category section from a state object that loads the list, holds the expanded
 * flag and opens pages. Each render turns the screen height, the number of categories and that
 * flag into a set of layout bands, which decide the columns, the heights, the toggle and the place
 * of the see-all tile. A tap on a tile goes to the state together with the tile itself, so that
 * the page can grow out of it, while see-all pushes a sheet with the complete list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CategoriesShimmer } from '@/common/animation/shimmers';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { navPush, useBuildContext } from '@/common/navigation';
import { PressableToGrow } from '@/common/page_entrance_push';
import { useScreenState } from '@/common/screen_state';
import { useAppLocalizations, useTextStart, useTranslation } from '@/controllers/app_localizations';
import { CategoryPicture } from '@/ui/user/user_ui/home/home_categories';
import { AllCategoriesListViewOutlet } from './all_categories_list_view_outlet';
import { categoryBands, categoryTitle, tileName } from './category_bands';
import { ListViewCategoriesOutletState, storeCategoryName, type ListViewCategoriesOutletProps } from './list_view_categories_outlet_state';

/**
 * The home's section of the store's categories: one row of tiles that the
 * toggle opens to two or three, a see-all tile that opens every category in
 * a sheet, and a tap that opens the store menu page on that category.
 */
export function ListViewCategoriesOutlet(props: ListViewCategoriesOutletProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new ListViewCategoriesOutletState(context, props));
  const { width: W, height: H } = useWindowDimensions();
  // Without a localization scope this is undefined, which `storeCategoryName` accepts.
  const language = useAppLocalizations()?.languageCode;
  const t = useTranslation();
  const textStart = useTextStart();
  const brand = cssColor(AppColors.mainAppColor);
  // This has to come before the empty check: the list is also empty while loading, and the section
  // would otherwise vanish instead of showing its placeholder.
  if (state.loading) return <CategoriesShimmer />;
  const { categories } = state;
  // A failed load, a store that is not served and an empty reply all end here, and the section
  // takes no room at all.
  if (categories.length === 0) return null;
  const bands = categoryBands(H, categories.length, state.expanded);
  // The tiles of a row share the full width exactly: 390 over four columns gives 97.5 each.
  // Anything that widens a tile, such as a margin, would wrap the last one onto the next row.
  const tileWidth = W / bands.columns;
  // The sheet gets every category, including those that have no tile once see-all takes a place.
  // It receives the heading as it came, not the shortened title used above the grid.
  const openAll = () =>
    void navPush(
      context,
      <AllCategoriesListViewOutlet
        categories={categories}
        cityId={props.cityId}
        areaId={props.areaId}
        title={props.heading}
        updateCart={state.updateCart}
        store={props.store}
        storeId={props.storeId}
      />,
      { overlay: true },
    );
  // The tile at `seeAllIndex` is drawn instead of that category, and later categories are left
  // out. When the index is null, the fallback to Infinity draws every category, and the height of
  // the grid decides how many rows can be seen.
  return (
    <View style={[styles.block, { height: H / bands.A }]} testID="store-categories">
      <FittedText style={[styles.title, textStart]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
        {categoryTitle(props.heading)}
      </FittedText>
      <View style={[styles.grid, { height: H / bands.B }]} testID="store-categories-grid">
        {categories.map((category, index) =>
          index === bands.seeAllIndex ? (
            <Pressable key="see-all" style={[styles.tile, { width: tileWidth, height: H / bands.R }]} onPress={openAll} testID="store-categories-see-all">
              <View style={styles.seeAll}>
                <MaterialIcons name="more-horiz" size={30} color={Palette.grey700} />
              </View>
              <Text style={styles.name} numberOfLines={2}>
                {t('see_all')}
              </Text>
            </Pressable>
          ) : index < (bands.seeAllIndex ?? Infinity) ? (
            <PressableToGrow
              key={index}
              style={[styles.tile, { width: tileWidth, height: H / bands.R }]}
              onPress={(tile) => state.openCategory(index, tile)}
              testID={`store-category-${index}`}
            >
              <CategoryPicture address={category.imageUrl} size={60} radius={8} />
              <FittedText style={[styles.name, styles.categoryName]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={8 / 12}>
                {tileName(storeCategoryName(category, language))}
              </FittedText>
            </PressableToGrow>
          ) : null,
        )}
      </View>
      {bands.toggle && (
        <Pressable style={[styles.toggle, { borderColor: brand }]} onPress={state.toggle} testID="store-categories-toggle" accessibilityRole="button">
          <Text style={[styles.toggleText, { color: brand }]}>{state.expanded ? 'Show less' : 'Show more'}</Text>
          <MaterialIcons name={state.expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={20} color={brand} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the grid is what hides the rows beyond its height, since their tiles are
 * still drawn. The padding of a tile lies inside its width, so it does not upset the row.
 * `categoryName` is applied after `name` and overrides its size, so category names start at 12 and
 * may shrink to 8, while the see-all label stays at 11.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Palette.white, paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: '700', color: Palette.grey900, marginHorizontal: 10, marginVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  tile: { alignItems: 'center', paddingTop: 2, paddingHorizontal: 2 },
  seeAll: { width: 60, height: 60, borderRadius: 8, backgroundColor: Palette.grey200, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 11, lineHeight: 14, color: Palette.grey800, textAlign: 'center', marginTop: 3 },
  categoryName: { fontSize: 12, lineHeight: 15 },
  toggle: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 4,
  },
  toggleText: { fontSize: 13, fontWeight: '500' },
});
