import { useEffect, useState } from 'react';

/**
 * Runs `run` once the app is idle (the platform's idle callback, else at the
 * next turn), so that work nobody waits for yet does not hold up a page being
 * drawn. Returns the cancel.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Settles in a task of its own, after this task and the promises it settles:
 * in the browser a task that its scheduler runs before the tasks already
 * queued (a drawing the frame has asked for, say), else at the next turn.
 */
export function nextTaskFirst(): Promise<void> {
  if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') return scheduler.postTask(() => undefined, { priority: 'user-blocking' });
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Settles after the frame now being made has been painted. */
export const afterPaint = (): Promise<void> => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * False until a drawing made while `ready` has been painted, then true for
 * good: a view draws what its first window shows first and what lies beyond
 * it once that is on screen.
 */
export function usePaintedOnce(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return undefined;
    let live = true;
    void afterPaint().then(() => live && setPainted(true));
    return () => void (live = false);
  }, [ready, painted]);
  return painted;
}
