/*
 * Renders the edit form for a stored offer against canned back end answers and checks it from the
 * outside: the rows and their labels, the free item rule, the body an Update sends, and what stays
 * on screen when the save fails. The tests share two helpers, one building the offer and one
 * drawing the form with a chosen reply to the save. Presses are wrapped in act, and a flush
 * follows where an answer has to arrive before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { asJsonDouble, type JsonObject } from '@/common/json';
import { showAppDialog, showToast } from '@/common/overlays';
import { OfferDetail } from '@/models/offers';
import { bodyOf, flush, ok, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { drawnPromotionForm, footOf, inOrder, styleOf } from '@/testing/promotion_form_screen';
import { EditOffers } from './add_offers';

// The dialog resolves to undefined by default, as if closed without a pick. The drop-downs open
// through it, so a test that picks something must queue its own answer first.
jest.mock('@/common/overlays', () => ({
  showToast: jest.fn(),
  showAppDialog: jest.fn(async () => undefined),
  replacePageThenToast: jest.fn(async () => undefined),
}));

/**
 * An offer as the back end would send it. The extra keys are spread last and so replace the
 * defaults: stored({ OfferType: 1 }) changes the type and keeps the rest, the free item text
 * included.
 */
const stored = (extra: JsonObject = {}) =>
  OfferDetail.fromJson({
    Id: 705,
    OfferType: 2,
    OfferFromType: 1,
    OfferTypeTodisplay: 1,
    isApplicableOnCombo: 1,
    cityId: 7,
    outletTypeId: 2,
    hotelId: 203,
    Hotel: 'Tandoor Nights',
    Title: 'Weekend',
    Description: 'A free dessert',
    itemFree: 'Gulab jamun',
    MinimumAmount: asJsonDouble(100),
    DiscountRate: asJsonDouble(0),
    FromDate: '2026-12-20',
    ToDate: '2027-01-10',
    image: 'https://img/705.jpg',
    ...extra,
  });

/**
 * The outlet type 2 and outlet 203 answered here match the stored offer's own IDs. The reply to
 * the save defaults to an accepted one.
 */
const drawn = (offer: OfferDetail, saved: Answer = ok(null, { Message: 'Offer updated' })) =>
  drawnPromotionForm(<EditOffers offerDetail={offer} countryCode="IN" />, {
    outletType: { Id: 2, Name: 'Bakery' },
    outlet: { HotelId: 203, Hotel: 'Tandoor Nights' },
    saved,
  });

const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

test('draws the rows top to bottom: the free item while the stored type is one, the combo as Yes or No, the picture last, then CANCEL and UPDATE', async () => {
  await drawn(stored());
  const rows = [
    'add-offer-type',
    'add-offer-field-title',
    'add-offer-field-description',
    'add-offer-field-freeItem',
    'add-offer-date-from',
    'add-offer-field-minimumAmount',
    'add-offer-field-discountRate',
    'add-offer-place-city',
    'add-offer-place-outlet',
    'add-offer-from',
    'add-offer-display',
    'add-offer-field-offerMaxAmount',
    'add-offer-combo',
    'add-offer-picture',
    'add-offer-cancel',
    'add-offer-save',
  ];
  expect(inOrder(rows)).toEqual(rows);
  expect(screen.getByText('Edit offer')).toBeTruthy();
  // The stored isApplicableOnCombo of 1 must start the radio group on Yes.
  expect([checked('add-offer-combo-Yes'), checked('add-offer-combo-No')]).toEqual([true, false]);
  expect([styleOf('add-offer-picture').width, styleOf('add-offer-picture').height]).toEqual([160, 160]);
  expect(footOf('add-offer')).toEqual({
    sizes: [
      [175, 50],
      [175, 50],
    ],
    texts: [1, 1],
  });
  // Every label after a red "* " but the free item's and the maximum amount's.
  const labels = ['Offer type', 'Title', 'Description', 'Minimum amount', 'Discount rate', 'Country', 'City', 'Outlet type', 'Offer from'];
  const more = ['Offer given by', 'Show offer on', 'Applicable on combo', 'Select image'];
  // The filter keeps the labels that have no starred text, so a failure names the missing ones
  // instead of just reporting false.
  expect([...labels, ...more].filter((label) => screen.queryByText(`* ${label}`) === null)).toEqual([]);
  // Each pair says whether the plain label is there and what the starred one finds, so [true,
  // null] means shown without a star.
  expect(['Free item', 'Offer maximum amount'].map((label) => [screen.queryByText(label) !== null, screen.queryByText(`* ${label}`)])).toEqual([
    [true, null],
    [true, null],
  ]);
});

// The stored type counts as well as the picked one. Stored 2 with Cash Discount picked has a
// current type of 6, yet the row stays because the offer itself is still a 2; stored 1 shows it
// only once Free Item is picked.
test.each([
  // stored type, picked type, free item shown
  [2, 'Cash Discount', true],
  [1, null, false],
  [1, 'Free Item', true],
])('a stored type %i with %p picked shows the free item row: %p', async (type, picked, shows) => {
  await drawn(stored({ OfferType: type }));
  if (picked !== null) {
    // The drop-down's list answers with the picked type.
    jest.mocked(showAppDialog).mockResolvedValueOnce({ label: picked });
    // The answer has to be queued before this press, since the press is what opens the dialog and
    // consumes it.
    await act(async () => fireEvent.press(screen.getByTestId('add-offer-type')));
    await act(flush);
  }
  expect(screen.queryByTestId('add-offer-field-freeItem') !== null).toBe(shows);
});

test('"No" picked in the combo radio group goes as isApplicableOnCombo 0 with the stored outlet', async () => {
  const { requestsTo } = await drawn(stored());
  await act(async () => fireEvent.press(screen.getByTestId('add-offer-combo-No')));
  expect([checked('add-offer-combo-Yes'), checked('add-offer-combo-No')]).toEqual([false, true]);
  await act(async () => fireEvent.press(screen.getByTestId('add-offer-save')));
  await act(flush);
  // The body holds texts, not numbers: No sets the combo to 0, which goes as "0", and the
  // untouched outlet goes as "203".
  const body = bodyOf(requestsTo('ManageOffer')[0]!);
  expect([body['isApplicableOnCombo'], body['OfferFrom']]).toEqual(['0', '203']);
});

/**
 * The general text expected whenever the reply offers no message of its own.
 */
const wrong = 'Something went wrong. Please try again.';

// The replies cover a refusal with a message, an empty message, a missing one and a body that
// cannot be parsed. The last three must all fall back to the general text.
test.each([
  ['its message', refused('A percentage discount cannot be over 100'), 'A percentage discount cannot be over 100'],
  ['"Wrong" when its message is empty', { Status: 0, Message: '', Data: null }, wrong],
  ['"Wrong" when it has no message', { Status: 2, Data: null }, wrong],
  ['"Wrong" when the reply is not JSON', 'broken' as const, wrong],
])('a refused or failed update keeps the form with what was typed and shows %s', async (_, reply, shown) => {
  // Drops toasts recorded earlier, so that the list compared below holds this save's toast alone.
  jest.mocked(showToast).mockClear();
  await drawn(stored(), reply);
  // An edit runs no field rules, so 150 reaches the back end and the refusal comes from the reply.
  await act(async () => fireEvent.changeText(screen.getByTestId('add-offer-field-discountRate'), '150'));
  await act(async () => fireEvent.press(screen.getByTestId('add-offer-save')));
  await act(flush);
  // One UPDATE button still on screen shows the form did not close, and the typed 150 shows it was
  // not reset to the stored 0.
  expect([toasts(), screen.getByTestId('add-offer-field-discountRate').props.value, screen.queryAllByText('UPDATE').length]).toEqual([[shown], '150', 1]);
});
