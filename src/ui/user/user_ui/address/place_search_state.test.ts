import { AppSettings } from '@/app_settings';
import { installFakePlatform, fakeDevice, type RecordedRequest } from '@/testing/fake_platform';
import { LocationProvider } from '@/plugins/google_map_location_picker_package/location_provider';
import { recordingContext } from '@/testing/recording_context';
import { NewMapPickerState } from './location_picker_state';
import { fetchPlacePosition, resetPlacesIdentityHeaders } from './address_requests';
import { PlaceSearchState } from './place_search_state';

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The query as written: raw key and value texts, in order. */
const rawQuery = (request: RecordedRequest) =>
  request.url
    .split('?')[1]
    .split('&')
    .map((pair) => pair.split('=') as [string, string]);

const predictions =
  '{"status":"OK","predictions":[{"description":"FC Road, Pune, India","place_id":"p-1"},{"description":"FC Road, Sydney, Australia","place_id":"p-2"}]}';
const details = '{"status":"OK","result":{"geometry":{"location":{"lat":18.5204,"lng":73.8567}}}}';

describe('place search', () => {
  let fakes: ReturnType<typeof installFakePlatform>;
  let chosen: jest.Mock;
  let search: PlaceSearchState;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    fakes = installFakePlatform();
    fakes.http.handler = (request) => (request.url.includes('/details/') ? details : predictions);
    resetPlacesIdentityHeaders();
    Object.assign(AppSettings, { placesApiBaseUrl: 'https://places.test/maps/api/place/', mapsApiKey: 'maps-key', androidCertSha1: '' });
    chosen = jest.fn();
    search = new PlaceSearchState(chosen);
  });

  afterEach(() => jest.useRealTimers());

  async function type(...texts: string[]) {
    for (const text of texts) {
      search.onChangeText(text);
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(300);
    await settle();
  }

  it('sends one request once the typing rests for 300 ms, with its keys in order', async () => {
    await type('a', 'ab', 'abc');
    expect(fakes.http.requests).toHaveLength(1);
    const [request] = fakes.http.requests;
    expect(request.url.split('?')[0]).toBe('https://places.test/maps/api/place/autocomplete/json');
    expect(rawQuery(request)).toEqual([
      ['input', 'abc'],
      ['language', 'en'],
      ['types', ''],
      ['components', encodeURIComponent('country:IN|country:LB|country:US|country:AU')],
      ['key', 'maps-key'],
    ]);
    expect(search.predictions).toEqual([
      { description: 'FC Road, Pune, India', placeId: 'p-1' },
      { description: 'FC Road, Sydney, Australia', placeId: 'p-2' },
    ]);
  });

  it('waits the whole 300 ms and sends nothing for an emptied box', async () => {
    search.onChangeText('fc');
    jest.advanceTimersByTime(299);
    expect(fakes.http.requests).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(search.predictions).toHaveLength(2);

    await type('');
    expect(fakes.http.requests).toHaveLength(1);
    expect(search.predictions).toEqual([]);
  });

  it('encodes the typed text once', async () => {
    await type('Café & Bar #2');
    expect(new URL(fakes.http.requests[0].url).searchParams.get('input')).toBe('Café & Bar #2');
  });

  it.each([
    ['an error message', '{"status":"INVALID_REQUEST","error_message":"Bad key"}', 'Bad key'],
    ['a denied request without a message', '{"status":"REQUEST_DENIED","predictions":[]}', ''],
  ])('shows the service error for %s, with no list', async (_, body, message) => {
    fakes.http.handler = () => body;
    await type('fc');
    expect(search.errorMessage).toBe(message);
    expect(search.predictions).toEqual([]);
    jest.advanceTimersByTime(4000);
    expect(search.errorMessage).toBeNull();
  });

  it('drops a reply for a text the customer has typed past', async () => {
    const answers: ((body: string) => void)[] = [];
    fakes.http.get = (url) => {
      fakes.http.requests.push({ method: 'GET', url, headers: {} });
      return new Promise((resolve) => answers.push((body) => resolve({ statusCode: 200, headers: {}, bodyBytes: new Uint8Array(), body })));
    };
    await type('fc');
    await type('fc road');
    answers[1]('{"status":"OK","predictions":[{"description":"FC Road, Pune, India","place_id":"p-1"}]}');
    await settle();
    answers[0](predictions);
    await settle();
    expect(search.predictions.map((p) => p.placeId)).toEqual(['p-1']);
  });

  it('hands the chosen prediction to the picker, which moves the map there at zoom 15', async () => {
    await type('fc');
    search.choose(search.predictions[0]);
    expect(chosen).toHaveBeenCalledWith({ description: 'FC Road, Pune, India', placeId: 'p-1' });

    const picker = new NewMapPickerState(
      recordingContext().context,
      { call: 'HomeScreen', startAtDeviceLocation: false, initialCenter: { latitude: 0, longitude: 0 } },
      new LocationProvider(),
    );
    const map = { animateCamera: jest.fn() };
    picker.onMapCreated(map);
    picker.onSearchDone(chosen.mock.calls[0][0]);
    await settle();
    const detailsRequest = fakes.http.requests[fakes.http.requests.length - 1];
    expect(rawQuery(detailsRequest)).toEqual([
      ['placeid', 'p-1'],
      ['key', 'maps-key'],
    ]);
    expect(map.animateCamera).toHaveBeenCalledWith({ center: { latitude: 18.5204, longitude: 73.8567 }, zoom: 15, bearing: 0, tilt: 0 });
  });

  it.each([
    ['a reply without a location', () => '{"status":"NOT_FOUND"}'],
    [
      'a failed request',
      () => {
        throw new Error('offline');
      },
    ],
  ])('gives no place position for %s', async (_, handler) => {
    fakes.http.handler = handler;
    expect(await fetchPlacePosition('p-1')).toBeNull();
  });

  describe('app identity headers', () => {
    it('sends the bundle id on iOS', async () => {
      const ios = installFakePlatform({ device: fakeDevice({ platform: 'ios' }) });
      ios.http.handler = () => details;
      await fetchPlacePosition('p-1');
      expect(ios.http.requests[0].headers).toEqual({ 'X-Ios-Bundle-Identifier': AppSettings.iosBundleId });
    });

    it('sends no headers on Android while the certificate is unknown, and tries again on the next request', async () => {
      await fetchPlacePosition('p-1');
      expect(fakes.http.requests[0].headers).toEqual({});
      AppSettings.androidCertSha1 = 'AB:CD';
      await fetchPlacePosition('p-1');
      expect(fakes.http.requests[1].headers).toEqual({ 'X-Android-Package': 'com.dromly.customer', 'X-Android-Cert': 'AB:CD' });
    });
  });
});
