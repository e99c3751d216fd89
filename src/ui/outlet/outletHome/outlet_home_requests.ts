import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { getReply, isAccepted, isStatus, messageText } from '@/api/replies';
import { isJsonObject } from '@/common/json';
import { readDouble, readInt, readObject, readString } from '@/common/value_readers';
import type { ApiRequest } from '@/api/gateway';
import type { Period } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { rootContext, type BuildContext } from '@/common/navigation';
import { monthDayYearText } from '@/common/request_days';
import type { FirstTabRequests } from '@/common/role_record';
import { Outlet } from '@/models/outlet_records';
import { platform } from '@/platform';

// The operator's Home requests, apart from the Home's and the shell's modules:
// start-up sends the first ones with the operator's record before the shell's
// script is in.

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

/**
 * The days of the period the Home opens on at `now`: today, from today to
 * today (the period chooser's own days for it, which a test holds them to),
 * written without the date library so that start-up can send them.
 */
export function firstPeriodDays(now: Date): { fromDate: string; toDate: string } {
  const today = monthDayYearText(now);
  return { fromDate: today, toDate: today };
}

/** The requests a Home opened at `now` sends first, in its order: the opt-in, then the first period's figures. */
export function firstHomeUrls(outlet: Outlet, now: Date): string[] {
  const { fromDate, toDate } = firstPeriodDays(now);
  return [optInUrl(outlet), dashboardUrl(outlet, fromDate, toDate)];
}

/** The requests a Home opened now for `outlet` sends first. */
export const firstHomeRequests = (outlet: Outlet, context: BuildContext): ApiRequest[] =>
  firstHomeUrls(outlet, platform.clock.now()).map((url) => ({ url, method: 'get', context }));

/** The Home's requests for the outlet of an accepted record: the shell of a saved sign-in opens on Home. */
export const firstTabRequests: FirstTabRequests = ({ data }) => firstHomeRequests(Outlet.fromJson(data), rootContext);

// The Home's requests and the reading of their replies.

/** The figures of a period as the Home shows them. */
export interface HomeFigures {
  overallRating: number;
  totalOrders: number;
  amountCurrency: string | null;
  totalAmount: number;
  totalDelivered: number;
}

/** The figures of the period; null for a refusal. Values that do not fit throw. */
export async function fetchDashboard(url: string, context: BuildContext): Promise<HomeFigures | null> {
  const reply = await getReply(url, context);
  const data = isAccepted(reply) ? readObject(reply['Data']) : null;
  if (data === null) return null;
  return {
    overallRating: readDouble(data['OutletRating']) ?? 0,
    totalOrders: readInt(data['TotalTodaysOrder']) ?? 0,
    amountCurrency: readString(data['Currency']),
    totalAmount: readDouble(data['TotalTodaysAmount']) ?? 0,
    totalDelivered: Math.trunc(readDouble(data['TotalDeliveredOrder']) ?? 0),
  };
}

/** Whether the outlet's user has not opted in to WhatsApp messages: an accepted reply whose Data is 0. */
export async function fetchNotOptedIn(url: string, context: BuildContext): Promise<boolean> {
  const reply = await getReply(url, context);
  return isAccepted(reply) && reply['Data'] === 0;
}

/** The outlet's state change: the state the back end holds, with its message; or the refusal's message (null: none fits). */
export type OutletStatusChange = { kind: 'held'; status: number | null; message: string } | { kind: 'refused'; message: string | null };

export async function sendOutletStatus(url: string, context: BuildContext): Promise<OutletStatusChange> {
  const reply = await getReply(url, context);
  const data = reply['Data'];
  if (isStatus(reply, 1) && isJsonObject(data)) return { kind: 'held', status: readInt(data['HotelStatus']), message: messageText(reply) };
  return { kind: 'refused', message: isStatus(reply, 0) ? messageText(reply) : null };
}
