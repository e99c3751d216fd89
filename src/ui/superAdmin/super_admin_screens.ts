import { lazyScreen } from '@/common/lazy_screen';

// The administrator's screens that other folders open (through
// `roleScreens().superAdmin`), loaded on first use in a chunk of their own.
export const SuperAdminMainScreen = lazyScreen(() => import('./super_admin_main_screen'), 'SuperAdminMainScreen');

/** The shell's `firstTabRequests` (role_record.ts), from the shell's chunk. */
export const shellFirstTabRequests = () => import('./super_admin_main_screen').then((module) => module.firstTabRequests);
