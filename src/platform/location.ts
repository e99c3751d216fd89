import * as Location from 'expo-location';

/** One reverse-geocoded place of a position. */
export interface Placemark {
  isoCountryCode: string | null;
  country: string | null;
  administrativeArea: string | null;
  locality: string | null;
  subLocality: string | null;
  street: string | null;
  postalCode: string | null;
  name: string | null;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** The app's location permission; 'unknown' where the platform cannot tell. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unknown';

export interface LocationService {
  /** The device position, or null without permission, with the service off, or after the time limit. */
  currentPosition(options: { accuracy: 'high' | 'best'; timeoutMs?: number }): Promise<Position | null>;
  /** The places of a position; empty when none is known. */
  reverseGeocode(position: Position): Promise<Placemark[]>;
  /** Whether the device's location service is on. */
  serviceEnabled(): Promise<boolean>;
  /** The permission as it stands; never asks the user. */
  permission(): Promise<LocationPermission>;
  /** Android: the system's own prompt to turn the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number | undefined): Promise<T | null> {
  if (timeoutMs === undefined) return work;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const locationService: LocationService = {
  async currentPosition({ accuracy, timeoutMs }) {
    try {
      const permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted) return null;
      const fix = await withTimeout(
        Location.getCurrentPositionAsync({
          accuracy: accuracy === 'best' ? Location.Accuracy.BestForNavigation : Location.Accuracy.High,
          distanceInterval: 0,
        }),
        timeoutMs,
      );
      return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : null;
    } catch {
      return null;
    }
  },
  async reverseGeocode(position) {
    const places = await Location.reverseGeocodeAsync(position);
    return places.map((p) => ({
      isoCountryCode: p.isoCountryCode,
      country: p.country,
      administrativeArea: p.region,
      locality: p.city,
      subLocality: p.district,
      street: p.street,
      postalCode: p.postalCode,
      name: p.name,
    }));
  },
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  async permission() {
    const answer = await Location.getForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    // Not yet asked counts as denied, as on the platform's own settings page.
    return answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain ? 'deniedForever' : 'denied';
  },
  async requestService() {
    if (await Location.hasServicesEnabledAsync()) return true;
    try {
      await Location.enableNetworkProviderAsync();
    } catch (error) {
      // The prompt rejects with this code when the user refuses it; other failures stay failures.
      if ((error as { code?: unknown } | null)?.code === 'ERR_LOCATION_SETTINGS_UNSATISFIED') return false;
      throw error;
    }
    return Location.hasServicesEnabledAsync();
  },
};
