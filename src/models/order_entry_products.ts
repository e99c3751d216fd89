import { asJsonDouble, type JsonObject, type JsonValue } from '@/common/json';
import { readDouble, readInt, readString, RecordTypeError, textForm } from '@/common/value_readers';
import { PriceObj } from './price_obj';
import { readRecordList } from './record_readers';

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
