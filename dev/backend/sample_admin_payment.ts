import { format } from 'date-fns';
import type { JsonObject, JsonValue } from '../../src/common/json';
import { failure, ok, param, type ApiRequest, type Envelope, type Handler } from './replies';
import { sampleOrders, type SampleOrder } from './sample_checkout';
import { sampleUsers } from './sample_data';
import { getTrackingEvents, orderStatus, same } from './sample_orders';
import { isRiderRequest, uploadBill } from './sample_rider';

// The administrator's bookkeeping on an order: the gateway's payments and
// recording one against a cash order, the payment mode, the admin remark, the
// bill photo, the customer's summary and the order's own event history. The
// back end checks the roles and the payment itself: the app's rules are only
// what its screens offer.

const administratorRoles = new Set(['3', '4', '5', '7']);
const countryFranchiser = '4';

const roleOf = (request: ApiRequest) => String(param(request, 'userType'));

function orderOf(id: JsonValue | undefined): SampleOrder | undefined {
  return sampleOrders.find((o) => same(o.orderId, id));
}

/** The payments the gateway reports for the platform's account: captured ones, and some that are not. */
export const sampleGatewayPayments: JsonObject[] = [
  {
    id: 'pay_DR1001',
    amount: 25000,
    currency: 'INR',
    status: 'captured',
    captured: true,
    contact: '+919876543210',
    email: 'asha@dromly.example',
    paymentDateTime: '2026-12-21 10:20:5',
  },
  {
    id: 'pay_DR1002',
    amount: 12345,
    currency: 'INR',
    status: 'authorized',
    captured: false,
    contact: '+919876543210',
    email: 'asha@dromly.example',
    paymentDateTime: '2026-12-21 11:02:41',
  },
  {
    id: 'pay_DR1003',
    amount: 9900,
    currency: 'INR',
    status: 'failed',
    captured: false,
    contact: '+919800000002',
    email: 'guest@dromly.example',
    paymentDateTime: '2026-12-20 19:45:12',
  },
  {
    id: 'pay_DR1004',
    amount: 100,
    currency: 'INR',
    status: 'captured',
    captured: true,
    contact: '+919800000003',
    email: 'kiran@dromly.example',
    paymentDateTime: '2021-03-04 10:20:5',
  },
  {
    id: 'pay_DR1005',
    amount: 45050,
    currency: 'INR',
    status: 'refunded',
    captured: true,
    contact: '+919800000004',
    email: 'ravi@dromly.example',
    paymentDateTime: '2026-12-19 08:15:30',
  },
];

/** GetAllTransactions: the gateway's payments, for an administrator. */
export function getAllTransactions(request: ApiRequest): Envelope {
  if (!administratorRoles.has(roleOf(request))) return failure('Only administrators can see the payments');
  return ok(sampleGatewayPayments);
}

/** Every sample payment was made in the sample city. */
const paymentsCityId = '7';
const allCitiesRoles = new Set([countryFranchiser, '7']);

/**
 * getRazorPayment: the gateway's payments of a city as the reports list them,
 * under "items"; an empty "cityId" asks for every city, which only a country
 * franchiser or a super administrator may.
 */
export function getRazorPayment(request: ApiRequest): Envelope {
  const role = roleOf(request);
  if (!administratorRoles.has(role)) return failure('Only administrators can see the payments');
  const cityId = String(param(request, 'cityId') ?? '');
  if (cityId === '' && !allCitiesRoles.has(role)) return failure('Please choose a city');
  return ok({ items: cityId === '' || cityId === paymentsCityId ? sampleGatewayPayments : [] });
}

/**
 * AddOnlineTransDetail from an administrator ("Paymentfromadmin" "1"): records
 * a captured gateway payment, not yet used by another order, as the online
 * payment of a cash order. Only a country franchiser may.
 */
export function addOnlineTransDetail(request: ApiRequest): Envelope {
  if (String(param(request, 'Paymentfromadmin')) !== '1' || roleOf(request) !== countryFranchiser)
    return failure('Only a country franchiser can record a payment');
  const order = orderOf(param(request, 'orderId'));
  if (!order) return failure('Order not found');
  if ((order.paymentMode ?? Number(order.body['paymentMode'])) !== 1) return failure(`Order #${order.orderId} is not a cash order`);
  const paymentId = String(param(request, 'paymentId'));
  const payment = sampleGatewayPayments.find((p) => p['id'] === paymentId);
  if (!payment || payment['status'] !== 'captured') return failure('The gateway has no captured payment with this id');
  const usedBy = sampleOrders.find((o) => o.onlinePayment?.paymentId === paymentId);
  if (usedBy) return failure(`This payment was already used for order #${usedBy.orderId}`);
  order.onlinePayment = { paymentId, amount: String(param(request, 'amount')), date: String(param(request, 'date')) };
  return ok(null, 'Payment recorded');
}

/** UpdatePaymentMode: 1 cash, 2 online, for an order whose payment a country franchiser recorded. */
export function updatePaymentMode(request: ApiRequest): Envelope {
  if (roleOf(request) !== countryFranchiser) return failure('Only a country franchiser can change the payment mode');
  const order = orderOf(param(request, 'OrderId'));
  if (!order) return failure('Order not found');
  const mode = Number(param(request, 'paymentMode'));
  if (mode !== 1 && mode !== 2) return failure('Unknown payment mode');
  if (!order.onlinePayment) return failure('Please record the payment first');
  order.paymentMode = mode;
  return ok(null, 'Payment mode updated');
}

/** UpdateAdminRemark: the administrator's remark on an order; an empty one clears it. */
export function updateAdminRemark(request: ApiRequest): Envelope {
  if (!administratorRoles.has(roleOf(request))) return failure('Only administrators can write a remark');
  const order = orderOf(param(request, 'OrderId'));
  if (!order) return failure('Order not found');
  order.adminRemark = String(param(request, 'adminRemark') ?? '');
  return ok(null, 'Remark saved');
}

/** UploadBill from an administrator: the order's new bill photo, a JPEG data text. */
export function adminUploadBill(request: ApiRequest): Envelope {
  if (!administratorRoles.has(roleOf(request))) return failure('Only administrators can upload a bill');
  const order = orderOf(param(request, 'OrderId'));
  if (!order) return failure('Order not found');
  const image = String(param(request, 'imageURL') ?? '');
  if (!/^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/.test(image)) return failure('Please attach a photo');
  if (param(request, 'bucket') !== 'dromly-images') return failure('Unknown bucket');
  order.billImage = image;
  return ok(null, 'Bill uploaded');
}

/** The day each sample customer signed up, "MM/dd/yyyy". */
const registrationDates: Record<string, string> = { '42': '03/14/2025' };

/** getcustomerinfo: a customer's sign-up day, number of orders and saved addresses. */
export function getCustomerInfo(request: ApiRequest): Envelope {
  const user = sampleUsers.find((u) => same(u['UserId'], param(request, 'userId')));
  if (!user) return failure('Customer not found');
  const book = Array.isArray(user['Address']) ? (user['Address'] as JsonObject[]) : [];
  return ok({
    registrationDate: registrationDates[String(user['UserId'])] ?? '01/01/2026',
    totalOrders: sampleOrders.filter((o) => same(o.userId, user['UserId'])).length,
    Addresses: book.map((a) => ({
      Address: a['Address'] ?? null,
      ...(a['LandMark'] !== undefined ? { LandMark: a['LandMark'] } : {}),
      AreaName: a['Area'] ?? null,
    })),
  });
}

/** Who makes each status change, and from where. */
function actorOf(status: number): { actionBy: string; deviceInfo: string } {
  if (status === orderStatus.pending || status === orderStatus.cancelledByCustomer) return { actionBy: 'Customer', deviceInfo: 'Android app 2.1' };
  if (status === orderStatus.cancelledByAdmin) return { actionBy: 'Administrator', deviceInfo: 'Admin app' };
  if (status === orderStatus.onTheWay || status === orderStatus.processing || status === orderStatus.delivered)
    return { actionBy: 'Rider', deviceInfo: 'Rider app' };
  return { actionBy: 'Outlet', deviceInfo: 'Outlet app' };
}

const statusNames: Record<number, string> = {
  1: 'Order placed',
  2: 'Cancelled by the customer',
  3: 'Cancelled by the outlet',
  4: 'Cancelled by the platform',
  5: 'Accepted',
  6: 'Being prepared',
  7: 'Picked up',
  8: 'Delivered',
  9: 'On the way',
  11: 'Prepared',
};

/** True for the administrator's history request: the customer's tracking request says it comes from the app ("isApp"). */
export function isAdminHistoryRequest(request: ApiRequest): boolean {
  return param(request, 'isApp') === undefined;
}

/** GetTrackingEvents from the detail page: every status change of the order, oldest first, with who made it. */
export function adminTrackingEvents(request: ApiRequest): Envelope {
  const order = orderOf(param(request, 'orderId'));
  if (!order) return failure('Order not found');
  return ok(
    order.history.map((h, index) => ({
      id: order.orderId * 10 + index,
      orderStatus: h.status,
      status: statusNames[h.status] ?? `Status ${h.status}`,
      date: format(h.at, 'dd MMM yyyy'),
      time: format(h.at, 'hh:mm a'),
      ...actorOf(h.status),
    })),
  );
}

/** The endpoints of this module; GetTrackingEvents and UploadBill are told apart by who asks. */
export const adminPaymentEndpoints: Record<string, Handler> = {
  GetAllTransactions: getAllTransactions,
  getRazorPayment,
  AddOnlineTransDetail: addOnlineTransDetail,
  UpdatePaymentMode: updatePaymentMode,
  UpdateAdminRemark: updateAdminRemark,
  getcustomerinfo: getCustomerInfo,
  GetTrackingEvents: (request) => (isAdminHistoryRequest(request) ? adminTrackingEvents(request) : getTrackingEvents(request)),
  UploadBill: (request) => (isRiderRequest(request) ? uploadBill(request) : adminUploadBill(request)),
};
