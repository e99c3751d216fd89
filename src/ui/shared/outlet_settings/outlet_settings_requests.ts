import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceValues } from '@/api/device_fields';
import type { RequestBody } from '@/api/gateway';
import { acceptedRecords, getReply, isAccepted, isStatus, messageText, postReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject, JsonValue } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import { DeliveryPartner } from '@/models/account_records';
import { Area, City } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';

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
  if (isAccepted(reply)) return { kind: 'areas', areas: Array.isArray(reply['Data']) ? (acceptedRecords(reply, (json) => json, { lenient: true }) ?? []) : [] };
  return isStatus(reply, 0) ? { kind: 'refused' } : { kind: 'other' };
}

/** Records of a list reply (null for a refusal) with the message of a Status 0 (else null, also when it has none) and the reply's message in any case (empty when it has none). */
export interface SettingsList<T> {
  rows: T[] | null;
  refusal: string | null;
  message: string;
}

function settingsList<T>(reply: JsonObject, fromJson: (json: JsonObject) => T): SettingsList<T> {
  return { rows: acceptedRecords(reply, fromJson), refusal: isStatus(reply, 0) ? messageText(reply) || null : null, message: messageText(reply) };
}

/** The areas a delivery partner serves for the outlet. */
export async function fetchPartnerAreas(url: string, context: BuildContext): Promise<SettingsList<Area>> {
  return settingsList(await getReply(url, context), Area.fromJson);
}

/** The body of the delivery-partner list of a country's city; an outlet's list names the outlet first. */
export function deliveryPartnersBody(countryCode: JsonValue, cityId: JsonValue, outletId?: JsonValue): JsonObject {
  return {
    ...(outletId === undefined ? {} : { outletId: textForm(outletId) }),
    countryCode: textForm(countryCode),
    cityId,
    fetchActiveRecord: 1,
    pagination: '',
    userType: textForm(GlobalConstants.userType),
    ...deviceValues('deviceId'),
    ...deviceFields('deviceType'),
    ...deviceValues('version'),
  };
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

/**
 * The areas a city offers the outlet, as their objects came (an accepted
 * reply with a `Data` list); 'refused' for Status 0 (a city without areas)
 * and 'other' for any other reply, each with the reply's message (empty
 * when it has none).
 */
export type OfferedAreas = { kind: 'areas'; areas: JsonObject[] } | { kind: 'refused' | 'other'; message: string };

export async function fetchOfferedAreas(url: string, context: BuildContext): Promise<OfferedAreas> {
  const reply = await getReply(url, context);
  const areas = acceptedRecords(reply, (json) => json, { lenient: true });
  if (areas !== null) return { kind: 'areas', areas };
  return { kind: isStatus(reply, 0) ? 'refused' : 'other', message: messageText(reply) };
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
