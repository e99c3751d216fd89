import { getApp } from '@react-native-firebase/app';
import {
  getAPNSToken,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

/** One push message as the app reads it. */
export interface PushMessage {
  messageId: string | null;
  /** The data map: texts, or a nested map under "data". */
  data: Record<string, unknown>;
  /** The notification part, when the sender gave one. */
  notification: { title: string | null; body: string | null } | null;
}

/** The push-messaging service: device token, token refreshes and incoming messages. */
export interface PushMessaging {
  /** Prepares the service; safe to call more than once. */
  initialize(): Promise<void>;
  /** iOS: asks for alert, badge and sound permission (not provisional, critical or announcement). */
  requestPermission(): Promise<void>;
  /** iOS: the APNs device token, or null when there is none yet. */
  apnsToken(): Promise<string | null>;
  /** The push token of this installation; null where the platform has no push service (the browser). */
  token(): Promise<string | null>;
  /** Calls the listener with every new token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Calls the listener with every message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void | Promise<void>): () => void;
  /** The handler for messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export function pushMessageOf(message: RemoteMessage): PushMessage {
  const part = message.notification;
  return {
    messageId: message.messageId ?? null,
    data: { ...(message.data ?? {}) },
    notification: part ? { title: part.title ?? null, body: part.body ?? null } : null,
  };
}

// Firebase configures its default app natively from the build's service
// files; the JS side only looks the instance up.
let instance: Messaging | null = null;
function messaging(): Messaging {
  instance ??= getMessaging(getApp());
  return instance;
}

export const firebasePushMessaging: PushMessaging = {
  async initialize() {
    messaging();
  },
  async requestPermission() {
    await requestPermission(messaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
    });
  },
  apnsToken: () => getAPNSToken(messaging()),
  token: () => getToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(pushMessageOf(message))),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) => handler(pushMessageOf(message)));
  },
};
