import * as Location from 'expo-location';
import { withTimeout } from './position_requests';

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
  /** The house number on the street. */
  subThoroughfare?: string | null;
  /** The street name where the platform gives it apart from `street`. */
  thoroughfare?: string | null;
  /** The county or district below `administrativeArea`. */
  subAdministrativeArea?: string | null;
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
  /** The positions of an address text, best first; empty when none is known. */
  geocode(address: string): Promise<Position[]>;
  /** Whether the device's location service is on. */
  serviceEnabled(): Promise<boolean>;
  /** The permission as it stands; never asks the user. */
  permission(): Promise<LocationPermission>;
  /** Whether the position may be used always, also in the background; never asks the user. */
  permissionAlways(): Promise<boolean>;
  /** Android: the system's own prompt to turn the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  /** The system's own prompt for the permission (where it may still ask); the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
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
      subThoroughfare: p.streetNumber,
      // The platform gives the street name once, as `street`.
      thoroughfare: null,
      subAdministrativeArea: p.subregion,
    }));
  },
  async geocode(address) {
    return (await Location.geocodeAsync(address)).map(({ latitude, longitude }) => ({ latitude, longitude }));
  },
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  async permission() {
    const answer = await Location.getForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    // Not yet asked counts as denied, as on the platform's own settings page.
    return answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain ? 'deniedForever' : 'denied';
  },
  async permissionAlways() {
    try {
      return (await Location.getBackgroundPermissionsAsync()).granted;
    } catch {
      // The build does not declare background location: it can never be granted.
      return false;
    }
  },
  async requestPermission() {
    await Location.requestForegroundPermissionsAsync();
    return locationService.permission();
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
