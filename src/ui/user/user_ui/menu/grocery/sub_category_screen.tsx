import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { JsonObject } from '@/common/json';
import type { OutletMenu } from '@/models/categories';
import type { MenuItems } from '@/models/menu_items';
import type { OutletList, ShiftTime } from '@/models/outlet_records';

export interface SubCategoryScreenProps {
  areaId: number | null;
  cityId: number | null;
  index: number;
  categoryId: number | null;
  outlet: OutletList;
  categories: OutletMenu[];
  categoryName: string | null;
  getValue: (items: MenuItems[], shiftTimes: ShiftTime[] | null, isSlot: number | null, currency: string, foodType: boolean, deliveryType: number | null) => void;
  calcTotalQuantityAndPrice: () => Promise<JsonObject[]>;
  onQuantityChanged: (quantity: number, changed: boolean, priceId: number | null) => void;
  currency: string;
  items: MenuItems[] | null;
  isSlot: number | null;
  deliveryType: number | null;
  isUpdateOrder?: boolean | null;
  orderBillDetails?: unknown;
}

/** A grocery category's sub-category page; the page itself comes with the grocery ordering feature. */
export function SubCategoryScreen({ areaId, cityId, index, categoryId, outlet, categoryName, currency, isSlot, deliveryType, isUpdateOrder }: SubCategoryScreenProps) {
  return (
    <PlaceholderPage
      name="SubCategoryScreen"
      details={{ areaId, cityId, index, categoryId, outletId: outlet.hotelId, categoryName, currency, isSlot, deliveryType, isUpdateOrder }}
    />
  );
}
