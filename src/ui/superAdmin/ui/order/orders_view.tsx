import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's order board; the screen itself comes with its own feature. */
export function OrdersView() {
  return <PlaceholderPage name="OrdersView" />;
}
