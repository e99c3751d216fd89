import { deviceFields, deviceQuery, deviceValues } from '@/api/device_fields';
import { ApiPath } from '@/api/api_path';
import { buildQuery } from '@/api/query_builder';
import { yearMonthDaySlashText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { dartNumberText, type JsonObject, type JsonValue } from '@/common/json';
import { textForm } from '@/common/value_readers';
import type { OrderDetail } from '@/models/order_lines';
import type { Outlet } from '@/models/outlet_records';
import { platform } from '@/platform';
import { billValue, cashOrderFields, cashOrderHead, positionText, textOrNull } from '@/ui/user/user_ui/cart/order_request_body';
import { reducedOrderLines } from '@/ui/user/user_ui/cart/payment/online_payment_view_state';
import { quantityValue } from '@/ui/user/user_ui/menu/grocery/medicine_place_order_state';
import type { PictureDestination } from '@/common/picture_upload';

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

/** The running total as "total" sends it: a real number's text ("188.5", "0.0"). */
function totalText(total: number | null): string {
  return total === null ? 'null' : dartNumberText(total, true);
}

/** The first keys of both checkouts of an order taken by hand: the customer, the outlet, the position and the area. */
function checkoutHead(order: ManualOrderPlacing): JsonObject {
  return {
    userId: textForm(order.userId),
    hotelId: order.outlet.hotelId,
    apiVersion: '1',
    userLatitude: positionText(GlobalConstants.userLatitude),
    userLongitude: positionText(GlobalConstants.userLongitude),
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
    total: totalText(GlobalConstants.manualOrderTotal),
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
    bucket: GlobalConstants.imageBucket,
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
  const rows = (placing.itemsList ?? []).map((row) => ({ itemName: textForm(row['Item'] ?? null), qty: quantityValue(textForm(row['Qty'] ?? '')), unitId: row['UnitId'] ?? null }));
  return {
    ...placingHead(order, bill),
    userLatitude: positionText(GlobalConstants.userLatitude),
    userLongitude: positionText(GlobalConstants.userLongitude),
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
