// Runs the submit of an edited menu item against a fake platform and checks the requests sent, the
// pictures' order and what the form gets back. Each test names the reply of every endpoint it
// expects, `run` submits, and the recorded requests, callbacks, pops and toasts are then compared.
// Only `showToast` is replaced in the overlays module; its other exports stay real. Jest lifts
// this mock above the imports, so the code under test also receives the replaced toast.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { AppSettings } from '@/app_settings';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { MenuItems } from '@/models/menu_items';
import type { CompressedImage } from '@/platform/image_picker';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { plainPriceRows } from '@/ui/outlet/outletProducts/products/add_product/product_add_requests';
import { editMenuItemSubmit, type EditMenuItemProps } from './edit_menu_item';
import { updateProductBody } from './product_update_requests';

/**
 * Assigned anew in `beforeEach`, so requests recorded by one test can't be counted in the next.
 */
let fakes: ReturnType<typeof installFakePlatform>;
let http: FakeHttp;

/**
 * Shared by the record's pictures and the fake handler, so both agree on which addresses count as
 * the image store's.
 */
const store = `https://${AppSettings.imageStoreHost}/Images/fooditems`;
/**
 * A function, so each test gets its own item and a change made to one can't leak into another.
 */
const record = () =>
  new MenuItems({ categoryItemId: 620, categoryId: 12, isSubItem: 0, mrp: 150, imagePathList: [`${store}/a.jpg`, `${store}/b.jpg`], name: 'Veg Biryani' });
const newPicture: CompressedImage = { uri: 'file:///new.jpg', width: 10, height: 10, base64: 'TkVX' };

/**
 * The defaults describe a save with no new picture, so nothing needs uploading. `change` is spread
 * last and replaces whole fields: passing `product` swaps the entire record.
 */
function props(change: Partial<EditMenuItemProps> = {}): EditMenuItemProps {
  return {
    callback: jest.fn(),
    product: record(),
    outletId: 201,
    categoryId: 12,
    itemName: 'Veg Biryani',
    arName: 'برياني',
    frenchName: '',
    gujratiName: '',
    hindiName: '',
    description: null,
    priceRows: plainPriceRows('150.5'),
    images: [],
    visibility: 1,
    startTime: '9:0:00',
    endTime: '22:30:00',
    giveBack: jest.fn(),
    ...change,
  };
}

/** Answers the back end's endpoints, and the image store's downloads with their path as bytes. */
function answer(api: Record<string, () => object | string>) {
  http.handler = (request) => {
    // Tested before the endpoint names. The last five characters of the address become the body,
    // so a.jpg downloads as the bytes of "a.jpg" and can be told from b.jpg in the upload.
    if (request.url.startsWith(store))
      return { statusCode: 200, headers: { 'content-type': 'image/jpeg' }, bodyBytes: new TextEncoder().encode(request.url.slice(-5)), body: '' };
    const name = Object.keys(api).find((path) => request.url.includes(`/${path}`));
    // A request that no key matches throws instead of receiving an invented reply, so a test has
    // to list the endpoints it relies on.
    if (!name) throw new Error(`No answer for ${request.url}`);
    const value = api[name]();
    // A string goes out untouched, which lets a test send a reply that isn't JSON; objects are
    // encoded first.
    return typeof value === 'string' ? value : jsonEncode(value);
  };
}
/**
 * A request without a body, such as a picture download, is kept with null so that the order of all
 * requests can still be compared.
 */
const sent = () => http.requests.map((r) => ({ url: r.url, body: r.body ? (JSON.parse(r.body) as JsonObject) : null }));
const apiBodies = (path: string) =>
  sent()
    .filter((r) => r.url.includes(`/${path}`))
    .map((r) => r.body!);

/**
 * The replies must be in place before `submit` starts its requests. Awaiting it means the
 * callbacks, pops and toasts are settled when the results are returned.
 */
async function run(change: Partial<EditMenuItemProps>, api: Record<string, () => object | string>) {
  answer(api);
  const given = props(change);
  const recording = recordingContext();
  const state = editMenuItemSubmit(recording.context, given);
  await state.submit();
  return { state, given, popped: recording.popped };
}
const accepted = () => ({ Status: 1, Message: 'Product updated successfully', Data: null });

// The toast mock belongs to the module and outlives a test, so its calls are cleared here. The
// device values are fixed as well.
beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1' });
});

it('writes the update with its 27 keys in order: the id twice as text, the record\'s own kinds, no description as ""', () => {
  const body = updateProductBody({
    product: record(),
    itemName: 'Veg Biryani',
    names: { arabic: '', gujarati: '', french: '', hindi: '' },
    description: null,
    priceRows: [],
    imagePaths: ['x'],
    categoryId: null,
    outletId: 201,
    startTime: null,
    endTime: null,
    visibility: 0,
  });
  // Comparing the key arrays checks order as well as presence, which `toMatchObject` on the body
  // would not do.
  expect(Object.keys(body)).toEqual([
    'action',
    'fileName',
    'imagePathList',
    'itemName',
    'Name_AR',
    'Name_Hindi',
    'Name_Gujrati',
    'Name_French',
    'ItemId',
    'description',
    'Pricedetails',
    'subCategoryId',
    'barcode',
    'MRP',
    'discount',
    'discountType',
    'CategoryItemId',
    'isSubItem',
    'CategoryId',
    'OutletId',
    'endTime',
    'startTime',
    'visibility',
    'userType',
    'deviceType',
    'version',
    'deviceId',
  ]);
  // No chosen category keeps the record's own rather than "null".
  expect(jsonEncode(body)).toContain(
    '"ItemId":"620","description":"","Pricedetails":[],"subCategoryId":0,"barcode":"","MRP":150.0,"discount":"","discountType":"","CategoryItemId":"620","isSubItem":"0","CategoryId":"12","OutletId":"201","endTime":null,"startTime":null,"visibility":"0"',
  );
});

it('sends the stored addresses unchanged and no upload without new pictures', async () => {
  const { given, popped } = await run({}, { ManageMenuItem: accepted });
  // One request in total shows that the stored pictures were not even downloaded, since their
  // store addresses would have been recorded here too.
  expect(sent().map((r) => r.url.split('/').pop())).toEqual(['ManageMenuItem']);
  expect(apiBodies('ManageMenuItem')[0]).toMatchObject({
    action: 'update',
    imagePathList: [`${store}/a.jpg`, `${store}/b.jpg`],
    startTime: '9:0:00',
    endTime: '22:30:00',
  });
  // Success means the callback ran once and one screen was popped.
  expect([jest.mocked(given.callback).mock.calls.length, popped.length]).toEqual([1, 1]);
  expect(showToast).toHaveBeenCalledWith('Product updated successfully');
});

it('uploads a new picture first and the stored ones after it without the prefix, then keeps the returned addresses', async () => {
  await run(
    { images: [newPicture] },
    {
      UploadToS3: () => ({
        Status: 1,
        Message: '',
        Data: [{ Location: 'https://img/1.jpg' }, { Location: 'https://img/2.jpg' }, { Location: 'https://img/3.jpg' }],
      }),
      ManageMenuItem: accepted,
    },
  );
  // The downloads have to come first because the upload carries the stored pictures' contents, and
  // the update last because it needs the addresses the upload returns.
  expect(sent().map((r) => r.url.split('/').pop())).toEqual(['a.jpg', 'b.jpg', 'UploadToS3', 'ManageMenuItem']);
  const upload = apiBodies('UploadToS3')[0];
  // Only the first seven keys are pinned, in order; later ones may change without failing this
  // test.
  expect(Object.keys(upload).slice(0, 7)).toEqual(['bucket', 'filePath', 'imageURLs', 'deviceId', 'userType', 'deviceType', 'version']);
  // The new picture carries a data prefix and the stored ones are bare base64. `btoa('a.jpg')`
  // matches because the fake store answered with exactly those characters as bytes.
  expect(upload['imageURLs']).toEqual(['data:image/jpeg;base64,TkVX', btoa('a.jpg'), btoa('b.jpg')]);
  expect(apiBodies('ManageMenuItem')[0]['imagePathList']).toEqual(['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg']);
});

it('gives the form back and updates nothing after an upload that is refused, saying why', async () => {
  const { given, popped } = await run(
    { images: [newPicture] },
    { UploadToS3: () => ({ Status: 0, Message: 'No space', Data: null }), ManageMenuItem: accepted },
  );
  expect(apiBodies('ManageMenuItem')).toEqual([]);
  // The counts read form given back, callback, pops: after a refusal the form returns once, and
  // the screen neither reports success nor closes.
  expect([jest.mocked(given.giveBack).mock.calls.length, jest.mocked(given.callback).mock.calls.length, popped.length]).toEqual([1, 0, 0]);
  expect(showToast).toHaveBeenCalledWith('No space');
});

it('saves beside stored pictures of any address: a data address is sent again from its own bytes, one it may not fetch keeps its place', async () => {
  // The markup is percent-encoded inside the address, while the upload is expected to hold
  // `btoa('<svg/>')`, so the text must be decoded before it is encoded as base64.
  const svg = `data:image/svg+xml;utf8,${encodeURIComponent('<svg/>')}`;
  const product = new MenuItems({ categoryItemId: 620, imagePathList: [svg, 'http://169.254.169.254/latest', `${store}/b.jpg`] });
  const { given, popped } = await run(
    { images: [newPicture], product },
    {
      UploadToS3: () => ({
        Status: 1,
        Message: '',
        Data: [{ Location: 'https://img/1.jpg' }, { Location: 'https://img/2.jpg' }, { Location: 'https://img/3.jpg' }],
      }),
      ManageMenuItem: accepted,
    },
  );
  expect(sent().some((r) => r.url.includes('169.254'))).toBe(false);
  // Three pictures are uploaded although four belong to the product: the address that isn't
  // fetched is left out, so the reply holds three locations as well.
  expect(apiBodies('UploadToS3')[0]['imageURLs']).toEqual(['data:image/jpeg;base64,TkVX', btoa('<svg/>'), btoa('b.jpg')]);
  // The returned addresses fill the uploaded places in turn: the new picture takes 1, the data
  // address 2, the unfetched address stays third as it was, and b.jpg takes 3. Matching by plain
  // position would give b.jpg's address to the wrong picture.
  expect(apiBodies('ManageMenuItem')[0]['imagePathList']).toEqual([
    'https://img/1.jpg',
    'https://img/2.jpg',
    'http://169.254.169.254/latest',
    'https://img/3.jpg',
  ]);
  expect([jest.mocked(given.giveBack).mock.calls.length, jest.mocked(given.callback).mock.calls.length, popped.length]).toEqual([0, 1, 1]);
});

// The second reply is the bare text "down", which isn't JSON, so there is no Message to show and
// the general 'Wrong' is expected in its place.
it.each([
  ['a refused update', () => ({ Status: 0, Message: 'Not allowed', Data: null }), 'Not allowed'],
  ['one whose reply cannot be read', () => 'down', 'Wrong'],
])('gives the form back after %s with its message, and does not reload', async (_name, reply, toast) => {
  const { given, popped } = await run({}, { ManageMenuItem: reply });
  expect([jest.mocked(given.giveBack).mock.calls.length, jest.mocked(given.callback).mock.calls.length, popped.length]).toEqual([1, 0, 0]);
  expect(showToast).toHaveBeenCalledWith(toast);
});
