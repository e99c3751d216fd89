/*
 * Checks the model behind the variant editor, with no screen involved. Sizes and colours go in,
 * the model rebuilds its combination rows from them, and edits to a row give its selling price.
 * The tests then cover the check made on a row before saving, the price rows built for the
 * request, and a model opened from a stored product. Rows are addressed by position, while their
 * texts must follow the combination through each rebuild, so many tests edit first and change the
 * lists afterwards.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { textForm } from '@/common/value_readers';
import { MenuItems } from '@/models/menu_items';
import { storedTee } from '@/testing/stored_products';
import { combinationPriceError, nextValueId, percentageDiscount, VariantOptions, type CombinationRow } from './variant_options';

const colour = (id: number, value: string) => ({ id, value, mediaList: [`https://img/${value}.jpg`] });
const shown = (model: VariantOptions) => model.rows.map((r) => [r.combination, r.combinationId, r.mrp]);

function sizesAndColours(): VariantOptions {
  const model = new VariantOptions();
  model.addSize('S');
  model.addSize('M');
  model.setColors([colour(1, 'Red'), colour(2, 'Blue')]);
  return model;
}

describe('the combination rows', () => {
  it('walks sizes outside colours, with ids joined from the value ids', () => {
    // A combination id is the size id followed by the colour id: M is 2 and Blue is 2, so "M |
    // Blue" is 22.
    expect(shown(sizesAndColours())).toEqual([
      ['S | Red', 11, ''],
      ['S | Blue', 12, ''],
      ['M | Red', 21, ''],
      ['M | Blue', 22, ''],
    ]);
  });

  it('names and numbers rows by one value alone when the other list is empty', () => {
    const colours = new VariantOptions();
    colours.setColors([colour(1, 'Red'), colour(2, 'Blue')]);
    expect(shown(colours)).toEqual([
      ['Red', 1, ''],
      ['Blue', 2, ''],
    ]);
    const sizes = new VariantOptions();
    sizes.addSize('S');
    expect(shown(sizes)).toEqual([['S', 1, '']]);
  });

  it('keeps each combination its texts and discount type when a colour is added', () => {
    const model = new VariantOptions();
    model.addSize('S');
    model.addSize('M');
    model.setColors([colour(1, 'Red')]);
    // With one colour, position 1 is "M | Red"; once Blue is added it moves to position 2. Its 200
    // and 10% must move with it, so texts cannot be carried over by position.
    model.editRow(0, { mrp: '100' });
    model.editRow(1, { mrp: '200', discount: '10', discountType: percentageDiscount });
    model.setColors([colour(1, 'Red'), colour(2, 'Blue')]);
    expect(model.rows.map((r) => [r.combination, r.mrp, r.discountType, r.sellingPrice])).toEqual([
      ['S | Red', '100', 1, '100.0'],
      ['S | Blue', '', 1, ''],
      ['M | Red', '200', 2, '180.0'],
      ['M | Blue', '', 1, ''],
    ]);
  });

  it('gives a new size the id after the largest, never a removed one, and collision-free combination ids', () => {
    const model = new VariantOptions();
    model.addSize('S');
    model.addSize('M');
    // Removing S leaves M with id 2, so L gets 2 + 1 = 3. Numbering by list length would give 2
    // again and clash with M.
    model.removeSize(0);
    model.addSize('L');
    expect(model.sizeValues.map((s) => [s.value, s.id])).toEqual([
      ['M', 2],
      ['L', 3],
    ]);
    const many = new VariantOptions();
    // Plain joining would clash from 11 values on: size 1 with colour 11 and size 11 with colour 1
    // both give 111. The expected ids pad the colour part, giving 1011 at position 10 and 11001 at
    // position 110 (ten full sizes of 11 colours).
    for (let i = 1; i <= 11; i++) many.addSize(`S${i}`);
    many.setColors(Array.from({ length: 11 }, (_, i) => colour(i + 1, `C${i + 1}`)));
    const ids = many.rows.map((r) => r.combinationId);
    expect(new Set(ids).size).toBe(121);
    expect([ids[10], ids[110]]).toEqual([1011, 11001]);
  });

  it('deletes one card; the others keep their texts, and the deleted one stays out of rebuilds', () => {
    const model = sizesAndColours();
    [10, 20, 30, 40].forEach((mrp, i) => model.editRow(i, { mrp: String(mrp) }));
    model.removeCombination(1);
    // A position past the end removes nothing.
    model.removeCombination(9);
    expect(shown(model)).toEqual([
      ['S | Red', 11, '10'],
      ['M | Red', 21, '30'],
      ['M | Blue', 22, '40'],
    ]);
    // Renaming a size rebuilds the rows. The row keeps its 10 although its name changed, so the
    // match goes by ids, and "S | Blue" must not return as "Small | Blue".
    model.updateSize(0, 'Small');
    expect(shown(model).map((r) => r[0])).toEqual(['Small | Red', 'M | Red', 'M | Blue']);
    expect(model.rows[0].mrp).toBe('10');
  });

  // An empty or unreadable number counts as 0 here, so "abc" less 5 shows "-5.0". The percentage
  // rows take a share off: 199 - 19.9 = 179.1, and 99.99 × 0.85 = 84.9915, which is not rounded to
  // two places.
  it.each<[string, string, string, number, string]>([
    ['cash', '100', '10', 1, '90.0'],
    ['percentage', '199', '10', 2, '179.1'],
    ['percentage with a fraction', '99.99', '15', 2, '84.9915'],
    ['an empty discount', '250', '', 1, '250.0'],
    ['an MRP that does not read', 'abc', '5', 1, '-5.0'],
  ])('works out the selling price: %s', (_, mrp, discount, discountType, selling) => {
    const model = sizesAndColours();
    model.editRow(0, { mrp, discount, discountType: discountType as 1 | 2 });
    expect(model.rows[0].sellingPrice).toBe(selling);
  });
});

describe('what Save checks', () => {
  // The selling price stays empty because these verdicts depend on the MRP, the discount and its
  // type.
  const row = (mrp: string, discount: string, discountType: 1 | 2 = 1): CombinationRow => ({
    combinationId: 11,
    combination: 'S',
    mrp,
    discount,
    sellingPrice: '',
    description: '',
    discountType,
  });
  // The limits are inclusive: a discount equal to the MRP and a percentage of exactly 100 both
  // pass. Unlike the live selling price, this check refuses an empty discount, and "12a" is
  // refused whole instead of being read as 12.
  it.each<[string, CombinationRow, string | null]>([
    ['a cash discount', row('100', '10'), null],
    ['a discount of the whole MRP', row('19.99', '19.99'), null],
    ['an empty discount', row('100', ''), 'VariantPricesInvalid'],
    ['an MRP that does not read', row('12a', '1'), 'VariantPricesInvalid'],
    ['a negative MRP', row('-5', '0'), 'VariantPricesInvalid'],
    ['a cash discount above the MRP', row('19.99', '20'), 'VariantDiscountAboveMrp'],
    ['a percentage over 100', row('100', '100.5', 2), 'VariantPercentageAbove100'],
    ['a percentage of 100', row('100', '100', 2), null],
  ])('%s', (_, checked, error) => {
    expect(combinationPriceError(checked)).toBe(error);
  });
});

describe('the price rows Save builds', () => {
  it('sends the options, then every combination, keys in order and numbers as decimals', () => {
    const model = new VariantOptions();
    model.addSize('S');
    model.setColors([colour(1, 'Red')]);
    // The spaces around 200 must not reach the request; 12.5% of 200 is 25, which leaves 175.0.
    model.editRow(0, { mrp: ' 200 ', discount: '12.5', discountType: percentageDiscount, description: 'Soft' });
    // The encoded text is compared, not an object, because only the text shows the key order and
    // that 200 is written as 200.0.
    expect(jsonEncode(model.priceDetails())).toBe(
      '[{"options":[{"optionId":1,"optionName":"Size","optionValues":[{"id":1,"value":"S","mediaList":[]}]},' +
        '{"optionId":2,"optionName":"Color","optionValues":[{"id":1,"value":"Red","mediaList":["https://img/Red.jpg"]}]}]},' +
        '{"optionCombination":[{"id":1,"combinationId":11,"combination":"S | Red","mrp":200.0,"discountType":"2","discountValue":12.5,' +
        '"discountText":"12.5% Off","sellingPrice":175.0,"description":"Soft","isCombination":true}]}]',
    );
  });

  it('sends both options, empty, and no combination with neither sizes nor colours; a cash discount reads Rs. Off', () => {
    expect(jsonEncode(new VariantOptions().priceDetails())).toBe(
      '[{"options":[{"optionId":1,"optionName":"Size","optionValues":[]},{"optionId":2,"optionName":"Color","optionValues":[]}]},{"optionCombination":[]}]',
    );
    const model = new VariantOptions();
    model.addSize('S');
    model.editRow(0, { mrp: '100', discount: '10' });
    // A cash discount is worded from its decimal form, so a typed "10" becomes "10.0 Rs. Off".
    expect(model.priceDetails()[1]).toMatchObject({ optionCombination: [expect.objectContaining({ discountText: '10.0 Rs. Off', discountType: '1' })] });
  });
});

describe('a stored product', () => {
  // Each call asks for the stored product again, so a test starts from its own rows.
  const storedRows = () => storedTee().priceObj;
  const texts = (model: VariantOptions) =>
    model.rows.map((r) => [r.combination, r.combinationId, r.mrp, r.discount, r.sellingPrice, r.description, r.discountType]);

  it('opens on its stored combinations, in stored order, prices as decimals and the discount with its fraction', () => {
    const model = VariantOptions.stored(storedRows());
    expect([model.sizeValues.map((v) => [v.id, v.value]), model.colorValues]).toEqual([
      [
        [1, 'S'],
        [2, 'M'],
      ],
      [{ id: 1, value: 'Red', mediaList: ['https://img/red.jpg'] }],
    ]);
    // Stored names keep their hyphen as long as nothing forces a rebuild. Prices gain a decimal
    // ("200.0"), while a whole discount stays "20"; 250 less 12.5% is 218.75.
    expect(texts(model)).toEqual([
      ['S-Red', 11, '200.0', '20', '180.0', 'Small', 1],
      ['M-Red', 21, '250.0', '12.5', '218.75', '', 2],
    ]);
  });

  it('saves at once what it stored: ids by position, the stored combination ids, the discount 12.5', () => {
    // The first entry holds the options and is skipped; the second holds the combinations.
    const [, combinations] = VariantOptions.stored(storedRows()).priceDetails();
    expect(
      (combinations['optionCombination'] as JsonObject[]).map((c) => [
        c['id'],
        c['combinationId'],
        c['combination'],
        textForm(c['discountValue']),
        c['discountText'],
        textForm(c['sellingPrice']),
      ]),
    ).toEqual([
      [1, 11, 'S-Red', '20.0', '20.0 Rs. Off', '180.0'],
      [2, 21, 'M-Red', '12.5', '12.5% Off', '218.75'],
    ]);
  });

  it('keeps each stored row with its combination when a colour is added, new sizes and colours numbered above the stored', () => {
    const model = VariantOptions.stored(storedRows());
    // This edit comes before the rebuilds on purpose: the changed 10% has to survive them, giving
    // 250 - 25 = 225.0.
    model.editRow(1, { discount: '10' });
    model.setColors([...model.colorValues, { id: nextValueId(model.colorValues), value: 'Blue', mediaList: [] }]);
    model.addSize('L');
    // The description is left out of the comparison. The names now use " | " because adding a
    // colour rebuilt the rows, and rows without a stored counterpart start empty with type 1.
    expect(texts(model).map((r) => r.slice(0, 5).concat(r[6]))).toEqual([
      ['S | Red', 11, '200.0', '20', '180.0', 1],
      ['S | Blue', 12, '', '', '', 1],
      ['M | Red', 21, '250.0', '10', '225.0', 2],
      ['M | Blue', 22, '', '', '', 1],
      ['L | Red', 31, '', '', '', 1],
      ['L | Blue', 32, '', '', '', 1],
    ]);
  });

  // The cases cover a product with only colours, one whose price row holds no options at all, and
  // one whose discount type is a word instead of a number.
  it.each<[string, string, [string, string][]]>([
    [
      'without sizes opens its colours and stored cards',
      '{"priceObj":[{"options":[{"optionId":2,"optionValues":[{"id":1,"value":"Red"}]}]},{"optionCombination":[{"combinationId":1,"combination":"Red","mrp":10,"discountType":"1","discountValue":0,"sellingPrice":10}]}]}',
      [['Red', '10.0']],
    ],
    ['of one price opens empty', '{"priceObj":[{"Price":120}]}', []],
    [
      'with an unknown discount type reads it as an amount off',
      '{"priceObj":[{"options":[]},{"optionCombination":[{"combinationId":1,"combination":"S","mrp":400,"discountType":"amount","discountValue":100,"sellingPrice":300}]}]}',
      [['S', '400.0']],
    ],
  ])('a product %s', (_, text, shownRows) => {
    const model = VariantOptions.stored(MenuItems.fromJson(jsonDecode(text) as JsonObject).priceObj);
    expect(model.rows.map((r) => [r.combination, r.mrp])).toEqual(shownRows);
    // This also holds for the product of one price, since `every` is true for an empty list.
    expect(model.rows.every((r) => r.discountType === 1)).toBe(true);
    expect(model.sizeValues).toEqual([]);
  });
});
