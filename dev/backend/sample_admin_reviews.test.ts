/*
 * Reads outlet 201's reviews page by page, adds one as a customer, and checks that the
 * administrator's list picks it up. Ratings are reset before each test, since the counts are
 * exact.
 */
import { callEndpoint as call } from './call_endpoint';
import { resetSampleRatings, wireComment } from './sample_orders';

// An outlet's reviews as the administrator reads them, on the shared rating store.

const page = (query: Record<string, string | number>) => call('GetOutletRatingAndReviews', { cityId: 7, outletId: 201, userType: 7, ...query }, 'GET');

beforeEach(() => resetSampleRatings());

test("pages by number with the count, average and total on every page; a customer's new review comes first", async () => {
  const first = await page({});
  // Seven reviews at three a page make ceil(7 / 3) = 3 pages, leaving 7 - 6 = 1 for the last.
  expect([first['TotalPage'], first['totalReviews'], (first['Data'] as unknown[]).length]).toEqual([3, 7, 3]);
  const last = await page({ pageIndex: 2 });
  expect((last['Data'] as unknown[]).length).toBe(1);
  expect(await call('AddRating', { userId: '42', hotelId: '201', rating: '5', riderRating: '0', comment: wireComment('Lovely') })).toMatchObject({ Status: 1 });
  const after = await page({});
  // The total is expected to stay at 7 although the new comment now leads.
  expect([after['totalReviews'], (after['Data'] as { comment: string }[])[0]!.comment]).toEqual([7, wireComment('Lovely')]);
});

test('an outlet without reviews and a bad page number are refused', async () => {
  // Outlet 999 fails on its empty list, before the page number is looked at.
  expect((await page({ outletId: 999 }))['Status']).toBe(0);
  expect((await page({ pageIndex: -1 }))['Status']).toBe(0);
});
