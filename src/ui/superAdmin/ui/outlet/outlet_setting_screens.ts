import { lazyScreen } from '@/common/lazy_screen';
import { outletPages } from '@/ui/outlet/outlet_pages_loader';

// An outlet's setting pages, which the operator's store settings open too:
// they come with the operator's chunk, which the administrator's outlet
// directory preloads, because a module of two chunks would go into the
// common chunk that the web page loads at start-up.
export const LazyTimeSlotsView = lazyScreen(outletPages, 'TimeSlotsView');
export const LazyCountrySlotView = lazyScreen(outletPages, 'CountrySlotView');
export const LazyOutletAreaDetailView = lazyScreen(outletPages, 'OutletAreaDetailView');
export const LazyCountryConfigView = lazyScreen(outletPages, 'CountryConfigView');
export const LazyHolidayManagmentView = lazyScreen(outletPages, 'HolidayManagmentView');
