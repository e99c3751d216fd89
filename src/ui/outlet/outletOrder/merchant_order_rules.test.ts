/*
 * Checks the merchant's order rules as tables of order fields against expected results, with no
 * rendering and no requests. Orders are built from only the fields a rule reads, and the three
 * content fixtures differ in which list is present, since that decides the order's kind. A few
 * rules also read GlobalConstants, so those tests set the country or the device fields before
 * calling them.
 */
import { GlobalConstants } from '@/common/global_constants';
import { GroceryItems } from '@/models/categories';
import { OrderDetail } from '@/models/order_detail';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import {
  acceptStep,
  amountFieldError,
  billAmounts,
  canAssignRider,
  cancelByText,
  cardActions,
  orderStatusUrl,
  preparationTimeTexts,
  storeTypeOf,
} from './merchant_order_rules';

/**
 * The kind follows from which list is filled: catalogue lines make a food order, a grocery list a
 * typed-list order, and neither a prescription order.
 */
const food = { orderDetail: [new OrderDetail({ name: 'Paneer Tikka' })], groceryItemDetail: null };
const typedList = { orderDetail: null, groceryItemDetail: [new GroceryItems({ groceryItemName: 'Rice' })] };
const prescription = { orderDetail: null, groceryItemDetail: null };

const order = (fields: Partial<OutletOrderOrUserOrderDetail>) => new OutletOrderOrUserOrderDetail(fields);

describe('order card actions', () => {
  // The label needs three things at once: status 11, courier 3142 and country LB. The two rows
  // after the positive one each change a single condition, the courier and then the country, and
  // lose the label.
  it.each([
    ['accepted', { orderStatus: 5 }, 'IN', { prepared: true, label: false }],
    ['accepted by the platform', { orderStatus: 6 }, 'IN', { prepared: true, label: false }],
    ['prepared, label courier, LB', { orderStatus: 11, deliveryPartnerId: 3142 }, 'LB', { prepared: false, label: true }],
    ['prepared, another courier', { orderStatus: 11, deliveryPartnerId: 7 }, 'LB', { prepared: false, label: false }],
    ['prepared, label courier, another country', { orderStatus: 11, deliveryPartnerId: 3142 }, 'IN', { prepared: false, label: false }],
    ['rider on the way', { orderStatus: 9 }, 'LB', { prepared: false, label: false }],
  ])('%s', (_, fields, country, actions) => {
    // cardActions takes the country from this global and not from the order, so it must be set
    // before the call.
    GlobalConstants.outletCountryCode = country;
    expect(cardActions(order(fields))).toEqual(actions);
  });
});

describe('bill amounts', () => {
  // Delivery type 3 is worked out from the lines: taxes are 5 + 5 = 10, so the subtotal is 100 -
  // 10 = 90 and the payable 100 + 10 = 110. Other types take netBill and totalBill as stored and
  // ignore the taxes. Without catalogue lines the line total is netBill too, hence 60 and not the
  // itemTotal of 80.
  it.each([
    ['take-in order, taxes added', { deliveryType: 3, itemTotal: 100, cgst: 5, sgst: 5, ...food }, { lineTotal: 100, subTotal: 90, payable: 110 }],
    [
      'home delivery',
      { deliveryType: 1, itemTotal: 100, netBill: 95, cgst: 2.5, sgst: 2.5, totalBill: 120, ...food },
      { lineTotal: 100, subTotal: 95, payable: 120 },
    ],
    ['typed list: the net bill', { deliveryType: 1, itemTotal: 80, netBill: 60, totalBill: 0, ...typedList }, { lineTotal: 60, subTotal: 60, payable: 0 }],
  ])('%s', (_, fields, amounts) => {
    expect(billAmounts(order(fields))).toEqual(amounts);
  });
});

describe('accept', () => {
  // For a food order outside a pharmacy only the slot counts, so a payable of 0 still leads to the
  // preparation time. For the rest, a payable other than 0 leads to the preparation time; at 0, a
  // typed list outside a pharmacy opens the editor and the others ask for a bill total.
  it.each([
    ['food with a slot', { ...food, slot: '10:00 AM - 11:00 AM' }, 0, 'slot'],
    ['food without a slot', { ...food, slot: '' }, 120, 'preparationTime'],
    ['food without a bill', { ...food, slot: '' }, 0, 'preparationTime'],
    ['pharmacy food order without a bill', { ...food, isMedicine: 1 }, 0, 'billTotal'],
    ['pharmacy typed list without a bill', { ...typedList, isMedicine: 1 }, 0, 'billTotal'],
    ['pharmacy with a bill', { ...food, isMedicine: 1 }, 80, 'preparationTime'],
    ['typed list without a bill', typedList, 0, 'typedListEditor'],
    ['typed list with a bill', typedList, 200, 'preparationTime'],
    ['prescription without a bill', prescription, 0, 'billTotal'],
  ])('%s', (_, fields, payable, step) => {
    expect(acceptStep(order(fields as Partial<OutletOrderOrUserOrderDetail>), payable)).toBe(step);
  });

  it('offers twelve preparation times, worded by delivery type', () => {
    const delivery = preparationTimeTexts(1);
    expect(delivery).toHaveLength(12);
    expect([delivery[0], delivery[11]]).toEqual(['Order will arrive in 30 mins', 'Order will arrive in 3.5 hours']);
    // Index 3 is the fourth time in the list (30, 35, 40, 45). Delivery type 1 alone gets the
    // arrival wording; type 2 falls to the other one.
    expect(preparationTimeTexts(2)[3]).toBe('Your order will prepare in 45 mins');
  });
});

describe('merchant rules', () => {
  // Digits are required on both sides of a point: "12." and ".5" fail, while "10.25" passes with
  // ".2" matched by the optional group and "5" by the digits after it. Empty text is caught before
  // the pattern and has its own key.
  it.each([
    ['', 'FieldRequired'],
    ['12', null],
    ['0', null],
    ['12.5', null],
    ['10.25', null],
    ['12.', 'PleaseEnterValidPrice'],
    ['.5', 'PleaseEnterValidPrice'],
    ['-1', 'PleaseEnterValidPrice'],
    ['1,5', 'PleaseEnterValidPrice'],
    [' 12', 'PleaseEnterValidPrice'],
  ])('amount %j', (text, error) => {
    expect(amountFieldError(text, 'PleaseEnterValidPrice')).toBe(error);
  });

  // The pharmacy flag is tested first, so an outlet of type 88 that is also a pharmacy gives 1,
  // not 3.
  it.each([
    [{ isMedicine: 1, outletTypeId: 88 }, 1],
    [{ isMedicine: 0, outletTypeId: 88 }, 3],
    [{ isMedicine: 0, outletTypeId: 2 }, 2],
  ])('store type of %j', (fields, type) => {
    expect(storeTypeOf(order(fields))).toBe(type);
  });

  // Assignment needs deliveryManagedBy 2, or 0 together with isSwitchOrder 0, and an unfinished
  // order. Comparisons are strict, so null does not count as 0. The last two rows are managed
  // correctly but fail because statuses 4 and 8 are finished.
  it.each([
    [{ deliveryManagedBy: 2, orderStatus: 5 }, true],
    [{ deliveryManagedBy: 0, isSwitchOrder: 0, orderStatus: 1 }, true],
    [{ deliveryManagedBy: 0, isSwitchOrder: 1, orderStatus: 1 }, false],
    [{ deliveryManagedBy: 1, orderStatus: 1 }, false],
    [{ deliveryManagedBy: null, orderStatus: 1 }, false],
    [{ deliveryManagedBy: 2, orderStatus: 4 }, false],
    [{ deliveryManagedBy: 2, orderStatus: 8 }, false],
  ])('rider assignment for %j', (fields, shown) => {
    expect(canAssignRider(order(fields))).toBe(shown);
  });

  // Only 2 and 3 have a wording of their own, 3 an empty one; 4 stands here for every other
  // status, null included.
  it.each([
    [2, 'by User'],
    [3, ''],
    [4, 'by Dromly'],
  ])('cancelled with status %i ends "%s"', (status, text) => {
    expect(cancelByText(status)).toBe(text);
  });

  it('writes a typed reason into the status change once encoded, keys in order', () => {
    Object.assign(GlobalConstants, { deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1' });
    const url = new URL(orderStatusUrl(5001, 'Out of stock & closed #2', 42, 3));
    // searchParams decodes once, so getting the reason back intact proves it was encoded exactly
    // once. A bare "&" would have split it, a bare "#" would have ended the query, and double
    // encoding would have left percent codes. Comparing a list of pairs checks the key order as
    // well.
    expect([...url.searchParams]).toEqual([
      ['orderId', '5001'],
      ['reason', 'Out of stock & closed #2'],
      ['userId', '42'],
      ['orderStatus', '3'],
      ['actionType', '2'],
      ['userType', '1'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
      ['deviceId', 'device-1'],
    ]);
  });
});
