import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { bundledDateLocales } from './date_locales';

// The date locales of the app's languages, which src/common/dates.ts formats with.

/** Hindi writes the 12-hour markers as "am" and "pm". */
function withLatinDayPeriods(hi: Locale): Locale {
  const localize = hi.localize;
  return { ...hi, localize: { ...localize, dayPeriod: (period) => (period === 'am' || period === 'pm' ? period : localize.dayPeriod(period)) } };
}

/** English, and the other languages' date locales as they come in (date_locales.ts). */
export const localesByLanguage: Record<string, Locale> = { en: enUS };

/**
 * Adds the date locale of one of the app's languages ("ar", "fr", "hi"); the
 * browser build brings each with its language's translation table.
 */
export function addDateLocale(language: string, locale: Locale): void {
  localesByLanguage[language] = language === 'hi' ? withLatinDayPeriods(locale) : locale;
}

for (const [language, locale] of Object.entries(bundledDateLocales)) addDateLocale(language, locale);
