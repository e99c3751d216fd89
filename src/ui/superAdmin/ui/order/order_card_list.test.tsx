/*
 * Renders the order card list and checks what a card says and offers for different orders. Most
 * cases start from one base order and override a few fields, then compare the visible texts, icon
 * glyphs excluded, with patterns. The rest look at the forward icon, the strike-through of test
 * orders, the update after the detail page closes, and the loading spinner. A fake platform is
 * installed before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { AddressModel } from '@/models/address_model';
import { Orders } from '@/models/orders';
import { installFakePlatform } from '@/testing/fake_platform';
import { OrderCardList } from './order_card_list';
import * as detailLoader from './order_detail_loader';
import { initialBoardFilter } from './order_list_requests';

/**
 * Months count from 0 in a Date, so this filter starts at 5 January 2026. The tests share the
 * object.
 */
const list = { filter: initialBoardFilter(new Date(2026, 0, 5)), type: null, dateFilter: null, paymentMode: null, hasDateType: true };

/**
 * A plain home delivery that can be forwarded. The empty texts matter: they keep the delivery
 * time, the delivered date and the rider off the card, so a case that fills one can show its line
 * appear.
 */
const base = {
  orderId: 7,
  orderStatus: 1,
  orderForwardStatus: 1,
  isPickUpAndDropOrder: 0,
  deliveryType: 1,
  testOrderStatus: 0,
  userName: 'asha',
  userArea: 'Old Town',
  userCity: 'Pune',
  orderOn: '12/21/2026 9:05:7 PM',
  deliveryOn: '',
  slot: '',
  orderDeliveredDate: '',
  riderName: '',
  currency: 'Rs',
  totalBill: 1250,
  deliveryCharge: 40,
  paymentType: 'Cash',
  hotelName: 'Spice Court',
};

/** The card's texts, one per line, isolation marks removed. */
async function card(init: Partial<Orders>): Promise<string> {
  installFakePlatform();
  await render(<OrderCardList orders={[new Orders({ ...base, ...init })]} page={null} list={list} />);
  // Joins each text's children into one line and strips the direction isolates U+2066 and U+2069,
  // which would otherwise stop the patterns from matching at ^ and $.
  return texts()
    .map((node) => String([node.props.children].flat().join('')).replace(/[\u2066\u2069]/g, ''))
    .join('\n');
}

/** The card's texts, its icons' glyphs left out. */
const texts = () => screen.getAllByText(/./).filter((node) => !/material/i.test(JSON.stringify(node.props.style)));

// Each row holds a name, the overridden fields, the patterns that must appear and those that must
// not. The `m` flag lets ^ and $ bind to a single text of the card. Times lose their seconds, so
// '9:05:7 PM' reads 9:05 PM, while an unreadable one stays as it came. A parcel shows its delivery
// charge of 40 in place of the 1250 bill.
test.each<[string, Partial<Orders>, RegExp[], RegExp[]]>([
  [
    'a home delivery',
    {},
    [/^#7 \( Cash \)$/m, /^Asha$/m, /^Old Town, Pune$/m, /^OrderAt : 21-12-2026 9:05 PM$/m, /^Rs 1,250$/m],
    [/DeliveryAt/, /AssignTo/, /DeliveredAt/],
  ],
  ['a take-away hides the area', { deliveryType: 2 }, [/^Asha$/m], [/Old Town/]],
  [
    'a slot shows in place of the delivery time',
    { slot: '10:00 AM - 11:00 AM', deliveryOn: '12/21/2026 9:05:7 PM' },
    [/^DeliveryAt : 10:00 AM - 11:00 AM$/m],
    [],
  ],
  ['a delivery time that does not read shows as it came', { deliveryOn: 'tomorrow' }, [/^DeliveryAt : tomorrow$/m], []],
  [
    'delivered with a rider',
    { orderStatus: 8, orderDeliveredDate: '12/21/2026 10:00 PM', riderName: 'Imran' },
    [/^DeliveredAt : 12\/21\/2026 10:00 PM$/m, /^AssignTo : Imran$/m, /^DELIVERED$/m],
    [],
  ],
  ['a delivered date shows only for a delivered order', { orderStatus: 7, orderDeliveredDate: '12/21/2026 10:00 PM' }, [/^PICKED$/m], [/DeliveredAt/]],
  [
    'a parcel: pick-up and drop, the delivery charge',
    { isPickUpAndDropOrder: 1, pickUpAddress: new AddressModel({ areaName: 'Camp', cityName: 'Pune' }), dropAddress: null },
    [/^Camp, Pune$/m, /^Rs 40$/m],
    [/Old Town/, /1,250/],
  ],
])('%s', async (_, init, shown, hidden) => {
  const text = await card(init);
  for (const pattern of shown) expect(text).toMatch(pattern);
  // Hidden patterns have no anchors, so a match anywhere on the card fails the case.
  for (const pattern of hidden) expect(text).not.toMatch(pattern);
});

// The last column says whether the icon is offered. Status 4 or the parcel flag alone is enough to
// remove it from the otherwise unchanged base order.
test.each<[string, Partial<Orders>, boolean]>([
  ['a forwardable order', {}, true],
  ['a cancelled one', { orderStatus: 4 }, false],
  ['a parcel', { isPickUpAndDropOrder: 1 }, false],
])('forward icon: %s', async (_, init, offered) => {
  await card(init);
  expect(screen.queryByTestId('order-7-forward') !== null).toBe(offered);
});

test.each<[string, boolean]>([
  ['en', false],
  ['ar', true],
])('in %s the forward arrow is mirrored: %s', async (language, mirrored) => {
  installFakePlatform();
  // The language is loaded before rendering, so the first render already has its texts and
  // direction.
  await AppLocalizations.load(language);
  await render(
    <LocalizationScope language={language}>
      <OrderCardList orders={[new Orders(base)]} page={null} list={list} />
    </LocalizationScope>,
  );
  // Styles may be nested arrays, so they are turned into JSON and searched for the flip instead of
  // being compared by structure.
  const arrow = JSON.stringify(screen.getByTestId('order-7-forward').children.map((icon) => (typeof icon === 'string' ? null : icon.props.style)));
  expect(arrow.includes('"scaleX":-1')).toBe(mirrored);
});

test('a test order strikes every text through, the status label too', async () => {
  await card({ testOrderStatus: 1 });
  // Guards the loop below, which would pass without checking anything if too few texts were found.
  expect(texts().length).toBeGreaterThan(6);
  for (const node of texts()) expect(node).toHaveStyle({ textDecorationLine: 'line-through' });
});

test('a cash order switched to "QR Payment" on its detail page names it on the card, its payment mode still 1', async () => {
  installFakePlatform();
  // Stands in for the detail page and resolves at once with what it would hand back. Only the
  // payment type differs from the order on the card, so the changed label must come from this
  // result.
  const opened = jest.spyOn(detailLoader, 'openOrderDetail').mockResolvedValue({
    index: 0,
    forwardStatus: 1,
    riderName: null,
    orderStatus: 1,
    testOrderStatus: 0,
    paymentType: 'QR Payment',
    totalBill: 1250,
    area: null,
  });
  await render(<OrderCardList orders={[new Orders({ ...base, paymentMode: 1, paymentType: 'Cash on delivery' })]} page={null} list={list} />);
  expect(screen.getByText(/#7 \( Cash on delivery \)/)).toBeTruthy();
  // The async `act` waits for the resolved result to be applied, so the next check sees the
  // updated card.
  await act(async () => fireEvent.press(screen.getByTestId('order-7')));
  expect(screen.getByText(/#7 \( QR Payment \)/)).toBeTruthy();
  // The spy replaces an export of the shared module, so it is removed before later tests run.
  opened.mockRestore();
});

test('a list still loading fills its place with one centred spinner', async () => {
  installFakePlatform();
  // Null stands for a list that has not arrived yet, as opposed to an empty array.
  await render(<OrderCardList orders={null} page={null} list={list} />);
  // Flattening merges the style into one object, and only the two properties that make the spinner
  // fill its place are compared.
  expect(StyleSheet.flatten(screen.getByTestId('orders-loading').props.style)).toMatchObject({ flex: 1, alignSelf: 'stretch' });
});
