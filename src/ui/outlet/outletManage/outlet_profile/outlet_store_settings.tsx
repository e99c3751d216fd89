import React from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { navPopWithPageBeneath, useBuildContext } from '@/common/navigation';
import type { Outlet } from '@/models/outlet_records';
import { TimeSlotsView } from '@/ui/shared/outlet_settings/time_slots_view';

// The operator's working hours are the shared screen of an outlet's working
// hours, given the operator's side: the outlet's own cities and country.

/** The outlet's working hours; the form offers the outlet's own cities, and the bar's back arrow leaves the store profile beneath too. */
export function OutletTimeSlotsView({ outlet }: { outlet: Outlet }) {
  const context = useBuildContext();
  return (
    <TimeSlotsView
      outlet={outlet}
      countryCode={GlobalConstants.outletCountryCode}
      ownCityIds={outlet.roleAssignCity?.map((city) => city.id) ?? null}
      onBack={() => navPopWithPageBeneath(context)}
    />
  );
}
