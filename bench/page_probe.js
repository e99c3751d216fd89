// Loaded into every page the benchmark opens, before the page's own scripts.
// Times are the page's own clock (ms since its navigation started), taken in
// a frame callback, so "shows" means the frame that paints it.
(() => {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  // The elements of `selector`, or with `within` ([selector, text]) only those inside a shown element of that selector that holds the text.
  const elements = (selector, within) => {
    if (within === undefined || within === null) return Array.from(document.querySelectorAll(selector));
    const [holderSelector, holderText] = within;
    const holders = Array.from(document.querySelectorAll(holderSelector)).filter(
      (holder) => (holder.textContent || '').includes(holderText) && visible(holder),
    );
    return holders.flatMap((holder) => Array.from(holder.querySelectorAll(selector)));
  };
  const shows = (selector, texts, without, within) =>
    elements(selector, within).some((element) => {
      const text = element.textContent || '';
      // The text first: the visibility check makes the browser lay the page out.
      return text.trim() !== '' && texts.every((part) => text.includes(part)) && (without === null || !text.includes(without)) && visible(element);
    });

  // React's commits, through the hook that React's developer tools use (React
  // calls it in production builds too): for each commit, the components that
  // rendered in it and the page elements it added, changed or removed. Only
  // the parts of the tree that React worked on are walked: a subtree that
  // bailed out keeps its old fibers, whose child is its previous one's.
  const componentTags = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const elementTags = new Set([5, 6, 26, 27]); // host element, text, hoistable, singleton
  const performedWork = 1;
  const elementChange = 2 | 4 | 16; // placement, update, child deletion
  const commits = [];
  const countCommit = (root) => {
    let components = 0;
    let elements = 0;
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const mounted = fiber.alternate === null;
      if (componentTags.has(fiber.tag) && (mounted || (fiber.flags & performedWork) !== 0)) components += 1;
      if (elementTags.has(fiber.tag) && (mounted || (fiber.flags & elementChange) !== 0)) elements += 1;
      if (mounted || fiber.child !== fiber.alternate.child) for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
    }
    commits.push({ at: performance.now(), components, elements });
  };
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    inject(renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onCommitFiberRoot(_renderer, root) {
      countCommit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  const bench = {
    /**
     * React's commits from `from` to `to` (page times, ms): for each, how many
     * components rendered and how many page elements it added, changed or
     * removed (none: a commit that drew nothing new).
     */
    commitsBetween(from, to) {
      return commits.filter((commit) => commit.at >= from && commit.at <= to).map(({ components, elements }) => ({ components, elements }));
    },
    /** The time stamp of the last pointer press, taken as the browser received it. */
    lastTap: null,
    /** The first frame in which an element of `selector` shows every text of `texts` and not `without`; gives up after 60 s. */
    when(selector, texts = [], without = null) {
      return bench.whenAll([[selector, texts]], without);
    },
    /**
     * The first frame in which every part shows: a part is a selector and the
     * texts its element must hold, or null for an element that holds no text
     * (a picture), and optionally where the element is: [selector, text] of a
     * shown element that holds it. Gives up after 60 s, naming what did not show.
     */
    whenAll(parts, without = null) {
      const partShows = ([selector, texts, within]) => (texts === null ? elements(selector, within).some(visible) : shows(selector, texts, without, within));
      const givenUpAt = performance.now() + 60000;
      return new Promise((resolve, reject) => {
        const check = () => {
          if (parts.every(partShows)) return resolve(performance.now());
          if (performance.now() > givenUpAt) {
            const missing = parts.filter((part) => !partShows(part)).map(([selector]) => selector);
            return reject(new Error(`not shown within 60 s: ${missing.join(', ')}`));
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    /** The page box of the first shown element of `selector` (`within` as a part's), or null. */
    box(selector, within = null) {
      const element = elements(selector, within).find(visible);
      if (element === undefined) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    },
    /** Records the gaps between frames until `stopFrames()`, which gives them in ms. */
    recordFrames() {
      const gaps = [];
      let last = performance.now();
      let on = true;
      const tick = (now) => {
        gaps.push(now - last);
        last = now;
        if (on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      bench.stopFrames = () => {
        on = false;
        return gaps;
      };
    },
    stopFrames: () => [],
    /** Main-thread tasks over 50 ms, since the page started. */
    longTasks: [],
  };
  window.__bench = bench;
  addEventListener('pointerdown', (event) => (bench.lastTap = event.timeStamp), true);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser.
  }
})();

// The host elements (the DOM nodes that react-native-web draws) in the frame
// in which a measure's content shows: `whenAll` (and `when`) note the count
// in that frame, as `elementsAtSeen`.
(() => {
  const bench = window.__bench;
  const whenAll = bench.whenAll;
  bench.elementsAtSeen = null;
  bench.whenAll = (...args) =>
    whenAll(...args).then((time) => {
      const root = document.getElementById('root');
      bench.elementsAtSeen = root ? root.getElementsByTagName('*').length : null;
      return time;
    });
})();
