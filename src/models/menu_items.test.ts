/*
 * Checks how a product record is read from a server reply, written and read back as the app's own
 * copy, and merged with the customer's cart lines. The merge cases run against a fake platform
 * with a settable clock, because an item that cannot be sold now is also taken out of the cart
 * database and the stored "Cart" list. Those cases fill the cart and set the clock first, then
 * merge, then read the stored rows back.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { CartStore } from '@/resources/cart_store';
import { DatabaseHelper } from '@/resources/database_helper';
import { installFakePlatform } from '@/testing/fake_platform';
import { MenuItems } from './menu_items';

const json = (text: string) => jsonDecode(text) as JsonObject;
const read = (text: string) => MenuItems.fromJson(json(text));

describe('MenuItems.fromJson', () => {
  // Rows pin the exact letter rules. An inner underscore vanishes and raises the next letter,
  // while a leading one stays. A letter straight after a digit is not raised, so "3KG" becomes
  // "3kg". An accented letter counts as a word break, whether it is one character or a letter plus
  // a combining mark, hence "CrèMe".
  it.each([
    ['PANEER TIKKA', 'Paneer Tikka'],
    ['veg_biryani', 'VegBiryani'],
    ['2 pcs combo', '2 Pcs Combo'],
    ['3KG PACK', '3kg Pack'],
    ['_x', '_X'],
    ['crème', 'CrèMe'],
    ['cre\u0300me', 'Cre\u0300Me'],
    ['', ''],
  ])('capitalises the name %j as %j', (sent, held) => {
    // Encoding the name, rather than pasting it into the text, keeps the JSON valid for whatever
    // characters a row holds.
    expect(read(jsonEncode({ Name: sent })).name).toBe(held);
  });

  // Capitalising twice is not harmless: "veg_biryani" becomes "VegBiryani", and a second pass
  // gives "Vegbiryani". Stored copies therefore have to go through fromStoredJson.
  it('keeps the name of a copy the app stored itself', () => {
    const stored = read('{"Name":"veg_biryani"}').toJson();
    expect(MenuItems.fromStoredJson(stored).name).toBe('VegBiryani');
    expect(MenuItems.fromJson(stored).name).toBe('Vegbiryani');
  });

  // The second column is JSON source, quotes included. A line feed turns into a comma and a space,
  // but a carriage return before it is kept: "a\r\nb" is held as "a\r, b".
  it.each([
    ['two lines', '"Hot.\\nFresh."', 'Hot., Fresh.'],
    ['a carriage return', '"a\\r\\nb"', 'a\r, b'],
    ['the empty text', '""', null],
    ['"null"', '"null"', null],
    ['null', 'null', null],
  ])('holds a description of %s', (_, value, held) => {
    expect(read(`{"Description":${value}}`).description).toBe(held);
  });

  // A 1 holds only with at least one price row and otherwise falls to 0; a 2 is kept without any
  // rows.
  it.each([
    ['1 with an empty "priceObj"', '{"isSubItem":1,"priceObj":[]}', 0],
    ['1 without "priceObj"', '{"isSubItem":1}', 0],
    ['1 with one price row', '{"isSubItem":1,"priceObj":[{"Id":1}]}', 1],
    ['2 without price rows', '{"isSubItem":2}', 2],
  ])('holds an "isSubItem" of %s as %s', (_, text, held) => {
    expect(read(text).isSubItem).toBe(held);
  });

  // Zero means "not given" here, as a text or as a number, so neither "0" nor 0 reaches the item.
  it.each([
    ['"0"', '"0"', null],
    ['"null"', '"null"', null],
    ['the empty text', '""', null],
    ['the number 0', '0', null],
    ['"250 g"', '"250 g"', '250 g'],
  ])('holds a weight and quantity text of %s as %s', (_, value, held) => {
    const item = read(`{"weight":${value},"quantity":${value}}`);
    expect([item.weight, item.quantity]).toEqual([held, held]);
  });

  // Absent values do not share one default: image texts become '', the image list [], and the
  // price rows stay null, which later decides whether "priceObj" is written.
  it('gives absent image keys empty texts and an empty image list', () => {
    expect(read('{}')).toMatchObject({
      imageUrl: '',
      cardImageUrl: '',
      imagePath: '',
      imagePathList: [],
      itemUnitText: '',
      isExport: 0,
      itemWeight: null,
      priceObj: null,
      inCartQuantity: null,
      cartPrice: null,
    });
  });

  // The second row shows that a key is checked even though the item does not hold on to it. One
  // bad price row likewise rejects the whole product, not just that row.
  it.each([
    ['a price that is no number', '{"Price":"12,5"}'],
    ['a malformed key it does not keep', '{"subCategoryId":"x"}'],
    ['"priceObj" that is not a list', '{"priceObj":{}}'],
    ['a price row that is not an object', '{"priceObj":[null]}'],
    ['a malformed price row', '{"priceObj":[{"Id":"one"}]}'],
    ['an image list that is not a list', '{"imagePathList":"a.png"}'],
  ])('fails the whole record on %s', (_, text) => {
    expect(() => read(text)).toThrow();
  });
});

describe('MenuItems written and read again', () => {
  // A full stored record in the exact order of writing. "imageUrl" and "ImageUrl" are two
  // different keys, told apart by case alone and given different values so that a mix-up shows.
  const text =
    '{"CategoryItemId":5,"CategoryId":2,"priceId":31,"Name":"Paneer Tikka","Price":180.0,"MRP":200.5,' +
    '"Description":"Hot., Fresh.","imageUrl":"","ImageUrl":"card.png","imagePathList":["a.png"],"imagePath":"p.png",' +
    '"isSubItem":1,"menuStartTime":"10:00:00","menuEndTime":"22:00:00","timeAvailable":1,"Status":1,"Priority":3.0,' +
    '"IsSpecial":0,"priceObj":[{"Id":11,"Price":180.0,"Status":1,"IsSpecial":null,"subItemId":4,"isDefault":null,' +
    '"Name":"Half","Name_Hindi":null,"Name_AR":null,"Name_Gujrati":null,"Name_French":null,"type":0,' +
    '"MultipleOptions":" ","OneOption":" ","itemWeight":0.0,"netWeight":0.0,"itemUnit":null,"netUnit":null,' +
    '"itemUnitText":"","inHousePrice":0,"singleOptionTitle":"Portion","subItemName":"Half","netUnitText":"",' +
    '"subItemCategoryId":3,"isExport":0,"multiOptionTitle":"","itemFoodType":0,"priceId":0}],"OutletId":7,' +
    '"quantity":"6 pcs","Name_Hindi":null,"Name_AR":null,"Name_Gujrati":null,"Name_French":"Paneer","currency":"₹",' +
    '"Brand":null,"weight":"250 g","alternative":null,"visibility":1,"isDefault":0,"isExport":0,"itemFoodType":1,' +
    '"discountText":"10% off","itemWeight":0.25,"itemUnitText":"kg","netWeight":null,"itemUnit":2,"netUnit":null}';

  // The cart values are set to 4 and 99 just before writing, so their absence from the text proves
  // they are left out and not merely empty. "quantity" must still hold the product's own "6 pcs".
  it('writes every key in order, the quantity text once, and no cart values', () => {
    const item = MenuItems.fromStoredJson(json(text));
    item.inCartQuantity = 4;
    item.cartPrice = 99;
    expect(jsonEncode(item.toJson())).toBe(text);
  });

  // The copy passes through real JSON text, so a value that changes form in encoding would show up
  // as a difference.
  it('reads its own copy back unchanged', () => {
    const item = MenuItems.fromStoredJson(json(text));
    expect(MenuItems.fromStoredJson(json(jsonEncode(item.toJson())))).toEqual(item);
  });

  // Null and an empty list are told apart: without rows the key is missing, with [] it is written
  // as [].
  it('writes "priceObj" only when it holds a list', () => {
    expect('priceObj' in read('{}').toJson()).toBe(false);
    expect(MenuItems.fromJsonWithDataRow(json('{}'), []).toJson()['priceObj']).toEqual([]);
  });
});

describe('MenuItems.fromJsonWithDataRow', () => {
  const db = DatabaseHelper.instance;
  let fakes: ReturnType<typeof installFakePlatform>;
  beforeEach(() => {
    // The expected rows below are just those a test put in itself, so each test needs a fresh
    // platform.
    fakes = installFakePlatform();
  });

  // Describes a product on sale at 180; fields overrides single values, such as Status 0.
  const item = (fields: object = {}) => json(jsonEncode({ priceId: 31, Status: 1, Price: 180, OutletId: 7, ...fields }));
  // The default line price of 150 differs from the product's 180, so a result shows which of the
  // two was taken. Passing null for isSubMenu really sends null, since defaults replace only
  // undefined.
  const line = (productId: number, quantity: unknown, price: unknown = 150, isSubMenu: unknown = 0) =>
    jsonEncode({ productId, isSubMenu, quantity, price, menuName: 'Paneer Tikka' });
  const merge = (fields: object, prefCartItem?: string[]) => MenuItems.fromJsonWithDataRow(item(fields), [], { prefCartItem });

  // Quantities of matching lines add up, while the price comes from the last matching line: 1 + 2
  // + 2 gives 5 at 170. Lines of product 32 are skipped, and without a match the result is 0 at
  // the product's own 180.
  it.each([
    ['no cart lines', undefined, 0, 180],
    ['only other products', [line(32, 2)], 0, 180],
    ['a plain line', [line(32, 9), line(31, 3, 150)], 3, 150],
    ['three option lines', [line(31, 1, 150, 1), line(31, 2, 160, 1), line(31, 2, 170, 1)], 5, 170],
    ['option lines without "isSubMenu"', [line(31, 1, 150, null), line(31, 2, 160, null)], 3, 160],
    ['two variant lines of one product', [line(31, 2, 150), line(32, 9), line(31, 1, 160)], 3, 160],
    ['quantities and prices sent as texts', [line(31, '2', '99.9')], 2, 99.9],
  ])('merges %s', (_, lines, quantity, price) => {
    expect(merge({}, lines)).toMatchObject({ inCartQuantity: quantity, cartPrice: price });
  });

  // Puts two products in the cart, each with one sub-item, so that a removal can be seen to hit 31
  // and spare 32 in both tables.
  async function fillCart() {
    for (const priceId of [31, 32]) {
      await db.insertItem({ priceId, menuName: 'x', quantity: 1, price: 10, isSubMenu: 1, outletId: 7 });
      await db.insertSubMenuItem({ priceId, subMenuPriceId: priceId * 10, subMenuName: 'y', quantity: 1, price: 2, type: 1, outletId: 7 });
    }
  }
  // Returns the price ids of the item rows first and of the sub-item rows second.
  const priceIdsOf = async () => [
    (await db.fetchAllDataByOutletId(7)).map((r) => r['priceId']),
    (await db.fetchAllSubMenuDataByOutletId(7)).map((r) => r['priceId']),
  ];

  // Month 11 is December, as Date counts months from 0. In the last row the window runs from 22:00
  // to 02:00, so noon lies outside it although the end is the smaller time.
  it.each([
    ['an unavailable product', { Status: 0 }, new Date(2026, 11, 21, 12, 0)],
    ['a product before its window', { timeAvailable: 1, menuStartTime: '10:00:00', menuEndTime: '22:00:00' }, new Date(2026, 11, 21, 9, 59)],
    ['half a minute after its window', { timeAvailable: 1, menuStartTime: '10:00:00', menuEndTime: '22:00:00' }, new Date(2026, 11, 21, 22, 0, 30)],
    ['outside a window past midnight', { timeAvailable: 1, menuStartTime: '22:00:00', menuEndTime: '02:00:00' }, new Date(2026, 11, 21, 12, 0)],
  ])('takes %s out of the cart database, and only that product', async (_, fields, now) => {
    await fillCart();
    fakes.clock.current = now;
    // The merge returns its item directly, not a promise; the removal is observed by the awaited
    // reads that follow.
    const merged = merge(fields, [line(31, 3), line(32, 1)]);
    // The line of 3 at 150 is ignored, and the product falls back to quantity 0 and its own price.
    expect(merged).toMatchObject({ inCartQuantity: 0, cartPrice: 180 });
    expect(await priceIdsOf()).toEqual([[32], [32]]);
  });

  it('drops the unavailable product\'s lines from the "Cart" list too, and keeps every other line', async () => {
    const lines = [line(31, 3), line(32, 1), line(31, 1, 160, 1)];
    // The stored list and the lines passed to the merge are the same here, since the product is
    // looked for in the lines and removed from the list.
    await CartStore.replace(lines);
    merge({ Status: 0 }, lines);
    expect(await CartStore.lines()).toEqual([line(32, 1)]);
    // A product still sold changes nothing.
    merge({ priceId: 32 }, [line(32, 1)]);
    expect(await CartStore.lines()).toEqual([line(32, 1)]);
  });

  // The end itself still counts as inside: 22:00:00 is sold, while 22:00:30 in the table above is
  // not. Past midnight, 23:30 qualifies by being after the start and 1:15 by being before the end.
  // A window that cannot be read does not block the sale.
  it.each([
    ['inside the day', '10:00:00', '22:00:00', new Date(2026, 11, 21, 21, 59)],
    ['at its very end', '10:00:00', '22:00:00', new Date(2026, 11, 21, 22, 0)],
    ['late in a window past midnight', '22:00:00', '02:00:00', new Date(2026, 11, 21, 23, 30)],
    ['early in a window past midnight', '22:00:00', '02:00:00', new Date(2026, 11, 21, 1, 15)],
    ['with a window it cannot read', '10:00', null, new Date(2026, 11, 21, 3, 0)],
  ])('merges a product sold %s', async (_, menuStartTime, menuEndTime, now) => {
    await fillCart();
    fakes.clock.current = now;
    const merged = merge({ timeAvailable: 1, menuStartTime, menuEndTime }, [line(31, 3)]);
    expect(merged.inCartQuantity).toBe(3);
    expect(await priceIdsOf()).toEqual([
      [31, 32],
      [31, 32],
    ]);
  });

  // What triggers the removal is a matching line among those passed in, not the database rows: 31
  // has rows here but no line, so they stay.
  it('leaves the cart database alone when the unavailable product is not in the cart', async () => {
    await fillCart();
    merge({ Status: 0 }, [line(32, 1)]);
    expect(await priceIdsOf()).toEqual([
      [31, 32],
      [31, 32],
    ]);
  });

  // The last row shows that every matching line is read in full: the bad price fails the read even
  // though the later line would have supplied the final price.
  it.each([
    ['a line that is not JSON', ['{productId:31']],
    ['a line that is not an object', ['[31]']],
    ['a matching line with a bad quantity', [line(31, 'two')]],
    ['a matching line without a price', [line(31, 1, null)]],
    ['an earlier matching line with a bad price', [line(31, 1, 'free'), line(31, 2)]],
  ])('fails the read on %s', (_, lines) => {
    expect(() => merge({}, lines)).toThrow();
  });
});
