import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Palette } from '@/common/app_colors';
import { OutletOrderOrUserOrderDetail } from '@/models/order_records';
import { Rider } from '@/models/rider_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { RiderOrderList } from './rider_order_list';

beforeEach(() => {
  installFakePlatform();
});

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
  expect([value.props.adjustsFontSizeToFit, value.props.minimumFontScale * 14]).toEqual([true, 12]);
});
