/*
 * Draws one store's menu from a single OutletMenuMainPageState, which the bar, the tab strip, the
 * body and the cart bar all read. A tap on a tab and a change of page both go to state.selectTab,
 * and state.tabIndex feeds the strip and the pages, so the two stay in step. The body follows
 * state.bodyKind: a request form for grocery or pharmacy, or one page per category. The arrow in
 * the bar and the back key share one handler, so both leave the page the same way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';
import { useBackKey } from '@/common/back_press';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { RequestGroceryItems } from '@/ui/user/user_ui/menu/grocery/request_grocery_items';
import { RequestPharmacyItems } from '@/ui/user/user_ui/menu/grocery/request_pharmacy_items';
import { CategoryTabStrip } from '@/ui/user/user_ui/menu/outlet_detail/category_tab_strip';
import { MenuItemsBody } from '@/ui/user/user_ui/menu/outlet_detail/menu_items_body';
import { CategoryItemList, OutletCartBar } from '@/ui/user/user_ui/menu/outlet_detail/outlet_menu_main_page';
import { OutletMenuMainPageState, type OutletMenuMainPageProps } from '@/ui/user/user_ui/menu/outlet_detail/outlet_menu_main_page_state';
import { SubCategoryScreenOutlet } from './menu_outlet/sub_category_screen_outlet';

/**
 * The omitted props are not the caller's to choose: the page sets offers and storefront itself and
 * leaves fromDeepLink unset.
 */
export type OutletMenuMainPageOutletProps = Omit<OutletMenuMainPageProps, 'offers' | 'fromDeepLink' | 'storefront'>;

/**
 * The storefront's page of its one store: the marketplace outlet page's state
 * and bodies under a plain bar (back, and the item search once the categories
 * are in), with the category tabs pinned under it and the cart bar below.
 */
export function OutletMenuMainPageOutlet(props: OutletMenuMainPageOutletProps) {
  const context = useBuildContext();
  const t = useTranslation();
  // offers and storefront stand after the spread, so they win over values of the same name that
  // props might carry at run time.
  const state = useScreenState(() => new OutletMenuMainPageState(context, { ...props, offers: [], storefront: true }, t));
  const insets = useSafeAreaInsets();
  const brand = cssColor(AppColors.mainAppColor);
  useBackKey(state.onBackPressed);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="store-menu-page">
      <View style={styles.appBar}>
        <Pressable onPress={state.onBackPressed} style={styles.iconButton} testID="store-menu-back" accessibilityRole="button">
          <DirectionArrow to="back" size={24} color={Palette.black} />
        </Pressable>
        <View style={styles.fill} />
        {state.categories.length > 0 && (
          <Pressable onPress={state.openSearch} style={styles.iconButton} testID="store-menu-search" accessibilityRole="button">
            <MaterialIcons name="search" size={24} color={brand} />
          </Pressable>
        )}
      </View>
      {state.showsTabStrip && state.categories.length > 0 && (
        <CategoryTabStrip categories={state.categories} tabIndex={state.tabIndex} onSelect={state.selectTab} pictures />
      )}
      <View style={styles.fill}>
        <StoreMenuBody state={state} />
      </View>
      <OutletCartBar state={state} />
    </View>
  );
}

/**
 * Shows nothing until the state has an outlet, while the bar above it still works, so the customer
 * can go back during the load.
 */
function StoreMenuBody({ state }: { state: OutletMenuMainPageState }) {
  const { outlet, props } = state;
  if (outlet === null) return null;
  const kind = state.bodyKind;
  if (kind === 'groceryRequest') return <RequestGroceryItems cityId={props.cityId} areaId={props.areaId} outlet={outlet} />;
  if (kind === 'pharmacyRequest') return <RequestPharmacyItems cityId={props.cityId} areaId={props.areaId} outlet={outlet} />;
  // Past this line kind can only be 'menu' or 'subCategoryTabs', which is why the choice below
  // needs just two branches.
  if (kind !== 'menu' && kind !== 'subCategoryTabs') return null;
  // Pages keep the order of the categories, because tabIndex counts in both lists: tabIndex 2
  // means the third category and the third page. The keys are positions too, so a page belongs to
  // its place in the list and not to a category id.
  const pages = state.categories.map((category, index) =>
    kind === 'menu' ? (
      <CategoryItemList key={index} state={state} index={index} />
    ) : (
      <SubCategoryScreenOutlet
        key={index}
        areaId={props.areaId}
        cityId={props.cityId}
        index={index}
        categoryId={category.categoryId}
        outlet={outlet}
        categories={state.categories}
        currency={state.currency}
        onQuantityChanged={state.onQuantityChanged}
        calcTotalQuantityAndPrice={state.calcTotalQuantityAndPrice}
        getValue={state.getValue}
      />
    ),
  );
  return <MenuItemsBody categories={state.categories} tabIndex={state.tabIndex} onTabChange={state.selectTab} pages={pages} />;
}

/**
 * The fill style does two jobs: in the bar it is a spacer that pushes the search icon to the far
 * end, and below it gives the body the height left over. The bar's zIndex keeps its shadow above
 * the siblings drawn after it. A 24 icon with 10 of padding on each side makes a 44 square to
 * press, inside the 56 high bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)',
    zIndex: 1,
  },
  iconButton: { padding: 10 },
});
