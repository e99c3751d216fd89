import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows only portrait, up and down. Browsers that cannot lock keep their own orientation. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Not supported here (most desktop browsers).
  }
}
