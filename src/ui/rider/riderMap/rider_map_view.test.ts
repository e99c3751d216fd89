// Checks the rider map's state without drawing it: `load` feeds rows through a fake HTTP reply,
// and the tests read the resulting markers, the request sent and the toast shown. Only `showToast`
// is replaced; the rest of the overlays module stays real. Jest hoists this call above the
// imports, so the view gets the mock too.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import { showToast } from '@/common/overlays';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { mapPosition, RiderMapViewState } from './rider_map_view';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  // The mock is shared by the whole module, so a toast from an earlier test would otherwise still
  // count.
  jest.mocked(showToast).mockClear();
  GlobalConstants.deviceId = 'device-1';
});

/**
 * Passing null really gives a null latitude, as the default 18.5 replaces only undefined.
 */
const row = (orderId: number, userLatitude: number | null = 18.5) => ({
  orderId,
  userLatitude,
  userLongitude: 73.8,
  outletLatitude: 18.6,
  outletLongitude: 73.9,
});

async function load(data: unknown[]) {
  fakes.http.handler = () => jsonEncode({ Status: 1, Message: '', Data: data });
  const state = new RiderMapViewState(recordingContext().context, 901);
  await state.fetchGeoPoints();
  return state;
}

test('two orders give four pins, green at the customer and red at the outlet, titled with the order', async () => {
  const state = await load([row(501), row(502)]);
  expect([...state.markers.values()].map((m) => [m.id, m.color, m.title])).toEqual([
    ['501 1', 'green', 'OrderId : 501'],
    ['501 2', 'red', 'OrderId : 501'],
    ['502 1', 'green', 'OrderId : 502'],
    ['502 2', 'red', 'OrderId : 502'],
  ]);
  expect(fakes.http.requests[0].url).toMatch(/GetGeoPointByRiderId\?riderId=901&/);
});

// Order 501 would still appear in the second view if markers were shared between instances.
test('the pins belong to the view: a new view shows only what the back end lists now', async () => {
  await load([row(501), row(502)]);
  const again = await load([row(502)]);
  expect([...again.markers.keys()]).toEqual(['502 1', '502 2']);
});

// Order 502 still has a valid outlet position, yet neither of its pins is added.
test('a row without a position keeps the pins before it and says "Wrong"', async () => {
  const state = await load([row(501), row(502, null)]);
  expect([...state.markers.keys()]).toEqual(['501 1', '501 2']);
  expect(showToast).toHaveBeenCalledWith('Wrong');
});

// Latitude is clamped, so 95 becomes 90, while longitude wraps: 200 - 360 = -160. The value 180
// itself becomes -180, so the range includes -180 but not 180.
test.each([
  [95, 200, { latitude: 90, longitude: -160 }],
  [-91, -180, { latitude: -90, longitude: -180 }],
  [10, 180, { latitude: 10, longitude: -180 }],
])('a position %s, %s is drawn at %j', (lat, lng, position) => {
  expect(mapPosition(lat, lng)).toEqual(position);
});
