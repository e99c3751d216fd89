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
      return (
        text.trim() !== '' &&
        texts.every((part) => text.includes(part)) &&
        (without === null || !text.includes(without)) &&
        visible(element)
      );
    });

  const bench = {
    /** The time stamp of the last pointer press, taken as the browser received it. */
    lastTap: null,
    /** The first frame in which an element of `selector` shows every text of `texts` and not `without`. */
    when(selector, texts = [], without = null) {
      return new Promise((resolve) => {
        const check = () => (shows(selector, texts, without) ? resolve(performance.now()) : requestAnimationFrame(check));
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
