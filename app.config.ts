import { existsSync } from 'node:fs';
import type { ExpoConfig } from 'expo/config';

// White-label build settings. Every value may be overridden per build through
// EXPO_PUBLIC_* variables, so one web build can point at any back end.
const packageName = process.env.EXPO_PUBLIC_PACKAGE_NAME ?? 'com.dromly.customer';
// Share links open the app from the brand's own link domain.
const shareLinkHost = new URL(process.env.EXPO_PUBLIC_SHARE_LINK_DOMAIN || 'https://link.dromly.example').host;
// The maps key, the same setting the app reads (AppSettings.mapsApiKey); a build without one has no native map key.
const mapsApiKey = process.env.EXPO_PUBLIC_MAPS_API_KEY || undefined;

// Firebase's service files come with each brand's build: prebuild needs them,
// the JS bundles do not.
function firebaseServiceFile(setting: string | undefined, fallback: string): string | undefined {
  const file = setting ?? fallback;
  return existsSync(file) ? file : undefined;
}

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
    config: { googleMaps: { apiKey: mapsApiKey } },
    googleServicesFile: firebaseServiceFile(process.env.GOOGLE_SERVICES_JSON, './google-services.json'),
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
    googleServicesFile: firebaseServiceFile(process.env.GOOGLE_SERVICE_INFO_PLIST, './GoogleService-Info.plist'),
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
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // Phone sign-in codes: registers the reCAPTCHA URL schemes that iOS falls back on.
    '@react-native-firebase/auth',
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
