import type { JsonObject } from '@/common/json';
import { readDouble, readInt, readString } from '@/common/value_readers';
import { readEach } from './record_readers';

/** Which revenue column an order's net bill counts in. */
export type RevenueColumn = 'deliveryByPlatform' | 'deliveryByOutlet' | 'takeAway';

/** One order row of the administrators' revenue report. */
export class RevenueReport {
  orderId: number | null = null;
  /** 1 home delivery, 2 take-away. */
  deliveryType: number | null = null;
  /** 1 the platform, 2 the outlet. */
  deliveryManagedBy: number | null = null;
  /** The amount the revenue columns add up. */
  netBill: number | null = null;
  /** 1 cash on delivery; any other an online or wallet payment. */
  paymentMode: number | null = null;
  /** "yyyy-MM-dd". */
  orderedOn: string | null = null;
  currency: string | null = null;

  constructor(init: Partial<RevenueReport> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RevenueReport {
    const record = new RevenueReport({
      orderId: readInt(json['OrderId']),
      deliveryType: readInt(json['DeliveryType']),
      deliveryManagedBy: readInt(json['DeliveryManagedBy']),
      netBill: readDouble(json['NetBill']),
      paymentMode: readInt(json['PaymentMode']),
      orderedOn: readString(json['OrderedOn']),
      currency: readString(json['currency']),
    });
    readEach(json, ['UserId', 'OutletId'], readInt);
    readEach(json, ['TotalBill', 'CGST', 'SGST', 'TotalGST'], readDouble);
    return record;
  }

  /** The column this row's net bill counts in; null for a pair the report does not count. */
  get column(): RevenueColumn | null {
    if (this.deliveryType === 1 && this.deliveryManagedBy === 1) return 'deliveryByPlatform';
    if (this.deliveryType === 1 && this.deliveryManagedBy === 2) return 'deliveryByOutlet';
    if (this.deliveryType === 2 && this.deliveryManagedBy === 1) return 'takeAway';
    return null;
  }
}
