import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, jsonDecode, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import type { RequestBody } from './gateway';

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
  const response = await GlobalConstants.apiCall({ url, method: 'get', context });
  if (response === null) throw new NoReply();
  return envelope(response.body);
}

/** Posts a JSON body through the gateway and gives the decoded reply; throws when there is none or it is not JSON. */
export async function postReply(url: string, body: RequestBody, context: BuildContext): Promise<JsonObject> {
  const response = await GlobalConstants.apiCall({ url, method: 'post', body, context });
  if (response === null) throw new NoReply();
  return envelope(response.body);
}

/** A GET when there is no `body` and a POST of `body` otherwise, as the screens that send both kinds call it. */
export function sendReply(url: string, body: RequestBody | null, context: BuildContext): Promise<JsonObject> {
  return body === null ? getReply(url, context) : postReply(url, body, context);
}
