import { isJsonObject, jsonDecode, type JsonObject } from '@/common/json';
import type { HttpResponse } from '@/platform/http';

/** The reply envelope of an order request; no response or a body that is not a JSON object throws. */
export function readOrderReply(response: HttpResponse | null): JsonObject {
  if (response === null) throw new Error('No response');
  const reply = jsonDecode(response.body);
  if (!isJsonObject(reply)) throw new TypeError('The reply is not a JSON object');
  return reply;
}
