/*
 * Drives the option group editor through its calls and checks what comes out, mostly as the flat
 * price rows that optionPriceRows builds from the editor's groups. A test starts from an empty
 * editor or from a stored product read through optionGroupsFromRows, so both directions of the
 * conversion take part. The typed title and the chosen units live in the editor between calls,
 * which makes the order of calls matter: a title has to be set before the group that is to carry
 * it. Groups and entries are addressed by position, not by their stored ids.
 */
import { jsonEncode, type JsonObject } from '@/common/json';
import { PriceObj } from '@/models/price_obj';
import { OptionGroupEditor, plainExtras } from './option_group_editor';
import { entryErrors } from './option_group_views';
import { optionGroupsFromRows, optionPriceRows } from './option_groups';

/**
 * A function and not a shared value, so that the id counters and the typed title of one test
 * cannot reach the next.
 */
const empty = () => new OptionGroupEditor({ variantGroups: [], addOnGroups: [] }, jest.fn());
const extras = plainExtras(0, 0);
/**
 * The defaults stand before the spread, so a row's own values win: Half below turns isDefault to 1
 * and Salad turns Status to 0.
 */
const row = (json: JsonObject) => PriceObj.fromJson({ Status: 1, isDefault: 0, IsSpecial: 0, ...json });
/** A stored product: group 4 of variants (ids 51, 58; Half has an add-on 90), group 7 of add-ons (id 63, status 0). */
const stored = () =>
  new OptionGroupEditor(
    optionGroupsFromRows([
      row({
        subItemCategoryId: 4,
        subItemId: 51,
        Name: 'Half',
        Price: 150,
        type: 0,
        isDefault: 1,
        singleOptionTitle: 'Portion',
        Name_AR: 'نصف',
        addon: [{ subItemId: 4, addonId: 90, name: 'Raita', price: 20, type: 0 }],
      }),
      row({ subItemCategoryId: 4, subItemId: 58, Name: 'Full', Price: 250, type: 0, singleOptionTitle: 'Portion' }),
      row({ subItemCategoryId: 7, subItemId: 63, Name: 'Salad', Price: 30, type: 1, Status: 0, singleOptionTitle: 'Extras' }),
    ]),
    jest.fn(),
  );

describe('new groups and entries', () => {
  // The group numbers follow creation (Size 1, Extras 2, Spice 3), and so do the entry ids (Small
  // 1, Cheese 2, Mild 3, Large 4). The rows come in another order: variant groups first, each with
  // its entries together, then add-on groups, which puts Cheese last although it was made second.
  it("numbers groups and entries from one counter each, and makes each group's first variant its default", () => {
    const editor = empty();
    editor.setGroupTitle('Size');
    editor.addVariantGroup({ name: 'Small', price: '100' }, plainExtras(1, 1));
    editor.setGroupTitle('Extras');
    editor.addAddOnGroup({ name: 'Cheese', price: '20.5' }, extras);
    editor.setGroupTitle('Spice');
    editor.addVariantGroup({ name: 'Mild', price: '0' }, extras);
    editor.addVariant(0, { name: 'Large', price: '150' }, extras);
    const rows = optionPriceRows(editor.groups());
    expect(rows.map((r) => [r['subItemCategoryId'], r['subItemId'], r['subItemName'], r['isDefault'], r['singleOptionTitle']])).toEqual([
      [1, 1, 'Small', 1, 'Size'],
      [1, 4, 'Large', 0, 'Size'],
      [3, 3, 'Mild', 1, 'Spice'],
      [2, 2, 'Cheese', 0, 'Extras'],
    ]);
    // Comparing the encoded text also fixes the order of the keys and the kind of each value: the
    // price, type and status go as text, while isDefault and the ids go as numbers.
    expect(jsonEncode(rows[0])).toBe(
      '{"subItemCategoryId":1,"Price":"100","singleOptionTitle":"Size","multiOptionTitle":"Size","isDefault":1,"isSpecial":1,"subItemId":1,"subItemName":"Small","addon":[],' +
        '"Name_AR":"","Name_Hindi":"","Name_Gujrati":"","Name_French":"","type":"0","itemUnit":null,"itemWeight":null,"netWeight":null,"netUnit":null,"isExport":"1","itemFoodType":"0","status":"1"}',
    );
    // An add-on's row has no addon key at all, where a variant without add-ons sends an empty
    // list. The title is empty because making the Spice group used it up.
    expect([rows[3]['type'], 'addon' in rows[3], editor.groupTitle]).toEqual(['1', false, '']);
  });

  it('writes no "Name_French" for a variant added to a group, so its row sends null; a new group\'s first variant and add-ons send ""', () => {
    const editor = empty();
    editor.setGroupTitle('Size');
    editor.addVariantGroup({ name: 'Small', price: '100' }, extras);
    editor.addVariant(0, { name: 'Large', price: '150' }, extras);
    editor.setGroupTitle('Extras');
    editor.addAddOnGroup({ name: 'Cheese', price: '20' }, extras);
    editor.addAddOn(0, { name: 'Olives', price: '15' }, extras);
    // The key is missing in the editor's own data; the null appears when the rows are built, and
    // the encoded text below shows that it is really sent.
    expect('Name_French' in editor.variantGroups[0].variantData[1]).toBe(false);
    expect(optionPriceRows(editor.groups()).map((r) => [r['subItemName'], r['Name_French'], r['Name_Gujrati']])).toEqual([
      ['Small', '', ''],
      ['Large', null, ''],
      ['Cheese', '', ''],
      ['Olives', '', ''],
    ]);
    expect(jsonEncode(optionPriceRows(editor.groups())[1])).toContain('"Name_Gujrati":"","Name_French":null,"type":"0"');
  });

  it('needs a title for a new group, and a variant group before an add-on group', () => {
    const editor = empty();
    // The array is evaluated from left to right, so checkTitle runs first and the error read after
    // it is the one it has just set.
    expect([editor.checkTitle(), editor.titleError, editor.addOnEnabled]).toEqual([false, 'FieldRequired', false]);
    editor.setGroupTitle('Size');
    // Here the error is read before checkTitle runs, which shows that typing a title clears it
    // without another check.
    expect([editor.titleError, editor.checkTitle()]).toEqual([null, true]);
    editor.addVariantGroup({ name: 'Small', price: '1' }, extras);
    expect(editor.addOnEnabled).toBe(true);
  });

  // An empty price is reported as missing, not as a wrong number. A trailing point with no digit
  // after it is refused, and a name of one space passes, since the name is not trimmed before the
  // check.
  it.each([
    [
      { name: '', price: '' },
      { name: 'FieldRequired', price: 'FieldRequired' },
    ],
    [
      { name: 'Small', price: 'abc' },
      { name: null, price: 'FieldMustBeNumber' },
    ],
    [
      { name: 'Small', price: '12.' },
      { name: null, price: 'FieldMustBeNumber' },
    ],
    [
      { name: ' ', price: '12.5' },
      { name: null, price: null },
    ],
  ])('checks an entry %j', (input, errors) => {
    expect(entryErrors(input)).toEqual(errors);
  });
});

describe("a stored product's groups", () => {
  // Counting goes on from the highest stored number: group 7 leads to 8, and entry 63 to 64 and
  // 65, with variants and add-ons sharing the one counter. Variant add-ons count apart, so Papad
  // gets 91 although the stored 90 belongs to the other variant.
  it('gives new groups and ids above the stored ones', () => {
    const editor = stored();
    editor.setGroupTitle('Spice');
    editor.addVariantGroup({ name: 'Hot', price: '0' }, extras);
    editor.addAddOn(0, { name: 'Pickle', price: '5' }, extras);
    editor.addVariantAddOn(0, 1, { name: 'Papad', price: '10' });
    const rows = optionPriceRows(editor.groups());
    expect(rows.map((r) => [r['subItemCategoryId'], r['subItemId']])).toEqual([
      [4, 51],
      [4, 58],
      [8, 64],
      [7, 63],
      [7, 65],
    ]);
    // The add-on's subItemId holds the number of the group, 4, and not the id 58 of the variant it
    // hangs on.
    expect(jsonEncode(rows[1]['addon'])).toBe('[{"subItemId":4,"addonId":91,"name":"Papad","price":10,"type":"1"}]');
  });

  it('enables add-on groups only once a variant group is made here, not for the stored ones', () => {
    const editor = stored();
    expect(editor.addOnEnabled).toBe(false);
    editor.setGroupTitle('Spice');
    editor.addVariantGroup({ name: 'Hot', price: '0' }, extras);
    expect(editor.addOnEnabled).toBe(true);
  });

  // The two booleans of a row say whether the unit choices and then the typed title survive the
  // call.
  it.each<[string, (editor: OptionGroupEditor) => void, boolean, boolean]>([
    ['a variant added to a group keeps the units and the title', (e) => e.addVariant(0, { name: 'Large', price: '1' }, extras), true, true],
    [
      "a variant added on a new product's screen keeps the units and empties the title",
      (e) => e.addVariant(0, { name: 'Large', price: '1' }, extras, true),
      true,
      false,
    ],
    ['a new variant group clears the units and the title', (e) => e.addVariantGroup({ name: 'Hot', price: '0' }, extras), false, false],
    ['a new add-on group clears the units and the title', (e) => e.addAddOnGroup({ name: 'Dip', price: '5' }, extras), false, false],
    ['an add-on added to a group clears the units and the title', (e) => e.addAddOn(0, { name: 'Dip', price: '5' }, extras), false, false],
    ['an updated variant clears the units and keeps the title', (e) => e.updateVariant(0, 0, { name: 'Half', price: '1' }), false, true],
    ['an updated add-on clears the units and keeps the title', (e) => e.updateAddOn(0, 0, { name: 'Salad', price: '1' }), false, true],
    ["a variant's new add-on clears the units and the title", (e) => e.addVariantAddOn(0, 0, { name: 'Papad', price: '10' }), false, false],
    ["a variant's updated add-on clears the units and keeps the title", (e) => e.updateVariantAddOn(0, 0, 0, { name: 'Raita', price: '25' }), false, true],
  ])('%s', (_name, store, unitsKept, titleKept) => {
    // Both units and the title are filled in first, so that a call which clears them can be told
    // from one which leaves them alone.
    const editor = stored();
    editor.chooseUnit('item', 3);
    editor.chooseUnit('net', 1);
    editor.setGroupTitle('Spice');
    store(editor);
    expect([editor.unitChoices, editor.groupTitle]).toEqual([unitsKept ? { item: 3, net: 1 } : { item: null, net: null }, titleKept ? 'Spice' : '']);
  });

  // The typed mark is kept for each kind of weight: marking the item weight turns its empty text
  // into "", while the net weight still gives null.
  it('sends a new entry\'s empty weight as null until a weight was typed, then as ""', () => {
    const editor = stored();
    expect([editor.newEntryWeight('item', ''), editor.newEntryWeight('net', '')]).toEqual([null, null]);
    editor.markWeightTyped('item');
    expect([editor.newEntryWeight('item', ''), editor.newEntryWeight('item', '0.5'), editor.newEntryWeight('net', '')]).toEqual(['', '0.5', null]);
  });

  it('updates an entry in place, keeping its id, default, add-ons and other names, and sets its status "1"', () => {
    const editor = stored();
    editor.updateVariant(0, 0, { name: 'Half plate', price: '160.5' });
    editor.updateAddOn(0, 0, { name: 'Green salad', price: '35' });
    // The gap in the pattern skips Full, which is the second row and was not touched.
    const [half, , salad] = optionPriceRows(editor.groups());
    expect([half['subItemId'], half['isDefault'], half['Name_AR'], half['Price'], half['subItemName'], half['status']]).toEqual([
      51,
      1,
      'نصف',
      '160.5',
      'Half plate',
      '1',
    ]);
    expect((half['addon'] as JsonObject[]).map((a) => a['name'])).toEqual(['Raita']);
    // Salad was stored with status 0, so updating an entry also switches it back on.
    expect([salad['subItemId'], salad['Price'], salad['status']]).toEqual([63, '35', '1']);
  });

  // The way in decides the kind of value: "12.5" and "20" added as new become the numbers 12.5 and
  // 20, while "22.75" typed into an update stays text. The stored type 0 of Raita is also left as
  // it was, beside the "1" of new add-ons.
  it("writes a new variant add-on's price as a whole number (a fraction kept), and an updated one's as the text typed", () => {
    const editor = stored();
    editor.addVariantAddOn(0, 0, { name: 'Dip', price: '12.5' });
    editor.addVariantAddOn(0, 0, { name: 'Pickle', price: '20' });
    editor.updateVariantAddOn(0, 0, 0, { name: 'Raita', price: '22.75' });
    expect(jsonEncode(optionPriceRows(editor.groups())[0]['addon'])).toBe(
      '[{"subItemId":4,"addonId":90,"name":"Raita","price":"22.75","type":0},{"subItemId":4,"addonId":91,"name":"Dip","price":12.5,"type":"1"},' +
        '{"subItemId":4,"addonId":92,"name":"Pickle","price":20,"type":"1"}]',
    );
    // Pickle was added third, hence position 2. Its price does not change, yet the number 20
    // becomes the text "20".
    editor.updateVariantAddOn(0, 0, 2, { name: 'Pickle', price: '20' });
    expect(jsonEncode(optionPriceRows(editor.groups())[0]['addon']).endsWith('"price":"20","type":"1"}]')).toBe(true);
  });

  it('switches a default mark on and off by itself, keeps the marks when a default is removed, and the last entry of a group', () => {
    const editor = stored();
    editor.makeDefault(0, 1);
    // Full becomes a default without Half losing its mark, so a group can hold two defaults, or
    // none after both are switched off.
    expect(optionPriceRows(editor.groups()).map((r) => r['isDefault'])).toEqual([1, 1, 0]);
    expect([editor.showsDefault(0, 0), editor.showsDefault(0, 1)]).toEqual([true, true]);
    editor.makeDefault(0, 1);
    editor.makeDefault(0, 0);
    expect(optionPriceRows(editor.groups()).map((r) => r['isDefault'])).toEqual([0, 0, 0]);
    editor.makeDefault(0, 0);
    // Half is the default when it is removed, and Full does not inherit the mark. The add-on
    // removal has no effect, as Salad is the last entry of its group.
    editor.removeVariant(0, 0);
    editor.removeAddOn(0, 0);
    const rows = optionPriceRows(editor.groups());
    expect(rows.map((r) => [r['subItemName'], r['isDefault']])).toEqual([
      ['Full', 0],
      ['Salad', 0],
    ]);
    // Full has moved to position 0 by now and is the last variant left, so the call leaves it in
    // place.
    editor.removeVariant(0, 0);
    expect(editor.variantGroups[0].variantData).toHaveLength(1);
  });

  it("on a new product's screen makes only the first variant group a default, and marks only the variant last switched on", () => {
    const editor = new OptionGroupEditor({ variantGroups: [], addOnGroups: [] }, jest.fn(), { newProduct: true });
    editor.setGroupTitle('Size');
    editor.addVariantGroup({ name: 'Small', price: '100' }, extras);
    editor.addVariant(0, { name: 'Large', price: '150' }, extras);
    editor.setGroupTitle('Spice');
    editor.addVariantGroup({ name: 'Mild', price: '0' }, extras);
    editor.addVariant(1, { name: 'Hot', price: '5' }, extras);
    const defaults = () => optionPriceRows(editor.groups()).map((r) => r['isDefault']);
    // Mild stays at 0 here, whereas without newProduct the first variant of each new group starts
    // as a default.
    expect(defaults()).toEqual([1, 0, 0, 0]);
    const marks = () => [editor.showsDefault(0, 0), editor.showsDefault(0, 1), editor.showsDefault(1, 0), editor.showsDefault(1, 1)];
    // Small is already a default in the rows but shows no mark: on this screen the mark follows
    // the presses, not the isDefault values.
    expect(marks()).toEqual([false, false, false, false]);
    editor.makeDefault(0, 0);
    editor.makeDefault(0, 0);
    editor.makeDefault(1, 1);
    // After the two presses Small still sends 1, and Hot sends 1 as well, but the mark shows on
    // Hot alone. The key is made of the group's and the variant's positions.
    expect([defaults(), marks(), editor.defaultVariantKey]).toEqual([[1, 0, 0, 1], [false, false, false, true], '1,1']);
  });
});
