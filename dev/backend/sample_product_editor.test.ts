/*
 * Drives the sample back end's product editor through the same request bodies the app builds, then
 * reads the outcome back through the operator's catalogue and the customer's paged menu. Adds,
 * updates and refusals all go to ManageMenuItem, which changes menus held in memory, so the
 * catalogue is reset before each test. Plain products and option groups use outlet 201, while
 * sizes and colours use outlet 401. Reading replies with the app's own records means a field that
 * is stored but served in the wrong form fails here too.
 */
import { jsonEncode, type JsonObject } from '../../src/common/json';
import { MenuItems } from '../../src/models/menu_items';
import { readRecordList } from '../../src/models/record_readers';
import {
  addProductBody,
  addProductByVariantBody,
  plainPriceRows,
  type ProductAdd,
} from '../../src/ui/outlet/outletProducts/products/add_product/product_add_requests';
import { OptionGroupEditor, plainExtras } from '../../src/ui/outlet/outletProducts/products/edit_product/option_group_editor';
import { optionPriceRows } from '../../src/ui/outlet/outletProducts/products/edit_product/option_groups';
import { updateProductBody } from '../../src/ui/outlet/outletProducts/products/edit_product/product_update_requests';
import { percentageDiscount, VariantOptions } from '../../src/ui/outlet/outletProducts/products/add_product/variant_options';
import { combinationIdOf, ViewItemDetailsEcomState } from '../../src/ui/user/user_ui/menu/food/menu/view_item_details_ecom_state';
import { recordingContext } from '../../src/testing/recording_context';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleCatalogue } from './sample_catalogue';

// A product the operator adds is in the outlet's own menu: the catalogue and the customer's menu list it.

beforeEach(resetSampleCatalogue);

/**
 * A valid plain product for outlet 201, so that a test names just the fields it is about. The
 * defaults have to pass every check of the back end, or a refusal test could fail for the wrong
 * reason.
 */
const product = (change: Partial<ProductAdd> = {}): ProductAdd => ({
  itemName: 'Lemon Soda',
  names: { arabic: 'صودا الليمون', gujarati: '', french: '', hindi: '' },
  description: 'Fresh lime and soda',
  priceRows: plainPriceRows('45.5'),
  imagePaths: [],
  isSubItem: 0,
  startTime: null,
  endTime: null,
  visibility: 1,
  categoryName: 'Starters',
  categoryId: 11,
  outletId: 201,
  ...change,
});

/**
 * Searches for "soda", which no product of the freshly reset outlet matches: an empty list
 * therefore proves that nothing was stored, and the first entry is the product just added.
 */
const catalogue = async () =>
  readRecordList((await call('GetProductsByOutletId', { pageIndex: 0, search: 'soda', isWeb: 1, outletId: 201 }, 'GET'))['Data'], MenuItems.fromJson) ?? [];
/** Every page of the customer's Starters. */
async function customerMenu(): Promise<(string | null)[]> {
  // The added product goes to the end of the outlet's menu, so it may be on a later page; stopping
  // at the first one could make a "not listed" check pass wrongly.
  const names: (string | null)[] = [];
  let pagination = '{}';
  while (pagination !== '') {
    const reply = await call('GetCategoryWiseOutletProducts', { isWeb: '0', outletId: '201', CategoryId: '11', pagination });
    names.push(...(readRecordList(reply['Data'], MenuItems.fromJson) ?? []).map((i) => i.name));
    const next = reply['pagination'] as JsonObject | undefined;
    // A missing or empty cursor marks the last page. It becomes an empty text here because '{}' is
    // what asks for the first page, and sending it again would start over.
    pagination = next && Object.keys(next).length > 0 ? jsonEncode(next) : '';
  }
  return names;
}

it('answers several pictures with their stored addresses, in order', async () => {
  const reply = await call('UploadToS3', {
    bucket: 'dromly-images',
    filePath: 'Images/fooditems/',
    imageURLs: ['data:image/jpeg;base64,QQ==', 'data:image/jpeg;base64,Qg=='],
  });
  // The data address itself serves as the stored address, so the order of the pictures can be
  // compared directly.
  expect((reply['Data'] as { Location: string }[]).map((d) => d.Location)).toEqual(['data:image/jpeg;base64,QQ==', 'data:image/jpeg;base64,Qg==']);
  // The spaces keep this text from being plain base64, and one unusable picture fails the whole
  // upload.
  expect((await call('UploadToS3', { imageURLs: ['not a picture'] }))['Status']).toBe(0);
  // A stored picture sent again comes as plain base64 and is stored as a data address of its kind.
  const again = await call('UploadToS3', { imageURLs: ['data:image/jpeg;base64,QQ==', btoa('<svg/>')] });
  expect((again['Data'] as { Location: string }[]).map((d) => d.Location)).toEqual([
    'data:image/jpeg;base64,QQ==',
    `data:image/svg+xml;base64,${btoa('<svg/>')}`,
  ]);
});

it('adds a plain product that the catalogue and the customer list, with its pictures and its fraction', async () => {
  const reply = await call('ManageMenuItem', addProductBody(product({ imagePaths: ['https://img/a.jpg', 'https://img/b.jpg'] })));
  expect(reply).toMatchObject({ Status: 1, Message: 'Product added successfully' });
  const [added] = await catalogue();
  // The price has to come back as the number 45.5 although it was typed as text. The record is
  // first made with price 0 and then takes the sent fields over it, so a 0 here would mean that
  // they were not applied.
  expect([added.name, added.price, added.categoryId, added.imagePathList, added.status]).toEqual([
    'Lemon Soda',
    45.5,
    11,
    ['https://img/a.jpg', 'https://img/b.jpg'],
    1,
  ]);
  expect(await customerMenu()).toContain('Lemon Soda');
});

it('keeps a hidden product from the customer but lists it in the catalogue', async () => {
  await call('ManageMenuItem', addProductBody(product({ visibility: 0 })));
  expect((await catalogue()).map((i) => i.visibility)).toEqual([0]);
  expect(await customerMenu()).not.toContain('Lemon Soda');
});

// Each case breaks one field of a valid product: a blank name is empty once trimmed, category 21
// belongs to outlet 401, and "abc" is not in digits. The checks run before anything is pushed to
// the menu, hence the empty catalogue after a refusal.
it.each([
  ['no name', { itemName: ' ' }, 'Please give the product a name'],
  ['a category of another outlet', { categoryId: 21 }, 'Please choose a category'],
  ['a price that is not a number', { priceRows: plainPriceRows('abc') }, 'Please give the product a price'],
])('refuses a product with %s', async (_name, change, message) => {
  expect(await call('ManageMenuItem', addProductBody(product(change)))).toMatchObject({ Status: 0, Message: message });
  expect(await catalogue()).toEqual([]);
});

describe('a product with option groups', () => {
  // Builds the rows with the real editor, so that their layout is the one the app sends. Every
  // call makes a new editor, and a test can alter the rows without touching another's.
  const withOptions = () => {
    const editor = new OptionGroupEditor({ variantGroups: [], addOnGroups: [] }, () => {});
    editor.setGroupTitle('Portion');
    editor.addVariantGroup({ name: 'Half', price: '120' }, plainExtras(0, 0));
    editor.addVariant(0, { name: 'Full', price: '200.5' }, plainExtras(0, 0));
    // The positions are group 0, variant 1, which puts the add-on on "Full" and leaves "Half" with
    // none.
    editor.addVariantAddOn(0, 1, { name: 'Raita', price: '20' });
    editor.setGroupTitle('Extras');
    editor.addAddOnGroup({ name: 'Salad', price: '30' }, plainExtras(0, 0));
    // The start time is kept as sent, without padding, while the empty end time is replaced by the
    // end of the day.
    return product({ isSubItem: 1, priceRows: optionPriceRows(editor.groups()), startTime: '9:5:00', endTime: '' });
  };

  // "Half" is the default variant, so the product costs 120 and not the 200.5 of "Full" or the 30
  // of the add-on row.
  it('keeps its rows as the menus serve option rows, priced at its default variant', async () => {
    expect(await call('ManageMenuItem', addProductBody(withOptions()))).toMatchObject({ Status: 1 });
    const [added] = await catalogue();
    expect([added.isSubItem, added.price, added.menuStartTime, added.menuEndTime]).toEqual([1, 120, '9:5:00', '23:59:59']);
    // Type 0 rows are variants and type 1 rows are add-ons. The rows go out with text in these
    // fields and must come back as numbers.
    expect(added.priceObj?.map((r) => [r.subItemCategoryId, r.type, r.name, r.price, r.isDefault, r.addon?.map((a) => [a.name, a.price])])).toEqual([
      [1, 0, 'Half', 120, 1, []],
      [1, 0, 'Full', 200.5, 0, [['Raita', 20]]],
      [2, 1, 'Salad', 30, 0, []],
    ]);
    // Row ids are counted up from the highest one in use over every outlet's menu, so the three
    // rows must not share any.
    expect(new Set(added.priceObj?.map((r) => r.id)).size).toBe(3);
    expect(await customerMenu()).toContain('Lemon Soda');
  });

  it('refuses option rows without a variant, or with a price that is not a number', async () => {
    // The rows carry their type as text, so the filter compares with '1'; what remains is the
    // add-on row alone.
    const noVariant = { ...withOptions(), priceRows: withOptions().priceRows.filter((r) => r['type'] === '1') };
    const badPrice = { ...withOptions(), priceRows: withOptions().priceRows.map((r) => ({ ...r, Price: 'abc' })) };
    // Both faults make the back end reject the option rows as a whole, which is why they share one
    // message.
    for (const sent of [noVariant, badPrice])
      expect(await call('ManageMenuItem', addProductBody(sent))).toMatchObject({ Status: 0, Message: 'Please give the product a variant with a price' });
    expect(await catalogue()).toEqual([]);
  });
});

it('updates a stored product in place: its names, price, options with their own weights and visibility, keeping its ids', async () => {
  await call('ManageMenuItem', addProductBody(product()));
  const [added] = await catalogue();
  const editor = new OptionGroupEditor({ variantGroups: [], addOnGroups: [] }, () => {});
  editor.setGroupTitle('Size');
  editor.addVariantGroup({ name: 'Large', price: '60.5' }, { ...plainExtras(0, 0), itemUnit: '3', itemWeight: '0.5', netUnit: '1', netWeight: '0.4' });
  // The product was stored as a plain one, and the update sends the "isSubItem" of the record it
  // is given. Without the 1 set here, the single row would be read as a plain price and no option
  // rows would be stored.
  const update = updateProductBody({
    product: new MenuItems({ ...added, isSubItem: 1 }),
    itemName: 'Lemon Soda Large',
    names: { arabic: '', gujarati: '', french: '', hindi: '' },
    description: null,
    priceRows: optionPriceRows(editor.groups()),
    imagePaths: [],
    categoryId: null,
    outletId: 201,
    startTime: null,
    endTime: null,
    visibility: 1,
  });
  expect(await call('ManageMenuItem', update)).toMatchObject({ Status: 1, Message: 'Product updated successfully' });
  const [updated] = await catalogue();
  // The ids must equal those from before the update, since the stored record is changed in place.
  // The price is that of the one variant, 60.5.
  expect([updated.priceId, updated.categoryItemId, updated.name, updated.price, updated.isSubItem, updated.priceObj?.map((r) => r.name)]).toEqual([
    added.priceId,
    added.categoryItemId,
    'Lemon Soda Large',
    60.5,
    1,
    ['Large'],
  ]);
  // Each option row keeps its own weights and units.
  expect(updated.priceObj?.map((r) => [r.itemWeight, r.itemUnit, r.netWeight, r.netUnit])).toEqual([[0.5, 3, 0.4, 1]]);
  // The product is looked up before the sent fields are read, so an otherwise valid body still
  // fails on an unknown id.
  expect(await call('ManageMenuItem', { ...update, ItemId: '9999' })).toMatchObject({ Status: 0, Message: 'Product not found' });
});

describe('a product with sizes and colours', () => {
  // Adds a product of two sizes and two colours and returns it as the customer's menu serves it,
  // or undefined when the first page lacks it.
  async function addVariantProduct(): Promise<MenuItems | undefined> {
    const model = new VariantOptions();
    model.addSize('S');
    model.addSize('M');
    // Removing S leaves ids that no longer match positions (M is 2, L is 3), so a lookup that
    // mixed up the two would fail.
    model.removeSize(0);
    model.addSize('L');
    model.setColors([
      { id: 1, value: 'Red', mediaList: ['https://img/red.jpg'] },
      { id: 2, value: 'Blue', mediaList: [] },
    ]);
    // The four rows get list prices of 100, 110, 120 and 130. The first three take a flat 10 off
    // and the last one 10 percent, so both kinds of discount are covered.
    model.rows.forEach((_, i) => model.editRow(i, { mrp: String(100 + i * 10), discount: '10', discountType: i === 3 ? percentageDiscount : 1 }));
    const body = addProductByVariantBody(
      product({ itemName: 'Tee', outletId: 401, categoryId: 21, categoryName: 'Watch Accessories', priceRows: model.priceDetails() }),
    );
    expect(await call('ManageMenuItem', body)).toMatchObject({ Status: 1 });
    const reply = await call('GetCategoryWiseOutletProducts', { isWeb: '0', outletId: '401', CategoryId: '21', pagination: '{}' });
    return (readRecordList(reply['Data'], MenuItems.fromJson) ?? []).find((i) => i.name === 'Tee');
  }

  it('shows on the menu priced by its first combination; each choice of the customer finds its own combination', async () => {
    const tee = await addVariantProduct();
    // The first combination, M and Red, costs 100 less 10. "isSubItem" stays 0 because sizes and
    // colours are not option groups.
    expect([tee?.price, tee?.mrp, tee?.isSubItem]).toEqual([90, 100, 0]);
    const groups = tee?.priceObj?.[0]?.options ?? [];
    const combinations = tee?.priceObj?.[1]?.optionCombination ?? [];
    // Size and colour are positions in the option lists; combinationIdOf turns them into the id
    // that the combination is stored under.
    const found = (size: number, colour: number) => combinations.find((c) => c.combinationId === combinationIdOf(groups, size, colour));
    // Sizes M (id 2) and L (id 3): L and Blue is the fourth row, 10% off 130.
    expect([found(0, 0)?.combination, found(1, 1)?.combination, found(1, 1)?.sellingPrice, found(1, 1)?.discountText]).toEqual([
      'M | Red',
      'L | Blue',
      117,
      '10.0% Off',
    ]);
    // New combinations each take the next free variant id, so four combinations need four
    // different ones.
    expect(new Set(combinations.map((c) => c.variantId)).size).toBe(4);
  });

  it('refuses combinations without a selling price', async () => {
    // The combination has a list price but no selling price; the back end does not fall back on
    // the list price.
    const rows: JsonObject[] = [{ options: [] }, { optionCombination: [{ id: 1, combinationId: 1, mrp: 10 }] }];
    expect(await call('ManageMenuItem', addProductByVariantBody(product({ outletId: 401, categoryId: 21, priceRows: rows })))).toMatchObject({ Status: 0 });
  });

  it("takes an edit of a stored product's variants, keeping its ids, and the customer's chooser opens it unchanged", async () => {
    const shop = async () =>
      (
        readRecordList(
          (await call('GetCategoryWiseOutletProducts', { isWeb: '0', outletId: '401', CategoryId: '21', pagination: '{}' }))['Data'],
          MenuItems.fromJson,
        ) ?? []
      ).find((i) => i.name === 'Watch Strap')!;
    const stored = await shop();
    // Rebuilds the editor's model from the served rows, the same way back that the check on the
    // edited product takes later.
    const model = VariantOptions.stored(stored.priceObj);
    // M | Blue (the fourth card) 12.5% off 500; Blue becomes Navy.
    model.editRow(3, { mrp: '500', discount: '12.5', discountType: percentageDiscount });
    // The colour keeps its id and changes just its name, so the discount entered on the row above
    // has to survive the renaming.
    model.setColors(model.colorValues.map((c) => (c.value === 'Blue' ? { ...c, value: 'Navy' } : c)));
    // An update carries no mark for sizes and colours; the back end recognises them by the two
    // rows, options first and combinations second.
    const update = updateProductBody({
      product: stored,
      itemName: 'Watch Strap',
      names: { arabic: '', gujarati: '', french: '', hindi: '' },
      description: stored.description,
      priceRows: model.priceDetails(),
      imagePaths: [],
      categoryId: 21,
      outletId: 401,
      startTime: null,
      endTime: null,
      visibility: 1,
    });
    expect(await call('ManageMenuItem', update)).toMatchObject({ Status: 1 });

    const edited = await shop();
    expect([edited.priceId, edited.priceObj?.map((r) => r.id)]).toEqual([stored.priceId, stored.priceObj?.map((r) => r.id)]);
    // Variant ids are matched by "combinationId", not by name, so "M | Navy" keeps the id it had
    // as "M | Blue".
    expect(edited.priceObj?.[1].optionCombination?.map((c) => c.variantId)).toEqual(stored.priceObj?.[1].optionCombination?.map((c) => c.variantId));
    // 12.5 percent of 500 is 62.5, which leaves 437.5. The model holds its amounts as text, hence
    // '500.0'.
    expect(VariantOptions.stored(edited.priceObj).rows[3]).toMatchObject({
      combination: 'M | Navy',
      mrp: '500.0',
      discount: '12.5',
      sellingPrice: '437.5',
      discountType: percentageDiscount,
    });
    const chooser = new ViewItemDetailsEcomState(recordingContext().context, {
      menuItem: edited,
      calcTotalQuantityAndPrice: jest.fn(),
      onQuantityChanged: jest.fn(),
    });
    // The second size with the second colour is the edited combination, so the chooser must show
    // its new price and discount.
    chooser.chooseSize(1);
    chooser.chooseColour(1);
    expect([chooser.price, chooser.mrp, chooser.discountText, chooser.selectionPriceId, chooser.pictures.length]).toEqual([437.5, 500, '12.5% Off', '8022', 2]);
    chooser.chooseSize(0);
    chooser.chooseColour(0);
    // Going back to the first combination shows that the edit of the fourth one left its price
    // alone.
    expect([chooser.price, chooser.selectionPriceId]).toEqual([300, '8011']);
  });
});
