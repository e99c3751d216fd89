import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/**
 * The rider's shell, opening on a bottom tab and an Orders sub-tab (0 when
 * absent). The shell itself comes with the rider app.
 */
export function RiderMainScreen({ tabIndex = null, ordersTabIndex = null }: { tabIndex?: number | null; ordersTabIndex?: number | null }) {
  return <PlaceholderPage name="RiderMainScreen" details={{ tabIndex, ordersTabIndex }} />;
}
