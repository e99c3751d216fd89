import { ApiPath } from '@/api/api_path';
import { getReply, isStatus, messageField, postReply } from '@/api/replies';
import { isJsonObject, JsonDouble, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { parcelOrderBody, parcelQuoteUrl, type ParcelOrderValues, type ParcelStop } from './parcel_rules';

// The requests of the parcel order: its quote and its placing.

/** What the quote request came to: the quote's `Data`, a refusal (Status 0) with its message (null for none), or another reply. */
export type ParcelQuote = { kind: 'quote'; data: JsonObject } | { kind: 'refused'; message: string | null } | { kind: 'other' };

/** The quote of a parcel between two stops. Throws when there is no reply, it cannot be read, or the quote's total or currency does not fit. */
export async function fetchParcelQuote(pickUp: ParcelStop, drop: ParcelStop, context: BuildContext): Promise<ParcelQuote> {
  const reply = await getReply(parcelQuoteUrl(pickUp, drop), context);
  const data = reply['Data'];
  if (isJsonObject(data) && isStatus(reply, 1)) {
    const currency = data['currency'];
    const total = data['deliveryChargesIncludeGST'];
    if (typeof total !== 'number' && !(total instanceof JsonDouble)) throw new TypeError('The quote total is not a number');
    if (currency !== undefined && currency !== null && typeof currency !== 'string') throw new TypeError('The quote currency is not text');
    return { kind: 'quote', data };
  }
  return isStatus(reply, 0) ? { kind: 'refused', message: messageField(reply) } : { kind: 'other' };
}

/** Places the parcel order, for the form's save. */
export function sendParcelOrder(values: ParcelOrderValues, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.addOrderForPickUpAndDrop, parcelOrderBody(values), context);
}

/** The placed order of a saved reply: its `Data` record, or null when it holds none. */
export function placedParcelOrder(reply: JsonObject): JsonObject | null {
  const data = reply['Data'];
  return isJsonObject(data) ? data : null;
}
