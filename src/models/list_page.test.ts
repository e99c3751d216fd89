/*
 * Checks the paging arithmetic as pure functions: a mark and a reply go in, and the next mark and
 * the answer of hasNextPage are compared with a table row. Separate groups cover lists that decide
 * for themselves whether more follows, the reply count kept beside a cursor, and the first page
 * whose reply names its kind of paging. Nothing is shared between cases except the constant start
 * marks.
 */
import type { JsonObject } from '@/common/json';
import {
  countAfter,
  counterStart,
  cursorStart,
  hasNextPage,
  indexStart,
  markAfter,
  markAfterStep,
  readListPage,
  replyCountStart,
  type PageMark,
  type PagingRules,
} from './list_page';

/**
 * Builds the expected marks in short form; the cursor is JSON text, not an object.
 */
const cursor = (pagination: string): PageMark => ({ kind: 'cursor', pagination });
const index = (pageIndex: number, totalPages: number | null): PageMark => ({ kind: 'index', pageIndex, totalPages });

describe('the mark after a page', () => {
  // A row holds the mark sent, the reply, the rules, the mark expected next and whether a further
  // page is expected. With totalFromFirstPage, index(1, 3) and a reply total of 9 give index(2,
  // 3): the 9 is ignored, and 2 < 3 means one more page. Under 'asReceived' a missing cursor
  // becomes the text "null", which differs from "{}" and so carries on.
  test.each<[string, PageMark, JsonObject, PagingRules, PageMark, boolean]>([
    ['a cursor goes on as JSON text', cursorStart, { pagination: { k: { id: 9 } } }, {}, cursor('{"k":{"id":9}}'), true],
    ['an empty cursor is the end', cursor('{"k":1}'), { pagination: {} }, {}, cursorStart, false],
    ['a missing cursor is the end', cursor('{"k":1}'), {}, {}, cursorStart, false],
    ['as received, a missing cursor goes back as null', cursorStart, {}, { cursor: 'asReceived' }, cursor('null'), true],
    ['as received, only "{}" ends', cursor('null'), { pagination: {} }, { cursor: 'asReceived' }, cursorStart, false],
    ['a cursor with the number of pages it must give', cursorStart, { pagination: { k: 1 }, TotalPage: 2 }, { total: 'required' }, cursor('{"k":1}'), true],
    ["page index: the next page, below the reply's total", indexStart, { TotalPage: 3 }, {}, index(1, 3), true],
    ['page index: the last page', index(2, 3), { TotalPage: 3 }, {}, index(3, 3), false],
    ['page index: a reply without a total ends', index(1, 3), {}, {}, index(2, null), false],
    ['page index: only page 0 gives the total', index(1, 3), { TotalPage: 9 }, { totalFromFirstPage: true }, index(2, 3), true],
    ['page index: page 0 gives the total', indexStart, { TotalPage: 2 }, { totalFromFirstPage: true }, index(1, 2), true],
    [
      'counters go back as they came',
      counterStart(['pageNo', 'pageRadius']),
      { pageNo: 2, pageRadius: 5 },
      {},
      { kind: 'counter', counters: { pageNo: 2, pageRadius: 5 } },
      true,
    ],
    ['a missing counter does not end', counterStart(['pageNo']), {}, {}, { kind: 'counter', counters: { pageNo: null } }, true],
    [
      'a 0 in any counter ends',
      counterStart(['pageNo', 'pageRadius']),
      { pageNo: 2, pageRadius: 0 },
      {},
      { kind: 'counter', counters: { pageNo: 2, pageRadius: 0 } },
      false,
    ],
  ])('%s', (_, mark, reply, rules, next, more) => {
    const after = markAfter(mark, reply, rules);
    // The mark is compared as a whole, so a stale total or an extra counter fails even where
    // hasNextPage would answer the same.
    expect(after).toEqual(next);
    expect(hasNextPage(after)).toBe(more);
  });

  // The first row sends the text "{}" where an object belongs: it looks like the end mark but must
  // throw, not end the list.
  test.each<[string, PageMark, JsonObject, PagingRules]>([
    ['a cursor that is not an object', cursorStart, { pagination: '{}' }, {}],
    ['a required cursor that is missing', cursorStart, {}, { cursor: 'required' }],
    ['a required number of pages that is missing', cursorStart, { pagination: { k: 1 } }, { total: 'required' }],
    ['a required number of pages that is not a number', cursorStart, { pagination: { k: 1 }, TotalPage: 'many' }, { total: 'required' }],
    ['a total that is not a number', indexStart, { TotalPage: 'many' }, {}],
    ['a counter that is not a number', counterStart(['pageNo']), { pageNo: 'next' }, {}],
  ])('%s fails the page', (_, mark, reply, rules) => {
    expect(() => markAfter(mark, reply, rules)).toThrow();
  });

  // Start marks look the same as finished ones to hasNextPage, so a caller has to request the
  // first page without asking it.
  test('a mark before the first page asks for nothing more', () => {
    expect([cursorStart, indexStart, counterStart(['pageNo'])].map(hasNextPage)).toEqual([false, false, false]);
  });
});

describe('a page-index list that decides itself whether more follows', () => {
  // The total held before plays no part. From index(3, 9) with none more, the result is index(4,
  // 4), and 4 < 4 ends the list; with one more, index(3, 4) becomes index(4, 5).
  test.each<[string, PageMark, boolean, PageMark, boolean]>([
    ['one more from the first', indexStart, true, index(1, 2), true],
    ['one more from a later page', index(3, 4), true, index(4, 5), true],
    ['none more', index(3, 9), false, index(4, 4), false],
  ])('%s', (_, mark, more, next, hasMore) => {
    const after = markAfterStep(mark, more);
    expect([after, hasNextPage(after)]).toEqual([next, hasMore]);
  });

  // It throws even when no further page is wanted: the kind of mark is checked before anything
  // else.
  test('a cursor list cannot', () => {
    expect(() => markAfterStep(cursorStart, false)).toThrow();
  });
});

describe('the count a list keeps beside its cursor', () => {
  test('every reply moves it on; a page keeps the last number of pages where it gives none, a reply without a page leaves 1', () => {
    const replies: (JsonObject | null)[] = [{ TotalPage: 4 }, {}, null, { TotalPage: 6 }];
    // Collects the start count and the count after each reply, so four replies give five pairs.
    // The empty reply keeps the 4, the null reply sets 1, and the last one brings 6, while the
    // page index rises by one throughout.
    const counts = replies.reduce((seen, reply) => [...seen, countAfter(seen[seen.length - 1], reply)], [replyCountStart]);
    expect(counts.map(({ pageIndex, totalPages }) => [pageIndex, totalPages])).toEqual([
      [1, 0],
      [2, 4],
      [3, 4],
      [4, 1],
      [5, 6],
    ]);
  });

  test('a number of pages that is not a number fails the page', () => {
    expect(() => countAfter(replyCountStart, { TotalPage: 'many' })).toThrow();
  });
});

describe('the first page of a list whose reply says how it pages', () => {
  // Each record is reduced to its id, so the expected orders are plain numbers.
  const read = (reply: JsonObject) => readListPage(reply, (json) => json['id']);

  // Both rows send a cursor and a total; the flag alone decides which is used. With false, the
  // index start moves from page 0 to index(1, 4) and the cursor is dropped.
  test.each<[string, JsonObject, PageMark]>([
    ['by cursor', { isResponseFromDynamo: true, pagination: { k: 1 }, TotalPage: 4 }, cursor('{"k":1}')],
    ['by page index, whatever the cursor', { isResponseFromDynamo: false, pagination: { k: 1 }, TotalPage: 4 }, index(1, 4)],
  ])('%s', (_, paging, mark) => {
    expect(read({ Status: 1, Data: [{ id: 5 }], ...paging })).toEqual({ orders: [5], mark });
  });

  // A reply without usable Data gives null before the paging kind matters. An empty list still
  // counts as a page, so there a missing flag throws, and so does 1, which is not accepted as a
  // boolean.
  test('a refusal is no page; a page that does not say how it pages fails', () => {
    expect(read({ Status: 0, Message: 'none', Data: null })).toBeNull();
    expect(read({ Status: 1, Data: null, isResponseFromDynamo: true })).toBeNull();
    expect(() => read({ Status: 1, Data: [] })).toThrow();
    expect(() => read({ Status: 1, Data: [], isResponseFromDynamo: 1 })).toThrow();
  });
});
