import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, jsonDecode, type JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ApiPath } from './api_path';
import { buildQuery } from './query_builder';

// Request addresses that several screens send with the same keys in the same order.

/** Every saved address of a user. */
export function savedAddressesUrl(userId: number | null): string {
  return buildQuery(ApiPath.getAddressFromUserId, [
    ['userId', userId],
    ['getAllAddress', 1],
    ['userType', GlobalConstants.customerUserType],
    ['deviceType', GlobalConstants.deviceType],
    ['version', GlobalConstants.appVersion],
    ['deviceId', GlobalConstants.deviceId],
  ]);
}

/**
 * The outlet record of a cart's or an order's outlet (not the outlet page's
 * own request); the catalogue asks it with the outlet's own country.
 */
export function cartOutletDetailUrl(hotelId: number | null, countryCode: string | null = GlobalConstants.countryCode): string {
  return buildQuery(ApiPath.getHotelDetail, [
    ['search', ''],
    ['hotelId', hotelId],
    ['type', 'website'],
    ['countryCode', countryCode],
    ['deviceId', GlobalConstants.deviceId],
    ['userType', GlobalConstants.customerUserType],
    ['deviceType', GlobalConstants.deviceType],
    ['version', GlobalConstants.appVersion],
  ]);
}

/**
 * Uploads a rider's position and gives the decoded reply, or null when no reply
 * came. The rider's shell sends the rider's city as well (`cityId`); the
 * background upload sends none.
 */
export async function uploadRiderPosition(
  context: BuildContext,
  latitude: number | null,
  longitude: number | null,
  riderId: number | null,
  city?: { cityId: number | null },
): Promise<JsonValue | null> {
  const url = buildQuery(ApiPath.saveRiderLocation, [
    ['lat', asJsonDouble(latitude)],
    ['lng', asJsonDouble(longitude)],
    ['riderId', riderId],
    ...(city ? ([['cityId', city.cityId]] as const) : []),
    ['deviceId', GlobalConstants.deviceId],
    ['userType', GlobalConstants.riderUserType],
    ['deviceType', GlobalConstants.deviceType],
    ['version', GlobalConstants.appVersion],
  ]);
  const response = await GlobalConstants.apiCall({ url, method: 'get', context });
  return response === null ? null : jsonDecode(response.body);
}
