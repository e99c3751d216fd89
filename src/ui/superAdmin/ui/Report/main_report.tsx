import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's order report; the screen itself comes with its own feature. */
export function MainReport() {
  return <PlaceholderPage name="MainReport" />;
}
