import { asJsonDouble, type JsonObject } from '@/common/json';
import { readBool, readDouble, readInt, readString } from '@/common/value_readers';
import { MenuItems } from './menu_items';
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

const cartLineKeys = ['productId', 'name', 'subItemName', 'price', 'quantity', 'isSubItem', 'outletId', 'menuItem', 'requestParams'] as const;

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
