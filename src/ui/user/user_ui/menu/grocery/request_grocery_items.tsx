import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { OutletList } from '@/models/outlet_records';

export interface RequestGroceryItemsProps {
  cityId: number | null;
  areaId: number | null;
  outlet: OutletList | null;
}

/** A grocery outlet's order by a photo of a list or typed rows; the view itself comes with the grocery ordering feature. */
export function RequestGroceryItems({ cityId, areaId, outlet }: RequestGroceryItemsProps) {
  return <PlaceholderPage name="RequestGroceryItems" details={{ cityId, areaId, outletId: outlet?.hotelId }} />;
}
