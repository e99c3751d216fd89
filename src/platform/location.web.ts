import { AppSettings } from '@/app_settings';
import { geocodeOverHttp, reverseGeocodeOverHttp } from './geocoding_http';
import { fetchHttpClient } from './http';
import type { LocationPermission, LocationService, Position } from './location';

export type { LocationPermission, LocationService, Placemark, Position } from './location';

// The browser has a position service but no place lookup of its own, and no
// switch for the service: it is on wherever geolocation exists. Places come
// from the maps web service's geocoding endpoint.
const geocodingSettings = () => ({ baseUrl: AppSettings.geocodingApiBaseUrl, key: AppSettings.mapsApiKey });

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
  reverseGeocode(position) {
    return reverseGeocodeOverHttp(fetchHttpClient, geocodingSettings(), position);
  },
  geocode(address) {
    return geocodeOverHttp(fetchHttpClient, geocodingSettings(), address);
  },
  async serviceEnabled() {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  },
  async permission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'unknown';
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    // A refusal in the browser stays until the user changes the site settings.
    return state === 'denied' ? 'deniedForever' : 'denied';
  },
  async permissionAlways() {
    // A page never runs in the background.
    return false;
  },
  async requestService() {
    return this.serviceEnabled();
  },
  async requestPermission() {
    // Asking for a position is what makes a browser show its permission prompt.
    await this.currentPosition({ accuracy: 'high', timeoutMs: 15000 });
    return this.permission();
  },
};
