import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { getReply, isStatus, replyOrNone } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import type { UserModel } from '@/models/user_model';

// The home's running-order banner and its early request: apart from the order
// pages' requests, so that the home loads none of the order records.

/** The signed-in customer's latest order. */
export function orderStatusUrl(user: UserModel): string {
  return buildQuery(ApiPath.getUserOrderStatusByUserId, [
    ['userId', user.userId],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/** The customer's latest order, as the running-order banner shows it; null when the reply gives none. Throws when the reply cannot be read. */
export async function fetchRunningOrder(user: UserModel, context: BuildContext): Promise<JsonObject | null> {
  const reply = await replyOrNone(getReply(orderStatusUrl(user), context));
  const data = reply !== null && isStatus(reply, 1) ? reply['Data'] : null;
  return isJsonObject(data) ? data : null;
}
