import { ApiPath } from '@/api/api_path';
import { acceptedRecords, postReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { readDouble, readInt } from '@/common/value_readers';
import { Reviews } from '@/models/rider_records';

// The outlet reviews' requests and the reading of their replies.

/** A page of reviews with its reply (for the cursor) and, on the first page, the outlet's ratings; null for a refusal. */
export interface ReviewsPage {
  rows: Reviews[];
  reply: JsonObject;
  ratings: { average: number; total: number } | null;
}

export async function fetchReviewsPage(body: Record<string, string>, first: boolean, context: BuildContext): Promise<ReviewsPage | null> {
  const reply = await postReply(ApiPath.getOutletComments, body, context);
  const rows = acceptedRecords(reply, Reviews.fromJson);
  if (rows === null) return null;
  const ratings = first ? { average: readDouble(reply['averageRating']) ?? 0, total: readInt(reply['totalRating']) ?? 0 } : null;
  return { rows, reply, ratings };
}

/** The outlet's answer to a review, for the form save rule. */
export function postReviewReply(body: Record<string, string>, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.replayToReviewsByOutlet, body, context);
}
