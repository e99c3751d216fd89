import { AskAgainOnline } from '@/api/offline_check';
import type { JsonObject } from '@/common/json';
import {
  countAfter,
  hasNextPage,
  indexStart,
  markAfter,
  markAfterStep,
  replyCountStart,
  type PageMark,
  type PagingRules,
  type ReplyCount,
} from '@/models/list_page';
import type { ScreenState } from './screen_state';

/** One page request: the first page (asked for with the list's start mark) or the one after the rows so far. */
export interface PageRequest<M extends PageMark = PageMark> {
  first: boolean;
  mark: M;
}

/** A page that arrived: its rows, and what moves the mark on. */
export type ArrivedPage<Row> = {
  rows: Row[];
  /** What else the list takes from the page; runs inside the redraw that takes it, never for a dropped page. */
  take?: () => void;
} & (
  | {
      /** The reply whose paging values move the mark on. */
      reply: JsonObject;
    }
  | {
      /** A page-index list that decides itself whether a further page follows: the page index moves on by one (`markAfterStep`). */
      more: boolean;
    }
);

/** A reply that brought no page but something else the list takes (the outlet's facts, a count of pages asked for). */
export interface NoPage {
  rows: null;
  take?: () => void;
  /** A further reply without a page whose paging values still move the mark on (a list whose server ends it with a refusal). */
  reply?: JsonObject;
}

export interface PagerOptions<Row, M extends PageMark = PageMark> {
  /** The first request's mark, which names how the list pages; a list whose first page arrives from elsewhere has none. */
  start?: M;
  rules?: PagingRules;
  /**
   * False when offline (having shown the no-internet page) for the first page
   * or a further one: nothing is sent. A first page's spinner stays, and the
   * first page is asked for again once the network is back (`whenBackOnline`).
   */
  online?: (first: boolean) => Promise<boolean>;
  /** Asks for one page: the page that arrived, or null (or a `NoPage`) for none: a refusal, no reply. Throwing fails the page. */
  fetch(request: PageRequest<M>): Promise<ArrivedPage<Row> | NoPage | null>;
  /** A request of the current list failed; not called once the screen has closed. */
  failed?: (error: unknown, first: boolean) => void;
  /** While fewer rows than this are listed, a further page that arrived is followed by the next at once (Infinity: every page). */
  fillTo?: number;
  /** The list keeps a `ReplyCount` beside its mark: every further reply, with a page or without, moves it on. */
  countReplies?: boolean;
}

function markOf<M extends PageMark>(mark: M, page: ArrivedPage<unknown>, rules: PagingRules | undefined): M {
  return 'more' in page ? markAfterStep(mark, page.more) : markAfter(mark, page.reply, rules);
}

/**
 * The paging of one list, for a screen state: the first page, further pages
 * one request at a time, the mark moved on only by a page that arrived, and
 * every reply of an older list dropped once a new first page is asked for.
 * A first page that could not be asked for offline is asked for again once
 * the device is back online and the no-internet page has closed, so the
 * screen beneath it does not keep its spinner. The end comes with the mark (a "{}" cursor, the last page index, a 0
 * counter). The rows of further pages are appended to `rows` in place.
 */
export class Pager<Row, M extends PageMark = PageMark> {
  rows: Row[];
  mark: M;
  /** The first page is on its way (from the start for a list that loads its own). */
  loading: boolean;
  /** A further page is on its way. */
  loadingMore = false;
  /** With `countReplies`: the replies since the current list's first page arrived, and the number of pages they last gave. */
  count: ReplyCount = replyCountStart;
  private generation = 0;
  /** The wait for the network of a first page asked for offline. */
  private readonly firstPageAgain: AskAgainOnline;

  constructor(
    private readonly owner: Pick<ScreenState, 'setState' | 'mounted' | 'onDispose'>,
    private readonly options: PagerOptions<Row, M>,
    first?: { rows: Row[]; mark: M },
  ) {
    const mark = first?.mark ?? options.start;
    if (mark === undefined) throw new Error('A pager needs a start mark or a first page');
    this.rows = first?.rows ?? [];
    this.mark = mark;
    this.loading = first === undefined;
    this.firstPageAgain = new AskAgainOnline(owner);
  }

  get hasMore(): boolean {
    return hasNextPage(this.mark);
  }

  /** Starts again from a first page that arrived elsewhere; whatever the list still has on its way is dropped. */
  startFrom(rows: Row[], mark: M): void {
    this.generation++;
    this.firstPageAgain.cancel();
    this.owner.setState(() => {
      this.rows = rows;
      this.mark = mark;
      this.count = replyCountStart;
      this.loading = false;
      this.loadingMore = false;
    });
  }

  /**
   * Asks for the first page in place of the list; whatever an older load
   * still brings is dropped. Resolves true when the page arrived for the
   * current list. A first page that does not arrive leaves the list empty.
   */
  async reload(): Promise<boolean> {
    const start = this.options.start;
    if (start === undefined) throw new Error('This list gets its first page from elsewhere');
    const generation = ++this.generation;
    const current = () => generation === this.generation && this.owner.mounted;
    this.firstPageAgain.cancel();
    this.loadingMore = false;
    this.owner.setState(() => (this.loading = true));
    if (!(await this.isOnline(true))) {
      if (current()) this.firstPageAgain.wait(() => void (current() && this.reload()));
      return false;
    }
    if (!current()) return false;
    let result: ArrivedPage<Row> | NoPage | null = null;
    let mark = start;
    try {
      result = await this.options.fetch({ first: true, mark: start });
      if (result?.rows) mark = markOf(start, result, this.options.rules);
    } catch (error) {
      result = null;
      if (current()) this.options.failed?.(error, true);
    }
    if (!current()) return false;
    const arrived = result?.rows ? result : null;
    this.owner.setState(() => {
      this.loading = false;
      this.rows = arrived?.rows ?? [];
      this.mark = arrived === null ? start : mark;
      if (arrived !== null) this.count = replyCountStart;
      result?.take?.();
    });
    return arrived !== null;
  }

  /** The next page, unless the first or a further one is on its way or the list is complete. */
  async loadNext(): Promise<void> {
    if (this.loading || this.loadingMore || !this.hasMore) return;
    const generation = this.generation;
    const current = () => generation === this.generation && this.owner.mounted;
    const mark = this.mark;
    let moved = false;
    this.owner.setState(() => (this.loadingMore = true));
    try {
      if (!(await this.isOnline(false)) || !current()) return;
      const result = await this.options.fetch({ first: false, mark });
      if (result === null || !current()) return;
      const page = result.rows ? result : null;
      const noPageReply = result.rows === null ? result.reply : undefined;
      const next = page !== null ? markOf(mark, page, this.options.rules) : noPageReply !== undefined ? markAfter(mark, noPageReply, this.options.rules) : mark;
      const count = this.options.countReplies ? countAfter(this.count, page === null ? null : 'reply' in page ? page.reply : {}) : this.count;
      this.owner.setState(() => {
        if (page !== null) this.rows.push(...page.rows);
        this.mark = next;
        this.count = count;
        result.take?.();
      });
      // Only a page that arrived is followed by the next at once.
      moved = page !== null && JSON.stringify(next) !== JSON.stringify(mark);
    } catch (error) {
      if (current()) this.options.failed?.(error, false);
    } finally {
      if (generation === this.generation) this.owner.setState(() => (this.loadingMore = false));
    }
    // A mark that came back unchanged would ask for the same page for ever.
    const fillTo = this.options.fillTo;
    if (moved && fillTo !== undefined && this.rows.length < fillTo) await this.loadNext();
  }

  private async isOnline(first: boolean): Promise<boolean> {
    return this.options.online === undefined || this.options.online(first);
  }
}

/**
 * Every page of a page-index list at once, asked for one after another from
 * page 0 below the number of pages page 0 gives; a page that does not arrive
 * (null) ends the walk. Gives the rows in order, the reply to page 0 (null
 * when it did not arrive) and the number of pages it gave.
 */
export async function fetchEveryPage<Row>(
  page: (pageIndex: number) => Promise<{ rows: Row[]; reply: JsonObject } | null>,
): Promise<{ rows: Row[]; first: JsonObject | null; totalPages: number | null }> {
  const rows: Row[] = [];
  let first: JsonObject | null = null;
  let mark = indexStart;
  do {
    const arrived = await page(mark.pageIndex);
    if (arrived === null) break;
    first ??= arrived.reply;
    rows.push(...arrived.rows);
    mark = markAfter(mark, arrived.reply, { totalFromFirstPage: true });
  } while (hasNextPage(mark));
  return { rows, first, totalPages: first === null ? null : mark.totalPages };
}
