/*
 * Fills the shared order store with five orders in known statuses and reads the administrator's
 * board from it, using the app's own request builders and reply readers. The expected counters and
 * tab sizes all follow from the list of statuses set up before each test.
 */
import { GlobalConstants } from '../../src/common/global_constants';
import { boardBody, initialBoardFilter, readBoardReply, readTabReply, tabBody } from '../../src/ui/superAdmin/ui/order/order_list_requests';
import { callEndpoint as call } from './call_endpoint';
import { recordOrder, resetSampleOrders, sampleOrders } from './sample_checkout';
import { orderStatus } from './sample_orders';

// The administrator's board on the shared order store, read with the app's own readers.

beforeEach(() => {
  resetSampleOrders();
  Object.assign(GlobalConstants, { cityId: 7, adminId: 46, userType: 4, adminCountryCode: 'IN' });
  // Changing this list changes the expectations below: two pending, one delivered and two
  // cancelled. The last status belongs to the newest order, sampleOrders[4], which the board must
  // list first.
  for (const status of [orderStatus.pending, orderStatus.pending, orderStatus.delivered, orderStatus.cancelledByOutlet, orderStatus.cancelledByCustomer]) {
    recordOrder(
      {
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
      },
      42,
    ).status = status;
  }
});

test('the board gets all orders, newest first, with the counters', async () => {
  const reply = readBoardReply(await call('GetOrderList', boardBody(initialBoardFilter(new Date()))));
  expect(reply).toMatchObject({
    kind: 'page',
    counters: { TotalTodaysOrder: 5, TotalPendingOrder: 2, TotalDeliveredOrder: 1, cancelled: 2 },
  });
  if (reply.kind === 'page') expect(reply.page.orders[0]?.orderId).toBe(sampleOrders[4]!.orderId);
});

// Tab 2 takes in both cancellations, the outlet's and the customer's, while the rule for tab -1
// matches no order at all.
test.each([
  [1, 2],
  [8, 1],
  [2, 2],
  [-1, 0],
])('tab %i lists %i orders', async (code, orders) => {
  const page = readTabReply(await call('GetOrderList', tabBody(initialBoardFilter(new Date()), code)));
  expect(page?.orders.length ?? 0).toBe(orders);
});
