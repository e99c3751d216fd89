import { isJsonObject, jsonDecode, type JsonObject, type JsonValue } from '@/common/json';
import { platform } from '@/platform';

// The requests that go around the gateway: the sign-in code requests (no
// session yet: no authorization header, no referer, no log parameters) and
// the places service, which is not the back end.

/** What came of one code request: a JSON reply, no usable reply, or no reply in time. */
export type CodeReply = { outcome: 'reply'; text: string; json: JsonValue } | { outcome: 'failed' } | { outcome: 'timedOut' };

/**
 * Sends one code request as a plain GET. A transport failure or a body that is
 * not JSON is 'failed'; with a time limit, no reply within it is 'timedOut'.
 */
export async function sendCodeRequest(url: string, timeoutMs: number | null = null): Promise<CodeReply> {
  const decoded = platform.http
    .get(url)
    .then((response): CodeReply => ({ outcome: 'reply', text: response.body, json: jsonDecode(response.body) }))
    .catch((): CodeReply => ({ outcome: 'failed' }));
  if (timeoutMs === null) return decoded;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<CodeReply>((resolve) => {
    timer = setTimeout(() => resolve({ outcome: 'timedOut' }), timeoutMs);
  });
  try {
    return await Promise.race([decoded, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** A plain GET of a JSON service other than the back end: its reply object, or null when the body is JSON of another kind; a failed request or a body that is not JSON throws. */
export async function getPlainReply(url: string, headers: Record<string, string>): Promise<JsonObject | null> {
  const reply = jsonDecode((await platform.http.get(url, headers)).body);
  return isJsonObject(reply) ? reply : null;
}
