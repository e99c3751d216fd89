import type { HttpClient, HttpResponse } from './http';
import { placemarksOfGeocodeReply, reverseGeocodeOverHttp, reverseGeocodeUrl } from './geocoding_http';

const settings = { baseUrl: 'https://maps.test/api/', key: 'key&1' };

function answering(statusCode: number, body: string): HttpClient & { urls: string[] } {
  const urls: string[] = [];
  const reply = (): HttpResponse => ({ statusCode, headers: {}, bodyBytes: new Uint8Array(), body });
  return { urls, get: async (url) => (urls.push(url), reply()), post: async () => reply() };
}

// A street address in the service's own shape: components of several kinds, the precise result first.
const streetReply = JSON.stringify({
  status: 'OK',
  results: [
    {
      address_components: [
        { long_name: '12', short_name: '12', types: ['street_number'] },
        { long_name: 'Market Road', short_name: 'Market Rd', types: ['route'] },
        { long_name: 'Camp', short_name: 'Camp', types: ['sublocality_level_1', 'sublocality', 'political'] },
        { long_name: 'Pune', short_name: 'Pune', types: ['locality', 'political'] },
        { long_name: 'Pune', short_name: 'Pune', types: ['administrative_area_level_2', 'political'] },
        { long_name: 'Maharashtra', short_name: 'MH', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
        { long_name: '411001', short_name: '411001', types: ['postal_code'] },
      ],
    },
    {
      address_components: [
        { long_name: 'London', short_name: 'London', types: ['postal_town'] },
        { long_name: 'United Kingdom', short_name: 'GB', types: ['country'] },
      ],
    },
  ],
});

describe('the place lookup over the geocoding web service', () => {
  it('asks for the position with the key, each value encoded once', async () => {
    const http = answering(200, streetReply);
    await reverseGeocodeOverHttp(http, settings, { latitude: 18.5204, longitude: 73.8567 });
    expect(http.urls).toEqual(['https://maps.test/api/geocode/json?latlng=18.5204%2C73.8567&language=en&key=key%261']);
    expect(reverseGeocodeUrl(settings, { latitude: -33.5, longitude: 151 })).toContain('latlng=-33.5%2C151&');
  });

  it('reads each result as a placemark, every field from its own kind of component', () => {
    expect(placemarksOfGeocodeReply(streetReply)).toEqual([
      {
        isoCountryCode: 'IN',
        country: 'India',
        administrativeArea: 'Maharashtra',
        subAdministrativeArea: 'Pune',
        locality: 'Pune',
        subLocality: 'Camp',
        street: 'Market Road',
        thoroughfare: 'Market Road',
        subThoroughfare: '12',
        postalCode: '411001',
        name: null,
      },
      expect.objectContaining({ isoCountryCode: 'GB', locality: 'London', subLocality: null, street: null }),
    ]);
  });

  it.each<[string, number, string, Error | 'none']>([
    ['no place there', 200, JSON.stringify({ status: 'ZERO_RESULTS', results: [] }), 'none'],
    [
      'a refused key',
      200,
      JSON.stringify({ status: 'REQUEST_DENIED', error_message: 'The key is invalid' }),
      new Error('Geocoding failed: REQUEST_DENIED The key is invalid'),
    ],
    ['an HTTP error', 503, 'Service Unavailable', new Error('Geocoding answered HTTP 503')],
    ['a page that is not the service', 200, '<html>', expect.any(Error)],
  ])('%s', async (_case, status, body, outcome) => {
    const lookup = reverseGeocodeOverHttp(answering(status, body), settings, { latitude: 1, longitude: 2 });
    if (outcome === 'none') await expect(lookup).resolves.toEqual([]);
    else await expect(lookup).rejects.toEqual(outcome);
  });
});
