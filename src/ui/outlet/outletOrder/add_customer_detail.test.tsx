import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/common/app_widgets/themed_text';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import * as navigation from '@/common/navigation';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { AddCustomerDetail } from './add_customer_detail';
import type { AddCustomerDetailState } from './add_customer_detail_state';

let http: FakeHttp;
const users = [
  { UserId: 42, Name: 'asha', Mobile: '9800011111' },
  { UserId: 43, Name: 'Ravi', Mobile: '9800022222' },
];
const outlet = new Outlet({ hotelId: 201, isMedicine: 0, themeId: 1, currency: 'Rs' });

beforeEach(() => {
  http = installFakePlatform().http;
  Object.assign(GlobalConstants, { deviceType: 1, appVersion: '3.2', deviceId: 'dev-1', userType: 1, outletCityId: 7, outletCountryCode: 'IN' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `pickAddress` plays the address picker: it gets the sheet's state and may write an address into
 * it, as if the operator had chosen one. No `frame` is passed, so the bare face is rendered.
 */
async function sheet(pickAddress: (state: AddCustomerDetailState) => void) {
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
  await render(
    <AddCustomerDetail
      outlet={outlet}
      itemsList={null}
      image={null}
      billAmount={230}
      remarks=""
      userList={users}
      deliveryType={1}
      imageSelected={false}
      pages={{ openAddressPicker: async (state) => pickAddress(state), openSlotPage: async () => {} }}
      registrationForm={() => <Text testID="registration-form">form</Text>}
    />,
  );
}

it('a picked customer and address lead to the confirmation face, and the contact edit back to the search', async () => {
  http.handler = () => jsonEncode({ Status: 1, Data: [{ AddressId: 5 }] });
  await sheet((state) => state.setAddressValue({ addressText: '12 Lake Road', landmark: 'Near the park', cityId: 7, areaId: 11, addressId: 5 }));
  await fireEvent.changeText(screen.getByTestId('customer-search-field'), 'ravi');
  // The search ignores case, and row ids count the filtered list: Ravi is second in `users` but
  // becomes row 0, and no row 1 is left.
  expect([screen.queryByTestId('customer-row-0') !== null, screen.queryByTestId('customer-row-1')]).toEqual([true, null]);
  await fireEvent.press(screen.getByTestId('customer-row-0'));
  await waitFor(() => expect(screen.getByTestId('customer-sheet-confirmation')).toBeTruthy());
  expect(screen.getByText('9800022222')).toBeTruthy();
  // The test presses no address field, so the picker was opened by the state itself after the
  // customer was picked.
  expect(screen.getByText('12 Lake Road, Near the park')).toBeTruthy();
  // A numeric bill is written with a decimal part, so 230 shows as "230.0" after the currency.
  expect(screen.getByTestId('customer-bill-amount').props.children).toBe('Rs 230.0');
  await fireEvent.press(screen.getByTestId('customer-edit-contact'));
  expect(screen.getByTestId('customer-sheet-search')).toBeTruthy();
});

it('a number with no saved address shows the registration form; a bad number its message', async () => {
  // The number lookup succeeds with `exist` 0, and any other request fails with Status 0, so no
  // saved address is found for the customer.
  http.handler = (request) =>
    jsonEncode(request.url.includes('GetUserFromMobileNumber') ? { Status: 1, Data: { userId: 77, exist: 0 } } : { Status: 0, Message: 'No addresses' });
  await sheet(() => {});
  await fireEvent.changeText(screen.getByTestId('customer-search-field'), '98a');
  await fireEvent.press(screen.getByTestId('customer-search-check'));
  expect(screen.getByText('ValidContact')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('customer-search-field'), '9811122233');
  await fireEvent.press(screen.getByTestId('customer-search-check'));
  await waitFor(() => expect(screen.getByTestId('registration-form')).toBeTruthy());
});
