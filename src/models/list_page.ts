import { acceptedRecords, isAccepted } from '@/api/replies';
import { jsonEncode, type JsonObject } from '@/common/json';
import { readBool, readInt, readObject, RecordTypeError } from '@/common/value_readers';

// The paging values of the back end's list replies, read in one place. The
// back end pages a list in one of three ways: by its cursor ("pagination",
// sent back as JSON text), by page index below the reply's "TotalPage", or by
// counters it hands out for the next page ("pageNo", "pageRadius"). A mark
// holds what the next request sends; a mark before the first page holds the
// first request's values, and asks for nothing more.

/** `pagination`: the cursor text the next request sends; "{}" is the end. */
export type CursorMark = { kind: 'cursor'; pagination: string };
/** `pageIndex`: the page the next request asks for; the pages end below `totalPages`. */
export type IndexMark = { kind: 'index'; pageIndex: number; totalPages: number | null };
/** The counters of the next request, as the back end handed them out; a 0 in any ends the pages. */
export type CounterMark = { kind: 'counter'; counters: Record<string, number | null> };
export type PageMark = CursorMark | IndexMark | CounterMark;

/** The mark of a cursor list's first request ("{}"). */
export const cursorStart: CursorMark = { kind: 'cursor', pagination: '{}' };

/** The mark of a page-index list's first request (page 0). */
export const indexStart: IndexMark = { kind: 'index', pageIndex: 0, totalPages: null };

/** The mark after page 0 of a page-index list, read elsewhere with its number of pages. */
export function indexAfterFirstPage(totalPages: number | null): IndexMark {
  return { kind: 'index', pageIndex: 1, totalPages };
}

/** The mark of a counter list's first request: each named counter 0. */
export function counterStart(names: readonly string[]): CounterMark {
  return { kind: 'counter', counters: Object.fromEntries(names.map((name) => [name, 0])) };
}

/** How a list reads the paging values of its replies, where it differs from the usual. */
export interface PagingRules {
  /**
   * Cursor lists. Usually a reply without a cursor ends the list and one that
   * is not an object fails the page. 'required': a reply without one fails
   * too. 'asReceived': the value goes back as it came, a missing one as null,
   * and only "{}" ends the list.
   */
  cursor?: 'required' | 'asReceived';
  /** Page-index lists: only the reply to page 0 gives the number of pages. */
  totalFromFirstPage?: boolean;
  /** Cursor lists whose replies also say their number of pages: 'required' fails a page without a whole "TotalPage" (the riders to assign). */
  total?: 'required';
}

/** The number of pages a reply gives ("TotalPage"); null without one. Throws when it is not a whole number. */
export function totalPagesOf(reply: JsonObject): number | null {
  return readInt(reply['TotalPage']);
}

/** Whether the mark asks for a further page. A number of pages that never came means none. */
export function hasNextPage(mark: PageMark): boolean {
  switch (mark.kind) {
    case 'cursor':
      return mark.pagination !== '{}';
    case 'index':
      return mark.totalPages !== null && mark.pageIndex < mark.totalPages;
    case 'counter':
      return Object.values(mark.counters).every((value) => value !== 0);
  }
}

function cursorText(reply: JsonObject, rule: PagingRules['cursor']): string {
  const value = reply['pagination'];
  if (rule === 'asReceived') return jsonEncode(value);
  const cursor = readObject(value);
  if (cursor === null && rule === 'required') throw new RecordTypeError("type 'Null' is not a subtype of type 'Map<String, dynamic>'");
  return cursor === null ? '{}' : jsonEncode(cursor);
}

/** The mark after the page asked for with `mark` arrived in `reply`. Throws when the reply's paging values do not read. */
export function markAfter<M extends PageMark>(mark: M, reply: JsonObject, rules: PagingRules = {}): M {
  return nextMark(mark, reply, rules) as M;
}

function nextMark(mark: PageMark, reply: JsonObject, rules: PagingRules): PageMark {
  switch (mark.kind) {
    case 'cursor':
      if (rules.total === 'required' && totalPagesOf(reply) === null) throw new RecordTypeError('TotalPage must be an integer');
      return { kind: 'cursor', pagination: cursorText(reply, rules.cursor) };
    case 'index': {
      const keepsTotal = rules.totalFromFirstPage === true && mark.pageIndex > 0;
      return { kind: 'index', pageIndex: mark.pageIndex + 1, totalPages: keepsTotal ? mark.totalPages : totalPagesOf(reply) };
    }
    case 'counter':
      return { kind: 'counter', counters: Object.fromEntries(Object.keys(mark.counters).map((name) => [name, readInt(reply[name])])) };
  }
}

/**
 * The mark after a page of a page-index list that decides itself whether a
 * further page follows (a walk of its own, a reply that ends the paging): the
 * page index moves on by one, with one page more to ask for while `more`.
 */
export function markAfterStep<M extends PageMark>(mark: M, more: boolean): M {
  if (mark.kind !== 'index') throw new Error('Only a page-index list moves on by its own steps');
  const pageIndex = mark.pageIndex + 1;
  return { kind: 'index', pageIndex, totalPages: more ? pageIndex + 1 : pageIndex } as M;
}

/**
 * What the customer's product lists keep beside their cursor. `pageIndex`,
 * which their later pages send, counts the replies since the first page (that
 * one is 1), a reply without a page too; `totalPages` is the number of pages
 * the last page that said one gave, and 1 after a reply without a page.
 */
export interface ReplyCount {
  pageIndex: number;
  totalPages: number;
}

/** The count of a list whose first page has just arrived. */
export const replyCountStart: ReplyCount = { pageIndex: 1, totalPages: 0 };

/** The count after a further reply: a page that arrived in `reply`, or none (null). Throws when the page's number of pages does not read. */
export function countAfter(count: ReplyCount, reply: JsonObject | null): ReplyCount {
  if (reply === null) return { pageIndex: count.pageIndex + 1, totalPages: 1 };
  return { pageIndex: count.pageIndex + 1, totalPages: totalPagesOf(reply) ?? count.totalPages };
}

/** The first page of a list whose reply says how it pages ("isResponseFromDynamo": by cursor, else by page index). */
export interface ListPage<T> {
  orders: T[];
  mark: CursorMark | IndexMark;
}

/** A Status 1 reply with Data as a first page; null for any other reply. A reply without the paging kind throws. */
export function readListPage<T>(reply: JsonObject, fromJson: (json: JsonObject) => T): ListPage<T> | null {
  if (!isAccepted(reply)) return null;
  const cursorPaging = readBool(reply['isResponseFromDynamo']);
  if (cursorPaging === null) throw new RecordTypeError('The order list reply does not say how it pages');
  return {
    orders: acceptedRecords(reply, fromJson) ?? [],
    mark: cursorPaging ? markAfter(cursorStart, reply) : markAfter(indexStart, reply),
  };
}
