import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import type { GlobalConstants } from '@/common/global_constants';
import { rootContext } from '@/common/navigation';
import type { FirstTabRequests } from '@/common/role_record';
import { UserModel } from '@/models/user_model';

// The administrator's record values and the Home's menu request, apart from the
// shell's and the Home's modules: start-up sends that request with the record
// before the shell's script is in.

/** The menu request of an administrator in a role, country and city. */
export function adminMenuUrl({ userType, countryCode, cityId, mobile }: { userType: number | null; countryCode: string | null; cityId: number | null; mobile: string }): string {
  return buildQuery(ApiPath.getAllMenus, [
    ['userType', userType],
    ['countryCode', countryCode],
    ['cityId', cityId],
    ['mobile', mobile],
    ['isApp', 1],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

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

/** The Home's menu request for an accepted record: the shell of a saved sign-in opens on Home. */
export const firstTabRequests: FirstTabRequests = ({ role, mobile, text }) => {
  const { adminCountryCode, cityId } = adminValuesOf(UserModel.fromStoredReply(text));
  return [{ url: adminMenuUrl({ userType: role, countryCode: adminCountryCode, cityId, mobile: mobile ?? '' }), method: 'get', context: rootContext }];
};
