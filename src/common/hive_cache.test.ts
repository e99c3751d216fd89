/*
 * Checks the two ways the boxes are emptied, by age at start and on demand from the customer home,
 * against a fake platform whose box store, clock and preferences the tests reach directly. Each
 * test fills the boxes, runs a purge, then looks at what is left and at the purgeDone flag. That
 * flag is static and the refresh mock is shared, so both are reset before each test; a flag left
 * true would make clearApiCache return at once.
 */
import type { RootHandle } from '@/root_handle';
import { installFakePlatform } from '@/testing/fake_platform';
import { clearApiCache, clearHomeApiCache, HiveCache } from './hive_cache';
import { FormatException } from './value_readers';

type Fakes = ReturnType<typeof installFakePlatform>;

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;

/** A local time in the saved pattern, "yyyy-MM-dd HH:mm:ss.SSS". */
function savedText(date: Date): string {
  // Pads with zeros to two digits, or three for the milliseconds: month 3 gives "03" and 7 ms
  // gives "007".
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

let fakes: Fakes;
/**
 * Runs the change it is given, because clearApiCache sets purgeDone inside that callback; a mock
 * that did nothing would leave the flag false.
 */
const refresh = jest.fn((change?: () => void) => change?.());
const root = { refresh } as unknown as RootHandle;

async function fill(savedTime?: string) {
  // An empty text is still written, which keeps "empty" and "absent" apart as two cases.
  if (savedTime !== undefined) await fakes.boxes.put('TIME_BOX', 'TIME_OF_LAST_SAVE', savedTime);
  await fakes.boxes.put('MY_API_BOX', 'GetHomePage', '{"Status":1}');
  await fakes.boxes.put('OTHER_BOX', 'kept', 'yes');
}

/**
 * Both boxes must be in the same state, so one boolean answers for the pair; the entry in the
 * third box must survive every purge.
 */
async function boxesEmptied(): Promise<boolean> {
  const [time, api] = [await fakes.boxes.isEmpty('TIME_BOX'), await fakes.boxes.isEmpty('MY_API_BOX')];
  expect(time).toBe(api);
  expect(await fakes.boxes.get('OTHER_BOX', 'kept')).toBe('yes');
  return api;
}

beforeEach(() => {
  fakes = installFakePlatform();
  HiveCache.purgeDone = false;
  refresh.mockClear();
});

describe("the root's purge at start", () => {
  // Reads the clock when called inside a test, since `fakes` is only assigned in beforeEach.
  const ago = (ms: number) => savedText(new Date(fakes.clock.current.getTime() - ms));

  // Days are cut to whole ones and must exceed 10: 10 days 23 hours counts as 10 and stays, 11
  // days goes, and a saved time in the future gives -20 and stays.
  it.each([
    { age: '10 days and 23 hours', ms: 10 * dayMs + 23 * hourMs, emptied: false },
    { age: 'a millisecond short of 11 days', ms: 11 * dayMs - 1, emptied: false },
    { age: '11 days', ms: 11 * dayMs, emptied: true },
    { age: 'a month', ms: 31 * dayMs, emptied: true },
    { age: 'minus 20 days', ms: -20 * dayMs, emptied: false },
  ])('with a saved time $age old, empties both boxes: $emptied', async ({ ms, emptied }) => {
    await fill(ago(ms));
    await clearApiCache(root);
    expect(await boxesEmptied()).toBe(emptied);
    expect(HiveCache.purgeDone).toBe(true);
    // The root refreshes once whether or not anything was emptied.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no saved time', undefined],
    ['an empty saved time', ''],
  ])('leaves the boxes with %s', async (_case, savedTime) => {
    await fill(savedTime);
    await clearApiCache(root);
    expect(await fakes.boxes.get('MY_API_BOX', 'GetHomePage')).toBe('{"Status":1}');
    expect(HiveCache.purgeDone).toBe(true);
  });

  // In turn: wrong separators, no milliseconds, a day that does not exist, and hour 24. The throw
  // comes before the clearing and the refresh, so neither happens.
  it.each(['2026/12/01 09:00:00.000', '2026-12-01 09:00:00', '2026-02-30 09:00:00.000', '2026-12-01 24:00:00.000'])(
    'fails on the saved time %s and leaves the flag unset',
    async (savedTime) => {
      await fill(savedTime);
      await expect(clearApiCache(root)).rejects.toBeInstanceOf(FormatException);
      expect(HiveCache.purgeDone).toBe(false);
      expect(refresh).not.toHaveBeenCalled();
      expect(await fakes.boxes.get('MY_API_BOX', 'GetHomePage')).toBe('{"Status":1}');
    },
  );

  it('runs once per process', async () => {
    HiveCache.purgeDone = true;
    // At 40 days the age alone would empty the boxes, so only the flag can have kept them.
    await fill(ago(40 * dayMs));
    await clearApiCache(root);
    expect(await boxesEmptied()).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe("the customer home's purge", () => {
  it('purges once per installation, and again at every pull-to-refresh', async () => {
    await fill('2026-12-20 09:00:00.000');
    await clearHomeApiCache({ pulledToRefresh: false });
    expect(await boxesEmptied()).toBe(true);
    expect(fakes.preferences.values.get('clearCache')).toBe('cleared');
    expect(HiveCache.purgeDone).toBe(true);

    // Filled again so that the second call has something to empty; the stored preference stops it,
    // as this purge does not look at purgeDone.
    await fill('2026-12-20 09:00:00.000');
    await clearHomeApiCache({ pulledToRefresh: false });
    expect(await boxesEmptied()).toBe(false);

    // A pull skips the preference check, so "cleared" does not hold it back.
    await clearHomeApiCache({ pulledToRefresh: true });
    expect(await boxesEmptied()).toBe(true);
  });
});
