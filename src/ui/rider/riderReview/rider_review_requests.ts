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
): Promise<{ rows: Reviews[] | null; reply: JsonObject; average: number | null }> {
  const reply = await postReply(ApiPath.getRatingsAndReviewsForRider, body, context);
  const rows = acceptedRecords(reply, Reviews.fromJson);
  return { rows, reply, average: first && rows !== null ? readDouble(reply['averageRating']) : null };
}
