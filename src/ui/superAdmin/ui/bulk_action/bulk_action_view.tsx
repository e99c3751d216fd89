import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's bulk switches; the screen itself comes with its own feature. */
export function BulkActionView() {
  return <PlaceholderPage name="BulkActionView" />;
}
