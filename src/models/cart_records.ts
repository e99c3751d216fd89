import { asJsonDouble, type JsonObject, type JsonValue } from '@/common/json';
import { readBool, readDouble, readInt, readString, RecordTypeError, textForm } from '@/common/value_readers';
import { MenuItems } from './menu_items';
import { PriceObj } from './price_obj';
import { readRecordList } from './record_readers';

/**
 * The members of a stored line that a record does not know, in the line's
 * order. Screens put their own keys into cart lines (the add-ons under
 * "addOn", an option's "type"), and rewriting a line must not lose them.
 */
export function keysBeyond(json: JsonObject | null, known: readonly string[]): JsonObject {
  if (json === null) return {};
  // fromEntries defines plain members, so even a "__proto__" key stays data.
  return Object.fromEntries(Object.entries(json).filter(([key]) => !known.includes(key)));
}

const addonKeys = ['addonId', 'addonName', 'subItemId', 'addonPrice'] as const;

/** One chosen add-on of an option. */
export class RequestParaAddon {
  addonId: number | null = null;
  /** The option it belongs to. */
  subItemId: number | null = null;
  addonPrice: number | null = null;
  addonName: string | null = null;
  /** Keys of the line this record does not know, written back unchanged. */
  otherKeys: JsonObject = {};

  constructor(init: Partial<RequestParaAddon> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RequestParaAddon {
    return new RequestParaAddon({
      addonId: readInt(json['addonId']),
      subItemId: readInt(json['subItemId']),
      addonPrice: readDouble(json['addonPrice']),
      addonName: readString(json['addonName']),
      otherKeys: keysBeyond(json, addonKeys),
    });
  }

  toJson(): JsonObject {
    return {
      addonId: this.addonId,
      addonName: this.addonName,
      subItemId: this.subItemId,
      addonPrice: asJsonDouble(this.addonPrice),
      ...this.otherKeys,
    };
  }
}

const subItemKeys = ['subItemId', 'subItemName', 'subItemPrice', 'addon'] as const;

/** One chosen option of an ordered product. */
export class RequestParaSubItems {
  subItemId: number | null = null;
  subItemPrice: number | null = null;
  subItemName: string | null = null;
  addon: RequestParaAddon[] | null = null;
  /** Keys of the line this record does not know (such as "type"), written back unchanged. */
  otherKeys: JsonObject = {};

  constructor(init: Partial<RequestParaSubItems> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RequestParaSubItems {
    return new RequestParaSubItems({
      subItemId: readInt(json['subItemId']),
      subItemPrice: readDouble(json['subItemPrice']),
      subItemName: readString(json['subItemName']),
      addon: readRecordList(json['addon'], RequestParaAddon.fromJson),
      otherKeys: keysBeyond(json, subItemKeys),
    });
  }

  toJson(): JsonObject {
    return {
      subItemId: this.subItemId,
      subItemName: this.subItemName,
      subItemPrice: asJsonDouble(this.subItemPrice),
      ...(this.addon && { addon: this.addon.map((a) => a.toJson()) }),
      ...this.otherKeys,
    };
  }
}

const variationKeys = [
  'id',
  'combinationId',
  'sellingPrice',
  'mrp',
  'discountValue',
  'variantId',
  'combination',
  'description',
  'discountType',
  'discountText',
  'isCombination',
] as const;

/** One chosen size and colour combination. */
export class RequestParaVariation {
  id: number | null = null;
  combinationId: number | null = null;
  // Prices are decimals: reading them as whole numbers would charge 99 for 99.9.
  sellingPrice: number | null = null;
  mrp: number | null = null;
  discountValue: number | null = null;
  variantId: number | null = null;
  combination: string | null = null;
  description: string | null = null;
  discountType: string | null = null;
  discountText: string | null = null;
  isCombination: boolean | null = null;
  /** Keys of the line this record does not know, written back unchanged. */
  otherKeys: JsonObject = {};

  constructor(init: Partial<RequestParaVariation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RequestParaVariation {
    return new RequestParaVariation({
      id: readInt(json['id']),
      combinationId: readInt(json['combinationId']),
      sellingPrice: readDouble(json['sellingPrice']),
      mrp: readDouble(json['mrp']),
      discountValue: readDouble(json['discountValue']),
      variantId: readInt(json['variantId']),
      combination: readString(json['combination']),
      description: readString(json['description']),
      discountType: readString(json['discountType']),
      discountText: readString(json['discountText']),
      isCombination: readBool(json['isCombination']),
      otherKeys: keysBeyond(json, variationKeys),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      combinationId: this.combinationId,
      sellingPrice: asJsonDouble(this.sellingPrice),
      mrp: asJsonDouble(this.mrp),
      discountValue: asJsonDouble(this.discountValue),
      variantId: this.variantId,
      combination: this.combination,
      description: this.description,
      discountType: this.discountType,
      discountText: this.discountText,
      isCombination: this.isCombination,
      ...this.otherKeys,
    };
  }
}

const requestKeys = [
  'productId',
  'name',
  'subItemName',
  'price',
  'quantity',
  'isSubItem',
  'hasVariation',
  'subItems',
  'variants',
  'outletId',
  'themeId',
  'imageUrl',
] as const;

/**
 * One ordered product line, as an element of the checkout request's "items"
 * and of a placed order's "requestOrderDetails".
 */
export class RequestParams {
  /** The catalogue item's price entry ("priceId"). */
  productId: number | null = null;
  quantity: number | null = null;
  /** 1 when the line carries chosen options. */
  isSubItem: number | null = null;
  outletId: number | null = null;
  themeId: number | null = null;
  /** One unit, chosen options included. */
  price: number | null = null;
  name: string | null = null;
  subItemName: string | null = null;
  /** 1 when `variants` holds chosen combinations. */
  hasVariation: number | null = null;
  subItems: RequestParaSubItems[] | null = null;
  variants: RequestParaVariation[] | null = null;
  imageUrl: string | null = null;
  /** Keys of the line this record does not know (such as "addOn"), written back unchanged. */
  otherKeys: JsonObject = {};

  constructor(init: Partial<RequestParams> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RequestParams {
    return new RequestParams({
      productId: readInt(json['productId']),
      quantity: readInt(json['quantity']),
      isSubItem: readInt(json['isSubItem']),
      outletId: readInt(json['outletId']),
      themeId: readInt(json['themeId']),
      price: readDouble(json['price']),
      name: readString(json['name']),
      subItemName: readString(json['subItemName']),
      hasVariation: readInt(json['hasVariation']),
      subItems: readRecordList(json['subItems'], RequestParaSubItems.fromJson),
      variants: readRecordList(json['variants'], RequestParaVariation.fromJson),
      imageUrl: readString(json['imageUrl']),
      otherKeys: keysBeyond(json, requestKeys),
    });
  }

  toJson(): JsonObject {
    return {
      productId: this.productId,
      name: this.name,
      subItemName: this.subItemName,
      price: asJsonDouble(this.price),
      quantity: this.quantity,
      isSubItem: this.isSubItem,
      hasVariation: this.hasVariation,
      ...(this.subItems && { subItems: this.subItems.map((s) => s.toJson()) }),
      ...(this.variants && { variants: this.variants.map((v) => v.toJson()) }),
      outletId: this.outletId,
      themeId: this.themeId,
      imageUrl: this.imageUrl,
      ...this.otherKeys,
    };
  }
}

const cartLineKeys = [
  'productId',
  'name',
  'subItemName',
  'price',
  'quantity',
  'isSubItem',
  'outletId',
  'menuItem',
  'requestParams',
] as const;

/**
 * One line of the device cart (the "Cart" preference list) as the cart screens
 * rewrite it. It has no reader: the screens fill it from a decoded line.
 */
export class CartItem {
  /** The catalogue item's "priceId", as in `requestParams`. */
  productId: number | null = null;
  name: string | null = null;
  subItemName: string | null = null;
  price: number | null = null;
  quantity: number | null = null;
  outletId: number | null = null;
  menuItem: MenuItems | null = null;
  requestParams: RequestParams | null = null;
  /**
   * The stored line this record rewrites, if any: its keys that this record
   * does not write (the menu screens' "isSubMenu", "menuName" and the rest)
   * are written back unchanged.
   */
  storedLine: JsonObject | null = null;

  constructor(init: Partial<CartItem> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return {
      productId: this.productId,
      name: this.name,
      subItemName: this.subItemName,
      price: asJsonDouble(this.price),
      quantity: this.quantity,
      isSubItem: null,
      outletId: this.outletId,
      ...(this.menuItem && { menuItem: this.menuItem.toJson() }),
      requestParams: this.requestParams ? this.requestParams.toJson() : null,
      ...keysBeyond(this.storedLine, cartLineKeys),
    };
  }
}

/** A list of image paths: it must be present, and each element becomes its text form. */
function readImagePathList(value: JsonValue | undefined): string[] {
  if (!Array.isArray(value)) throw new RecordTypeError(`type '${textForm(value)}' is not a subtype of type 'List<dynamic>'`);
  return value.map(textForm);
}

/** A product as the administrator's order entry finds it ("GetOutletProducts"). */
export class ProductAddOrder {
  netWeight: number | null = null;
  visibility: number | null = null;
  isDeleted: number | null = null;
  inHousePrice: number | null = null;
  itemUnit: number | null = null;
  discount: number | null = null;
  netUnit: number | null = null;
  isExport: number | null = null;
  mrp: number | null = null;
  amount: number | null = null;
  itemFoodType: number | null = null;
  type: number | null = null;
  profitShare: number | null = null;
  timeAvailable: number | null = null;
  isSubItem: number | null = null;
  isPriceManipulate: number | null = null;
  isCountry: number | null = null;
  priceInUSD: number | null = null;
  quantity: number | null = null;
  categoryId: number | null = null;
  subCategoryId: number | null = null;
  outletId: number | null = null;
  categoryOutletId: number | null = null;
  /** The product id. */
  categoryItemId: number | null = null;
  /** The product's price entry. */
  priceId: number | null = null;
  status: number | null = null;
  priority: number | null = null;
  itemUnitText: string | null = null;
  subItemName: string | null = null;
  discountType: string | null = null;
  singleOptionTitle: string | null = null;
  barcode: string | null = null;
  imagePathList: string[] | null = null;
  nameSearch: string | null = null;
  multiOptionTitle: string | null = null;
  itemWeight: string | null = null;
  netUnitText: string | null = null;
  descriptionSearch: string | null = null;
  currency: string | null = null;
  discountText: string | null = null;
  nameAr: string | null = null;
  nameHindi: string | null = null;
  nameGujrati: string | null = null;
  isSpecial: string | null = null;
  weight: string | null = null;
  name: string | null = null;
  description: string | null = null;
  menuStartTime: string | null = null;
  menuEndTime: string | null = null;
  /** The product image: "ImageUrl" only. */
  imageUrl: string | null = null;
  price: number | null = null;
  priceObj: PriceObj[] | null = null;

  constructor(init: Partial<ProductAddOrder> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ProductAddOrder {
    // "imageUrl" is read, so a bad value fails the record, but "ImageUrl" alone gives the image.
    readString(json['imageUrl']);
    return new ProductAddOrder({
      netWeight: readInt(json['netWeight']),
      visibility: readInt(json['visibility']),
      isDeleted: readInt(json['isDeleted']),
      inHousePrice: readInt(json['inHousePrice']),
      itemUnit: readInt(json['itemUnit']),
      discount: readInt(json['discount']),
      netUnit: readInt(json['netUnit']),
      isExport: readInt(json['isExport']),
      mrp: readInt(json['MRP']),
      amount: readInt(json['amount']),
      itemFoodType: readInt(json['itemFoodType']),
      type: readInt(json['type']),
      profitShare: readInt(json['ProfitShare']),
      timeAvailable: readInt(json['timeAvailable']),
      isSubItem: readInt(json['isSubItem']),
      isPriceManipulate: readInt(json['isPriceManipulate']),
      isCountry: readInt(json['isCountry']),
      priceInUSD: readInt(json['PriceInUSD']),
      quantity: readInt(json['quantity']),
      categoryId: readInt(json['CategoryId']),
      subCategoryId: readInt(json['subCategoryId']),
      outletId: readInt(json['OutletId']),
      categoryOutletId: readInt(json['categoryOutletId']),
      categoryItemId: readInt(json['CategoryItemId']),
      priceId: readInt(json['priceId']),
      status: readInt(json['Status']),
      priority: readInt(json['Priority']),
      itemUnitText: readString(json['itemUnitText']),
      subItemName: readString(json['subItemName']),
      discountType: readString(json['discountType']),
      singleOptionTitle: readString(json['singleOptionTitle']),
      barcode: readString(json['barcode']),
      imagePathList: readImagePathList(json['imagePathList']),
      nameSearch: readString(json['nameSearch']),
      multiOptionTitle: readString(json['multiOptionTitle']),
      itemWeight: readString(json['itemWeight']),
      netUnitText: readString(json['netUnitText']),
      descriptionSearch: readString(json['descriptionSearch']),
      currency: readString(json['currency']),
      discountText: readString(json['discountText']),
      nameAr: readString(json['Name_AR']),
      nameHindi: readString(json['Name_Hindi']),
      nameGujrati: readString(json['Name_Gujrati']),
      isSpecial: readString(json['IsSpecial']),
      weight: readString(json['weight']),
      name: readString(json['Name']),
      description: readString(json['Description']),
      menuStartTime: readString(json['menuStartTime']),
      menuEndTime: readString(json['menuEndTime']),
      imageUrl: readString(json['ImageUrl']),
      price: readDouble(json['Price']),
      priceObj: readRecordList(json['priceObj'], PriceObj.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      itemUnitText: this.itemUnitText,
      netWeight: this.netWeight,
      subItemName: this.subItemName,
      visibility: this.visibility,
      isDeleted: this.isDeleted,
      inHousePrice: this.inHousePrice,
      itemUnit: this.itemUnit,
      discount: this.discount,
      imageUrl: this.imageUrl,
      netUnit: this.netUnit,
      discountType: this.discountType,
      singleOptionTitle: this.singleOptionTitle,
      isSubItem: this.isSubItem,
      barcode: this.barcode,
      imagePathList: this.imagePathList,
      nameSearch: this.nameSearch,
      isExport: this.isExport,
      MRP: this.mrp,
      multiOptionTitle: this.multiOptionTitle,
      itemWeight: this.itemWeight,
      netUnitText: this.netUnitText,
      amount: this.amount,
      descriptionSearch: this.descriptionSearch,
      itemFoodType: this.itemFoodType,
      type: this.type,
      ProfitShare: this.profitShare,
      timeAvailable: this.timeAvailable,
      isPriceManipulate: this.isPriceManipulate,
      isCountry: this.isCountry,
      Price: asJsonDouble(this.price),
      currency: this.currency,
      PriceInUSD: this.priceInUSD,
      quantity: this.quantity,
      CategoryId: this.categoryId,
      subCategoryId: this.subCategoryId,
      discountText: this.discountText,
      Name_AR: this.nameAr,
      Name_Hindi: this.nameHindi,
      Name_Gujrati: this.nameGujrati,
      IsSpecial: this.isSpecial,
      ...(this.priceObj && { priceObj: this.priceObj.map((p) => p.toJson()) }),
      weight: this.weight,
      OutletId: this.outletId,
      categoryOutletId: this.categoryOutletId,
      Name: this.name,
      CategoryItemId: this.categoryItemId,
      priceId: this.priceId,
      Description: this.description,
      menuStartTime: this.menuStartTime,
      menuEndTime: this.menuEndTime,
      Status: this.status,
      Priority: this.priority,
      ImageUrl: this.imageUrl,
    };
  }
}
