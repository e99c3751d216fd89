/*
 * Renders the order change page in both of its modes on the fake platform and checks what the
 * customer sees. The cancel test also follows a typed reason from the field, through the state,
 * into the request URL.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppColors, cssColor } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import * as navigation from '@/common/navigation';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { UpdateOrderStatus } from './update_order_status';

// An empty component takes the shell's place, since a finished cancellation builds a page from it.
jest.mock('@/ui/user/user_ui/user_main_screen', () => ({
  UserMainScreen: function UserMainScreen() {
    return null;
  },
}));

const order = OutletOrderOrUserOrderDetail.fromJson(jsonDecode('{"orderId":90,"userId":11,"Address":{"AddressId":3,"Pincode":44}}') as JsonObject);
let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 11 } }));
  GlobalConstants.countryCode = 'IN';
});
afterEach(() => jest.restoreAllMocks());

it('the cancel form shows the check under an emptied reason and sends a typed one', async () => {
  const recording = recordingContext();
  // Hands the state the recording context, so its pushes are recorded instead of needing a real
  // navigator.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
  await render(<UpdateOrderStatus order={order} cityId={2} areaId={5} updateMode={2} addressList={[]} />);
  expect(screen.getByText(/ #90/)).toBeTruthy();
  // No button press is needed: every change runs the check, so 'x' leaves the error null and the
  // empty text sets it.
  await fireEvent.changeText(screen.getByTestId('update-order-reason'), 'x');
  await fireEvent.changeText(screen.getByTestId('update-order-reason'), '');
  expect(screen.getByTestId('update-order-reason-error')).toBeTruthy();
  expect(fakes.http.requests).toEqual([]);
  await fireEvent.changeText(screen.getByTestId('update-order-reason'), 'wrong item');
  await fireEvent.press(screen.getByTestId('update-order-confirm'));
  // The press does not wait for confirm(), which first checks the connection and reads the
  // signed-in user, so the request has to be polled for.
  await waitFor(() => expect(fakes.http.requests).toHaveLength(1));
  expect(fakes.http.requests[0].url).toContain('reason=wrong%20item');
});

// The frame and the button do not depend on saved addresses, so an empty list is enough.
it("the address change outlines its address field in the brand colour and writes the button's plain text", async () => {
  await render(<UpdateOrderStatus order={order} cityId={2} areaId={5} updateMode={1} addressList={[]} />);
  expect(screen.getByTestId('update-order-address')).toHaveStyle({ borderWidth: 1, borderColor: cssColor(AppColors.mainAppColor) });
  expect(screen.getByTestId('update-order-confirm')).toHaveTextContent('Update Order address');
});
