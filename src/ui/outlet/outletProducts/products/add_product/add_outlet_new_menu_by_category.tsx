import React from 'react';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import type { CompressedImage } from '@/platform/image_picker';
import { addProductBody, addProductByVariantBody, type ProductAdd } from './product_add_requests';
import { sendPictures, storedPictureList } from '@/common/picture_upload';
import { catalogueUpload } from '@/ui/outlet/outletProducts/catalogue_requests';
import { acceptedUpload, ProductSubmitPage, ProductSubmitState } from '@/ui/outlet/outletProducts/products/product_submit';

export interface AddOutletNewMenuByCategoryProps {
  callback: () => void;
  outletId: number | null;
  categoryId: number | null;
  categoryName: string | null;
  description: string;
  images: readonly CompressedImage[];
  itemName: string;
  isSubItem: number;
  priceRows: JsonObject[];
  arMenuName?: string;
  frenchMenuName?: string;
  gujratiMenuName?: string;
  hindiMenuName?: string;
  startTime?: string;
  endTime?: string;
  visibility?: number;
  /** Runs when nothing was saved (offline, a refusal or a failure): the opener shows its form again. */
  giveBack: () => void;
}

/** What the add-product form hands on: everything but the price rows and the time window. */
export type NewProductDraft = Omit<AddOutletNewMenuByCategoryProps, 'priceRows' | 'isSubItem' | 'startTime' | 'endTime'>;

/** The save of a new product, started when its page opens: its pictures, then `build`'s body of the product with their addresses. */
export function newProductSubmit(
  context: BuildContext,
  props: AddOutletNewMenuByCategoryProps,
  build: (add: ProductAdd) => JsonObject = addProductBody,
): ProductSubmitState {
  const body = (imagePaths: string[]) =>
    build({
      itemName: props.itemName,
      names: { arabic: props.arMenuName ?? '', gujarati: props.gujratiMenuName ?? '', french: props.frenchMenuName ?? '', hindi: props.hindiMenuName ?? '' },
      description: props.description,
      priceRows: props.priceRows,
      imagePaths,
      isSubItem: props.isSubItem,
      startTime: props.startTime ?? null,
      endTime: props.endTime ?? null,
      visibility: props.visibility ?? 1,
      categoryName: props.categoryName,
      categoryId: props.categoryId,
      outletId: props.outletId,
    });
  const pictures = async () =>
    props.images.length === 0 ? [] : storedPictureList(await acceptedUpload(() => sendPictures(context, props.images, catalogueUpload())));
  return new ProductSubmitState(context, pictures, body, props.callback, props.giveBack);
}

/** The save of a product with one price row. */
export function AddOutletNewMenuByCategory(props: AddOutletNewMenuByCategoryProps) {
  return <ProductSubmitPage create={(context) => newProductSubmit(context, props)} />;
}

/** What the save of a product with option groups takes: the option rows and a time window ("H:m:ss", empty for none). */
export type AddProductProps = NewProductDraft & { priceRows: JsonObject[]; startTime: string; endTime: string };

export function addProductSubmit(context: BuildContext, props: AddProductProps): ProductSubmitState {
  return newProductSubmit(context, { ...props, isSubItem: 1 });
}

/** The save of a product with option groups. */
export function AddProduct(props: AddProductProps) {
  return <ProductSubmitPage create={(context) => addProductSubmit(context, props)} />;
}

/** The save of a product with size and colour variants. */
export function AddProductByVariant(props: NewProductDraft & { priceRows: JsonObject[] }) {
  return <ProductSubmitPage create={(context) => newProductSubmit(context, { ...props, isSubItem: 1 }, addProductByVariantBody)} />;
}
