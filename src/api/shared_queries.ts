import { GlobalConstants } from '@/common/global_constants';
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
