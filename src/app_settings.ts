import { Platform } from 'react-native';

// Settings of the white-label build. Expo inlines EXPO_PUBLIC_* variables at
// build time, so each must be read by its literal name. Secrets (the app
// password, the app word, the attribution tokens) live here and nowhere else,
// and are never logged.

/** The production back end, over https. */
const productionApiBaseUrl = 'https://dromly.example/api/';

/**
 * Where a build without EXPO_PUBLIC_API_BASE_URL sends its requests: the web
 * build to its own origin's /api/; a phone to the production back end, and
 * only a development build to the local back end on the developer's machine,
 * over plain http (the Android emulator reaches that machine as 10.0.2.2).
 */
export function defaultApiBaseUrl(os: string, development: boolean): string {
  if (os === 'web' && typeof window !== 'undefined') return `${window.location.origin}/api/`;
  if (!development) return productionApiBaseUrl;
  return os === 'android' ? 'http://10.0.2.2:8080/api/' : 'http://127.0.0.1:8080/api/';
}

const development = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

function webOriginPlaces(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return `${window.location.origin}/places/`;
}

/** The host of an http or https address ("name" or "name:port", lower case), or null for any other text. */
export function hostOf(address: string): string | null {
  const match = /^https?:\/\/([^/?#@\s]+)(?:[/?#]|$)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const AppSettings = {
  /** The back end's address, ending in "/" (`defaultApiBaseUrl` when the build sets none). */
  apiBaseUrl: orDefault(process.env.EXPO_PUBLIC_API_BASE_URL, defaultApiBaseUrl(Platform.OS, development)),
  /** The white-label package identifier sent to the back end. */
  packageName: orDefault(process.env.EXPO_PUBLIC_PACKAGE_NAME, 'com.dromly.customer'),
  /** The white-label app password (8 capital letters and digits). */
  appPassword: orDefault(process.env.EXPO_PUBLIC_APP_PASSWORD, 'DROMLY26'),
  /** The SMS-retriever hash of the signed build (11 characters), sent with a sign-in code request. */
  smsRetrieverHash: orDefault(process.env.EXPO_PUBLIC_SMS_RETRIEVER_HASH, 'dromlyOtp26'),
  /** The maps key of the brand's build (maps and place search); app.config.ts gives it to the native maps too. */
  mapsApiKey: orDefault(process.env.EXPO_PUBLIC_MAPS_API_KEY, ''),
  /**
   * The place search service's address, ending in "/" (autocomplete and details follow it).
   * The web build defaults to its own origin's /places/, which the local back end answers.
   */
  placesApiBaseUrl: orDefault(process.env.EXPO_PUBLIC_PLACES_BASE_URL, webOriginPlaces() ?? 'https://maps.googleapis.com/maps/api/place/'),
  /**
   * The geocoding web service's address, ending in "/" ("geocode/json" follows it): the browser
   * build's place lookup of a position (the phones have their own). The web build defaults to its
   * own origin's /places/, which the local back end answers.
   */
  geocodingApiBaseUrl: orDefault(process.env.EXPO_PUBLIC_GEOCODING_BASE_URL, webOriginPlaces() ?? 'https://maps.googleapis.com/maps/api/'),
  /** The SHA-1 fingerprint of the Android signing certificate, for the maps key restriction; empty when unknown. */
  androidCertSha1: orDefault(process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1, ''),
  /** What the no-internet page's Retry asks to learn whether the network answers. */
  connectivityProbeUrl: '',
  /** The credential used while nobody is signed in. */
  appWord: orDefault(process.env.EXPO_PUBLIC_APP_WORD, 'dromly-app'),
  /** The storage bucket of the request photos (a grocery list's or a prescription's picture), named with each of their uploads. */
  requestPhotosBucket: orDefault(process.env.EXPO_PUBLIC_IMAGE_BUCKET, 'dromly-requests'),
  /** The storage bucket of the brand's pictures (products, outlets, offers, bills, push pictures), named with their uploads. */
  brandPicturesBucket: orDefault(process.env.EXPO_PUBLIC_IMAGES_BUCKET, 'dromly-images'),
  /** The object store's address of the `brandPicturesBucket` bucket, ending in "/": order photos (bills) are stored under it. */
  brandPicturesBucketUrl: orDefault(process.env.EXPO_PUBLIC_IMAGES_BUCKET_URL, 'https://dromly-images.storage.dromly.example/'),
  /**
   * The host ("name" or "name:port") of the image store: the only host whose
   * pictures the app downloads to send them back (a product's stored pictures
   * on an update). By default that of `brandPicturesBucketUrl`.
   */
  imageStoreHost: orDefault(
    process.env.EXPO_PUBLIC_IMAGE_STORE_HOST,
    hostOf(orDefault(process.env.EXPO_PUBLIC_IMAGES_BUCKET_URL, 'https://dromly-images.storage.dromly.example/')) ?? '',
  ),
  /** The product's web address, sent as the referer. */
  referer: orDefault(process.env.EXPO_PUBLIC_REFERER, 'https://dromly.example/'),
  /** The support line and address of the payment page's contact block. */
  supportPhone: orDefault(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+910000000000'),
  supportEmail: orDefault(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@dromly.example'),
  /** The host that serves the hosted web-payment page; empty: the referer's host. */
  webPaymentHost: orDefault(process.env.EXPO_PUBLIC_WEB_PAYMENT_HOST, ''),
  /** Navigations the bank's hosted checkout page may not start (an outside video site). */
  blockedNavigationPrefix: orDefault(process.env.EXPO_PUBLIC_BLOCKED_NAVIGATION_PREFIX, 'https://www.youtube.com/'),
  termsLink: orDefault(process.env.EXPO_PUBLIC_TERMS_LINK, 'https://dromly.example/terms.html'),
  privacyLink: orDefault(process.env.EXPO_PUBLIC_PRIVACY_LINK, 'https://dromly.example/privacy.html'),
  whatsappLink: orDefault(process.env.EXPO_PUBLIC_WHATSAPP_LINK, 'https://wa.me/910000000000'),
  playStoreLink: orDefault(process.env.EXPO_PUBLIC_PLAY_STORE_LINK, 'https://play.google.com/store/apps/details?id=com.dromly.customer'),
  appStoreLink: orDefault(process.env.EXPO_PUBLIC_APP_STORE_LINK, 'https://apps.apple.com/app/id0000000000'),
  /** The brand's own link domain for share links. */
  shareLinkDomain: orDefault(process.env.EXPO_PUBLIC_SHARE_LINK_DOMAIN, 'https://link.dromly.example'),
  iosBundleId: orDefault(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.dromly.customer'),
  appStoreId: orDefault(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
  shareLinkTarget: orDefault(process.env.EXPO_PUBLIC_SHARE_LINK_TARGET, 'https://dromly.example/?'),
  /** The attribution service's app token per platform (12 lower-case letters and digits). */
  adjustAppTokenAndroid: orDefault(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN_ANDROID, '53fiycdnmltf'),
  adjustAppTokenIos: orDefault(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN_IOS, 'd0jwt9m4o2kc'),
  /** The attribution service's token of each business event per platform (6 lower-case letters and digits). */
  adjustEventTokens: {
    appOpened: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_APP_OPENED_ANDROID, 'bb3wyl'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_APP_OPENED_IOS, '9u43u2'),
    },
    notificationReceived: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_NOTIFICATION_RECEIVED_ANDROID, 'oi069l'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_NOTIFICATION_RECEIVED_IOS, 'iax2m2'),
    },
    login: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_LOGIN_ANDROID, 'ch491j'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_LOGIN_IOS, 'nrqgue'),
    },
    registration: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_REGISTRATION_ANDROID, 'kg0elq'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_REGISTRATION_IOS, '3ru05k'),
    },
    logout: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_LOGOUT_ANDROID, 'vp9tb6'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_LOGOUT_IOS, '12zgd3'),
    },
    orderCancelled: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_ORDER_CANCELLED_ANDROID, 'h3kd4r'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_ORDER_CANCELLED_IOS, '4e7zd1'),
    },
    orderCompleted: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_ORDER_COMPLETED_ANDROID, 'j2yesy'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_ORDER_COMPLETED_IOS, 'uykofc'),
    },
    firstUser: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_FIRST_USER_ANDROID, 'g66dqd'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_FIRST_USER_IOS, '51hd9p'),
    },
    checkout: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_CHECKOUT_ANDROID, '00ge9s'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_CHECKOUT_IOS, '9s4n6j'),
    },
    orderedFailed: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_ORDERED_FAILED_ANDROID, 'p218og'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_ORDERED_FAILED_IOS, 'vow22x'),
    },
    addToCart: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_ADD_TO_CART_ANDROID, 'bk7x51'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_ADD_TO_CART_IOS, '4s3iwj'),
    },
    productSearch: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_PRODUCT_SEARCH_ANDROID, 's8oqij'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_PRODUCT_SEARCH_IOS, '3wp01d'),
    },
    storeSearch: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_STORE_SEARCH_ANDROID, 'enuruk'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_STORE_SEARCH_IOS, '8bjmks'),
    },
    bannerClicked: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_BANNER_CLICKED_ANDROID, 'e0l2s6'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_BANNER_CLICKED_IOS, '8blmud'),
    },
    bannerViews: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_BANNER_VIEWS_ANDROID, '3kudeb'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_BANNER_VIEWS_IOS, 'kawdys'),
    },
    couponApplied: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_COUPON_APPLIED_ANDROID, '395yvq'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_COUPON_APPLIED_IOS, '7lm90r'),
    },
    couponDenied: {
      android: orDefault(process.env.EXPO_PUBLIC_ADJUST_COUPON_DENIED_ANDROID, 'c6330x'),
      ios: orDefault(process.env.EXPO_PUBLIC_ADJUST_COUPON_DENIED_IOS, 'q4wddr'),
    },
  },
  /** True in development builds; the gateway's request log is written only then. */
  debug: development,
};

// Defaults to the back end itself: the one host the app must reach anyway.
AppSettings.connectivityProbeUrl = orDefault(process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URL, AppSettings.apiBaseUrl);
