import { asJsonDouble, isJsonObject, type JsonObject, type JsonValue } from '../../src/common/json';
import { textForm } from '../../src/common/value_readers';
import { failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { sampleMenuItem, sampleMenus, sampleOutletById } from './sample_menu';
import { same } from './sample_orders';

// The operator's product editor: a new product goes into the outlet's own
// menu (sample_menu.ts), so the catalogue and the customer's menu list it at
// once; several pictures go up in one upload.

const text = (request: ApiRequest, key: string) => String(param(request, key) ?? '');
const numberText = /^\d+(\.\d+)?$/;

const plainBase64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The stored address of one sent picture: a data address as it came, and the
 * plain base64 of a stored picture sent again as a data address of its kind
 * (an SVG's text starts with "<", a PNG with its signature, else a JPEG).
 * Null for anything else.
 */
function storedAddress(sent: unknown): string | null {
  if (typeof sent !== 'string') return null;
  if (sent.startsWith('data:image/') && sent.includes(';base64,')) return sent;
  if (!plainBase64.test(sent)) return null;
  const kind = sent.startsWith('PH') || sent.startsWith('PD') ? 'svg+xml' : sent.startsWith('iVBOR') ? 'png' : 'jpeg';
  return `data:image/${kind};base64,${sent}`;
}

/**
 * UploadToS3 with "imageURLs": one stored address per picture, in order (the
 * data address itself stands in for the store). New pictures come as data
 * addresses, the stored ones an update sends again as plain base64.
 */
export function uploadPictureList(request: ApiRequest): Envelope {
  const sent = param(request, 'imageURLs');
  if (!Array.isArray(sent) || sent.length === 0) return failure('Please send a picture');
  const addresses = sent.map(storedAddress);
  if (addresses.some((address) => address === null)) return failure('Please send a picture');
  return ok(addresses.map((Location, i) => ({ key: `${text(request, 'filePath')}product-${i + 1}.jpg`, Location, Bucket: text(request, 'bucket') })));
}

/** The next free id of a menu record's field, over every outlet's menu. */
function nextId(field: string): number {
  const ids = Object.values(sampleMenus).flatMap((m) => m.items.map((i) => Number(i[field]) || 0));
  return Math.max(0, ...ids) + 1;
}

/** The next free id of an option row, over every outlet's menu. */
function nextOptionRowId(): number {
  const ids = Object.values(sampleMenus).flatMap((m) =>
    m.items.flatMap((i) => (Array.isArray(i['priceObj']) ? i['priceObj'] : []).map((r) => Number(isJsonObject(r) ? r['Id'] : 0) || 0)),
  );
  return Math.max(0, ...ids) + 1;
}

const whole = (value: JsonValue | undefined) => Number(String(value ?? '')) || 0;

/** A row's weight as a decimal; none for a weight that is not above 0. */
function weightOf(value: JsonValue | undefined): JsonValue {
  const weight = Number(textForm(value ?? ''));
  return Number.isFinite(weight) && weight > 0 ? asJsonDouble(weight) : null;
}

/**
 * The option rows of a product as the menus serve them, from the rows sent:
 * numbers as numbers whatever kind they came in, prices and each row's own
 * weights as decimals. Null when
 * a row's price is not in digits or no row is a variant.
 */
function optionRows(rows: JsonValue | undefined, priceId: number): JsonObject[] | null {
  if (!Array.isArray(rows) || !rows.every(isJsonObject) || !rows.some((r) => whole(r['type']) === 0)) return null;
  if (!rows.every((r) => numberText.test(String(r['Price'] ?? '')))) return null;
  let id = nextOptionRowId();
  return rows.map((r) => {
    const type = whole(r['type']);
    const title = String(r['singleOptionTitle'] ?? '');
    const addons = Array.isArray(r['addon']) ? r['addon'].filter(isJsonObject) : [];
    return {
      Id: id++,
      Price: asJsonDouble(Number(String(r['Price']))),
      Status: whole(r['status']),
      subItemId: whole(r['subItemId']),
      isDefault: whole(r['isDefault']),
      IsSpecial: whole(r['isSpecial']),
      Name: String(r['subItemName'] ?? ''),
      type,
      singleOptionTitle: title,
      subItemName: String(r['subItemName'] ?? ''),
      subItemCategoryId: whole(r['subItemCategoryId']),
      multiOptionTitle: title,
      itemFoodType: whole(r['itemFoodType']),
      isExport: whole(r['isExport']),
      itemWeight: weightOf(r['itemWeight']),
      itemUnit: whole(r['itemUnit']) || null,
      netWeight: weightOf(r['netWeight']),
      netUnit: whole(r['netUnit']) || null,
      priceId,
      addon: addons.map((a) => ({
        subItemId: whole(a['subItemId']),
        name: String(a['name'] ?? ''),
        type: 0,
        addonId: whole(a['addonId']),
        addonTitle: 'Add-ons',
        price: asJsonDouble(Number(String(a['price'] ?? 0)) || 0),
      })),
    };
  });
}

/** The next free "variantId" of a combination, over every outlet's menu. */
function nextVariantId(): number {
  const ids = Object.values(sampleMenus).flatMap((m) =>
    m.items.flatMap((i) =>
      (Array.isArray(i['priceObj']) ? i['priceObj'] : []).flatMap((r) =>
        (isJsonObject(r) && Array.isArray(r['optionCombination']) ? r['optionCombination'] : []).map((c) => Number(isJsonObject(c) ? c['variantId'] : 0) || 0),
      ),
    ),
  );
  return Math.max(0, ...ids) + 1;
}

const decimalOf = (value: JsonValue | undefined) => (value === undefined || value === null ? NaN : Number(textForm(value)));

/** Whether price rows are laid out as sizes and colours: two rows, the second with the combinations. */
function isVariantLayout(rows: JsonValue | undefined): boolean {
  return Array.isArray(rows) && rows.length === 2 && isJsonObject(rows[1]) && Array.isArray(rows[1]['optionCombination']);
}

/** A stored product's rows of sizes and colours, if it has them. */
function storedVariantRows(stored: JsonObject | undefined): [JsonObject, JsonObject] | null {
  const rows = stored?.['priceObj'];
  if (!Array.isArray(rows) || rows.length !== 2 || !isJsonObject(rows[0]) || !isJsonObject(rows[1]) || !Array.isArray(rows[1]['optionCombination']))
    return null;
  return [rows[0], rows[1]];
}

/**
 * The two price rows of a size-and-colour product as the menus serve them:
 * the options, then the combinations as sent, each with a variant id of its
 * own. An update keeps the stored rows' ids and the variant id of each
 * combination it sends again (by its "combinationId"). Null unless both rows
 * came and every combination has a selling price.
 */
function variantRows(rows: JsonValue | undefined, priceId: number, stored: JsonObject | undefined): JsonObject[] | null {
  if (!Array.isArray(rows) || rows.length !== 2 || !rows.every(isJsonObject)) return null;
  const [options, combinations] = [rows[0]['options'], rows[1]['optionCombination']];
  if (!Array.isArray(options) || !Array.isArray(combinations) || combinations.length === 0) return null;
  if (!combinations.every((c) => isJsonObject(c) && Number.isFinite(decimalOf(c['sellingPrice'])))) return null;
  const before = storedVariantRows(stored);
  const id = before ? Number(before[0]['Id']) : nextOptionRowId();
  const storedVariantIds = new Map(
    ((before?.[1]['optionCombination'] as JsonValue[] | undefined) ?? []).filter(isJsonObject).map((c) => [Number(c['combinationId']), c['variantId']]),
  );
  let variantId = nextVariantId();
  const price = asJsonDouble(decimalOf((combinations[0] as JsonObject)['sellingPrice']));
  return [
    { Id: id, Price: price, Status: 1, priceId, options },
    {
      Id: before ? Number(before[1]['Id']) : id + 1,
      Price: price,
      Status: 1,
      priceId,
      optionCombination: combinations.map((c) => ({
        ...(c as JsonObject),
        variantId: storedVariantIds.get(Number((c as JsonObject)['combinationId'])) ?? variantId++,
      })),
    },
  ];
}

/**
 * The menu record fields of a product as an add or update sends it, or the
 * message of what is missing: an English name, one of the outlet's categories,
 * and a price in digits, of its one row or of each option row ("isSubItem" "1",
 * at least one variant; the product then costs its default variant's price).
 */
function sentProduct(
  request: ApiRequest,
  menu: { categories: JsonObject[] },
  priceId: number,
  stored?: JsonObject,
): { fields: JsonObject } | { message: string } {
  const name = text(request, 'itemName').trim();
  if (name === '') return { message: 'Please give the product a name' };
  const category = menu.categories.find((c) => same(c['CategoryId'], param(request, 'CategoryId')));
  if (!category) return { message: 'Please choose a category' };
  const rows: JsonValue | undefined = param(request, 'Pricedetails');
  const withOptions = text(request, 'isSubItem') === '1';
  // A shop's product with sizes and colours: an add marks it with "isEcommerceOutletType" 1; an update (which
  // sends the stored "isSubItem" and no such mark) by its rows, the options row and the combinations row.
  // Priced by its first combination, chosen on the item's own page.
  const sizesAndColours = text(request, 'isEcommerceOutletType') === '1' || (stored !== undefined && isVariantLayout(rows));
  const variants = sizesAndColours ? variantRows(rows, priceId, stored) : undefined;
  if (variants === null) return { message: 'Please give every combination a price' };
  const firstCombination = variants ? ((variants[1]['optionCombination'] as JsonObject[])[0] ?? {}) : null;
  const options = variants ?? (withOptions ? optionRows(rows, priceId) : null);
  if (withOptions && !options) return { message: 'Please give the product a variant with a price' };
  const row = firstCombination
    ? { Price: firstCombination['sellingPrice'] }
    : options
      ? (options.find((r) => r['type'] === 0 && r['isDefault'] === 1) ?? options.find((r) => r['type'] === 0))
      : Array.isArray(rows) && rows.length === 1 && isJsonObject(rows[0])
        ? rows[0]
        : null;
  const price = firstCombination ? String(decimalOf(row?.['Price'])) : row ? textForm(row['Price'] ?? '') : '';
  if (!numberText.test(price)) return { message: 'Please give the product a price' };
  const pictures = param(request, 'imagePathList');
  const imagePathList = Array.isArray(pictures) ? pictures.filter((p): p is string => typeof p === 'string') : [];
  const weight = row && !options ? Number(textForm(row['itemWeight'] ?? '')) : NaN;
  // The product's own choices travel in its rows; the first row's count.
  const first = Array.isArray(rows) && isJsonObject(rows[0]) ? rows[0] : {};
  const netWeight = Number(textForm(first['netWeight'] ?? ''));
  return {
    fields: {
      CategoryId: Number(category['CategoryId']),
      Name: name,
      Name_AR: text(request, 'Name_AR'),
      Name_Gujrati: text(request, 'Name_Gujrati'),
      Name_French: text(request, 'Name_French'),
      Name_Hindi: text(request, 'Name_Hindi'),
      Description: text(request, 'description'),
      Price: asJsonDouble(Number(price)),
      MRP: asJsonDouble(firstCombination ? decimalOf(firstCombination['mrp']) : Number(price)),
      visibility: Number(text(request, 'visibility')) === 0 ? 0 : 1,
      isSubItem: options && !variants ? 1 : 0,
      priceObj: options ?? [],
      IsSpecial: whole(first['isSpecial']),
      itemFoodType: whole(first['itemFoodType']),
      isExport: whole(first['isExport']),
      netWeight: Number.isFinite(netWeight) && netWeight > 0 ? asJsonDouble(netWeight) : null,
      netUnit: whole(first['netUnit']) || null,
      ...(Number.isFinite(weight) && weight > 0 ? { itemWeight: asJsonDouble(weight), itemUnit: whole(row!['itemUnit']) || null } : {}),
      ...(withOptions && !variants ? { menuStartTime: text(request, 'startTime') || '00:00:00', menuEndTime: text(request, 'endTime') || '23:59:59' } : {}),
      ...(imagePathList.length > 0 ? { imagePathList, ImageUrl: imagePathList[0], imagePath: imagePathList[0] } : {}),
    },
  };
}

function outletMenu(request: ApiRequest) {
  const outlet = sampleOutletById(param(request, 'OutletId'));
  const menu = outlet ? sampleMenus[Number(outlet['HotelId'])] : undefined;
  return outlet && menu ? { outletId: Number(outlet['HotelId']), menu } : null;
}

/** ManageMenuItem "add": the product goes into the outlet's menu with the next free ids. */
export function addMenuItem(request: ApiRequest): Envelope {
  const found = outletMenu(request);
  if (!found) return failure('Outlet not found');
  const priceId = nextId('priceId');
  const sent = sentProduct(request, found.menu, priceId);
  if ('message' in sent) return failure(sent.message);
  const added = sampleMenuItem({
    categoryItemId: nextId('CategoryItemId'),
    categoryId: Number(sent.fields['CategoryId']),
    priceId,
    name: String(sent.fields['Name']),
    price: 0,
    colour: '#00695C',
    outletId: found.outletId,
  });
  found.menu.items.push(Object.assign(added, sent.fields));
  return ok(null, 'Product added successfully');
}

/** ManageMenuItem "update": the outlet's product named by "ItemId" takes what was sent; its ids stay. */
export function updateMenuItem(request: ApiRequest): Envelope {
  const found = outletMenu(request);
  if (!found) return failure('Outlet not found');
  const stored = found.menu.items.find((i) => same(i['CategoryItemId'], param(request, 'ItemId')));
  if (!stored) return failure('Product not found');
  const sent = sentProduct(request, found.menu, Number(stored['priceId']), stored);
  if ('message' in sent) return failure(sent.message);
  Object.assign(stored, sent.fields);
  return ok(null, 'Product updated successfully');
}
