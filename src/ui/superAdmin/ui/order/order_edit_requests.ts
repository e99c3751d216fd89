import { decodedBody, gatewayResponse, getReply, isAccepted, isStatus, messageText } from '@/api/replies';
import { isJsonObject, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { AddressModel } from '@/models/address_model';
import { SearchMenuItems } from '@/models/categories';
import { Area } from '@/models/geography';
import { Units } from '@/models/price_obj';
import { readRecordList } from '@/models/record_readers';

// The order editor's requests and the reading of their replies.

/** The items matching the search: any reply with HTTP 200 whose body is an object (none for a Data of null); null otherwise. */
export async function fetchEditSearchItems(url: string, context: BuildContext): Promise<SearchMenuItems[] | null> {
  const response = await gatewayResponse({ url, method: 'get', context });
  if (response === null || response.statusCode !== 200) return null;
  const reply = decodedBody(response);
  if (!isJsonObject(reply)) return null;
  return readRecordList(reply['Data'], SearchMenuItems.fromJson) ?? [];
}

/** The customer's saved addresses (Status 1 with Data), or the refusal's message (`wrong` without one). */
export type EditAddresses = { kind: 'addresses'; addresses: AddressModel[] } | { kind: 'refused'; message: string };

export async function fetchEditAddresses(url: string, context: BuildContext, wrong: string): Promise<EditAddresses> {
  const reply = await getReply(url, context);
  const data = reply['Data'];
  if (data === null || data === undefined || !isStatus(reply, 1)) return { kind: 'refused', message: messageText(reply, wrong) };
  return { kind: 'addresses', addresses: readRecordList(data, AddressModel.fromJson) ?? [] };
}

/** The units of the typed list, or the refusal: the message of a Status 0 (empty without one), null for any other. */
export type EditUnits = { kind: 'units'; units: Units[] } | { kind: 'refused'; message: string | null };

export async function fetchEditUnits(url: string, context: BuildContext): Promise<EditUnits> {
  const reply = await getReply(url, context);
  if (isAccepted(reply)) return { kind: 'units', units: readRecordList(reply['Data'], Units.fromJson) ?? [] };
  return { kind: 'refused', message: isStatus(reply, 0) ? messageText(reply, '') : null };
}

/** The areas of the order's city; null for a refusal. */
export async function fetchEditAreas(url: string, context: BuildContext): Promise<Area[] | null> {
  const reply = await getReply(url, context);
  if (!isStatus(reply, 1)) return null;
  return readRecordList(reply['Data'], Area.fromJson) ?? [];
}

/** An item's add-ons as the reply lists them; null for a refusal or Data that is no list. */
export async function fetchEditAddOns(url: string, context: BuildContext): Promise<JsonObject[] | null> {
  const reply = await getReply(url, context);
  const data = reply['Data'];
  if (!Array.isArray(data) || !isStatus(reply, 1)) return null;
  return data.filter(isJsonObject);
}
