// Tests adding a product from end to end without rendering: the request bodies, the form's loads
// and checks, and the save. The form state leaves its result in next as a React element, and the
// tests read that element's props and feed them to newProductSubmit. HTTP, pictures and
// reachability come from a fake platform installed before each test, and each test names its
// replies by endpoint. Only showToast is replaced in the overlays module; the rest stays real.
// Global constants and the language list are shared by all tests, so they are set again each time.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { newProductSubmit, type AddOutletNewMenuByCategoryProps } from './add_outlet_new_menu_by_category';
import { AddProductDetailViewState } from './add_product_detail_view';
import { addProductBody, addProductByVariantBody, plainPriceRows, validateMenuPriceField } from './product_add_requests';

/**
 * Both are replaced before each test, so helpers must read them when called and not keep a copy.
 */
let fakes: ReturnType<typeof installFakePlatform>;
let http: FakeHttp;

/**
 * Two categories share the name "Drinks" on purpose: choosing by name has to settle between ids 12
 * and 13.
 */
const categories = [
  { CategoryId: 11, Category: 'Starters' },
  { CategoryId: 12, Category: 'Drinks' },
  { CategoryId: 13, Category: 'Drinks' },
];

/**
 * Maps a part of the address to a function that gets the parsed request body, or null when there
 * was none.
 */
type Replies = Record<string, (body: JsonObject | null) => object | string>;

/** Answers by endpoint; a handler's string is sent as it is. */
function answer(replies: Replies) {
  // The first key contained in the address wins. A request without a matching key throws, so a
  // call the test didn't plan for gets no reply; a plain string lets a test send something that
  // isn't JSON.
  http.handler = (request) => {
    const name = Object.keys(replies).find((path) => request.url.includes(path));
    if (!name) throw new Error(`No answer for ${request.url}`);
    const value = replies[name](request.body ? (JSON.parse(request.body) as JsonObject) : null);
    return typeof value === 'string' ? value : jsonEncode(value);
  };
}
/**
 * Good replies for the three loads of the form; tests spread this and replace one entry to make a
 * single load fail.
 */
const loads: Replies = {
  GetOutletWiseProductCategories: () => ({ Status: 1, Message: '', Data: categories }),
  GetAllUnits: () => ({ Status: 1, Message: '', Data: [{ Id: 1, Unit: 'kg' }] }),
  GetHotelDetail: () => ({ Status: 1, Message: '', Data: [{ HotelId: 201, isEcommerceOutletType: 0 }] }),
};
/** What the app sent; the gateway's log parameters follow each body's own keys. */
const sent = () => http.requests.map((r) => ({ url: r.url, body: r.body ? (JSON.parse(r.body) as JsonObject) : null }));

// The toast mock outlives a single test, so its calls are cleared here; otherwise a toast from an
// earlier test could satisfy a later check.
beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  jest.mocked(showToast).mockClear();
  // userType is 7 while the outlet role flag is 1, and the bodies below expect '1': a request that
  // copied the global userType would fail. The two country codes differ for the same reason, and
  // the category load expects 'IN'.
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
  });
  // Gujrati is left out, and tests that need another list assign their own, which this line undoes
  // for the next test.
  ThemeUI.languageList = ['English', 'Arabic', 'Hindi', 'French'];
});

describe('the requests of a new product', () => {
  it('writes the one price row of a plain product with its mixed kinds', () => {
    // Comparing the encoded text fixes the key order as well as the kinds: isDefault is the number
    // 1, while status is the text "1".
    expect(jsonEncode(plainPriceRows('12.5'))).toBe(
      '[{"Price":"12.5","isDefault":1,"isSpecial":0,"subItemId":0,"Name_AR":"","Name_Gujrati":"","Name_Hindi":"","Name_French":"","isExport":"0","itemFoodType":"0","itemUnit":null,"itemWeight":null,"status":"1","type":"0"}]',
    );
  });

  it('sends the add with its 23 keys in order, ids as texts and no time window as null', () => {
    const body = addProductBody({
      itemName: 'Lemon Soda',
      names: { arabic: 'صودا', gujarati: '', french: 'Soda', hindi: '' },
      description: 'Fresh',
      priceRows: plainPriceRows('45'),
      imagePaths: ['https://img/a.jpg'],
      isSubItem: 0,
      startTime: null,
      endTime: null,
      visibility: 0,
      categoryName: 'Drinks',
      categoryId: 12,
      outletId: 201,
    });
    // An array comparison respects order, so a moved key fails here just as a missing one does.
    expect(Object.keys(body)).toEqual([
      'action',
      'CategoryItemId',
      'itemName',
      'Name_AR',
      'Name_Gujrati',
      'Name_French',
      'Name_Hindi',
      'ItemId',
      'description',
      'Pricedetails',
      'fileName',
      'imagePathList',
      'isSubItem',
      'endTime',
      'startTime',
      'visibility',
      'CategoryName',
      'CategoryId',
      'OutletId',
      'userType',
      'deviceType',
      'version',
      'deviceId',
    ]);
    // Numbers given as ids come out as texts, 12 as '12' and 201 as '201', while CategoryItemId
    // stays the number 0. The null times must be present as null.
    expect(body).toMatchObject({
      action: 'add',
      CategoryItemId: 0,
      ItemId: '0',
      isSubItem: '0',
      endTime: null,
      startTime: null,
      visibility: '0',
      CategoryId: '12',
      OutletId: '201',
      userType: '1',
      deviceType: '1',
    });
  });

  // Uses the same input shape as the plain add, but this body has no Name_French key, so the
  // French name given here must not appear.
  it("sends the add of a product with size and colour variants with its 26 keys in order, ids as numbers and the form's visibility", () => {
    const body = addProductByVariantBody({
      itemName: 'Strap',
      names: { arabic: 'حزام', gujarati: '', french: 'not sent', hindi: '' },
      description: 'Soft',
      priceRows: [{ options: [] }, { optionCombination: [] }],
      imagePaths: ['https://img/a.jpg'],
      isSubItem: 1,
      startTime: null,
      endTime: null,
      visibility: 0,
      categoryName: 'Straps',
      categoryId: 21,
      outletId: 401,
    });
    expect(Object.keys(body)).toEqual([
      'action',
      'itemName',
      'Name_AR',
      'Name_Gujrati',
      'Name_Hindi',
      'ItemId',
      'Pricedetails',
      'isEcommerceOutletType',
      'CategoryName',
      'startTime',
      'endTime',
      'priority',
      'CategoryItemId',
      'isSubItem',
      'CategoryId',
      'OutletId',
      'alternative',
      'visibility',
      'userType',
      'fileName',
      'subCategoryId',
      'barcode',
      'description',
      'MRP',
      'discountType',
      'imagePathList',
    ]);
    // Here null times turn into "00:00:00" and the ids stay numbers, unlike in the plain add;
    // isSubItem and visibility are still texts.
    expect(jsonEncode(body)).toContain(
      '"ItemId":"0","Pricedetails":[{"options":[]},{"optionCombination":[]}],"isEcommerceOutletType":1,"CategoryName":"Straps","startTime":"00:00:00","endTime":"00:00:00","priority":null,' +
        '"CategoryItemId":0,"isSubItem":"1","CategoryId":21,"OutletId":401,"alternative":"","visibility":"0","userType":1,"fileName":"","subCategoryId":0,"barcode":"","description":"Soft","MRP":null,"discountType":""',
    );
  });

  // A null message means the price is accepted. The number needs a digit before the point, so ".5"
  // is refused, as are a sign and a decimal comma.
  it.each([
    ['', 'FieldRequired'],
    ['abc', 'FieldMustBeNumber'],
    ['-1', 'FieldMustBeNumber'],
    ['1,5', 'FieldMustBeNumber'],
    ['.5', 'FieldMustBeNumber'],
    ['12', null],
    ['12.5', null],
  ])('checks the price %j', (text, message) => {
    expect(validateMenuPriceField(text)).toBe(message);
  });
});

/**
 * Builds the state without a page, so no load runs until a test starts it. The outlet id 201
 * matches the HotelId in the standard replies.
 */
function form(isEcommerceOutlet = false) {
  const recording = recordingContext();
  const callback = jest.fn();
  const state = new AddProductDetailViewState(recording.context, callback, 201, isEcommerceOutlet);
  return { ...recording, callback, state };
}

/**
 * Sets the replies first, then starts the three loads together; the first form test reads the
 * requests in this same order.
 */
async function loaded(replies = loads) {
  answer(replies);
  const opened = form();
  await Promise.all([opened.state.fetchCategories(), opened.state.fetchUnits(), opened.state.fetchOutletDetail()]);
  return opened;
}

describe('the add-product form', () => {
  it('loads the categories, the units and the outlet, and preselects the first category', async () => {
    const { state } = await loaded();
    const [categoriesRequest, unitsRequest, outletRequest] = sent();
    // Only the first 13 keys are compared, because the gateway's log parameters come after them.
    expect(Object.keys(categoriesRequest.body!).slice(0, 13)).toEqual([
      'CountryCode',
      'sort',
      'order',
      'subCategoryId',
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
    expect(categoriesRequest.body).toMatchObject({ CountryCode: 'IN', outletId: '201', userType: '1', pagination: '{}' });
    // The pattern stops at "adminId=", so that parameter must be there but its value is left open.
    expect(unitsRequest.url).toMatch(/GetAllUnits\?deviceType=1&userType=1&version=1\.0\.0&deviceId=device-1&adminId=/);
    expect(outletRequest.url).toMatch(
      /GetHotelDetail\?hotelId=201&pageIndex=0&type=website&search=&cityId=&deviceId=device-1&deviceType=1&userType=1&version=1\.0\.0&adminId=/,
    );
    expect([state.shownCategory, state.selectedCategoryId, state.units.length, state.loadingUnits, state.outletRecord?.hotelId]).toEqual([
      'Starters',
      11,
      1,
      false,
      201,
    ]);
  });

  // With ids 11 and 14 under one name, a lookup by name that takes the later match would give 14;
  // the expected 11 shows that the preselection keeps the first row's own id.
  it('preselects the first category by its own id, also when a later one shares its name, and a save untouched sends that id', async () => {
    const twins = [
      { CategoryId: 11, Category: 'Starters' },
      { CategoryId: 14, Category: 'Starters' },
    ];
    const { state } = await loaded({ ...loads, GetOutletWiseProductCategories: () => ({ Status: 1, Message: '', Data: twins }) });
    expect([state.shownCategory, state.selectedCategoryId, state.selectedCategoryName]).toEqual(['Starters', 11, 'Starters']);
    state.setName('English', 'Soup');
    state.setPrice('10');
    state.addProduct();
    // The save page is never rendered: next holds its element, and the props on it are what the
    // save would receive.
    expect((state.next as ReactElement<AddOutletNewMenuByCategoryProps>).props.categoryId).toBe(11);
  });

  // Both buttons run the checks. The second press must yield a new focus object for the same
  // field, which is why identity is compared too. Once the name is filled, a refused price leaves
  // the focus as it was.
  it('moves the focus into a refused English name at every press, and not for a refused price alone', async () => {
    const { state } = await loaded();
    state.addProduct();
    const first = state.focus;
    expect(first?.field).toBe('product-name-English');
    state.openAdvancedOptions();
    expect([state.focus?.field, state.focus === first]).toEqual(['product-name-English', false]);
    state.setName('English', 'Soup');
    const kept = state.focus;
    state.addProduct();
    expect([state.priceError, state.focus]).toEqual(['FieldRequired', kept]);
  });

  // The name "Drinks" fits ids 12 and 13, and the later one is expected.
  it('chooses the later of two categories with the same name', async () => {
    const { state } = await loaded();
    state.chooseCategory('Drinks');
    expect([state.selectedCategoryId, state.selectedCategoryName]).toEqual([13, 'Drinks']);
  });

  // The first reply is readable but refused, so its own message is shown; "oops" can't be parsed
  // and leads to the general message. Either way loadingUnits must end as false.
  it.each([
    ['a refused units load shows its message', { Status: 0, Message: 'No units', Data: null }, 'No units'],
    ['an unreadable one shows "Wrong"', 'oops', 'Wrong'],
  ])('%s and still shows the save button', async (_name, units, toast) => {
    const { state } = await loaded({ ...loads, GetAllUnits: () => units });
    expect(state.loadingUnits).toBe(false);
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  // Status 2 leaves loadingCategories true, while status 0 ends the loading with an empty list and
  // no selected id.
  it('keeps the category spinner on a reply other than 0 or 1, and an empty chooser on 0', async () => {
    expect((await loaded({ ...loads, GetOutletWiseProductCategories: () => ({ Status: 2, Message: '', Data: null }) })).state.loadingCategories).toBe(true);
    const refused = (await loaded({ ...loads, GetOutletWiseProductCategories: () => ({ Status: 0, Message: '', Data: null }) })).state;
    expect([refused.loadingCategories, refused.categories, refused.selectedCategoryId]).toEqual([false, [], null]);
  });

  it('takes five pictures at most; removing one lets another in', async () => {
    const { state } = form();
    for (let i = 0; i < 5; i++) await state.imageSelector('gallery');
    expect(fakes.imagePicker.compressions[0]).toMatchObject({ quality: 20, scale: 0.7 });
    // With five pictures held, asking for another shows the limit message; after one is removed,
    // the count goes from 4 back to 5.
    await state.showImageChooseAlert();
    expect(showToast).toHaveBeenCalledWith('you can only add 5 images as maximum');
    state.removeImage(1);
    expect(state.images).toHaveLength(4);
    await state.imageSelector('camera');
    expect(state.images).toHaveLength(5);
  });

  // Follows one form through two presses. Filling the name clears that mark alone and leaves the
  // price's; the second press then replaces "FieldRequired" with "FieldMustBeNumber" for "abc",
  // and next stays null throughout.
  it("stays on the form while a check fails; an edit clears its field's mark and every press checks afresh", async () => {
    const { state } = await loaded();
    state.openAdvancedOptions();
    expect([state.englishError, state.priceError, state.next]).toEqual(['FieldRequired', 'FieldRequired', null]);
    state.setName('English', 'Lemon Soda');
    expect([state.englishError, state.priceError]).toEqual([null, 'FieldRequired']);
    state.setPrice('abc');
    state.addProduct();
    expect([state.englishError, state.priceError, state.next]).toEqual([null, 'FieldMustBeNumber', null]);
  });

  // The name is left empty, yet gives no error because English isn't among the languages. The
  // refused category load leaves nothing selected, so the category is what stops the save.
  it('checks only the price without English in the language list, and requires a category', async () => {
    ThemeUI.languageList = ['Arabic'];
    const { state } = await loaded({ ...loads, GetOutletWiseProductCategories: () => ({ Status: 0, Message: '', Data: null }) });
    state.setPrice('10');
    state.addProduct();
    expect([state.englishError, state.categoryError, state.next]).toEqual([null, 'FieldRequired', null]);
  });

  // French is typed but not in the list, so it's handed on as empty. Gujrati is in the list but
  // never filled, and ends up empty as well.
  it('hands the save its values: the names shown, the one price row, the visibility', async () => {
    ThemeUI.languageList = ['English', 'Arabic', 'Gujrati'];
    const { state } = await loaded();
    state.setName('English', 'Lemon Soda');
    state.setName('Arabic', 'صودا');
    state.setName('French', 'hidden, not sent');
    state.setPrice('45.5');
    state.setDescription('Fresh lime');
    state.setVisible(false);
    await state.imageSelector('gallery');
    state.addProduct();
    const props = (state.next as ReactElement<AddOutletNewMenuByCategoryProps>).props;
    expect(props).toMatchObject({
      outletId: 201,
      categoryId: 11,
      categoryName: 'Starters',
      description: 'Fresh lime',
      itemName: 'Lemon Soda',
      arMenuName: 'صودا',
      frenchMenuName: '',
      gujratiMenuName: '',
      hindiMenuName: '',
      isSubItem: 0,
      visibility: 0,
      priceRows: plainPriceRows('45.5'),
    });
    expect(props.images).toHaveLength(1);
  });
});

describe('the save of a plain product', () => {
  // Fills a real form, takes the props from its next element and runs the save on them, so
  // giveBack and callback are those of that form. The caller gets both sides to inspect: the
  // form's state and the pages the save popped.
  async function save(replies: Replies, images = 2) {
    const { state, callback } = await loaded();
    for (let i = 0; i < images; i++) await state.imageSelector('gallery');
    state.setName('English', 'Lemon Soda');
    state.setPrice('45');
    state.addProduct();
    const props = (state.next as ReactElement<AddOutletNewMenuByCategoryProps>).props;
    // Empties the request log in place after the loads, so sent() then holds only what the save
    // sends; the new replies also drop the load endpoints.
    http.requests.length = 0;
    answer(replies);
    // The save gets a context of its own, so popped counts the save page's closings and not the
    // form's.
    const recording = recordingContext();
    const submit = newProductSubmit(recording.context, props);
    await submit.submit();
    return { submit, state, callback, popped: recording.popped, pictures: state.images };
  }
  const accepted = () => ({ Status: 1, Message: 'Product added successfully', Data: null });

  it('uploads the pictures in one request, then adds the product with their addresses, reloads and closes', async () => {
    const { callback, popped, pictures } = await save({
      UploadToS3: () => ({ Status: 1, Message: '', Data: [{ Location: 'https://img/1.jpg' }, { Location: 'https://img/2.jpg' }] }),
      ManageMenuItem: accepted,
    });
    // The order matters: the upload has to come first, since the add carries the addresses its
    // reply returned.
    const [upload, add] = sent();
    expect(Object.keys(upload.body!).slice(0, 7)).toEqual(['bucket', 'filePath', 'imageURLs', 'userType', 'deviceId', 'deviceType', 'version']);
    // Both pictures travel in one request as data URLs, built from the base64 the form still
    // holds.
    expect(upload.body).toMatchObject({
      bucket: 'dromly-images',
      filePath: 'Images/fooditems/',
      imageURLs: pictures.map((p) => `data:image/jpeg;base64,${p.base64}`),
      userType: '1',
    });
    expect(add.body).toMatchObject({
      action: 'add',
      imagePathList: ['https://img/1.jpg', 'https://img/2.jpg'],
      isSubItem: '0',
      visibility: '1',
      CategoryId: '11',
    });
    // One callback and one pop: the opener is told once and one page is closed.
    expect([callback.mock.calls.length, popped.length]).toEqual([1, 1]);
    expect(showToast).toHaveBeenCalledWith('Product added successfully');
  });

  // The last part of each address is compared, so an upload request would show up as a second
  // entry. The list of picture addresses is sent empty, not left out.
  it('sends no upload without pictures', async () => {
    await save({ ManageMenuItem: accepted }, 0);
    expect(sent().map((r) => r.url.split('/').pop())).toEqual(['ManageMenuItem']);
    expect(sent()[0].body!['imagePathList']).toEqual([]);
  });

  // Each row gives a name, the number of pictures, the replies, the expected toast and the number
  // of requests. A refused add makes 2, upload and add; a failed upload makes 1, because the add
  // must not follow it. An accepted upload without picture data counts as a failure too.
  it.each<[string, number, Replies, string, number]>([
    [
      'a refused add',
      1,
      {
        UploadToS3: () => ({ Status: 1, Message: '', Data: [{ Location: 'https://img/1.jpg' }] }),
        ManageMenuItem: () => ({ Status: 0, Message: 'Name taken', Data: null }),
      },
      'Name taken',
      2,
    ],
    ['an add reply that cannot be read', 0, { ManageMenuItem: () => 'not json' }, 'Wrong', 1],
    ['a refused upload', 2, { UploadToS3: () => ({ Status: 0, Message: 'No space', Data: null }), ManageMenuItem: accepted }, 'No space', 1],
    ['an upload that names no pictures', 1, { UploadToS3: () => ({ Status: 1, Message: '', Data: null }), ManageMenuItem: accepted }, 'Wrong', 1],
  ])('gives the form back with its values and pictures after %s, saying why', async (_name, images, replies, toast, requests) => {
    const { state, callback, popped } = await save(replies, images);
    expect(sent()).toHaveLength(requests);
    // next back at null means the form is shown again, still with its name, price and pictures;
    // the opener isn't told and no page is closed.
    expect([state.next, state.names.English, state.price, state.images.length, callback.mock.calls.length, popped.length]).toEqual([
      null,
      'Lemon Soda',
      '45',
      images,
      0,
      0,
    ]);
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  it('sends nothing offline and gives the form back', async () => {
    const { state } = await loaded();
    state.setName('English', 'Lemon Soda');
    state.setPrice('45');
    state.addProduct();
    const props = (state.next as ReactElement<AddOutletNewMenuByCategoryProps>).props;
    http.requests.length = 0;
    // The connection goes only after the form has loaded, since the loads need it. The save must
    // then make no request and still hand the form back.
    fakes.reachability.set('none');
    await newProductSubmit(recordingContext().context, props).submit();
    expect([http.requests.length, state.next, state.names.English]).toEqual([0, null, 'Lemon Soda']);
  });
});
