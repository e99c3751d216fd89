/*
 * Checks how a price row and its nested variant records are read, defaulted, written and grouped.
 * Rows start as JSON text and pass through the decoder, so a case can tell 1 from 1.0 and "1".
 * Reading fills defaults and throws on a misfit at any depth tried here, writing is compared as
 * exact text, and grouping is checked on rows built by the same reader. The selection flags live
 * only in memory, so they are tested apart from the JSON.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { Addon, MenuSubCategoryModel, OptionCombination, OptionsData, OptionValues, PriceObj, Units } from './price_obj';

const json = (text: string) => jsonDecode(text) as JsonObject;
/**
 * Parsing happens inside this call too, so a case that expects a throw must wrap it in a function.
 */
const row = (text: string) => PriceObj.fromJson(json(text));

describe('PriceObj.fromJson', () => {
  // The fallback is by null, not by falsiness: a "Status" of 0 would be kept and "status" not
  // used.
  it.each([
    ['"Status"', '{"Status":1,"status":0}', 1],
    ['"status" when "Status" is missing', '{"status":1}', 1],
    ['"status" when "Status" is null', '{"Status":null,"status":"2"}', 2],
    ['0 when neither is sent', '{}', 0],
  ])('takes the status from %s', (_, text, status) => {
    const read = row(text);
    expect(read.status).toBe(status);
    expect(read.toJson()['Status']).toBe(status);
    // Whichever spelling was read, only "Status" is written, so a row that came with "status"
    // changes its key when saved.
    expect('status' in read.toJson()).toBe(false);
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"itemWeight":null}'],
    ['the empty text', '{"itemWeight":""}'],
    ['0', '{"itemWeight":0}'],
  ])('holds 0.0 for an itemWeight that is %s', (_, text) => {
    const read = row(text);
    expect(read.itemWeight).toBe(0);
    // No case sends "netWeight", so this also covers its default. The decimal form 0.0 shows only
    // in the encoded text, as 0 and 0.0 are equal numbers.
    expect(jsonEncode(read.toJson())).toContain('"itemWeight":0.0,"netWeight":0.0');
  });

  it('fills the defaults of a bare row and keeps the name as sent', () => {
    const read = row('{"Name":"large PIZZA"}');
    expect(read).toMatchObject({
      name: 'large PIZZA',
      type: 0,
      inHousePrice: 0,
      subItemCategoryId: 0,
      isExport: 0,
      itemFoodType: 0,
      priceId: 0,
      multipleOptions: ' ',
      oneOption: ' ',
      singleOptionTitle: '',
      multiOptionTitle: '',
      subItemName: '',
      itemUnitText: '',
      netUnitText: '',
      price: null,
      isSelected: false,
    });
    expect(read.addon).toBeNull();
  });

  // An empty list is truthy, so it is written as []; null spreads nothing and the key is left out.
  // A reader can therefore still tell "no list" from "an empty list".
  it('writes a nested list only when the row holds one', () => {
    expect('addon' in row('{}').toJson()).toBe(false);
    expect(row('{"addon":[]}').toJson()['addon']).toEqual([]);
    expect('options' in row('{"options":null}').toJson()).toBe(false);
  });

  // One bad nested value rejects the row instead of dropping the entry. The dimension id "1" fails
  // because option ids are taken as sent, while the row's own integer keys accept numeric texts.
  it.each([
    ['a price that is no number', '{"Price":"abc"}'],
    ['an add-on list that is not a list', '{"addon":{}}'],
    ['an add-on that is not an object', '{"addon":[3]}'],
    ['an add-on with a bad price', '{"addon":[{"price":"1,5"}]}'],
    ['a dimension id sent as a text', '{"options":[{"optionId":"1"}]}'],
    ['a combination with a discount that is no number', '{"optionCombination":[{"discountValue":"2,5"}]}'],
  ])('fails the whole row on %s', (_, text) => {
    expect(() => row(text)).toThrow();
  });
});

describe('the variant records', () => {
  // The boolean column says whether the read should succeed. Unlike the lenient readers, these
  // fields convert nothing, so 1.0 is refused even though its value is whole.
  it.each([
    ['"optionId" the integer 1', true, '{"optionId":1}'],
    ['"optionId" 1 written as a text', false, '{"optionId":"1"}'],
    ['"optionId" 1 written as a decimal', false, '{"optionId":1.0}'],
    ['an "optionName" that is not a text', false, '{"optionName":5}'],
  ])('an OptionsData with %s reads: %s', (_, reads, text) => {
    // Kept as a function so that the same read can be called for its value or handed to toThrow.
    const read = () => OptionsData.fromJson(json(text));
    if (reads) expect(read().optionId).toBe(1);
    else expect(read).toThrow();
  });

  // A missing list becomes [] here, not null as for a row's add-ons, so the key is written even
  // when it was never sent. A lone text isn't wrapped into a list; it throws.
  it('gives an OptionValues without pictures an empty list, and writes it', () => {
    const value = OptionValues.fromJson(json('{"id":4,"value":"XL"}'));
    expect(value.mediaList).toEqual([]);
    expect(jsonEncode(value.toJson())).toBe('{"id":4,"value":"XL","mediaList":[]}');
    expect(() => OptionValues.fromJson(json('{"mediaList":"a.png"}'))).toThrow();
  });

  // A discount keeps its fraction, so 12.5 must not be rounded or refused as a non-integer.
  it.each([
    ['a whole number as text', '{"discountValue":"15"}', { discountValue: 15 }],
    ['a discount with a fraction', '{"discountValue":12.5}', { discountValue: 12.5 }],
    ['a discount with a fraction as text', '{"discountValue":"2.5"}', { discountValue: 2.5 }],
    ['"isCombination" true', '{"isCombination":true}', { isCombination: true }],
    ['no "isCombination"', '{}', { isCombination: null }],
  ])('reads an OptionCombination with %s', (_, text, expected) => {
    expect(OptionCombination.fromJson(json(text))).toMatchObject(expected);
  });

  // Flags have no lenient form: neither "true" nor 1 is converted.
  it.each([
    ['a text', '"true"'],
    ['a number', '1'],
  ])('fails an "isCombination" sent as %s', (_, value) => {
    expect(() => OptionCombination.fromJson(json(`{"isCombination":${value}}`))).toThrow();
  });

  it('gives a unit without a name the empty text', () => {
    expect(Units.fromJson(json('{"Id":"3"}'))).toMatchObject({ id: 3, unit: '' });
  });
});

describe('PriceObj written and read again', () => {
  // Already in the form toJson writes, with its key order, its explicit nulls and decimals such as
  // 120.0. "discountValue" stays 10 because it is written as held, without the decimal form that
  // prices get. A new key in toJson must be added here at the same position.
  const text =
    '{"Id":11,"Price":120.0,"Status":1,"IsSpecial":0,"subItemId":5,"isDefault":1,"Name":"Large","Name_Hindi":null,' +
    '"Name_AR":null,"Name_Gujrati":null,"Name_French":"Grande","type":1,"MultipleOptions":"Pick any","OneOption":" ",' +
    '"itemWeight":1.5,"netWeight":0.0,"itemUnit":2,"netUnit":null,"itemUnitText":"kg","inHousePrice":100,' +
    '"singleOptionTitle":"","subItemName":"Large","netUnitText":"","subItemCategoryId":9,"isExport":0,' +
    '"multiOptionTitle":"Extras","itemFoodType":2,"priceId":31,' +
    '"addon":[{"subItemId":5,"name":"Cheese","type":1,"addonId":7,"addonTitle":"Toppings","price":20.0}],' +
    '"options":[{"optionId":1,"optionName":"Size","optionValues":[{"id":1,"value":"S","mediaList":["s.png"]}]}],' +
    '"optionCombination":[{"id":1,"combinationId":12,"combination":"S / Red","isCombination":true,"sellingPrice":99.5,' +
    '"description":null,"mrp":120.0,"discountType":"percent","discountValue":10,"discountText":"10% off","variantId":3}]}';

  it('writes its keys in order, doubles as decimals, and reads back the same', () => {
    const read = PriceObj.fromJson(json(text));
    expect(jsonEncode(read.toJson())).toBe(text);
    // The written object goes back in without passing through text, so the readers must also
    // accept the values toJson puts in for decimals.
    expect(PriceObj.fromJson(read.toJson())).toEqual(read);
  });

  it('does not write the selection flags', () => {
    const read = PriceObj.fromJson(json(text));
    read.isSelected = true;
    // Set on the nested add-on as well, since its own toJson decides what is left out.
    read.addon![0].isSelected = true;
    expect(jsonEncode(read.toJson())).toBe(text);
    // Reading resets the flag to false, so a selection doesn't survive a save and reload.
    expect(Addon.fromJson(read.addon![0].toJson()).isSelected).toBe(false);
  });
});

describe('MenuSubCategoryModel.groupsOf', () => {
  it('makes one group per option group, in the order they first occur, with nothing selected', () => {
    const rows = [
      row('{"Id":1,"subItemCategoryId":4,"type":0,"singleOptionTitle":"Size"}'),
      row('{"Id":2,"subItemCategoryId":8,"type":1,"multiOptionTitle":"Extras"}'),
      row('{"Id":3,"subItemCategoryId":4,"type":0,"singleOptionTitle":"Size"}'),
    ];
    // Selected beforehand so that the last check proves a reset, not just the false that reading
    // gives.
    rows[2].isSelected = true;
    const groups = MenuSubCategoryModel.groupsOf(rows);
    // Rows 1 and 3 share id 4 though row 2 stands between them, so grouping can't rely on
    // neighbours. Type 0 takes the single-option title, "Size"; type 1 takes the multi-option
    // title, "Extras".
    expect(groups.map((g) => [g.subItemCategoryId, g.rows.map((r) => r.id), g.title])).toEqual([
      [4, [1, 3], 'Size'],
      [8, [2], 'Extras'],
    ]);
    // Looks at the input rows because grouping clears the flag on those same objects, not on
    // copies; a caller loses any earlier selection.
    expect(rows.every((r) => r.isSelected === false)).toBe(true);
  });
});
