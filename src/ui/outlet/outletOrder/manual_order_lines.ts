import { GlobalConstants } from '@/common/global_constants';
import { OrderDetail, Subitems } from '@/models/order_detail';

/**
 * The lines of an order taken by hand from the in-store catalogue and their
 * running total. The lines are `GlobalConstants.orderdetaillist`, the total
 * `GlobalConstants.manualOrderTotal`; every change here recomputes the total,
 * so no screen computes it itself.
 */

/** One chosen option of a line: the variant, or an add-on. */
export interface ChosenOption {
  /** The option's price row ("Id" of the item's price entry). */
  id: number;
  price: number;
}

/** What a new line is made of: a plain item, or an item with its chosen options. */
export interface NewManualLine {
  priceId: number;
  /** The unit price: the item's cart price, or the sum of the chosen options. */
  price: number;
  name: string;
  /** The chosen variant, when the item has variants. */
  variant?: ChosenOption | null;
  /** The ticked add-ons; present (possibly empty) for every item with options. */
  addOns?: readonly ChosenOption[];
}

/** The plain sum of price times quantity over the lines, unrounded; no charge, tax or discount. */
export function calculateTotalBillAmount(): void {
  let total = 0.0;
  for (const line of GlobalConstants.orderdetaillist) total += (line.price ?? 0) * (line.qty ?? 0);
  GlobalConstants.manualOrderTotal = total;
}

/** A fresh order: no lines, total 0. */
export function startManualOrder(): void {
  GlobalConstants.orderdetaillist.length = 0;
  GlobalConstants.manualOrderTotal = 0.0;
}

/**
 * Appends a line of quantity 1. Each option combination is a line of its own
 * and carries its option ids: the variant as `subMenuPriceId`, the add-ons as
 * `subitems`, so that the checkout prices what was chosen.
 */
export function addManualLine(item: NewManualLine): OrderDetail {
  const withOptions = item.variant !== undefined || item.addOns !== undefined;
  const line = new OrderDetail({
    priceId: item.priceId,
    qty: 1,
    price: item.price,
    name: item.name,
    subMenuPriceId: item.variant?.id ?? 0,
    subitems: withOptions ? (item.addOns ?? []).map((addOn) => new Subitems({ qty: 1, amount: addOn.price, priceId: addOn.id })) : null,
  });
  GlobalConstants.orderdetaillist.push(line);
  calculateTotalBillAmount();
  return line;
}

/** Raises or lowers one line by `delta`; a line that reaches 0 leaves the order. Gives the line's new quantity. */
export function changeLineQuantity(line: OrderDetail, delta: number): number {
  const lines = GlobalConstants.orderdetaillist;
  const index = lines.indexOf(line);
  if (index < 0) return 0;
  const qty = (line.qty ?? 0) + delta;
  if (qty <= 0) lines.splice(index, 1);
  else line.qty = qty;
  calculateTotalBillAmount();
  return Math.max(qty, 0);
}

/** The line an item row's "+" and "−" change: the item's newest line (its last chosen combination). */
export function lastLineOf(priceId: number): OrderDetail | null {
  return GlobalConstants.orderdetaillist.findLast((line) => line.priceId === priceId) ?? null;
}

/** The quantity an item row shows: all of the item's lines together. */
export function itemQuantity(priceId: number): number {
  return GlobalConstants.orderdetaillist.reduce((sum, line) => (line.priceId === priceId ? sum + (line.qty ?? 0) : sum), 0);
}

/** An item row's "+" (1) or "−" (-1): changes the item's newest line only; gives the row's new quantity. */
export function changeItemQuantity(priceId: number, delta: number): number {
  const line = lastLineOf(priceId);
  if (line) changeLineQuantity(line, delta);
  return itemQuantity(priceId);
}
