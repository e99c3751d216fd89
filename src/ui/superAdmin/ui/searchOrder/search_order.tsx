import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's order search; the screen itself comes with its own feature. */
export function SearchOrder() {
  return <PlaceholderPage name="SearchOrder" />;
}
