import { lazyScreen } from '@/common/lazy_screen';

// The rider's screens that other folders open (through `roleScreens().rider`),
// loaded on first use in a chunk of their own.
const LazyRiderMainScreen = lazyScreen(() => import('./rider_main_screen'), 'RiderMainScreen');
/** The table's key for the shell, the name of the screen it opens. */
export { LazyRiderMainScreen as RiderMainScreen };

/** The shell's first tab's requests (role_record.ts), which start-up sends before the shell's chunk is in. */
export { firstTabRequests as shellFirstTabRequests } from './riderOrders/rider_first_page';
