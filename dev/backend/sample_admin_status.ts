import { failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { sampleNow } from './sample_clock';
import { sampleOrders, type SampleOrder } from './sample_checkout';
import { sampleOutletRiders } from './sample_merchant';
import { orderStatus, same } from './sample_orders';

// The administrator's status changes on the shared orders: a cancelled order
// set back to pending or accepted, a pending order accepted (with a rider) or
// rejected, the test mark, and the rider assignment from the order detail. The
// customer's order detail and the rider's lists read the same orders.

const cancelled = new Set<number>([orderStatus.cancelledByCustomer, orderStatus.cancelledByOutlet, orderStatus.cancelledByAdmin]);
const closed = new Set<number>([...cancelled, orderStatus.delivered]);

function orderOf(request: ApiRequest, key: string): SampleOrder | undefined {
  return sampleOrders.find((o) => same(o.orderId, param(request, key)));
}

function moveTo(order: SampleOrder, status: number, reason: string): void {
  order.status = status;
  order.reason = reason;
  order.history.push({ status, at: sampleNow() });
}

/** The rider an administrator named, or null for none (0, empty or "null"). */
function riderOf(request: ApiRequest): NonNullable<SampleOrder['rider']> | null | 'unknown' {
  const id = String(param(request, 'riderId') ?? 'null');
  if (id === '0' || id === '' || id === 'null') return null;
  const rider = sampleOutletRiders.find((r) => same(r['riderId'], id));
  if (!rider) return 'unknown';
  return { id: Number(rider['riderId']), name: String(rider['riderName']), contact: String(rider['contact']) };
}

/** Whether an OrderStatusUpdates comes from an administrator's order detail. */
export function isAdminStatusUpdate(request: ApiRequest): boolean {
  return same(param(request, 'actionType'), 3);
}

/** Whether an AssignRider comes from an administrator's order detail (the outlet's names no assignment kind). */
export function isAdminAssignment(request: ApiRequest): boolean {
  return param(request, 'isPickUpAssignment') !== undefined;
}

/** ChangeOrderStatusByOrderId: a cancelled order back to pending (1), or to accepted (5) with its preparation time. */
export function changeOrderStatusByOrderId(request: ApiRequest): Envelope {
  const order = orderOf(request, 'OrderId');
  if (!order) return failure('Order not found');
  const status = Number(param(request, 'Status'));
  if (status !== orderStatus.pending && status !== orderStatus.accepted) return failure('This status cannot be set here');
  if (!cancelled.has(order.status)) return failure(`Order #${order.orderId} is not cancelled`);
  const reason = String(param(request, 'Reason') ?? '');
  if (status === orderStatus.accepted && reason.trim() === '') return failure('Please give the preparation time');
  moveTo(order, status, reason);
  return ok({ orderId: order.orderId, orderStatus: status }, status === orderStatus.pending ? 'Order is pending again' : 'Order accepted successfully');
}

/** OrderStatusUpdates from an administrator ("actionType" 3): a pending order accepted (5, with a rider or none) or rejected (4). */
export function adminOrderStatusUpdates(request: ApiRequest): Envelope {
  const order = orderOf(request, 'orderId');
  if (!order) return failure('Order not found');
  const status = Number(param(request, 'orderStatus'));
  if (status !== orderStatus.accepted && status !== orderStatus.cancelledByAdmin) return failure('This status cannot be set here');
  if (order.status !== orderStatus.pending) return failure(`Order #${order.orderId} is no longer pending`);
  const reason = String(param(request, 'reason') ?? '');
  if (reason.trim() === '' || reason === 'null') return failure('Please give a reason');
  if (status === orderStatus.cancelledByAdmin) {
    moveTo(order, status, reason);
    return ok({ orderId: order.orderId, orderStatus: status }, 'Order rejected successfully');
  }
  const rider = riderOf(request);
  if (rider === 'unknown') return failure('Rider not found');
  moveTo(order, status, reason);
  if (rider) order.rider = rider;
  return ok({ orderId: order.orderId, orderStatus: status }, 'Order accepted successfully');
}

/** UpdateTestOrderStatus: "Status" 1 marks the order as a test order, 0 unmarks it. */
export function updateTestOrderStatus(request: ApiRequest): Envelope {
  const order = orderOf(request, 'OrderId');
  if (!order) return failure('Order not found');
  const mark = String(param(request, 'Status'));
  if (mark !== '0' && mark !== '1') return failure('Invalid status');
  order.testOrderStatus = Number(mark);
  return ok({ orderId: order.orderId, testOrderStatus: order.testOrderStatus }, mark === '1' ? 'Marked as a test order' : 'Test mark removed');
}

/** AssignRider from an administrator: the order's rider, for any order not yet closed. */
export function adminAssignRider(request: ApiRequest): Envelope {
  const order = orderOf(request, 'orderId');
  if (!order) return failure('Order not found');
  const rider = riderOf(request);
  if (rider === null || rider === 'unknown') return failure('Rider not found');
  if (closed.has(order.status)) return failure('This order is closed');
  order.rider = rider;
  return ok({ orderId: order.orderId, riderId: rider.id }, `${rider.name} will deliver order #${order.orderId}`);
}
