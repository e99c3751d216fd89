/*
 * Checks when a caller of `currentDevicePlace` shares the lookup begun by `lookUpStartUpPlace` and
 * when it makes its own. The fake platform records the timeout of a position request in
 * `fixTimeouts`, so the length of that list tells a shared lookup from a second one. The held
 * lookup lives in module state that `afterEach` leaves alone; the tests end with a
 * `currentDevicePlace` call, which empties it for the next one.
 */
import type { Placemark, Position } from '@/platform/location';
import { installFakePlatform } from '@/testing/fake_platform';
import { currentDevicePlace, lookUpStartUpPlace, startUpPlaceKeptMs } from './device_place';
import { GlobalConstants } from './global_constants';

const pune: Position = { latitude: 18.5204, longitude: 73.8567 };
const mumbai: Position = { latitude: 19.076, longitude: 72.8777 };
const placeOf = (locality: string) => ({ isoCountryCode: 'IN', locality }) as Placemark;

describe('the device place', () => {
  let fakes: ReturnType<typeof installFakePlatform>;
  let geocode: jest.SpyInstance;

  beforeEach(() => {
    fakes = installFakePlatform();
    fakes.location.position = pune;
    fakes.location.places = [placeOf('Pune')];
    geocode = jest.spyOn(fakes.location, 'reverseGeocode');
  });

  afterEach(() => {
    jest.useRealTimers();
    GlobalConstants.latitude = null;
    GlobalConstants.longitude = null;
    GlobalConstants.placemark = [];
  });

  it("takes start-up's lookup over while it is in flight, once; the next screen asks anew", async () => {
    const startUp = lookUpStartUpPlace(15_000);
    const taken = currentDevicePlace(15_000);
    expect(await taken).toEqual(await startUp);
    expect([fakes.location.fixTimeouts.length, geocode.mock.calls]).toEqual([1, [[pune]]]);

    fakes.location.position = mumbai;
    fakes.location.places = [placeOf('Mumbai')];
    expect(await currentDevicePlace(15_000)).toEqual({ position: mumbai, places: [placeOf('Mumbai')] });
    expect(geocode.mock.calls).toEqual([[pune], [mumbai]]);
    expect([GlobalConstants.latitude, GlobalConstants.longitude, GlobalConstants.placemark]).toEqual([mumbai.latitude, mumbai.longitude, [placeOf('Mumbai')]]);
  });

  // The rows hold functions because the table is built before `beforeEach` has assigned `fakes`
  // and `geocode`.
  it.each<[string, () => void]>([
    ['got no position', () => (fakes.location.position = null)],
    ['failed to find its places', () => geocode.mockRejectedValueOnce(new Error('geocoder down'))],
  ])('looks up a place of its own when start-up %s', async (_, breakStartUp) => {
    // A standing clock leaves the whole 12_000 ms for the second lookup, so its timeout can be
    // compared exactly.
    jest.useFakeTimers();
    breakStartUp();
    // A failed geocoder rejects start-up's own promise too, which is swallowed here; a missing
    // position resolves to null.
    await lookUpStartUpPlace(15_000).catch(() => undefined);
    fakes.location.position = mumbai;
    fakes.location.places = [placeOf('Mumbai')];
    expect(await currentDevicePlace(12_000)).toEqual({ position: mumbai, places: [placeOf('Mumbai')] });
    expect(fakes.location.fixTimeouts).toEqual([15_000, 12_000]);
  });

  it.each([
    ['within what is left of its time', 9_000, [15_000, 6_000]],
    ['not at all once its time is up', 15_000, [15_000]],
  ])('after waiting for a start-up lookup that got no position, looks up its own %s', async (_, waited, fixTimeouts) => {
    jest.useFakeTimers({ now: 0 });
    let noPosition = () => undefined as void;
    // Bound before the spy replaces it, so the held-back first request still records its timeout;
    // later requests reach the fake and find Pune.
    const currentPosition = fakes.location.currentPosition.bind(fakes.location);
    jest.spyOn(fakes.location, 'currentPosition').mockImplementationOnce((options) => {
      void currentPosition(options);
      return new Promise<null>((resolve) => (noPosition = () => resolve(null)));
    });
    const startUp = lookUpStartUpPlace(15_000);
    const taken = currentDevicePlace(15_000);
    // The wait counts against the caller's 15_000 ms: after 9_000 a lookup with 6_000 follows,
    // after 15_000 nothing is left and the result is null.
    jest.setSystemTime(waited);
    noPosition();
    await startUp;
    expect((await taken)?.position ?? null).toEqual(fixTimeouts.length > 1 ? pune : null);
    expect(fakes.location.fixTimeouts).toEqual(fixTimeouts);
  });

  it('keeps a lookup that is in for a while only', async () => {
    jest.useFakeTimers({ now: 0 });
    await lookUpStartUpPlace(15_000);
    // An age of exactly `startUpPlaceKeptMs` still counts as fresh, since only a greater one is
    // refused.
    jest.setSystemTime(startUpPlaceKeptMs);
    await currentDevicePlace(15_000);
    expect(fakes.location.fixTimeouts).toHaveLength(1);

    await lookUpStartUpPlace(15_000);
    // The second lookup came in at 10_000, so at 20_001 it is 10_001 ms old and refused: one
    // request before, one for it and one anew make three.
    jest.setSystemTime(2 * startUpPlaceKeptMs + 1);
    await currentDevicePlace(15_000);
    expect(fakes.location.fixTimeouts).toHaveLength(3);
  });
});
