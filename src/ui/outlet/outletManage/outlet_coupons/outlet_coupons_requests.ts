import { ApiPath } from '@/api/api_path';
import type { RequestBody } from '@/api/gateway';
import { getReply, isStatus, messageText, postReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { readString } from '@/common/value_readers';

// The coupons' requests and the reading of their replies.

/** The coupon's share picture: its address, or the refusal's message (null: none fits). */
export type CouponPicture = { kind: 'picture'; address: string } | { kind: 'refused'; message: string | null };

export async function fetchCouponPicture(url: string, context: BuildContext): Promise<CouponPicture> {
  const reply = await getReply(url, context);
  const address = isStatus(reply, 1) ? readString(reply['Data']) : null;
  if (address !== null) return { kind: 'picture', address };
  return { kind: 'refused', message: isStatus(reply, 0) ? messageText(reply) : null };
}

/** A page of the outlet's coupons. */
export function postCouponsPage(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.getCouponsList, body, context);
}

/** A coupon's save, for the form save rule. */
export function postCoupon(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.manageCoupon, body, context);
}
