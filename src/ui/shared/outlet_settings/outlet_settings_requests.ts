import { ApiPath } from '@/api/api_path';
import type { RequestBody } from '@/api/gateway';
import { acceptedRecords, getReply, isAccepted, isStatus, messageText, postReply } from '@/api/replies';
import { isJsonObject, type JsonObject, type JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { DeliveryPartner } from '@/models/account_records';
import { Area, City } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { deliveryPartnersBody } from '@/ui/superAdmin/ui/outlet/outlet_requests';

// The outlet settings' requests (delivery areas, time slots, holidays) and
// the reading of their replies.

/** The records of an accepted list reply; null for a refusal. */
export async function fetchSettingsRecords<T>(url: string, fromJson: (json: JsonObject) => T, context: BuildContext): Promise<T[] | null> {
  return acceptedRecords(await getReply(url, context), fromJson);
}

/** A city's areas for a time slot: the objects of an accepted reply (none when Data is no list), 'refused' for Status 0, 'other' for any other reply. */
export type TimeFormAreas = { kind: 'areas'; areas: JsonObject[] } | { kind: 'refused' } | { kind: 'other' };

export async function fetchTimeFormAreas(url: string, context: BuildContext): Promise<TimeFormAreas> {
  const reply = await getReply(url, context);
  if (isAccepted(reply)) {
    const data = reply['Data'];
    return { kind: 'areas', areas: Array.isArray(data) ? data.filter(isJsonObject) : [] };
  }
  return isStatus(reply, 0) ? { kind: 'refused' } : { kind: 'other' };
}

/** Records of a list reply (null for a refusal) with the message of a Status 0 (else null) and the reply's message in any case. */
export interface SettingsList<T> {
  rows: T[] | null;
  refusal: string | null;
  message: string;
}

function settingsList<T>(reply: JsonObject, fromJson: (json: JsonObject) => T): SettingsList<T> {
  return { rows: acceptedRecords(reply, fromJson), refusal: isStatus(reply, 0) ? messageText(reply) : null, message: messageText(reply) };
}

/** The areas a delivery partner serves for the outlet. */
export async function fetchPartnerAreas(url: string, context: BuildContext): Promise<SettingsList<Area>> {
  return settingsList(await getReply(url, context), Area.fromJson);
}

/** The delivery partners of the outlet's city (the administrator's detail page and edit form ask for them too). */
export async function fetchOutletPartners(outlet: OutletList, cityId: JsonValue, context: BuildContext): Promise<SettingsList<DeliveryPartner>> {
  const body = deliveryPartnersBody(outlet.countryCode, cityId, outlet.hotelId);
  return settingsList(await postReply(ApiPath.getDeliveryPartners, body, context), DeliveryPartner.fromJson);
}

/** The cities of a country. */
export async function fetchSettingsCities(url: string, context: BuildContext): Promise<SettingsList<City>> {
  return settingsList(await getReply(url, context), City.fromJson);
}

/** The areas a city offers the outlet, as their objects came; or the reply's message for any other reply. */
export type OfferedAreas = { kind: 'areas'; areas: JsonObject[] } | { kind: 'refused'; message: string };

export async function fetchOfferedAreas(url: string, context: BuildContext): Promise<OfferedAreas> {
  const reply = await getReply(url, context);
  const data = reply['Data'];
  return isAccepted(reply) && Array.isArray(data) ? { kind: 'areas', areas: data.filter(isJsonObject) } : { kind: 'refused', message: messageText(reply) };
}

/** A delivery area's switch. */
export function sendAreaStatus(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.updateAreaDetailStatus, body, context);
}

/** A delivery area's add or edit at `path`, for the form save rule. */
export function postAreaSave(path: string, body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(path, body, context);
}

/** A time slot's save, for the form save rule. */
export function postTimeSlots(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.addTimeSlotsToOutlet, body, context);
}

/** A time slot's delete, for the form save rule. */
export function postTimeSlotDelete(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.deleteTimeById, body, context);
}
