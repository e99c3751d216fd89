import { createElement, type ReactElement } from 'react';
import type { CartTotalsRefresher, QuantityChanged } from '@/common/app_widgets/product_element';
import { JsonDouble, type JsonObject } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { readInt, textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { MenuItems } from '@/models/menu_items';
import type { ShiftTime } from '@/models/outlet_records';
import { CartStore, sharedCartLine } from '@/resources/cart_store';
import { DatabaseHelper, type CartRow } from '@/resources/database_helper';
import { RescheduleOrder } from '@/ui/user/user_ui/cart/schedule/reschedule_order_time';
import { readSignedInUser } from '@/resources/signed_in_user';

/** What a cart bar shows: units, their price, and the outlet of the last line (the database: of a row). */
export interface CartTotals {
  count: number;
  total: number;
  outletId: number | null;
}

/** A stored cart line the bar cannot total. */
export class CartLineError extends Error {
  override name = 'CartLineError';
}

function isNumber(value: unknown): value is JsonDouble | number {
  return value instanceof JsonDouble || typeof value === 'number';
}

/**
 * The totals of the "Cart" lines. Every line carries an integer "quantity"
 * and a numeric "price" (the app writes 120.0; a whole 120 from an older
 * line counts the same); a line that is not so is damaged data, and the bar
 * shows its error page rather than a wrong total.
 */
export function cartTotals(lines: readonly string[]): CartTotals {
  let count = 0;
  let total = 0;
  let outletId: number | null = null;
  lines.forEach((text, index) => {
    const line = sharedCartLine(text);
    if (line === null) throw new CartLineError(`Cart line ${index} is not a JSON object`);
    const quantity = line['quantity'];
    const price = line['price'];
    if (typeof quantity !== 'number' || !Number.isInteger(quantity)) {
      throw new CartLineError(`Cart line ${index}: quantity ${textForm(quantity)} is not an integer`);
    }
    if (!isNumber(price)) throw new CartLineError(`Cart line ${index}: price ${textForm(price)} is not a number`);
    count += quantity;
    total += (price instanceof JsonDouble ? price.value : price) * quantity;
    outletId = readInt(line['outletId']);
  });
  return { count, total, outletId };
}

/** The totals of the first row of `DatabaseHelper.calculateTotalQuantityAndPrice`; none without rows. */
export function databaseTotals(rows: readonly CartRow[]): CartTotals {
  const row = rows[0];
  const number = (value: unknown): number | null => (typeof value === 'number' ? value : null);
  return { count: number(row?.['totalQuantity']) ?? 0, total: number(row?.['totalPrice']) ?? 0, outletId: number(row?.['outletId']) };
}

/** The bar shows only while the cart holds units and its last line (row) is of the bar's outlet. */
export function cartBarShows(totals: CartTotals | null, outletId: number | null): totals is CartTotals {
  return totals !== null && totals.count >= 1 && totals.outletId !== null && totals.outletId === outletId;
}

/** The translation key of the item word: "Item" for one unit, "Items" otherwise. */
export function itemWordKey(count: number): 'Item' | 'Items' {
  return count === 1 ? 'Item' : 'Items';
}

/** How the outlet lets the customer choose the delivery time: its slot flag, its shifts and its delivery type. */
export interface OutletTimeRule {
  isSlot: number | null;
  shiftTimes: ShiftTime[] | null;
  deliveryType: number | null;
}

/** What both bars are built with. */
export interface CartBarProps {
  cityId: number | null;
  currency: string | null;
  deliveryType: number | null;
  isMedicine: number | null;
  isSlot: number | null;
  calcTotalQuantityAndPrice: CartTotalsRefresher;
  onQuantityChanged: QuantityChanged;
  outletId: number | null;
  items: MenuItems[] | null;
  outletName: string | null;
  shiftTimes: ShiftTime[] | null;
  outletTypeId: number | null;
  themeId: number | null;
  /**
   * Given by a host that may draw the bar before it knows the outlet's time
   * rule: a tap waits for it (the spinner shows) and checkout takes it, so a
   * cart opened early still offers the delivery slots. Without it the bar's
   * own slot flag, shifts and delivery type go.
   */
  timeRule?: (() => Promise<OutletTimeRule>) | null;
}

/** The "Cart" copy's values: the database copy's and the area and the order being edited. */
export interface PrefCartBarProps extends CartBarProps {
  areaId: number | null;
  isUpdateOrder?: boolean | null;
  orderBillDetails?: unknown;
  /** The cart lines the host was last told of: their totals show from the first frame, before the bar's own read. */
  lines?: readonly string[] | null;
}

/**
 * The state both cart bars share: the totals (null until the first read),
 * the read's error, and the busy flag of a tap. Totals are read at start and
 * whenever the cart changes, and the bar redraws only when they differ.
 */
export abstract class CartBarState<P extends CartBarProps = CartBarProps> extends ScreenState {
  totals: CartTotals | null = null;
  error: unknown = null;
  busy = false;

  constructor(
    /** The host's latest values; the view keeps them current. */
    public props: P,
    protected readonly context: BuildContext,
  ) {
    super();
  }

  /** The sign-in page's `call` when a signed-out customer taps. */
  protected abstract readonly loginCall: string | null;
  /** The checkout sheet. */
  protected abstract checkoutPage(rule: OutletTimeRule): ReactElement;

  /** A translation key of the reason that checkout cannot open, or null. */
  protected checkoutBlocked(_rule: OutletTimeRule): string | null {
    return null;
  }

  /** The outlet's time rule for a checkout: the host's once it knows it, else the bar's own values. */
  private async timeRule(): Promise<OutletTimeRule> {
    const { isSlot, shiftTimes, deliveryType, timeRule } = this.props;
    return timeRule ? timeRule() : { isSlot, shiftTimes, deliveryType };
  }

  get shows(): boolean {
    return cartBarShows(this.totals, this.props.outletId);
  }

  /** Takes a new read: redraws only when the totals or the failure changed (no rebuild loop). */
  protected show(read: { totals: CartTotals } | { error: unknown }): void {
    if ('error' in read) {
      if (this.error !== null && String(this.error) === String(read.error)) return;
      this.setState(() => {
        this.error = read.error;
        this.totals = null;
      });
      return;
    }
    const { totals } = read;
    const old = this.totals;
    if (this.error === null && old && old.count === totals.count && old.total === totals.total && old.outletId === totals.outletId) return;
    this.setState(() => {
      this.error = null;
      this.totals = totals;
    });
  }

  /** Checkout's total refresh: the host's, then nothing to hand back. */
  readonly calcTotalQuantityAndPrice = async (): Promise<JsonObject[]> => {
    await this.props.calcTotalQuantityAndPrice();
    return [];
  };

  /** Checkout's quantity callback: passed to the host as it comes. */
  readonly onQuantityChanged: QuantityChanged = (quantity, changed, priceId) => {
    this.props.onQuantityChanged(quantity, changed, priceId);
  };

  private setBusy(busy: boolean): void {
    if (busy !== this.busy) this.setState(() => (this.busy = busy));
  }

  /**
   * The tap: signed out, the sign-in page; signed in with a delivery address,
   * the checkout sheet. The spinner ends in every outcome, and a tap while
   * it runs is ignored.
   */
  async openCheckout(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const user = await readSignedInUser();
      if (user === null) {
        this.setBusy(false);
        void navPush(this.context, createElement(roleScreens().signIn.LoginPage, { call: this.loginCall }));
        return;
      }
      if (user.addressId === 0 || user.address === null) {
        showToast(translateOrKey('DeliveryAddressNeeded'));
        return;
      }
      const rule = await this.timeRule();
      if (!this.mounted) return;
      const blocked = this.checkoutBlocked(rule);
      if (blocked !== null) {
        showToast(translateOrKey(blocked));
        return;
      }
      await navPush(this.context, this.checkoutPage(rule), { overlay: true });
    } finally {
      this.setBusy(false);
    }
  }

  /** The values both bars hand to checkout. */
  protected checkoutValues(rule: OutletTimeRule) {
    const p = this.props;
    return {
      cityId: p.cityId,
      isMedicine: p.isMedicine,
      isSlot: rule.isSlot,
      outletId: p.outletId,
      outletName: p.outletName,
      outletShiftTime: rule.shiftTimes,
      themeId: p.themeId,
      outletMenu: p.items,
      onQuantityChanged: this.onQuantityChanged,
      itemQuantityAndPrice: this.calcTotalQuantityAndPrice,
      outletTypeId: p.outletTypeId,
      deliveryType: rule.deliveryType,
    };
  }
}

/** The "Cart" copy: totals of the "Cart" list, followed through every saved change. */
export class PrefCartBarState extends CartBarState<PrefCartBarProps> {
  protected readonly loginCall = 'Main';
  // Changes seen so far; a start-up read older than a change is dropped.
  private changesSeen = 0;

  constructor(props: PrefCartBarProps, context: BuildContext) {
    super(props, context);
    if (props.lines) this.apply(props.lines);
  }

  override initState(): void {
    this.onDispose(
      CartStore.listen((lines) => {
        this.changesSeen++;
        this.apply(lines);
      }),
    );
    void this.readCart();
  }

  async readCart(): Promise<void> {
    const seen = this.changesSeen;
    let lines: string[];
    try {
      lines = await CartStore.lines();
    } catch (error) {
      if (this.changesSeen === seen) this.show({ error });
      return;
    }
    if (this.changesSeen === seen) this.apply(lines);
  }

  private apply(lines: readonly string[]): void {
    try {
      this.show({ totals: cartTotals(lines) });
    } catch (error) {
      this.show({ error });
    }
  }

  protected checkoutPage(rule: OutletTimeRule): ReactElement {
    return createElement(RescheduleOrder, {
      areaId: this.props.areaId,
      ...this.checkoutValues(rule),
      isUpdateOrder: this.props.isUpdateOrder ?? null,
      orderBillDetails: this.props.orderBillDetails ?? null,
      corners: { top: 10, bottom: 10 },
    });
  }
}

/**
 * The database copy: totals of the cart table, queried at start, after every
 * write to the tables and after the host's callbacks. Only the latest query's
 * answer is taken.
 */
export class DatabaseCartBarState extends CartBarState {
  protected readonly loginCall = null;
  private queries = 0;

  override initState(): void {
    this.onDispose(DatabaseHelper.listenChanges(() => void this.queryTotals()));
    void this.queryTotals();
  }

  async queryTotals(): Promise<void> {
    const query = ++this.queries;
    let rows: CartRow[];
    try {
      rows = await DatabaseHelper.instance.calculateTotalQuantityAndPrice();
    } catch (error) {
      if (query === this.queries) this.show({ error });
      return;
    }
    if (query === this.queries) this.show({ totals: databaseTotals(rows) });
  }

  override readonly calcTotalQuantityAndPrice = async (): Promise<JsonObject[]> => {
    await this.props.calcTotalQuantityAndPrice();
    await this.queryTotals();
    return [];
  };

  override readonly onQuantityChanged: QuantityChanged = (quantity, changed, priceId) => {
    this.props.onQuantityChanged(quantity, changed, priceId);
    void this.queryTotals();
  };

  protected override checkoutBlocked(rule: OutletTimeRule): string | null {
    return rule.shiftTimes && rule.shiftTimes.length > 0 ? null : 'Wrong';
  }

  protected checkoutPage(rule: OutletTimeRule): ReactElement {
    return createElement(RescheduleOrder, { ...this.checkoutValues(rule), corners: { top: 25, bottom: 0 } });
  }
}
