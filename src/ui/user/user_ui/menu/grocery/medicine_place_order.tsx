import React from 'react';
import type { JsonObject } from '@/common/json';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

export interface MedicinePlaceOrderProps {
  areaId: number | null;
  /** The priced request's "Data". */
  bill: JsonObject;
  cityId: number | null;
  /** A date-time, or the text the payment page chose. */
  deliveryTime: Date | string | null;
  /** The photo of the prescription or the written list. */
  file: unknown;
  isMedicine: number | null;
  /** The typed item rows. */
  itemsList: unknown;
  outletId: number | null;
  outletTypeId: number | null;
  remark: string | null;
  slotText: string | null;
  themeId: number | null;
}

/** Places a grocery-list or prescription request; the view itself comes with the grocery ordering feature. */
export function MedicinePlaceOrder({ outletId, isMedicine, themeId, remark, slotText }: MedicinePlaceOrderProps) {
  return <PlaceholderPage name="MedicinePlaceOrder" details={{ outletId, isMedicine, themeId, remark, slotText }} />;
}
