import { ApiPath } from '@/api/api_path';
import { adminDeviceQuery, deviceFields, deviceQuery } from '@/api/device_fields';
import type { RequestBody } from '@/api/gateway';
import { buildQuery } from '@/api/query_builder';
import { acceptedRecords, getReply, isAccepted, isStatus, messageText, NoReply, postReply } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import type { ArrivedPage } from '@/common/pager';
import { textForm } from '@/common/value_readers';
import { CustomerHistory } from '@/models/customer_history';
import { TrackUserOrder } from '@/models/track_user_order';
import { Orders } from '@/models/orders';
import { RazorPaymentDetail } from '@/models/razor_payment_detail';
import { readRecord } from '@/models/record_readers';
import { RiderList } from '@/models/rider_records';
import { forwardQuery } from './order_list_requests';

// The administrator's order requests and the reading of their replies: the
// order detail's load and actions, the forwards, the rider assignment and a
// rider's orders, the gateway payments to link, the order update and feedback.

/**
 * What an action's request came to: accepted, with what the reply gave and
 * its message; refused (Status 0) or any other reply, with its message;
 * failed (5xx, not JSON, a reply that does not read); or no reply, when the
 * gateway has opened a page of its own.
 */
export type ActionReply<T> =
  | { kind: 'accepted'; value: T; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'other'; message: string }
  | { kind: 'failed' }
  | { kind: 'noReply' };

/** Sends a request and reads its reply; `read` gives what an accepted reply holds, null for any other reply. */
export async function actionReply<T>(send: () => Promise<JsonObject>, read: (reply: JsonObject) => T | null): Promise<ActionReply<T>> {
  try {
    const reply = await send();
    const value = read(reply);
    if (value !== null) return { kind: 'accepted', value, message: messageText(reply) };
    return { kind: isStatus(reply, 0) ? 'refused' : 'other', message: messageText(reply) };
  } catch (error) {
    return { kind: error instanceof NoReply ? 'noReply' : 'failed' };
  }
}

/** An action the back end agreed to: `Status` 1, whatever its `Data`. */
const agreed = (reply: JsonObject): true | null => (isStatus(reply, 1) ? true : null);

// The order detail's load.

/** The detail request of an order for the administrator (`isAdmin` 1 whatever the role): its URL and, for the error page's log, its parameters. */
export function adminOrderDetailRequest(orderId: number | null): { url: string; params: Record<string, string> } {
  const pairs = [['orderId', orderId], ['isAdmin', 1], ...adminDeviceQuery(['userType', 'deviceType', 'deviceId', 'version'])] as const;
  return { url: buildQuery(ApiPath.getHotelsOrderDetail, pairs), params: Object.fromEntries(pairs.map(([key, value]) => [key, String(value)])) };
}

/** The order; a refusal (Status 0) with its message; or none for any other reply. */
export type AdminOrderDetail = { kind: 'order'; order: Orders } | { kind: 'refused'; message: string } | { kind: 'none' };

/** Throws when there is no reply, it is not JSON, or an accepted order does not read. */
export async function fetchAdminOrderDetail(url: string, context: BuildContext): Promise<AdminOrderDetail> {
  const reply = await getReply(url, context);
  if (isAccepted(reply)) {
    const data = reply['Data'];
    if (!isJsonObject(data)) throw new Error('The order is not an object');
    return { kind: 'order', order: Orders.fromJson(data) };
  }
  return isStatus(reply, 0) ? { kind: 'refused', message: messageText(reply) } : { kind: 'none' };
}

// The detail page's payment, remark, history and customer.

/** The order's payment mode: 1 cash, 2 any other. */
export function sendPaymentMode(orderId: number | null, paymentMode: 1 | 2, context: BuildContext): Promise<ActionReply<true>> {
  const url = buildQuery(ApiPath.updatePaymentMode, [
    ['OrderId', orderId],
    ['paymentMode', paymentMode],
    ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
  ]);
  return actionReply(() => getReply(url, context), agreed);
}

/** The administrator's remark on the order, an empty one included. */
export function sendAdminRemark(orderId: number | null, remark: string, context: BuildContext): Promise<ActionReply<true>> {
  const url = buildQuery(ApiPath.updateAdminRemark, [
    ['OrderId', orderId],
    ['userType', GlobalConstants.userType],
    ['adminRemark', remark],
    ...deviceQuery('deviceId', 'deviceType', 'version'),
  ]);
  return actionReply(() => getReply(url, context), agreed);
}

/** The order's tracking events, asked for as the customer's role asks. */
export function fetchTrackingEvents(orderId: number | null, context: BuildContext): Promise<ActionReply<TrackUserOrder[]>> {
  const body = {
    orderId: textForm(orderId),
    userType: textForm(GlobalConstants.customerUserType),
    countryCode: textForm(GlobalConstants.countryCode),
    ...deviceFields('deviceId', 'deviceType', 'version'),
  };
  return actionReply(
    () => postReply(ApiPath.getTrackingEvents, body, context),
    (reply) => acceptedRecords(reply, TrackUserOrder.fromJson),
  );
}

/** The customer's summary; a `Status` 1 without a readable record is not accepted. */
export function fetchCustomerHistory(userId: number | null, context: BuildContext): Promise<ActionReply<CustomerHistory>> {
  const url = buildQuery(ApiPath.getCustomerInfo, [['userId', userId], ...deviceQuery('deviceId', 'deviceType', 'version')]);
  return actionReply(
    () => getReply(url, context),
    (reply) => (isStatus(reply, 1) ? readRecord(reply['Data'], CustomerHistory.fromJson) : null),
  );
}

// The detail page's status actions.

/** A cancelled order's new status (1 pending, 5 accepted) with its reason. */
export function sendCancelledOrderStatus(orderId: number | null, status: 1 | 5, reason: string, context: BuildContext): Promise<ActionReply<true>> {
  return actionReply(
    () =>
      postReply(
        ApiPath.changeOrderStatusByOrderId,
        { OrderId: textForm(orderId), Status: String(status), Reason: reason, ...deviceFields('deviceId', 'deviceType', 'version') },
        context,
      ),
    agreed,
  );
}

/** An accept (5, the preparation time as the reason, and the rider) or a rejection (4, no rider), as the administrator's `actionType` 3. */
export function sendOrderStatusUpdate(
  update: { orderId: number | null; reason: string; riderId: number | null; orderStatus: number },
  context: BuildContext,
): Promise<ActionReply<true>> {
  return actionReply(
    () =>
      getReply(
        buildQuery(ApiPath.orderStatusUpdates, [
          ['orderId', update.orderId],
          ['reason', update.reason],
          ['riderId', update.riderId],
          ['userId', GlobalConstants.adminUserId],
          ['orderStatus', update.orderStatus],
          ['actionType', '3'],
          ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
        ]),
        context,
      ),
    agreed,
  );
}

/** Marks the order as a test order, or unmarks it. */
export function sendTestOrderMark(orderId: number | null, test: boolean, context: BuildContext): Promise<ActionReply<true>> {
  return actionReply(
    () =>
      postReply(
        ApiPath.updateTestOrderStatus,
        { OrderId: textForm(orderId), Status: test ? '1' : '0', ...deviceFields('deviceId', 'deviceType', 'version') },
        context,
      ),
    agreed,
  );
}

// Forwarding and riders.

/** A card's forward, whose query ends with the administrator's role; without `areaId`, the address's pin code. */
export function sendCardForward(order: Orders, riderId: number | null, areaId: unknown, context: BuildContext): Promise<ActionReply<true>> {
  return actionReply(() => getReply(forwardQuery(order, riderId, areaId), context), agreed);
}

/** The detail page's forward, whose query ends with `adminId` and `userType` "0". */
export function sendDetailForward(order: Orders, riderId: number | null, areaId: number | null, context: BuildContext): Promise<ActionReply<true>> {
  return actionReply(() => {
    const tail = [['adminId', GlobalConstants.adminUserId], ['userType', '0'], ...deviceQuery('deviceId', 'deviceType', 'version')] as const;
    return getReply(forwardQuery(order, riderId, areaId, tail), context);
  }, agreed);
}

/** Assigns the rider to the order: the pick-up (1) or, from the parcels of other cities, the drop (0). */
export function sendRiderAssignment(order: Orders, riderId: number, isPickUpAssignment: 0 | 1, context: BuildContext): Promise<ActionReply<true>> {
  return actionReply(
    () =>
      getReply(
        buildQuery(ApiPath.assignRider, [
          ['orderId', order.orderId],
          ['riderId', riderId],
          ['outletName', order.hotelName],
          ['isPickUpAssignment', isPickUpAssignment],
          ['isDiffCityParcel', order.isDiffCityParcel],
          ['userName', order.userName],
          ['userMobileNumber', order.contactNo],
          ...adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version']),
        ]),
        context,
      ),
    agreed,
  );
}

/** A page of the administrator's rider list (GetRidersList); null for a reply without riders (not `Status` 1 with `Data`); throws when there is no readable reply. */
export async function fetchRiderListPage(body: RequestBody, context: BuildContext): Promise<ArrivedPage<RiderList> | RefusedRiderPage> {
  const reply = await postReply(ApiPath.getRidersList, body, context);
  const riders = acceptedRecords(reply, RiderList.fromJson);
  return riders === null ? { rows: null, message: messageText(reply), refused: isStatus(reply, 0) } : { rows: riders, reply };
}

/** A rider page that did not come: the reply's `Message` (nothing when it has none), and whether it was a refusal (`Status` 0). */
export interface RefusedRiderPage {
  rows: null;
  message: string;
  refused: boolean;
}

/** A rider's orders of today (GetOrderList with `searchByRider`). */
export function fetchRiderOrders(body: RequestBody, context: BuildContext): Promise<ActionReply<Orders[]>> {
  return actionReply(
    () => postReply(ApiPath.getOrderList, body, context),
    (reply) => acceptedRecords(reply, Orders.fromJson),
  );
}

// The gateway payments to link.

/** The gateway's payments as the back end lists them for the administrator. */
export function fetchGatewayPayments(context: BuildContext): Promise<ActionReply<RazorPaymentDetail[]>> {
  return actionReply(
    () => getReply(buildQuery(ApiPath.getAllTransactions, adminDeviceQuery(['userType', 'deviceId', 'deviceType', 'version'])), context),
    (reply) => acceptedRecords(reply, RazorPaymentDetail.fromJson),
  );
}

/** Records a gateway payment as the order's online payment. */
export function sendOnlinePayment(body: RequestBody, context: BuildContext): Promise<ActionReply<true>> {
  return actionReply(() => postReply(ApiPath.addOnlineTransDetail, body, context), agreed);
}

// The order update and the customer's feedback, for the form save rule.

/** An edit of the order's items, address or bill. */
export function postOrderUpdate(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.updateOrder, body, context);
}

/** What a saved update gives back: its `Data` object (an empty one when it has none). */
export function updatedOrderData(reply: JsonObject): JsonObject {
  const data = reply['Data'];
  return isJsonObject(data) ? data : {};
}

/** The customer's feedback on an order. */
export function postOrderFeedback(body: RequestBody, context: BuildContext): Promise<JsonObject> {
  return postReply(ApiPath.updateOrderUserFeedback, body, context);
}
