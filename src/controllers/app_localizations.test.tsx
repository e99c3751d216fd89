import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/common/app_widgets/themed_text';
import { ThemeUI } from '@/common/theme_ui';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  isRightToLeft,
  LocalizationScope,
  resolveLanguage,
  supportedLanguages,
  translationTables,
  useAppLocalizations,
} from './app_localizations';

/** Loads the module afresh with some tables replaced. */
function withTables(tables: Partial<Record<'en' | 'hi' | 'ar' | 'fr', unknown>>): typeof import('./app_localizations') {
  let loaded!: typeof import('./app_localizations');
  jest.isolateModules(() => {
    if ('en' in tables) jest.doMock('@assets/i18n/localization_en.json', () => tables.en);
    if ('hi' in tables) jest.doMock('@assets/i18n/localization_hi.json', () => tables.hi);
    loaded = require('./app_localizations');
    jest.dontMock('@assets/i18n/localization_en.json');
    jest.dontMock('@assets/i18n/localization_hi.json');
  });
  return loaded;
}

describe('translate', () => {
  const { AppLocalizations: Fresh } = withTables({
    en: { Greeting: 'AppName: welcome to AppName, AppName', Plain: 'Hello', Count: 7, Ratio: 2.5, Flag: true },
  });
  const table = Fresh.load('en');
  const name = ThemeUI.appName;

  it.each([
    ['Greeting', `${name}: welcome to ${name}, ${name}`],
    ['Plain', 'Hello'],
    ['Count', '7'],
    ['Ratio', '2.5'],
    ['Flag', 'true'],
    ['Missing', ''],
    ['constructor', ''],
    ['toString', ''],
  ])('%s gives %j', (key, text) => {
    expect(table.translate(key)).toBe(text);
  });
});

describe('tables', () => {
  it('maps exactly the four languages to their bundled tables', () => {
    expect(Object.keys(translationTables).sort()).toEqual(['ar', 'en', 'fr', 'hi']);
    expect([...supportedLanguages]).toEqual(['en', 'hi', 'ar', 'fr']);
  });

  it('gives every language every English key, each with a text', () => {
    const englishKeys = Object.keys(translationTables.en as object).sort();
    expect(englishKeys.length).toBeGreaterThan(0);
    for (const code of supportedLanguages) {
      const table = translationTables[code] as Record<string, unknown>;
      expect(Object.keys(table).sort()).toEqual(englishKeys);
      for (const key of englishKeys) expect([code, key, typeof table[key], (table[key] as string).trim() !== '']).toEqual([code, key, 'string', true]);
    }
  });

  it.each([
    ['fr', 'Accueil'],
    ['hi', 'होम'],
    ['ar', 'الرئيسية'],
    ['en', 'Home'],
    ['de', 'Home'],
    [null, 'Home'],
  ])('load(%j) shows "Home" as %j', (code, text) => {
    expect(AppLocalizations.load(code).translate('Home')).toBe(text);
  });

  it('shows English when a table is not a JSON object', () => {
    const fresh = withTables({ hi: ['not', 'a', 'table'] });
    expect(fresh.AppLocalizations.load('hi').translate('Home')).toBe('Home');
  });

  it('shows empty texts when English is unreadable too', () => {
    const fresh = withTables({ en: 'broken', hi: null });
    expect(fresh.AppLocalizations.load('hi').translate('Home')).toBe('');
  });
});

describe('language resolution', () => {
  it.each([
    ['fr', 'fr', true],
    ['hi_IN', 'hi', true],
    ['ar-EG', 'ar', true],
    ['de', 'en', false],
    ['', 'en', false],
    [null, 'en', false],
  ])('%j resolves to %s (supported: %s)', (locale, resolved, supported) => {
    expect(resolveLanguage(locale)).toBe(resolved);
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it.each([
    ['ar', true],
    ['en', false],
    ['de', false],
    [null, false],
  ])('%j right to left: %s', (locale, rtl) => {
    expect(isRightToLeft(locale)).toBe(rtl);
  });
});

describe('table in force', () => {
  function HomeLabel() {
    const localizations = useAppLocalizations();
    return <Text>{localizations?.translate('Home') ?? 'built-in Home'}</Text>;
  }

  it('follows the frame: a language change redraws, a minimal frame has none', async () => {
    const frame = (code: string | null) => (
      <LocalizationScope language={code}>
        <HomeLabel />
      </LocalizationScope>
    );
    const { rerender } = await render(frame('fr'));
    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(AppLocalizations.of()?.languageCode).toBe('fr');

    await rerender(frame('ar'));
    expect(screen.getByText('الرئيسية')).toBeTruthy();
    expect(AppLocalizations.of()?.languageCode).toBe('ar');

    await rerender(frame(null));
    expect(screen.getByText('built-in Home')).toBeTruthy();
    expect(AppLocalizations.of()).toBeNull();
  });
});
