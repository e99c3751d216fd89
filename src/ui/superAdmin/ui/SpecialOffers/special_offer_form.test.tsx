import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { showAppDialog } from '@/common/overlays';
import type { JsonObject } from '@/common/json';
import { LocalizationScope } from '@/controllers/app_localizations';
import { City } from '@/models/geography';
import { OfferDetail } from '@/models/offers';
import { adminOfIndia, cityRows, countryRows } from '@/testing/admin_places';
import { adminBackend, bodyOf, flush, ok } from '@/testing/admin_fixtures';
import { EditSpecialOffers } from './special_offer_form';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

const frame = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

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

async function drawn(stored: OfferDetail) {
  const backend = adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok(cityRows),
    getalloutletcategory: ok([{ Id: 1, Name: 'Restaurants' }]),
    getHotels: ok([{ HotelId: 201, Hotel: 'Spice Court' }]),
    ManageOffer: ok(null, { Message: 'Special offer updated' }),
  });
  adminOfIndia(7, 7);
  await render(
    <SafeAreaProvider initialMetrics={frame}>
      <LocalizationScope language="en">
        <EditSpecialOffers offer={stored} filterCountryCode="IN" cities={[new City({ id: 7, name: 'Pune' })]} />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  await act(async () => {
    for (let i = 0; i < 4; i++) await flush();
  });
  return backend;
}

const inOrder = (wanted: readonly string[]) => screen.queryAllByTestId(new RegExp(`^(${wanted.join('|')})$`)).map((node) => String(node.props.testID));
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style as ViewStyle);

test.each([
  ['an Outlet offer', {}, ['special-offer-place-city', 'special-offer-place-type', 'special-offer-place-outlet']],
  ['a URL offer', { OfferFromType: 3, url: 'https://fest.example' }, ['special-offer-field-url', 'special-offer-cities']],
])('%s: "Edit Offers", its target and place, the amounts, then the offer, the picture last, then CANCEL and UPDATE', async (_, extra, place) => {
  await drawn(offer(extra));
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
  expect([styleOf('special-offer-picture').width, styleOf('special-offer-picture').height]).toEqual([220, 120]);
  expect(['special-offer-cancel', 'special-offer-save'].map((id) => [styleOf(id).width, styleOf(id).height])).toEqual([
    [175, 50],
    [175, 50],
  ]);
  expect([screen.queryAllByText('CANCEL').length, screen.queryAllByText('UPDATE').length]).toEqual([1, 1]);
  const starred = ['Offer given by', 'City', 'Minimum amount', 'Discount rate', 'Offer type', 'Show offer on', 'Applicable on combo', 'Title', 'Description'];
  expect(starred.filter((label) => screen.queryByText(`* ${label}`) === null)).toEqual([]);
  expect(['Free item', 'Priority', 'Offer maximum amount', 'Select image'].filter((label) => screen.queryByText(label) === null)).toEqual([]);
});

test('the combo is a drop-down of "No" and "Yes"; "Yes" goes as 1', async () => {
  const { requestsTo } = await drawn(offer());
  expect(screen.getByTestId('special-offer-combo')).toHaveTextContent(/No/);
  jest.mocked(showAppDialog).mockResolvedValueOnce({ label: 'Yes' });
  await act(async () => fireEvent.press(screen.getByTestId('special-offer-combo')));
  await act(async () => fireEvent.press(screen.getByTestId('special-offer-save')));
  await act(flush);
  expect(bodyOf(requestsTo('ManageOffer')[0]!)['isApplicableOnCombo']).toBe('1');
});
