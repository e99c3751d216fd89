import { ApiPath } from '@/api/api_path';
import { acceptedRecords, postReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { readDouble } from '@/common/value_readers';
import { Reviews } from '@/models/rider_records';

// The rider's reviews: the request and the reading of its reply.

/** A page of reviews with its reply (for the cursor) and, on the first page, the average rating; null for a refusal. */
export async function fetchRiderReviewsPage(
  body: Record<string, string>,
  first: boolean,
  context: BuildContext,
): Promise<{ rows: Reviews[]; reply: JsonObject; average: number | null } | null> {
  const reply = await postReply(ApiPath.getRatingsAndReviewsForRider, body, context);
  const rows = acceptedRecords(reply, Reviews.fromJson);
  if (rows === null) return null;
  return { rows, reply, average: first ? readDouble(reply['averageRating']) : null };
}
