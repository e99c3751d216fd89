import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import type { RequestBody } from '@/api/gateway';
import { buildQuery } from '@/api/query_builder';
import { getReply, isAccepted, isStatus, messageText, postReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, type JsonObject, type JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import { cursorStart, type CursorMark } from '@/models/list_page';
import { HotelWiseRating, RatingStarPercentage, Reviews, UserRating } from '@/models/rider_records';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';

// The requests of the customer's ratings: of an order, and of an outlet (its
// reviews, the customer's own standing there, and the helpful votes).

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
  const reply = await getReply(url, context);
  const data = reply['Data'];
  if (isStatus(reply, 1) && isJsonObject(data)) return { kind: 'order', order: OutletOrderOrUserOrderDetail.fromJson(data) };
  return { kind: 'none', message: messageText(reply) };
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
  const reply = await getReply(url, context);
  const data = reply['Data'];
  return isStatus(reply, 1) && isJsonObject(data) ? UserRating.fromJson(data) : null;
}

/** Sends the ratings, for the form's save. */
export function sendRating(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.addRating, body, context);
}

/** The customer's standing at an outlet: the record of an accepted reply, a refusal (Status 0) with its message, or another reply. */
export type RatingStanding = { kind: 'standing'; standing: HotelWiseRating } | { kind: 'refused'; message: string } | { kind: 'other' };

/** The customer's standing at an outlet (may they review, their own review). Throws when there is no reply, it cannot be read, or the record does not fit. */
export async function fetchRatingStanding(
  place: { cityId: number | null; areaId: number | null },
  userId: number | null,
  hotelId: number | null | undefined,
  context: BuildContext,
): Promise<RatingStanding> {
  const url = buildQuery(ApiPath.getHotelWiseUserRating, [
    ['CityId', place.cityId],
    ['CountryCode', GlobalConstants.countryCode],
    ['AreaId', place.areaId],
    ['userId', userId],
    ['hotelId', hotelId],
    ['riderId', 0],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
  const reply = await getReply(url, context);
  const data = reply['Data'];
  if (isStatus(reply, 1) && isJsonObject(data)) return { kind: 'standing', standing: HotelWiseRating.fromJson(data) };
  return isStatus(reply, 0) ? { kind: 'refused', message: messageText(reply) } : { kind: 'other' };
}

const reviewDeviceKeys = () => ({
  ...deviceFields('deviceId', 'deviceType', 'version'),
});

/** A page of an outlet's reviews with its reply (for the cursor). */
export interface ReviewsPage {
  rows: Reviews[];
  reply: JsonObject;
}

function readReviews(data: JsonValue | undefined): Reviews[] {
  if (!Array.isArray(data)) throw new Error('The reply has no review list');
  return data.map((element) => {
    if (!isJsonObject(element)) throw new Error('A review is not an object');
    return Reviews.fromJson(element);
  });
}

/** The first page of an outlet's reviews with the share of each star; null for a reply that is not an accepted one. Throws when there is no reply or it cannot be read. */
export async function fetchFirstReviews(
  page: { userId: number | null | undefined; hotelId: number | null; cityId: number | null; areaId: number | null },
  context: BuildContext,
): Promise<(ReviewsPage & { starShares: RatingStarPercentage }) | null> {
  const body = {
    userId: textForm(page.userId),
    hotelId: textForm(page.hotelId),
    CityId: textForm(page.cityId),
    pagination: cursorStart.pagination,
    CountryCode: textForm(GlobalConstants.countryCode),
    AreaId: textForm(page.areaId),
    userType: textForm(GlobalConstants.outletUserType),
    ...reviewDeviceKeys(),
  };
  const reply = await postReply(ApiPath.getOutletComments, body, context);
  const data = reply['Data'];
  if (!isAccepted(reply)) return null;
  const rows = readReviews(data);
  const shares = reply['ratingStarPercentage'];
  if (!isJsonObject(shares)) throw new Error('The reply has no star shares');
  return { rows, reply, starShares: RatingStarPercentage.fromJson(shares) };
}

/** A later page of an outlet's reviews: any reply with a review list. Throws when there is no reply or it holds no list. */
export async function fetchLaterReviews(hotelId: number | null | undefined, mark: CursorMark, context: BuildContext): Promise<ReviewsPage> {
  const body = {
    hotelId: textForm(hotelId),
    pagination: mark.pagination,
    userType: textForm(GlobalConstants.outletUserType),
    ...reviewDeviceKeys(),
  };
  const reply = await postReply(ApiPath.getOutletComments, body, context);
  return { rows: readReviews(reply['Data']), reply };
}

/** Sends a helpful vote on a review; gives the reply's message. Throws when there is no reply or it cannot be read. */
export async function sendReviewVote(
  vote: { userId: number | null | undefined; outletId: number | null | undefined; ratingId: number | null; value: 0 | 1 },
  context: BuildContext,
): Promise<string> {
  const body = {
    userId: textForm(vote.userId),
    outletId: textForm(vote.outletId),
    ratingId: textForm(vote.ratingId),
    isReviewHelpful: vote.value,
    userType: textForm(GlobalConstants.outletUserType),
    ...reviewDeviceKeys(),
  };
  return messageText(await postReply(ApiPath.updateReviewScale, body, context));
}
