/*
 * Runs a real `ListEndWatch` and `Pager` over rows held in memory, with no component drawn, and
 * counts the requests. Each test calls `draw` for the first load and the layout, then may send a
 * scroll. A page that arrives changes the content height, which runs the rule again, so requests
 * chain until the end is out of view or the rows run out.
 */
import type { JsonObject } from '@/common/json';
import { cursorStart } from '@/models/list_page';
import { ListEndWatch } from './list_end_watch';
import { Pager } from './pager';
import { ScreenState } from './screen_state';

class Owner extends ScreenState {}

const rowHeight = 100;
const flush = async () => {
  // A chain of pages needs many microtask turns (reply, height report, next request); with too
  // few, the assertions would run in mid-chain.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * A list of `total` rows served three a page, drawn in a viewport of
 * `viewport` pixels: the watch is told what a list would report (its layout,
 * the height of its rows after each page, its scrolls).
 */
function listOf(total: number, viewport: number, failing: number[] = []) {
  const owner = new Owner();
  let asked = 0;
  const pager = new Pager<number>(owner, {
    start: cursorStart,
    fetch: async ({ mark }) => {
      // Failed requests count too: `failing` of `[1]` breaks the second request, and its retry is
      // number 2.
      const n = asked++;
      if (failing.includes(n)) throw new Error('reset');
      const from = mark.kind === 'cursor' && mark.pagination !== '{}' ? Number(JSON.parse(mark.pagination).from) : 0;
      const rows = Array.from({ length: Math.min(3, total - from) }, (_, i) => from + i);
      const more = from + rows.length < total;
      return { rows, reply: { pagination: more ? { from: from + rows.length } : ({} as JsonObject) } };
    },
    failed: () => {},
  });
  const watch = new ListEndWatch((offset, height, content) => {
    // With a viewport of 450, three rows give 450 >= 299 and load a page; six give 450 < 599 and
    // stop.
    if (offset + height >= content - 1) void pager.loadNext();
  });
  // The list reports its rows' height after it has drawn them.
  owner.subscribe(() => queueMicrotask(() => watch.contentChanged(pager.rows.length * rowHeight)));
  const draw = async () => {
    await pager.reload();
    watch.laidOut(viewport);
    await flush();
  };
  return { pager, watch, draw, asked: () => asked };
}

describe('a paged list asks for its next page when its end is in view', () => {
  it.each([
    ['a first page that does not fill the screen: every page, without a scroll', 7, 1000, 7, 3],
    ['pages until the screen is full, then no more without a scroll', 7, 450, 6, 2],
    ['a list of one page asks for nothing more', 2, 1000, 2, 1],
  ])('%s', async (_name, total, viewport, shown, requests) => {
    const list = listOf(total, viewport);
    await list.draw();
    expect([list.pager.rows.length, list.asked()]).toEqual([shown, requests]);
  });

  it('a scroll to the end of a full screen asks for the rest', async () => {
    const list = listOf(7, 450);
    await list.draw();
    list.watch.scrolled(150, 450, 600);
    await flush();
    expect(list.pager.rows).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('a failed page is not asked for again until the next scroll', async () => {
    const list = listOf(7, 1000, [1]);
    await list.draw();
    expect([list.pager.rows.length, list.asked()]).toEqual([3, 2]);
    // The failure left the height at 300, so nothing ran the rule again. This scroll sends request
    // 2 (rows 3 to 5), and the new height of 600 brings request 3 with row 6.
    list.watch.scrolled(0, 1000, 300);
    await flush();
    expect([list.pager.rows.length, list.asked()]).toEqual([7, 4]);
  });
});
