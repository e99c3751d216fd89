import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, jsonDecode, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';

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
