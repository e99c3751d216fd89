import type { ApiRequest } from '@/api/gateway';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import type { HttpResponse } from '@/platform/http';

// The home's first requests, sent by the customer shell as soon as the
// delivery address is in instead of by each part of the home once it has
// mounted. A part takes its reply over once, and only when the request it
// would send now is the one that was sent for it; otherwise, and when nothing
// was sent for it, it asks itself.

interface SentAhead {
  key: string;
  reply: Promise<HttpResponse | null>;
}

const ahead = new Map<string, Promise<SentAhead | null>>();

/** What makes two requests the same: method, address and body. */
function requestKey(request: ApiRequest): string {
  return `${request.method} ${request.url}${request.method === 'post' ? ' ' + jsonEncode(request.body) : ''}`;
}

/** Forgets what an earlier home was sent and never took over. */
export function clearHomeRequestsAhead(): void {
  ahead.clear();
}

/**
 * Sends a request of a home part ahead of it. A request known now is taken
 * over by the part that asks the same; one that waits for something (null:
 * nothing to send) is taken over by the part that asks under `name`.
 * Requests handed over in one go leave in that order.
 */
export function sendHomeRequestAhead(request: ApiRequest): void;
export function sendHomeRequestAhead(request: Promise<ApiRequest | null>, name: string): void;
export function sendHomeRequestAhead(request: ApiRequest | Promise<ApiRequest | null>, name?: string): void {
  const sent = Promise.resolve(request).then(
    (shown) => {
      if (shown === null) return null;
      const reply = GlobalConstants.apiCall(shown);
      // A failure reaches the part that takes the reply over.
      reply.catch(() => undefined);
      return { key: requestKey(shown), reply };
    },
    () => null,
  );
  ahead.set(name ?? requestKey(request as ApiRequest), sent);
}

/**
 * A request of a home part: the reply of the same request sent ahead for
 * `name` (by default the request itself), taken over once, or a new request.
 */
export async function homeApiCall(request: ApiRequest, name: string = requestKey(request)): Promise<HttpResponse | null> {
  const slot = ahead.get(name);
  ahead.delete(name);
  const sent = slot ? await slot : null;
  return sent !== null && sent.key === requestKey(request) ? sent.reply : GlobalConstants.apiCall(request);
}
