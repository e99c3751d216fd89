import { platform } from '@/platform';
import type { Placemark, Position } from '@/platform/location';
import { GlobalConstants } from './global_constants';

// The device's position and its places, as start-up looks them up for the
// country code. The guest's first screen needs the same moments later: it
// takes start-up's lookup over, in flight or just in, instead of asking the
// device and the geocoder a second time.

/** How long start-up's lookup stays to be taken over once it is in; a later screen asks anew. */
export const startUpPlaceKeptMs = 10_000;

export interface DevicePlace {
  position: Position;
  places: Placemark[];
}

/**
 * The device position at high accuracy (waiting at most `timeoutMs`), stored
 * in `GlobalConstants.latitude`/`longitude`, then its places, stored in
 * `GlobalConstants.placemark`. Null when no position came; fails when the
 * place lookup fails (the position stays stored).
 */
async function lookUpDevicePlace(timeoutMs: number): Promise<DevicePlace | null> {
  const position = await platform.location.currentPosition({ accuracy: 'high', timeoutMs });
  if (position === null) return null;
  GlobalConstants.latitude = position.latitude;
  GlobalConstants.longitude = position.longitude;
  const places = await platform.location.reverseGeocode(position);
  GlobalConstants.placemark = places;
  return { position, places };
}

let startUp: { place: Promise<DevicePlace | null>; inAt: number | null } | null = null;

/** Start-up's lookup of the device place, which the next `currentDevicePlace` may take over. */
export function lookUpStartUpPlace(timeoutMs: number): Promise<DevicePlace | null> {
  const place = lookUpDevicePlace(timeoutMs);
  const lookup = { place, inAt: null as number | null };
  startUp = lookup;
  const settled = () => {
    lookup.inAt = Date.now();
  };
  place.then(settled, settled);
  return place;
}

/**
 * The device place now, the position waited for at most `timeoutMs`:
 * start-up's lookup, once, while it is in flight or in for at most
 * `startUpPlaceKeptMs`, unless it got no position or its place lookup failed;
 * otherwise a lookup of its own, within what is left of the time.
 */
export function currentDevicePlace(timeoutMs: number): Promise<DevicePlace | null> {
  const lookup = startUp;
  startUp = null;
  if (lookup === null || (lookup.inAt !== null && Date.now() - lookup.inAt > startUpPlaceKeptMs)) return lookUpDevicePlace(timeoutMs);
  const askedAt = Date.now();
  const own = () => {
    const left = timeoutMs - (Date.now() - askedAt);
    return left > 0 ? lookUpDevicePlace(left) : Promise.resolve(null);
  };
  return lookup.place.then((place) => place ?? own(), own);
}

/** Forgets start-up's lookup (between tests). */
export function forgetStartUpPlace(): void {
  startUp = null;
}
