import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

export type AdjustEnvironment = 'production' | 'sandbox';

/** The attribution service: started once with the app token, then one tracked event per business event. */
export interface AttributionService {
  start(appToken: string, environment: AdjustEnvironment): void;
  /** Tracks the event of `eventToken`, with the callback parameters in the object's key order. */
  trackEvent(eventToken: string, callbackParameters?: Record<string, string>): void;
}

export const adjustAttribution: AttributionService = {
  start(appToken, environment) {
    const env = environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox;
    Adjust.initSdk(new AdjustConfig(appToken, env));
  },
  trackEvent(eventToken, callbackParameters) {
    const event = new AdjustEvent(eventToken);
    for (const [key, value] of Object.entries(callbackParameters ?? {})) event.addCallbackParameter(key, value);
    Adjust.trackEvent(event);
  },
};
