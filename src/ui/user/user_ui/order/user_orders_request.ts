import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, isJsonObject, jsonDecode, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { RecordTypeError } from '@/common/value_readers';
import { OutletOrderOrUserOrderDetail } from '@/models/order_records';
import { readRecordList } from '@/models/record_readers';

/** The pairs every page of the customer's orders ends with. */
function tailPairs(userId: unknown, pageIndex: number): QueryPair[] {
  return [
    ['userId', userId],
    ['pageIndex', pageIndex],
    ['outletId', 0],
    ['isAdmin', 1],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ];
}

export function firstOrdersPagePairs(userId: number | null): QueryPair[] {
  return tailPairs(userId, 0);
}

/** Further pages also name the place, which the orders list does not filter on. */
export function furtherOrdersPagePairs(userId: number | null, pageIndex: number): QueryPair[] {
  return [['CityId', 'null'], ['CountryCode', GlobalConstants.countryCode], ['AreaId', 'null'], ...tailPairs(userId, pageIndex)];
}

export function ordersPageUrl(pairs: QueryPair[]): string {
  return buildQuery(ApiPath.getUserOrdersByUserId, pairs);
}

/** A page reply; null when offline (the gateway has shown the no-internet page). Throws when it cannot be read. */
export async function sendOrdersPage(context: BuildContext, url: string): Promise<JsonObject | null> {
  const response = await GlobalConstants.apiCall({ url, method: 'get', context });
  if (response === null) return null;
  const reply = jsonDecode(response.body);
  if (!isJsonObject(reply)) throw new RecordTypeError('the reply is not a JSON object');
  return reply;
}

/** The orders of an accepted page; null for any other reply. */
export function acceptedOrders(reply: JsonObject): OutletOrderOrUserOrderDetail[] | null {
  if (reply['Data'] == null || !isJsonNumber(reply['Status'], 1)) return null;
  return readRecordList(reply['Data'], OutletOrderOrUserOrderDetail.fromJson) ?? [];
}
