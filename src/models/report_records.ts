import type { JsonObject, JsonValue } from '@/common/json';
import { readBool, readDouble, readInt, readString } from '@/common/value_readers';
import { AccountDetails } from './account_records';
import { AddressModel } from './address_model';
import { OfferDetail } from './offers';
import { OrderDetail } from './order_lines';
import { OrderTransaction } from './order_records';
import { RazortransDetail } from './payment_records';
import { readRecord, readRecordList } from './record_readers';

// Keys the back end sends but no screen keeps are still read, so that a bad
// value fails the record as the other keys do.

function readEach(json: JsonObject, keys: string[], reader: (value: JsonValue | undefined) => unknown): void {
  for (const key of keys) reader(json[key]);
}

const reportRowInts = [
  'orderNoByHotel',
  'inoviceno',
  'orderStatus',
  'paymentMode',
  'transactionId',
  'userId',
  'deliveryType',
  'tableNo',
  'OrderForwardStatus',
  'testOrderStatus',
  'riderId',
  'forwardStatus',
  'billType',
  'isSpecialOffer',
  'priority',
];
const reportRowDecimals = ['hotelCGST', 'hotelSGST', 'totalBill', 'NetBill', 'payableToHotel', 'CGST', 'SGST', 'deliveryCharge', 'additionalCharges'];
// Phone numbers are texts: a number written with a space or a "+" is still a phone number.
const reportRowTexts = [
  'ContactNo',
  'mobile',
  'deliveryOn',
  'hotelAddress',
  'paymentType',
  'razorTransactionId',
  'reason',
  'imageUrl',
  'riderName',
  'billImage',
  'additionalInfo',
  'FromDate',
  'ToDate',
  'remarks',
  'adminRemark',
];

/** One order row of a bill, order or offer usage report. */
export class OutletReports {
  orderId: number | null = null;
  hotelId: number | null = null;
  /** A whole number. */
  discountAmount: number | null = null;
  /** The amount due to the outlet. */
  totalAmountForHotel: number | null = null;
  /** The offer's discount amount. */
  mainDiscountAmount: number | null = null;
  orderOn: string | null = null;
  hotelName: string | null = null;
  userName: string | null = null;
  currency: string | null = null;
  /** The title of the offer used. */
  title: string | null = null;
  orderedOn: string | null = null;
  offers: OfferDetail[] | null = null;
  /** One entry per status change. */
  orderTransaction: OrderTransaction[] | null = null;
  /** The order's lines. */
  orderDetail: OrderDetail[] | null = null;

  constructor(init: Partial<OutletReports> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OutletReports {
    const record = new OutletReports({
      orderId: readInt(json['orderId']),
      hotelId: readInt(json['hotelId']),
      discountAmount: readInt(json['DiscountAmount']),
      totalAmountForHotel: readDouble(json['totalAmountForHotel']),
      mainDiscountAmount: readDouble(json['MainDiscountAmount']),
      orderOn: readString(json['orderOn']),
      hotelName: readString(json['hotelName']),
      userName: readString(json['userName']),
      currency: readString(json['currency']),
      title: readString(json['Title']),
      orderedOn: readString(json['OrderedOn']),
      offers: readRecordList(json['Offers'], OfferDetail.fromJson),
      orderTransaction: readRecordList(json['orderTransaction'], OrderTransaction.fromJson),
      orderDetail: readRecordList(json['orderDetail'], OrderDetail.fromJson),
    });
    readEach(json, reportRowInts, readInt);
    readEach(json, reportRowDecimals, readDouble);
    readEach(json, reportRowTexts, readString);
    readEach(json, ['UTGST', 'isToday'], readBool);
    readRecord(json['Address'], AddressModel.fromJson);
    readRecord(json['accountDetails'], AccountDetails.fromJson);
    // "transDetail" has no reader and no screen; whatever it holds is left alone.
    readRecord(json['razortransDetail'], RazortransDetail.fromJson);
    return record;
  }
}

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

/** A weight: 0.0 when empty or zero. */
function readWeight(value: unknown): number {
  const weight = readDouble(value);
  return weight === null || weight === 0 ? 0 : weight;
}

/** One product line of the product sales summary. */
export class Products {
  product: string | null = null;
  /** The variant's name; null when empty. */
  subProduct: string | null = null;
  qtySales: number | null = null;
  weight: number | null = null;
  totalWeight: number | null = null;
  totalOrders: number | null = null;

  constructor(init: Partial<Products> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Products {
    const product = readString(json['product']);
    const subProduct = readString(json['subProduct']);
    const record = new Products({
      product,
      subProduct: subProduct === '' ? null : subProduct,
      qtySales: readInt(json['qtySales']),
      weight: readWeight(json['weight']),
      totalWeight: readWeight(json['totalWeight']),
      totalOrders: readInt(json['totalOrders']),
    });
    readString(json['unit']);
    return record;
  }
}

/** The product sales summary of an outlet. */
export class OrderSummary {
  products: Products[] | null = null;

  constructor(init: Partial<OrderSummary> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderSummary {
    readInt(json['OutletId']);
    readString(json['Outlet']);
    return new OrderSummary({ products: readRecordList(json['Products'], Products.fromJson) });
  }
}
