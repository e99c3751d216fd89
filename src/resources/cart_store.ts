import { asJsonDouble, isJsonNumber, isJsonObject, jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { readDouble, readInt, readString } from '@/common/value_readers';
import type { MenuItems } from '@/models/menu_items';
import { DatabaseHelper, type CartRow } from './database_helper';
import { PreferencesHelper, PrefKeys } from './preferences_helper';

type CartListener = (lines: readonly string[]) => void;

/**
 * The customer's cart: the "Cart" preference list, one JSON text per line.
 * Every change goes through `update`, one after the other, so a quick second
 * tap reads the list only after the first tap's save (no second line for one
 * item, no lost change), and `lines` waits for the changes queued before it
 * (their table writes included).
 */
export class CartStore {
  private static queue: Promise<unknown> = Promise.resolve();
  private static readonly listeners = new Set<CartListener>();

  /** The lines after every change queued so far; an absent list reads as empty. */
  static lines(): Promise<string[]> {
    return CartStore.enqueue(() => PreferencesHelper.readStringListPref(PrefKeys.cart));
  }

  /**
   * One change: `change` gets the current lines and returns the new list,
   * which is saved whole, or null to leave the cart as it is. Resolves with
   * the lines after the change.
   */
  static update(change: (lines: readonly string[]) => string[] | null | Promise<string[] | null>): Promise<string[]> {
    return CartStore.enqueue(async () => {
      const lines = await PreferencesHelper.readStringListPref(PrefKeys.cart);
      const next = await change(lines);
      if (next === null) return lines;
      await PreferencesHelper.saveStringListPref(PrefKeys.cart, next);
      // The listeners hear of the saved lines at once; what they read of the cart after
      // that is queued behind this change, so it finds the table written too.
      for (const listener of [...CartStore.listeners]) listener(next);
      // The cart table follows the lines; the list stays the cart when the table cannot be written.
      await DatabaseHelper.instance.replaceCartRows(cartTableRows(next)).catch(() => undefined);
      return next;
    });
  }

  /** Replaces the whole cart (an order's lines, a re-priced bill). */
  static replace(lines: readonly string[]): Promise<string[]> {
    return CartStore.update(() => [...lines]);
  }

  /** Empties the cart (and its table rows): an empty list, not an absent one. */
  static async clear(): Promise<void> {
    await CartStore.update(() => []);
  }

  /** Calls `listener` with the lines after every saved change. */
  static listen(listener: CartListener): () => void {
    CartStore.listeners.add(listener);
    return () => CartStore.listeners.delete(listener);
  }

  private static enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = CartStore.queue.then(step);
    // A failed step must not stop the changes queued after it.
    CartStore.queue = run.catch(() => undefined);
    return run;
  }
}

export function clearCartPref(): Promise<void> {
  return CartStore.clear();
}

/**
 * The cart table's rows for the lines: one per line that names its price
 * option, unit price and quantity (plain, option and variant items alike),
 * so that the table's total is the cart's.
 */
export function cartTableRows(lines: readonly string[]): CartRow[] {
  const rows: CartRow[] = [];
  for (const text of lines) {
    const line = sharedCartLine(text);
    if (line === null) continue;
    try {
      const priceId = readInt(line['productId']);
      const quantity = readInt(line['quantity']);
      const price = readDouble(line['price']);
      if (priceId === null || quantity === null || price === null) continue;
      rows.push({
        priceId,
        menuName: readString(line['menuName']) ?? readString(line['name']) ?? '',
        quantity,
        price,
        isSubMenu: readInt(line['isSubMenu']) ?? 0,
        outletId: readInt(line['outletId']) ?? 0,
      });
    } catch {
      // A line whose values do not fit has no row; it cannot be priced either.
    }
  }
  return rows;
}

/** A stored line as an object; null when it is not a JSON object (such a line matches nothing). */
export function readCartLine(text: string): JsonObject | null {
  try {
    const line = jsonDecode(text);
    return isJsonObject(line) ? line : null;
  } catch {
    return null;
  }
}

// The cart's readers (totals, finds, the table rows) go over every line after
// each change: a line's text is decoded once and its object shared, read only.
const decodedLines = new Map<string, Readonly<JsonObject> | null>();
const decodedLinesKept = 500;

/** A stored line as `readCartLine` gives it, decoded once per text; the object is shared and must not be changed. */
export function sharedCartLine(text: string): Readonly<JsonObject> | null {
  let line = decodedLines.get(text);
  if (line === undefined) {
    line = readCartLine(text);
    if (decodedLines.size >= decodedLinesKept) decodedLines.clear();
    decodedLines.set(text, line);
  }
  return line;
}

function lineIsOf(text: string, priceId: number | null): boolean {
  if (priceId === null) return false;
  const line = sharedCartLine(text);
  return line !== null && isJsonNumber(line['productId'], priceId);
}

/** The index of the first line of the price id, -1 when there is none. */
export function cartLinePosition(lines: readonly string[], priceId: number | null): number {
  return lines.findIndex((text) => lineIsOf(text, priceId));
}

/**
 * Writes a line at the position a find gave: appended when there was none,
 * replaced in place for a count of 1 or more, removed for 0. A count of 0
 * for an item without a line changes nothing (no line of no units).
 */
export function writeCartLine(lines: readonly string[], position: number, lineText: string, quantity: number): string[] {
  const next = [...lines];
  if (position < 0) {
    if (quantity >= 1) next.push(lineText);
  } else if (quantity >= 1) next.splice(position, 1, lineText);
  else next.splice(position, 1);
  return next;
}

/** The variant page's write: a line of its own, ahead of the item's existing line. */
export function insertCartLineAhead(lines: readonly string[], position: number, lineText: string): string[] {
  const next = [...lines];
  if (position < 0) next.push(lineText);
  else next.splice(position, 0, lineText);
  return next;
}

/** The one-outlet rule: an item may join an empty cart or one holding a line of its outlet. */
export function cartAcceptsOutlet(lines: readonly string[], outletId: number | null): boolean {
  if (lines.length === 0) return true;
  if (outletId === null) return false;
  return lines.some((text) => {
    const line = sharedCartLine(text);
    return line !== null && isJsonNumber(line['outletId'], outletId);
  });
}

/** Units of the price id over all its lines (an item with options has one line per combination). */
export function cartQuantityOf(lines: readonly string[], priceId: number | null): number {
  let total = 0;
  for (const text of lines) {
    if (!lineIsOf(text, priceId)) continue;
    total += lineQuantity(sharedCartLine(text)!);
  }
  return total;
}

/** A line's units; a quantity that is not an integer counts as none. */
function lineQuantity(line: Readonly<JsonObject>): number {
  try {
    return readInt(line['quantity']) ?? 0;
  } catch {
    return 0;
  }
}

export interface CartLineFields {
  productId: number | null;
  name: string | null;
  /** Left out of the line when absent (the variant page writes none). */
  subItemName?: string | null;
  price: number | null;
  quantity: number | null;
  isSubMenu: number | null;
  menuName: string | null;
  outletId: number | null;
  /** Null for a line rebuilt from an order, which has no item record. */
  menuItem: MenuItems | null;
  requestParams: JsonObject;
}

/** A cart line's text, keys in the stored order; the price always as a real number (150.0). */
export function cartLineText(line: CartLineFields): string {
  return jsonEncode({
    productId: line.productId,
    name: line.name,
    subItemName: line.subItemName,
    price: asJsonDouble(line.price),
    quantity: line.quantity,
    isSubMenu: line.isSubMenu,
    menuName: line.menuName,
    outletId: line.outletId,
    menuItem: line.menuItem?.toJson() ?? null,
    requestParams: line.requestParams,
  });
}

/** What checkout sends for a plain item. */
export function plainItemRequestParams(item: MenuItems, quantity: number): JsonObject {
  return {
    productId: item.priceId,
    name: item.name,
    subItemName: '',
    price: asJsonDouble(item.price),
    quantity,
    isSubItem: 0,
    subItems: [],
    outletId: item.outletId,
  };
}

/** The line of a plain item; `outletId` is the outlet the page shows. */
export function plainItemCartLine(item: MenuItems, outletId: number | null, quantity: number): string {
  return cartLineText({
    productId: item.priceId,
    name: item.name,
    subItemName: '',
    price: item.price,
    quantity,
    isSubMenu: 0,
    menuName: item.name,
    outletId,
    menuItem: item,
    requestParams: plainItemRequestParams(item, quantity),
  });
}
