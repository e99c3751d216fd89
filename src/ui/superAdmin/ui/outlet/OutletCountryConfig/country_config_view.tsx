import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { OutletList } from '@/models/outlet_records';

/** The country configuration of one outlet, for administrators; the screen itself comes with the outlet service settings. */
export function CountryConfigView({ outlet }: { outlet: OutletList }) {
  return <PlaceholderPage name="CountryConfigView" details={{ outlet: outlet.hotel }} />;
}
