/*
 * Checks the three rules behind an order card as tables: its colour, whether it offers forwarding,
 * and the payment text. Each row changes a few fields of a shared base order, hands it to one rule
 * and compares the result. Rows that match several rules at once show which of them comes first.
 */
import { Orders } from '@/models/orders';
import { cardColor, offersForward, paymentTypeText } from './order_card_rules';

/**
 * Accepted (5) and not a parcel; init is spread last, so a row's own values, null included,
 * replace these.
 */
const order = (init: Partial<Orders>) => new Orders({ orderStatus: 5, isPickUpAndDropOrder: 0, ...init });

test.each<[string, Partial<Orders>, number]>([
  ['a slot order wins over everything', { slot: '10-11', isPickUpAndDropOrder: 1, orderStatus: 1 }, 0xffe3f2fd],
  ['an empty slot does not count', { slot: '', orderStatus: 1 }, 0xffffcdd2],
  ['a parcel', { isPickUpAndDropOrder: 1, orderDeliveryManagedBy: 2 }, 0xfffff9c4],
  ['managed by the courier', { orderDeliveryManagedBy: 2, orderStatus: 3 }, 0xffbbdefb],
  ['pending', { orderStatus: 1 }, 0xffffcdd2],
  ['cancelled by the platform', { orderStatus: 4 }, 0xffe0e0e0],
  ['accepted', {}, 0xffffffff],
])('card colour: %s', (_, init, color) => {
  expect(cardColor(order(init))).toBe(color);
});

// Status 2 keeps the offer while 3 withdraws it, and the parcel flag has to be exactly 0, so null
// counts against forwarding too.
test.each<[string, Partial<Orders>, boolean]>([
  ['forwardable', { orderForwardStatus: 1 }, true],
  ['not forwardable', { orderForwardStatus: 0 }, false],
  ['cancelled by the outlet', { orderForwardStatus: 1, orderStatus: 3 }, false],
  ['cancelled by the customer', { orderForwardStatus: 1, orderStatus: 2 }, true],
  ['a parcel', { orderForwardStatus: 1, isPickUpAndDropOrder: 1 }, false],
  ['parcel flag absent', { orderForwardStatus: 1, isPickUpAndDropOrder: null }, false],
])('forward: %s', (_, init, offered) => {
  expect(offersForward(order(init))).toBe(offered);
});

// The mode number does not decide the text: mode 1 appears with two different names.
test.each<[string, Partial<Orders>, string]>([
  ['a cash order as the back end names it', { paymentMode: 1, paymentType: 'Cash on delivery' }, 'Cash on delivery'],
  ['a cash order switched to QR on the detail page, its mode still 1', { paymentMode: 1, paymentType: 'QR Payment' }, 'QR Payment'],
  ['any other as the back end names it', { paymentMode: 4, paymentType: 'Credit/ Debit/ Net Banking' }, 'Credit/ Debit/ Net Banking'],
  ['no name', { paymentMode: 2, paymentType: null }, 'null'],
])('payment: %s', (_, init, text) => {
  expect(paymentTypeText(order(init))).toBe(text);
});
