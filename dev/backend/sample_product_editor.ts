import { asJsonDouble, isJsonObject, type JsonValue } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { sampleMenuItem, sampleMenus, sampleOutletById } from './sample_menu';
import { same } from './sample_orders';

// The operator's product editor: a new product goes into the outlet's own
// menu (sample_menu.ts), so the catalogue and the customer's menu list it at
// once; several pictures go up in one upload.

const text = (request: ApiRequest, key: string) => String(param(request, key) ?? '');
const numberText = /^\d+(\.\d+)?$/;

/** UploadToS3 with "imageURLs": one stored address per picture, in order (the data address itself stands in for the store). */
export function uploadPictureList(request: ApiRequest): Envelope {
  const sent = param(request, 'imageURLs');
  if (!Array.isArray(sent) || sent.length === 0) return failure('Please send a picture');
  if (!sent.every((p) => typeof p === 'string' && p.startsWith('data:image/') && p.includes(';base64,'))) return failure('Please send a picture');
  return ok(sent.map((Location, i) => ({ key: `${text(request, 'filePath')}product-${i + 1}.jpg`, Location, Bucket: text(request, 'bucket') })));
}

/** The next free id of a menu record's field, over every outlet's menu. */
function nextId(field: string): number {
  const ids = Object.values(sampleMenus).flatMap((m) => m.items.map((i) => Number(i[field]) || 0));
  return Math.max(0, ...ids) + 1;
}

/**
 * ManageMenuItem "add" of a product with one price row: it needs an English
 * name, one of the outlet's categories and a price in digits.
 */
export function addMenuItem(request: ApiRequest): Envelope {
  const outlet = sampleOutletById(param(request, 'OutletId'));
  const menu = outlet ? sampleMenus[Number(outlet['HotelId'])] : undefined;
  if (!outlet || !menu) return failure('Outlet not found');
  const name = text(request, 'itemName').trim();
  if (name === '') return failure('Please give the product a name');
  const category = menu.categories.find((c) => same(c['CategoryId'], param(request, 'CategoryId')));
  if (!category) return failure('Please choose a category');
  const rows: JsonValue | undefined = param(request, 'Pricedetails');
  if (text(request, 'isSubItem') !== '0') return failure('Only products with one price are kept here');
  const row = Array.isArray(rows) && rows.length === 1 && isJsonObject(rows[0]) ? rows[0] : null;
  const price = row ? String(row['Price'] ?? '') : '';
  if (!numberText.test(price)) return failure('Please give the product a price');
  const pictures = param(request, 'imagePathList');
  const imagePathList = Array.isArray(pictures) ? pictures.filter((p): p is string => typeof p === 'string') : [];
  const added = sampleMenuItem({
    categoryItemId: nextId('CategoryItemId'),
    categoryId: Number(category['CategoryId']),
    priceId: nextId('priceId'),
    name,
    price: Number(price),
    description: text(request, 'description'),
    colour: '#00695C',
    outletId: Number(outlet['HotelId']),
  });
  Object.assign(added, {
    Name_AR: text(request, 'Name_AR'),
    Name_Gujrati: text(request, 'Name_Gujrati'),
    Name_French: text(request, 'Name_French'),
    Name_Hindi: text(request, 'Name_Hindi'),
    Price: asJsonDouble(Number(price)),
    MRP: asJsonDouble(Number(price)),
    visibility: Number(text(request, 'visibility')) === 0 ? 0 : 1,
    ...(imagePathList.length > 0 ? { imagePathList, ImageUrl: imagePathList[0], imagePath: imagePathList[0] } : {}),
  });
  menu.items.push(added);
  return ok(null, 'Product added successfully');
}
