import { isStatus } from './replies';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, jsonDecode } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { UserModel } from '@/models/user_model';
import { ApiPath } from './api_path';
import { deviceQuery } from './device_fields';
import { buildQuery } from './query_builder';

// The signed-in user's own records on the back end: the sign-in record of
// an older installation and the device's push token.

/** Whether a reply's body is a JSON object with `Status` 1; a body that is no JSON throws. */
function statusOne(body: string): boolean {
  const reply = jsonDecode(body);
  return isJsonObject(reply) && isStatus(reply, 1);
}

/**
 * Asks for the sign-in record of an older installation afresh. Gives the
 * reply's text to store in place of "UserData" when its `Status` is 1 and its
 * `Data` reads as a user; null for any other reply, or none (offline, the
 * gateway has the no-internet page shown). A failed request, a body that is
 * no JSON and a record that is no user throw.
 */
export async function fetchRefreshedSignIn(context: BuildContext, mobileNumber: string | null, userType: number | null): Promise<string | null> {
  const url = buildQuery(ApiPath.setBackwardCompatibility, [
    ['mobileNumber', mobileNumber],
    ['userType', userType],
    ...deviceQuery('deviceId', 'deviceType', 'version'),
  ]);
  const response = await GlobalConstants.apiCall({ url, method: 'get', context });
  if (response === null || !statusOne(response.body)) return null;
  // A record every later request signs with must read as a user before it is kept.
  UserModel.fromStoredReply(response.body);
  return response.body;
}

/** Tells the back end the device's push token for the user; true once a reply with `Status` 1 says it has it. A failed request or a body that is no JSON throws. */
export async function sendPushToken(context: BuildContext, token: string, userId: number | null): Promise<boolean> {
  const url = buildQuery(ApiPath.updateUserToken, [
    ['token', token],
    // The customer role number, whatever the saved user's role.
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version'),
    ['userId', userId],
    ...deviceQuery('deviceId'),
  ]);
  const response = await GlobalConstants.apiCall({ url, method: 'get', context });
  return response !== null && statusOne(response.body);
}
