/*
 * Renders the whole order editor over a fake platform and reads the result back through test ids.
 * Each test builds an order from JSON, draws it with a delivery type and area mode, waits for the
 * faked replies, and then checks captions, row sizes, the delivery-type lock or the address text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import * as navigation from '@/common/navigation';
import { DialogHost } from '@/common/overlays';
import { LocalizationScope } from '@/controllers/app_localizations';
import { Area } from '@/models/geography';
import { Orders } from '@/models/orders';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { ReqularEditOrder } from './reqular_edit_order';

// The editor's drop-down labels and its table rows of one fixed line.

jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

// Puts back the real `useBuildContext`, which every `drawn` call replaces with a spy.
afterEach(() => jest.restoreAllMocks());

/**
 * The customer's address list as the fake server returns it. Id 101 and Pincode 11 match the
 * default order, so its address and area can be found.
 */
const addresses = [{ AddressId: 101, cityId: 7, Pincode: 11, Address: '12 Market Road', LandMark: 'Clock tower', Area: 'Old Town' }];

/**
 * `extra` is searched for marker words and is not JSON itself: 'elsewhere' gives the order address
 * 999, which the reply lacks, and 'grocery' adds one rice row priced 0.
 */
function order(extra = ''): Orders {
  return Orders.fromJson(
    jsonDecode(`{"orderId":5001,"userId":42,"hotelId":201,"cityId":7,"isNewUI":1,
      "Address":{"AddressId":${extra.includes('elsewhere') ? 999 : 101},"Pincode":11},
      "orderDetail":[{"priceId":401,"qty":2,"price":120.0,"name":"Paneer Tikka with a very long name that would wrap over several lines"}]
      ${extra.includes('grocery') ? ',"GroceryItemDetail":[{"GroceryItemName":"rice","Qty":2,"Unit":"kg","UnitId":3,"Price":0}]' : ''}}`) as JsonObject,
  );
}

/**
 * Draws the editor and returns once it has settled. The globals and the request handler are set
 * before rendering, because the editor asks for its data as it starts.
 */
async function drawn(target: Orders, deliveryType: number, isolated: boolean, areas: Area[] = []) {
  const fakes = installFakePlatform();
  // Only the address request gets rows; other requests succeed with an empty list.
  fakes.http.handler = (request) =>
    request.url.includes('getaddressfromuserid') ? jsonEncode({ Status: 1, Message: '', Data: addresses }) : '{"Status":1,"Message":"","Data":[]}';
  Object.assign(GlobalConstants, { userType: 7, isolatedAddress: isolated, isOutletRole: 0 });
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <ReqularEditOrder order={target} areaList={areas} deliveryType={deliveryType} />
        <DialogHost />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  // Replies arrive through chains of promises, so five zero-delay turns inside `act` let the state
  // updates land before a test looks.
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Gives null when the field draws no caption, so that absence can be compared like a text.
 */
const caption = (testID: string) => screen.queryByTestId(`${testID}-caption`)?.props.children ?? null;

// Area and address carry a caption once a value is chosen, the delivery type only while none is.
// Type 0 therefore shows all three captions, while type 1 with address 999 and no areas shows
// none.
test.each<[string, string, number, Area[], [string | null, string | null, string | null]]>([
  [
    'an order of another delivery type, its area found',
    '',
    0,
    [new Area({ id: 11, areaName: 'Old Town' })],
    ['Select area', 'Select address', 'Select delivery type'],
  ],
  ['a home delivery whose area and address are not found', 'elsewhere', 1, [], [null, null, null]],
])('isolated mode, %s: the labels over the area, address and delivery-type fields', async (_, extra, deliveryType, areas, labels) => {
  await drawn(order(extra), deliveryType, true, areas);
  expect([caption('edit-order-area'), caption('edit-order-address'), caption('edit-order-delivery-type')]).toEqual(labels);
  if (extra === 'elsewhere') expect(screen.getByText('Type an area')).toBeTruthy();
});

test.each([
  ['an item row', '', 'edit-order-line-0', 'edit-order-line-0-name'],
  ['a grocery row', 'grocery', 'edit-order-row-0', 'edit-order-row-0-cell-0'],
])('%s is one line of the screen height / 18.5, its texts shrinking to fit', async (_, extra, row, name) => {
  await drawn(order(extra), 1, false);
  // A window 740 high, for example, would give rows of exactly 40.
  expect(StyleSheet.flatten(screen.getByTestId(row).props.style)).toMatchObject({ height: Dimensions.get('window').height / 18.5 });
  expect(screen.getByTestId(name).props).toMatchObject({ adjustsFontSizeToFit: true, numberOfLines: 4 });
  expect(StyleSheet.flatten(screen.getByTestId(name).props.style)).toMatchObject({ maxHeight: '100%', overflow: 'hidden' });
});

test.each([
  ['a home delivery shows its type locked', 1, 'Home Delivery', true],
  ['an order of another type may be given one, once', 0, 'Choose a delivery type', false],
])('%s', async (_, deliveryType, shown, locked) => {
  await drawn(order(), deliveryType, true);
  const field = () => screen.getByTestId('edit-order-delivery-type');
  // A chosen value is drawn as two children, an empty lead and the text, whereas the hint is a
  // single string.
  expect([screen.getByTestId('edit-order-delivery-type-text').props.children, field().props.accessibilityState.disabled]).toEqual([
    deliveryType === 1 ? ['', 'Home Delivery'] : shown,
    locked,
  ]);
  if (locked) return;
  await act(async () => fireEvent.press(field()));
  // Picking Take Away gives the order a type, and that alone disables the field.
  await act(async () => fireEvent.press(screen.getByTestId('edit-order-delivery-type-item-Take Away')));
  expect(field().props.accessibilityState.disabled).toBe(true);
});

test('the chosen address wraps when it is long', async () => {
  await drawn(order(), 1, false);
  const address = screen.getByTestId('edit-order-address-text');
  // An undefined `numberOfLines` means no line limit, which is what lets the text wrap.
  expect([address.props.children.join(''), address.props.numberOfLines]).toEqual(['12 Market Road, Clock tower', undefined]);
});
