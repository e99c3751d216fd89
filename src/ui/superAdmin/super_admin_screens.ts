import { lazyScreen } from '@/common/lazy_screen';

// The administrator's screens that other folders open (through
// `roleScreens().superAdmin`), loaded on first use in a chunk of their own.
export const SuperAdminMainScreen = lazyScreen(() => import('./super_admin_main_screen'), 'SuperAdminMainScreen');

/** The shell's first tab's requests (role_record.ts), which start-up sends before the shell's chunk is in. */
export { firstTabRequests as shellFirstTabRequests } from './home/admin_menu_request';
