import type { ReactElement } from 'react';
import type { BuildContext } from '../common/navigation';

/** A page context that records the pages pushed on it; each push resolves at once with `result`. */
export function recordingContext(result?: unknown) {
  const pushed: ReactElement[] = [];
  const popped: unknown[] = [];
  const replaced: ReactElement[] = [];
  const context: BuildContext = {
    push: async <T,>(page: ReactElement) => {
      pushed.push(page);
      return result as T | undefined;
    },
    pop: (value) => {
      popped.push(value);
    },
    replaceStack: (page) => {
      replaced.push(page);
    },
    mounted: true,
  };
  return { context, pushed, popped, replaced };
}
