import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { buildQuery, type QueryPair } from '@/api/query_builder';
import { acceptedRecords, dataRecords, getReply, isAccepted, isStatus, postReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { asJsonDouble, type JsonObject } from '@/common/json';
import type { PictureDestination } from '@/common/picture_upload';
import { textForm } from '@/common/value_readers';
import { OutletMenu, type Categories, type SubCategory } from '@/models/categories';
import { cursorStart, type CursorMark } from '@/models/list_page';
import { MenuItems } from '@/models/menu_items';
import { type Outlet, OutletList } from '@/models/outlet_records';

// The request bodies and addresses of the catalogue, in the key order the
// back end reads them.

/** The role the catalogue acts in: the operator (1 and the outlet's country), an administrator, or none ("null"). */
export interface ActingRole {
  userType: number | null;
  countryCode: string | null;
}

/** The acting-role rule: none of the acting flags set gives no role and no country. */
export function actingRole(): ActingRole {
  const g = GlobalConstants;
  if (g.isOutletRole === 1) return { userType: g.outletUserType, countryCode: g.outletCountryCode };
  if (g.isAdminRole === 1 || g.isCityManagerRole === 1 || g.isDeliveryPartnerRole === 1) {
    return { userType: g.userType, countryCode: g.adminCountryCode };
  }
  return { userType: null, countryCode: null };
}

function device(): Record<string, string> {
  return {
    ...deviceFields('deviceType', 'deviceId', 'version'),
  };
}

export function categoriesBody(outletId: number | null, search: string, role: ActingRole, mark: CursorMark): Record<string, string> {
  return {
    search,
    isWeb: '1',
    dynamo: '0',
    outletId: textForm(outletId),
    userType: textForm(role.userType),
    pagination: mark.pagination,
    ...device(),
  };
}

/** The first page filters by the opened category; further pages send "CategoryId" "0", as the back end reads them. */
export function subCategoriesBody(outletId: number | null, search: string, role: ActingRole, categoryId: number, mark: CursorMark): Record<string, string> {
  if (mark.pagination === cursorStart.pagination) {
    return {
      search,
      isWeb: '1',
      dynamo: '0',
      outletId: textForm(outletId),
      categoryId: String(categoryId),
      userType: textForm(role.userType),
      pagination: '{}',
      isPagination: '1',
      ...deviceFields('deviceType', 'deviceId', 'version'),
    };
  }
  return {
    search,
    isWeb: '1',
    dynamo: '0',
    outletId: textForm(outletId),
    userType: textForm(role.userType),
    CategoryId: '0',
    isPagination: '1',
    pagination: mark.pagination,
    ...device(),
  };
}

/** Products of a category, one page; only the first page names the sub-category. */
export function categoryProductsBody(
  outletId: number | null,
  search: string,
  role: ActingRole,
  categoryId: number,
  subCategoryId: number,
  pageIndex: number,
): Record<string, string> {
  const head = { isWeb: '1', CategoryId: String(categoryId), pageIndex: String(pageIndex) };
  const sub: Record<string, string> = pageIndex === 0 ? { subCategoryId: String(subCategoryId) } : {};
  return { ...head, ...sub, outletId: textForm(outletId), userType: textForm(role.userType), search, ...deviceFields('deviceType', 'version', 'deviceId') };
}

/** All products of the outlet, one page. */
export function outletProductsUrl(outletId: number | null, search: string, role: ActingRole, pageIndex: number): string {
  return buildQuery(ApiPath.getProductsByOutletId, [
    ['pageIndex', pageIndex],
    ['search', search],
    ['isWeb', 1],
    ['outletId', outletId],
    ['countryCode', role.countryCode],
    ['userType', role.userType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

export function categoryStatusUrl(outletId: number | null, categoryId: number | null, status: number, role: ActingRole): string {
  return buildQuery(ApiPath.updateOutletCategoryStatus, [
    ['OutletId', outletId],
    ['CategoryStatus', status],
    ['CategoryId', categoryId],
    ['userType', role.userType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

export function priceStatusBody(priceId: number | null, status: number, role: ActingRole): JsonObject {
  return { action: 'updatePriceStatus', priceId, priceStatus: status, userType: role.userType, ...deviceFields('deviceType', 'version', 'deviceId') };
}

/** Where the forms' pictures go: the food items' folder, with the outlet's role. */
export function catalogueUpload(): PictureDestination {
  return {
    path: ApiPath.uploadToS3,
    bucket: GlobalConstants.brandPicturesBucket,
    folder: 'Images/fooditems/',
    fields: {
      userType: textForm(GlobalConstants.outletUserType),
      ...deviceFields('deviceId', 'deviceType', 'version'),
    },
  };
}

/** A name per language, by the language words of the app's language list. */
export interface LanguageNames {
  English: string;
  Hindi: string;
  Arabic: string;
  Gujrati: string;
  French: string;
}

export const languageWords = ['English', 'Hindi', 'Arabic', 'Gujrati', 'French'] as const;
export type LanguageWord = (typeof languageWords)[number];

/** Whether the app's language list offers a language (exact words). */
export function offersLanguage(word: LanguageWord, list: readonly unknown[]): boolean {
  return list.includes(word);
}

/** A category's stored names; absent ones are empty texts. */
export function categoryNames(category: Categories | null): LanguageNames {
  return {
    English: category?.category ?? '',
    Hindi: category?.nameHindi ?? '',
    Arabic: category?.nameAr ?? '',
    Gujrati: category?.nameGujrati ?? '',
    French: category?.nameFrench ?? '',
  };
}

export function subCategoryNames(sub: SubCategory | null): LanguageNames {
  return {
    English: sub?.subCategoryName ?? '',
    Hindi: sub?.subCategoryNameHindi ?? '',
    Arabic: sub?.subCategoryNameAR ?? '',
    Gujrati: sub?.subCategoryNameGujarati ?? '',
    French: sub?.subCategoryNameFrench ?? '',
  };
}

export interface CategorySave {
  names: LanguageNames;
  outletId: number | null;
  userType: number | null;
  /** The uploaded picture's key, or null for none. */
  imageKey: string | null;
  /** Only for an edit. */
  edit: { category: Categories; isCombo: number; priority: string } | null;
}

export function manageCategoryBody(save: CategorySave): JsonObject {
  const n = save.names;
  if (save.edit === null) {
    return {
      Category: n.English,
      Name_AR: n.Arabic,
      Name_Gujrati: n.Gujrati,
      Name_French: n.French,
      Name_Hindi: n.Hindi,
      isNew: 0,
      subCategoryId: 0,
      action: 'add',
      imageUrl: textForm(save.imageKey),
      OutletId: save.outletId,
      CategoryId: null,
      userType: textForm(save.userType),
      ...deviceFields('deviceType', 'version', 'deviceId'),
    };
  }
  const { category, isCombo, priority } = save.edit;
  return {
    Category: n.English,
    subCategoryId: 0,
    Id: category.categoryOutletId,
    imageUrl: textForm(save.imageKey ?? category.imageUrl),
    Name_AR: n.Arabic,
    Name_Gujrati: n.Gujrati,
    Name_French: n.French,
    Name_Hindi: n.Hindi,
    action: 'edit',
    isCombo,
    priority,
    OutletId: save.outletId,
    CategoryId: category.categoryId,
    userType: textForm(save.userType),
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}

export interface SubCategorySave {
  names: LanguageNames;
  outletId: number | null;
  categoryId: number | null;
  userType: number | null;
  /** The uploaded picture's address, or null for none. */
  imageAddress: string | null;
  edit: { subCategory: SubCategory; priority: string } | null;
}

export function manageSubCategoryBody(save: SubCategorySave): JsonObject {
  const n = save.names;
  const edit = save.edit;
  return {
    action: edit ? 'edit' : 'add',
    outletId: save.outletId,
    categoryId: save.categoryId,
    subCategoryId: edit ? edit.subCategory.subCategoryId : 0,
    subCategoryName: n.English,
    subCategoryNameAR: n.Arabic,
    subCategoryNameHindi: n.Hindi,
    subCategoryNameGujarati: n.Gujrati,
    subCategoryNameFrench: n.French,
    imageURL: textForm(save.imageAddress ?? edit?.subCategory.imageURL ?? null),
    priority: edit ? edit.priority : 0,
    userType: textForm(save.userType),
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}

/** The category list of the sub-category forms: one page, every category. */
export function formCategoriesBody(outletId: number | null, role: ActingRole): Record<string, string> {
  return {
    CountryCode: textForm(role.countryCode),
    sort: '',
    order: '',
    subCategoryId: '0',
    search: '',
    isWeb: '1',
    dynamo: '0',
    outletId: textForm(outletId),
    userType: textForm(role.userType),
    pagination: '{}',
    ...deviceFields('deviceType', 'deviceId', 'version'),
  };
}

/** A priority is empty or digits only. */
export function isPriorityText(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

/** The query of a category's share link; every value is encoded by the link builder. */
export function categoryLinkPairs(outlet: Outlet, category: Categories): QueryPair[] {
  return [
    ['outletId', outlet.hotelId],
    ['outletName', outlet.hotel],
    ['outletTypeId', outlet.outletTypeId],
    ['categoryId', category.categoryId],
  ];
}

/** The query of a product's share link; the price is shown with its fraction, as the back end writes it. */
export function productLinkPairs(outlet: Outlet, item: MenuItems): QueryPair[] {
  return [
    ['outletId', outlet.hotelId],
    ['outletName', outlet.hotel],
    ['outletTypeId', outlet.outletTypeId],
    ['priceId', item.priceId],
    ['menuName', item.name],
    ['price', asJsonDouble(item.price)],
    ['isSubMenu', 0],
  ];
}

// The catalogue's requests and the reading of their replies.

/** A row's switch as the back end took it: stored for Status 1, with the reply for its message. */
export interface SwitchOutcome {
  stored: boolean;
  reply: JsonObject;
}

function switchOutcome(reply: JsonObject): SwitchOutcome {
  return { stored: isStatus(reply, 1), reply };
}

/** A category form's save (a new category or a change of one), for the form save rule. */
export function sendCategoryForm(body: JsonObject, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.manageCategory, body, context);
}

/** A sub-category form's save, for the form save rule. */
export function sendSubCategoryForm(body: JsonObject, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.manageSubCategory, body, context);
}

/** Switches a category on or off. */
export async function sendCategoryStatus(url: string, context: BuildContext): Promise<SwitchOutcome> {
  return switchOutcome(await getReply(url, context));
}

/** Switches a product's price row on or off. */
export async function sendPriceStatus(body: JsonObject, context: BuildContext): Promise<SwitchOutcome> {
  return switchOutcome(await postReply(ApiPath.manageMenuItem, body, context));
}

/** A page of a list: its rows with the reply (for the paging values); null for a refusal or Data that is no list. */
export interface CataloguePage<Row> {
  rows: Row[];
  reply: JsonObject;
}

/** A cursor-paged page: Status 1 with a list of rows. */
export function cursorPage<Row>(reply: JsonObject, fromJson: (json: JsonObject) => Row): CataloguePage<Row> | null {
  if (!isStatus(reply, 1) || !Array.isArray(reply['Data'])) return null;
  return { rows: acceptedRecords(reply, fromJson) ?? [], reply };
}

/** A page of the outlet's categories. */
export function sendCategoriesPage(body: Record<string, string>, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.getOutletWiseProductCategories, body, context);
}

/** A page of the outlet's sub-categories. */
export function sendSubCategoriesPage(body: Record<string, string>, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.getOutletSubCategories, body, context);
}

/**
 * A page of products: of a category (a POST, Status 1 required) or of the
 * whole outlet (a GET, whose Data shows whatever the Status says).
 */
export async function fetchProductsPage(
  request: { kind: 'category'; body: Record<string, string> } | { kind: 'outlet'; url: string },
  context: BuildContext,
): Promise<CataloguePage<MenuItems> | null> {
  const reply =
    request.kind === 'category' ? await postReply(ApiPath.getCategoriesWiseOutletProducts, request.body, context) : await getReply(request.url, context);
  if ((request.kind === 'category' && !isStatus(reply, 1)) || !Array.isArray(reply['Data'])) return null;
  return { rows: dataRecords(reply, MenuItems.fromJson) ?? [], reply };
}

/** The categories a form chooses from: the list for Status 1, 'refused' for Status 0, 'other' for any other reply. */
export type FormCategories = OutletMenu[] | 'refused' | 'other';

export async function fetchFormCategories(body: Record<string, string>, context: BuildContext): Promise<FormCategories> {
  const reply = await postReply(ApiPath.getOutletWiseProductCategories, body, context);
  if (isStatus(reply, 1)) return acceptedRecords(reply, OutletMenu.fromJson) ?? [];
  return isStatus(reply, 0) ? 'refused' : 'other';
}

/** The catalogue's outlet record, or the refusal's message for Status 0; 'other' for any other reply. A list without a record throws. */
export type CatalogueOutlet = { kind: 'outlet'; outlet: OutletList } | { kind: 'refused'; reply: JsonObject } | { kind: 'other' };

export async function fetchCatalogueOutlet(url: string, context: BuildContext): Promise<CatalogueOutlet> {
  const reply = await getReply(url, context);
  if (isAccepted(reply)) {
    const [outlet] = acceptedRecords(reply, OutletList.fromJson) ?? [];
    if (outlet === undefined) throw new Error('No outlet record');
    return { kind: 'outlet', outlet };
  }
  return isStatus(reply, 0) ? { kind: 'refused', reply } : { kind: 'other' };
}
