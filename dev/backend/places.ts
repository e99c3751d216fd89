import type { JsonObject } from '../../src/common/json';
import { distanceKm } from './endpoints';
import { param, type ApiRequest } from './replies';

// A small stand-in for the place search and geocoding services under
// /places/, so that the browser build can search places and look up the place
// of a position without the real services. Replies have the services' own
// shape (no Status/Message/Data envelope).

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
  const input = String(param(request, 'input') ?? '')
    .trim()
    .toLowerCase();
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

interface SampleLocality {
  id: string;
  sublocality: string;
  locality: string;
  district: string;
  state: string;
  stateCode: string;
  postalCode: string;
  lat: number;
  lng: number;
}

/** The places the geocoding knows: the sample city's two areas and the place outside them. */
export const sampleLocalities: SampleLocality[] = [
  {
    id: 'geo-old-town',
    sublocality: 'Old Town',
    locality: 'Pune',
    district: 'Pune',
    state: 'Maharashtra',
    stateCode: 'MH',
    postalCode: '411002',
    lat: 18.5196,
    lng: 73.8553,
  },
  {
    id: 'geo-model-colony',
    sublocality: 'Model Colony',
    locality: 'Pune',
    district: 'Pune',
    state: 'Maharashtra',
    stateCode: 'MH',
    postalCode: '411016',
    lat: 18.5308,
    lng: 73.8375,
  },
  {
    id: 'geo-marine-drive',
    sublocality: 'Marine Drive',
    locality: 'Mumbai',
    district: 'Mumbai City',
    state: 'Maharashtra',
    stateCode: 'MH',
    postalCode: '400020',
    lat: 18.9432,
    lng: 72.8236,
  },
];

/** How far from a known place a position still belongs to it. */
export const sampleLocalityRadiusKm = 15;

const component = (longName: string, shortName: string, types: string[]): JsonObject => ({ long_name: longName, short_name: shortName, types });

/** Places an address text ("area,city") finds beside the known ones: a part of the sample city without a served area. */
const addressOnlyPlaces = [{ sublocality: 'Kothrud', locality: 'Pune', lat: 18.5074, lng: 73.8077 }];

/** The positions of an address ("address"): the known places whose "sublocality,locality" it names. */
function geocodeAddress(address: string): JsonObject {
  const asked = address
    .toLowerCase()
    .replace(/\s*,\s*/g, ',')
    .trim();
  const found = [...sampleLocalities, ...addressOnlyPlaces].filter((place) => asked === `${place.sublocality},${place.locality}`.toLowerCase());
  return {
    results: found.map((place) => ({
      formatted_address: `${place.sublocality}, ${place.locality}, India`,
      geometry: { location: { lat: place.lat, lng: place.lng } },
    })),
    status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
  };
}

/** The place of a position ("latlng" "lat,lng"): the nearest known one within reach, else none; an "address" asks for its positions. */
function geocode(request: ApiRequest): JsonObject {
  const address = param(request, 'address');
  if (typeof address === 'string') return geocodeAddress(address);
  const [lat, lng] = String(param(request, 'latlng') ?? '')
    .split(',')
    .map(Number);
  const position = { lat, lng };
  const nearest = sampleLocalities.map((place) => ({ place, km: distanceKm(position, place) })).sort((a, b) => a.km - b.km)[0];
  if (!nearest || !(nearest.km <= sampleLocalityRadiusKm)) return { results: [], status: 'ZERO_RESULTS' };
  const place = nearest.place;
  return {
    results: [
      {
        address_components: [
          component(place.sublocality, place.sublocality, ['political', 'sublocality', 'sublocality_level_1']),
          component(place.locality, place.locality, ['locality', 'political']),
          component(place.district, place.district, ['administrative_area_level_2', 'political']),
          component(place.state, place.stateCode, ['administrative_area_level_1', 'political']),
          component('India', 'IN', ['country', 'political']),
          component(place.postalCode, place.postalCode, ['postal_code']),
        ],
        formatted_address: `${place.sublocality}, ${place.locality}, ${place.state} ${place.postalCode}, India`,
        geometry: { location: { lat: place.lat, lng: place.lng } },
        place_id: place.id,
        types: ['political', 'sublocality', 'sublocality_level_1'],
      },
    ],
    status: 'OK',
  };
}

/** The place search and geocoding paths after "/places/". */
export const placesEndpoints: Record<string, (request: ApiRequest) => JsonObject> = {
  'autocomplete/json': autocomplete,
  'details/json': details,
  'geocode/json': geocode,
};
