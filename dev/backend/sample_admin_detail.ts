import type { JsonObject } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { sampleOrders, type SampleOrder } from './sample_checkout';
import { same } from './sample_orders';
import { riderOrderRecord } from './sample_rider';

// The administrator's view of a placed order: the shared record (with a
// parcel's stops, forward status, test mark and feedback) and what only the
// order board reads.

/** The administrators' roles ("userType"): city manager, country franchiser, delivery partner, super administrator. */
const adminRoles = new Set(['3', '4', '5', '7']);

/** True for an administrator's GetHotelsOrderDetail ("isAdmin" 1 from one of the administrators' roles). */
export function isAdminDetailRequest(request: ApiRequest): boolean {
  return same(param(request, 'isAdmin'), 1) && adminRoles.has(String(param(request, 'userType')));
}

/** A placed order as the administrators' screens read it. */
export function adminOrderRecord(order: SampleOrder): JsonObject {
  const record = riderOrderRecord(order);
  const body = order.body;
  const paid = typeof body['tnxNumber'] === 'string' && body['tnxNumber'] !== '';
  const address = record['Address'] as JsonObject | null;
  return {
    ...record,
    cityId: address?.['cityId'] ?? 7,
    orderDeliveryManagedBy: record['DeliveryManagedBy'] ?? 2,
    isDiffCityParcel: 0,
    userAreaId: address?.['areaId'] ?? null,
    UTGST: false,
    billImage: '',
    QRPaymentImage: '',
    ...(paid
      ? {
          razortransDetail: {
            Id: order.orderId * 10,
            orderId: order.orderId,
            status: 1,
            userId: order.userId,
            hotelId: record['hotelId'],
            amount: record['totalBill'],
            paymentId: body['tnxNumber'],
            paymentDateTime: record['orderOn'],
          },
        }
      : {}),
  };
}

/** GetHotelsOrderDetail from an administrator: any order of the shared store by "orderId". */
export function adminOrderDetail(request: ApiRequest): Envelope {
  const order = sampleOrders.find((o) => same(o.orderId, param(request, 'orderId')));
  return order ? ok(adminOrderRecord(order)) : failure('Order not found');
}
