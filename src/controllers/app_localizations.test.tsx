/*
 * Checks the translation module from its tables up to what a component shows. Tests of odd or
 * unreachable tables run on an isolated copy through `withTables`; the others share the module
 * imported here, whose loaded tables and table in force carry over from one test to the next.
 * Loading therefore comes before drawing: a frame takes only a table already loaded and otherwise
 * shows English. The last block reads the source tree instead of running the module.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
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
  translateOrKey,
  type LanguageCode,
  type Translate,
  useAppLocalizations,
  useTranslation,
} from './app_localizations';

type Fresh = typeof import('./app_localizations');

/**
 * Runs `test` on a fresh copy of the module whose table files are replaced: a
 * function stands for a file read at each import, and throws where a chunk
 * cannot be fetched.
 */
async function withTables(tables: Partial<Record<LanguageCode, unknown>>, test: (fresh: Fresh) => Promise<void>): Promise<void> {
  const files = Object.keys(tables).map((code) => [code, `@assets/i18n/localization_${code}.json`] as const);
  // The isolated registry gives the module an empty set of loaded tables, so a real table read by
  // another test cannot answer in place of a replaced one.
  await jest.isolateModulesAsync(async () => {
    for (const [code, file] of files) {
      const table = tables[code as LanguageCode];
      // `doMock` is not hoisted, so it can take a computed path, but it must run before the
      // `require` below. A factory that throws leaves nothing registered, so the next import calls
      // it again.
      jest.doMock(file, () => (typeof table === 'function' ? table() : table));
    }
    try {
      await test(require('./app_localizations'));
    } finally {
      // A mock registration outlasts the isolated registry; left in place, it would also replace
      // the file for later imports.
      for (const [, file] of files) jest.dontMock(file);
    }
  });
}

describe('translate', () => {
  let table!: AppLocalizations;
  beforeAll(() =>
    withTables({ en: { Greeting: 'AppName: welcome to AppName, AppName', Plain: 'Hello', Count: 7, Ratio: 2.5, Flag: true } }, async (fresh) => {
      table = await fresh.AppLocalizations.load('en');
    }),
  );
  // Read while the rows below are being built, before `beforeAll` has run; `table` can only be
  // used inside the test bodies.
  const name = ThemeUI.appName;

  // "Greeting" names the app three times, so replacing just the first would fail. "constructor"
  // and "toString" exist on every plain object; their empty result shows that only the table's own
  // keys count.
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
  it('maps exactly the four languages to their tables', () => {
    expect(Object.keys(translationTables).sort()).toEqual(['ar', 'en', 'fr', 'hi']);
    // Order counts here, unlike for the table keys sorted above, because English has to come
    // first.
    expect([...supportedLanguages]).toEqual(['en', 'hi', 'ar', 'fr']);
  });

  it('gives every language every English key, each with a text, but the English of keys its English words follow on screen', async () => {
    // The sub-category forms show these keys' texts followed by English words, so English holds nothing before them.
    const beforeEnglishWords = new Set([
      'AddNewSubCategory',
      'AddSubCategoryImage',
      'SubCategoryName',
      'SubCategoryNameInHi',
      'SubCategoryNameInAr',
      'SubCategoryNameInGuj',
      'SubCategoryNameInFr',
    ]);
    const englishKeys = Object.keys((await translationTables.en()) as object).sort();
    // With no English keys the loops below would compare nothing and still pass.
    expect(englishKeys.length).toBeGreaterThan(0);
    for (const code of supportedLanguages) {
      const table = (await translationTables[code]()) as Record<string, unknown>;
      expect(Object.keys(table).sort()).toEqual(englishKeys);
      for (const key of englishKeys) {
        // "SubCategoryName" must be blank in English but filled in "hi", "ar" and "fr"; any other
        // key needs text in all four.
        const hasText = code !== 'en' || !beforeEnglishWords.has(key);
        // Code and key are part of the compared value so that a failure names the entry at fault.
        expect([code, key, typeof table[key], (table[key] as string).trim() !== '']).toEqual([code, key, 'string', hasText]);
      }
    }
  });

  it.each([
    ['fr', 'fr', 'Accueil'],
    ['hi_IN', 'hi', 'होम'],
    ['ar', 'ar', 'الرئيسية'],
    ['en', 'en', 'Home'],
    ['de', 'en', 'Home'],
    [null, 'en', 'Home'],
  ])('load(%j) shows the %s table: "Home" as %j', async (locale, code, text) => {
    const localizations = await AppLocalizations.load(locale);
    expect([localizations.languageCode, localizations.translate('Home')]).toEqual([code, text]);
    // The same object, not just equal texts: `useTranslation` memoizes on it, so a new one for
    // each load would change the function without a language change.
    expect(await AppLocalizations.load(locale)).toBe(localizations);
  });

  // In the first row the real English table stands in for an array. In the second "broken" is no
  // object either, so English becomes an empty table and "Home" gives the empty text.
  it.each([
    ['not a JSON object', { hi: ['not', 'a', 'table'] }, 'Home'],
    ['unreadable, and English too', { en: 'broken', hi: null }, ''],
  ])('shows English when a table is %s', (_case, tables, text) =>
    withTables(tables, async ({ AppLocalizations: Fresh }) => {
      const localizations = await Fresh.load('hi');
      expect([localizations.languageCode, localizations.translate('Home')]).toEqual(['en', text]);
      // Here `load` files the English table under "hi", so a malformed table is not read again,
      // unlike one whose fetch failed.
      expect(Fresh.loadedOrEnglish('hi')).toBe(localizations);
    }),
  );

  it('shows English while a table cannot be fetched, and fetches it again at the next load', async () => {
    let reachable = false;
    const hindi = () => {
      if (!reachable) throw new Error('Loading chunk failed');
      return jest.requireActual('@assets/i18n/localization_hi.json');
    };
    await withTables({ hi: hindi }, async ({ AppLocalizations: Fresh }) => {
      expect(Fresh.loadedOrEnglish('hi').languageCode).toBe('en');
      const offline = await Fresh.load('hi');
      expect([offline.languageCode, offline.translate('Home')]).toEqual(['en', 'Home']);
      // Still the English object: the failed fetch stored nothing under "hi", which is what lets
      // the load after reconnecting ask again.
      expect(Fresh.loadedOrEnglish('hi')).toBe(offline);

      reachable = true;
      const online = await Fresh.load('hi');
      expect([online.languageCode, online.translate('Home')]).toEqual(['hi', 'होम']);
      expect(Fresh.loadedOrEnglish('hi')).toBe(online);
    });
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
    // "de", the empty text and null resolve to "en" yet count as unsupported, so the resolved code
    // alone does not tell a fallback from real English.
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
  // Gets one entry for each draw of `HomeLabel`, in both tests below.
  const translators: Translate[] = [];
  function HomeLabel() {
    const t = useTranslation();
    translators.push(t);
    return (
      <>
        <Text>{t('Home', 'built-in Home')}</Text>
        <Text>{t('Cart')}</Text>
        <Text testID="language">{useAppLocalizations()?.languageCode ?? 'none'}</Text>
      </>
    );
  }

  it('follows the frame: a language change redraws, a minimal frame has none', async () => {
    // `LocalizationScope` looks its table up synchronously and never loads one; without this step
    // the "fr" frame would show "Home".
    await Promise.all([AppLocalizations.load('fr'), AppLocalizations.load('ar')]);
    const frame = (code: string | null) => (
      <LocalizationScope language={code}>
        <HomeLabel />
      </LocalizationScope>
    );
    const { rerender } = await render(frame('fr'));
    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(screen.getByTestId('language')).toHaveTextContent('fr');
    expect(translateOrKey('Home', 'built-in Home')).toBe('Accueil');

    await rerender(frame('ar'));
    expect(screen.getByText('الرئيسية')).toBeTruthy();
    expect(translateOrKey('Home')).toBe('الرئيسية');

    // Without a table: the English text given, else the key; state classes read the same.
    await rerender(frame(null));
    expect(screen.getByText('built-in Home')).toBeTruthy();
    expect(screen.getByText('Cart')).toBeTruthy();
    expect([translateOrKey('Home', 'built-in Home'), translateOrKey('Home')]).toEqual(['built-in Home', 'Home']);
  });

  it('keeps the same function while the language stays, so a hook can depend on it', async () => {
    // Drops the functions collected by the previous test, so that the indexes below count this
    // test's draws. The tables for "fr" and "ar" are the ones loaded earlier in the shared module;
    // were both missing, each frame would share the English table and the function would not
    // change.
    translators.length = 0;
    const frame = (code: string) => (
      <LocalizationScope language={code}>
        <HomeLabel />
      </LocalizationScope>
    );
    const { rerender } = await render(frame('fr'));
    await rerender(frame('fr'));
    await rerender(frame('ar'));
    // Each `frame` call creates a new `HomeLabel` element, so it redraws even when "fr" follows
    // "fr"; the equality below thus comes from the memo, not from a skipped draw.
    expect(translators).toHaveLength(3);
    expect(translators[1]).toBe(translators[0]);
    expect(translators[2]).not.toBe(translators[1]);
  });
});

describe('one way to translate', () => {
  // Components translate through useTranslation(), everything else through
  // translateOrKey(): no other code reads the table's texts itself.
  const root = join(__dirname, '..');
  const sources = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return sources(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });

  it('leaves no table read by hand outside this module', () => {
    // Goes by spelling: an optional call on anything, or a call on a variable with one of these
    // three names. The module's own `localizations.translate(key)` matches, hence its exemption
    // below.
    const handReads = /\?\.translate\(|\b(localizations|texts|table)\.translate\(/;
    const offenders = sources(root)
      .filter((path) => !path.endsWith(join('controllers', 'app_localizations.ts')))
      .filter((path) => handReads.test(readFileSync(path, 'utf8')))
      .map((path) => relative(root, path));
    expect(offenders).toEqual([]);
  });
});
