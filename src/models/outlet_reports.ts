import type { JsonObject } from '@/common/json';
import { readBool, readDouble, readInt, readString } from '@/common/value_readers';
import { AccountDetails } from './account_records';
import { AddressModel } from './address_model';
import { OfferDetail } from './offers';
import { OrderDetail } from './order_detail';
import { OrderTransaction } from './order_transaction';
import { RazortransDetail } from './razortrans_detail';
import { readEach, readRecord, readRecordList } from './record_readers';

// Keys the back end sends but no screen keeps are still read, so that a bad
// value fails the record as the other keys do.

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
