/*
 * Shows a store's full category list in a bottom sheet and opens the store menu page for the tile
 * pressed. The state object holds its own array of categories, and the menu page is handed
 * callbacks that can replace that array and report cart changes to the sheet's opener. Nothing is
 * fetched here: the first list comes from the props, later ones through setCategoryData. The close
 * button and a dismissal of the sheet both pop the same navigation context.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useAppLocalizations } from '@/controllers/app_localizations';
import type { OutletMenu } from '@/models/categories';
import { CategoryPicture } from '@/ui/user/user_ui/home/home_categories';
import { CloseIcon } from '@/ui/user/user_ui/home/home_categories_icons';
import { openStoreMenu, storeCategoryName, type StoreMenuTarget } from './list_view_categories_outlet_state';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';

/**
 * Extends StoreMenuTarget so that the props can be handed to openStoreMenu whole, as the
 * description of the store.
 */
export interface AllCategoriesListViewOutletProps extends StoreMenuTarget {
  categories: OutletMenu[];
  title: string;
  /**
   * Called when the menu page opened from the sheet reports a cart change.
   */
  updateCart: () => void;
}

/** The sheet's list: a copy of the section's, replaced by what the store menu page opened from it loads. */
export class AllCategoriesListViewOutletState extends ScreenState {
  categories: OutletMenu[];

  constructor(
    readonly context: BuildContext,
    readonly props: AllCategoriesListViewOutletProps,
  ) {
    super();
    // Copies the array but not the records in it: the sheet can swap its list without touching the
    // section's array, while the OutletMenu objects remain shared.
    this.categories = [...props.categories];
  }

  /**
   * An arrow property, because openStoreMenu receives it as a bare callback and it must keep its
   * this. It assigns a new list inside setState, so the grid behind the menu page is redrawn as
   * well.
   */
  readonly setCategoryData = (categories: OutletMenu[]): void => this.setState(() => (this.categories = categories));

  readonly updateCart = (): void => this.props.updateCart();

  /** A tile opens the store menu page on its category; the sheet stays under it. */
  openCategory(index: number): void {
    // The index is the tile's position in the list on screen, not a category id, so the order of
    // the tiles matters.
    openStoreMenu(this.context, this.props, index, this.setCategoryData, this.updateCart);
  }
}

/** Every category of the store, four to a row, in a sheet 60 % of the screen high. */
export function AllCategoriesListViewOutlet(props: AllCategoriesListViewOutletProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new AllCategoriesListViewOutletState(context, props));
  // Follows rotation and window changes, so the sheet's height is worked out again: a window 800
  // high gives 0.6 * 800 = 480.
  const { height: H } = useWindowDimensions();
  // Undefined when no localizations are available; storeCategoryName is then called without a
  // language.
  const language = useAppLocalizations()?.languageCode;
  const brand = cssColor(AppColors.mainAppColor);
  // The tile keys join category id and index, so two entries with the same id still get different
  // keys. Names may shrink to 0.6 of their size, from 10 down to 6, to fit in two lines.
  return (
    <SheetFrame onDismiss={() => navPop(context)} height={0.6 * H} radius={20} testID="store-all-categories">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: brand }]} numberOfLines={1}>
            {props.title}
          </Text>
          <Pressable testID="store-all-categories-close" onPress={() => navPop(context)} style={styles.close} accessibilityRole="button">
            <CloseIcon size={25} color={Palette.black} />
          </Pressable>
        </View>
        <FlatList
          data={state.categories}
          numColumns={4}
          alwaysBounceVertical
          keyExtractor={(category, index) => `${category.categoryId}-${index}`}
          renderItem={({ item, index }) => (
            <Pressable style={styles.tile} onPress={() => state.openCategory(index)} testID={`store-all-category-${index}`}>
              <CategoryPicture address={item.imageUrl} size={55} radius={10} />
              <FittedText style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6}>
                {storeCategoryName(item, language)}
              </FittedText>
            </Pressable>
          )}
        />
      </View>
    </SheetFrame>
  );
}

/**
 * The tile width of 25% belongs with numColumns={4}; change both together. A fixed share also
 * keeps the tiles of an incomplete last row at a quarter of the width instead of stretching them.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingStart: 15, paddingEnd: 5, marginBottom: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  close: { padding: 10 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 2 },
  name: { fontSize: 10, color: Palette.grey800, textAlign: 'center', marginTop: 4 },
});
