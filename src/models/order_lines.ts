import { asJsonDouble, type JsonObject } from '@/common/json';
import { readDouble, readInt, readString } from '@/common/value_readers';
import { OptionCombination } from './price_obj';
import { readRecordList } from './record_readers';

/** One chosen sub-item of an ordered line. */
export class Subitems {
  qty: number | null = null;
  /** The sub-item's price, always written as a decimal. */
  amount: number | null = null;
  /** The sub-item's price row. */
  priceId: number | null = null;

  constructor(init: Partial<Subitems> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Subitems {
    return new Subitems({
      qty: readInt(json['qty']),
      amount: readDouble(json['amount']),
      priceId: readInt(json['priceId']),
    });
  }

  /** The entry as the order update requests carry it under "subitems". */
  toJson(): JsonObject {
    return { qty: this.qty, amount: asJsonDouble(this.amount), priceId: this.priceId };
  }
}

/**
 * One ordered line of an order. The manual order entry and the order editors
 * also make lines themselves and change them in place, so every field may be
 * null.
 */
export class OrderDetail {
  /** The price row of the item that was ordered. */
  priceId: number | null = null;
  /** The price row of the chosen sub-item (variant). */
  subMenuPriceId: number | null = null;
  qty: number | null = null;
  subCategoryId: number | null = null;
  /** The line's total. */
  totalAmount: number | null = null;
  /** The unit price. */
  price: number | null = null;
  name: string | null = null;
  /** The chosen sub-item's name; a single blank when there is none. */
  subItemName: string | null = null;
  netWeight: string | null = null;
  imagePath: string | null = null;
  subitems: Subitems[] | null = null;
  /** The chosen variant combination. */
  variants: OptionCombination[] | null = null;

  constructor(init: Partial<OrderDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderDetail {
    const line = new OrderDetail({
      priceId: readInt(json['priceId']),
      subMenuPriceId: readInt(json['subMenuPriceId']),
      qty: readInt(json['qty']),
      subCategoryId: readInt(json['SubCategoryId']) ?? 0,
      totalAmount: readDouble(json['totalAmount']),
      price: readDouble(json['price']),
      name: readString(json['name']),
      subItemName: readString(json['subItemName']) ?? ' ',
      netWeight: readString(json['netWeight']) ?? '',
      imagePath: readString(json['imagePath']),
      subitems: readRecordList(json['subitems'], Subitems.fromJson),
      variants: readRecordList(json['variants'], OptionCombination.fromJson),
    });
    // Part of the back end's line but not kept: a malformed value still fails the line.
    readInt(json['defaultItemPriceId']);
    readString(json['multiSubItem']);
    readString(json['netUnitText']);
    return line;
  }
}

/** One stage of an order's tracking history. */
export class TrackUserOrder {
  id: number | null = null;
  stageLine: number | null = null;
  /** The order status code the stage stands for. */
  orderStatus: number | null = null;
  status: string | null = null;
  shipmentStatus: string | null = null;
  date: string | null = null;
  /** Null for a stage still ahead. */
  time: string | null = null;
  recipient: string | null = null;
  location: string | null = null;
  service: string | null = null;
  notes: string | null = null;
  /** Who acted. */
  actionBy: string | null = null;
  /** The device the action came from. */
  deviceInfo: string | null = null;
  imageURL: string | null = null;

  constructor(init: Partial<TrackUserOrder> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TrackUserOrder {
    return new TrackUserOrder({
      id: readInt(json['id']),
      stageLine: readInt(json['stageLine']),
      orderStatus: readInt(json['orderStatus']),
      status: readString(json['status']),
      shipmentStatus: readString(json['shipmentStatus']),
      date: readString(json['date']),
      time: readString(json['time']),
      recipient: readString(json['recipient']),
      location: readString(json['location']),
      service: readString(json['service']),
      notes: readString(json['notes']),
      actionBy: readString(json['actionBy']),
      deviceInfo: readString(json['deviceInfo']),
      imageURL: readString(json['imageURL']),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      status: this.status,
      orderStatus: this.orderStatus,
      shipmentStatus: this.shipmentStatus,
      date: this.date,
      time: this.time,
      recipient: this.recipient,
      location: this.location,
      service: this.service,
      stageLine: this.stageLine,
      notes: this.notes,
      actionBy: this.actionBy,
      deviceInfo: this.deviceInfo,
      imageURL: this.imageURL,
    };
  }

  /** The index of the current stage: the last one that has a time, or -1 before the first. */
  static currentStageIndex(stages: readonly TrackUserOrder[]): number {
    return stages.findLastIndex((stage) => stage.time !== null);
  }
}

/** One saved address in a customer's summary. */
export class Addresses {
  address: string | null = null;
  landMark: string | null = null;
  areaName: string | null = null;

  constructor(init: Partial<Addresses> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Addresses {
    return new Addresses({
      address: readString(json['Address']),
      landMark: readString(json['LandMark']),
      areaName: readString(json['AreaName']),
    });
  }
}

/** A customer's summary for the administrators' order sheet. */
export class CustomerHistory {
  /** How many orders the customer has placed. */
  totalOrders: number | null = null;
  registrationDate: string | null = null;
  addresses: Addresses[] | null = null;

  constructor(init: Partial<CustomerHistory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CustomerHistory {
    return new CustomerHistory({
      totalOrders: readInt(json['totalOrders']),
      registrationDate: readString(json['registrationDate']),
      addresses: readRecordList(json['Addresses'], Addresses.fromJson),
    });
  }
}

/** One payment method that checkout may offer. */
export class PaymentType {
  id: number | null = null;
  /** 1 when the method is on; checkout offers only those. */
  status: number | null = null;
  /** The name shown to the customer. */
  paymentName: string | null = null;
  /** The country code of the market the method serves, such as "IN". */
  country: string | null = null;
  paymentPartnerLogo: string | null = null;
  /** Handed to the hosted online payment page. */
  onlinePaymentIp: string | null = null;
  /** The link of the hosted online payment page. */
  onlinePaymentLink: string | null = null;

  constructor(init: Partial<PaymentType> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PaymentType {
    return new PaymentType({
      id: readInt(json['Id']),
      status: readInt(json['status']),
      paymentName: readString(json['paymentName']),
      country: readString(json['Country']),
      paymentPartnerLogo: readString(json['paymentPartnerLogo']),
      onlinePaymentIp: readString(json['onlinePaymentIp']),
      onlinePaymentLink: readString(json['onlinePaymentLink']),
    });
  }
}
