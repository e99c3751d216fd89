import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { OutletDetailShimmer, ProductShimmer } from '@/common/animation/shimmers';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { useTranslation } from '@/controllers/app_localizations';
import { ListViewOfMenuImageItems } from '@/ui/user/user_ui/menu/food/sub_category_dialogue/list_view_of_menu_image_items';
import { ShowTotalItemsAndPrice } from '@/ui/user/user_ui/menu/food/menu/show_total_items_and_price';
import { RequestGroceryItems } from '@/ui/user/user_ui/menu/grocery/request_grocery_items';
import { RequestPharmacyItems } from '@/ui/user/user_ui/menu/grocery/request_pharmacy_items';
import { CategoryTabStrip, tabStripHeight } from './category_tab_strip';
import { GroceryGridCategoryMenu } from './grocery_grid_category_menu';
import { MenuItemsBody } from './menu_items_body';
import { OutletHeader, outletHeaderHeights } from './outlet_header';
import { OutletMenuMainPageState, type OutletMenuMainPageProps } from './outlet_menu_main_page_state';
import { useBackKey } from '@/common/back_press';

export type { CategoriesCallback, OutletMenuMainPageProps } from './outlet_menu_main_page_state';

/**
 * The marketplace page of one outlet: its header over the body of its menu
 * layout, and the cart bar while the cart holds a line of this outlet.
 */
export function OutletMenuMainPage(props: OutletMenuMainPageProps) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OutletMenuMainPageState(context, props, t));
  const insets = useSafeAreaInsets();
  useBackKey(state.onBackPressed);

  if (state.loading || state.outlet === null) {
    return (
      <ScrollView style={[styles.page, { paddingTop: insets.top }]} testID="outlet-page-loading">
        <OutletDetailShimmer />
        <ProductShimmer />
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="outlet-page">
      <View style={styles.fill}>{state.bodyKind === 'menu' ? <MenuLayout {...menuLayoutValues(state)} /> : <PlainLayout state={state} />}</View>
      <OutletCartBar state={state} />
    </View>
  );
}

/** The cart bar, shown while the cart holds a line of the page's outlet. */
export function OutletCartBar({ state }: { state: OutletMenuMainPageState }) {
  const { height } = useWindowDimensions();
  const { props, outlet } = state;
  if (!state.showCartBar || outlet === null) return null;
  return (
    <View style={{ height: height / 10 }} testID="outlet-cart-bar">
      <ShowTotalItemsAndPrice
        areaId={props.areaId}
        cityId={props.cityId}
        currency={state.currency}
        deliveryType={state.deliveryType}
        isMedicine={outlet.isMedicine}
        isSlot={state.isSlot}
        calcTotalQuantityAndPrice={state.calcTotalQuantityAndPrice}
        onQuantityChanged={state.onQuantityChanged}
        outletId={outlet.hotelId}
        items={state.reportedItems ?? []}
        outletName={outlet.hotel}
        shiftTimes={state.shiftTimes}
        outletTypeId={outlet.outletTypeId}
        themeId={outlet.themeId}
        isUpdateOrder={props.isUpdateOrder ?? undefined}
        orderBillDetails={props.orderBillDetails}
        lines={state.cartLines}
        timeRule={state.timeRule}
      />
    </View>
  );
}

/** What the header shows of the page's state; it redraws only when one of them changes, not with the lists or the cart bar. */
const headerValues = (state: OutletMenuMainPageState) => ({
  state,
  collapsed: state.collapsed,
  outlet: state.outlet,
  menuUiKey: state.menuUiKey,
  // The offers grow in place.
  offerCount: state.offers.length,
  isFavourite: state.isFavourite,
});

const Header = React.memo(function Header({ state }: ReturnType<typeof headerValues>) {
  return (
    <OutletHeader
      collapsed={state.collapsed}
      outlet={state.outlet!}
      menuUiKey={state.menuUiKey}
      offers={state.offers}
      categories={state.categories}
      areaId={state.props.areaId}
      cityId={state.props.cityId}
      onShare={() => void state.shareOutlet()}
      onFavourite={() => void state.toggleFavourite()}
      onSearch={state.openSearch}
      onBack={state.onBackPressed}
      isFavourite={state.isFavourite}
      headerTheme={ThemeUI.storeProfileThemeId}
    />
  );
});

/** The item list of one category tab; the shown tab's first page comes first, the others once it is drawn. */
export function CategoryItemList({
  state,
  index,
  ...layout
}: {
  state: OutletMenuMainPageState;
  index: number;
  topInset?: number;
  onScroll?: (offsetY: number) => void;
}): ReactElement {
  const first = index === state.firstShown.tab;
  return (
    <ListViewOfMenuImageItems
      areaId={state.props.areaId}
      cityId={state.props.cityId}
      index={index}
      categoryId={state.categories[index].categoryId}
      outlet={state.outlet!}
      onQuantityChanged={state.onQuantityChanged}
      calcTotalQuantityAndPrice={state.calcTotalQuantityAndPrice}
      getValue={state.getValue}
      categories={state.categories}
      setScreen={state.setScreen}
      startAfter={first ? undefined : state.firstShown.drawn}
      onFirstPageDone={first ? state.firstShown.done : undefined}
      firstPage={first ? (state.firstPage ?? undefined) : undefined}
      {...layout}
    />
  );
}

/**
 * What the menu layout shows of the page's state: it redraws only when one of
 * them changes, so the cart bar's coming or going draws none of the lists.
 */
const menuLayoutValues = (state: OutletMenuMainPageState) => ({
  ...headerValues(state),
  categories: state.categories,
  tabIndex: state.tabIndex,
  firstShown: state.firstShown,
  firstPage: state.firstPage,
});

/**
 * Category tabs over one item list per category. The header and the tab
 * strip float over the lists; the active list's scroll moves them up until
 * only the header's bar is left, with the strip pinned under it.
 */
const MenuLayout = React.memo(function MenuLayout({ state }: ReturnType<typeof menuLayoutValues>) {
  const { height } = useWindowDimensions();
  const heights = outletHeaderHeights(ThemeUI.storeProfileThemeId, height);
  const distance = Math.max(heights.expanded - heights.collapsed, 0);
  const strip = state.showsTabStrip ? tabStripHeight : 0;
  const [scrollY] = useState(() => new Animated.Value(0));
  const offsets = useRef<number[]>([]);

  const follow = (offsetY: number) => {
    scrollY.setValue(offsetY);
    state.setCollapsed(distance > 0 && offsetY >= distance);
  };
  // Each list keeps its own offset; the header follows the one in front.
  useEffect(() => follow(offsets.current[state.tabIndex] ?? 0), [state.tabIndex]); // eslint-disable-line react-hooks/exhaustive-deps

  const lift = distance > 0 ? scrollY.interpolate({ inputRange: [0, distance], outputRange: [0, -distance], extrapolate: 'clamp' }) : 0;
  const pages = state.categories.map((_, index) => (
    <CategoryItemList
      key={index}
      state={state}
      index={index}
      topInset={heights.expanded + strip}
      onScroll={(offsetY: number) => {
        offsets.current[index] = offsetY;
        if (index === state.tabIndex) follow(offsetY);
      }}
    />
  ));

  return (
    <View style={[styles.fill, styles.clip]}>
      <MenuItemsBody categories={state.categories} tabIndex={state.tabIndex} onTabChange={state.selectTab} pages={pages} />
      <Animated.View style={[styles.floating, { transform: [{ translateY: lift }] }]} pointerEvents="box-none">
        <View style={[styles.clip, { height: heights.expanded }]}>
          <Header {...headerValues(state)} />
        </View>
        {state.showsTabStrip && <CategoryTabStrip categories={state.categories} tabIndex={state.tabIndex} onSelect={state.selectTab} />}
      </Animated.View>
    </View>
  );
});

/** The header over a body that scrolls on its own: the grocery grid, a request screen, or nothing. */
function PlainLayout({ state }: { state: OutletMenuMainPageState }) {
  const { height } = useWindowDimensions();
  const heights = outletHeaderHeights(ThemeUI.storeProfileThemeId, height);
  const outlet = state.outlet!;
  const { areaId, cityId } = state.props;
  return (
    <View style={styles.fill}>
      <View style={[styles.clip, { height: heights.expanded }]}>
        <Header {...headerValues(state)} />
      </View>
      <View style={styles.fill} testID={`outlet-body-${state.bodyKind}`}>
        {state.bodyKind === 'groceryGrid' && <GroceryGridCategoryMenu categories={state.categories} onTap={state.openGroceryCategory} />}
        {state.bodyKind === 'groceryRequest' && <RequestGroceryItems cityId={cityId} areaId={areaId} outlet={outlet} />}
        {state.bodyKind === 'pharmacyRequest' && <RequestPharmacyItems cityId={cityId} areaId={areaId} outlet={outlet} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  clip: { overflow: 'hidden', backgroundColor: 'white' },
});
