import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's parcel orders from other cities; the screen itself comes with its own feature. */
export function DropParcelOrder() {
  return <PlaceholderPage name="DropParcelOrder" />;
}
