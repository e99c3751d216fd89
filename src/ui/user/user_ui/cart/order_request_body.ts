import { deviceFields, deviceValues } from '@/api/device_fields';
import { dateTimeMillisText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, isJsonObject, type JsonDouble, type JsonObject, type JsonValue, doubleText } from '@/common/json';
import { funToDouble, textForm } from '@/common/value_readers';
import type { AddressModel } from '@/models/address_model';
import type { UserModel } from '@/models/user_model';

/**
 * The add-order body and the pieces it shares with the gateway order details
 * and the hosted payment page's order parameters. The bill is the priced
 * cart's "Data" object, read by key; its values travel as they came.
 */

/** A requested delivery time: a text as chosen, or a local date and time. */
export type DeliveryTime = Date | string | null | undefined;

/** A bill value as it came; a missing key is sent as null. */
export function billValue(bill: JsonObject, key: string): JsonValue {
  return bill[key] ?? null;
}

/** A value in its text form; absent stays null. */
export function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

/** `deliveryOn`: a text unchanged, a date-time as "yyyy-MM-dd HH:mm:ss.SSS" (local time), "" when none. */
export function deliveryOnText(deliveryTime: DeliveryTime): string {
  if (deliveryTime === null || deliveryTime === undefined) return '';
  return deliveryTime instanceof Date ? dateTimeMillisText(deliveryTime) : deliveryTime;
}

/** The priced lines of the bill, in order, each as the bill holds it. */
export function billLines(bill: JsonObject): JsonValue[] {
  const lines = bill['priceDetail'];
  return Array.isArray(lines) ? [...lines] : [];
}

/** A tax amount of the bill ("CGST"/"CGSTAmount", "SGST"/"SGSTAmount") as a real number; 0.0 without the tax. */
export function taxAmount(bill: JsonObject, tax: 'CGST' | 'SGST'): JsonDouble | null {
  const entry = bill[tax];
  if (!isJsonObject(entry)) return asJsonDouble(0);
  return asJsonDouble(funToDouble(entry[`${tax}Amount`]) as number | null);
}

const offerKeys = ['CashDiscountOffer', 'ItemFreeOffer', 'TakeAwayOffer', 'FacebookOffer', 'DeliveryChargeDiscountOffer'] as const;

function offerOf(bill: JsonObject, key: (typeof offerKeys)[number]): JsonObject | null {
  const offer = bill[key];
  return isJsonObject(offer) ? offer : null;
}

/** The share-link flag: the cash offer's own, else the link that opened the app. */
export function isDeepLinkOf(bill: JsonObject): JsonValue {
  const cash = offerOf(bill, 'CashDiscountOffer');
  return cash ? (cash['isDeepLink'] ?? null) : GlobalConstants.deeplinkFrom;
}

/** The bill's totals and the payment flags, in the order every order body sends them. */
export function billTotalsFields(bill: JsonObject): JsonObject {
  return {
    grandTotal: billValue(bill, 'GrandTotal'),
    netTotal: billValue(bill, 'NetTotal'),
    cgst: taxAmount(bill, 'CGST'),
    sgst: taxAmount(bill, 'SGST'),
    checkrazor: 1,
    transStatus: 1,
  };
}

/**
 * The keys from `deliveryOn` to `tnxNumber` of a cash order taken for a
 * customer (the operator's manual order, the administrator's order entry).
 */
function cashPlacingFields(bill: JsonObject, slotText: string | null): Record<string, JsonValue> {
  return {
    deliveryOn: '',
    additionalCharges: billValue(bill, 'additionalCharagePer'),
    grandTotal: billValue(bill, 'GrandTotal'),
    netTotal: billValue(bill, 'NetTotal'),
    cgst: taxAmount(bill, 'CGST'),
    sgst: taxAmount(bill, 'SGST'),
    ...deviceValues('deviceId'),
    ...deviceFields('deviceType'),
    ...deviceValues('version'),
    paymentMode: 1,
    userType: GlobalConstants.userType,
    billType: billValue(bill, 'billType'),
    checkrazor: 1,
    transStatus: 1,
    transRequestJson: null,
    Slot: slotText,
    tnxNumber: null,
  };
}

/** What a cash order taken for a customer sends besides its bill, each value in the form its flow sends it. */
export interface CashOrder {
  addressId: JsonValue;
  latitude: number | null;
  longitude: number | null;
  areaId: JsonValue;
  /** Sent as text, or null. */
  cityId: unknown;
  countryCode: JsonValue;
  userId: JsonValue;
  outletId: JsonValue;
  remarks: JsonValue;
  /** The "OrderDetail" lines. */
  lines: JsonValue;
  orderType: JsonValue;
  slotText: string | null;
}

/** The first keys of a cash order's "AddOrder" body: the bill's delivery charges, then the address. */
export function cashOrderHead(bill: JsonObject, addressId: JsonValue): Record<string, JsonValue> {
  return {
    deliveryCharge: billValue(bill, 'DeliveryCharge'),
    deliveryChargeWithoutGST: billValue(bill, 'deliveryChargeWithoutGST'),
    GSTOnDeliveryCharge: billValue(bill, 'GSTOnDeliveryCharge'),
    addressId,
    apiVersion: '1',
  };
}

/**
 * The "AddOrder" keys from "userLatitude" to "headerCountry" of a cash order
 * taken for a customer (the operator's manual order, the administrator's
 * order entry): the position, the place, the customer and the outlet, the
 * lines, the cash placing and the offers (`mainOfferAmounts` as `offerFields`
 * reads them).
 */
export function cashOrderFields(bill: JsonObject, order: CashOrder, mainOfferAmounts = false): Record<string, JsonValue> {
  return {
    userLatitude: doubleText(order.latitude),
    userLongitude: doubleText(order.longitude),
    areaId: order.areaId,
    CityId: textOrNull(order.cityId),
    CountryCode: order.countryCode,
    userId: order.userId,
    outletId: order.outletId,
    remarks: order.remarks,
    OrderDetail: order.lines,
    orderType: order.orderType,
    ...cashPlacingFields(bill, order.slotText),
    ...offerFields(bill, mainOfferAmounts),
    headerCountry: billValue(bill, 'headerCountry'),
  };
}

/**
 * `Offer` to `facebookDiscountAmount`, in the order the back end reads them.
 * `mainAmounts`: each amount is the offer's `MainDiscountAmount` (0 when
 * missing) and a title missing as `Title` is read from `title`, as the
 * administrator's order entry sends them.
 */
export function offerFields(bill: JsonObject, mainAmounts = false): JsonObject {
  const cash = offerOf(bill, 'CashDiscountOffer');
  const delivery = offerOf(bill, 'DeliveryChargeDiscountOffer');
  const itemFree = offerOf(bill, 'ItemFreeOffer');
  const takeAway = offerOf(bill, 'TakeAwayOffer');
  const facebook = offerOf(bill, 'FacebookOffer');
  const of = (offer: JsonObject | null, key: string, none: JsonValue): JsonValue => {
    if (offer === null) return none;
    if (mainAmounts && key.endsWith('Amount')) return offer['MainDiscountAmount'] ?? 0;
    if (mainAmounts && key === 'Title') return offer['Title'] ?? offer['title'] ?? null;
    return offer[key] ?? null;
  };
  return {
    Offer: offerKeys.some((key) => offerOf(bill, key) !== null),
    CashOfferId: of(cash, 'OfferId', 0),
    CashDiscountAmount: of(cash, 'CashDiscountAmount', 0),
    CashOfferTitle: of(cash, 'Title', ''),
    DeliveryChargeOfferId: of(delivery, 'OfferId', 0),
    // The delivery offer carries its amount under the cash offer's key.
    DeliveryChargeOfferAmount: of(delivery, 'CashDiscountAmount', 0),
    DeliveryChargeOfferTitle: of(delivery, 'Title', ''),
    ItemFreeOfferId: of(itemFree, 'OfferId', 0),
    ItemFreeOfferTitle: of(itemFree, 'Title', ''),
    TakeAwayOfferId: of(takeAway, 'OfferId', 0),
    TakeAwayDiscountAmount: of(takeAway, 'TakeAwayDiscountAmount', 0),
    facebookOfferId: of(facebook, 'OfferId', 0),
    facebookDiscountAmount: of(facebook, 'FacebookDiscountAmount', 0),
  };
}

/** Thrown when the customer has no saved address to deliver to. */
export class NoDeliveryAddressError extends Error {
  override name = 'NoDeliveryAddressError';
}

/**
 * The delivery address of an order: with a chosen address id, the last saved
 * address carrying it (none when nothing matches); otherwise the first saved
 * address, and without one the order cannot be placed.
 */
export function orderDeliveryAddress(user: UserModel): AddressModel | null {
  const saved = user.address;
  if (user.addressId !== 0 && saved !== null) {
    let match: AddressModel | null = null;
    for (const address of saved) if (address.addressId === user.addressId) match = address;
    return match;
  }
  if (!saved || saved.length === 0) throw new NoDeliveryAddressError('No saved address to deliver to');
  return saved[0];
}

/** What the customer's checkout hands to the add-order body. */
export interface OrderBodyInput {
  bill: JsonObject;
  user: UserModel;
  cityId?: number | null;
  outletId?: number | null;
  paymentMode: number;
  remark?: string | null;
  deliveryTime?: DeliveryTime;
  slotText?: string | null;
  tnxNumber?: unknown;
  transRequestJson?: unknown;
}

/**
 * The add-order body of the customer checkout: 52 keys in the order the back
 * end reads them (the gateway appends its log parameters). The other order
 * flows start from it and drop or add their own keys.
 */
export function addOrderBody(input: OrderBodyInput): Record<string, unknown> {
  const { bill, user } = input;
  const address = orderDeliveryAddress(user);
  return {
    deliveryCharge: billValue(bill, 'DeliveryCharge'),
    deliveryChargeWithoutGST: billValue(bill, 'deliveryChargeWithoutGST'),
    GSTOnDeliveryCharge: billValue(bill, 'GSTOnDeliveryCharge'),
    addressId: billValue(bill, 'addressId'),
    areaId: address?.pincode ?? null,
    CityId: textOrNull(input.cityId),
    CountryCode: textOrNull(GlobalConstants.countryCode),
    userId: user.userId,
    outletId: input.outletId ?? null,
    apiVersion: '1',
    userLatitude: doubleText(GlobalConstants.userLatitude),
    userLongitude: doubleText(GlobalConstants.userLongitude),
    remarks: input.remark ?? '',
    OrderDetail: billLines(bill),
    orderType: billValue(bill, 'OrderDeliveryType'),
    ...deviceValues('version'),
    deliveryOn: deliveryOnText(input.deliveryTime),
    tnxNumber: textOrNull(input.tnxNumber),
    paymentMode: input.paymentMode,
    additionalCharges: billValue(bill, 'additionalCharagePer'),
    billType: billValue(bill, 'billType'),
    userType: GlobalConstants.customerUserType,
    isDeepLink: isDeepLinkOf(bill),
    ...offerFields(bill),
    ...billTotalsFields(bill),
    transRequestJson: input.transRequestJson ?? null,
    ...deviceFields('deviceType'),
    Slot: textOrNull(input.slotText),
    ...deviceValues('deviceId'),
    headerCountry: billValue(bill, 'headerCountry'),
    currency: billValue(bill, 'currency'),
    isPaymentConversion: billValue(bill, 'isPaymentConversion'),
    orderFrom: GlobalConstants.customerUserType,
    storeType: 0,
    isNewUI: 1,
  };
}
