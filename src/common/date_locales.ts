import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { fr } from 'date-fns/locale/fr';
import { hi } from 'date-fns/locale/hi';

/**
 * The date locales of the app's languages other than English that come with
 * the code: on the phones all of them (one bundle holds everything). The
 * browser build brings each with its translation table (date_locales.web.ts).
 */
export const bundledDateLocales: Readonly<Record<string, Locale>> = { ar, fr, hi };
