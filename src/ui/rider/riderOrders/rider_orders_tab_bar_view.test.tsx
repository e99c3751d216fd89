// Renders the Orders tab and checks that the header's avatar is the account picture in a ring
// coloured by the rider's status. The order list is mocked to draw nothing, and a spied build
// context takes the place of the one navigation would give.
jest.mock('./get_rider_order_list', () => ({
  GetRiderOrderList: function GetRiderOrderList() {
    return null;
  },
}));

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import * as navigation from '@/common/navigation';
import { Rider } from '@/models/rider_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { RiderOrderTabBar } from './rider_orders_tab_bar';

beforeEach(() => {
  installFakePlatform();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
});
// Without this the useBuildContext spy would outlive its test.
afterEach(() => jest.restoreAllMocks());

it.each([
  [0, AppColors.doneStatusColor],
  [1, AppColors.mainAppColor],
])("the header's avatar is the account picture in a circle ringed in the availability colour (status %s)", async (status, ring) => {
  await render(<RiderOrderTabBar rider={new Rider({ id: 901, name: 'Imran', status })} user={null} initialTab={null} />);
  const avatar = screen.getByTestId('rider-avatar');
  expect(JSON.stringify(avatar.props.source)).toContain('user_account.png');
  const circle = StyleSheet.flatten(screen.getByTestId('rider-avatar-ring').props.style);
  // A radius of 28 is half the avatar's 56-point side, which makes the box a circle.
  expect(circle).toMatchObject({ borderRadius: 28, borderColor: cssColor(ring) });
});
