import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/**
 * The outlet operator's shell, opening on a bottom tab and an Orders sub-tab
 * (0 when absent). The shell itself comes with the merchant app.
 */
export function OutletMainScreen({ tabIndex = null, ordersTabIndex = null }: { tabIndex?: number | null; ordersTabIndex?: number | null }) {
  return <PlaceholderPage name="OutletMainScreen" details={{ tabIndex, ordersTabIndex }} />;
}
