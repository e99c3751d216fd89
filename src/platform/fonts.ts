import { loadAsync, type FontSource } from 'expo-font';

/** Registers font files under family names, for texts to name in their style. */
export interface FontLoader {
  load(families: Record<string, FontSource>): Promise<void>;
}

export const fontLoader: FontLoader = { load: (families) => loadAsync(families) };
