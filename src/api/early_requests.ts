import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import type { HttpResponse } from '@/platform/http';
import type { ApiRequest } from './gateway';

// Requests that start-up or a shell sends before the screen that reads their
// reply has drawn. The screen sends the same request as ever, through
// `apiCallTakingOver`: while an early one of the same bytes is waiting, the
// screen takes over its reply instead of asking again.

/** How long a reply that no screen has taken over is kept; a later request asks anew. */
export const earlyReplyKeptMs = 10_000;

const waiting = new Map<string, Promise<HttpResponse | null>>();

/** What makes two requests the same: method, address and the caller's body. */
function keyOf(request: ApiRequest): string {
  return request.method === 'post' ? `post ${request.url} ${jsonEncode(request.body)}` : `get ${request.url}`;
}

/**
 * Sends `request` now through the gateway, for the screen that will send the
 * same to take over. Nothing is sent while the same request is waiting.
 */
export function sendEarly(request: ApiRequest): void {
  const key = keyOf(request);
  if (waiting.has(key)) return;
  const reply = GlobalConstants.apiCall(request);
  waiting.set(key, reply);
  const forget = () => {
    setTimeout(() => {
      if (waiting.get(key) === reply) waiting.delete(key);
    }, earlyReplyKeptMs);
  };
  reply.then(forget, forget);
}

/** The gateway's call, or the reply of the same request sent early that no screen has taken yet. */
export function apiCallTakingOver(request: ApiRequest): Promise<HttpResponse | null> {
  const key = keyOf(request);
  const early = waiting.get(key);
  if (early === undefined) return GlobalConstants.apiCall(request);
  waiting.delete(key);
  return early;
}

/** For tests: forgets the requests sent early. */
export function forgetEarlyRequests(): void {
  waiting.clear();
}
