import { ApiPath } from '@/api/api_path';
import { acceptedRecords, isAccepted, postReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { readDouble, readInt } from '@/common/value_readers';
import { Reviews, RiderList } from '@/models/rider_records';

// The review screens' reading of their replies, and the rider reviews' requests.

/** Whom the reviews are of (a rider or an outlet): one row of the picker. */
export interface ReviewSubject {
  id: number;
  name: string;
}

/** A page of reviews with its reply (for the paging values) and, on the first page, the subject's ratings. */
export interface ReviewsPage {
  rows: Reviews[];
  reply: JsonObject;
  ratings: { average: number; total: number } | null;
}

/** The rows of a list reply, as subjects; null for a refusal. */
export function subjectsOf<T>(reply: JsonObject, fromJson: (json: JsonObject) => T, subject: (row: T) => ReviewSubject): ReviewSubject[] | null {
  return acceptedRecords(reply, fromJson)?.map(subject) ?? null;
}

/** A reviews reply as a page (the ratings read only on the first); null for a refusal. */
export function reviewsPageOf(reply: JsonObject, first: boolean): ReviewsPage | null {
  if (!isAccepted(reply)) return null;
  const rows = acceptedRecords(reply, Reviews.fromJson) ?? [];
  const ratings = first ? { average: readDouble(reply['averageRating']) ?? 0, total: readInt(reply['totalReviews']) ?? 0 } : null;
  return { rows, reply, ratings };
}

/** The city's riders; null for a refused list. */
export async function fetchRiderSubjects(body: Record<string, string>, context: BuildContext): Promise<ReviewSubject[] | null> {
  return subjectsOf(await postReply(ApiPath.getRidersList, body, context), RiderList.fromJson, (r) => ({ id: r.riderId ?? 0, name: r.riderName ?? '' }));
}

/** A page of the rider's reviews; null for a refusal. */
export async function fetchRiderReviewsPage(body: Record<string, string>, first: boolean, context: BuildContext): Promise<ReviewsPage | null> {
  return reviewsPageOf(await postReply(ApiPath.getRatingsAndReviewsForRider, body, context), first);
}
