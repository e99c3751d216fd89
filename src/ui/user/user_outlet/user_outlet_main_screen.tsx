import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';

/**
 * The single-store customer's shell. `tabIndex` is the bottom tab it opens on
 * (0 when absent); `from` tells where it came from ("switch" after a role
 * switch). The shell itself comes with the storefront.
 */
export function UserOutletMainScreen({ tabIndex = null, from = null }: { tabIndex?: number | null; from?: string | null }) {
  return <PlaceholderPage name="UserOutletMainScreen" details={{ tabIndex, from }} />;
}
