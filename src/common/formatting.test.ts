import { OutletList } from '@/models/outlet_records';
import { GlobalConstants } from './global_constants';

describe('GlobalConstants.formatCurrency', () => {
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

describe('GlobalConstants.gotoOutlet', () => {
  const outlet = (isMedicine: number | null, themeId: number | null) =>
    new OutletList({ hotelId: 1, hotel: 'Spice Hub', themeId, isMedicine });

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
    expect(GlobalConstants.gotoOutlet(OutletList.fromJson({ HotelId: 4, ThemeId: '', isMedicine: null }))).toBe('OutletMenuCategoryUI');
  });
});

describe('GlobalConstants.localizeVariables', () => {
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
