import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { facebookAppEvents, type AppEventsService } from './analytics_facebook';
import { firebaseAnalytics, type AnalyticsService } from './analytics_firebase';
import { adjustAttribution, type AttributionService } from './attribution_adjust';
import { boxStore, type BoxStore } from './box_store';
import { clipboard, type ClipboardService } from './clipboard';
import { systemClock, type Clock } from './clock';
import { contacts, type ContactsService } from './contacts';
import { deviceInfo, type DeviceInfo } from './device_info';
import { countryFlags, type CountryFlags } from './country_flags';
import { dominantColor, type DominantColor } from './dominant_color';
import { fontLoader, type FontLoader } from './fonts';
import { fileDownloads, type FileDownloads } from './file_download';
import { fetchHttpClient, type HttpClient } from './http';
import { imagePicker, type ImagePickerService } from './image_picker';
import { incomingLinks, type IncomingLinks } from './incoming_links';
import { intentLauncher, type IntentLauncher } from './intent_launcher';
import { links, type Links } from './links';
import { localNotifications, type LocalNotifications } from './local_notifications';
import { locationService, type LocationService } from './location';
import { oneRequestAtATime } from './position_requests';
import { firebasePhoneAuth, type PhoneAuth } from './phone_auth';
import { preferences, type PreferencesStore } from './preferences';
import { razorpayService, type RazorpayService } from './razorpay';
import { firebasePushMessaging, type PushMessaging } from './push_messaging';
import { reachability, type Reachability } from './reachability';
import { shareSheet, type ShareSheet } from './share';
import { expoSqlDriver, type SqlDriver } from './sql';
import { PlatformWebView, type PlatformWebViewProps } from './web_view';

/**
 * The platform facilities the app uses, one field each. App code reads them at
 * call time through this object, so tests can put fakes in their place
 * (src/testing/fake_platform.ts). Each facility's module is loaded when the
 * field is first read (metro's inline requires turn each name below into a
 * require at its use), so start-up loads only the facilities it uses.
 */
export interface PlatformFacilities {
  http: HttpClient;
  reachability: Reachability;
  preferences: PreferencesStore;
  sql: SqlDriver;
  device: DeviceInfo;
  clock: Clock;
  links: Links;
  location: LocationService;
  analytics: AnalyticsService;
  appEvents: AppEventsService;
  attribution: AttributionService;
  boxes: BoxStore;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  incomingLinks: IncomingLinks;
  phoneAuth: PhoneAuth;
  intents: IntentLauncher;
  share: ShareSheet;
  razorpay: RazorpayService;
  webView: ComponentType<PlatformWebViewProps>;
  /**
   * Whether this build can carry out an online payment (the card and UPI
   * checkout, the bank's page). A browser cannot; there only cash orders go.
   */
  onlinePayments: boolean;
  fonts: FontLoader;
  imagePicker: ImagePickerService;
  dominantColor: DominantColor;
  countryFlags: CountryFlags;
  downloads: FileDownloads;
  clipboard: ClipboardService;
  contacts: ContactsService;
}

/**
 * An object whose fields are computed on first read and then kept; a field can
 * be set like any other, which replaces it without computing it.
 */
export function fieldsOnFirstRead<T extends object>(compute: { [K in keyof T]: () => T[K] }): T {
  const fields = {} as T;
  const keep = (key: keyof T, value: unknown) => Object.defineProperty(fields, key, { value, writable: true, enumerable: true, configurable: true });
  for (const key of Object.keys(compute) as (keyof T)[]) {
    Object.defineProperty(fields, key, {
      enumerable: true,
      configurable: true,
      get: () => {
        const value = compute[key]();
        keep(key, value);
        return value;
      },
      set: (value: unknown) => keep(key, value),
    });
  }
  return fields;
}

export const platform: PlatformFacilities = fieldsOnFirstRead<PlatformFacilities>({
  http: () => fetchHttpClient,
  reachability: () => reachability,
  preferences: () => preferences,
  sql: () => expoSqlDriver,
  device: () => deviceInfo,
  clock: () => systemClock,
  links: () => links,
  // One position request at a time, for every screen (src/platform/position_requests.ts).
  location: () => oneRequestAtATime(locationService, systemClock),
  analytics: () => firebaseAnalytics,
  appEvents: () => facebookAppEvents,
  attribution: () => adjustAttribution,
  boxes: () => boxStore,
  pushMessaging: () => firebasePushMessaging,
  localNotifications: () => localNotifications,
  incomingLinks: () => incomingLinks,
  phoneAuth: () => firebasePhoneAuth,
  intents: () => intentLauncher,
  share: () => shareSheet,
  razorpay: () => razorpayService,
  webView: () => PlatformWebView,
  onlinePayments: () => Platform.OS !== 'web',
  fonts: () => fontLoader,
  imagePicker: () => imagePicker,
  dominantColor: () => dominantColor,
  countryFlags: () => countryFlags,
  downloads: () => fileDownloads,
  clipboard: () => clipboard,
  contacts: () => contacts,
});
