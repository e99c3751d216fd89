import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import type { GlobalConstants } from '@/common/global_constants';
import { rootContext } from '@/common/navigation';
import type { FirstTabRequests } from '@/common/role_record';
import { textForm } from '@/common/value_readers';
import { UserModel } from '@/models/user_model';

// The administrator's record values and the Home's first requests, apart from
// the shell's and the Home's modules: start-up sends them with the record
// before the shell's script is in.

/** Whose menu is asked for: an administrator in a role, country and city. */
export interface AdminMenuQuery {
  userType: number | null;
  countryCode: string | null;
  cityId: number | null;
  mobile: string;
}

/** The menu request of an administrator in a role, country and city. */
export function adminMenuUrl({ userType, countryCode, cityId, mobile }: AdminMenuQuery): string {
  return buildQuery(ApiPath.getAllMenus, [
    ['userType', userType],
    ['countryCode', countryCode],
    ['cityId', cityId],
    ['mobile', mobile],
    ['isApp', 1],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/** A city manager's delivery status of one of the manager's cities. */
export function cityDeliveryStatusUrl(cityId: number, userType: number | null): string {
  return buildQuery(ApiPath.getDromlyDeliveryStatus, [['cityId', cityId], ['userType', userType], ...deviceQuery('deviceId', 'deviceType', 'version')]);
}

/** The reasons a city manager can give for turning the delivery off. */
export function deliveryReasonsUrl(userType: number | null): string {
  return buildQuery(ApiPath.getAllBulkMessage, [['userType', userType], ...deviceQuery('deviceId', 'deviceType', 'version')]);
}

/** A city manager's Home shows the delivery switch of the first assigned city (none without a city). */
export const cityManagerRole = 3;

type AdminValues = Pick<
  typeof GlobalConstants,
  'cityId' | 'adminId' | 'adminMobile' | 'adminName' | 'adminCountryCode' | 'franchiserAssignCountry' | 'roleAssignCity'
>;

/** The admin values that every administrator screen reads, from the administrator's record. */
export function adminValuesOf(admin: UserModel): AdminValues {
  return {
    cityId: admin.adminCityId,
    adminId: admin.adminId,
    adminMobile: admin.mobile ?? '',
    adminName: admin.name,
    adminCountryCode: admin.code,
    franchiserAssignCountry: admin.franchiserAssignCountry,
    roleAssignCity: admin.roleAssignCity,
  };
}

/**
 * The Home's requests for an accepted record (the shell of a saved sign-in
 * opens on Home): the menu, and for a city manager with a city the first
 * city's delivery status and the reasons, in the order the Home asks them.
 */
export const firstTabRequests: FirstTabRequests = ({ role, mobile, text }) => {
  const { adminCountryCode, cityId, roleAssignCity } = adminValuesOf(UserModel.fromStoredReply(text));
  const urls = [adminMenuUrl({ userType: role, countryCode: adminCountryCode, cityId, mobile: mobile ?? '' })];
  const firstCity = roleAssignCity?.[0];
  if (role === cityManagerRole && firstCity) urls.push(cityDeliveryStatusUrl(Number(textForm(firstCity.id)), role), deliveryReasonsUrl(role));
  return urls.map((url) => ({ url, method: 'get', context: rootContext }));
};
