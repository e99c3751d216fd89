/*
 * Checks the history sheet and the customer sheet, first through their pure text helpers and then
 * as rendered components. `historyLines` and `customerAddressLine` are called directly with small
 * records, so exact strings can be compared without a screen. The rendered cases pass through
 * `inEnglish`, which wraps the sheet in the scope its wording comes from. Across both halves a
 * missing value is expected to be printed as the word "null".
 */
import { render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { LocalizationScope } from '@/controllers/app_localizations';
import { Addresses, CustomerHistory } from '@/models/customer_history';
import { TrackUserOrder } from '@/models/track_user_order';
import { installFakePlatform } from '@/testing/fake_platform';
import { CustomerInformation, customerAddressLine } from './customer_information';
import { historyLines, ViewOrderHistory } from './view_order_history';

const inEnglish = (element: ReactElement) => render(<LocalizationScope language="en">{element}</LocalizationScope>);
/**
 * Knows three keys and answers an empty text for others, so the words "Time : " and "DeviceInfo :
 * " expected below cannot come from a translation.
 */
const english = (key: string) => ({ Date: 'Date', ActionBy: 'Action by', Device: 'Device ' })[key] ?? '';

beforeEach(() => installFakePlatform());

test('a history card reads each field after its label, "null" for a missing one; the time has no label of its own', () => {
  const event = new TrackUserOrder({ status: 'Accepted', date: null, time: '10:05 AM', actionBy: 'Outlet', deviceInfo: null });
  // Label and value are joined before comparing, so the check covers the text as read, not where
  // the split falls.
  expect(historyLines(event, english).map((line) => line.label + line.value)).toEqual([
    'Date : null',
    'Time : 10:05 AM',
    'Action by : Outlet',
    'Device DeviceInfo : null',
  ]);
});

test('the history sheet lists the events in the order given under the order number', async () => {
  const events = [new TrackUserOrder({ status: 'Order placed' }), new TrackUserOrder({ status: 'Cancelled' })];
  await inEnglish(<ViewOrderHistory trackingEvents={events} orderId={5001} />);
  expect(screen.getByText('Order history - #5001')).toBeTruthy();
  // `getByTestId` throws when nothing matches, so reaching the length check already means both
  // cards were rendered.
  expect([screen.getByTestId('order-history-0'), screen.getByTestId('order-history-1')]).toHaveLength(2);
  expect(screen.getByText('Order placed')).toBeTruthy();
  expect(screen.getByTestId('order-history-sheet-close')).toBeTruthy();
});

test('an empty history and a missing order number still show the title and Close', async () => {
  await inEnglish(<ViewOrderHistory trackingEvents={[]} orderId={null} />);
  expect(screen.getByText('Order history - #null')).toBeTruthy();
  // The `queryBy` form returns null for an absent card, where `getBy` would throw before the
  // assertion.
  expect(screen.queryByTestId('order-history-0')).toBeNull();
});

// The index counts from 0 and the printed number from 1, so index 1 reads "2)". A left-out
// landmark prints "null" while an empty text prints nothing, and the commas stay in both cases,
// giving "3) , , null".
test.each([
  [new Addresses({ address: '4 Lake View', landMark: 'Near the lake', areaName: 'Model Colony' }), 0, '1) 4 Lake View, Near the lake, Model Colony'],
  [new Addresses({ address: '12 Market Road', areaName: 'Old Town' }), 1, '2) 12 Market Road, null, Old Town'],
  [new Addresses({ address: '', landMark: '', areaName: null }), 2, '3) , , null'],
])('an address line reads %#', (address, index, line) => {
  expect(customerAddressLine(address, index)).toBe(line);
});

test('the customer sheet shows the sign-up day, the order count and one line per address', async () => {
  const customer = new CustomerHistory({
    registrationDate: '03/14/2025',
    totalOrders: null,
    addresses: [new Addresses({ address: 'A', landMark: 'B', areaName: 'C' })],
  });
  await inEnglish(<CustomerInformation customerHistory={customer} />);
  expect(screen.getByTestId('customer-registration')).toHaveTextContent('Registration date : 03/14/2025');
  expect(screen.getByTestId('customer-total-orders')).toHaveTextContent('Total orders : null');
  expect(screen.getByTestId('customer-address-0')).toHaveTextContent('1) A, B, C');
});

test('a customer without an address list shows the heading and no lines', async () => {
  // No `addresses` are passed at all, which must behave like having no lines instead of failing on
  // the missing list.
  await inEnglish(<CustomerInformation customerHistory={new CustomerHistory({ totalOrders: 3 })} />);
  expect(screen.getByText('Address : ')).toBeTruthy();
  expect(screen.queryByTestId('customer-address-0')).toBeNull();
});
