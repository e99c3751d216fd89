import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { yearMonthDaySlashText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { dartNumberText, isJsonObject, jsonDecode, type JsonObject, type JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ProductAddOrder } from '@/models/order_entry_products';
import { readRecordList } from '@/models/record_readers';
import { textForm } from '@/common/value_readers';
import type { OrderDetail } from '@/models/order_lines';
import { billLines, billValue, cashPlacingFields, offerFields, positionText, textOrNull } from '@/ui/user/user_ui/cart/order_request_body';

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
      price: row.price === null ? 'null' : dartNumberText(row.price, true),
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
    return { productId: head.productId, name: head.name, subItemName: '', price: head.price, quantity: head.quantity, isSubItem: '0', outletId: textForm(order.selectedOutletId), subItems: [], addOn: [] };
  });
}

/** The "CheckoutOrder" body, keys in the back end's order; "areaId" is the address's `Pincode`. */
export function enteredCheckoutBody(order: EnteredOrder, now: Date): JsonObject {
  return {
    addressId: textForm(order.addressId),
    apiVersion: '1',
    isNewUI: '1',
    userLatitude: positionText(order.userLatitude),
    userLongitude: positionText(order.userLongitude),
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

/** The "AddOrder" body of an entered order: a cash order with the checkout's bill. */
export function enteredAddOrderBody(order: EnteredOrder, bill: JsonObject): Record<string, JsonValue> {
  return {
    deliveryCharge: billValue(bill, 'DeliveryCharge'),
    deliveryChargeWithoutGST: billValue(bill, 'deliveryChargeWithoutGST'),
    GSTOnDeliveryCharge: billValue(bill, 'GSTOnDeliveryCharge'),
    addressId: order.addressId,
    apiVersion: '1',
    isNewUI: '1',
    userLatitude: positionText(order.userLatitude),
    userLongitude: positionText(order.userLongitude),
    areaId: order.addressPincode,
    CityId: textOrNull(order.selectedCityId),
    CountryCode: order.countryCode,
    userId: order.userId,
    outletId: order.selectedOutletId,
    remarks: order.remarks,
    OrderDetail: billLines(bill),
    orderType: order.deliveryType,
    ...cashPlacingFields(bill, null),
    ...offerFields(bill, true),
    headerCountry: billValue(bill, 'headerCountry'),
    orderFrom: 2,
    storeType: 0,
  };
}

/** The outlet's products matching the search: the list of a reply with HTTP 200; null for any other reply or one without a list. */
export async function fetchOrderProducts(body: JsonObject, context: BuildContext): Promise<ProductAddOrder[] | null> {
  const response = await GlobalConstants.apiCall({ url: ApiPath.getOutletProducts, method: 'post', body, context });
  if (response === null || response.statusCode !== 200) return null;
  const reply = jsonDecode(response.body);
  return isJsonObject(reply) ? readRecordList(reply['Data'], ProductAddOrder.fromJson) : null;
}
