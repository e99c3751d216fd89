import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { ShiftTime } from '@/models/outlet_records';

export interface OrderCheckoutForMedicineProps {
  areaId?: number | null;
  cityId?: number | null;
  outletShiftTime: ShiftTime[] | null;
  outletName: string | null;
  outletId: number | null;
  /** The requested delivery time: a date-time, or a "yyyy-MM-dd HH:mm:ss" text; none means now. */
  deliveryOn?: Date | string | null;
  /** The schedule sheet's origin tag ("schedule"). */
  call?: string | null;
  /** A photo of a written list or a prescription. */
  file?: unknown;
  isMedicine: number | null;
  isSlot: number | null;
  deliveryType: number | null;
  themeId: number | null;
  itemsList?: unknown;
  outletTypeId: number | null;
}

/** The quote step of a grocery-list or prescription request; the view itself comes with the grocery ordering feature. */
export function OrderCheckoutForMedicine({ outletId, outletName, isMedicine, isSlot, themeId, call, deliveryOn }: OrderCheckoutForMedicineProps) {
  return (
    <PlaceholderPage
      name="OrderCheckoutForMedicine"
      details={{ outletId, outletName, isMedicine, isSlot, themeId, call, deliveryOn: deliveryOn instanceof Date ? deliveryOn.toISOString() : deliveryOn }}
    />
  );
}
