import { useListEnd } from '@/common/list_end_watch';
import { LongList } from '@/common/app_widgets/long_list';
import React from 'react';
import { StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ProductShimmer } from '@/common/animation/shimmers';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { isRightToLeft, useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import type { MenuItems } from '@/models/menu_items';
import { OutletProductCard } from '@/ui/user/user_ui/menu/food/menu/outlet_product_card';
import { ListViewOfMenuImageItemsState, type ListViewOfMenuImageItemsProps } from './list_view_of_menu_image_items_state';

export type { GetValue, ListViewOfMenuImageItemsProps } from './list_view_of_menu_image_items_state';

/**
 * The items of one menu category on an outlet's page, as item cards in a list
 * or, for product theme 2, a two-column grid. Further pages load at the end
 * of the list.
 */
export function ListViewOfMenuImageItems(props: ListViewOfMenuImageItemsProps) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const translate = useTranslation();
  const state = useScreenState(() => new ListViewOfMenuImageItemsState(context, props, translate));
  const { width } = useWindowDimensions();
  const topInset = props.topInset ?? 0;
  const brand = cssColor(AppColors.mainAppColor);
  const listEnd = useListEnd((offset, viewport, content) => state.scrolled(offset, viewport, content));

  if (state.loading) {
    return (
      <View style={[styles.fill, { paddingTop: topInset }]} testID="menu-items-loading">
        <ProductShimmer />
      </View>
    );
  }
  if (state.items.length === 0) {
    return (
      <View style={[styles.fill, { paddingTop: topInset }]} testID="menu-items-empty">
        <Text style={styles.noData}>{translate('NoData')}</Text>
      </View>
    );
  }

  const { outlet } = props;
  const grid = state.gridView;
  const cellWidth = width / 2;
  // The list places its columns from the left whatever the direction: in
  // Arabic the grid is drawn mirrored and each cell mirrored back, so the
  // first item sits at the right.
  const mirrored = grid && isRightToLeft(localizations?.languageCode) ? styles.mirrored : null;
  const renderCard = (item: MenuItems) => (
    <MenuCard state={state} item={item} quantity={item.inCartQuantity} items={state.items} outlet={outlet} notAvailable={state.isNotAvailable(item)} />
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    props.onScroll?.(event.nativeEvent.contentOffset.y);
    listEnd.onScroll(event);
  };

  return (
    <View style={[styles.fill, mirrored]} testID={grid ? 'menu-items-grid' : 'menu-items-list'}>
      <LongList
        data={state.visibleItems()}
        extraData={state.getVersion()}
        numColumns={grid ? 2 : 1}
        keyExtractor={(item, index) => `${item.priceId}-${index}`}
        {...listEnd}
        onScroll={onScroll}
        testID="menu-items-scroll"
        ListHeaderComponent={<View style={{ height: topInset }} />}
        renderItem={({ item }) =>
          grid ? (
            // The cell keeps the grid's proportions at least; a taller card is not cut.
            <View style={[styles.gridCell, { width: cellWidth, minHeight: cellWidth / state.gridCellAspectRatio }, mirrored]} testID="menu-item-cell">
              {renderCard(item)}
            </View>
          ) : (
            <View testID="menu-item-row">{renderCard(item)}</View>
          )
        }
        ListFooterComponent={
          // The footer keeps its height, so the list does not jump; the dots run only while a page loads.
          <View style={styles.footer} testID="menu-items-more">
            {state.loadingMore && <ThreeBounce color={brand} size={40} cycleMs={1400} />}
          </View>
        }
      />
    </View>
  );
}

interface MenuCardProps {
  state: ListViewOfMenuImageItemsState;
  item: MenuItems;
  /** The item's count in the cart: the card redraws when it changes, as the item record changes in place. */
  quantity: number | null;
  items: readonly MenuItems[];
  outlet: ListViewOfMenuImageItemsProps['outlet'];
  notAvailable: boolean;
}

/** One item card; a redraw of the list redraws only the cards whose values changed. */
const MenuCard = React.memo(function MenuCard({ state, item, items, outlet, notAvailable }: MenuCardProps) {
  return (
    <OutletProductCard
      item={item}
      itemList={items}
      outlet={outlet}
      calcTotalQuantityAndPrice={state.calcTotalQuantityAndPrice}
      onQuantityChanged={state.onQuantityChanged}
      notAvailable={notAvailable}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  noData: { marginTop: 40, alignSelf: 'center', textAlign: 'center', fontSize: 15, color: Palette.grey700, paddingHorizontal: 20 },
  gridCell: { alignItems: 'center', paddingVertical: 6 },
  footer: { alignItems: 'center', justifyContent: 'center', height: 60 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
