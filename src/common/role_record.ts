import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import type { ApiRequest } from '@/api/gateway';
import { apiCallTakingOver } from '@/api/early_requests';
import { deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { GlobalConstants } from './global_constants';
import { isJsonNumber, isJsonObject, jsonDecode, type JsonObject } from './json';
import { navPush, type BuildContext } from './navigation';
import { roleScreens } from './role_screens';
import { readInt, readObject } from './value_readers';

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

/**
 * Sends a role-record request through the gateway. Null when no reply came
 * (the gateway has shown why); a body that is not a JSON object throws.
 */
export async function fetchSwitchUser(url: string, context: BuildContext): Promise<SwitchUserReply | null> {
  const response = await apiCallTakingOver({ url, method: 'get', context });
  if (response === null) return null;
  const reply = jsonDecode(response.body);
  if (!isJsonObject(reply)) throw new TypeError('The reply is not a JSON object');
  return { text: response.body, reply };
}

/** What a shell makes of its role record: refused (Status not 1, or no Data), a blocked account, or accepted with its Data. */
export type RoleRecordVerdict = { kind: 'refused' } | { kind: 'blocked' } | { kind: 'accepted'; data: JsonObject };

/** The one rule of every shell for its role record; a Data that is not an object throws. */
export function roleRecordVerdict(reply: JsonObject): RoleRecordVerdict {
  const data = isJsonNumber(reply['Status'], 1) ? readObject(reply['Data']) : null;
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

/** A role record that the shell of a saved sign-in accepts: its role, the signed-in number, the reply's text and its Data. */
export interface AcceptedRoleRecord {
  role: number;
  mobile: string | null;
  text: string;
  data: JsonObject;
}

/**
 * The requests that a shell's first tab sends for an accepted record when the
 * shell opens as the saved sign-in's (on its first tab), built by that tab's
 * own request builders. Each shell's screen table gives one (`shellFirstTabRequests`),
 * from a small module of that tab's requests beside the start-up script, so
 * that start-up sends them before the shell's chunk is in.
 */
export type FirstTabRequests = (record: AcceptedRoleRecord) => ApiRequest[];

/**
 * A blocked account: forgets the city, the area, the user and the role's own
 * record (`roleRecordKey`), and opens the sign-in page that says so.
 */
export async function signOutBlocked(context: BuildContext, roleRecordKey: string): Promise<void> {
  for (const key of [PrefKeys.cityData, PrefKeys.areaData, PrefKeys.userData, roleRecordKey]) {
    await PreferencesHelper.saveStringPref(key, '');
  }
  void navPush(context, createElement(roleScreens().signIn.LoginPage, { call: 'Block' }));
}
