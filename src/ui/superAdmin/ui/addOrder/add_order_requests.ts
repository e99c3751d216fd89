import { ApiPath } from '@/api/api_path';
import { acceptedRecords, dataRecords, gatewayResponse, getReply, isAccepted, isStatus, messageText, objectReply, postReply } from '@/api/replies';
import { deviceFields } from '@/api/device_fields';
import { yearMonthDaySlashText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, type JsonObject, type JsonValue, doubleText } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ProductAddOrder } from '@/models/order_entry_products';
import { readInt, textForm } from '@/common/value_readers';
import { AddressModel } from '@/models/address_model';
import { Outlet } from '@/models/outlet_records';
import type { OrderDetail } from '@/models/order_detail';
import { billLines, cashOrderFields, cashOrderHead, textOrNull } from '@/ui/user/user_ui/cart/order_request_body';

// The checkout and order bodies of an order an administrator enters for a customer.

/** What the entry holds when it places the order. */
export interface EnteredOrder {
  orderLines: readonly OrderDetail[];
  selectedOutletId: number | null;
  addressId: number | null;
  addressPincode: number | null;
  selectedCityId: number | null;
  userLatitude: number | null;
  userLongitude: number | null;
  countryCode: string | null;
  userId: number | null;
  deliveryType: number;
  remarks: string;
}

/** The checkout's items: a row with add-ons sends them, its "isSubItem" as a number and its outlet after them. */
export function enteredCheckoutItems(order: EnteredOrder): JsonObject[] {
  return order.orderLines.map((row) => {
    const head = {
      productId: textForm(row.priceId),
      name: row.name,
      price: doubleText(row.price),
      quantity: textForm(row.qty),
    };
    if (row.subitems && row.subitems.length > 0) {
      return {
        productId: head.productId,
        name: head.name,
        subItemName: textForm(row.subItemName),
        price: head.price,
        quantity: head.quantity,
        isSubItem: 1,
        subItems: row.subitems.map((sub) => ({ priceId: sub.priceId })),
        outletId: order.selectedOutletId,
        addOn: [],
      };
    }
    return {
      productId: head.productId,
      name: head.name,
      subItemName: '',
      price: head.price,
      quantity: head.quantity,
      isSubItem: '0',
      outletId: textForm(order.selectedOutletId),
      subItems: [],
      addOn: [],
    };
  });
}

/** The "CheckoutOrder" body, keys in the back end's order; "areaId" is the address's `Pincode`. */
export function enteredCheckoutBody(order: EnteredOrder, now: Date): JsonObject {
  return {
    addressId: textForm(order.addressId),
    apiVersion: '1',
    isNewUI: '1',
    userLatitude: doubleText(order.userLatitude),
    userLongitude: doubleText(order.userLongitude),
    areaId: textOrNull(order.addressPincode),
    CityId: textOrNull(order.selectedCityId),
    hotelId: textOrNull(order.selectedOutletId),
    userId: textForm(order.userId),
    deliveryType: textForm(order.deliveryType),
    todayDate: yearMonthDaySlashText(now),
    items: enteredCheckoutItems(order),
    CountryCode: order.countryCode,
    ...deviceFields('deviceId'),
    userType: textForm(GlobalConstants.userType),
    ...deviceFields('deviceType', 'version'),
    storeType: 0,
  };
}

/** The "AddOrder" body of an entered order: a cash order with the checkout's bill, its offers at their main amounts. */
export function enteredAddOrderBody(order: EnteredOrder, bill: JsonObject): Record<string, JsonValue> {
  const placing = {
    addressId: order.addressId,
    latitude: order.userLatitude,
    longitude: order.userLongitude,
    areaId: order.addressPincode,
    cityId: order.selectedCityId,
    countryCode: order.countryCode,
    userId: order.userId,
    outletId: order.selectedOutletId,
    remarks: order.remarks,
    lines: billLines(bill),
    orderType: order.deliveryType,
    slotText: null,
  };
  return {
    ...cashOrderHead(bill, order.addressId),
    isNewUI: '1',
    ...cashOrderFields(bill, placing, true),
    orderFrom: 2,
    storeType: 0,
  };
}

/** The outlet's products matching the search: the list of a reply with HTTP 200; null for any other reply or one without a list. */
export async function fetchOrderProducts(body: JsonObject, context: BuildContext): Promise<ProductAddOrder[] | null> {
  const response = await gatewayResponse({ url: ApiPath.getOutletProducts, method: 'post', body, context });
  if (response === null || response.statusCode !== 200) return null;
  return dataRecords(objectReply(response), ProductAddOrder.fromJson);
}

// The order entry's requests and the reading of their replies. A request
// that fails reads as a reply without a message: `wrong` shows in its place.

/** The rows a reader makes of a reply's list; null when a row cannot be read. */
function recordsOrNull<T>(read: () => T[] | null): T[] | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** The customer search: the customer's id and whether they exist, or the message to show. */
export type EnteredCustomer = { kind: 'found'; userId: number | null; exist: number | null } | { kind: 'refused'; message: string };

export async function checkEnteredCustomer(url: string, context: BuildContext, wrong: string): Promise<EnteredCustomer> {
  const reply = await getReply(url, context).catch(() => null);
  const data = reply?.['Data'];
  if (reply !== null && isStatus(reply, 1) && isJsonObject(data)) return { kind: 'found', exist: readInt(data['exist']), userId: readInt(data['userId']) };
  return { kind: 'refused', message: reply ? messageText(reply, wrong) : wrong };
}

/** The customer's saved addresses, or the refusal: `mayAdd` when it was a Status 0 (the customer has none yet). */
export type EnteredAddresses = { kind: 'addresses'; addresses: AddressModel[] } | { kind: 'refused'; mayAdd: boolean };

export async function fetchEnteredAddresses(url: string, context: BuildContext): Promise<EnteredAddresses> {
  const reply = await getReply(url, context).catch(() => null);
  const read = recordsOrNull(() => acceptedRecords(reply, AddressModel.fromJson));
  if (read !== null) return { kind: 'addresses', addresses: read };
  return { kind: 'refused', mayAdd: reply !== null && isStatus(reply, 0) };
}

/** The city's outlets, or the message to show: a refusal's (`wrong` without one), `wrong` for a list that cannot be read. */
export type EnteredOutlets = { kind: 'outlets'; outlets: Outlet[] } | { kind: 'refused'; message: string };

export async function fetchEnteredOutlets(url: string, context: BuildContext, wrong: string): Promise<EnteredOutlets> {
  const reply = await getReply(url, context).catch(() => null);
  const accepted = isAccepted(reply);
  const list = recordsOrNull(() => acceptedRecords(reply, Outlet.fromJson));
  if (list !== null) return { kind: 'outlets', outlets: list };
  return { kind: 'refused', message: reply && !accepted ? messageText(reply, wrong) : wrong };
}

/** An item's add-ons as the reply lists them; null for a refusal, a failure or Data that is no list. */
export async function fetchEnteredAddOns(url: string, context: BuildContext): Promise<JsonObject[] | null> {
  const reply = await getReply(url, context).catch(() => null);
  return Array.isArray(reply?.['Data']) ? acceptedRecords(reply, (json) => json, { lenient: true }) : null;
}

/** The bill of the entered order, or the message to show. The bill is for the chosen address's position, not the administrator's own. */
export type EnteredCheckout = { kind: 'bill'; bill: JsonObject } | { kind: 'refused'; message: string };

export async function sendEnteredCheckout(body: JsonObject, context: BuildContext, wrong: string): Promise<EnteredCheckout> {
  const reply = await postReply(ApiPath.checkoutOrder, body, context, { keepsBodyPosition: true }).catch(() => null);
  const data = reply?.['Data'];
  if (reply === null || !isStatus(reply, 1) || !isJsonObject(data)) return { kind: 'refused', message: reply ? messageText(reply, wrong) : wrong };
  return { kind: 'bill', bill: data };
}

/**
 * The placing of the entered order: the message to show, and whether it was
 * placed (Status 1 with Data). A reply without a message (or a blank one)
 * reads `placedText` when the order was placed, and one without a message
 * `wrong` otherwise, so a placed order is never told as a failure.
 */
export async function sendEnteredOrder(
  body: JsonObject,
  context: BuildContext,
  texts: { wrong: string; placedText: string },
): Promise<{ message: string; placed: boolean }> {
  const reply = await postReply(ApiPath.addOrder, body, context, { keepsBodyPosition: true }).catch(() => null);
  const placed = isAccepted(reply);
  if (!placed) return { message: reply ? messageText(reply, texts.wrong) : texts.wrong, placed };
  // A placed order is always told as placed: a missing or blank message reads as such.
  const message = messageText(reply);
  return { message: message.trim() === '' ? texts.placedText : message, placed };
}

/** An address an administrator entered for a customer (with the name and e-mail of a number without an account), for the form save rule. */
export function postUserAddressSave(endPoint: string, body: Record<string, string>, context: BuildContext): Promise<JsonObject> {
  return postReply(endPoint, body, context);
}
