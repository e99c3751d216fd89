import { getReply, messageText } from '@/api/replies';
import { isJsonNumber, isJsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { funToString, textForm } from '@/common/value_readers';

// The city delivery switch's requests and the reading of their replies.

/** Whether the city's delivery is on (Status 1 with Data), or the reply's message. */
export type CityDeliveryStatus = { kind: 'status'; on: boolean } | { kind: 'refused'; message: string };

export async function fetchCityDeliveryStatus(url: string, context: BuildContext): Promise<CityDeliveryStatus> {
  const reply = await getReply(url, context);
  const data = reply['Data'];
  if (data !== null && data !== undefined && isJsonNumber(reply['Status'], 1)) return { kind: 'status', on: data === 1 };
  return { kind: 'refused', message: messageText(reply) };
}

/** The reasons a delivery stop may give, as texts; null for a refusal or Data that is no list. */
export async function fetchDeliveryReasons(url: string, context: BuildContext): Promise<string[] | null> {
  const reply = await getReply(url, context);
  const data = reply['Data'];
  if (!Array.isArray(data) || !isJsonNumber(reply['Status'], 1)) return null;
  return data.map((entry) => textForm(funToString(isJsonObject(entry) ? entry['message'] : null)));
}
