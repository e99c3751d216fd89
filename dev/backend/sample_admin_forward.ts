import { failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { sampleOrders } from './sample_checkout';
import { sampleOutletRiders } from './sample_merchant';
import { orderStatus, same } from './sample_orders';

// The administrator forwards an order to its outlet (from a card or the detail
// page) and records the customer's feedback on it, on the shared order store.

const closed = new Set<number>([orderStatus.cancelledByCustomer, orderStatus.cancelledByOutlet, orderStatus.cancelledByAdmin, orderStatus.delivered]);

/** ForwardOrder ("OrderId", "riderId"): the order goes to its outlet once; a rider id other than "null" or 0 also assigns that rider. */
export function forwardOrder(request: ApiRequest): Envelope {
  const order = sampleOrders.find((o) => same(o.orderId, param(request, 'OrderId')));
  if (!order) return failure('Order not found');
  if (closed.has(order.status)) return failure(`Order #${order.orderId} is closed`);
  if (order.forwardStatus === 0) return failure(`Order #${order.orderId} was already forwarded`);
  const riderId = String(param(request, 'riderId') ?? 'null');
  const assigned = riderId === 'null' || riderId === '0' ? null : sampleOutletRiders.find((r) => same(r['riderId'], riderId));
  if (assigned === undefined) return failure('Rider not found');
  order.forwardStatus = 0;
  if (assigned !== null) order.rider = { id: Number(assigned['riderId']), name: String(assigned['riderName']), contact: String(assigned['contact']) };
  return ok({ orderId: order.orderId }, `Order #${order.orderId} forwarded to the outlet`);
}

/** UpdateOrderUserFeedback ("orderId", "message"): the feedback is kept on the order, an empty text clears it. */
export function updateOrderUserFeedback(request: ApiRequest): Envelope {
  const order = sampleOrders.find((o) => same(o.orderId, param(request, 'orderId')));
  if (!order) return failure('Order not found');
  const message = param(request, 'message');
  if (typeof message !== 'string') return failure('Please give the feedback');
  order.userFeedback = message;
  return ok({ orderId: order.orderId, orderUserFeedback: message }, 'Feedback saved');
}

export const adminForwardEndpoints = {
  ForwardOrder: forwardOrder,
  UpdateOrderUserFeedback: updateOrderUserFeedback,
};
