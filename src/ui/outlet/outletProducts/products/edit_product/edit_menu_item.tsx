import React from 'react';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { sendPictures, storedPictureBase64, storedPictureList } from '@/common/picture_upload';
import type { MenuItems } from '@/models/menu_items';
import type { CompressedImage } from '@/platform/image_picker';
import { acceptedUpload, ProductSubmitPage, ProductSubmitState } from '@/ui/outlet/outletProducts/products/product_submit';
import { productUpdateUpload, updateProductBody } from './product_update_requests';

export interface EditMenuItemProps {
  callback: () => void;
  product: MenuItems;
  outletId: number | null;
  categoryId: number | null;
  itemName: string;
  arName: string;
  frenchName: string;
  gujratiName: string;
  hindiName: string;
  description: string | null;
  priceRows: JsonObject[];
  /** The pictures added in this edit, in order. */
  images: readonly CompressedImage[];
  visibility: number | null;
  startTime?: string;
  endTime?: string;
  /** Runs when nothing was saved (offline, a refusal or a failure): the opener shows its form again. */
  giveBack: () => void;
}

/**
 * The pictures of an update. Without new ones the record's addresses go back
 * as they are. With new ones, the stored pictures are read again one after the
 * other (`storedPictureBase64`: a data address's own bytes, a download from
 * the image store) and sent after the new ones; the upload's addresses, new
 * ones first, replace the record's, and a stored picture that could not be
 * read again keeps its address in its place. An upload that is not accepted
 * stops the save; a stored picture never does.
 */
async function updatePictures(context: BuildContext, product: MenuItems, images: readonly CompressedImage[]): Promise<readonly unknown[]> {
  const stored = product.imagePathList ?? [];
  if (images.length === 0) return stored;
  const again: (string | null)[] = [];
  for (const address of stored) again.push(await storedPictureBase64(String(address)));
  const sentAgain = again.filter((base64): base64 is string => base64 !== null);
  const locations = storedPictureList(await acceptedUpload(() => sendPictures(context, images, productUpdateUpload(), sentAgain)));
  let next = images.length;
  const storedNow = stored.map((address, index) => (again[index] === null ? address : (locations[next++] ?? address)));
  return [...locations.slice(0, images.length), ...storedNow];
}

/** The save of a stored product's changes, started when its page opens. */
export function editMenuItemSubmit(context: BuildContext, props: EditMenuItemProps): ProductSubmitState<readonly unknown[]> {
  const body = (imagePaths: readonly unknown[]) =>
    updateProductBody({
      product: props.product,
      itemName: props.itemName,
      names: { arabic: props.arName, gujarati: props.gujratiName, french: props.frenchName, hindi: props.hindiName },
      description: props.description,
      priceRows: props.priceRows,
      imagePaths,
      categoryId: props.categoryId,
      outletId: props.outletId,
      startTime: props.startTime ?? null,
      endTime: props.endTime ?? null,
      visibility: props.visibility,
    });
  return new ProductSubmitState(context, () => updatePictures(context, props.product, props.images), body, props.callback, props.giveBack);
}

export function EditMenuItem(props: EditMenuItemProps) {
  return <ProductSubmitPage create={(context) => editMenuItemSubmit(context, props)} />;
}
