import { ApiPath } from '@/api/api_path';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { dataRecords, getReply, isAccepted, messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { SearchMenuItems } from '@/models/categories';
import { MenuItems } from '@/models/menu_items';
import { Outlet } from '@/models/outlet_records';
import { fetchCityOutlets } from '@/ui/superAdmin/admin_requests';
import { adminDeviceQuery } from '@/api/device_fields';

// The top items' requests (the list, the add form's outlets and items, the
// add) and the reading of their replies.

/** What a list of top items was asked for; its further pages ask the same. */
export interface TopItemsFilter {
  countryCode: string | null;
  cityId: number | null;
  areaId: number;
  search: string;
}

/** The area request's query: the role is sent twice, first as 0. */
export function topItemAreasQuery(cityId: number | null): QueryPair[] {
  return [['cityId', cityId], ['userType', '0'], ...adminDeviceQuery(['deviceType', 'userType', 'deviceId', 'version'])];
}

/** The opening list's query: the administrator's own country and city, with `adminId` before and after them. */
export function topItemsOpeningQuery(): QueryPair[] {
  return [
    ['pageIndex', 0],
    ['sort', ''],
    ['order', ''],
    ['search', ''],
    ['isWeb', '1'],
    ['adminId', GlobalConstants.adminUserId],
    ['CountryCode', GlobalConstants.adminCountryCode],
    ...adminDeviceQuery(['userType']),
    ['cityId', GlobalConstants.cityId],
    ['adminId', GlobalConstants.adminUserId],
    ...adminDeviceQuery(['deviceType', 'deviceId', 'version']),
  ];
}

export function topItemsOpeningUrl(): string {
  return buildQuery(ApiPath.getTopItems, topItemsOpeningQuery());
}

/** The first page of a list by its filter. */
function topItemsPageUrl({ countryCode, cityId, areaId, search }: TopItemsFilter, pageIndex: number): string {
  return buildQuery(ApiPath.getTopItems, [
    ['pageIndex', pageIndex],
    ['sort', ''],
    ['order', ''],
    ['search', search],
    ['isWeb', '1'],
    ['CountryCode', countryCode],
    ...adminDeviceQuery(['userType']),
    ['cityId', cityId],
    ['AreaId', areaId],
    ['adminId', GlobalConstants.adminUserId],
    ...adminDeviceQuery(['deviceType', 'deviceId', 'version']),
  ]);
}

/**
 * A further page: the administrator before the country and the device id
 * before its type, as the back end reads them; it carries its list's search
 * and area.
 */
function topItemsNextPageUrl({ countryCode, cityId, areaId, search }: TopItemsFilter, pageIndex: number): string {
  return buildQuery(ApiPath.getTopItems, [
    ['pageIndex', pageIndex],
    ['sort', ''],
    ['order', ''],
    ['search', search],
    ['isWeb', '1'],
    ['adminId', GlobalConstants.adminUserId],
    ['CountryCode', countryCode],
    ...adminDeviceQuery(['userType']),
    ['cityId', cityId],
    ['AreaId', areaId],
    ...adminDeviceQuery(['deviceId', 'deviceType', 'version']),
  ]);
}

/** A page of items with its reply, for the pager; or the message of a reply that brings none. */
export type TopItemsPage = { kind: 'page'; rows: MenuItems[]; reply: JsonObject } | { kind: 'noList'; message: string };

/**
 * The opening list (`filter` null), the first page of the list of `filter`
 * (`pageIndex` 0) or a further page of it. The opening list is any reply with
 * a list of items; a later page only an accepted one.
 */
export async function fetchTopItemsPage(filter: TopItemsFilter | null, pageIndex: number, context: BuildContext): Promise<TopItemsPage> {
  const url = filter === null ? topItemsOpeningUrl() : pageIndex === 0 ? topItemsPageUrl(filter, 0) : topItemsNextPageUrl(filter, pageIndex);
  const reply = await getReply(url, context);
  const rows = filter === null || isAccepted(reply) ? dataRecords(reply, MenuItems.fromJson) : null;
  return rows === null ? { kind: 'noList', message: messageText(reply) } : { kind: 'page', rows, reply };
}

/** The outlets of a city for the add form; null for a refusal. */
export async function fetchTopItemOutlets(cityId: number | null, countryCode: string | null, context: BuildContext): Promise<Outlet[] | null> {
  return fetchCityOutlets(cityId, countryCode, Outlet.fromJson, context);
}

/** An outlet's items found by `search`: the list of any reply that has one, else null. */
export async function searchOutletItems(outletId: number | null, search: string, context: BuildContext): Promise<SearchMenuItems[] | null> {
  const url = buildQuery(ApiPath.getItemWithSubItemByOutletId, [
    ['outletId', outletId],
    ['search', search],
    ...adminDeviceQuery(['deviceType', 'userType', 'deviceId', 'version']),
  ]);
  return dataRecords(await getReply(url, context), SearchMenuItems.fromJson);
}

/** The add request: the item's id, then `priority` always the text "undefined". */
export function addTopItemUrl(categoryItemId: number): string {
  return buildQuery(ApiPath.manageTopItems, [
    ['CategoryItemId', categoryItemId],
    ['priority', 'undefined'],
    ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
  ]);
}

/** Features an item, for the form save rule. */
export function addTopItem(categoryItemId: number, context: BuildContext): Promise<JsonObject> {
  return getReply(addTopItemUrl(categoryItemId), context);
}
