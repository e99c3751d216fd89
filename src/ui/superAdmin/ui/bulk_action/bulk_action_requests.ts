import { ApiPath } from '@/api/api_path';
import { buildQuery } from '@/api/query_builder';
import { acceptedRecords, getReply, isAccepted, postReply } from '@/api/replies';
import { isJsonObject, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { funToString, shownText } from '@/common/value_readers';
import { Area } from '@/models/geography';
import { OutletList } from '@/models/outlet_records';
import { fetchCityOutlets } from '@/ui/superAdmin/admin_requests';
import { adminDeviceQuery } from '@/api/device_fields';

// The bulk switches' requests (a city's areas and outlets, the reasons, each
// tab's update) and the reading of their replies.

/** The areas of a city; null for a refusal. */
export async function fetchBulkCityAreas(cityId: number | null, context: BuildContext): Promise<Area[] | null> {
  const url = buildQuery(ApiPath.getAreaByCityId, [['cityId', cityId], ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version'])]);
  return acceptedRecords(await getReply(url, context), Area.fromJson);
}

/** The outlets of a city; null for a refusal. */
export async function fetchBulkCityOutlets(cityId: number | null, countryCode: string | null, context: BuildContext): Promise<OutletList[] | null> {
  return fetchCityOutlets(cityId, countryCode, OutletList.fromJson, context);
}

/** The reasons a delivery stop may give, each entry's "message" as shown; none for a refusal or a `Data` that is no list. */
export async function fetchBulkReasons(context: BuildContext): Promise<string[]> {
  const reply = await getReply(buildQuery(ApiPath.getAllBulkMessage, adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version'])), context);
  const data = reply['Data'];
  if (!isAccepted(reply) || !Array.isArray(data)) return [];
  return data.map((row) => shownText(funToString(isJsonObject(row) ? row['message'] : null)));
}

/** A tab's update of `body` to `path`, for the form save rule. */
export function postBulkChange(path: string, body: JsonObject, context: BuildContext): Promise<JsonObject> {
  return postReply(path, body, context);
}
