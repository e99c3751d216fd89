import { Platform } from 'react-native';

// Settings of the white-label build. Expo inlines EXPO_PUBLIC_* variables at
// build time, so each must be read by its literal name. Secrets (the app
// password and app word) live here and nowhere else, and are never logged.

function webOriginApi(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return `${window.location.origin}/api/`;
}

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const AppSettings = {
  /** The back end's address, ending in "/". The web build defaults to its own origin's /api/. */
  apiBaseUrl: orDefault(process.env.EXPO_PUBLIC_API_BASE_URL, webOriginApi() ?? 'http://10.0.2.2:8080/api/'),
  /** The white-label package identifier sent to the back end. */
  packageName: orDefault(process.env.EXPO_PUBLIC_PACKAGE_NAME, 'com.dromly.customer'),
  /** The white-label app password (8 capital letters and digits). */
  appPassword: orDefault(process.env.EXPO_PUBLIC_APP_PASSWORD, 'DROMLY26'),
  /** The credential used while nobody is signed in. */
  appWord: orDefault(process.env.EXPO_PUBLIC_APP_WORD, 'dromly-app'),
  /** The product's web address, sent as the referer. */
  referer: orDefault(process.env.EXPO_PUBLIC_REFERER, 'https://dromly.example/'),
  termsLink: orDefault(process.env.EXPO_PUBLIC_TERMS_LINK, 'https://dromly.example/terms.html'),
  privacyLink: orDefault(process.env.EXPO_PUBLIC_PRIVACY_LINK, 'https://dromly.example/privacy.html'),
  whatsappLink: orDefault(process.env.EXPO_PUBLIC_WHATSAPP_LINK, 'https://wa.me/910000000000'),
  playStoreLink: orDefault(
    process.env.EXPO_PUBLIC_PLAY_STORE_LINK,
    'https://play.google.com/store/apps/details?id=com.dromly.customer',
  ),
  appStoreLink: orDefault(process.env.EXPO_PUBLIC_APP_STORE_LINK, 'https://apps.apple.com/app/id0000000000'),
  /** The brand's own link domain for share links. */
  shareLinkDomain: orDefault(process.env.EXPO_PUBLIC_SHARE_LINK_DOMAIN, 'https://link.dromly.example'),
  iosBundleId: orDefault(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.dromly.customer'),
  appStoreId: orDefault(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
  shareLinkTarget: orDefault(process.env.EXPO_PUBLIC_SHARE_LINK_TARGET, 'https://dromly.example/?'),
  /** True in development builds; the gateway's request log is written only then. */
  debug: typeof __DEV__ !== 'undefined' ? __DEV__ : false,
};
