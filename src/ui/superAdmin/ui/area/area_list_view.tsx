import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's delivery areas; the screen itself comes with its own feature. */
export function AreaListView() {
  return <PlaceholderPage name="AreaListView" />;
}
