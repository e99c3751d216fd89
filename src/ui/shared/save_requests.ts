import { postReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { SendRequest } from '@/common/save_then_reopen';

/** The request that posts a body a form built. */
export function postBody(path: string, body: JsonObject): SendRequest {
  return (context) => postReply(path, body, context);
}
