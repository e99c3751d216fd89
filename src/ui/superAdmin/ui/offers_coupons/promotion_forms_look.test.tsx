/*
 * Draws the add and edit forms of coupons and offers and checks what sets each layout apart: the
 * order of the fields, marks and labels, sizes, colours and search hints. Toasts and dialogs are
 * mocked, so no list opens on the screen; a choice is made by queuing the dialog's answer and then
 * pressing the drop-down. Each test first awaits `drawn`, which supplies one outlet type, one
 * outlet and the reply to a save, and then looks fields up by test id. One test goes on to save
 * and reads the request that was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { asJsonDouble } from '@/common/json';
import { showAppDialog } from '@/common/overlays';
import { Coupon, OfferDetail } from '@/models/offers';
import { bodyOf, flush, ok } from '@/testing/admin_fixtures';
import { shrinksTo } from '@/testing/fitted_fields';
import { drawnPromotionForm, footOf, inOrder, styleOf } from '@/testing/promotion_form_screen';
import { AddCoupons, EditCoupons } from './add_coupons';
import { AddOffers, EditOffers } from './add_offers';

// The administrator's coupon forms and the offer add, each drawn as its own layout.

jest.mock('@/common/overlays', () => ({
  showToast: jest.fn(),
  showAppDialog: jest.fn(async () => undefined),
  replacePageThenToast: jest.fn(async () => undefined),
}));

const drawn = (form: React.ReactElement) =>
  drawnPromotionForm(form, { outletType: { Id: 2, Name: 'Bakery' }, outlet: { HotelId: 203, Hotel: 'Tandoor Nights' }, saved: ok(null, { Message: 'Saved' }) });

const brand = cssColor(AppColors.mainAppColor);
/**
 * A function, so that the colour is read after a form is drawn; flattening merges a style given as
 * an array into one object.
 */
const titleColour = () => StyleSheet.flatten(screen.getByTestId('promotion-form-title').props.style).color;
/** A drop-down's list answers with `label`. */
async function choose(testID: string, label: string) {
  // Queued before the press, because the press is what opens the dialog. It serves one call only;
  // later dialogs resolve to undefined again.
  jest.mocked(showAppDialog).mockResolvedValueOnce({ label });
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  // The answer comes through a promise, so pending work runs inside `act` before the test looks at
  // the form again.
  await act(flush);
}

/**
 * Built anew for each call, so tests share no coupon. `OfferFromType` 1 reads as "Admin" and
 * `isApplicableOnCombo` 1 as "Yes"; there is no cash discount amount, which the test that switches
 * the type relies on.
 */
const storedCoupon = () =>
  Coupon.fromJson({
    Id: 62,
    OfferType: 1,
    OfferFromType: 1,
    isApplicableOnCombo: 1,
    cityId: 7,
    MinimumAmount: 200,
    OfferMaxAmount: 50,
    user_per_coupon: 1,
    uses_per_coupon: 100,
    DiscountRate: asJsonDouble(10),
    Title: 'Ten off',
    Description: 'Ten percent',
    CouponCode: 'TEN10',
    Outlet: 'Tandoor Nights',
    FromDate: '2026-12-01',
    ToDate: '2027-01-31',
  });

test("the coupon add: AddCoupons in the brand colour; the country and city, who gives it, then the outlet; the combo's text before its box", async () => {
  await drawn(<AddCoupons />);
  expect(titleColour()).toBe(brand);
  const rows = [
    'add-coupon-type',
    'add-coupon-field-title',
    'add-coupon-field-description',
    'add-coupon-date-from',
    'add-coupon-field-minimumAmount',
    'add-coupon-field-discountRate',
    'add-coupon-place-city',
    'add-coupon-from',
    'add-coupon-place-outlet',
    'add-coupon-field-userPerCoupon',
    'add-coupon-field-usesPerCoupon',
    'add-coupon-field-offerMaxAmount',
    'add-coupon-field-couponCode',
    'add-coupon-combo',
    'add-coupon-save',
  ];
  // The whole list is compared, position by position, so a form that swaps two of these fields
  // fails here.
  expect(inOrder(rows)).toEqual(rows);
  // The text, then the box.
  expect(screen.getByTestId('add-coupon-combo')).toHaveTextContent(/^Applicable on combo/);
});

test.each([
  ['the coupon add', () => <AddCoupons />, 'add-coupon', 12],
  ['the coupon edit', () => <EditCoupons coupon={storedCoupon()} listCountryCode="IN" />, 'add-coupon', null],
  ['the offer edit', () => <EditOffers offerDetail={OfferDetail.fromJson({ Id: 5, OfferType: 1, Title: 'Flat' })} countryCode="IN" />, 'add-offer', 12],
])("%s: the chosen country's one line shrinks down to %s", async (_, form, id, smallest) => {
  await drawn(form());
  // 12 is the smallest size of a country line fitted to its width; null is expected of the coupon
  // edit, whose line does not shrink.
  expect(shrinksTo(`${id}-place-country`)).toBe(smallest);
});

test('the coupon edit: its own order, every label after a red bold "* ", the labels beside their choices, Yes or No, CANCEL and UPDATE of 175 by 50', async () => {
  await drawn(<EditCoupons coupon={storedCoupon()} listCountryCode="IN" />);
  const rows = [
    'add-coupon-place-country',
    'add-coupon-place-city',
    'add-coupon-from',
    'add-coupon-place-outlet',
    'add-coupon-type',
    'add-coupon-combo',
    'add-coupon-field-minimumAmount',
    'add-coupon-field-discountRate',
    'add-coupon-field-userPerCoupon',
    'add-coupon-field-usesPerCoupon',
    'add-coupon-field-offerMaxAmount',
    'add-coupon-field-couponCode',
    'add-coupon-date-from',
    'add-coupon-date-to',
    'add-coupon-field-title',
    'add-coupon-field-description',
    'add-coupon-cancel',
    'add-coupon-save',
  ];
  expect(inOrder(rows)).toEqual(rows);
  expect([screen.getByTestId('promotion-form-title').props.children, titleColour()]).toEqual(['Edit coupon', Palette.black]);
  const labels = ['Country', 'City', 'Offer given by', 'Offer from', 'Offer type', 'Applicable on combo', 'Minimum amount', 'Discount rate'];
  const more = ['Customers per coupon', 'Uses per customer', 'Offer maximum amount', 'Coupon code', 'From date', 'To date', 'Title', 'Description'];
  // Keeps the labels that were not found, so a failure names them: if only City lost its star, the
  // result would be ['City'] instead of [].
  expect([...labels, ...more].filter((label) => screen.queryByText(`* ${label}`) === null)).toEqual([]);
  // The star is a text of its own inside the label, so it can be found alone; its weight is read
  // from the font family's name.
  expect(StyleSheet.flatten(screen.getAllByText('* ')[0]!.props.style)).toMatchObject({ color: Palette.red600, fontFamily: expect.stringMatching(/Bold/) });
  // These rows get their direction from the `beside` and `outletBeside` layouts; with the label
  // above, the row's style sets no direction.
  for (const row of ['add-coupon-from-row', 'add-coupon-place-outlet-row', 'add-coupon-type-row', 'add-coupon-combo-row'])
    expect(styleOf(row).flexDirection).toBe('row');
  const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
  // The stored 1 ticks "Yes". "No" must report false outright, as undefined would not equal it.
  expect([checked('add-coupon-combo-Yes'), checked('add-coupon-combo-No')]).toEqual([true, false]);
  expect(screen.getByTestId('add-coupon-field-couponCode').props.autoCapitalize).not.toBe('characters');
  expect(footOf('add-coupon')).toEqual({
    sizes: [
      [175, 50],
      [175, 50],
    ],
    texts: [1, 1],
  });
});

test('the coupon edit taken to Cash Discount and back shows its rate again and sends it', async () => {
  const { requestsTo } = await drawn(<EditCoupons coupon={storedCoupon()} listCountryCode="IN" />);
  await choose('add-coupon-type', 'Cash Discount');
  // The stored coupon has no cash amount, so the field that replaces the rate starts at "0".
  expect(screen.getByTestId('add-coupon-field-cashDiscountAmount').props.value).toBe('0');
  await choose('add-coupon-type', 'Percentage Discount');
  expect(screen.getByTestId('add-coupon-field-discountRate').props.value).toBe('10');
  await act(async () => fireEvent.press(screen.getByTestId('add-coupon-save')));
  await act(flush);
  // The rate must outlast the time its field was replaced: 10 is stored, shown as "10" after the
  // return, and sent as that same text.
  expect(bodyOf(requestsTo('ManageCoupon')[0]!)['DiscountRate']).toBe('10');
});

test('the offer add: AddOffers in the brand colour, a picture box of 160 by 160, the maximum amount before the other amounts', async () => {
  await drawn(<AddOffers />);
  expect(titleColour()).toBe(brand);
  // The size is read from the button itself, since `PromotionPicture` puts the given style there
  // and the picture merely fills it.
  expect([styleOf('add-offer-picture').width, styleOf('add-offer-picture').height]).toEqual([160, 160]);
  const rows = ['add-offer-from', 'add-offer-field-offerMaxAmount', 'add-offer-field-minimumAmount', 'add-offer-combo'];
  expect(inOrder(rows)).toEqual(rows);
});

test('the offer add: free delivery for a whole country hides the country and city with the outlet and asks for the country alone', async () => {
  await drawn(<AddOffers />);
  await choose('add-offer-type', 'Free Delivery');
  // `expect.anything()` matches all but null and undefined, so this says the city is still drawn
  // and the country-only choice is not yet there. It is the scope chosen next, not the offer type,
  // that swaps them.
  expect([screen.queryByTestId('add-offer-place-city'), screen.queryByTestId('add-offer-country-only')]).toEqual([expect.anything(), null]);
  await choose('add-offer-scope', 'For Country');
  expect(['add-offer-place-country', 'add-offer-place-city', 'add-offer-place-outlet'].map((id) => screen.queryByTestId(id))).toEqual([null, null, null]);
  // The pattern is tied to the start only, because the drop-down's own text follows the label in
  // the same view.
  expect(screen.getByTestId('add-offer-country-only')).toHaveTextContent(/^\* Country/);
  expect(screen.getByTestId('add-offer-country-only-country')).toBeTruthy();
  const rows = ['add-offer-scope', 'add-offer-country-only', 'add-offer-field-offerMaxAmount'];
  expect(inOrder(rows)).toEqual(rows);
});

test.each([
  ['the offer add: no mark on the dates', 'add-offer', () => <AddOffers />, 'From date'],
  [
    'the offer edit: a red "* " before each date',
    'add-offer',
    () => <EditOffers offerDetail={OfferDetail.fromJson({ Id: 705, OfferType: 1, cityId: 7, Title: 'Weekend' })} countryCode="IN" />,
    '* From date',
  ],
  ['the coupon add: no mark on the dates', 'add-coupon', () => <AddCoupons />, 'From date'],
  ['the coupon edit: a red "* " before each date', 'add-coupon', () => <EditCoupons coupon={storedCoupon()} listCountryCode="IN" />, '* From date'],
])('%s; the title and description show two lines', async (_, form, make, dateLabel) => {
  await drawn(make());
  const input = (field: string) => screen.getByTestId(`${form}-field-${field}`).props;
  // A `multiline` field of `PromotionTextField` asks for two lines, so both props are checked
  // together.
  expect([input('title').multiline, input('title').numberOfLines, input('description').multiline, input('description').numberOfLines]).toEqual([
    true,
    2,
    true,
    2,
  ]);
  // Exact, because "From date" is also part of "* From date" and a partial match would let a
  // marked label pass as unmarked.
  expect(screen.getByTestId(`${form}-date-from-label`)).toHaveTextContent(dateLabel, { exact: true });
});

test.each([
  ['the offer add', 'add-offer', () => <AddOffers />, 'TypeOutlet'],
  [
    'the offer edit',
    'add-offer',
    () => <EditOffers offerDetail={OfferDetail.fromJson({ Id: 705, OfferType: 1, cityId: 7, Title: 'Weekend' })} countryCode="IN" />,
    'TypeOutlet',
  ],
  ['the coupon add', 'add-coupon', () => <AddCoupons />, 'SearchOutlet'],
  ['the coupon edit', 'add-coupon', () => <EditCoupons coupon={storedCoupon()} listCountryCode="IN" />, 'TypeOutlet'],
])('%s: the outlet list searches with its own hint', async (_, form, make, key) => {
  await drawn(make());
  // Forgets earlier calls but keeps the mocked behaviour, so the last call read below comes from
  // this press.
  jest.mocked(showAppDialog).mockClear();
  await act(async () => fireEvent.press(screen.getByTestId(`${form}-place-outlet`)));
  // The dialog's first argument is a function that builds the list. Calling it with a function
  // that does nothing gives the element, whose props can be read without drawing it.
  const list = jest
    .mocked(showAppDialog)
    .mock.calls.at(-1)![0]((() => undefined) as never) as React.ReactElement<{ searchHint: string }>;
  // The table holds translation keys while the list gets the translated text: "TypeOutlet" becomes
  // "Type an outlet type". Of the four forms, the coupon add alone expects "Search outlet", the
  // default hint of `PromotionPlaceFields`.
  expect(list.props.searchHint).toBe(key === 'TypeOutlet' ? 'Type an outlet type' : 'Search outlet');
});
