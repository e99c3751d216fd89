/*
 * Renders the outlet and rider review screens over a faked back end and checks what they draw:
 * title, names, rating summary, stars, comments, bar colours and loading box. The shared helper
 * answers the place and subject lists, gives the same reviews reply to both review requests, and
 * waits until the chain of requests has settled. The tests then read texts and flattened styles
 * from the tree by test id. Most cases run once for each of the two views, so a difference between
 * them stands in the table of cases.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { fontFamilyOf } from '@/common/theme_ui';
import type { JsonObject } from '@/common/json';
import { LocalizationScope } from '@/controllers/app_localizations';
import { adminOfIndia, countryRows } from '@/testing/admin_places';
import { shrinksTo } from '@/testing/fitted_fields';
import { adminBackend, flush, ok } from '@/testing/admin_fixtures';
import { OutletReviewView } from '@/ui/superAdmin/ui/outletReview/outlet_review_view';
import { RiderReviewView } from './rider_review_view';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

// A comment of six lines, sent as base64 broken into lines of its own.
const comment = 'Good food.\nHot on arrival.\nFriendly rider.\nFair price.\nWill order again.\nThe dessert was the best part.';
/**
 * The text is 103 bytes, which gives 140 base64 characters, so a break goes in after characters
 * 40, 80 and 120. The screen has to decode the text in spite of those breaks.
 */
const encoded = Buffer.from(comment, 'utf8')
  .toString('base64')
  .replace(/(.{40})/g, '$1\n');
/**
 * The count says 3 while the reply carries one row, so "Based on 3 ratings" can only come from
 * `totalReviews` and not from the rows received.
 */
const reviews = ok([{ Id: 1, rating: 4, userName: 'anita', comment: encoded, dateTime: '2026-12-20 20:40:00' }], {
  averageRating: 4.25,
  totalReviews: 3,
  TotalPage: 1,
  pagination: {},
});

/** A review screen of an administrator of India in Pune, its reviews answered with `page`. */
async function drawn(view: React.ReactElement, page: JsonObject, lists: Record<string, JsonObject> = {}, held: string | null = null): Promise<void> {
  // Order matters in this object: `lists` comes after the default lists and so replaces them,
  // while the two review replies come after `lists` and are always `page`.
  const { fakes } = adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok([{ Id: 7, Name: 'Pune' }]),
    getHotels: ok([{ HotelId: 201, Hotel: 'Spice Hub' }]),
    GetRidersList: ok([{ riderId: 31, riderName: 'Ravi' }]),
    ...lists,
    GetOutletRatingAndReviews: page,
    GetRatingsAndReviewsForRider: page,
  });
  // A held list never arrives.
  const get = fakes.http.get.bind(fakes.http);
  const post = fakes.http.post.bind(fakes.http);
  // `held` is matched as a part of the URL, and both verbs are covered, so a test names only the
  // list. The original functions were bound before the spies went in; calling `fakes.http.get`
  // from inside its own mock would recurse without end.
  jest.spyOn(fakes.http, 'get').mockImplementation((url, headers) => (held !== null && url.includes(held) ? new Promise(() => {}) : get(url, headers)));
  jest
    .spyOn(fakes.http, 'post')
    .mockImplementation((url, body, headers) => (held !== null && url.includes(held) ? new Promise(() => {}) : post(url, body, headers)));
  adminOfIndia(7, 7);
  // With no admin id, `riderListBody` falls back to 0 for `deliveryPartnerId`.
  Object.assign(GlobalConstants, { adminId: null });
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">{view}</LocalizationScope>
    </SafeAreaProvider>,
  );
  // The rider list's body needs a city id and the reviews' body a rider id, so one reply leads to
  // the next request. A single flush could stop halfway down that chain.
  for (let i = 0; i < 4; i++) await act(flush);
}

// The two views share their reply, so "ANITA" against "anita" comes from the screen's own setting,
// `upperCaseNames`, which is false for riders.
test.each([
  ['outlet', <OutletReviewView key="outlet" />, 'Outlet reviews', 'ANITA'],
  ['rider', <RiderReviewView key="rider" />, 'Rider reviews', 'anita'],
])(
  'the %s screen: its own title, the names as it writes them, the summary with five stars and the count of ratings, and the whole comment',
  async (_, view, title, name) => {
    await drawn(view, reviews);
    // `queryByText` gives null for a missing text and `expect.anything()` does not match null, so
    // a failure shows at once which of the four is absent.
    expect([screen.queryByText(title), screen.queryByText(name), screen.queryByText('4.25'), screen.queryByText('Based on 3 ratings')]).toEqual([
      expect.anything(),
      expect.anything(),
      expect.anything(),
      expect.anything(),
    ]);
    // The pattern matches the summary's stars alone: a row's id ends in "-row-0-stars", which has
    // no "-reviews-stars" at its end.
    expect(screen.getAllByTestId(/-reviews-stars$/)).toHaveLength(1);
    // The country on one line, the outlet or rider box on two, each shrinking down to 12.
    expect([shrinksTo(`${_}-reviews-place-country`), shrinksTo(`${_}-reviews-subject`, 2)]).toEqual([12, 12]);
    // Every line of the comment, none cut off.
    const shown = screen.getByTestId(/-reviews-comment-0$/);
    // `numberOfLines` left undefined means no limit on the lines, and the text must equal the one
    // from before encoding, with its five line breaks.
    expect([shown.props.children, shown.props.numberOfLines]).toEqual([comment, undefined]);
  },
);

test('rows: stars of 17, 10 under a comment, and a blank comment leaves no gap between the header and the date', async () => {
  await drawn(
    <OutletReviewView />,
    ok(
      [
        { Id: 1, rating: 4, userName: 'anita', comment: encoded, dateTime: '2026-12-20 20:40:00' },
        { Id: 2, rating: 3, userName: 'ravi', comment: Buffer.from('  ', 'utf8').toString('base64'), dateTime: '2026-12-19 10:00:00' },
      ],
      { averageRating: 3.5, totalReviews: 2, TotalPage: 1 },
    ),
  );
  // A style without a top margin reads as 0, so "no margin" and "margin 0" count as the same.
  const marginTop = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).marginTop ?? 0;
  const starSizes = (id: string) =>
    screen.getByTestId(id).children.map((star) => StyleSheet.flatten((star as { props: { style?: TextStyle } }).props.style)?.fontSize);
  expect([marginTop('outlet-reviews-comment-0'), marginTop('outlet-reviews-row-0-date')]).toEqual([0, 10]);
  // The second row's comment decodes to two spaces. It must draw no comment element at all, and
  // its date then drops the margin of 10 that the first row's date has.
  expect([screen.queryByTestId('outlet-reviews-comment-1'), marginTop('outlet-reviews-row-1-date')]).toEqual([null, 0]);
  // A `gap` on the row would add space between its children on top of the margins measured above.
  expect(StyleSheet.flatten(screen.getByTestId('outlet-reviews-row-1').props.style).gap).toBeUndefined();
  expect([starSizes('outlet-reviews-row-0-stars'), starSizes('outlet-reviews-stars')]).toEqual([Array(5).fill(17), Array(5).fill(17)]);
  // Filled and empty stars alike in the done colour, in the rows and the summary.
  const starColours = (id: string) =>
    screen.getByTestId(id).children.map((star) => StyleSheet.flatten((star as { props: { style?: TextStyle } }).props.style)?.color);
  const done = cssColor(AppColors.doneStatusColor);
  // Row 1 has a rating of 3, so its five stars include filled and empty ones.
  expect([starColours('outlet-reviews-row-1-stars'), starColours('outlet-reviews-stars')]).toEqual([Array(5).fill(done), Array(5).fill(done)]);
});

// An empty subject list leaves nothing to select, which is what brings up the box's hint. The last
// column is the title's font size, 20 for outlets and 22 for riders.
test.each([
  ['outlet', <OutletReviewView key="outlet" />, { getHotels: ok([]) }, 'Select outlet', 20],
  ['rider', <RiderReviewView key="rider" />, { GetRidersList: ok([]) }, 'Select rider', 22],
])(
  'the %s screen: a white bar with its title in the brand colour, the list box asking for a choice, and "NoReviews" in bold grey',
  async (_, view, lists, ask, size) => {
    await drawn(view, reviews, lists);
    const title = StyleSheet.flatten(screen.getByTestId('admin-page-title').props.style);
    // The bar is found two parents above the title, so another wrapper between them would make
    // this read the wrong element's style.
    const bar = StyleSheet.flatten(screen.getByTestId('admin-page-title').parent!.parent!.props.style);
    expect([title.color, title.fontSize, bar.backgroundColor]).toEqual([cssColor(AppColors.mainAppColor), size, Palette.white]);
    expect(screen.queryByText(ask)).not.toBeNull();
    expect(StyleSheet.flatten(screen.getByText('No reviews yet').props.style).fontFamily).toBe(fontFamilyOf('bold'));
  },
);

test.each([
  ['outlet', <OutletReviewView key="outlet" />, 'getHotels', 'outlet-reviews-subject-loading'],
  ['rider', <RiderReviewView key="rider" />, 'GetRidersList', 'rider-reviews-subject-loading'],
])('while the %s list loads, a bordered spinner box stands in its box', async (_, view, held, box) => {
  // The empty object keeps the default lists; the list named by `held` stays pending, so its
  // spinner is still there after the flushes.
  await drawn(view, reviews, {}, held);
  expect(StyleSheet.flatten(screen.getByTestId(box).props.style)).toMatchObject({ borderWidth: 1, height: 50 });
});
