// Tests the rider's reviews through their state object: the request body, the first page with its
// average, and paging by a cursor that each reply may replace. `opened` serves one reply and runs
// the first load; later steps swap the HTTP handler and compare the cursors sent. The overlays
// module stays real apart from `showToast`, which is a mock cleared before each test.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { decodeReviewComment } from '@/ui/shared/review_comment';
import { starIcons } from '@/common/app_widgets/star_rating';
import { reviewsBody, RiderReviewsViewState } from './rider_reviews_view';

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1' });
});

/**
 * The comment arrives encoded and broken by a line feed; the decoder must join the parts to give
 * "Tasty and hot".
 */
const review = (Id: number) => ({ Id, userName: 'Asha', rating: 4.5, comment: 'VGFzdHkg\nYW5kIGhvdA==', dateTime: '2026-12-20 20:40:00' });
/**
 * The cursor travels as JSON text inside the JSON body, so after one decoding it is still a
 * string, such as '{"k":1}'.
 */
const sentCursors = () => fakes.http.requests.map((r) => (jsonDecode(r.body!) as JsonObject)['pagination']);

async function opened(first: unknown) {
  fakes.http.handler = () => jsonEncode(first as JsonObject);
  const state = new RiderReviewsViewState(recordingContext().context, 901);
  await state.fetchRiderReviews();
  return state;
}

test('the request names the rider and asks as the outlet role', () => {
  // Entries are compared, not objects, so the order of the fields counts too; numbers are sent as
  // text.
  expect(Object.entries(reviewsBody(901, '{}'))).toEqual(
    Object.entries({ riderId: '901', pagination: '{}', userType: '1', deviceId: 'device-1', deviceType: '1', version: '1.0.0' }),
  );
});

test('the first page gives the rows and the average; a comment sent in lines reads as one text', async () => {
  const state = await opened({ Status: 1, Data: [review(1)], pagination: { k: 1 }, averageRating: 3.7 });
  expect(state.averageRating).toBe(3.7);
  expect(decodeReviewComment(state.reviews?.[0].comment)).toBe('Tasty and hot');
});

test.each([
  ['an empty list', { Status: 1, Data: [] }],
  ['a refusal', { Status: 0, Message: 'None', Data: null }],
])('%s shows no reviews', async (_, reply) => {
  expect((await opened(reply)).reviews).toEqual([]);
});

test('a further reply without rows replaces the cursor only when it carries one, one page at a time; "{}" ends the paging', async () => {
  const state = await opened({ Status: 1, Data: [review(1)], pagination: { k: 1 } });
  fakes.http.handler = () => '{"Status":0,"Message":"Busy","Data":null}';
  await state.loadNextPage();
  fakes.http.handler = () => '{"Status":0,"Message":"Busy","Data":null,"pagination":{"k":9}}';
  await state.loadNextPage();
  fakes.http.handler = () => jsonEncode({ Status: 1, Data: [review(2)], pagination: {} });
  // Two calls in the same turn must send one request. Its reply brings the cursor `{}`, so the
  // call after them sends nothing, which leaves four requests in all.
  await Promise.all([state.loadNextPage(), state.loadNextPage()]);
  await state.loadNextPage();
  expect(sentCursors()).toEqual(['{}', '{"k":1}', '{"k":1}', '{"k":9}']);
  expect(state.reviews?.map((r) => r.id)).toEqual([1, 2]);
  expect(state.pager.loadingMore).toBe(false);
});

test('a first page without a cursor sends the cursor as null next', async () => {
  const state = await opened({ Status: 1, Data: [review(1)] });
  await state.loadNextPage();
  // A missing cursor goes out as the text `null`. It does not end the paging as `{}` does after a
  // page, so a second request is still made.
  expect(sentCursors()).toEqual(['{}', 'null']);
});

test.each([
  [0, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
  [3.7, ['star', 'star', 'star', 'star-half', 'star-border']],
  [5, ['star', 'star', 'star', 'star', 'star']],
])('a rating of %s draws %j', (rating, icons) => {
  expect(starIcons(rating)).toEqual(icons);
});
