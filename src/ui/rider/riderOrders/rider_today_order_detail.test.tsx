import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { jsonEncode } from '@/common/json';
import { installFakePlatform } from '@/testing/fake_platform';
import { RiderTodayOrderDetails } from './rider_today_order_detail';

it("writes a grocery line's price as the plain number of a double, as its quantity", async () => {
  const fakes = installFakePlatform();
  const order = {
    orderId: 5001,
    orderStatus: 7,
    paymentMode: 1,
    currency: 'Rs',
    GroceryItemDetail: [
      { GroceryItemName: 'rice', Qty: 2, Unit: 'kg', Price: 40 },
      { GroceryItemName: 'dal', Qty: 1, Unit: 'kg', Price: 0 },
    ],
  };
  fakes.http.handler = (request) =>
    jsonEncode(request.url.includes('GetHotelsOrderDetail?') ? { Status: 1, Message: '', Data: order } : { Status: 1, Data: [] });
  await render(<RiderTodayOrderDetails riderId={901} listKind={0} orderId={5001} outletId={201} isPickUpAndDropOrder={0} onStatusChanged={null} />);
  const table = await screen.findByTestId('rider-grocery-table');
  expect(within(table).getByText('Rs 40.0')).toBeTruthy();
  expect(within(table).getAllByText('2.0')).toHaveLength(1);
  expect(within(table).queryByText(/^Rs 0/)).toBeNull();
});
