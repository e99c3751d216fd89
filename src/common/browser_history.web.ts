interface Entry {
  appRun: string;
  appDepth: number;
}

/**
 * Gives each page above the first its own entry in the browser's history, so
 * the browser's back button closes the top page as a back press does; the
 * address stays as it is. `closePagesAbove(depth)` closes the pages above that
 * many; the returned function hears the stack's depth after every change.
 * Closed pages do not come back: forward to one of their entries steps back
 * again. Entries of an earlier load of the page are left alone.
 */
export function followBrowserHistory(closePagesAbove: (depth: number) => void): (depth: number) => void {
  const run = Math.random().toString(36).slice(2);
  const entryOf = (state: unknown): Entry | null => {
    const entry = state as Partial<Entry> | null;
    return entry?.appRun === run && typeof entry.appDepth === 'number' ? (entry as Entry) : null;
  };
  window.history.replaceState({ appRun: run, appDepth: 0 } satisfies Entry, '');

  // The depth of the browser's current entry once its moves are done, and the stack's depth.
  let entries = 0;
  let wanted = 0;
  // A history.go of our own whose popstate has not come yet; further moves wait for it.
  let moving = false;

  const apply = () => {
    if (moving) return;
    while (entries < wanted) {
      entries += 1;
      window.history.pushState({ appRun: run, appDepth: entries } satisfies Entry, '');
    }
    if (entries > wanted) {
      moving = true;
      const steps = wanted - entries;
      entries = wanted;
      window.history.go(steps);
    }
  };

  window.addEventListener('popstate', (event) => {
    if (moving) {
      moving = false;
      apply();
      return;
    }
    const entry = entryOf(event.state);
    if (entry === null) return;
    if (entry.appDepth < entries) {
      entries = entry.appDepth;
      closePagesAbove(entry.appDepth);
    } else if (entry.appDepth > entries) {
      moving = true;
      const steps = entries - entry.appDepth;
      window.history.go(steps);
    }
  });

  return (depth) => {
    wanted = depth;
    apply();
  };
}
