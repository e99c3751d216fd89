import React from 'react';
import type { JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import type { CompressedImage } from '@/platform/image_picker';
import { addProductBody } from './product_add_requests';
import { ProductSubmitPage, ProductSubmitState } from './product_submit';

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
  /** Runs when the device was offline and nothing was sent. */
  onOffline: () => void;
}

/** The save of a new product with one price row, started when its page opens. */
export function plainProductSubmit(context: BuildContext, props: AddOutletNewMenuByCategoryProps): ProductSubmitState {
  const body = (imagePaths: string[]) =>
    addProductBody({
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
  return new ProductSubmitState(context, props.images, body, props.callback, props.onOffline);
}

export function AddOutletNewMenuByCategory(props: AddOutletNewMenuByCategoryProps) {
  return <ProductSubmitPage create={(context) => plainProductSubmit(context, props)} />;
}
