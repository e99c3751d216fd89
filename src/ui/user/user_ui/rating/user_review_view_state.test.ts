/*
 * Runs UserReviewViewState against a fake platform and checks the requests it sends, the list it
 * ends up with, its toasts and the pages it pushes. The fake HTTP handler looks up its answer in a
 * table of replies by endpoint, and a test changes that table before opening the page to shape the
 * first load, or afterwards to shape what follows. Work started without a promise to wait for is
 * settled by flushing microtasks. The two tables at the end check the star colour and date helpers
 * on their own.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject, type JsonValue } from '@/common/json';
import { showToast } from '@/common/overlays';
import { OutletList } from '@/models/outlet_records';
import { installFakePlatform, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { getRatingStarColor, reviewDateText, UserReviewViewState } from './user_review_view_state';

// Jest lifts this call above the imports, so the state gets the mocked functions too. The dialog
// mock resolves at once, so nothing that awaits it can hang.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * Made anew before each test, so it can only be read inside a test or a function that runs during
 * one.
 */
let fakes: ReturnType<typeof installFakePlatform>;
/** Replies by endpoint; a test replaces the ones it is about. A function answers each request in turn. */
let replies: Record<string, JsonValue | ((request: RecordedRequest) => JsonValue | 'broken')>;

/**
 * Without extra fields the review carries no vote of the customer, so either thumb would send one.
 */
const review = (id: number, extra: JsonObject = {}): JsonObject => ({
  Id: id,
  hotelId: 12,
  rating: 4,
  userName: `User ${id}`,
  likeCounter: 2,
  dislikeCounter: 1,
  ...extra,
});
/**
 * A first page needs these shares to be accepted; one of the loading cases leaves them out and
 * expects the "Wrong" toast.
 */
const shares = { oneStar: 0, twoStar: 0, threeStar: 10, fourStar: 40, fiveStar: 50 };
/**
 * Leaving out the second argument leaves the pagination key out of the reply, which is not the
 * same as passing {}: an empty token ends the paging, an absent one does not.
 */
const firstPage = (data: JsonValue, pagination?: JsonValue): JsonObject => ({
  Status: 1,
  Message: '',
  Data: data,
  ...(pagination === undefined ? {} : { pagination }),
  ratingStarPercentage: shares,
});

/**
 * Matches by a part of the URL and keeps the order of sending, so index 0 is the first request to
 * that endpoint.
 */
const requestsTo = (name: string) => fakes.http.requests.filter((r) => r.url.includes(name));
/**
 * Only for requests that carry a body; the rating standing is asked for through its query string.
 */
const bodyOf = (request: RecordedRequest) => jsonDecode(request.body!) as JsonObject;
/**
 * Gives undefined when no page was pushed, so a table row can expect "no page" by that value.
 */
const pageName = (page: ReactElement | undefined) => page && (page.type as { name: string }).name;
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0]);

/**
 * Lets chains of already resolved promises run on, one link per turn. It does not move timers
 * forward, so work that waits for a real delay would still be pending afterwards.
 */
async function flush() {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/**
 * Starts the state as the page would. initState returns nothing to await, so the flush is what
 * lets its three loads finish before a test looks at the result. Replies meant for the first load
 * must be in place before this call.
 */
async function openPage() {
  const recorded = recordingContext();
  const outlet = new OutletList();
  outlet.hotelId = 12;
  outlet.hotel = 'Spice Hub';
  const state = new UserReviewViewState(recorded.context, { outlet, areaId: 7, cityId: 3 });
  state.initState();
  await flush();
  return { ...recorded, state };
}

beforeEach(() => {
  // The mock is shared by the whole module, and toasts of an earlier test would otherwise be
  // counted in the next one.
  (showToast as jest.Mock).mockClear();
  fakes = installFakePlatform();
  fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 42, userType: 0 } }));
  Object.assign(GlobalConstants, { countryCode: 'IN', deviceType: 1, appVersion: '2.1', deviceId: 'dev-9' });
  // By default everything succeeds: the customer may review and has no review yet, and the first
  // page holds two rows and a token for another page.
  replies = {
    GetHotelWiseUserRating: { Status: 1, Message: '', Data: { Isabletorate: true } },
    GetOutletComments: firstPage([review(1), review(2)], { page: 2 }),
    UpdateReviewScale: { Status: 1, Message: 'Thanks for the vote', Data: {} },
  };
  // The table is read at each request, so a reply changed in the middle of a test counts from the
  // next request on. The word 'broken' is sent as text that can't be parsed, which makes the
  // request fail while decoding.
  fakes.http.handler = (request) => {
    const name = Object.keys(replies).find((key) => request.url.includes(key))!;
    const answer = replies[name];
    const body = typeof answer === 'function' ? answer(request) : answer;
    return body === 'broken' ? 'not json' : jsonEncode(body);
  };
});

describe('loading', () => {
  it('asks for the own standing and the first page with the signed-in user', async () => {
    const { state } = await openPage();
    const query = requestsTo('GetHotelWiseUserRating')[0].url.split('?')[1];
    expect(query).toMatch(/^CityId=3&CountryCode=IN&AreaId=7&userId=42&hotelId=12&riderId=0&userType=0&deviceType=1&version=2\.1&deviceId=dev-9&/);
    const body = bodyOf(requestsTo('GetOutletComments')[0]);
    // Comparing entries and not objects also checks the order of the fields. Only the first ten
    // are compared; later ones are left open.
    expect(Object.entries(body).slice(0, 10)).toEqual([
      ['userId', '42'],
      ['hotelId', '12'],
      ['CityId', '3'],
      ['pagination', '{}'],
      ['CountryCode', 'IN'],
      ['AreaId', '7'],
      ['userType', '1'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    expect(state.reviews.map((r) => r.id)).toEqual([1, 2]);
    expect(state.starShares?.fiveStar).toBe(50);
    expect(state.pager.loading).toBe(false);
  });

  it.each([
    ['Status 0', { Status: 0, Message: 'None', Data: null }, []],
    ['a reply without star shares', { Status: 1, Data: [review(1)], pagination: {} }, ['Wrong']],
    ['a reply that is not JSON', 'broken', ['Wrong']],
  ] as const)('a first page with %s ends in an empty list', async (_, answer, shown) => {
    // A refusal with Status 0 ends quietly, while a reply that lacks the shares or can't be parsed
    // is a failure and shows a toast. In all three cases loading must end, or the placeholders
    // would stay.
    replies.GetOutletComments = answer as JsonValue;
    const { state } = await openPage();
    expect(state.pager.loading).toBe(false);
    expect(state.reviews).toEqual([]);
    expect(toasts()).toEqual(shown);
  });

  it.each([
    ['no earlier review', { Isabletorate: true }, 'AddReview'],
    ['an earlier review', { Isabletorate: true, comments: { rating: 4, comment: 'R29vZA==' } }, 'EditReview'],
  ])('with %s the button reads its own key', async (_, data, key) => {
    // Only the presence of comments decides the label. Both rows allow a review, so the form opens
    // in each.
    replies.GetHotelWiseUserRating = { Status: 1, Data: data };
    const { state, pushed } = await openPage();
    expect(state.reviewButtonKey).toBe(key);
    state.openReviewForm();
    expect(pageName(pushed[0])).toBe('AddOutletRateAndReview');
    expect(pushed[0].props).toMatchObject({ hotelId: 12, userId: 42, areaId: 7, cityId: 3 });
  });

  it('a customer the back end does not allow gets the outlet name in a toast, whatever the label', async () => {
    // An earlier review together with a refusal shows that the label and the permission come from
    // separate fields.
    replies.GetHotelWiseUserRating = { Status: 1, Data: { Isabletorate: false, comments: { rating: 3 } } };
    const { state, pushed } = await openPage();
    expect(state.reviewButtonKey).toBe('EditReview');
    state.openReviewForm();
    expect(pushed).toEqual([]);
    expect(toasts()).toEqual(['ReviewPostedError Spice Hub']);
  });
});

describe('next pages', () => {
  it('sends the paging token as JSON and appends the page', async () => {
    // Only first-page requests carry a userId, which is how this reply tells them from later
    // pages.
    replies.GetOutletComments = (request) =>
      bodyOf(request)['userId'] === '42' ? firstPage([review(1)], { page: 2 }) : { Status: 1, Data: [review(3)], pagination: {} };
    const { state } = await openPage();
    await state.loadNextPage();
    const body = bodyOf(requestsTo('GetOutletComments')[1]);
    expect(Object.entries(body).slice(0, 6)).toEqual([
      ['hotelId', '12'],
      ['pagination', '{"page":2}'],
      ['userType', '1'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    expect(state.reviews.map((r) => r.id)).toEqual([1, 3]);
    // An empty token ends the paging.
    await state.loadNextPage();
    expect(requestsTo('GetOutletComments')).toHaveLength(2);
  });

  it('an absent token is sent as "null"', async () => {
    // The missing token doesn't end the paging: a second request still goes out, with the text
    // "null" in its place.
    replies.GetOutletComments = firstPage([review(1)]);
    const { state } = await openPage();
    await state.loadNextPage();
    expect(bodyOf(requestsTo('GetOutletComments')[1])['pagination']).toBe('null');
  });

  it('asks nothing while a page is on its way', async () => {
    const { state } = await openPage();
    // Deliberately not awaited, so the second call meets a page that is still loading. The
    // expected two requests are the first page and this one.
    const first = state.loadNextPage();
    await state.loadNextPage();
    await first;
    expect(requestsTo('GetOutletComments')).toHaveLength(2);
  });

  it.each([
    ['offline', () => fakes.reachability.set('none'), 'NoInternetConnection', []],
    ['a failed page', () => (replies.GetOutletComments = 'broken' as never), undefined, ['Wrong']],
  ])('%s keeps the page index and frees the list for the same page again', async (_, fail, page, shown) => {
    const { state, pushed } = await openPage();
    // The failure comes in as a function because the table is built before beforeEach has made the
    // fakes. It runs only once the first page has loaded.
    fail();
    await state.loadNextPage();
    expect(pageName(pushed[0])).toBe(page);
    expect(toasts()).toEqual(shown);
    expect(state.pager.loadingMore).toBe(false);
    expect(state.reviews.map((r) => r.id)).toEqual([1, 2]);

    // With the connection and the reply restored, the same token must go out again; had the failed
    // try moved on, the reviews of that page would be skipped.
    fakes.reachability.set('wifi');
    replies.GetOutletComments = { Status: 1, Data: [review(3)], pagination: {} };
    await state.loadNextPage();
    const sent = requestsTo('GetOutletComments');
    expect(bodyOf(sent[sent.length - 1])['pagination']).toBe('{"page":2}');
    expect(state.reviews.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('drops a page asked for the list that a vote has since replaced', async () => {
    let answerLater: (() => void) | null = null;
    const { state } = await openPage();
    const slow = new Promise<void>((resolve) => (answerLater = resolve));
    const originalPost = fakes.http.post.bind(fakes.http);
    // Holds back only the later page, recognised by its missing userId. The first page that the
    // vote reloads passes straight through.
    fakes.http.post = async (url: string, body: string, headers?: Record<string, string>) => {
      if (url.includes('GetOutletComments') && !body.includes('"userId"')) await slow;
      return originalPost(url, body, headers);
    };
    const page = state.loadNextPage();
    // Gets the slow request on its way before the vote replaces the list.
    await flush();
    await state.setLikeDisLike(1, 1);
    await flush();
    // The late reply holds reviews 1 and 2 again, so if it were still accepted the list would read
    // 1, 2, 1, 2.
    answerLater!();
    await page;
    expect(state.reviews.map((r) => r.id)).toEqual([1, 2]);
  });
});

describe('votes', () => {
  it('sends the vote and starts the list again from its first page', async () => {
    const { state } = await openPage();
    await state.setLikeDisLike(0, 1);
    // The vote starts the reload without waiting for it, so the new list is there only after this
    // flush.
    await flush();
    expect(Object.entries(bodyOf(requestsTo('UpdateReviewScale')[0])).slice(0, 8)).toEqual([
      ['userId', '42'],
      ['outletId', '12'],
      ['ratingId', '2'],
      ['isReviewHelpful', 0],
      ['userType', '1'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    const lists = requestsTo('GetOutletComments');
    expect(bodyOf(lists[lists.length - 1])['pagination']).toBe('{}');
    expect(state.reviews.map((r) => r.id)).toEqual([1, 2]);
    expect(state.voting).toBe(false);
    expect(toasts()).toEqual(['Thanks for the vote']);
  });

  it('a thumb that already shows the vote sends nothing; the other one sends', async () => {
    // The review already carries vote 1, so the first call must send nothing and the second, with
    // 0, must get through.
    replies.GetOutletComments = firstPage([review(1, { isReviewHelpful: 1 })], {});
    const { state } = await openPage();
    await state.setLikeDisLike(1, 0);
    expect(requestsTo('UpdateReviewScale')).toHaveLength(0);
    await state.setLikeDisLike(0, 0);
    expect(bodyOf(requestsTo('UpdateReviewScale')[0])['isReviewHelpful']).toBe(0);
  });

  it('a failed vote keeps the list and shows "Wrong"', async () => {
    replies.UpdateReviewScale = 'broken' as never;
    const { state } = await openPage();
    await state.setLikeDisLike(1, 0);
    expect(state.voting).toBe(false);
    // One request means only the opening load: a failed vote must not start the list again.
    expect(requestsTo('GetOutletComments')).toHaveLength(1);
    expect(toasts()).toEqual(['Wrong']);
  });

  it("the review form's callback marks the own review and reloads the first page", async () => {
    const { state } = await openPage();
    state.callBack();
    // Checked before the flush, because loading has to be set in the same step that empties the
    // rows.
    expect(state.pager.loading).toBe(true);
    await flush();
    expect(state.hasOwnReview).toBe(true);
    expect(requestsTo('GetOutletComments')).toHaveLength(2);
    expect(state.reviews.map((r) => r.id)).toEqual([1, 2]);
  });
});

// Covers the edges of the bands: 2.9 still belongs to the band from 2, 3.0 starts the next, and
// values below 1 or above 5 give null.
it.each([
  [0.5, null],
  [1.0, 0xfff44336],
  [2.9, 0xffff9800],
  [3.0, 0xfffdd835],
  [4.0, 0xff4caf50],
  [5.0, 0xff4caf50],
  [5.5, null],
])('a rating of %d has the star colour %s', (rating, color) => {
  expect(getRatingStarColor(rating)).toBe(color);
});

it.each([
  ['2026-03-05T10:00:00', '05 Mar 2026'],
  ['2026-12-31', '31 Dec 2026'],
  [null, ''],
  ['yesterday', ''],
])('the date of %s reads "%s"', (dateTime, text) => {
  expect(reviewDateText(dateTime)).toBe(text);
});
