import type { JsonObject } from '@/common/json';
import { readBool, readDouble, readInt, readList, readString } from '@/common/value_readers';
import { AddressModel } from './address_model';
import { RequestParams } from './cart_records';
import { GroceryItems } from './categories';
import { OfferDetail } from './offers';
import { OrderDetail } from './order_detail';
import { readContentText, readSlot } from './order_fields';
import { readRecord, readRecordList } from './record_readers';
import { MyRating } from './rider_records';

/** An order as customers, outlet operators and riders see it. */
export class OutletOrderOrUserOrderDetail {
  orderId: number | null = null;
  /** The order status code. */
  orderStatus: number | null = null;
  paymentMode: number | null = null;
  userId: number | null = null;
  hotelId: number | null = null;
  /** 1 home delivery, 2 take-away. */
  deliveryType: number | null = null;
  riderId: number | null = null;
  outletTypeId: number | null = null;
  /** 1 for a pharmacy order. */
  isMedicine: number | null = null;
  /** 1 while the order waits for the customer's confirmation. */
  isConfirm: number | null = null;
  /** Which tax labels apply: 0 SGST and CGST, 2 UTGST, any other VAT. */
  taxType: number | null = null;
  themeId: number | null = null;
  /** Who delivers: 1 the platform, 2 the outlet, 0 both. */
  deliveryManagedBy: number | null = null;
  /** Non-zero takes rider assignment away from the outlet when delivery is managed by both. */
  isSwitchOrder: number | null = null;
  /** 1 once the rider has set out. */
  isRiderGoing: number | null = null;
  /** 1 for a parcel pick-up-and-drop order. */
  isPickUpAndDropOrder: number | null = null;
  deliveryPartnerId: number | null = null;
  isNewUI: number | null = null;
  totalBill: number | null = null;
  netBill: number | null = null;
  totalAmountForHotel: number | null = null;
  cgst: number | null = null;
  /** Also the amount shown for UTGST and VAT. */
  sgst: number | null = null;
  deliveryCharge: number | null = null;
  additionalCharges: number | null = null;
  itemTotal: number | null = null;
  commissionOnDeliveryCharge: number | null = null;
  orderOn: string | null = null;
  deliveryOn: string | null = null;
  orderDeliveredDate: string | null = null;
  hotelName: string | null = null;
  outletImage: string | null = null;
  hotelAddress: string | null = null;
  remarks: string | null = null;
  /** Shown with every amount of the order. */
  currency: string | null = null;
  /** The payment mode's display name. */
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
  additionalInfo: string | null = null;
  /** The platform's contact number. */
  dromlyContact: string | null = null;
  /** The uploaded prescription or list photo. */
  prescriptionImage: string | null = null;
  slot: string | null = null;
  qrImage: string | null = null;
  email: string | null = null;
  outletCity: string | null = null;
  outletAddress: string | null = null;
  userArea: string | null = null;
  address: AddressModel | null = null;
  pickUpAddress: AddressModel | null = null;
  dropAddress: AddressModel | null = null;
  packageContent: string[] | null = null;
  offers: OfferDetail[] | null = null;
  orderDetail: OrderDetail[] | null = null;
  /** The items as they were requested. */
  requestOrderDetails: RequestParams[] | null = null;
  groceryItemDetail: GroceryItems[] | null = null;

  constructor(init: Partial<OutletOrderOrUserOrderDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OutletOrderOrUserOrderDetail {
    const order = new OutletOrderOrUserOrderDetail({
      orderId: readInt(json['orderId']),
      orderStatus: readInt(json['orderStatus']),
      paymentMode: readInt(json['paymentMode']),
      userId: readInt(json['userId']),
      hotelId: readInt(json['hotelId']),
      deliveryType: readInt(json['deliveryType']),
      riderId: readInt(json['riderId']),
      outletTypeId: readInt(json['outletTypeId']),
      isMedicine: readInt(json['isMedicine']),
      isConfirm: readInt(json['isConfirm']),
      taxType: readInt(json['TaxType']),
      themeId: readInt(json['themeId']),
      deliveryManagedBy: readInt(json['DeliveryManagedBy']),
      isSwitchOrder: readInt(json['isSwitchOrder']),
      isRiderGoing: readInt(json['isRiderGoing']),
      isPickUpAndDropOrder: readInt(json['isPickUpAndDropOrder']),
      deliveryPartnerId: readInt(json['deliveryPartnerId']),
      isNewUI: readInt(json['isNewUI']),
      totalBill: readDouble(json['totalBill']),
      netBill: readDouble(json['NetBill']),
      totalAmountForHotel: readDouble(json['totalAmountForHotel']),
      cgst: readDouble(json['CGST']),
      sgst: readDouble(json['SGST']),
      deliveryCharge: readDouble(json['deliveryCharge']) ?? readDouble(json['DeliveryCharge']),
      additionalCharges: readDouble(json['additionalCharges']),
      itemTotal: readDouble(json['itemTotal']),
      commissionOnDeliveryCharge: readDouble(json['commissionOnDeliveryCharge']),
      orderOn: readString(json['orderOn']) ?? '',
      deliveryOn: readString(json['deliveryOn']) ?? '',
      orderDeliveredDate: readString(json['orderDeliveredDate']) ?? '',
      hotelName: readString(json['hotelName']),
      outletImage: readString(json['outletImage']),
      hotelAddress: readString(json['hotelAddress']),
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
      additionalInfo: readString(json['additionalInfo']),
      dromlyContact: readString(json['dromlyContact']),
      prescriptionImage: readString(json['prescription_image']),
      slot: readSlot(json),
      qrImage: readString(json['QRImage']),
      email: readString(json['Email']) ?? '',
      outletCity: readString(json['outletCity']),
      outletAddress: readString(json['outletAddress']),
      userArea: readString(json['userArea']) ?? '',
      address: readRecord(json['Address'], AddressModel.fromJson),
      pickUpAddress: readRecord(json['pickUpAddress'], AddressModel.fromJson),
      dropAddress: readRecord(json['dropAddress'], AddressModel.fromJson),
      packageContent: readList(json['packageContent'], readContentText),
      offers: readRecordList(json['Offers'], OfferDetail.fromJson),
      orderDetail: readRecordList(json['orderDetail'], OrderDetail.fromJson),
      requestOrderDetails: readRecordList(json['requestOrderDetails'], RequestParams.fromJson),
      groceryItemDetail: readRecordList(json['GroceryItemDetail'], GroceryItems.fromJson),
    });
    // Part of the back end's order but not kept: a malformed value still fails the order.
    for (const key of [
      'OrderForwardStatus',
      'testOrderStatus',
      'forwardStatus',
      'billType',
      'isCollectLocation',
      'QRPaymentStatus',
      'outletCountry',
      'isSkyNetShipmentCancel',
      'userAreaId',
    ]) {
      readInt(json[key]);
    }
    readDouble(json['payableToHotel']);
    for (const key of ['totalProductQuantity', 'totalProductWeight', 'CityName', 'AreaName', 'userCity']) {
      readString(json[key]);
    }
    readBool(json['UTGST']);
    readRecord(json['myRating'], MyRating.fromJson);
    return order;
  }
}
