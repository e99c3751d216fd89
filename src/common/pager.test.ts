/*
 * Drives `Pager` and `fetchEveryPage` against an in-memory back end and checks which requests go
 * out, with which marks, and what the list holds afterwards. `pagerOf` builds the pager, numbers
 * its requests from 0 and records them in `sent`; the number picks the reply and mostly serves as
 * the row too, so the listed rows tell which requests were taken. To test overlapping loads, a
 * test calls `hold`, starts a load, flushes so that the request reaches the back end, and later
 * releases it through `held`. The offline tests add a fake platform whose reachability they switch
 * by hand.
 */
import { handleGatewayEvents } from '@/api/gateway_events';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import type { JsonObject } from '@/common/json';
import { installFakePlatform, type FakeReachability } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { counterStart, cursorStart, indexStart, type PageMark } from '@/models/list_page';
import { fetchEveryPage, Pager, type ArrivedPage, type NoPage, type PagerOptions, type PageRequest } from './pager';
import { ScreenState } from './screen_state';

class Owner extends ScreenState {}

/**
 * An `Error` is thrown by the fake fetch instead of being returned, so it takes the pager's
 * `catch` path; null and a `NoPage` are ordinary replies without a page.
 */
type Answer = ArrivedPage<number> | NoPage | null | Error;

/**
 * A pager over a fake back end: `answer` gives the reply to each request in
 * turn (0 first); `hold` keeps the next reply back until its release is called.
 */
function pagerOf(answer: (n: number, request: PageRequest) => Answer, options: Partial<PagerOptions<number>> = {}, first?: { rows: number[]; mark: PageMark }) {
  const owner = new Owner();
  const sent: PageRequest[] = [];
  const held: (() => void)[] = [];
  let holdNext = false;
  const failed = jest.fn();
  // `start` and `failed` stand before the spread so that a test can replace them, even with an
  // explicit `start: undefined`; `fetch` stands after it and can't be replaced.
  const pager = new Pager<number>(
    owner,
    {
      start: cursorStart,
      failed,
      ...options,
      fetch: async (request) => {
        // `push` gives the new length, so the first request is number 0. The request is recorded
        // before any hold, so `sent` counts held requests too.
        const n = sent.push(request) - 1;
        if (holdNext) {
          // Cleared before the wait, so a request sent meanwhile goes straight through and can
          // overtake the held one.
          holdNext = false;
          await new Promise<void>((release) => held.push(release));
        }
        // Worked out after the release: a held request that is to fail throws at that moment, not
        // when it was sent.
        const result = answer(n, request);
        if (result instanceof Error) throw result;
        return result;
      },
    },
    first,
  );
  const hold = () => (holdNext = true);
  return { owner, pager, sent, held, hold, failed, marks: () => sent.map((request) => request.mark) };
}

const page = (rows: number[], reply: JsonObject): ArrivedPage<number> => ({ rows, reply });
/**
 * Lets the pending promise steps run without a timer. The pager awaits its online check before it
 * fetches, so `held[0]` doesn't exist right after a load is started, and a test must flush before
 * releasing it.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the three kinds of paging', () => {
  // The columns are the name, the start mark, the reply to each request and the mark each request
  // must carry. The last reply's values appear in no mark, since they end the list.
  test.each<[string, PageMark, JsonObject[], PageMark[]]>([
    [
      'by cursor, until an empty one',
      cursorStart,
      [{ pagination: { a: 1 } }, { pagination: { a: 2 } }, { pagination: {} }],
      [cursorStart, { kind: 'cursor', pagination: '{"a":1}' }, { kind: 'cursor', pagination: '{"a":2}' }],
    ],
    [
      'by page index, below the total',
      indexStart,
      [{ TotalPage: 3 }, { TotalPage: 3 }, { TotalPage: 3 }],
      [indexStart, { kind: 'index', pageIndex: 1, totalPages: 3 }, { kind: 'index', pageIndex: 2, totalPages: 3 }],
    ],
    [
      'by counters, until a 0',
      counterStart(['pageNo', 'pageRadius']),
      [
        { pageNo: 2, pageRadius: 5 },
        { pageNo: 3, pageRadius: 6 },
        { pageNo: 0, pageRadius: 7 },
      ],
      [
        counterStart(['pageNo', 'pageRadius']),
        { kind: 'counter', counters: { pageNo: 2, pageRadius: 5 } },
        { kind: 'counter', counters: { pageNo: 3, pageRadius: 6 } },
      ],
    ],
  ])('%s: every page asks with the values the last one brought, and the end asks for nothing', async (_, start, replies, asked) => {
    const { pager, marks } = pagerOf((n) => page([n], replies[n]!), { start });
    expect(await pager.reload()).toBe(true);
    // Two of these four calls bring pages 1 and 2; the other two find `hasMore` false and return
    // without a request.
    for (let i = 0; i < 4; i++) await pager.loadNext();
    expect(marks()).toEqual(asked);
    expect([pager.rows, pager.hasMore, pager.loading, pager.loadingMore]).toEqual([[0, 1, 2], false, false, false]);
  });
});

describe('one request at a time', () => {
  test('a second end of the list while a page is on its way asks for nothing', async () => {
    const { pager, sent } = pagerOf((n) => page([n], { pagination: { n } }));
    await pager.reload();
    // The first call raises `loadingMore` before its first await, so the second returns at once.
    // The two requests are the first page and one further page.
    await Promise.all([pager.loadNext(), pager.loadNext()]);
    expect(sent).toHaveLength(2);
  });

  test('no further page while the first is on its way', async () => {
    // The list starts with a mark that has a page to come, so it is `loading`, raised by `reload`,
    // that stops `loadNext` here and not the end of the list.
    const { pager, sent, hold, held } = pagerOf((n) => page([n], { pagination: { n } }), {}, { rows: [], mark: { kind: 'cursor', pagination: '{"n":0}' } });
    hold();
    const first = pager.reload();
    await flush();
    await pager.loadNext();
    held[0]!();
    await first;
    expect(sent.map((request) => request.first)).toEqual([true]);
  });
});

describe('the mark moves on only with a page that arrived', () => {
  // The number is how often `failed` must be called: a refusal or a reply without a page is no
  // failure, a thrown error is one.
  test.each<[string, Answer, number]>([
    ['a refusal', null, 0],
    ['a reply that brings no page', { rows: null, take: () => undefined }, 0],
    ['a failure', new Error('not json'), 1],
  ])('after %s the same page is asked for again, and nothing stays busy', async (_, failedAnswer, failures) => {
    // Request 1 gets the answer under test and request 2 a normal page, so the rows end as 0 and
    // 2, with nothing listed for request 1.
    const { pager, marks, failed } = pagerOf((n) => (n === 1 ? failedAnswer : page([n], { pagination: { n } })));
    await pager.reload();
    await pager.loadNext();
    expect([pager.rows, pager.loadingMore]).toEqual([[0], false]);
    await pager.loadNext();
    expect(marks().slice(1)).toEqual([
      { kind: 'cursor', pagination: '{"n":0}' },
      { kind: 'cursor', pagination: '{"n":0}' },
    ]);
    expect(pager.rows).toEqual([0, 2]);
    expect(failed.mock.calls.map(([, first]) => first)).toEqual(Array(failures).fill(false));
  });

  test('a page whose paging values do not read fails like any other', async () => {
    // The second page does arrive, but its mark is worked out inside the `try` of `loadNext`
    // before any row is added, so row 1 is not listed and the mark stays at page 0's.
    const { pager, failed } = pagerOf((n) => page([n], n === 0 ? { pagination: { n } } : { pagination: 'next' }));
    await pager.reload();
    await pager.loadNext();
    expect([pager.rows, pager.mark, failed.mock.calls.length]).toEqual([[0], { kind: 'cursor', pagination: '{"n":0}' }, 1]);
  });

  test.each<[string, Answer, number]>([
    ['refused', null, 0],
    ['failed', new Error('not json'), 1],
  ])('a first page that %s leaves the list empty and complete', async (_, answer, failures) => {
    // The list begins with row 7 and a mark with more to come, which shows that a failed reload
    // clears the rows and puts the start mark back, for which `hasMore` is false.
    const { pager, failed } = pagerOf(() => answer, {}, { rows: [7], mark: { kind: 'cursor', pagination: '{"n":0}' } });
    expect(await pager.reload()).toBe(false);
    expect([pager.rows, pager.hasMore, pager.loading, failed.mock.calls.length]).toEqual([[], false, false, failures]);
  });

  test('what a page brings besides its rows is taken with it, and from a reply without a page too', async () => {
    const taken: string[] = [];
    // Request 1 leaves the mark where it was, so request 2 asks for the same page again; its
    // `take` still runs.
    const { pager } = pagerOf((n) =>
      n === 1 ? { rows: null, take: () => taken.push('refusal') } : { ...page([n], { pagination: { n } }), take: () => taken.push(`page ${n}`) },
    );
    await pager.reload();
    await pager.loadNext();
    await pager.loadNext();
    expect(taken).toEqual(['page 0', 'refusal', 'page 2']);
  });
});

describe('a new first page drops what an older load still brings', () => {
  test('a further page of the older list', async () => {
    // Request 0 lists 0, request 1 is held and would add 10, and request 2 is the new first page
    // with 20. Seeing 20 alone proves that the held page was dropped.
    const { pager, hold, held, sent, failed } = pagerOf((n) => page([n * 10], { pagination: { n } }));
    await pager.reload();
    hold();
    const late = pager.loadNext();
    await flush();
    await pager.reload();
    // `reload` itself lowers the flag: the older `loadNext` belongs to a past generation and
    // leaves it alone when it ends.
    expect(pager.loadingMore).toBe(false);
    held[0]!();
    await late;
    expect([pager.rows, failed.mock.calls.length]).toEqual([[20], 0]);
    // The new list pages on from its own first page.
    await pager.loadNext();
    expect(sent[3]!.mark).toEqual({ kind: 'cursor', pagination: '{"n":2}' });
  });

  test('an older first page that comes back last', async () => {
    // Request 0 is held and fails after request 1 has filled the list. Its error must neither
    // reach `failed` nor empty the newer list.
    const { pager, hold, held, failed } = pagerOf((n) => (n === 0 ? new Error('late') : page([n], { pagination: {} })));
    hold();
    const older = pager.reload();
    await flush();
    expect(await pager.reload()).toBe(true);
    held[0]!();
    expect(await older).toBe(false);
    expect([pager.rows, failed.mock.calls.length]).toEqual([[1], 0]);
  });

  test('a list started again from a first page that arrived elsewhere', async () => {
    const { pager, hold, held } = pagerOf((n) => page([n], { pagination: { n } }), {}, { rows: [1], mark: { kind: 'cursor', pagination: '{"n":0}' } });
    hold();
    const late = pager.loadNext();
    await flush();
    // `startFrom` raises the generation, so the held page is dropped although its request was sent
    // with a mark that was valid then. The new mark may even be of another kind.
    pager.startFrom([5], indexStart);
    held[0]!();
    await late;
    expect([pager.rows, pager.mark, pager.loadingMore]).toEqual([[5], indexStart, false]);
  });
});

describe('a first page asked for offline', () => {
  // As the screens check: the no-internet page opens over the screen and the check answers false at once.
  let closePage: () => void;
  let stopHandling: () => void;
  let reachability: FakeReachability;
  beforeEach(() => {
    ({ reachability } = installFakePlatform());
    reachability.set('none');
    // The handler's promise stands for the open no-internet page: it stays pending until the test
    // calls `closePage`.
    stopHandling = handleGatewayEvents(() => new Promise<void>((resolve) => (closePage = resolve)));
  });
  afterEach(() => stopHandling());

  const offlineFirstPage = () => {
    const { context } = recordingContext();
    const paged = pagerOf((n) => page([n], { pagination: { n } }), { online: () => isOnlineElseNoInternetPage(context) });
    // Not awaited, so each test flushes first to let the online check answer false and the wait
    // for the network begin.
    void paged.pager.reload();
    return paged;
  };

  test('is asked for again once Retry has found the network and closed the page, not while the page stands', async () => {
    const { pager, sent } = offlineFirstPage();
    await flush();
    // `loading` stays true with nothing sent: the spinner is kept because the first page is still
    // owed.
    expect([sent.length, pager.loading]).toEqual([0, true]);
    reachability.set('wifi');
    await flush();
    expect(sent).toHaveLength(0);
    closePage();
    await flush();
    expect([sent.length, pager.loading, pager.rows]).toEqual([1, false, [0]]);
  });

  test('closed with back while still offline: asked for once the connection comes back, without opening the page again', async () => {
    const { pager, sent } = offlineFirstPage();
    await flush();
    closePage();
    await flush();
    expect([sent.length, pager.loading]).toEqual([0, true]);
    // Two changes of reachability in a row must lead to one request, not one each.
    reachability.set('mobile');
    reachability.set('wifi');
    await flush();
    expect([sent.length, pager.rows]).toEqual([1, [0]]);
  });

  // Disposing the owner makes `mounted` false; `startFrom` cancels the wait and raises the
  // generation. Either must keep the request from going out once the network is back and the page
  // closed.
  test.each<[string, (paged: ReturnType<typeof offlineFirstPage>) => void]>([
    ['the screen has closed', ({ owner }) => owner.dispose()],
    ['the list started again from a page of its own', ({ pager }) => pager.startFrom([7], cursorStart)],
  ])('nothing is asked for once %s', async (_, change) => {
    const paged = offlineFirstPage();
    await flush();
    change(paged);
    reachability.set('wifi');
    closePage();
    await flush();
    expect(paged.sent).toHaveLength(0);
  });
});

describe('offline', () => {
  test('nothing is sent; the first page stays on its way, a further page is asked for again later', async () => {
    // The `online` option decides what the pager sends here. The platform is offline as well, so
    // that the wait begun by the first `reload` doesn't end by itself and send a request.
    installFakePlatform().reachability.set('none');
    let online = false;
    const { pager, sent } = pagerOf((n) => page([n], { pagination: { n } }), { online: async () => online });
    expect(await pager.reload()).toBe(false);
    expect([sent.length, pager.loading]).toEqual([0, true]);
    online = true;
    await pager.reload();
    online = false;
    // Returns before the fetch, and its `finally` lowers `loadingMore`, so a later call can ask
    // for the same page.
    await pager.loadNext();
    expect([sent.length, pager.loadingMore, pager.rows]).toEqual([1, false, [0]]);
  });
});

describe('topping a short list up', () => {
  test('further pages follow at once while fewer rows than asked for are listed; the first page waits for the end of the list', async () => {
    // With two rows a page, `reload` stops at 2 because `fillTo` is looked at in `loadNext` alone.
    // One call then goes from 2 to 4, still below 5, and on to 6, which makes three requests.
    const { pager, sent } = pagerOf((n) => page([n, n], { pagination: { n } }), { fillTo: 5 });
    await pager.reload();
    expect(sent).toHaveLength(1);
    await pager.loadNext();
    expect([sent.length, pager.rows.length]).toEqual([3, 6]);
  });

  test('a page that brings back the same paging values is not followed', async () => {
    // After the second page 2 rows are listed, well below 10, but the mark is the same as before,
    // so following it would repeat one request without end.
    const { pager, sent } = pagerOf(() => page([1], { pagination: { same: true } }), { fillTo: 10 });
    await pager.reload();
    await pager.loadNext();
    expect(sent).toHaveLength(2);
  });

  test('every page at once, up to the last', async () => {
    const { pager, sent } = pagerOf((n) => page([n], { TotalPage: 3 }), { fillTo: Infinity }, { rows: [], mark: indexStart });
    // Page 0 of 1 counts as still to come, so `loadNext` can fetch page 0 itself. The replies then
    // raise the total to 3, and the walk ends after page index 2.
    pager.startFrom([], { kind: 'index', pageIndex: 0, totalPages: 1 });
    await pager.loadNext();
    expect([sent.length, pager.rows]).toEqual([3, [0, 1, 2]]);
  });
});

describe('a list that counts its replies beside its cursor', () => {
  test('every further reply moves the count on, with a page or without, before the list takes it; a failure does not; a new first page starts it again', async () => {
    const seen: number[] = [];
    // The third answer's `take` reads `pager`, declared below; that works because it runs during a
    // later `loadNext`.
    const answers: Answer[] = [
      page([0], { pagination: { n: 0 }, TotalPage: 9 }),
      page([1], { pagination: { n: 1 }, TotalPage: 4 }),
      { rows: null, take: () => seen.push(pager.count.pageIndex) },
      new Error('not json'),
      page([2], { pagination: { n: 2 } }),
    ];
    const { pager, marks } = pagerOf((n) => answers[n] ?? page([n], { pagination: {} }), { countReplies: true });
    const counts = [];
    await pager.reload();
    counts.push(pager.count);
    for (let i = 0; i < 4; i++) {
      await pager.loadNext();
      counts.push(pager.count);
    }
    // The first page's total of 9 is not counted. The next page gives 2 and 4, the reply without a
    // page 3 and 1, the failure changes nothing, and the last page moves the index to 4.
    expect(counts.map(({ pageIndex, totalPages }) => [pageIndex, totalPages])).toEqual([
      [1, 0],
      [2, 4],
      [3, 1],
      [3, 1],
      [4, 1],
    ]);
    // Already 3 and not 2, because the new count is set before `take` runs within the same redraw.
    expect(seen).toEqual([3]);
    // The reply without a page did not move the mark: the same page was asked for again.
    expect(
      marks()
        .slice(2)
        .map((mark) => mark.kind === 'cursor' && mark.pagination),
    ).toEqual(['{"n":1}', '{"n":1}', '{"n":1}']);
    await pager.reload();
    expect(pager.count).toEqual({ pageIndex: 1, totalPages: 0 });
  });

  test('a list that does not count keeps its count where it started', async () => {
    // The total is no number, yet the page is listed: without `countReplies` the count is never
    // worked out from a reply.
    const { pager } = pagerOf((n) => page([n], { pagination: { n }, TotalPage: 'many' }));
    await pager.reload();
    await pager.loadNext();
    expect([pager.rows, pager.count]).toEqual([[0, 1], { pageIndex: 1, totalPages: 0 }]);
  });
});

test('a page-index list that decides itself whether a further page follows moves on by one page at a time', async () => {
  // Page 0 says more follows, which gives page index 1 of 2; page 1 says none does, so the third
  // call sends nothing.
  const { pager, marks } = pagerOf((n) => ({ rows: [n], more: n < 1 }), { start: indexStart });
  await pager.reload();
  await pager.loadNext();
  await pager.loadNext();
  expect([marks(), pager.rows, pager.hasMore]).toEqual([[indexStart, { kind: 'index', pageIndex: 1, totalPages: 2 }], [0, 1], false]);
});

describe('every page of a page-index list at once', () => {
  const walk = (replies: (JsonObject | null)[]) => {
    const asked: number[] = [];
    const result = fetchEveryPage(async (pageIndex) => {
      asked.push(pageIndex);
      // An index past the end of the table counts as a page that did not arrive, so a walk that
      // goes too far shows in `asked`.
      const reply = replies[pageIndex] ?? null;
      return reply === null ? null : { rows: [pageIndex * 10], reply };
    });
    return result.then((every) => ({ ...every, asked }));
  };

  // In the first case page 1 claims 9 pages, but the total of 3 from page 0 holds. In the third
  // the walk breaks off at page 1 and keeps page 0's row and total.
  test.each<[string, (JsonObject | null)[], number[], number[], number | null]>([
    ['below the number of pages page 0 gives', [{ TotalPage: 3 }, { TotalPage: 9 }, {}, {}], [0, 1, 2], [0, 10, 20], 3],
    ['a page 0 without a number of pages is the only one', [{}, {}], [0], [0], null],
    ['a page that does not arrive ends the walk', [{ TotalPage: 3 }, null, {}], [0, 1], [0], 3],
    ['a page 0 that does not arrive gives nothing', [null], [0], [], null],
  ])('%s', async (_, replies, asked, rows, totalPages) => {
    const every = await walk(replies);
    expect([every.asked, every.rows, every.first, every.totalPages]).toEqual([asked, rows, replies[0], totalPages]);
  });
});

test('a list whose first page arrived elsewhere pages on from it and cannot load a first page itself', async () => {
  const { pager, sent } = pagerOf(
    (n) => page([n], { TotalPage: 2 }),
    { start: undefined },
    { rows: [9], mark: { kind: 'index', pageIndex: 1, totalPages: 2 } },
  );
  expect(pager.loading).toBe(false);
  await pager.loadNext();
  await pager.loadNext();
  expect([sent.length, pager.rows]).toEqual([1, [9, 0]]);
  // `reload` is async, so the missing start mark shows as a rejected promise and not as a direct
  // throw.
  await expect(pager.reload()).rejects.toThrow();
});

test('after the screen has closed a late page changes nothing and a failure says nothing', async () => {
  const { owner, pager, hold, held, failed } = pagerOf((n) => (n === 0 ? page([n], { pagination: { n } }) : new Error('late')));
  await pager.reload();
  hold();
  const late = pager.loadNext();
  await flush();
  // Closing the screen leaves the generation as it is; it is `mounted` turning false that keeps
  // the late error from `failed`.
  owner.dispose();
  held[0]!();
  await late;
  expect([pager.rows, failed.mock.calls.length]).toEqual([[0], 0]);
});
