import { platform } from '@/platform';
import type { DeviceLocale } from '@/platform/device_info';
import type { LanguageCode } from './app_localizations';

/** The language the user chose in the Account tab; it outlives restarts. */
export const selectedLanguageKey = 'selectedLanguage';

/**
 * The language code at start and at each resume: the saved choice when there is
 * one, else the first two characters of the device locale's "language_country"
 * form ("hi" for Hindi in India). A device without a locale, or with one without
 * a country, gives a code that is none of the app's languages, so English shows.
 */
export async function getDeviceLocale(): Promise<string> {
  const saved = await platform.preferences.getString(selectedLanguageKey);
  if (saved !== null) return saved;
  return deviceLanguageCode(platform.device.locale());
}

function deviceLanguageCode(locale: DeviceLocale | null): string {
  if (!locale?.countryCode) return '';
  return `${locale.languageCode}_${locale.countryCode}`.slice(0, 2);
}

/** Keeps the Account tab's choice for the next starts. */
export function saveSelectedLanguage(code: LanguageCode): Promise<boolean> {
  return platform.preferences.setString(selectedLanguageKey, code);
}
