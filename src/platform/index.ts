import { systemClock, type Clock } from './clock';
import { deviceInfo, type DeviceInfo } from './device_info';
import { fetchHttpClient, type HttpClient } from './http';
import { links, type Links } from './links';
import { locationService, type LocationService } from './location';
import { preferences, type PreferencesStore } from './preferences';
import { reachability, type Reachability } from './reachability';
import { expoSqlDriver, type SqlDriver } from './sql';

/**
 * The platform facilities the app uses, one field each. App code reads them at
 * call time through this object, so tests can put fakes in their place
 * (src/testing/fake_platform.ts).
 */
export const platform: {
  http: HttpClient;
  reachability: Reachability;
  preferences: PreferencesStore;
  sql: SqlDriver;
  device: DeviceInfo;
  clock: Clock;
  links: Links;
  location: LocationService;
} = {
  http: fetchHttpClient,
  reachability,
  preferences,
  sql: expoSqlDriver,
  device: deviceInfo,
  clock: systemClock,
  links,
  location: locationService,
};
