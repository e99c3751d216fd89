// Drives the state objects of a stored product's edit screen, advanced options and variant editor
// without rendering them, and checks what is sent to `ManageMenuItem` and what ends up in the
// product. A test opens the edit state over faked replies, changes it, and calls its save, which
// leaves an element in `next`. `save` then takes that element's props, submits them against a
// chosen reply and gives back the decoded body. The faked platform, the toast mock, the language
// list and the global constants are shared by the tests and set again before each one.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import type { ReactElement } from 'react';
import { AppSettings } from '@/app_settings';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { MenuItems } from '@/models/menu_items';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { storedTee } from '@/testing/stored_products';
import { editMenuItemSubmit, type EditMenuItemProps } from './edit_menu_item';
import { EditProductDetailViewState as EditProductDetailViewStateClass, type EditProductDetailViewProps } from './edit_product_detail_view';
import { VariantOptions } from '@/ui/outlet/outletProducts/products/add_product/variant_options';
import { EditProductViewState } from './edit_product_view';
import { EditProductVariantState } from './edit_product_variant';
import { weightFieldText, weightMarks } from './product_weight_rule';

/**
 * Replaced before each test. The helpers below read it when they are called, so they work on the
 * current test's platform.
 */
let http: FakeHttp;
const store = `https://${AppSettings.imageStoreHost}/Images/fooditems`;

/**
 * Good replies for the three loads that `opened` starts; a test spreads this object and replaces
 * one entry to make that load fail. The units stop at ids 1 and 3, which lets id 7 stand for a
 * stored unit that cannot be named.
 */
const loads = {
  GetOutletWiseProductCategories: () => ({
    Status: 1,
    Message: '',
    Data: [
      { CategoryId: 11, Category: 'Starters' },
      { CategoryId: 12, Category: 'Main Course' },
    ],
  }),
  GetAllUnits: () => ({
    Status: 1,
    Message: '',
    Data: [
      { Id: 1, Unit: 'kg' },
      { Id: 3, Unit: 'g' },
    ],
  }),
  GetHotelDetail: () => ({ Status: 1, Message: '', Data: [{ HotelId: 201, DeliveryManagedBy: 1 }] }),
};
/**
 * Installs a handler that picks the reply by the path found in the request's address. It replaces
 * the earlier handler as a whole, so a request whose path is not in `api` throws, even if it was
 * answered before. Replies are functions, so each request gets an object of its own.
 */
function answer(api: Record<string, () => object>) {
  http.handler = (request) => {
    const name = Object.keys(api).find((path) => request.url.includes(`/${path}`));
    if (!name) throw new Error(`No answer for ${request.url}`);
    return jsonEncode(api[name]());
  };
}
/**
 * The decoded bodies of the requests to `path`, in the order sent. `JSON.parse` reads 200.0 and
 * 200 as the same number, so a test about the written form of a number has to look at the raw body
 * or at encoded text instead.
 */
const sentTo = (path: string) => http.requests.filter((r) => r.url.includes(`/${path}`)).map((r) => JSON.parse(r.body!) as JsonObject);

/**
 * A product of one price. In TypeScript the literal 150.0 is simply 150, so price and weight come
 * in as JSON text, where the decimal is still written. It is a function because an accepted save
 * changes the product it was given: each call builds a new record.
 */
const plain = () =>
  MenuItems.fromJson({
    ...(jsonDecode('{"Price":150.0,"itemWeight":2.0}') as JsonObject),
    CategoryItemId: 640,
    CategoryId: 12,
    priceId: 440,
    isSubItem: 0,
    Name: 'Dal Makhani',
    Name_AR: 'دال',
    Name_Hindi: 'दाल',
    itemUnit: 3,
    Status: 1,
    visibility: 1,
    imagePathList: [`${store}/a.jpg`, `${store}/b.jpg`],
    menuStartTime: '9:0:00',
    menuEndTime: '22:30:00',
    isExport: 1,
  });
/** Dal Makhani with a portion group (ids 51, 58) and an add-on group (63, disabled). */
const withOptions = () =>
  new MenuItems({
    ...plain(),
    isSubItem: 1,
    priceObj: MenuItems.fromJson({
      priceObj: [
        { subItemCategoryId: 4, subItemId: 51, Name: 'Half', Price: 150, type: 0, isDefault: 1, Status: 1, singleOptionTitle: 'Portion' },
        { subItemCategoryId: 4, subItemId: 58, Name: 'Full', Price: 250, type: 0, isDefault: 0, Status: 1, singleOptionTitle: 'Portion' },
        { subItemCategoryId: 7, subItemId: 63, Name: 'Salad', Price: 30, type: 1, isDefault: 0, Status: 0, singleOptionTitle: 'Extras' },
      ],
    }).priceObj,
  });

/**
 * Opens the edit state with its three loads finished. The replies have to be in place before the
 * fetches start, and the fetches are awaited because the names of the category and unit come from
 * them. `callback` is the one a later accepted save runs.
 */
async function opened(product: MenuItems, api: Record<string, () => object> = loads, isEcommerceOutlet = false) {
  answer(api);
  const recording = recordingContext();
  const callback = jest.fn();
  const state = new EditProductViewState(recording.context, callback, 201, product, isEcommerceOutlet);
  await Promise.all([state.fetchCategories(), state.fetchUnits(), state.fetchOutletDetail()]);
  return { state, callback, popped: recording.popped };
}
/** Runs the save the screen put in its place against `reply`. */
async function save(state: { next: ReactElement | null }, reply: object) {
  // Needs a save that passed its checks: after a refused press `next` is null and reading `props`
  // throws.
  const props = (state.next as ReactElement<EditMenuItemProps>).props;
  // Empties the log of the opening loads and of any earlier save, so that the first
  // `ManageMenuItem` body found below belongs to this submission.
  http.requests.length = 0;
  // No other path is answered from here on. That is enough for these saves: they add no new
  // pictures, so `updatePictures` returns the stored addresses without sending anything.
  answer({ ManageMenuItem: () => reply });
  // Builds the submission straight from the props, the same call that the `EditMenuItem` component
  // makes when its page opens.
  await editMenuItemSubmit(recordingContext().context, props).submit();
  return sentTo('ManageMenuItem')[0];
}
const accepted = { Status: 1, Message: 'Product updated successfully', Data: null };

beforeEach(() => {
  http = installFakePlatform().http;
  // The mock is created once for the whole module, so its calls would otherwise carry over from
  // one test to the next.
  jest.mocked(showToast).mockClear();
  // Hindi and Gujrati are left out on purpose of the tests below: the product has a stored Hindi
  // name, which must still be sent although its language is not offered.
  ThemeUI.languageList = ['English', 'Arabic', 'French'];
  // Puts the country back to IN as well; several tests switch it to AE, where the weight rule asks
  // for more.
  Object.assign(GlobalConstants, { deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1', outletCountryCode: 'IN', isOutletRole: 1 });
});

// A weight of 0 opens as an empty field, just like a missing one, and a whole number shows no
// decimals.
it.each([
  [2, '2'],
  [2.5, '2.5'],
  [0, ''],
  [null, ''],
])('shows a stored weight %j as %j', (weight, text) => {
  expect(weightFieldText(weight)).toBe(text);
});

// Each row names just the marks that are set. With weight and unit both empty, IN passes and AE
// marks both. The limit in AE includes its bound: with unit id 3, 50 passes while 50.5 and 51 are
// over. A unit without a weight, or a weight without a unit, is refused in IN too.
it.each([
  ['IN', '', null, {}],
  ['AE', '', null, { weightError: true, unitError: true }],
  ['AE', '51', 3, { overWeight: true }],
  ['AE', '50.5', 3, { overWeight: true }],
  ['AE', '50', 3, {}],
  ['AE', '51', 1, {}],
  ['IN', '1.2.3', 1, { weightError: true }],
  ['IN', '2', null, { unitError: true }],
  ['IN', '', 1, { weightError: true }],
])('the weight rule in %s: weight %j, unit %j', (country, weight, unit, marks) => {
  // The three false values come first and the row's marks overwrite them, so a mark that is set
  // without being listed fails the comparison.
  expect(weightMarks(weight, unit, country)).toEqual({ weightError: false, unitError: false, overWeight: false, ...marks });
});

describe('a product without options', () => {
  it('opens with the stored values: the product\'s category and unit, the price as a decimal, the weight without ".0"', async () => {
    const { state } = await opened(plain());
    // The last entries join the record with the loaded lists: category id 12 is shown as "Main
    // Course" and unit id 3 as "g". The price keeps its decimal as "150.0", while the weight 2.0
    // is shown as "2".
    expect([
      state.names.English,
      state.names.Hindi,
      state.price,
      state.weight,
      state.selectedCategoryId,
      state.shownCategory,
      state.chosenUnitName,
      state.chosenUnitId,
    ]).toEqual(['Dal Makhani', 'दाल', '150.0', '2', 12, 'Main Course', 'g', 3]);
  });

  it("changes a copy, sends it with the entered weight and unit and the hidden language's stored name, and writes it back once accepted", async () => {
    const product = plain();
    const { state, callback } = await opened(product);
    state.setVisible(false);
    state.removeStoredImage(0);
    state.setPrice('160.5');
    state.setWeight('2.5');
    state.chooseUnit('kg');
    state.update();
    // Checked between `update` and the submission: the form's changes must not show in the
    // catalogue's own record until the server has accepted them.
    expect([product.visibility, product.imagePathList]).toEqual([1, [`${store}/a.jpg`, `${store}/b.jpg`]]);
    const body = await save(state, accepted);
    // Hindi is not among the offered languages, so its name can only come from the record.
    // Removing stored picture 0 leaves `b.jpg` as the one address sent.
    expect(body).toMatchObject({
      action: 'update',
      Name_Hindi: 'दाल',
      CategoryId: '12',
      visibility: '0',
      imagePathList: [`${store}/b.jpg`],
      startTime: '9:0:00',
      isSubItem: '0',
    });
    expect(jsonEncode((body['Pricedetails'] as JsonObject[])[0])).toContain('"Price":"160.5"');
    // Choosing "kg" is sent as its id 1, and ids and weight travel as text; the record further
    // down gets them back as the numbers 1 and 2.5.
    expect((body['Pricedetails'] as JsonObject[])[0]).toMatchObject({ itemUnit: '1', itemWeight: '2.5', status: 1 });
    expect([product.visibility, product.imagePathList, product.itemWeight, product.itemUnit, callback.mock.calls.length]).toEqual([
      0,
      [`${store}/b.jpg`],
      2.5,
      1,
      1,
    ]);
  });

  // Two ways to the same state: the list loads but has no id 7, or there is no list at all.
  it.each([
    ['the unit list lacks it', loads],
    ['the units did not load', { ...loads, GetAllUnits: () => ({ Status: 0, Message: '', Data: null }) }],
  ])('sends a stored unit that it cannot name (%s) as stored, and keeps it in the record', async (_name, api) => {
    // The weight is cleared too, because a weight without a chosen unit breaks the rule: "2" with
    // a null unit gives `unitError` even in IN, and `update` would then open nothing.
    const product = new MenuItems({ ...plain(), itemUnit: 7, itemWeight: null });
    const { state } = await opened(product, api);
    expect(state.chosenUnitId).toBeNull();
    state.update();
    expect((await save(state, accepted))['Pricedetails'] as JsonObject[]).toMatchObject([{ itemUnit: '7' }]);
    expect(product.itemUnit).toBe(7);
  });

  // The body sent carried the hidden state, but a reply with Status 0 must leave the product's
  // visibility at 1.
  it('leaves the record as it was after a refused save', async () => {
    const product = plain();
    const { state } = await opened(product);
    state.setVisible(false);
    state.update();
    await save(state, { Status: 0, Message: 'Not allowed', Data: null });
    expect(product.visibility).toBe(1);
  });

  // Without the list there is nothing to pick from, so the id sent has to come from the record
  // itself.
  it("keeps the product's own category while the categories are not loaded", async () => {
    const { state } = await opened(plain(), { ...loads, GetOutletWiseProductCategories: () => ({ Status: 2, Message: '', Data: null }) });
    state.update();
    expect((await save(state, accepted))['CategoryId']).toBe('12');
  });

  it('checks the name and price, then the weight rule, and opens nothing while one fails', async () => {
    // The limit of 50 that this test runs into applies in AE.
    GlobalConstants.outletCountryCode = 'AE';
    const { state } = await opened(plain());
    state.setName('English', '');
    state.setPrice('abc');
    state.update();
    // One press reports both fields, so the user sees the name and the price marked together.
    expect([state.englishError, state.priceError, state.next]).toEqual(['FieldRequired', 'FieldMustBeNumber', null]);
    state.setName('English', 'Dal');
    state.setPrice('150');
    state.setWeight('60');
    // The stored unit id 3 is still chosen, so 60 is above the limit of 50 and the press is
    // refused.
    state.update();
    expect([state.marks.overWeight, state.overWeightMessage(), state.next]).toEqual([true, 'MoreWeightError', null]);
    // The message stays while the weight changes, until the next press checks again.
    state.setWeight('50');
    expect(state.marks.overWeight).toBe(true);
    state.update();
    expect([state.marks.overWeight, state.next !== null]).toEqual([false, true]);
  });

  // The last case relies on the stored unit: clearing the weight leaves unit id 3 chosen, which
  // makes it a weight error without a unit error. Each case also checks that `next` stays null.
  it.each<[string, (state: EditProductViewState) => void, string]>([
    ['an empty English name takes the focus', (state) => state.setName('English', ''), 'product-name-English'],
    ['a weight that is not a number keeps it in the weight field', (state) => state.setWeight('1.2.3'), 'product-weight'],
    ['a unit without a weight keeps it in the weight field', (state) => state.setWeight(''), 'product-weight'],
  ])('moves the focus on a refused Update: %s', async (_name, edit, field) => {
    const { state } = await opened(plain());
    edit(state);
    state.update();
    expect([state.focus?.field, state.next]).toEqual([field, null]);
  });

  it('becomes a product with options when a variant group is made, with ids above none', async () => {
    const product = plain();
    const { state } = await opened(product);
    state.editor!.setGroupTitle('Portion');
    state.editor!.addVariantGroup({ name: 'Half', price: '90' }, state.entryExtras());
    state.update();
    const body = await save(state, accepted);
    // With no stored rows to count from, the first group and its first entry both get id 1. The
    // export mark "1" is the product's own, passed along through `entryExtras`.
    expect([body['isSubItem'], (body['Pricedetails'] as JsonObject[]).map((r) => [r['subItemCategoryId'], r['subItemId'], r['Price'], r['isExport']])]).toEqual(
      ['1', [[1, 1, '90', '1']]],
    );
    // The accepted save also turns the catalogue's record into a product with options.
    expect(product.isSubItem).toBe(1);
  });
});

describe('a product with options', () => {
  it('checks no price, numbers new groups above the stored ones and writes an updated entry with status "1"', async () => {
    const { state } = await opened(withOptions());
    // The indexes are the group and the entry within it, counted separately for add-ons and
    // variants: `updateVariant(0, 1)` reaches "Full", the second entry of the first variant group.
    state.editor!.updateAddOn(0, 0, { name: 'Green salad', price: '35' });
    state.editor!.updateVariant(0, 1, { name: 'Full', price: '260.5' });
    state.editor!.setGroupTitle('Spice');
    state.editor!.addVariantGroup({ name: 'Mild', price: '0' }, state.entryExtras());
    // An empty price would stop a product of one price; here the entries carry the prices, so the
    // save must go through.
    state.setPrice('');
    state.update();
    const rows = (await save(state, accepted))['Pricedetails'] as JsonObject[];
    // New ids count on from the highest stored ones across variants and add-ons: group 7 gives 8
    // and entry 63 gives 64. The new variant still stands before the add-on rows. The untouched
    // "Half" keeps its numbers, while edited entries carry text, and the add-on stored with status
    // 0 goes out as "1".
    expect(rows.map((r) => [r['subItemCategoryId'], r['subItemId'], r['subItemName'], r['Price'], r['status']])).toEqual([
      [4, 51, 'Half', 150, 1],
      [4, 58, 'Full', '260.5', '1'],
      [8, 64, 'Mild', '0', '1'],
      [7, 63, 'Green salad', '35', '1'],
    ]);
  });

  it('closes with "Wrong" when a product with options has no rows', async () => {
    const recording = recordingContext();
    // Built by hand instead of through `opened`, because `initState` has to decide before any
    // load: it closes the page once and sends no request.
    const state = new EditProductViewState(recording.context, jest.fn(), 201, new MenuItems({ ...plain(), isSubItem: 1, priceObj: [] }), false);
    state.initState();
    expect([recording.popped.length, http.requests.length]).toEqual([1, 0]);
    expect(showToast).toHaveBeenCalledWith('Wrong');
  });
});

describe('the advanced options of a stored product', () => {
  // Goes through the edit screen's own `openAdvancedOptions` and builds the state from the props
  // found there, so `saveWith`, `keepsRows` and the units are the ones the screen really hands on.
  // The clock is passed in, which keeps the result independent of the time of the run. `callback`
  // in the result is the edit screen's.
  async function advanced(product: MenuItems, api: Record<string, () => object> = loads) {
    const edit = await opened(product, api);
    edit.state.openAdvancedOptions();
    const props = (edit.state.next as ReactElement<EditProductDetailViewProps>).props;
    const state = new EditProductDetailViewStateClass(
      recordingContext().context,
      props.saveWith,
      props.keepsRows,
      props.units,
      props.deliveryManagedBy,
      () => new Date(2026, 11, 27, 14, 0),
    );
    return { ...edit, advancedState: state };
  }
  // The marks differ from the defaults, so a choice that is lost on the way shows up: special,
  // food type 2 for "NonVeg", and 500 with unit id 1 as net weight.
  const stored = () => new MenuItems({ ...plain(), isSpecial: 1, itemFoodType: 2, isExport: 1, netWeight: 500, netUnit: 1 });
  /** The rows of an unchanged product saved through Update and through the advanced options, which must be the same; gives the latter. */
  async function sameRowsBothWays(product: () => MenuItems): Promise<JsonObject[]> {
    // `product` is called once for each way, because the first accepted save writes into its
    // record and would otherwise change what the second one starts from.
    const update = await opened(product());
    update.state.update();
    const updateRows = (await save(update.state, accepted))['Pricedetails'];
    const { advancedState } = await advanced(product());
    advancedState.saveAndContinue();
    const advancedRows = (await save(advancedState, accepted))['Pricedetails'] as JsonObject[];
    expect(advancedRows).toEqual(updateRows);
    return advancedRows;
  }

  it("opens with the product's choices, net weight and unit, and the names as edited", async () => {
    const { advancedState: state } = await advanced(stored());
    // The numbers of the record are turned into the words of the choices, and 500 into the text
    // "500". The Gujrati name is empty because the product stores none.
    expect([
      state.specialChoice,
      state.foodTypeChoice,
      state.exportChoice,
      state.netWeight,
      state.netUnitName,
      state.fromTime,
      state.names.gujratiName,
    ]).toEqual(['Special', 'NonVeg', 'Yes', '500', 'kg', '9:0:00', '']);
    expect(state.names.hindiName).toBe('दाल');
  });

  it('sends the rows Update would send, each carrying the choices, with the times, and writes them back once accepted', async () => {
    const product = stored();
    const { advancedState: state, callback } = await advanced(product);
    state.chooseSpecial('Normal');
    state.chooseFoodType('Veg');
    state.setNetWeight('2.5');
    state.setName('gujratiName', 'દાળ');
    state.saveAndContinue();
    const body = await save(state, accepted);
    const [row] = body['Pricedetails'] as JsonObject[];
    expect(jsonEncode(row)).toContain('"Price":"150.0"');
    // "Normal" becomes 0 and "Veg" becomes 1. The net unit was not touched and goes on as the
    // stored id 1, and the item's own unit 3 stays apart from it.
    expect(row).toMatchObject({ isSpecial: 0, itemFoodType: 1, isExport: 1, netWeight: '2.5', netUnit: '1', itemUnit: '3' });
    expect(body).toMatchObject({ Name_Gujrati: 'દાળ', Name_Hindi: 'दाल', startTime: '9:0:00', endTime: '22:30:00' });
    expect([product.itemFoodType, product.netWeight, product.isSpecial, callback.mock.calls.length]).toEqual([1, 2.5, 0, 1]);
  });

  // The columns are the country, the weight and unit entered on the edit screen, then the weight
  // and unit expected in the row, and last the weight left in the record. For example, 60 with "g"
  // in AE is over 50, so the stored 2.0 is sent and 2 stays; 40 passes and replaces both. The
  // empty weight of the last row passes in IN because no unit is chosen, so it clears the stored
  // weight.
  it.each([
    ['IN', 'abc', 'g', '2.0', 3, 2],
    ['AE', '60', 'g', '2.0', 3, 2],
    ['AE', '', 'kg', '2.0', 3, 2],
    ['AE', '40', 'g', '40.0', 3, 40],
    // No unit named here: the stored one goes on.
    ['IN', '', null, null, 3, null],
  ])(
    "in %s hands on the entered weight %j with %j only once Update's checks pass it, else the stored one",
    async (country, weight, unit, rowWeight, rowUnit, kept) => {
      GlobalConstants.outletCountryCode = country;
      // The net weight has to pass as well, or there would be no save to look at. In AE a product
      // without net weight and unit would be refused; this one has 500 with unit id 1.
      const product = stored();
      const edit = await opened(product);
      edit.state.setWeight(weight);
      if (unit) edit.state.chooseUnit(unit);
      else edit.state.chosenUnitId = null;
      edit.state.openAdvancedOptions();
      const props = (edit.state.next as ReactElement<EditProductDetailViewProps>).props;
      const state = new EditProductDetailViewStateClass(recordingContext().context, props.saveWith, props.keepsRows, props.units, props.deliveryManagedBy);
      state.saveAndContinue();
      const [row] = (await save(state, accepted))['Pricedetails'] as JsonObject[];
      // The unit can be sent as text or as a number, so it is compared as a number. Null is kept
      // apart, since `Number(null)` would be 0.
      expect([row['itemWeight'], row['itemUnit'] === null ? null : Number(row['itemUnit'])]).toEqual([rowWeight, rowUnit]);
      expect(product.itemWeight).toBe(kept);
    },
  );

  it('hands on the option rows of a product with options unchanged: each keeps its own marks, net weight and unit, as Update sends them', async () => {
    const rowsWith = (json: JsonObject[]) => MenuItems.fromJson({ priceObj: json }).priceObj;
    // The product's own marks are set to differ from its rows: it has net weight 9 while the rows
    // have 0.25 and 0.5. A product mark copied into a row would therefore be noticed. The second
    // row leaves out food type and export, which are expected as 0.
    const product = () =>
      new MenuItems({
        ...withOptions(),
        isSpecial: 1,
        itemFoodType: 1,
        isExport: 1,
        netWeight: 9,
        netUnit: 1,
        priceObj: rowsWith([
          {
            subItemCategoryId: 4,
            subItemId: 51,
            Name: 'Half',
            Price: 150,
            type: 0,
            isDefault: 1,
            Status: 1,
            singleOptionTitle: 'Portion',
            IsSpecial: 0,
            itemFoodType: 2,
            isExport: 0,
            netWeight: 0.25,
            netUnit: 3,
            itemWeight: 0.3,
            itemUnit: 3,
          },
          {
            subItemCategoryId: 4,
            subItemId: 58,
            Name: 'Full',
            Price: 250,
            type: 0,
            isDefault: 0,
            Status: 1,
            singleOptionTitle: 'Portion',
            IsSpecial: 1,
            netWeight: 0.5,
            netUnit: 1,
          },
        ]),
      });
    const advancedRows = await sameRowsBothWays(product);
    expect(advancedRows.map((r) => [r['isSpecial'], r['itemFoodType'], r['isExport'], r['netWeight'], r['netUnit']])).toEqual([
      [0, 2, 0, 0.25, 3],
      [1, 0, 0, 0.5, 1],
    ]);
  });

  // The single row carries the record's marks because `keepsRows` is false for it. The tee's
  // record has the same marks, but its two rows carry none, so each of them reads as undefined.
  it.each([
    ['a product of one price carries its stored marks, net weight and unit in its row', () => stored(), [[1, 2, 1, '500.0', '1']]],
    [
      'a product of sizes and colours sends its rows as stored',
      () => new MenuItems({ ...storedTee(), isSpecial: 1, itemFoodType: 2, isExport: 1, netWeight: 500, netUnit: 1 }),
      [
        [undefined, undefined, undefined, undefined, undefined],
        [undefined, undefined, undefined, undefined, undefined],
      ],
    ],
  ])('sends the rows Update sends when nothing is changed: %s', async (_name, product, marks) => {
    const advancedRows = await sameRowsBothWays(product);
    expect(advancedRows.map((r) => [r['isSpecial'], r['itemFoodType'], r['isExport'], r['netWeight'], r['netUnit']])).toEqual(marks);
  });

  it.each([
    ['the unit list lacks it', loads],
    ['the units did not load', { ...loads, GetAllUnits: () => ({ Status: 0, Message: '', Data: null }) }],
  ])("keeps a stored net unit that it cannot name (%s) through a refused and an accepted save, and in the catalogue's record", async (_name, api) => {
    // The product has no net weight, so an empty weight with no nameable unit passes the rule in
    // IN; `saveAndContinue` then falls back to the record's 7.
    const product = new MenuItems({ ...plain(), netUnit: 7 });
    const { advancedState: state, callback } = await advanced(product, api);
    expect([state.netUnitName, state.netUnitId]).toEqual([null, null]);
    state.chooseSpecial('Special');
    const rowsSent: unknown[] = [];
    // The same state is saved twice. The refusal must lose neither the new special choice nor the
    // stored unit, so both submissions have to send the same pair.
    for (const reply of [{ Status: 0, Message: 'Try later', Data: null }, accepted]) {
      state.saveAndContinue();
      const [row] = (await save(state, reply))['Pricedetails'] as JsonObject[];
      rowsSent.push([row['isSpecial'], row['netUnit']]);
    }
    expect(rowsSent).toEqual([
      [1, '7'],
      [1, '7'],
    ]);
    // One call for two submissions: the refused one must not run the callback.
    expect([callback.mock.calls.length, product.netUnit, product.isSpecial]).toEqual([1, 7, 1]);
  });

  // The focus moves for a weight error that comes without a unit error. "12a" and an empty weight
  // with "g" are such cases; "5" without a unit sets just `unitError`, so the save is refused
  // while `focus` stays null and its field reads as undefined.
  it.each([
    ['12a', 'g', 'product-net-weight'],
    ['', 'g', 'product-net-weight'],
    ['5', null, undefined],
  ])('moves the focus into the net weight for weight %j with unit %j', async (weight, unit, field) => {
    const { advancedState: state } = await advanced(plain());
    state.setNetWeight(weight);
    if (unit) state.chooseNetUnit(unit);
    state.saveAndContinue();
    expect([state.focus?.field, state.next]).toEqual([field, null]);
  });

  it('checks the net weight rule on every press, and only then: its messages stay while the weight and unit change', async () => {
    GlobalConstants.outletCountryCode = 'AE';
    const { advancedState: state } = await advanced(plain());
    state.saveAndContinue();
    expect([state.marks, state.next]).toEqual([{ weightError: true, unitError: true, overWeight: false }, null]);
    state.setNetWeight('60');
    state.chooseNetUnit('g');
    // The setters change the weight and unit alone; `marks` still holds the result of the last
    // press.
    expect(state.marks).toEqual({ weightError: true, unitError: true, overWeight: false });
    state.saveAndContinue();
    expect([state.marks.overWeight, state.overWeightMessage(), state.next]).toEqual([true, 'MoreWeightError', null]);
    state.setNetWeight('50');
    state.saveAndContinue();
    expect([state.marks, state.next !== null]).toEqual([{ weightError: false, unitError: false, overWeight: false }, true]);
  });
});

describe("a shop's product of sizes and colours", () => {
  const tee = storedTee;
  // The order matters here as well: the tests compare the first keys of the body with this list
  // one by one, and keys that follow after them are left unchecked.
  const updateKeys = [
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
  ];
  // The second row of the price details is the one that holds the combinations of size and colour.
  const combinationsOf = (body: JsonObject) => (body['Pricedetails'] as JsonObject[])[1]['optionCombination'] as JsonObject[];

  it('checks no price and sends its stored rows back through Update with no mark of its own', async () => {
    const { state } = await opened(tee());
    expect([state.singlePrice, state.sizeAndColour]).toEqual([false, true]);
    state.setPrice('');
    state.update();
    const body = await save(state, accepted);
    // `Object.keys` gives names like these in the order they were written, so this checks the
    // order in the body that was sent.
    expect(Object.keys(body).slice(0, updateKeys.length)).toEqual(updateKeys);
    const sentText = http.requests.find((r) => r.url.includes('/ManageMenuItem'))!.body!;
    // Compares text with text: the rows that the variant model builds from the stored ones must
    // appear unchanged, down to how the numbers are written.
    expect(sentText).toContain(`"Pricedetails":${jsonEncode(VariantOptions.stored(tee().priceObj).priceDetails())},"subCategoryId":0,`);
    expect(sentText).not.toContain('isEcommerceOutletType');
    // The decimal in `"MRP":200.0` would be gone after decoding, which is why this looks at the
    // raw body.
    expect(sentText).toContain(
      ']}],"subCategoryId":0,"barcode":"","MRP":200.0,"discount":"","discountType":"","CategoryItemId":"650","isSubItem":"0","CategoryId":"21","OutletId":"201","endTime":"00:00:00"',
    );
    expect([body['isSubItem'], body['startTime']]).toEqual(['0', '00:00:00']);
    expect(combinationsOf(body).map((c) => [c['combinationId'], c['discountValue']])).toEqual([
      [11, 20],
      [21, 12.5],
    ]);
  });

  it("opens its variant editor on the stored rows; Save sends the change with the form's names and visibility, no hours, and writes the record back once accepted", async () => {
    const product = tee();
    const { state, callback } = await opened(product, loads, true);
    // Changed before the editor opens, so the visibility and the French name must reach the body
    // through `saveWith`.
    state.setVisible(false);
    state.setName('French', 'Tee-shirt');
    state.openVariants();
    const editor = (state.next as ReactElement<{ product: MenuItems; saveWith: () => EditMenuItemProps }>).props;
    const variants = new EditProductVariantState(recordingContext().context, editor.product, editor.saveWith);
    expect(variants.model.rows.map((r) => [r.combination, r.mrp, r.discount, r.discountType])).toEqual([
      ['S-Red', '200.0', '20', 1],
      ['M-Red', '250.0', '12.5', 2],
    ]);
    variants.editRow(1, { mrp: '300', discount: '12.5' });
    variants.save();
    const body = await save(variants, accepted);
    expect(Object.keys(body).slice(0, updateKeys.length)).toEqual(updateKeys);
    // The hours are null, not the "00:00:00" that Update sends for such a product: `submitter`
    // passes them as undefined and `editMenuItemSubmit` turns that into null.
    expect(body).toMatchObject({
      Name_French: 'Tee-shirt',
      visibility: '0',
      startTime: null,
      endTime: null,
      ItemId: '650',
      CategoryId: '21',
    });
    // Type 1 takes off an amount, 200 - 20 = 180. Type 2 takes off a percentage: 12.5% of 300 is
    // 37.5, which leaves 262.5. The unedited first row is sent along with the changed one.
    expect(combinationsOf(body).map((c) => [c['id'], c['combinationId'], c['mrp'], c['discountValue'], c['sellingPrice'], c['discountText']])).toEqual([
      [1, 11, 200, 20, 180, '20.0 Rs. Off'],
      [2, 21, 300, 12.5, 262.5, '12.5% Off'],
    ]);
    expect([product.visibility, callback.mock.calls.length]).toEqual([0, 1]);
  });

  it("gives a shop's product of one price an empty variant editor whose rows go out as variants", async () => {
    const { state } = await opened(plain(), loads, true);
    expect(state.sizeAndColour).toBe(false);
    state.openVariants();
    const editor = (state.next as ReactElement<{ product: MenuItems; saveWith: () => EditMenuItemProps }>).props;
    const variants = new EditProductVariantState(recordingContext().context, editor.product, editor.saveWith);
    expect(variants.model.rows).toEqual([]);
    // A size without any colour is enough for a row, and its combination is then named by the size
    // alone.
    variants.model.addSize('Regular');
    variants.editRow(0, { mrp: '150', discount: '0' });
    variants.save();
    const body = await save(variants, accepted);
    // The product now has a combination, yet `isSubItem` stays "0": that mark belongs to products
    // with option groups, not to sizes and colours.
    expect(['isEcommerceOutletType' in body, body['isSubItem'], combinationsOf(body).map((c) => c['combination'])]).toEqual([false, '0', ['Regular']]);
  });
});
