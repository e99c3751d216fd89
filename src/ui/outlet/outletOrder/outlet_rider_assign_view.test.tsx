/*
 * Renders the rider picker to check what it draws in two phases: placeholder rows while the first
 * page is pending, then real rows once it has arrived. The fake platform answers with a single
 * rider, and the navigation context is replaced by a recording one so that the view can render on
 * its own.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';
import { Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import * as navigation from '@/common/navigation';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OutletRiderAssignView } from './outlet_rider_assign_view';
import * as requests from './outlet_order_requests';

const order = new OutletOrderOrUserOrderDetail({ orderId: 5001, hotelId: 201 });

beforeEach(() => {
  installFakePlatform().http.handler = () =>
    jsonEncode({ Status: 1, Message: '', Data: [{ riderId: 1, riderName: 'Ravi', contact: '981' }], TotalPage: 1, pagination: {} });
  Object.assign(GlobalConstants, { outletCountryCode: 'IN', outletCityId: 7 });
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
});
// Puts the real functions back, so the request that never ends in the first test can't hold up the
// second.
afterEach(() => jest.restoreAllMocks());

it('shows ten placeholder rows shaped like rider rows while the first page loads', async () => {
  // A promise that never settles keeps the pager in its loading phase for the whole test.
  jest.spyOn(requests, 'fetchRiderPage').mockReturnValue(new Promise(() => {}));
  await render(<OutletRiderAssignView order={order} onAssigned={() => {}} />);
  const placeholders = screen.getAllByTestId('rider-row-placeholder');
  expect(placeholders).toHaveLength(10);
  // A circle and two short bars on the left, a block on the right.
  expect(within(placeholders[0]!).getAllByTestId('shimmer-block')).toHaveLength(4);
  // The search field belongs to the filled list and must not show beside placeholders.
  expect(screen.queryByTestId('rider-search')).toBeNull();
});

it('draws each rider with the white account picture in a brand circle', async () => {
  await render(<OutletRiderAssignView order={order} onAssigned={() => {}} />);
  // `findBy` waits for the load to finish, so the direct `getBy` and `queryBy` checks below can
  // run at once.
  const avatar = await screen.findByTestId('rider-row-avatar');
  expect(JSON.stringify(avatar.props.source)).toContain('user_account.png');
  // The tint reaches the rendered image as a processed number, so the expected colour is converted
  // as well.
  expect(avatar.props.tintColor).toBe(processColor(Palette.white));
  expect(screen.getByText('RAVI')).toBeTruthy();
  expect(screen.queryByTestId('rider-list-loading')).toBeNull();
});
