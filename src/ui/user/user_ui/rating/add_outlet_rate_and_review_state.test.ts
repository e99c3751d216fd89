/*
 * Exercises the outlet review form's state directly, without rendering the page. Each test opens a
 * form through openForm, sets a rating and comment, and submits against a fake platform whose HTTP
 * handler and reachability decide the outcome. Results are read from the recorded requests, pushed
 * and popped pages, toasts and the state's own fields. The fakes and the global constants are set
 * up again before each test, because the expected request body depends on them.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import { showToast } from '@/common/overlays';
import { MyRating } from '@/models/rider_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { answerSave, unsavedReplies, twoQuickTaps } from '@/testing/save_replies';
import { AddOutletRateAndReviewState } from './add_outlet_rate_and_review_state';
import { encodeReviewComment } from '@/ui/shared/review_comment';

// Jest lifts this call above the imports, so the state under test already receives the mocked
// overlays.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

let fakes: ReturnType<typeof installFakePlatform>;
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0]);
const pageName = (page: ReactElement | undefined) => page && (page.type as { name: string }).name;
/**
 * Gives null when no chip is chosen, which is how a rating outside 1 to 5 shows up.
 */
const chosenChip = (state: AddOutletRateAndReviewState) => state.chips.find((chip) => chip.chosen)?.label ?? null;

/**
 * No screen mounts the state here, so initState is called by hand. The recorder's lists come back
 * with the state for checking pages.
 */
function openForm(ownReview: MyRating | null = null) {
  const recorded = recordingContext();
  const callBack = jest.fn();
  const state = new AddOutletRateAndReviewState(recorded.context, { hotelId: 12, userId: 42, ownReview, callBack, areaId: 7, cityId: 3 });
  state.initState();
  return { ...recorded, state, callBack };
}

beforeEach(() => {
  (showToast as jest.Mock).mockClear();
  fakes = installFakePlatform();
  // Status 1 counts as saved, so tests that set no other reply take the success path.
  fakes.http.handler = () => jsonEncode({ Status: 1, Message: 'Review saved', Data: {} });
  Object.assign(GlobalConstants, { countryCode: 'IN', deviceType: 1, appVersion: '2.1', deviceId: 'dev-9' });
});

describe('filled from the earlier review', () => {
  // The rating is cut to a whole number only when that lands in 1 to 5: 4.5 becomes 4 with chip 4,
  // while 7 stays 7 without a chip.
  it.each([
    ['none', null, null, 0],
    ['4.5', new MyRating({ rating: 4.5 }), '4', 4],
    ['0', new MyRating({ rating: 0 }), null, 0],
    ['7', new MyRating({ rating: 7 }), null, 7],
  ])('an earlier rating of %s starts with its chip and rating', (_, earlier, chip, rating) => {
    const { state } = openForm(earlier);
    expect(chosenChip(state)).toBe(chip);
    expect(state.rating).toBe(rating);
  });

  // One break falls inside the base64 text and one at its end; both have to go before decoding.
  it('reads a stored comment broken into lines as the same text', () => {
    const stored = encodeReviewComment('Très bon, ख़ुश');
    const { state } = openForm(new MyRating({ rating: 3, comment: stored.slice(0, 6) + '\n' + stored.slice(6) + '\n' }));
    expect(state.comment).toBe('Très bon, ख़ुश');
  });
});

describe('submitting', () => {
  // The submitting flag must be set before the first await, or the second tap would slip through
  // during the connection check.
  it('sends one review for two quick taps while the connection check runs', async () => {
    const { state } = openForm();
    state.selectChip(4);
    state.setComment('Great food');
    await twoQuickTaps(fakes.reachability, () => state.submit());
    expect(fakes.http.requests.filter((request) => request.url.includes('AddRating'))).toHaveLength(1);
  });

  // The pattern fixes key order and number form: the rating 4 travels as the text "4.0", but
  // riderRating as the bare number 0.0. It is anchored only at the start, so later device fields
  // are free.
  it('sends the review with the comment in base64 and the rating as a decimal text', async () => {
    const { state, callBack, popped } = openForm();
    state.selectChip(4);
    state.setComment('Great food');
    await state.submit();
    const request = fakes.http.requests[0];
    expect(request.url).toContain('AddRating');
    expect(request.body).toMatch(
      /^\{"userId":"42","rating":"4\.0","hotelId":"12","comment":"R3JlYXQgZm9vZA==","AreaId":"7","CityId":"3","riderRating":0\.0,"riderId":0,"riderComment":"","CountryCode":"IN","deviceType":"1","version":"2\.1","userType":"0","deviceId":"dev-9",/,
    );
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(popped).toHaveLength(1);
    expect(toasts()).toEqual(['Review saved']);
  });

  // The rider comment is decoded on opening and encoded again on saving, so the round trip must
  // give back the same base64 text.
  it('carries the earlier rider rating and rider comment unchanged', async () => {
    const riderComment = encodeReviewComment('Quick rider');
    const { state } = openForm(new MyRating({ rating: 5, riderRatings: 3, comment: encodeReviewComment('Nice'), riderComment }));
    await state.submit();
    expect(fakes.http.requests[0].body).toContain(`"riderRating":3.0,"riderId":0,"riderComment":"${riderComment}"`);
  });

  // A chip of 0 means none is tapped, leaving the rating at 0. Either gap stops the submit before
  // the connection check.
  it.each([
    ['no rating', 0, 'Nice'],
    ['no comment', 4, ''],
  ])('with %s nothing is sent', async (_, chip, comment) => {
    const { state } = openForm();
    if (chip) state.selectChip(chip);
    state.setComment(comment);
    await state.submit();
    expect(fakes.http.requests).toEqual([]);
    expect(state.submitting).toBe(false);
    expect(toasts()).toEqual(['Please add rating and review']);
  });

  it('posts once however often the button is tapped while saving', async () => {
    const { state } = openForm();
    state.selectChip(2);
    state.setComment('Cold');
    await Promise.all([state.submit(), state.submit(), state.submit()]);
    expect(fakes.http.requests).toHaveLength(1);
  });

  // A null toast in the table means that no message is expected. The second submit then succeeds,
  // proving that the flag was released.
  it.each(unsavedReplies)('after %s the form stays with its rating and review, and the reviews page is not reloaded', async (_, reply, toast) => {
    answerSave(fakes.http, 'AddRating', reply);
    const { state, callBack, popped } = openForm();
    state.selectChip(5);
    state.setComment('Lovely');
    await state.submit();
    expect([state.rating, chosenChip(state), state.comment, state.submitting]).toEqual([5, '5', 'Lovely', false]);
    expect([callBack.mock.calls.length, popped.length]).toEqual([0, 0]);
    expect(toasts()).toEqual(toast === null ? [] : [toast]);
    fakes.http.handler = () => jsonEncode({ Status: 1, Message: 'Review saved', Data: {} });
    await state.submit();
    // An attempt without a reply is not counted among the requests, so the total after the retry
    // is 1 there and 2 otherwise.
    expect([fakes.http.requests.length, callBack.mock.calls.length, popped.length]).toEqual([reply === 'noReply' ? 1 : 2, 1, 1]);
  });

  // The offline branch must clear submitting itself, since it returns before anything is sent.
  it('offline opens the no-internet page and leaves the form ready to send again', async () => {
    fakes.reachability.set('none');
    const { state, pushed, popped } = openForm();
    state.selectChip(5);
    state.setComment('Lovely');
    await state.submit();
    expect(pageName(pushed[0])).toBe('NoInternetConnection');
    expect(popped).toEqual([]);
    expect(state.submitting).toBe(false);
  });
});
