import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { storedReview } from './sample_orders';

/** ReplyToReviewsByOutlet: the outlet's reply replaces the review's earlier one; an empty reply is refused. */
export function replyToReviewsByOutlet(request: ApiRequest): Envelope {
  const review = storedReview(param(request, 'reviewId'));
  if (!review) return failure('Review not found');
  const reply = param(request, 'reply');
  if (typeof reply !== 'string' || reply === '') return failure('Please write a reply');
  review.reply = reply;
  return ok(null, 'Reply saved');
}

export const outletReviewEndpoints: Record<string, Handler> = {
  ReplyToReviewsByOutlet: replyToReviewsByOutlet,
};
