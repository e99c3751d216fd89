import * as FirebaseAnalyticsModule from '@react-native-firebase/analytics';

/** Firebase Analytics as the app uses it. */
export interface AnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logAppOpen(): Promise<void>;
  logEvent(name: string, parameters?: Record<string, string | number>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** The calls of @react-native-firebase/analytics' modular API that the app makes. */
export interface FirebaseAnalyticsLibrary<Analytics = unknown> {
  getAnalytics(): Analytics;
  setAnalyticsCollectionEnabled(analytics: Analytics, enabled: boolean): Promise<void>;
  logAppOpen(analytics: Analytics): Promise<void>;
  logEvent(analytics: Analytics, name: string, parameters?: Record<string, string | number>): Promise<void>;
  logScreenView(analytics: Analytics, parameters: { screen_name: string; screen_class: string }): Promise<void>;
}

/** The analytics service on the library; its instance is taken at first use. */
export function firebaseAnalyticsOn<A>(library: FirebaseAnalyticsLibrary<A>): AnalyticsService {
  let instance: { analytics: A } | null = null;
  const analytics = (): A => (instance ??= { analytics: library.getAnalytics() }).analytics;
  return {
    setAnalyticsCollectionEnabled: (enabled) => library.setAnalyticsCollectionEnabled(analytics(), enabled),
    logAppOpen: () => library.logAppOpen(analytics()),
    logEvent: (name, parameters) => library.logEvent(analytics(), name, parameters),
    logScreenView: (screenName) => library.logScreenView(analytics(), { screen_name: screenName, screen_class: screenName }),
  };
}

export const firebaseAnalytics: AnalyticsService = firebaseAnalyticsOn(FirebaseAnalyticsModule as unknown as FirebaseAnalyticsLibrary);
