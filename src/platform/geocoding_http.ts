import { queryText } from '@/api/query_builder';
import type { HttpClient } from './http';
import type { Placemark, Position } from './location';

// The place lookup over the maps web service's geocoding endpoint, for a
// platform without one of its own (the browser). It asks for the places of a
// position and gives them as the platform's placemarks, most precise first.

export interface HttpGeocodingSettings {
  /** The service's address, ending in "/"; "geocode/json" follows it. */
  baseUrl: string;
  key: string;
}

/** The reverse geocoding request of a position. */
export function reverseGeocodeUrl(settings: HttpGeocodingSettings, position: Position): string {
  const query = queryText([
    ['latlng', `${position.latitude},${position.longitude}`],
    ['language', 'en'],
    ['key', settings.key],
  ]);
  return `${settings.baseUrl}geocode/json?${query}`;
}

/** The forward geocoding request of an address text. */
export function geocodeUrl(settings: HttpGeocodingSettings, address: string): string {
  return `${settings.baseUrl}geocode/json?${queryText([
    ['address', address],
    ['key', settings.key],
  ])}`;
}

interface AddressComponent {
  long_name?: unknown;
  short_name?: unknown;
  types?: unknown;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** One result of the service as a placemark: each field from the address component of its kind. */
function placemarkOf(result: unknown): Placemark {
  const components = (
    typeof result === 'object' && result !== null && Array.isArray((result as { address_components?: unknown }).address_components)
      ? (result as { address_components: AddressComponent[] }).address_components
      : []
  ).filter((component): component is AddressComponent => typeof component === 'object' && component !== null);
  const of = (...kinds: string[]): AddressComponent | undefined =>
    components.find((component) => Array.isArray(component.types) && kinds.some((kind) => (component.types as unknown[]).includes(kind)));
  const long = (...kinds: string[]) => text(of(...kinds)?.long_name);
  const route = long('route');
  return {
    isoCountryCode: text(of('country')?.short_name),
    country: long('country'),
    administrativeArea: long('administrative_area_level_1'),
    subAdministrativeArea: long('administrative_area_level_2'),
    locality: long('locality', 'postal_town'),
    subLocality: long('sublocality', 'sublocality_level_1', 'neighborhood'),
    street: route,
    thoroughfare: route,
    subThoroughfare: long('street_number'),
    postalCode: long('postal_code'),
    name: long('premise', 'point_of_interest', 'establishment'),
  };
}

/** The results of a geocoding reply body, checked as `placemarksOfGeocodeReply` checks them. */
function geocodeResults(body: string): unknown[] {
  const reply = JSON.parse(body) as { status?: unknown; results?: unknown; error_message?: unknown };
  if (typeof reply !== 'object' || reply === null) throw new Error('The geocoding reply is not an object');
  if (reply.status === 'ZERO_RESULTS') return [];
  if (reply.status !== 'OK' || !Array.isArray(reply.results)) {
    throw new Error(`Geocoding failed: ${String(reply.status)} ${text(reply.error_message) ?? ''}`.trim());
  }
  return reply.results;
}

/** The positions of a geocoding reply body's results (those without a readable one left out). */
export function positionsOfGeocodeReply(body: string): Position[] {
  return geocodeResults(body).flatMap((result) => {
    const location = (result as { geometry?: { location?: { lat?: unknown; lng?: unknown } } } | null)?.geometry?.location;
    return typeof location?.lat === 'number' && typeof location.lng === 'number' ? [{ latitude: location.lat, longitude: location.lng }] : [];
  });
}

/**
 * The placemarks of a geocoding reply body: none for "ZERO_RESULTS"; a body
 * that is not the service's reply, or any other status (a refused key, a
 * quota), throws, as the platforms' own lookups fail.
 */
export function placemarksOfGeocodeReply(body: string): Placemark[] {
  return geocodeResults(body).map(placemarkOf);
}

async function geocodingBody(http: HttpClient, url: string): Promise<string> {
  const response = await http.get(url);
  if (response.statusCode !== 200) throw new Error(`Geocoding answered HTTP ${response.statusCode}`);
  return response.body;
}

/** The places of a position through the geocoding web service. */
export async function reverseGeocodeOverHttp(http: HttpClient, settings: HttpGeocodingSettings, position: Position): Promise<Placemark[]> {
  return placemarksOfGeocodeReply(await geocodingBody(http, reverseGeocodeUrl(settings, position)));
}

/** The positions of an address text through the geocoding web service. */
export async function geocodeOverHttp(http: HttpClient, settings: HttpGeocodingSettings, address: string): Promise<Position[]> {
  return positionsOfGeocodeReply(await geocodingBody(http, geocodeUrl(settings, address)));
}
