import { GlobalConstants } from '@/common/global_constants';
import { textForm } from '@/common/value_readers';
import type { QueryPair } from './query_builder';

// The device fields a request carries. Each request names the keys in the
// order the back end reads them there, and spreads them where they belong:
//   { orderId, userType, ...deviceFields('deviceId', 'deviceType', 'version') }
//   buildQuery(path, [['userId', id], ...deviceQuery('deviceType', 'version', 'deviceId')])

/** The key of each device field: the device's id, its type (1 Android, 2 iOS) and the app's version. */
export type DeviceKey = 'deviceId' | 'deviceType' | 'version';

/** A device field as it is held; null until start-up has read it. */
function heldValue(key: DeviceKey): number | string | null {
  switch (key) {
    case 'deviceId':
      return GlobalConstants.deviceId;
    case 'deviceType':
      return GlobalConstants.deviceType;
    case 'version':
      return GlobalConstants.appVersion;
  }
}

/** The fields as texts (the type "1", a value not yet read "null"), as most bodies send them. */
export function deviceFields<K extends DeviceKey>(...order: K[]): Record<K, string> {
  return Object.fromEntries(order.map((key) => [key, textForm(heldValue(key))])) as Record<K, string>;
}

/** The fields as held (the type a number, a value not yet read null), for the bodies that send them so. */
export function deviceValues<K extends DeviceKey>(...order: K[]): Record<K, number | string | null> {
  return Object.fromEntries(order.map((key) => [key, heldValue(key)])) as Record<K, number | string | null>;
}

/** The fields as query pairs. */
export function deviceQuery(...order: DeviceKey[]): QueryPair[] {
  return order.map((key) => [key, heldValue(key)] as const);
}

/** The role's user type and the device fields that close an administrator's request, in the order given. */
export function adminDeviceQuery(order: readonly ('userType' | DeviceKey)[]): QueryPair[] {
  return order.flatMap((key) => (key === 'userType' ? [['userType', GlobalConstants.userType] as const] : deviceQuery(key)));
}
