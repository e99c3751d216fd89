// The operator's screens of outlet_screens.ts, loaded together in one chunk.
export { OutletMainScreen } from './outlet_main_screen';
export { CatalogueView } from './outletProducts/catalogue_view';
// An outlet's setting pages, which an administrator opens too.
export { TimeSlotsView } from '@/ui/superAdmin/ui/outlet/TimeSlot/time_slots_view';
export { CountrySlotView } from '@/ui/superAdmin/ui/outlet/TimeSlot/country_slot_view';
export { OutletAreaDetailView } from '@/ui/superAdmin/ui/outlet/OutletArea/outlet_area_detail_view';
export { CountryConfigView } from '@/ui/superAdmin/ui/outlet/OutletCountryConfig/country_config_view';
export { HolidayManagmentView } from '@/ui/superAdmin/ui/outlet/OutletHoliday/holiday_managment_view';
