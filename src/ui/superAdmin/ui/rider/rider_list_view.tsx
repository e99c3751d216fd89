import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's riders; the screen itself comes with its own feature. */
export function RiderListView() {
  return <PlaceholderPage name="RiderListView" />;
}
