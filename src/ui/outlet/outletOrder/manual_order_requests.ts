import { deviceFields, deviceQuery, deviceValues } from '@/api/device_fields';
import { ApiPath } from '@/api/api_path';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { acceptedRecords, dataRecords, getReply, isAccepted, isStatus, messageText, postReply } from '@/api/replies';
import { customerByMobileUrl } from '@/api/shared_queries';
import { yearMonthDaySlashText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, isJsonObject, type JsonObject, type JsonValue, doubleText } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { funToInt, readInt, textForm } from '@/common/value_readers';
import { AddressModel } from '@/models/address_model';
import { OutletMenu } from '@/models/categories';
import { Area, City, Country_region } from '@/models/geography';
import type { OrderDetail } from '@/models/order_detail';
import type { Outlet } from '@/models/outlet_records';
import { platform } from '@/platform';
import { billValue, cashOrderFields, cashOrderHead, textOrNull } from '@/ui/user/user_ui/cart/order_request_body';
import { reducedOrderLines } from '@/ui/user/user_ui/cart/payment/online_payment_view_state';
import { quantityValue } from '@/ui/user/user_ui/menu/grocery/medicine_place_order_state';
import type { PictureDestination } from '@/common/picture_upload';
import { availableOfferBody, readAvailableOffers } from '@/ui/user/user_ui/menu/outlet_detail/outlet_page_requests';
import type { OfferDetail } from '@/models/offers';

/** The customer and delivery an order taken by hand goes to, as the customer sheet holds them. */
export interface ManualOrderCustomer {
  userId: number | null;
  cityId: number | null;
  areaId: number | null;
  addressId: number | null;
  countryCode: string | null;
}

/** What the placing of an order taken by hand sends besides the customer. */
export interface ManualOrderPlacing extends ManualOrderCustomer {
  outlet: Outlet;
  /** 1 delivery, 2 take-away. */
  deliveryType: number | null;
  remarks: string;
}

/**
 * The checkout's "items": one per line, in order. A line's chosen variant
 * stands for the item; its add-ons go as "subitems" (a plain item has none).
 */
export function manualCheckoutItems(lines: readonly OrderDetail[]): JsonObject[] {
  return lines.map((line) => ({
    priceId: textForm(line.subMenuPriceId ? line.subMenuPriceId : line.priceId),
    quantity: line.qty,
    ...(line.subitems && { subitems: line.subitems.map((sub) => ({ priceId: sub.priceId })) }),
  }));
}

/** The first keys of both checkouts of an order taken by hand: the customer, the outlet, the position and the area. */
function checkoutHead(order: ManualOrderPlacing): JsonObject {
  return {
    userId: textForm(order.userId),
    hotelId: order.outlet.hotelId,
    apiVersion: '1',
    userLatitude: doubleText(GlobalConstants.userLatitude),
    userLongitude: doubleText(GlobalConstants.userLongitude),
    userType: textForm(GlobalConstants.userType),
    areaId: textOrNull(order.areaId),
  };
}

/** The "CheckoutOrder" body of a catalogue order, keys in the order the back end reads them. */
export function manualCheckoutBody(order: ManualOrderPlacing, lines: readonly OrderDetail[]): JsonObject {
  return {
    ...checkoutHead(order),
    isDeepLink: GlobalConstants.deeplinkFrom,
    deliveryType: order.deliveryType === null ? '' : textForm(order.deliveryType),
    todayDate: yearMonthDaySlashText(platform.clock.now()),
    appVersion: textForm(GlobalConstants.appVersion),
    deliveryOn: '',
    items: manualCheckoutItems(lines),
    CityId: textOrNull(order.cityId),
    CountryCode: order.countryCode,
    total: doubleText(GlobalConstants.manualOrderTotal),
    ...deviceFields('deviceType', 'deviceId'),
    addressId: order.addressId,
    storeType: 0,
  };
}

/** The slot request of an order taken by hand; the date is sent, as the back end reads it, after a blank. */
export function manualSlotQuery(order: ManualOrderCustomer & { outlet: Outlet }, bill: JsonObject): string {
  return buildQuery(ApiPath.getSlotByOutletId, [
    ['AreaId', order.areaId],
    ['CityId', order.cityId],
    ['headerCountry', billValue(bill, 'headerCountry')],
    ['CountryCode', GlobalConstants.outletCountryCode],
    ['outletId', order.outlet.hotelId],
    ['date', ` ${yearMonthDaySlashText(platform.clock.now())}`],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/** What differs between the two placings: the customer sheet's without a slot, and the slot page's. */
interface PlacingVariant {
  countryCode: string | null;
  userId: JsonValue;
  slotText: string | null;
}

/** The "AddOrder" keys from "userLatitude" on, which both placings send in this order: the cash order's, then the outlet's own. */
function placingFields(order: ManualOrderPlacing, bill: JsonObject, variant: PlacingVariant): Record<string, JsonValue> {
  const placing = {
    addressId: order.addressId,
    latitude: GlobalConstants.userLatitude,
    longitude: GlobalConstants.userLongitude,
    areaId: order.areaId,
    cityId: order.cityId,
    countryCode: variant.countryCode,
    userId: variant.userId,
    outletId: order.outlet.hotelId,
    remarks: textForm(order.remarks),
    lines: reducedOrderLines(bill),
    orderType: order.deliveryType,
    slotText: variant.slotText,
  };
  return {
    ...cashOrderFields(bill, placing),
    placeOrderFromOutlet: 1,
    orderFrom: GlobalConstants.outletUserType,
    storeType: 0,
    totalProductQauntity: billValue(bill, 'totalProductQauntity'),
    totalProductWeight: billValue(bill, 'totalProductWeight'),
  };
}

/** The first keys of the placings from the customer sheet: the bill's delivery charge and the address. */
function placingHead(order: ManualOrderPlacing, bill: JsonObject): Record<string, JsonValue> {
  return {
    deliveryCharge: billValue(bill, 'DeliveryCharge'),
    addressId: order.addressId,
    apiVersion: '1',
    deliveryChargeWithoutGST: billValue(bill, 'deliveryChargeWithoutGST'),
    GSTOnDeliveryCharge: billValue(bill, 'GSTOnDeliveryCharge'),
  };
}

/** The "AddOrder" body of a catalogue order placed without a slot: a cash order of the outlet. */
export function manualAddOrderBody(order: ManualOrderPlacing, bill: JsonObject): Record<string, JsonValue> {
  return {
    ...placingHead(order, bill),
    ...placingFields(order, bill, { countryCode: order.countryCode, userId: order.userId, slotText: null }),
  };
}

/** The slot page's "AddOrder" body: the chosen slot's text as "Slot" (null when none is chosen). */
export function slotAddOrderBody(order: ManualOrderPlacing, bill: JsonObject, slotText: string | null): Record<string, JsonValue> {
  return {
    ...cashOrderHead(bill, order.addressId),
    ...placingFields(order, bill, { countryCode: GlobalConstants.outletCountryCode, userId: textForm(order.userId), slotText }),
  };
}

/** The store type of a grocery or pharmacy order taken by hand: 1 a pharmacy, 3 outlet type 88, else 2. */
export function manualStoreType(outlet: Outlet): number {
  if (outlet.isMedicine === 1) return 1;
  return outlet.outletTypeId === 88 ? 3 : 2;
}

/** The "CheckoutOrder" body of a grocery or pharmacy order: the address and no items; the server prices the delivery. */
export function groceryCheckoutBody(order: ManualOrderPlacing): JsonObject {
  return {
    ...checkoutHead(order),
    deliveryType: groceryOrderType,
    todayDate: yearMonthDaySlashText(platform.clock.now()),
    appVersion: textForm(GlobalConstants.appVersion),
    deliveryOn: '',
    CityId: textOrNull(order.cityId),
    CountryCode: GlobalConstants.outletCountryCode,
    ...deviceFields('deviceType'),
    ...deviceValues('deviceId'),
    addressId: order.addressId,
    storeType: manualStoreType(order.outlet),
  };
}

/** The order type and delivery type of every grocery or pharmacy order taken by hand. */
export const groceryOrderType = '1';

/** Where the photo of a list or prescription goes: a pharmacy's as theme -1, a grocery list's as theme 3. */
export function manualPhotoUpload(outlet: Outlet): PictureDestination {
  return {
    path: ApiPath.uploadPresImage,
    bucket: GlobalConstants.requestPhotosBucket,
    fields: {
      themeId: outlet.isMedicine === 1 ? -1 : 3,
      ...deviceValues('deviceId'),
      userType: GlobalConstants.userType,
      ...deviceFields('deviceType'),
      ...deviceValues('version'),
    },
  };
}

/** What a grocery or pharmacy placing sends besides the customer. */
export interface GroceryPlacing {
  billAmount: number | string | null;
  /** The stored key of the uploaded photo, or null. */
  prescriptionImage: string | null;
  itemsList: readonly JsonObject[] | null;
  /** The chosen slot's text; null without one. */
  slotText: string | null;
}

/** The "AddOrder" body of a grocery or pharmacy order taken by hand; a pharmacy sends no typed rows. */
export function groceryAddOrderBody(order: ManualOrderPlacing, bill: JsonObject, placing: GroceryPlacing): Record<string, JsonValue> {
  const rows = (placing.itemsList ?? []).map((row) => ({
    itemName: textForm(row['Item'] ?? null),
    qty: quantityValue(textForm(row['Qty'] ?? '')),
    unitId: row['UnitId'] ?? null,
  }));
  return {
    ...placingHead(order, bill),
    userLatitude: doubleText(GlobalConstants.userLatitude),
    userLongitude: doubleText(GlobalConstants.userLongitude),
    areaId: order.areaId,
    CityId: textOrNull(order.cityId),
    CountryCode: GlobalConstants.outletCountryCode,
    userId: order.userId,
    outletId: order.outlet.hotelId,
    billTotal: placing.billAmount,
    remarks: textForm(order.remarks),
    orderType: groceryOrderType,
    ...deviceFields('version'),
    deliveryOn: '',
    tnxNumber: null,
    paymentMode: 1,
    additionalCharges: 0,
    billType: billValue(bill, 'billType'),
    userType: GlobalConstants.userType,
    ...deviceFields('deviceType'),
    Slot: placing.slotText,
    ...deviceValues('deviceId'),
    headerCountry: billValue(bill, 'headerCountry'),
    prescription_image: placing.prescriptionImage,
    groceryItemList: order.outlet.isMedicine === 1 ? null : rows,
    placeOrderFromOutlet: 1,
    storeType: manualStoreType(order.outlet),
  };
}

// The requests of an order taken by hand and the reading of their replies.

/** The customer search: the customer's id and whether they exist (0 new, 1 known), or the message of any other reply (null when none came). */
export type CustomerCheck = { kind: 'found'; userId: number | null; exist: number | null } | { kind: 'refused'; message: string | null };

export async function checkCustomer(mobile: string, context: BuildContext): Promise<CustomerCheck> {
  const reply = await getReply(customerByMobileUrl(mobile, GlobalConstants.outletUserType), context).catch(() => null);
  const data = reply?.['Data'];
  if (isStatus(reply, 1) && isJsonObject(data)) {
    return { kind: 'found', userId: funToInt(data['userId']) as number | null, exist: funToInt(data['exist']) as number | null };
  }
  return { kind: 'refused', message: reply ? messageText(reply) : null };
}

/** Whether the customer has an address list (Status 1 with a list); a failed request counts as none. */
export async function hasAddressList(url: string, context: BuildContext): Promise<boolean> {
  const reply = await getReply(url, context).catch(() => null);
  return isStatus(reply, 1) && Array.isArray(reply?.['Data']);
}

/** The registration of a new customer with their address, for the form save rule. */
export function postCustomerRegistration(body: JsonObject, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.userRegistration, body, context);
}

/** A checkout: the bill (Status 1 with an object), or the message of any other reply (null when none came). */
export type ManualCheckout = { kind: 'bill'; bill: JsonObject } | { kind: 'refused'; message: string | null };

export async function sendManualCheckout(body: JsonObject, context: BuildContext): Promise<ManualCheckout> {
  const reply = await postReply(ApiPath.checkoutOrder, body, context).catch(() => null);
  const bill = reply?.['Data'];
  if (isStatus(reply, 1) && isJsonObject(bill)) return { kind: 'bill', bill };
  return { kind: 'refused', message: reply ? messageText(reply) : null };
}

/** Whether a photo upload was stored: Status 1 with a Data object. */
export function photoStored(upload: JsonObject): boolean {
  return isStatus(upload, 1) && isJsonObject(upload['Data']);
}

/** The placing of an order taken by hand. */
export function postManualOrder(body: JsonObject, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.addOrder, body, context);
}

/** The outlet's slots for the order (Status 1): the list, or the delivery message when Data is no list; null for any other reply. */
export type ManualSlots = { kind: 'slots'; slots: JsonValue[] } | { kind: 'message'; deliveryMessage: string };

export async function fetchManualSlots(url: string, context: BuildContext): Promise<ManualSlots | null> {
  const reply = await getReply(url, context);
  if (!isStatus(reply, 1)) return null;
  const slots = reply['Data'];
  return Array.isArray(slots) ? { kind: 'slots', slots } : { kind: 'message', deliveryMessage: textForm(reply['deliveryMessage'] ?? '') };
}

/** A placing's reply: refused (any Status but 1, or no Data), or placed, forwarded to another outlet when the record says so. */
export type PlacedOrder = { kind: 'refused' } | { kind: 'placed'; forwarded: boolean };

export function readPlacedOrder(reply: JsonObject): PlacedOrder {
  if (!isAccepted(reply)) return { kind: 'refused' };
  const data = reply['Data'];
  return { kind: 'placed', forwarded: isJsonObject(data) && textForm(data['forwardstatus'] ?? '') === '1' };
}

/** One list of the places: a GET with the query and the role and device fields in the order the back end reads them. */
function placesUrl(path: string, pairs: QueryPair[]): string {
  return buildQuery(path, [...pairs, ['userType', GlobalConstants.userType], ...deviceQuery('deviceType', 'version', 'deviceId')]);
}

/** The records of a reply with Status 1 and a list; null for any other reply. */
function acceptedList<T>(reply: JsonObject, fromJson: (json: JsonObject) => T): T[] | null {
  return isStatus(reply, 1) && Array.isArray(reply['Data']) ? (acceptedRecords(reply, fromJson) ?? []) : null;
}

/** The countries an order taken by hand may go to; null for a refusal. */
export async function fetchManualCountries(context: BuildContext): Promise<Country_region[] | null> {
  return acceptedList(
    await getReply(
      placesUrl(ApiPath.getCountryList, [
        ['pageIndex', 0],
        ['sort', ''],
        ['order', ''],
        ['adminId', 0],
      ]),
      context,
    ),
    Country_region.fromJson,
  );
}

/** The cities of a country; null for a refusal. */
export async function fetchManualCities(country: Country_region, context: BuildContext): Promise<City[] | null> {
  return acceptedList(
    await getReply(
      placesUrl(ApiPath.getCityList, [
        ['from', 'app'],
        ['country_code', country.code],
        ['CountryId', country.id],
      ]),
      context,
    ),
    City.fromJson,
  );
}

/** The areas of a city: a list is taken whatever the reply's status; null without one. */
export async function fetchManualAreas(cityId: number | null, context: BuildContext): Promise<Area[] | null> {
  const reply = await getReply(placesUrl(ApiPath.getAreaByCityId, [['cityId', cityId]]), context);
  return Array.isArray(reply['Data']) ? (dataRecords(reply, Area.fromJson) ?? []) : null;
}

// The in-store catalogue of an order taken by hand; its pages come from the
// outlet page's item requests (fetchCategoryItems, fetchNotAvailableItems).

/** The outlet facts of a first page, whatever its status; `unexpected` when its status is neither 0 nor 1. Values that do not fit throw. */
export function inStorePageFacts(reply: JsonObject): { isFoodType: boolean; isSlot: number | null; deliveryType: number | null; unexpected: boolean } {
  return {
    isFoodType: isJsonNumber(reply['isFoodType'], 1),
    isSlot: reply['isSlot'] != null ? readInt(reply['isSlot']) : 0,
    deliveryType: reply['deliveryType'] != null ? readInt(reply['deliveryType']) : 1,
    unexpected: !isStatus(reply, 0) && !isStatus(reply, 1),
  };
}

/** The in-store search's items (Data, none when null) with the reply's message. */
export async function fetchInStoreSearch(url: string, context: BuildContext): Promise<{ data: JsonValue | null; message: string }> {
  const reply = await getReply(url, context);
  const data = reply['Data'];
  return { data: data === undefined || data === null ? null : data, message: messageText(reply) };
}

/** The refusal's message of the outlet record asked with the in-store categories: only Status 0 without a record has one. */
export async function fetchInStoreOutletRefusal(url: string, context: BuildContext): Promise<string | null> {
  const reply = await getReply(url, context);
  const accepted = isAccepted(reply);
  return !accepted && isStatus(reply, 0) ? messageText(reply) : null;
}

/** The in-store categories: the list for Status 1 (null when its Data is null), and whether a Status 0 refused them. */
export async function fetchInStoreCategories(body: JsonObject, context: BuildContext): Promise<{ categories: OutletMenu[] | null; refused: boolean }> {
  const reply = await postReply(ApiPath.getOutletWiseProductCategories, body, context);
  if (isStatus(reply, 1)) return { categories: acceptedRecords(reply, OutletMenu.fromJson), refused: false };
  return { categories: null, refused: isStatus(reply, 0) };
}

/** The outlet's known customers; null when the list could not be read (a refusal, no list, a failure). */
export async function fetchOutletCustomers(url: string, context: BuildContext): Promise<JsonObject[] | null> {
  const reply = await getReply(url, context).catch(() => null);
  return Array.isArray(reply?.['Data']) ? acceptedRecords(reply, (json) => json, { lenient: true }) : null;
}

/** The customer's addresses (Status 1 with Data), or the message of any other reply. */
export type CustomerAddresses = { kind: 'addresses'; addresses: AddressModel[] } | { kind: 'refused'; message: string };

export async function fetchCustomerAddresses(url: string, context: BuildContext): Promise<CustomerAddresses> {
  const reply = await getReply(url, context);
  if (isAccepted(reply)) return { kind: 'addresses', addresses: acceptedRecords(reply, AddressModel.fromJson) ?? [] };
  return { kind: 'refused', message: messageText(reply) };
}

/** The save of a customer's address, for the form save rule. */
export function postCustomerAddress(body: JsonObject, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.updateUserAddress, body, context);
}

/** The saved address's id as a saved reply gives it; undefined when the reply has no record. */
export function savedAddressId(reply: JsonObject): number | null | undefined {
  const data = reply['Data'];
  return isJsonObject(data) ? (funToInt(data['addressId']) as number | null) : undefined;
}

/** The outlet's offers for an order taken by hand (no area); null when the reply has none to read. */
export async function fetchInStoreOffers(hotelId: number | null, cityId: number | null, context: BuildContext): Promise<OfferDetail[] | null> {
  return readAvailableOffers(await postReply(ApiPath.getAvailableOffer, availableOfferBody(hotelId, cityId, null), context));
}
