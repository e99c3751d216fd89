/*
 * Pins down the exact texts that the formatting helpers produce, mostly as tables of input and
 * expected output. The currency, outlet and language helpers are called through the static fields
 * of `GlobalConstants`, which hold the same functions that formatting.ts exports. Cases that
 * depend on how a reply was read use the real decoder and record class instead of plain literals.
 */
import { OutletList } from '@/models/outlet_records';
import {
  joinedAddress,
  moneyTextOrCurrency,
  moneyTextOrDash,
  moneyTextOrEmpty,
  moneyTextOrZero,
  titleCased,
  twoDecimalsText,
  wholeNumberText,
  wordsCapitalised,
} from './formatting';
import { GlobalConstants } from './global_constants';
import { jsonDecode, JsonDouble, type JsonObject } from './json';

// A part of blanks only is dropped like an empty one, and its separator goes with it.
test.each<[(string | null | undefined)[], string]>([
  [['12 Market Road', 'Clock tower', 'Pune', 'India'], '12 Market Road, Clock tower, Pune, India'],
  [['12 Market Road', '', 'Pune', 'India'], '12 Market Road, Pune, India'],
  [['12 Market Road', '  ', null, undefined], '12 Market Road'],
  [['', 'Flat 2', ''], 'Flat 2'],
  [[null, ''], ''],
])('an address of %j reads %j', (parts, text) => {
  expect(joinedAddress(parts)).toBe(text);
});

describe('GlobalConstants.formatCurrency', () => {
  // Rounding works on the decimal text: 1.005 splits into 100 hundredths and a next digit 5,
  // giving 101 and so 1.01, though the binary value lies just below. The symbol match is
  // case-sensitive, so "rs" groups by three. An amount that rounds to zero loses its minus sign.
  it.each<[unknown, number, string]>([
    ['Rs', 1234567, '12,34,567'],
    ['Rs', 1234.5, '1,234.50'],
    ['Rs', 0, '0'],
    ['Rs', 123456789.5, '12,34,56,789.50'],
    ['$', 1234567.891, '1,234,567.89'],
    ['$', 12, '12'],
    ['rs', 1234567, '1,234,567'],
    [null, 1234567, '1,234,567'],
    ['Rs', -1234.5, '-1,234.50'],
    ['$', -0.004, '0.00'],
    ['$', -0, '0'],
    ['$', 0.125, '0.13'],
    ['$', 1.005, '1.01'],
    ['$', 2.675, '2.68'],
    ['$', 999.995, '1,000.00'],
    ['$', 1e-9, '0.00'],
  ])('%p %p gives %p', (symbol, amount, text) => {
    expect(GlobalConstants.formatCurrency(symbol, amount)).toBe(text);
  });
});

// A whole amount keeps its two decimals here, unlike in `formatCurrency`, and digits are not
// grouped.
test.each([
  [32.5, '32.50'],
  [0, '0.00'],
  [2.675, '2.68'],
  [1234567, '1234567.00'],
  [-2.49, '-2.49'],
  [-0.001, '0.00'],
])('%p with two decimals is %p', (amount, text) => {
  expect(twoDecimalsText(amount)).toBe(text);
});

// Halves go away from zero, so -2.5 gives -3 where `Math.round` would give -2. Only the first
// decimal decides: 2.49 stays 2.
test.each([
  [32.5, '33'],
  [2.5, '3'],
  [2.49, '2'],
  [0, '0'],
  [-2.5, '-3'],
  [-0.4, '0'],
  [1234567.5, '1234568'],
])('%p as a whole number is %p', (amount, text) => {
  expect(wholeNumberText(amount)).toBe(text);
});

describe('money texts', () => {
  // The order matters: the missing-amount test below lists its expected texts in the same order.
  const family = [moneyTextOrEmpty, moneyTextOrDash, moneyTextOrZero, moneyTextOrCurrency];

  // An empty text counts as the amount 0, not as a missing one, so all four functions agree on it.
  // A null currency still leaves the blank in front.
  it.each<[string | null, unknown, string]>([
    ['Rs', 120, 'Rs 120'],
    ['Rs', 120.5, 'Rs 120.50'],
    ['Rs', 120000, 'Rs 1,20,000'],
    ['$', 120000, '$ 120,000'],
    ['', 140, ' 140'],
    [null, 140, ' 140'],
    ['Rs', new JsonDouble(250), 'Rs 250'],
    ['Rs', '1250.5', 'Rs 1,250.50'],
    ['Rs', '', 'Rs 0'],
  ])('%p with %p read %p whatever they do with a missing amount', (currency, amount, text) => {
    for (const moneyText of family) expect(moneyText(currency, amount as number)).toBe(text);
  });

  it.each([null, undefined, 'abc', true, {}])('a missing amount (%p) is named by each: empty, a dash, 0, the currency alone', (amount) => {
    expect(family.map((moneyText) => moneyText('Rs', amount as null))).toEqual(['', 'Rs -', 'Rs 0', 'Rs ']);
  });

  // 1e400 and 400 nines lie beyond the largest double, about 1.8e308, and would read as Infinity,
  // so their original text has to survive decoding. 2.5E2 fits and is formatted as usual, to 250.
  it('shows an amount too large for a number as the back end sent it', () => {
    const long = '9'.repeat(400);
    const reply = jsonDecode(`{"a":1e400,"b":-${long},"c":"1e999","d":2.5E2,"e":${long}.5}`) as JsonObject;
    expect(['a', 'b', 'c', 'd', 'e'].map((key) => moneyTextOrZero('Rs', reply[key]))).toEqual([
      'Rs 1e400',
      `Rs -${long}`,
      'Rs 1e999',
      'Rs 250',
      `Rs ${long}.5`,
    ]);
    // A figure the app worked out has no text of the reply to show.
    expect(moneyTextOrDash('Rs', Number.MAX_VALUE * 2)).toBe('Rs Infinity');
  });
});

describe('GlobalConstants.gotoOutlet', () => {
  const outlet = (isMedicine: number | null, themeId: number | null) => new OutletList({ hotelId: 1, hotel: 'Spice Hub', themeId, isMedicine });

  // `isMedicine` 1 decides before the theme is looked at, so even a null theme gives the pharmacy
  // layout. With 0 the theme picks from the table, where 7 has no entry; any other value, null
  // included, gives null.
  it.each<[number | null, number | null, string | null]>([
    [1, 3, 'PharmacyMedicineUI'],
    [1, null, 'PharmacyMedicineUI'],
    [0, 0, 'OutletMenuCategoryUI'],
    [0, 1, 'OutletMenuCategoryUI'],
    [0, 2, 'List_MenuItems_UI'],
    [0, 3, 'GroceryStoreUI'],
    [0, 4, 'List_ImageMenuItems_UI'],
    [0, 5, 'GroceryMenuUI'],
    [0, 6, 'Subscribe_Menu_UI'],
    [0, 7, null],
    [0, null, null],
    [2, 1, null],
    [null, 1, null],
  ])('isMedicine %p, ThemeId %p gives %p', (isMedicine, themeId, layout) => {
    expect(GlobalConstants.gotoOutlet(outlet(isMedicine, themeId))).toBe(layout);
  });

  it('gives nothing without an outlet, and reads empty fields of a record as 0', () => {
    expect(GlobalConstants.gotoOutlet(null)).toBeNull();
    // `fromJson` turns the empty and null fields into 0, which selects theme 0's layout. The
    // constructor keeps a null theme as null, hence the null result in the table above.
    expect(GlobalConstants.gotoOutlet(OutletList.fromJson({ HotelId: 4, ThemeId: '', isMedicine: null }))).toBe('OutletMenuCategoryUI');
  });
});

describe('GlobalConstants.localizeVariables', () => {
  // Columns are language code, English, Arabic, Hindi and result. The words "null" and "Null"
  // count as no translation, like an empty text. The English form is returned as it stands, so it
  // stays null even where translations exist.
  it.each<[string, string | null, string | null, string | null, string | null]>([
    ['ar', 'Pizza', 'بيتزا', 'पिज़्ज़ा', 'بيتزا'],
    ['ar', 'Pizza', 'Null', 'पिज़्ज़ा', 'Pizza'],
    ['ar', 'Pizza', 'null', null, 'Pizza'],
    ['ar', 'Pizza', '', null, 'Pizza'],
    ['ar', 'Pizza', null, 'पिज़्ज़ा', 'Pizza'],
    ['hi', 'Pizza', 'بيتزا', 'पिज़्ज़ा', 'पिज़्ज़ा'],
    ['hi', 'Pizza', 'بيتزا', 'Null', 'Pizza'],
    ['fr', 'Pizza', 'بيتزا', 'पिज़्ज़ा', 'Pizza'],
    ['en', null, 'بيتزا', 'पिज़्ज़ा', null],
  ])('%p with %p / %p / %p gives %p', (code, english, arabic, hindi, name) => {
    expect(GlobalConstants.localizeVariables(code, english, arabic, hindi)).toBe(name);
  });
});

// Runs of blanks are kept, and Arabic letters have no upper case to change to.
it.each([
  ['confirm your order', 'Confirm Your Order'],
  ['  two  blanks', '  Two  Blanks'],
  ['تأكيد الطلب', 'تأكيد الطلب'],
  ['', ''],
])('wordsCapitalised(%p) is %p', (text, capitalised) => {
  expect(wordsCapitalised(text)).toBe(capitalised);
});

// An underscore is dropped only between two letters, so the outer ones in "_rider_" stay and act
// as signs. A digit is not a sign, which keeps "2nd" from becoming "2Nd", while the hyphen after
// it starts a new word.
it.each([
  ['Add rider', 'Add Rider'],
  ['Ajouter un livreur', 'Ajouter Un Livreur'],
  ["l'été, 2nd-hand", "L'Été, 2nd-Hand"],
  ['add_rider', 'AddRider'],
  ['_rider_', '_Rider_'],
  ['إضافة سائق', 'إضافة سائق'],
  ['', ''],
])('titleCased(%p) is %p', (text, shown) => {
  expect(titleCased(text)).toBe(shown);
});
