import type { Locale } from 'date-fns';

/**
 * The browser build starts with English alone: each other language's date
 * locale is fetched with its translation table (`translationTables`) and
 * added there, so the start-up script carries none of them.
 */
export const bundledDateLocales: Readonly<Record<string, Locale>> = {};
