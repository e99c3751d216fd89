import React from 'react';
import { ApiPath } from '@/api/api_path';
import { buildQuery } from '@/api/query_builder';
import { indexStart, type IndexMark } from '@/models/list_page';
import { Outlet } from '@/models/outlet_records';
import { adminDeviceQuery, cityOutletsUrl, getReply } from '@/ui/superAdmin/admin_requests';
import { AdminReviewsScreen, subjectsOf, type AdminReviewsState, type ReviewSource } from '@/ui/superAdmin/ui/riderReview/admin_reviews';

/** A page of the outlet's reviews: the first without a page number, then 1, 2, … up to the first page's count. */
export function outletReviewsUrl(state: AdminReviewsState<IndexMark>, first: boolean, mark: IndexMark): string {
  return buildQuery(ApiPath.getOutletRatingAndReviews, [
    ['cityId', state.cityId],
    ['outletId', state.subject?.id ?? null],
    ...(first ? [] : ([['pageIndex', mark.pageIndex]] as const)),
    ...adminDeviceQuery(['userType', 'deviceType', 'version', 'deviceId']),
  ]);
}

export const outletReviewSource: ReviewSource<IndexMark> = {
  name: 'outlet',
  title: 'OutletReviews',
  upperCaseNames: true,
  start: indexStart,
  rules: { totalFromFirstPage: true },
  subjects: async (state) =>
    subjectsOf(await getReply(cityOutletsUrl(state.cityId, state.cascade.countryCode), state.context), Outlet.fromJson, (o) => ({
      id: o.hotelId ?? 0,
      name: o.hotel ?? '',
    })),
  reviews: (state, { first, mark }) => getReply(outletReviewsUrl(state, first, mark), state.context),
};

/** The reviews customers gave an outlet of the chosen city. */
export function OutletReviewView() {
  return <AdminReviewsScreen source={outletReviewSource} />;
}
