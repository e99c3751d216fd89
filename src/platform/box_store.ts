import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Named boxes of texts. They live in the app's own storage beside the
 * preferences (on the web, the page's local storage); each entry is kept under
 * "box/<box>/<key>", so a box can be emptied without touching anything else.
 */
export interface BoxStore {
  get(box: string, key: string): Promise<string | null>;
  put(box: string, key: string, value: string): Promise<void>;
  isEmpty(box: string): Promise<boolean>;
  clear(box: string): Promise<void>;
}

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export function boxStoreOn(storage: KeyValueStorage): BoxStore {
  const prefix = (box: string) => `box/${box}/`;
  const keysOf = async (box: string) => (await storage.getAllKeys()).filter((key) => key.startsWith(prefix(box)));
  return {
    get: (box, key) => storage.getItem(prefix(box) + key),
    put: (box, key, value) => storage.setItem(prefix(box) + key, value),
    isEmpty: async (box) => (await keysOf(box)).length === 0,
    clear: async (box) => storage.multiRemove(await keysOf(box)),
  };
}

export const boxStore: BoxStore = boxStoreOn(AsyncStorage);
