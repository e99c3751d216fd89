import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';

/** The delivery areas of one outlet, for administrators; the screen itself comes with the outlet service settings. */
export function OutletAreaDetailView({ outlet, country }: { outlet: OutletList; country: Country_region }) {
  return <PlaceholderPage name="OutletAreaDetailView" details={{ outlet: outlet.hotel, country: country.code }} />;
}
