/*
 * Checks a phone build's fallback address, passing platform and build kind as arguments so one run
 * covers every pairing.
 */
import { defaultApiBaseUrl } from './app_settings';

// The platform changes the result only when `development` is true, so both release rows expect one
// address.
it.each([
  ['an Android release build: the production back end over https', 'android', false, 'https://dromly.example/api/'],
  ['an iOS release build: the same', 'ios', false, 'https://dromly.example/api/'],
  ['an Android development build: the local back end through the emulator', 'android', true, 'http://10.0.2.2:8080/api/'],
  ['an iOS development build: the local back end on the same machine', 'ios', true, 'http://127.0.0.1:8080/api/'],
])('a build without an address setting: %s', (_, os, development, expected) => {
  expect(defaultApiBaseUrl(os, development)).toBe(expected);
});
