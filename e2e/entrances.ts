import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { settled } from './support';

// Pages that draw their own entrance (src/common/animation/page_entrances.tsx):
// what the browser drew of it, from the first drawing of the page on.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What an entrance drew: the entering view's box and transform as first drawn and once in, and the shapes drawn between. */
interface Entrance {
  first: { box: Box; transform: string; origin: string };
  last: { box: Box; transform: string };
  between: number;
}

/**
 * Presses `selector` and follows the view with the test id `entering` that
 * the opened page enters with: its box and transform when it is first drawn
 * (read as it is added, before any frame of the animation), every frame while
 * it moves, and once it fills the window. A screenshot at `shotPath` is taken
 * while it moves (once it is under way).
 */
async function pressAndFollow(page: Page, selector: string, entering: string, shotPath: string): Promise<Entrance> {
  await page.evaluate((id) => {
    // No function of its own in here: the test runner's compiler would name it with a helper the page does not have.
    const probe = window as unknown as { entrance?: { first?: unknown; shapes: string[] } };
    probe.entrance = { shapes: [] };
    const observer = new MutationObserver(() => {
      const found = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
      if (!found) return;
      observer.disconnect();
      const { x, y, width, height } = found.getBoundingClientRect();
      const style = getComputedStyle(found);
      probe.entrance!.first = { box: { x, y, width, height }, transform: style.transform, origin: style.transformOrigin };
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, entering);
  await page.click(selector);
  const done = page.waitForFunction(
    (id) => {
      const probe = window as unknown as { entrance: { shapes: string[]; last?: unknown } };
      const found = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
      if (!found) return false;
      const { x, y, width, height } = found.getBoundingClientRect();
      const transform = getComputedStyle(found).transform;
      const shape = `${x},${y},${width},${height},${transform}`;
      if (probe.entrance.shapes.at(-1) !== shape) probe.entrance.shapes.push(shape);
      const inside = x === 0 && y === 0 && width === innerWidth && height === innerHeight;
      if (!inside || (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)')) return false;
      probe.entrance.last = { box: { x, y, width, height }, transform };
      return true;
    },
    entering,
    { polling: 'raf' },
  );
  // The shot once the entrance is under way: the growing frame drawn in full, the scaling page at a third of its size.
  await page.waitForFunction(
    (id) => {
      const found = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
      if (!found) return false;
      const style = getComputedStyle(found);
      return Number(style.opacity) >= 0.9 && new DOMMatrix(style.transform).a >= 0.3;
    },
    entering,
    { polling: 'raf' },
  );
  await page.screenshot({ path: shotPath });
  await done;
  const { first, last, shapes } = await page.evaluate(
    () => (window as unknown as { entrance: { first: Entrance['first']; last: Entrance['last']; shapes: string[] } }).entrance,
  );
  return { first, last, between: new Set(shapes).size };
}

const rounded = (box: Box) => ({ x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) });

/**
 * Presses the tile, row or card `selector` and checks that the page it opens
 * grows out of it: a frame first drawn on the pressed view's box, then
 * growing through frames of its own to the whole window.
 */
export async function pressAndWatchGrowth(page: Page, selector: string, shotPath: string): Promise<void> {
  // The view's box is read once it stands still: a sheet that holds it may still be rising.
  await settled(page);
  const pressed = await page.locator(selector).boundingBox();
  assert.ok(pressed, `${selector} is on screen`);
  const { first, last, between } = await pressAndFollow(page, selector, 'growing-page-frame', shotPath);
  const viewport = page.viewportSize()!;
  assert.deepEqual(rounded(first.box), rounded(pressed), 'the page starts on the pressed view');
  assert.deepEqual(rounded(last.box), { x: 0, y: 0, ...viewport }, 'the page ends on the whole window');
  assert.ok(between > 3, `the page grows through frames of its own (${between} drawn)`);
}

/** Presses `selector` and checks that the page it opens scales up from nothing at the window's bottom-right corner to its full size. */
export async function pressAndWatchScaling(page: Page, selector: string, shotPath: string): Promise<void> {
  const { first, between } = await pressAndFollow(page, selector, 'scaling-page', shotPath);
  const viewport = page.viewportSize()!;
  assert.equal(first.transform, 'matrix(0, 0, 0, 0, 0, 0)', 'the page starts from nothing');
  assert.equal(first.origin, `${viewport.width}px ${viewport.height}px`, 'at the bottom-right corner');
  assert.ok(between > 3, `the page scales through frames of its own (${between} drawn)`);
}
