// Runs the catalogue's request bodies, tabs and forms against a fake platform, with showToast
// replaced by a mock and the rest of the overlays left real. A test sets the replies with answer
// or http.handler, calls methods of a view or form state, then compares the recorded requests, the
// rows or fields, the toasts and the pages pushed or popped. Role flags and the opened category
// live in GlobalConstants, which the tests share, so beforeEach writes them anew before each test.
// The helpers build a state with its recording context. They must run after the constants a case
// depends on are set.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { Categories, SubCategory } from '@/models/categories';
import { cursorStart } from '@/models/list_page';
import { MenuItems } from '@/models/menu_items';
import { Outlet } from '@/models/outlet_records';
import { sharePicture, shareLinkQuery } from '@/service/share_link';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { answerSave, unsavedReplies } from '@/testing/save_replies';
import { actingRole, categoriesBody, categoryProductsBody, manageCategoryBody, manageSubCategoryBody, subCategoriesBody } from './catalogue_requests';
import { catalogueTabs, CatalogueViewState } from './catalogue_view';
import { CategoriesViewState } from './categories_view';
import { CategoryFormState } from './category_forms';
import { ProductsViewState } from './products_view';
import { SubCategoriesViewState } from './sub_categories_view';
import { SubCategoryFormState } from './sub_category_forms';

/**
 * Replaced before each test, so requests, shares and picked pictures of an earlier test are not
 * counted in the next.
 */
let fakes: ReturnType<typeof installFakePlatform>;
let http: FakeHttp;

/**
 * Theme 5 gives this outlet the sub-categories tab. Tests that need another theme or picture copy
 * it with a spread instead of changing it, since all tests share this one object.
 */
const outlet = new Outlet({ hotelId: 201, hotel: 'Spice Court', outletTypeId: 1, themeId: 5, outletCountryCode: 'IN' });
/**
 * The same value actingRole() gives under the flags of beforeEach, so bodies built directly with
 * it match those the states send.
 */
const role = { userType: 1, countryCode: 'IN' };

/** Answers by request; a string is sent as it is. */
function answer(reply: (body: JsonObject | null, url: string) => object | string) {
  // reply runs anew for each request, so a test can flip a variable such as refuse between two
  // calls without setting the handler again. A request without a body passes null, and its values
  // are then read from the url.
  http.handler = (request) => {
    const value = reply(request.body ? (JSON.parse(request.body) as JsonObject) : null, request.url);
    return typeof value === 'string' ? value : jsonEncode(value);
  };
}
/**
 * Covers each request since the test began, in sending order. One without a body keeps its place
 * as null, so indexes still match http.requests.
 */
const sentBodies = () => http.requests.map((r) => (r.body ? (JSON.parse(r.body) as JsonObject) : null));
/**
 * Comparing the keys as an array pins their order, which toEqual on the objects themselves would
 * not notice.
 */
const keysOf = (body: object) => Object.keys(body);

beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  // The mock belongs to the module and outlives a test. Several tests compare its whole list of
  // calls, so leftovers would fail them.
  jest.mocked(showToast).mockClear();
  // The category ids must return to 0: a ProductsViewState built while one is set lists that
  // category's products instead of the whole outlet's.
  Object.assign(GlobalConstants, {
    deviceType: 1,
    appVersion: '1.0.0',
    deviceId: 'device-1',
    userType: 7,
    outletCountryCode: 'IN',
    adminCountryCode: 'AE',
    isOutletRole: 1,
    isAdminRole: 0,
    isCityManagerRole: 0,
    isDeliveryPartnerRole: 0,
    catalogueCategoryId: 0,
    catalogueSubCategoryId: 0,
  });
  // Gujarati is left out on purpose of the form tests below, where a stored Gujarati name has to
  // survive an edit that cannot show it.
  ThemeUI.languageList = ['English', 'Arabic', 'Hindi', 'French'];
});

describe('the acting role', () => {
  // Each row states just the flags that differ from beforeEach. Clearing isOutletRole alone
  // therefore leaves no role at all. The expected 7 and AE are the userType and adminCountryCode
  // set there.
  it.each([
    ['the operator', { isOutletRole: 1 }, { userType: 1, countryCode: 'IN' }],
    ['an administrator', { isOutletRole: 0, isAdminRole: 1 }, { userType: 7, countryCode: 'AE' }],
    ['a delivery partner', { isOutletRole: 0, isDeliveryPartnerRole: 1 }, { userType: 7, countryCode: 'AE' }],
    ['nobody acting', { isOutletRole: 0 }, { userType: null, countryCode: null }],
  ])('%s', (_name, flags, expected) => {
    Object.assign(GlobalConstants, flags);
    expect(actingRole()).toEqual(expected);
    // The body carries the user type as text, so with nobody acting it holds the word 'null' and
    // not a JSON null.
    expect(categoriesBody(201, '', actingRole(), cursorStart)['userType']).toBe(String(expected.userType));
  });
});

describe('request bodies', () => {
  it('writes the cursor bodies in their own key order and case', () => {
    expect(keysOf(categoriesBody(201, 'x', role, cursorStart))).toEqual([
      'search',
      'isWeb',
      'dynamo',
      'outletId',
      'userType',
      'pagination',
      'deviceType',
      'deviceId',
      'version',
    ]);
    // A cursor is already JSON text and goes into the body as it stands. Encoding it a second time
    // would add quotes and backslashes.
    expect(categoriesBody(201, 'x', role, { kind: 'cursor', pagination: '{"LastEvaluatedKey":{"CategoryId":12}}' })['pagination']).toBe(
      '{"LastEvaluatedKey":{"CategoryId":12}}',
    );
    // The first page names its category as categoryId, ahead of userType, and writes pagination
    // before isPagination.
    const first = subCategoriesBody(201, '', role, 11, cursorStart);
    expect(keysOf(first)).toEqual([
      'search',
      'isWeb',
      'dynamo',
      'outletId',
      'categoryId',
      'userType',
      'pagination',
      'isPagination',
      'deviceType',
      'deviceId',
      'version',
    ]);
    expect(first['categoryId']).toBe('11');
    // A following page uses another key, CategoryId, placed after userType, and swaps the two
    // pagination keys. The 11 passed in is not sent: the key holds '0' and the cursor carries the
    // position.
    const next = subCategoriesBody(201, '', role, 11, { kind: 'cursor', pagination: '{"k":1}' });
    expect(keysOf(next)).toEqual([
      'search',
      'isWeb',
      'dynamo',
      'outletId',
      'userType',
      'CategoryId',
      'isPagination',
      'pagination',
      'deviceType',
      'deviceId',
      'version',
    ]);
    expect([next['CategoryId'], next['pagination']]).toEqual(['0', '{"k":1}']);
  });

  it("names the sub-category only on the first page of a category's products", () => {
    // Page index 0 includes subCategoryId between pageIndex and outletId. The same call with index
    // 2 below drops that key although 72 is still passed.
    expect(keysOf(categoryProductsBody(201, '', role, 11, 72, 0))).toEqual([
      'isWeb',
      'CategoryId',
      'pageIndex',
      'subCategoryId',
      'outletId',
      'userType',
      'search',
      'deviceType',
      'version',
      'deviceId',
    ]);
    expect(keysOf(categoryProductsBody(201, '', role, 11, 72, 2))).toEqual([
      'isWeb',
      'CategoryId',
      'pageIndex',
      'outletId',
      'userType',
      'search',
      'deviceType',
      'version',
      'deviceId',
    ]);
  });

  it('writes the category and sub-category saves', () => {
    const names = { English: 'Soups', Hindi: '', Arabic: 'شوربات', Gujrati: '', French: '' };
    // With edit null the action is add and CategoryId is a real null, while the missing picture
    // becomes the text 'null'. The number 1 for the user type is sent as '1'.
    const add = manageCategoryBody({ names, outletId: 201, userType: 1, imageKey: null, edit: null });
    expect(add).toMatchObject({
      Category: 'Soups',
      Name_AR: 'شوربات',
      isNew: 0,
      action: 'add',
      imageUrl: 'null',
      OutletId: 201,
      CategoryId: null,
      userType: '1',
    });
    // A category has two ids and the edit needs both: categoryOutletId 20111 goes out as Id, and
    // categoryId 11 as CategoryId.
    const category = new Categories({ categoryId: 11, categoryOutletId: 20111, imageUrl: 'https://img/11.jpg' });
    // No new picture was uploaded, so imageKey is null and the stored address is sent back. An
    // empty priority stays '' and is not turned into 0.
    const edit = manageCategoryBody({ names, outletId: 201, userType: 1, imageKey: null, edit: { category, isCombo: 1, priority: '' } });
    // The slice pins the order of the first twelve keys. The keys after them are not checked for
    // order.
    expect(keysOf(edit).slice(0, 12)).toEqual([
      'Category',
      'subCategoryId',
      'Id',
      'imageUrl',
      'Name_AR',
      'Name_Gujrati',
      'Name_French',
      'Name_Hindi',
      'action',
      'isCombo',
      'priority',
      'OutletId',
    ]);
    expect(edit).toMatchObject({ Id: 20111, imageUrl: 'https://img/11.jpg', isCombo: 1, priority: '', CategoryId: 11 });
    // The two nulls are treated differently here: categoryId stays null, while userType and the
    // picture become the text 'null'. An add sends priority as the number 0, whereas the edit in
    // the last test sends it as text.
    const sub = manageSubCategoryBody({ names, outletId: 201, categoryId: null, userType: null, imageAddress: null, edit: null });
    expect(sub).toMatchObject({ action: 'add', categoryId: null, subCategoryId: 0, imageURL: 'null', priority: 0, userType: 'null' });
  });
});

describe('the catalogue screen', () => {
  it('shows the sub-categories tab only for menu theme 5', () => {
    expect(catalogueTabs(5)).toEqual(['Categories', 'SubCategories', 'Products']);
    expect(catalogueTabs(1)).toEqual(['Categories', 'Products']);
  });

  it.each([
    [5, 'SubCategories'],
    [1, 'Products'],
  ])('on theme %s opens a category row on %s, and the next tab takes the category once', (themeId, tab) => {
    const screen = new CatalogueViewState(recordingContext().context, new Outlet({ ...outlet, themeId }));
    // The same index 1 is passed for both themes. It means SubCategories among theme 5's three
    // tabs and Products among the two tabs of theme 1.
    screen.tabControllerManage(1, 11, 0);
    expect(screen.currentTab).toBe(tab);
    if (tab === 'SubCategories') {
      // Building the tab's state takes the opened category and clears it. The first state gets 11,
      // and a second one built right after finds 0, so a later visit to the tab starts without a
      // category.
      expect(new SubCategoriesViewState(recordingContext().context, outlet, '').selectedCategoryId).toBe(11);
      expect(new SubCategoriesViewState(recordingContext().context, outlet, '').selectedCategoryId).toBe(0);
    } else {
      // A category opened without a sub-category is enough to switch the products to the
      // by-category list: 11 and 0 give byCategory true.
      const products = new ProductsViewState(recordingContext().context, outlet, '', false);
      expect([products.categoryId, products.subCategoryId, products.byCategory]).toEqual([11, 0, true]);
    }
  });

  it('sends a search to the products on the Products tab and to the categories elsewhere, and clears both on close', () => {
    // The screen starts on Categories, which is why the first search lands there. Index 2 is
    // Products because this outlet's theme has three tabs.
    const screen = new CatalogueViewState(recordingContext().context, outlet);
    screen.valueToBeSearch('tikka');
    screen.select(2);
    screen.valueToBeSearch('naan');
    expect([screen.categorySearchText, screen.productSearchText]).toEqual(['tikka', 'naan']);
    // Closing raises clearSearch, and while it is up a submitted text is stored as "". The flag
    // stays up until clear() is called.
    screen.closeSearch();
    expect([screen.categorySearchText, screen.productSearchText, screen.isSearchOpen, screen.clearSearch]).toEqual(['', '', false, true]);
    // Until the field has emptied itself a submitted text counts as "".
    screen.valueToBeSearch('dal');
    expect(screen.productSearchText).toBe('');
    screen.clear();
    screen.valueToBeSearch('dal');
    expect([screen.productSearchText, screen.clearSearch]).toEqual(['dal', false]);
  });
});

/**
 * The outlet's own id is derived from the category id, 11 giving 20111, so a test can tell which
 * of the two a request used. Each row starts switched on.
 */
const categoryRows = (ids: number[]) =>
  ids.map((id) => ({ CategoryId: id, CategoryOutletId: 20100 + id, Category: `C${id}`, priority: id, CategoryStatus: 1, ImageUrl: '' }));

/**
 * Spreading the recording beside the state lets a test read the pages pushed or popped by that
 * very state.
 */
function categoriesTab() {
  const recording = recordingContext();
  return { ...recording, state: new CategoriesViewState(recording.context, outlet, '') };
}

describe('the categories tab', () => {
  it.each([
    ['an empty cursor', {}],
    ['no cursor at all', undefined],
  ])('stops at %s and asks one page at a time', async (_name, lastCursor) => {
    // The reply depends on the cursor sent: '{}' brings rows 11 and 12 with a further cursor, and
    // that cursor brings row 13 with an empty cursor or none.
    const { state } = categoriesTab();
    answer((body) =>
      body!['pagination'] === '{}'
        ? { Status: 1, Message: '', Data: categoryRows([11, 12]), pagination: { LastEvaluatedKey: { CategoryId: 12 } } }
        : { Status: 1, Message: '', Data: categoryRows([13]), ...(lastCursor ? { pagination: lastCursor } : {}) },
    );
    await state.fetchFirst();
    // The second call finds the first still under way and sends nothing. The later call finds the
    // list ended, so three calls make one request and row 13 is added once.
    await Promise.all([state.loadNextPage(), state.loadNextPage()]);
    await state.loadNextPage();
    expect(sentBodies().map((b) => b!['pagination'])).toEqual(['{}', '{"LastEvaluatedKey":{"CategoryId":12}}']);
    expect(state.rows.map((r) => r.categoryId)).toEqual([11, 12, 13]);
  });

  it('keeps the cursor of a refused page and asks it again', async () => {
    const { state } = categoriesTab();
    // The first page leaves the cursor {"n":1}. The refused request and the retry both send it,
    // which shows that a refusal neither moves the cursor nor ends the list, and row 12 then
    // follows row 11.
    let refuse = false;
    answer((body) =>
      refuse
        ? { Status: 0, Message: 'Busy', Data: null }
        : { Status: 1, Message: '', Data: categoryRows(body!['pagination'] === '{}' ? [11] : [12]), pagination: { n: 1 } },
    );
    await state.fetchFirst();
    refuse = true;
    await state.loadNextPage();
    refuse = false;
    await state.loadNextPage();
    expect(sentBodies().map((b) => b!['pagination'])).toEqual(['{}', '{"n":1}', '{"n":1}']);
    expect(state.rows.map((r) => r.categoryId)).toEqual([11, 12]);
  });

  it.each([
    ['a refusal', () => ({ Status: 0, Message: 'Not allowed', Data: null }), 'Not allowed'],
    ['an unreadable reply', () => '<html>', 'Wrong'],
  ])('switches one row and puts it back on %s, leaving the other row alone', async (_name, refusal, toast) => {
    const { state } = categoriesTab();
    answer(() => ({ Status: 1, Message: '', Data: categoryRows([11, 12]), pagination: {} }));
    await state.fetchFirst();
    // switchRow changes these same objects in place, so their status can be read during the
    // request and after it without looking the rows up again.
    const [first, second] = state.rows;
    // Set after the list has loaded, since it answers by category id: the switch of 11 fails while
    // that of 12 is saved.
    http.handler = (request) => (request.url.includes('CategoryId=11') ? jsonEncode(refusal()) : '{"Status":1,"Message":"Saved","Data":null}');
    // Not awaited, so the next line sees the state before any reply: the row already shows 0 and
    // is pending. Pending is kept per row, which lets the second switch start meanwhile.
    const firstSwitch = state.switchRow(first, false);
    expect([first.categoryStatus, state.isPending(first), state.isPending(second)]).toEqual([0, true, false]);
    const secondSwitch = state.switchRow(second, false);
    expect(state.isPending(second)).toBe(true);
    await Promise.all([firstSwitch, secondSwitch]);
    expect([first.categoryStatus, second.categoryStatus]).toEqual([1, 0]);
    expect([state.isPending(first), state.isPending(second)]).toEqual([false, false]);
    expect(showToast).toHaveBeenCalledWith(toast);
    // The outlet, the new status, the category and the user type travel in the query. A length of
    // 1 also shows that the failed switch was not sent again.
    expect(http.requests.filter((r) => r.url.includes('UpdateOutletCategoryStatus?OutletId=201&CategoryStatus=0&CategoryId=11&userType=1'))).toHaveLength(1);
  });

  it('puts a switch back when offline', async () => {
    const { state, pushed } = categoriesTab();
    answer(() => ({ Status: 1, Message: '', Data: categoryRows([11]), pagination: {} }));
    await state.fetchFirst();
    // Goes offline after the list has loaded, because a row is needed to switch. The switch then
    // pushes one page, and the row ends on and no longer pending.
    fakes.reachability.set('none');
    await state.switchRow(state.rows[0], false);
    expect([state.rows[0].categoryStatus, state.isPending(state.rows[0]), pushed.length]).toEqual([1, false, 1]);
  });

  it('shares a link whose every value is encoded', async () => {
    const { state } = categoriesTab();
    // The query is parsed back and compared whole, so an extra key fails as well as a wrong value,
    // and the space in the outlet's name must survive the round trip.
    const link = await state.share(new Categories({ categoryId: 11, category: 'Starters' }));
    expect(shareLinkQuery(link)).toEqual(
      new Map([
        ['outletId', '201'],
        ['outletName', 'Spice Court'],
        ['outletTypeId', '1'],
        ['categoryId', '11'],
      ]),
    );
  });
});

const productRows = (ids: number[]) => ids.map((id) => ({ priceId: id, Name: `P${id}`, Price: 10, Status: 1, currency: 'Rs' }));

function productsTab(categoryId = 0, subCategoryId = 0) {
  // Both ids have to be set before the state is built, because its constructor reads them. With
  // the defaults of 0 the state lists all products of the outlet.
  GlobalConstants.catalogueCategoryId = categoryId;
  GlobalConstants.catalogueSubCategoryId = subCategoryId;
  const recording = recordingContext();
  return { ...recording, state: new ProductsViewState(recording.context, outlet, '', false) };
}

describe('the products tab', () => {
  it('pages all products by index, advancing only with a page that arrived', async () => {
    const { state } = productsTab();
    let refuse = false;
    // Good and refused replies both have Status 0, so here it is the null Data that makes a page
    // fail. Each page holds one row numbered ten times its index.
    answer((_body, url) => {
      const pageIndex = Number(/pageIndex=(\d+)/.exec(url)![1]);
      return refuse ? { Status: 0, Message: '', Data: null } : { Status: 0, Message: '', Data: productRows([pageIndex * 10]), TotalPage: 3 };
    });
    // The five calls ask for pages 0, 1, 1 and 2: the refused page 1 is asked again, and with
    // TotalPage 3 the last call finds nothing left and sends no request.
    await state.fetchFirst();
    refuse = true;
    await state.loadNextPage();
    refuse = false;
    await state.loadNextPage();
    await state.loadNextPage();
    await state.loadNextPage();
    expect(http.requests.map((r) => /pageIndex=(\d+)/.exec(r.url)![1])).toEqual(['0', '1', '1', '2']);
    expect(http.requests[0].url).toContain('GetProductsByOutletId?pageIndex=0&search=&isWeb=1&outletId=201&countryCode=IN&userType=1');
    // The outlet-wide list shows its Data whatever the Status.
    expect(state.rows.map((r) => r.priceId)).toEqual([0, 10, 20]);
  });

  it("asks a category's products with the opened category, and a refused first page shows none", async () => {
    const { state } = productsTab(11, 72);
    // The same kind of reply, Status 0 with rows, fills the outlet-wide list above. The
    // by-category list goes by the Status and stays empty, and loading must still end.
    answer(() => ({ Status: 0, Message: '', Data: productRows([1]), TotalPage: 1 }));
    await state.fetchFirst();
    expect(sentBodies()[0]).toMatchObject({ CategoryId: '11', pageIndex: '0', subCategoryId: '72' });
    expect([state.rows, state.pager.loading]).toEqual([[], false]);
  });

  it('sends the in-stock change of one product and puts it back on a refusal', async () => {
    const { state } = productsTab();
    // The item is not among the state's rows: switchRow works on the object it is handed. Status 1
    // becomes 0 in the request and is back at 1 after the refusal.
    const item = new MenuItems({ priceId: 401, status: 1 });
    answer(() => ({ Status: 0, Message: 'Cannot change now', Data: null }));
    await state.switchRow(item, false);
    expect(sentBodies()[0]).toMatchObject({ action: 'updatePriceStatus', priceId: 401, priceStatus: 0, userType: 1 });
    expect(item.status).toBe(1);
    expect(showToast).toHaveBeenCalledWith('Cannot change now');
  });

  it('shares a product whose name cannot add keys to the link', async () => {
    const { state } = productsTab();
    // Unencoded, this name would end at x and add a price of 1. Read back, the name is whole and
    // the price is the product's 120, written '120.0'.
    const link = await state.share(new MenuItems({ priceId: 401, name: 'x&price=1', price: 120 }));
    const query = shareLinkQuery(link);
    expect([query.get('menuName'), query.get('price'), query.get('isSubMenu')]).toEqual(['x&price=1', '120.0', '0']);
    expect(fakes.share.shared[0].text).toContain(link);
  });

  it.each([
    ["the product's picture", 'https://img/401.jpg', 'https://img/201.jpg', { address: 'https://img/401.jpg' }],
    ["the outlet's picture for a product without one", '', 'https://img/201.jpg', { address: 'https://img/201.jpg' }],
    ['the logo when neither has one', null, '', sharePicture()],
    ['the logo when both carry the no-picture mark', '??', 'https://img/??', sharePicture()],
  ])('shares a product with %s', async (_, productPicture, outletPicture, picture) => {
    // The product's picture is tried first, then the outlet's, then the logo. Null, an empty text,
    // a bare '??' and an address ending in '??' each count as no picture.
    const state = new ProductsViewState(recordingContext().context, new Outlet({ ...outlet, imageUrl: outletPicture }), '', false);
    await state.share(new MenuItems({ priceId: 401, name: 'Paneer Tikka', price: 120, cardImageUrl: productPicture }));
    expect(fakes.share.shared.map((s) => s.picture)).toEqual([picture]);
  });
});

describe('the forms', () => {
  // Has an Arabic and a Gujarati name but no Hindi or French one, and a stored picture, so an edit
  // can be checked for what it keeps as well as for what it changes.
  const stored = new Categories({
    categoryId: 11,
    categoryOutletId: 20111,
    category: 'Starters',
    nameAr: 'مقبلات',
    nameGujrati: 'સ્ટાર્ટર',
    priority: 1,
    isCombo: 0,
    imageUrl: 'https://img/11.jpg',
  });

  function categoryForm(category: Categories | null) {
    const recording = recordingContext();
    const callback = jest.fn();
    // The callback takes the place of the list's reload. Tests count its calls together with the
    // popped pages, as a successful save must cause one of each.
    return { ...recording, callback, state: new CategoryFormState(recording.context, callback, 201, category) };
  }

  it.each([
    ['an add without its English name', null, (s: CategoryFormState) => s.setName('English', ''), 'Filed is required'],
    ['an edit with a priority that is not digits', stored, (s: CategoryFormState) => s.setPriority('1.5'), 'FieldMustBeNumber'],
  ])('keeps %s open and sends nothing', async (_name, category, change, error) => {
    const { state } = categoryForm(category);
    change(state);
    await state.submit();
    expect(http.requests).toHaveLength(0);
    // Each case sets one of the two errors, and ?? picks whichever it is. The value '1.5' is a
    // number but fails because of its point: priority takes digits alone.
    expect(state.englishError ?? state.priorityError).toBe(error);
  });

  it('uploads the picture before the save, keeps a refused form with its input, and reuses the upload on the next try', async () => {
    const { state, popped, callback } = categoryForm(stored);
    await state.imageSelector('gallery');
    expect(fakes.imagePicker.compressions[0]).toMatchObject({ quality: 20, scale: 0.7 });
    state.setName('Arabic', 'مقبلات جديدة');
    let refuse = true;
    // Upload and save reach the same handler. The upload is recognised by its bucket field, so
    // refuse affects the save alone.
    answer((body) =>
      body!['bucket']
        ? { Status: 1, Message: '', Data: { key: 'Images/fooditems/1.jpg', Location: 'https://img/1.jpg' } }
        : { Status: refuse ? 0 : 1, Message: refuse ? 'Try again' : 'Saved', Data: null },
    );
    await state.submit();
    expect([popped.length, callback.mock.calls.length, state.names.Arabic]).toEqual([0, 0, 'مقبلات جديدة']);
    expect(showToast).toHaveBeenCalledWith('Try again');
    refuse = false;
    // The second try sends just the save, using the key from the first upload. That makes three
    // requests in all: upload, edit, edit.
    await state.submit();
    const bodies = sentBodies();
    expect(bodies.map((b) => (b!['bucket'] ? 'upload' : b!['action']))).toEqual(['upload', 'edit', 'edit']);
    // The picture travels inside the JSON as a data address. The save then refers to the upload by
    // its key, not by its Location.
    expect(bodies[0]!['imageURL']).toBe(`data:image/jpeg;base64,${state.picture!.base64}`);
    // Gujarati is not offered: the stored name goes back unchanged.
    expect(bodies[2]).toMatchObject({ imageUrl: 'Images/fooditems/1.jpg', Name_AR: 'مقبلات جديدة', Name_Gujrati: 'સ્ટાર્ટર', priority: '1' });
    expect([popped.length, callback.mock.calls.length]).toEqual([1, 1]);
  });

  const uploaded = { Status: 1, Message: '', Data: { key: 'Images/fooditems/1.jpg', Location: 'https://img/1.jpg' } };

  // Pairs both forms with each unsaved reply, so the two must behave alike. The path tells
  // answerSave which request is the save.
  it.each(
    [['category', 'ManageCategory'] as const, ['sub-category', 'ManageSubCategory'] as const].flatMap(([form, path]) =>
      unsavedReplies.map(([name, reply, toast]) => [form, name, path, reply, toast] as const),
    ),
  )('a %s form after %s of its save stays with its names and picture, and the list is not reloaded', async (form, _name, path, reply, toast) => {
    const recording = recordingContext();
    const callback = jest.fn();
    const state =
      form === 'category' ? new CategoryFormState(recording.context, callback, 201, null) : new SubCategoryFormState(recording.context, callback, 201, null);
    state.setName('English', 'Soups');
    await state.imageSelector('camera');
    const picture = state.picture;
    // Sets the good replies for upload and save first, then answerSave puts the bad one in for the
    // save. The second submit succeeds with no new handler, so the bad reply is spent on the
    // first.
    answer((body) => (body!['bucket'] ? uploaded : { Status: 1, Message: 'Saved', Data: null }));
    answerSave(http, path, reply);
    await state.submit();
    expect([state.names.English, state.picture, state.saving]).toEqual(['Soups', picture, false]);
    expect([recording.popped.length, recording.pushed.length, callback.mock.calls.length]).toEqual([0, 0, 0]);
    // A null toast in the table means that the reply must pass without any toast, so the whole
    // list of calls is compared.
    expect(jest.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
    await state.submit();
    // One upload over two submits: the form keeps the uploaded picture's key after a failed save
    // instead of sending the picture again.
    expect(sentBodies().filter((b) => b!['bucket'])).toHaveLength(1);
    expect([recording.popped.length, callback.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['a refused upload', { Status: 0, Message: 'No space', Data: null }, 'No space'],
    ['an upload without Data', { Status: 1, Message: '' }, 'Wrong'],
    ['an upload reply that is not JSON', 'oops', 'Wrong'],
  ])('%s sends no save and keeps the form', async (_name, upload, toast) => {
    const { state, pushed, popped } = categoryForm(null);
    state.setName('English', 'Soups');
    await state.imageSelector('camera');
    // Every request would get this reply, so a single recorded request proves that the form
    // stopped after the upload and did not go on to the save.
    answer(() => upload);
    await state.submit();
    expect(http.requests).toHaveLength(1);
    expect([pushed.length, popped.length, state.saving, state.names.English, state.picture]).toEqual([0, 0, false, 'Soups', expect.anything()]);
    expect(jest.mocked(showToast).mock.calls).toEqual([[toast]]);
  });

  it('takes a save whose Status is written 1.0 as accepted', async () => {
    const { state, popped, callback } = categoryForm(null);
    state.setName('English', 'Soups');
    // Written as raw text because a JavaScript 1.0 is simply the number 1, and encoding an object
    // might not put the decimal form on the wire.
    http.handler = () => '{"Status":1.0,"Message":"Saved","Data":null}';
    await state.submit();
    expect([popped.length, callback.mock.calls.length]).toEqual([1, 1]);
  });

  it("loads the sub-category form's categories, preselects the record's and keeps its French name", async () => {
    const sub = new SubCategory({
      subCategoryId: 72,
      categoryId: 12,
      subCategoryName: 'Grill',
      subCategoryNameFrench: 'Grillades',
      imageURL: 'https://img/72.jpg',
      priority: 2,
    });
    const recording = recordingContext();
    const state = new SubCategoryFormState(recording.context, jest.fn(), 201, sub);
    // The request for the categories is known by its sort field. The test is against undefined
    // because the field is sent as an empty text, which would count as false.
    answer((body) =>
      body!['sort'] !== undefined
        ? {
            Status: 1,
            Message: '',
            Data: [
              { CategoryId: 11, Category: 'Starters' },
              { CategoryId: 12, Category: 'Main Course' },
            ],
          }
        : { Status: 1, Message: 'Saved', Data: null },
    );
    // The list has to load before the record's category can be found in it: categoryId 12 selects
    // Main Course.
    await state.fetchCategories();
    expect(sentBodies()[0]).toMatchObject({ CountryCode: 'IN', sort: '', order: '', subCategoryId: '0', userType: '1' });
    expect([state.chosen?.category, state.categoryId]).toEqual(['Main Course', 12]);
    // Choosing Starters replaces 12 by 11 in the save. No picture was picked, so no upload comes
    // between, the save is the second request, and it sends the stored picture address and French
    // name back.
    state.choose(state.categories[0]);
    state.setName('English', 'Tandoor');
    await state.submit();
    expect(sentBodies()[1]).toMatchObject({
      action: 'edit',
      categoryId: 11,
      subCategoryId: 72,
      subCategoryName: 'Tandoor',
      subCategoryNameFrench: 'Grillades',
      imageURL: 'https://img/72.jpg',
      priority: '2',
    });
  });
});
