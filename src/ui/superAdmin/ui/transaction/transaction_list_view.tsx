import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's online payment transactions; the screen itself comes with its own feature. */
export function TransactionListView() {
  return <PlaceholderPage name="TransactionListView" />;
}
