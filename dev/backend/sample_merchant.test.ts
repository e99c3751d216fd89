/*
 * Drives the outlet side of an order from start to finish through the endpoint helper: an order is
 * billed and placed as customer 42, then listed, accepted, edited, given a rider and summed up as
 * outlet 201. Replies go through the app's record readers, so a test fails on a wrong field as
 * well as on a wrong rule. The sample orders and outlets are shared module state, put back before
 * each test. The label test also starts a real HTTP server, which has to see the order that the
 * helper placed.
 */
import { request as httpRequest } from 'node:http';
import { asJsonDouble, type JsonObject } from '../../src/common/json';
import { OutletOrderOrUserOrderDetail } from '../../src/models/outlet_order_or_user_order_detail';
import { OrderSummary } from '../../src/models/order_summary';
import { readRecordList } from '../../src/models/record_readers';
import { RiderList } from '../../src/models/rider_records';
import { callEndpoint as call } from './call_endpoint';
import { resetSampleOrders } from './sample_checkout';
import { resetSampleOutlets } from './sample_data';
import { startBackend } from './server';

// The operator's side of the orders customers place, read with the app's own records.

const get = (path: string, values: JsonObject) => call(path, values, 'GET');

/**
 * Checkout has to run first, because AddOrder is sent the totals and the price lines of its bill.
 * The order holds two Paneer Tikka, which the later sums rely on.
 */
async function placeOrder(): Promise<number> {
  const items = [{ productId: 401, name: 'Paneer Tikka', subItemName: '', price: asJsonDouble(120), quantity: 2, isSubItem: 0, subItems: [], outletId: 201 }];
  const bill = (await call('CheckoutOrder', { userId: '42', hotelId: '201', deliveryType: '1', addressId: '101', items, CouponCode: '' }))[
    'Data'
  ] as JsonObject;
  const reply = await call('AddOrder', {
    grandTotal: bill['GrandTotal'],
    netTotal: bill['NetTotal'],
    deliveryCharge: bill['DeliveryCharge'],
    addressId: 101,
    userId: 42,
    outletId: 201,
    OrderDetail: bill['priceDetail'],
    orderType: 1,
    paymentMode: 1,
    currency: 'Rs',
    tnxNumber: null,
  });
  return (reply['Data'] as JsonObject)['orderId'] as number;
}

/**
 * The handler takes type '1' as pending orders only and dateType '1' as all days; another
 * dateType, such as the '2' used below, means today's orders.
 */
const listBody = (type: string, dateType: string) => ({
  outletId: '201',
  pageIndex: '0',
  pagination: '{}',
  type,
  dateType,
  fromDate: '',
  toDate: '',
  userType: '1',
});

/**
 * Keeps the raw reply next to the decoded orders, since isResponseFromDynamo sits beside Data and
 * not in the records.
 */
async function orderList(type: string, dateType: string) {
  const reply = await call('GetOrderList', listBody(type, dateType));
  return { reply, orders: readRecordList(reply['Data'], OutletOrderOrUserOrderDetail.fromJson) ?? [] };
}

/**
 * userType 1 sends this to the outlet's handler and not the customer's. userId stays 42, the
 * customer who placed the order, because the order is looked up through ownOrder. The empty
 * default reason is enough only for status 11.
 */
const status = (orderId: number, orderStatus: number, reason = '') =>
  get('OrderStatusUpdates', { orderId, reason, userId: 42, orderStatus, actionType: 2, userType: 1 });

// The role switch test leaves outlet 201 offline on the shared record, and placed orders pile up,
// so both stores are put back.
beforeEach(() => {
  resetSampleOrders();
  resetSampleOutlets();
});

describe('the outlet sees and moves the orders customers place', () => {
  it('lists a placed order as pending, then takes it through accept, prepared and a rider', async () => {
    const orderId = await placeOrder();
    const pending = await orderList('1', '2');
    expect(pending.reply['isResponseFromDynamo']).toBe(false);
    expect(pending.orders.map((o) => [o.orderId, o.orderStatus])).toEqual([[orderId, 1]]);

    // Prepared (11) can only follow 5 or 6, so a pending order is refused. The same call succeeds
    // below once the order is accepted.
    expect((await status(orderId, 11))['Status']).toBe(0);
    expect((await status(orderId, 5, ''))['Status']).toBe(0);
    expect((await status(orderId, 5, 'Order will arrive in 30 mins'))['Status']).toBe(1);
    expect((await orderList('1', '2')).orders).toEqual([]);
    expect((await status(orderId, 11))['Status']).toBe(1);

    const riders = await call('GetRidersList', { cityId: '7', search: '', pagination: '{}' });
    // The first page starts with rider 44, so index 1 is Sunil with id 601 (600 + 1).
    const rider = (readRecordList(riders['Data'], RiderList.fromJson) ?? [])[1];
    expect((await get('AssignRider', { orderId, riderId: rider.riderId! }))['Status']).toBe(1);
    const detail = OutletOrderOrUserOrderDetail.fromJson((await get('GetHotelsOrderDetail', { orderId }))['Data'] as JsonObject);
    // The reason is still the one given on accepting: a move to 11 leaves order.reason alone, and
    // assigning a rider leaves the status alone.
    expect([detail.orderStatus, detail.riderName, detail.reason]).toEqual([11, rider.riderName, 'Order will arrive in 30 mins']);
  });

  // priceId 401 matches the line written at checkout, so the line keeps its name while quantity
  // and UpdatedPrice replace the old 2 at 120.
  const editLines = (orderId: number, reason: string) =>
    call('UpdateOrder', {
      orderId: String(orderId),
      userId: '42',
      updateOrderFrom: 1,
      reason,
      items: [{ priceId: 401, quantity: '3', UpdatedPrice: '100.0', subCategoryId: 0, oldQuantity: 3 }],
    });

  it('takes an outlet edit of the lines with a preparation time: billed again and accepted with that time', async () => {
    const orderId = await placeOrder();
    const reply = await editLines(orderId, 'Order will arrive in 45 mins');
    expect([reply['Status'], reply['Message']]).toEqual([1, `Order #${orderId} updated and accepted`]);
    const order = OutletOrderOrUserOrderDetail.fromJson((await get('GetHotelsOrderDetail', { orderId }))['Data'] as JsonObject);
    expect(order.orderDetail?.map((l) => [l.name, l.qty, l.price])).toEqual([['Paneer Tikka', 3, 100]]);
    // The net bill is 3 × 100 = 300; taxes and delivery go into the grand total only.
    expect([order.netBill, order.orderStatus, order.reason]).toEqual([300, 5, 'Order will arrive in 45 mins']);
    // Off the pending list, and a second edit finds it accepted.
    expect((await orderList('1', '2')).orders).toEqual([]);
    expect((await editLines(orderId, 'Order will arrive in 30 mins'))['Status']).toBe(0);
  });

  it('keeps an order pending after an edit without a reason', async () => {
    const orderId = await placeOrder();
    // Without a reason the handler returns after billing the lines again, before it touches the
    // status.
    expect((await editLines(orderId, ''))['Message']).toBe('Order updated successfully');
    expect((await orderList('1', '2')).orders.map((o) => o.orderStatus)).toEqual([1]);
  });

  it('pages riders by cursor until the cursor is empty', async () => {
    let pagination = '{}';
    const names: string[] = [];
    // Twelve riders at five a page need three rounds (5, 5 and 2). The bound of five ends the test
    // if the cursor never becomes empty.
    for (let page = 0; page < 5; page++) {
      const reply = await call('GetRidersList', { search: '', pagination });
      names.push(...(readRecordList(reply['Data'], RiderList.fromJson) ?? []).map((r) => r.riderName ?? ''));
      // The cursor goes back as JSON text; the handler starts again at the first rider when it
      // gets anything but a string.
      pagination = JSON.stringify(reply['pagination']);
      if (pagination === '{}') break;
    }
    expect(names).toHaveLength(12);
    // A length of 12 alone would also pass if one rider came twice and another was skipped.
    expect(new Set(names).size).toBe(12);
  });

  it('switches the outlet and reports it in the role switch', async () => {
    expect((await get('UpdateOutletStatus', { hotelId: 201, status: 0, delayTime: 1 }))['Data']).toEqual({ HotelId: 201, HotelStatus: 0 });
    const outlet = await get('SwitchUser', { userType: 1, mobileNumber: '9876543211' });
    // SwitchUser reads the same outlet record that UpdateOutletStatus has just written.
    expect((outlet['Data'] as JsonObject)['HotelStatus']).toBe(0);
    expect((await get('SwitchUser', { userType: 1, mobileNumber: '9876543212' }))['Status']).toBe(0);
  });

  it('sums the products of the outlet orders', async () => {
    await placeOrder();
    await placeOrder();
    const reply = await get('GetProductSummaryReport', { outletId: 201 });
    const products = (readRecordList(reply['Data'], OrderSummary.fromJson) ?? [])[0].products ?? [];
    // Two orders of two each are merged under one product name: 2 + 2 = 4.
    expect(products.map((p) => [p.product, p.qtySales])).toEqual([['Paneer Tikka', 4]]);
  });
});

describe('shipping labels', () => {
  it('redirects the label address to a PDF, and answers 404 for an unknown order', async () => {
    resetSampleOrders();
    // Port 0 lets the system pick a free port, which backend.url then carries.
    const backend = await startBackend({ port: 0, webRoot: '/nonexistent' });
    try {
      const orderId = await placeOrder();
      const fetchRaw = (path: string) =>
        new Promise<{ status: number; location?: string; type?: string; body: string }>((resolve, reject) => {
          // Node's request does not follow redirects, so the 302 and its location stay visible.
          httpRequest(`${backend.url}${path}`, (reply) => {
            let body = '';
            // Latin-1 maps each byte to one character, so no byte of the PDF is lost in the
            // string.
            reply.setEncoding('latin1');
            reply.on('data', (chunk) => (body += chunk));
            reply.on('end', () => resolve({ status: reply.statusCode ?? 0, location: reply.headers.location, type: reply.headers['content-type'], body }));
          })
            .on('error', reject)
            .end();
        });
      const redirect = await fetchRaw(`/files/labels/${orderId}`);
      expect([redirect.status, redirect.location]).toEqual([302, `/files/labels/${orderId}.pdf`]);
      const pdf = await fetchRaw(`/files/labels/${orderId}.pdf`);
      expect([pdf.status, pdf.type, pdf.body.startsWith('%PDF-')]).toEqual([200, 'application/pdf', true]);
      expect((await fetchRaw('/files/labels/999.pdf')).status).toBe(404);
    } finally {
      await backend.close();
    }
  });
});
