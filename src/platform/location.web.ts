import type { LocationService, Position } from './location';

export type { LocationService, Placemark, Position } from './location';

// The browser has a position service but no place lookup of its own.
export const locationService: LocationService = {
  currentPosition({ accuracy, timeoutMs }) {
    return new Promise<Position | null>((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve(null);
      navigator.geolocation.getCurrentPosition(
        (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        () => resolve(null),
        { enableHighAccuracy: accuracy === 'best' || accuracy === 'high', timeout: timeoutMs, maximumAge: 0 },
      );
    });
  },
  async reverseGeocode() {
    return [];
  },
};
