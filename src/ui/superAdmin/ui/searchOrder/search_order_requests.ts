import { ApiPath } from '@/api/api_path';
import { adminDeviceQuery, deviceQuery } from '@/api/device_fields';
import type { RequestBody } from '@/api/gateway';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { acceptedRecords, getReply, messageText, NoReply, postReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Country_region } from '@/models/geography';
import { readListPage, type ListPage } from '@/models/list_page';
import { Orders } from '@/models/orders';
import { adminCountryListUrl } from '@/ui/superAdmin/admin_requests';

// The requests of the place cascade, the order search and the parcels from
// other cities, and the reading of their replies.

// The place cascade's lists.

/** The country list: the screen's own query, or the administrators' first page unsorted. */
export function countryListUrl(query: QueryPair[] | undefined): string {
  return query ? buildQuery(ApiPath.getCountryList, query) : adminCountryListUrl();
}

/** A country's cities, closed by the role and device fields in the screen's order. */
export function cityListUrl(country: Country_region, tail: Parameters<typeof adminDeviceQuery>[0]): string {
  return buildQuery(ApiPath.getCityList, [['from', 'app'], ['country_code', country.code], ['CountryId', country.id], ...adminDeviceQuery(tail)]);
}

/** A city's areas, with the screen's query. */
export function areaListUrl(query: QueryPair[]): string {
  return buildQuery(ApiPath.getAreaByCityId, query);
}

// The order lists.

/** A list's first request: what `read` found in the reply, or none with the message to show (the reply's own, "NoRecord" for a failure, none when the gateway opened its own page). */
export interface FirstList<T> {
  found: T | null;
  message: string | null;
}

async function firstList<T>(send: () => Promise<JsonObject>, read: (reply: JsonObject) => T | null): Promise<FirstList<T>> {
  try {
    const reply = await send();
    const found = read(reply);
    return { found, message: found === null ? messageText(reply) : null };
  } catch (error) {
    return { found: null, message: error instanceof NoReply ? null : translateOrKey('NoRecord') };
  }
}

/** The search's first page (GetOrderList): its orders and paging. */
export function fetchOrderSearch(body: RequestBody, context: BuildContext): Promise<FirstList<ListPage<Orders>>> {
  return firstList(
    () => postReply(ApiPath.getOrderList, body, context),
    (reply) => readListPage(reply, Orders.fromJson),
  );
}

/** The parcels that come into a city from other cities over a range of days. */
export function fetchParcels(
  values: { countryCode: string | null; cityId: number | null; fromDate: string; toDate: string },
  context: BuildContext,
): Promise<FirstList<Orders[]>> {
  const url = buildQuery(ApiPath.getParcelsFromOtherCity, [
    ['CountryCode', values.countryCode],
    ['cityId', values.cityId],
    ['fromDate', values.fromDate],
    ['toDate', values.toDate],
    ...deviceQuery('deviceId', 'deviceType', 'version'),
  ]);
  return firstList(
    () => getReply(url, context),
    (reply) => acceptedRecords(reply, Orders.fromJson),
  );
}
