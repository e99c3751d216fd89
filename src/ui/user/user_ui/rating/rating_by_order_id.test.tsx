// The shells pull in the whole app; these tests need none of it.
jest.mock('@/ui/user/user_ui/user_main_screen', () => ({
  // pageName reads the function's name, so it has to stay UserMainScreen for the checks on pushed
  // pages to match.
  UserMainScreen: function UserMainScreen() {
    return null;
  },
}));
jest.mock('@/ui/user/user_outlet/user_outlet_main_screen', () => ({
  // Stands for the shell that a save leads to when appType is 1.
  UserOutletMainScreen: function UserOutletMainScreen() {
    return null;
  },
}));
// Only showToast is replaced; the page still gets the real versions of the other overlays.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { rootContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { PrefKeys } from '@/resources/preferences_helper';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { answerSave, unsavedReplies, twoQuickTaps } from '@/testing/save_replies';
import { userDataText } from '@/testing/order_test_fixtures';
import { RatingByOrderId } from './rating_by_order_id';
import { RatingByOrderIdState, type RatingByOrderIdProps } from './rating_by_order_id_state';
import { decodeReviewComment, encodeReviewComment } from '@/ui/shared/review_comment';

/**
 * Shorthand for fakes.http, assigned anew in beforeEach; answer and requestsTo read it when they
 * are called.
 */
let http: FakeHttp;
let fakes: ReturnType<typeof installFakePlatform>;

// The signed-in customer (userDataText) is 55, whose order this is.
const orderJson = {
  orderId: 9,
  userId: 55,
  hotelId: 201,
  riderId: 12,
  isPickUpAndDropOrder: 0,
  Address: { AddressId: 702, cityId: 4, areaId: 32 },
};

/**
 * An object is encoded as JSON, while a string is sent as it stands, which lets a test return
 * something that is not JSON.
 */
interface Replies {
  order?: object | string;
  ratings?: object | string;
  save?: object | string;
}

/**
 * Routes by URL and replaces the whole handler, so answer({}) brings back the defaults: the order
 * loads, no ratings exist and a save succeeds. Requests that are neither for the order nor for the
 * ratings get the save reply.
 */
function answer(replies: Replies) {
  const text = (reply: object | string) => (typeof reply === 'string' ? reply : jsonEncode(reply as JsonObject));
  http.handler = (request) => {
    if (request.url.includes('GetHotelsOrderDetail?')) return text(replies.order ?? { Status: 1, Message: '', Data: orderJson });
    // Status 0 with null Data stands for a customer who has not rated yet; the form then opens
    // empty rather than failing.
    if (request.url.includes('GetRatingsGivenByUser?')) return text(replies.ratings ?? { Status: 0, Message: '', Data: null });
    return text(replies.save ?? { Status: 1, Message: 'Thanks for rating', Data: null });
  };
}

/**
 * Builds the state without starting to load. Tests whose loading does not finish use this and wait
 * for their own sign, because opened would time out on them.
 */
function opening(changes: Partial<RatingByOrderIdProps> = {}) {
  const recording = recordingContext();
  const props: RatingByOrderIdProps = { call: 'Link', order: null, orderId: 9, cityId: 4, areaId: 32, ...changes };
  const state = new RatingByOrderIdState(props, recording.context);
  return { ...recording, state };
}

/**
 * Loads to the end before returning, so a test can select, comment and save at once.
 */
async function opened(changes: Partial<RatingByOrderIdProps> = {}) {
  const page = opening(changes);
  page.state.initState();
  await waitFor(() => expect(page.state.isLoading).toBe(false));
  return page;
}

const requestsTo = (path: string) => http.requests.filter((r) => r.url.includes(path));
/**
 * The result is in the order app, product, delivery, with null for a row that has no chosen chip.
 */
const chosenLabels = (state: RatingByOrderIdState) =>
  (['app', 'product', 'delivery'] as const).map((scale) => state.rows[scale].find((chip) => chip.chosen)?.label ?? null);
const pageName = (page: ReactElement) => (page.type as { name: string }).name;

// Preferences, toasts, constants and appType are shared between tests, so each one is put back
// here. One test removes the stored user and another changes appType.
beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  // Without this entry nobody is signed in, and the page would not ask for the order.
  fakes.preferences.values.set(PrefKeys.userData, userDataText);
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { appVersion: '1.0.0', deviceType: 1, deviceId: 'device-1', countryCode: 'IN' });
  // With 2 the way out leads to UserMainScreen, with 1 to UserOutletMainScreen.
  ThemeUI.appType = 2;
  answer({});
});

// Both directions are tested together, since a comment read from the back end is encoded again on
// the next save.
describe('comment wire form', () => {
  it.each([
    ['plain text', 'Great food'],
    ['letters outside ASCII and line breaks', 'बहुत अच्छा\nTrès bien ☕'],
    ['an empty comment', ''],
  ])('%s reads back unchanged', (_, comment) => {
    expect(decodeReviewComment(encodeReviewComment(comment))).toBe(comment);
  });

  it('drops line breaks of the stored base64 text before decoding', () => {
    const encoded = encodeReviewComment('A comment long enough to be wrapped by the back end');
    // The 51 characters become 68 in base64, so a break after every 16 puts four line breaks into
    // the text.
    const wrapped = encoded.replace(/(.{16})/g, '$1\n');
    expect(decodeReviewComment(wrapped)).toBe('A comment long enough to be wrapped by the back end');
  });
});

describe('loading', () => {
  // The order has to come first: the ratings query takes its outlet 201 and rider 12 from the
  // order's hotelId and riderId.
  it('asks for the order, then the ratings of the signed-in customer', async () => {
    await opened();
    const [order, ratings] = http.requests.map((r) => r.url);
    expect(order).toMatch(
      /GetHotelsOrderDetail\?CityId=4&CountryCode=IN&AreaId=32&orderId=9&isAdmin=1&userType=0&deviceType=1&version=1\.0\.0&deviceId=device-1&adminId=/,
    );
    expect(ratings).toMatch(/GetRatingsGivenByUser\?userId=55&outletId=201&riderId=12&userType=0&deviceType=1&version=1\.0\.0&deviceId=device-1&adminId=/);
  });

  // The back end's names differ from the form's: outletRating fills product and riderRating fills
  // delivery. The breaks put after every fourth base64 character vanish, while the one inside
  // "Fast\nand kind" survives because it was encoded with the text.
  it('fills the form from the ratings given: values, chips and decoded comments', async () => {
    answer({
      ratings: {
        Status: 1,
        Message: '',
        Data: {
          outletRating: 4,
          riderRating: 5,
          appRating: 0,
          outletComment: encodeReviewComment('Tasty'),
          riderComment: encodeReviewComment('Fast\nand kind').replace(/(.{4})/g, '$1\n'),
          appComment: encodeReviewComment('Smooth ✓'),
        },
      },
    });
    const { state } = await opened();
    expect(state.values).toEqual({ app: 0, product: 4, delivery: 5 });
    expect(chosenLabels(state)).toEqual([null, '4', '5']);
    expect(state.comments).toEqual({ app: 'Smooth ✓', product: 'Tasty', delivery: 'Fast\nand kind' });
  });

  // Here outletRating 7 stays as the product value with no chip lit. The missing riderRating
  // becomes 0, yet "Late" still reaches the delivery comment.
  it('keeps a stored value outside 1 to 5 without a chip, and counts an absent one as 0 while still filling its comment', async () => {
    answer({ ratings: { Status: 1, Message: '', Data: { outletRating: 7, appRating: 3, riderComment: encodeReviewComment('Late') } } });
    const { state } = await opened();
    expect(state.values).toEqual({ app: 3, product: 7, delivery: 0 });
    expect(chosenLabels(state)).toEqual(['3', null, null]);
    expect(state.comments.delivery).toBe('Late');
  });

  it('shows the empty form when no ratings were given', async () => {
    const { state } = await opened();
    expect(state.values).toEqual({ app: 0, product: 0, delivery: 0 });
    expect(chosenLabels(state)).toEqual([null, null, null]);
  });

  // An unreadable reply differs from "none given": earlier ratings may exist, and posting an empty
  // form would overwrite them.
  it('keeps the form hidden when the ratings cannot be read, so a save cannot wipe them', async () => {
    answer({ ratings: 'not json' });
    const { state } = opening();
    state.initState();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Wrong'));
    expect(state.isRatingsLoading).toBe(true);
    // Called directly, because the page draws no submit button while loading; the state itself has
    // to refuse.
    await state.saveRateAndReview();
    expect(requestsTo('AddRating')).toHaveLength(0);
  });

  // Both failures set orderUnavailable, but the toast differs: a refusal shows the back end's
  // message, an unreadable reply shows "Wrong".
  it.each([
    ['a refusal', { Status: 0, Message: 'Order not found', Data: null }, 'Order not found'],
    ['an unreadable reply', '<html>', 'Wrong'],
  ])('after %s of the order: the toast, then the error page instead of a spinner', async (_, reply, toast) => {
    answer({ order: reply });
    const { state } = opening();
    state.initState();
    await waitFor(() => expect(state.orderUnavailable).toBe(true));
    expect(showToast).toHaveBeenCalledWith(toast);
    // Without an order there is no outlet or rider to ask about, so loading stops here.
    expect(requestsTo('GetRatingsGivenByUser')).toHaveLength(0);
  });

  it('starts from the ratings when it is given the order', async () => {
    // The trip through JSON turns the fixture into the decoded form that fromJson takes. With the
    // order supplied, the order request is skipped.
    await opened({ order: OutletOrderOrUserOrderDetail.fromJson(jsonDecode(jsonEncode(orderJson as JsonObject)) as JsonObject) });
    expect(http.requests.map((r) => r.url)).toEqual([expect.stringContaining('GetRatingsGivenByUser?')]);
  });
});

describe('saving', () => {
  // Looks at the first save only and throws if none was sent, so call it after the save has gone
  // out.
  function sentBody(): JsonObject {
    return jsonDecode(requestsTo('AddRating')[0].body ?? '') as JsonObject;
  }

  // The order of keys is part of the check. Ratings go as whole-number text, such as "4", and
  // riderId is the one bare number among these entries.
  it('sends the values and base64 comments in the back end key order, for the signed-in customer', async () => {
    answer({ ratings: { Status: 1, Message: '', Data: { outletRating: 4, riderRating: 5, appRating: 0 } } });
    const { state, pushed, pushOptions } = await opened();
    state.setComment('product', 'Très bon');
    await state.saveRateAndReview();

    const body = sentBody();
    // Comparing entries rather than objects makes the order count; the slice leaves out what
    // follows deviceId.
    expect(Object.entries(body).slice(0, 16)).toEqual([
      ['userId', '55'],
      ['hotelId', '201'],
      ['riderId', 12],
      ['AreaId', '32'],
      ['CityId', '4'],
      ['rating', '4'],
      ['comment', encodeReviewComment('Très bon')],
      ['appRating', '0'],
      ['appComment', ''],
      ['riderRating', '5'],
      ['riderComment', ''],
      ['CountryCode', 'IN'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
      ['userType', '0'],
      ['deviceId', 'device-1'],
    ]);
    // appType is 2 here, so a successful save ends on the customer shell.
    expect(pushed.map(pageName)).toEqual(['UserMainScreen']);
    expect(pushOptions).toEqual([{ transition: 'slide_from_left', replacesBeneath: true }]);
    expect(showToast).toHaveBeenCalledWith('Thanks for rating');
  });

  // Selecting replaces the row's earlier choice instead of adding to it, and the value sent
  // follows the last tap.
  it('sends a tapped chip: 3 then 5 leaves only 5', async () => {
    const { state } = await opened();
    state.select('app', 3);
    state.select('app', 5);
    expect(chosenLabels(state)[0]).toBe('5');
    expect(state.rows.app.filter((chip) => chip.chosen)).toHaveLength(1);
    await state.saveRateAndReview();
    expect(sentBody()['appRating']).toBe('5');
  });

  // The three calls start before any of them finishes, so the guard must take effect at once and
  // not after a reply.
  it('posts once however often the button is tapped while saving', async () => {
    const { state } = await opened();
    await Promise.all([state.saveRateAndReview(), state.saveRateAndReview(), state.saveRateAndReview()]);
    expect(requestsTo('AddRating')).toHaveLength(1);
  });

  // The second tap arrives during the connection check, before any request exists, so the guard
  // cannot rely on a request being under way.
  it('posts once for two quick taps while the connection check runs', async () => {
    const { state } = await opened();
    await twoQuickTaps(fakes.reachability, () => state.saveRateAndReview());
    expect(requestsTo('AddRating')).toHaveLength(1);
  });

  // Each unsaved outcome must leave all three rows, the comments and the submit flag ready for
  // another try. Product is left untouched to show that 0 and no chip also survive.
  it.each(unsavedReplies)('after %s the page stays with every star and comment, and the customer may send again', async (_, reply, toast) => {
    const { state, pushed } = await opened();
    state.select('app', 4);
    state.select('delivery', 2);
    state.setComment('app', 'Easy');
    state.setComment('delivery', 'Late');
    answerSave(http, 'AddRating', reply);
    await state.saveRateAndReview();
    expect([state.values, state.comments, chosenLabels(state), state.isSubmitting]).toEqual([
      { app: 4, product: 0, delivery: 2 },
      { app: 'Easy', product: '', delivery: 'Late' },
      ['4', null, '2'],
      false,
    ]);
    expect(pushed).toEqual([]);
    // A null toast in the table means that showToast must not have been called.
    expect(jest.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
    answer({});
    // Switching appType before the retry also covers the other shell: the save now ends on
    // UserOutletMainScreen.
    ThemeUI.appType = 1;
    await state.saveRateAndReview();
    expect(pushed.map(pageName)).toEqual(['UserOutletMainScreen']);
    expect(showToast).toHaveBeenLastCalledWith('Thanks for rating');
  });

  // The page was opened with a city and an area, yet these do not stand in for the missing
  // address. The save stops before any request and keeps the comment.
  it('an order without its address cannot be sent: the page stays with "Wrong"', async () => {
    answer({ order: { Status: 1, Message: '', Data: { ...orderJson, Address: null } } });
    const { state, pushed } = await opened();
    state.setComment('app', 'Easy');
    await state.saveRateAndReview();
    expect([requestsTo('AddRating').length, pushed.length, state.comments.app, state.isSubmitting]).toEqual([0, 0, 'Easy', false]);
    expect(showToast).toHaveBeenCalledWith('Wrong');
  });

  // Going offline after loading puts the failure in the save's own connection check; isSubmitting
  // must be released there too.
  it('lets the customer try again after the no-internet page', async () => {
    const { state, pushed } = await opened();
    fakes.reachability.set('none');
    await state.saveRateAndReview();
    expect(pushed.map(pageName)).toEqual(['NoInternetConnection']);
    expect(state.isSubmitting).toBe(false);
    expect(requestsTo('AddRating')).toHaveLength(0);
  });
});

describe('the page', () => {
  // A riderId of 0 hides the delivery row, but a missing one keeps it and sends 0. A
  // pick-up-and-drop order has no product row, whatever its rider.
  it.each([
    ['an order with a rider', {}, ['app', 'product', 'delivery'], 12],
    ['an order without a rider', { riderId: 0 }, ['app', 'product'], 0],
    ['an order with no rider id at all', { riderId: undefined }, ['app', 'product', 'delivery'], 0],
    ['a pick-up-and-drop order', { isPickUpAndDropOrder: 1 }, ['app', 'delivery'], 12],
  ])('offers the rows of %s', async (_, fields, rows, riderIdSent) => {
    answer({ order: { Status: 1, Message: '', Data: { ...orderJson, ...fields } } });
    await render(<RatingByOrderId call="Link" order={null} orderId={9} cityId={4} areaId={32} />);
    await screen.findByTestId('rating-submit');
    for (const scale of ['app', 'product', 'delivery']) {
      // queryByTestId gives null for an absent row, so hidden rows are checked as well as visible
      // ones.
      expect(screen.queryByTestId(`rating-section-${scale}`) !== null).toBe(rows.includes(scale));
    }
    expect(screen.getByText('Rate Order No : 9')).toBeTruthy();

    // Only the app is rated. The save goes through, and the other scales are sent as "0" even
    // where their row is hidden.
    await fireEvent.press(screen.getByTestId('rating-chips-app-4'));
    await fireEvent.press(screen.getByTestId('rating-submit'));
    // The button does not hand back the save's promise, so the test waits for the request to
    // appear.
    await waitFor(() => expect(requestsTo('AddRating')).toHaveLength(1));
    const body = jsonDecode(requestsTo('AddRating')[0].body ?? '') as JsonObject;
    expect(body).toMatchObject({ riderId: riderIdSent, appRating: '4', rating: '0', riderRating: '0' });
  });

  it('writes its questions, label, hint and title the same in Arabic, and translates Submit', async () => {
    answer({});
    // The Arabic texts are loaded before rendering so that the first lookup of Submit already
    // finds them.
    await AppLocalizations.load('ar');
    await render(
      <LocalizationScope language="ar">
        <RatingByOrderId call="Link" order={null} orderId={9} cityId={4} areaId={32} />
      </LocalizationScope>,
    );
    await screen.findByTestId('rating-submit');
    for (const text of ['How was your app experience?', 'How was your Product?', 'How was the delivery ?', 'Rate Order No : 9']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One label for each of the three sections, which are all visible because the default order
    // has a rider and is not pick-up-and-drop.
    expect(screen.getAllByText('Leave a comment')).toHaveLength(3);
    expect(screen.getByTestId('rating-comment-app').props.placeholder).toBe('Your Review helps others.');
    expect(screen.queryByText('Submit')).toBeNull();
  });

  // With no id there is nothing to request, so the error page must appear at once and the loading
  // spinner must be absent.
  it('without an order id shows the error page with the way back to the shell, and loads nothing', async () => {
    await render(<RatingByOrderId call="Link" order={null} orderId={null} cityId={4} areaId={32} />);
    expect(await screen.findByTestId('error-page-refresh')).toBeTruthy();
    expect(screen.queryByTestId('rating-loading')).toBeNull();
    expect(requestsTo('GetHotelsOrderDetail')).toHaveLength(0);
  });

  // On the root context there is no page to go back to, so back puts the shell in as the whole
  // stack. The spy keeps the real stack untouched.
  it('leads back to the customer shell when it is the first page', () => {
    const replaceStack = jest.spyOn(rootContext, 'replaceStack').mockImplementation(() => undefined);
    new RatingByOrderIdState({ call: 'Link', order: null, orderId: null, cityId: null, areaId: null }, rootContext).back();
    expect(replaceStack.mock.calls.map(([page]) => pageName(page))).toEqual(['UserMainScreen']);
    // The root context is shared, so the real method has to be put back for other tests.
    replaceStack.mockRestore();
  });

  // A rating link or push opens the page for whoever is signed in: only the account's own order loads.
  it.each([
    ['the customer of the link', { linkUserId: 55 }, undefined, userDataText, 1, true],
    ['a link without a customer, whose order is the signed-in one', {}, undefined, userDataText, 1, true],
    ['a link that names another customer', { linkUserId: 77 }, undefined, userDataText, 0, false],
    ["a link edited to name the caller, whose order is another customer's", { linkUserId: 55 }, 77, userDataText, 1, false],
    ['nobody signed in', { linkUserId: 55 }, undefined, null, 0, false],
  ] as const)('%s', async (_, link, orderUserId, stored, detailRequests, shown) => {
    // Taking the stored user out of preferences is what makes the caller signed out.
    if (stored === null) fakes.preferences.values.delete(PrefKeys.userData);
    answer({ order: { Status: 1, Message: '', Data: { ...orderJson, userId: orderUserId ?? 55 } } });
    await render(<RatingByOrderId call="Link" order={null} orderId={9} cityId={4} areaId={32} {...link} />);
    await screen.findByTestId(shown ? 'rating-submit' : 'rating-other-account');
    // A link naming another customer, or no signed-in user, stops before any request. If only the
    // loaded order shows another owner, one order request is made, but the ratings are not asked
    // for.
    expect([requestsTo('GetHotelsOrderDetail').length, requestsTo('GetRatingsGivenByUser').length]).toEqual([detailRequests, shown ? 1 : 0]);
    // The title comes from the order id and does not need a loaded order, so it shows in the
    // refused cases too.
    expect(screen.queryByText('Rate Order No : 9') !== null).toBe(true);
    expect(jest.mocked(showToast)).not.toHaveBeenCalled();
  });
});
