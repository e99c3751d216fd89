import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import type { Locale } from 'date-fns';
import { addDateLocale } from '@/common/date_locale_table';
import { isJsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { textForm } from '@/common/value_readers';

/** The languages the app ships a table for; the first is the fallback. */
export const supportedLanguages = ['en', 'hi', 'ar', 'fr'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];

/**
 * The tables, "assets/i18n/localization_<code>.json", each read on first use.
 * English comes with the code: it shows for any language outside the four and
 * in place of a table that cannot be shown. The others are imported when their
 * language is first shown (the web build keeps each in a chunk of its own),
 * with the language's date locale.
 * The bundler needs literal paths, and only these four codes ever name a
 * table: any other code is resolved to English before a table is looked up.
 */
export const translationTables: Readonly<Record<LanguageCode, () => Promise<unknown>>> = {
  en: async () => englishTable(),
  hi: () =>
    withDateLocale(
      'hi',
      import('@assets/i18n/localization_hi.json'),
      import('date-fns/locale/hi').then((module) => module.hi),
    ),
  ar: () =>
    withDateLocale(
      'ar',
      import('@assets/i18n/localization_ar.json'),
      import('date-fns/locale/ar').then((module) => module.ar),
    ),
  fr: () =>
    withDateLocale(
      'fr',
      import('@assets/i18n/localization_fr.json'),
      import('date-fns/locale/fr').then((module) => module.fr),
    ),
};

/** A language's table, once its date locale (fetched beside it) is in place too, so its dates show in it with its texts. */
async function withDateLocale(language: LanguageCode, table: Promise<{ default: unknown }>, locale: Promise<Locale>): Promise<unknown> {
  const [loadedTable, loadedLocale] = await Promise.all([table, locale]);
  addDateLocale(language, loadedLocale);
  return loadedTable.default;
}

function englishTable(): unknown {
  return require('@assets/i18n/localization_en.json');
}

/** The language part of a locale text: "fr" of "fr", "fr_FR" or "fr-FR". */
function languageOf(locale: string | null | undefined): string {
  return (locale ?? '').split(/[-_]/)[0];
}

function isSupportedLanguage(code: string): code is LanguageCode {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** The language a locale shows in: its own when supported, else English (also before any is known). */
export function resolveLanguage(locale: string | null | undefined): LanguageCode {
  const code = languageOf(locale);
  return isSupportedLanguage(code) ? code : 'en';
}

/** Arabic lays the screens out right to left. */
export function isRightToLeft(locale: string | null | undefined): boolean {
  return resolveLanguage(locale) === 'ar';
}

export class AppLocalizationsDelegate {
  static isSupported(locale: string | null | undefined): boolean {
    return isSupportedLanguage(languageOf(locale));
  }
}

/** A table's texts by key; a value that is not a text is kept in its text form. Null when it is no object. */
function readTable(raw: unknown): Map<string, string> | null {
  if (!isJsonObject(raw)) return null;
  return new Map(Object.entries(raw).map(([key, value]) => [key, textForm(value)]));
}

/** The tables read so far, by language; a table that could not be fetched is not kept, so the next load asks again. */
const loaded = new Map<LanguageCode, AppLocalizations>();

/** One loaded translation table with its language. */
export class AppLocalizations {
  private constructor(
    readonly languageCode: LanguageCode,
    // A Map, so that keys such as "constructor" are not found on a prototype.
    private readonly texts: ReadonlyMap<string, string>,
  ) {}

  /** The English table, at hand from the start (an unreadable one shows every text empty). */
  private static english(): AppLocalizations {
    let english = loaded.get('en');
    if (!english) {
      english = new AppLocalizations('en', readTable(englishTable()) ?? new Map<string, string>());
      loaded.set('en', english);
    }
    return english;
  }

  /**
   * The table of a locale's language, read once per language. An unsupported
   * language, a table that is not a JSON object, or one that cannot be fetched
   * (offline in the browser) shows English; it never fails.
   */
  static async load(locale: string | null | undefined): Promise<AppLocalizations> {
    const code = resolveLanguage(locale);
    const kept = code === 'en' ? AppLocalizations.english() : loaded.get(code);
    if (kept) return kept;
    let raw: unknown;
    try {
      raw = await translationTables[code]();
    } catch {
      return AppLocalizations.english();
    }
    const texts = readTable(raw);
    const localizations = texts ? new AppLocalizations(code, texts) : AppLocalizations.english();
    loaded.set(code, localizations);
    return localizations;
  }

  /** The table `load` gave for a locale's language, or English while it has given none. */
  static loadedOrEnglish(locale: string | null | undefined): AppLocalizations {
    return loaded.get(resolveLanguage(locale)) ?? AppLocalizations.english();
  }

  /**
   * The table in force for code outside components: the one of the frame
   * drawn last, or null in the minimal frames. Texts go through
   * `translateOrKey` (state classes, helpers) and `useTranslation` (components).
   */
  static of(_context?: BuildContext | null): AppLocalizations | null {
    return current;
  }

  /** The key's text, or the empty text when the table lacks it; every "AppName" becomes the app's name. */
  translate(key: string): string {
    // split/join, not replace: the name is taken literally even if it holds "$".
    return (this.texts.get(key) ?? '').split('AppName').join(ThemeUI.appName);
  }
}

let current: AppLocalizations | null = null;

/**
 * Translates a key: its text in the table in force (the empty text when the
 * table lacks it). Where no table is in force (the minimal frames, the first
 * screens of the root), the built-in English text given, else the key itself.
 */
export type Translate = (key: string, english?: string) => string;

function translateBy(localizations: AppLocalizations | null, key: string, english?: string): string {
  return localizations === null ? (english ?? key) : localizations.translate(key);
}

/** Translates by the table of the frame drawn last: the one way for state classes and helpers outside components. */
export function translateOrKey(key: string, english?: string): string {
  return translateBy(current, key, english);
}

const LocalizationContext = createContext<AppLocalizations | null>(null);

/**
 * Puts the table of a language in force for everything drawn inside: the full
 * frame passes its language, the minimal frames null. The table is the one
 * `AppLocalizations.load` gave (English for a language it has not loaded, and
 * for any code outside the four). Components below rerender when it changes.
 */
export function LocalizationScope({ language, children }: { language: string | null; children?: ReactNode }) {
  const localizations = language === null ? null : AppLocalizations.loadedOrEnglish(language);
  // Plain assignment: state classes read it at call time, after the frame has drawn.
  current = localizations;
  return createElement(LocalizationContext.Provider, { value: localizations }, children);
}

/**
 * The table in force for a component, or null in a minimal frame; rerenders on
 * a language change. Components read its language here and translate through
 * `useTranslation`.
 */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(LocalizationContext);
}

/**
 * The one way a component translates: the `Translate` of the table in force.
 * The component redraws on a language change, and the function stays the same
 * object until then, so it can sit in a hook's dependencies.
 */
export function useTranslation(): Translate {
  const localizations = useAppLocalizations();
  return useMemo<Translate>(() => (key, english) => translateBy(localizations, key, english), [localizations]);
}

const textLeft = { textAlign: 'left' } as const;
const textRight = { textAlign: 'right' } as const;

/**
 * The alignment of a text that starts where reading starts: right in Arabic,
 * left otherwise. Without it a text aligns by its own letters, so a Latin
 * name would sit left on an Arabic screen.
 */
export function useTextStart(): { readonly textAlign: 'left' | 'right' } {
  return isRightToLeft(useAppLocalizations()?.languageCode) ? textRight : textLeft;
}
