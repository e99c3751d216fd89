import Constants from 'expo-constants';
import { firstDeviceLocale, type DeviceInfo } from './device_info';
import { AppSettings } from '@/app_settings';

export type { DeviceInfo, DeviceLocale, PlatformName } from './device_info';

const deviceIdKey = 'dromly.deviceId';

export const deviceInfo: DeviceInfo = {
  platform: 'web',
  async deviceId() {
    let id = window.localStorage.getItem(deviceIdKey);
    if (!id) {
      id = crypto.randomUUID();
      window.localStorage.setItem(deviceIdKey, id);
    }
    return id;
  },
  async appVersion() {
    return Constants.expoConfig?.version ?? null;
  },
  async packageName() {
    return AppSettings.packageName;
  },
  locale: firstDeviceLocale,
};
