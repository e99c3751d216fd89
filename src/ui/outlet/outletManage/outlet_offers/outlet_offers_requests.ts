import { ApiPath } from '@/api/api_path';
import type { RequestBody } from '@/api/gateway';
import { getReply, isStatus, postReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { Categories, SearchMenuItems } from '@/models/categories';
import { readRecordList } from '@/models/record_readers';

// The offer form's requests and the reading of their replies.

/** The records of a list reply with Status 1 (null when its Data is null); null for any other reply. */
function listOnStatusOne<T>(reply: JsonObject, read: (json: JsonObject) => T): T[] | null {
  return isStatus(reply, 1) ? readRecordList(reply['Data'], read) : null;
}

/** The outlet's items an offer may name. */
export async function fetchOfferItems(url: string, context: BuildContext): Promise<SearchMenuItems[] | null> {
  return listOnStatusOne(await getReply(url, context), SearchMenuItems.fromJson);
}

/** The outlet's categories an offer may name. */
export async function fetchOfferCategories(body: JsonObject, context: BuildContext): Promise<Categories[] | null> {
  return listOnStatusOne(await postReply(ApiPath.getOutletWiseProductCategories, body, context), Categories.fromJson);
}

/** A page of the outlet's offers. */
export function postOffersPage(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.getOfferList, body, context);
}

/** An offer's save, for the form save rule. */
export function postOffer(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.manageOffer, body, context);
}
