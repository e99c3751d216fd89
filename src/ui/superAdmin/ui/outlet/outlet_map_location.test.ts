import type { MapCamera } from '@/platform/maps';
import { OutletMapLocationState, outletZoom } from './outlet_map_location';

async function flush() {
  // The move continues after an awaited promise, so several microtask turns must pass before the
  // recorded moves can be checked. No timers are involved.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function mapOf(state: OutletMapLocationState) {
  const moves: MapCamera[] = [];
  return { moves, create: () => state.onMapCreated({ animateCamera: (camera) => moves.push(camera) }) };
}

it('moves the camera only for a new latitude, at its zoom, and waits for the map to exist', async () => {
  const state = new OutletMapLocationState(18.52, 73.85);
  const map = mapOf(state);
  expect(state.outletLocation).toEqual({ center: { latitude: 18.52, longitude: 73.85 }, zoom: outletZoom, bearing: 0, tilt: 0 });
  state.update(18.53, 73.86); // before the map exists
  await flush();
  expect(map.moves).toEqual([]);
  map.create();
  await flush();
  expect(map.moves.map((c) => c.center)).toEqual([{ latitude: 18.53, longitude: 73.86 }]);
  state.update(18.53, 73.86);
  state.update(18.53, 74.0); // the longitude alone moves only the pin
  await flush();
  expect(map.moves).toHaveLength(1);
});
