import type { PushMessaging } from './push_messaging';

export type { PushMessage, PushMessaging } from './push_messaging';

/**
 * A browser has no push service of the app's: no message arrives, and there is
 * no token, so the back end is never told of a device it cannot reach. The web
 * build for the local back end streams messages instead
 * (src/platform/stand_ins/push_stand_in.ts).
 */
export const firebasePushMessaging: PushMessaging = {
  async initialize() {},
  async requestPermission() {},
  async apnsToken() {
    return null;
  },
  async token() {
    return null;
  },
  onTokenRefresh() {
    return () => {};
  },
  onMessage() {
    return () => {};
  },
  setBackgroundMessageHandler() {},
};
