import { asJsonDouble, type JsonObject } from '@/common/json';
import { readBool, readDouble, readInt, readString } from '@/common/value_readers';
import { AccountDetails } from './account_records';
import { Categories } from './categories';
import { Area, City } from './geography';
import { MenuItems } from './menu_items';
import { OfferDetail } from './offers';
import { readRecord, readRecordList } from './record_readers';

// The back end calls an outlet a "Hotel". Keys it sends but no screen keeps
// are still read, so that a bad value fails the record as the other keys do.

/** An address on one line: the empty text when there is none, line breaks as ", ". */
function oneLineAddress(address: string | null): string {
  return (address ?? '').replace(/\r\n|\r|\n/g, ', ');
}

/** An outlet as customers and administrators see it: profile, delivery, payment and tax settings, rating. */
export class OutletList {
  hotelId: number | null = null;
  deliveryPriority: number | null = null;
  hotelStatus: number | null = null;
  deliveryType: number | null = null;
  foodType: number | null = null;
  isMinimumOrder: number | null = null;
  /** With `isMedicine`, picks the outlet page's menu layout. */
  themeId: number | null = null;
  priority: number | null = null;
  isExclusive: number | null = null;
  forwardStatus: number | null = null;
  deliveryManagedBy: number | null = null;
  additionalPer: number | null = null;
  billType: number | null = null;
  /** "outletTypeId", else that of the first outlet type. */
  outletTypeId: number | null = null;
  onlinePaymentStatus: number | null = null;
  /** 1 for a pharmacy. */
  isMedicine: number | null = null;
  isSlot: number | null = null;
  deliveryPartnerId: number | null = null;
  isExport: number | null = null;
  isFixed: number | null = null;
  accessToken: number | null = null;
  paymentOptions: number | null = null;
  paymentOptionsForExport: number | null = null;
  isPriceManipulate: number | null = null;
  currencyPercentage: number | null = null;
  areaId: number | null = null;
  isSubCategory: number | null = null;
  isDeleted: number | null = null;
  addressId: number | null = null;
  acceptsUploadProductList: number | null = null;
  isUserFavourite: number | null = null;
  isEcommerceOutletType: number | null = null;
  cgst: number | null = null;
  sgst: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  profitShare: number | null = null;
  /** The average rating. */
  hotelRating: number | null = null;
  countryCode: string | null = null;
  alternativeOutletNo: string | null = null;
  imageUrl: string | null = null;
  /** The outlet's name. */
  hotel: string | null = null;
  description: string | null = null;
  /** On one line. */
  address: string | null = null;
  contact: string | null = null;
  email: string | null = null;
  outletLink: string | null = null;
  additionalInfo: string | null = null;
  accountId: string | null = null;
  multipleOptions: string | null = null;
  oneOption: string | null = null;
  deliveryPartner: string | null = null;
  userName: string | null = null;
  currencyForDisplay: string | null = null;
  currencyForPricing: string | null = null;
  deliveryTime: string | null = null;
  deliveryUnit: string | null = null;
  utgst: boolean | null = null;
  isDeliveryClose: boolean | null = null;
  accountDetails: AccountDetails | null = null;
  city: City | null = null;
  offerDetail: OfferDetail[] | null = null;
  /** The outlet's types. */
  outletType: Categories[] | null = null;
  /** The delivery areas. */
  area: Area[] | null = null;
  shiftTime: ShiftTime[] | null = null;
  items: MenuItems[] | null = null;
  duration: string | null = null;

  constructor(init: Partial<OutletList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OutletList {
    const o = new OutletList();
    o.hotelId = readInt(json['HotelId']);
    o.deliveryPriority = readInt(json['deliveryPriority']);
    o.hotelStatus = readInt(json['HotelStatus']);
    o.deliveryType = readInt(json['deliveryType']);
    o.foodType = readInt(json['foodType']);
    o.isMinimumOrder = readInt(json['isMinimumOrder']);
    readInt(json['totalComment']);
    o.themeId = readInt(json['ThemeId']) ?? 0;
    o.priority = readInt(json['priority']);
    o.isExclusive = readInt(json['isExclusive']);
    o.forwardStatus = readInt(json['forwardstatus']);
    o.deliveryManagedBy = readInt(json['DeliveryManagedBy']) ?? 0;
    o.additionalPer = readInt(json['additionalPer']);
    o.billType = readInt(json['billType']);
    o.outletTypeId = readInt(json['outletTypeId']);
    o.onlinePaymentStatus = readInt(json['onlinePaymentStatus']);
    o.isMedicine = readInt(json['isMedicine']) ?? 0;
    o.isSlot = readInt(json['isSlot']);
    o.deliveryPartnerId = readInt(json['deliveryPartnerId']);
    o.isExport = readInt(json['isExport']) ?? 0;
    o.isFixed = readInt(json['isFixed']) ?? 0;
    o.accessToken = readInt(json['accessToken']);
    o.paymentOptions = readInt(json['paymentOptions']) ?? 0;
    o.paymentOptionsForExport = readInt(json['paymentOptionsForExport']) ?? 0;
    o.isPriceManipulate = readInt(json['isPriceManipulate']) ?? 0;
    o.currencyPercentage = readInt(json['currencyPercentage']);
    o.areaId = readInt(json['areaId']);
    o.isSubCategory = readInt(json['isSubCategory']);
    o.isDeleted = readInt(json['isDeleted']);
    o.addressId = readInt(json['addressId']);
    o.acceptsUploadProductList = readInt(json['acceptsUploadProductList']);
    o.isUserFavourite = readInt(json['isUserFavourite']);
    o.isEcommerceOutletType = readInt(json['isEcommerceOutletType']);
    o.cgst = readDouble(json['CGST']);
    o.sgst = readDouble(json['SGST']);
    o.latitude = readDouble(json['Latitude']) ?? 0;
    o.longitude = readDouble(json['Longitude']) ?? 0;
    o.profitShare = readDouble(json['ProfitShare']) ?? 0;
    o.hotelRating = readDouble(json['hotelrating']) ?? 0;
    o.countryCode = readString(json['CountryCode']);
    o.alternativeOutletNo = readString(json['alternativeOutletNo']);
    o.imageUrl = readString(json['ImageUrl']);
    o.hotel = readString(json['Hotel']);
    readString(json['outletVideoLink']);
    o.description = readString(json['Description']) ?? '';
    o.address = oneLineAddress(readString(json['Address']));
    o.contact = readString(json['Contact']);
    o.email = readString(json['Email']);
    o.outletLink = readString(json['outletLink']);
    o.additionalInfo = readString(json['additionalInfo']);
    o.accountId = readString(json['accountId']);
    o.multipleOptions = readString(json['MultipleOptions']);
    o.oneOption = readString(json['OneOption']);
    o.deliveryPartner = readString(json['deliveryPartner']);
    o.userName = readString(json['userName']);
    o.currencyForDisplay = readString(json['currencyForDisplay']);
    o.currencyForPricing = readString(json['currencyForPricing']);
    o.deliveryTime = readString(json['deliveryTime']);
    o.deliveryUnit = readString(json['deliveryUnit']);
    o.utgst = readBool(json['UTGST']);
    o.isDeliveryClose = readBool(json['isDeliveryClose']);
    o.accountDetails = readRecord(json['accountDetails'], AccountDetails.fromJson);
    o.city = readRecord(json['city'], City.fromJson);
    o.offerDetail = readRecordList(json['offerDetail'], OfferDetail.fromJson);
    o.outletType = readRecordList(json['OutletType'], Categories.fromJson);
    // An outlet without its own type takes that of its first outlet type, when it has one.
    o.outletTypeId ??= o.outletType?.[0]?.outletTypeId ?? null;
    o.area = readRecordList(json['Area'], Area.fromJson);
    o.shiftTime = readRecordList(json['ShiftTime'], ShiftTime.fromJson);
    o.items = readRecordList(json['items'], MenuItems.fromJson);
    o.duration = readString(json['duration']);
    return o;
  }

  toJson(): JsonObject {
    return {
      isDeleted: this.isDeleted,
      deliveryPriority: this.deliveryPriority,
      HotelId: this.hotelId,
      userName: this.userName,
      CountryCode: this.countryCode,
      MultipleOptions: this.multipleOptions,
      OneOption: this.oneOption,
      alternativeOutletNo: this.alternativeOutletNo,
      deliveryPartnerId: this.deliveryPartnerId,
      outletTypeId: this.outletTypeId,
      items: this.items ? this.items.map((item) => item.toJson()) : null,
      isSlot: this.isSlot,
      Hotel: this.hotel,
      ThemeId: this.themeId,
      Description: this.description,
      Address: this.address,
      Contact: this.contact,
      Email: this.email,
      CGST: asJsonDouble(this.cgst),
      SGST: asJsonDouble(this.sgst),
      UTGST: this.utgst,
      isDeliveryClose: this.isDeliveryClose,
      Latitude: asJsonDouble(this.latitude),
      Longitude: asJsonDouble(this.longitude),
      HotelStatus: this.hotelStatus,
      ProfitShare: asJsonDouble(this.profitShare),
      ImageUrl: this.imageUrl,
      deliveryType: this.deliveryType,
      foodType: this.foodType,
      isMinimumOrder: this.isMinimumOrder,
      hotelrating: asJsonDouble(this.hotelRating),
      priority: this.priority,
      isExclusive: this.isExclusive,
      isEcommerceOutletType: this.isEcommerceOutletType,
      ...(this.city && { city: this.city.toJson() }),
      forwardstatus: this.forwardStatus,
      DeliveryManagedBy: this.deliveryManagedBy,
      outletLink: this.outletLink,
      additionalInfo: this.additionalInfo,
      additionalPer: this.additionalPer,
      billType: this.billType,
      accountId: this.accountId,
      onlinePaymentStatus: this.onlinePaymentStatus,
      isMedicine: this.isMedicine,
      currencyPercentage: this.currencyPercentage,
      paymentOptions: this.paymentOptions,
      isPriceManipulate: this.isPriceManipulate,
      paymentOptionsForExport: this.paymentOptionsForExport,
      isExport: this.isExport,
      isFixed: this.isFixed,
      accessToken: this.accessToken,
      isSubCategory: this.isSubCategory,
      areaId: this.areaId,
      deliveryPartner: this.deliveryPartner,
      addressId: this.addressId,
      acceptsUploadProductList: this.acceptsUploadProductList,
      isUserFavourite: this.isUserFavourite,
      duration: this.duration,
    };
  }
}

/** A short outlet record, for outlet pickers and the operator's own outlet. */
export class Outlet {
  hotelId: number | null = null;
  /** 1 for a pharmacy. */
  isMedicine: number | null = null;
  themeId: number | null = null;
  outletTypeId: number | null = null;
  deliveryManagedBy: number | null = null;
  deliveryPartnerId: number | null = null;
  cityId: number | null = null;
  /** The operator's account id. */
  userId: number | null = null;
  /** The outlet's name. */
  hotel: string | null = null;
  imageUrl: string | null = null;
  currency: string | null = null;
  outletCountryCode: string | null = null;
  mobile: string | null = null;
  roleAssignCity: City[] | null = null;

  constructor(init: Partial<Outlet> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Outlet {
    const record = new Outlet({
      hotelId: readInt(json['HotelId']),
      isMedicine: readInt(json['isMedicine']),
      themeId: readInt(json['ThemeId']),
      outletTypeId: readInt(json['outletTypeId']),
      deliveryManagedBy: readInt(json['DeliveryManagedBy']),
      deliveryPartnerId: readInt(json['deliveryPartnerId']),
      cityId: readInt(json['CityId']),
      userId: readInt(json['UserId']),
      hotel: readString(json['Hotel']) ?? '',
      imageUrl: readString(json['ImageUrl']) ?? '',
      currency: readString(json['currency']),
    });
    readString(json['Address']);
    record.outletCountryCode = readString(json['OutletCountryCode']);
    record.mobile = readString(json['Mobile']);
    record.roleAssignCity = readRecordList(json['roleAssignCity'], City.fromJson);
    return record;
  }
}

/** One entry of the merchant's store menu. */
export class ManageOutletStore {
  id: number | null = null;
  isBlocked: number | null = null;
  /** The entry's title. */
  name: string | null = null;
  message: string | null = null;

  constructor(init: Partial<ManageOutletStore> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ManageOutletStore {
    const id = readInt(json['id']);
    readInt(json['outletId']);
    const isBlocked = readInt(json['isBlocked']);
    const name = readString(json['name']);
    const message = readString(json['message']) ?? '';
    readString(json['icon']);
    return new ManageOutletStore({ id, isBlocked, name, message });
  }
}

/** An opening shift or a delivery time slot of an outlet. */
export class ShiftTime {
  id: number | null = null;
  isSlot: number | null = null;
  countryId: number | null = null;
  cityId: number | null = null;
  /** "HH:mm:ss". */
  openingTime: string | null = null;
  /** "HH:mm:ss". */
  closingTime: string | null = null;
  allowedTimeForOrder: string | null = null;
  areaIds: string | null = null;
  days: string | null = null;

  constructor(init: Partial<ShiftTime> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ShiftTime {
    const id = readInt(json['Id']);
    readInt(json['hotelId']);
    const isSlot = readInt(json['isSlot']) ?? 0;
    readInt(json['isActive']);
    return new ShiftTime({
      id,
      isSlot,
      countryId: readInt(json['countryId']),
      cityId: readInt(json['cityId']),
      openingTime: readString(json['openingTime']),
      closingTime: readString(json['closingTime']),
      allowedTimeForOrder: readString(json['allowedTimeForOrder']),
      areaIds: readString(json['areaIds']),
      days: readString(json['days']),
    });
  }
}

/** One holiday of an outlet. */
export class Holiday {
  id: number | null = null;
  /** The holiday as the list shows it. */
  days: string | null = null;

  constructor(init: Partial<Holiday> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Holiday {
    const id = readInt(json['Id']);
    readInt(json['hotelId']);
    readInt(json['holidaytype']);
    readString(json['date']);
    return new Holiday({ id, days: readString(json['days']) });
  }
}
