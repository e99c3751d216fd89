import { ApiPath } from '@/api/api_path';
import { adminDeviceQuery, deviceFields } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { acceptedRecords, getReply, isAccepted, messageText, postReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import { Area } from '@/models/geography';
import type { Position } from '@/platform/location';

// The delivery areas' requests (the list, an area's switch, a new area) and
// the reading of their replies.

/** What a list of areas was asked for; its further pages ask the same. */
export interface AreasAsked {
  search: string;
  cityId: number;
  countryCode: string | null;
}

/** A page of areas with its reply, for the pager; or the message of a refusal. */
export type AreasPage = { kind: 'page'; rows: Area[]; reply: JsonObject } | { kind: 'refused'; message: string };

export async function fetchAreasPage({ search, cityId, countryCode }: AreasAsked, pageIndex: number, context: BuildContext): Promise<AreasPage> {
  const url = buildQuery(ApiPath.searchAreas, [
    ['pageIndex', pageIndex],
    ['search', search],
    ['cityId', cityId],
    ['countryCode', countryCode],
    ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
  ]);
  const reply = await getReply(url, context);
  if (!isAccepted(reply)) return { kind: 'refused', message: messageText(reply) };
  return { kind: 'page', rows: acceptedRecords(reply, Area.fromJson) ?? [], reply };
}

/** An area's switch: the id as decimal text and the value as the number 1 (on) or 0 (off). */
export function postAreaSwitch(areaId: number | null, on: boolean, context: BuildContext): Promise<JsonObject> {
  return postReply(
    ApiPath.updateAreaMasterStatus,
    { id: textForm(areaId), isActive: on ? 1 : 0, ...deviceFields('deviceId', 'deviceType', 'version') },
    context,
  );
}

/** A new area: texts only, the position as decimals that keep ".0"; for the form save rule. */
export function postNewArea(cityId: number, areaName: string, position: Position, context: BuildContext): Promise<JsonObject> {
  const body = {
    action: 'add',
    cityId: textForm(cityId),
    areaName,
    userType: textForm(GlobalConstants.userType),
    latitude: textForm(asJsonDouble(position.latitude)),
    longitude: textForm(asJsonDouble(position.longitude)),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
  return postReply(ApiPath.manageArea, body, context);
}
