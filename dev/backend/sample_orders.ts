import { format } from 'date-fns';
import { sampleNow } from './sample_clock';
import { asJsonDouble, isJsonObject, type JsonObject, type JsonValue } from '../../src/common/json';
import { cursorPageStart, failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { checkoutOrder, sampleCoupons, sampleOrders, type SampleOrder } from './sample_checkout';
import { samplePhoto, samplePicture, sampleRider, sampleUnits, sampleUsers } from './sample_data';
import { sampleRequestImages } from './sample_grocery';
import { sampleOutletById } from './sample_menu';
import { isManualCheckout, manualCartLines } from './sample_manual_orders';

// The placed orders as the order screens read them back: detail, tracking,
// the customer's list and running order, confirm, cancel and change; and the
// ratings and reviews of orders and outlets (kept in memory).

/** The order status codes the screens know. */
export const orderStatus = {
  pending: 1,
  cancelledByCustomer: 2,
  cancelledByOutlet: 3,
  cancelledByAdmin: 4,
  accepted: 5,
  preparing: 6,
  onTheWay: 7,
  delivered: 8,
  processing: 9,
  ready: 11,
} as const;

const knownStatuses = new Set<number>(Object.values(orderStatus));
const cancelledStatuses = new Set<number>([2, 3, 4]);
const acceptedStatuses = new Set<number>([5, 6, 9, 11]);
const runningStatuses = new Set<number>([1, 5, 6, 7, 9, 11]);

/** A status's words in a push message. */
const statusMessages: Record<number, string> = {
  1: 'Your order is placed',
  2: 'Your order is cancelled',
  3: 'Your order is cancelled by the outlet',
  4: 'Your order is cancelled',
  5: 'Your order is accepted',
  6: 'Your order is being prepared',
  7: 'Your order is on its way',
  8: 'Your order is delivered',
  9: 'Your order is being processed',
  11: 'Your order is ready',
};

const paymentNames: Record<number, string> = { 1: 'Cash on delivery', 2: 'UPI', 3: 'Wallet', 4: 'Credit/ Debit/ Net Banking', 5: 'Online Payment' };
const outletContact = '02041234567';
const platformContact = '18001234567';
/** The customer's order list: orders per page. */
export const sampleOrderPageSize = 5;
/** The outlet reviews: reviews per page. */
export const sampleReviewPageSize = 3;

const asNumber = (value: JsonValue | undefined) => (typeof value === 'number' ? value : Number(value));
const money = (amount: number) => asJsonDouble(Math.round(amount * 100) / 100);
/** Whether two values read the same as texts (the back end takes 1 and "1" alike). */
export const same = (a: JsonValue | undefined, b: JsonValue | undefined) => String(a) === String(b);

/** The delivery company that every sample order's outlet works with. */
export const sampleCourierId = 3142;
/** An order date as the back end writes it: "MM/dd/yyyy h:mm:s a" in English. */
const orderDateText = (at: Date) => format(at, 'MM/dd/yyyy h:mm:s a');
const dateTimeText = (at: Date) => format(at, 'yyyy-MM-dd HH:mm:ss');
const dayText = (at: Date) => format(at, 'dd MMM yyyy');
const clockText = (at: Date) => format(at, 'hh:mm a');

function orderOf(id: JsonValue | undefined): SampleOrder | undefined {
  return sampleOrders.find((o) => same(o.orderId, id));
}

function userById(id: JsonValue | undefined): JsonObject | undefined {
  return sampleUsers.find((u) => same(u['UserId'], id));
}

/** The delivery address of an order: the saved address it names, else the customer's first. */
function orderAddress(order: SampleOrder): JsonObject | null {
  const book = ((userById(order.userId)?.['Address'] as JsonValue[] | undefined) ?? []).filter(isJsonObject);
  return book.find((a) => same(a['AddressId'], order.body['addressId'])) ?? book[0] ?? null;
}

/** The rider comes once the order is on its way. */
function hasRider(order: SampleOrder): boolean {
  return order.history.some((h) => h.status === orderStatus.onTheWay || h.status === orderStatus.delivered);
}

/** The order's lines as sent: the bill's priced lines. */
function linesOf(order: SampleOrder): JsonObject[] {
  return Array.isArray(order.body['OrderDetail']) ? order.body['OrderDetail'].filter(isJsonObject) : [];
}

/** A priced line as an ordered line of the order record. */
function orderedLine(line: JsonObject): JsonObject {
  const price = asNumber(line['Price'] ?? line['price']);
  const qty = asNumber(line['qty'] ?? line['quantity']);
  return {
    priceId: line['PriceId'] ?? line['productId'] ?? null,
    subMenuPriceId: line['subItemPriceId'] ?? 0,
    qty,
    SubCategoryId: 0,
    totalAmount: money(price * qty),
    price: money(price),
    name: line['ItemName'] ?? line['name'] ?? null,
    subItemName: line['subItemName'] ?? ' ',
    netWeight: '',
    imagePath: line['imageUrl'] ?? null,
    subitems: Array.isArray(line['subitems'])
      ? line['subitems'].filter(isJsonObject).map((s) => ({ qty: s['quantity'] ?? qty, priceId: s['priceId'] ?? null }))
      : [],
  };
}

const requestKeys = [
  'productId',
  'name',
  'subItemName',
  'price',
  'quantity',
  'isSubItem',
  'hasVariation',
  'subItems',
  'variants',
  'outletId',
  'themeId',
  'imageUrl',
];

/** A priced line as the cart line the edit and repeat actions rebuild. */
function requestLine(line: JsonObject): JsonObject {
  const result: JsonObject = {};
  for (const key of requestKeys) if (key in line) result[key] = line[key];
  return result;
}

/** The order's coupon as an offer of the order: a cash discount (6) or a percentage (1), as the coupon is. */
function offersOf(body: JsonObject): JsonObject[] {
  const amount = asNumber(body['CashDiscountAmount'] ?? 0);
  if (!(amount > 0)) return [];
  const coupon = sampleCoupons.find((c) => same(c.id, body['CashOfferId']));
  return [
    {
      OfferId: body['CashOfferId'] ?? 0,
      OfferType: coupon?.rate === undefined ? 6 : 1,
      Title: body['CashOfferTitle'] ?? '',
      MainDiscountAmount: money(amount),
    },
  ];
}

/** Menu orders send "storeType" 0 (or none); requests 1 (a prescription), 2 or 3 (lists). */
function isRequestOrder(body: JsonObject): boolean {
  return [1, 2, 3].includes(asNumber(body['storeType'] ?? 0));
}

/**
 * What a request order asks for, as every role's order record carries it: the
 * typed list ("GroceryItemDetail", the operator's priced rows once sent, else
 * the customer's), and the uploaded photo ("prescription_image").
 */
function requestContent(order: SampleOrder): JsonObject {
  const body = order.body;
  const content: JsonObject = {};
  const rows = Array.isArray(body['GroceryItemDetail']) ? body['GroceryItemDetail'] : body['groceryItemList'];
  if (Array.isArray(rows) && rows.length > 0) {
    content['GroceryItemDetail'] = rows.filter(isJsonObject).map((row) => ({
      UnitId: row['unitId'] ?? null,
      OrderId: order.orderId,
      Qty: asJsonDouble(asNumber(row['qty'] ?? 0)),
      Price: money(asNumber(row['price'] ?? 0)),
      GroceryItemName: row['itemName'] ?? null,
      Unit: sampleUnits.find((unit) => same(unit['Id'], row['unitId']))?.['Unit'] ?? null,
    }));
  }
  const photo = body['prescription_image'];
  if (typeof photo === 'string' && photo !== '') content['prescription_image'] = sampleRequestImages.get(photo) ?? photo;
  return content;
}

/** The status changes as the order record lists them (the banner reads them for status 9). */
function transactionsOf(order: SampleOrder): JsonObject[] {
  return order.history.map((h, i) => ({ Id: order.orderId * 100 + i, orderId: order.orderId, orderStatus: h.status, dateTime: dateTimeText(h.at) }));
}

/** A placed order as the order detail, the order list and the running-order banner read it. */
export function orderRecord(order: SampleOrder): JsonObject {
  const body = order.body;
  const outlet = sampleOutletById(body['outletId']);
  const user = userById(order.userId);
  const address = orderAddress(order);
  const lines = linesOf(order);
  const itemTotal = lines.reduce((sum, l) => sum + asNumber(l['Price'] ?? l['price']) * asNumber(l['qty'] ?? l['quantity']), 0);
  const rider =
    order.rider ??
    (hasRider(order) ? { id: Number(sampleRider['UserId']), name: String(sampleRider['Name']), contact: String(sampleRider['userMobile']) } : null);
  const paymentMode = order.paymentMode ?? asNumber(body['paymentMode']);
  const delivered = order.history.find((h) => h.status === orderStatus.delivered);
  const isParcel = body['isPickUpAndDropOrder'] === 1;
  return {
    orderId: order.orderId,
    orderStatus: order.status,
    paymentMode,
    userId: order.userId,
    hotelId: outlet?.['HotelId'] ?? body['outletId'] ?? null,
    deliveryType: asNumber(body['orderType'] ?? 1) || 1,
    riderId: rider ? rider.id : 0,
    outletTypeId: outlet?.['outletTypeId'] ?? 1,
    isMedicine: outlet?.['isMedicine'] ?? 0,
    isConfirm: order.isConfirm,
    TaxType: 0,
    themeId: outlet?.['ThemeId'] ?? 1,
    // The outlet delivers with its own riders, or hands courier orders to the label courier.
    DeliveryManagedBy: 2,
    isSwitchOrder: 0,
    isRiderGoing: rider && order.status === orderStatus.onTheWay ? 1 : 0,
    isPickUpAndDropOrder: isParcel ? 1 : 0,
    deliveryPartnerId: sampleCourierId,
    isNewUI: 1,
    totalBill: money(asNumber(body['grandTotal'] ?? 0)),
    NetBill: money(asNumber(body['netTotal'] ?? itemTotal)),
    CGST: money(asNumber(body['cgst'] ?? 0)),
    SGST: money(asNumber(body['sgst'] ?? 0)),
    deliveryCharge: money(asNumber(body['deliveryCharge'] ?? 0)),
    additionalCharges: money(asNumber(body['additionalCharges'] ?? 0)),
    itemTotal: money(itemTotal),
    orderOn: orderDateText(order.history[0].at),
    deliveryOn: typeof body['deliveryOn'] === 'string' ? body['deliveryOn'] : '',
    orderDeliveredDate: delivered ? dateTimeText(delivered.at) : '',
    hotelName: outlet?.['Hotel'] ?? null,
    outletImage: samplePhoto(160, 160, '#5D4037', String(outlet?.['Hotel'] ?? 'Outlet').slice(0, 2)),
    hotelAddress: outlet?.['Address'] ?? null,
    remarks: typeof body['remarks'] === 'string' ? body['remarks'] : '',
    currency: typeof body['currency'] === 'string' ? body['currency'] : 'Rs',
    paymentType: paymentNames[paymentMode] ?? 'Cash on delivery',
    adminRemark: order.adminRemark ?? '',
    reason: order.reason,
    userName: user?.['Name'] ?? null,
    ContactNo: outletContact,
    mobile: user?.['userMobile'] ?? null,
    riderName: rider ? rider.name : '',
    riderNumber: rider ? rider.contact : '',
    additionalInfo: 'Packing charges',
    dromlyContact: platformContact,
    Slot: typeof body['Slot'] === 'string' && body['Slot'] !== 'null' ? body['Slot'] : '',
    Email: typeof user?.['email'] === 'string' ? user['email'] : '',
    outletCity: address?.['cityName'] ?? 'Pune',
    outletAddress: outlet?.['Address'] ?? null,
    userArea: typeof address?.['Area'] === 'string' ? address['Area'] : '',
    Address: address,
    Offers: offersOf(body),
    // A request order (a typed list or a photo) has no lines.
    orderDetail: lines.length === 0 && isRequestOrder(body) ? null : lines.map(orderedLine),
    ...requestContent(order),
    requestOrderDetails: lines.map(requestLine),
    orderTransaction: transactionsOf(order),
    testOrderStatus: order.testOrderStatus ?? 0,
    OrderForwardStatus: order.forwardStatus ?? (order.status === orderStatus.pending ? 1 : 0),
    orderUserFeedback: order.userFeedback ?? '',
    userCity: address?.['cityName'] ?? '',
    // A parcel's two stops, each with the contact the customer named.
    ...(isParcel
      ? { pickUpAddress: body['pickUpAddress'] ?? null, dropAddress: body['dropAddress'] ?? null, packageContent: body['packageContent'] ?? [] }
      : {}),
  };
}

/** GetHotelsOrderDetail: one order by "orderId". */
export function getHotelsOrderDetail(request: ApiRequest): Envelope {
  const order = orderOf(param(request, 'orderId'));
  return order ? ok(orderRecord(order)) : failure('Order not found');
}

// The tracking stages: one event per stage, in this order, whatever the order
// went through; a stage not reached has no date and no time.
const stages = [
  { orderStatus: 1, status: 'Order placed', colour: '#FB8C00' },
  { orderStatus: 5, status: 'Order accepted', colour: '#43A047' },
  { orderStatus: 7, status: 'On the way', colour: '#1E88E5' },
  { orderStatus: 8, status: 'Delivered', colour: '#2E7D32' },
  { orderStatus: 2, status: 'Cancelled', colour: '#E53935' },
];

/** How far along a status is: the index of its stage. */
function stageOf(status: number): number {
  if (cancelledStatuses.has(status)) return 4;
  if (acceptedStatuses.has(status)) return 1;
  if (status === orderStatus.onTheWay) return 2;
  if (status === orderStatus.delivered) return 3;
  return 0;
}

export function trackingEvents(order: SampleOrder): JsonObject[] {
  return stages.map((stage, index) => {
    // A stage is reached by the first status change at it or beyond it; the cancel stage only by a cancel
    // that still stands (an order set back from cancelled goes on along the other stages).
    const cancelStands = stageOf(order.status) === 4;
    const reached = order.history.find((h) => (index === 4 ? cancelStands && stageOf(h.status) === 4 : stageOf(h.status) !== 4 && stageOf(h.status) >= index));
    return {
      id: order.orderId * 10 + index,
      stageLine: index + 1,
      orderStatus: stage.orderStatus,
      status: stage.status,
      shipmentStatus: reached ? 'done' : 'pending',
      date: reached ? dayText(reached.at) : null,
      time: reached ? clockText(reached.at) : null,
      recipient: null,
      location: null,
      service: null,
      notes: null,
      actionBy: reached ? (index === 4 && order.reason !== '' ? 'Customer' : 'System') : null,
      deviceInfo: null,
      imageURL: samplePicture(320, 180, stage.colour, stage.status),
    };
  });
}

/** GetTrackingEvents: the stages of "orderId". */
export function getTrackingEvents(request: ApiRequest): Envelope {
  const order = orderOf(param(request, 'orderId'));
  return order ? ok(trackingEvents(order)) : failure('Order not found');
}

/** A customer's orders, newest first. */
function ordersOfUser(userId: JsonValue | undefined): SampleOrder[] {
  return sampleOrders.filter((o) => same(o.userId, userId)).reverse();
}

/** GetUserOrdersByuserId: one page ("pageIndex", 0 first) of the customer's orders, with "TotalPage". */
export function getUserOrdersByUserId(request: ApiRequest): Envelope {
  const orders = ordersOfUser(param(request, 'userId'));
  const totalPage = Math.ceil(orders.length / sampleOrderPageSize);
  if (orders.length === 0) return { ...failure('No orders found'), TotalPage: 0 };
  const pageIndex = Number(param(request, 'pageIndex'));
  if (!Number.isInteger(pageIndex) || pageIndex < 0) return { ...failure('Invalid page'), TotalPage: totalPage };
  const page = orders.slice(pageIndex * sampleOrderPageSize, (pageIndex + 1) * sampleOrderPageSize);
  if (page.length === 0) return { ...failure('No more orders'), TotalPage: totalPage };
  return { ...ok(page.map(orderRecord)), TotalPage: totalPage };
}

/** GetUserOrdersStatusByUserId: the newest running order, else the newest order, so a finished order takes the banner away. */
export function getUserOrdersStatusByUserId(request: ApiRequest): Envelope {
  const orders = ordersOfUser(param(request, 'userId'));
  const order = orders.find((o) => runningStatuses.has(o.status)) ?? orders[0];
  return order ? ok(orderRecord(order)) : failure('No orders found');
}

/** The customer's own order, or the reason it cannot be acted on. */
export function ownOrder(request: ApiRequest, idKey: string): SampleOrder | string {
  const order = orderOf(param(request, idKey));
  if (!order) return 'Order not found';
  if (!same(order.userId, param(request, 'userId'))) return 'This order belongs to another customer';
  return order;
}

function setStatus(order: SampleOrder, status: number): void {
  order.status = status;
  order.history.push({ status, at: sampleNow() });
}

/** ConfirmOrderByUser: the customer confirms an order the outlet asked about. */
export function confirmOrderByUser(request: ApiRequest): Envelope {
  const order = ownOrder(request, 'OrderId');
  if (typeof order === 'string') return failure(order);
  if (order.isConfirm !== 1 || order.status !== orderStatus.pending) return failure('This order needs no confirmation');
  order.isConfirm = 0;
  return ok({ orderId: order.orderId }, 'Order confirmed successfully');
}

/** OrderStatusUpdates: the customer cancels a pending order ("orderStatus" 2) with a reason. */
export function orderStatusUpdates(request: ApiRequest): Envelope {
  const order = ownOrder(request, 'orderId');
  if (typeof order === 'string') return failure(order);
  if (!same(param(request, 'orderStatus'), orderStatus.cancelledByCustomer)) return failure('Only a cancel is allowed');
  if (order.status !== orderStatus.pending) return failure('This order can no longer be cancelled');
  const reason = String(param(request, 'reason') ?? '').trim();
  if (reason === '' || reason === 'null') return failure('Please give a reason for cancelling');
  order.reason = reason;
  order.isConfirm = 0;
  setStatus(order, orderStatus.cancelledByCustomer);
  return ok({ orderId: order.orderId, orderStatus: order.status }, 'Order cancelled successfully');
}

/** UpdateOrder: a pending order gets new lines and a new address, billed again as the checkout bills them. */
export async function updateOrder(request: ApiRequest): Promise<Envelope> {
  const order = ownOrder(request, 'orderId');
  if (typeof order === 'string') return failure(order);
  if (order.status !== orderStatus.pending) return failure('This order can no longer be changed');
  const coupon = sampleCoupons.find((c) => same(c.id, order.body['CashOfferId']));
  // The administrator's editor sends price rows with add-on rows, as a manual order does.
  const items = isManualCheckout(request) ? manualCartLines(param(request, 'items') as JsonValue[]) : (param(request, 'items') ?? null);
  if (typeof items === 'string') return failure(items);
  const sentType = param(request, 'deliveryType');
  const deliveryType = sentType === '1' || sentType === '2' ? sentType : String(order.body['orderType'] ?? 1);
  const billBody: JsonObject = {
    userId: String(order.userId),
    hotelId: String(param(request, 'outletId')),
    deliveryType,
    addressId: String(param(request, 'addressId')),
    items,
    CouponCode: coupon?.code ?? '',
  };
  const billing = checkoutOrder({ ...request, body: billBody, query: [] });
  if (billing.Status !== 1 || !isJsonObject(billing.Data)) return { ...billing, Data: null };
  const bill = billing.Data;
  const tax = (key: 'CGST' | 'SGST') => (isJsonObject(bill[key]) ? (bill[key] as JsonObject)[`${key}Amount`] : 0);
  const cash = isJsonObject(bill['CashDiscountOffer']) ? bill['CashDiscountOffer'] : null;
  order.body = {
    ...order.body,
    grandTotal: bill['GrandTotal'],
    netTotal: bill['NetTotal'],
    cgst: tax('CGST'),
    sgst: tax('SGST'),
    deliveryCharge: bill['DeliveryCharge'],
    addressId: bill['addressId'],
    areaId: param(request, 'areaId') ?? null,
    OrderDetail: bill['priceDetail'],
    CashOfferId: cash?.['OfferId'] ?? 0,
    CashDiscountAmount: cash?.['CashDiscountAmount'] ?? 0,
    CashOfferTitle: cash?.['Title'] ?? '',
    orderType: Number(deliveryType),
  };
  // The recomputed bill, as the administrator's editor copies it into its order.
  return ok(
    {
      orderId: order.orderId,
      BillTotal: bill['BillTotal'],
      NetTotal: bill['NetTotal'],
      GrandTotal: bill['GrandTotal'],
      DeliveryCharge: bill['DeliveryCharge'],
      CGST: bill['CGST'] ?? null,
      SGST: bill['SGST'] ?? null,
      CashDiscountOffer: cash ?? null,
      additionalCharagePer: bill['additionalCharagePer'] ?? 0,
      Address: [orderAddress(order)],
    },
    'Order updated successfully',
  );
}

// ---------------------------------------------------------------------------
// Ratings and reviews

/** A comment in its wire form: base64 of its UTF-8 bytes. */
export const wireComment = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const isWireComment = (value: JsonValue | undefined) => typeof value === 'string' && /^[A-Za-z0-9+/=\r\n]*$/.test(value);

export interface SampleReview {
  id: number;
  userId: number;
  outletId: number;
  userName: string;
  rating: number;
  /** Wire form. */
  comment: string;
  riderRating: number;
  riderComment: string;
  reply: string;
  at: string;
  likes: number;
  dislikes: number;
}

interface OrderRating {
  outletRating: number;
  outletComment: string;
  riderRating: number;
  riderComment: string;
  appRating: number;
  appComment: string;
}

const seedReviews = (): SampleReview[] => [
  // Asha's own review, as the outlet page's rating standing knows it.
  {
    id: 801,
    userId: 42,
    outletId: 201,
    userName: 'Asha',
    rating: 4,
    comment: wireComment('Tasty and hot'),
    riderRating: 5,
    riderComment: wireComment('On time'),
    reply: '',
    at: '2026-12-01 20:15:00',
    likes: 3,
    dislikes: 0,
  },
  {
    id: 802,
    userId: 1002,
    outletId: 201,
    userName: 'Rahul',
    rating: 5,
    comment: wireComment('Best paneer tikka in town'),
    riderRating: 5,
    riderComment: '',
    reply: 'Thank you, Rahul!',
    at: '2026-11-28 13:40:00',
    likes: 8,
    dislikes: 1,
  },
  {
    id: 803,
    userId: 1003,
    outletId: 201,
    userName: 'Meera',
    rating: 3,
    comment: wireComment('Good food,\nbut the biryani was a little cold'),
    riderRating: 3,
    riderComment: '',
    reply: '',
    at: '2026-11-25 21:05:00',
    likes: 2,
    dislikes: 2,
  },
  {
    id: 804,
    userId: 1004,
    outletId: 201,
    userName: 'Karim',
    rating: 4,
    comment: wireComment('Generous portions'),
    riderRating: 4,
    riderComment: '',
    reply: '',
    at: '2026-11-20 19:30:00',
    likes: 1,
    dislikes: 0,
  },
  {
    id: 805,
    userId: 1005,
    outletId: 201,
    userName: 'Sofia',
    rating: 2,
    comment: wireComment('Too spicy for me'),
    riderRating: 4,
    riderComment: '',
    reply: 'Sorry! Ask for less spicy next time.',
    at: '2026-11-15 12:10:00',
    likes: 0,
    dislikes: 3,
  },
  {
    id: 806,
    userId: 1006,
    outletId: 201,
    userName: 'अनिल',
    rating: 5,
    comment: wireComment('बहुत स्वादिष्ट'),
    riderRating: 5,
    riderComment: '',
    reply: '',
    at: '2026-11-10 20:45:00',
    likes: 4,
    dislikes: 0,
  },
  {
    id: 807,
    userId: 1007,
    outletId: 201,
    userName: 'Lina',
    rating: 1,
    comment: wireComment('Arrived an hour late'),
    riderRating: 1,
    riderComment: wireComment('Very slow'),
    reply: '',
    at: '2026-11-02 22:00:00',
    likes: 1,
    dislikes: 1,
  },
];

let reviews = seedReviews();
let nextReviewId = 900;
/** A customer's vote on a review, by "userId:reviewId": 1 helpful, 0 not. */
const votes = new Map<string, number>();
/** Order ratings by "userId:outletId:riderId". */
const orderRatings = new Map<string, OrderRating>();

/** A customer's rating of the rider who delivered an order, as the rider's reviews show it. */
export interface RiderReviewGiven {
  riderId: number;
  userId: number;
  userName: string;
  outletId: number;
  rating: number;
  /** As sent: base64. */
  comment: string;
  at: string;
}

/** The riders' ratings given since the start, oldest first. */
let riderRatings: RiderReviewGiven[] = [];

/** The ratings customers gave a rider since the start, newest first. */
export function riderReviewsGiven(riderId: JsonValue | undefined): RiderReviewGiven[] {
  return riderRatings.filter((r) => same(r.riderId, riderId)).reverse();
}

/** Forgets the ratings, reviews and votes given since the start (tests). */
export function resetSampleRatings(): void {
  reviews = seedReviews();
  nextReviewId = 900;
  votes.clear();
  orderRatings.clear();
  riderRatings = [];
  rateReviewedOutlets();
}

/**
 * An outlet's rating, the one every reply gives (its record's "hotelrating" in
 * the outlet lists, the operator's dashboard, the reviews' averages, the home's
 * offer cards): the average of its reviews to one decimal, or, for an outlet
 * without reviews, the rating its record lists.
 */
export function sampleOutletRating(outletId: JsonValue | undefined): number {
  const list = reviewsOf(outletId);
  if (list.length > 0) return Math.round((list.reduce((sum, r) => sum + r.rating, 0) / list.length) * 10) / 10;
  return asNumber(sampleOutletById(outletId)?.['hotelrating'] ?? 0);
}

/** Writes the reviewed outlets' ratings into their records, which the outlet lists send as they stand. */
function rateReviewedOutlets(): void {
  for (const outletId of new Set(reviews.map((r) => r.outletId))) {
    const outlet = sampleOutletById(outletId);
    if (outlet) outlet['hotelrating'] = asJsonDouble(sampleOutletRating(outletId));
  }
}

const ratingKey = (userId: JsonValue | undefined, outletId: JsonValue | undefined, riderId: JsonValue | undefined) =>
  `${String(userId)}:${String(outletId ?? 0)}:${String(riderId ?? 0)}`;

/** A rating value sent as decimal text or a number, within 0 to 5; null for anything else. */
function ratingValue(value: JsonValue | undefined): number | null {
  const n = asNumber(value ?? 0);
  return Number.isFinite(n) && n >= 0 && n <= 5 ? n : null;
}

export function reviewsOf(outletId: JsonValue | undefined): SampleReview[] {
  return reviews.filter((r) => same(r.outletId, outletId));
}

/**
 * AddRating: an order's ratings ("appRating" present) are kept for the order
 * screens; a product rating above 0 also becomes the customer's review of the
 * outlet, replacing an earlier one.
 */
export function addRating(request: ApiRequest): Envelope {
  const user = userById(param(request, 'userId'));
  if (!user) return failure('Please sign in to continue');
  const outlet = sampleOutletById(param(request, 'hotelId'));
  if (!outlet) return failure('Outlet not found');
  const rating = ratingValue(param(request, 'rating'));
  const riderRating = ratingValue(param(request, 'riderRating'));
  const appRating = ratingValue(param(request, 'appRating'));
  if (rating === null || riderRating === null || appRating === null) return failure('A rating must be between 0 and 5');
  const comments = ['comment', 'riderComment', 'appComment'].map((key) => param(request, key) ?? '');
  if (!comments.every(isWireComment)) return failure('A comment could not be read');
  const [comment, riderComment, appComment] = comments as string[];
  const userId = Number(user['UserId']);
  const outletId = Number(outlet['HotelId']);
  if (param(request, 'appRating') !== undefined) {
    orderRatings.set(ratingKey(userId, outletId, param(request, 'riderId')), {
      outletRating: Math.round(rating),
      outletComment: comment,
      riderRating: Math.round(riderRating),
      riderComment,
      appRating: Math.round(appRating),
      appComment,
    });
  }
  const riderId = asNumber(param(request, 'riderId') ?? 0);
  if (riderRating > 0 && riderId > 0) {
    riderRatings.push({
      riderId,
      userId,
      userName: String(user['Name'] ?? ''),
      outletId,
      rating: riderRating,
      comment: riderComment,
      at: dateTimeText(sampleNow()),
    });
  }
  if (rating > 0) {
    const earlier = reviews.find((r) => r.userId === userId && r.outletId === outletId);
    const review: SampleReview = {
      id: earlier?.id ?? nextReviewId++,
      userId,
      outletId,
      userName: String(user['Name'] ?? ''),
      rating,
      comment,
      riderRating,
      riderComment,
      reply: '',
      at: dateTimeText(sampleNow()),
      likes: earlier?.likes ?? 0,
      dislikes: earlier?.dislikes ?? 0,
    };
    // The newest review comes first.
    reviews = [review, ...reviews.filter((r) => r !== earlier)];
    rateReviewedOutlets();
  }
  return ok(null, 'Thank you for your rating');
}

/** GetRatingsGivenByUser: the ratings a customer gave an order's outlet and rider. */
export function getRatingsGivenByUser(request: ApiRequest): Envelope {
  const given = orderRatings.get(ratingKey(param(request, 'userId'), param(request, 'outletId'), param(request, 'riderId')));
  if (!given) return failure('No ratings given yet');
  return ok({
    outletRating: given.outletRating,
    outletComment: given.outletComment,
    riderRating: given.riderRating,
    riderComment: given.riderComment,
    appRating: given.appRating,
    appComment: given.appComment,
  });
}

/** The customer's own review as the rating standing sends it. */
function myRating(review: SampleReview): JsonObject {
  return {
    Id: review.id,
    userId: review.userId,
    hotelId: review.outletId,
    isBlocked: 0,
    rating: asJsonDouble(review.rating),
    myRating: asJsonDouble(review.rating),
    riderRatings: asJsonDouble(review.riderRating),
    userName: review.userName,
    comment: review.comment,
    dateTime: review.at,
    riderComment: review.riderComment,
  };
}

/** GetHotelWiseUserRating: a known customer may add or edit a review; "comments" is the own review, if any. */
export function getHotelWiseUserRating(request: ApiRequest): Envelope {
  const outlet = sampleOutletById(param(request, 'hotelId'));
  if (!outlet) return failure('Outlet not found');
  const outletId = Number(outlet['HotelId']);
  const userId = Number(param(request, 'userId'));
  const all = reviewsOf(outletId);
  const own = all.find((r) => r.userId === userId);
  return ok({
    HotelId: outletId,
    totalComment: all.length,
    totalHotelRating: asJsonDouble(all.length > 0 ? sampleOutletRating(outletId) : 0),
    image: '',
    Isabletorate: userById(userId) !== undefined,
    comments: own ? myRating(own) : null,
  });
}

export function reviewRecord(review: SampleReview, userId: JsonValue | undefined): JsonObject {
  const vote = votes.get(`${String(userId)}:${review.id}`);
  return {
    Id: review.id,
    userId: review.userId,
    hotelId: review.outletId,
    isReviewHelpful: vote ?? null,
    likeCounter: review.likes + (vote === 1 ? 1 : 0),
    dislikeCounter: review.dislikes + (vote === 0 ? 1 : 0),
    rating: asJsonDouble(review.rating),
    userName: review.userName,
    comment: review.comment,
    reply: review.reply,
    dateTime: review.at,
  };
}

/** Each star value's share of the reviews, in percent. */
function starShares(list: SampleReview[]): JsonObject {
  const share = (stars: number) => money(list.length === 0 ? 0 : (list.filter((r) => Math.round(r.rating) === stars).length * 100) / list.length);
  return { oneStar: share(1), twoStar: share(2), threeStar: share(3), fourStar: share(4), fiveStar: share(5) };
}

/** The outlet's rating (0 without reviews) and the number of its reviews. */
function ratingTotals(outletId: JsonValue | undefined, list: SampleReview[]): JsonObject {
  return { averageRating: list.length === 0 ? 0 : money(sampleOutletRating(outletId)), totalRating: list.length };
}

/** A stored review by its id (the outlet's reply is written into it); undefined when there is none. */
export function storedReview(id: JsonValue | undefined): { reply: string } | undefined {
  return reviews.find((r) => same(r.id, id));
}

/** GetOutletComments: a page of an outlet's reviews, the next "pagination" ({} on the last page), the star shares and the totals. */
export function getOutletComments(request: ApiRequest): Envelope {
  const list = reviewsOf(param(request, 'hotelId'));
  if (list.length === 0)
    return { ...failure('No reviews yet'), pagination: {}, ratingStarPercentage: starShares(list), ...ratingTotals(param(request, 'hotelId'), list) };
  const start = cursorPageStart(
    param(request, 'pagination'),
    list.map((r) => r.id),
    'Id',
  );
  if (start === null) return { ...failure('Invalid pagination'), pagination: {} };
  const page = list.slice(start, start + sampleReviewPageSize);
  const more = start + page.length < list.length;
  return {
    ...ok(page.map((r) => reviewRecord(r, param(request, 'userId')))),
    pagination: more ? { LastEvaluatedKey: { Id: page[page.length - 1].id } } : {},
    ratingStarPercentage: starShares(list),
    ...ratingTotals(param(request, 'hotelId'), list),
  };
}

/** UpdateReviewScale: a customer finds a review helpful (1) or not (0); a new vote replaces the earlier one. */
export function updateReviewScale(request: ApiRequest): Envelope {
  const user = userById(param(request, 'userId'));
  if (!user) return failure('Please sign in to continue');
  const review = reviews.find((r) => same(r.id, param(request, 'ratingId')));
  if (!review) return failure('Review not found');
  const value = String(param(request, 'isReviewHelpful'));
  if (value !== '0' && value !== '1') return failure('Invalid vote');
  votes.set(`${String(user['UserId'])}:${review.id}`, Number(value));
  return ok(null, 'Thanks for your feedback');
}

// ---------------------------------------------------------------------------
// The test API's order moves

export interface OrderMove {
  orderId: number;
  status: number;
  /** 1: the outlet asks the customer to confirm the order. */
  isConfirm?: number;
  /** The push message names the order, so the app opens its detail (default); false: the message only raises the event. */
  openDetail?: boolean;
}

/** Checks a POST /__test/order-status body; gives the move, or the reason it is refused. */
export function orderMoveOf(value: JsonValue | null): OrderMove | string {
  if (!isJsonObject(value)) return 'the body must be {"orderId": 5001, "status": 7, "isConfirm"?: 1, "openDetail"?: false}';
  const { orderId, status, isConfirm, openDetail } = value;
  if (typeof orderId !== 'number' || !orderOf(orderId)) return `no placed order ${String(orderId)}`;
  if (typeof status !== 'number' || !knownStatuses.has(status)) return `"status" must be one of ${[...knownStatuses].join(', ')}`;
  if (isConfirm !== undefined && isConfirm !== 0 && isConfirm !== 1) return '"isConfirm" must be 0 or 1';
  if (openDetail !== undefined && typeof openDetail !== 'boolean') return '"openDetail" must be true or false';
  return { orderId, status, isConfirm, openDetail };
}

/** Moves a placed order to a status; gives the push message that tells the customer. */
export function moveOrder(move: OrderMove): JsonObject {
  const order = orderOf(move.orderId) as SampleOrder;
  if (order.status !== move.status) setStatus(order, move.status);
  if (move.isConfirm !== undefined) order.isConfirm = move.isConfirm;
  const id = String(order.orderId);
  const data: JsonObject = { title: `Order #${id}`, message: statusMessages[move.status] };
  if (move.openDetail !== false) Object.assign(data, { orderid_for_detail: id, userId: String(order.userId) });
  if (move.isConfirm === 1) Object.assign(data, { isConfirmation: '1', orderId: id, userId: String(order.userId) });
  return { data };
}
