import { asJsonDouble } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { reviewRecord, reviewsOf, sampleOutletRating, sampleReviewPageSize } from './sample_orders';

/**
 * GetOutletRatingAndReviews: a page of the reviews customers gave an outlet
 * (the ones given since the start among them), paged by "pageIndex" (none
 * for the first page), with the number of pages, the average and the count.
 */
export function getOutletRatingAndReviews(request: ApiRequest): Envelope {
  const list = reviewsOf(param(request, 'outletId'));
  if (list.length === 0) return failure('No reviews yet');
  const pageIndex = Number(param(request, 'pageIndex') ?? 0);
  if (!Number.isInteger(pageIndex) || pageIndex < 0) return failure('Invalid page');
  const page = list.slice(pageIndex * sampleReviewPageSize, (pageIndex + 1) * sampleReviewPageSize);
  return {
    ...ok(page.map((r) => reviewRecord(r, undefined))),
    TotalPage: Math.ceil(list.length / sampleReviewPageSize),
    averageRating: asJsonDouble(sampleOutletRating(param(request, 'outletId'))),
    totalReviews: list.length,
  };
}

export const adminReviewEndpoints: Record<string, Handler> = {
  GetOutletRatingAndReviews: getOutletRatingAndReviews,
};
