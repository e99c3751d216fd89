// Loaded into every page the benchmark opens, before the page's own scripts.
// Times are the page's own clock (ms since its navigation started), taken in
// a frame callback, so "shows" means the frame that paints it.
(() => {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const shows = (selector, texts, without) =>
    Array.from(document.querySelectorAll(selector)).some((element) => {
      const text = element.textContent || '';
      // The text first: the visibility check makes the browser lay the page out.
      return text.trim() !== '' && texts.every((part) => text.includes(part)) && (without === null || !text.includes(without)) && visible(element);
    });

  const bench = {
    /** The time stamp of the last pointer press, taken as the browser received it. */
    lastTap: null,
    /** The first frame in which an element of `selector` shows every text of `texts` and not `without`; gives up after 60 s. */
    when(selector, texts = [], without = null) {
      return bench.whenAll([[selector, texts]], without);
    },
    /**
     * The first frame in which every part shows: a part is a selector and the
     * texts its element must hold, or null for an element that holds no text
     * (a picture). Gives up after 60 s, naming what did not show.
     */
    whenAll(parts, without = null) {
      const partShows = ([selector, texts]) =>
        texts === null ? Array.from(document.querySelectorAll(selector)).some(visible) : shows(selector, texts, without);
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
