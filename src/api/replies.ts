import { isJsonNumber, isJsonObject, jsonDecode, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { readList, readString, shownText } from '@/common/value_readers';
import { readRecordList } from '@/models/record_readers';
import type { HttpResponse } from '@/platform/http';
import { apiCallTakingOver } from './early_requests';
import type { ApiRequest, RequestBody } from './gateway';

// A request through the gateway whose reply must be a JSON object.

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

/**
 * Whether `reply` is a reply object whose `Status` is the number `status`: the
 * one reading of a reply's status, so that a back end that writes 1 as 1.0 is
 * read alike everywhere. False for null, a reply with no `Status` and any
 * value that is not an object.
 */
export function isStatus(reply: unknown, status: number): boolean {
  return isJsonObject(reply) && isJsonNumber(reply['Status'], status);
}

/** An accepted reply (a session started, a code verified, a record or list given): `Status` 1 with a `Data` value. */
export function isAccepted(reply: unknown): reply is JsonObject {
  return isJsonObject(reply) && reply['Data'] !== null && reply['Data'] !== undefined && isStatus(reply, 1);
}

/** The decoded reply of a gateway response: null when the gateway gave none; throws when the body is not a JSON object. */
export function replyOf(response: HttpResponse | null): JsonObject | null {
  return response === null ? null : envelope(response.body);
}

/** The decoded reply of a gateway response; throws when the gateway gave none or the body is not a JSON object. */
export function requiredReply(response: HttpResponse | null): JsonObject {
  if (response === null) throw new NoReply();
  return envelope(response.body);
}

// The lists of a reply: one reader for each shape.

/**
 * How a list reads an entry that is no record (null, a number, a text, a
 * list): strict (the default) fails the whole list with a `RecordTypeError`,
 * which the screen shows as its own failure; `lenient` leaves the entry out
 * and keeps the others. A record whose fields do not read fails the list
 * either way.
 */
export type ListReading = { lenient?: boolean };

/** The records of a `Data` list, each read by `fromJson`, as `reading` says. Null for no `Data`; a `Data` that is no list throws. */
function listRecords<T>(data: unknown, fromJson: (json: JsonObject) => T, reading: ListReading): T[] | null {
  if (!reading.lenient) return readRecordList(data, fromJson);
  const entries = readList(data, (entry) => entry);
  return entries === null ? null : entries.filter(isJsonObject).map((json) => fromJson(json));
}

/**
 * The records of an accepted reply's `Data` list (`Status` 1, `Data` not
 * null), each read by `fromJson`; null for any other reply, also one that is
 * no object or none. An entry that is no record fails the list unless
 * `reading` is lenient; a `Data` that is no list throws. With `(json) => json`
 * it gives the list's objects as they came.
 */
export function acceptedRecords<T>(reply: unknown, fromJson: (json: JsonObject) => T, reading: ListReading = {}): T[] | null {
  return isAccepted(reply) ? listRecords(reply['Data'], fromJson, reading) : null;
}

/** The records of a reply's `Data` list whatever its `Status` (a list the back end sends with any status), read as `acceptedRecords` reads them; null when the reply has no `Data` or is none. */
export function dataRecords<T>(reply: JsonObject | null, fromJson: (json: JsonObject) => T, reading: ListReading = {}): T[] | null {
  return reply === null ? null : listRecords(reply['Data'], fromJson, reading);
}

/** Sends a GET through the gateway and gives the decoded reply; throws when there is none or it is not JSON. */
export async function getReply(url: string, context: BuildContext): Promise<JsonObject> {
  const response = await apiCallTakingOver({ url, method: 'get', context });
  if (response === null) throw new NoReply();
  return envelope(response.body);
}

/** Posts a JSON body through the gateway and gives the decoded reply; throws when there is none or it is not JSON. */
export async function postReply(url: string, body: RequestBody, context: BuildContext, options: { keepsBodyPosition?: boolean } = {}): Promise<JsonObject> {
  const response = await apiCallTakingOver({ url, method: 'post', body, context, ...options });
  if (response === null) throw new NoReply();
  return envelope(response.body);
}

/**
 * The gateway's own response to `request`, for a request module that reads
 * what the reply object does not hold: the HTTP status, a body that may be no
 * object or no JSON, or one kept as its text. Null when the gateway gave none.
 * `name` takes over a request sent early under that name (early_requests.ts).
 */
export function gatewayResponse(request: ApiRequest, name?: string): Promise<HttpResponse | null> {
  return apiCallTakingOver(request, name);
}

/** The reply object of a response whose body may be JSON of another kind: null when the gateway gave none or the body is no object; throws when it is not JSON. */
export function objectReply(response: HttpResponse | null): JsonObject | null {
  if (response === null) return null;
  const reply = jsonDecode(response.body);
  return isJsonObject(reply) ? reply : null;
}

/** A GET when there is no `body` and a POST of `body` otherwise, as the screens that send both kinds call it. */
export function sendReply(url: string, body: RequestBody | null, context: BuildContext): Promise<JsonObject> {
  return body === null ? getReply(url, context) : postReply(url, body, context);
}

/** The reply of a request, or null when the gateway gave none (it has opened its own page); any other failure still throws. */
export async function replyOrNone(sent: Promise<JsonObject>): Promise<JsonObject | null> {
  try {
    return await sent;
  } catch (error) {
    if (error instanceof NoReply) return null;
    throw error;
  }
}

// Reading a reply's `Message`, named by what each does with a reply that has none.

/**
 * The reply's `Message` in text form (a number as its digits, one too large for a
 * double as the reply wrote it); `missing` when the reply has none: by default
 * nothing, so a reply without a message is never shown as "null".
 */
export function messageText(reply: JsonObject, missing = ''): string {
  const message = reply['Message'];
  return message === null || message === undefined ? missing : shownText(message);
}

/** The reply's `Message` when it is a text; `fallback` for any other reply. */
export function messageOr(reply: unknown, fallback: string): string {
  const message = isJsonObject(reply) ? reply['Message'] : undefined;
  return typeof message === 'string' ? message : fallback;
}

/** The reply's `Message` read as a record's text field: null when it has none or it names null; a list or an object throws. */
export function messageField(reply: JsonObject): string | null {
  return readString(reply['Message']);
}

/** The reply's `Message` text; a reply without one throws. */
export function requiredMessage(reply: JsonObject): string {
  const message = reply['Message'];
  if (typeof message !== 'string') throw new TypeError('The reply has no Message text');
  return message;
}

// The service-area check's reply (the map picker, the storefront's home).

/** The area that serves the asked position: the first entry of a served reply's `Data` list; null for a position that is not served or a reply that names no area. */
export function servedArea(reply: unknown): JsonObject | null {
  if (!isJsonObject(reply) || !isStatus(reply, 1)) return null;
  const data = reply['Data'];
  const first = Array.isArray(data) ? data[0] : undefined;
  return isJsonObject(first) ? first : null;
}
