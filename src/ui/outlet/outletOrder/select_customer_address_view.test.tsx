/*
 * Renders the saved-address page against a fake platform and checks what the user sees while the
 * list loads, on a loaded card and in the new-address form. Setup stores a signed-in user, fills
 * the shared constants and replaces the navigation context, so the view mounts on its own. Each
 * test then decides how the fake HTTP layer replies before it renders, because the page starts its
 * requests as it opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import * as navigation from '@/common/navigation';
import { installFakePlatform, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { SelectCustomerAddressView } from './select_customer_address_view';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  Object.assign(GlobalConstants, {
    countryCode: 'IN',
    outletCountryCode: 'IN',
    userType: 1,
    customerUserType: 2,
    adminId: 9,
    deviceType: 1,
    appVersion: '3.2',
  });
  // The page reads this user before it asks for addresses; with none stored it would open the
  // sign-in page and stay in the loading state. The addressId of 0 matches no listed address, so
  // the list keeps its order.
  fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { userId: 5, addressId: 0 } }));
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
});
afterEach(() => jest.restoreAllMocks());

const page = () => render(<SelectCustomerAddressView customerId={5} mobile="900" name="Nisha" onAddress={() => {}} />);

it('stands 15 grey cards, each with a person row and a call row, while the addresses load', async () => {
  // A promise that never settles holds the address request open, so the grey cards cannot be
  // replaced before they are counted.
  jest.spyOn(fakes.http, 'get').mockReturnValue(new Promise(() => {}));
  await page();
  expect([
    screen.getAllByTestId('address-shimmer-card').length,
    screen.getAllByTestId('address-shimmer-person').length,
    screen.getAllByTestId('address-shimmer-call').length,
  ]).toEqual([15, 15, 15]);
});

it("a card shows its country's flag after the tag, and the new-address form has the zip code before the area", async () => {
  fakes.http.handler = (request: RecordedRequest) => {
    if (request.url.includes('GetAddressListByUserId'))
      return jsonEncode({
        Status: 1,
        Data: [{ AddressId: 1, tag: 'Home', Address: '12 Lake Road', countryCode: 'IN', cityName: 'Pune', countryName: 'India' }],
      });
    if (request.url.includes('GetCountryList')) return jsonEncode({ Status: 1, Data: [{ Id: 1, Name: 'India', Code: 'IN' }] });
    // Other lists, such as the cities, come back empty.
    return jsonEncode({ Status: 1, Data: [] });
  };
  await page();
  expect((await screen.findByTestId('customer-address-flag-0')).props.children).toBe('🇮🇳');
  // The card's line keeps the comma before the landmark the address lacks.
  expect(screen.getByText('12 Lake Road,')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('customer-address-add-new'));
  const order = ['new-address-houseNo', 'new-address-floor', 'new-address-landmark', 'new-address-zipcode', 'new-address-save'];
  const form = JSON.stringify(screen.toJSON());
  // Positions in the serialized tree stand for the order on screen, so they must equal their own
  // sorted copy. The numeric comparator matters: the default sort compares numbers as text.
  expect(order.map((id) => form.indexOf(`"${id}"`))).toEqual([...order.map((id) => form.indexOf(`"${id}"`))].sort((a, b) => a - b));
  expect(form.indexOf('"new-address-zipcode"')).toBeLessThan(form.indexOf('Town'));
  expect(form.indexOf('City')).toBeLessThan(form.indexOf('"new-address-zipcode"'));
});

it("the form's pickers are boxes 50 high with corners of 5, the country's outlined grey and 0.5 wide, the city's and area's without a colour", async () => {
  fakes.http.handler = (request: RecordedRequest) =>
    jsonEncode({ Status: 1, Data: request.url.toLowerCase().includes('getcountrylist') ? [{ Id: 1, Name: 'India', Code: 'IN' }] : [] });
  await page();
  await fireEvent.press(await screen.findByTestId('customer-address-add-new'));
  // Flattening merges a style array into one object, so the four values can be read however the
  // picker combines its styles.
  const box = async (id: string) => {
    const { height, borderRadius, borderWidth, borderColor } = StyleSheet.flatten((await screen.findByTestId(id)).props.style);
    return [height, borderRadius, borderWidth, borderColor];
  };
  expect([await box('new-address-country'), await box('new-address-city'), await box('new-address-area')]).toEqual([
    [50, 5, 0.5, Palette.grey500],
    [50, 5, 0.5, 'transparent'],
    [50, 5, 0.5, 'transparent'],
  ]);
});
