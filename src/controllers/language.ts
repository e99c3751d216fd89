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

/** The codes of the offered language names: English, Arabic and Hindi by name, any other name French. */
export function languageCodeOf(name: string): LanguageCode {
  switch (name) {
    case 'English':
      return 'en';
    case 'Arabic':
      return 'ar';
    case 'Hindi':
      return 'hi';
    default:
      return 'fr';
  }
}

/** The translation key of a code's language name. */
export function languageNameKey(code: LanguageCode): string {
  return { en: 'English', ar: 'Arabic', hi: 'Hindi', fr: 'French' }[code];
}

/**
 * Switches the running app to a language; the app frame puts its root's
 * language setter here at start.
 */
export const appLocale: { apply: (code: LanguageCode) => void } = { apply: () => undefined };
