import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import type { RequestBody } from '@/api/gateway';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { acceptedRecords, gatewayResponse, getReply, isAccepted, isStatus, messageField, postReply, replyOf, replyOrNone, servedArea } from '@/api/replies';
import { cartOutletDetailUrl, serviceAreaBody } from '@/api/shared_queries';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, type JsonObject, type JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { readInt } from '@/common/value_readers';
import { FrontSeq } from '@/models/app_configuration';
import { OutletMenu } from '@/models/categories';
import { OfferDetail } from '@/models/offers';
import { OutletList } from '@/models/outlet_records';
import { readableRecords } from '@/models/record_readers';
import { outletCategoriesBody } from '@/ui/user/user_ui/menu/outlet_detail/outlet_page_requests';

// The requests of the storefront: its home (the front page, the store, the
// top items) and its own pages (its cart, categories and offers).

/** The home's front page: the store it names and its sections; none for no reply, one that cannot be read, a refusal (any Status but 1), or one without the features and sections. */
export type StoreFront = { kind: 'front'; storeId: number | null; sections: FrontSeq[] } | { kind: 'none' };

export async function fetchStoreFront(
  place: { cityId: number | null; areaId: number | null; countryCode: string | null },
  context: BuildContext,
): Promise<StoreFront> {
  const url = buildQuery(ApiPath.getFrontInterface, [
    ['cityId', place.cityId],
    ['areaId', place.areaId],
    ['dynamo', 1],
    ['All', 1],
    ['country_code', place.countryCode],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
  let reply: JsonObject;
  try {
    reply = await getReply(url, context);
  } catch {
    return { kind: 'none' };
  }
  const data = reply['Data'];
  if (!isStatus(reply, 1) || !isJsonObject(data) || data['DromlyFeatures'] == null || data['FrontSequence'] == null) return { kind: 'none' };
  let storeId: number | null;
  try {
    storeId = readInt(data['outletId']);
  } catch {
    storeId = null;
  }
  // Sections that are not a list are none, and a section that does not read is skipped, never the store.
  return { kind: 'front', storeId, sections: readableRecords(data['FrontSequence'], FrontSeq.fromJson) };
}

/** The city and area that serve a position, or the reply (for its message) when none does. Throws when there is no reply (`NoReply`) or it cannot be read. */
export async function fetchServedPlace(
  latitude: number,
  longitude: number,
  context: BuildContext,
): Promise<{ kind: 'served'; cityId: number | null; areaId: number | null } | { kind: 'notServed'; reply: JsonObject }> {
  const reply = await postReply(ApiPath.findLocation, serviceAreaBody({ latitude, longitude }), context);
  const area = servedArea(reply);
  return area === null ? { kind: 'notServed', reply } : { kind: 'served', cityId: readInt(area['cityId']), areaId: readInt(area['AreaId']) };
}

/** The store fields the app reads back from "UserOutletData"; the rest of the reply (account details, tokens) is not kept. */
const storedStoreKeys = ['HotelId', 'Hotel', 'outletTypeId', 'ThemeId', 'isSlot', 'deliveryType', 'currencyForDisplay', 'CountryCode', 'ShiftTime'];

/** The part of a store reply that is kept as "UserOutletData". */
export function storedStoreReply(reply: JsonObject): JsonObject {
  const first = Array.isArray(reply['Data']) ? reply['Data'][0] : undefined;
  const store: JsonObject = {};
  if (isJsonObject(first)) {
    for (const key of storedStoreKeys) if (key in first) store[key] = first[key] as JsonValue;
  }
  // The kept copy holds the reply's Status as it came; nothing here reads it.
  // eslint-disable-next-line local/request-rule
  return { Status: reply['Status'] as JsonValue, Data: [store] };
}

/** The home's store: its record (null when the list names none) with the part of the reply to keep; a refusal (Status 0) with its message (null when it has none, and nothing is shown); or another reply. Throws when there is no reply (`NoReply`) or it cannot be read. */
export type StoreDetail = { kind: 'store'; store: OutletList | null; kept: JsonObject } | { kind: 'refused'; message: string | null } | { kind: 'other' };

export async function fetchStoreDetail(storeId: number, context: BuildContext): Promise<StoreDetail> {
  const url = buildQuery(ApiPath.getHotelDetail, [
    ['hotelId', storeId],
    ['countryCode', GlobalConstants.countryCode],
    ...deviceQuery('deviceId'),
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version'),
    ['app', 1],
  ]);
  const reply = await getReply(url, context);
  if (isStatus(reply, 1)) {
    return { kind: 'store', store: acceptedRecords(reply, OutletList.fromJson)?.[0] ?? null, kept: storedStoreReply(reply) };
  }
  return isStatus(reply, 0) ? { kind: 'refused', message: messageField(reply) } : { kind: 'other' };
}

/**
 * The store's top items: a section with a limit sends it as both limits and
 * no `app`; without one both limits go empty, after the area, and `app` 1.
 */
export function storeTopItemsUrl(cityId: number | null, areaId: number | null, outletId: number | null, limit: number): string {
  const place: QueryPair[] = [
    ['CityId', cityId],
    ['CountryCode', GlobalConstants.countryCode],
    ['outletId', outletId],
    ['AreaId', areaId],
  ];
  if (limit !== 0) {
    return buildQuery(ApiPath.getTopItems, [
      ...place,
      ['userType', GlobalConstants.customerUserType],
      ['OutletLimit', limit],
      ['ItemLimit', limit],
      ...deviceQuery('deviceType', 'version', 'deviceId'),
    ]);
  }
  return buildQuery(ApiPath.getTopItems, [
    ...place,
    ['OutletLimit', ''],
    ['ItemLimit', ''],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
    ['app', 1],
  ]);
}

/** The top items' records of an accepted reply with a list; null for any other reply. Throws when there is no reply or it cannot be read. */
export async function fetchStoreTopItems(
  place: { cityId: number | null; areaId: number | null; outletId: number | null },
  limit: number,
  context: BuildContext,
): Promise<JsonObject[] | null> {
  return acceptedRecords(await getReply(storeTopItemsUrl(place.cityId, place.areaId, place.outletId, limit), context), (json) => json, { lenient: true });
}

/** The cart's outlet: the record, none (no reply, or a reply that is not an accepted one) or a failure (a reply that cannot be read or holds no outlet). */
export async function fetchStoreOutlet(
  outletId: number | null,
  context: BuildContext,
): Promise<{ kind: 'store'; store: OutletList } | { kind: 'none' } | { kind: 'failed' }> {
  try {
    const reply = await replyOrNone(getReply(cartOutletDetailUrl(outletId), context));
    if (reply === null || !isAccepted(reply)) return { kind: 'none' };
    const store = acceptedRecords(reply, OutletList.fromJson)?.[0];
    return store ? { kind: 'store', store } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

/**
 * The storefront's categories: the list of an accepted reply, 'notServed' for
 * another reply, none for a reply other than HTTP 200, or 'failed' when there
 * was no reply or it could not be read.
 */
export async function fetchStoreCategories(
  cityId: number | null,
  areaId: number | null,
  storeId: number | null,
  context: BuildContext,
): Promise<OutletMenu[] | 'notServed' | 'failed'> {
  try {
    const response = await gatewayResponse({
      url: ApiPath.getOutletWiseProductCategories,
      method: 'post',
      body: outletCategoriesBody(cityId, areaId, storeId),
      context,
    });
    if (response === null) return 'failed';
    if (response.statusCode !== 200) return [];
    const reply = replyOf(response)!;
    return isAccepted(reply) ? (acceptedRecords(reply, OutletMenu.fromJson) ?? []) : 'notServed';
  } catch {
    return 'failed';
  }
}

/** The offers of the storefront's city; null when the request failed or its reply is not an accepted one with HTTP 200. */
export async function fetchStoreOffers(url: string, body: RequestBody, context: BuildContext): Promise<OfferDetail[] | null> {
  try {
    const response = await gatewayResponse({ url, method: 'post', body, context });
    if (response === null || response.statusCode !== 200) return null;
    const reply = replyOf(response);
    return isAccepted(reply) ? (acceptedRecords(reply, OfferDetail.fromJson) ?? []) : null;
  } catch {
    return null;
  }
}
