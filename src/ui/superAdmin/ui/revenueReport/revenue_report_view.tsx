import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/** The administrator's revenue report; the screen itself comes with its own feature. */
export function RevenueReportView() {
  return <PlaceholderPage name="RevenueReportView" />;
}
