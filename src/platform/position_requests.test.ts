/*
 * Tests the sharing of position requests against a fake device that answers only when the test
 * says so. `asked` records the requests that reached the device, so its length tells whether an
 * asker got a request of its own or a shared or kept answer. Two kinds of time are at work:
 * `later` moves the clock that ages a kept answer, while an asker's time limit runs on
 * `setTimeout`, which one test replaces with Jest's fake timers.
 */
import type { LocationService, Position } from './location';
import { oneRequestAtATime, positionKeptMs } from './position_requests';

const pune: Position = { latitude: 18.5204, longitude: 73.8567 };
const camp: Position = { latitude: 18.5196, longitude: 73.8553 };

/** A device whose position requests stay on their way until the test answers them. */
function device() {
  const asked: { timeoutMs?: number; answer: (position: Position | null) => void }[] = [];
  let nowMs = 1_000_000;
  const service = {
    currentPosition: ({ timeoutMs }: { timeoutMs?: number }) => new Promise<Position | null>((answer) => asked.push({ timeoutMs, answer })),
    serviceEnabled: async () => true,
    requestService: async () => true,
    // As in the browser: the permission prompt comes with a position request.
    async requestPermission(this: LocationService) {
      // `this` is the wrapper, which calls the step with itself as receiver, so the prompt's
      // request can join one on its way. Called on the plain service, it would add a second entry
      // to `asked`.
      await this.currentPosition({ accuracy: 'high', timeoutMs: 15_000 });
      return 'granted' as const;
    },
  } as unknown as LocationService;
  const clock = { now: () => new Date(nowMs) };
  return { asked, location: oneRequestAtATime(service, clock), later: (ms: number) => (nowMs += ms) };
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('one position request at a time', () => {
  it('a second asker shares the request on its way, and a later one starts afresh', async () => {
    const { asked, location, later } = device();
    const first = location.currentPosition({ accuracy: 'high', timeoutMs: 15_000 });
    const second = location.currentPosition({ accuracy: 'best', timeoutMs: 10_000 });
    const prompt = location.requestPermission();
    // Both later askers have joined by now, since each call runs up to its first wait at once. The
    // device sees only the first asker's options; the 10 second limit applies to the second
    // asker's own waiting.
    expect(asked.map((a) => a.timeoutMs)).toEqual([15_000]);
    asked[0]!.answer(pune);
    expect(await Promise.all([first, second, prompt])).toEqual([pune, pune, 'granted']);

    // Right after the answer (a map page opening on it) the position is taken as it is.
    later(positionKeptMs);
    // The limit is inclusive: at exactly 2000 ms the answer is still kept, and the one millisecond
    // added below ends that.
    expect(await location.currentPosition({ accuracy: 'best', timeoutMs: 10_000 })).toEqual(pune);
    expect(asked).toHaveLength(1);

    later(1);
    const fresh = location.currentPosition({ accuracy: 'best', timeoutMs: 10_000 });
    expect(asked.map((a) => a.timeoutMs)).toEqual([15_000, 10_000]);
    asked[1]!.answer(camp);
    expect(await fresh).toEqual(camp);
  });

  it('an asker that joins waits no longer than its own time limit', async () => {
    jest.useFakeTimers();
    const { asked, location } = device();
    const first = location.currentPosition({ accuracy: 'high', timeoutMs: 15_000 });
    const hurried = location.currentPosition({ accuracy: 'high', timeoutMs: 5_000 });
    await jest.advanceTimersByTimeAsync(5_000);
    // Only the hurried asker gives up; the shared request goes on and still answers the first.
    expect(await hurried).toBeNull();
    asked[0]!.answer(pune);
    expect(await first).toEqual(pune);
    expect(asked).toHaveLength(1);
  });

  it('a refusal answers the askers of the next moments too, and a later asker asks the device again', async () => {
    const { asked, location, later } = device();
    const first = location.currentPosition({ accuracy: 'high', timeoutMs: 15_000 });
    const joined = location.currentPosition({ accuracy: 'high' });
    asked[0]!.answer(null);
    expect([await first, await joined]).toEqual([null, null]);
    // The screens of a start asking one after the other: on a phone each request could prompt again.
    const next = [0, 500, 1000, positionKeptMs - 1500].map((ms) => (later(ms), location.currentPosition({ accuracy: 'best', timeoutMs: 10_000 })));
    // The steps add up, 0 + 500 + 1000 + 500, so the last asker comes exactly 2000 ms after the
    // refusal. Serving a kept answer does not renew its time, so one more millisecond is enough
    // for a new request.
    expect(asked).toHaveLength(1);
    expect(await Promise.all(next)).toEqual([null, null, null, null]);
    later(1);
    const again = location.currentPosition({ accuracy: 'high', timeoutMs: 15_000 });
    expect(asked).toHaveLength(2);
    asked[1]!.answer(pune);
    expect(await again).toEqual(pune);
  });

  it('after the permission or the service prompt a kept refusal is asked again', async () => {
    const { asked, location } = device();
    const refused = location.currentPosition({ accuracy: 'high' });
    asked[0]!.answer(null);
    expect(await refused).toBeNull();
    // The browser's prompt is a position request: it goes to the device, not to the refusal.
    const prompt = location.requestPermission();
    // The refusal is dropped before the prompt's step runs; otherwise the step would be served the
    // kept null and the device never asked.
    expect(asked).toHaveLength(2);
    asked[1]!.answer(null);
    await prompt;
    const afterPrompt = location.currentPosition({ accuracy: 'high' });
    // The prompt's own request was refused and kept as well, so the wrapper forgets again once the
    // step ends. The clock has not moved, so age plays no part here.
    expect(asked).toHaveLength(3);
    asked[2]!.answer(null);
    expect(await afterPrompt).toBeNull();
    await location.requestService();
    const afterService = location.currentPosition({ accuracy: 'high' });
    expect(asked).toHaveLength(4);
    asked[3]!.answer(pune);
    expect(await afterService).toEqual(pune);
  });
});
