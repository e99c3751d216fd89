/*
 * Loads a store's top items, merges the cart's quantities into them and draws them as cards under
 * a title. initState starts the load and listens to two app-wide events, so a quantity changed
 * elsewhere or a switch of the veg-only filter reaches cards already on screen. A change made on a
 * card goes the other way: it is written to the items first and then emitted for the other
 * listeners. The filter is applied while drawing, so switching it needs no new load.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { ProductShimmer } from '@/common/animation/shimmers';
import { AppEvents } from '@/common/app_events';
import type { QuantityChanged } from '@/common/app_widgets/product_element';
import { FittedText } from '@/common/app_widgets/fitted_text';
import type { JsonObject } from '@/common/json';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useTextStart } from '@/controllers/app_localizations';
import type { FrontSeq } from '@/models/app_configuration';
import { MenuItems } from '@/models/menu_items';
import type { OutletList } from '@/models/outlet_records';
import { CartStore } from '@/resources/cart_store';
import { DatabaseHelper } from '@/resources/database_helper';
import { OutletProductCard } from '@/ui/user/user_ui/menu/food/menu/outlet_product_card';
import { fetchStoreTopItems } from './storefront_requests';

/** The section's title: the heading after a blank when it names the top items, else a blank alone. */
export function topItemsTitle(heading: string): string {
  // "Our Top Items" becomes " Our Top Items", while "Top sellers" leaves a single blank.
  return heading.toLowerCase().includes('top item') ? ` ${heading}` : ' ';
}

/** Whether a card shows: only a time-window item of food type 2 hides, and only while the veg-only filter is on. */
export function topItemShown(item: MenuItems, onlyVeg: boolean): boolean {
  // All four conditions must hold to hide a card. With the filter on, an item with status 1,
  // timeAvailable 1 and itemFoodType 2 hides; the same item with status 0 still shows, marked as
  // not available.
  return !(onlyVeg && item.status === 1 && item.timeAvailable === 1 && item.itemFoodType === 2);
}

export interface TopItemScreenOutletProps {
  areaId: number | null;
  cityId: number | null;
  outlet: OutletList;
  section: FrontSeq;
  outletId: number | null;
  title: string;
}

export class TopItemScreenOutletState extends ScreenState {
  /**
   * Tells a load in progress from an accepted reply without items, since the list is empty in both
   * cases.
   */
  loading = true;
  /** Null once the load has failed: the section shows its title alone. */
  items: MenuItems[] | null = [];
  onlyVeg = false;

  constructor(
    readonly context: BuildContext,
    readonly props: TopItemScreenOutletProps,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchTopItemsList();
    this.onDispose(
      AppEvents.itemQuantity.listen(({ quantity, priceId }) => {
        // The event may concern an item of another list; setQuantity then finds no match and
        // changes nothing.
        if (this.mounted) this.setState(() => this.setQuantity(quantity, priceId));
      }),
    );
    this.onDispose(
      AppEvents.onlyVeg.listen((onlyVeg) => {
        if (this.mounted) this.setState(() => (this.onlyVeg = onlyVeg));
      }),
    );
  }

  /**
   * Changes the items in place and sets each one with this priceId, so an item listed twice stays
   * consistent. After a failed load there is no list and nothing happens.
   */
  private setQuantity(quantity: number, priceId: number): void {
    for (const item of this.items ?? []) if (item.priceId === priceId) item.inCartQuantity = quantity;
  }

  async fetchTopItemsList(): Promise<void> {
    const items = await this.load();
    // The screen may have gone while the load was awaited, and its state must not be set then.
    if (this.mounted) {
      this.setState(() => {
        this.items = items;
        this.loading = false;
      });
    }
  }

  /**
   * Every failure comes back as null, whether offline, refused, unreadable or a failed local read,
   * and the caller treats them alike.
   */
  private async load(): Promise<MenuItems[] | null> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return null;
    const { cityId, areaId, outletId, section } = this.props;
    try {
      const records = await fetchStoreTopItems({ cityId, areaId, outletId }, section.limit, this.context);
      if (records === null) return null;
      // The local rows and the cart are read after the reply has come, so the quantities are those
      // of that moment and not of when the request was sent. A null outletId looks up rows for 0.
      const subMenuRows = await DatabaseHelper.instance.fetchAllSubMenuDataByOutletId(outletId ?? 0);
      const prefCartItem = await CartStore.lines();
      return records.map((json) => MenuItems.fromJsonWithDataRow(json, subMenuRows, { prefCartItem }));
    } catch {
      return null;
    }
  }

  /**
   * An arrow field keeps its "this" when handed to a card as a prop. Without a priceId no item can
   * be matched, so nothing is set or emitted.
   */
  readonly onQuantityChanged: QuantityChanged = (quantity, _cartShown, priceId) => {
    if (priceId === null) return;
    this.setState(() => this.setQuantity(quantity, priceId));
    // This state listens to the same event and so sets the same quantity a second time, which
    // leaves the result unchanged.
    AppEvents.itemQuantity.emit({ quantity, priceId });
  };

  /**
   * Computes no totals here: it returns an empty list and only asks for a redraw. The timer puts
   * that redraw after the current call, and mounted is checked when it fires because the screen
   * may be gone by then.
   */
  readonly calcTotalQuantityAndPrice = async (): Promise<JsonObject[]> => {
    setTimeout(() => this.mounted && this.setState(), 0);
    return [];
  };
}

/** The storefront home's top items: product cards with their add and quantity controls. */
export function TopItemScreenOutlet(props: TopItemScreenOutletProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new TopItemScreenOutletState(context, props));
  const textStart = useTextStart();
  const { outlet } = props;
  // Each card gets this whole list, hidden items included. The index in a card's key also counts
  // hidden items, so switching the filter does not shift the keys, and a priceId listed twice
  // still gets two, such as 57-0 and 57-3.
  const items = state.items;
  return (
    <View testID="top-items-outlet">
      <FittedText style={[styles.title, textStart]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
        {topItemsTitle(props.title)}
      </FittedText>
      {state.loading ? (
        <ProductShimmer />
      ) : (
        items !== null && (
          // One vertical list, one card per item, under every product theme.
          <View testID="top-items-list">
            {items.map((item, index) =>
              topItemShown(item, state.onlyVeg) ? (
                <View key={`${item.priceId}-${index}`} style={styles.card} testID={`top-item-${item.priceId}`}>
                  <OutletProductCard
                    item={item}
                    itemList={items}
                    outlet={outlet}
                    calcTotalQuantityAndPrice={state.calcTotalQuantityAndPrice}
                    onQuantityChanged={state.onQuantityChanged}
                    notAvailable={item.status !== 1}
                  />
                </View>
              ) : null,
            )}
          </View>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', paddingHorizontal: 12, paddingVertical: 6 },
  card: { paddingHorizontal: 8 },
});
