import { lazyScreen } from '@/common/lazy_screen';

// The rider's screens that other folders open (through `roleScreens().rider`),
// loaded on first use in a chunk of their own.
export const RiderMainScreen = lazyScreen(() => import('./rider_main_screen'), 'RiderMainScreen');

/** The shell's `firstTabRequests` (role_record.ts), from the shell's chunk. */
export const shellFirstTabRequests = () => import('./rider_main_screen').then((module) => module.firstTabRequests);
