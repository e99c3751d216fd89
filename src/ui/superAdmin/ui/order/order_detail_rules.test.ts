/*
 * Checks the order detail rules on plain records: which controls an order offers, how addresses
 * and dates read, how far a parcel's progress bar is coloured and how the bill is totalled. Orders
 * and addresses are built through the models' fromJson from a few raw fields, handed to a rule,
 * and the returned value is compared; no page is drawn. The constants and builders the tests share
 * are not changed by them, so no test depends on another having run.
 */
import type { JsonObject } from '@/common/json';
import { orderOnDayFirstText } from '@/common/dates';
import { AddressModel } from '@/models/address_model';
import { Orders } from '@/models/orders';
import { computedTotal, customerAddressText, detailControls, parcelAddressText, razorpayCells, startBillAmount, totalsDiffer } from './order_detail_rules';
import { parcelStage } from './order_progress_bar';

const lines = [{ name: 'Dosa', qty: 2, price: 50 }];
/**
 * The case's fields are spread last, so they can replace a default or, with `orderDetail: null`,
 * take the item lines away. With no GroceryItemDetail given, the grocery list reads as null.
 */
const order = (fields: JsonObject) => Orders.fromJson({ orderStatus: 5, deliveryType: 1, isPickUpAndDropOrder: 0, orderDetail: lines, ...fields });
/**
 * The brackets show which words went through translation: "2 [Floor]" has a translated label,
 * while the address parts stay bare.
 */
const translate = (key: string) => `[${key}]`;

describe('what the page offers', () => {
  type Case = [string, JsonObject, number | null, Partial<ReturnType<typeof detailControls>>];
  // The cancelled statuses part ways on forwarding: 2 keeps the icon, 3 and 4 lose it. "Accept"
  // needs a null grocery list, but the spread layout needs only that or item lines, so an order
  // with both lists spreads without "Accept".
  it.each<Case>([
    ['a plain accepted order', {}, 1, { forwardIcon: true, outletRow: true, editItem: true, riderButton: true, changeStatusRow: false, bottomBar: false }],
    ['a parcel', { isPickUpAndDropOrder: 1 }, 1, { forwardIcon: false, outletRow: false, editItem: false }],
    ['an order without the parcel mark', { isPickUpAndDropOrder: null }, 1, { forwardIcon: false, outletRow: false, editItem: false }],
    ['a card that cannot forward', {}, 0, { forwardIcon: false }],
    ['pending (1)', { orderStatus: 1 }, 1, { bottomBar: true, acceptButton: true, bottomBarSpread: true, editItem: true, riderButton: true }],
    [
      'cancelled by the customer (2)',
      { orderStatus: 2 },
      1,
      { forwardIcon: true, changeStatusRow: true, riderButton: false, editItem: false, bottomBar: false },
    ],
    ['cancelled by the outlet (3)', { orderStatus: 3 }, 1, { forwardIcon: false, changeStatusRow: true, riderButton: false, editItem: false }],
    ['cancelled by the platform (4)', { orderStatus: 4 }, 1, { forwardIcon: false, changeStatusRow: true, riderButton: false, editItem: false }],
    ['picked up (7)', { orderStatus: 7 }, 1, { editItem: false, riderButton: true }],
    ['delivered (8)', { orderStatus: 8 }, 1, { editItem: false, riderButton: false }],
    ['take-away', { deliveryType: 2 }, 1, { riderButton: false }],
    [
      'a pending grocery list',
      { orderStatus: 1, orderDetail: null, GroceryItemDetail: [{ GroceryItemName: 'rice' }] },
      1,
      { bottomBar: true, acceptButton: false, bottomBarSpread: false },
    ],
    [
      'a pending order with both lists',
      { orderStatus: 1, GroceryItemDetail: [{ GroceryItemName: 'rice' }] },
      1,
      { acceptButton: false, bottomBarSpread: true },
    ],
    ['a rider on the order', { riderNumber: '98' }, 1, { riderRow: true }],
    ['no rider number', { riderNumber: '' }, 1, { riderRow: false }],
  ])('%s', (_, fields, forward, expected) => {
    // Only the controls a row names are compared. Role 4 is passed explicitly so that the result
    // does not depend on the signed-in user type, which is the parameter's default.
    expect(detailControls(order(fields), forward, 4)).toMatchObject(expected);
  });

  // Both conditions must hold: role 4 with mode 2 fails, and so does mode 1 with another role.
  it.each([
    [4, 1, true],
    [7, 1, false],
    [3, 1, false],
    [4, 2, false],
  ])('the payment-mode choice of role %i on mode %i acts: %s', (role, mode, acts) => {
    expect(detailControls(order({ paymentMode: mode }), 1, role).paymentModeActs).toBe(acts);
  });

  it.each([
    [3, 4, true],
    [3, 5, false],
    [1, 4, false],
  ])('QR payment on mode %i for role %i: %s', (mode, role, shown) => {
    expect(detailControls(order({ paymentMode: mode }), 1, role).qrPayment).toBe(shown);
  });

  // The table depends on the record being non-null, not on its contents, so an empty payment id
  // stays an empty cell. The whole amount 250 gains its fractional part and reads "250.0".
  it('shows the Razorpay table for any payment record, even one without a payment id', () => {
    const paid = order({ razortransDetail: { paymentId: '', amount: 250, paymentDateTime: '12/21/2026 9:05:7 PM' } });
    expect(detailControls(paid, 1, 4).razorpayTable).toBe(true);
    expect(razorpayCells(paid)).toEqual({ paymentDateTime: '12/21/2026 9:05:7 PM', paymentId: '', amount: '250.0' });
    expect(razorpayCells(order({}))).toBeNull();
  });
});

describe('address texts', () => {
  const address = (fields: JsonObject) => AddressModel.fromJson({ Address: '12 Market Road', LandMark: 'Clock tower', Area: 'Old Town', ...fields });

  // Every part keeps its place and separator, a missing or empty one too; a missing one reads "null".
  it.each([
    ['the area', {}, '12 Market Road,\nClock tower, Old Town'],
    ['the floor and no area', { Floor: '2' }, '12 Market Road, 2 [Floor], Clock tower'],
    ['no landmark', { LandMark: null }, '12 Market Road,\nnull, Old Town'],
    ['a blank landmark and an empty area', { LandMark: ' ', Area: '' }, '12 Market Road,\n , '],
    ['no address', { Address: null }, 'null,\nClock tower, Old Town'],
    ['no landmark beside a floor', { LandMark: null, Floor: '2' }, '12 Market Road, 2 [Floor], null'],
    ['an empty landmark beside a floor', { LandMark: '', Floor: '2' }, '12 Market Road, 2 [Floor], '],
  ])('writes the customer address with %s', (_, fields, text) => {
    // A floor takes the area's place, so "Old Town" is absent from the floor rows. The line break
    // after the address belongs to the form without a floor; the other form joins its parts with
    // ", ".
    expect(customerAddressText(address(fields), translate)).toBe(text);
  });

  it.each([
    ['no floor', {}, ' (12 Market Road, Clock tower)'],
    ['a floor', { Floor: '2' }, ' (12 Market Road, 2 [Floor], Clock tower)'],
    ['an empty landmark', { LandMark: '' }, ' (12 Market Road, )'],
    ['no address and a floor', { Address: null, Floor: '2' }, ' (, 2 [Floor], Clock tower)'],
  ])('writes a parcel end in brackets with %s', (_, fields, text) => {
    // Unlike the customer address, a missing address here leaves an empty place instead of "null",
    // and its comma stays. The leading space is part of the text.
    expect(parcelAddressText(address(fields), translate)).toBe(text);
  });
});

// The incoming date is month first, so 12/21/2026 becomes 21-12-2026. The unpadded seconds in
// "9:05:7 PM" are kept, and text that is no such date comes back unchanged.
test('the order date shows its day first, then the time and marker as sent', () => {
  expect(orderOnDayFirstText('12/21/2026 9:05:7 PM')).toBe('21-12-2026 9:05:7 PM');
  expect(orderOnDayFirstText('yesterday')).toBe('yesterday');
});

describe('the parcel stages', () => {
  const brand = 0xff123456;
  const grey = 0xff9e9e9e;
  // The colours stand in the order pick-up, line, drop. Status 7 colours the pick-up alone; from 8
  // on, all three take the brand colour and the contacts go away.
  it.each([
    [5, 'waiting', [grey, grey, grey], true],
    [6, 'waiting', [grey, grey, grey], true],
    [7, 'pickedUp', [brand, grey, grey], true],
    [8, 'dropped', [brand, brand, brand], false],
    [9, 'dropped', [brand, brand, brand], false],
    [11, 'dropped', [brand, brand, brand], false],
  ])('status %i', (status, stage, colours, contacts) => {
    const drawn = parcelStage(status, brand, 900);
    expect([drawn.stage, [drawn.pickUpColor, drawn.lineColor, drawn.dropColor], drawn.contacts]).toEqual([stage, colours, contacts]);
  });
});

describe('the bill amounts', () => {
  // The base total is 200 + 5 + 5 + 20 = 230. The item total of 180 is not part of it; it serves
  // only as the bill amount of an order without item lines.
  const bill = { NetBill: 200, CGST: 5, SGST: 5, deliveryCharge: 20, itemTotal: 180 };

  it('takes the net bill for item lines, else the item total', () => {
    expect(startBillAmount(order(bill))).toBe(200);
    expect(startBillAmount(order({ ...bill, orderDetail: null }))).toBe(180);
  });

  it.each([
    ['no offers', {}, 230],
    ['an offer of another type', { Offers: [{ OfferType: 1, MainDiscountAmount: 30 }] }, 230],
    ['an offer of type 5', { Offers: [{ OfferType: 5, MainDiscountAmount: 30 }] }, 200],
    [
      'two of type 5: the later counts',
      {
        Offers: [
          { OfferType: 5, MainDiscountAmount: 30 },
          { OfferType: 5, MainDiscountAmount: 10 },
        ],
      },
      220,
    ],
    ['a discount to exactly 0 falls back', { Offers: [{ OfferType: 5, MainDiscountAmount: 230 }] }, 230],
  ])('computes the total at the start: %s', (_, fields, total) => {
    // Without a previous total the sum starts at 0, so an offer of type 1 leaves 0 and falls back
    // to 230. Each type 5 offer subtracts from the base, not from the running total: the second
    // gives 230 - 10 = 220, not 190.
    expect(computedTotal(order({ ...bill, ...fields }))).toBe(total);
  });

  it('after an edit keeps the total without an offer of type 5, and takes no fallback', () => {
    // No type 5 offer overwrites the starting value, so the previous 123 survives.
    expect(computedTotal(order({ ...bill, Offers: [{ OfferType: 1, MainDiscountAmount: 30 }] }), 123)).toBe(123);
    // 230 - 230 = 0 stands here, because the fallback to the base applies only when no previous
    // total is given.
    expect(computedTotal(order({ ...bill, Offers: [{ OfferType: 5, MainDiscountAmount: 230 }] }), 123)).toBe(0);
    // With no offers list at all the base is returned before the previous total is looked at.
    expect(computedTotal(order(bill), 123)).toBe(230);
  });

  it.each([
    [200, 200, false],
    [200.004, 200, false],
    [200.01, 200, true],
    [199.99, 200, true],
  ])('%d against %d differs: %s', (computed, total, differs) => {
    // Both sides are compared as two-decimal text: 200.004 becomes "200.00" and matches, while a
    // difference of 0.01 in either direction counts.
    expect(totalsDiffer(computed, total)).toBe(differs);
  });
});
