import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import type { ApiRequest } from '@/api/gateway';
import { GlobalConstants } from '@/common/global_constants';
import { rootContext, type BuildContext } from '@/common/navigation';
import { monthDayYearText } from '@/common/request_days';
import type { FirstTabRequests } from '@/common/role_record';
import { textForm } from '@/common/value_readers';
import { Rider } from '@/models/rider_records';
import { platform } from '@/platform';

// A rider list's first request, apart from the list's module: start-up sends
// the Orders tab's first page with the rider's record before the shell's
// script is in.

/** 0 today's orders, 1 all orders. */
export type ListKind = 0 | 1;

/** The list of an Orders sub-tab (0 when none is named). */
export function listKindOf(subTab: number | null): ListKind {
  return subTab === 1 ? 1 : 0;
}

/** The keys every rider list request ends with, in the back end's order. */
export function listTail(): Record<string, string> {
  return {
    isAdmin: '1',
    userType: textForm(GlobalConstants.riderUserType),
    isRider: '1',
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

/** Today's day as the rider's lists send it, "MM/dd/yyyy". */
export const todayText = () => monthDayYearText(platform.clock.now());

/** The first page's GetOrderList body; today's orders carry today's date, all orders empty dates. */
export function firstPageBody(rider: Rider, kind: ListKind): Record<string, string> {
  const date = kind === 0 ? todayText() : '';
  return {
    pageIndex: '0',
    pagination: '{}',
    dateType: String(kind),
    fromDate: date,
    toDate: date,
    outletId: '0',
    riderId: textForm(rider.id),
    ...listTail(),
  };
}

/** A list's first-page request, as the list sends it. */
export function firstPageRequest(context: BuildContext, rider: Rider, kind: ListKind): ApiRequest {
  return { url: ApiPath.getOrderList, method: 'post', body: firstPageBody(rider, kind), context };
}

/** The Orders tab's first page for the rider of an accepted record: the shell of a saved sign-in opens on that tab's first list. */
export const firstTabRequests: FirstTabRequests = ({ text }) => [firstPageRequest(rootContext, Rider.fromStoredReply(text), listKindOf(null))];
