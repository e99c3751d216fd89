import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { yearMonthDaySlashText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { isAcceptedStatus, isFinishedStatus, OrderStatus, outletCardStatus } from '@/common/order_statuses';
import { textForm } from '@/common/value_readers';
import { orderContentKind } from '@/models/order_fields';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';

// The rules the merchant's order screens share: the kinds of order, the
// preparation times, the number rule of amount fields, the card actions,
// the amounts of the bill box, the accept decision and the request pieces.
// The status tables are in src/common/order_statuses.ts.

/** A food order has catalogue lines; a typed-list order a typed list; a prescription order neither. */
export type MerchantOrderKind = 'food' | 'typedList' | 'prescription';

export function merchantOrderKind(order: OutletOrderOrUserOrderDetail): MerchantOrderKind {
  const kind = orderContentKind({ ...order, isPickUpAndDropOrder: null });
  return kind === 'groceryList' ? 'typedList' : kind === 'photo' ? 'prescription' : 'food';
}

const preparationTimes = [
  ' 30 mins',
  ' 35 mins',
  ' 40 mins',
  ' 45 mins',
  ' 50 mins',
  ' 55 mins',
  ' 60 mins',
  ' 1.5 hours',
  ' 2 hours',
  ' 2.5 hours',
  ' 3 hours',
  ' 3.5 hours',
];

/** The twelve reasons an acceptance or an update may carry, by delivery type. */
export function preparationTimeTexts(deliveryType: number | null): string[] {
  const prefix = deliveryType === 1 ? 'Order will arrive in' : 'Your order will prepare in';
  return preparationTimes.map((time) => prefix + time);
}

const amountPattern = /(^\d+(\.\d)?\d*$)/;

/**
 * The number rule of the merchant's amount, quantity and price fields: the key
 * of the error text, or null for a valid text. `invalidKey` names the mismatch text.
 */
export function amountFieldError(text: string, invalidKey: 'PleaseEnterValidPrice' | 'PleaseEnterValidValue' | 'FieldMustBeNumber'): string | null {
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

/** The courier whose prepared orders get a shipping label, in the one country that has it. */
export const labelCourierId = 3142;

/** Which actions an order card offers. */
export function cardActions(order: OutletOrderOrUserOrderDetail): { prepared: boolean; label: boolean } {
  const state = outletCardStatus(order.orderStatus)?.badgeState ?? null;
  return {
    prepared: isAcceptedStatus(state),
    label: GlobalConstants.outletCountryCode === 'LB' && state === OrderStatus.prepared && order.deliveryPartnerId === labelCourierId,
  };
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
  return managed && !isFinishedStatus(order.orderStatus);
}

/** Who cancelled, ending the cancelled message. */
export function cancelByText(status: number | null): string {
  if (status === OrderStatus.cancelledByCustomer) return 'by User';
  if (status === OrderStatus.cancelledByOutlet) return '';
  return 'by Dromly';
}
