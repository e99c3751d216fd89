import { ApiPath } from '@/api/api_path';
import { adminDeviceQuery, deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { acceptedRecords, getReply, isAccepted, isStatus } from '@/api/replies';
import {} from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { OutletList } from '@/models/outlet_records';
import { OrderSummary } from '@/models/order_summary';

// The order summary's requests and the reading of their replies.

/** What the products sold are asked for with. */
export interface OrderSummaryFilters {
  countryCode: string | null;
  fromDate: string;
  toDate: string;
  outletId: number | null;
  cityId: number;
}

/** The report of an accepted reply, a refusal (Status 0) or any other reply. */
export type OrderSummaryReply = { kind: 'summary'; summaries: OrderSummary[] } | { kind: 'refused' } | { kind: 'other' };

/** The products sold in the period. Throws when there is no reply or it cannot be read. */
export async function fetchOrderSummary(filters: OrderSummaryFilters, context: BuildContext): Promise<OrderSummaryReply> {
  const url = buildQuery(ApiPath.getProductSummaryReport, [
    ['countryCode', filters.countryCode],
    ['fromDate', filters.fromDate],
    ['toDate', filters.toDate],
    ['outletId', filters.outletId],
    ['cityId', filters.cityId],
    ...deviceQuery('deviceId', 'deviceType', 'version'),
  ]);
  const reply = await getReply(url, context);
  if (isAccepted(reply)) return { kind: 'summary', summaries: acceptedRecords(reply, OrderSummary.fromJson) ?? [] };
  return isStatus(reply, 0) ? { kind: 'refused' } : { kind: 'other' };
}

/** The outlets of a city to pick from; null for a refused list. */
export async function fetchSummaryOutlets(cityId: number | null, countryCode: string | null, context: BuildContext): Promise<OutletList[] | null> {
  const url = buildQuery(ApiPath.getHotels, [
    ...adminDeviceQuery(['userType']),
    ['outletTypeId', 0],
    ['cityId', cityId],
    ['countryCode', countryCode],
    ['slot', 0],
    ...deviceQuery('deviceId', 'deviceType', 'version'),
  ]);
  return acceptedRecords(await getReply(url, context), OutletList.fromJson);
}
