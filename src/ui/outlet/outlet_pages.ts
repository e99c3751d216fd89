// The operator's screens behind the shell's first tab, loaded together in one
// chunk (outlet_pages_loader.ts).
export { OutletOrderTab } from './outletOrder/outlet_order_tab';
export { CatalogueView } from './outletProducts/catalogue_view';
export { OutletManageView } from './outletManage/outlet_manage_view';
// What the Home draws once its first drawing is on screen, or opens on a tap.
export { SweepBand } from './outletHome/sweep_band';
export { OfflineSheet } from './outletHome/offline_sheet';
export { ListOrderStart } from './outletOrder/list_order_start';
export { LazyAddOrder } from './outletOrder/order_entry_screens';
export { periodDays } from '@/common/dates';
// An outlet's working hours, which an administrator opens too.
export { TimeSlotsView } from '@/ui/shared/outlet_settings/time_slots_view';
