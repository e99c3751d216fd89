import { ApiPath } from '@/api/api_path';
import { acceptedRecords, gatewayResponse, getReply, isAccepted, isStatus, messageOr, messageText, postReply, replyOrNone, requiredReply } from '@/api/replies';
import { isJsonObject, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { readInt, textForm } from '@/common/value_readers';
import { readListPage, type ListPage } from '@/models/list_page';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';

// The rider's order requests and the reading of their replies: the
// availability switch, an order's detail and its status steps.

/** The availability switch as the back end took it: accepted with the reply's text (the rider's record to keep), or refused with the message to show (null: none fits). */
export type AvailabilityOutcome = { kind: 'accepted'; message: string; recordText: string } | { kind: 'refused'; message: string | null };

/** Sends the switch's state; no reply, or one that is no JSON object, throws. */
export async function sendAvailability(body: Record<string, string>, context: BuildContext): Promise<AvailabilityOutcome> {
  const response = await gatewayResponse({ url: ApiPath.updateRider, method: 'post', body, context });
  if (response === null) throw new Error('No reply');
  const reply = requiredReply(response);
  if (isAccepted(reply)) return { kind: 'accepted', message: messageText(reply), recordText: response.body };
  return { kind: 'refused', message: isStatus(reply, 0) ? messageText(reply) : null };
}

/** An order's detail: the order, or the refusal's message; null when the gateway gave no reply. */
export type RiderOrderDetail = { kind: 'order'; order: OutletOrderOrUserOrderDetail } | { kind: 'refused'; message: string };

export async function fetchRiderOrderDetail(url: string, context: BuildContext): Promise<RiderOrderDetail | null> {
  const reply = await replyOrNone(getReply(url, context));
  if (reply === null) return null;
  const data = reply['Data'];
  if (isJsonObject(data) && isStatus(reply, 1)) return { kind: 'order', order: OutletOrderOrUserOrderDetail.fromJson(data) };
  return { kind: 'refused', message: messageText(reply) };
}

/** A status step: the message to show, and for a taken step (Status 1) whether the rider is going and the delivery time the reply gives. */
export interface StatusStep {
  message: string;
  taken: { isRiderGoing: number | null; deliveredAt: string | null } | null;
}

/** Sends a status step; null when the gateway gave no reply. */
export async function sendRiderStatusStep(url: string, context: BuildContext): Promise<StatusStep | null> {
  const reply: JsonObject | null = await replyOrNone(getReply(url, context));
  if (reply === null) return null;
  const data = reply['Data'];
  const taken = isStatus(reply, 1)
    ? { isRiderGoing: readInt(reply['isRiderGoing']), deliveredAt: data !== null && data !== undefined ? textForm(data) : null }
    : null;
  return { message: messageText(reply), taken };
}

/** The first page of a list with its paging values. */
export type FirstPage = ListPage<OutletOrderOrUserOrderDetail>;

/** A Status 1 reply with Data as a first page; null for any other reply. A reply without the paging kind throws. */
export function readFirstPage(reply: JsonObject): FirstPage | null {
  return readListPage(reply, OutletOrderOrUserOrderDetail.fromJson);
}

/** The first page of a rider's order list; null for a refused reply. */
export async function fetchRiderFirstPage(body: Record<string, string>, context: BuildContext): Promise<FirstPage | null> {
  return readFirstPage(await postReply(ApiPath.getOrderList, body, context));
}

/** A further page of a rider's order list with its reply, or the refusal's message (Status 0; null for any other). */
export type RiderOrderPage = { kind: 'page'; rows: OutletOrderOrUserOrderDetail[]; reply: JsonObject } | { kind: 'refused'; message: string | null };

export async function fetchRiderOrderPage(body: Record<string, string>, context: BuildContext): Promise<RiderOrderPage> {
  const reply = await postReply(ApiPath.getOrderList, body, context);
  if (isAccepted(reply)) return { kind: 'page', rows: acceptedRecords(reply, OutletOrderOrUserOrderDetail.fromJson) ?? [], reply };
  return { kind: 'refused', message: isStatus(reply, 0) ? messageText(reply) : null };
}

/** What a refused order photo upload shows: a bill's only on Status 0 (else `wrong`), any other photo's message or `wrong`. */
export function photoRefusalText(isBill: boolean, reply: JsonObject, wrong: string): string {
  if (!isBill) return messageText(reply, wrong);
  return isStatus(reply, 0) ? messageOr(reply, wrong) : wrong;
}
