import { isJsonObject, jsonDecode, type JsonObject, type JsonValue } from '../../src/common/json';

/** One API request as the back end received it (also what the test API records). */
export interface ApiRequest {
  method: string;
  /** The endpoint path after "/api/", e.g. "GetAppConfiguration". */
  path: string;
  /** The query string as ordered pairs, decoded. */
  query: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as sent. */
  bodyText: string;
  /** The body decoded as JSON (key order kept, 7.0 kept as a float), or null when it is empty or not JSON. */
  body: JsonValue | null;
}

/** The back end's reply envelope. */
export interface Envelope extends JsonObject {
  Status: number;
  Message: string;
  Data: JsonValue;
}

export type Handler = (request: ApiRequest) => Envelope | Promise<Envelope>;

export function ok(data: JsonValue, message = 'Success'): Envelope {
  return { Status: 1, Message: message, Data: data };
}

export function failure(message: string, status = 0): Envelope {
  return { Status: status, Message: message, Data: null };
}

/** A request value: from the JSON body of a POST, else from the query of a GET. */
export function param(request: ApiRequest, key: string): JsonValue | undefined {
  const body = request.body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && key in body) return (body as JsonObject)[key];
  return request.query.find(([name]) => name === key)?.[1];
}

/**
 * Where a page starts by a cursor this back end wrote: "{}", null or none is
 * the first page; `{"LastEvaluatedKey": {<key>: id}}` (or its JSON text) the
 * row after the one with that id. Null for any other value.
 */
export function cursorPageStart(pagination: JsonValue | undefined, rowIds: readonly JsonValue[], key: string): number | null {
  let value = pagination;
  if (typeof value === 'string') {
    try {
      value = jsonDecode(value);
    } catch {
      return null;
    }
  }
  if (value === undefined || value === null || (isJsonObject(value) && Object.keys(value).length === 0)) return 0;
  const last = isJsonObject(value) && isJsonObject(value['LastEvaluatedKey']) ? value['LastEvaluatedKey'][key] : undefined;
  const index = last === undefined ? -1 : rowIds.findIndex((id) => String(id) === String(last));
  return index < 0 ? null : index + 1;
}
