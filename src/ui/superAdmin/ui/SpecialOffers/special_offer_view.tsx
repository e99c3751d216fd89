import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's special offers; the screen itself comes with its own feature. */
export function SpecialOfferView() {
  return <PlaceholderPage name="SpecialOfferView" />;
}
