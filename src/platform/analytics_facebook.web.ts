import type { AppEventsService } from './analytics_facebook';

export type { AppEventsService } from './analytics_facebook';

// Facebook app events have no browser side here; the web build logs nothing.
export const facebookAppEvents: AppEventsService = {
  logEvent() {},
};
