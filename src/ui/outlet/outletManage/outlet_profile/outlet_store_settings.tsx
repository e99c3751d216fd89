import React from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { Outlet } from '@/models/outlet_records';
import { TimeSlotsView } from '@/ui/superAdmin/ui/outlet/TimeSlot/time_slots_view';

// The operator's store settings are the administrator's screens of an
// outlet, given the operator's side: the outlet's own cities and country.

/** The outlet's working hours; the form offers the outlet's own cities. */
export function OutletTimeSlotsView({ outlet }: { outlet: Outlet }) {
  return <TimeSlotsView outlet={outlet} countryCode={GlobalConstants.outletCountryCode} ownCityIds={(outlet.roleAssignCity ?? []).map((city) => city.id)} />;
}

export function OutletHolidayView({ outlet }: { outlet: Outlet }) {
  return <PlaceholderPage name="OutletHolidayView" details={{ outlet: outlet.hotel }} />;
}
