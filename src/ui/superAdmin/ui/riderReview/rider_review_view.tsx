import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's rider ratings and reviews; the screen itself comes with its own feature. */
export function RiderReviewView() {
  return <PlaceholderPage name="RiderReviewView" />;
}
