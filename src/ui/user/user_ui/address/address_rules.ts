import { createElement } from 'react';
import { NoPermissionConnection } from '@/common/informationMessage/no_permission_connection';
import { askPermission, askService } from '@/common/location_prompts';
import { navPush, type BuildContext } from '@/common/navigation';
import type { AddressModel } from '@/models/address_model';

// Rules about saved addresses that the customer's chooser, the parcel screen,
// the customer shell and the administrator's order entry share.

/**
 * A saved address without a usable position: a coordinate missing, or both 0.
 * Small coordinates alone are real places (West Africa, northern South
 * America), so they are never taken for a wrong position.
 */
export function hasWrongCoordinates(address: AddressModel): boolean {
  const { latitude, longitude } = address;
  return latitude === null || longitude === null || (latitude === 0 && longitude === 0);
}

/** Whether a row shows for the search text: it occurs, in any case, in one of the address's texts. */
export function matchesSearch(address: AddressModel, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  return [address.cityName, address.countryName, address.userName, address.userContact, address.address, address.areaName, address.landMark].some(
    (value) => value !== null && value.toLowerCase().includes(needle),
  );
}

/**
 * Whether the map may be opened: the permission granted (or not knowable
 * here; the map asks for it itself) and the location service on. Otherwise
 * the no-permission page opens with what is missing.
 */
export async function locationReadyElseNoPermissionPage(context: BuildContext): Promise<boolean> {
  const permission = await askPermission();
  const serviceOn = await askService();
  const granted = permission !== false;
  if (granted && serviceOn) return true;
  const kind = !granted && !serviceOn ? 'Both' : granted ? 'Service' : 'Permission';
  void navPush(context, createElement(NoPermissionConnection, { kind }));
  return false;
}
