import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's product summary report; the screen itself comes with its own feature. */
export function OrderSummaryView() {
  return <PlaceholderPage name="OrderSummaryView" />;
}
