import type { CartTotalsRefresher, QuantityChanged } from '@/common/app_widgets/product_element';
import { isJsonNumber, jsonEncode, type JsonObject } from '@/common/json';
import { ScreenState } from '@/common/screen_state';
import { readDouble, readInt, readObject, readString } from '@/common/value_readers';
import { CartItem, RequestParams } from '@/models/cart_records';
import { MenuItems } from '@/models/menu_items';
import { CartStore, cartLinePosition, cartQuantityOf, readCartLine } from '@/resources/cart_store';
import { DatabaseHelper } from '@/resources/database_helper';

export interface SelectedMenuItemsViewProps {
  /** The outlet page's own item records (shared, not copies); absent when the cart tab opened checkout. */
  outletMenu?: MenuItems[] | null;
  /** Has checkout price the cart again with the coupon code. */
  fetchOderBill: (couponCode: string | null) => unknown;
  calcTotalQuantityAndPrice: CartTotalsRefresher;
  onChangedQuantity: QuantityChanged;
  outletId: number | null;
  couponCode: string | null;
  bill: JsonObject;
  /** Checkout's re-pricing flag. */
  isLoading: boolean;
}

/**
 * The bill's priced lines, in the order of the "Cart" lines sent for pricing.
 * A bad entry ends the list; the lines read before it stay.
 */
export function billLines(bill: JsonObject): RequestParams[] {
  const lines: RequestParams[] = [];
  const entries = bill['priceDetail'];
  if (!Array.isArray(entries)) return lines;
  try {
    for (const entry of entries) {
      const json = readObject(entry);
      if (json === null) break;
      lines.push(RequestParams.fromJson(json));
    }
  } catch {
    // The lines read so far are shown.
  }
  return lines;
}

/** The small grey text under a line's name: the options of a food line, the first variant of a shop line. */
export function lineOptionText(line: RequestParams, bill: JsonObject): string {
  const kind = bill['isEcommerceOutletType'];
  if (isJsonNumber(kind, 0)) return line.subItems && line.subItems.length > 0 ? `( ${line.subItemName ?? ''} )` : '';
  if (isJsonNumber(kind, 1)) return line.variants?.[0]?.combination ?? '';
  return '';
}

/**
 * A stored line with its quantity changed by `step`, through `CartItem`:
 * keys the record does not write (add-ons, "isSubMenu", "menuName") are kept,
 * and a line without "menuItem" gets an empty item record.
 */
export function rewriteCartLine(text: string, step: 1 | -1): string {
  const stored = readCartLine(text);
  if (stored === null) throw new Error('The cart line is not a JSON object');
  const menuJson = readObject(stored['menuItem']);
  const paramsJson = readObject(stored['requestParams']);
  const requestParams = paramsJson === null ? null : RequestParams.fromJson(paramsJson);
  if (requestParams) requestParams.quantity = (requestParams.quantity ?? 0) + step;
  const item = new CartItem({
    productId: readInt(stored['productId']),
    name: readString(stored['name']),
    subItemName: readString(stored['subItemName']),
    price: readDouble(stored['price']),
    quantity: (readInt(stored['quantity']) ?? 0) + step,
    outletId: readInt(stored['outletId']),
    menuItem: menuJson === null ? new MenuItems() : MenuItems.fromStoredJson(menuJson),
    requestParams,
    storedLine: stored,
  });
  return jsonEncode(item.toJson());
}

/**
 * Where the bill line at `position` is stored: that position when it holds the
 * product (the bill keeps the cart's order), else the product's first line.
 * -1 when the cart no longer has the product, so a change never lands on
 * another product's line.
 */
export function storedLinePosition(lines: readonly string[], position: number, productId: number | null): number {
  const at = lines[position];
  const line = at === undefined ? null : readCartLine(at);
  if (line !== null && productId !== null && isJsonNumber(line['productId'], productId)) return position;
  return cartLinePosition(lines, productId);
}

/**
 * The cart lines of the bill page. A plus or minus tap saves the changed
 * "Cart" list (the cart store keeps the cart table in step; a line's last unit
 * also takes the item's add-on rows), sets the
 * outlet page's in-cart counts, tells the opener, and only then has checkout
 * price the cart again, so the new bill is priced from the saved cart. One
 * change at a time: taps wait for the next bill.
 */
export class SelectedMenuItemsViewState extends ScreenState {
  busy: boolean;
  /** Taken when the list is first shown. */
  readonly itemList: MenuItems[] | null;
  lines: RequestParams[];
  private readonly database = DatabaseHelper.instance;

  constructor(public props: SelectedMenuItemsViewProps) {
    super();
    this.itemList = props.outletMenu ?? null;
    this.busy = props.isLoading;
    this.lines = billLines(props.bill);
  }

  /** The newest values from the cart page; a new bill rebuilds the lines and lets taps through again. Called while drawing. */
  follow(props: SelectedMenuItemsViewProps): void {
    const newBill = props.bill !== this.props.bill;
    this.props = props;
    if (!newBill) return;
    this.busy = props.isLoading;
    this.lines = billLines(props.bill);
  }

  private begin(): boolean {
    if (this.busy) return false;
    this.setState(() => (this.busy = true));
    return true;
  }

  private setItemCounts(productId: number | null, count: number): void {
    for (const item of this.itemList ?? []) {
      if (item.priceId === productId) item.inCartQuantity = count;
    }
  }

  /** Saves one change of the "Cart" list; gives the product's units before it, or null when the cart has no line of it. */
  private async changeCart(position: number, productId: number | null, step: 1 | -1 | 'remove'): Promise<number | null> {
    let before: number | null = null;
    await CartStore.update((lines) => {
      const at = storedLinePosition(lines, position, productId);
      if (at < 0) return null;
      before = cartQuantityOf(lines, productId);
      const next = [...lines];
      if (step === 'remove') next.splice(at, 1);
      else next.splice(at, 1, rewriteCartLine(lines[at], step));
      return next;
    });
    return before;
  }

  private reprice(): void {
    void this.props.fetchOderBill(this.props.couponCode);
  }

  /** A change that could not be saved: the bill stays, and the stepper works again. */
  private failed(): void {
    this.setState(() => (this.busy = false));
  }

  async addItemsAndUpdateDatabase(position: number, productId: number | null, quantity: number): Promise<void> {
    if (!this.begin()) return;
    let before: number | null;
    try {
      before = await this.changeCart(position, productId, 1);
    } catch {
      return this.failed();
    }
    if (before !== null && this.itemList) {
      this.setItemCounts(productId, quantity + 1);
      await this.props.calcTotalQuantityAndPrice();
      this.props.onChangedQuantity(before + 1, true, productId);
    }
    this.reprice();
  }

  async removeItemsAndUpdateDatabase(position: number, productId: number | null, quantity: number): Promise<void> {
    if (!this.begin()) return;
    const lastUnit = quantity === 1;
    let before: number | null;
    try {
      if (lastUnit && productId !== null) await this.database.deleteSubMenuItemByPriceId(productId);
      before = await this.changeCart(position, productId, lastUnit ? 'remove' : -1);
    } catch {
      return this.failed();
    }
    if (before !== null && this.itemList) {
      this.setItemCounts(productId, quantity - 1);
      if (lastUnit) {
        this.props.onChangedQuantity(before - 1, true, productId);
        await this.props.calcTotalQuantityAndPrice();
      } else {
        await this.props.calcTotalQuantityAndPrice();
        this.props.onChangedQuantity(before - 1, true, productId);
      }
    }
    this.reprice();
  }
}
