import { asJsonDouble } from '@/common/json';
import { GlobalConstants } from '@/common/global_constants';
import { isCancelledStatus, isFinishedStatus, OrderStatus } from '@/common/order_statuses';
import { textForm } from '@/common/value_readers';
import type { Translate } from '@/controllers/app_localizations';
import type { AddressModel } from '@/models/address_model';
import type { Orders } from '@/models/orders';
import { addressAsWritten, floorText } from '@/common/formatting';

// What the administrator's order detail page shows, by the order's values.

const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** A parcel: `isPickUpAndDropOrder` 1. */
export const isParcel = (order: Orders) => order.isPickUpAndDropOrder === 1;
/** A plain order: `isPickUpAndDropOrder` 0; an order without the value is neither plain nor a parcel. */
export const isPlain = (order: Orders) => order.isPickUpAndDropOrder === 0;
/** A typed grocery list without item lines. */
export const isGroceryList = (order: Orders) => order.groceryItemDetail !== null && order.orderDetail === null;
/** Item lines without a grocery list. */
export const hasItemLines = (order: Orders) => order.groceryItemDetail === null && order.orderDetail !== null;
/** Neither list and no parcel: the customer sent a photo. */
export const isPrescription = (order: Orders) => order.groceryItemDetail === null && order.orderDetail === null && !isParcel(order);

/** What the page offers for the order. */
export interface DetailControls {
  forwardIcon: boolean;
  outletRow: boolean;
  editItem: boolean;
  riderRow: boolean;
  riderButton: boolean;
  changeStatusRow: boolean;
  bottomBar: boolean;
  /** The bottom bar's "Accept" (and the gap before it). */
  acceptButton: boolean;
  /** The bottom bar spreads to both ends, else it centres. */
  bottomBarSpread: boolean;
  qrPayment: boolean;
  razorpayTable: boolean;
  paymentModeActs: boolean;
}

/** The payment mode of a cash order (mode 1) changes only for a country franchiser (role 4). */
export function canChangePaymentMode(order: Orders, role: number | null = GlobalConstants.userType): boolean {
  return role === GlobalConstants.countryFranchiserUserType && order.paymentMode === 1;
}

/** "QRPayment" shows for a QR-paid order (mode 3), to every role but the delivery partner (role 5). */
export function showsQRPayment(order: Orders, role: number | null = GlobalConstants.userType): boolean {
  return order.paymentMode === 3 && role !== GlobalConstants.deliveryPartnerUserType;
}

export function detailControls(order: Orders, listForwardStatus: number | null, role: number | null = GlobalConstants.userType): DetailControls {
  const status = order.orderStatus;
  return {
    forwardIcon: listForwardStatus === 1 && status !== OrderStatus.cancelledByOutlet && status !== OrderStatus.cancelledByPlatform && isPlain(order),
    outletRow: isPlain(order),
    editItem: isPlain(order) && !isFinishedStatus(status) && status !== OrderStatus.pickedUp,
    riderRow: filled(order.riderNumber),
    riderButton: !isFinishedStatus(status) && order.deliveryType === 1,
    changeStatusRow: isCancelledStatus(status),
    bottomBar: status === OrderStatus.pending,
    acceptButton: order.groceryItemDetail === null,
    bottomBarSpread: order.groceryItemDetail === null || order.orderDetail !== null,
    qrPayment: showsQRPayment(order, role),
    razorpayTable: order.razortransDetail !== null,
    paymentModeActs: canChangePaymentMode(order, role),
  };
}

/** The items of the payment-mode drop-down, shown as they stand. */
export const paymentModes = ['Cash', 'Online Payment', 'QR Payment'] as const;
/** The change-status choices of a cancelled order and the status each asks for. */
export const statusChoices = [
  { label: 'Pending', status: OrderStatus.pending },
  { label: 'Outlet Accept', status: OrderStatus.accepted },
] as const;

/**
 * The customer's address under the customer block: with its area, or with the
 * floor in the area's place. Every part keeps its place, written as the page's
 * other record values are (a missing one reads "null").
 */
export function customerAddressText(address: AddressModel | null, translate: Translate): string {
  if (address === null) return '';
  if (!filled(address.floor)) return `${textForm(address.address)},\n${textForm(address.landMark)}, ${textForm(address.areaName)}`;
  return [textForm(address.address), floorText(address.floor, translate('Floor')), textForm(address.landMark)].join(', ');
}

/** One end of a parcel on the progress bar: " (address, landmark)", with the floor between them when there is one. */
export function parcelAddressText(address: AddressModel | null, translate: Translate): string {
  if (address === null) return '';
  const floor = floorText(address.floor, translate('Floor'));
  return ` (${addressAsWritten(floor === null ? [address.address, address.landMark] : [address.address, floor, address.landMark])})`;
}

/** A whole amount as a decimal with its fractional part ("250.0"). */
export function decimalText(amount: number | null): string {
  return textForm(amount === null ? null : asJsonDouble(amount));
}

/** The Razorpay table's value cells, when the order has a payment record. */
export function razorpayCells(order: Orders): { paymentDateTime: string; paymentId: string; amount: string } | null {
  const payment = order.razortransDetail;
  if (payment === null) return null;
  return { paymentDateTime: textForm(payment.paymentDateTime), paymentId: textForm(payment.paymentId), amount: decimalText(payment.amount) };
}

// ---------------------------------------------------------------------------
// The bill
// ---------------------------------------------------------------------------

/** The "BillTotal" row: the net bill of an order with item lines, else the item total. */
export function startBillAmount(order: Orders): number {
  return (order.orderDetail !== null ? order.netBill : order.itemTotal) ?? 0;
}

function totalBase(order: Orders): number {
  return (order.netBill ?? 0) + (order.cgst ?? 0) + (order.sgst ?? 0) + (order.deliveryCharge ?? 0);
}

/**
 * The page's own total: the net bill, taxes and delivery charge, less the
 * discount of the last offer of type 5. After an edit (`previous` given) an
 * order without such an offer keeps the previous total; at the start a total
 * of exactly 0 falls back to the base.
 */
export function computedTotal(order: Orders, previous?: number): number {
  const base = totalBase(order);
  if (order.offers === null) return base;
  let total = previous ?? 0;
  for (const offer of order.offers) if (offer.offerType === 5) total = base - (offer.mainDiscountAmount ?? 0);
  if (previous === undefined && total === 0) return base;
  return total;
}

/** True when the two totals differ at two decimals. */
export function totalsDiffer(computed: number, totalBill: number | null): boolean {
  return computed.toFixed(2) !== (totalBill ?? 0).toFixed(2);
}
