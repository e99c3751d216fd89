/*
 * Works on outlet 201's catalogue as its operator and checks the result with the app's record
 * readers, partly through the requests a customer's menu uses. Categories and sub-categories are
 * paged by a cursor passed back from the reply, products by a zero-based index. The tests switch
 * and add entries in a shared store, so it is reset before each one.
 */
import { jsonEncode, type JsonObject } from '../../src/common/json';
import { Categories, OutletMenu, SubCategory } from '../../src/models/categories';
import { MenuItems } from '../../src/models/menu_items';
import { readRecordList } from '../../src/models/record_readers';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleCatalogue } from './sample_catalogue';

// The operator's catalogue is the outlet's own menu, read with the app's own records.

const get = (path: string, values: JsonObject) => call(path, values, 'GET');
const categoriesPage = (pagination: string) =>
  call('GetOutletWiseProductCategories', { search: '', isWeb: '1', dynamo: '0', outletId: '201', userType: '1', pagination });
const customerCategories = async () =>
  (readRecordList((await call('GetOutletWiseProductCategories', { isWeb: '0', outletId: '201' }))['Data'], OutletMenu.fromJson) ?? []).map((c) => c.category);

beforeEach(resetSampleCatalogue);

it('pages the categories by cursor to an empty cursor', async () => {
  const names: (string | null)[] = [];
  let pagination = '{}';
  // The loop starts from "{}" and sends each reply's cursor back until an empty object comes,
  // which is turned into '' to end it. The limit of five pages stops a cursor that never empties
  // from looping forever.
  for (let page = 0; page < 5 && pagination !== ''; page++) {
    const reply = await categoriesPage(pagination);
    names.push(...(readRecordList(reply['Data'], Categories.fromJson) ?? []).map((c) => c.category));
    const next = reply['pagination'] as JsonObject;
    pagination = Object.keys(next).length === 0 ? '' : jsonEncode(next);
  }
  expect(names).toEqual(['Starters', 'Main Course', 'Breads', 'Desserts']);
});

it("keeps the first page's category on the sub-category pages after it", async () => {
  const first = await call('GetOutletSubCategory', { search: '', isWeb: '1', outletId: '201', categoryId: '11', pagination: '{}', isPagination: '1' });
  expect((readRecordList(first['Data'], SubCategory.fromJson) ?? []).map((s) => s.subCategoryName)).toEqual(['Veg Starters', 'Grill']);
  expect(first['pagination']).toEqual({});
  const all = await call('GetOutletSubCategory', { search: '', outletId: '201', categoryId: '0', pagination: '{}' });
  // Goes on from the cursor of the request above. The category is spelled CategoryId here and
  // categoryId there, and the page must still follow on in the same list.
  const next = await call('GetOutletSubCategory', { search: '', outletId: '201', CategoryId: '0', pagination: jsonEncode(all['pagination']) });
  expect((readRecordList(next['Data'], SubCategory.fromJson) ?? []).map((s) => s.subCategoryName)).toEqual(['Rice', 'Curries']);
});

it('pages the products by index and shows the customer what the operator switched', async () => {
  const page = (pageIndex: number) => get('GetProductsByOutletId', { pageIndex, search: '', isWeb: 1, outletId: 201 });
  const [first, last] = [await page(0), await page(2)];
  // Index 2 is the third and last page. With four products to a full page, the three left on it
  // make 2 x 4 + 3 = 11 products.
  expect([first['TotalPage'], (first['Data'] as unknown[]).length, (last['Data'] as unknown[]).length]).toEqual([3, 4, 3]);

  expect((await call('ManageMenuItem', { action: 'updatePriceStatus', priceId: 401, priceStatus: 0, userType: 1 }))['Status']).toBe(1);
  const starters = await call('GetCategoryWiseOutletProducts', { outletId: '201', CategoryId: '11', pagination: '{}' });
  expect(readRecordList(starters['Data'], MenuItems.fromJson)?.[0]).toMatchObject({ priceId: 401, status: 0 });

  // A category that is switched off disappears from the customer's menu, here Breads (13), whereas
  // the switched-off price above stays listed with status 0.
  expect((await get('UpdateOutletCategoryStatus', { OutletId: 201, CategoryStatus: 0, CategoryId: 13, userType: 1 }))['Status']).toBe(1);
  expect(await customerCategories()).toEqual(['Starters', 'Main Course', 'Desserts']);
});

it('adds a category with an uploaded picture that the customer then sees', async () => {
  const upload = await call('UploadToS3', { bucket: 'dromly-images', filePath: 'Images/fooditems/', imageURL: 'data:image/jpeg;base64,AAAA' });
  // The save sends this key, not the picture. The category read back below carries the uploaded
  // data URL as its imageUrl, so the key must lead back to the stored upload.
  const key = (upload['Data'] as JsonObject)['key'];
  const added = await call('ManageCategory', {
    Category: 'Soups',
    Name_AR: 'شوربات',
    Name_Gujrati: '',
    Name_French: '',
    Name_Hindi: '',
    action: 'add',
    imageUrl: key,
    OutletId: 201,
    CategoryId: null,
  });
  expect(added['Status']).toBe(1);
  expect(await customerCategories()).toContain('Soups');
  // The cursors are written by hand here instead of taken from replies. Soups comes fifth, after
  // categories 11 to 14, so it opens the page that follows 14.
  const pages = [
    await categoriesPage('{}'),
    await categoriesPage(jsonEncode({ LastEvaluatedKey: { CategoryId: 12 } })),
    await categoriesPage(jsonEncode({ LastEvaluatedKey: { CategoryId: 14 } })),
  ];
  const soups = readRecordList(pages[2]['Data'], Categories.fromJson)?.[0];
  expect(soups).toMatchObject({ category: 'Soups', nameAr: 'شوربات', imageUrl: 'data:image/jpeg;base64,AAAA', categoryStatus: 1 });

  // A refused save: no name.
  expect((await call('ManageCategory', { Category: ' ', action: 'add', OutletId: 201 }))['Status']).toBe(0);
  // The reset has to drop added categories as well as undo switches, or Soups would remain for the
  // tests that list exact names.
  resetSampleCatalogue();
  expect(await customerCategories()).not.toContain('Soups');
});
