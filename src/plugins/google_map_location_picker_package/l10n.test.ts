/*
 * Checks the message tables, the choice of language and the locale names. `S` keeps the loaded
 * messages and `IntlDefaults` the default locale in static fields, so both outlive a single test;
 * tests that depend on them load a locale first.
 */
import { AppLocalizationDelegate, IntlDefaults, S } from './l10n';
import { canonicalizedLocale, englishMessages, tableFor, type MessageKey } from './messages_all';

/**
 * The English table sets the list of keys that the other tables must cover.
 */
const keys = Object.keys(englishMessages) as MessageKey[];
const delegate = new AppLocalizationDelegate();

describe('the message tables', () => {
  it.each(['ar', 'en', 'es', 'fr', 'it', 'pt', 'ru', 'tr'])('%s has a text for every key and reports its own name', (code) => {
    const table = tableFor(code)!;
    expect(table.localeName).toBe(code);
    for (const key of keys) expect(table.lookup(key)).toEqual(expect.any(String));
    // One sample text shows that a table is translated; other texts may equal the English ones.
    if (code !== 'en') expect(table.lookup('cant_get_current_location')).not.toBe(englishMessages.cant_get_current_location);
  });
});

describe('the messages of the app languages', () => {
  it.each([
    ['en', "Can't get current location", 'Ok'],
    ['ar', 'تعذّر تحديد الموقع الحالي', 'حسنًا'],
    ['fr', 'Impossible d’obtenir la position actuelle', 'OK'],
    // Hindi has no table: callers get none and show the English texts.
    ['hi', "Can't get current location", 'Ok'],
  ])('%s: %s / %s', (language, title, ok) => {
    const messages = S.forLanguage(language) ?? S.english;
    expect(messages.cant_get_current_location).toBe(title);
    expect(messages.ok).toBe(ok);
  });

  it('gives none for Hindi and loads nothing for it', () => {
    // French is loaded first so that there is a known default locale to compare with.
    // `forLanguage` returns null for Hindi before it reaches `S.load`, so `fr` stays in force.
    S.load({ languageCode: 'fr' });
    expect(S.forLanguage('hi')).toBeNull();
    expect(IntlDefaults.defaultLocale).toBe('fr');
  });
});

describe('loading a locale', () => {
  // The default locale keeps the country, as in `fr_CA`, while the text comes from the French
  // table. `de_DE` becomes the default too, although it has no table.
  it.each([
    [{ languageCode: 'fr', countryCode: 'CA' }, 'fr_CA', 'Accès à la position refusé'],
    [{ languageCode: 'ar' }, 'ar', 'تم رفض الوصول إلى الموقع'],
    // No table: the texts fall back to English.
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE', 'Access to location denied'],
  ])('%j becomes the default locale %s', (locale, name, text) => {
    const messages = S.load(locale);
    expect(IntlDefaults.defaultLocale).toBe(name);
    expect(messages.access_to_location_denied).toBe(text);
  });

  it('looks texts up in the default locale of the moment of the lookup', () => {
    const messages = S.load({ languageCode: 'tr' });
    // The object loaded for Turkish does not hold on to its table: each lookup goes by the current
    // default, so "ok" now comes out in Spanish.
    IntlDefaults.defaultLocale = 'es';
    expect(messages.ok).toBe('Aceptar');
  });
});

it.each([
  [{ languageCode: 'en' }, true],
  [{ languageCode: 'fr', countryCode: 'CA' }, true],
  [{ languageCode: 'tr' }, true],
  [{ languageCode: 'de' }, false],
  [{ languageCode: 'hi' }, false],
  // Retired codes count as their current ones.
  [{ languageCode: 'iw' }, false],
])('isSupported(%j) is %p', (locale, supported) => {
  expect(delegate.isSupported(locale)).toBe(supported);
  expect(delegate.shouldReload()).toBe(false);
});

// A hyphen becomes an underscore and a two-letter region goes to upper case; a longer part such as
// `Hans` is left as it is.
it.each([
  ['fr-ca', 'fr_CA'],
  ['en_us', 'en_US'],
  ['pt', 'pt'],
  ['zh_Hans', 'zh_Hans'],
])('canonicalizedLocale(%p) is %p', (name, canonical) => {
  expect(canonicalizedLocale(name)).toBe(canonical);
});
