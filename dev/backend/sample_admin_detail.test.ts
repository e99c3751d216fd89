/*
 * Places orders directly in the shared store and reads them back through the detail endpoint,
 * mostly parsed by the app's own Orders model, so the keys sent must be the ones the app reads.
 * The role sent decides whether the administrator's or the customer's record comes back. Orders
 * are cleared before each test.
 */
import type { JsonObject } from '../../src/common/json';
import { Orders } from '../../src/models/orders';
import { callEndpoint as call } from './call_endpoint';
import { recordOrder, resetSampleOrders } from './sample_checkout';
import { placeParcelOrder } from './sample_rider';

// The administrator's order detail, read with the board's own record.

const bill = {
  outletId: 201,
  addressId: 101,
  grandTotal: 250,
  netTotal: 240,
  deliveryCharge: 10,
  cgst: 0,
  sgst: 0,
  orderType: 1,
  paymentMode: 1,
  OrderDetail: [{ ItemName: 'Dosa', Price: 120, qty: 2 }],
};
const detail = (orderId: number, userType: number) => call('GetHotelsOrderDetail', { orderId, isAdmin: 1, userType, deviceType: 'web' }, 'GET');

beforeEach(() => resetSampleOrders());

test("an administrator gets the whole order record; the customer keeps the customer's", async () => {
  // The payment id in the body is what adds razortransDetail to the administrator's record;
  // without it that part is left out.
  const placed = recordOrder({ ...bill, tnxNumber: 'pay_123' }, 42);
  for (const role of [3, 4, 5, 7]) {
    const order = Orders.fromJson((await detail(placed.orderId, role))['Data'] as JsonObject);
    expect([order.orderForwardStatus, order.testOrderStatus, order.utgst, order.razortransDetail?.paymentId, order.address?.areaName]).toEqual([
      1,
      0,
      false,
      'pay_123',
      'Old Town',
    ]);
  }
  // isAdmin is still 1 here, but role 0 is not an administrator's, so the request gets the
  // customer's record. It is read raw to show that the UTGST key itself is absent.
  const customer = (await detail(placed.orderId, 0))['Data'] as JsonObject;
  expect(customer['UTGST']).toBeUndefined();
  expect((await detail(9999, 4))['Status']).toBe(0);
});

test('a parcel comes with its two ends and no item lines', async () => {
  const { orderId } = placeParcelOrder() as { orderId: number };
  const parcel = Orders.fromJson((await detail(orderId, 4))['Data'] as JsonObject);
  // The last null follows from the parcel being placed without a payment id.
  expect([
    parcel.isPickUpAndDropOrder,
    parcel.pickUpAddress?.floor,
    parcel.dropAddress?.userName,
    parcel.packageContent,
    parcel.orderDetail,
    parcel.razortransDetail,
  ]).toEqual([1, '2', 'Kiran', ['documents', 'a box of sweets'], null, null]);
});
