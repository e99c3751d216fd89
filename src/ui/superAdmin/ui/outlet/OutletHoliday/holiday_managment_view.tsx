import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { OutletList } from '@/models/outlet_records';

/** The holidays of one outlet, for administrators; the screen itself comes with the outlet service settings. */
export function HolidayManagmentView({ outlet }: { outlet: OutletList }) {
  return <PlaceholderPage name="HolidayManagmentView" details={{ outlet: outlet.hotel }} />;
}
