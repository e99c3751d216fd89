import type { JsonObject, JsonValue } from '@/common/json';
import { readString, RecordTypeError, textForm } from '@/common/value_readers';

/** Null and the empty text both count as no value. */
function nonEmpty(text: string | null): string | null {
  return text === '' ? null : text;
}

/** The delivery slot: "Slot", else "slot", else the empty text ("null" already reads as null). */
export function readSlot(json: JsonObject): string {
  return nonEmpty(readString(json['Slot'])) ?? nonEmpty(readString(json['slot'])) ?? '';
}

/** A parcel's contents: one text per element, taken as sent. */
export function readContentText(element: JsonValue): string {
  if (typeof element === 'string') return element;
  throw new RecordTypeError(`type '${textForm(element)}' is not a subtype of type 'String'`);
}

/** What an order is made of, which decides how the order screens show its contents. */
export type OrderContentKind = 'parcel' | 'groceryList' | 'photo' | 'catalogueItems';

/**
 * A parcel holds "packageContent"; a typed grocery list "GroceryItemDetail";
 * an order with neither grocery lines nor catalogue lines is a list photo or a
 * prescription at "prescription_image"; the rest are catalogue items.
 */
export function orderContentKind(order: {
  isPickUpAndDropOrder: number | null;
  groceryItemDetail: unknown[] | null;
  orderDetail: unknown[] | null;
}): OrderContentKind {
  if (order.isPickUpAndDropOrder === 1) return 'parcel';
  if (order.groceryItemDetail !== null) return 'groceryList';
  if (order.orderDetail === null) return 'photo';
  return 'catalogueItems';
}
