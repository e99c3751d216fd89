import { lazyScreen } from '@/common/lazy_screen';

// The operator's screens that other folders open (through `roleScreens().outlet`),
// loaded on first use. The shell and its Home come in a chunk of their own
// (outlet_main_screen.tsx), which a saved operator's start waits for; the
// other tabs and the catalogue in another (outlet_pages.ts), which the shell
// preloads once its Home has drawn. A module that two chunks share would go
// into the common chunk, so the shell's chunk takes what it shares with the
// others from the start-up script.
export const LazyOutletMainScreen = lazyScreen(() => import('./outlet_main_screen'), 'OutletMainScreen');
/** The table's key for the shell, the name of the screen it opens. */
export { LazyOutletMainScreen as OutletMainScreen };
/** The shell's first tab's requests (role_record.ts), which start-up sends before the shell's chunk is in. */
export { firstTabRequests as shellFirstTabRequests } from './outletHome/outlet_home_requests';
/** One order picture on a page of its own (the rider's prescription photo). */
export const LazyViewImage = lazyScreen(() => import('./outletOrder/view_image_page'), 'ViewImage');
export { LazyViewImage as ViewImage };
/** The catalogue as an administrator's page. */
export { LazyCatalogueView as CatalogueView } from './outlet_pages_loader';
/**
 * The period chooser of the Home's figures, which the administrator's sales
 * summary draws too: it is part of the start-up script, so the shell's chunk
 * shares it with no other chunk.
 */
export { PeriodChooser } from './period_chooser';
