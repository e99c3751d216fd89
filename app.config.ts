import { existsSync } from 'node:fs';
import type { ExpoConfig } from 'expo/config';

// White-label build settings. Every value may be overridden per build through
// EXPO_PUBLIC_* variables, so one web build can point at any back end.
const packageName = process.env.EXPO_PUBLIC_PACKAGE_NAME ?? 'com.dromly.customer';
// Share links open the app from the brand's own link domain.
const shareLinkHost = new URL(process.env.EXPO_PUBLIC_SHARE_LINK_DOMAIN || 'https://link.dromly.example').host;
// The maps key, the same setting the app reads (AppSettings.mapsApiKey); a build without one has no native map key.
const mapsApiKey = process.env.EXPO_PUBLIC_MAPS_API_KEY || undefined;

// Firebase's service files come with each brand's build (README: Settings);
// the JS bundles do not need them. Firebase's native set-up needs both, so a
// checkout without them still prebuilds, with no Firebase in its native apps.
function firebaseServiceFile(setting: string | undefined, fallback: string): string | undefined {
  const file = setting ?? fallback;
  return existsSync(file) ? file : undefined;
}
const googleServicesFile = firebaseServiceFile(process.env.GOOGLE_SERVICES_JSON, './google-services.json');
const googleServiceInfoPlist = firebaseServiceFile(process.env.GOOGLE_SERVICE_INFO_PLIST, './GoogleService-Info.plist');
const firebasePlugins =
  googleServicesFile && googleServiceInfoPlist
    ? [
        '@react-native-firebase/app',
        // Phone sign-in codes: registers the reCAPTCHA URL schemes that iOS falls back on.
        '@react-native-firebase/auth',
      ]
    : [];

const config: ExpoConfig = {
  name: 'Dromly',
  slug: 'dromly',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // The brand's mark: the launcher icon, and the browser tab's icon of the web build.
  icon: './assets/apps/dromly/png_images/app_icon.png',
  android: {
    package: packageName,
    // The stored sign-in and the cart stay on the device (plugins/with_no_backup.js).
    allowBackup: false,
    // What the app asks for: the position, notifications, and (through the
    // picture picker's and the contacts library's own declarations) the camera
    // and the contacts. The template's overlay and
    // storage permissions are never used, nor the start after a reboot that the
    // notifications library declares (the app schedules nothing ahead).
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS', 'VIBRATE'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    config: { googleMaps: { apiKey: mapsApiKey } },
    googleServicesFile,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: shareLinkHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.dromly.customer',
    googleServicesFile: googleServiceInfoPlist,
    supportsTablet: false,
    config: { googleMapsApiKey: mapsApiKey },
    associatedDomains: [`applinks:${shareLinkHost}`],
    // The schemes the app asks "can open" about before handing a link over.
    infoPlist: { LSApplicationQueriesSchemes: ['tel', 'mailto', 'whatsapp'] },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/apps/dromly/png_images/app_icon.png' },
  plugins: [
    'expo-sqlite',
    'expo-screen-orientation',
    './plugins/with_android_queries',
    './plugins/with_no_backup',
    // Plain http only in development builds, for the local back end (Android), and to localhost (iOS).
    './plugins/with_https_only',
    // The position while the app is open, never in the background, and no motion data.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Allow $(PRODUCT_NAME) to use your location to find outlets and delivery addresses near you',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // Pictures from the camera or the library; no video, so no microphone.
    ['expo-image-picker', { microphonePermission: false }],
    // The customer shells ask for the contacts permission at their start.
    ['expo-contacts', { contactsPermission: 'Allow $(PRODUCT_NAME) to access your contacts' }],
    ...firebasePlugins,
    '@react-native-firebase/messaging',
    // Facebook app events only: its login activities and scheme are taken out again.
    './plugins/with_facebook_events_only',
    // Facebook app events: the brand's app id and client token are build settings.
    [
      'react-native-fbsdk-next',
      {
        appID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000',
        clientToken: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN || '00000000000000000000000000000000',
        displayName: 'Dromly',
        isAutoInitEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
    // The two notification channels' sounds and the status-bar icon.
    [
      'expo-notifications',
      {
        icon: './assets/notifications/icon.png',
        sounds: ['./assets/notifications/outlet_notify.wav', './assets/notifications/local_notification.wav'],
      },
    ],
  ],
};

export default config;
