/*
 * Runs AdminReviewsState without rendering a screen, once with the rider source and once with the
 * outlet source, against a fake backend that records requests. Fetching the countries sets off the
 * whole chain: a city, its riders or outlets, then the first entry's reviews. The tests then act
 * through scrolled and chooseSubject and compare the recorded requests and the state's fields.
 * Replies arrive asynchronously, so flush has to run before results of unawaited calls are read.
 */
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, queryOf, refused, type Answer } from '@/testing/admin_fixtures';
import { outletReviewSource } from '@/ui/superAdmin/ui/outletReview/outlet_review_view';
import type { PageMark } from '@/models/list_page';
import { AdminReviewsState, type ReviewSource } from './admin_reviews';
import { riderReviewSource } from './rider_review_view';

// The state reports failures through showToast, which is replaced here because no screen exists to
// show it.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const review = (id: number, extra: JsonObject = {}): JsonObject => ({
  Id: id,
  rating: 4,
  userName: `User ${id}`,
  comment: 'R29vZA==',
  dateTime: '2026-12-20 20:40:00',
  ...extra,
});

/**
 * Brings a state to the point where the first entry's reviews have been answered. The given
 * replies are spread last, so a test may also replace the country or city list.
 */
async function opened<M extends PageMark>(source: ReviewSource<M>, replies: Record<string, Answer>, userType = 7) {
  const backend = adminBackend({ getcountrylist: ok(countryRows), getcitylist: ok(cityRows), ...replies });
  // The administrator must be in place before the state is built, because its constructor reads
  // GlobalConstants.adminCountryCode.
  adminOfIndia(userType, 8, [99]);
  Object.assign(GlobalConstants, { adminId: null });
  const state = new AdminReviewsState(recordingContext().context, source);
  // No screen ever mounts this state, so mounted is forced to true; fetchSubjects, for one, tests
  // it before showing a toast.
  Object.defineProperty(state, 'mounted', { get: () => true });
  await state.cascade.fetchCountry();
  // The cascade's callback starts fetchSubjects without awaiting it, so waiting for fetchCountry
  // alone would not cover the subjects and reviews.
  await flush();
  return { ...backend, state };
}

// Clears recorded calls but keeps the mock implementations, so showAppDialog still resolves.
beforeEach(() => jest.clearAllMocks());

describe('rider reviews', () => {
  const riders = ok([
    { riderId: 31, riderName: 'Ravi' },
    { riderId: 32, riderName: 'Sam' },
  ]);

  test('the rider list and review bodies keep their keys, order and texts; later pages echo the cursor', async () => {
    const cursor = { LastEvaluatedKey: { Id: 2 } };
    const { state, requestsTo } = await opened(riderReviewSource, {
      GetRidersList: riders,
      // The first request carries '{}' and gets two reviews with a cursor; a request with the
      // cursor gets the third review and an empty cursor, which ends the paging.
      GetRatingsAndReviewsForRider: (r) =>
        bodyOf(r)['pagination'] === '{}'
          ? ok([review(1), review(2)], { pagination: cursor, averageRating: 4.5, totalReviews: 3 })
          : ok([review(3)], { pagination: {} }),
    });
    // Comparing entries as arrays makes the key order count, which comparing objects would not.
    // Keys after the seventh are left open.
    expect(Object.entries(bodyOf(requestsTo('GetRidersList')[0]!)).slice(0, 7)).toEqual([
      ['cityId', '8'],
      ['deliveryPartnerId', '0'],
      ['deviceId', 'dev-9'],
      ['country_code', 'IN'],
      ['deviceType', '1'],
      ['version', '2.1'],
      ['pagination', '{}'],
    ]);
    // 500 + 100 reaches 600 - 1, so this counts as the list's end and asks for the next page. The
    // second call, 600 + 100 against 700, is also at the end but must send nothing, as the cursor
    // is empty by then.
    state.scrolled(500, 100, 600);
    await flush();
    state.scrolled(600, 100, 700);
    await flush();
    const bodies = requestsTo('GetRatingsAndReviewsForRider').map(bodyOf);
    expect(Object.keys(bodies[0]!).slice(0, 7)).toEqual(['riderId', 'cityId', 'pagination', 'userType', 'deviceId', 'deviceType', 'version']);
    expect(bodies.map((b) => [b['riderId'], b['pagination'], b['userType']])).toEqual([
      ['31', '{}', '1'],
      ['31', JSON.stringify(cursor), '1'],
    ]);
    // The second reply has no rating, and the first page's 4.5 and 3 must survive it.
    expect([state.reviews?.length, state.averageRating, state.totalReviews]).toEqual([3, 4.5, 3]);
  });

  test("another rider's page without a rating shows none, not the previous rider's", async () => {
    const { state } = await opened(riderReviewSource, {
      GetRidersList: riders,
      GetRatingsAndReviewsForRider: (r) =>
        bodyOf(r)['riderId'] === '31' ? ok([review(1)], { pagination: {}, averageRating: 4.5, totalReviews: 1 }) : ok([review(9)], { pagination: {} }),
    });
    expect(state.averageRating).toBe(4.5);
    // chooseSubject returns the reload's promise, so no flush is needed here.
    await state.chooseSubject('Sam');
    expect([state.subject?.id, state.averageRating, state.totalReviews, state.reviews?.length]).toEqual([32, 0, 0, 1]);
  });

  test('a city manager without a listed city asks for no riders and no reviews', async () => {
    const { state, requestsTo } = await opened(riderReviewSource, { GetRidersList: riders, GetRatingsAndReviewsForRider: ok([]) }, 3);
    // With no city the id falls back to 0, and user type 3 may not ask for all cities, so
    // fetchSubjects returns before sending anything.
    expect([state.cascade.cities, requestsTo('GetRidersList').length, requestsTo('GetRatingsAndReviewsForRider').length]).toEqual([[], 0, 0]);
    // An empty array, not null: the pager is not loading, so the screen would show its empty text
    // instead of a spinner.
    expect(state.reviews).toEqual([]);
  });

  test('a refused rider list empties the riders and the reviews', async () => {
    const { state, requestsTo } = await opened(riderReviewSource, { GetRidersList: refused(), GetRatingsAndReviewsForRider: ok([]) });
    expect([state.subjects, state.subject, state.reviews, requestsTo('GetRatingsAndReviewsForRider').length]).toEqual([[], null, [], 0]);
  });
});

describe('outlet reviews', () => {
  const outlets = ok([
    { HotelId: 201, Hotel: 'Spice Hub' },
    { HotelId: 202, Hotel: 'Green Bowl' },
  ]);
  // Encodes page and outlet in the review id: page 1 of outlet 202 gives 1 * 10 + 202 = 212. The
  // rating and the page count come with the first page alone, the one asked for without pageIndex.
  const pages = (total: number | null) => (r: { url: string }) => {
    const query = new Map(queryOf(r as never));
    const extra: JsonObject = query.has('pageIndex') ? {} : { averageRating: 4, totalReviews: 6, ...(total === null ? {} : { TotalPage: total }) };
    return ok([review(Number(query.get('pageIndex') ?? 0) * 10 + Number(query.get('outletId')))], extra);
  };

  test('the outlet list and review queries keep their order; the first page has no page number', async () => {
    const { requestsTo } = await opened(outletReviewSource, { getHotels: outlets, GetOutletRatingAndReviews: pages(3) });
    expect(queryOf(requestsTo('getHotels')[0]!).slice(0, 7)).toEqual([
      ['userType', '7'],
      ['cityId', '8'],
      ['countryCode', 'IN'],
      ['slot', '0'],
      ['deviceId', 'dev-9'],
      ['deviceType', '1'],
      ['version', '2.1'],
    ]);
    // This query carries the administrator's own user type, 7, where the rider review body sends
    // '1'.
    expect(queryOf(requestsTo('GetOutletRatingAndReviews')[0]!).slice(0, 6)).toEqual([
      ['cityId', '8'],
      ['outletId', '201'],
      ['userType', '7'],
      ['deviceType', '1'],
      ['version', '2.1'],
      ['deviceId', 'dev-9'],
    ]);
  });

  test("paging counts from 1 for every outlet, one page at a time, up to the first page's count", async () => {
    const { state, requestsTo } = await opened(outletReviewSource, { getHotels: outlets, GetOutletRatingAndReviews: pages(3) });
    const pageIndexes = () => requestsTo('GetOutletRatingAndReviews').map((r) => new Map(queryOf(r)).get('pageIndex') ?? '-');
    // Two end-of-list events while one page is on its way ask once.
    state.scrolled(500, 100, 600);
    // Sent before any flush, so the first event's page is still on its way.
    state.scrolled(500, 100, 600);
    await flush();
    state.scrolled(500, 100, 600);
    await flush();
    // With a count of 3, the unnumbered page and pages 1 and 2 are the full set, so this event
    // must ask for nothing.
    state.scrolled(500, 100, 600);
    await flush();
    expect(pageIndexes()).toEqual(['-', '1', '2']);
    await state.chooseSubject('Green Bowl');
    state.scrolled(500, 100, 600);
    await flush();
    expect(pageIndexes()).toEqual(['-', '1', '2', '-', '1']);
    // 202 is the unnumbered page and 212 is page 1; no row of outlet 201 may remain.
    expect(state.reviews?.map((r) => r.id)).toEqual([202, 212]);
  });

  test('a first page without a page count pages no further', async () => {
    const { state, requestsTo } = await opened(outletReviewSource, { getHotels: outlets, GetOutletRatingAndReviews: pages(null) });
    state.scrolled(500, 100, 600);
    await flush();
    expect(requestsTo('GetOutletRatingAndReviews')).toHaveLength(1);
    expect(state.reviews).toHaveLength(1);
  });
});

test.each([
  // [screen, its review request, the review area while the first entry's reviews load]
  ['outlet', outletReviewSource as ReviewSource<PageMark>, 'GetOutletRatingAndReviews', []],
  ['rider', riderReviewSource as ReviewSource<PageMark>, 'GetRatingsAndReviewsForRider', null],
] as const)(
  "%s: the reviews of the list's first entry load under NoReviews on the outlet screen, the spinner on the rider one; a picked entry's always under the spinner",
  async (_, source, path, whileFirst) => {
    // The setup is written out instead of using opened, because the sends must be wrapped before
    // the first request leaves. The review reply carries both TotalPage and pagination, so it
    // serves either source.
    const { fakes } = adminBackend({
      getcountrylist: ok(countryRows),
      getcitylist: ok(cityRows),
      getHotels: ok([{ HotelId: 201, Hotel: 'Spice Hub' }]),
      GetRidersList: ok([{ riderId: 31, riderName: 'Ravi' }]),
      [path]: ok([review(1)], { averageRating: 4, totalReviews: 1, TotalPage: 1, pagination: {} }),
    });
    // Holds one release function per review request; the real send happens when it is called.
    const held: (() => void)[] = [];
    for (const method of ['get', 'post'] as const) {
      // Bound before the spy is installed, so the replacement can pass calls on without calling
      // itself.
      const send = fakes.http[method].bind(fakes.http) as (...args: unknown[]) => Promise<unknown>;
      jest
        .spyOn(fakes.http, method)
        .mockImplementation(((url: string, ...rest: unknown[]) =>
          url.includes(path) ? new Promise((resolve) => held.push(() => resolve(send(url, ...rest)))) : send(url, ...rest)) as never);
    }
    adminOfIndia(7, 8, [99]);
    Object.assign(GlobalConstants, { adminId: null });
    const state = new AdminReviewsState(recordingContext().context, source);
    Object.defineProperty(state, 'mounted', { get: () => true });
    void state.cascade.fetchCountry();
    // Flushes until the first review request is held, at most ten times, so the test does not
    // depend on the exact number of asynchronous steps before it.
    for (let i = 0; i < 10 && held.length === 0; i++) await flush();
    const first = state.reviews;
    held.shift()!();
    await flush();
    // Picking the same entry by name now counts as the administrator's choice. Its request is held
    // and never released, so awaiting this call would hang.
    void state.chooseSubject(state.subject!.name);
    await flush();
    // The first value differs by source, while the second is null for both, since a picked entry
    // loads under the spinner.
    expect([first, state.reviews]).toEqual([whileFirst, null]);
  },
);
