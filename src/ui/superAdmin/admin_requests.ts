import { ApiPath } from '@/api/api_path';
import { adminDeviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { acceptedRecords, getReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';

// The request steps every administrator screen shares.

export { getReply, NoReply, postReply } from '@/api/replies';

/**
 * Only country franchisers and super administrators may ask a report or a
 * list for every city at once (city 0 or the empty text); a city manager or
 * a delivery partner asks only for a city of their own.
 */
export function mayAskForAllCities(role: number | null = GlobalConstants.userType): boolean {
  return role === GlobalConstants.countryFranchiserUserType || role === GlobalConstants.superAdminUserType;
}

/**
 * Whether a role may ask for the payments with no city (the empty `cityId`,
 * every city's): only a super administrator. The request names no country, so
 * a country franchiser would get other countries' payments with it, and a city
 * manager or delivery partner other cities'.
 */
export function seesEveryCitysPayments(role: number | null = GlobalConstants.userType): boolean {
  return role === GlobalConstants.superAdminUserType;
}

/** The administrators' country list, page 0 unsorted. */
export function adminCountryListUrl(): string {
  return buildQuery(ApiPath.getCountryList, [
    ['pageIndex', 0],
    ['sort', ''],
    ['order', ''],
    ...adminDeviceQuery(['userType', 'deviceType', 'version', 'deviceId']),
  ]);
}

/** The outlets of a city (getHotels) for a picker of outlets. */
export function cityOutletsUrl(cityId: number | null, countryCode: string | null): string {
  return buildQuery(ApiPath.getHotels, [
    ...adminDeviceQuery(['userType']),
    ['cityId', cityId],
    ['countryCode', countryCode],
    ['slot', '0'],
    ...adminDeviceQuery(['deviceId', 'deviceType', 'version']),
  ]);
}

/** The outlets of a city, each read by `read`; null for a refusal. */
export async function fetchCityOutlets<T>(
  cityId: number | null,
  countryCode: string | null,
  read: (json: JsonObject) => T,
  context: BuildContext,
): Promise<T[] | null> {
  return acceptedRecords(await getReply(cityOutletsUrl(cityId, countryCode), context), read);
}
