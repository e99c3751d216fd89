import type { PushMessage, PushMessaging } from '@/platform/push_messaging';

// The local back end stands in for the push service: it streams the messages
// sent to POST /__test/push to the open apps, and each arrives here as a
// foreground message. The stream names this browser's own token (kept like
// the device id), which the app also registers with UpdateUserToken, so the
// back end can address a message to the user whose token it is.
const streamPath = '/__test/push/stream';
const tokenKey = 'dromly.pushToken';

/** The stand-in's token, stable per browser. */
async function browserToken(): Promise<string> {
  let token = window.localStorage.getItem(tokenKey);
  if (!token) {
    token = `web-${crypto.randomUUID()}`;
    window.localStorage.setItem(tokenKey, token);
  }
  return token;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A streamed message, or null when the text is not one. */
export function pushMessageOfText(text: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const part = value.notification;
  return {
    messageId: textOrNull(value.messageId),
    data: isObject(value.data) ? value.data : {},
    notification: isObject(part) ? { title: textOrNull(part.title), body: textOrNull(part.body) } : null,
  };
}

const listeners = new Set<(message: PushMessage) => void>();
let stream: Promise<EventSource> | null = null;

async function openStream(): Promise<EventSource> {
  const url = new URL(streamPath, window.location.origin);
  url.searchParams.set('token', await browserToken());
  // The browser reconnects by itself after a dropped connection; a server
  // without the stream (404) closes it for good.
  const source = new EventSource(url.toString());
  source.onmessage = (event: MessageEvent<string>) => {
    const message = pushMessageOfText(event.data);
    if (message) [...listeners].forEach((listener) => listener(message));
  };
  return source;
}

/** The web build's push messaging, with the local back end's stream as the source of messages. */
export function standInPushMessaging(web: PushMessaging): PushMessaging {
  return {
    ...web,
    token: browserToken,
    onMessage(listener) {
      listeners.add(listener);
      stream ??= openStream();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stream !== null) {
          void stream.then((source) => source.close());
          stream = null;
        }
      };
    },
  };
}
