import { isJsonObject, jsonDecode, jsonEncode, type JsonObject, type JsonValue } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { samplePicture } from './sample_data';
import { sampleMenuCategory, sampleMenus, sampleOutletById } from './sample_menu';
import { same } from './sample_orders';

// The outlet operator's catalogue. It is the outlets' own menus of
// sample_menu.ts: a category switched off leaves the customer's category
// list, a product switched out of stock shows as not available, and a new or
// changed category is what the customer's outlet page lists. Sub-categories,
// which the customer's pages do not show, are kept here.

/** Rows per page: categories and sub-categories by cursor, products by page index. */
export const sampleCategoryPageSize = 2;
export const sampleSubCategoryPageSize = 2;
export const sampleProductPageSize = 4;

const menusAtStart = jsonEncode(sampleMenus);

function subCategory(id: number, categoryId: number, name: string, nameAr: string, priority: number, colour: string): JsonObject {
  return {
    subCategoryId: id,
    categoryId,
    priority,
    isActive: 1,
    isDeleted: 0,
    subCategoryName: name,
    subCategoryNameAR: nameAr,
    subCategoryNameHindi: '',
    subCategoryNameGujarati: '',
    subCategoryNameFrench: '',
    imageURL: samplePicture(160, 160, colour, name),
  };
}

const subCategoriesAtStart = (): JsonObject[] => [
  subCategory(71, 11, 'Veg Starters', 'مقبلات نباتية', 1, '#558B2F'),
  subCategory(72, 11, 'Grill', 'مشويات', 2, '#BF360C'),
  subCategory(73, 12, 'Rice', 'أرز', 1, '#EF6C00'),
  subCategory(74, 12, 'Curries', 'كاري', 2, '#795548'),
  subCategory(75, 14, 'Sweets', 'حلويات', 1, '#AD1457'),
];

/** The sub-categories of Spice Court (201), in memory. */
export const sampleSubCategories: JsonObject[] = subCategoriesAtStart();

/** Pictures stored by UploadToS3: key and address. */
const uploads = new Map<string, string>();
let nextCategoryId = 31;
let nextSubCategoryId = 81;

/** Puts the menus, sub-categories and uploads back as they started (tests). */
export function resetSampleCatalogue(): void {
  const start = jsonDecode(menusAtStart) as unknown as typeof sampleMenus;
  for (const id of Object.keys(sampleMenus)) {
    const menu = sampleMenus[Number(id)];
    const initial = start[Number(id)];
    menu.categories.splice(0, menu.categories.length, ...initial.categories);
    menu.items.splice(0, menu.items.length, ...initial.items);
  }
  sampleSubCategories.splice(0, sampleSubCategories.length, ...subCategoriesAtStart());
  uploads.clear();
  nextCategoryId = 31;
  nextSubCategoryId = 81;
}

const isOn = (category: JsonObject) => category['CategoryStatus'] !== 0;
const text = (request: ApiRequest, key: string) => String(param(request, key) ?? '');
const matches = (name: JsonValue | undefined, search: string) =>
  String(name ?? '')
    .toLowerCase()
    .includes(search.trim().toLowerCase());

function menuOf(request: ApiRequest, key: string) {
  const outlet = sampleOutletById(param(request, key));
  return outlet ? sampleMenus[Number(outlet['HotelId'])] : undefined;
}

/** A category as the catalogue lists it. */
function operatorCategory(category: JsonObject): JsonObject {
  return {
    CategoryId: category['CategoryId'],
    CategoryOutletId: category['CategoryOutletId'],
    Category: category['Category'],
    Name_AR: category['Name_AR'] ?? '',
    Name_Hindi: category['Name_Hindi'] ?? '',
    Name_Gujrati: category['Name_Gujrati'] ?? '',
    Name_French: category['Name_French'] ?? '',
    isCombo: category['isCombo'] ?? 0,
    priority: category['Priority'],
    CategoryStatus: category['CategoryStatus'] ?? 1,
    ImageUrl: category['ImageUrl'],
  };
}

/** The cursor of a page ("{}" the first), or null when it is not one this back end wrote. */
function cursorOf(request: ApiRequest): JsonObject | null {
  const sent = param(request, 'pagination');
  try {
    const value = typeof sent === 'string' ? jsonDecode(sent) : sent;
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** One cursor page of `rows`: after the row the cursor names; the last page carries an empty cursor. */
function cursorPage(rows: JsonObject[], idKey: string, cursor: JsonObject, size: number, extra: JsonObject = {}): Envelope {
  const last = isJsonObject(cursor['LastEvaluatedKey']) ? cursor['LastEvaluatedKey'][idKey] : undefined;
  const start = last === undefined ? 0 : rows.findIndex((r) => same(r[idKey], last)) + 1;
  const page = rows.slice(start, start + size);
  if (page.length === 0) return failure('No record found');
  const more = start + page.length < rows.length;
  return { ...ok(page), pagination: more ? { LastEvaluatedKey: { [idKey]: page[page.length - 1][idKey], ...extra } } : {} };
}

/**
 * GetOutletWiseProductCategories. The customer's outlet page (isWeb "0") gets
 * every category that is switched on; the catalogue's sub-category forms
 * (with "sort") every category; the catalogue's list pages by cursor.
 */
export function outletWiseProductCategories(request: ApiRequest): Envelope {
  const menu = menuOf(request, 'outletId');
  if (!menu) return failure('No category found');
  if (text(request, 'isWeb') !== '1') return ok(menu.categories.filter(isOn));
  if (param(request, 'sort') !== undefined) return ok(menu.categories);
  const cursor = cursorOf(request);
  if (cursor === null) return failure('Invalid pagination');
  const rows = menu.categories.filter((c) => matches(c['Category'], text(request, 'search'))).map(operatorCategory);
  return cursorPage(rows, 'CategoryId', cursor, sampleCategoryPageSize);
}

/**
 * GetOutletSubCategory: by cursor, of the sent "categoryId" on the first page;
 * the cursor keeps that category for the pages after it.
 */
export function outletSubCategories(request: ApiRequest): Envelope {
  const cursor = cursorOf(request);
  if (cursor === null) return failure('Invalid pagination');
  const kept = isJsonObject(cursor['LastEvaluatedKey']) ? cursor['LastEvaluatedKey']['categoryId'] : undefined;
  const categoryId = Number(kept ?? param(request, 'categoryId') ?? 0) || 0;
  const rows = sampleSubCategories.filter(
    (s) => (categoryId === 0 || same(s['categoryId'], categoryId)) && matches(s['subCategoryName'], text(request, 'search')),
  );
  return cursorPage(rows, 'subCategoryId', cursor, sampleSubCategoryPageSize, { categoryId });
}

/** One page ("pageIndex", 0 first) of products, with "TotalPage". */
function indexPage(items: JsonObject[], request: ApiRequest): Envelope {
  const pageIndex = Number(param(request, 'pageIndex')) || 0;
  const page = items.slice(pageIndex * sampleProductPageSize, (pageIndex + 1) * sampleProductPageSize);
  const totalPage = Math.ceil(items.length / sampleProductPageSize);
  if (page.length === 0) return { ...failure('No items found'), TotalPage: totalPage };
  return { ...ok(page), TotalPage: totalPage };
}

/** The products of a sub-category: its category's items in turn (the sample menu has no sub-category of its own). */
function inSubCategory(items: JsonObject[], subCategoryId: number): JsonObject[] {
  const sub = sampleSubCategories.find((s) => same(s['subCategoryId'], subCategoryId));
  if (!sub) return items;
  const siblings = sampleSubCategories.filter((s) => same(s['categoryId'], sub['categoryId']));
  const position = siblings.indexOf(sub);
  return items.filter((_, i) => i % siblings.length === position);
}

/** GetCategoryWiseOutletProducts from the catalogue ("isWeb" 1): a category's products by page index. */
export function catalogueCategoryProducts(request: ApiRequest): Envelope {
  const menu = menuOf(request, 'outletId');
  const ofCategory = (menu?.items ?? []).filter((i) => same(i['CategoryId'], param(request, 'CategoryId')) && matches(i['Name'], text(request, 'search')));
  const subCategoryId = Number(param(request, 'subCategoryId') ?? 0) || 0;
  return indexPage(subCategoryId === 0 ? ofCategory : inSubCategory(ofCategory, subCategoryId), request);
}

/** GetProductsByOutletId: all of an outlet's products by page index. */
export function productsByOutletId(request: ApiRequest): Envelope {
  const menu = menuOf(request, 'outletId');
  if (!menu) return failure('Outlet not found');
  return indexPage(
    menu.items.filter((i) => matches(i['Name'], text(request, 'search'))),
    request,
  );
}

/** UpdateOutletCategoryStatus: a category on (1) or off (0). */
export function updateOutletCategoryStatus(request: ApiRequest): Envelope {
  const category = menuOf(request, 'OutletId')?.categories.find((c) => same(c['CategoryId'], param(request, 'CategoryId')));
  if (!category) return failure('Category not found');
  const status = Number(param(request, 'CategoryStatus'));
  if (status !== 0 && status !== 1) return failure('Unknown status');
  category['CategoryStatus'] = status;
  return ok(null, status === 1 ? 'Category is in stock now' : 'Category is out of stock now');
}

/** ManageMenuItem "updatePriceStatus": a product in (1) or out of (0) stock. */
export function manageMenuItem(request: ApiRequest): Envelope {
  if (param(request, 'action') !== 'updatePriceStatus') return failure('Unknown action');
  const item = Object.values(sampleMenus)
    .flatMap((m) => m.items)
    .find((i) => same(i['priceId'], param(request, 'priceId')));
  if (!item) return failure('Product not found');
  const status = param(request, 'priceStatus');
  if (status !== 0 && status !== 1) return failure('Unknown status');
  item['Status'] = status;
  return ok(null, status === 1 ? 'Product is in stock now' : 'Product is out of stock now');
}

/** UploadToS3: keeps the picture and answers its key and address. */
export function uploadToS3(request: ApiRequest): Envelope {
  const data = text(request, 'imageURL');
  if (!data.startsWith('data:image/') || !data.includes(';base64,')) return failure('Please send a picture');
  const key = `${text(request, 'filePath')}upload-${uploads.size + 1}.jpg`;
  uploads.set(key, data);
  return ok({ key, Location: data, Bucket: text(request, 'bucket') });
}

/** A picture the app sent: an uploaded key becomes its address; "null" keeps what was there. */
export function pictureOf(sent: JsonValue | undefined, before: JsonValue | undefined): JsonValue | undefined {
  const value = String(sent ?? 'null');
  if (value === 'null' || value === '') return before;
  return uploads.get(value) ?? value;
}

const names = (request: ApiRequest, keys: string[]) => Object.fromEntries(keys.map((k) => [k, text(request, k)]));

/** ManageCategory: adds a category to the outlet's menu, or changes one. A category needs its English name. */
export function manageCategory(request: ApiRequest): Envelope {
  const menu = menuOf(request, 'OutletId');
  if (!menu) return failure('Outlet not found');
  if (text(request, 'Category').trim() === '') return failure('Please give the category a name');
  const given = names(request, ['Category', 'Name_AR', 'Name_Gujrati', 'Name_French', 'Name_Hindi']);
  if (param(request, 'action') === 'add') {
    const outletId = Number(param(request, 'OutletId'));
    const id = nextCategoryId++;
    const added = sampleMenuCategory(outletId, id, given['Category'], '#00695C', menu.categories.length + 1);
    Object.assign(added, given, { ImageUrl: pictureOf(param(request, 'imageUrl'), added['ImageUrl']), CategoryStatus: 1, isCombo: 0 });
    menu.categories.push(added);
    return ok(null, 'Category added successfully');
  }
  const category = menu.categories.find((c) => same(c['CategoryId'], param(request, 'CategoryId')));
  if (!category) return failure('Category not found');
  const priority = text(request, 'priority');
  Object.assign(category, given, {
    ImageUrl: pictureOf(param(request, 'imageUrl'), category['ImageUrl']),
    isCombo: Number(param(request, 'isCombo')) === 1 ? 1 : 0,
    ...(priority === '' ? {} : { Priority: Number(priority) }),
  });
  return ok(null, 'Category updated successfully');
}

/** ManageSubCategory: adds or changes a sub-category of one of the outlet's categories. */
export function manageSubCategory(request: ApiRequest): Envelope {
  const menu = menuOf(request, 'outletId');
  if (!menu) return failure('Outlet not found');
  if (!menu.categories.some((c) => same(c['CategoryId'], param(request, 'categoryId')))) return failure('Please choose a category');
  if (text(request, 'subCategoryName').trim() === '') return failure('Please give the sub category a name');
  const given = names(request, ['subCategoryName', 'subCategoryNameAR', 'subCategoryNameHindi', 'subCategoryNameGujarati', 'subCategoryNameFrench']);
  const categoryId = Number(param(request, 'categoryId'));
  if (param(request, 'action') === 'add') {
    const id = nextSubCategoryId++;
    const added = subCategory(id, categoryId, given['subCategoryName'], '', sampleSubCategories.length + 1, '#00695C');
    Object.assign(added, given, { imageURL: pictureOf(param(request, 'imageURL'), added['imageURL']) });
    sampleSubCategories.push(added);
    return ok(null, 'Sub category added successfully');
  }
  const sub = sampleSubCategories.find((s) => same(s['subCategoryId'], param(request, 'subCategoryId')));
  if (!sub) return failure('Sub category not found');
  const priority = text(request, 'priority');
  Object.assign(sub, given, {
    categoryId,
    imageURL: pictureOf(param(request, 'imageURL'), sub['imageURL']),
    ...(priority === '' ? {} : { priority: Number(priority) }),
  });
  return ok(null, 'Sub category updated successfully');
}
