/*
 * Renders an outlet's review view on a fake platform and checks its cards, votes, review button,
 * empty text and loading placeholders. Before each test a user is stored as signed in and one HTTP
 * handler is installed that answers by URL. Tests steer it through the shared `standing` variable,
 * replace the handler, or wrap the fake's `get` or `post` in a promise they release themselves.
 * Votes are counted from the requests that the fake records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { OutletList } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { encodeReviewComment } from '@/ui/shared/review_comment';
import { UserReviewView } from './user_review_view';

// Only `showToast` is replaced; the rest of the overlays module stays real.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

let fakes: ReturnType<typeof installFakePlatform>;
let standing: JsonObject;
/**
 * The first review has a comment, a reply and a helpful vote, while the second has none of them,
 * so one render covers both the present and the absent case.
 */
const reviews = [
  {
    Id: 1,
    hotelId: 12,
    rating: 4,
    userName: 'Asha',
    isReviewHelpful: 1,
    likeCounter: 3,
    dislikeCounter: 0,
    comment: encodeReviewComment('Tasty'),
    reply: 'Thank you!',
  },
  { Id: 2, hotelId: 12, rating: 2, userName: 'Ravi', likeCounter: 0, dislikeCounter: 1 },
];

beforeEach(() => {
  fakes = installFakePlatform();
  fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 42, userType: 0 } }));
  GlobalConstants.countryCode = 'IN';
  standing = { Isabletorate: true };
  // The handler reads `standing` when a request arrives, so a test can replace it until it
  // renders. Any URL other than the two named gets the review list, which needs a
  // `ratingStarPercentage` object because reading the first page throws without one.
  fakes.http.handler = (request) => {
    if (request.url.includes('GetHotelWiseUserRating')) return jsonEncode({ Status: 1, Data: standing });
    if (request.url.includes('UpdateReviewScale')) return jsonEncode({ Status: 1, Message: 'Noted', Data: {} });
    return jsonEncode({ Status: 1, Data: reviews, pagination: {}, ratingStarPercentage: { fiveStar: 50 } });
  };
});

function outlet() {
  const o = new OutletList();
  o.hotelId = 12;
  o.hotel = 'Spice Hub';
  return o;
}

/**
 * Filters the recorded requests afresh on each call, so counts taken before and after a press can
 * differ.
 */
const votes = () => fakes.http.requests.filter((r) => r.url.includes('UpdateReviewScale'));

it('hints "Search within reviews" in grey 600', async () => {
  await render(<UserReviewView outlet={outlet()} areaId={7} cityId={3} />);
  await screen.findByTestId('review-0');
  expect(screen.getByPlaceholderText('Search within reviews')).toHaveProp('placeholderTextColor', Palette.grey600);
});

it('draws each card with its comment, reply and thumbs; a filled thumb sends nothing', async () => {
  await render(<UserReviewView outlet={outlet()} areaId={7} cityId={3} />);
  await screen.findByTestId('review-0');
  expect(screen.getByTestId('review-0-comment')).toHaveTextContent('Tasty');
  expect(screen.getByTestId('review-0-reply')).toHaveTextContent('Thank you!');
  expect(screen.queryByTestId('review-1-comment')).toBeNull();
  expect(screen.queryByTestId('review-1-reply')).toBeNull();
  expect(screen.getByTestId('review-0-up')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByTestId('review-0-down')).toHaveProp('accessibilityState', { selected: false });
  expect(screen.getByTestId('review-1-up')).toHaveProp('accessibilityState', { selected: false });

  // Review 0 carries `isReviewHelpful: 1`, so its up thumb is already filled and the press leaves
  // the count at 0. The down thumb is not filled, so pressing it brings the count to 1.
  await fireEvent.press(screen.getByTestId('review-0-up'));
  expect(votes()).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('review-0-down'));
  await screen.findByTestId('review-0');
  expect(votes()).toHaveLength(1);
});

it.each([
  [{ Isabletorate: true }, 'AddReview'],
  [{ Isabletorate: true, comments: { rating: 4 } }, 'EditReview'],
])('the button reads by the own review (%j)', async (data, label) => {
  // Must come before the render, which triggers the request. A record with `comments` turns the
  // label from AddReview to EditReview.
  standing = data;
  await render(<UserReviewView outlet={outlet()} areaId={7} cityId={3} />);
  expect(await screen.findByText(label)).toBeTruthy();
});

it('an empty first page shows the empty text', async () => {
  fakes.http.handler = (request) =>
    request.url.includes('GetHotelWiseUserRating')
      ? jsonEncode({ Status: 1, Data: standing })
      : jsonEncode({ Status: 1, Data: [], pagination: {}, ratingStarPercentage: {} });
  await render(<UserReviewView outlet={outlet()} areaId={7} cityId={3} />);
  expect(await screen.findByTestId('reviews-empty')).toHaveTextContent('NoReviews, ClickAndAddReview');
  expect(screen.getByTestId('reviews-search')).toBeTruthy();
});

it('loads behind ten placeholder rows with the grey person picture; a review row has no picture', async () => {
  let answerLater: (() => void) | null = null;
  const slow = new Promise<void>((resolve) => (answerLater = resolve));
  // Kept and bound before `post` is replaced; otherwise the wrapper would end up calling itself.
  const originalPost = fakes.http.post.bind(fakes.http);
  fakes.http.post = async (url: string, body: string, headers?: Record<string, string>) => {
    await slow;
    return originalPost(url, body, headers);
  };
  await render(<UserReviewView outlet={outlet()} areaId={7} cityId={3} />);
  const avatars = await screen.findAllByTestId('reviews-loading-avatar');
  expect(avatars).toHaveLength(10);
  // Three bars a quarter, a fifth and half of the screen wide.
  const bars = screen.getAllByTestId('shimmer-block').slice(0, 3);
  // On a screen 750 wide these are 187.5, 150 and 375.
  expect(bars.map((bar) => StyleSheet.flatten(bar.props.style).width)).toEqual([750 / 4, 750 / 5, 750 / 2]);
  // A promise runs its executor at once, so the resolver is already set here.
  answerLater!();
  const card = await screen.findByTestId('review-0');
  // The name must be the card's first child and a plain text, so a picture placed before it would
  // fail the test.
  expect(card.children[0]).toHaveTextContent('Asha');
  expect((card.children[0] as { type: string }).type).toBe('Text');
});

it('holds the button disabled on the placeholders\u2019 sweep until the own review is in', async () => {
  let answerLater: (() => void) | null = null;
  const slow = new Promise<void>((resolve) => (answerLater = resolve));
  const originalGet = fakes.http.get.bind(fakes.http);
  fakes.http.get = async (url: string, headers?: Record<string, string>) => {
    // Holds back the standing alone; the reviews are posted and arrive normally, so the first card
    // can show while the button still waits.
    if (url.includes('GetHotelWiseUserRating')) await slow;
    return originalGet(url, headers);
  };
  await render(<UserReviewView outlet={outlet()} areaId={7} cityId={3} />);
  await screen.findByTestId('review-0');
  expect(screen.getByTestId('reviews-add-button-sweep')).toBeTruthy();
  answerLater!();
  await screen.findByText('AddReview');
  await screen.findByTestId('reviews-add-button');
  expect(screen.queryByTestId('reviews-add-button-sweep')).toBeNull();
});
