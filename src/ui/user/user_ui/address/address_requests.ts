import { deviceQuery } from '@/api/device_fields';
import { ApiPath } from '@/api/api_path';
import type { RequestBody } from '@/api/gateway';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { messageField, postReply, servedArea } from '@/api/replies';
import { savedAddressesUrl, serviceAreaBody } from '@/api/shared_queries';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, isJsonObject, jsonDecode, type JsonObject, type JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { readObject } from '@/common/value_readers';
import { AddressModel } from '@/models/address_model';
import { readRecordList } from '@/models/record_readers';
import { readAccountReply, type AccountReply } from './address_flow';

// The requests of the address pages: the place lists, the served-area check,
// the saved addresses and the address and registration forms.

/** A place list reply: its `Data` and whether it was accepted (`Data` present and `Status` 1). */
export type PlaceListReply = { data: JsonValue | undefined; accepted: boolean };

/** One place list request: a GET with the query, the user type and the device fields. Throws when there is no reply or it is not a JSON object. */
export async function fetchPlaceList(path: string, pairs: QueryPair[], userType: number | null, context: BuildContext): Promise<PlaceListReply> {
  const url = buildQuery(path, [...pairs, ['userType', userType], ...deviceQuery('deviceType', 'version', 'deviceId')]);
  const response = await GlobalConstants.apiCall({ url, method: 'get', context });
  if (response === null) throw new Error('No reply');
  const reply = jsonDecode(response.body);
  if (!isJsonObject(reply)) throw new Error('The reply is not a JSON object');
  const hasData = reply['Data'] !== null && reply['Data'] !== undefined;
  return { data: reply['Data'], accepted: hasData && isJsonNumber(reply['Status'], 1) };
}

/** Whether a spot is served, with the first area of a served reply's list; null when there was no reply. Throws when the reply cannot be read. */
export async function checkServiceArea(position: Parameters<typeof serviceAreaBody>[0], context: BuildContext): Promise<{ area: JsonObject | null } | null> {
  const response = await GlobalConstants.apiCall({ url: ApiPath.findLocation, method: 'post', body: serviceAreaBody(position), context });
  if (response === null) return null;
  // A served reply without an area cannot be shown or saved: not served.
  return { area: servedArea(jsonDecode(response.body)) };
}

/** What the saved addresses request came to: the list, a refusal (Status 0) with its message, or another reply. */
export type SavedAddresses = { kind: 'list'; addresses: AddressModel[] } | { kind: 'refused'; message: string | null } | { kind: 'other' };

/** The customer's saved addresses. Throws when there is no reply or it cannot be read. */
export async function fetchSavedAddresses(userId: number | null, context: BuildContext): Promise<SavedAddresses> {
  const response = await GlobalConstants.apiCall({ url: savedAddressesUrl(userId), method: 'get', context });
  if (response === null) throw new Error('No reply');
  const reply = jsonDecode(response.body);
  if (!isJsonObject(reply)) throw new Error('The reply is not a JSON object');
  const hasData = reply['Data'] !== null && reply['Data'] !== undefined;
  if (hasData && isJsonNumber(reply['Status'], 1)) return { kind: 'list', addresses: readRecordList(reply['Data'], AddressModel.fromJson) ?? [] };
  if (isJsonNumber(reply['Status'], 0)) return { kind: 'refused', message: messageField(reply) };
  return { kind: 'other' };
}

/** Posts an address or account form; null when the gateway gave no reply. Throws when the reply is not a JSON object. */
export async function sendAccountForm(endPoint: string, body: RequestBody, context: BuildContext): Promise<AccountReply | null> {
  const response = await GlobalConstants.apiCall({ url: endPoint, method: 'post', body, context });
  return response === null ? null : readAccountReply(response.body);
}

/** Sends the registration form, for the form's save. */
export function sendRegistration(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.userRegistration, body, context);
}

/** The registered customer's record of a saved registration's reply; null when its `Data` holds none. */
export function registeredCustomerRecord(reply: JsonObject): JsonObject | null {
  return readObject(reply['Data']);
}
