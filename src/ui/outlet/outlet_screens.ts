import { lazyScreen } from '@/common/lazy_screen';
import { outletPages } from './outlet_pages_loader';

// The operator's screens that other folders open (through `roleScreens().outlet`),
// loaded on first use. They come in one chunk (outlet_pages.ts): the shell
// holds the catalogue, and a module that two chunks share would go into the
// common chunk that the web page loads at start-up.
export const OutletMainScreen = lazyScreen(outletPages, 'OutletMainScreen');
/** The shell's first tab's requests (role_record.ts), which start-up sends before the shell's chunk is in. */
export { firstTabRequests as shellFirstTabRequests } from './outletHome/outlet_home_requests';
/** The catalogue as an administrator's page. */
export const CatalogueView = lazyScreen(outletPages, 'CatalogueView');
