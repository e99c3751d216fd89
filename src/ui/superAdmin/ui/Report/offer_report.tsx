import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's offer usage report; the screen itself comes with its own feature. */
export function OfferReport() {
  return <PlaceholderPage name="OfferReport" />;
}
