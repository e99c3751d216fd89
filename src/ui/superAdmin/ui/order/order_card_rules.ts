import type { Orders } from '@/models/order_records';

// How the board's order card looks and what it offers, by the order's values (colours ARGB).

const isCancelled = (status: number | null) => status === 2 || status === 3 || status === 4;

/** The card's ground and border colour: the first rule that matches. */
export function cardColor(order: Orders): number {
  if (order.slot !== null && order.slot !== '') return 0xffe3f2fd;
  if (order.isPickUpAndDropOrder === 1) return 0xfffff9c4;
  if (order.orderDeliveryManagedBy === 2) return 0xffbbdefb;
  if (order.orderStatus === 1) return 0xffffcdd2;
  if (isCancelled(order.orderStatus)) return 0xffe0e0e0;
  return 0xffffffff;
}

/**
 * The payment named on a card: a cash order (payment mode 1) in the language
 * shown, any other as the back end names it.
 */
export function paymentTypeText(order: Orders, translate: (key: string) => string): string {
  return order.paymentMode === 1 ? translate('CashOnDelivery') : (order.paymentType ?? '');
}

/** The status label's translation key and box colour. */
export function statusLabel(status: number | null, brandColor: number): { key: string; color: number } {
  const green = 0xff4caf50;
  const red = 0xfff44336;
  switch (status) {
    case 5:
    case 6:
      return { key: 'Accepted', color: green };
    case 11:
      return { key: 'OrderPrepared', color: green };
    case 3:
      return { key: 'OutletCancelled', color: red };
    case 2:
      return { key: 'UserCancelled', color: red };
    case 4:
      return { key: 'AppNameCancelled', color: red };
    case 8:
      return { key: 'Delivered', color: brandColor };
    case 7:
      return { key: 'Picked', color: 0xff9e9e9e };
    case 9:
      return { key: 'Going', color: 0xff2196f3 };
    default:
      return { key: 'Pending', color: red };
  }
}

/** True when the card offers forwarding: forwardable, not cancelled by the outlet or the platform, and not a parcel. */
export function offersForward(order: Orders): boolean {
  return order.orderForwardStatus === 1 && order.orderStatus !== 3 && order.orderStatus !== 4 && order.isPickUpAndDropOrder === 0;
}
