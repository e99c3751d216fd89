import { ApiPath } from '@/api/api_path';
import type { RequestBody } from '@/api/gateway';
import { acceptedRecords, getReply, isStatus, messageText, postReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { OutletList } from '@/models/outlet_records';

// The outlet profile's requests and the reading of their replies.

/**
 * The outlet's record (the first of the list of a Status 1) with the object
 * the reply gave for it, or no record with the refusal's message (null when
 * the reply said Status 1, or carries no message).
 */
export type OutletProfile = { kind: 'record'; record: OutletList; given: JsonObject } | { kind: 'none'; message: string | null };

export async function fetchOutletProfile(url: string, context: BuildContext): Promise<OutletProfile> {
  const reply = await getReply(url, context);
  const given = acceptedRecords(reply, (json) => json)?.[0];
  if (given !== undefined) return { kind: 'record', record: OutletList.fromJson(given), given };
  return { kind: 'none', message: isStatus(reply, 1) ? null : messageText(reply) || null };
}

/** The save of the outlet's record. */
export function postOutletDetail(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.manageOutletDetail, body, context);
}
