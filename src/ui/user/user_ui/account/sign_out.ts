import { createElement } from 'react';
import { forgetEarlyRequests } from '@/api/early_requests';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { CartStore } from '@/resources/cart_store';
import { clearSessionPrefs, PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { EventCall } from '@/service/event_call';

/** Forgets the account's role values, so that the next account on the phone starts as a customer. */
export function clearAccountStatics(): void {
  GlobalConstants.userType = null;
  GlobalConstants.isOutletRole = 0;
  GlobalConstants.isAdminRole = 0;
  GlobalConstants.isCityManagerRole = 0;
  GlobalConstants.isDeliveryPartnerRole = 0;
  GlobalConstants.outletThemeId = null;
  GlobalConstants.outletIsMedicine = null;
  GlobalConstants.outletCityId = null;
  GlobalConstants.outletCountryCode = null;
  GlobalConstants.outletCurrency = null;
  GlobalConstants.adminId = null;
  GlobalConstants.adminUserId = null;
  GlobalConstants.adminMobile = null;
  GlobalConstants.adminName = null;
  GlobalConstants.adminCountryCode = null;
  GlobalConstants.franchiserAssignCountry = null;
  GlobalConstants.roleAssignCity = null;
  GlobalConstants.addressId = null;
  GlobalConstants.addressUserId = null;
  GlobalConstants.partnerName = null;
  GlobalConstants.partnerMobile = null;
}

/**
 * Signs out on this phone: the cart (its list and table rows), every session
 * record (customer, outlet, rider, administrator, address, city and area), the
 * requested partner kinds and the role values are emptied, one write after the
 * other; the chosen language stays. Replies sent ahead that no screen took are
 * forgotten, so the next account's screens ask for their own. Then the
 * signed-out first screen replaces every page, and the pages beneath (covered
 * shells among them) are disposed with their states. Nothing is sent to the
 * back end.
 */
export async function signOut(context: BuildContext): Promise<void> {
  await CartStore.clear();
  await clearSessionPrefs();
  await PreferencesHelper.saveStringListPref(PrefKeys.partnerRegistrationKey, []);
  clearAccountStatics();
  forgetEarlyRequests();
  context.replaceStack(createElement(roleScreens().signIn.LocationView, { call: 'Main' }));
  EventCall.funLogout();
}
