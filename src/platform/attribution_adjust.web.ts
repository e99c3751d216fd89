import type { AttributionService } from './attribution_adjust';

export type { AdjustEnvironment, AttributionService } from './attribution_adjust';

// The attribution service has no browser side; the web build tracks nothing.
export const adjustAttribution: AttributionService = {
  start() {},
  trackEvent() {},
};
