import type { RootHandle } from '../root_handle';

/** Reads the share link that opened the app; comes with share links. */
export async function initDynamicLinks(_root: RootHandle): Promise<void> {}
