import type * as signInScreens from '@/authorization/sign_in_screens';
import type * as outletScreens from '@/ui/outlet/outlet_screens';
import type * as riderScreens from '@/ui/rider/rider_screens';
import type * as superAdminScreens from '@/ui/superAdmin/super_admin_screens';
import type * as customerScreens from '@/ui/user/user_ui/customer_screens';

/**
 * The screen tables: for the sign-in pages and for each role, the screens
 * that other folders open. A screen of another folder, and any screen that
 * src/common or src/service opens, comes from here, so that no folder
 * imports another's screens and common code imports none.
 */
export interface RoleScreens {
  signIn: typeof signInScreens;
  customer: typeof customerScreens;
  outlet: typeof outletScreens;
  rider: typeof riderScreens;
  superAdmin: typeof superAdminScreens;
}

let tables: RoleScreens | null = null;

/** Hands the tables over (the app frame at start); the returned function puts the earlier ones back. */
export function provideRoleScreens(next: RoleScreens): () => void {
  const earlier = tables;
  tables = next;
  return () => {
    if (tables === next) tables = earlier;
  };
}

/** The screen tables; read them when a screen opens, not when a module loads. */
export function roleScreens(): RoleScreens {
  if (tables === null) throw new Error('The app frame has not handed over the screen tables');
  return tables;
}
