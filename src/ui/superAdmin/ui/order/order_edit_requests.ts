import { acceptedRecords, dataRecords, gatewayResponse, getReply, isStatus, messageText, objectReply } from '@/api/replies';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { AddressModel } from '@/models/address_model';
import { SearchMenuItems } from '@/models/categories';
import { Area } from '@/models/geography';
import { Units } from '@/models/price_obj';

// The order editor's requests and the reading of their replies.

/** The items matching the search: any reply with HTTP 200 whose body is an object (none for a Data of null); null otherwise. */
export async function fetchEditSearchItems(url: string, context: BuildContext): Promise<SearchMenuItems[] | null> {
  const response = await gatewayResponse({ url, method: 'get', context });
  if (response === null || response.statusCode !== 200) return null;
  const reply = objectReply(response);
  return reply === null ? null : (dataRecords(reply, SearchMenuItems.fromJson) ?? []);
}

/** The customer's saved addresses (Status 1 with Data), or the refusal's message (`wrong` without one). */
export type EditAddresses = { kind: 'addresses'; addresses: AddressModel[] } | { kind: 'refused'; message: string };

export async function fetchEditAddresses(url: string, context: BuildContext, wrong: string): Promise<EditAddresses> {
  const reply = await getReply(url, context);
  const addresses = acceptedRecords(reply, AddressModel.fromJson);
  return addresses === null ? { kind: 'refused', message: messageText(reply, wrong) } : { kind: 'addresses', addresses };
}

/** The units of the typed list, or the refusal: the message of a Status 0 (empty without one), null for any other. */
export type EditUnits = { kind: 'units'; units: Units[] } | { kind: 'refused'; message: string | null };

export async function fetchEditUnits(url: string, context: BuildContext): Promise<EditUnits> {
  const reply = await getReply(url, context);
  const units = acceptedRecords(reply, Units.fromJson);
  if (units !== null) return { kind: 'units', units };
  return { kind: 'refused', message: isStatus(reply, 0) ? messageText(reply) : null };
}

/** The areas of the order's city; null for a refusal. */
export async function fetchEditAreas(url: string, context: BuildContext): Promise<Area[] | null> {
  const reply = await getReply(url, context);
  if (!isStatus(reply, 1)) return null;
  return acceptedRecords(reply, Area.fromJson) ?? [];
}

/** An item's add-ons as the reply lists them; null for a refusal or Data that is no list. */
export async function fetchEditAddOns(url: string, context: BuildContext): Promise<JsonObject[] | null> {
  const reply = await getReply(url, context);
  return Array.isArray(reply['Data']) ? acceptedRecords(reply, (json) => json, { lenient: true }) : null;
}
