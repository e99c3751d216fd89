import React, { useRef } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppLocalizations } from '@/controllers/app_localizations';
import type { MenuItems } from '@/models/menu_items';
import type { OutletList } from '@/models/outlet_records';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { roleScreens } from '@/common/role_screens';
import type { CartTotalsRefresher, ProductElementProps, QuantityChanged } from './product_element';
import type { ProductLayout } from './product_element_rules';
import { useDragToClose } from '@/common/drag_to_close';
import { Palette } from '@/common/app_colors';
import { usualDimming } from '@/common/dialog_look';

/** Share of the screen height the sheet takes. */
export const itemSheetHeightShare = 0.85;

/**
 * A product card's tap: layout-2 cards of an e-commerce outlet open the item's
 * full page; every other card the detail sheet over its list.
 */
export function openItemDetails(context: BuildContext, card: ProductElementProps, layout: ProductLayout): void {
  if (layout === 2 && card.outlet.isEcommerceOutletType === 1) {
    const { ViewItemDetailsEcom } = roleScreens().customer;
    void navPush(
      context,
      <ViewItemDetailsEcom menuItem={card.item} calcTotalQuantityAndPrice={card.calcTotalQuantityAndPrice} onQuantityChanged={card.onQuantityChanged} />,
    );
  } else {
    void itemDetailBottomSheet(context, card);
  }
}

/** Shows the detail sheet on the card's item; completes when it closes. */
export async function itemDetailBottomSheet(context: BuildContext, card: ProductElementProps): Promise<void> {
  await navPush(
    context,
    <ItemDetailSheet
      item={card.item}
      itemList={card.itemList}
      outlet={card.outlet}
      calcTotalQuantityAndPrice={card.calcTotalQuantityAndPrice}
      onQuantityChanged={card.onQuantityChanged}
    />,
    { overlay: true },
  );
}

/** The page of the item itself (not an equal one); the first page when the list lacks it. */
export function startPage(itemList: readonly MenuItems[], item: MenuItems): number {
  return Math.max(0, itemList.indexOf(item));
}

export interface ItemDetailSheetProps {
  item: MenuItems;
  itemList: readonly MenuItems[];
  outlet: OutletList;
  calcTotalQuantityAndPrice: CartTotalsRefresher;
  onQuantityChanged: QuantityChanged;
}

export class ItemDetailSheetState extends ScreenState {
  page: number;

  constructor(
    private readonly context: BuildContext,
    readonly start: number,
  ) {
    super();
    this.page = start;
  }

  pageShown(page: number): void {
    if (page === this.page) return;
    this.setState(() => {
      this.page = page;
    });
  }

  close(): void {
    navPop(this.context);
  }
}

/**
 * The items of a list, one page each, from the tapped one: options to choose
 * for items with option groups, the plain details for the others. Closed by a
 * tap above it, a drag down, or a page's own close.
 */
export function ItemDetailSheet({ item, itemList, outlet, calcTotalQuantityAndPrice, onQuantityChanged }: ItemDetailSheetProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new ItemDetailSheetState(context, startPage(itemList, item)));
  const { width, height: screenHeight } = useWindowDimensions();
  const height = screenHeight * itemSheetHeightShare;
  const pager = useRef<ScrollView>(null);
  const placed = useRef(false);

  const drag = useDragToClose(() => state.close());

  // Some platforms ignore the first offset; the pager is put on its page once it has a size.
  // The pager runs left to right on every platform (right-to-left scroll
  // offsets differ between them); in Arabic the pages are placed in reverse,
  // so the next item lies to the left.
  const rightToLeft = useAppLocalizations()?.languageCode === 'ar';
  const slotOf = (page: number) => (rightToLeft ? itemList.length - 1 - page : page);
  const onLayout = (event: LayoutChangeEvent) => {
    if (placed.current || event.nativeEvent.layout.width <= 0) return;
    placed.current = true;
    pager.current?.scrollTo({ x: slotOf(state.page) * event.nativeEvent.layout.width, animated: false });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => state.pageShown(slotOf(Math.round(event.nativeEvent.contentOffset.x / width)));
  const pages = itemList.map((entry, i) => ({ entry, i }));
  if (rightToLeft) pages.reverse();
  const { ViewItemDetails, ViewOfNewSubMenuItems } = roleScreens().customer;

  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => state.close()}>
      <View style={styles.area}>
        <Pressable testID="item-sheet-outside" style={styles.outside} onPress={() => state.close()} />
        <Animated.View testID="item-sheet" style={[styles.sheet, { width, height, transform: [{ translateY: drag.offset }] }]} {...drag.handlers}>
          <ScrollView
            ref={pager}
            testID="item-sheet-pager"
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: slotOf(state.start) * width, y: 0 }}
            style={styles.leftToRight}
            onLayout={onLayout}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {pages.map(({ entry, i }) => (
              <View key={i} testID={`item-sheet-page-${i}`} style={{ width, height, direction: rightToLeft ? 'rtl' : 'ltr' }}>
                {entry.isSubItem === 1 ? (
                  <ViewOfNewSubMenuItems menuItem={entry} onQuantityChanged={onQuantityChanged} />
                ) : (
                  <ViewItemDetails
                    menuItem={entry}
                    outlet={outlet}
                    calcTotalQuantityAndPrice={calcTotalQuantityAndPrice}
                    onQuantityChanged={onQuantityChanged}
                  />
                )}
              </View>
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end', backgroundColor: usualDimming },
  outside: { flex: 1 },
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  leftToRight: { direction: 'ltr' },
});
