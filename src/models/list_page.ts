import { isJsonNumber, jsonEncode, type JsonObject } from '@/common/json';
import { readBool, readInt, readObject, RecordTypeError } from '@/common/value_readers';
import { readRecordList } from './record_readers';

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
      return { kind: 'cursor', pagination: cursorText(reply, rules.cursor) };
    case 'index': {
      const keepsTotal = rules.totalFromFirstPage === true && mark.pageIndex > 0;
      return { kind: 'index', pageIndex: mark.pageIndex + 1, totalPages: keepsTotal ? mark.totalPages : readInt(reply['TotalPage']) };
    }
    case 'counter':
      return { kind: 'counter', counters: Object.fromEntries(Object.keys(mark.counters).map((name) => [name, readInt(reply[name])])) };
  }
}

/** The first page of a list whose reply says how it pages ("isResponseFromDynamo": by cursor, else by page index). */
export interface ListPage<T> {
  orders: T[];
  mark: CursorMark | IndexMark;
}

/** A Status 1 reply with Data as a first page; null for any other reply. A reply without the paging kind throws. */
export function readListPage<T>(reply: JsonObject, fromJson: (json: JsonObject) => T): ListPage<T> | null {
  if (reply['Data'] === null || reply['Data'] === undefined || !isJsonNumber(reply['Status'], 1)) return null;
  const cursorPaging = readBool(reply['isResponseFromDynamo']);
  if (cursorPaging === null) throw new RecordTypeError('The order list reply does not say how it pages');
  return {
    orders: readRecordList(reply['Data'], fromJson) ?? [],
    mark: cursorPaging ? markAfter(cursorStart, reply) : markAfter(indexStart, reply),
  };
}
