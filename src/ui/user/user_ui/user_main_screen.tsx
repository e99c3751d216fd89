import React from 'react';
import { PlaceholderPage } from '../../../common/informationMessage/placeholder_page';

/**
 * The marketplace customer's shell. `tabIndex` is the bottom tab it opens on
 * (0 when absent); `from` tells the home tab where it came from ("switch"
 * after a role switch). The shell itself comes with the customer home.
 */
export function UserMainScreen({ tabIndex = null, from = null }: { tabIndex?: number | null; from?: string | null }) {
  return <PlaceholderPage name="UserMainScreen" details={{ tabIndex, from }} />;
}
