import { lazyScreen } from '@/common/lazy_screen';
import { outletPages } from '@/ui/outlet/outlet_pages_loader';

// The setting pages that an outlet's detail opens. The working hours are the
// operator's page too and come with the operator's chunk, which the outlet
// directory preloads; the administrator's own pages come with the tools'
// chunk, which the directory itself came with.
const adminTools = () => import('@/ui/superAdmin/home/admin_tools');

export const LazyTimeSlotsView = lazyScreen(outletPages, 'TimeSlotsView');
export const LazyCountrySlotView = lazyScreen(adminTools, 'CountrySlotView');
export const LazyOutletAreaDetailView = lazyScreen(adminTools, 'OutletAreaDetailView');
export const LazyCountryConfigView = lazyScreen(adminTools, 'CountryConfigView');
export const LazyHolidayManagmentView = lazyScreen(adminTools, 'HolidayManagmentView');
