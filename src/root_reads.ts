import { GlobalConstants } from './common/global_constants';
import { preloadShellOfSavedUser } from './common/role_switch';
import { jsonDecode } from './common/json';
import { AddressModel } from './models/address_model';
import { UserModel } from './models/user_model';
import { readRecord } from './models/record_readers';
import { PreferencesHelper, PrefKeys } from './resources/preferences_helper';
import type { RootHandle, SavedUserRead } from './root_handle';

// The root's reads of the saved sign-in and the saved delivery address, which
// start-up and incoming links run; the root screen choice reads what they set.

/** The stored text of a key; a never-written key and the empty text (signed out) alike give null. */
async function readStoredText(key: string): Promise<string | null> {
  const text = await PreferencesHelper.readStringPref(key);
  return text === '' ? null : text;
}

/** Reads "UserData" into the saved-user text, and starts fetching its shell's script; the next refresh applies it. */
export async function checkScreen(root: RootHandle): Promise<void> {
  root.savedUserText = await PreferencesHelper.readStringPref(PrefKeys.userData);
  root.savedShellRepliesIn = preloadShellOfSavedUser(root.savedUserText, root);
}

/**
 * Reads "UserData" as a push message does, so that the root's choice follows
 * whoever is signed in now, not only the sign-in read at start (a user who
 * signed in after the app started, say): a readable record becomes the root's
 * saved user inside a refresh of the root, and a sign-out since leaves it
 * signed out. Gives the user, null for nobody; rejects for an unreadable
 * record, which leaves the root as it was.
 */
export async function takeSignedInUser(root: RootHandle): Promise<UserModel | null> {
  const text = await readStoredText(PrefKeys.userData);
  if (text === null) {
    if (root.savedUserText) {
      root.refresh(() => {
        root.savedUserText = text;
        root.savedUserRead = { status: 'done', text: '' };
      });
    }
    return null;
  }
  const user = UserModel.fromStoredReply(text);
  root.refresh(() => {
    root.savedUserText = text;
    root.savedUserRead = { status: 'done', text };
  });
  return user;
}

/** "UserData", or the empty text when none is stored; fails when offline. */
async function readUserData(): Promise<string> {
  if (!(await GlobalConstants.checkInternetConnection())) throw new Error('No connection for the saved-user read');
  return (await PreferencesHelper.readStringPref(PrefKeys.userData)) ?? '';
}

/**
 * Starts a new saved-user read and shows its result when it settles. A read
 * that a newer one has replaced (a sign-out link restarts it) is ignored.
 */
export async function fetchUserData(root: RootHandle): Promise<void> {
  const read: SavedUserRead = { status: 'running' };
  root.refresh(() => {
    root.savedUserRead = read;
  });
  let result: SavedUserRead;
  try {
    result = { status: 'done', text: await readUserData() };
  } catch {
    result = { status: 'failed' };
  }
  if (root.savedUserRead !== read) return;
  root.refresh(() => {
    root.savedUserRead = result;
  });
}

/** Takes the city, area and country of the saved delivery address, when there is one. */
export async function fetchCityAndAreaId(root: RootHandle): Promise<void> {
  const text = await readStoredText(PrefKeys.addressData);
  if (text === null) return;
  let address: AddressModel | null;
  try {
    address = readRecord(jsonDecode(text), AddressModel.fromJson);
  } catch {
    // An unreadable stored address counts as none, so the link still opens.
    return;
  }
  if (address === null) return;
  root.refresh(() => {
    GlobalConstants.countryCode = address.countryCode;
    root.cityId = address.cityId;
    root.areaId = address.areaId;
  });
}
