import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { OutletList } from '@/models/outlet_list';
import type { CategoriesCallback } from '@/ui/user/user_ui/menu/outlet_detail/outlet_menu_main_page_state';

export interface OutletMenuMainPageOutletProps {
  areaId: number | null;
  cityId: number | null;
  outlet: OutletList | null;
  hotelId: number | null;
  onCategories: CategoriesCallback | null;
  updateCart: (() => void) | null;
  categoryIndex?: number | null;
  isUpdateOrder?: boolean | null;
  orderBillDetails?: unknown;
}

/** The single-store outlet and category page; the page itself comes with the storefront feature. */
export function OutletMenuMainPageOutlet({ areaId, cityId, hotelId, categoryIndex, isUpdateOrder }: OutletMenuMainPageOutletProps) {
  return <PlaceholderPage name="OutletMenuMainPageOutlet" details={{ areaId, cityId, hotelId, categoryIndex, isUpdateOrder }} />;
}
