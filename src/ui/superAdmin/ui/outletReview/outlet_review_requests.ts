import { ApiPath } from '@/api/api_path';
import { buildQuery } from '@/api/query_builder';
import { getReply } from '@/api/replies';
import type { BuildContext } from '@/common/navigation';
import { Outlet } from '@/models/outlet_records';
import { cityOutletsUrl } from '@/ui/superAdmin/admin_requests';
import { adminDeviceQuery } from '@/api/device_fields';
import { reviewsPageOf, subjectsOf, type ReviewSubject, type ReviewsPage } from '@/ui/superAdmin/ui/riderReview/review_requests';

// The outlet reviews' requests.

/** The city's outlets; null for a refused list. */
export async function fetchOutletSubjects(cityId: number, countryCode: string | null, context: BuildContext): Promise<ReviewSubject[] | null> {
  return subjectsOf(await getReply(cityOutletsUrl(cityId, countryCode), context), Outlet.fromJson, (o) => ({ id: o.hotelId ?? 0, name: o.hotel ?? '' }));
}

/** A page of the outlet's reviews: the first without a page number (`pageIndex` null), then 1, 2, … up to the first page's count; null for a refusal. */
export async function fetchOutletReviewsPage(
  cityId: number,
  outletId: number | null,
  pageIndex: number | null,
  context: BuildContext,
): Promise<ReviewsPage | null> {
  const url = buildQuery(ApiPath.getOutletRatingAndReviews, [
    ['cityId', cityId],
    ['outletId', outletId],
    ...(pageIndex === null ? [] : ([['pageIndex', pageIndex]] as const)),
    ...adminDeviceQuery(['userType', 'deviceType', 'version', 'deviceId']),
  ]);
  return reviewsPageOf(await getReply(url, context), pageIndex === null);
}
