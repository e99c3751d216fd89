import type { HttpResponse } from '@/platform/http';
import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import type { ApiRequest } from '@/api/gateway';
import { buildQuery } from '@/api/query_builder';
import { acceptedRecords, gatewayResponse, isStatus, objectReply, requiredReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject, JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import { ItemSearch } from '@/models/categories';
import { OutletList } from '@/models/outlet_records';
import type { UserModel } from '@/models/user_model';
import type { MenuImageItemSearchByApiViewProps } from './menu_image_item_search_state';
import type { SearchViewProps } from './search_view_state';

// The requests of the Search tab, the favourites and an outlet's menu search.

export function topSellersBody(): Record<string, string> {
  return {
    countryCode: textForm(GlobalConstants.addressCountryCode),
    cityName: textForm(GlobalConstants.addressCityName),
    userId: textForm(GlobalConstants.addressUserId),
    limit: '10',
    userType: textForm(GlobalConstants.customerUserType),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
}

export function topItemsUrl(props: SearchViewProps): string {
  return buildQuery(ApiPath.getTopItems, [
    ['CityId', props.cityId],
    ['CountryCode', GlobalConstants.countryCode],
    ['AreaId', props.areaId],
    ['OutletLimit', ''],
    ['ItemLimit', ''],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

export function outletSearchBody(props: SearchViewProps, text: string): Record<string, string> {
  return {
    cityId: textForm(props.cityId),
    countryCode: textForm(GlobalConstants.countryCode),
    areaId: textForm(props.areaId),
    search: text,
    ...deviceFields('deviceType'),
    userType: textForm(GlobalConstants.userType),
    ...deviceFields('version', 'deviceId'),
  };
}

export function itemSearchUrl(props: SearchViewProps, text: string): string {
  return buildQuery(ApiPath.getItemsByKeyword, [
    ['cityId', props.cityId],
    ['CountryCode', GlobalConstants.countryCode],
    ['outletType', 0],
    ['keyword', text],
    ['areaId', props.areaId],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/** A list of the Search tab: its entries, null for a reply that gives none, or 'failed' when there was no reply or it cannot be read. */
export type SearchList<T> = T[] | null | 'failed';

async function searchList<T>(request: ApiRequest, read: (json: JsonObject) => T): Promise<SearchList<T>> {
  try {
    const response = await gatewayResponse(request);
    if (response === null) return 'failed';
    return acceptedRecords(objectReply(response), read);
  } catch {
    return 'failed';
  }
}

/** The popular stores near the delivery address. */
export function fetchTopSellers(context: BuildContext): Promise<SearchList<OutletList>> {
  return searchList({ url: ApiPath.getTopSellersByGeoLocation, method: 'post', body: topSellersBody(), context }, OutletList.fromJson);
}

/** The outlets with their popular products. */
export function fetchSearchTopItems(props: SearchViewProps, context: BuildContext): Promise<SearchList<OutletList>> {
  return searchList({ url: topItemsUrl(props), method: 'get', context }, OutletList.fromJson);
}

/** The outlets that match a text. */
export function fetchOutletSearch(props: SearchViewProps, text: string, context: BuildContext): Promise<SearchList<OutletList>> {
  return searchList({ url: ApiPath.getSearchOutlets, method: 'post', body: outletSearchBody(props, text), context }, OutletList.fromJson);
}

/** The items that match a text. */
export function fetchItemSearch(props: SearchViewProps, text: string, context: BuildContext): Promise<SearchList<ItemSearch>> {
  return searchList({ url: itemSearchUrl(props, text), method: 'get', context }, ItemSearch.fromJson);
}

export function favoritesUrl(user: UserModel, place: { cityId: number | null; areaId: number | null }): string {
  return buildQuery(ApiPath.getUserFavorites, [
    ['CountryCode', GlobalConstants.countryCode],
    ['userLatitude', GlobalConstants.userLatitude],
    ['userLongitude', GlobalConstants.userLongitude],
    ['CityId', place.cityId],
    ['userId', user.userId],
    ['AreaId', place.areaId],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/** The customer's favourite outlets; none when the reply gives none. Throws when the reply cannot be read. */
export async function fetchFavorites(user: UserModel, place: { cityId: number | null; areaId: number | null }, context: BuildContext): Promise<OutletList[]> {
  const reply = objectReply(await gatewayResponse({ url: favoritesUrl(user, place), method: 'get', context }));
  return acceptedRecords(reply, OutletList.fromJson) ?? [];
}

export function preloadBody(props: MenuImageItemSearchByApiViewProps): Record<string, unknown> {
  return {
    CityId: textForm(props.cityId),
    CountryCode: textForm(GlobalConstants.countryCode),
    AreaId: textForm(props.areaId),
    isWeb: '0',
    CategoryId: props.menuFirstCategoryId ?? null,
    subCategoryId: '0',
    outletId: textForm(props.outlet.hotelId),
    search: '',
    userType: textForm(GlobalConstants.customerUserType),
    ...deviceFields('deviceType', 'version', 'deviceId'),
    pageIndex: '0',
    pagination: '{}',
  };
}

export function menuSearchUrl(props: Pick<MenuImageItemSearchByApiViewProps, 'cityId' | 'areaId' | 'hotelId' | 'outletTypeId'>, text: string): string {
  return buildQuery(ApiPath.getSearchMenuItem, [
    ['CityId', props.cityId],
    ['CountryCode', GlobalConstants.countryCode],
    ['AreaId', props.areaId],
    ['outletId', props.hotelId],
    ['search', text],
    ['outletTypeId', props.outletTypeId],
    ['subCategoryId', 0],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/** `Data` of a usable reply (`Data` present or `Status` 1); undefined for any other reply. */
function usableData(response: HttpResponse): JsonValue | null | undefined {
  const reply = requiredReply(response);
  const data = reply['Data'];
  if (data !== null && data !== undefined) return data;
  return isStatus(reply, 1) ? null : undefined;
}

/** The `Data` of the menu's first page for the search page: undefined for no reply or a reply without it. Throws when the reply cannot be read. */
export async function fetchMenuPreload(props: MenuImageItemSearchByApiViewProps, context: BuildContext): Promise<JsonValue | null | undefined> {
  const response = await gatewayResponse({ url: ApiPath.getCategoriesWiseOutletProducts, method: 'post', body: preloadBody(props), context });
  return response === null ? undefined : usableData(response);
}

/** The `Data` of a menu search: undefined for no reply or a reply without it. Throws when the reply cannot be read. */
export async function fetchMenuSearch(props: MenuImageItemSearchByApiViewProps, text: string, context: BuildContext): Promise<JsonValue | null | undefined> {
  const response = await gatewayResponse({ url: menuSearchUrl(props, text), method: 'get', context });
  return response === null ? undefined : usableData(response);
}
