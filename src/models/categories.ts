/*
 * Turns decoded back-end replies about outlet kinds, menus, sub-categories, grocery lines and
 * search hits into records whose fields start as null. Each fromJson passes the keys through typed
 * readers: an absent key gives null or a stated default, while an unreadable value throws, so the
 * caller gets no half-filled record. OutletMenu also builds its nested items through
 * readRecordList. SubCategory, GroceryItems and ItemSearch can write themselves back with toJson
 * under the reply's own key spelling, though the first two leave some fields out. The records
 * share no state.
 */
import { asJsonDouble, type JsonObject } from '@/common/json';
import { readDouble, readInt, readString } from '@/common/value_readers';
import { MenuItems } from './menu_items';
import { readRecordList } from './record_readers';

// Keys the back end sends but no screen keeps are still read, so that a bad
// value fails the record as the other keys do.

/** A kind of outlet, or a product category of one outlet. */
export class Categories {
  /**
   * Comes from "Id" and is independent of `categoryId`, which comes from "CategoryId"; one reply
   * can carry both with different values, such as 3 and 11.
   */
  id: number | null = null;
  /** The kind of outlet. */
  outletTypeId: number | null = null;
  themeId: number | null = null;
  /** The product category. */
  categoryId: number | null = null;
  isMedicine: number | null = null;
  isFoodType: number | null = null;
  categoryStatus: number | null = null;
  priority: number | null = null;
  categoryOutletId: number | null = null;
  isCombo: number | null = null;
  /** The product category's name. */
  category: string | null = null;
  name: string | null = null;
  /**
   * A translated name stays null when its key is absent; the record does not fall back to `name`,
   * so a caller must choose the fallback itself.
   */
  nameAr: string | null = null;
  nameHindi: string | null = null;
  nameGujrati: string | null = null;
  nameFrench: string | null = null;
  /**
   * Filled from "Image", while `imageUrl` is filled from "ImageUrl". Neither stands in for the
   * other, and either can be null.
   */
  image: string | null = null;
  imageUrl: string | null = null;

  /**
   * Field initialisers run before this body, so whatever `init` leaves out stays null. A key
   * passed explicitly as undefined does overwrite the null, which is why callers should pass null
   * for no value.
   */
  constructor(init: Partial<Categories> = {}) {
    Object.assign(this, init);
  }

  /**
   * Key spelling is exact and mixed: "Id" and "CategoryId" are capitalised while "isMedicine" and
   * "priority" are not. Changing the case of a key here would silently read null rather than fail.
   */
  static fromJson(json: JsonObject): Categories {
    const id = readInt(json['Id']);
    // The lower-case spelling is consulted only when the first gives null, and neither value is
    // kept. With "HotelId" 5 an unreadable "hotelId" goes unnoticed; with "HotelId" null it
    // throws.
    if (readInt(json['HotelId']) === null) readInt(json['hotelId']);
    const record = new Categories({
      id,
      outletTypeId: readInt(json['outletTypeId']),
      themeId: readInt(json['ThemeId']),
      categoryId: readInt(json['CategoryId']),
      isMedicine: readInt(json['isMedicine']),
      isFoodType: readInt(json['isFoodType']),
      categoryStatus: readInt(json['CategoryStatus']),
      priority: readInt(json['priority']),
      categoryOutletId: readInt(json['CategoryOutletId']),
      isCombo: readInt(json['isCombo']),
      category: readString(json['Category']),
      name: readString(json['Name']),
      nameAr: readString(json['Name_AR']),
      nameHindi: readString(json['Name_Hindi']),
      nameGujrati: readString(json['Name_Gujrati']),
      nameFrench: readString(json['Name_French']),
      image: readString(json['Image']),
      imageUrl: readString(json['ImageUrl']),
    });
    // The record is already built at this point, but a throw from these reads still keeps it from
    // the caller: a "userName" that holds an object fails the whole category.
    readString(json['action']);
    readString(json['date']);
    readString(json['userName']);
    return record;
  }
}

/** One menu category of an outlet, with its items. */
export class OutletMenu {
  categoryId: number | null = null;
  /** The category's name. */
  category: string | null = null;
  nameHindi: string | null = null;
  nameAr: string | null = null;
  /**
   * Null only in a menu made without an image through the constructor; fromJson puts the empty
   * text here instead.
   */
  imageUrl: string | null = null;
  /** The category's items; null when the reply has none, unlike an empty list. */
  menuItems: MenuItems[] | null = null;

  constructor(init: Partial<OutletMenu> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads everything into locals first and constructs last, so a failure in any key or any item
   * leaves no menu behind.
   */
  static fromJson(json: JsonObject): OutletMenu {
    const categoryId = readInt(json['CategoryId']);
    // The results are dropped on purpose; the calls matter for their throw. A "SubCategoryId" of
    // "x" fails the menu, whereas an absent key simply reads as null.
    for (const key of ['outletId', 'outletTypeId', 'isSpecial', 'CategoryOutletId', 'IsSubCategory', 'SubCategoryId']) {
      readInt(json[key]);
    }
    // As with the hotel id in Categories, the second spelling is read only if the first gives
    // null: "Priority" 2.0 ends the check, while a null one makes a "priority" of "abc" throw.
    // Both are read as decimals here.
    if (readDouble(json['Priority']) === null) readDouble(json['priority']);
    const category = readString(json['Category']);
    readString(json['Hotel']);
    const nameHindi = readString(json['Name_Hindi']);
    const nameAr = readString(json['Name_AR']);
    readString(json['Name_Gujrati']);
    readString(json['Name_French']);
    // Absent, null and the text "null" all become the empty text, so a test for null will not
    // detect a menu without an image.
    const imageUrl = readString(json['ImageUrl']) ?? '';
    readString(json['imagePath']);
    // An absent or null list stays null and an empty one stays empty. One element that is not an
    // object fails the entire menu.
    const menuItems = readRecordList(json['MenuItems'], MenuItems.fromJson);
    return new OutletMenu({ categoryId, category, nameHindi, nameAr, imageUrl, menuItems });
  }
}

/** A product sub-category. */
export class SubCategory {
  subCategoryId: number | null = null;
  priority: number | null = null;
  isDeleted: number | null = null;
  categoryId: number | null = null;
  isActive: number | null = null;
  /**
   * Kept as the text that was sent and not parsed into a date, so toJson can return it in the same
   * form.
   */
  insertedDateTime: string | null = null;
  subCategoryName: string | null = null;
  /**
   * The reply spells this key "imageURL", unlike the "ImageUrl" of the records above.
   */
  imageURL: string | null = null;
  subCategoryNameSearch: string | null = null;
  updatedDateTime: string | null = null;
  subCategoryNameAR: string | null = null;
  subCategoryNameHindi: string | null = null;
  subCategoryNameGujarati: string | null = null;
  /** Sent by back ends that keep a French name; edits send it back unchanged unless retyped. */
  subCategoryNameFrench: string | null = null;

  constructor(init: Partial<SubCategory> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads four names in other languages that toJson leaves out, so a record rebuilt from its own
   * written form has null in those fields.
   */
  static fromJson(json: JsonObject): SubCategory {
    return new SubCategory({
      subCategoryId: readInt(json['subCategoryId']),
      priority: readInt(json['priority']),
      isDeleted: readInt(json['isDeleted']),
      categoryId: readInt(json['categoryId']),
      isActive: readInt(json['isActive']),
      insertedDateTime: readString(json['insertedDateTime']),
      subCategoryName: readString(json['subCategoryName']),
      imageURL: readString(json['imageURL']),
      subCategoryNameSearch: readString(json['subCategoryNameSearch']),
      updatedDateTime: readString(json['updatedDateTime']),
      subCategoryNameAR: readString(json['subCategoryNameAR']),
      subCategoryNameHindi: readString(json['subCategoryNameHindi']),
      subCategoryNameGujarati: readString(json['subCategoryNameGujarati']),
      subCategoryNameFrench: readString(json['subCategoryNameFrench']),
    });
  }

  /** The names in other languages are not written. */
  toJson(): JsonObject {
    // The order of these members is the order of the encoded text, which the tests compare as a
    // whole; moving a line changes the output.
    return {
      subCategoryId: this.subCategoryId,
      priority: this.priority,
      isDeleted: this.isDeleted,
      categoryId: this.categoryId,
      isActive: this.isActive,
      insertedDateTime: this.insertedDateTime,
      subCategoryName: this.subCategoryName,
      imageURL: this.imageURL,
      subCategoryNameSearch: this.subCategoryNameSearch,
      updatedDateTime: this.updatedDateTime,
    };
  }
}

/**
 * One typed line of a grocery or medicine list. The order editors make empty
 * ones (every value null) and fill them from their form fields.
 */
export class GroceryItems {
  /** The unit of measure. */
  unitId: number | null = null;
  orderId: number | null = null;
  /**
   * Null in a line made empty, but 0 in a line read from a reply without "Qty", so null marks a
   * quantity that has not been filled in.
   */
  qty: number | null = null;
  price: number | null = null;
  groceryItemName: string | null = null;
  /** The unit's name. */
  unit: string | null = null;

  constructor(init: Partial<GroceryItems> = {}) {
    Object.assign(this, init);
  }

  /**
   * Only the two amounts have a default. A missing unit, order or name stays null, and an
   * unreadable amount still throws instead of becoming 0.
   */
  static fromJson(json: JsonObject): GroceryItems {
    return new GroceryItems({
      unitId: readInt(json['UnitId']),
      orderId: readInt(json['OrderId']),
      qty: readDouble(json['Qty']) ?? 0,
      price: readDouble(json['Price']) ?? 0,
      groceryItemName: readString(json['GroceryItemName']),
      unit: readString(json['Unit']),
    });
  }

  /** The price is not written. */
  toJson(): JsonObject {
    // asJsonDouble keeps the quantity a decimal in the text, so 0 is written as 0.0; a null
    // quantity is written as null. Because the price is absent, reading this back gives a price of
    // 0.
    return {
      Qty: asJsonDouble(this.qty),
      UnitId: this.unitId,
      OrderId: this.orderId,
      GroceryItemName: this.groceryItemName,
      Unit: this.unit,
    };
  }
}

/** A product hit of the search among one outlet's items. */
export class SearchMenuItems {
  /** The product id ("Categoryitemid", exactly so spelled). */
  categoryItemId: number | null = null;
  /** The price entry. */
  priceId: number | null = null;
  /**
   * Read as a whole number, unlike the decimal quantity of GroceryItems.
   */
  qty: number | null = null;
  isSubItem: number | null = null;
  price: number | null = null;
  name: string | null = null;

  constructor(init: Partial<SearchMenuItems> = {}) {
    Object.assign(this, init);
  }

  /**
   * "Id", "Description" and "Imageurl" are checked but not kept. The product id must come from
   * "Categoryitemid": a reply with only "CategoryItemId" leaves it null without failing.
   */
  static fromJson(json: JsonObject): SearchMenuItems {
    readInt(json['Id']);
    const record = new SearchMenuItems({
      categoryItemId: readInt(json['Categoryitemid']),
      priceId: readInt(json['priceId']),
      qty: readInt(json['Qty']),
      isSubItem: readInt(json['isSubItem']),
      price: readDouble(json['Price']),
      name: readString(json['Name']),
    });
    readString(json['Description']);
    readString(json['Imageurl']);
    return record;
  }
}

/** A product hit of the search across outlets. */
export class ItemSearch {
  id: number | null = null;
  name: string | null = null;
  countryId: number | null = null;
  itemId: number | null = null;
  nameAr: string | null = null;
  description: string | null = null;
  isSubItem: number | null = null;
  /** A whole number in this record. */
  price: number | null = null;
  cityId: number | null = null;
  outletStatus: number | null = null;
  status: number | null = null;
  isDeleted: number | null = null;
  productIdDynamo: number | null = null;
  distance: number | null = null;
  /** The outlet. */
  hotelId: number | null = null;
  imagePath: string | null = null;
  /** The outlet's name. */
  hotel: string | null = null;
  currency: string | null = null;

  constructor(init: Partial<ItemSearch> = {}) {
    Object.assign(this, init);
  }

  /**
   * The price goes through readInt, so the number 49.9 is cut to 49 and the text "49.9" throws,
   * while SearchMenuItems would keep the decimals. The distance is read as a decimal.
   */
  static fromJson(json: JsonObject): ItemSearch {
    return new ItemSearch({
      id: readInt(json['Id']),
      name: readString(json['Name']),
      countryId: readInt(json['countryId']),
      itemId: readInt(json['itemId']),
      nameAr: readString(json['Name_AR']),
      description: readString(json['Description']),
      isSubItem: readInt(json['isSubItem']),
      price: readInt(json['Price']),
      cityId: readInt(json['cityId']),
      outletStatus: readInt(json['outletStatus']),
      status: readInt(json['status']),
      isDeleted: readInt(json['isDeleted']),
      productIdDynamo: readInt(json['productIdDynamo']),
      distance: readDouble(json['distance']),
      hotelId: readInt(json['HotelId']),
      imagePath: readString(json['imagePath']),
      hotel: readString(json['Hotel']),
      currency: readString(json['currency']),
    });
  }

  /**
   * Writes every field, so a hit survives being stored and read again. Only the distance needs
   * asJsonDouble, turning 2 into 2.0; the price is a whole number and is written plainly.
   */
  toJson(): JsonObject {
    return {
      Id: this.id,
      Name: this.name,
      countryId: this.countryId,
      itemId: this.itemId,
      Name_AR: this.nameAr,
      Description: this.description,
      isSubItem: this.isSubItem,
      Price: this.price,
      cityId: this.cityId,
      outletStatus: this.outletStatus,
      status: this.status,
      isDeleted: this.isDeleted,
      productIdDynamo: this.productIdDynamo,
      distance: asJsonDouble(this.distance),
      HotelId: this.hotelId,
      imagePath: this.imagePath,
      Hotel: this.hotel,
      currency: this.currency,
    };
  }
}

/** An option (sub-item) hit of the option search. */
export class SearchSubMenu {
  subItemId: number | null = null;
  subItemName: string | null = null;

  constructor(init: Partial<SearchSubMenu> = {}) {
    Object.assign(this, init);
  }

  /**
   * Both keys may be absent, which gives a record of two nulls, so a caller that needs an id must
   * check for it.
   */
  static fromJson(json: JsonObject): SearchSubMenu {
    return new SearchSubMenu({
      subItemId: readInt(json['subItemId']),
      subItemName: readString(json['subItemName']),
    });
  }
}
