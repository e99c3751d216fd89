import { ApiPath } from '@/api/api_path';
import { deviceQuery, deviceFields } from '@/api/device_fields';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { TrackUserOrder } from '@/models/track_user_order';
import { acceptedRecords, getReply, isAccepted, isStatus, messageText, postReply, replyOrNone } from '@/api/replies';
import type { RequestBody } from '@/api/gateway';
import { savedAddressesUrl } from '@/api/shared_queries';
import { OrderStatus } from '@/common/order_statuses';
import { AddressModel } from '@/models/address_model';

/** The pairs every page of the customer's orders ends with. */
function tailPairs(userId: unknown, pageIndex: number): QueryPair[] {
  return [
    ['userId', userId],
    ['pageIndex', pageIndex],
    ['outletId', 0],
    ['isAdmin', 1],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ];
}

export function firstOrdersPagePairs(userId: number | null): QueryPair[] {
  return tailPairs(userId, 0);
}

/** Further pages also name the place, which the orders list does not filter on. */
export function furtherOrdersPagePairs(userId: number | null, pageIndex: number): QueryPair[] {
  return [['CityId', 'null'], ['CountryCode', GlobalConstants.countryCode], ['AreaId', 'null'], ...tailPairs(userId, pageIndex)];
}

export function ordersPageUrl(pairs: QueryPair[]): string {
  return buildQuery(ApiPath.getUserOrdersByUserId, pairs);
}

/** What a page of the customer's orders came to. */
export type OrdersPage =
  /** An accepted page: its orders and the reply, whose counters the pager reads. */
  | { kind: 'accepted'; orders: OutletOrderOrUserOrderDetail[]; reply: JsonObject }
  /** Status 0 ("No orders found" on a first page), with the reply's message. */
  | { kind: 'refused'; message: string }
  /** Any other reply. */
  | { kind: 'other' };

/** A page of the customer's orders; null when offline (the gateway has shown the no-internet page). Throws when it cannot be read. */
export async function fetchOrdersPage(context: BuildContext, url: string): Promise<OrdersPage | null> {
  const reply = await sendOrdersPage(context, url);
  if (reply === null) return null;
  if (isStatus(reply, 0)) return { kind: 'refused', message: messageText(reply) };
  const orders = acceptedOrders(reply);
  return orders === null ? { kind: 'other' } : { kind: 'accepted', orders, reply };
}

/** A page reply; null when offline (the gateway has shown the no-internet page). Throws when it cannot be read. */
async function sendOrdersPage(context: BuildContext, url: string): Promise<JsonObject | null> {
  return replyOrNone(getReply(url, context));
}

/** The orders of an accepted page; null for any other reply. */
function acceptedOrders(reply: JsonObject): OutletOrderOrUserOrderDetail[] | null {
  return acceptedRecords(reply, OutletOrderOrUserOrderDetail.fromJson);
}

/** The order's data object of an accepted reply; null for any other. */
function acceptedData(reply: JsonObject): unknown {
  return isAccepted(reply) ? reply['Data'] : null;
}

/** What the request of one order came to: the order, a refusal (Status 0) with its message, or a failure. */
export type OrderDetailReply = { kind: 'order'; order: OutletOrderOrUserOrderDetail } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** One order of the customer, in the place of the page. */
export async function fetchOrderDetail(cityId: number | null, areaId: number | null, orderId: number | null, context: BuildContext): Promise<OrderDetailReply> {
  const url = buildQuery(ApiPath.getHotelsOrderDetail, [
    ['CityId', cityId],
    ['CountryCode', GlobalConstants.countryCode],
    ['AreaId', areaId],
    ['orderId', orderId],
    ['isAdmin', 1],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
  try {
    const reply = await getReply(url, context);
    const data = acceptedData(reply);
    if (data !== null) return { kind: 'order', order: OutletOrderOrUserOrderDetail.fromJson(data as JsonObject) };
    return isStatus(reply, 0) ? { kind: 'refused', message: messageText(reply) } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

/** The tracking events of an order; none when the request fails or its reply is not an accepted list. */
export async function fetchTrackingEvents(orderId: number | null, order: OutletOrderOrUserOrderDetail, context: BuildContext): Promise<TrackUserOrder[]> {
  try {
    const body = {
      orderId: textForm(orderId),
      isApp: '1',
      orderStatus: textForm(order.orderStatus),
      deliveryPartnerId: textForm(order.deliveryPartnerId),
      userType: textForm(GlobalConstants.customerUserType),
      countryCode: textForm(GlobalConstants.countryCode),
      ...deviceFields('deviceId', 'deviceType', 'version'),
    };
    const reply = await postReply(ApiPath.getTrackingEvents, body, context);
    return acceptedRecords(reply, TrackUserOrder.fromJson) ?? [];
  } catch {
    return [];
  }
}

/** What the request of a customer's saved addresses came to: the list, a refusal with the reply's message (empty when it has none), or a failure. */
export type SavedAddressesReply = { kind: 'list'; addresses: AddressModel[] } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** The saved addresses of the order's customer, for the change sheet. */
export async function fetchOrderAddresses(userId: number | null, context: BuildContext): Promise<SavedAddressesReply> {
  try {
    const reply = await getReply(savedAddressesUrl(userId), context);
    const addresses = acceptedRecords(reply, AddressModel.fromJson);
    if (addresses === null) return { kind: 'refused', message: messageText(reply) };
    return { kind: 'list', addresses };
  } catch {
    return { kind: 'failed' };
  }
}

/** Confirms a delivered order for the customer; gives the reply's message (empty when it has none). Throws when there is no reply or it cannot be read. */
export async function confirmOrder(order: OutletOrderOrUserOrderDetail, userId: number | null, context: BuildContext): Promise<string> {
  const url = buildQuery(ApiPath.confirmOrderByUser, [
    ['OrderId', order.orderId],
    ['OutletId', order.hotelId],
    ['userId', userId],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
  return messageText(await getReply(url, context), '');
}

/** What a cancellation came to: cancelled, or not, with the reply's message for a refusal (Status 0) and null for any other reply. */
export type CancelReply = { kind: 'cancelled' } | { kind: 'refused'; message: string | null };

/** Cancels the customer's order for `reason`. Throws when there is no reply or it cannot be read. */
export async function cancelOrder(
  order: OutletOrderOrUserOrderDetail,
  { cityId, areaId, reason, userId }: { cityId: number | null; areaId: number | null; reason: string; userId: number | null },
  context: BuildContext,
): Promise<CancelReply> {
  const url = buildQuery(ApiPath.orderStatusUpdates, [
    ['CityId', cityId],
    ['CountryCode', GlobalConstants.countryCode],
    ['AreaId', areaId],
    ['orderId', order.orderId],
    ['reason', reason],
    ['userId', userId],
    ['orderStatus', OrderStatus.cancelledByCustomer],
    ['actionType', 2],
    ['checkrazor', 1],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
  const reply = await getReply(url, context);
  if (isStatus(reply, 1)) return { kind: 'cancelled' };
  return { kind: 'refused', message: isStatus(reply, 0) ? messageText(reply) : null };
}

/** What sending an edited order came to: no reply (the gateway opened its own page), a reply (updated or not, with its message), or a failure. */
export type OrderUpdateReply = { kind: 'noReply' } | { kind: 'reply'; updated: boolean; message: string } | { kind: 'failed' };

/** Sends an edited open order. */
export async function sendOrderUpdate(body: RequestBody, context: BuildContext): Promise<OrderUpdateReply> {
  let reply: JsonObject | null;
  try {
    reply = await replyOrNone(postReply(ApiPath.updateOrder, body, context));
  } catch {
    return { kind: 'failed' };
  }
  if (reply === null) return { kind: 'noReply' };
  return { kind: 'reply', updated: isAccepted(reply), message: messageText(reply) };
}
