/*
 * Exercises requests that are sent before the screen needing them exists, against a fake platform
 * that records what goes out. Each served reply carries a running number, so a test can tell from
 * the number alone whether a screen received the early reply or caused a new request. The first
 * group covers how a request is matched, handed over once and forgotten; the second covers how
 * long a drawing waits for such replies. The early requests are state of the module under test, so
 * they are cleared after each test.
 */
import { GlobalConstants } from '@/common/global_constants';
import { rootContext } from '@/common/navigation';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import {
  apiCallTakingOver,
  drawAfterEarlyRequests,
  earlyReplyIn,
  earlyReplyKeptMs,
  earlyReplyWaitMs,
  forgetEarlyRequests,
  repliesIn,
  sendEarly,
} from './early_requests';
import type { ApiRequest } from './gateway';

let http: FakeHttp;

beforeEach(() => {
  http = installFakePlatform().http;
  let served = 0;
  // Data counts the replies served in this test: 1 is the first request's reply, and 2 means a
  // second request went out.
  http.handler = () => JSON.stringify({ Status: 1, Message: '', Data: ++served });
  Object.assign(GlobalConstants, { deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1' });
});

afterEach(() => {
  // Forgetting comes before the return to real timers, so that timers started on the fake clock
  // are also cleared on it.
  forgetEarlyRequests();
  jest.useRealTimers();
});

const get: ApiRequest = { url: 'https://api.test/api/SwitchUser?userType=1', method: 'get', context: rootContext };
const post = (body: Record<string, unknown>): ApiRequest => ({ url: 'https://api.test/api/GetOrderList', method: 'post', body, context: rootContext });
const data = async (reply: Promise<{ body: string } | null>) => JSON.parse((await reply)!.body).Data as number;

describe('a request sent early', () => {
  it('keeps a timer only for a reply no screen has taken, and none once forgotten', async () => {
    // The fake clock has to be in place before the request is sent, or the timer would be a real
    // one and not be counted.
    jest.useFakeTimers();
    await sendEarly(get);
    expect(jest.getTimerCount()).toBe(1);
    await apiCallTakingOver(get);
    expect(jest.getTimerCount()).toBe(0);
    await sendEarly(post({ page: 1 }));
    forgetEarlyRequests();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is sent once and its reply taken over once; the next same request asks anew', async () => {
    sendEarly(get);
    sendEarly(get);
    expect(await data(apiCallTakingOver(get))).toBe(1);
    expect(await data(apiCallTakingOver(get))).toBe(2);
    expect(http.requests.map((request) => request.method)).toEqual(['GET', 'GET']);
  });

  it('is taken over while still in flight', async () => {
    sendEarly(get);
    const taken = apiCallTakingOver(get);
    // Nothing has reached the platform yet at this point, so the takeover joins a request that is
    // still on its way. The count of 1 afterwards shows that it did not send its own.
    expect(http.requests).toHaveLength(0);
    expect(await data(taken)).toBe(1);
    expect(http.requests).toHaveLength(1);
  });

  it.each([
    ['another address', { ...get, url: get.url + '&x=1' }],
    ['another method', post({})],
  ])('is not taken over by a request to %s', async (_, other) => {
    sendEarly(get);
    await data(apiCallTakingOver(other));
    // Two requests mean that the early one was left alone and the other went out by itself.
    expect(http.requests).toHaveLength(2);
  });

  // The first takeover has the same fields in another order and so sends a new request. The early
  // reply is still there for the exact match, which gets number 1. The last check compares parsed
  // bodies and ignores key order, so the proof lies in that number.
  it('is matched on the body, key order included', async () => {
    sendEarly(post({ a: '1', b: '2' }));
    await data(apiCallTakingOver(post({ b: '2', a: '1' })));
    expect(await data(apiCallTakingOver(post({ a: '1', b: '2' })))).toBe(1);
    expect(http.requests.map((request) => JSON.parse(request.body!))).toMatchObject([
      { a: '1', b: '2' },
      { b: '2', a: '1' },
    ]);
  });

  it('gives its failure to the screen that takes it over', async () => {
    http.handler = () => {
      throw new Error('connection reset');
    };
    // The promise from sendEarly only signals that the request is finished, so it resolves even on
    // failure; the error itself reaches whoever calls apiCallTakingOver.
    const replyIn = sendEarly(get);
    await expect(apiCallTakingOver(get)).rejects.toThrow('connection reset');
    expect(http.requests).toHaveLength(1);
    // What the drawing waits for settles all the same.
    await expect(replyIn).resolves.toBeUndefined();
  });

  it('is known to be in from its reply until a screen takes it over, for the same bytes only', async () => {
    const replyIn = sendEarly(post({ a: '1' }));
    expect(earlyReplyIn(post({ a: '1' }))).toBe(false);
    await replyIn;
    expect(earlyReplyIn(post({ a: '1' }))).toBe(true);
    expect(earlyReplyIn(post({ a: '2' }))).toBe(false);
    await apiCallTakingOver(post({ a: '1' }));
    expect(earlyReplyIn(post({ a: '1' }))).toBe(false);
  });

  it('is forgotten when nobody takes it over in time', async () => {
    jest.useFakeTimers();
    sendEarly(get);
    // One millisecond past the limit the early reply is gone, so the same request is sent again
    // and gets number 2.
    await jest.advanceTimersByTimeAsync(earlyReplyKeptMs + 1);
    expect(await data(apiCallTakingOver(get))).toBe(2);
  });
});

describe('a drawing after early requests', () => {
  const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  // The last column is the time by which the drawing is due. The promise that never settles shows
  // the upper limit: the drawing then goes ahead after earlyReplyWaitMs.
  it.each([
    ['no replies', () => [], 1],
    ['a reply already in', () => [Promise.resolve()], 1],
    ['a reply in after 50 ms', () => [Promise.resolve(), later(50)], 50],
    ['a reply that does not come', () => [new Promise<void>(() => undefined)], earlyReplyWaitMs],
  ])('with %s draws once, in a later task', async (_, replies, drawnAtMs) => {
    jest.useFakeTimers();
    const draw = jest.fn();
    drawAfterEarlyRequests(draw, replies());
    await Promise.resolve();
    expect(draw).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(drawnAtMs - 1);
    // For the 50 ms case the clock stands at 49 here and nothing may be drawn. Cases due at 1 have
    // advanced by 0, which can already run a timer set to zero, so they are not checked.
    if (drawnAtMs > 1) expect(draw).not.toHaveBeenCalled();
    // Running well past the limit shows that the time-out does not draw a second time after the
    // replies have already done so.
    await jest.advanceTimersByTimeAsync(earlyReplyWaitMs * 2);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws at once, in the task asking, when each reply it is given was in already', async () => {
    const other: ApiRequest = { ...get, url: 'https://api.test/api/GetAllMenus' };
    await sendEarly(get);
    const draw = jest.fn();
    // Asking again for a request sent earlier gives that request's reply, not a new request.
    drawAfterEarlyRequests(draw, [sendEarly(get)]);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(http.requests).toHaveLength(1);

    // Asking for the other request here sends it for the first time, so its reply is not in. An
    // empty list counts as not in, which agrees with the case above where no replies still means a
    // later task. No await may come between this line and the next drawing, or that reply could
    // arrive.
    expect([repliesIn([sendEarly(get)]), repliesIn([sendEarly(get), sendEarly(other)]), repliesIn([])]).toEqual([true, false, false]);
    const drawLater = jest.fn();
    drawAfterEarlyRequests(drawLater, [sendEarly(get), sendEarly(other)]);
    expect(drawLater).not.toHaveBeenCalled();
    await later(10);
    expect(drawLater).toHaveBeenCalledTimes(1);
  });

  it('waits for the reply of a request sent early', async () => {
    jest.useFakeTimers();
    let answer!: () => void;
    http.handler = () => JSON.stringify({ Status: 1, Message: '', Data: 1 });
    const replied = new Promise<void>((resolve) => (answer = resolve));
    // The original get is bound before it is replaced, so the slow version can still call it once
    // the test lets the answer through.
    const slowGet = http.get.bind(http);
    http.get = async (...args) => {
      await replied;
      return slowGet(...args);
    };
    const draw = jest.fn();
    drawAfterEarlyRequests(draw, [sendEarly(get)]);
    await jest.advanceTimersByTimeAsync(100);
    expect(draw).not.toHaveBeenCalled();
    answer();
    // Advancing by 0 moves no time but lets the pending promises and due timers run, so the
    // drawing follows from the reply and not from the time limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
