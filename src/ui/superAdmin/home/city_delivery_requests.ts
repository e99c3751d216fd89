import { ApiPath } from '@/api/api_path';
import type { RequestBody } from '@/api/gateway';
import { getReply, isAccepted, isStatus, messageText, postReply } from '@/api/replies';
import { isJsonObject, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { funToString, textForm } from '@/common/value_readers';
import { cityDeliveryStatusUrl, deliveryReasonsUrl } from './admin_menu_request';

// The city delivery switch's requests and the reading of their replies.

/** Whether the city's delivery is on (Status 1 with Data), or the reply's message. */
export type CityDeliveryStatus = { kind: 'status'; on: boolean } | { kind: 'refused'; message: string };

export async function fetchCityDeliveryStatus(cityId: number, userType: number | null, context: BuildContext): Promise<CityDeliveryStatus> {
  const reply = await getReply(cityDeliveryStatusUrl(cityId, userType), context);
  if (isAccepted(reply)) return { kind: 'status', on: reply['Data'] === 1 };
  return { kind: 'refused', message: messageText(reply) };
}

/** The reasons a delivery stop may give, as texts; null for a refusal or Data that is no list. */
export async function fetchDeliveryReasons(userType: number | null, context: BuildContext): Promise<string[] | null> {
  const reply = await getReply(deliveryReasonsUrl(userType), context);
  const data = reply['Data'];
  if (!Array.isArray(data) || !isStatus(reply, 1)) return null;
  return data.map((entry) => textForm(funToString(isJsonObject(entry) ? entry['message'] : null)));
}

/** The switch of the city's delivery, for the form save rule. */
export function postCityStatus(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.bulkCityStatus, body, context);
}
