import { asJsonDouble, type JsonObject, type JsonValue } from '@/common/json';
import { readBool, readDouble, readInt, readObject, readString } from '@/common/value_readers';
import { OfferDetail } from './offers';
import { readRecord, readRecordList } from './record_readers';

/**
 * A tax amount from its nested object: 0.0 when the bill has no such tax,
 * null when the object lacks the amount. Anything but an object or null fails.
 */
function readTaxAmount(value: JsonValue | undefined, amountKey: string): number | null {
  const tax = readObject(value);
  return tax === null ? 0 : readDouble(tax[amountKey]);
}

/** One priced line of the bill. */
export class PriceDetail {
  qty: number | null = null;
  /** The item's price entry. */
  priceId: number | null = null;
  /** The chosen option's price entry. */
  subItemPriceId: number | null = null;
  price: number | null = null;
  itemName: string | null = null;
  multiSubItem: string | null = null;
  subItemName: string | null = null;
  /** Kept exactly as sent. */
  subitems: JsonValue = null;

  constructor(init: Partial<PriceDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PriceDetail {
    return new PriceDetail({
      qty: readInt(json['qty']),
      priceId: readInt(json['PriceId']),
      subItemPriceId: readInt(json['subItemPriceId']),
      price: readDouble(json['Price']),
      itemName: readString(json['ItemName']),
      multiSubItem: readString(json['multiSubItem']),
      subItemName: readString(json['subItemName']),
      subitems: json['subitems'] ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      qty: this.qty,
      Price: asJsonDouble(this.price),
      PriceId: this.priceId,
      ItemName: this.itemName,
      multiSubItem: this.multiSubItem,
      subItemName: this.subItemName,
      subitems: this.subitems,
      subItemPriceId: this.subItemPriceId,
    };
  }
}

/** The bill the back end computes at checkout (the "Data" of "CheckoutOrder"). */
export class CheckoutOrder {
  billType: number | null = null;
  deliveryCharge: number | null = null;
  netTotal: number | null = null;
  cgstAmount: number | null = null;
  sgstAmount: number | null = null;
  grandTotal: number | null = null;
  additionalCharagePer: number | null = null;
  gstOnDeliveryCharge: number | null = null;
  deliveryChargeWithoutGST: number | null = null;
  headerCountry: string | null = null;
  priceDetail: PriceDetail[] | null = null;
  // The offers the back end applied; an offer it did not apply is null.
  cashDiscountOffer: OfferDetail | null = null;
  deliveryChargeDiscountOffer: OfferDetail | null = null;
  itemFreeOffer: OfferDetail | null = null;
  takeAwayOffer: OfferDetail | null = null;
  facebookOffer: OfferDetail | null = null;

  constructor(init: Partial<CheckoutOrder> = {}) {
    Object.assign(this, init);
  }

  // Keys the back end sends but no screen keeps are still read, so that a bad
  // value fails the bill as the other keys do.
  static fromJson(json: JsonObject): CheckoutOrder {
    const billType = readInt(json['billType']);
    readDouble(json['MinimumBillAmount']);
    readDouble(json['BillTotal']);
    const deliveryCharge = readDouble(json['DeliveryCharge']);
    const netTotal = readDouble(json['NetTotal']);
    const cgstAmount = readTaxAmount(json['CGST'], 'CGSTAmount');
    const sgstAmount = readTaxAmount(json['SGST'], 'SGSTAmount');
    const grandTotal = readDouble(json['GrandTotal']);
    readDouble(json['RoundGrandTotal']);
    const additionalCharagePer = readDouble(json['additionalCharagePer']);
    const gstOnDeliveryCharge = readDouble(json['GSTOnDeliveryCharge']);
    const deliveryChargeWithoutGST = readDouble(json['deliveryChargeWithoutGST']);
    readString(json['additionalInformation']);
    const headerCountry = readString(json['headerCountry']);
    readString(json['HotelNote']);
    readString(json['DromlyNote']);
    readBool(json['UTGST']);
    return new CheckoutOrder({
      billType,
      deliveryCharge,
      netTotal,
      cgstAmount,
      sgstAmount,
      grandTotal,
      additionalCharagePer,
      gstOnDeliveryCharge,
      deliveryChargeWithoutGST,
      headerCountry,
      priceDetail: readRecordList(json['priceDetail'], PriceDetail.fromJson),
      cashDiscountOffer: readRecord(json['CashDiscountOffer'], OfferDetail.fromJson),
      deliveryChargeDiscountOffer: readRecord(json['DeliveryChargeDiscountOffer'], OfferDetail.fromJson),
      itemFreeOffer: readRecord(json['ItemFreeOffer'], OfferDetail.fromJson),
      takeAwayOffer: readRecord(json['TakeAwayOffer'], OfferDetail.fromJson),
      facebookOffer: readRecord(json['FacebookOffer'], OfferDetail.fromJson),
    });
  }
}
