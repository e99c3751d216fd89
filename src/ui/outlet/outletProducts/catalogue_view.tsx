import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { Outlet } from '@/models/outlet_records';

/** The merchant's catalogue (the shell's Products tab); it comes with catalogue management. */
export function CatalogueView({ outlet }: { outlet: Outlet }) {
  return <PlaceholderPage name="CatalogueView" details={{ outlet: outlet.hotel }} />;
}
