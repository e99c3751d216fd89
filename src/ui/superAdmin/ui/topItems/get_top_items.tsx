import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's top items; the screen itself comes with its own feature. */
export function GetTopItems() {
  return <PlaceholderPage name="GetTopItems" />;
}
