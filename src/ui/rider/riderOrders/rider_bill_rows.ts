import { doubleText } from '@/common/json';
import { OrderStatus } from '@/common/order_statuses';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { moneyTextOrDash } from '@/common/formatting';

/** How a bill row is drawn. */
export type BillTone = 'plain' | 'red' | 'green' | 'brand' | 'amber' | 'offer' | 'offerBox' | 'heading';

/** One row of the rider's bill box: a label (a translation key unless `translated` is false) and its value. */
export interface RiderBillRow {
  label: string;
  translated: boolean;
  value: string;
  tone: BillTone;
  bold?: boolean;
  /** Put " : " after the label. */
  colon?: boolean;
}

const notZero = (amount: number | null) => amount !== 0;
const collected = (order: OutletOrderOrUserOrderDetail) => order.paymentMode === 1 || order.paymentMode === 3;

/** The amount the rider collects: the bill of a cash or QR order, else 0. */
export function totalBillText(order: OutletOrderOrUserOrderDetail): string {
  return moneyTextOrDash(order.currency, collected(order) ? order.totalBill : 0);
}

/** The amount for the outlet: as the amount collected, from `totalAmountForHotel`. */
export function totalAmountForHotelText(order: OutletOrderOrUserOrderDetail): string {
  return moneyTextOrDash(order.currency, collected(order) ? order.totalAmountForHotel : 0);
}

/**
 * The bill box of an ordinary order, top to bottom. Every figure is the back
 * end's; the only one the screen picks is the first, `billAmount`.
 */
export function riderBillRows(order: OutletOrderOrUserOrderDetail, billAmount: number): RiderBillRow[] {
  const money = (amount: number | null) => moneyTextOrDash(order.currency, amount);
  const row = (label: string, value: string, tone: BillTone = 'plain', bold = false): RiderBillRow => ({ label, translated: true, value, tone, bold });
  const rows: RiderBillRow[] = [];
  if (billAmount !== 0) rows.push(row('OrderSummary', '', 'heading'));
  rows.push(row('BillTotal', money(billAmount)));
  if (notZero(order.additionalCharges)) rows.push(row('AdditionalCharge', money(order.additionalCharges), 'red'));
  for (const offer of order.offers ?? []) {
    const title = offer.title ?? '';
    const offerRow = (value: string, tone: BillTone, bold = false): RiderBillRow => ({ label: title, translated: false, value, tone, bold });
    if (offer.offerType === 1 || offer.offerType === 3) rows.push(offerRow(money(offer.mainDiscountAmount), 'offer'));
    else if (offer.offerType === 2) rows.push(offerRow(offer.itemFree ?? '', 'offer'));
    else if (offer.offerType === 6 && notZero(offer.mainDiscountAmount)) rows.push(offerRow(money(offer.mainDiscountAmount), 'offerBox', true));
  }
  if (notZero(order.sgst) && notZero(order.cgst)) rows.push(row('SubTotal', money(order.netBill), 'brand', true));
  if (order.taxType === 0 && notZero(order.cgst)) rows.push(row('Cgst', money(order.cgst)));
  if (order.taxType === 0 && notZero(order.sgst)) rows.push(row('Sgst', money(order.sgst)));
  if (order.taxType === 2) rows.push(row('Utgst', money(order.sgst)));
  if (order.taxType === 1) rows.push(row('Vat', money(order.sgst)));
  rows.push(row('TotalAmountForHotel', totalAmountForHotelText(order), 'brand', true));
  rows.push(row('DeliveryCharge', money(order.deliveryCharge)));
  for (const offer of order.offers ?? []) {
    if (offer.offerType !== 5 || !notZero(offer.mainDiscountAmount)) continue;
    // The delivery offer's figure is the plain number ("Rs 20.0"), not money text.
    const plain = doubleText(offer.mainDiscountAmount);
    rows.push({ label: offer.title ?? '', translated: false, value: `${order.currency ?? ''} ${plain}`, tone: 'offer' });
  }
  rows.push(row('CollectFromCustomer', totalBillText(order), 'green', true));
  const slot = order.slot ?? '';
  const deliveryOn = order.deliveryOn ?? '';
  if (slot !== '' || deliveryOn !== '') rows.push({ ...row('DeliveryOn', slot !== '' ? slot : deliveryOn, 'amber'), colon: true });
  if ((order.orderDeliveredDate ?? '') !== '' && order.orderStatus === OrderStatus.delivered) {
    rows.push({ ...row('DeliveredAt', order.orderDeliveredDate ?? '', 'green', true), colon: true });
  }
  return rows;
}
