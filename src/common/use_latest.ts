import { useInsertionEffect, useRef } from 'react';

/**
 * The value of the latest drawing, for callbacks that live longer than one
 * drawing (subscriptions, gestures, timers). Read `.current` in the callback,
 * never while drawing: it is written as the drawing commits, before any
 * effect of the page runs.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useInsertionEffect(() => {
    latest.current = value;
  });
  return latest;
}
