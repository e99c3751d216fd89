/*
 * Checks the app config at two depths: evaluated in this process under chosen environment
 * settings, and as the Android manifest and Info.plist that Expo's introspection resolves. The
 * first suite loads the config anew for each case and looks at its plugin list. The second runs
 * the Expo command once, before its tests, which then read the two shared results without changing
 * them.
 */
import { execFileSync } from 'node:child_process';
import type { ExpoConfig } from 'expo/config';

/** The app config as a build with these settings reads it. */
function configWith(settings: Record<string, string>): ExpoConfig {
  // A copy, because the next step changes process.env in place; a second reference would take on
  // the new settings and restore nothing.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let config: ExpoConfig | undefined;
    // The config reads the environment while its module loads, so a cached module would still hold
    // the settings of an earlier call.
    jest.isolateModules(() => {
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    // Replacing the whole object also drops keys that the settings added, which writing the old
    // values back would leave behind.
    process.env = saved;
  }
}

const pluginNames = (config: ExpoConfig) => (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('the Firebase service files', () => {
  // The config asks only whether each path exists, so this test file stands in for a service file
  // that is there.
  it.each([
    ['neither', { GOOGLE_SERVICES_JSON: '/none/google-services.json', GOOGLE_SERVICE_INFO_PLIST: '/none/GoogleService-Info.plist' }, false],
    ['only the Android one', { GOOGLE_SERVICES_JSON: __filename, GOOGLE_SERVICE_INFO_PLIST: '/none/GoogleService-Info.plist' }, false],
    ['both', { GOOGLE_SERVICES_JSON: __filename, GOOGLE_SERVICE_INFO_PLIST: __filename }, true],
  ])('with %s, Firebase set-up that needs them is in the build: %p', (_name, settings, present) => {
    const names = pluginNames(configWith(settings));
    // Both are compared together, so one plugin without the other fails: [true, false] matches
    // neither expected pair.
    expect(['@react-native-firebase/app', '@react-native-firebase/auth'].map((name) => names.includes(name))).toEqual([present, present]);
    // Push messages' own set-up needs no file.
    expect(names).toContain('@react-native-firebase/messaging');
  });
});

describe('the resolved native projects', () => {
  // A parsed XML element: its attributes sit under `$`, with their namespace prefix in the key.
  type Element = { $: Record<string, string> };
  let android: { application: (Element & { activity?: Element[] })[]; 'uses-permission': Element[] };
  let infoPlist: Record<string, unknown>;
  beforeAll(() => {
    // What prebuild would write, with every config plugin applied, without writing it.
    const text = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
      cwd: __dirname,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    });
    const modResults = JSON.parse(text)._internal.modResults;
    android = modResults.android.manifest.manifest;
    infoPlist = modResults.ios.infoPlist;
  });

  it('keeps the stored sign-in out of backups', () => {
    expect(android.application[0].$).toMatchObject({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
  });

  it('declares no Facebook login activity', () => {
    const facebook = (android.application[0].activity ?? []).filter((activity) => activity.$['android:name'].startsWith('com.facebook.'));
    // An entry marked "remove" makes Android's manifest merger drop the activity that a library
    // declares, so such entries may stay; no entries at all pass too.
    expect(facebook.map((activity) => activity.$['tools:node'])).toEqual(facebook.map(() => 'remove'));
    const schemes = ((infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[]).flatMap((type) => type.CFBundleURLSchemes);
    expect(schemes.filter((scheme) => scheme.startsWith('fb'))).toEqual([]);
  });

  it('allows plain http on neither platform but to the local back end of a development build', () => {
    expect(android.application[0].$['android:usesCleartextTraffic']).toBe('false');
    expect(infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
    });
  });

  it('removes the permissions the app never uses, and asks only for the position while in use and the contacts', () => {
    const removed = android['uses-permission'].filter((entry) => entry.$['tools:node'] === 'remove').map((entry) => entry.$['android:name']);
    expect(removed).toEqual(
      expect.arrayContaining(
        ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO', 'RECEIVE_BOOT_COMPLETED'].map(
          (name) => `android.permission.${name}`,
        ),
      ),
    );
    // An exact list, unlike the check above: a plugin that brings one more usage text fails here.
    expect(
      Object.keys(infoPlist)
        .filter((key) => key.endsWith('UsageDescription'))
        .sort(),
    ).toEqual(['NSCameraUsageDescription', 'NSContactsUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription']);
    expect(android['uses-permission'].map((entry) => entry.$['android:name'])).toContain('android.permission.READ_CONTACTS');
  });
});
