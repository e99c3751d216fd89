import type { Locale } from 'date-fns';
import { bundledDateLocales } from './date_locales';

// The date locales of the app's languages, which src/common/dates.ts formats with.

/** Hindi writes the 12-hour markers as "am" and "pm". */
function withLatinDayPeriods(hi: Locale): Locale {
  const localize = hi.localize;
  return { ...hi, localize: { ...localize, dayPeriod: (period) => (period === 'am' || period === 'pm' ? period : localize.dayPeriod(period)) } };
}

/**
 * The other languages' date locales as they come in (date_locales.ts); English,
 * the locale of any language without one here, is dates.ts's own, so that
 * the start-up script, which registers the locales, does not carry it.
 */
export const localesByLanguage: Record<string, Locale> = {};

/**
 * Adds the date locale of one of the app's languages ("ar", "fr", "hi"); the
 * browser build brings each with its language's translation table.
 */
export function addDateLocale(language: string, locale: Locale): void {
  localesByLanguage[language] = language === 'hi' ? withLatinDayPeriods(locale) : locale;
}

for (const [language, locale] of Object.entries(bundledDateLocales)) addDateLocale(language, locale);
