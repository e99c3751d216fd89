import type { JsonObject } from '../../src/common/json';
import { param, type ApiRequest } from './replies';

// A small stand-in for the place search service under /places/, so that the
// browser build can search without the real service. Replies have the
// service's own shape (no Status/Message/Data envelope).

interface SamplePlace {
  placeId: string;
  description: string;
  lat: number;
  lng: number;
}

/** Places the search can find: two in the sample city's served areas, one far outside them. */
export const samplePlaces: SamplePlace[] = [
  { placeId: 'place-old-town', description: 'Old Town Market, Pune, Maharashtra, India', lat: 18.5196, lng: 73.8553 },
  { placeId: 'place-model-colony', description: 'Model Colony, Pune, Maharashtra, India', lat: 18.5308, lng: 73.8375 },
  { placeId: 'place-marine-drive', description: 'Marine Drive, Mumbai, Maharashtra, India', lat: 18.9432, lng: 72.8236 },
];

function autocomplete(request: ApiRequest): JsonObject {
  const input = String(param(request, 'input') ?? '').trim().toLowerCase();
  const found = input === '' ? [] : samplePlaces.filter((place) => place.description.toLowerCase().includes(input));
  return {
    status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    predictions: found.map((place) => ({ description: place.description, place_id: place.placeId })),
  };
}

function details(request: ApiRequest): JsonObject {
  const place = samplePlaces.find((p) => p.placeId === param(request, 'placeid'));
  if (!place) return { status: 'NOT_FOUND' };
  return {
    status: 'OK',
    result: { formatted_address: place.description, geometry: { location: { lat: place.lat, lng: place.lng } }, place_id: place.placeId },
  };
}

/** The place search paths after "/places/". */
export const placesEndpoints: Record<string, (request: ApiRequest) => JsonObject> = {
  'autocomplete/json': autocomplete,
  'details/json': details,
};
