import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { Outlet } from '@/models/outlet_records';
import type { PickedImage } from '@/platform/image_picker';

/** The manual order from a photo or a typed list; it comes with manual orders. */
export function ManualAddOrderForMedicineAndGrocery({
  outlet,
  listImage,
  isImage,
  isList,
}: {
  outlet: Outlet;
  listImage: PickedImage | null;
  isImage: boolean;
  isList: boolean;
}) {
  return <PlaceholderPage name="ManualAddOrderForMedicineAndGrocery" details={{ outlet: outlet.hotel, listImage: listImage?.uri ?? null, isImage, isList }} />;
}
