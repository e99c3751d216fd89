import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery, deviceValues } from '@/api/device_fields';
import { sendEarly } from '@/api/early_requests';
import type { ApiRequest } from '@/api/gateway';
import { checkInternetConnection } from '@/api/offline_check';
import { buildQuery, queryText } from '@/api/query_builder';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, isJsonObject, jsonDecode, type JsonObject } from '@/common/json';
import type { PageRequest } from '@/common/pager';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import { OutletMenu } from '@/models/categories';
import { cursorStart, type CursorMark } from '@/models/list_page';
import { OutletList } from '@/models/outlet_records';
import { readRecordList } from '@/models/record_readers';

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

/** The records of a reply's `Data` when its `Status` is 1; null for any other reply. */
function recordsOf<T>(body: string, read: (json: JsonObject) => T): T[] | null {
  try {
    const reply = jsonDecode(body);
    if (!isJsonObject(reply) || !isJsonNumber(reply['Status'], 1)) return null;
    return readRecordList(reply['Data'], read);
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
      const outlet = recordsOf(detail.body, OutletList.fromJson)?.[0];
      if (outlet === undefined || bodyKindOf(GlobalConstants.gotoOutlet(outlet) ?? '') !== 'menu') return;
      setTimeout(() => {
        void sendEarly(outletCategoriesRequest(cityId, areaId, outlet.hotelId, context), (categories) => {
          const first = recordsOf(categories.body, OutletMenu.fromJson)?.[0];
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
