import type { BuildContext } from '@/common/navigation';
import { AppLocalizations, useAppLocalizations } from '@/controllers/app_localizations';
import { canonicalizedLocale, currentLanguageCode, englishMessages, localeName, tableFor, tableLanguages, type MessageKey } from './messages_all';

export interface Locale {
  languageCode: string;
  countryCode?: string | null;
}

/**
 * The process-wide default locale of formatting, which loading the map views'
 * messages sets. Message lookups read it at the moment of the lookup.
 */
export class IntlDefaults {
  static defaultLocale: string | null = null;
}

/** Loads `S` for the languages that have a table; the country is not looked at. */
export class AppLocalizationDelegate {
  isSupported(locale: Locale): boolean {
    return tableLanguages.includes(currentLanguageCode(locale.languageCode));
  }
  async load(locale: Locale): Promise<S> {
    return S.load(locale);
  }
  shouldReload(): boolean {
    return false;
  }
}

/** The map views' messages in the language last loaded; English where a table or a text is missing. */
export class S {
  private static loaded: S | null = null;
  /** The English texts, for callers that get no loaded messages. */
  static readonly english = new S(null);
  static readonly delegate = new AppLocalizationDelegate();

  private constructor(readonly localeName: string | null) {}

  /** The messages loaded last; English before any load. */
  static get current(): S {
    return S.loaded ?? S.english;
  }

  /** Makes a locale's messages the current ones and its name the default locale. */
  static load(locale: Locale): S {
    const name = canonicalizedLocale(localeName(locale.languageCode, locale.countryCode));
    IntlDefaults.defaultLocale = name;
    S.loaded = new S(name);
    return S.loaded;
  }

  /** The messages of a language, loading them on a change; null for a language without a table (such as Hindi) or none at all. */
  static forLanguage(languageCode: string | null | undefined): S | null {
    if (!languageCode || !S.delegate.isSupported({ languageCode })) return null;
    if (S.loaded?.localeName !== localeName(languageCode)) S.load({ languageCode });
    return S.loaded;
  }

  /** The messages of the language in force above a page, or null (callers then show the English texts). */
  static of(context?: BuildContext | null): S | null {
    return S.forLanguage(AppLocalizations.of(context)?.languageCode);
  }

  private text(key: MessageKey): string {
    if (this.localeName === null) return englishMessages[key];
    return tableFor(IntlDefaults.defaultLocale)?.lookup(key) ?? englishMessages[key];
  }

  get access_to_location_denied(): string {
    return this.text('access_to_location_denied');
  }
  get allow_access_to_the_location_services(): string {
    return this.text('allow_access_to_the_location_services');
  }
  get ok(): string {
    return this.text('ok');
  }
  get cant_get_current_location(): string {
    return this.text('cant_get_current_location');
  }
  get please_make_sure_you_enable_gps_and_try_again(): string {
    return this.text('please_make_sure_you_enable_gps_and_try_again');
  }
  get please_check_your_connection(): string {
    return this.text('please_check_your_connection');
  }
}

/** The map messages for a component: the language in force, else English; redraws on a language change. */
export function useLocationMessages(): S {
  return S.forLanguage(useAppLocalizations()?.languageCode) ?? S.english;
}
