// Checks the request bodies, the cursor paging and the sending of a reply against a fake HTTP
// layer. The paging tests open a state through `opened`, ask for more pages and compare the
// cursors that went out; the reply tests call `sendReviewReply` and look at the result, the stored
// reply and the toasts. `showToast` is replaced by a mock while the rest of the overlays module
// stays real, and jest hoists this call above the imports so that the state module gets the mock.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { Reviews } from '@/models/rider_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { answerSave, unsavedReplies } from '@/testing/save_replies';
import { OutletReviewsState, outletReviewsBody, reviewReplyBody, sendReviewReply } from './outlet_reviews_state';

let fakes: ReturnType<typeof installFakePlatform>;
// The toast mock lives as long as the module, so its calls are cleared here; otherwise the exact
// call lists compared below would include those of earlier tests.
beforeEach(() => {
  fakes = installFakePlatform();
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1' });
});

const outlet = new Outlet({ hotelId: 201 });
const review = (Id: number) => ({ Id, userName: 'Asha', rating: 4.5, comment: 'VGFzdHkg\nYW5kIGhvdA==', dateTime: '2026-12-20 20:40:00' });
/**
 * The cursor of each recorded request in sending order, so the length of the list also shows how
 * many pages were asked for.
 */
const sentCursors = () => fakes.http.requests.map((r) => (jsonDecode(r.body!) as JsonObject)['pagination']);

/**
 * Awaits `reload` directly because `initState` drops its promise. The handler stays set, so later
 * pages get the same reply until a test replaces it.
 */
async function opened(first: unknown) {
  fakes.http.handler = () => jsonEncode(first as JsonObject);
  const state = new OutletReviewsState(recordingContext().context, outlet);
  await state.pager.reload();
  return state;
}

test('the bodies keep their keys in order, all as text; a reply goes exactly as typed', () => {
  // Comparing entries as arrays checks the key order too, which `toEqual` on plain objects
  // ignores.
  expect(Object.entries(outletReviewsBody(outlet, '{}'))).toEqual(
    Object.entries({ hotelId: '201', pagination: '{}', userType: '1', deviceId: 'device-1', deviceType: '1', version: '1.0.0' }),
  );
  expect(Object.entries(reviewReplyBody(new Reviews({ id: 801 }), '  '))).toEqual([
    ['reviewId', '801'],
    ['reply', '  '],
  ]);
});

test('the first page gives the rows and the totals; later pages keep them; "{}" ends the paging', async () => {
  const state = await opened({ Status: 1, Data: [review(1)], pagination: { k: 1 }, averageRating: 4, totalRating: 7 });
  fakes.http.handler = () => jsonEncode({ Status: 1, Data: [review(2)], pagination: {}, averageRating: 1, totalRating: 1 });
  // Two calls at once may send only one request, and the call after the "{}" cursor none: four
  // loads in all, two cursors sent.
  await Promise.all([state.pager.loadNext(), state.pager.loadNext()]);
  await state.pager.loadNext();
  expect(sentCursors()).toEqual(['{}', '{"k":1}']);
  expect(state.reviews?.map((r) => r.id)).toEqual([1, 2]);
  // The second page carried 1 and 1, but the ratings are taken from the first page only.
  expect([state.averageRating, state.totalRatings]).toEqual([4, 7]);
  state.toggle(state.reviews![1]);
  expect(state.expanded.has(2)).toBe(true);
});

test.each([
  ['a reply without a cursor', { Status: 1, Data: [review(1)] }],
  ['a refusal', { Status: 0, Message: 'None', Data: null }],
])('%s asks for no further page', async (_, reply) => {
  const state = await opened(reply);
  await state.pager.loadNext();
  expect(sentCursors()).toEqual(['{}']);
});

// Status 2 shows that a reply counts as saved for 1 alone, not for any nonzero status.
test.each([
  [1, 'Reply saved', 'Thanks!', true],
  [0, 'Not allowed', 'Old reply', false],
  [2, 'Odd', 'Old reply', false],
])('a reply answered with Status %s: toast %j, stored %j, closes %s', async (status, message, stored, closes) => {
  const target = new Reviews({ id: 801, reply: 'Old reply' });
  fakes.http.handler = () => jsonEncode({ Status: status, Message: message });
  expect(await sendReviewReply(recordingContext().context, target, 'Thanks!')).toBe(closes);
  expect(target.reply).toBe(stored);
  expect(jest.mocked(showToast).mock.calls).toEqual([[message]]);
});

test.each(unsavedReplies)('after %s the reply is not stored and the dialog keeps it', async (_, reply, toast) => {
  const target = new Reviews({ id: 801, reply: 'Old reply' });
  answerSave(fakes.http, 'ReplyToReviewsByOutlet', reply);
  expect(await sendReviewReply(recordingContext().context, target, 'Thanks!')).toBe(false);
  expect(target.reply).toBe('Old reply');
  expect(jest.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
});
