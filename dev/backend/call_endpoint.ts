import { isJsonObject, jsonDecode, jsonEncode, type JsonObject } from '../../src/common/json';
import { endpoints } from './endpoints';
import type { ApiRequest } from './replies';

/**
 * For the back end's tests: an endpoint's reply to a GET query or a POST body,
 * read after the trip through JSON text that the server makes.
 */
export async function callEndpoint(path: string, values: JsonObject, method: 'GET' | 'POST' = 'POST'): Promise<JsonObject> {
  const bodyText = method === 'POST' ? jsonEncode(values) : '';
  const request: ApiRequest = {
    method,
    path,
    query: method === 'GET' ? Object.entries(values).map(([k, v]) => [k, String(v)]) : [],
    headers: {},
    bodyText,
    body: method === 'POST' ? jsonDecode(bodyText) : null,
  };
  const reply = jsonDecode(jsonEncode(await endpoints[path](request)));
  if (!isJsonObject(reply)) throw new Error('not an envelope');
  return reply;
}
