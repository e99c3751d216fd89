import { ApiPath } from '@/api/api_path';
import type { ApiRequest, RequestBody } from '@/api/gateway';
import type { JsonObject, JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { SearchMenuItems } from '@/models/categories';
import { Units } from '@/models/price_obj';
import { RiderList } from '@/models/rider_records';
import { acceptedRecords, gatewayResponse, isAccepted, isStatus, messageText, postReply, replyOrNone, requiredReply, sendReply } from '@/api/replies';

// The operator's order requests and the reading of their replies: the order
// detail, status changes, updates, the item search, the rider list and
// assignment and the shipping label.

/** The reply of an order request; no reply, or one that is not a JSON object, throws. */
export function orderReply(request: ApiRequest): Promise<JsonObject> {
  return sendReply(request.url, request.method === 'post' ? request.body : null, request.context);
}

/** The reply of an order request, or null when the gateway gave none (it has opened its own page). */
export function orderReplyOrNone(request: ApiRequest): Promise<JsonObject | null> {
  return replyOrNone(orderReply(request));
}

/** An order's status change (accept, cancel, prepared); no reply throws. */
export function sendOrderStatus(url: string, context: BuildContext): Promise<JsonObject> {
  return orderReply({ url, method: 'get', context });
}

/** An order's status change; null when the gateway gave no reply. */
export function sendOrderStatusOrNone(url: string, context: BuildContext): Promise<JsonObject | null> {
  return orderReplyOrNone({ url, method: 'get', context });
}

/** An update of an order's lines, bill total or typed list. */
export function sendOrderUpdate(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return orderReply({ url: ApiPath.updateOrder, method: 'post', body, context });
}

/** An update of an order as a form saves it (through the form save rule). */
export function postOrderUpdate(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.updateOrder, body, context);
}

/** The order fetched afresh; null for a refused reply. */
export async function fetchOrderDetail(url: string, context: BuildContext): Promise<OutletOrderOrUserOrderDetail | null> {
  const reply = await orderReply({ url, method: 'get', context });
  return isAccepted(reply) ? OutletOrderOrUserOrderDetail.fromJson(reply['Data'] as JsonObject) : null;
}

/** The units of the typed list, or the refusal: the back end's message for Status 0, else null. */
export type UnitsOutcome = { kind: 'units'; units: Units[] } | { kind: 'refused'; message: string | null };

export async function fetchUnits(url: string, context: BuildContext): Promise<UnitsOutcome> {
  const reply = await orderReply({ url, method: 'get', context });
  if (isAccepted(reply)) return { kind: 'units', units: acceptedRecords(reply, Units.fromJson) ?? [] };
  return { kind: 'refused', message: isStatus(reply, 0) ? messageText(reply) : null };
}

/** The items matching a search; null for no reply, a status other than 200 or a refusal. */
export async function fetchSearchItems(url: string, context: BuildContext): Promise<SearchMenuItems[] | null> {
  const response = await gatewayResponse({ url, method: 'get', context });
  if (response === null || response.statusCode !== 200) return null;
  const reply = requiredReply(response);
  if (!isAccepted(reply)) return null;
  return acceptedRecords(reply, SearchMenuItems.fromJson) ?? [];
}

/** The add-ons of an item as the reply lists them; null for a refusal or Data that is no list. */
export async function fetchAddOns(url: string, context: BuildContext): Promise<JsonObject[] | null> {
  const reply = await orderReply({ url, method: 'get', context });
  if (!isAccepted(reply) || !Array.isArray(reply['Data'])) return null;
  return reply['Data'] as JsonObject[];
}

/** One page of the riders to assign, with its reply (for the cursor); null for a refusal. */
export async function fetchRiderPage(body: RequestBody, context: BuildContext): Promise<{ rows: RiderList[]; reply: JsonObject } | null> {
  const reply = await orderReply({ url: ApiPath.getRidersList, method: 'post', body, context });
  if (!isAccepted(reply)) return null;
  return { rows: acceptedRecords(reply, RiderList.fromJson) ?? [], reply };
}

/** A rider's assignment: null when it was taken (Status 1), else the message to show (`refusal` when the reply has none). */
export async function sendRiderAssignment(url: string, context: BuildContext, refusal: string): Promise<string | null> {
  const reply = await orderReply({ url, method: 'get', context });
  return isStatus(reply, 1) ? null : messageText(reply, refusal);
}

/** The courier's label: its address, or the refused reply. Data that is no text throws. */
export type LabelOutcome = { kind: 'label'; address: string } | { kind: 'refused'; reply: JsonObject };

export async function fetchShippingLabel(orderId: string, context: BuildContext): Promise<LabelOutcome> {
  const body = { orderId };
  const reply = await orderReply({ url: ApiPath.generateShippingLabel, method: 'post', body, context });
  const address: JsonValue | undefined = reply['Data'];
  if (!isAccepted(reply)) return { kind: 'refused', reply };
  if (typeof address !== 'string') throw new TypeError('The label address is not a text');
  return { kind: 'label', address };
}
