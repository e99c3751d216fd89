import type { RootHandle } from '../root_handle';

/** The root's response-cache purge at start; comes with the cache purge. */
export async function clearApiCache(_root: RootHandle): Promise<void> {}
