/*
 * Checks which language code the app starts with: a saved choice wins, then the device's language.
 * Each test installs a fake platform with a chosen device locale before asking, and the code comes
 * back unresolved, leaving the fallback to English to `resolveLanguage`.
 */
import { platform } from '@/platform';
import type { DeviceLocale } from '@/platform/device_info';
import { fakeDevice, installFakePlatform } from '@/testing/fake_platform';
import { resolveLanguage } from './app_localizations';
import { getDeviceLocale, saveSelectedLanguage, selectedLanguageKey } from './language';

function withDevice(locale: DeviceLocale | null) {
  const fakes = installFakePlatform();
  platform.device = fakeDevice({ locale });
  return fakes;
}

describe('getDeviceLocale', () => {
  it('prefers the saved language to the device language', async () => {
    const { preferences } = withDevice({ languageCode: 'hi', countryCode: 'IN' });
    await preferences.setString(selectedLanguageKey, 'fr');
    expect(await getDeviceLocale()).toBe('fr');
  });

  // "de" is returned as it is and only then shown as "en". A locale without a country gives the
  // empty text, even though its language is "hi".
  it.each<[string, DeviceLocale | null, string, string]>([
    ['a Hindi device in India', { languageCode: 'hi', countryCode: 'IN' }, 'hi', 'hi'],
    ['an Arabic device in Egypt', { languageCode: 'ar', countryCode: 'EG' }, 'ar', 'ar'],
    ['a German device', { languageCode: 'de', countryCode: 'DE' }, 'de', 'en'],
    ['a locale without a country', { languageCode: 'hi', countryCode: null }, '', 'en'],
    ['no locale', null, '', 'en'],
  ])('without a saved language follows %s', async (_name, locale, code, shown) => {
    withDevice(locale);
    const result = await getDeviceLocale();
    expect(result).toBe(code);
    expect(resolveLanguage(result)).toBe(shown);
  });
});

it('saves the Account tab choice for the next start', async () => {
  withDevice({ languageCode: 'en', countryCode: 'US' });
  await saveSelectedLanguage('ar');
  // The key is spelled out, so renaming `selectedLanguageKey`, which would lose choices already
  // stored, fails here.
  expect(await platform.preferences.getString('selectedLanguage')).toBe('ar');
  expect(await getDeviceLocale()).toBe('ar');
});
