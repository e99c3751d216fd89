import type { AnalyticsService } from './analytics_firebase';

export type { AnalyticsService } from './analytics_firebase';

// No analytics from the browser build: every call resolves and sends nothing.
export const firebaseAnalytics: AnalyticsService = {
  async setAnalyticsCollectionEnabled() {},
  async logAppOpen() {},
  async logEvent() {},
  async logScreenView() {},
};
