import { fetchRefreshedSignIn } from '@/api/signed_in_user_requests';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import type { BuildContext } from './navigation';

/**
 * Refreshes the stored sign-in record of an older installation. Only a reply
 * with `Status` 1 whose `Data` reads as a user replaces "UserData"; every
 * failure leaves the stored record as it was. Offline, the gateway sends
 * nothing and has the no-internet page shown.
 */
export async function backwardCompatabilityCheck(context: BuildContext, mobileNumber: string | null, userType: number | null): Promise<void> {
  try {
    const record = await fetchRefreshedSignIn(context, mobileNumber, userType);
    if (record !== null) await PreferencesHelper.saveStringPref(PrefKeys.userData, record);
  } catch {
    // Silent: the user sees only the pages the gateway has opened.
  }
}
