import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import type { Period } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import type { Outlet } from '@/models/outlet_records';
import { periodDays } from '@/ui/outlet/period_chooser';

// The operator's Home requests, apart from the Home's view, so that the shell
// can send the first ones with its record without loading the Home's module.

/** The period the Home opens on. */
export const firstPeriod: Period = 'today';

/** The request of the figures of an outlet's period. */
export function dashboardUrl(outlet: Outlet, fromDate: string, toDate: string): string {
  return buildQuery(ApiPath.getOutletDashBoardData, [
    ['outletId', outlet.hotelId],
    ['fromDate', fromDate],
    ['toDate', toDate],
    ['userType', GlobalConstants.outletUserType],
    ...deviceQuery('version', 'deviceId'),
  ]);
}

/** The request of whether the outlet's user has opted in to WhatsApp messages. */
export function optInUrl(outlet: Outlet): string {
  return buildQuery(ApiPath.getUserWPOpTin, [
    ['userId', outlet.userId],
    ['userType', GlobalConstants.outletUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/** The requests a Home opened at `now` sends first, in its order: the opt-in, then the first period's figures. */
export function firstHomeUrls(outlet: Outlet, now: Date): string[] {
  const { fromDate, toDate } = periodDays(firstPeriod, now);
  return [optInUrl(outlet), dashboardUrl(outlet, fromDate, toDate)];
}
