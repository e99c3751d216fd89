import { boardStatusCardColor, OrderStatus } from '@/common/order_statuses';
import type { Orders } from '@/models/orders';
import { textForm } from '@/common/value_readers';

// How the board's order card looks and what it offers, by the order's values (colours ARGB).

/** The card's ground and border colour: the first rule that matches, the status last. */
export function cardColor(order: Orders): number {
  if (order.slot !== null && order.slot !== '') return 0xffe3f2fd;
  if (order.isPickUpAndDropOrder === 1) return 0xfffff9c4;
  if (order.orderDeliveryManagedBy === 2) return 0xffbbdefb;
  return boardStatusCardColor(order.orderStatus);
}

/**
 * The payment named on a card: the order's payment type as the back end names
 * it, or as a change of payment mode on the detail page wrote it; "null" when
 * the order names none, as the card's other record values read.
 */
export function paymentTypeText(order: Orders): string {
  return textForm(order.paymentType);
}

/** True when the card offers forwarding: forwardable, not cancelled by the outlet or the platform, and not a parcel. */
export function offersForward(order: Orders): boolean {
  return (
    order.orderForwardStatus === 1 &&
    order.orderStatus !== OrderStatus.cancelledByOutlet &&
    order.orderStatus !== OrderStatus.cancelledByPlatform &&
    order.isPickUpAndDropOrder === 0
  );
}
