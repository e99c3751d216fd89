import type { PushMessaging } from './push_messaging';

export type { PushMessage, PushMessaging } from './push_messaging';

const tokenKey = 'dromly.pushToken';

/**
 * A browser has no push service of the app's: no message arrives. The token is
 * stable per browser, like the device id, so that the back end sees one device.
 * The web build for the local back end streams messages instead
 * (src/platform/stand_ins/push_stand_in.ts).
 */
export const firebasePushMessaging: PushMessaging = {
  async initialize() {},
  async requestPermission() {},
  async apnsToken() {
    return null;
  },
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
  onMessage() {
    return () => {};
  },
  setBackgroundMessageHandler() {},
};
