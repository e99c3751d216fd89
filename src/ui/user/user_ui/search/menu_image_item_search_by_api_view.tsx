import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { JsonObject } from '@/common/json';
import type { OutletList, ShiftTime } from '@/models/outlet_records';

export interface MenuImageItemSearchByApiViewProps {
  areaId: number | null;
  cityId: number | null;
  currency: string;
  deliveryType: number | null;
  isSlot: number | null;
  calcTotalQuantityAndPrice: () => Promise<JsonObject[]>;
  outlet: OutletList;
  hotelId: number | null;
  shiftTimes: ShiftTime[] | null;
  outletTypeId: number | null;
  onlyVeg: boolean;
  menuFirstCategoryId: number | null;
}

/** The item search inside one outlet; the page itself comes with the search feature. */
export function MenuImageItemSearchByApiView({ areaId, cityId, currency, hotelId, outletTypeId, onlyVeg, menuFirstCategoryId }: MenuImageItemSearchByApiViewProps) {
  return <PlaceholderPage name="MenuImageItemSearchByApiView" details={{ areaId, cityId, currency, hotelId, outletTypeId, onlyVeg, menuFirstCategoryId }} />;
}
