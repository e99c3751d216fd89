import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '@/platform/picture';
import React, { createElement } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useListEnd } from '@/common/list_end_watch';
import { ProductShimmer } from '@/common/animation/shimmers';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { AssetsImage, assetSource } from '@/common/assets_image';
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
  const state = useScreenState(() => new SubCategoryScreenState(props, context));
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const brand = cssColor(AppColors.mainAppColor);
  const { outlet } = props;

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

/**
 * The sub-category rail beside the chosen sub-category's products: the grocery
 * page's body and the storefront's grocery tab. `markNotAvailable` lays the
 * not-available cover over cards that cannot be ordered now.
 */
export function SubCategoryPanes({
  state,
  outlet,
  markNotAvailable = true,
}: {
  state: SubCategoryScreenState;
  outlet: OutletList;
  markNotAvailable?: boolean;
}) {
  const railEnd = useListEnd((offset, viewport, content) => SubCategoryScreenState.atEnd(offset, viewport, content) && void state.onRailEnd());
  const productsEnd = useListEnd((offset, viewport, content) => SubCategoryScreenState.atEnd(offset, viewport, content) && void state.onProductsEnd());
  const t = useTranslation();
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  const empty = (
    <View style={styles.empty} testID="sub-category-empty">
      <MaterialIcons name="inventory-2" size={100} color={Palette.grey400} />
      <Text style={styles.noData}>{t('NoData')}</Text>
    </View>
  );

  let body: React.ReactNode;
  if (state.tabsLoading) body = <ProductShimmer />;
  else if (state.subCategories.length === 0) body = empty;
  else {
    body = (
      <View style={styles.panes}>
        <View style={[styles.rail, { width: width / 4.4 }]}>
          <FlatList
            data={state.subCategories}
            keyExtractor={(tab, index) => `${tab.subCategoryId}-${index}`}
            {...railEnd}
            testID="sub-category-rail"
            renderItem={({ item: tab, index }) => (
              <Pressable testID={`sub-category-tab-${index}`} accessibilityRole="button" style={styles.tab} onPress={() => state.chooseTab(index)}>
                <Picture
                  source={tab.imageURL ? { uri: tab.imageURL } : assetSource(AssetsImage.loader)}
                  placeholder={assetSource(AssetsImage.loader)}
                  style={styles.tabImage}
                  contentFit="contain"
                />
                <Text style={styles.tabName} numberOfLines={2}>
                  {tab.subCategoryName ?? ''}
                </Text>
                {index === state.selectedTab && <View style={[styles.marker, { backgroundColor: brand }]} testID="sub-category-selected" />}
              </Pressable>
            )}
            ListFooterComponent={<View style={styles.footer}>{state.tabBusy && <ThreeBounce color={brand} size={30} cycleMs={1400} />}</View>}
          />
        </View>
        <View style={styles.products}>
          {state.productsLoading ? (
            <ProductShimmer />
          ) : state.items.length === 0 ? (
            empty
          ) : (
            <FlatList
              data={state.items}
              extraData={state.getVersion()}
              keyExtractor={(item, index) => `${item.priceId}-${index}`}
              {...productsEnd}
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
              ListFooterComponent={<View style={styles.footer}>{state.productBusy && <ThreeBounce color={brand} size={40} cycleMs={1400} />}</View>}
            />
          )}
        </View>
      </View>
    );
  }

  return body;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  iconButton: { padding: 10 },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  panes: { flex: 1, flexDirection: 'row' },
  rail: { borderRightWidth: 1, borderColor: 'rgba(158, 158, 158, 0.2)' },
  tab: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  tabImage: { width: 60, height: 60, borderRadius: 5 },
  tabName: { fontSize: 11, fontWeight: '500', color: 'rgba(0, 0, 0, 0.9)', textAlign: 'center' },
  marker: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 5, borderTopLeftRadius: 25, borderBottomLeftRadius: 25, opacity: 0.8 },
  products: { flex: 1 },
  product: { marginBottom: 8 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', marginTop: 200 },
  noData: { color: Palette.grey500, fontSize: 14, fontWeight: '700' },
});
