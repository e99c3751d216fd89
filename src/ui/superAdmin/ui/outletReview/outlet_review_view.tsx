/*
 * Plugs the outlet requests into the shared admin reviews screen through one source object, which
 * carries the wording, the paging rules and both loaders.
 */
import React from 'react';
import { indexStart, type IndexMark } from '@/models/list_page';
import { AdminReviewsScreen, type ReviewSource } from '@/ui/superAdmin/ui/riderReview/admin_reviews';
import { fetchOutletReviewsPage, fetchOutletSubjects } from './outlet_review_requests';

export const outletReviewSource: ReviewSource<IndexMark> = {
  name: 'outlet',
  title: 'OutletReviews',
  choose: 'SelectOutlet',
  search: 'SearchOutlet',
  upperCaseNames: true,
  start: indexStart,
  rules: { totalFromFirstPage: true },
  quietWhileFirstLoads: true,
  subjects: (state) => fetchOutletSubjects(state.cityId, state.cascade.countryCode, state.context),
  // Until a subject is picked the outlet id goes out as null; the first page ignores the mark, and
  // later pages take their number from it.
  reviews: (state, { first, mark }) => fetchOutletReviewsPage(state.cityId, state.subject?.id ?? null, first ? null : mark.pageIndex, state.context),
};

/** The reviews customers gave an outlet of the chosen city. */
export function OutletReviewView() {
  return <AdminReviewsScreen source={outletReviewSource} />;
}
