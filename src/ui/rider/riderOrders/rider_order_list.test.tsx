/*
 * Renders the rider's order list from a ready-made first page and checks two things: how a card's
 * time texts are styled, and what a tap on a card pushes. The tap test replaces the build context
 * with a recording one and fakes the card's measurement, so the pushed element and its options can
 * be read without real navigation.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/common/app_colors';
import * as navigation from '@/common/navigation';
import type { WindowMeasurable } from '@/common/page_entrance_push';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { Rider } from '@/models/rider_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { LazyRiderTodayOrderDetails } from '@/ui/rider/rider_pages_loader';
import { RiderOrderList } from './rider_order_list';
import type { FirstPage } from './rider_orders_requests';

beforeEach(() => installFakePlatform());
// Undoes the spies on `navigation` and on `View.prototype`, which would otherwise carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * One order with id 7, which is why the test ids below end in -7; each case adds its own fields.
 */
const page = (json: object) => ({
  orders: [OutletOrderOrUserOrderDetail.fromJson({ orderId: 7, hotelName: 'Spice', ...json })],
  mark: { kind: 'cursor', pagination: '{}' } as const,
});

it.each([
  ['the slot', { Slot: '10 AM - 12 PM' }, 'rider-order-slot-7', '10 AM - 12 PM'],
  ['the delivered time', { orderStatus: 8, orderDeliveredDate: '12/21/2026 4:05:00 PM' }, 'rider-order-delivered-7', '12/21/2026 4:05:00 PM'],
])("a card's %s is a green text of 14 points that shrinks to 12 to fit", async (_, json, testID, text) => {
  await render(<RiderOrderList page={page(json)} rider={new Rider({ id: 901, cityId: 7 })} user={null} kind={0} />);
  const value = screen.getByTestId(testID);
  expect(value).toHaveTextContent(text);
  expect(StyleSheet.flatten(value.props.style)).toMatchObject({ color: Palette.green600, fontSize: 14 });
  // The scale is a fraction of the font size, so multiplying by 14 turns it back into points: 12 /
  // 14 gives 12.
  expect([value.props.adjustsFontSizeToFit, value.props.minimumFontScale * 14]).toEqual([true, 12]);
});

it("a card opens its order's detail growing out of the card", async () => {
  const recorded = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recorded.context);
  // Reports the card at x 10, y 120, 370 wide and 150 high; the same four numbers must come back
  // as `from`.
  jest.spyOn(View.prototype as unknown as WindowMeasurable, 'measureInWindow').mockImplementation((done) => done(10, 120, 370, 150));
  const order = OutletOrderOrUserOrderDetail.fromJson({ orderId: 31, hotelId: 5, orderStatus: 5, isPickUpAndDropOrder: 0 });
  // Page 1 of 1, so the mark names no further page.
  const page: FirstPage = { orders: [order], mark: { kind: 'index', pageIndex: 1, totalPages: 1 } };
  await render(<RiderOrderList page={page} rider={new Rider({ id: 901 })} user={null} kind={0} />);
  await fireEvent.press(screen.getByTestId('rider-order-card-31'));
  // Waits for the push, since the checks below read `pushed[0]`.
  await waitFor(() => expect(recorded.pushed).toHaveLength(1));
  const detail = (recorded.pushed[0].props as { children: ReactElement }).children;
  expect(recorded.pushed[0].props).toMatchObject({ from: { x: 10, y: 120, width: 370, height: 150 } });
  // The pushed child is the lazy wrapper of the detail page, and its `outletId` of 5 comes from
  // the order's `hotelId`.
  expect(detail.type).toBe(LazyRiderTodayOrderDetails);
  expect(detail.props).toMatchObject({ riderId: 901, orderId: 31, outletId: 5, listKind: 0 });
  // The route itself has no transition; the starting rectangle travels in the pushed element's
  // props.
  expect(recorded.pushOptions).toEqual([{ overlay: true, transition: 'none' }]);
});
