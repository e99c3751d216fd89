import React from 'react';
import { GlobalConstants } from '@/common/global_constants';
import type { Outlet } from '@/models/outlet_records';
import { HolidayManagmentView } from '@/ui/superAdmin/ui/outlet/OutletHoliday/holiday_managment_view';
import { TimeSlotsView } from '@/ui/superAdmin/ui/outlet/TimeSlot/time_slots_view';
import { outletHolidays } from './outlet_holiday/outlet_holiday_add_holiday_view';

// The operator's store settings are the administrator's screens of an
// outlet, given the operator's side: the outlet's own cities and country.

/** The outlet's working hours; the form offers the outlet's own cities. */
export function OutletTimeSlotsView({ outlet }: { outlet: Outlet }) {
  return <TimeSlotsView outlet={outlet} countryCode={GlobalConstants.outletCountryCode} ownCityIds={(outlet.roleAssignCity ?? []).map((city) => city.id)} />;
}

/** The outlet's holidays: the outlet role's requests, and weekly days off with a date. */
export function OutletHolidayView({ outlet }: { outlet: Outlet }) {
  return <HolidayManagmentView outlet={outlet} side={outletHolidays} />;
}
