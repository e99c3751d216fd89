/*
 * Mounts outlet screens in an AppNavigator on the fake platform and checks two things a user meets
 * there: where the back arrow lands, and how far the header's name may shrink. The two small pages
 * only give the stack something recognisable beneath the lists, and the navigator's reported
 * screen names show which page ends up on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/common/app_widgets/themed_text';
import { AppNavigator, navPush, rootContext } from '@/common/navigation';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { StyleSheet } from 'react-native';
import { OutletHolidayView } from './outlet_holiday/outlet_holiday_view';
import { OutletProfileView } from './outlet_profile_view';
import { OutletTimeSlotsView } from './outlet_store_settings';

function ManagePage() {
  return <Text>manage</Text>;
}
function ProfilePage() {
  return <Text>profile</Text>;
}

const outlet = new Outlet({ hotelId: 201 });

it.each([
  ['working hours', <OutletTimeSlotsView key="hours" outlet={outlet} />],
  ['holidays', <OutletHolidayView key="holidays" outlet={outlet} />],
])("the %s bar's back arrow leaves the store profile beneath too", async (_, list) => {
  const fakes = installFakePlatform();
  fakes.http.handler = () => '{"Status":1,"Message":"","Data":[]}';
  const screens: string[] = [];
  const view = await render(<AppNavigator rootScreen={<ManagePage />} onScreenChange={(name) => screens.push(name)} />);
  // The stack becomes ManagePage, ProfilePage, list. An arrow that popped a single page would end
  // on ProfilePage and fail the check below.
  await act(async () => {
    void navPush(rootContext, <ProfilePage />);
    void navPush(rootContext, list);
  });
  await act(async () => fireEvent.press(screen.getByTestId('admin-page-back')));
  expect(screens.at(-1)).toBe('ManagePage');
  await view.unmount();
});

it("the store profile's header name is drawn at 30 and shrinks to no less than 20", async () => {
  installFakePlatform().http.handler = () => '{"Status":1,"Message":"","Data":null}';
  const view = await render(<AppNavigator rootScreen={<OutletProfileView outlet={new Outlet({ hotelId: 201, hotel: 'Spice Court' })} />} />);
  const name = screen.getByTestId('profile-name');
  // The floor is given as a ratio of the font size, so 20 at size 30 needs a minimumFontScale of
  // two thirds.
  const size = StyleSheet.flatten(name.props.style).fontSize as number;
  expect([name.props.children, size, size * name.props.minimumFontScale]).toEqual(['Spice Court', 30, 20]);
  await view.unmount();
});
