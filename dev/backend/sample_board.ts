import type { JsonObject } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { adminOrderFilter } from './sample_admin_search';
import { sampleOrders, type SampleOrder } from './sample_checkout';
import { merchantOrderRecord, sampleOrderListPageSize } from './sample_merchant';
import { orderStatus } from './sample_orders';

// The administrator's order board: every placed order, by tab, with the tab counters.

const cancelled = new Set<number>([orderStatus.cancelledByCustomer, orderStatus.cancelledByOutlet, orderStatus.cancelledByAdmin]);
const accepted = new Set<number>([orderStatus.accepted, orderStatus.preparing, orderStatus.processing, orderStatus.ready]);

/** Which orders each tab code lists; the sample store has no undelivered, note or test orders. */
const tabRules: Record<number, (order: SampleOrder) => boolean> = {
  1: (o) => o.status === orderStatus.pending,
  11: (o) => o.status === orderStatus.ready,
  10: (o) => accepted.has(o.status) && o.rider === undefined,
  7: (o) => o.status === orderStatus.onTheWay,
  9: (o) => accepted.has(o.status) && o.rider !== undefined,
  8: (o) => o.status === orderStatus.delivered,
  2: (o) => cancelled.has(o.status),
  [-8]: () => false,
  [-2]: (o) => o.body['isPickUpAndDropOrder'] === 1,
  [-3]: () => false,
  [-1]: () => false,
};

function counters(orders: SampleOrder[]): JsonObject {
  const count = (rule: (order: SampleOrder) => boolean) => orders.filter(rule).length;
  return {
    TotalTodaysOrder: orders.length,
    TotalPendingOrder: count(tabRules[1]!),
    TotalPickedOrder: count(tabRules[7]!),
    TotalOrderPrepared: count(tabRules[11]!),
    TotalRiderNotAssigned: count(tabRules[10]!),
    TotalGoingForOrder: count(tabRules[9]!),
    TotalCancelByUser: count((o) => o.status === orderStatus.cancelledByCustomer),
    TotalCancelByOutlet: count((o) => o.status === orderStatus.cancelledByOutlet),
    TotalCancelByDromly: count((o) => o.status === orderStatus.cancelledByAdmin),
    TotalDeliveredOrder: count(tabRules[8]!),
    TotalUndeliveredOrder: 0,
    TotalTestOrder: 0,
    TotalPickUpAndDropOrders: count(tabRules[-2]!),
    TotalCustomerNotes: 0,
  };
}

/** True for the board's request: an administrator's (not the outlet's, userType 1), naming the delivery partner it asks for. */
export function isBoardRequest(request: ApiRequest): boolean {
  return param(request, 'deliveryPartnerId') !== undefined && String(param(request, 'userType')) !== '1';
}

/**
 * GetOrderList from the board and the order search: the orders of its
 * filters (sample_admin_search.ts), newest first, one page by "pageIndex";
 * "type" picks a tab (0 or none: every order), and the request without one
 * (the board's own) also gets the counters of the filtered orders.
 */
export function boardOrderList(request: ApiRequest): Envelope {
  const matches = adminOrderFilter(request);
  if (typeof matches === 'string') return failure(matches);
  const filtered = sampleOrders.filter(matches);
  const type = param(request, 'type');
  const rule = type === undefined || Number(type) === 0 ? () => true : (tabRules[Number(type)] ?? (() => false));
  const orders = filtered.filter(rule).reverse();
  const pageIndex = Number(param(request, 'pageIndex')) || 0;
  const page = orders.slice(pageIndex * sampleOrderListPageSize, (pageIndex + 1) * sampleOrderListPageSize);
  const reply = {
    ...ok(page.map(merchantOrderRecord)),
    TotalPage: Math.ceil(orders.length / sampleOrderListPageSize),
    isResponseFromDynamo: false,
    pagination: {},
  };
  return type === undefined ? { ...reply, TotalOrderDetail: counters(filtered) } : reply;
}
