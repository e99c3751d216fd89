import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's offers and coupons; the screen itself comes with its own feature. */
export function OffersListView() {
  return <PlaceholderPage name="OffersListView" />;
}
