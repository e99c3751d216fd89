import type { QueryPair } from '@/api/query_builder';
import { isAccepted } from '@/authorization/sign_in_requests';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject } from '@/common/json';
import { funToString, textForm } from '@/common/value_readers';
import { readRecordList } from '@/models/record_readers';

// The request steps every administrator screen shares.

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

export { getReply, NoReply, postReply } from '@/api/replies';

/** The records of a successful list reply (`Status` 1 with `Data`), else null. */
export function listOf<T>(reply: JsonObject, fromJson: (json: JsonObject) => T): T[] | null {
  if (!isAccepted(reply)) return null;
  return readRecordList(reply['Data']!, fromJson);
}

/** The reply's `Message` as a toast shows it. */
export function messageOf(reply: JsonObject): string {
  return textForm(funToString(reply['Message']));
}
