import React from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { navPopWithPageBeneath, useBuildContext } from '@/common/navigation';
import { City, Country_region } from '@/models/geography';
import { OutletList, type Outlet } from '@/models/outlet_records';
import { OutletAreaDetailView } from '@/ui/superAdmin/ui/outlet/OutletArea/outlet_area_detail_view';
import { TimeSlotsView } from '@/ui/shared/outlet_settings/time_slots_view';

// The operator's store settings are the administrator's screens of an
// outlet, given the operator's side: the outlet's own cities and country.

/** The outlet's working hours; the form offers the outlet's own cities, and the bar's back arrow leaves the store profile beneath too. */
export function OutletTimeSlotsView({ outlet }: { outlet: Outlet }) {
  const context = useBuildContext();
  return (
    <TimeSlotsView
      outlet={outlet}
      countryCode={GlobalConstants.outletCountryCode}
      ownCityIds={(outlet.roleAssignCity ?? []).map((city) => city.id)}
      onBack={() => navPopWithPageBeneath(context)}
    />
  );
}

/** The outlet's delivery areas with the outlet's own partner and city, in the outlet's country. */
export function OutletDeliveryAreaAndCharges({ outlet }: { outlet: Outlet }) {
  const record = new OutletList({ hotelId: outlet.hotelId, deliveryPartnerId: outlet.deliveryPartnerId, city: new City({ id: outlet.cityId }) });
  const country = new Country_region({ code: GlobalConstants.outletCountryCode });
  return <OutletAreaDetailView outlet={record} country={country} role="operator" />;
}
