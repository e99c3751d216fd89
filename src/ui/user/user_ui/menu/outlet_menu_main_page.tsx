import React from 'react';
import { PlaceholderPage } from '../../../../common/informationMessage/placeholder_page';
import type { OutletList } from '../../../../models/outlet_list';

/** Receives the outlet's menu categories once the page has loaded them. */
export type CategoriesCallback = (categories: unknown[]) => void;

export interface OutletMenuMainPageProps {
  areaId: number | null;
  cityId: number | null;
  offers: unknown[];
  hotelId: number | null;
  onCategories: CategoriesCallback | null;
  fromDeepLink?: boolean;
  outlet?: OutletList | null;
  updateCart?: (() => void) | null;
  isUpdateOrder?: boolean | null;
  orderBillDetails?: unknown;
}

/**
 * The marketplace outlet page. It chooses its menu layout from the outlet
 * record; the page itself comes with the outlet menu feature.
 */
export function OutletMenuMainPage({ areaId, cityId, hotelId, fromDeepLink = false, isUpdateOrder }: OutletMenuMainPageProps) {
  return <PlaceholderPage name="OutletMenuMainPage" details={{ areaId, cityId, hotelId, fromDeepLink, isUpdateOrder }} />;
}
