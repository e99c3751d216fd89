/*
 * Drives ForwardOrder and UpdateOrderUserFeedback by endpoint name and checks what they leave on
 * an order. Each test records its own order for customer 42 after the reset, because the handlers
 * change stored orders in place. Accepted changes are read back from GetOrderList, while the test
 * of refused forwards looks at the stored order itself.
 */
import { GlobalConstants } from '../../src/common/global_constants';
import { boardBody, initialBoardFilter, readBoardReply } from '../../src/ui/superAdmin/ui/order/order_list_requests';
import { offersForward } from '../../src/ui/superAdmin/ui/order/order_card_rules';
import { callEndpoint as call } from './call_endpoint';
import { recordOrder, resetSampleOrders } from './sample_checkout';
import { orderStatus } from './sample_orders';

// Forwarding and the customer's feedback, read back through the board's list with the app's readers.

const bill = {
  outletId: 201,
  addressId: 101,
  grandTotal: 250,
  netTotal: 240,
  deliveryCharge: 10,
  additionalCharges: 0,
  cgst: 0,
  sgst: 0,
  orderType: 1,
  paymentMode: 1,
  OrderDetail: [],
};

beforeEach(() => {
  resetSampleOrders();
  Object.assign(GlobalConstants, { cityId: 7, adminId: 46, userType: 4, adminCountryCode: 'IN' });
});

async function boardOrder(orderId: number) {
  const reply = readBoardReply(await call('GetOrderList', boardBody(initialBoardFilter(new Date()))));
  if (reply.kind !== 'page') throw new Error('no page');
  return reply.page.orders.find((o) => o.orderId === orderId)!;
}

test('a pending order is forwardable once; a forward with a rider assigns that rider', async () => {
  const order = recordOrder(bill, 42);
  expect(offersForward(await boardOrder(order.orderId))).toBe(true);
  const forward = (riderId: string) => call('ForwardOrder', { OrderId: order.orderId, riderId, userType: 4 }, 'GET');
  expect(await forward('602')).toMatchObject({ Status: 1 });
  const after = await boardOrder(order.orderId);
  // A forward status of 0 means forwarded, not unset: the handler compares with exactly 0, and an
  // order never forwarded has undefined there. Rider id 602 resolves to Deepak in the outlet's
  // rider list.
  expect([after.orderForwardStatus, offersForward(after), after.riderName]).toEqual([0, false, 'Deepak']);
  // The id "null" asks for no rider, so this refusal comes from the status set by the first
  // forward, not from a rider lookup.
  expect(await forward('null')).toMatchObject({ Status: 0 });
});

test.each([
  ['a cancelled order', orderStatus.cancelledByOutlet, '602'],
  ['an unknown rider', orderStatus.pending, '999'],
])('%s is not forwarded', async (_, status, riderId) => {
  const order = recordOrder(bill, 42);
  order.status = status;
  expect(await call('ForwardOrder', { OrderId: order.orderId, riderId }, 'GET')).toMatchObject({ Status: 0 });
  // The rider is looked up before the status is written, so the unknown id 999 leaves the order
  // unforwarded.
  expect(order.forwardStatus).toBeUndefined();
});

test('the feedback is kept on the order and comes back with it', async () => {
  const order = recordOrder(bill, 42);
  expect(await call('UpdateOrderUserFeedback', { orderId: String(order.orderId), message: 'Cold food' })).toMatchObject({ Status: 1 });
  expect((await boardOrder(order.orderId)).orderUserFeedback).toBe('Cold food');
  expect(await call('UpdateOrderUserFeedback', { orderId: '1', message: 'x' })).toMatchObject({ Status: 0 });
});
