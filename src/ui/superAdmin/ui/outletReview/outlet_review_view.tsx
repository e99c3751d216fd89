import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's outlet ratings and reviews; the screen itself comes with its own feature. */
export function OutletReviewView() {
  return <PlaceholderPage name="OutletReviewView" />;
}
