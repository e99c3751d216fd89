import type { PushMessage, PushMessaging } from './push_messaging';

export type { PushMessage, PushMessaging } from './push_messaging';

// A browser has no push service of the app's. The local back end stands in:
// it streams the messages sent to POST /__test/push to every open app, and
// each arrives here as a foreground message.
const streamPath = '/__test/push/stream';
const tokenKey = 'dromly.pushToken';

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
let stream: EventSource | null = null;

function openStream(): void {
  // The browser reconnects by itself after a dropped connection; a server
  // without the stream (404) closes it for good.
  stream = new EventSource(new URL(streamPath, window.location.origin).toString());
  stream.onmessage = (event: MessageEvent<string>) => {
    const message = pushMessageOfText(event.data);
    if (message) [...listeners].forEach((listener) => listener(message));
  };
}

export const firebasePushMessaging: PushMessaging = {
  async initialize() {},
  async requestPermission() {},
  async apnsToken() {
    return null;
  },
  // Stable per browser, like the device id, so that the back end sees one device.
  async token() {
    let token = window.localStorage.getItem(tokenKey);
    if (!token) {
      token = `web-${crypto.randomUUID()}`;
      window.localStorage.setItem(tokenKey, token);
    }
    return token;
  },
  onTokenRefresh() {
    return () => {};
  },
  onMessage(listener) {
    listeners.add(listener);
    if (stream === null) openStream();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && stream !== null) {
        stream.close();
        stream = null;
      }
    };
  },
  setBackgroundMessageHandler() {},
};
