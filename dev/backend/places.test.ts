/*
 * Calls the geocoding endpoint in process and parses its JSON with the app's own reader, so both
 * must agree on the reply's shape. Positions pass through the app's URL builder, whose query pairs
 * fill a hand-made request; addresses skip the builder. No server is started.
 */
import { placemarksOfGeocodeReply, positionsOfGeocodeReply, reverseGeocodeUrl } from '../../src/platform/geocoding_http';
import type { ApiRequest } from './replies';
import { placesEndpoints } from './places';

// The geocoding stand-in, read by the browser build's own reader.

/** The stand-in's reply to the app's request for a position, as the text the server sends. */
function geocodeReplyText(latitude: number, longitude: number): string {
  const url = new URL(reverseGeocodeUrl({ baseUrl: 'http://127.0.0.1/places/', key: 'k' }, { latitude, longitude }));
  const request: ApiRequest = { method: 'GET', path: 'places/geocode/json', query: [...url.searchParams.entries()], headers: {}, bodyText: '', body: null };
  return JSON.stringify(placesEndpoints['geocode/json'](request));
}

describe('the geocoding stand-in', () => {
  // Both Pune areas lie within 15 km of the first two positions, so the nearest must win: the
  // first is about 0.2 km from Old Town, 2.3 km from Model Colony.
  it.each([
    ["the browser tests' position", 18.5204, 73.8567, 'Old Town', 'Pune'],
    ['the second area', 18.5311, 73.8371, 'Model Colony', 'Pune'],
    ['the place outside the areas', 18.9432, 72.8236, 'Marine Drive', 'Mumbai'],
  ])('gives %s its area, city and country', (_case, latitude, longitude, subLocality, locality) => {
    const [place, ...more] = placemarksOfGeocodeReply(geocodeReplyText(latitude, longitude));
    expect(more).toEqual([]);
    expect(place).toMatchObject({ isoCountryCode: 'IN', country: 'India', administrativeArea: 'Maharashtra', locality, subLocality });
  });

  it('knows no place far from the sample city', () => {
    // Beyond the 15 km radius even the nearest place is dropped.
    expect(placemarksOfGeocodeReply(geocodeReplyText(33.8938, 35.5018))).toEqual([]);
  });
});

test('an address text "area,city" gives the positions of the places it names', () => {
  const positions = (address: string) => {
    const request: ApiRequest = { method: 'GET', path: 'places/geocode/json', query: [['address', address]], headers: {}, bodyText: '', body: null };
    return positionsOfGeocodeReply(JSON.stringify(placesEndpoints['geocode/json'](request)));
  };
  // Kothrud is known to the address lookup only.
  expect(positions('Kothrud,Pune')).toEqual([{ latitude: 18.5074, longitude: 73.8077 }]);
  // Spaces around the comma are removed before matching.
  expect(positions('Old Town, Pune')).toEqual([{ latitude: 18.5196, longitude: 73.8553 }]);
  // Area and city must both match.
  expect(positions('Kothrud,Mumbai')).toEqual([]);
});
