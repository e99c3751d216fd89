import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { GlobalConstants } from './global_constants';
import { isJsonNumber, isJsonObject, jsonDecode } from './json';
import type { BuildContext } from './navigation';

/**
 * Refreshes the stored sign-in record of an older installation. Only a reply
 * with `Status` 1 whose `Data` reads as a user replaces "UserData"; every
 * failure leaves the stored record as it was. Offline, the gateway sends
 * nothing and has the no-internet page shown.
 */
export async function backwardCompatabilityCheck(context: BuildContext, mobileNumber: string | null, userType: number | null): Promise<void> {
  try {
    const url = buildQuery(ApiPath.setBackwardCompatibility, [
      ['mobileNumber', mobileNumber],
      ['userType', userType],
      ...deviceQuery('deviceId', 'deviceType', 'version'),
    ]);
    const response = await GlobalConstants.apiCall({ url, method: 'get', context });
    if (response === null) return;
    const reply = jsonDecode(response.body);
    if (!isJsonObject(reply) || !isJsonNumber(reply['Status'], 1)) return;
    // A record every later request signs with must read as a user before it is kept.
    UserModel.fromStoredReply(response.body);
    await PreferencesHelper.saveStringPref(PrefKeys.userData, response.body);
  } catch {
    // Silent: the user sees only the pages the gateway has opened.
  }
}
