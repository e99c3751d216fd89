import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { acceptedRecords, getReply, isAccepted, isStatus, messageText, postReply } from '@/api/replies';
import { allUnitsUrl } from '@/api/shared_queries';
import type { BuildContext } from '@/common/navigation';
import { textForm } from '@/common/value_readers';
import { OutletList } from '@/models/outlet_records';
import { Units } from '@/models/price_obj';
import { amountFieldError } from '@/ui/outlet/outletOrder/merchant_order_rules';

// The requests of a new product: the form's outlet record, the price row of a
// plain product and the add request, in the key order the back end reads them.

/** The message key of a price text that cannot be sent ("abc", "-1", "1,5"), or null when it can ("12", "12.5"). */
export function validateMenuPriceField(text: string): string | null {
  return amountFieldError(text, 'FieldMustBeNumber');
}

/** The outlet record the product form loads (its delivery and e-commerce marks). */
export function productFormOutletUrl(outletId: number | null): string {
  return buildQuery(ApiPath.getHotelDetail, [
    ['hotelId', outletId],
    ['pageIndex', 0],
    ['type', 'website'],
    ['search', ''],
    ['cityId', ''],
    ...deviceQuery('deviceId', 'deviceType'),
    ['userType', GlobalConstants.outletUserType],
    ...deviceQuery('version'),
  ]);
}

/** The one price row of a product without options: the price as typed, the default and only row. */
export function plainPriceRows(price: string): JsonObject[] {
  return [
    {
      Price: price,
      isDefault: 1,
      isSpecial: 0,
      subItemId: 0,
      Name_AR: '',
      Name_Gujrati: '',
      Name_Hindi: '',
      Name_French: '',
      isExport: '0',
      itemFoodType: '0',
      itemUnit: null,
      itemWeight: null,
      status: '1',
      type: '0',
    },
  ];
}

/** The names of a product besides its English one. */
export interface OtherNames {
  arabic: string;
  gujarati: string;
  french: string;
  hindi: string;
}

/** What a new product's add request carries. */
export interface ProductAdd {
  itemName: string;
  names: OtherNames;
  description: string;
  priceRows: JsonObject[];
  /** The stored addresses of the uploaded pictures, in order. */
  imagePaths: string[];
  /** 0 a product with one price, 1 one with options. */
  isSubItem: number;
  startTime: string | null;
  endTime: string | null;
  visibility: number;
  categoryName: string | null;
  categoryId: number | null;
  outletId: number | null;
}

/** The "add" of a product with one price row or with option rows; ids travel as texts. */
export function addProductBody(add: ProductAdd): JsonObject {
  return {
    action: 'add',
    CategoryItemId: 0,
    itemName: add.itemName,
    Name_AR: add.names.arabic,
    Name_Gujrati: add.names.gujarati,
    Name_French: add.names.french,
    Name_Hindi: add.names.hindi,
    ItemId: '0',
    description: add.description,
    Pricedetails: add.priceRows,
    fileName: '',
    imagePathList: add.imagePaths,
    isSubItem: String(add.isSubItem),
    endTime: add.endTime,
    startTime: add.startTime,
    visibility: String(add.visibility),
    CategoryName: textForm(add.categoryName),
    CategoryId: textForm(add.categoryId),
    OutletId: textForm(add.outletId),
    userType: String(GlobalConstants.outletUserType),
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}

/**
 * The "add" of a product with size and colour variants: its rows are the
 * options and their combinations; ids go as numbers, the hours are the whole
 * day, and there is no French name and no device field.
 */
export function addProductByVariantBody(add: ProductAdd): JsonObject {
  return {
    action: 'add',
    itemName: add.itemName,
    Name_AR: add.names.arabic,
    Name_Gujrati: add.names.gujarati,
    Name_Hindi: add.names.hindi,
    ItemId: '0',
    Pricedetails: add.priceRows,
    isEcommerceOutletType: 1,
    CategoryName: textForm(add.categoryName),
    startTime: '00:00:00',
    endTime: '00:00:00',
    priority: null,
    CategoryItemId: 0,
    isSubItem: '1',
    CategoryId: add.categoryId,
    OutletId: add.outletId,
    alternative: '',
    visibility: String(add.visibility),
    userType: GlobalConstants.outletUserType,
    fileName: '',
    subCategoryId: 0,
    barcode: '',
    description: add.description,
    MRP: null,
    discountType: '',
    imagePathList: add.imagePaths,
  };
}

/** The units a product's price rows choose from, or the refusal: the back end's message for Status 0, else null. */
export type ProductUnits = { kind: 'units'; units: Units[] } | { kind: 'refused'; message: string | null };

export async function fetchProductUnits(context: BuildContext): Promise<ProductUnits> {
  const reply = await getReply(allUnitsUrl(GlobalConstants.outletUserType), context);
  if (isAccepted(reply)) return { kind: 'units', units: acceptedRecords(reply, Units.fromJson) ?? [] };
  return { kind: 'refused', message: isStatus(reply, 0) ? messageText(reply) : null };
}

/** The product form's outlet record: the first of the reply's list; null for a refusal or an empty list. */
export async function fetchProductFormOutlet(outletId: number | null, context: BuildContext): Promise<OutletList | null> {
  const reply = await getReply(productFormOutletUrl(outletId), context);
  if (!isAccepted(reply)) return null;
  return acceptedRecords(reply, OutletList.fromJson)?.[0] ?? null;
}

/** A product's save (a new product or a change of one), for the form save rule. */
export function sendProductSave(body: JsonObject, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.manageMenuItem, body, context);
}
