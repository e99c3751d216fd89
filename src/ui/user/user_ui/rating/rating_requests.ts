import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import type { RequestBody } from '@/api/gateway';
import { buildQuery } from '@/api/query_builder';
import { messageText, postReply, requiredReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, isJsonObject, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { UserRating } from '@/models/rider_records';
import { OutletOrderOrUserOrderDetail } from '@/models/order_records';

// The requests of the customer's rating of an order.

/** The rated order, or the reply's message (empty when it has none) when it gives no order. Throws when there is no reply or it cannot be read. */
export async function fetchRatedOrder(
  place: { cityId: number | null; areaId: number | null; orderId: number | null },
  context: BuildContext,
): Promise<{ kind: 'order'; order: OutletOrderOrUserOrderDetail } | { kind: 'none'; message: string }> {
  const url = buildQuery(ApiPath.getHotelsOrderDetail, [
    ['CityId', place.cityId],
    ['CountryCode', GlobalConstants.countryCode],
    ['AreaId', place.areaId],
    ['orderId', place.orderId],
    ['isAdmin', 1],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
  const reply = requiredReply(await GlobalConstants.apiCall({ url, method: 'get', context }));
  const data = reply['Data'];
  if (isJsonNumber(reply['Status'], 1) && isJsonObject(data)) return { kind: 'order', order: OutletOrderOrUserOrderDetail.fromJson(data) };
  return { kind: 'none', message: messageText(reply, '') };
}

/** The ratings the customer gave the order's outlet and rider; null when the reply gives none. Throws when there is no reply or it cannot be read. */
export async function fetchGivenRatings(userId: number | null, order: OutletOrderOrUserOrderDetail, context: BuildContext): Promise<UserRating | null> {
  const url = buildQuery(ApiPath.getRatingsGivenByUser, [
    ['userId', userId],
    ['outletId', order.hotelId ?? 0],
    ['riderId', order.riderId ?? 0],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
  const reply = requiredReply(await GlobalConstants.apiCall({ url, method: 'get', context }));
  const data = reply['Data'];
  return isJsonNumber(reply['Status'], 1) && isJsonObject(data) ? UserRating.fromJson(data) : null;
}

/** Sends the ratings, for the form's save. */
export function sendRating(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.addRating, body, context);
}
