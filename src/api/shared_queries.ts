import { acceptedRecords, getReply, isStatus } from './replies';
import { isOnlineElseNoInternetPage } from './offline_check';
import { deviceQuery } from '@/api/device_fields';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, dartNumberText, isJsonObject, jsonDecode, type JsonObject, type JsonValue } from '@/common/json';
import { funToString } from '@/common/value_readers';
import type { BuildContext } from '@/common/navigation';
import { ApiPath } from './api_path';
import { buildQuery } from './query_builder';

// Request addresses that several screens send with the same keys in the same order.

/** The records of a place list's reply (null for any reply but a success) with the reply, whose message a refusal shows; or no request for want of a connection. */
export type PlaceList<T> = { rows: T[] | null; reply: JsonObject } | 'offline';

/** One list of the place choosers (countries, cities, areas), customers' and administrators' alike. Throws when there is no readable reply. */
export async function fetchPlaceList<T>(url: string, fromJson: (json: JsonObject) => T, context: BuildContext): Promise<PlaceList<T>> {
  if (!(await isOnlineElseNoInternetPage(context))) return 'offline';
  const reply = await getReply(url, context);
  return { rows: acceptedRecords(reply, fromJson), reply };
}

/** Every saved address of a user. */
export function savedAddressesUrl(userId: number | null): string {
  return buildQuery(ApiPath.getAddressFromUserId, [
    ['userId', userId],
    ['getAllAddress', 1],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/** The service-area check's body for a position: whether it is served, and by which area of which city. */
export function serviceAreaBody(position: { latitude: number; longitude: number }): JsonObject {
  return { longitude: dartNumberText(position.longitude, true), latitude: dartNumberText(position.latitude, true) };
}

/** The account of a mobile number, asked in the given role (the operator's or the administrator's own). */
export function customerByMobileUrl(mobileNumber: string, userType: number | null): string {
  return buildQuery(ApiPath.getUserFromMobileNumber, [
    ['mobileNumber', mobileNumber],
    ['userType', userType],
    ...deviceQuery('deviceId', 'deviceType', 'version'),
  ]);
}

/** The units of measure, asked in the given role. */
export function allUnitsUrl(userType: number): string {
  return buildQuery(ApiPath.getAllUnits, [...deviceQuery('deviceType'), ['userType', userType], ...deviceQuery('version', 'deviceId')]);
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
    ...deviceQuery('deviceId'),
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version'),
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
    ...deviceQuery('deviceId'),
    ['userType', GlobalConstants.riderUserType],
    ...deviceQuery('deviceType', 'version'),
  ]);
  const response = await GlobalConstants.apiCall({ url, method: 'get', context });
  return response === null ? null : jsonDecode(response.body);
}

/** Uploads a position of the stored rider (no city); the message of any reply but an accepted one, when it has one, else null. */
export async function sendStoredRiderPosition(
  context: BuildContext,
  latitude: number | null,
  longitude: number | null,
  riderId: number | null,
): Promise<string | null> {
  const reply = await uploadRiderPosition(context, latitude, longitude, riderId);
  if (!isJsonObject(reply) || isStatus(reply, 1)) return null;
  const message = funToString(reply['Message']);
  return typeof message === 'string' ? message : null;
}
