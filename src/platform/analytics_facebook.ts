import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

/** Facebook app events: one logged event per business event. */
export interface AppEventsService {
  logEvent(name: string, parameters?: Record<string, string>): void;
}

let initialized = false;

export const facebookAppEvents: AppEventsService = {
  logEvent(name, parameters) {
    // The SDK no longer starts itself on iOS; the first event starts it.
    if (!initialized) {
      Settings.initializeSDK();
      initialized = true;
    }
    if (parameters) AppEventsLogger.logEvent(name, parameters);
    else AppEventsLogger.logEvent(name);
  },
};
