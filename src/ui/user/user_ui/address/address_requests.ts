import type { HttpResponse } from '@/platform/http';
import { ApiPath } from '@/api/api_path';
import type { RequestBody } from '@/api/gateway';
import { queryText } from '@/api/query_builder';
import { AppSettings } from '@/app_settings';
import { getPlainReply } from '@/api/plain_requests';
import {
  acceptedRecords,
  gatewayResponse,
  getReply,
  isAccepted,
  isStatus,
  messageField,
  objectReply,
  postReply,
  requiredReply,
  servedArea,
} from '@/api/replies';
import { savedAddressesUrl, serviceAreaBody } from '@/api/shared_queries';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { readDouble, readList, readObject, readString, RecordTypeError } from '@/common/value_readers';
import { AddressModel } from '@/models/address_model';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import type { Position } from '@/platform/location';

// The requests of the address pages: the place lists, the served-area check,
// the saved addresses, the address and registration forms, and the place
// search of the map picker (the places service, not the back end).

/** Whether a spot is served, with the first area of a served reply's list; null when there was no reply. Throws when the reply cannot be read. */
export async function checkServiceArea(position: Parameters<typeof serviceAreaBody>[0], context: BuildContext): Promise<{ area: JsonObject | null } | null> {
  const response = await gatewayResponse({ url: ApiPath.findLocation, method: 'post', body: serviceAreaBody(position), context });
  if (response === null) return null;
  // A served reply without an area cannot be shown or saved: not served.
  return { area: servedArea(objectReply(response)) };
}

/** What the saved addresses request came to: the list, a refusal (Status 0) with its message, or another reply. */
export type SavedAddresses = { kind: 'list'; addresses: AddressModel[] } | { kind: 'refused'; message: string | null } | { kind: 'other' };

/** The customer's saved addresses. Throws when there is no reply or it cannot be read. */
export async function fetchSavedAddresses(userId: number | null, context: BuildContext): Promise<SavedAddresses> {
  const reply = await getReply(savedAddressesUrl(userId), context);
  const addresses = acceptedRecords(reply, AddressModel.fromJson);
  if (addresses !== null) return { kind: 'list', addresses };
  if (isStatus(reply, 0)) return { kind: 'refused', message: messageField(reply) };
  return { kind: 'other' };
}

/** A decoded reply of the address and registration requests. */
export interface AccountReply {
  /** The reply body as received, stored unchanged as "UserData". */
  text: string;
  /** `Data` present and `Status` 1. */
  accepted: boolean;
  /** `Status` 0: the back end refused with a message. */
  refused: boolean;
  message: string | null;
  reply: JsonObject;
}

/** Reads a reply of the address and account forms; a body that is not a JSON object throws. */
export function readAccountReply(response: HttpResponse): AccountReply {
  const reply = requiredReply(response);
  return {
    text: response.body,
    accepted: isAccepted(reply),
    refused: isStatus(reply, 0),
    message: messageField(reply),
    reply,
  };
}

/** The customer of an accepted reply; a `Data` that is not a record throws. */
export function customerOf(reply: AccountReply): UserModel {
  const data = readObject(reply.reply['Data']);
  if (data === null) throw new RecordTypeError('The reply has no customer');
  return UserModel.fromJson(data);
}

/** Posts an address or account form; null when the gateway gave no reply. Throws when the reply is not a JSON object. */
export async function sendAccountForm(endPoint: string, body: RequestBody, context: BuildContext): Promise<AccountReply | null> {
  const response = await gatewayResponse({ url: endPoint, method: 'post', body, context });
  return response === null ? null : readAccountReply(response);
}

/** Sends the registration form, for the form's save. */
export function sendRegistration(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.userRegistration, body, context);
}

/** The registered customer's record of a saved registration's reply; null when its `Data` holds none. */
export function registeredCustomerRecord(reply: JsonObject): JsonObject | null {
  return readObject(reply['Data']);
}

// The place search.

/** One suggestion of the place search. */
export interface Prediction {
  description: string;
  placeId: string;
}

// The search only offers places in the countries the service runs in.
const countryComponents = ['IN', 'LB', 'US', 'AU'].map((code) => `country:${code}`).join('|');

export function autocompleteUrl(input: string): string {
  return (
    AppSettings.placesApiBaseUrl +
    'autocomplete/json?' +
    queryText([
      ['input', input],
      ['language', 'en'],
      ['types', ''],
      ['components', countryComponents],
      ['key', AppSettings.mapsApiKey],
    ])
  );
}

export function placeDetailsUrl(placeId: string): string {
  return (
    AppSettings.placesApiBaseUrl +
    'details/json?' +
    queryText([
      ['placeid', placeId],
      ['key', AppSettings.mapsApiKey],
    ])
  );
}

let identityHeaders: Record<string, string> | null = null;

/**
 * The headers that the maps key restriction checks: the Android package and
 * signing certificate, or the iOS bundle id. Kept once known; while the
 * certificate fingerprint is unknown each request goes without them.
 */
export async function placesIdentityHeaders(): Promise<Record<string, string>> {
  if (identityHeaders) return identityHeaders;
  switch (platform.device.platform) {
    case 'android': {
      if (AppSettings.androidCertSha1 === '') return {};
      const packageName = (await platform.device.packageName()) ?? AppSettings.packageName;
      identityHeaders = { 'X-Android-Package': packageName, 'X-Android-Cert': AppSettings.androidCertSha1 };
      break;
    }
    case 'ios':
      identityHeaders = { 'X-Ios-Bundle-Identifier': AppSettings.iosBundleId };
      break;
    default:
      identityHeaders = {};
  }
  return identityHeaders;
}

/** Forgets the kept headers (tests change the platform between cases). */
export function resetPlacesIdentityHeaders(): void {
  identityHeaders = null;
}

/** A reply of the places service, or null when it is not a JSON object; a failed request or a body that is not JSON throws. */
async function getPlacesReply(url: string): Promise<JsonObject | null> {
  return getPlainReply(url, await placesIdentityHeaders());
}

/** The error message to show for an autocomplete reply, or null when the reply is usable. */
export function autocompleteError(reply: JsonObject): string | null {
  const message = typeof reply['error_message'] === 'string' ? reply['error_message'] : '';
  if (message !== '' || reply['status'] === 'REQUEST_DENIED') return message;
  return null;
}

function readPrediction(value: unknown): Prediction {
  const prediction = readObject(value) ?? {};
  return { description: readString(prediction['description']) ?? '', placeId: readString(prediction['place_id']) ?? '' };
}

/** The position of a place, or null when the request fails or the reply has none. */
export async function fetchPlacePosition(placeId: string): Promise<Position | null> {
  try {
    const reply = await getPlacesReply(placeDetailsUrl(placeId));
    const location = readObject(readObject(readObject(reply?.['result'])?.['geometry'])?.['location']);
    const latitude = readDouble(location?.['lat']);
    const longitude = readDouble(location?.['lng']);
    return latitude === null || longitude === null ? null : { latitude, longitude };
  } catch {
    return null;
  }
}

/** The predictions of an autocomplete reply, or the service's error message; null for a reply that is not a JSON object. Throws when no answer came. */
export async function fetchPredictions(input: string): Promise<{ kind: 'predictions'; predictions: Prediction[] } | { kind: 'error'; message: string } | null> {
  const reply = await getPlacesReply(autocompleteUrl(input));
  if (reply === null) return null;
  const error = autocompleteError(reply);
  if (error !== null) return { kind: 'error', message: error };
  try {
    return { kind: 'predictions', predictions: readList(reply['predictions'], readPrediction) ?? [] };
  } catch {
    return { kind: 'predictions', predictions: [] };
  }
}
