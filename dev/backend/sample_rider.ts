import { format, isSameDay, isValid, parse, startOfDay } from 'date-fns';
import { sampleNow } from './sample_clock';
import { asJsonDouble, isJsonObject, type JsonObject, type JsonValue } from '../../src/common/json';
import { cursorPageStart, failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { sampleOrders, type SampleOrder } from './sample_checkout';
import { sampleAddress, samplePhoto, sampleRider, sampleStoreVersions } from './sample_data';
import { sampleOutletById } from './sample_menu';
import { orderRecord, riderReviewsGiven, wireComment } from './sample_orders';

// The rider's side of the shared order store: the rider record, the orders
// assigned to the rider (today's and all), their status steps, the photo
// uploads, the map's points, the report and the rider's reviews.

/** The sample rider's record, the `Data` of the rider's SwitchUser reply. */
export const sampleRiderRecord: JsonObject = {
  Id: Number(sampleRider['UserId']),
  Contact: String(sampleRider['userMobile']),
  Status: 0,
  outletId: 0,
  cityId: 7,
  Latitude: asJsonDouble(18.5204),
  Longitude: asJsonDouble(73.8567),
  Name: String(sampleRider['Name']),
  Email: 'imran@dromly.example',
  DeviceToken: '',
  averageRatings: '4.3',
  isBlocked: 0,
};

/** Orders per page of the rider's lists and report; reviews per page. */
export const sampleRiderPageSize = 5;
export const sampleRiderReviewPageSize = 3;

const same = (a: JsonValue | undefined, b: JsonValue | undefined) => String(a) === String(b);
const riderId = () => Number(sampleRiderRecord['Id']);

// The rider's availability as the last UpdateRider left it; and whether the rider set out, per order.
let riderStatus = 0;
const riderGoing = new WeakMap<SampleOrder, number>();

/** Forgets the availability changes (tests); the going marks go with the orders. */
export function resetSampleRider(): void {
  riderStatus = 0;
}

function riderRecord(): JsonObject {
  return { ...sampleRiderRecord, Status: riderStatus };
}

/** Whether a request comes from the rider's app. */
export function isRiderRequest(request: ApiRequest): boolean {
  return same(param(request, 'isRider'), 1) || same(param(request, 'userType'), 2);
}

/** SwitchUser for the rider role ("userType" 2): the rider record with the store versions. */
export function riderSwitchUser(request: ApiRequest): Envelope {
  if (!same(param(request, 'mobileNumber'), sampleRider['userMobile'])) return failure('You are not registered as a rider');
  return { ...ok(riderRecord()), ...sampleStoreVersions };
}

/** saveriderlocation: the rider's own position. */
export function saveRiderLocation(request: ApiRequest): Envelope {
  if (!same(param(request, 'riderId'), riderId())) return failure('Unknown rider');
  const lat = Number(param(request, 'lat'));
  const lng = Number(param(request, 'lng'));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return failure('Invalid position');
  return ok(null, 'Location saved');
}

/** UpdateRider from the rider's app: "status" 0 available, 1 not. */
export function updateRider(request: ApiRequest): Envelope {
  if (!same(param(request, 'id'), riderId())) return failure('Unknown rider');
  const status = String(param(request, 'status'));
  if (status !== '0' && status !== '1') return failure('Invalid status');
  riderStatus = Number(status);
  return ok(riderRecord(), status === '0' ? 'You are available now' : 'You are unavailable now');
}

/** The order as the rider's screens read it: the shared record with the parcel's stops and the rider's going mark. */
export function riderOrderRecord(order: SampleOrder): JsonObject {
  const record = orderRecord(order);
  const body = order.body;
  const parcel = body['isPickUpAndDropOrder'] === 1;
  const outlet = sampleOutletById(body['outletId']);
  const view: JsonObject = {
    ...record,
    riderId: order.rider?.id ?? record['riderId'],
    riderName: order.rider?.name ?? record['riderName'],
    riderNumber: order.rider?.contact ?? record['riderNumber'],
    isRiderGoing: riderGoing.get(order) ?? 0,
    isPickUpAndDropOrder: parcel ? 1 : 0,
    // The outlet's share: the bill without the delivery charge.
    totalAmountForHotel: asJsonDouble(Math.round((Number(String(record['totalBill'])) - Number(String(record['deliveryCharge']))) * 100) / 100),
    QRImage: samplePhoto(300, 300, '#212121', `QR ${order.orderId}`),
    ...(parcel
      ? {
          hotelName: 'Parcel',
          deliveryCharge: body['deliveryCharge'],
          pickUpAddress: body['pickUpAddress'],
          dropAddress: body['dropAddress'],
          packageContent: body['packageContent'],
        }
      : {}),
    userLatitude: asJsonDouble(Number((record['Address'] as JsonObject | null)?.['Latitude'] ?? sampleAddress['Latitude'])),
    userLongitude: asJsonDouble(Number((record['Address'] as JsonObject | null)?.['Longitude'] ?? sampleAddress['Longitude'])),
    outletLatitude: asJsonDouble(Number(outlet?.['Latitude'] ?? 18.53)),
    outletLongitude: asJsonDouble(Number(outlet?.['Longitude'] ?? 73.86)),
  };
  // A parcel has no item lines.
  if (parcel) for (const key of ['orderDetail', 'requestOrderDetails', 'Offers']) delete view[key];
  return view;
}

/** The orders assigned to the rider, newest first. */
function assignedOrders(): SampleOrder[] {
  return sampleOrders.filter((o) => o.rider?.id === riderId()).reverse();
}

/**
 * GetOrderList from the rider's app: today's orders ("dateType" 0, placed on
 * "fromDate", MM/dd/yyyy) page by "pageIndex" with "TotalPage"; all orders
 * ("dateType" 1) page by cursor ("isResponseFromDynamo" true).
 */
export function riderOrderList(request: ApiRequest): Envelope {
  if (!same(param(request, 'riderId'), riderId())) return failure('Unknown rider');
  const all = assignedOrders();
  if (same(param(request, 'dateType'), 0)) {
    const day = parse(String(param(request, 'fromDate')), 'MM/dd/yyyy', new Date());
    if (!isValid(day)) return failure('Invalid date');
    const today = all.filter((o) => isSameDay(o.history[0].at, day));
    const pageIndex = Number(param(request, 'pageIndex'));
    const totalPage = Math.ceil(today.length / sampleRiderPageSize);
    const page = today.slice(pageIndex * sampleRiderPageSize, (pageIndex + 1) * sampleRiderPageSize);
    return { ...ok(page.map(riderOrderRecord)), TotalPage: totalPage, isResponseFromDynamo: false };
  }
  const start = cursorPageStart(
    param(request, 'pagination'),
    all.map((o) => o.orderId),
    'orderId',
  );
  if (start === null) return failure('Invalid pagination');
  const page = all.slice(start, start + sampleRiderPageSize);
  const more = start + page.length < all.length;
  return {
    ...ok(page.map(riderOrderRecord)),
    isResponseFromDynamo: true,
    pagination: more ? { LastEvaluatedKey: { orderId: page[page.length - 1].orderId } } : {},
  };
}

/** GetHotelsOrderDetail from the rider's app: only an order assigned to that rider. */
export function riderOrderDetail(request: ApiRequest): Envelope {
  const order = sampleOrders.find((o) => same(o.orderId, param(request, 'orderId')));
  if (!order || !same(order.rider?.id, param(request, 'riderId'))) return failure('This order is not assigned to you');
  return ok(riderOrderRecord(order));
}

const deliveredText = (at: Date) => format(at, 'MM/dd/yyyy h:mm a');

/**
 * OrderStatusUpdates from the rider ("userType" 2, "userId" the rider's id):
 * on the way (9) from accepted, prepared or pending, picked up (7) from on the
 * way or prepared once going, delivered (8) from picked up; a parcel is picked
 * up from accepted. Anything else, "null" included, is refused.
 */
export function riderOrderStatusUpdates(request: ApiRequest): Envelope {
  const order = sampleOrders.find((o) => same(o.orderId, param(request, 'orderId')));
  if (!order || !same(order.rider?.id, param(request, 'userId'))) return failure('This order is not assigned to you');
  const next = Number(param(request, 'orderStatus'));
  const parcel = order.body['isPickUpAndDropOrder'] === 1;
  const going = riderGoing.get(order) === 1;
  const from = order.status;
  const allowed = parcel
    ? (next === 7 && (from === 5 || from === 6)) || (next === 8 && from === 7)
    : (next === 9 && [1, 5, 6, 11].includes(from)) || (next === 7 && (from === 9 || (from === 11 && going))) || (next === 8 && from === 7);
  if (!allowed) return { ...failure(`The order cannot move from ${from} to ${String(param(request, 'orderStatus'))}`), isRiderGoing: going ? 1 : 0 };
  const at = sampleNow();
  order.status = next;
  order.history.push({ status: next, at });
  if (next === 9 || parcel) riderGoing.set(order, 1);
  const messages: Record<number, string> = { 9: 'You are on the way', 7: 'Order picked up', 8: 'Order delivered' };
  return { ...ok(next === 8 ? deliveredText(at) : null, messages[next]), isRiderGoing: 1 };
}

/** UploadQRPayment and UploadBill: a JPEG data text for an assigned order. */
function photoUpload(message: string) {
  return (request: ApiRequest): Envelope => {
    const order = sampleOrders.find((o) => same(o.orderId, param(request, 'OrderId')));
    if (!order || order.rider === undefined) return failure('Order not found');
    const image = String(param(request, 'imageURL') ?? '');
    if (!/^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/.test(image)) return failure('Please attach a photo');
    if (param(request, 'bucket') !== 'dromly-images') return failure('Unknown bucket');
    return ok(null, message);
  };
}

export const uploadQRPayment = photoUpload('Payment proof uploaded');
export const uploadBill = photoUpload('Bill uploaded');

/** GetGeoPointByRiderId: the customer's and outlet's positions of each running order of the rider. */
export function getGeoPointByRiderId(request: ApiRequest): Envelope {
  if (!same(param(request, 'riderId'), riderId())) return failure('Unknown rider');
  const running = assignedOrders().filter((o) => ![2, 3, 4, 8].includes(o.status));
  if (running.length === 0) return failure('No orders');
  return ok(
    running.map((order) => {
      const record = riderOrderRecord(order);
      return {
        riderId: riderId(),
        orderId: order.orderId,
        userLatitude: record['userLatitude'],
        userLongitude: record['userLongitude'],
        outletLatitude: record['outletLatitude'],
        outletLongitude: record['outletLongitude'],
      };
    }),
  );
}

// ---------------------------------------------------------------------------
// The report: delivered orders of the rider, and earlier rows in two currencies.

interface ReportRow {
  orderId: number;
  at: Date;
  paymentMode: number;
  currency: string;
  deliveryCharge: number;
  totalBill: number;
  commission: number;
  gstOnBill?: number;
}

/** Earlier deliveries this month (the 1st, so every month's first day shows them). */
function earlierRows(now: Date): ReportRow[] {
  const first = new Date(now.getFullYear(), now.getMonth(), 1, 12, 30, 0);
  return [
    { orderId: 4801, at: first, paymentMode: 1, currency: 'Rs', deliveryCharge: 40, totalBill: 125000, commission: 7.2, gstOnBill: 1250 },
    { orderId: 4802, at: first, paymentMode: 2, currency: 'Rs', deliveryCharge: 30, totalBill: 455.5, commission: 5.4, gstOnBill: 20.5 },
    { orderId: 4803, at: first, paymentMode: 1, currency: 'AED', deliveryCharge: 10, totalBill: 86.25, commission: 1.8 },
  ];
}

function reportRows(request: ApiRequest, now = sampleNow()): ReportRow[] | string {
  const from = parse(String(param(request, 'fromDate')), 'MM-dd-yyyy', now);
  const to = parse(String(param(request, 'toDate')), 'MM-dd-yyyy', now);
  if (!isValid(from) || !isValid(to)) return 'Invalid date';
  const mode = Number(param(request, 'paymentMode'));
  const delivered = assignedOrders()
    .filter((o) => o.status === 8)
    .map((o): ReportRow => {
      const record = orderRecord(o);
      return {
        orderId: o.orderId,
        at: o.history[o.history.length - 1].at,
        paymentMode: Number(record['paymentMode']),
        currency: String(record['currency']),
        deliveryCharge: Number(String(record['deliveryCharge'])),
        totalBill: Number(String(record['totalBill'])),
        commission: 3.6,
      };
    });
  return [...delivered, ...earlierRows(now)].filter(
    (row) => startOfDay(row.at) >= startOfDay(from) && startOfDay(row.at) <= startOfDay(to) && (mode === 0 || row.paymentMode === mode),
  );
}

/** GetReports: one page ("pageIndex") of the rider's delivered orders in the range and payment mode, with "TotalPage". */
export function getRiderReports(request: ApiRequest): Envelope {
  const rows = reportRows(request);
  if (typeof rows === 'string') return failure(rows);
  if (rows.length === 0) return failure('No orders found');
  const pageIndex = Number(param(request, 'pageIndex')) || 0;
  const page = rows.slice(pageIndex * sampleRiderPageSize, (pageIndex + 1) * sampleRiderPageSize);
  return {
    ...ok(
      page.map((row) => ({
        orderId: row.orderId,
        orderOn: format(row.at, 'MM/dd/yyyy HH:mm:ss'),
        currency: row.currency,
        deliveryCharge: asJsonDouble(row.deliveryCharge),
        totalBill: asJsonDouble(row.totalBill),
        commissionOnDeliveryCharge: asJsonDouble(row.commission),
      })),
    ),
    TotalPage: Math.ceil(rows.length / sampleRiderPageSize),
  };
}

/** GetTotalBillAmountForReport: the range's totals, one object per currency. */
export function getRiderReportTotals(request: ApiRequest): Envelope {
  const rows = reportRows(request);
  if (typeof rows === 'string') return failure(rows);
  const currencies = [...new Set(rows.map((row) => row.currency))];
  if (currencies.length === 0) return failure('No orders found');
  const sum = (list: ReportRow[], amount: (row: ReportRow) => number) => asJsonDouble(Math.round(list.reduce((s, r) => s + amount(r), 0) * 100) / 100);
  return ok(
    currencies.map((currency) => {
      const list = rows.filter((row) => row.currency === currency);
      const totals: JsonObject = {
        Currency: currency,
        TotalBillAmount: sum(list, (r) => r.totalBill),
        DeliveryChargeAmount: sum(list, (r) => r.deliveryCharge),
        GSTOnDeliveryCharge: sum(list, (r) => r.deliveryCharge * 0.18),
      };
      if (list.some((r) => r.gstOnBill !== undefined)) totals['GSTOnBillAmount'] = sum(list, (r) => r.gstOnBill ?? 0);
      return totals;
    }),
  );
}

// ---------------------------------------------------------------------------
// The rider's reviews, newest first, paged by cursor.

const riderReviews: JsonObject[] = [
  ['Asha', 5, 'Very polite and on time', '2026-12-20 20:40:00'],
  ['Rahul', 4, 'Quick delivery,\nthe food was still hot', '2026-12-18 13:10:00'],
  ['Meera', 3, 'Called twice to find the gate', '2026-12-15 21:00:00'],
  ['अनिल', 5, 'बहुत अच्छी सेवा', '2026-12-12 19:25:00'],
  ['Lina', 4.5, 'Friendly rider', '2026-12-05 12:45:00'],
].map(([userName, rating, comment, at], i) => ({
  Id: 901 + i,
  userId: 1001 + i,
  hotelId: 201,
  rating: asJsonDouble(Number(rating)),
  userName,
  // Sent broken into lines, as the back end stores long comments.
  comment: wireComment(String(comment)).replace(/(.{16})/g, '$1\n'),
  reply: '',
  dateTime: at,
}));

/**
 * GetRatingsAndReviewsForRider: a page of the rider's reviews (the ratings
 * customers gave since the start, then the sample ones), the next
 * "pagination" ({} last) and the average.
 */
export function getRatingsAndReviewsForRider(request: ApiRequest): Envelope {
  if (!same(param(request, 'riderId'), riderId())) return { ...failure('No reviews yet'), pagination: {} };
  const given = riderReviewsGiven(riderId()).map((r, i, all) => ({
    Id: 950 + all.length - i,
    userId: r.userId,
    hotelId: r.outletId,
    rating: asJsonDouble(r.rating),
    userName: r.userName,
    comment: r.comment,
    reply: '',
    dateTime: r.at,
  }));
  const reviews = [...given, ...riderReviews];
  const start = cursorPageStart(
    param(request, 'pagination'),
    reviews.map((r) => r['Id']),
    'Id',
  );
  if (start === null) return failure('Invalid pagination');
  const page = reviews.slice(start, start + sampleRiderReviewPageSize);
  const more = start + page.length < reviews.length;
  const average = reviews.reduce((s, r) => s + Number(String(r['rating'])), 0) / reviews.length;
  return {
    ...ok(page),
    pagination: more ? { LastEvaluatedKey: { Id: page[page.length - 1]['Id'] } } : {},
    averageRating: asJsonDouble(Math.round(average * 10) / 10),
    totalReviews: reviews.length,
  };
}

// ---------------------------------------------------------------------------
// The test API's rider routes

/** POST /__test/assign-rider {orderId, status?}: the sample rider takes a placed order, accepted (5) unless told. */
export function assignRiderMove(value: JsonValue | null): JsonObject | string {
  if (!isJsonObject(value) || typeof value['orderId'] !== 'number') return 'the body must be {"orderId": 5001, "status"?: 5}';
  const order = sampleOrders.find((o) => o.orderId === value['orderId']);
  if (!order) return `no placed order ${String(value['orderId'])}`;
  const status = value['status'] ?? 5;
  if (typeof status !== 'number' || ![1, 5, 6, 11].includes(status)) return '"status" must be 1, 5, 6 or 11';
  order.rider = { id: riderId(), name: String(sampleRider['Name']), contact: String(sampleRider['userMobile']) };
  if (order.status !== status) {
    order.status = status;
    order.history.push({ status, at: sampleNow() });
  }
  return { ok: true, orderId: order.orderId };
}

/** POST /__test/parcel-order: a parcel of the sample customer, accepted and assigned to the sample rider. */
export function placeParcelOrder(): JsonObject {
  const now = sampleNow();
  const order: SampleOrder = {
    orderId: 5001 + sampleOrders.length,
    userId: 42,
    body: {
      isPickUpAndDropOrder: 1,
      paymentMode: 1,
      currency: 'Rs',
      deliveryCharge: asJsonDouble(60),
      grandTotal: asJsonDouble(60),
      netTotal: asJsonDouble(0),
      remarks: 'Fragile, keep upright',
      pickUpAddress: {
        Address: '12 Market Road',
        Floor: '2',
        LandMark: 'Near the clock tower',
        Area: 'Old Town',
        cityName: 'Pune',
        userName: 'asha',
        userContact: '9876543210',
      },
      dropAddress: {
        Address: '4 River View',
        LandMark: 'Opposite the park',
        Area: 'Model Colony',
        cityName: 'Pune',
        userName: 'Kiran',
        userContact: '9876500000',
      },
      packageContent: ['documents', 'a box of sweets'],
    },
    status: 5,
    history: [
      { status: 1, at: now },
      { status: 5, at: now },
    ],
    isConfirm: 0,
    reason: '',
    rider: { id: riderId(), name: String(sampleRider['Name']), contact: String(sampleRider['userMobile']) },
  };
  sampleOrders.push(order);
  return { ok: true, orderId: order.orderId };
}
