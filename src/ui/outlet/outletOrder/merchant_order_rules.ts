import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { yearMonthDaySlashText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { textForm } from '@/common/value_readers';
import { orderContentKind, type OutletOrderOrUserOrderDetail } from '@/models/order_records';

// The rules the merchant's order screens share: the kinds of order, the
// preparation times, the number rule of amount fields, the status tables,
// the amounts of the bill box, the accept decision and the request pieces.

/** A food order has catalogue lines; a typed-list order a typed list; a prescription order neither. */
export type MerchantOrderKind = 'food' | 'typedList' | 'prescription';

export function merchantOrderKind(order: OutletOrderOrUserOrderDetail): MerchantOrderKind {
  const kind = orderContentKind({ ...order, isPickUpAndDropOrder: null });
  return kind === 'groceryList' ? 'typedList' : kind === 'photo' ? 'prescription' : 'food';
}

const preparationTimes = [' 30 mins', ' 35 mins', ' 40 mins', ' 45 mins', ' 50 mins', ' 55 mins', ' 60 mins', ' 1.5 hours', ' 2 hours', ' 2.5 hours', ' 3 hours', ' 3.5 hours'];

/** The twelve reasons an acceptance or an update may carry, by delivery type. */
export function preparationTimeTexts(deliveryType: number | null): string[] {
  const prefix = deliveryType === 1 ? 'Order will arrive in' : 'Your order will prepare in';
  return preparationTimes.map((time) => prefix + time);
}

const amountPattern = /(^\d+(\.\d)?\d*$)/;

/**
 * The number rule of the merchant's amount and quantity fields: the key of
 * the error text, or null for a valid text. `invalidKey` names the mismatch text.
 */
export function amountFieldError(text: string, invalidKey: 'PleaseEnterValidPrice' | 'PleaseEnterValidValue'): string | null {
  if (text === '') return 'FieldRequired';
  return amountPattern.test(text) ? null : invalidKey;
}

/** The store kind of a bill-total or typed-list update: 1 pharmacy, 3 outlet type 88, else 2. */
export function storeTypeOf(order: OutletOrderOrUserOrderDetail): number {
  if (order.isMedicine === 1) return 1;
  return order.outletTypeId === 88 ? 3 : 2;
}

/** The keys every merchant order update begins with, in the back end's order. Throws for an order without an address. */
export function orderUpdateHead(order: OutletOrderOrUserOrderDetail): Record<string, string> {
  const address = order.address;
  if (address === null) throw new TypeError('The order has no address');
  return {
    orderId: textForm(order.orderId),
    apiVersion: '1',
    userLatitude: textForm(GlobalConstants.userLatitude),
    userLongitude: textForm(GlobalConstants.userLongitude),
    addressId: textForm(address.addressId),
    // The area travels as the address's Pincode, not its areaId.
    areaId: textForm(address.pincode),
    outletId: textForm(order.hotelId),
    userId: textForm(order.userId),
  };
}

/** Today as the updates send it. */
export function updateDateText(now: Date): string {
  return yearMonthDaySlashText(now);
}

/** The keys a bill-total or typed-list update ends with, after its bill total. */
export function storeUpdateTail(order: OutletOrderOrUserOrderDetail): Record<string, unknown> {
  return {
    userType: textForm(GlobalConstants.outletUserType),
    deliveryType: textForm(order.deliveryType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
    storeType: storeTypeOf(order),
    updateOrderFrom: 1,
  };
}

/** The status change of an order as the operator sends it (accept 5, cancel 3, prepared 11). */
export function orderStatusUrl(orderId: number | null, reason: string, userId: number | null, status: number): string {
  return buildQuery(ApiPath.orderStatusUpdates, [
    ['orderId', orderId],
    ['reason', reason],
    ['userId', userId],
    ['orderStatus', status],
    ['actionType', 2],
    ['userType', GlobalConstants.outletUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/** A reply read as a JSON object; no reply or another JSON value throws. */
export { readOrderReply as replyObject } from '@/ui/user/user_ui/cart/order_reply';

/** An accepted reply: Status 1 with Data. */
export { isAccepted } from '@/authorization/sign_in_requests';


// Colours as 0xAARRGGBB.
export const statusColours = {
  red: 0xfff44336,
  lightRed: 0xffffcdd2,
  lightGrey: 0xffe0e0e0,
  green: 0xff4caf50,
  grey: 0xff9e9e9e,
  blue: 0xff2196f3,
  white: 0xffffffff,
};

export interface CardStatus {
  /** Translation key of the badge. */
  key: string;
  /** Null: the brand colour. */
  badgeColour: number | null;
  /** 5 and 6 offer "OrderPrepared", 11 the shipping label. */
  badgeState: number;
  cardColour: number;
}

/**
 * The badge of an order card by status. A status-9 order (rider on its way)
 * shows as accepted: it has passed acceptance, and its card offers nothing.
 * Any other status outside the table has no badge.
 */
export function cardStatus(status: number | null): CardStatus | null {
  const { red, lightRed, lightGrey, green, grey, white } = statusColours;
  switch (status) {
    case 1:
      return { key: 'Pending', badgeColour: red, badgeState: 1, cardColour: lightRed };
    case 2:
      return { key: 'UserCancelled', badgeColour: red, badgeState: 2, cardColour: lightGrey };
    case 3:
      return { key: 'Cancelled', badgeColour: red, badgeState: 3, cardColour: lightGrey };
    case 4:
      return { key: 'AppNameCancelled', badgeColour: red, badgeState: 4, cardColour: lightGrey };
    case 5:
      return { key: 'Accepted', badgeColour: green, badgeState: 5, cardColour: white };
    case 6:
      return { key: 'AppNameAccepted', badgeColour: green, badgeState: 6, cardColour: white };
    case 7:
      return { key: 'Picked', badgeColour: grey, badgeState: 7, cardColour: white };
    case 8:
      return { key: 'Delivered', badgeColour: null, badgeState: 8, cardColour: white };
    case 9:
      return { key: 'Accepted', badgeColour: green, badgeState: 9, cardColour: white };
    case 11:
      return { key: 'OrderPrepared', badgeColour: green, badgeState: 11, cardColour: white };
    default:
      return null;
  }
}

/** The courier whose prepared orders get a shipping label, in the one country that has it. */
export const labelCourierId = 3142;

/** Which actions an order card offers. */
export function cardActions(order: OutletOrderOrUserOrderDetail): { prepared: boolean; label: boolean } {
  const state = cardStatus(order.orderStatus)?.badgeState;
  return {
    prepared: state === 5 || state === 6,
    label: GlobalConstants.outletCountryCode === 'LB' && state === 11 && order.deliveryPartnerId === labelCourierId,
  };
}

/** The status line of the order detail: a translated label (upper case) and its colour; null colour is the brand colour. */
export function detailStatus(order: OutletOrderOrUserOrderDetail, translate: (key: string) => string): { label: string; colour: number | null } {
  const { red, green, grey, blue } = statusColours;
  const upper = (key: string) => translate(key).toUpperCase();
  switch (order.orderStatus) {
    case 1:
      return { label: upper('Pending'), colour: red };
    case 2:
      return { label: upper('UserCancelled'), colour: red };
    case 3:
      return { label: upper('OutletCancelled'), colour: red };
    case 4:
      return { label: upper('AppNameCancelled'), colour: red };
    case 5:
    case 6:
      return { label: upper('Accepted'), colour: green };
    case 7:
      return { label: upper('Picked'), colour: grey };
    case 8:
      return { label: upper('Delivered'), colour: null };
    case 9:
      return { label: `${(order.riderName ?? '').toUpperCase()} ${upper('Going')}`.trim(), colour: blue };
    case 11:
      return { label: upper('OrderPrepared'), colour: green };
    default:
      // A status the app does not know yet shows as pending.
      return { label: upper('Pending'), colour: red };
  }
}

/** The amounts of the bill box, computed once when the detail opens; a missing amount counts as 0. */
export function billAmounts(order: OutletOrderOrUserOrderDetail): { lineTotal: number; subTotal: number; payable: number } {
  const lineTotal = (order.orderDetail !== null ? order.itemTotal : order.netBill) ?? 0;
  const taxes = (order.cgst ?? 0) + (order.sgst ?? 0);
  if (order.deliveryType === 3) return { lineTotal, subTotal: lineTotal - taxes, payable: lineTotal + taxes };
  return { lineTotal, subTotal: order.netBill ?? 0, payable: order.totalBill ?? 0 };
}

/** What Accept does first. */
export type AcceptStep = 'slot' | 'preparationTime' | 'billTotal' | 'typedListEditor';

export function acceptStep(order: OutletOrderOrUserOrderDetail, payable: number): AcceptStep {
  const kind = merchantOrderKind(order);
  if (kind === 'food' && order.isMedicine !== 1) return order.slot ? 'slot' : 'preparationTime';
  if (payable !== 0) return 'preparationTime';
  if (order.isMedicine !== 1 && kind === 'typedList') return 'typedListEditor';
  return 'billTotal';
}

/** The reason an order with a slot is accepted with. */
export function slotReason(slot: string): string {
  return 'will be del by ' + slot;
}

/** Whether the detail offers "AssignRider". */
export function canAssignRider(order: OutletOrderOrUserOrderDetail): boolean {
  const managed = order.deliveryManagedBy === 2 || (order.deliveryManagedBy === 0 && order.isSwitchOrder === 0);
  return managed && ![2, 3, 4, 8].includes(order.orderStatus ?? -1);
}

/** Who cancelled, ending the cancelled message. */
export function cancelByText(status: number | null): string {
  if (status === 2) return 'by User';
  if (status === 3) return '';
  return 'by Dromly';
}
