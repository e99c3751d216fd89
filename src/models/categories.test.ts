/*
 * Feeds small JSON texts through jsonDecode and the record readers, then checks the fields they
 * yield and, for records with toJson, the exact text jsonEncode gives back. Failure cases matter
 * as much as the values: a malformed key must make the whole record throw, even when its value is
 * not kept. Each test builds its own records from a text or an empty constructor, so the tests
 * share only fixed fixtures and can run in any order.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { Categories, GroceryItems, ItemSearch, OutletMenu, SearchMenuItems, SubCategory } from './categories';
import { MenuItems } from './menu_items';

/**
 * The cast only satisfies the compiler; a text that decodes to something other than an object
 * would still reach the reader.
 */
const json = (text: string) => jsonDecode(text) as JsonObject;

describe('OutletMenu', () => {
  // All three forms must end as the same empty text, so callers of fromJson see no null image;
  // even the four letters "null" count as no value.
  it.each([
    ['no "ImageUrl"', '{}'],
    ['a null "ImageUrl"', '{"ImageUrl":null}'],
    ['an "ImageUrl" holding "null"', '{"ImageUrl":"null"}'],
  ])('holds the empty text as its image for %s', (_, text) => {
    expect(OutletMenu.fromJson(json(text)).imageUrl).toBe('');
  });

  // The last column is the expected length, with null standing for no list at all. An absent list
  // and an empty one must stay distinguishable.
  it.each([
    ['no "MenuItems"', '{}', null],
    ['a null "MenuItems"', '{"MenuItems":null}', null],
    ['an empty "MenuItems"', '{"MenuItems":[]}', 0],
    ['two items', '{"MenuItems":[{"CategoryItemId":1,"Name":"tea"},{"CategoryItemId":2}]}', 2],
  ])('with %s holds the item list it was sent', (_, text, length) => {
    const items = OutletMenu.fromJson(json(text)).menuItems;
    if (length === null) expect(items).toBeNull();
    else {
      expect(items).toHaveLength(length);
      // A length check alone would also pass for plain decoded objects, so each element's class is
      // checked too.
      items!.forEach((item) => expect(item).toBeInstanceOf(MenuItems));
    }
  });

  it('keeps the shown values', () => {
    const menu = OutletMenu.fromJson(json('{"CategoryId":"4","Priority":2.0,"Category":"Starters","Name_Hindi":"शुरुआत","Name_AR":"مقبلات","ImageUrl":"s.png"}'));
    expect(menu).toMatchObject({ categoryId: 4, category: 'Starters', nameHindi: 'शुरुआत', nameAr: 'مقبلات', imageUrl: 's.png' });
  });

  // None of the first three values is kept in the record, yet each must fail it. The last row
  // shows that one bad element, the 7, fails the whole menu and is not skipped.
  it.each([
    ['a carried "Priority" that is not a number', '{"Priority":"abc"}'],
    ['a carried "priority" behind a null "Priority"', '{"Priority":null,"priority":"abc"}'],
    ['a carried integer key that is not a number', '{"SubCategoryId":"x"}'],
    ['"MenuItems" that is not a list', '{"MenuItems":{"CategoryItemId":1}}'],
    ['an item that is not an object', '{"MenuItems":[{"CategoryItemId":1},7]}'],
  ])('fails to read with %s', (_, text) => {
    expect(() => OutletMenu.fromJson(json(text))).toThrow();
  });
});

describe('Categories', () => {
  it('reads the names and ids it keeps', () => {
    const category = Categories.fromJson(
      json(
        '{"Id":3,"HotelId":9,"outletTypeId":"2","CategoryId":11,"isMedicine":1,"Name":"Pharmacy","Name_AR":"صيدلية","ImageUrl":"p.png","date":"2024-01-01"}',
      ),
    );
    expect(category).toMatchObject({ id: 3, outletTypeId: 2, categoryId: 11, isMedicine: 1, name: 'Pharmacy', nameAr: 'صيدلية', imageUrl: 'p.png' });
    // The key "date" is read for validation only and must not turn up as a property.
    expect(category).not.toHaveProperty('date');
  });

  // The "x" would throw if it were read, so not throwing proves that the second spelling is
  // skipped.
  it('does not look at "hotelId" when "HotelId" has a value', () => {
    expect(() => Categories.fromJson(json('{"HotelId":5,"hotelId":"x"}'))).not.toThrow();
  });

  it.each([
    ['an unreadable "hotelId" behind a null "HotelId"', '{"HotelId":null,"hotelId":"x"}'],
    ['a carried "userName" that is an object', '{"userName":{"a":1}}'],
  ])('fails to read with %s', (_, text) => {
    expect(() => Categories.fromJson(json(text))).toThrow();
  });
});

describe('SubCategory', () => {
  // The id is sent as text here, so the written form below also shows that "8" becomes the number
  // 8.
  const reply =
    '{"subCategoryId":"8","priority":1,"isDeleted":0,"categoryId":3,"isActive":1,"insertedDateTime":"2024-01-01",' +
    '"subCategoryName":"Rice","imageURL":"r.png","subCategoryNameSearch":"rice","updatedDateTime":"2024-02-01",' +
    '"subCategoryNameAR":"أرز","subCategoryNameHindi":"चावल","subCategoryNameGujarati":"ચોખા"}';

  // Comparing encoded text rather than objects makes the key order part of the check.
  it('writes the first ten keys in order and no names in other languages', () => {
    expect(jsonEncode(SubCategory.fromJson(json(reply)).toJson())).toBe(
      '{"subCategoryId":8,"priority":1,"isDeleted":0,"categoryId":3,"isActive":1,"insertedDateTime":"2024-01-01",' +
        '"subCategoryName":"Rice","imageURL":"r.png","subCategoryNameSearch":"rice","updatedDateTime":"2024-02-01"}',
    );
  });

  // The written forms are compared, not the records: the first write already drops the Arabic,
  // Hindi and Gujarati names, so the records themselves would differ.
  it('reads back what it wrote', () => {
    const written = SubCategory.fromJson(json(reply)).toJson();
    expect(SubCategory.fromJson(json(jsonEncode(written))).toJson()).toEqual(written);
  });
});

describe('GroceryItems', () => {
  it('defaults the quantity and price to 0.0 and writes the quantity but never the price', () => {
    const line = GroceryItems.fromJson(json('{"UnitId":2,"GroceryItemName":"Rice","Unit":"kg"}'));
    expect([line.qty, line.price]).toEqual([0, 0]);
    expect(jsonEncode(line.toJson())).toBe('{"Qty":0.0,"UnitId":2,"OrderId":null,"GroceryItemName":"Rice","Unit":"kg"}');
  });

  // Null must stay null here: the zero defaults belong to fromJson, not to the constructor.
  it('made empty holds and writes null everywhere', () => {
    expect(jsonEncode(new GroceryItems().toJson())).toBe('{"Qty":null,"UnitId":null,"OrderId":null,"GroceryItemName":null,"Unit":null}');
  });

  it('reads back what it wrote', () => {
    const line = GroceryItems.fromJson(json('{"UnitId":"2","OrderId":40,"Qty":"1.5","Price":30,"GroceryItemName":"Rice","Unit":"kg"}'));
    const again = GroceryItems.fromJson(json(jsonEncode(line.toJson())));
    // The price of 30 is not written, so reading the text back yields the default 0 while every
    // other field survives.
    expect(again).toEqual(new GroceryItems({ ...line, price: 0 }));
  });
});

describe('ItemSearch', () => {
  // Numbers lose their fraction, 49.9 giving 49, and are not rounded up.
  it.each([
    ['the number 49.9', '49.9', 49],
    ['the float 49.0', '49.0', 49],
    ['the text 49', '"49"', 49],
  ])('reads a "Price" of %s as a whole number', (_, price, expected) => {
    expect(ItemSearch.fromJson(json(`{"Price":${price}}`)).price).toBe(expected);
  });

  // A text must itself be a whole number: "49.9" throws although the number 49.9 is accepted.
  it('fails on a "Price" text with decimals', () => {
    expect(() => ItemSearch.fromJson(json('{"Price":"49.9"}'))).toThrow();
  });

  it('writes all eighteen keys in order and reads them back', () => {
    const reply =
      '{"Id":1,"Name":"Paneer Tikka","countryId":2,"itemId":30,"Name_AR":"بانير","Description":"Grilled","isSubItem":0,' +
      '"Price":180,"cityId":4,"outletStatus":1,"status":1,"isDeleted":0,"productIdDynamo":77,"distance":2,"HotelId":9,' +
      '"imagePath":"p.png","Hotel":"Spice Court","currency":"Rs"}';
    const hit = ItemSearch.fromJson(json(reply));
    const written = jsonEncode(hit.toJson());
    // The distance is the one value whose text changes, since it is written as a decimal: 2
    // becomes 2.0. The price of 180 stays without a decimal point.
    expect(written).toBe(reply.replace('"distance":2', '"distance":2.0'));
    expect(ItemSearch.fromJson(json(written))).toEqual(hit);
  });
});

describe('SearchMenuItems', () => {
  // The two spellings differ only in letter case, and the more usual one must leave the id null.
  it('takes the product id from "Categoryitemid" only', () => {
    expect(SearchMenuItems.fromJson(json('{"CategoryItemId":12}')).categoryItemId).toBeNull();
    expect(SearchMenuItems.fromJson(json('{"Categoryitemid":"12","Price":"99.5"}'))).toMatchObject({ categoryItemId: 12, price: 99.5 });
  });
});
