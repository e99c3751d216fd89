import React from 'react';
import { deviceFields } from '@/api/device_fields';
import { GlobalConstants } from '@/common/global_constants';
import { textForm } from '@/common/value_readers';
import { cursorStart, type CursorMark } from '@/models/list_page';
import { AdminReviewsScreen, type AdminReviewsState, type ReviewSource } from './admin_reviews';
import { fetchRiderReviewsPage, fetchRiderSubjects } from './review_requests';

/** The city's riders (one list, not paged) for the administrator. */
export function riderListBody(state: AdminReviewsState<CursorMark>): Record<string, string> {
  return {
    cityId: textForm(state.cityId),
    deliveryPartnerId: textForm(GlobalConstants.adminId ?? 0),
    ...deviceFields('deviceId'),
    country_code: textForm(state.cascade.countryCode),
    ...deviceFields('deviceType', 'version'),
    pagination: '{}',
  };
}

/** A page of the rider's reviews; the cursor goes back as JSON text. The operator's user type is what the back end expects here. */
export function riderReviewsBody(state: AdminReviewsState<CursorMark>, mark: CursorMark): Record<string, string> {
  return {
    riderId: textForm(state.subject?.id ?? null),
    cityId: textForm(state.cityId),
    pagination: mark.pagination,
    userType: textForm(GlobalConstants.outletUserType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

export const riderReviewSource: ReviewSource<CursorMark> = {
  name: 'rider',
  title: 'RiderReviews',
  titleSize: 22,
  choose: 'SelectRider',
  search: 'SearchRider',
  upperCaseNames: false,
  start: cursorStart,
  rules: { cursor: 'asReceived' },
  subjects: (state) => fetchRiderSubjects(riderListBody(state), state.context),
  reviews: (state, { first, mark }) => fetchRiderReviewsPage(riderReviewsBody(state, mark), first, state.context),
};

/** The reviews customers gave a rider of the chosen city. */
export function RiderReviewView() {
  return <AdminReviewsScreen source={riderReviewSource} />;
}
