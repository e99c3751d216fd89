import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { Outlet } from '@/models/outlet_records';

/** The manual order from the in-store catalogue; it comes with manual orders. */
export function AddOrder({ outletId, step, cityId, outlet }: { outletId: number | null; step: number; cityId: number | null; outlet: Outlet }) {
  return <PlaceholderPage name="AddOrder" details={{ outletId, step, cityId, outlet: outlet.hotel }} />;
}
