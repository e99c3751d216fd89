import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import type { QuantityChanged } from '@/common/app_widgets/product_element';
import { AppEvents } from '@/common/app_events';
import { type JsonObject } from '@/common/json';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { readInt } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { OutletList } from '@/models/outlet_records';
import { CartStore, readCartLine } from '@/resources/cart_store';
import { EmptyCartMessage } from '@/ui/user/user_ui/cart/empty_cart_view';
import { LazyOrderCheckOut } from '@/ui/user/user_ui/customer_screens';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { fetchStoreOutlet } from '@/ui/user/user_outlet/storefront_requests';

/** The outlet of a cart: the `outletId` of its first line; null for an empty cart or an unreadable line. */
export function cartOutletId(lines: readonly string[]): number | null {
  if (lines.length === 0) return null;
  const line = readCartLine(lines[0]);
  return line === null ? null : readInt(line['outletId']);
}

/**
 * The shells' Cart tab: finds the outlet of the stored cart, loads its record
 * and hands its delivery settings to the checkout. It follows the cart: when
 * the cart empties or turns to another outlet, it starts again; under another
 * role's shell it asks nothing, and follows the cart once it is in sight again.
 */
export class CartViewPageOutletState extends ScreenState {
  loading = true;
  /** The cart holds no line: there is no outlet to load. */
  empty = false;
  storeId: number | null = null;
  store: OutletList | null = null;

  constructor(readonly context: BuildContext) {
    super();
  }

  override initState(): void {
    let shownBefore = false;
    this.whileInSight(() => {
      // Back in sight: the cart may have changed while the tab was covered.
      if (shownBefore) void CartStore.lines().then((lines) => this.followCart(lines));
      shownBefore = true;
      return CartStore.listen((lines) => this.followCart(lines));
    });
    void this.showCartData();
  }

  /** Starts again for a cart that has emptied or turned to another outlet. */
  private followCart(lines: readonly string[]): void {
    const outletId = cartOutletId(lines);
    if (this.mounted && (outletId !== this.storeId || (lines.length === 0) !== this.empty)) void this.showCartData(lines);
  }

  async showCartData(given?: readonly string[]): Promise<void> {
    const lines = given ?? (await CartStore.lines());
    if (!this.mounted) return;
    const outletId = cartOutletId(lines);
    this.setState(() => {
      this.empty = lines.length === 0;
      this.storeId = outletId;
      this.store = null;
      this.loading = !this.empty;
    });
    if (!this.empty) await this.getOutletDetail(outletId);
  }

  async getOutletDetail(outletId: number | null): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const reply = await fetchStoreOutlet(outletId, this.context);
    if (reply.kind === 'failed') {
      showToast(translateOrKey('Wrong'));
      return;
    }
    // The cart may have turned to another outlet while this one loaded.
    if (reply.kind === 'none' || !this.mounted || outletId !== this.storeId) return;
    const store = reply.store;
    this.setState(() => {
      this.store = store;
      this.loading = false;
    });
  }

  readonly calcTotalQuantityAndPrice = async (): Promise<JsonObject[]> => {
    setTimeout(() => this.rebuild(), 0);
    return [];
  };

  readonly onQuantityChanged: QuantityChanged = (quantity, _changed, priceId) => {
    this.rebuild();
    AppEvents.itemQuantity.emit({ quantity, priceId });
  };

  private rebuild(): void {
    if (this.mounted) this.setState();
  }
}

export function CartViewPageOutlet() {
  const context = useBuildContext();
  const state = useScreenState(() => new CartViewPageOutletState(context));

  if (state.empty) {
    return (
      <View style={styles.emptyPage} testID="cart-tab-empty">
        <EmptyCartMessage />
      </View>
    );
  }
  const store = state.store;
  if (state.loading || store === null) {
    return (
      <View style={styles.spinner} testID="cart-tab-loading">
        <ActivityIndicator color={cssColor(AppColors.mainAppColor)} size="large" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="cart-tab">
      <LazyOrderCheckOut
        key={store.hotelId}
        deliveryType={store.deliveryType}
        isSlot={store.isSlot}
        calcTotalQuantityAndPrice={state.calcTotalQuantityAndPrice}
        onQuantityChanged={state.onQuantityChanged}
        outletId={store.hotelId}
        outletName={store.hotel}
        outletShiftTime={store.shiftTime}
        outletTypeId={store.outletTypeId}
        callFromTab="FromCartTab"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 20, backgroundColor: Palette.white },
  emptyPage: { flex: 1, padding: 13, justifyContent: 'center', backgroundColor: Palette.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
});
