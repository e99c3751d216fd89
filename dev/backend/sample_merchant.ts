import { asJsonDouble, isJsonObject, type JsonObject, type JsonValue } from '../../src/common/json';
import { sampleNow } from './sample_clock';
import { failure, ok, param, type ApiRequest, type Envelope } from './replies';
import { sampleOrders, type SampleOrder } from './sample_checkout';
import { adminOutlet } from './sample_admin';
import { samplePhoto, sampleStoreVersions, sampleUnits, sampleUsers } from './sample_data';
import { itemExtras } from './sample_admin_entry';
import { sampleMenus, sampleOutletById } from './sample_menu';
import { orderRecord, orderStatus, orderStatusUpdates, ownOrder, same, sampleCourierId, sampleOutletRating, updateOrder } from './sample_orders';

// The outlet operator's side of the same orders the customers place: the
// outlet behind the role switch, its order lists, status changes, edits,
// riders, figures, sales summary and shipping labels.

/** The outlet every operator account runs: Spice Court. */
export const sampleOperatorOutletId = 201;
/** Orders per page of the merchant's order lists. */
export const sampleOrderListPageSize = 5;
/** Riders per page of the rider picker. */
export const sampleRiderPageSize = 5;

/** The riders the outlet may assign. */
export const sampleOutletRiders: JsonObject[] = [
  'Imran',
  'Sunil',
  'Deepak',
  'Farhan',
  'Ganesh',
  'Harish',
  'Irfan',
  'Jatin',
  'Kiran',
  'Lokesh',
  'Mahesh',
  'Nitin',
].map((name, i) => ({
  riderId: i === 0 ? 44 : 600 + i,
  cityId: 7,
  outletId: sampleOperatorOutletId,
  isAssigned: 0,
  assignedCount: i % 3,
  pickedCount: 0,
  deliveredCount: 10 + i,
  undeliveredCount: 0,
  status: 1,
  deliveryPartnerId: 0,
  riderName: name,
  email: '',
  contact: i === 0 ? '9876543212' : `98765${String(43000 + i)}`,
}));

function isOperator(user: JsonObject): boolean {
  return Array.isArray(user['userTypeList']) && user['userTypeList'].includes(1);
}

/** SwitchUser: the outlet of an account that holds the operator role. */
export function switchUser(request: ApiRequest): Envelope {
  const user = sampleUsers.find((u) => u['userMobile'] === param(request, 'mobileNumber'));
  if (!user || !isOperator(user)) return failure('You are not registered as an outlet');
  const outlet = sampleOutletById(sampleOperatorOutletId)!;
  return {
    ...ok({
      HotelId: outlet['HotelId'],
      UserId: user['UserId'],
      Hotel: outlet['Hotel'],
      ImageUrl: samplePhoto(160, 160, '#5D4037', 'SC'),
      ThemeId: outlet['ThemeId'],
      isMedicine: outlet['isMedicine'],
      outletTypeId: outlet['outletTypeId'],
      CityId: 7,
      // The outlet's delivery partner and the cities its working hours may cover.
      deliveryPartnerId: adminOutlet(outlet)['deliveryPartnerId'],
      roleAssignCity: [{ Id: 7, Name: 'Pune' }],
      OutletCountryCode: 'IN',
      currency: 'Rs',
      HotelStatus: outlet['HotelStatus'] ?? 1,
      isBlocked: 0,
    }),
    ...sampleStoreVersions,
  };
}

const isToday = (at: Date) => at.toDateString() === sampleNow().toDateString();

function outletOrders(outletId: JsonValue | undefined): SampleOrder[] {
  return sampleOrders.filter((o) => same(o.body['outletId'], outletId)).reverse();
}

/**
 * GetOrderList: one page ("pageIndex", 0 first) of an outlet's orders, newest
 * first: "type" 1 only pending ones, "dateType" 1 all days, else today's.
 */
export function getOrderList(request: ApiRequest): Envelope {
  const pendingOnly = same(param(request, 'type'), 1);
  const allDays = same(param(request, 'dateType'), 1);
  const orders = outletOrders(param(request, 'outletId')).filter(
    (o) => (!pendingOnly || o.status === orderStatus.pending) && (allDays || isToday(o.history[0].at)),
  );
  const pageIndex = Number(param(request, 'pageIndex')) || 0;
  const totalPage = Math.ceil(orders.length / sampleOrderListPageSize);
  const page = orders.slice(pageIndex * sampleOrderListPageSize, (pageIndex + 1) * sampleOrderListPageSize);
  return { ...ok(page.map(merchantOrderRecord)), TotalPage: totalPage, isResponseFromDynamo: false, pagination: {} };
}

/** An order as the outlet sees it: the customer's record with the courier and the assigned rider. */
export function merchantOrderRecord(order: SampleOrder): JsonObject {
  return { ...orderRecord(order), DeliveryManagedBy: 2, isSwitchOrder: 0, deliveryPartnerId: sampleCourierId };
}

/** The status moves an outlet may make: to accepted (5), cancelled (3) or prepared (11), from where each is allowed. */
const outletMoves: Record<number, number[]> = { 5: [1, 9], 3: [1, 9], 11: [5, 6] };

/** OrderStatusUpdates from the outlet ("userType" 1): accept with a time, cancel with a reason, or prepared. */
export function outletStatusUpdate(request: ApiRequest, order: SampleOrder): Envelope {
  const status = Number(param(request, 'orderStatus'));
  const from = outletMoves[status];
  if (!from) return failure('This status cannot be set by the outlet');
  if (!from.includes(order.status)) return failure(`Order #${order.orderId} can no longer be changed`);
  const reason = String(param(request, 'reason') ?? '');
  if (status !== orderStatus.ready && reason.trim() === '') return failure('Please give a reason');
  if (status !== orderStatus.ready) order.reason = reason;
  order.status = status;
  order.history.push({ status, at: sampleNow() });
  const messages: Record<number, string> = { 5: 'Order accepted successfully', 3: 'Order cancelled successfully', 11: 'Order marked as prepared' };
  return ok({ orderId: order.orderId, orderStatus: status }, messages[status]);
}

/** The menu lines of the outlet an edit names, by price id. */
function menuItem(priceId: JsonValue | undefined): JsonObject | undefined {
  return sampleMenus[sampleOperatorOutletId]?.items.find((i) => same(i['priceId'], priceId));
}

const asNumber = (value: JsonValue | undefined) => (typeof value === 'number' ? value : Number(value));

/** Taxes and totals of new lines, as checkout bills them: SGST and CGST 2.5 % each, the order's delivery charge. */
function rebill(order: SampleOrder, itemTotal: number): void {
  const tax = Math.round(itemTotal * 2.5) / 100;
  const delivery = asNumber(order.body['deliveryCharge'] ?? 0) || 0;
  const packing = asNumber(order.body['additionalCharges'] ?? 0) || 0;
  order.body = {
    ...order.body,
    netTotal: itemTotal,
    cgst: tax,
    sgst: tax,
    grandTotal: Math.round((itemTotal + 2 * tax + delivery + packing) * 100) / 100,
    CashDiscountAmount: 0,
  };
}

/**
 * UpdateOrder from the outlet ("updateOrderFrom" 1): new lines, a typed list, or a bill total.
 * New lines with a reason (the preparation time the item editor asks for) also accept the order.
 */
export function outletUpdateOrder(request: ApiRequest, order: SampleOrder): Envelope {
  if (order.status !== orderStatus.pending && order.status !== orderStatus.processing) {
    return failure('This order can no longer be changed');
  }
  const items = param(request, 'items');
  const list = param(request, 'groceryItemList');
  if (Array.isArray(items)) {
    const earlier = Array.isArray(order.body['OrderDetail']) ? order.body['OrderDetail'].filter(isJsonObject) : [];
    const lines = items.filter(isJsonObject).map((line) => {
      // A line keeps what the checkout wrote of it; a line the editor added takes the menu's item.
      const before = earlier.find((l) => same(l['PriceId'] ?? l['productId'], line['priceId']));
      const known = menuItem(line['priceId']);
      const base: JsonObject = before ?? {
        name: known?.['Name'] ?? 'Item',
        ItemName: known?.['Name'] ?? 'Item',
        subItemName: '',
        imageUrl: known?.['ImageUrl'] ?? '',
      };
      const qty = asNumber(line['quantity']);
      const price = asNumber(line['UpdatedPrice']);
      return { ...base, productId: line['priceId'], PriceId: line['priceId'], quantity: qty, qty, price: asJsonDouble(price), Price: price };
    });
    if (lines.length === 0) return failure('An order needs at least one item');
    if (lines.some((l) => !(l.qty > 0))) return failure('A quantity must be above 0');
    order.body = { ...order.body, OrderDetail: lines };
    rebill(
      order,
      lines.reduce((sum, l) => sum + l.Price * l.qty, 0),
    );
    // The reason is the preparation time (or the slot) the operator picked for the update: it accepts the order with it.
    const reason = String(param(request, 'reason') ?? '').trim();
    if (reason === '' || reason === 'null') return ok({ orderId: order.orderId }, 'Order updated successfully');
    order.reason = reason;
    order.status = orderStatus.accepted;
    order.history.push({ status: orderStatus.accepted, at: sampleNow() });
    return ok({ orderId: order.orderId, orderStatus: order.status }, `Order #${order.orderId} updated and accepted`);
  }
  const billTotal = Number(param(request, 'billTotal'));
  if (!Number.isFinite(billTotal) || billTotal < 0) return failure('Please give the bill total');
  if (Array.isArray(list)) order.body = { ...order.body, GroceryItemDetail: list };
  rebill(order, billTotal);
  return ok({ orderId: order.orderId, BillTotal: asJsonDouble(billTotal) }, 'Bill updated successfully');
}

/** GetOutletDashboardData: the figures of the outlet's orders between two "MM/dd/yyyy" days. */
export function getOutletDashboardData(request: ApiRequest): Envelope {
  const day = (key: string) => {
    const [month, date, year] = String(param(request, key) ?? '')
      .split('/')
      .map(Number);
    return new Date(year, month - 1, date);
  };
  const from = day('fromDate');
  const to = day('toDate');
  to.setDate(to.getDate() + 1);
  const orders = outletOrders(param(request, 'outletId')).filter((o) => o.history[0].at >= from && o.history[0].at < to);
  const amount = orders.reduce((sum, o) => sum + asNumber(o.body['grandTotal'] ?? 0), 0);
  return ok({
    OutletRating: asJsonDouble(sampleOutletRating(param(request, 'outletId'))),
    TotalTodaysOrder: orders.length,
    Currency: 'Rs',
    TotalTodaysAmount: asJsonDouble(Math.round(amount * 100) / 100),
    TotalDeliveredOrder: orders.filter((o) => o.status === orderStatus.delivered).length,
  });
}

/**
 * UpdateOutletStatus: an outlet goes offline ("status" 0, for "delayTime" hours
 * from its operator) or online again, on the outlet record every role reads.
 */
export function updateOutletStatus(request: ApiRequest): Envelope {
  const outlet = sampleOutletById(param(request, 'hotelId'));
  if (!outlet) return failure('Outlet not found');
  const status = Number(param(request, 'status'));
  if (status !== 0 && status !== 1) return failure('Unknown status');
  outlet['HotelStatus'] = status;
  return ok({ HotelId: outlet['HotelId'], HotelStatus: status }, status === 1 ? 'Outlet is online now' : 'Outlet is offline now');
}

/** Where a rider page starts: "{}" the first, else after the rider the pagination names. */
function riderPageStart(pagination: JsonValue | undefined): number {
  const text = typeof pagination === 'string' ? pagination : '{}';
  const match = /"riderId":\s*(\d+)/.exec(text);
  if (!match) return 0;
  return sampleOutletRiders.findIndex((r) => same(r['riderId'], match[1])) + 1;
}

/** GetRidersList: a page of the riders whose name holds "search", paged by cursor ({} on the last page). */
export function getRidersList(request: ApiRequest): Envelope {
  const search = String(param(request, 'search') ?? '').toLowerCase();
  const start = riderPageStart(param(request, 'pagination'));
  const matching = sampleOutletRiders.slice(start).filter((r) => String(r['riderName']).toLowerCase().includes(search));
  const page = matching.slice(0, sampleRiderPageSize);
  const more = matching.length > page.length;
  return {
    ...ok(page),
    TotalPage: Math.ceil(sampleOutletRiders.length / sampleRiderPageSize),
    pagination: more ? { LastEvaluatedKey: { riderId: page[page.length - 1]['riderId'] } } : {},
  };
}

/** AssignRider: the order is given to a rider. */
export function assignRider(request: ApiRequest): Envelope {
  const order = sampleOrders.find((o) => same(o.orderId, param(request, 'orderId')));
  if (!order) return failure('Order not found');
  const rider = sampleOutletRiders.find((r) => same(r['riderId'], param(request, 'riderId')));
  if (!rider) return failure('Rider not found');
  if ([2, 3, 4, 8].includes(order.status)) return failure('This order is closed');
  order.rider = { id: Number(rider['riderId']), name: String(rider['riderName']), contact: String(rider['contact']) };
  return ok({ orderId: order.orderId, riderId: rider['riderId'] }, `${String(rider['riderName'])} will deliver order #${order.orderId}`);
}

/** The product lines of a summary: how much of each product the orders hold, cancelled and rejected ones left out. */
export function productSummaryLines(orders: SampleOrder[]): JsonObject[] {
  const products = new Map<string, { qty: number; orders: number }>();
  for (const order of orders) {
    if ([2, 3, 4].includes(order.status)) continue;
    const lines = Array.isArray(order.body['OrderDetail']) ? order.body['OrderDetail'].filter(isJsonObject) : [];
    for (const line of lines) {
      const name = String(line['ItemName'] ?? line['name'] ?? 'Item');
      const entry = products.get(name) ?? { qty: 0, orders: 0 };
      entry.qty += asNumber(line['qty'] ?? line['quantity'] ?? 0);
      entry.orders += 1;
      products.set(name, entry);
    }
  }
  return [...products].map(([product, { qty, orders: count }]) => ({
    product,
    subProduct: '',
    qtySales: qty,
    weight: 0,
    totalWeight: 0,
    totalOrders: count,
    unit: '',
  }));
}

/** GetProductSummaryReport: how much of each product the outlet's orders of the period hold. */
export function getProductSummaryReport(request: ApiRequest): Envelope {
  const products = productSummaryLines(outletOrders(param(request, 'outletId')));
  if (products.length === 0) return failure('No record found');
  return ok([{ OutletId: sampleOperatorOutletId, Outlet: 'Spice Court', Products: products }]);
}

/** GenerateShippingLabel: the address of the order's label file, on this server. */
export function generateShippingLabel(request: ApiRequest): Envelope {
  const order = sampleOrders.find((o) => same(o.orderId, param(request, 'orderId')));
  if (!order) return failure('Order not found');
  if (order.status !== orderStatus.ready) return failure('The label is ready once the order is prepared');
  return ok(`http://${request.headers['host'] ?? '127.0.0.1'}/files/labels/${order.orderId}`);
}

/** The label's PDF: a one-page file naming the order and the customer. */
export function shippingLabelPdf(orderId: number): Buffer | null {
  const order = sampleOrders.find((o) => o.orderId === orderId);
  if (!order) return null;
  const text = `Shipping label - order ${orderId}`.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** GetItemWithSubItemByOutletId: the outlet's items whose name holds "search". */
export function getItemWithSubItemByOutletId(request: ApiRequest): Envelope {
  const search = String(param(request, 'search') ?? '').toLowerCase();
  const items = (sampleMenus[Number(param(request, 'outletId'))]?.items ?? []).filter(
    (i) => i['Status'] === 1 && String(i['Name']).toLowerCase().includes(search),
  );
  return ok(
    items.map((i) => ({
      Id: i['priceId'],
      Categoryitemid: i['CategoryItemId'],
      priceId: i['priceId'],
      Qty: 1,
      isSubItem: i['isSubItem'],
      Price: i['Price'],
      Name: i['Name'],
      Description: i['Description'],
      Imageurl: i['ImageUrl'],
    })),
  );
}

/** GetMultiSubItemByCategoryItemId: the extras of an item of the outlet's menu (the operator's outlet when none is named). */
export function getMultiSubItemByCategoryItemId(request: ApiRequest): Envelope {
  const outletId = param(request, 'outletId') === undefined ? sampleOperatorOutletId : Number(param(request, 'outletId'));
  const found = sampleMenus[outletId]?.items.find((i) => same(i['CategoryItemId'], param(request, 'CategoryItemId')));
  const extras = found && found['isSubItem'] === 1 ? itemExtras(found) : [];
  return extras.length > 0 ? ok(extras) : failure('No add-ons');
}

/** Runs an outlet's change on the order the request names. */
function onOrder(request: ApiRequest, change: (request: ApiRequest, order: SampleOrder) => Envelope): Envelope {
  const order = ownOrder(request, 'orderId');
  return typeof order === 'string' ? failure(order) : change(request, order);
}

/** The merchant's endpoints, by path (added to the table of endpoints.ts, after the customer's). */
export const merchantEndpoints = {
  // The outlet changes an order through the customer's two requests, told apart by a key.
  OrderStatusUpdates: (request: ApiRequest) => (same(param(request, 'userType'), 1) ? onOrder(request, outletStatusUpdate) : orderStatusUpdates(request)),
  // An administrator's typed list comes as the outlet's does.
  UpdateOrder: (request: ApiRequest) =>
    same(param(request, 'updateOrderFrom'), 1) || param(request, 'groceryItemList') !== undefined ? onOrder(request, outletUpdateOrder) : updateOrder(request),
  GetOrderList: getOrderList,
  GetOutletDashboardData: getOutletDashboardData,
  GetUserWPOptin: () => ok(0),
  UpdateOutletStatus: updateOutletStatus,
  GetRidersList: getRidersList,
  AssignRider: assignRider,
  GetProductSummaryReport: getProductSummaryReport,
  GenerateShippingLabel: generateShippingLabel,
  GetItemWithSubItemByOutletId: getItemWithSubItemByOutletId,
  GetMultiSubItemByCategoryItemId: getMultiSubItemByCategoryItemId,
  GetAllUnits: () => ok(sampleUnits),
};
