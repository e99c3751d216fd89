import { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from './preferences_helper';

/** The stored sign-in, read afresh; null when signed out or when the record cannot be read. */
export async function readSignedInUser(): Promise<UserModel | null> {
  const text = await PreferencesHelper.readStringPref(PrefKeys.userData);
  if (text === null || text === '') return null;
  try {
    return UserModel.fromStoredReply(text);
  } catch {
    return null;
  }
}
