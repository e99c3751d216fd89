import { isValid, parse } from 'date-fns';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { adminOrderRecord } from './sample_admin_detail';
import { sampleOrders, type SampleOrder } from './sample_checkout';
import { sampleOutletById } from './sample_menu';
import { orderRecord } from './sample_orders';
import { placeParcelOrder } from './sample_rider';

// The administrators' order filters on the shared order store: the board's
// and the order search's values (country, city, area, days, order type,
// search text, payment mode, statuses), and the parcels that come into a city
// from other cities.

/** Where an order comes from: a parcel's pick-up city, else its delivery address's city and area. */
export function orderPlace(order: SampleOrder): { countryCode: string; cityId: number; areaId: number } {
  const address = orderRecord(order)['Address'];
  const from = isJsonObject(address) ? address : {};
  const body = order.body;
  return {
    countryCode: String(body['CountryCode'] ?? from['countryCode'] ?? 'IN'),
    cityId: Number(body['pickUpCityId'] ?? from['cityId'] ?? 0),
    areaId: Number(body['pickUpAreaId'] ?? from['areaId'] ?? 0),
  };
}

/** A date text in the back end's form, or null. */
function readAs(text: string | null, pattern: string): Date | null {
  const date = text === null ? null : parse(text, pattern, new Date(2000, 0, 1));
  return date !== null && isValid(date) ? date : null;
}

const given = (value: JsonValue | undefined): string | null => {
  const text = value === undefined || value === null ? '' : String(value).trim();
  return text === '' || text === 'null' ? null : text;
};

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

const isPreBooked = (order: SampleOrder) => given(order.body['Slot']) !== null || given(order.body['deliveryOn']) !== null;

/** The day an order counts on: its placing, or with date type 1 its delivery (the placing for an order delivered at once). */
function orderDay(order: SampleOrder, dateType: string | null): number {
  const delivery = dateType === '1' ? readAs(given(order.body['deliveryOn']), 'MM/dd/yyyy h:mm:s a') : null;
  return dayOf(delivery ?? order.history[0]!.at);
}

/** The days "fromDate" to "toDate" ("MM/dd/yyyy", both included), or a refusal's message. */
function dayRange(request: ApiRequest): { from: number; to: number } | string {
  const from = readAs(given(param(request, 'fromDate')), 'MM/dd/yyyy');
  const to = readAs(given(param(request, 'toDate')), 'MM/dd/yyyy');
  if (from === null || to === null) return 'Please choose the dates as MM/dd/yyyy';
  return { from: from.getTime(), to: to.getTime() };
}

/**
 * The orders a GetOrderList of the board or the search asks for, or a
 * refusal's message. City 0 means every city, or those of "cityIds" when it
 * names some; area 0 every area; order type 1 orders for now, 2 pre-booked
 * ones; "search" an order id or an outlet name; "paymentMode" 1 cash, 2 any
 * other; "OrderStatusArray" the statuses, comma-separated.
 */
export function adminOrderFilter(request: ApiRequest): ((order: SampleOrder) => boolean) | string {
  const days = dayRange(request);
  if (typeof days === 'string') return days;
  const country = given(param(request, 'CountryCode'));
  const cityId = Number(given(param(request, 'cityId')) ?? 0);
  const cityIds = (given(param(request, 'cityIds')) ?? '')
    .split(',')
    .map(Number)
    .filter((id) => id > 0);
  const areaId = Number(given(param(request, 'AreaId')) ?? 0);
  const orderType = given(param(request, 'orderType')) ?? '0';
  const dateType = given(param(request, 'dateType'));
  const search = (given(param(request, 'search')) ?? '').toLowerCase();
  const paymentMode = given(param(request, 'paymentMode'));
  const statuses = (given(param(request, 'OrderStatusArray')) ?? '')
    .split(',')
    .filter((s) => s !== '')
    .map(Number);
  return (order) => {
    const place = orderPlace(order);
    const day = orderDay(order, dateType);
    const outlet = String(sampleOutletById(order.body['outletId'])?.['Hotel'] ?? '').toLowerCase();
    const mode = Number(order.body['paymentMode']);
    return (
      (country === null || place.countryCode === country) &&
      (cityId > 0 ? place.cityId === cityId : cityIds.length === 0 || cityIds.includes(place.cityId)) &&
      (areaId === 0 || place.areaId === areaId) &&
      day >= days.from &&
      day <= days.to &&
      (orderType === '1' ? !isPreBooked(order) : orderType === '2' ? isPreBooked(order) : true) &&
      (search === '' || String(order.orderId).includes(search) || outlet.includes(search)) &&
      (paymentMode === null || (paymentMode === '1' ? mode === 1 : mode !== 1)) &&
      (statuses.length === 0 || statuses.includes(order.status))
    );
  };
}

const isParcel = (order: SampleOrder) => Number(order.body['isPickUpAndDropOrder']) === 1;

/** A parcel's record with the cities it travels between. */
function parcelRecord(order: SampleOrder): JsonObject {
  return {
    ...adminOrderRecord(order),
    isPickUpAndDropOrder: 1,
    cityId: orderPlace(order).cityId,
    pickUpCityId: orderPlace(order).cityId,
    dropCityId: Number(order.body['dropCityId'] ?? 0),
  };
}

/**
 * GetParcelsFromOtherCity ("CountryCode", "cityId", "fromDate", "toDate"):
 * the parcels of those days picked up in another city and dropped in this
 * one (in any city of the country for city 0), newest first, one page.
 */
export function getParcelsFromOtherCity(request: ApiRequest): Envelope {
  const days = dayRange(request);
  if (typeof days === 'string') return failure(days);
  const country = given(param(request, 'CountryCode'));
  const cityId = Number(given(param(request, 'cityId')) ?? 0);
  const parcels = sampleOrders.filter((order) => {
    const drop = Number(order.body['dropCityId'] ?? 0);
    const day = orderDay(order, null);
    return (
      isParcel(order) &&
      drop > 0 &&
      (cityId === 0 || drop === cityId) &&
      orderPlace(order).cityId !== drop &&
      (country === null || orderPlace(order).countryCode === country) &&
      day >= days.from &&
      day <= days.to
    );
  });
  return { ...ok(parcels.reverse().map(parcelRecord)), TotalPage: 1 };
}

/** A sample parcel picked up in city 8 (Nashik) and dropped in the sample city (7, Pune), accepted, placed now (tests). */
export function placeParcelFromOtherCity(): SampleOrder {
  const { orderId } = placeParcelOrder();
  const order = sampleOrders.find((o) => o.orderId === orderId)!;
  order.body = {
    ...order.body,
    CountryCode: 'IN',
    pickUpCityId: 8,
    pickUpAreaId: 0,
    dropCityId: 7,
    pickUpAddress: {
      Address: '3 College Road',
      LandMark: 'Near the bus stand',
      Area: 'College Road',
      cityName: 'Nashik',
      userName: 'Ravi',
      userContact: '9876511111',
    },
  };
  return order;
}
