import { ApiPath } from '@/api/api_path';
import type { RequestBody } from '@/api/gateway';
import { acceptedRecords, getReply, postReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { Categories, SearchMenuItems } from '@/models/categories';

// The offer form's requests and the reading of their replies.

/** The outlet's items an offer may name. */
export async function fetchOfferItems(url: string, context: BuildContext): Promise<SearchMenuItems[] | null> {
  return acceptedRecords(await getReply(url, context), SearchMenuItems.fromJson);
}

/** The outlet's categories an offer may name. */
export async function fetchOfferCategories(body: JsonObject, context: BuildContext): Promise<Categories[] | null> {
  return acceptedRecords(await postReply(ApiPath.getOutletWiseProductCategories, body, context), Categories.fromJson);
}

/** A page of the outlet's offers. */
export function postOffersPage(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.getOfferList, body, context);
}

/** An offer's save, for the form save rule. */
export function postOffer(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.manageOffer, body, context);
}
