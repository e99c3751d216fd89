import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { OutletList } from '@/models/outlet_records';

/** The country slots of one outlet, for administrators; the screen itself comes with the outlet service settings. */
export function CountrySlotView({ outlet }: { outlet: OutletList }) {
  return <PlaceholderPage name="CountrySlotView" details={{ outlet: outlet.hotel }} />;
}
