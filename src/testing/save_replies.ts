import { GlobalConstants } from '@/common/global_constants';
import type { HttpResponse } from '@/platform/http';
import type { ConnectionKind } from '@/platform/reachability';
import type { FakeHttp, RecordedRequest } from './fake_platform';

/** The ways a save can end short of an acceptance. */
export type UnsavedReply = 'refused' | 'serverError' | 'notJson' | 'noReply';

/** The message of the refusal that `answerSave` gives. */
export const refusalMessage = 'Not now, try later';

/**
 * Each way a save can end short of an acceptance, with the toast a form then
 * shows: the refusal's message, "Wrong" for a failure, and none without a
 * reply (the gateway's own page is the answer then).
 */
export const unsavedReplies: readonly [name: string, reply: UnsavedReply, toast: string | null][] = [
  ['a refusal', 'refused', refusalMessage],
  ['a server error', 'serverError', 'Wrong'],
  ['a reply that is not JSON', 'notJson', 'Wrong'],
  ['no reply', 'noReply', null],
];

function response(statusCode: number, body: string): HttpResponse {
  return { statusCode, headers: { 'content-type': 'text/html' }, bodyBytes: new TextEncoder().encode(body), body };
}

/**
 * Answers the first request whose address holds `path` with `reply`, and
 * every other request as `http` answered before. Without a reply, the gateway
 * gives none for that one request, as after the sign-in page or the
 * no-internet page.
 */
export function answerSave(http: FakeHttp, path: string, reply: UnsavedReply): void {
  const otherwise = http.handler;
  let answered = false;
  const isSave = (request: { url: string }) => !answered && request.url.includes(path);
  if (reply === 'noReply') {
    const gateway = GlobalConstants.apiCall;
    const spy = jest.spyOn(GlobalConstants, 'apiCall').mockImplementation((request) => {
      if (!isSave(request)) return gateway(request);
      answered = true;
      spy.mockRestore();
      return Promise.resolve(null);
    });
    return;
  }
  http.handler = (request: RecordedRequest) => {
    if (!isSave(request)) return otherwise(request);
    answered = true;
    if (reply === 'refused') return JSON.stringify({ Status: 0, Message: refusalMessage, Data: null });
    if (reply === 'serverError') return response(502, '<html><body>Bad Gateway</body></html>');
    return response(200, 'Thanks!');
  };
}

/**
 * Two taps on a form's Save 20 ms apart while the connection check takes
 * 60 ms, as the native check may on a phone; settles once both taps have run
 * their course. The caller counts the saves sent.
 */
export async function twoQuickTaps(reachability: { current(): Promise<ConnectionKind> }, tap: () => unknown): Promise<void> {
  const check = reachability.current;
  reachability.current = () => new Promise((resolve) => setTimeout(() => resolve(check.call(reachability)), 60));
  try {
    const first = tap();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const second = tap();
    await Promise.all([first, second]);
  } finally {
    reachability.current = check;
  }
}
