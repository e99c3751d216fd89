import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import type { RequestBody } from '@/api/gateway';
import { buildQuery } from '@/api/query_builder';
import { acceptedRecords, gatewayResponse, getReply, isStatus, messageField, messageText, objectReply, postReply, replyOrNone } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, isJsonObject, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { readInt } from '@/common/value_readers';
import { Coupon } from '@/models/offers';
import { PaymentType } from '@/models/payment_type';
import type { CheckoutSessionRequest } from './order_placement_dispatch';

// The requests of the cart, the checkout and the placing of an order.

/** What a reply of an order step (checkout, placing) came to. */
export type OrderStepReply =
  /** Status 1 with a `Data` object: the bill or the placed order. */
  | { kind: 'accepted'; data: JsonObject; message: string }
  /** Status 0, with whether it names an item or the address as the cause. */
  | { kind: 'refused'; message: string; itemError: boolean; areaError: boolean }
  /** Any other reply. */
  | { kind: 'other'; message: string };

/** `missing` is the message of a reply without one (nothing unless given). */
function orderStep(reply: JsonObject, missing = ''): OrderStepReply {
  const message = messageText(reply, missing);
  const data = reply['Data'];
  if (isJsonObject(data) && isStatus(reply, 1)) return { kind: 'accepted', data, message };
  if (isStatus(reply, 0)) {
    return { kind: 'refused', message, itemError: isJsonNumber(reply['ItemErrorStatus'], 1), areaError: isJsonNumber(reply['AreaErrorStatus'], 1) };
  }
  return { kind: 'other', message };
}

/** Checks the cart out into a bill; null when the gateway gave no reply. Throws when the reply is not a JSON object. */
export async function sendCheckout(body: RequestBody, context: BuildContext): Promise<OrderStepReply | null> {
  const reply = await replyOrNone(postReply(ApiPath.checkoutOrder, body, context));
  return reply === null ? null : orderStep(reply);
}

/** Asks for the bill of a request order. Throws when there is no reply or it is not a JSON object. */
export async function sendQuote(body: RequestBody, context: BuildContext): Promise<OrderStepReply> {
  return orderStep(await postReply(ApiPath.checkoutOrder, body, context));
}

/** Places the order; `missing` is the message of a reply without one. Throws when there is no reply or it is not a JSON object. */
export async function placeOrder(body: RequestBody, context: BuildContext, missing = ''): Promise<OrderStepReply> {
  return orderStep(await postReply(ApiPath.addOrder, body, context), missing);
}

/** Creates the payment gateway's order: its `Data` object when accepted, null otherwise. Throws when there is no reply or it is not a JSON object. */
export async function createGatewayOrder(body: RequestBody, context: BuildContext): Promise<JsonObject | null> {
  const step = orderStep(await postReply(ApiPath.createOrder, body, context));
  return step.kind === 'accepted' ? step.data : null;
}

/** What the bank checkout session request came to. */
export type CheckoutSessionReply =
  /** Status 1: the session's `Data` object (null when it is none) and the reply's message. */
  { kind: 'session'; data: JsonObject | null; message: string } | { kind: 'refused'; message: string } | { kind: 'other' };

/** Creates the bank checkout session; null when there was no reply or it could not be read. */
export async function createCheckoutSession(request: CheckoutSessionRequest, context: BuildContext): Promise<CheckoutSessionReply | null> {
  let reply: JsonObject;
  try {
    reply = await postReply(ApiPath.bobCreateCheckoutSession, { ...request }, context);
  } catch {
    return null;
  }
  if (isStatus(reply, 1)) {
    const data = reply['Data'];
    return { kind: 'session', data: isJsonObject(data) ? data : null, message: messageText(reply) };
  }
  if (isStatus(reply, 0)) return { kind: 'refused', message: messageText(reply) };
  return { kind: 'other' };
}

/** The listed coupons; empty for "Status" 0; null for no reply or any other reply. Throws when the reply cannot be read. */
export async function fetchCoupons(url: string, context: BuildContext): Promise<Coupon[] | null> {
  const reply = objectReply(await gatewayResponse({ url, method: 'get', context }));
  const coupons = acceptedRecords(reply, Coupon.fromJson);
  if (coupons !== null) return coupons;
  return isStatus(reply, 0) ? [] : null;
}

/** What the payment options request came to: the options with the default, a refusal with its message, or a failure. */
export type PaymentOptionsReply =
  { kind: 'options'; options: PaymentType[]; defaultPaymentType: number | null } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** The payment options of the cart's outlet. */
export function cartPaymentOptionsUrl(outletId: number | null): string {
  return buildQuery(ApiPath.getPaymentOptionsToOrder, [
    // The page is given no city or area.
    ['CityId', null],
    ['CountryCode', GlobalConstants.countryCode],
    ['AreaId', null],
    ['outletId', outletId],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/** The payment options of an order (`url`: the cart's or a request order's). */
export async function fetchPaymentOptions(url: string, context: BuildContext): Promise<PaymentOptionsReply> {
  try {
    const reply = await getReply(url, context);
    const options = acceptedRecords(reply, PaymentType.fromJson);
    if (options !== null) return { kind: 'options', options, defaultPaymentType: readInt(reply['defaultPaymentType']) };
    if (isStatus(reply, 0)) return { kind: 'refused', message: messageText(reply) };
    return { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

/** What the delivery slots request came to. */
export type SlotsReply =
  /** Accepted with slots: the slot records. */
  | { kind: 'slots'; slots: JsonObject[] }
  /** Accepted without slots: the delivery message. */
  | { kind: 'message'; message: string }
  /** Refused, with the reply's message (null when it has none). */
  | { kind: 'refused'; message: string | null }
  /** No reply, or one that cannot be read. */
  | { kind: 'failed' };

/** The outlet's delivery slots of a day. */
export async function fetchSlots(
  place: { areaId: number | null; cityId: number | null; headerCountry: unknown; outletId: number | null; date: string | null },
  context: BuildContext,
): Promise<SlotsReply> {
  const url = buildQuery(ApiPath.getSlotByOutletId, [
    ['AreaId', place.areaId],
    ['CityId', place.cityId],
    ['headerCountry', place.headerCountry],
    ['CountryCode', GlobalConstants.countryCode],
    ['outletId', place.outletId],
    ['date', place.date],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
  try {
    const reply = await getReply(url, context);
    const ok = isStatus(reply, 1);
    const data = reply['Data'];
    if (ok && data !== null && data !== undefined) {
      if (!Array.isArray(data) || !data.every(isJsonObject)) return { kind: 'failed' };
      return { kind: 'slots', slots: data as JsonObject[] };
    }
    if (ok) {
      const message = reply['deliveryMessage'];
      return typeof message === 'string' ? { kind: 'message', message } : { kind: 'failed' };
    }
    return { kind: 'refused', message: messageField(reply) };
  } catch {
    return { kind: 'failed' };
  }
}
