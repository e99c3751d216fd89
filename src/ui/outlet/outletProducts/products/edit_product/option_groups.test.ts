import { jsonEncode, type JsonObject } from '@/common/json';
import { MenuItems } from '@/models/menu_items';
import { PriceObj } from '@/models/price_obj';
import {
  editBaseRow,
  entryPriceText,
  optionCountersStart,
  optionGroupsFromRows,
  optionPriceRows,
  removeEntry,
  removeVariantAddOn,
  switchDefault,
} from './option_groups';

const row = (json: JsonObject) => PriceObj.fromJson({ Status: 1, isDefault: 0, IsSpecial: 0, ...json });
const variant = (group: number, id: number, name: string, price: number, extra: JsonObject = {}) =>
  row({ subItemCategoryId: group, subItemId: id, Name: name, Price: price, type: 0, singleOptionTitle: 'Portion', multiOptionTitle: '', ...extra });
const addOn = (group: number, id: number, name: string, price: number) =>
  row({ subItemCategoryId: group, subItemId: id, Name: name, Price: price, type: 1, singleOptionTitle: 'Extras', multiOptionTitle: 'Extras' });

describe('the option groups of a stored product', () => {
  it('groups rows by their number in the order of first appearance, titled by the last row', () => {
    const { variantGroups } = optionGroupsFromRows([
      variant(2, 11, 'Half', 150),
      variant(2, 12, 'Full', 250),
      variant(1, 13, 'Mild', 0),
      variant(1, 14, 'Hot', 0, { singleOptionTitle: 'Spice' }),
      variant(2, 15, 'Family', 400, { singleOptionTitle: 'Size' }),
    ]);
    expect(variantGroups.map((g) => [g.titleId, g.title, g.variantData.map((e) => e['subItemName'])])).toEqual([
      [2, 'Size', ['Half', 'Full', 'Family']],
      [1, 'Spice', ['Mild', 'Hot']],
    ]);
  });

  it('flattens unchanged into variant rows then add-on rows, keeping stored kinds and leaving other types out', () => {
    const groups = optionGroupsFromRows([
      addOn(32, 53, 'Salad', 30),
      variant(31, 51, 'Half', 150, {
        addon: [
          { subItemId: 51, addonId: 71, name: 'Raita', price: 20, type: 0 },
          { subItemId: 51, addonId: 72, name: 'Papad', price: 10.5, type: 0 },
        ],
      }),
      row({ subItemCategoryId: 33, subItemId: 55, Name: 'Odd', Price: 1, type: 2 }),
      variant(31, 52, 'Full', 250, { itemWeight: 0.5 }),
    ]);
    expect([groups.variantGroups.length, groups.addOnGroups.length]).toEqual([1, 1]);
    const rows = optionPriceRows(groups);
    expect(rows.map((r) => [r['subItemCategoryId'], r['subItemId'], r['subItemName']])).toEqual([
      [31, 51, 'Half'],
      [31, 52, 'Full'],
      [32, 53, 'Salad'],
    ]);
    expect(Object.keys(rows[0])).toEqual([
      'subItemCategoryId',
      'Price',
      'singleOptionTitle',
      'multiOptionTitle',
      'isDefault',
      'isSpecial',
      'subItemId',
      'subItemName',
      'addon',
      'Name_AR',
      'Name_Hindi',
      'Name_Gujrati',
      'Name_French',
      'type',
      'itemUnit',
      'itemWeight',
      'netWeight',
      'netUnit',
      'isExport',
      'itemFoodType',
      'status',
    ]);
    expect(Object.keys(rows[2])).not.toContain('addon');
    expect(jsonEncode(rows[0])).toBe(
      '{"subItemCategoryId":31,"Price":150.0,"singleOptionTitle":"Portion","multiOptionTitle":"Portion","isDefault":0,"isSpecial":0,"subItemId":51,"subItemName":"Half",' +
        '"addon":[{"subItemId":51,"addonId":71,"name":"Raita","price":20.0,"type":0},{"subItemId":51,"addonId":72,"name":"Papad","price":10.5,"type":0}],' +
        '"Name_AR":null,"Name_Hindi":null,"Name_Gujrati":null,"Name_French":null,"type":0,"itemUnit":null,"itemWeight":0.0,"netWeight":0.0,"netUnit":null,"isExport":0,"itemFoodType":0,"status":1}',
    );
    expect(jsonEncode(rows[1]['itemWeight'])).toBe('0.5');
    expect(entryPriceText(groups.variantGroups[0].variantData[0]['Price'])).toBe('150.0');
    expect(entryPriceText('12.5')).toBe('12.5');
  });

  it('fails for a product with options but no rows', () => {
    expect(() => optionGroupsFromRows([])).toThrow();
    expect(() => optionGroupsFromRows(null)).toThrow();
  });

  it('starts the counters above every stored group number and id', () => {
    const groups = optionGroupsFromRows([
      variant(4, 51, 'Half', 150, { addon: [{ subItemId: 51, addonId: 90, name: 'Raita', price: 20, type: 0 }] }),
      addOn(7, 63, 'Salad', 30),
      variant(4, 58, 'Full', 250),
    ]);
    expect(optionCountersStart(groups)).toEqual({ titleId: 7, entryId: 63, variantAddOnId: 90 });
    expect(optionCountersStart({ variantGroups: [], addOnGroups: [] })).toEqual({ titleId: 0, entryId: 0, variantAddOnId: 0 });
  });
});

describe('the list actions', () => {
  it('switches one default mark, leaving the others, so a group may send two defaults or none', () => {
    const { variantGroups } = optionGroupsFromRows([variant(1, 1, 'S', 1, { isDefault: 1 }), variant(1, 2, 'M', 2), variant(2, 3, 'Red', 0, { isDefault: 1 })]);
    const defaults = () => optionPriceRows({ variantGroups, addOnGroups: [] }).map((r) => r['isDefault']);
    expect(switchDefault(variantGroups[0], 1)).toBe(true);
    expect(defaults()).toEqual([1, 1, 1]);
    expect(switchDefault(variantGroups[0], 1)).toBe(false);
    switchDefault(variantGroups[0], 0);
    expect(defaults()).toEqual([0, 0, 1]);
  });

  it('keeps the last entry of a group, but not the last add-on of a variant', () => {
    const { variantGroups } = optionGroupsFromRows([variant(1, 1, 'S', 1, { addon: [{ subItemId: 1, addonId: 5, name: 'Dip', price: 5, type: 0 }] })]);
    const entries = variantGroups[0].variantData;
    removeEntry(entries, 0);
    expect(entries).toHaveLength(1);
    removeVariantAddOn(entries[0], 0);
    expect(optionPriceRows({ variantGroups, addOnGroups: [] })[0]['addon']).toEqual([]);
  });

  it('writes the base row of a stored product without groups from its stored unit, weight and status', () => {
    const base = editBaseRow(new MenuItems({ itemUnit: 3, itemWeight: 2, status: 0 }), '99.5');
    expect(jsonEncode(base)).toBe(
      '{"subItemCategoryId":1,"Price":"99.5","singleOptionTitle":"","multiOptionTitle":"","isDefault":1,"isSpecial":0,"subItemId":0,"subItemName":"","addon":[],' +
        '"Name_AR":"","Name_Gujrati":"","Name_French":"","Name_Hindi":"","type":0,"itemUnit":"3","itemWeight":"2.0","netWeight":null,"netUnit":null,"isExport":0,"itemFoodType":0,"status":0}',
    );
    expect(editBaseRow(new MenuItems({ status: 1 }), '5')).toMatchObject({ itemUnit: null, itemWeight: null });
  });
});
