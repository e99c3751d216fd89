import { startOfMinute } from 'date-fns/startOfMinute';
import { readTimeOn } from '@/common/date_readers';
import { asJsonDouble, isJsonNumber, type JsonObject, type JsonValue, isJsonObject } from '@/common/json';
import { readDouble, readInt, readString, RecordTypeError } from '@/common/value_readers';
import { platform } from '@/platform';
import { CartStore, sharedCartLine } from '@/resources/cart_store';
import { DatabaseHelper, type CartRow } from '@/resources/database_helper';
import { listAsSent, PriceObj } from './price_obj';
import { readRecordList } from './record_readers';

const letter = /^[a-z]$/i;
const digit = /^[0-9]$/;
// A character and the marks that join it (accents, variation selectors, joiners,
// skin tones): such a cluster never counts as a plain letter or digit.
const cluster = /[\s\S][\p{M}\u200D\u{1F3FB}-\u{1F3FF}]*/gu;

/**
 * Product names as the catalogue shows them: lower case, each word capitalised,
 * underscores dropped between word parts ("veg_biryani" becomes "VegBiryani").
 * Only ASCII letters start or continue a word; anything else ends one.
 * `keepCase` leaves the letters after a word's first as they are ("SOUPS" stays).
 */
export function camelCaseName(name: string, { keepCase = false }: { keepCase?: boolean } = {}): string {
  let capital = true;
  let underscoreSeen = false;
  let result = '';
  for (const ch of (keepCase ? name : name.toLowerCase()).match(cluster) ?? []) {
    if (letter.test(ch) && capital) {
      result += ch.toUpperCase();
      capital = false;
      underscoreSeen = true;
    } else if (ch === '_') {
      if (!underscoreSeen) result += ch;
      underscoreSeen = true;
      capital = true;
    } else if (letter.test(ch) || digit.test(ch)) {
      result += ch;
      capital = false;
      underscoreSeen = true;
    } else {
      result += ch;
      capital = true;
      underscoreSeen = false;
    }
  }
  return result;
}

/** No value for none, "null", the empty text and "0". */
function shownText(value: unknown): string | null {
  const text = readString(value);
  return text === null || text === 'null' || text === '' || text === '0' ? null : text;
}

function description(value: unknown): string | null {
  const text = readString(value);
  return text === null || text === '' ? null : text.replace(/\n/g, ', ');
}

function requireValue<T>(value: T | null, kind: string): T {
  if (value === null) throw new RecordTypeError(`type 'Null' is not a subtype of type '${kind}'`);
  return value;
}

interface ReadOptions {
  /** Names from the back end are capitalised; a copy the app wrote keeps its name. */
  nameFromBackEnd: boolean;
  /** Whether "isDefault" is read. */
  readIsDefault: boolean;
  /** What an absent "priceObj" gives. */
  noPriceRows: PriceObj[] | null;
}

/**
 * One product of an outlet's catalogue (a "menu item" to the back end), with
 * its price rows. Screens set the in-cart values as the customer changes the
 * cart; a new record holds no values at all.
 */
export class MenuItems {
  categoryItemId: number | null = null;
  categoryId: number | null = null;
  /** The product's price entry; cart lines name the product by it ("productId"). */
  priceId: number | null = null;
  /** 1 when the product has option rows to choose from. */
  isSubItem: number | null = null;
  /** 1 when the product is sold only between `menuStartTime` and `menuEndTime` each day. */
  timeAvailable: number | null = null;
  /** 1 when the product can be ordered. */
  status: number | null = null;
  isSpecial: number | null = null;
  outletId: number | null = null;
  visibility: number | null = null;
  isDefault: number | null = null;
  isExport: number | null = null;
  /** 2 marks a non-vegetarian product. */
  itemFoodType: number | null = null;
  /** The unit of `itemWeight`, a `Units` id. */
  itemUnit: number | null = null;
  netUnit: number | null = null;
  price: number | null = null;
  mrp: number | null = null;
  priority: number | null = null;
  itemWeight: number | null = null;
  itemUnitText: string | null = null;
  netWeight: number | null = null;
  name: string | null = null;
  /** Line feeds already turned into ", ". */
  description: string | null = null;
  imageUrl: string | null = null;
  /** "ImageUrl": the image some product cards show. */
  cardImageUrl: string | null = null;
  /** The main image. */
  imagePath: string | null = null;
  /** Further images, elements as sent. */
  imagePathList: JsonValue[] | null = null;
  /** "HH:mm:ss" */
  menuStartTime: string | null = null;
  /** "HH:mm:ss" */
  menuEndTime: string | null = null;
  nameHindi: string | null = null;
  nameAr: string | null = null;
  nameGujrati: string | null = null;
  nameFrench: string | null = null;
  currency: string | null = null;
  brand: string | null = null;
  /** Shown in place of `itemWeight` when present. */
  weight: string | null = null;
  alternative: string | null = null;
  /** The product's own quantity text, not the in-cart quantity. */
  quantity: string | null = null;
  discountText: string | null = null;
  priceObj: PriceObj[] | null = null;
  /** Units in the device cart; never read from or written to JSON. */
  inCartQuantity: number | null = null;
  /** The unit price of the product's cart line, else `price`. */
  cartPrice: number | null = null;
  /** Set by the menu pages on the first item of a list at each quantity change. */
  isChanged: boolean | null = null;

  constructor(init: Partial<MenuItems> = {}) {
    Object.assign(this, init);
  }

  /** A product as the back end sends it. */
  static fromJson(json: JsonObject): MenuItems {
    return MenuItems.read(json, { nameFromBackEnd: true, readIsDefault: true, noPriceRows: null });
  }

  /** A product the app wrote with `toJson` (a cart line's "menuItem"). */
  static fromStoredJson(json: JsonObject): MenuItems {
    return MenuItems.read(json, { nameFromBackEnd: false, readIsDefault: true, noPriceRows: null });
  }

  /**
   * A product from the back end merged with the device cart: the in-cart
   * quantity and price of its "Cart" lines (`prefCartItem`). When the product
   * can no longer be sold, its rows leave the cart database. The sub-menu rows
   * are taken for the callers' sake; no price row depends on them.
   */
  static fromJsonWithDataRow(json: JsonObject, _subMenuRows: CartRow[], { prefCartItem }: { prefCartItem?: string[] | null } = {}): MenuItems {
    const item = MenuItems.read(json, { nameFromBackEnd: true, readIsDefault: false, noPriceRows: [] });
    item.inCartQuantity = 0;
    item.cartPrice = item.price;
    if (!prefCartItem || prefCartItem.length === 0) return item;

    // Every item of a page reads the same lines: each is decoded once, for all of them.
    const lines = prefCartItem.map((text) => requireValue(sharedCartLine(text), 'Map<String, dynamic>'));
    const matching = item.priceId === null ? [] : lines.filter((line) => isJsonNumber(line['productId'], item.priceId!));
    if (matching.length === 0) return item;

    if (!item.isSellableAt(platform.clock.now())) {
      item.removeFromCart();
      return item;
    }
    // Every matching line must be readable. A product may have several lines
    // (option choices, variants), so its units are those of all its lines; the
    // last line gives the unit price.
    const quantities = matching.map((line) => requireValue(readInt(line['quantity']), 'int'));
    const prices = matching.map((line) => requireValue(readDouble(line['price']), 'double'));
    item.inCartQuantity = quantities.reduce((sum, quantity) => sum + quantity, 0);
    item.cartPrice = prices[prices.length - 1];
    return item;
  }

  private static read(json: JsonObject, options: ReadOptions): MenuItems {
    const name = readString(json['Name']);
    const item = new MenuItems({
      categoryItemId: readInt(json['CategoryItemId']),
      categoryId: readInt(json['CategoryId']),
      priceId: readInt(json['priceId']),
      isSubItem: readInt(json['isSubItem']),
      timeAvailable: readInt(json['timeAvailable']),
      status: readInt(json['Status']),
      isSpecial: readInt(json['IsSpecial']),
      outletId: readInt(json['OutletId']),
      visibility: readInt(json['visibility']),
      isDefault: options.readIsDefault ? readInt(json['isDefault']) : null,
      isExport: readInt(json['isExport']) ?? 0,
      itemFoodType: readInt(json['itemFoodType']),
      itemUnit: readInt(json['itemUnit']),
      netUnit: readInt(json['netUnit']),
      price: readDouble(json['Price']),
      mrp: readDouble(json['MRP']),
      priority: readDouble(json['Priority']),
      itemWeight: readDouble(json['itemWeight']),
      itemUnitText: readString(json['itemUnitText']) ?? '',
      netWeight: readDouble(json['netWeight']),
      name: name !== null && options.nameFromBackEnd ? camelCaseName(name) : name,
      description: description(json['Description']),
      imageUrl: readString(json['imageUrl']) ?? '',
      cardImageUrl: readString(json['ImageUrl']) ?? '',
      imagePath: readString(json['imagePath']) ?? '',
      imagePathList: listAsSent(json['imagePathList']),
      menuStartTime: readString(json['menuStartTime']),
      menuEndTime: readString(json['menuEndTime']),
      nameHindi: readString(json['Name_Hindi']),
      nameAr: readString(json['Name_AR']),
      nameGujrati: readString(json['Name_Gujrati']),
      nameFrench: readString(json['Name_French']),
      currency: readString(json['currency']),
      brand: readString(json['Brand']),
      weight: shownText(json['weight']),
      alternative: readString(json['alternative']),
      quantity: shownText(json['quantity']),
      discountText: readString(json['discountText']),
      priceObj: readRecordList(json['priceObj'], PriceObj.fromJson) ?? options.noPriceRows,
    });
    // Not kept, but part of the record: a malformed value fails it all the same.
    readInt(json['subCategoryId']);
    readString(json['barcode']);
    readString(json['discount']);
    readString(json['discountType']);
    // An item flagged with options but sent without any is sold as a plain item.
    if (item.isSubItem === 1 && (item.priceObj === null || item.priceObj.length === 0)) item.isSubItem = 0;
    return item;
  }

  /**
   * Whether the product can be ordered at `now`: its status is 1 and, when it
   * has a daily window, `now` lies in it (both ends included; a window whose
   * end is before its start runs past midnight). A window the record cannot
   * read does not restrict the product.
   */
  isSellableAt(now: Date): boolean {
    if (this.status !== 1) return false;
    if (this.timeAvailable !== 1) return true;
    const startTime = readTimeOn(now, this.menuStartTime);
    const endTime = readTimeOn(now, this.menuEndTime);
    if (startTime === null || endTime === null) return true;
    // The window's ends count to the minute.
    const start = startOfMinute(startTime).getTime();
    const end = startOfMinute(endTime).getTime();
    const time = now.getTime();
    if (start <= end) return time >= start && time <= end;
    return time >= start || time <= end;
  }

  /** Drops this product's cart rows and their add-on rows; the read does not wait for it. */
  /** A product that can no longer be ordered leaves the cart: its "Cart" lines and its table rows, nothing else. */
  private removeFromCart(): void {
    const priceId = this.priceId!;
    const db = DatabaseHelper.instance;
    // Nothing to report to the reader: what a failure leaves behind goes at the next read.
    Promise.all([db.deleteItem(priceId), db.deleteSubMenuItemByPriceId(priceId)]).catch(() => {});
    CartStore.update((lines) => {
      const kept = lines.filter((text) => {
        const line = sharedCartLine(text);
        return !(isJsonObject(line) && isJsonNumber(line['productId'], priceId));
      });
      return kept.length === lines.length ? null : kept;
    }).catch(() => {});
  }

  toJson(): JsonObject {
    return {
      CategoryItemId: this.categoryItemId,
      CategoryId: this.categoryId,
      priceId: this.priceId,
      Name: this.name,
      Price: asJsonDouble(this.price),
      MRP: asJsonDouble(this.mrp),
      Description: this.description,
      imageUrl: this.imageUrl,
      ImageUrl: this.cardImageUrl,
      imagePathList: this.imagePathList,
      imagePath: this.imagePath,
      isSubItem: this.isSubItem,
      menuStartTime: this.menuStartTime,
      menuEndTime: this.menuEndTime,
      timeAvailable: this.timeAvailable,
      Status: this.status,
      Priority: asJsonDouble(this.priority),
      IsSpecial: this.isSpecial,
      ...(this.priceObj && { priceObj: this.priceObj.map((p) => p.toJson()) }),
      OutletId: this.outletId,
      quantity: this.quantity,
      Name_Hindi: this.nameHindi,
      Name_AR: this.nameAr,
      Name_Gujrati: this.nameGujrati,
      Name_French: this.nameFrench,
      currency: this.currency,
      Brand: this.brand,
      weight: this.weight,
      alternative: this.alternative,
      visibility: this.visibility,
      isDefault: this.isDefault,
      isExport: this.isExport,
      itemFoodType: this.itemFoodType,
      discountText: this.discountText,
      itemWeight: asJsonDouble(this.itemWeight),
      itemUnitText: this.itemUnitText,
      netWeight: asJsonDouble(this.netWeight),
      itemUnit: this.itemUnit,
      netUnit: this.netUnit,
    };
  }
}
