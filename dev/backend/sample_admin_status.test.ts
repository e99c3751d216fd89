/*
 * Sends the app's own order actions through a fake HTTP handler to the endpoint table and checks
 * what each side then reads. An action runs from the page state to an endpoint, which changes the
 * shared orders; the customer's detail and the rider's list are read back through the same table.
 * Each test starts on a reset store and records its own orders, and the toasts show what the
 * administrator was told, in order.
 */
import { GlobalConstants } from '../../src/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '../../src/common/json';
import { OutletOrderOrUserOrderDetail } from '../../src/models/outlet_order_or_user_order_detail';
import { Orders } from '../../src/models/orders';
import { readRecordList } from '../../src/models/record_readers';
import { recordingContext } from '../../src/testing/recording_context';
import { adminBackend, toasts } from '@/testing/admin_fixtures';
import { OrderDetailState } from '../../src/ui/superAdmin/ui/order/order_detail_state';
import { assignRiderApi } from '../../src/ui/superAdmin/ui/order/order_forward_actions';
import { rebuildCallbackForReject, setOrderStatus, toggleTestOrder, updateOrderStatusApi } from '../../src/ui/superAdmin/ui/order/order_status_actions';
import { callEndpoint as call } from './call_endpoint';
import { endpoints } from './endpoints';
import type { Envelope } from './replies';
import { recordOrder, resetSampleOrders } from './sample_checkout';
import { orderStatus } from './sample_orders';

// The administrator's order detail actions, sent by the app's own code to this
// back end, and what the customer, the rider and the outlet then read.

jest.mock('../../src/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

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

/** The app's requests answered by the endpoint table, as the server would. */
function appOnBackend() {
  const { fakes } = adminBackend({});
  Object.assign(GlobalConstants, { userType: 4, adminId: 0, adminUserId: 46 });
  // The last segment of the URL path picks the endpoint, so the host and prefix before it play no
  // part. A path the table does not have makes the call throw instead of giving a failure
  // envelope.
  fakes.http.handler = (request) => {
    const url = new URL(request.url, 'http://127.0.0.1');
    const path = url.pathname.split('/').pop()!;
    const bodyText = request.body ?? '';
    const reply = endpoints[path]!({
      method: request.method,
      path,
      query: [...url.searchParams],
      headers: {},
      bodyText,
      body: bodyText === '' ? null : jsonDecode(bodyText),
    });
    return jsonEncode(reply as Envelope);
  };
}

/**
 * Each call reads the order afresh, so the page holds its own copy: a later change to the stored
 * order does not show on a page already built.
 */
async function adminPage(orderId: number): Promise<OrderDetailState> {
  const reply = await call('GetHotelsOrderDetail', { orderId }, 'GET');
  const order = Orders.fromJson(reply['Data'] as JsonObject);
  return new OrderDetailState(recordingContext().context, { order, listForwardStatus: 1, listDeliveryType: 1, listIndex: 0, countryCode: 'IN', call: null });
}

const customerSees = async (orderId: number) =>
  OutletOrderOrUserOrderDetail.fromJson((await call('GetHotelsOrderDetail', { orderId }, 'GET'))['Data'] as JsonObject);
const riderList = async () =>
  readRecordList(
    (await call('GetOrderList', { pageIndex: '0', pagination: '{}', dateType: '1', fromDate: '', riderId: '44', isRider: '1', userType: '2' }))['Data'],
    OutletOrderOrUserOrderDetail.fromJson,
  ) ?? [];

beforeEach(() => {
  jest.clearAllMocks();
  resetSampleOrders();
  appOnBackend();
});
afterAll(() => resetSampleOrders());

test('a rejection reaches the customer with its reason; set back to pending, the order is accepted with a rider the rider app sees', async () => {
  const { orderId } = recordOrder(bill, 42);
  const page = await adminPage(orderId);
  // This call is not awaited, so the next line polls until the page itself shows status 4. An
  // unescaped & or # would cut a query string short; the customer reading the full reason shows
  // that it was carried whole.
  rebuildCallbackForReject(page, 'Outlet closed & no rider #1');
  await flushed(() => page.order.orderStatus === 4);
  expect(await customerSees(orderId)).toMatchObject({ orderStatus: 4, reason: 'Outlet closed & no rider #1' });

  // updateOrderStatusApi can accept only a pending order, so the rejected one (4) has to go back
  // to 1 before it can become 5.
  await setOrderStatus(page, 1);
  expect((await customerSees(orderId)).orderStatus).toBe(1);
  await updateOrderStatusApi(page, 'Order will arrive in 45 mins', 5, 44);
  expect(await customerSees(orderId)).toMatchObject({ orderStatus: 5, reason: 'Order will arrive in 45 mins', riderName: 'Imran' });
  expect((await riderList()).map((o) => o.orderId)).toEqual([orderId]);
  expect(toasts()).toEqual(['Order rejected successfully', 'Order is pending again', 'Order accepted successfully']);
});

test('the back end refuses what the statuses do not allow, and the page keeps its order', async () => {
  const order = recordOrder(bill, 42);
  const page = await adminPage(order.orderId);
  await setOrderStatus(page, 5);
  await updateOrderStatusApi(page, '    ', 4, null);
  // Changes the stored order behind the page, which goes on showing 1. The next call gives a
  // proper reason, so the status alone refuses it.
  order.status = orderStatus.delivered;
  await updateOrderStatusApi(page, 'Too late', 4, null);
  expect(toasts()).toEqual([`Order #${order.orderId} is not cancelled`, 'Please give a reason', `Order #${order.orderId} is no longer pending`]);
  expect(page.order.orderStatus).toBe(1);
});

test('the test mark is kept on the order', async () => {
  const { orderId } = recordOrder(bill, 42);
  const page = await adminPage(orderId);
  await toggleTestOrder(page);
  expect([page.order.testOrderStatus, (await adminPage(orderId)).order.testOrderStatus]).toEqual([1, 1]);
  await toggleTestOrder(page);
  expect((await adminPage(orderId)).order.testOrderStatus).toBe(0);
});

test('the administrator assigns a rider of an open order; the outlet keeps its own assignment', async () => {
  const open = recordOrder(bill, 42);
  const page = await adminPage(open.orderId);
  await assignRiderApi(page, 44, 'Imran');
  expect([page.riderNameShown, (await riderList()).map((o) => o.orderId)]).toEqual(['Imran', [open.orderId]]);

  const done = recordOrder(bill, 42);
  const closedPage = await adminPage(done.orderId);
  // Closes the order after the page was read, so the page still holds it as open. Rider 601
  // exists, as the outlet's assignment below shows, so the refusal comes from the status and not
  // from the rider.
  done.status = orderStatus.delivered;
  await assignRiderApi(closedPage, 601, 'Sunil');
  expect([closedPage.riderNameShown, closedPage.result().riderName]).toEqual([null, null]);

  // Without isPickUpAssignment the request does not count as an administrator's and is handled as
  // the outlet's. It is sent directly, not by a page action, so it adds no toast to the two
  // expected below.
  const outlet = await call(
    'AssignRider',
    { orderId: open.orderId, riderId: 601, outletName: 'Spice Court', userName: 'Asha', userMobileNumber: '1', userType: 1 },
    'GET',
  );
  expect(outlet['Message']).toBe(`Sunil will deliver order #${open.orderId}`);
  expect(toasts()).toEqual(['RiderAssignSuccessfully', 'This order is closed']);
});

/**
 * Waits up to 50 timer turns and stops as soon as done() holds. Running out of turns raises no
 * error, so the caller's next expectation has to catch the failure.
 */
async function flushed(done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
