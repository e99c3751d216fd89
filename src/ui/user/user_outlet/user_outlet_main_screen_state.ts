import { createElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, type BuildContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { signInCallFor, storefrontBarTabs } from '@/common/storefront_tabs';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { UserMainScreenState, type ShellRules, type ShellTab } from '@/ui/user/user_ui/user_main_screen_state';

/** The storefront's four tabs, in bar order; the server's bar switches do not apply. */
export const storefrontTabs: ShellTab[] = [...storefrontBarTabs];

const storefrontRules: ShellRules = {
  // Shown to a guest, and to a customer with a default address among saved ones.
  barShown: ({ user }) => user === null || (user.addressId !== 0 && user.address !== null),
  tapTab: async (shell, index) => {
    const tab = shell.tabs[index];
    if (tab === undefined || index === shell.currentIndex) return;
    const signedIn = ((await PreferencesHelper.readStringPref(PrefKeys.userData)) ?? '') !== '';
    const call = signInCallFor(tab);
    if (!signedIn && call !== null) {
      const { LoginPage } = roleScreens().signIn;
      void navPush(shell.context, createElement(LoginPage, { call }), { transition: 'slide_from_right' });
      return;
    }
    shell.selectTab(index);
  },
  addressStored: (_shell, address) => {
    GlobalConstants.isPickupDropAddress = address.isPickupDrop === 1;
    return false;
  },
  // The store's home goes by the address's city and area, and asks for no position.
  asksToUpdatePosition: false,
};

/** The single-store customer's shell: the marketplace shell's address load with the storefront's tabs and rules. */
export function storefrontShellState(context: BuildContext, tabIndex: number | null): UserMainScreenState {
  return new UserMainScreenState(context, tabIndex, storefrontTabs, storefrontRules);
}

/** The map picker takes the Home tab while the customer has no saved addresses. */
export function homeIsAddressPicker(shell: UserMainScreenState): boolean {
  return shell.user !== null && shell.user.address === null;
}
