/*
 * Draws a grocery category's page: an app bar, a rail of sub-categories beside a product list, and
 * a cart bar while the cart holds something of this outlet. The panes take their state from the
 * caller and their sizes from a look object, so two places can share them. The screen state loads
 * the rail, selects the first tab and then loads its products; the components draw what it holds.
 * Tab taps and list ends go back to it as method calls. The one thing a component remembers itself
 * is whether a tile's picture failed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '@/platform/picture';
import React, { createElement, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useListEnd } from '@/common/list_end_watch';
import { CategoryDetailShimmer, SubCategoryItemShimmer } from '@/common/animation/shimmers';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { AssetsImage, assetSource, MessageImages } from '@/common/assets_image';
import { navPop, navPush, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { OutletProductCard } from '@/ui/user/user_ui/menu/food/menu/outlet_product_card';
import { ShowTotalItemsAndPrice } from '@/ui/user/user_ui/menu/food/menu/show_total_items_and_price';
import { MenuImageItemSearchByApiView } from '@/ui/user/user_ui/search/menu_image_item_search_by_api_view';
import type { OutletList } from '@/models/outlet_records';
import { SubCategoryScreenState, type SubCategoryScreenProps } from './sub_category_screen_state';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';

export type { SubCategoryScreenProps } from './sub_category_screen_state';

/** A grocery category's page: the sub-category rail beside the chosen one's products, with the cart bar below. */
export function SubCategoryScreen(props: SubCategoryScreenProps) {
  const context = useBuildContext();
  // No load is started in this component: the state's initState asks for the rail, and the first
  // tab's products follow once the rail has rows.
  const state = useScreenState(() => new SubCategoryScreenState(props, context));
  // The cart bar takes a tenth of the window's height, so 80 points on a window 800 high.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const brand = cssColor(AppColors.mainAppColor);
  const { outlet } = props;

  // The fields of state are read at the press, not at the last draw. That matters for onlyVeg,
  // which the state changes without a redraw. Before the first product reply, deliveryType, isSlot
  // and shiftTimes still hold the state's defaults of 1, 0 and null; afterwards they hold what
  // that reply gave.
  const openSearch = () =>
    void navPush(
      context,
      createElement(MenuImageItemSearchByApiView, {
        areaId: props.areaId,
        cityId: props.cityId,
        currency: props.currency,
        deliveryType: state.deliveryType,
        isSlot: state.isSlot,
        calcTotalQuantityAndPrice: props.calcTotalQuantityAndPrice,
        outlet,
        hotelId: outlet.hotelId,
        shiftTimes: state.shiftTimes,
        outletTypeId: outlet.outletTypeId,
        onlyVeg: state.onlyVeg,
        menuFirstCategoryId: null,
      }),
    );

  // The panes sit in a flex box between the app bar and the cart bar, so the lists get shorter
  // when the bar appears instead of being covered by it. outletInCart stays false for an outlet
  // whose hotelId is null. The bar is given deliveryType and isSlot from the props, while the
  // search page gets the state's values.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="sub-category-screen">
      <View style={styles.appBar}>
        <Pressable onPress={() => navPop(context)} style={styles.iconButton} testID="sub-category-back" accessibilityRole="button">
          <DirectionArrow to="back" size={24} color={Palette.black} />
        </Pressable>
        <Text style={[styles.title, { color: brand }]} numberOfLines={1}>
          {props.categoryName ?? ''}
        </Text>
        <Pressable onPress={openSearch} style={styles.iconButton} testID="sub-category-search" accessibilityRole="button">
          <MaterialIcons name="search" size={24} color={brand} />
        </Pressable>
      </View>
      <View style={styles.fill}>
        <SubCategoryPanes state={state} outlet={outlet} />
      </View>
      {state.outletInCart && (
        <View style={{ height: height / 10 }} testID="sub-category-cart-bar">
          <ShowTotalItemsAndPrice
            areaId={props.areaId}
            cityId={props.cityId}
            currency={props.currency}
            deliveryType={props.deliveryType}
            isMedicine={outlet.isMedicine}
            isSlot={props.isSlot}
            calcTotalQuantityAndPrice={props.calcTotalQuantityAndPrice}
            onQuantityChanged={props.onQuantityChanged}
            outletId={outlet.hotelId}
            items={props.items ?? []}
            outletName={outlet.hotel}
            shiftTimes={outlet.shiftTime}
            outletTypeId={outlet.outletTypeId}
            themeId={outlet.themeId}
            isUpdateOrder={props.isUpdateOrder ?? undefined}
            orderBillDetails={props.orderBillDetails}
          />
        </View>
      )}
    </View>
  );
}

/** What differs between the grocery page's panes and the storefront's grocery tab. */
export interface SubCategoryLook {
  /** The tile's picture box, and how the picture fills it. */
  tilePicture: { width: number; height: number; fit: 'contain' | 'cover' };
  /** The tile's column: the screen width divided by this; null, the rail's width. */
  tileColumnDivisor: number | null;
  /** The three-dot loaders at the ends of the rail and the product list. */
  railDots: number;
  /**
   * The loader's box is 50 high whatever this number is, and both looks stay within it. These dots
   * also show while not-available items are loading.
   */
  productDots: number;
  /** Space between the empty view's picture and its text. */
  emptyGap: number;
  /** The product list's inset from its left, top and right. */
  productsInset: number;
}

/**
 * The look SubCategoryPanes uses when the caller names none. 'contain' shows the whole picture
 * inside the 60 by 60 box, leaving bands where the proportions differ.
 */
export const groceryPageLook: SubCategoryLook = {
  tilePicture: { width: 60, height: 60, fit: 'contain' },
  tileColumnDivisor: null,
  railDots: 30,
  productDots: 40,
  emptyGap: 0,
  productsInset: 0,
};

/**
 * 'cover' fills the 80 by 50 box and crops what does not fit, so a square picture loses some of
 * its top and bottom.
 */
export const storefrontTabLook: SubCategoryLook = {
  tilePicture: { width: 80, height: 50, fit: 'cover' },
  tileColumnDivisor: 5.4,
  railDots: 50,
  productDots: 50,
  emptyGap: 20,
  productsInset: 10,
};

/** The empty view: the no-data picture and "NoData" under it, 200 below the top of its area. */
function SubCategoryEmpty({ gap }: { gap: number }) {
  const t = useTranslation();
  return (
    <View style={styles.empty} testID="sub-category-empty">
      <Picture source={assetSource(MessageImages.noData)} style={styles.emptyPicture} contentFit="contain" testID="sub-category-empty-picture" />
      <Text style={[styles.noData, { marginTop: gap }]}>{t('NoData')}</Text>
    </View>
  );
}

/** A sub-category's picture: the loader while it loads, the logo in the brand colour when it cannot be loaded. */
function SubCategoryPicture({ address, look }: { address: string | null; look: SubCategoryLook }) {
  // A null or empty address counts as failed from the start, so no empty uri is requested. The
  // initial value is read at mount only, so a new address needs a new instance; SubCategoryPanes
  // ensures that by using the picture's address as the key.
  const [failed, setFailed] = useState(!address);
  const brand = cssColor(AppColors.mainAppColor);
  const { width, height, fit } = look.tilePicture;
  // The logo is 50 by 50 but sits in a box of the look's size, so a tile keeps its height when its
  // picture fails.
  if (failed) {
    return (
      <View style={[styles.tilePicture, { width, height }]} testID="sub-category-picture-failed">
        <Picture source={assetSource(AssetsImage.loadingSVGLogo)} tintColor={brand} style={styles.standIn} contentFit="contain" />
      </View>
    );
  }
  // The non-null assertion holds because a missing address has already returned above, and nothing
  // sets failed back to false.
  return (
    <Picture
      source={{ uri: address! }}
      placeholder={assetSource(AssetsImage.loader)}
      placeholderContentFit="contain"
      onError={() => setFailed(true)}
      style={[styles.tilePicture, { width, height }]}
      contentFit={fit}
      testID="sub-category-picture"
    />
  );
}

/** The three dots at a list's end while its next page loads; the place stays when idle. */
function PageLoader({ busy, size, testID }: { busy: boolean; size: number; testID: string }) {
  // Hiding by opacity keeps the 50-point footer in the list's content height. If it were removed
  // when idle, the content would grow and shrink around each page load, and the end-of-list check
  // measures against that height.
  return (
    <View style={[styles.footer, { opacity: busy ? 1 : 0 }]} testID={testID}>
      <ThreeBounce color={cssColor(AppColors.mainAppColor)} size={size} cycleMs={1400} />
    </View>
  );
}

/**
 * The sub-category rail beside the chosen sub-category's products: the grocery
 * page's body and the storefront's grocery tab, each in its own look.
 * `markNotAvailable` lays the not-available cover over cards that cannot be
 * ordered now.
 */
export function SubCategoryPanes({
  state,
  outlet,
  markNotAvailable = true,
  look = groceryPageLook,
}: {
  /**
   * Owned by the caller; the panes read it and call its handlers, and start no first load of their
   * own.
   */
  state: SubCategoryScreenState;
  outlet: OutletList;
  /**
   * With true, a card is covered when its item's status is anything but 1, null included; with
   * false no card is covered, whatever its status.
   */
  markNotAvailable?: boolean;
  look?: SubCategoryLook;
}) {
  // Both list-end hooks stand above the early returns below, since React needs the same hooks in
  // the same order at every render. The end is reached when offset plus viewport comes within the
  // tolerance of the content height: 1200 + 600 against 1800 asks for the next page.
  const railEnd = useListEnd((offset, viewport, content) => SubCategoryScreenState.atEnd(offset, viewport, content) && void state.onRailEnd());
  // Reaching this end may do more than load the tab's next page: the state can go on to the
  // outlet's not-available items, and it ignores the call while a page of those is loading.
  const productsEnd = useListEnd((offset, viewport, content) => SubCategoryScreenState.atEnd(offset, viewport, content) && void state.onProductsEnd());
  // The rail takes width / 4.4 and the products width / 1.3, which together just fit: on a
  // 390-point screen about 88.6 + 300 = 388.6. Changing one divisor means checking the other.
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  // Used in two places: over the whole area when there are no sub-categories, and in the product
  // pane alone when the chosen tab is empty, where the rail stays so that another tab can be
  // picked.
  const empty = <SubCategoryEmpty gap={look.emptyGap} />;
  const tileWidth = look.tileColumnDivisor === null ? undefined : width / look.tileColumnDivisor;

  // Loading is tested before emptiness, otherwise a rail still waiting for its first rows would be
  // drawn as "NoData". The product pane below follows the same order.
  if (state.tabsLoading) return <CategoryDetailShimmer />;
  // With no sub-category nothing is selected and no products are requested, so there is no product
  // pane to draw.
  if (state.subCategories.length === 0) return empty;
  // The keys carry the index as well, so repeated or null ids still give distinct rows. A quantity
  // event changes inCartQuantity on the same item objects, which leaves data looking unchanged to
  // the list; extraData hands it the state's version too.
  return (
    <View style={styles.panes}>
      <View style={[styles.rail, { width: width / 4.4 }]}>
        <FlatList
          data={state.subCategories}
          keyExtractor={(tab, index) => `${tab.subCategoryId}-${index}`}
          {...railEnd}
          testID="sub-category-rail"
          renderItem={({ item: tab, index }) => (
            <Pressable testID={`sub-category-tab-${index}`} accessibilityRole="button" style={styles.tab} onPress={() => state.chooseTab(index)}>
              <View style={[styles.tabColumn, { width: tileWidth }]}>
                <SubCategoryPicture key={tab.imageURL ?? ''} address={tab.imageURL} look={look} />
                <FittedText style={styles.tabName} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={11 / 12}>
                  {tab.subCategoryName ?? ''}
                </FittedText>
              </View>
              {index === state.selectedTab ? (
                <View style={[styles.marker, { backgroundColor: brand }]} testID="sub-category-selected" />
              ) : (
                <View style={styles.markerPlace} />
              )}
            </Pressable>
          )}
          ListFooterComponent={<PageLoader busy={state.tabBusy} size={look.railDots} testID="sub-category-rail-loader" />}
        />
      </View>
      <View style={[styles.products, { width: width / 1.3 }]}>
        {state.productsLoading ? (
          <SubCategoryItemShimmer width={width / 1.3} bordered />
        ) : state.items.length === 0 ? (
          empty
        ) : (
          <FlatList
            data={state.items}
            extraData={state.getVersion()}
            keyExtractor={(item, index) => `${item.priceId}-${index}`}
            {...productsEnd}
            bounces
            contentContainerStyle={{ paddingLeft: look.productsInset, paddingTop: look.productsInset, paddingRight: look.productsInset }}
            testID="sub-category-products"
            renderItem={({ item }) => (
              <View style={styles.product} testID={`sub-category-item-${item.priceId}`}>
                <OutletProductCard
                  item={item}
                  itemList={state.items}
                  outlet={outlet}
                  calcTotalQuantityAndPrice={state.calcTotalQuantityAndPrice}
                  onQuantityChanged={state.onQuantityChanged}
                  isSmall
                  notAvailable={markNotAvailable && item.status !== 1}
                />
              </View>
            )}
            ListFooterComponent={<PageLoader busy={state.productBusy} size={look.productDots} testID="sub-category-products-loader" />}
          />
        )}
      </View>
    </View>
  );
}

/**
 * marker and markerPlace share one size, 5 by 100, so choosing a tab does not shift its tile, and
 * each rail row is at least 100 high. tilePicture has no size here because the look supplies it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  iconButton: { padding: 10 },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  panes: { flex: 1, flexDirection: 'row' },
  rail: { borderRightWidth: 1, borderColor: 'rgba(158, 158, 158, 0.2)' },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  tabColumn: { flex: 1, alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  tilePicture: { borderRadius: 5, overflow: 'hidden' },
  standIn: { width: 50, height: 50, alignSelf: 'center' },
  tabName: { fontSize: 12, fontWeight: '500', color: 'rgba(0, 0, 0, 0.9)', textAlign: 'center' },
  marker: { width: 5, height: 100, borderTopStartRadius: 25, borderBottomStartRadius: 25, opacity: 0.8 },
  markerPlace: { width: 5, height: 100 },
  products: { flexShrink: 1 },
  product: { marginBottom: 8 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', marginTop: 200 },
  emptyPicture: { width: 100, height: 100 },
  noData: { color: Palette.grey500, fontSize: 14, fontWeight: '700' },
});
