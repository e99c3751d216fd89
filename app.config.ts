import type { ExpoConfig } from 'expo/config';

// White-label build settings. Every value may be overridden per build through
// EXPO_PUBLIC_* variables, so one web build can point at any back end.
const packageName = process.env.EXPO_PUBLIC_PACKAGE_NAME ?? 'com.dromly.customer';

const config: ExpoConfig = {
  name: 'Dromly',
  slug: 'dromly',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: packageName },
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.dromly.customer',
    supportsTablet: false,
    // The schemes the app asks "can open" about before handing a link over.
    infoPlist: { LSApplicationQueriesSchemes: ['tel', 'mailto', 'whatsapp'] },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-sqlite', 'expo-screen-orientation', './plugins/with_android_queries'],
};

export default config;
