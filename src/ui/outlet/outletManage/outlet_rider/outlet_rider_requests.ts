import { ApiPath } from '@/api/api_path';
import type { RequestBody } from '@/api/gateway';
import { acceptedRecords, isStatus, messageText, postReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { RiderList } from '@/models/rider_records';

// The outlet's riders: their requests and the reading of the replies.

/** A page of the outlet's riders with its reply (for the cursor), or the refusal, `quiet` when its Status is 0. */
export type OutletRiderPage = { kind: 'page'; rows: RiderList[]; reply: JsonObject } | { kind: 'refused'; quiet: boolean };

export async function fetchOutletRiderPage(body: RequestBody, context: BuildContext): Promise<OutletRiderPage> {
  const reply = await postReply(ApiPath.getRidersList, body, context);
  const rows = acceptedRecords(reply, RiderList.fromJson);
  return rows === null ? { kind: 'refused', quiet: isStatus(reply, 0) } : { kind: 'page', rows, reply };
}

/** A rider's delete: whether the back end deleted them (Status 1), and the message to show (null for a reply other than Status 0 or 1, or one without a message). */
export async function sendRiderDelete(
  body: Record<string, string | number | null>,
  context: BuildContext,
): Promise<{ deleted: boolean; message: string | null }> {
  const reply = await postReply(ApiPath.manageRider, body, context);
  const deleted = isStatus(reply, 1);
  return { deleted, message: isStatus(reply, 0) || deleted ? messageText(reply) || null : null };
}

/** A new rider's save (ManageRider), for the form save rule. */
export function postNewRider(body: JsonObject, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.manageRider, body, context);
}

/** A rider's update (UpdateRider), for the form save rule. */
export function postRiderUpdate(body: JsonObject, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.updateRider, body, context);
}
