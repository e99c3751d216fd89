import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import type { RequestBody } from '@/api/gateway';
import { buildQuery, queryText } from '@/api/query_builder';
import { acceptedRecords, dataRecords, gatewayResponse, getReply, isStatus, messageField, NoReply, objectReply, postReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { Faq } from '@/models/account_records';
import { Categories } from '@/models/categories';
import { City, Country_region } from '@/models/geography';
import { UserModel } from '@/models/user_model';
import { readAccountReply, type AccountReply } from '@/ui/user/user_ui/address/address_requests';

// The requests of the customer's account tab and its partner forms.

/** Sends the customer's profile; null when the gateway gave no reply. Throws when the reply cannot be read. */
export async function sendProfile(body: RequestBody, context: BuildContext): Promise<AccountReply | null> {
  const response = await gatewayResponse({ url: ApiPath.userProfile, method: 'post', body, context });
  return response === null ? null : readAccountReply(response);
}

/** Asks for the customer's messaging opt-in; nothing follows its reply. */
export async function askMessagingOptIn(userId: number | null, context: BuildContext): Promise<void> {
  try {
    const url = buildQuery(ApiPath.getUserWPOpTin, [
      ['userId', userId],
      ['userType', GlobalConstants.customerUserType],
      ...deviceQuery('deviceType', 'version', 'deviceId'),
    ]);
    await getReply(url, context);
  } catch {
    // Ignored.
  }
}

/** The back end's questions; none when the request fails or its reply is not an accepted one. */
export async function fetchFaqs(context: BuildContext): Promise<Faq[]> {
  try {
    const entries = acceptedRecords(await postReply(ApiPath.getFaqs, {}, context), Faq.fromJson, { lenient: true });
    if (entries !== null) return entries;
  } catch {
    // The empty page, without a message.
  }
  return [];
}

/** The contact list's query; "countryId" is not known to the app and goes as "null". */
export function contactListUrl(): string {
  return `${ApiPath.getContactList}${queryText([
    ['countryCode', GlobalConstants.addressCountryCode],
    ['userType', GlobalConstants.customerUserType],
    ['countryId', null],
  ])}`;
}

/** What the contact list request came to: the contacts of a reply with `Data`, or none with the text to show (the refusal's message, else "Wrong", also for a failed request or a reply that cannot be read); null when the gateway gave no reply. */
export type ContactsReply = { kind: 'contacts'; contacts: UserModel[] } | { kind: 'none'; refusal: string | null };

export async function fetchContacts(context: BuildContext): Promise<ContactsReply | null> {
  try {
    const reply = await getReply(contactListUrl(), context);
    const contacts = dataRecords(reply, UserModel.fromJson, { lenient: true });
    if (contacts !== null) return { kind: 'contacts', contacts };
    return { kind: 'none', refusal: isStatus(reply, 0) ? (messageField(reply) ?? '') : null };
  } catch (error) {
    return error instanceof NoReply ? null : { kind: 'none', refusal: null };
  }
}

/** The countries of the driver form, from any reply with `Data`; null otherwise. Throws when the reply cannot be read. */
export async function fetchCountries(context: BuildContext): Promise<Country_region[] | null> {
  return dataRecords(objectReply(await gatewayResponse({ url: ApiPath.getCountryList, method: 'get', context })), Country_region.fromJson);
}

/** The cities of a country, from any reply with `Data`; null otherwise. Throws when the reply cannot be read. */
export async function fetchCities(countryCode: string, context: BuildContext): Promise<City[] | null> {
  const url = buildQuery(ApiPath.getCityList, [['country_code', countryCode]]);
  return dataRecords(objectReply(await gatewayResponse({ url, method: 'get', context })), City.fromJson);
}

/** The outlet categories of the outlet form, from any reply with `Data`; null otherwise. Throws when the reply cannot be read. */
export async function fetchOutletCategories(context: BuildContext): Promise<Categories[] | null> {
  return dataRecords(objectReply(await gatewayResponse({ url: ApiPath.getAllOutletCategory, method: 'get', context })), Categories.fromJson);
}

/** Sends a partner form's body to its address, for the form's save. */
export function sendPartnerForm(endPoint: string, body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(endPoint, body, context);
}
