// Tests the variant editor's save and the colour sheet through their state objects, without
// rendering a screen. Each test drives a state as a user would, then looks at the element it
// leaves in `next`, the lists it hands back, the toasts, or the requests caught by the fake
// platform. Only showToast is replaced in the overlays module; the rest of it stays real. The
// setup before each test renews the fake http and clears the toast mock, which the request counts
// and message checks rely on.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import * as chooser from '@/common/app_widgets/picture_source_sheet';
import type { CompressedImage } from '@/platform/image_picker';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { newProductSubmit, type AddOutletNewMenuByCategoryProps, type NewProductDraft } from './add_outlet_new_menu_by_category';
import { AddProductDetailWithVariantViewState, emptyMrpMessage } from './add_product_detail_with_variant_view';
import { ColorBottomSheetState } from './color_bottom_sheet';
import { addProductByVariantBody } from './product_add_requests';
import type { OptionValue } from './variant_options';

let http: FakeHttp;

/**
 * Visibility is the number 0 here; the save test expects it in the request body as the string '0',
 * so a zero must not be dropped as if it were missing.
 */
const draft = (): NewProductDraft => ({
  callback: jest.fn(),
  outletId: 401,
  categoryId: 21,
  categoryName: 'Watch Accessories',
  description: 'Cotton',
  images: [],
  itemName: 'Tee',
  arMenuName: 'قميص',
  frenchMenuName: 'T-shirt',
  gujratiMenuName: '',
  hindiMenuName: '',
  visibility: 0,
  giveBack: jest.fn(),
});
const editor = () => new AddProductDetailWithVariantViewState(recordingContext().context, draft());
const picture = (uri: string): CompressedImage => ({ uri, base64: 'QUJD', width: 10, height: 10 }) as CompressedImage;

beforeEach(() => {
  // The tests read http.requests from index 0 and count its entries, so each needs an http without
  // requests from an earlier test.
  http = installFakePlatform().http;
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1' });
});

describe('Save', () => {
  // Two sizes and no colour give two combinations, 'S' and 'M', whose prices are still untyped.
  function twoRows() {
    const state = editor();
    state.model.addSize('S');
    state.model.addSize('M');
    return state;
  }

  // The first message is shown as it stands; the other two are keys that save() passes through
  // translateOrKey, and the test expects the key itself.
  it.each<[string, string, string, string]>([
    ['an MRP of blanks', '  ', '1', emptyMrpMessage],
    ['an empty discount', '100', '', 'VariantPricesInvalid'],
    ['a discount above the MRP', '100', '120', 'VariantDiscountAboveMrp'],
  ])('stays with a message on %s', (_, mrp, discount, message) => {
    const state = twoRows();
    // The first row is valid, so the message can only come from the second: the checks must look
    // past row 0.
    state.editRow(0, { mrp: '50', discount: '0' });
    state.editRow(1, { mrp, discount });
    state.save();
    expect(state.next).toBeNull();
    expect(showToast).toHaveBeenCalledWith(message);
  });

  it("puts the save of the product in its place, which sends the rows as built, and the form's visibility", async () => {
    const state = twoRows();
    state.editRow(0, { mrp: '50', discount: '5' });
    // Type 2 is a percentage: 80 less 25% gives 60. The row above keeps the default cash type: 50
    // less 5 gives 45.
    state.editRow(1, { mrp: '80', discount: '25', discountType: 2 });
    state.save();
    // The element is inspected but never rendered, so the test runs the submit itself further
    // down, with the same props.
    const props = (state.next as ReactElement<AddOutletNewMenuByCategoryProps>).props;
    expect(props.priceRows).toEqual(state.model.priceDetails());
    http.handler = () => jsonEncode({ Status: 1, Message: 'Product added successfully', Data: null });
    const recording = recordingContext();
    await newProductSubmit(recording.context, { ...props, isSubItem: 1 }, addProductByVariantBody).submit();
    const body = JSON.parse(http.requests[0].body!) as JsonObject;
    expect(body).toMatchObject({ isEcommerceOutletType: 1, isSubItem: '1', visibility: '0', itemName: 'Tee' });
    // The draft has a French name, yet the variant body must not carry this key.
    expect(Object.keys(body)).not.toContain('Name_French');
    // Index 1 is the price row that holds the combinations. The numbers are sent as numbers, while
    // discountType goes out as a string.
    expect((body['Pricedetails'] as JsonObject[])[1]).toEqual({
      optionCombination: [
        expect.objectContaining({ id: 1, combinationId: 1, combination: 'S', mrp: 50, sellingPrice: 45, discountText: '5.0 Rs. Off' }),
        expect.objectContaining({ id: 2, combinationId: 2, combination: 'M', discountType: '2', sellingPrice: 60, discountText: '25.0% Off' }),
      ],
    });
    expect(draft().callback).not.toHaveBeenCalled();
  });

  it('with no rows goes straight to the save, with both options empty, the keyboard put away; a refused save leaves the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const refused = twoRows();
    refused.save();
    // Checked before the second save because one spy watches both; the total of one call at the
    // end then belongs to the accepted save alone.
    expect(dismiss).not.toHaveBeenCalled();
    const state = editor();
    state.save();
    expect((state.next as ReactElement<AddOutletNewMenuByCategoryProps>).props.priceRows[1]).toEqual({ optionCombination: [] });
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('the colour sheet', () => {
  // The ids skip 2 on purpose for the add test: the largest id plus one is 4, while the length
  // plus one would give 3.
  const colours: OptionValue[] = [
    { id: 1, value: 'Red', mediaList: ['https://img/red.jpg'] },
    { id: 3, value: 'Blue', mediaList: [] },
  ];
  // A null index opens the sheet for adding, a number for changing that colour. `changed` records
  // each list handed back, so a length of 0 means that nothing was committed.
  function sheet(index: number | null) {
    const changed: OptionValue[][] = [];
    const close = jest.fn();
    const state = new ColorBottomSheetState(recordingContext().context, colours, (values) => changed.push(values), index, close);
    return { state, changed, close };
  }
  // Makes the fake server answer an upload with one Location per picture, in the given order.
  const uploaded = (...locations: string[]) => (http.handler = () => jsonEncode({ Status: 1, Data: locations.map((Location) => ({ Location })) }));

  it('adds a colour with the id after the largest and its pictures uploaded in one request, in order', async () => {
    const { state, changed, close } = sheet(null);
    expect(state.canSubmit).toBe(false);
    state.pictures = [picture('file:a'), picture('file:b')];
    await state.submit();
    // Pictures without a name are refused, and no list is handed back. The single request counted
    // later also shows that this first submit uploaded nothing.
    expect([state.nameError, changed.length]).toEqual(['FieldRequired', 0]);
    state.setName('Green');
    uploaded('https://img/g1.jpg', 'https://img/g2.jpg');
    await state.submit();
    expect(http.requests).toHaveLength(1);
    expect((JSON.parse(http.requests[0].body!) as JsonObject)['imageURLs']).toHaveLength(2);
    expect(changed).toEqual([[...colours, { id: 4, value: 'Green', mediaList: ['https://img/g1.jpg', 'https://img/g2.jpg'] }]]);
    expect(close).toHaveBeenCalled();
  });

  it("changes a colour: keeps the edited name, drops a removed stored picture, adds the new ones; the editor's list stays untouched", async () => {
    const { state, changed } = sheet(0);
    expect(state.name).toBe('Red');
    state.setName('Crimson');
    state.removeStored(0);
    state.pictures = [picture('file:c')];
    uploaded('https://img/c.jpg');
    await state.submit();
    expect(changed[0][0]).toEqual({ id: 1, value: 'Crimson', mediaList: ['https://img/c.jpg'] });
    // The list is shared by the tests in this block, so a sheet that edited it in place would also
    // spoil the others.
    expect(colours[0]).toEqual({ id: 1, value: 'Red', mediaList: ['https://img/red.jpg'] });
  });

  it('stays open with a message when the upload gives no list, and refuses a sixth picture', async () => {
    const { state, changed, close } = sheet(null);
    state.setName('Green');
    state.pictures = [picture('file:a')];
    // With Data null there are no picture addresses to store, so the sheet must neither hand back
    // a list nor close, and `uploading` must fall back to false to allow another try.
    http.handler = () => jsonEncode({ Status: 0, Message: 'no', Data: null });
    await state.submit();
    expect([changed.length, close.mock.calls.length, state.uploading]).toEqual([0, 0, false]);
    expect(showToast).toHaveBeenCalledWith('Wrong');
    // Five pictures are already the maximum, so asking for one more ends in the toast.
    state.pictures = ['a', 'b', 'c', 'd', 'e'].map(picture);
    await state.showImageChooseAlert();
    expect(showToast).toHaveBeenCalledWith('you can only add 5 images as maximum');
  });

  it('asks for a picture in a rising alert with a line between gallery and camera and no buttons, closed before the picker opens', async () => {
    // Resolves to undefined, as when no picture was chosen; the test is only about the arguments.
    const choose = jest.spyOn(chooser, 'choosePicture').mockResolvedValue(undefined);
    await sheet(null).state.showImageChooseAlert();
    expect(choose).toHaveBeenCalledWith('UploadProductImage', expect.any(Function), { riseMs: 400, divided: true, closeIcon: false, closes: 'first' });
    choose.mockRestore();
  });
});
