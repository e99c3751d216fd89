import { ApiPath } from '@/api/api_path';
import type { ApiRequest, RequestBody } from '@/api/gateway';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { acceptedRecords, gatewayResponse, getReply, isAccepted, isStatus, messageText, postReply, replyOf, replyOrNone } from '@/api/replies';
import { cartOutletDetailUrl } from '@/api/shared_queries';
import { GlobalConstants } from '@/common/global_constants';
import { checkStoreVersion } from '@/common/informationMessage/message_for_force_update';
import { asJsonDouble, isJsonObject, type JsonValue, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { FrontPageSequence } from '@/models/app_configuration';
import { Categories } from '@/models/categories';
import { AdBanner, OfferDetail } from '@/models/offers';
import { OutletList } from '@/models/outlet_records';
import { deviceFields, deviceQuery, deviceValues } from '@/api/device_fields';

// The customer home's requests: its sections, the strip of announcements, the
// filter options and the outlet looked up at a tap on an offer or on the cart.

/** The announcements of the delivery city. */
export function announcementUrl(cityId: number | null): string {
  return buildQuery(ApiPath.getAnnouncement, [
    ['userType', GlobalConstants.customerUserType],
    ['countryCode', GlobalConstants.addressCountryCode],
    ['requestFrom', 'app'],
    ['cityId', cityId],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/** The announcements of an accepted reply whose `Data` is a list; null for any other reply or no reply. */
export async function fetchAnnouncements(cityId: number | null, context: BuildContext): Promise<JsonValue[] | null> {
  try {
    const reply = await getReply(announcementUrl(cityId), context);
    return isAccepted(reply) && Array.isArray(reply['Data']) ? reply['Data'] : null;
  } catch {
    // A broken reply only hides the strip.
    return null;
  }
}

/** A float position as the back end expects it ("18.0", not "18"); none stays none. */
export function positionValue(value: number | null): unknown {
  return value === null ? null : asJsonDouble(value);
}

/** The "limit" the section asks for: its store limit as text, "10" when it has none. */
export function outletSectionLimit(storeLimit: number | null | undefined): string {
  return storeLimit ? String(storeLimit) : '10';
}

/** The front-section address of a home section (outlets, categories, banners): a POST that also carries a query. */
export function outletSectionUrl(section: FrontPageSequence): string {
  return buildQuery(ApiPath.getFrontSectionData + '?', [
    ['userLatitude', positionValue(GlobalConstants.userLatitude)],
    ['userLongitude', positionValue(GlobalConstants.userLongitude)],
    ['id', section.id],
    ['subIdentifier', section.subIdentifier],
    ['app', 1],
  ]);
}

export function outletSectionBody(section: FrontPageSequence): Record<string, unknown> {
  return {
    countryCode: textForm(GlobalConstants.addressCountryCode),
    userId: textForm(GlobalConstants.addressUserId),
    id: section.id,
    subIdentifier: section.subIdentifier,
    outletId: 0,
    limit: outletSectionLimit(section.storeLimit),
    userType: textForm(GlobalConstants.customerUserType),
    ...deviceValues('deviceId'),
    ...deviceFields('deviceType'),
    ...deviceValues('version'),
  };
}

/** The request of an outlet section's outlets. */
export function outletSectionRequest(section: FrontPageSequence, context: BuildContext): ApiRequest {
  return { url: outletSectionUrl(section), method: 'post', body: outletSectionBody(section), context };
}

/**
 * The section's outlets in reply order, or null when the load failed (offline,
 * rejected session, a reply that is not a Status 1 list, a record that cannot be read).
 */
export async function fetchSectionOutlets(section: FrontPageSequence, context: BuildContext): Promise<OutletList[] | null> {
  if (!(await isOnlineElseNoInternetPage(context))) return null;
  try {
    const response = await gatewayResponse(outletSectionRequest(section, context));
    return acceptedRecords(replyOf(response), OutletList.fromJson);
  } catch {
    return null;
  }
}

/**
 * The body of a front-section request for categories and banners. Unlike the
 * outlet sections it carries no user id, and "limit" is always the number 0.
 */
export function frontSectionBody(section: FrontPageSequence): Record<string, unknown> {
  return {
    countryCode: textForm(GlobalConstants.addressCountryCode),
    id: section.id,
    subIdentifier: section.subIdentifier,
    outletId: 0,
    limit: 0,
    userType: textForm(GlobalConstants.customerUserType),
    ...deviceValues('deviceId'),
    ...deviceFields('deviceType'),
    ...deviceValues('version'),
  };
}

/** The request of a front section of categories, banners or offers. */
export function frontSectionRequest(section: FrontPageSequence, context: BuildContext): ApiRequest {
  return { url: outletSectionUrl(section), method: 'post', body: frontSectionBody(section), context };
}

/**
 * A category section's categories: the accepted reply's list (none when it
 * cannot be read or the request failed), or 'notServed' when a reply with
 * HTTP 200 refuses the address.
 */
export async function fetchFrontCategories(section: FrontPageSequence, context: BuildContext): Promise<Categories[] | 'notServed'> {
  try {
    const response = await gatewayResponse(frontSectionRequest(section, context));
    const reply = replyOf(response);
    if (reply === null || response?.statusCode !== 200) return [];
    if (isAccepted(reply)) return acceptedRecords(reply, Categories.fromJson) ?? [];
    return 'notServed';
  } catch {
    return [];
  }
}

/** An offer section's offers; null when the request failed or its reply is not an accepted one with HTTP 200. */
export async function fetchFrontOffers(section: FrontPageSequence, context: BuildContext): Promise<OfferDetail[] | null> {
  const response = await gatewayResponse(frontSectionRequest(section, context));
  if (response === null || response.statusCode !== 200) return null;
  const reply = replyOf(response);
  return isAccepted(reply) ? (acceptedRecords(reply, OfferDetail.fromJson) ?? []) : null;
}

/**
 * Loads banners with a request of the caller's. The same reply carries the
 * store's newest version; while the force-update check is on, a newer one
 * opens the update page first and the banners come after it closes. Null when
 * the load failed.
 */
export async function fetchBanners(url: string, body: Record<string, unknown>, context: BuildContext): Promise<AdBanner[] | null> {
  if (!(await isOnlineElseNoInternetPage(context))) return null;
  try {
    const reply = await postReply(url, body, context);
    if (!isAccepted(reply)) return null;
    const updatePage = checkStoreVersion(reply, context);
    // While the check is on, a reply without this platform's version gives no banners.
    if (GlobalConstants.forceUpdateCheck === 1 && GlobalConstants.latestVersion === null) return null;
    await updatePage;
    return acceptedRecords(reply, AdBanner.fromJson) ?? [];
  } catch {
    return null;
  }
}

/** Loads a banner section of the home's front-page sequence. */
export function fetchBannerDetails(section: FrontPageSequence, context: BuildContext): Promise<AdBanner[] | null> {
  return fetchBanners(outletSectionUrl(section), frontSectionBody(section), context);
}

/** The top items address; the home gives no city or area, so both go as null. */
export function topItemsUrl(cityId: number | null = null, areaId: number | null = null): string {
  return buildQuery(ApiPath.getTopItems, [
    ['CityId', cityId],
    ['CountryCode', GlobalConstants.countryCode],
    ['AreaId', areaId],
    ['OutletLimit', ''],
    ['ItemLimit', ''],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/** The name under which the home sends the top items request ahead: it waits for the country code. */
export const topItemsRequestName = 'topItems';

/** The top items request, as the home asks it. */
export function topItemsRequest(context: BuildContext): ApiRequest {
  return { url: topItemsUrl(), method: 'get', context };
}

/**
 * The outlets with their top items, or null when the load failed. Offline keeps the placeholder (never resolves to a list).
 * The request waits for `countryCodeReady`, as it sends the country code.
 */
export async function fetchTopItems(
  _section: FrontPageSequence,
  context: BuildContext,
  countryCodeReady: Promise<void> | null = null,
): Promise<OutletList[] | null> {
  if (!(await isOnlineElseNoInternetPage(context))) return new Promise<never>(() => {});
  if (countryCodeReady) await countryCodeReady;
  try {
    const response = await gatewayResponse(topItemsRequest(context), topItemsRequestName);
    return acceptedRecords(replyOf(response), OutletList.fromJson);
  } catch {
    return null;
  }
}

/** The offer lookup is the outlet record request of carts and orders. */
export function offerOutletUrl(offer: OfferDetail): string {
  return cartOutletDetailUrl(offer.hotelId);
}

/** What the outlet record request of a cart or an offer came to. */
export type OutletLookup =
  /** An accepted reply: its outlets (none when `Data` holds none). */
  | { kind: 'found'; outlets: OutletList[] }
  /** Status 0: the address is not served, with the reply's message. */
  | { kind: 'refused'; message: string }
  /** No reply, a body that is no JSON object or outlets that cannot be read. */
  | { kind: 'failed' }
  /** Any other reply, or (with `okOnly`) a reply other than HTTP 200. */
  | { kind: 'none' };

/** Looks an outlet up by its id, as carts, offers and a repeated order do; with `okOnly` only an HTTP 200 reply is read; `missingMessage` stands for a refusal without a message. */
export async function lookUpOutlet(
  outletId: number | null,
  context: BuildContext,
  { okOnly = false, missingMessage = 'null' }: { okOnly?: boolean; missingMessage?: string } = {},
): Promise<OutletLookup> {
  try {
    const response = await gatewayResponse({ url: cartOutletDetailUrl(outletId), method: 'get', context });
    if (response === null) return { kind: 'failed' };
    if (okOnly && response.statusCode !== 200) return { kind: 'none' };
    const reply = replyOf(response)!;
    if (isAccepted(reply)) return { kind: 'found', outlets: acceptedRecords(reply, OutletList.fromJson) ?? [] };
    if (isStatus(reply, 0)) return { kind: 'refused', message: messageText(reply, missingMessage) };
    return { kind: 'none' };
  } catch {
    return { kind: 'failed' };
  }
}

/** One of the home's filter options. */
export interface FilterOption {
  optionId: number;
  optionTitle: string;
}

/** Reads the filter options of a GetFilterOptions reply's `Data`; stops at an entry whose id is not a whole number. */
export function readFilterOptions(data: unknown): FilterOption[] {
  const options: FilterOption[] = [];
  if (!Array.isArray(data)) return options;
  for (const group of data) {
    if (!isJsonObject(group)) continue;
    const entries = Array.isArray(group['inner']) ? group['inner'] : Array.isArray(group['outer']) ? group['outer'] : [];
    for (const entry of entries) {
      if (!isJsonObject(entry)) continue;
      const idText = textForm(entry['optionId']).trim();
      if (!/^[+-]?\d+$/.test(idText)) return options;
      options.push({ optionId: Number(idText), optionTitle: textForm(entry['optionTitle']) });
    }
  }
  return options;
}

/** The filter options in the app's language; none when the request failed or its reply is not an accepted one with HTTP 200. */
export async function fetchFilterOptions(language: string, context: BuildContext): Promise<FilterOption[]> {
  try {
    const response = await gatewayResponse({ url: ApiPath.getFilterOptions(language), method: 'get', context });
    if (response === null || response.statusCode !== 200) return [];
    const reply = replyOf(response);
    return isAccepted(reply) ? readFilterOptions(reply['Data']) : [];
  } catch {
    return [];
  }
}

/** What a page of the outlets of a kind came to: the outlets with the reply (the pager reads its counters), a refusal (Status 0) with its message ("Wrong" when it has none), or nothing usable. */
export type OutletPage =
  | { kind: 'outlets'; outlets: OutletList[]; reply: JsonObject }
  | { kind: 'refused'; message: string; reply: JsonObject }
  /** Nothing usable; `reply` is the reply when it could be read, with another Status. */
  | { kind: 'none'; reply?: JsonObject };

/** A page of the outlets near the delivery address. */
export async function fetchOutletPage(body: RequestBody, context: BuildContext): Promise<OutletPage> {
  let reply: JsonObject | null;
  try {
    reply = await replyOrNone(postReply(ApiPath.getOutletsByGeoLocation, body, context));
  } catch {
    return { kind: 'none' };
  }
  if (reply === null) return { kind: 'none' };
  if (isAccepted(reply)) {
    try {
      return { kind: 'outlets', outlets: acceptedRecords(reply, OutletList.fromJson) ?? [], reply };
    } catch {
      return { kind: 'none', reply };
    }
  }
  return isStatus(reply, 0) ? { kind: 'refused', message: messageText(reply, translateOrKey('Wrong')), reply } : { kind: 'none', reply };
}
