import { createElement } from 'react';
import type { QueryPair } from '@/api/query_builder';
import { GlobalConstants } from '@/common/global_constants';
import { NoInternetConnection } from '@/common/informationMessage/no_internet_connection';
import { isJsonNumber, isJsonObject, jsonDecode, type JsonObject, type JsonValue } from '@/common/json';
import { navPush, type BuildContext } from '@/common/navigation';
import { funToString, textForm } from '@/common/value_readers';
import { readRecordList } from '@/models/record_readers';

// The request steps every administrator screen shares.

/**
 * True when the app is offline; then the no-internet page opens over
 * `context` (`wait`: the promise settles once that page has closed).
 */
export async function adminOffline(context: BuildContext, { wait = false }: { wait?: boolean } = {}): Promise<boolean> {
  if (await GlobalConstants.checkInternetConnection()) return false;
  const page = navPush(context, createElement(NoInternetConnection));
  if (wait) await page;
  return true;
}

/** The device values that close an administrator's request, in the order given. */
export function deviceValues(order: readonly ('userType' | 'deviceType' | 'version' | 'deviceId')[]): QueryPair[] {
  const values = {
    userType: GlobalConstants.userType,
    deviceType: GlobalConstants.deviceType,
    version: GlobalConstants.appVersion,
    deviceId: GlobalConstants.deviceId,
  };
  return order.map((key) => [key, values[key]] as const);
}

/** The gateway gave no reply: it has opened the no-internet or sign-in page itself. */
export class NoReply extends Error {
  constructor() {
    super('No reply');
  }
}

function envelope(body: string): JsonObject {
  const reply = jsonDecode(body);
  if (!isJsonObject(reply)) throw new Error('The reply is not an object');
  return reply;
}

/** Sends a GET through the gateway and gives the decoded reply; throws when there is none or it is not JSON. */
export async function getReply(url: string, context: BuildContext): Promise<JsonObject> {
  const response = await GlobalConstants.apiCall(url, '', 'get', '', context);
  if (response === null) throw new NoReply();
  return envelope(response.body);
}

/** Posts a JSON body through the gateway and gives the decoded reply; throws when there is none or it is not JSON. */
export async function postReply(url: string, body: JsonObject, context: BuildContext): Promise<JsonObject> {
  const response = await GlobalConstants.apiCall(url, body, 'post', 2, context);
  if (response === null) throw new NoReply();
  return envelope(response.body);
}

/** The records of a successful list reply (`Status` 1 with `Data`), else null. */
export function listOf<T>(reply: JsonObject, fromJson: (json: JsonObject) => T): T[] | null {
  const data: JsonValue | undefined = reply['Data'];
  if (!isJsonNumber(reply['Status'], 1) || data === null || data === undefined) return null;
  return readRecordList(data, fromJson);
}

/** The reply's `Message` as a toast shows it. */
export function messageOf(reply: JsonObject): string {
  return textForm(funToString(reply['Message']));
}
