import type { RootHandle } from '../root_handle';

/** Observes the app's lifecycle for the root; returns the function that stops observing. */
export function observeAppLifecycle(_root: RootHandle): () => void {
  return () => {};
}
