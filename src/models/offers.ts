import type { JsonObject } from '@/common/json';
import { readDouble, readInt, readString } from '@/common/value_readers';
import { Categories } from './categories';
import { CityList } from './geography';
import { readRecordList } from './record_readers';

// Keys the back end sends but no screen keeps ("isSlot", "themeId", ...) are
// still read, so that a bad value fails the record as the other keys do.

/**
 * An offer or special offer of the platform or of an outlet: a discount, a free
 * item, free delivery and the like. Offer lists, the home sections, the bill,
 * orders, reports and outlets carry it.
 */
export class OfferDetail {
  id: number | null = null;
  offerId: number | null = null;
  /** The kind of offer; its codes belong to the offer screens. */
  offerType: number | null = null;
  isApplicableOnCombo: number | null = null;
  /** Who made the offer. */
  offerFrom: number | null = null;
  offerFromType: number | null = null;
  /** The outlet. */
  hotelId: number | null = null;
  menuCategoryId: number | null = null;
  cityId: number | null = null;
  outletTypeId: number | null = null;
  /** The special offer's display target. */
  offerTypeToDisplay: number | null = null;
  isDeleted: number | null = null;
  priority: number | null = null;
  itemId: number | null = null;
  categoryId: number | null = null;
  /** The discount amount. */
  mainDiscountAmount: number | null = null;
  cashDiscountAmount: number | null = null;
  /** The least order amount. */
  minimumAmount: number | null = null;
  discountRate: number | null = null;
  /** The largest discount. */
  offerMaxAmount: number | null = null;
  /** The outlet's rating. */
  hotelRating: number | null = null;
  fromDate: string | null = null;
  title: string | null = null;
  description: string | null = null;
  toDate: string | null = null;
  itemFree: string | null = null;
  /** The outlet's name; the empty text when the offer names none. */
  hotel: string | null = null;
  outlet: string | null = null;
  phoneNumber: string | null = null;
  image: string | null = null;
  url: string | null = null;
  currency: string | null = null;
  /** The cities of a special offer. */
  cityList: CityList[] | null = null;

  constructor(init: Partial<OfferDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OfferDetail {
    const offer = new OfferDetail();
    offer.id = readInt(json['Id']);
    offer.offerId = readInt(json['OfferId']);
    offer.offerType = readInt(json['OfferType']);
    readInt(json['isMinimumOrder']);
    readInt(json['typeFree']);
    offer.isApplicableOnCombo = readInt(json['isApplicableOnCombo']);
    offer.offerFrom = readInt(json['OfferFrom']);
    offer.offerFromType = readInt(json['OfferFromType']);
    // Only null falls back: a "hotelId" of 0 stays 0.
    offer.hotelId = readInt(json['hotelId']) ?? readInt(json['HotelId']);
    offer.menuCategoryId = readInt(json['menuCategoryId']);
    offer.cityId = readInt(json['cityId']);
    offer.outletTypeId = readInt(json['outletTypeId']);
    offer.offerTypeToDisplay = readInt(json['OfferTypeTodisplay']);
    readInt(json['isSlot']);
    readInt(json['isMedicine']);
    readInt(json['themeId']);
    offer.isDeleted = readInt(json['isDeleted']);
    offer.priority = readInt(json['priority']) ?? 0;
    offer.itemId = readInt(json['itemId']);
    offer.categoryId = readInt(json['CategoryId']);
    readDouble(json['DiscountAmount']);
    offer.mainDiscountAmount = readDouble(json['MainDiscountAmount']) ?? 0;
    offer.cashDiscountAmount = readDouble(json['cashDiscountAmount']);
    offer.minimumAmount = readDouble(json['MinimumAmount']);
    offer.discountRate = readDouble(json['DiscountRate']);
    offer.offerMaxAmount = readDouble(json['OfferMaxAmount']);
    offer.hotelRating = readDouble(json['hotelrating']) ?? 0;
    offer.fromDate = readString(json['FromDate']);
    offer.title = readString(json['Title']) ?? readString(json['title']);
    offer.description = readString(json['Description']);
    offer.toDate = readString(json['ToDate']);
    offer.itemFree = readString(json['itemFree']);
    offer.hotel = readString(json['Hotel']) ?? readString(json['hotelName']) ?? '';
    offer.outlet = readString(json['outlet']);
    offer.phoneNumber = readString(json['phone_number']);
    offer.image = readString(json['image']);
    offer.url = readString(json['url']);
    readString(json['MultipleOptions']);
    readString(json['OneOption']);
    offer.currency = readString(json['currency']);
    offer.cityList = readRecordList(json['cityList'], CityList.fromJson);
    readString(json['discountText']);
    return offer;
  }
}

/** A zero discount means the coupon has no discount of that kind. */
function nonZero(amount: number | null): number | null {
  return amount === 0 ? null : amount;
}

/** A coupon that a customer applies at checkout by its code. */
export class Coupon {
  id: number | null = null;
  /** The largest discount; a whole amount, unlike the offer's. */
  offerMaxAmount: number | null = null;
  /** The kind of discount; its codes belong to the coupon screens. */
  offerType: number | null = null;
  /** The least order amount; a whole amount, unlike the offer's. */
  minimumAmount: number | null = null;
  offerFromType: number | null = null;
  userPerCoupon: number | null = null;
  usesPerCoupon: number | null = null;
  isDeleted: number | null = null;
  cityId: number | null = null;
  isApplicableOnCombo: number | null = null;
  /** A fixed discount; null when the coupon has none. */
  cashDiscountAmount: number | null = null;
  /** A percentage discount; null when the coupon has none. */
  discountRate: number | null = null;
  title: string | null = null;
  description: string | null = null;
  /** The code the customer enters. */
  couponCode: string | null = null;
  /** The outlet's name. */
  outlet: string | null = null;
  fromDate: string | null = null;
  toDate: string | null = null;
  currency: string | null = null;
  /** The outlet categories the coupon applies to. */
  outletType: Categories[] | null = null;

  constructor(init: Partial<Coupon> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Coupon {
    const coupon = new Coupon();
    coupon.id = readInt(json['Id']);
    coupon.offerMaxAmount = readInt(json['OfferMaxAmount']);
    readInt(json['OfferFrom']);
    coupon.offerType = readInt(json['OfferType']);
    coupon.minimumAmount = readInt(json['MinimumAmount']);
    coupon.offerFromType = readInt(json['OfferFromType']);
    coupon.userPerCoupon = readInt(json['user_per_coupon']);
    coupon.usesPerCoupon = readInt(json['uses_per_coupon']);
    coupon.isDeleted = readInt(json['isDeleted']);
    coupon.cityId = readInt(json['cityId']);
    readInt(json['outletId']);
    coupon.isApplicableOnCombo = readInt(json['isApplicableOnCombo']);
    coupon.cashDiscountAmount = nonZero(readDouble(json['cashDiscountAmount']));
    coupon.discountRate = nonZero(readDouble(json['DiscountRate']));
    coupon.title = readString(json['Title']);
    coupon.description = readString(json['Description']);
    coupon.couponCode = readString(json['CouponCode']);
    coupon.outlet = readString(json['Outlet']);
    coupon.fromDate = readString(json['FromDate']);
    coupon.toDate = readString(json['ToDate']);
    coupon.currency = readString(json['currency']);
    coupon.outletType = readRecordList(json['outlettype'], Categories.fromJson);
    return coupon;
  }
}

/** An advertisement banner of the home screen. */
export class AdBanner {
  /** What a tap does: 1 opens `url`, 2 dials `contact`, 3 opens the outlet `outletId`. */
  addType: number | null = null;
  priority: number | null = null;
  outletId: number | null = null;
  id: number | null = null;
  themeId: number | null = null;
  isMedicine: number | null = null;
  image: string | null = null;
  contact: string | null = null;
  url: string | null = null;
  title: string | null = null;

  constructor(init: Partial<AdBanner> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AdBanner {
    return new AdBanner({
      addType: readInt(json['addType']),
      priority: readInt(json['priority']),
      outletId: readInt(json['outletId']),
      id: readInt(json['id']),
      themeId: readInt(json['themeId']),
      isMedicine: readInt(json['isMedicine']),
      image: readString(json['image']),
      contact: readString(json['contact']),
      url: readString(json['url']),
      title: readString(json['title']),
    });
  }

  toJson(): JsonObject {
    return {
      addType: this.addType,
      image: this.image,
      contact: this.contact,
      priority: this.priority,
      outletId: this.outletId,
      id: this.id,
      url: this.url,
      title: this.title,
      themeId: this.themeId,
      isMedicine: this.isMedicine,
    };
  }
}
