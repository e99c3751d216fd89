import type { JsonObject } from '@/common/json';
import { readBool, readDouble, readInt, readList, readString } from '@/common/value_readers';
import { ActionBy } from './action_by';
import { AddressModel } from './address_model';
import { GroceryItems } from './categories';
import { OfferDetail } from './offers';
import { OrderDetail } from './order_detail';
import { readContentText, readSlot } from './order_fields';
import { OrderTransaction } from './order_transaction';
import { RazorPayTransDetail } from './razorpay_trans_detail';
import { readRecord, readRecordList } from './record_readers';

/** An order as the administrators' order board sees it. */
export class Orders {
  orderId: number | null = null;
  orderStatus: number | null = null;
  paymentMode: number | null = null;
  userId: number | null = null;
  hotelId: number | null = null;
  /** 1 home delivery, 2 take-away. */
  deliveryType: number | null = null;
  /** 1 lets the board's order card offer forwarding or assigning. */
  orderForwardStatus: number | null = null;
  /** Non-zero marks a test order. */
  testOrderStatus: number | null = null;
  riderId: number | null = null;
  outletTypeId: number | null = null;
  isMedicine: number | null = null;
  taxType: number | null = null;
  isPickUpAndDropOrder: number | null = null;
  isNewUI: number | null = null;
  cityId: number | null = null;
  orderDeliveryManagedBy: number | null = null;
  /** 1 for a parcel whose drop city differs from its pick-up city. */
  isDiffCityParcel: number | null = null;
  dropCityId: number | null = null;
  pickUpCityId: number | null = null;
  userAreaId: number | null = null;
  totalBill: number | null = null;
  netBill: number | null = null;
  cgst: number | null = null;
  /** Also shown as UTGST or VAT. */
  sgst: number | null = null;
  deliveryCharge: number | null = null;
  additionalCharges: number | null = null;
  itemTotal: number | null = null;
  orderOn: string | null = null;
  deliveryOn: string | null = null;
  orderDeliveredDate: string | null = null;
  hotelName: string | null = null;
  remarks: string | null = null;
  currency: string | null = null;
  paymentType: string | null = null;
  adminRemark: string | null = null;
  /** The text of the last status change: the preparation time or the cancellation reason. */
  reason: string | null = null;
  userName: string | null = null;
  /** The outlet's phone number. */
  contactNo: string | null = null;
  /** The customer's mobile number. */
  mobile: string | null = null;
  riderName: string | null = null;
  riderNumber: string | null = null;
  prescriptionImage: string | null = null;
  slot: string | null = null;
  email: string | null = null;
  /** The rider's bill photo. */
  billImage: string | null = null;
  /** The rider's QR payment proof. */
  qrPaymentImage: string | null = null;
  /** The customer's feedback as an administrator recorded it. */
  orderUserFeedback: string | null = null;
  userArea: string | null = null;
  userCity: string | null = null;
  pickUpAddress: AddressModel | null = null;
  dropAddress: AddressModel | null = null;
  packageContent: string[] | null = null;
  address: AddressModel | null = null;
  razortransDetail: RazorPayTransDetail | null = null;
  /** True when the state tax is UTGST. */
  utgst: boolean | null = null;
  offers: OfferDetail[] | null = null;
  orderTransaction: OrderTransaction[] | null = null;
  orderDetail: OrderDetail[] | null = null;
  actionBy: ActionBy[] | null = null;
  groceryItemDetail: GroceryItems[] | null = null;

  constructor(init: Partial<Orders> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Orders {
    const order = new Orders({
      orderId: readInt(json['orderId']),
      orderStatus: readInt(json['orderStatus']),
      paymentMode: readInt(json['paymentMode']),
      userId: readInt(json['userId']),
      hotelId: readInt(json['hotelId']),
      deliveryType: readInt(json['deliveryType']),
      orderForwardStatus: readInt(json['OrderForwardStatus']),
      testOrderStatus: readInt(json['testOrderStatus']) ?? 0,
      riderId: readInt(json['riderId']),
      outletTypeId: readInt(json['outletTypeId']),
      isMedicine: readInt(json['isMedicine']),
      taxType: readInt(json['TaxType']),
      isPickUpAndDropOrder: readInt(json['isPickUpAndDropOrder']),
      isNewUI: readInt(json['isNewUI']),
      cityId: readInt(json['cityId']) ?? 0,
      orderDeliveryManagedBy: readInt(json['orderDeliveryManagedBy']),
      isDiffCityParcel: readInt(json['isDiffCityParcel']),
      dropCityId: readInt(json['dropCityId']),
      pickUpCityId: readInt(json['pickUpCityId']),
      userAreaId: readInt(json['userAreaId']),
      totalBill: readDouble(json['totalBill']),
      netBill: readDouble(json['NetBill']),
      cgst: readDouble(json['CGST']) ?? 0,
      sgst: readDouble(json['SGST']) ?? 0,
      deliveryCharge: readDouble(json['deliveryCharge']),
      additionalCharges: readDouble(json['additionalCharges']),
      itemTotal: readDouble(json['itemTotal']) ?? 0,
      orderOn: readString(json['orderOn']) ?? '',
      deliveryOn: readString(json['deliveryOn']) ?? '',
      orderDeliveredDate: readString(json['orderDeliveredDate']) ?? '',
      hotelName: readString(json['hotelName']),
      remarks: readString(json['remarks']),
      currency: readString(json['currency']),
      paymentType: readString(json['paymentType']),
      adminRemark: readString(json['adminRemark']),
      reason: readString(json['reason']),
      userName: readString(json['userName']),
      contactNo: readString(json['ContactNo']),
      mobile: readString(json['mobile']),
      riderName: readString(json['riderName']),
      riderNumber: readString(json['riderNumber']) ?? '',
      prescriptionImage: readString(json['prescription_image']),
      slot: readSlot(json),
      email: readString(json['Email']) ?? '',
      billImage: readString(json['billImage']),
      qrPaymentImage: readString(json['QRPaymentImage']) ?? '',
      orderUserFeedback: readString(json['orderUserFeedback']) ?? '',
      userArea: readString(json['userArea']) ?? '',
      userCity: readString(json['userCity']) ?? '',
      pickUpAddress: readRecord(json['pickUpAddress'], AddressModel.fromJson),
      dropAddress: readRecord(json['dropAddress'], AddressModel.fromJson),
      packageContent: readList(json['packageContent'], readContentText),
      address: readRecord(json['Address'], AddressModel.fromJson),
      razortransDetail: readRecord(json['razortransDetail'], RazorPayTransDetail.fromJson),
      utgst: readBool(json['UTGST']),
      offers: readRecordList(json['Offers'], OfferDetail.fromJson),
      orderTransaction: readRecordList(json['orderTransaction'], OrderTransaction.fromJson),
      orderDetail: readRecordList(json['orderDetail'], OrderDetail.fromJson),
      actionBy: readRecordList(json['actionBy'], ActionBy.fromJson),
      groceryItemDetail: readRecordList(json['GroceryItemDetail'], GroceryItems.fromJson),
    });
    // Part of the back end's order but not kept: a malformed value still fails the order.
    for (const key of ['forwardStatus', 'billType', 'themeId', 'DeliveryManagedBy', 'isSwitchOrder']) {
      readInt(json[key]);
    }
    readDouble(json['totalAmountForHotel']);
    readDouble(json['payableToHotel']);
    for (const key of ['additionalInfo', 'action', 'actionCreatedOn', 'userAddress', 'userLandMark']) {
      readString(json[key]);
    }
    return order;
  }
}
