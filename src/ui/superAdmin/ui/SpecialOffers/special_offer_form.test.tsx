/*
 * Draws the edit and the add form of a special offer and checks their rows, order, sizes and
 * starred labels. drawnPromotionForm is given the outlet type, the outlet and the reply to a save.
 * Dialogs are mocked, so a queued answer plays the user's pick from a drop-down, and the effect is
 * read from the screen or from the request that the save sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { showAppDialog } from '@/common/overlays';
import type { JsonObject } from '@/common/json';
import { City } from '@/models/geography';
import { OfferDetail } from '@/models/offers';
import { bodyOf, flush, ok } from '@/testing/admin_fixtures';
import { drawnPromotionForm, footOf, inOrder, styleOf } from '@/testing/promotion_form_screen';
import { AddSpecialOffers, EditSpecialOffers } from './special_offer_form';

// Jest hoists this above the imports, so the form gets the mocks. Unless a test queues an answer,
// showAppDialog resolves to undefined, which carries no choice.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * An Outlet offer (target 2) of the type "Free Item" (2), which is why the free item field is
 * among the expected rows.
 */
const offer = (extra: JsonObject = {}) =>
  OfferDetail.fromJson({
    Id: 905,
    Title: 'Fest',
    Description: 'Big days',
    OfferType: 2,
    OfferFromType: 2,
    OfferFrom: 201,
    Hotel: 'Spice Court',
    outletTypeId: 1,
    isApplicableOnCombo: 0,
    cityId: 7,
    cityList: [{ cityId: 7 }],
    image: 'https://img/905.jpg',
    FromDate: '2026-12-01',
    ToDate: '2026-12-31',
    ...extra,
  });

/**
 * The lists hold the same ids as the stored offer: outlet type 1, outlet 201 and city 7.
 */
const drawn = (stored: OfferDetail) =>
  drawnPromotionForm(<EditSpecialOffers offer={stored} filterCountryCode="IN" cities={[new City({ id: 7, name: 'Pune' })]} />, {
    outletType: { Id: 1, Name: 'Restaurants' },
    outlet: { HotelId: 201, Hotel: 'Spice Court' },
    saved: ok(null, { Message: 'Special offer updated' }),
  });

// Target 2 brings the city, outlet type and outlet; target 3 brings the link field and the button
// for a set of cities in their place. Neither case has a country row, as the edit turns it off.
test.each([
  ['an Outlet offer', {}, ['special-offer-place-city', 'special-offer-place-type', 'special-offer-place-outlet']],
  ['a URL offer', { OfferFromType: 3, url: 'https://fest.example' }, ['special-offer-field-url', 'special-offer-cities']],
])('%s: "Edit Offers", its target and place, the amounts, then the offer, the picture last, then CANCEL and UPDATE', async (_, extra, place) => {
  await drawn(offer(extra));
  // The spread place rows are the one difference between the two cases; the rows around them must
  // stay the same for both targets.
  const rows = [
    'special-offer-target',
    ...place,
    'special-offer-field-minimumAmount',
    'special-offer-field-discountRate',
    'special-offer-type',
    'special-offer-display',
    'special-offer-combo',
    'special-offer-field-title',
    'special-offer-field-description',
    'special-offer-field-freeItem',
    'special-offer-date-from',
    'special-offer-field-priority',
    'special-offer-field-offerMaxAmount',
    'special-offer-picture',
    'special-offer-cancel',
    'special-offer-save',
  ];
  expect(inOrder(rows)).toEqual(rows);
  expect(screen.queryAllByText('Edit Offers')).toHaveLength(1);
  // The size comes from editPicture, which is applied after the wider picture style and overrides
  // its full width.
  expect([styleOf('special-offer-picture').width, styleOf('special-offer-picture').height]).toEqual([220, 120]);
  expect(footOf('special-offer')).toEqual({
    sizes: [
      [175, 50],
      [175, 50],
    ],
    texts: [1, 1],
  });
  // "City" must carry a star in both cases, although the Outlet case gets it from
  // PromotionPlaceFields and the URL case from CitiesButton.
  const starred = [
    'Offer given by',
    'City',
    'Minimum amount',
    'Discount rate',
    'Offer type',
    'Show offer on',
    'Applicable on combo',
    'Title',
    'Description',
    'From date',
    'To date',
  ];
  // Filtering for the labels that were not found makes a failure name them, where a plain true or
  // false would not.
  expect(starred.filter((label) => screen.queryByText(`* ${label}`) === null)).toEqual([]);
  expect(['Free item', 'Priority', 'Offer maximum amount', 'Select image'].filter((label) => screen.queryByText(label) === null)).toEqual([]);
});

test('the combo is a drop-down of "No" and "Yes"; "Yes" goes as 1', async () => {
  const { requestsTo } = await drawn(offer());
  expect(screen.getByTestId('special-offer-combo')).toHaveTextContent(/No/);
  // The answer has to be queued before the press, because the press is what asks for the dialog.
  jest.mocked(showAppDialog).mockResolvedValueOnce({ label: 'Yes' });
  await act(async () => fireEvent.press(screen.getByTestId('special-offer-combo')));
  await act(async () => fireEvent.press(screen.getByTestId('special-offer-save')));
  // Lets the pending promises of the save run, so that its request exists when it is read below.
  await act(flush);
  // The stored offer starts at 0, so a "1" in the body shows that the pick reached the save; the
  // body holds it as text.
  expect(bodyOf(requestsTo('ManageOffer')[0]!)['isApplicableOnCombo']).toBe('1');
});

describe('the add form', () => {
  const drawnAdd = () =>
    drawnPromotionForm(<AddSpecialOffers />, {
      outletType: { Id: 1, Name: 'Restaurants' },
      outlet: { HotelId: 201, Hotel: 'Spice Court' },
      saved: ok(null, { Message: 'Special offer added' }),
    });

  test('its picture box of 150 under "Offer Image", "Offer details", the type alone, the hinted texts, the place before the target and display, the combo last; ADD in a bar of 175 by 70', async () => {
    await drawnAdd();
    // Unlike the edit, the place here starts with a country row, and the target and display come
    // after the place.
    const rows = [
      'special-offer-image-heading',
      'special-offer-picture',
      'special-offer-details-heading',
      'special-offer-type',
      'special-offer-field-title',
      'special-offer-field-description',
      'special-offer-date-from',
      'special-offer-field-minimumAmount',
      'special-offer-field-discountRate',
      'special-offer-place-country',
      'special-offer-place-city',
      'special-offer-place-type',
      'special-offer-place-outlet',
      'special-offer-target',
      'special-offer-display',
      'special-offer-field-offerMaxAmount',
      'special-offer-field-priority',
      'special-offer-combo',
      'special-offer-save',
    ];
    expect(inOrder(rows)).toEqual(rows);
    expect([styleOf('special-offer-picture').width, styleOf('special-offer-picture').height]).toEqual([150, 150]);
    // The bar's "AddOffers" starts beside the arrow, not in the middle.
    expect(styleOf('promotion-form-bar').justifyContent).toBe('flex-start');
    // "Offer Image" and the first hints as written, not translated.
    expect(['Offer Image', 'Offer details', 'ADD'].filter((text) => screen.queryByText(text) === null)).toEqual([]);
    expect(['title', 'description', 'minimumAmount'].map((field) => screen.getByTestId(`special-offer-field-${field}`).props.placeholder)).toEqual([
      'Offer Name',
      'Offer Details (Desacription)',
      'Min Amount',
    ]);
    // The texts have hints in place of labels, and the type, target and display no labels above them.
    expect(['Title', 'Offer type', 'Offer given by', 'Show offer on'].filter((label) => screen.queryByText(label) !== null)).toEqual([]);
    expect([styleOf('special-offer-add-bar').width, styleOf('special-offer-add-bar').height]).toEqual([175, 70]);
  });

  test('"Free Delivery" for a whole country keeps only the starred country', async () => {
    await drawnAdd();
    // The two answers are used up in turn: the first by the type, the second by the scope. The
    // scope row depends on the type, so the type has to be chosen and redrawn first.
    jest.mocked(showAppDialog).mockResolvedValueOnce({ label: 'Free Delivery' });
    await act(async () => fireEvent.press(screen.getByTestId('special-offer-type')));
    jest.mocked(showAppDialog).mockResolvedValueOnce({ label: 'For Country' });
    await act(async () => fireEvent.press(screen.getByTestId('special-offer-scope')));
    // expect.anything() matches whatever is not null or undefined, so this reads as country
    // present, city absent, starred label present. The star comes from the whole country branch,
    // as the usual place fields are drawn without labels.
    expect([screen.queryByTestId('special-offer-place-country'), screen.queryByTestId('special-offer-place-city'), screen.queryByText('* Country')]).toEqual([
      expect.anything(),
      null,
      expect.anything(),
    ]);
  });
});
