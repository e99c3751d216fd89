/*
 * Runs the intent class against fake platforms: the fake's `launched` list records what reaches
 * the launcher, so the tests cover the payload sent, the Android-only launch and the check on
 * flags.
 */
import { fakeDevice, installFakePlatform } from '@/testing/fake_platform';
import { AndroidIntent } from './android_intent';

it('sends the location settings intent on Android, keys in the launcher order', async () => {
  const fakes = installFakePlatform();
  await AndroidIntent.locationSettings().appLaunchUrl();
  expect(fakes.intents.launched).toHaveLength(1);
  const sent = fakes.intents.launched[0];
  // `toEqual` ignores key order, so the order needs a check of its own.
  expect(Object.keys(sent)).toEqual(['action', 'flags', 'category', 'data', 'arguments', 'package', 'componentName', 'type']);
  expect(sent).toEqual({
    action: 'android.settings.LOCATION_SOURCE_SETTINGS',
    flags: 0,
    category: '',
    data: '',
    arguments: {},
    package: '',
    componentName: '',
    type: '',
  });
});

it('does nothing on iOS', async () => {
  const fakes = installFakePlatform({ device: fakeDevice({ platform: 'ios' }) });
  await AndroidIntent.locationSettings().appLaunchUrl();
  expect(fakes.intents.launched).toEqual([]);
});

it.each([
  [[0x10000000, 0x4000], 0x10004000],
  [[], 0],
])('ORs the flags %j to %p', (flags, combined) => {
  expect(AndroidIntent.combinedFlags(flags)).toBe(combined);
});

// 0 fails the `flag > 0` test; 3 & 2 leaves 2, and 6 & 5 leaves 4. The launch arguments are built
// before the launcher is called, so one bad flag stops the whole intent.
it.each([[[0]], [[3]], [[0x10, 6]]])('refuses the flags %j and sends nothing', async (flags) => {
  const fakes = installFakePlatform();
  await expect(new AndroidIntent('android.settings.SETTINGS', flags).appLaunchUrl()).rejects.toThrow("flag's value must be power of 2");
  expect(fakes.intents.launched).toEqual([]);
});
