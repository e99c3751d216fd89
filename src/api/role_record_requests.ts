import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, jsonDecode, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { readInt, readObject } from '@/common/value_readers';
import type { HttpResponse } from '@/platform/http';
import { ApiPath } from './api_path';
import { deviceQuery } from './device_fields';
import { apiCallTakingOver, sendEarly } from './early_requests';
import type { ApiRequest } from './gateway';
import { buildQuery } from './query_builder';
import { isStatus, messageOr } from './replies';

// The role record of the signed-in number: every shell of a role other than
// the customer's (and the role switch) asks "SwitchUser" for it the same way.

/** The role-record request of a number in a role: its address, and its query as a map for the error page. */
export interface SwitchUserRequest {
  url: string;
  params: Record<string, unknown>;
}

export function switchUserRequest(userType: number | null, mobileNumber: string | null): SwitchUserRequest {
  const pairs = [['userType', userType], ['mobileNumber', mobileNumber], ...deviceQuery('deviceType', 'version', 'deviceId')] as const;
  return { url: buildQuery(ApiPath.switchUser, pairs), params: Object.fromEntries(pairs) };
}

/**
 * The role-record request that the shell of `role` sends first for the
 * signed-in number: the operator's asks as the outlet role (an unknown number
 * as the empty text), the rider's as the rider role, an administrator's as
 * its own role.
 */
export function shellRecordRequest(role: number, mobileNumber: string | null): SwitchUserRequest {
  if (role === GlobalConstants.outletUserType) return switchUserRequest(role, mobileNumber ?? '');
  return switchUserRequest(role, mobileNumber);
}

/** The reply of a role-record request: its text (what the shell stores) and its decoded body. */
export interface SwitchUserReply {
  text: string;
  reply: JsonObject;
}

/** A role-record response read: null when its body is not a JSON object; a body that is no JSON throws. */
function switchUserReplyOf(response: HttpResponse): SwitchUserReply | null {
  const reply = jsonDecode(response.body);
  return isJsonObject(reply) ? { text: response.body, reply } : null;
}

/**
 * Sends a role-record request through the gateway. Null when no reply came
 * (the gateway has shown why); a body that is not a JSON object throws.
 */
export async function fetchSwitchUser(url: string, context: BuildContext): Promise<SwitchUserReply | null> {
  const response = await apiCallTakingOver({ url, method: 'get', context });
  if (response === null) return null;
  const read = switchUserReplyOf(response);
  if (read === null) throw new TypeError('The reply is not a JSON object');
  return read;
}

/**
 * Sends the role-record request of the shell of `role` ahead of that shell
 * (`sendEarly`), which takes its reply over. `onRecord` runs with the reply
 * as soon as it is in, before the shell sees it (not for a body that is no
 * JSON object). Gives the request as sent, and what settles once its reply is in.
 */
export function sendRoleRecordEarly(
  role: number,
  mobileNumber: string | null,
  context: BuildContext,
  onRecord: (record: SwitchUserReply) => void,
): { request: ApiRequest; replied: Promise<void> } {
  const request: ApiRequest = { url: shellRecordRequest(role, mobileNumber).url, method: 'get', context };
  const replied = sendEarly(request, (response) => {
    const record = switchUserReplyOf(response);
    if (record !== null) onRecord(record);
  });
  return { request, replied };
}

/** A role record's Data when its Status is 1; null for any other reply; a Data that is not an object throws. */
function recordData(reply: JsonObject): JsonObject | null {
  return isStatus(reply, 1) ? readObject(reply['Data']) : null;
}

/** What a shell makes of its role record: refused (Status not 1, or no Data), a blocked account, or accepted with its Data. */
export type RoleRecordVerdict = { kind: 'refused' } | { kind: 'blocked' } | { kind: 'accepted'; data: JsonObject };

/** The one rule of every shell for its role record; a Data that is not an object throws. */
export function roleRecordVerdict(reply: JsonObject): RoleRecordVerdict {
  const data = recordData(reply);
  if (data === null) return { kind: 'refused' };
  return isBlockedFlag(data['isBlocked']) ? { kind: 'blocked' } : { kind: 'accepted', data };
}

/** A blocked account's flag: 1 as a number or as its text; a flag that is no whole number is not one. */
function isBlockedFlag(flag: unknown): boolean {
  try {
    return readInt(flag) === 1;
  } catch {
    return false;
  }
}

/** A switch to the outlet role as the back end answers it: the outlet record's Data, or the refusal with its message (the empty text for none). */
export type OutletSwitchRecord = { kind: 'accepted'; data: JsonObject } | { kind: 'refused'; message: string };

/**
 * Asks for the signed-in number's record in the outlet role, for a switch to
 * the outlet shell, which then asks for its record itself as it starts. Null
 * when no reply came; a failed request, a body that is not a JSON object and
 * a Data that is not an object throw.
 */
export async function fetchOutletSwitchRecord(mobileNumber: string | null, context: BuildContext): Promise<OutletSwitchRecord | null> {
  const response = await GlobalConstants.apiCall({ url: shellRecordRequest(GlobalConstants.outletUserType, mobileNumber).url, method: 'get', context });
  if (response === null) return null;
  const fetched = switchUserReplyOf(response);
  if (fetched === null) throw new TypeError('The reply is not a JSON object');
  const data = recordData(fetched.reply);
  if (data === null) return { kind: 'refused', message: messageOr(fetched.reply, '') };
  return { kind: 'accepted', data };
}
