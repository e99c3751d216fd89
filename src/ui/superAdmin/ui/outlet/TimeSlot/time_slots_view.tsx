import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { OutletList } from '@/models/outlet_records';

/** The working hours of one outlet, for administrators; the screen itself comes with the outlet service settings. */
export function TimeSlotsView({ outlet, countryCode }: { outlet: OutletList; countryCode: string | null }) {
  return <PlaceholderPage name="TimeSlotsView" details={{ outlet: outlet.hotel, countryCode }} />;
}
