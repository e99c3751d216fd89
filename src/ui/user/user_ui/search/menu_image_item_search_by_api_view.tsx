/*
 * Shows the search for items inside one outlet: a text field on top, a body that switches between
 * a waiting sign, a message for no results and the rows, and a cart bar below.
 * MenuImageItemSearchState holds the text, the phase of the search and the items found; typing
 * goes to it through setText, and the page is drawn from what it holds. The cards and the cart bar
 * get the same item list and the same two callbacks, so a changed quantity reaches the state from
 * either place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { LongList } from '@/common/app_widgets/long_list';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type TextInput as NativeTextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { EdgeShade } from '@/common/app_widgets/edge_shade';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { MessageImages } from '@/common/assets_image';
import { MessageForEmptyPage } from '@/common/informationMessage/message_for_empty_page';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { MenuItems } from '@/models/menu_items';
import { OutletProductCard } from '@/ui/user/user_ui/menu/food/menu/outlet_product_card';
import { ShowTotalItemsAndPrice } from '@/ui/user/user_ui/menu/food/menu/show_total_items_and_price';
import { MenuImageItemSearchState, type MenuImageItemSearchByApiViewProps } from './menu_image_item_search_state';

export type { MenuImageItemSearchByApiViewProps } from './menu_image_item_search_state';

/** The focus comes to the field a moment after the page has slid in. */
const focusDelayMs = 750;

/** The item search inside one outlet, with the outlet's cart bar while rows show. */
export function MenuImageItemSearchByApiView(props: MenuImageItemSearchByApiViewProps) {
  const context = useBuildContext();
  const t = useTranslation();
  const textStart = useTextStart();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const state = useScreenState(() => new MenuImageItemSearchState(context, props));
  // New values from the opener renew the page; the first ones made it.
  useEffect(() => state.renew(props), [state, props]);
  const field = useRef<NativeTextInput>(null);
  const brand = cssColor(AppColors.mainAppColor);
  // The cleanup cancels the timer, so a page left within the delay doesn't try to focus a field
  // that is gone.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), focusDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const { outlet } = props;
  // Theme 2 gives two columns of tiles; any other value, null included, gives a single column.
  const grid = state.themeId === 2;
  // Shared by both layouts. Each card gets the full item list, not just the rows shown, and any
  // status other than 1 marks the item as not available.
  const renderCard = (item: MenuItems) => (
    <OutletProductCard
      item={item}
      itemList={state.menuList}
      outlet={outlet}
      calcTotalQuantityAndPrice={state.calcTotalQuantityAndPrice}
      onQuantityChanged={state.onQuantityChanged}
      notAvailable={item.status !== 1}
    />
  );

  let body: React.ReactNode;
  // The phase counts only while there is text. Once the field is cleared, the last branch draws
  // the rows, even if the phase still says running or empty.
  if (state.text !== '' && state.phase === 'running') {
    body = (
      <View style={styles.centre} testID="menu-search-running">
        <EdgeShade from={Palette.grey200} to={Palette.white} testID="menu-search-running-shade" />
        <ThreeBounce color={brand} size={50} />
      </View>
    );
  } else if (state.text !== '' && state.phase === 'empty') {
    body = <MessageForEmptyPage title={t('NoResultsTitle')} message={t('NoResultsMessage')} image={MessageImages.noSearch} />;
  } else {
    // The grid gets the full list and decides per tile whether to draw the card, so hidden items
    // keep their places and the others don't shift between columns; the single column gets only
    // the visible items. A tile is at least half the window wide divided by the aspect ratio: at a
    // width of 400 and a ratio of 0.8 that is 400 / 2 / 0.8 = 250 high. The index in the key keeps
    // it unique when a priceId occurs twice.
    body = (
      <LongList
        // A card the veg-only switch hides leaves its tile empty in the grid and takes no room in the list.
        data={grid ? state.menuList : state.visibleItems()}
        extraData={state.getVersion()}
        numColumns={grid ? 2 : 1}
        keyExtractor={(item, index) => `${item.priceId}-${index}`}
        renderItem={({ item }) =>
          grid ? (
            <View style={[styles.gridCell, { minHeight: width / 2 / state.gridTileAspectRatio }]} testID="menu-search-tile">
              {state.isShown(item) ? renderCard(item) : null}
            </View>
          ) : (
            renderCard(item)
          )
        }
        ListFooterComponent={<View style={styles.footer} />}
        testID="menu-search-rows"
      />
    );
  }

  // The cart bar depends on the full item list, so it stays even when the veg-only switch hides
  // every row. It takes a tenth of the window height, 80 for a window of 800, and the body fills
  // what is left.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="menu-item-search">
      <View style={styles.bar}>
        <Pressable onPress={() => navPop(context)} style={touchArea(24)} accessibilityLabel="Back" testID="menu-search-back">
          <DirectionalIcon name="arrow-back" size={24} color={brand} />
        </Pressable>
        <TextInput
          ref={field}
          style={[styles.input, textStart]}
          value={state.text}
          onChangeText={state.setText}
          placeholder={`  ${t('Search')}...`}
          placeholderTextColor={Palette.grey500}
          testID="menu-search-field"
        />
        <MaterialIcons name="search" size={24} color={brand} />
      </View>
      <View style={styles.fill}>{body}</View>
      {state.menuList.length > 0 && (
        <View style={{ height: height / 10 }} testID="menu-search-cart-bar">
          <ShowTotalItemsAndPrice
            areaId={props.areaId}
            cityId={props.cityId}
            currency={props.currency}
            deliveryType={props.deliveryType}
            isMedicine={outlet.isMedicine}
            isSlot={props.isSlot}
            calcTotalQuantityAndPrice={state.calcTotalQuantityAndPrice}
            onQuantityChanged={state.onQuantityChanged}
            outletId={props.hotelId}
            items={state.menuList}
            outletName={outlet.hotel}
            shiftTimes={props.shiftTimes}
            outletTypeId={props.outletTypeId}
            themeId={outlet.themeId}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The flex of gridCell splits a row evenly between its two tiles, and footer leaves 80 of free
 * space after the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey300,
  },
  input: { flex: 1, minHeight: 44, fontSize: 15, color: Palette.grey900 },
  gridCell: { flex: 1, padding: 5 },
  footer: { height: 80 },
});
