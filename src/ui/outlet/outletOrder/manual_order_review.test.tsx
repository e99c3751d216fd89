// The delivery-type list opens in a dialog; the operator picks "Take Away" there.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showAppDialog: jest.fn(async () => ({ label: 'Take Away' })) }));

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode } from '@/common/json';
import * as navigation from '@/common/navigation';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import type { AddCustomerDetailProps } from './add_customer_detail_state';
import { addManualLine, startManualOrder } from './manual_order_lines';
import { ManualOrderReview } from './manual_order_review';
import { reviewAmountText } from './manual_order_review_state';

let http: FakeHttp;
let opened: AddCustomerDetailProps[];
let restarted: number;
const outlet = new Outlet({ hotelId: 201 });

// The order lives in GlobalConstants, which outlasts a single test, so a new one is started before
// each case; otherwise lines and totals from an earlier case would shift the row indexes and sums
// checked here.
beforeEach(() => {
  http = installFakePlatform().http;
  // These values come back in the customer request's query, which the last test matches as
  // userType=1, deviceId=dev-1, deviceType=1 and version=3.2.
  Object.assign(GlobalConstants, { userType: 1, deviceId: 'dev-1', deviceType: 1, appVersion: '3.2' });
  startManualOrder();
  opened = [];
  restarted = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Add the order lines before calling this: the state computes the total when it is constructed,
 * during this render. The two page callbacks only record, so a test can see what was handed over
 * and how often the catalogue was restarted.
 */
async function review() {
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
  await render(
    <ManualOrderReview outlet={outlet} currency="Rs" pages={{ openCustomerSheet: async (props) => opened.push(props), restartCatalogue: () => restarted++ }} />,
  );
}
/**
 * A function rather than a value, so that each call reads the text of the latest render.
 */
const total = () => screen.getByTestId('review-total').props.children;

it.each([
  [40, 3, '120.0'],
  [49.5, 3, '148.5'],
])('a line of %p times %p reads %p', (price, qty, text) => {
  expect(reviewAmountText(price * qty)).toBe(text);
});

it("the table's header reads Name, Price and Qty in bold grey", async () => {
  addManualLine({ priceId: 1, price: 40, name: 'Tea' });
  await review();
  // The stylesheet sets only weight 700 for the header; the font family checked here is put on by
  // the themed Text.
  const head = (key: string) => {
    const { color, fontFamily } = StyleSheet.flatten(screen.getByTestId(`review-head-${key}`).props.style);
    return [screen.getByTestId(`review-head-${key}`).props.children, color, fontFamily];
  };
  expect(['Name', 'Price', 'Qty'].map(head)).toEqual(['Name', 'Price', 'Qty'].map((key) => [key, Palette.grey600, 'PoppinsBold']));
});

it('steps and deletes only the tapped line, keeping the total', async () => {
  addManualLine({ priceId: 1, price: 40, name: 'Tea' });
  addManualLine({ priceId: 2, price: 49.5, name: 'Pizza(Cheese Large )', variant: { id: 21, price: 40 }, addOns: [{ id: 31, price: 9.5 }] });
  await review();
  // One of each line: 40 + 49.5 = 89.5. The add-on is already inside the 49.5 (40 + 9.5) and is
  // not added again.
  expect(total()).toBe('Rs 89.5');
  await fireEvent.press(screen.getByTestId('review-plus-1'));
  await fireEvent.press(screen.getByTestId('review-plus-1'));
  // Two taps bring the second line to 3, so 40 + 3 × 49.5 = 188.5.
  expect(total()).toBe('Rs 188.5');
  await fireEvent.press(screen.getByTestId('review-minus-0'));
  // Minus on a quantity of 1 removes the line, so the pizza moves up to index 0. One line is left,
  // hence no restart yet.
  expect(GlobalConstants.orderdetaillist.map((line) => [line.name, line.qty])).toEqual([['Pizza(Cheese Large )', 3]]);
  expect(restarted).toBe(0);
  // Delete takes off the whole quantity, here 3, in one step, and the emptied order restarts the
  // catalogue once.
  await fireEvent.press(screen.getByTestId('review-delete-0'));
  expect([GlobalConstants.orderdetaillist.length, GlobalConstants.manualOrderTotal, restarted]).toEqual([0, 0, 1]);
});

it.each<[string, () => string, number]>([
  ["the outlet's customers", () => jsonEncode({ Status: 1, Data: [{ UserId: 42, Name: 'Asha', Mobile: '9000000001' }] }), 1],
  ['no customers when the list is refused', () => jsonEncode({ Status: 0, Message: 'None' }), 0],
  [
    'no customers when the request fails',
    () => {
      // A thrown error must end like a refusal: the sheet still opens, with an empty list.
      throw new Error('down');
    },
    0,
  ],
])('hands the customer step %s, the total and the delivery type, with empty remarks', async (_, handler, customers) => {
  http.handler = handler;
  addManualLine({ priceId: 1, price: 40, name: 'Tea' });
  await review();
  // The mocked dialog answers with the label "Take Away", which the view turns into delivery type
  // 2.
  await fireEvent.press(screen.getByTestId('review-delivery-type'));
  await fireEvent.press(screen.getByTestId('review-add-customer'));
  // The button does not wait for the customer step, so the test has to wait for the sheet to be
  // opened.
  await waitFor(() => expect(opened).toHaveLength(1));
  expect(http.requests[0]!.url).toMatch(/GetUsersByOutletId\?outletId=201&userType=1&deviceId=dev-1&deviceType=1&version=3\.2&/);
  expect(opened[0]).toMatchObject({ billAmount: 40, remarks: '', deliveryType: 2, imageSelected: false, image: null, itemsList: null });
  expect(opened[0]!.userList).toHaveLength(customers);
  // The button is back in place of the spinner, which shows that loading has ended.
  expect(screen.getByTestId('review-add-customer')).toBeTruthy();
});
