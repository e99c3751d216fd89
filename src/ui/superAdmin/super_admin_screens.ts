import { lazyScreen } from '@/common/lazy_screen';

// The administrator's screens that other folders open (through
// `roleScreens().superAdmin`), loaded on first use in a chunk of their own.
const LazySuperAdminMainScreen = lazyScreen(() => import('./super_admin_main_screen'), 'SuperAdminMainScreen');
/** The table's key for the shell, the name of the screen it opens. */
export { LazySuperAdminMainScreen as SuperAdminMainScreen };

/** The shell's first tab's requests (role_record.ts), which start-up sends before the shell's chunk is in. */
export { firstTabRequests as shellFirstTabRequests } from './home/admin_menu_request';
