/*
 * Follows three kinds of order record to JSON and back: a request line with its options and
 * variants, the cart line that holds such a request, and the product record used for order entry.
 * A rewritten line must keep the keys it already had, placed after the record's own, so that what
 * other screens stored is not lost. The product tests stand apart and pin the image keys, the
 * required path list and the price rows.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { CartItem, RequestParaVariation, RequestParams } from './cart_records';
import { ProductAddOrder } from './order_entry_products';
import { MenuItems } from './menu_items';
import { PriceObj } from './price_obj';

const json = (text: string) => jsonDecode(text) as JsonObject;

describe('RequestParams', () => {
  it('reads numbers given as text and writes its keys in order, without option or variant lists it does not hold', () => {
    // Numbers sent as text become numbers: "12" is read as 12, and "99" as 99, which is written as
    // 99.0 because a price is a decimal. The null `subItems` and `variants` leave no key behind,
    // while other nulls such as `name` are written out.
    const line = RequestParams.fromJson(json('{"productId":"12","quantity":2,"price":"99"}'));
    expect(line).toMatchObject({ productId: 12, quantity: 2, price: 99, subItems: null, variants: null });
    expect(jsonEncode(line.toJson())).toBe(
      '{"productId":12,"name":null,"subItemName":null,"price":99.0,"quantity":2,"isSubItem":null,' +
        '"hasVariation":null,"outletId":null,"themeId":null,"imageUrl":null}',
    );
  });

  it('writes an empty option list back as an empty list', () => {
    // An empty list is not the same as none: it keeps its key. The matched piece of text also pins
    // its place between "hasVariation" and "outletId".
    expect(jsonEncode(RequestParams.fromJson(json('{"subItems":[]}')).toJson())).toContain('"hasVariation":null,"subItems":[],"outletId"');
  });

  // A line as the option sheet stores it: the add-ons beside "subItems", a
  // "type" in each option, and keys of the menu screens on the variant.
  const sheetLine =
    '{"productId":12,"name":"Pizza","subItemName":"Large","price":349.5,"quantity":1,"isSubItem":1,"hasVariation":1,' +
    '"subItems":[{"subItemId":3,"subItemName":"Large","subItemPrice":50.0,' +
    '"addon":[{"addonId":8,"addonName":"Cheese","subItemId":3,"addonPrice":20.5}],"type":1}],' +
    '"variants":[{"id":1,"combinationId":5,"sellingPrice":99.9,"mrp":120,"discountValue":20.1,"variantId":2,' +
    '"combination":"Red / L","description":null,"discountType":"flat","discountText":"20 off","isCombination":true,"size":"L"}],' +
    '"outletId":9,"themeId":2,"imageUrl":"p.png","addOn":[{"addonId":8,"addonName":"Cheese"}]}';

  it('keeps the keys a line already had when it is rewritten, after its own', () => {
    // The text comes back unchanged but for "mrp", a decimal field whose 120 is written as 120.0.
    // So the option's "type" and the line's "addOn" must survive in their places at the end of
    // their objects.
    expect(jsonEncode(RequestParams.fromJson(json(sheetLine)).toJson())).toBe(sheetLine.replace('"mrp":120', '"mrp":120.0'));
  });

  it('reads back what it wrote', () => {
    const line = RequestParams.fromJson(json(sheetLine));
    expect(RequestParams.fromJson(json(jsonEncode(line.toJson())))).toEqual(line);
  });

  // The bad values sit at different depths, the add-on two lists down, yet each must throw out of
  // the outer `fromJson` so that no half-read line results. The number 1 is not accepted as a
  // truth value.
  it.each([
    ['a product id that is not a number', '{"productId":"x"}'],
    ['"subItems" that is not a list', '{"subItems":{"subItemId":1}}'],
    ['an option that is not an object', '{"subItems":[3]}'],
    ['an add-on that is not an object', '{"subItems":[{"addon":["Cheese"]}]}'],
    ['"isCombination" that is not a truth value', '{"variants":[{"isCombination":1}]}'],
    ['a variant price that is not a number', '{"variants":[{"mrp":"abc"}]}'],
  ])('fails on %s', (_, text) => {
    expect(() => RequestParams.fromJson(json(text))).toThrow();
  });
});

describe('RequestParaVariation', () => {
  it.each([
    ['the number 99.9', '99.9', 99.9],
    ['the text 99.9', '"99.9"', 99.9],
    ['the number 99', '99', 99],
  ])('reads a price of %s as a decimal', (_, price, expected) => {
    // One price goes into all three fields, so each must accept a decimal, a decimal given as text
    // and a whole number.
    const variant = RequestParaVariation.fromJson(json(`{"sellingPrice":${price},"mrp":${price},"discountValue":${price}}`));
    expect([variant.sellingPrice, variant.mrp, variant.discountValue]).toEqual([expected, expected, expected]);
  });
});

describe('CartItem', () => {
  // The two missing parts are treated differently: "menuItem" loses its key, while "requestParams"
  // is kept as null.
  it('without a catalogue item or request record writes no "menuItem" and a null "requestParams"', () => {
    const written = jsonEncode(new CartItem({ productId: 12, name: 'Tea', price: 20, quantity: 1, outletId: 9 }).toJson());
    expect(written).toBe('{"productId":12,"name":"Tea","subItemName":null,"price":20.0,"quantity":1,"isSubItem":null,"outletId":9,"requestParams":null}');
  });

  // Stored keys only add to what the record writes; where both have a key, the record's own value
  // wins, even when it is null.
  it('writes "isSubItem" as null even over a line that had one', () => {
    expect(new CartItem({ storedLine: json('{"isSubItem":1}') }).toJson()['isSubItem']).toBeNull();
  });

  it('rewrites a stored line with a changed quantity, keeping the keys of the menu screens and the chosen add-ons', () => {
    // The cart view's "plus" on a stored line.
    const stored = json(
      '{"productId":12,"name":"Pizza","subItemName":"Large","price":349.5,"quantity":1,"isSubItem":1,"outletId":9,' +
        '"isSubMenu":1,"menuName":"Pizza","menuItem":{"CategoryItemId":4,"priceId":12},' +
        '"requestParams":{"productId":12,"quantity":1,"subItems":[{"subItemId":3,"type":1}],"addOn":[{"addonId":8}]}}',
    );
    const request = RequestParams.fromJson(stored['requestParams'] as JsonObject);
    // The quantity is held twice, on the cart line and in the nested request. Both must go from 1
    // to 2, this one here and the other through `quantity: 2` below, or the written line would
    // contradict itself.
    request.quantity! += 1;
    const line = new CartItem({
      productId: 12,
      name: 'Pizza',
      subItemName: 'Large',
      price: 349.5,
      quantity: 2,
      outletId: 9,
      menuItem: MenuItems.fromJson(stored['menuItem'] as JsonObject),
      requestParams: request,
      storedLine: stored,
    });
    // Encoding and decoding again gives the plain values that a later load would see.
    const written = json(jsonEncode(line.toJson()));

    // The nine keys of the record come first, then the two kept ones. In the stored text those two
    // stood before "menuItem", so a rewrite may move keys but not drop them.
    expect(Object.keys(written)).toEqual([
      'productId',
      'name',
      'subItemName',
      'price',
      'quantity',
      'isSubItem',
      'outletId',
      'menuItem',
      'requestParams',
      'isSubMenu',
      'menuName',
    ]);
    expect(written).toMatchObject({ quantity: 2, isSubItem: null, isSubMenu: 1, menuName: 'Pizza' });
    // `toMatchObject` accepts further keys inside an object but requires arrays of equal length,
    // so no option or add-on may appear or vanish.
    expect(written['requestParams']).toMatchObject({ quantity: 2, subItems: [{ subItemId: 3, type: 1 }], addOn: [{ addonId: 8 }] });
    expect((written['menuItem'] as JsonObject)['CategoryItemId']).toBe(4);
  });
});

describe('ProductAddOrder', () => {
  // The path list is required, so without it these reads would throw and say nothing about the
  // image keys.
  const base = '"imagePathList":[]';

  // A lone "imageUrl" is ignored, and the resulting null is written under both keys. When both are
  // sent, "b.png" also replaces "a.png" under "imageUrl".
  it.each([
    ['only "imageUrl"', `{${base},"imageUrl":"a.png"}`, null],
    ['only "ImageUrl"', `{${base},"ImageUrl":"b.png"}`, 'b.png'],
    ['both', `{${base},"imageUrl":"a.png","ImageUrl":"b.png"}`, 'b.png'],
  ])('with %s takes its image from "ImageUrl" and writes it under both keys', (_, text, image) => {
    const written = ProductAddOrder.fromJson(json(text)).toJson();
    expect([written['imageUrl'], written['ImageUrl']]).toEqual([image, image]);
  });

  // There is no fallback to an empty list, and a single path given as text is not wrapped into
  // one.
  it.each([
    ['absent', '{}'],
    ['null', '{"imagePathList":null}'],
    ['a text', '{"imagePathList":"a.png"}'],
  ])('fails when "imagePathList" is %s', (_, text) => {
    expect(() => ProductAddOrder.fromJson(json(text))).toThrow();
  });

  it('turns each image path into its text form', () => {
    // Elements are converted, not filtered: null becomes the text "null", so three elements remain
    // three.
    expect(ProductAddOrder.fromJson(json('{"imagePathList":["a.png",5,null]}')).imagePathList).toEqual(['a.png', '5', 'null']);
  });

  it('reads "MRP" as a whole number and "itemWeight" as text', () => {
    // The fraction is cut off, 120.5 giving 120, and the number 250 becomes the text "250".
    expect(ProductAddOrder.fromJson(json(`{${base},"MRP":120.5,"itemWeight":250}`))).toMatchObject({ mrp: 120, itemWeight: '250' });
  });

  it('writes its keys in order and reads back what it wrote', () => {
    const product = ProductAddOrder.fromJson(
      json(
        '{"CategoryItemId":4,"priceId":12,"Name":"Paneer Tikka","Price":180,"isSubItem":1,"CategoryId":3,"ImageUrl":"p.png",' +
          '"imagePathList":["p.png"],"priceObj":[{"Id":31,"Price":200,"subItemName":"Full"}]}',
      ),
    );
    // The rows must be real `PriceObj` instances, not the plain objects that came out of the
    // decoder.
    expect(product.priceObj![0]).toBeInstanceOf(PriceObj);
    const written = product.toJson();
    const keys = Object.keys(written);
    // The input has nine keys but the output 53, since fields without a value are written too. The
    // slices below pin the start, the stretch around "priceObj" and the end; the order in between
    // is not checked.
    expect(keys).toHaveLength(53);
    expect(keys.slice(0, 9)).toEqual([
      'itemUnitText',
      'netWeight',
      'subItemName',
      'visibility',
      'isDeleted',
      'inHousePrice',
      'itemUnit',
      'discount',
      'imageUrl',
    ]);
    expect(keys.slice(39, 42)).toEqual(['IsSpecial', 'priceObj', 'weight']);
    expect(keys.at(-1)).toBe('ImageUrl');
    expect(jsonEncode(written)).toContain('"Price":180.0');
    // Reading the output back must give an equal product, which holds only if each value is
    // written in a form its reader accepts.
    expect(ProductAddOrder.fromJson(json(jsonEncode(written)))).toEqual(product);
  });

  // As with the option list of a request line, a missing list leaves its key out instead of
  // writing null.
  it('without price rows writes no "priceObj"', () => {
    expect(ProductAddOrder.fromJson(json(`{${base}}`)).toJson()).not.toHaveProperty('priceObj');
  });
});
