import * as Application from 'expo-application';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceLocale {
  languageCode: string;
  countryCode: string | null;
}

/** Device and app information. */
export interface DeviceInfo {
  platform: PlatformName;
  /** Android: the Android id; iOS: the identifier for the vendor; web: an id kept in the browser. */
  deviceId(): Promise<string | null>;
  appVersion(): Promise<string | null>;
  packageName(): Promise<string | null>;
  /** The device's first preferred locale, or null when it gives none. */
  locale(): DeviceLocale | null;
}

export function firstDeviceLocale(): DeviceLocale | null {
  const first = Localization.getLocales()[0];
  if (!first?.languageCode) return null;
  return { languageCode: first.languageCode, countryCode: first.regionCode ?? null };
}

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS === 'android' ? 'android' : 'ios',
  async deviceId() {
    return Platform.OS === 'android' ? Application.getAndroidId() : Application.getIosIdForVendorAsync();
  },
  async appVersion() {
    return Application.nativeApplicationVersion;
  },
  async packageName() {
    return Application.applicationId;
  },
  locale: firstDeviceLocale,
};
