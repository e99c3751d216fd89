import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';

/** The partner kinds ("1" outlet, "2" rider, "3" delivery company) this device has asked to join as. */
export function getRegisteredPartner(): Promise<string[]> {
  return PreferencesHelper.readStringListPref(PrefKeys.partnerRegistrationKey);
}

/** Records a requested kind once, in the order of the requests. */
export async function saveRegistrationStatus(kind: string): Promise<void> {
  const kinds = await getRegisteredPartner();
  if (!kinds.includes(kind)) kinds.push(kind);
  await PreferencesHelper.saveStringListPref(PrefKeys.partnerRegistrationKey, kinds);
}
