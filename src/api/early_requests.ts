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

interface Early {
  key: string;
  reply: Promise<HttpResponse | null>;
}

/** By slot: the request's own key, or the name of a request that was known only later. */
const waiting = new Map<string, Promise<Early | null>>();

/** By slot: the timer that drops a reply no screen took; ended once the slot is taken, replaced or forgotten. */
const dropTimers = new Map<string, ReturnType<typeof setTimeout>>();

/** Takes `slot` out of the waiting requests, with the timer that would have dropped its reply. */
function takeSlot(slot: string): void {
  waiting.delete(slot);
  clearTimeout(dropTimers.get(slot));
  dropTimers.delete(slot);
}

/** What makes two requests the same: method, address and the caller's body. */
function keyOf(request: ApiRequest): string {
  return request.method === 'post' ? `post ${request.url} ${jsonEncode(request.body)}` : `get ${request.url}`;
}

/** Runs with a reply of a request sent early once it is in, before any screen that takes it over sees it. */
export type OnEarlyReply = (response: HttpResponse) => void;

function send(request: ApiRequest | null, onReply?: OnEarlyReply): Early | null {
  if (request === null) return null;
  const reply = GlobalConstants.apiCall(request).then((response) => {
    try {
      if (response !== null) onReply?.(response);
    } catch {
      // The reply stays the screen's as it came.
    }
    return response;
  });
  // A failure reaches the screen that takes the reply over.
  reply.catch(() => undefined);
  return { key: keyOf(request), reply };
}

/** The requests sent early whose reply (or failure) is in, with their keys. */
const arrived = new WeakMap<Promise<Early | null>, string>();

/** What `sendEarly` gave for each send, so that a second call for the same slot gives the same. */
const repliedOf = new WeakMap<Promise<Early | null>, Promise<void>>();

/** Those of them that have settled. */
const settled = new WeakSet<Promise<void>>();

/** Settles once the reply of a request sent early is in, or once it failed or nothing was sent; never rejects. */
function replyIn(early: Promise<Early | null>): Promise<void> {
  const known = repliedOf.get(early);
  if (known !== undefined) return known;
  const replied: Promise<void> = early.then(async (sent) => {
    if (sent !== null) {
      await sent.reply.catch(() => undefined);
      arrived.set(early, sent.key);
    }
    settled.add(replied);
  });
  repliedOf.set(early, replied);
  return replied;
}

/**
 * Sends `request` now through the gateway, for the screen that will send the
 * same to take over. A request that can be written only once something is in
 * (a promise; null sends nothing) waits under `name`, and the screen that
 * asks under that name takes it over, even before it has left. Nothing is sent
 * while the same slot is waiting. Gives what settles once the slot's reply is
 * in (see `drawAfterEarlyRequests`). `onReply` runs with the reply as soon as
 * it is in, ahead of the screen that takes it over; what it throws is dropped.
 */
export function sendEarly(request: Promise<ApiRequest | null>, name: string): Promise<void>;
export function sendEarly(request: ApiRequest, onReply?: OnEarlyReply): Promise<void>;
export function sendEarly(request: ApiRequest | Promise<ApiRequest | null>, nameOrOnReply?: string | OnEarlyReply): Promise<void> {
  const name = typeof nameOrOnReply === 'string' ? nameOrOnReply : undefined;
  const slot = name ?? keyOf(request as ApiRequest);
  const sentBefore = waiting.get(slot);
  if (sentBefore !== undefined) return replyIn(sentBefore);
  const early =
    request instanceof Promise
      ? request.then(
          (later) => send(later),
          () => null,
        )
      : Promise.resolve(send(request, typeof nameOrOnReply === 'function' ? nameOrOnReply : undefined));
  waiting.set(slot, early);
  const replied = replyIn(early);
  void replied.then(() => {
    // Taken over (or sent again) before its reply came: nothing is left to drop.
    if (waiting.get(slot) !== early) return;
    dropTimers.set(
      slot,
      setTimeout(() => takeSlot(slot), earlyReplyKeptMs),
    );
  });
  return replied;
}

/**
 * The gateway's call, or the reply of the same request sent early (under
 * `name` when it was sent under one) that no screen has taken yet. A request
 * sent under the name whose bytes differ from this one is not taken: this one asks.
 */
export function apiCallTakingOver(request: ApiRequest, name?: string): Promise<HttpResponse | null> {
  // Nothing waiting (the usual case): the plain call, without writing the request's key.
  if (waiting.size === 0) return GlobalConstants.apiCall(request);
  const slot = name ?? keyOf(request);
  const early = waiting.get(slot);
  if (early === undefined) return GlobalConstants.apiCall(request);
  takeSlot(slot);
  return early.then((sent) => (sent !== null && sent.key === keyOf(request) ? sent.reply : GlobalConstants.apiCall(request)));
}

/**
 * Whether the reply of an early request of the same bytes as `request` (sent
 * under `name`, if it was) is in and no screen has taken it yet. The screen's
 * own request then settles within the task that sends it, before anything is
 * painted, so a placeholder drawn until then would never be seen.
 */
export function earlyReplyIn(request: ApiRequest, name?: string): boolean {
  if (waiting.size === 0) return false;
  const key = keyOf(request);
  const early = waiting.get(name ?? key);
  return early !== undefined && arrived.get(early) === key;
}

/**
 * Whether each of `replies` (what `sendEarly` gave) is in already; false for
 * none. The parts that take them over then draw them within the task that
 * draws now, so a placeholder drawn before them would never be seen.
 */
export function repliesIn(replies: readonly Promise<void>[]): boolean {
  return replies.length > 0 && replies.every((reply) => settled.has(reply));
}

/** The longest a drawing waits for the replies it was given (`drawAfterEarlyRequests`). */
export const earlyReplyWaitMs = 300;

/**
 * Runs `draw` in the next task. A change of a screen's state draws at once,
 * within the task that made it, so a request sent early just before would
 * leave only after that drawing; drawn one task later, it leaves first.
 *
 * Given `replies` (what `sendEarly` gave), it draws once they are in too, or
 * after `earlyReplyWaitMs` at the latest: the parts that take those replies
 * over then draw them in the same drawing instead of drawing their
 * placeholders first and the replies in a drawing of their own. When each of
 * them was in already (sent earlier, by start-up), nothing is left to leave
 * first and it draws at once, in the task that is drawing now.
 */
export function drawAfterEarlyRequests(draw: () => void, replies: readonly Promise<void>[] = []): void {
  if (repliesIn(replies)) {
    draw();
    return;
  }
  if (replies.length === 0) {
    setTimeout(draw, 0);
    return;
  }
  let drawn = false;
  const drawOnce = () => {
    if (drawn) return;
    drawn = true;
    clearTimeout(latest);
    draw();
  };
  const latest = setTimeout(drawOnce, earlyReplyWaitMs);
  setTimeout(() => void Promise.all(replies).then(drawOnce), 0);
}

/** Forgets every request sent early that no screen has taken (a closed home's, and between tests). */
export function forgetEarlyRequests(): void {
  for (const slot of [...waiting.keys()]) takeSlot(slot);
}
