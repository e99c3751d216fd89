import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { Outlet } from '@/models/outlet_records';

/** The merchant's store settings (the shell's Manage tab); they come with the store settings. */
export function OutletManageView({ outlet, userId }: { outlet: Outlet; userId: number | null }) {
  return <PlaceholderPage name="OutletManageView" details={{ outlet: outlet.hotel, userId }} />;
}
