import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { AppColors } from './app_colors';

// The order statuses every role shares, and how each role's lists show them
// (colours as 0xAARRGGBB). A role that words or colours a status its own way
// keeps its own table here.

/** The order status codes. */
export const OrderStatus = {
  pending: 1,
  cancelledByCustomer: 2,
  /** By the outlet or an administrator. */
  cancelledByOutlet: 3,
  cancelledByPlatform: 4,
  accepted: 5,
  acceptedByPlatform: 6,
  pickedUp: 7,
  delivered: 8,
  riderOnTheWay: 9,
  prepared: 11,
} as const;

const { pending, cancelledByCustomer, cancelledByOutlet, cancelledByPlatform, accepted, acceptedByPlatform, pickedUp, delivered, riderOnTheWay, prepared } =
  OrderStatus;

/** Cancelled by the customer, the outlet or the platform. */
export function isCancelledStatus(status: number | null): boolean {
  return status === cancelledByCustomer || status === cancelledByOutlet || status === cancelledByPlatform;
}

/** Accepted, by the outlet or by the platform. */
export function isAcceptedStatus(status: number | null): boolean {
  return status === accepted || status === acceptedByPlatform;
}

/** Cancelled or delivered: nothing more happens to the order. */
export function isFinishedStatus(status: number | null): boolean {
  return isCancelledStatus(status) || status === delivered;
}

/** The colours of the operator's, rider's and administrator's status badges and cards. */
export const statusColours = {
  red: 0xfff44336,
  lightRed: 0xffffcdd2,
  lightGrey: 0xffe0e0e0,
  green: 0xff4caf50,
  grey: 0xff9e9e9e,
  blue: 0xff2196f3,
  white: 0xffffffff,
};

// The customer's order cards.

/** How a customer's card shows a status: the label's translation key, its colour and the status whose icon it draws (0: none). */
export interface CustomerStatusLook {
  labelKey: string | null;
  color: number;
  statusNumber: number;
}

const customerRed = 0xffd50000;
const customerPurple = 0xff6a1b9a;

/**
 * The label, colour and icon of a status on the customer's cards. A rider on
 * the way and a prepared order read as accepted. A code outside the table
 * gets no label and no icon rather than the previous card's.
 */
export function customerStatusLook(status: number | null, isPickUpAndDropOrder: number | null): CustomerStatusLook {
  const { green, grey } = statusColours;
  switch (status) {
    case pending:
      return { labelKey: 'Pending', color: AppColors.pendingStatusColor, statusNumber: pending };
    case cancelledByCustomer:
      return { labelKey: 'Cancelled', color: customerRed, statusNumber: cancelledByCustomer };
    case cancelledByOutlet:
      return { labelKey: isPickUpAndDropOrder === 1 ? 'AdminCancelled' : 'OutletCancelled', color: customerRed, statusNumber: cancelledByOutlet };
    case cancelledByPlatform:
      return { labelKey: 'AppNameCancelled', color: customerRed, statusNumber: cancelledByPlatform };
    case accepted:
    case riderOnTheWay:
    case prepared:
      return { labelKey: 'Accepted', color: green, statusNumber: accepted };
    case acceptedByPlatform:
      return { labelKey: 'AppNameAccepted', color: green, statusNumber: acceptedByPlatform };
    case pickedUp:
      return { labelKey: 'OnTheWay', color: customerPurple, statusNumber: pickedUp };
    case delivered:
      return { labelKey: 'Delivered', color: AppColors.doneStatusColor, statusNumber: delivered };
    default:
      return { labelKey: null, color: grey, statusNumber: 0 };
  }
}

// The operator's order cards and order detail.

export interface OutletCardStatus {
  /** Translation key of the badge. */
  key: string;
  /** Null: the brand colour. */
  badgeColour: number | null;
  /** The status the card's actions go by: accepted ones offer "OrderPrepared", a prepared one the shipping label. */
  badgeState: number;
  cardColour: number;
}

/**
 * The badge of an operator's order card. A rider on the way shows as
 * accepted: the order has passed acceptance, and its card offers nothing.
 * Any other status outside the table has no badge.
 */
export function outletCardStatus(status: number | null): OutletCardStatus | null {
  const { red, lightRed, lightGrey, green, grey, white } = statusColours;
  switch (status) {
    case pending:
      return { key: 'Pending', badgeColour: red, badgeState: pending, cardColour: lightRed };
    case cancelledByCustomer:
      return { key: 'UserCancelled', badgeColour: red, badgeState: cancelledByCustomer, cardColour: lightGrey };
    case cancelledByOutlet:
      return { key: 'Cancelled', badgeColour: red, badgeState: cancelledByOutlet, cardColour: lightGrey };
    case cancelledByPlatform:
      return { key: 'AppNameCancelled', badgeColour: red, badgeState: cancelledByPlatform, cardColour: lightGrey };
    case accepted:
      return { key: 'Accepted', badgeColour: green, badgeState: accepted, cardColour: white };
    case acceptedByPlatform:
      return { key: 'AppNameAccepted', badgeColour: green, badgeState: acceptedByPlatform, cardColour: white };
    case pickedUp:
      return { key: 'Picked', badgeColour: grey, badgeState: pickedUp, cardColour: white };
    case delivered:
      return { key: 'Delivered', badgeColour: null, badgeState: delivered, cardColour: white };
    case riderOnTheWay:
      return { key: 'Accepted', badgeColour: green, badgeState: riderOnTheWay, cardColour: white };
    case prepared:
      return { key: 'OrderPrepared', badgeColour: green, badgeState: prepared, cardColour: white };
    default:
      return null;
  }
}

/** The status line of the operator's order detail: a translated label (upper case) and its colour; null colour is the brand colour. */
export function outletDetailStatus(order: OutletOrderOrUserOrderDetail, translate: (key: string) => string): { label: string; colour: number | null } {
  const { red, green, grey, blue } = statusColours;
  const upper = (key: string) => translate(key).toUpperCase();
  switch (order.orderStatus) {
    case pending:
      return { label: upper('Pending'), colour: red };
    case cancelledByCustomer:
      return { label: upper('UserCancelled'), colour: red };
    case cancelledByOutlet:
      return { label: upper('OutletCancelled'), colour: red };
    case cancelledByPlatform:
      return { label: upper('AppNameCancelled'), colour: red };
    case accepted:
    case acceptedByPlatform:
      return { label: upper('Accepted'), colour: green };
    case pickedUp:
      return { label: upper('Picked'), colour: grey };
    case delivered:
      return { label: upper('Delivered'), colour: null };
    case riderOnTheWay:
      return { label: `${(order.riderName ?? '').toUpperCase()} ${upper('Going')}`.trim(), colour: blue };
    case prepared:
      return { label: upper('OrderPrepared'), colour: green };
    default:
      // A status the app does not know yet shows as pending.
      return { label: upper('Pending'), colour: red };
  }
}

// The rider's order lists.

/** A rider's card badge: the translation key and the ground colour. */
export interface RiderBadge {
  key: string;
  color: number;
}

/** The badge of a status on the rider's lists (`listKind` 0: today's orders); none for a status outside the table. */
export function riderStatusBadge(status: number | null, isParcel: boolean, listKind: number, brandColor: number): RiderBadge | null {
  const { red, green, blue, grey } = statusColours;
  switch (status) {
    case cancelledByOutlet:
      return { key: listKind === 0 && isParcel ? 'AdminCancelled' : 'OutletCancelled', color: red };
    case cancelledByPlatform:
      return { key: 'AppNameCancelled', color: red };
    case cancelledByCustomer:
      return { key: 'UserCancelled', color: red };
    case accepted:
    case acceptedByPlatform:
      return { key: 'Accepted', color: green };
    case pending:
      return { key: 'OrderPending', color: red };
    case riderOnTheWay:
      return { key: 'RiderGoing', color: blue };
    case pickedUp:
      return { key: 'OrderPicked', color: grey };
    case delivered:
      return { key: 'OrderDelivered', color: brandColor };
    case prepared:
      return { key: 'OrderPrepared', color: green };
    default:
      return null;
  }
}

// The administrator's order board, its detail page and the rider chooser's order cards.

/** The status label's translation key and box colour; a status outside the table reads as pending. */
export function boardStatusLabel(status: number | null, brandColor: number): { key: string; color: number } {
  const { red, green, grey, blue } = statusColours;
  switch (status) {
    case accepted:
    case acceptedByPlatform:
      return { key: 'Accepted', color: green };
    case prepared:
      return { key: 'OrderPrepared', color: green };
    case cancelledByOutlet:
      return { key: 'OutletCancelled', color: red };
    case cancelledByCustomer:
      return { key: 'UserCancelled', color: red };
    case cancelledByPlatform:
      return { key: 'AppNameCancelled', color: red };
    case delivered:
      return { key: 'Delivered', color: brandColor };
    case pickedUp:
      return { key: 'Picked', color: grey };
    case riderOnTheWay:
      return { key: 'Going', color: blue };
    default:
      return { key: 'Pending', color: red };
  }
}

/** The ground of an administrator's order card by its status alone: pending light red, cancelled light grey, else white. */
export function boardStatusCardColor(status: number | null): number {
  const { lightRed, lightGrey, white } = statusColours;
  if (status === pending) return lightRed;
  if (isCancelledStatus(status)) return lightGrey;
  return white;
}
