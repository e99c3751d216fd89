import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { OutletList } from '@/models/outlet_records';

export interface RequestPharmacyItemsProps {
  cityId: number | null;
  areaId: number | null;
  outlet: OutletList | null;
}

/** A pharmacy's order by prescription upload; the view itself comes with the grocery ordering feature. */
export function RequestPharmacyItems({ cityId, areaId, outlet }: RequestPharmacyItemsProps) {
  return <PlaceholderPage name="RequestPharmacyItems" details={{ cityId, areaId, outletId: outlet?.hotelId }} />;
}
