import type { HttpResponse } from '@/platform/http';
import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery, deviceValues } from '@/api/device_fields';
import { sendEarly } from '@/api/early_requests';
import type { ApiRequest, RequestBody } from '@/api/gateway';
import { checkInternetConnection } from '@/api/offline_check';
import { buildQuery, queryText } from '@/api/query_builder';
import { acceptedRecords, gatewayResponse, getReply, isAccepted, isStatus, messageText, objectReply, postReply } from '@/api/replies';
import { isoDateText } from '@/common/dates';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, type JsonObject, type JsonValue } from '@/common/json';
import type { PageRequest } from '@/common/pager';
import type { BuildContext } from '@/common/navigation';
import { readInt, textForm } from '@/common/value_readers';
import { OutletMenu } from '@/models/categories';
import { cursorStart, type CursorMark } from '@/models/list_page';
import { OfferDetail } from '@/models/offers';
import { OutletList, ShiftTime } from '@/models/outlet_records';
import { readRecordList } from '@/models/record_readers';
import { platform } from '@/platform';
import { translateOrKey } from '@/controllers/app_localizations';

// The requests of the outlet page that its first screen of dishes waits for,
// beside the lists that open the page: a tap on an outlet sends them as the
// page would, each once the reply it depends on is in, and the page, once
// drawn, takes their replies over instead of asking again
// (src/api/early_requests.ts).

/** Menu layouts drawn as category tabs over one item list per category. */
const menuBodyKeys = new Set(['OutletMenuCategoryUI', 'List_ImageMenuItems_UI', 'Subscribe_Menu_UI', 'MenuCategoryListViewTest', 'List_MenuItems_UI']);

export type OutletBodyKind = 'menu' | 'groceryGrid' | 'subCategoryTabs' | 'groceryRequest' | 'pharmacyRequest' | 'empty';

/** Which body the page shows for a menu UI key; the storefront shows a grocery menu's categories as tabs. */
export function bodyKindOf(menuUiKey: string, storefront = false): OutletBodyKind {
  if (menuBodyKeys.has(menuUiKey)) return 'menu';
  if (menuUiKey === 'GroceryMenuUI') return storefront ? 'subCategoryTabs' : 'groceryGrid';
  if (menuUiKey === 'GroceryStoreUI') return 'groceryRequest';
  if (menuUiKey === 'PharmacyMedicineUI') return 'pharmacyRequest';
  return 'empty';
}

// Categories, rating, favourite and link wait a moment after the detail, as the
// back end expects the outlet request to land first.
export const followUpDelayMs = 100;

/** The outlet's detail request; the storefront asks in the app's country, the marketplace in the address's. */
export function outletDetailRequest(outletId: number | null, storefront: boolean, context: BuildContext): ApiRequest {
  const url = buildQuery(ApiPath.getHotelDetail, [
    ['search', ''],
    ['hotelId', outletId],
    ['type', 'website'],
    ['countryCode', storefront ? GlobalConstants.countryCode : GlobalConstants.addressCountryCode],
    ...deviceQuery('deviceId'),
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version'),
    ['app', 1],
  ]);
  return { url, method: 'get', context };
}

/** The body of the outlet's product categories request, shared by the outlet pages and the storefront's category section. */
export function outletCategoriesBody(cityId: number | null, areaId: number | null, outletId: number | null): Record<string, string> {
  return {
    CityId: textForm(cityId),
    CountryCode: textForm(GlobalConstants.countryCode),
    AreaId: textForm(areaId),
    sort: '',
    order: '',
    subCategoryId: '0',
    search: '',
    isWeb: '0',
    dynamo: '1',
    outletId: textForm(outletId),
    userType: textForm(GlobalConstants.customerUserType),
    pagination: '{}',
    ...deviceFields('deviceType', 'deviceId', 'version'),
  };
}

/** The outlet page's categories request. */
export function outletCategoriesRequest(cityId: number | null, areaId: number | null, outletId: number | null, context: BuildContext): ApiRequest {
  const url =
    ApiPath.getOutletWiseProductCategories +
    '?' +
    queryText([
      ['countryCode', GlobalConstants.countryCode],
      ['outletId', outletId],
      ['app', 1],
    ]);
  return { url, method: 'post', body: outletCategoriesBody(cityId, areaId, outletId), context };
}

/** The category a menu list pages through, as its requests name it. */
export interface MenuPageKey {
  cityId: number | null;
  areaId: number | null;
  categoryId: number | null;
  outlet: { hotelId: number | null };
}

/** The body of a category page request: the first page's keys in their order, and a further page's in its own. */
export function menuPageBody(
  list: MenuPageKey,
  countryCode: string | null,
  { first, mark }: PageRequest<CursorMark>,
  pageIndex: number,
): Record<string, unknown> {
  const category = {
    CityId: list.cityId,
    CountryCode: countryCode,
    AreaId: list.areaId,
    isWeb: '0',
    CategoryId: list.categoryId,
    subCategoryId: '0',
    outletId: list.outlet.hotelId,
  };
  const device = {
    search: '',
    userType: GlobalConstants.customerUserType,
    ...deviceValues('deviceType', 'version', 'deviceId'),
  };
  if (first) return { ...category, ...device, pageIndex: '0', pagination: mark.pagination };
  return { ...category, pageIndex, pagination: mark.pagination, ...device };
}

/** The address of a category's first page, with its query. */
export function firstMenuPageUrl(list: MenuPageKey, countryCode: string | null): string {
  return `${ApiPath.getCategoriesWiseOutletProducts}?${queryText([
    ['countryCode', countryCode],
    ['outletId', list.outlet.hotelId],
    ['CategoryId', list.categoryId],
    ['app', 1],
  ])}`;
}

// A category's pages of items: the menu lists, the grocery pages and the
// operator's in-store catalogue.

/** A page of items with its reply (for the cursor): `items`, the `Data` of a good page (Status 1 with Data), else null; `refused`, Status 0. */
export interface ItemsPage {
  reply: JsonObject;
  items: JsonValue | null;
  refused: boolean;
}

function itemsPage(reply: JsonObject, items = isAccepted(reply) ? reply['Data'] : null): ItemsPage {
  return { reply, items, refused: isStatus(reply, 0) };
}

/** A category's first page of a menu list, at the address with its query. Throws when there is no reply or it cannot be read. */
export async function fetchFirstMenuItems(list: MenuPageKey, countryCode: string | null, context: BuildContext): Promise<ItemsPage> {
  const body = menuPageBody(list, countryCode, { first: true, mark: cursorStart }, 0);
  return itemsPage(await postReply(firstMenuPageUrl(list, countryCode), body, context));
}

/** A page of a category's items for the body given (a menu list's later page, a grocery tab's page, an in-store page). Throws when there is no reply or it cannot be read. */
export async function fetchCategoryItems(body: RequestBody, context: BuildContext): Promise<ItemsPage> {
  return itemsPage(await postReply(ApiPath.getCategoriesWiseOutletProducts, body, context));
}

/** The outlet facts that a category's first page carries (shifts, slot, delivery type, food type); where it names one not, `held`'s. A value that does not fit throws. */
export function menuPageFacts(
  reply: JsonObject,
  held: { shiftTimes: ShiftTime[] | null; isSlot: number | null; deliveryType: number | null },
): { shiftTimes: ShiftTime[] | null; isSlot: number | null; deliveryType: number | null; foodType: boolean } {
  return {
    shiftTimes: reply['shifttime'] != null ? readRecordList(reply['shifttime'], ShiftTime.fromJson) : held.shiftTimes,
    isSlot: reply['isSlot'] != null ? readInt(reply['isSlot']) : held.isSlot,
    deliveryType: reply['deliveryType'] != null ? readInt(reply['deliveryType']) : held.deliveryType,
    foodType: isJsonNumber(reply['isFoodType'], 1),
  };
}

/** One page of an outlet's items that cannot be ordered now. */
export function notAvailableItemsUrl(
  page: { cityId: number | null; areaId: number | null; outlet: { hotelId: number | null } },
  countryCode: string | null,
  pageIndex: number,
): string {
  return buildQuery(ApiPath.getNotAvailableMenuItemByOutletId, [
    ['CityId', page.cityId],
    ['CountryCode', countryCode],
    ['AreaId', page.areaId],
    ['outletId', page.outlet.hotelId],
    ['pageIndex', pageIndex],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/** A page of an outlet's items that cannot be ordered now: `items`, its `Data` whatever the status (null without one). Throws when there is no reply or it cannot be read. */
export async function fetchNotAvailableItems(
  page: { cityId: number | null; areaId: number | null; outlet: { hotelId: number | null } },
  countryCode: string | null,
  pageIndex: number,
  context: BuildContext,
): Promise<ItemsPage> {
  const reply = await getReply(notAvailableItemsUrl(page, countryCode, pageIndex), context);
  return itemsPage(reply, reply['Data'] ?? null);
}

/** The records of a reply's `Data` when its `Status` is 1; null for any other reply. */
function recordsOf<T>(response: HttpResponse, read: (json: JsonObject) => T): T[] | null {
  try {
    return acceptedRecords(objectReply(response), read);
  } catch {
    return null;
  }
}

/**
 * Sends, at a tap on an outlet, what the marketplace page's first screen of
 * dishes waits for, in the page's order: the detail now; once its reply is
 * in (and shows a menu of category tabs), the categories after the page's
 * delay; once they are in, the first category's first page. The page opened
 * with `cityId` and `areaId` sends the same requests and takes these replies
 * over. Offline nothing is sent: the page finds that out itself.
 */
export function askOutletAhead(outletId: number | null, cityId: number | null, areaId: number | null, context: BuildContext): void {
  void checkInternetConnection().then((online) => {
    if (!online) return;
    void sendEarly(outletDetailRequest(outletId, false, context), (detail) => {
      const outlet = recordsOf(detail, OutletList.fromJson)?.[0];
      if (outlet === undefined || bodyKindOf(GlobalConstants.gotoOutlet(outlet) ?? '') !== 'menu') return;
      setTimeout(() => {
        void sendEarly(outletCategoriesRequest(cityId, areaId, outlet.hotelId, context), (categories) => {
          const first = recordsOf(categories, OutletMenu.fromJson)?.[0];
          if (first === undefined) return;
          const countryCode = GlobalConstants.cityCountryCode;
          const list = { cityId, areaId, categoryId: first.categoryId, outlet };
          const body = menuPageBody(list, countryCode, { first: true, mark: cursorStart }, 0);
          void sendEarly({ url: firstMenuPageUrl(list, countryCode), method: 'post', body, context });
        });
      }, followUpDelayMs);
    });
  });
}

// The page's own requests. Each takes over the reply of the same request sent
// ahead by the tap that opened the page (askOutletAhead).

/** The reply object of a page request with its HTTP status; null when none came or it is not a JSON object. */
async function pageReply(request: ApiRequest): Promise<{ status: number; reply: JsonObject } | null> {
  const response = await gatewayResponse(request);
  if (response === null) return null;
  const reply = objectReply(response);
  return reply === null ? null : { status: response.statusCode, reply };
}

/** What the outlet's detail request came to: the outlet, a refusal (Status 0) with its message ("Wrong" when it has none), another reply, or a failure (no reply, no outlet, or one that cannot be read). */
export type PageOutlet = { kind: 'outlet'; outlet: OutletList } | { kind: 'refused'; message: string } | { kind: 'other' } | { kind: 'failed' };

export async function fetchPageOutlet(outletId: number | null, storefront: boolean, context: BuildContext): Promise<PageOutlet> {
  try {
    const reply = (await pageReply(outletDetailRequest(outletId, storefront, context)))?.reply;
    if (!reply) return { kind: 'failed' };
    if (isStatus(reply, 1)) {
      const outlet = acceptedRecords(reply, OutletList.fromJson)?.[0];
      return outlet ? { kind: 'outlet', outlet } : { kind: 'failed' };
    }
    return isStatus(reply, 0) ? { kind: 'refused', message: messageText(reply, translateOrKey('Wrong')) } : { kind: 'other' };
  } catch {
    return { kind: 'failed' };
  }
}

/** The body of an outlet's current offers, keys in the order the back end reads them. */
export function availableOfferBody(hotelId: number | null, cityId: number | null, areaId: number | null): JsonObject {
  return {
    date: isoDateText(platform.clock.now()),
    hotelId: textForm(hotelId),
    ...deviceFields('deviceId'),
    userId: '0',
    CityId: textForm(cityId),
    AreaId: textForm(areaId),
    userType: textForm(GlobalConstants.customerUserType),
    CountryCode: textForm(GlobalConstants.countryCode),
    ...deviceFields('deviceType', 'version'),
  };
}

/** The offers of a reply; null when it brought none (refused, or no data). */
export function readAvailableOffers(reply: JsonObject): OfferDetail[] | null {
  return acceptedRecords(reply, OfferDetail.fromJson);
}

/** The outlet's current offers; null when the request failed or its reply brought none. */
export async function fetchPageOffers(
  hotelId: number | null,
  cityId: number | null,
  areaId: number | null,
  context: BuildContext,
): Promise<OfferDetail[] | null> {
  const body = availableOfferBody(hotelId, cityId, areaId);
  try {
    const answer = await pageReply({ url: ApiPath.getAvailableOffer, method: 'post', body, context });
    return answer === null ? null : readAvailableOffers(answer.reply);
  } catch {
    return null;
  }
}

/** The outlet's menu categories: the list of a reply with Status 1, 'none' for another reply, 'failed' when none came or it could not be read. */
export async function fetchPageCategories(
  cityId: number | null,
  areaId: number | null,
  outletId: number | null,
  context: BuildContext,
): Promise<OutletMenu[] | 'none' | 'failed'> {
  try {
    const reply = (await pageReply(outletCategoriesRequest(cityId, areaId, outletId, context)))?.reply;
    if (!reply) return 'failed';
    return isStatus(reply, 1) ? (acceptedRecords(reply, OutletMenu.fromJson) ?? []) : 'none';
  } catch {
    return 'failed';
  }
}

/** Adds the outlet to the customer's favourites or takes it out: the reply's message when the back end confirmed (HTTP 200, Status 1), else null. Throws when the request fails. */
export async function sendFavourite(
  adding: boolean,
  favourite: { outletId: number | null; userId: number | null; cityId: number | null; areaId: number | null },
  context: BuildContext,
): Promise<string | null> {
  const body = {
    outletId: textForm(favourite.outletId),
    userId: textForm(favourite.userId),
    CityId: textForm(favourite.cityId),
    CountryCode: textForm(GlobalConstants.countryCode),
    AreaId: textForm(favourite.areaId),
  };
  const answer = await pageReply({ url: adding ? ApiPath.addFavorite : ApiPath.removeFavorite, method: 'post', body, context });
  return answer !== null && answer.status === 200 && isStatus(answer.reply, 1) ? messageText(answer.reply) : null;
}
