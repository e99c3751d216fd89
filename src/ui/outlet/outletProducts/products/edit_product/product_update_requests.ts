import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, type JsonObject } from '@/common/json';
import type { PictureDestination } from '@/common/picture_upload';
import { textForm } from '@/common/value_readers';
import type { MenuItems } from '@/models/menu_items';
import type { OtherNames } from '@/ui/outlet/outletProducts/products/add_product/product_add_requests';

// The requests of a stored product's update, in the key order the back end reads them.

/** Where an update's pictures go: the food items' folder, the device id before the role. */
export function productUpdateUpload(): PictureDestination {
  return {
    path: ApiPath.uploadToS3,
    bucket: GlobalConstants.brandPicturesBucket,
    folder: 'Images/fooditems/',
    fields: {
      ...deviceFields('deviceId'),
      userType: textForm(GlobalConstants.outletUserType),
      ...deviceFields('deviceType', 'version'),
    },
  };
}

/** What an update carries besides the stored record. */
export interface ProductUpdate {
  product: MenuItems;
  itemName: string;
  names: OtherNames;
  description: string | null;
  priceRows: JsonObject[];
  /** The addresses to keep: the upload's, or the record's own when no picture was added. */
  imagePaths: readonly unknown[];
  /** The chosen category; the record's own while none is chosen. */
  categoryId: number | null;
  outletId: number | null;
  startTime: string | null;
  endTime: string | null;
  visibility: number | null;
}

/**
 * The "update" of a stored product. The product is named twice by its id, its
 * "isSubItem" comes from the record, and the fields this editor does not edit
 * go back as stored ("MRP") or empty. Rows of sizes and colours go as any
 * other rows: the update has no mark of its own for them.
 */
export function updateProductBody(update: ProductUpdate): JsonObject {
  const { product } = update;
  return {
    action: 'update',
    fileName: '',
    imagePathList: [...update.imagePaths] as JsonObject['imagePathList'],
    itemName: update.itemName,
    Name_AR: update.names.arabic,
    Name_Hindi: update.names.hindi,
    Name_Gujrati: update.names.gujarati,
    Name_French: update.names.french,
    ItemId: textForm(product.categoryItemId),
    description: update.description ?? '',
    Pricedetails: update.priceRows,
    subCategoryId: 0,
    barcode: '',
    MRP: product.mrp === null ? null : asJsonDouble(product.mrp),
    discount: '',
    discountType: '',
    CategoryItemId: textForm(product.categoryItemId),
    isSubItem: textForm(product.isSubItem),
    CategoryId: textForm(update.categoryId ?? product.categoryId),
    OutletId: textForm(update.outletId),
    endTime: update.endTime,
    startTime: update.startTime,
    visibility: textForm(update.visibility),
    userType: String(GlobalConstants.outletUserType),
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}
