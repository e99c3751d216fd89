/*
 * Sends replies through the endpoint and reads them back through the paged comment list, so a
 * stored reply is checked as a reader would receive it. Ratings are reset before each test because
 * replies change shared records.
 */
import type { JsonObject } from '../../src/common/json';
import { reviewReplyBody } from '../../src/ui/outlet/outletManage/outlet_reviews/outlet_reviews_state';
import { Reviews } from '../../src/models/rider_records';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleRatings } from './sample_orders';

// The operator's reply, sent with the app's own body, lands on the review every role reads.

beforeEach(resetSampleRatings);

/**
 * Collects the pages before searching, since the review may sit on a later one.
 */
const storedReply = async (id: number) => {
  const pages: JsonObject[] = [];
  let pagination = '{}';
  for (;;) {
    const reply = await call('GetOutletComments', { hotelId: '201', pagination });
    pages.push(...(reply['Data'] as JsonObject[]));
    // An empty pagination object marks the last page; otherwise it goes back as the next request's
    // cursor.
    if (Object.keys(reply['pagination'] as JsonObject).length === 0) break;
    pagination = JSON.stringify(reply['pagination']);
  }
  return pages.find((r) => r['Id'] === id)?.['reply'];
};

test('the totals come with every page; a reply replaces the earlier one; an empty or unknown one is refused', async () => {
  const first = await call('GetOutletComments', { hotelId: '201', pagination: '{}' });
  expect([first['averageRating'], first['totalRating']]).toEqual([3.4, 7]);
  // The padding spaces show that the reply is stored untrimmed.
  expect(await call('ReplyToReviewsByOutlet', reviewReplyBody(new Reviews({ id: 802 }), ' Thanks again '))).toMatchObject({ Status: 1 });
  expect(await storedReply(802)).toBe(' Thanks again ');
  expect(await call('ReplyToReviewsByOutlet', reviewReplyBody(new Reviews({ id: 802 }), ''))).toMatchObject({ Status: 0 });
  expect(await call('ReplyToReviewsByOutlet', reviewReplyBody(new Reviews({ id: 1 }), 'Hi'))).toMatchObject({ Status: 0 });
  // Both refusals must leave the saved reply as it was.
  expect(await storedReply(802)).toBe(' Thanks again ');
});
