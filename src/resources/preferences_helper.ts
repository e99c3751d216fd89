import { isJsonObject, jsonDecode, jsonEncode, type JsonObject, type JsonValue } from '@/common/json';
import { platform } from '@/platform';

/**
 * The keys of the preferences store. Session records hold the whole reply
 * that produced them; signed out is the empty text under the key, never a
 * removed key.
 */
export class PrefKeys {
  static readonly userData = 'UserData';
  static readonly addressData = 'AddressData';
  static readonly riderData = 'RiderData';
  static readonly outletData = 'OutletData';
  static readonly adminData = 'AdminData';
  static readonly userOutletData = 'UserOutletData';
  static readonly cityData = 'CityData';
  static readonly areaData = 'AreaData';
  static readonly autoRefresh = 'AutoRefresh';
  static readonly manageByOutlet = 'ManageByOutlet';
  static readonly onBoardingData = 'OnBoardingData';
  static readonly userDetails = 'UserDetails';
  static readonly clearCache = 'clearCache';
  static readonly selectedLanguage = 'selectedLanguage';
  /** List of texts: one JSON text per cart line. */
  static readonly cart = 'Cart';
  /** List of texts: the partner kinds ("1", "2", "3") this user has asked to join as. */
  static readonly partnerRegistrationKey = 'partner_registration_key';

  /** Holds the outlet id while that outlet is a favourite. */
  static favorite(outletId: number | string): string {
    return `favorite${outletId}`;
  }
}

export class PreferencesHelper {
  /** The text under the key, or null when it was never written. */
  static async readStringPref(key: string): Promise<string | null> {
    return platform.preferences.getString(key);
  }

  /** Stores the text; a record's password never reaches the device (`withoutPassword`). */
  static async saveStringPref(key: string, value: string): Promise<boolean> {
    return platform.preferences.setString(key, withoutPassword(value));
  }

  /** The list under the key; the empty list when it was never written. */
  static async readStringListPref(key: string): Promise<string[]> {
    return (await platform.preferences.getStringList(key)) ?? [];
  }

  static async saveStringListPref(key: string, value: string[]): Promise<boolean> {
    return platform.preferences.setStringList(key, value);
  }
}

/**
 * A record as the device keeps it: the reply's text as received, except that
 * every key named password (in any case, at any depth, also one the text
 * spells with escapes) is left out. Any other text is kept as it is.
 */
export function withoutPassword(text: string): string {
  // Only a \u escape can spell a letter of the key otherwise.
  if (!/password|\\u/i.test(text)) return text;
  let record: JsonValue;
  try {
    record = jsonDecode(text, { keepsLiterals: true });
  } catch {
    return text;
  }
  const kept = passwordsLeftOut(record);
  return kept === record ? text : jsonEncode(kept, { keepsLiterals: true });
}

/** The value with every key named password left out; the value itself when it holds none. */
function passwordsLeftOut(value: JsonValue): JsonValue {
  if (Array.isArray(value)) {
    const entries = value.map(passwordsLeftOut);
    return entries.some((entry, index) => entry !== value[index]) ? entries : value;
  }
  if (!isJsonObject(value)) return value;
  let changed = false;
  const kept: JsonObject = {};
  for (const [key, member] of Object.entries(value)) {
    if (key.toLowerCase() === 'password') {
      changed = true;
      continue;
    }
    const left = passwordsLeftOut(member);
    if (left !== member) changed = true;
    // Defined, not assigned: a key "__proto__" stays a key.
    Object.defineProperty(kept, key, { value: left, enumerable: true, writable: true, configurable: true });
  }
  return changed ? kept : value;
}

// What a sign-out by share link empties, in this order. The cart and the
// favourites stay.
const sessionKeys = [
  PrefKeys.userData,
  PrefKeys.userOutletData,
  PrefKeys.outletData,
  PrefKeys.riderData,
  PrefKeys.adminData,
  PrefKeys.cityData,
  PrefKeys.areaData,
  PrefKeys.autoRefresh,
  PrefKeys.addressData,
  PrefKeys.onBoardingData,
  PrefKeys.userDetails,
  PrefKeys.manageByOutlet,
];

/**
 * Signs out: writes the empty text under every session key, one write after
 * the other. The sign-in page keeps the delivery address (`keepAddress`).
 */
export async function clearSessionPrefs({ keepAddress = false }: { keepAddress?: boolean } = {}): Promise<void> {
  for (const key of sessionKeys) {
    if (keepAddress && key === PrefKeys.addressData) continue;
    await PreferencesHelper.saveStringPref(key, '');
  }
}
