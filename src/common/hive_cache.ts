import { platform } from '@/platform';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import type { RootHandle } from '@/root_handle';
import { readDateTimeMillis } from './date_readers';
import { FormatException } from './value_readers';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The response cache and the time it was last saved, two boxes of the box
 * store (platform/box_store.ts). Nothing in the app writes them any more;
 * they are only emptied: at start when the saved time is more than 10 days
 * old, and by the customer home.
 */
export class HiveCache {
  static readonly timeBox = 'TIME_BOX';
  static readonly apiBox = 'MY_API_BOX';
  static readonly timeOfLastSave = 'TIME_OF_LAST_SAVE';
  /** The pattern of the saved time, a local date and time. */
  static readonly dateFormat = 'yyyy-MM-dd HH:mm:ss.SSS';
  /** Set once a purge of this process has ended. */
  static purgeDone = false;

  static async checkIfHaveSavedTime(): Promise<boolean> {
    const saved = await platform.boxes.get(HiveCache.timeBox, HiveCache.timeOfLastSave);
    return saved !== null && saved !== '';
  }

  /** The saved time; a text that does not match the pattern throws. */
  static async getActionTime(): Promise<Date> {
    return parseSavedTime((await platform.boxes.get(HiveCache.timeBox, HiveCache.timeOfLastSave)) ?? '');
  }

  /** Empties both boxes when the saved time is 11 whole days old or more. */
  static async clearCache(): Promise<void> {
    if (!(await HiveCache.checkIfHaveSavedTime())) return;
    const saved = await HiveCache.getActionTime();
    const wholeDays = Math.trunc((platform.clock.now().getTime() - saved.getTime()) / dayMs);
    if (wholeDays > 10) await HiveCache.clearCacheData();
  }

  /** Empties both boxes, whatever they hold. */
  static async clearCacheData(): Promise<void> {
    await platform.boxes.clear(HiveCache.timeBox);
    await platform.boxes.clear(HiveCache.apiBox);
  }
}

/** Reads "yyyy-MM-dd HH:mm:ss.SSS" as a local date and time; anything else, or an impossible date, throws. */
export function parseSavedTime(text: string): Date {
  const date = readDateTimeMillis(text);
  if (date === null) throw new FormatException(`Trying to read ${HiveCache.dateFormat} from ${text}`);
  return date;
}

/**
 * The root's purge at start, once per process. A saved time that cannot be
 * read fails it; the flag then stays unset and start-up goes on without it.
 */
export async function clearApiCache(root: RootHandle): Promise<void> {
  if (HiveCache.purgeDone) return;
  await HiveCache.clearCache();
  root.refresh(() => {
    HiveCache.purgeDone = true;
  });
}

/**
 * The customer home's purge: once per installation (the "clearCache"
 * preference then holds "cleared", stored before the purge), and again at
 * every pull-to-refresh.
 */
export async function clearHomeApiCache({ pulledToRefresh }: { pulledToRefresh: boolean }): Promise<void> {
  if (!pulledToRefresh) {
    if ((await PreferencesHelper.readStringPref(PrefKeys.clearCache)) === 'cleared') return;
    await PreferencesHelper.saveStringPref(PrefKeys.clearCache, 'cleared');
  }
  await HiveCache.clearCacheData();
  HiveCache.purgeDone = true;
}
