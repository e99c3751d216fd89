import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preferences store: texts and lists of texts. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<boolean>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

// Each value is kept as the JSON of a text or of a list of texts, so a read can
// tell the two apart.
export function preferencesOn(storage: {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}): PreferencesStore {
  async function read(key: string): Promise<unknown> {
    const raw = await storage.getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }
  return {
    async getString(key) {
      const value = await read(key);
      return typeof value === 'string' ? value : null;
    },
    async setString(key, value) {
      await storage.setItem(key, JSON.stringify(value));
      return true;
    },
    async getStringList(key) {
      const value = await read(key);
      return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
    },
    async setStringList(key, value) {
      await storage.setItem(key, JSON.stringify([...value]));
      return true;
    },
    async remove(key) {
      await storage.removeItem(key);
      return true;
    },
  };
}

export const preferences: PreferencesStore = preferencesOn(AsyncStorage);
