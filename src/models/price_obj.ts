import { asJsonDouble, type JsonObject, type JsonValue } from '@/common/json';
import { readBool, readDouble, readInt, readList, readString, RecordTypeError, textForm } from '@/common/value_readers';
import { readRecordList } from './record_readers';

function misfit(value: unknown, kind: string): never {
  throw new RecordTypeError(`type '${textForm(value)}' is not a subtype of type '${kind}'`);
}

/** An integer taken as sent: it must already be an integer literal, or null. */
function takeInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return misfit(value, 'int?');
}

/** A text taken as sent: it must already be a text, or null. */
function takeString(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  return misfit(value, 'String?');
}

/** A list whose elements are kept as sent; an absent or null key gives the empty list. */
export function listAsSent(value: unknown): JsonValue[] {
  return readList(value, (element) => element) ?? [];
}

/** A weight: none and 0 both mean 0.0. */
function weightOrZero(value: unknown): number {
  return readDouble(value) || 0;
}

/** An add-on that a buyer can choose with one option row. */
export class Addon {
  /** The option the add-on belongs to. */
  subItemId: number | null = null;
  type: number | null = null;
  addonId: number | null = null;
  price: number | null = null;
  name: string | null = null;
  addonTitle: string | null = null;
  /** Set by the option sheet; never read or written. */
  isSelected: boolean | null = null;

  constructor(init: Partial<Addon> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Addon {
    return new Addon({
      subItemId: readInt(json['subItemId']),
      type: readInt(json['type']),
      addonId: readInt(json['addonId']),
      price: readDouble(json['price']),
      name: readString(json['name']),
      addonTitle: readString(json['addonTitle']),
      isSelected: false,
    });
  }

  toJson(): JsonObject {
    return {
      subItemId: this.subItemId,
      name: this.name,
      type: this.type,
      addonId: this.addonId,
      addonTitle: this.addonTitle,
      price: asJsonDouble(this.price),
    };
  }
}

/** One value of a variant dimension (a size, a colour), with its pictures. */
export class OptionValues {
  id: number | null = null;
  value: string | null = null;
  /** Picture addresses, elements as sent. */
  mediaList: JsonValue[] | null = null;

  constructor(init: Partial<OptionValues> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OptionValues {
    return new OptionValues({
      id: takeInt(json['id']),
      value: takeString(json['value']),
      mediaList: listAsSent(json['mediaList']),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, value: this.value, mediaList: this.mediaList };
  }
}

/** One variant dimension of a shop product: 1 for sizes, 2 for colours. */
export class OptionsData {
  optionId: number | null = null;
  optionName: string | null = null;
  /** The dimension's values in display order. */
  optionValues: OptionValues[] | null = null;

  constructor(init: Partial<OptionsData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OptionsData {
    return new OptionsData({
      optionId: takeInt(json['optionId']),
      optionName: takeString(json['optionName']),
      optionValues: readRecordList(json['optionValues'], OptionValues.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      optionId: this.optionId,
      optionName: this.optionName,
      ...(this.optionValues && { optionValues: this.optionValues.map((v) => v.toJson()) }),
    };
  }
}

/**
 * The "combinationId" of a pair of option values, from their ids in the
 * groups' order: two ids below 10 join as digits (2 and 1 give 21, as stored
 * products have it); any larger id takes the first id times 1000 plus the
 * second (1 and 11 give 1011, 11 and 1 give 11001), so no two pairs meet.
 * A missing value leaves the other id alone.
 */
export function variantCombinationId(firstId: number | null, secondId: number | null): number {
  if (firstId === null || secondId === null) return firstId ?? secondId ?? 0;
  return firstId < 10 && secondId < 10 ? firstId * 10 + secondId : firstId * 1000 + secondId;
}

/** One sellable combination of variant values, with its own prices. */
export class OptionCombination {
  id: number | null = null;
  /** How the item page finds the combination of the values a buyer chose. */
  combinationId: number | null = null;
  /** An amount or a percentage, after "discountType"; a fraction is kept (12.5% off). */
  discountValue: number | null = null;
  variantId: number | null = null;
  /** The combination's label. */
  combination: string | null = null;
  description: string | null = null;
  discountType: string | null = null;
  discountText: string | null = null;
  isCombination: boolean | null = null;
  sellingPrice: number | null = null;
  mrp: number | null = null;

  constructor(init: Partial<OptionCombination> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OptionCombination {
    return new OptionCombination({
      id: readInt(json['id']),
      combinationId: readInt(json['combinationId']),
      discountValue: readDouble(json['discountValue']),
      variantId: readInt(json['variantId']),
      combination: readString(json['combination']),
      description: readString(json['description']),
      discountType: readString(json['discountType']),
      discountText: readString(json['discountText']),
      isCombination: readBool(json['isCombination']),
      sellingPrice: readDouble(json['sellingPrice']),
      mrp: readDouble(json['mrp']),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      combinationId: this.combinationId,
      combination: this.combination,
      isCombination: this.isCombination,
      sellingPrice: asJsonDouble(this.sellingPrice),
      description: this.description,
      mrp: asJsonDouble(this.mrp),
      discountType: this.discountType,
      discountValue: this.discountValue,
      discountText: this.discountText,
      variantId: this.variantId,
    };
  }
}

/**
 * One price row of a catalogue item. For an item with options each row is one
 * option ("subItemName" at "Price"); rows sharing "subItemCategoryId" form a
 * group. A variant product carries "options" in its first row and
 * "optionCombination" in its second.
 */
export class PriceObj {
  /** The cart database's sub-menu rows name a chosen row by this id ("subMenuPriceId"). */
  id: number | null = null;
  status: number | null = null;
  isSpecial: number | null = null;
  /** The option the row sells. */
  subItemId: number | null = null;
  isDefault: number | null = null;
  /** 0: a buyer picks one row of the group; any other value: several. */
  type: number | null = null;
  /** A `Units` id. */
  itemUnit: number | null = null;
  netUnit: number | null = null;
  inHousePrice: number | null = null;
  /** The option group of the row. */
  subItemCategoryId: number | null = null;
  isExport: number | null = null;
  itemFoodType: number | null = null;
  priceId: number | null = null;
  price: number | null = null;
  itemWeight: number | null = null;
  netWeight: number | null = null;
  /** As sent; item names are capitalised, row names are not. */
  name: string | null = null;
  nameHindi: string | null = null;
  nameAr: string | null = null;
  nameGujrati: string | null = null;
  nameFrench: string | null = null;
  multipleOptions: string | null = null;
  oneOption: string | null = null;
  itemUnitText: string | null = null;
  /** The group's heading when "type" is 0. */
  singleOptionTitle: string | null = null;
  /** The option's name. */
  subItemName: string | null = null;
  netUnitText: string | null = null;
  /** The group's heading when "type" is not 0. */
  multiOptionTitle: string | null = null;
  addon: Addon[] | null = null;
  options: OptionsData[] | null = null;
  optionCombination: OptionCombination[] | null = null;
  /** Set by the option screens on the chosen rows; never read or written. */
  isSelected: boolean | null = null;

  constructor(init: Partial<PriceObj> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PriceObj {
    return new PriceObj({
      id: readInt(json['Id']),
      // Some replies spell it "status".
      status: readInt(json['Status']) ?? readInt(json['status']) ?? 0,
      isSpecial: readInt(json['IsSpecial']),
      subItemId: readInt(json['subItemId']),
      isDefault: readInt(json['isDefault']),
      type: readInt(json['type']) ?? 0,
      itemUnit: readInt(json['itemUnit']),
      netUnit: readInt(json['netUnit']),
      inHousePrice: readInt(json['inHousePrice']) ?? 0,
      subItemCategoryId: readInt(json['subItemCategoryId']) ?? 0,
      isExport: readInt(json['isExport']) ?? 0,
      itemFoodType: readInt(json['itemFoodType']) ?? 0,
      priceId: readInt(json['priceId']) ?? 0,
      price: readDouble(json['Price']),
      itemWeight: weightOrZero(json['itemWeight']),
      netWeight: weightOrZero(json['netWeight']),
      name: readString(json['Name']),
      nameHindi: readString(json['Name_Hindi']),
      nameAr: readString(json['Name_AR']),
      nameGujrati: readString(json['Name_Gujrati']),
      nameFrench: readString(json['Name_French']),
      multipleOptions: readString(json['MultipleOptions']) ?? ' ',
      oneOption: readString(json['OneOption']) ?? ' ',
      itemUnitText: readString(json['itemUnitText']) ?? '',
      singleOptionTitle: readString(json['singleOptionTitle']) ?? '',
      subItemName: readString(json['subItemName']) ?? '',
      netUnitText: readString(json['netUnitText']) ?? '',
      multiOptionTitle: readString(json['multiOptionTitle']) ?? '',
      addon: readRecordList(json['addon'], Addon.fromJson),
      options: readRecordList(json['options'], OptionsData.fromJson),
      optionCombination: readRecordList(json['optionCombination'], OptionCombination.fromJson),
      isSelected: false,
    });
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      Price: asJsonDouble(this.price),
      Status: this.status,
      IsSpecial: this.isSpecial,
      subItemId: this.subItemId,
      isDefault: this.isDefault,
      Name: this.name,
      Name_Hindi: this.nameHindi,
      Name_AR: this.nameAr,
      Name_Gujrati: this.nameGujrati,
      Name_French: this.nameFrench,
      type: this.type,
      MultipleOptions: this.multipleOptions,
      OneOption: this.oneOption,
      itemWeight: asJsonDouble(this.itemWeight),
      netWeight: asJsonDouble(this.netWeight),
      itemUnit: this.itemUnit,
      netUnit: this.netUnit,
      itemUnitText: this.itemUnitText,
      inHousePrice: this.inHousePrice,
      singleOptionTitle: this.singleOptionTitle,
      subItemName: this.subItemName,
      netUnitText: this.netUnitText,
      subItemCategoryId: this.subItemCategoryId,
      isExport: this.isExport,
      multiOptionTitle: this.multiOptionTitle,
      itemFoodType: this.itemFoodType,
      priceId: this.priceId,
      ...(this.addon && { addon: this.addon.map((a) => a.toJson()) }),
      ...(this.options && { options: this.options.map((o) => o.toJson()) }),
      ...(this.optionCombination && { optionCombination: this.optionCombination.map((c) => c.toJson()) }),
    };
  }
}

/** One unit of measure ("GetAllUnits?"); a product's "itemUnit" holds its id. */
export class Units {
  id: number | null = null;
  unit: string | null = null;

  constructor(init: Partial<Units> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Units {
    return new Units({ id: readInt(json['Id']), unit: readString(json['Unit']) ?? '' });
  }
}

/** One option group of an item, as the option sheet and the product editor show it. */
export class MenuSubCategoryModel {
  constructor(
    /** The "subItemCategoryId" the rows share. */
    public subItemCategoryId: number | null,
    public rows: PriceObj[],
    /** 0 when a buyer picks one row, any other value when several. */
    public type: number | null,
    public singleOptionTitle: string | null,
    public multiOptionTitle: string | null,
  ) {}

  get isSingleChoice(): boolean {
    return this.type === 0;
  }

  /** The group's heading. */
  get title(): string | null {
    return this.isSingleChoice ? this.singleOptionTitle : this.multiOptionTitle;
  }

  /**
   * Groups an item's price rows by "subItemCategoryId", in the order the ids
   * first occur; each group takes its type and titles from its first row.
   * Every grouped row starts unselected.
   */
  static groupsOf(rows: PriceObj[]): MenuSubCategoryModel[] {
    const groups = new Map<number | null, MenuSubCategoryModel>();
    for (const row of rows) {
      row.isSelected = false;
      const group = groups.get(row.subItemCategoryId);
      if (group) {
        group.rows.push(row);
      } else {
        groups.set(row.subItemCategoryId, new MenuSubCategoryModel(row.subItemCategoryId, [row], row.type, row.singleOptionTitle, row.multiOptionTitle));
      }
    }
    return [...groups.values()];
  }
}

/**
 * The option groups of an item's price rows, in the order their ids first
 * occur; a group's type and titles are those of its last row. The customer's
 * option sheet and the operator's product editor group rows so.
 */
export function optionGroupsOf(rows: PriceObj[]): MenuSubCategoryModel[] {
  return MenuSubCategoryModel.groupsOf(rows).map((group) => {
    const last = group.rows[group.rows.length - 1];
    return new MenuSubCategoryModel(group.subItemCategoryId, group.rows, last.type, last.singleOptionTitle, last.multiOptionTitle);
  });
}
