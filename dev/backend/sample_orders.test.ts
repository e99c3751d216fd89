/*
 * Checks what a customer's order screens receive: order detail, tracking, lists, the running
 * order, cancelling, confirming, editing, ratings and reviews. Most tests place an order by
 * billing it and then adding it, push it to some status with moveOrder, and read the reply back
 * through the app's models. Orders and ratings live in shared module state that is reset before
 * each test, which is why the first order can be expected as 5001. The last group covers the test
 * API that moves orders, first by direct calls and then over HTTP with a listener on the push
 * stream.
 */
import { request as httpRequest } from 'node:http';
import { asJsonDouble, jsonDecode, jsonEncode, type JsonObject, type JsonValue } from '../../src/common/json';
import { OutletOrderOrUserOrderDetail } from '../../src/models/outlet_order_or_user_order_detail';
import { TrackUserOrder } from '../../src/models/track_user_order';
import { readRecordList } from '../../src/models/record_readers';
import { HotelWiseRating, Reviews, UserRating } from '../../src/models/rider_records';
import { resetSampleOrders, sampleOrders } from './sample_checkout';
import { moveOrder, orderMoveOf, resetSampleRatings, wireComment } from './sample_orders';
import { startBackend } from './server';
import { callEndpoint } from './call_endpoint';

// The order screens' replies, read after the trip through JSON text that the server makes.

const call = callEndpoint;

const get = (path: string, values: JsonObject) => call(path, values, 'GET');

/**
 * A cart line as checkout takes it. The customer's edit below sends the same shape with a new
 * quantity.
 */
const paneerTikka = (quantity: number): JsonObject => ({
  productId: 401,
  name: 'Paneer Tikka',
  subItemName: '',
  price: asJsonDouble(120),
  quantity,
  isSubItem: 0,
  subItems: [],
  outletId: 201,
});

/** Places an order of Paneer Tikka the way the checkout does: bill, then AddOrder. */
async function placeOrder(quantity = 2, extra: JsonObject = {}): Promise<number> {
  // The bill supplies the totals, delivery charge, address and price lines that AddOrder is given
  // next.
  const bill = (
    await call('CheckoutOrder', { userId: '42', hotelId: '201', deliveryType: '1', addressId: '101', items: [paneerTikka(quantity)], CouponCode: '' })
  )['Data'] as JsonObject;
  // The taxes are fixed at 6 each, which is 2.5 % of 240 and so fits the default quantity of 2.
  // Values in extra are spread last and win over these.
  const reply = await call('AddOrder', {
    grandTotal: bill['GrandTotal'],
    netTotal: bill['NetTotal'],
    cgst: asJsonDouble(6),
    sgst: asJsonDouble(6),
    deliveryCharge: bill['DeliveryCharge'],
    addressId: bill['addressId'],
    areaId: 11,
    userId: 42,
    outletId: 201,
    OrderDetail: bill['priceDetail'],
    orderType: 1,
    paymentMode: 1,
    additionalCharges: asJsonDouble(5),
    currency: 'Rs',
    tnxNumber: null,
    ...extra,
  });
  return (reply['Data'] as JsonObject)['orderId'] as number;
}

/**
 * Sets the status directly, without the rules that bind a customer or an outlet, so a test can
 * jump from 1 to 8 or even go back to 1.
 */
const move = (orderId: number, status: number, isConfirm?: number) => moveOrder({ orderId, status, isConfirm });

/**
 * Checks Status before decoding, so that a refused request fails here and not later as an odd
 * field value.
 */
async function detail(orderId: number): Promise<OutletOrderOrUserOrderDetail> {
  const reply = await get('GetHotelsOrderDetail', { CityId: 'null', CountryCode: 'IN', AreaId: 'null', orderId, isAdmin: 1 });
  expect(reply['Status']).toBe(1);
  return OutletOrderOrUserOrderDetail.fromJson(reply['Data'] as JsonObject);
}

/**
 * Status 2 is the customer's own cancel. No userType is sent, so the request reaches the
 * customer's handler and not the outlet's, which cancels with 3.
 */
const cancel = (orderId: number, reason: string, userId: JsonValue = 42) =>
  get('OrderStatusUpdates', { CityId: 'null', CountryCode: 'IN', AreaId: 'null', orderId, reason, userId, orderStatus: 2, actionType: 2, checkrazor: 1 });

// Without this the order numbers would run on past 5001, and ratings and votes from one test would
// change the counts in the next.
beforeEach(() => {
  resetSampleOrders();
  resetSampleRatings();
});

describe('order detail and tracking', () => {
  it('serves a placed order as the order record, with its lines, bill, address, outlet and no rider yet', async () => {
    const order = await detail(await placeOrder(2));
    expect([order.orderId, order.orderStatus, order.userId, order.hotelId, order.hotelName, order.riderId, order.isConfirm]).toEqual([
      5001,
      1,
      42,
      201,
      'Spice Court',
      0,
      0,
    ]);
    // The total is 240 for the items, 6 + 6 tax, 5 packing and 20 delivery: 277. The net bill
    // leaves all but the items out.
    expect([order.itemTotal, order.netBill, order.totalBill, order.themeId, order.paymentType]).toEqual([240, 240, 277, 1, 'Cash on delivery']);
    expect([order.address?.addressId, order.address?.pincode]).toEqual([101, 11]);
    expect(order.orderDetail?.map((l) => [l.priceId, l.name, l.qty, l.price, l.totalAmount])).toEqual([[401, 'Paneer Tikka', 2, 120, 240]]);
    // The edit and repeat actions rebuild the cart from these lines.
    expect(order.requestOrderDetails?.map((l) => [l.productId, l.quantity, l.price, l.outletId])).toEqual([[401, 2, 120, 201]]);
  });

  it('assigns the rider once the order is on its way', async () => {
    const id = await placeOrder();
    move(id, 5);
    // Nobody calls AssignRider here: reaching status 7 is what puts rider 44 on the order.
    move(id, 7);
    const order = await detail(id);
    expect([order.orderStatus, order.riderId, order.riderName, order.riderNumber]).toEqual([7, 44, 'Imran', '9876543212']);
  });

  it('refuses an unknown order', async () => {
    expect(await get('GetHotelsOrderDetail', { orderId: 9999 })).toMatchObject({ Status: 0, Message: 'Order not found' });
  });

  // Each row gives the statuses set after placing and the positions of the stages that must carry
  // a time. Positions follow the fixed order 1, 5, 7, 8, 2, so 4 is the cancelled stage. For
  // example, moves 5 and 3 time the positions 0, 1 and 4.
  it.each([
    ['placed', [], [0]],
    ['accepted', [5], [0, 1]],
    ['on the way', [5, 7], [0, 1, 2]],
    ['delivered', [5, 7, 8], [0, 1, 2, 3]],
    ['cancelled while pending', [2], [0, 4]],
    ['cancelled by the outlet after accepting', [5, 3], [0, 1, 4]],
    // An administrator set it back: the cancel is history, not the order's stage.
    ['cancelled, accepted again and delivered', [4, 5, 7, 8], [0, 1, 2, 3]],
  ])('tracks an order %s: five stages, timed up to where it got', async (_name, moves, timed) => {
    const id = await placeOrder();
    for (const status of moves) move(id, status);
    const reply = await call('GetTrackingEvents', { orderId: String(id), isApp: '1', orderStatus: '1', deliveryPartnerId: '0' });
    const events = readRecordList(reply['Data'], TrackUserOrder.fromJson) ?? [];
    // The reply lists all five stages however far the order got. An outlet's cancel (3) is also
    // shown under the stage numbered 2.
    expect(events.map((e) => e.orderStatus)).toEqual([1, 5, 7, 8, 2]);
    // Collects the positions of the events that have a time, to compare with the row's last
    // column.
    expect(events.flatMap((e, i) => (e.time !== null ? [i] : []))).toEqual(timed);
    // Time and date must be set together or be null together; a stage with only one of them fails.
    expect(events.every((e) => (e.time === null) === (e.date === null) && e.imageURL?.startsWith('data:image/svg+xml'))).toBe(true);
  });
});

describe('order list and running order', () => {
  it('pages the customer orders newest first, five a page, refusing a page past the last without losing TotalPage', async () => {
    // Seven orders, 5001 to 5007, fill one page of five and one of two, so TotalPage is 2 and
    // pageIndex 2 is the first one past the end.
    for (let i = 0; i < 7; i++) await placeOrder();
    const page = async (pageIndex: number) =>
      get('GetUserOrdersByuserId', { CityId: 'null', CountryCode: 'IN', AreaId: 'null', userId: 42, pageIndex, outletId: 0, isAdmin: 1 });
    const ids = (reply: JsonObject) => readRecordList(reply['Data'], OutletOrderOrUserOrderDetail.fromJson)?.map((o) => o.orderId);
    const [first, second, third] = [await page(0), await page(1), await page(2)];
    expect([ids(first), first['TotalPage']]).toEqual([[5007, 5006, 5005, 5004, 5003], 2]);
    expect([ids(second), second['TotalPage']]).toEqual([[5002, 5001], 2]);
    expect(third).toMatchObject({ Status: 0, Message: 'No more orders', TotalPage: 2 });
    // A customer without orders gets a different message from one who has paged too far.
    expect(await get('GetUserOrdersByuserId', { userId: 1001, pageIndex: 0 })).toMatchObject({ Status: 0, Message: 'No orders found' });
  });

  it('answers the banner with the newest running order, else the newest order, else nothing', async () => {
    const status = async () => (await get('GetUserOrdersStatusByUserId', { userId: 42, userType: 0 }))['Data'] as JsonObject | null;
    expect(await status()).toBeNull();
    const older = await placeOrder();
    const newer = await placeOrder();
    move(newer, 8);
    // The newer order is already delivered, so the older one, still pending, is the one shown.
    expect((await status())?.['orderId']).toBe(older);
    move(older, 2);
    // With one order cancelled and the other delivered nothing is running, and the newest is shown
    // whatever its status.
    expect((await status())?.['orderId']).toBe(newer);
    // The transactions are the statuses the order really had. It went straight from 1 to 8, so
    // there are two entries and no filled-in steps between.
    expect((await status())?.['orderTransaction']).toEqual([expect.objectContaining({ orderStatus: 1 }), expect.objectContaining({ orderStatus: 8 })]);
  });
});

describe('order actions', () => {
  it('cancels a pending own order with its reason, once', async () => {
    const id = await placeOrder();
    // The & and ? have a meaning in a query string, so the reason comes back whole only if it is
    // encoded on the way.
    const reason = 'Ordered by mistake & paid twice?';
    expect(await cancel(id, reason)).toMatchObject({ Status: 1, Message: 'Order cancelled successfully' });
    const order = await detail(id);
    expect([order.orderStatus, order.reason]).toEqual([2, reason]);
    // The first cancel took the order out of pending, so repeating it is refused.
    expect(await cancel(id, reason)).toMatchObject({ Status: 0, Message: 'This order can no longer be cancelled' });
  });

  // The reason of two spaces counts as empty: it is judged after trimming.
  it.each([
    ['another customer', 'No longer needed', 43, 'This order belongs to another customer'],
    ['an empty reason', '  ', 42, 'Please give a reason for cancelling'],
  ])('refuses a cancel by %s', async (_name, reason, userId, message) => {
    const id = await placeOrder();
    expect(await cancel(id, reason, userId)).toMatchObject({ Status: 0, Message: message });
    // The refusal must also leave the stored order pending, which the reply alone would not show.
    expect(sampleOrders[0].status).toBe(1);
  });

  it('confirms only an order the outlet asked about', async () => {
    const id = await placeOrder();
    const confirm = () => get('ConfirmOrderByUser', { OrderId: id, OutletId: 201, userId: 42, userType: 0 });
    expect(await confirm()).toMatchObject({ Status: 0, Message: 'This order needs no confirmation' });
    // The status stays 1 and only the confirm flag is raised. That flag is what ConfirmOrderByUser
    // looks for, and confirming puts it back to 0.
    move(id, 1, 1);
    expect((await detail(id)).isConfirm).toBe(1);
    expect(await confirm()).toMatchObject({ Status: 1, Message: 'Order confirmed successfully' });
    expect((await detail(id)).isConfirm).toBe(0);
  });

  it('bills an edited pending order again, and refuses changes once accepted', async () => {
    const id = await placeOrder(2);
    // Has neither updateOrderFrom 1 nor a groceryItemList, so it goes to the customer's update and
    // not the outlet's.
    const update = () =>
      call('UpdateOrder', {
        orderId: String(id),
        apiVersion: '1',
        addressId: '101',
        areaId: '11',
        outletId: '201',
        userId: '42',
        isNewUI: '1',
        items: [paneerTikka(3)],
      });
    expect(await update()).toMatchObject({ Status: 1, Data: { orderId: id } });
    const order = await detail(id);
    // Three at 120 make 360; with 9 + 9 tax, 5 packing and 20 delivery the total is 403. The tax
    // is worked out anew, as the 6 + 6 sent with AddOrder would give 397.
    expect([order.orderDetail?.[0].qty, order.itemTotal, order.totalBill]).toEqual([3, 360, 403]);
    move(id, 5);
    // The same request that passed while the order was pending is refused at status 5.
    expect(await update()).toMatchObject({ Status: 0, Message: 'This order can no longer be changed' });
  });
});

// An updateOrderFrom of 0 without a typed list takes the same path as a customer's edit. The row
// holds just a price id and a quantity, both as text, so the name and the price of 120 have to
// come from the server's side.
it("bills an administrator's edit of price rows and answers the new bill with its address", async () => {
  const id = await placeOrder(2);
  const reply = await call('UpdateOrder', {
    orderId: String(id),
    addressId: '102',
    apiVersion: '1',
    areaId: '12',
    outletId: '201',
    userId: '42',
    deliveryType: '1',
    isNewUI: '1',
    items: [{ priceId: '401', quantity: '3', subitems: [] }],
    userType: '7',
    storeType: 0,
    updateOrderFrom: 0,
  });
  // The expected 413 is 360 + 9 + 9 + 5 + 30: delivery for this address and area costs 30, against
  // 20 in the test before.
  const data = reply['Data'] as Record<string, unknown>;
  // Three Paneer Tikka at 120.0: the items' 360.0, taxed 2.5% twice, with packing and the work area's delivery.
  expect([
    reply['Status'],
    Number(data['BillTotal']),
    Number((data['CGST'] as Record<string, unknown>)['CGSTAmount']),
    Number(data['GrandTotal']),
    (data['Address'] as Record<string, unknown>[])[0]!['AddressId'],
  ]).toEqual([1, 360, 9, 413, 102]);
  // Reads the order again, since the reply could show the new bill and address without their being
  // stored.
  const order = await detail(id);
  expect([order.orderDetail?.[0].qty, order.address?.addressId]).toEqual([3, 102]);
});

describe('ratings and reviews', () => {
  // One form rates the outlet, the app and the rider together. Comments travel as base64 of UTF-8
  // text, while an empty comment is sent as it is. Fields in extra replace these, which lets the
  // refusal rows spoil one value at a time.
  const orderRating = (extra: JsonObject = {}): JsonObject => ({
    userId: '42',
    hotelId: '201',
    riderId: 44,
    AreaId: '11',
    CityId: '7',
    rating: '4.0',
    comment: wireComment('Great\nfood, बढ़िया'),
    appRating: '5.0',
    appComment: '',
    riderRating: '3.0',
    riderComment: wireComment('A bit late'),
    CountryCode: 'IN',
    ...extra,
  });
  const given = () => get('GetRatingsGivenByUser', { userId: 42, outletId: 201, riderId: 44, userType: 0 });
  const comments = (body: JsonObject) => call('GetOutletComments', { userType: '1', ...body });

  it('keeps an order rating and gives it back for the prefill; nothing given yet is Status 0', async () => {
    expect(await given()).toMatchObject({ Status: 0, Data: null });
    expect(await call('AddRating', orderRating())).toMatchObject({ Status: 1 });
    const rating = UserRating.fromJson((await given())['Data'] as JsonObject);
    expect([rating.outletRating, rating.riderRating, rating.appRating, rating.appComment]).toEqual([4, 3, 5, '']);
    // The comment is given back still encoded. The line break and the Hindi word show that the
    // bytes survive as UTF-8.
    expect(Buffer.from(String(rating.outletComment), 'base64').toString('utf8')).toBe('Great\nfood, बढ़िया');
  });

  // Each row breaks a single field and leaves the others valid. The bad rider rating, for
  // instance, must also keep the good outlet rating from being stored.
  it.each([
    ['a rating above 5', { rating: '6.0' }, 'A rating must be between 0 and 5'],
    ['a rating that is no number', { riderRating: 'lots' }, 'A rating must be between 0 and 5'],
    ['a comment not in base64', { comment: 'plain text!' }, 'A comment could not be read'],
    ['an unknown outlet', { hotelId: '999' }, 'Outlet not found'],
  ])('refuses %s, keeping nothing', async (_name, extra, message) => {
    expect(await call('AddRating', orderRating(extra))).toMatchObject({ Status: 0, Message: message });
    expect((await given())['Status']).toBe(0);
  });

  it('pages outlet 201 reviews three at a time by the pagination token, with the star shares', async () => {
    const first = await comments({ userId: '42', hotelId: '201', CityId: '7', pagination: '{}' });
    // The token of one reply is sent with the next request as JSON text. '{}' asks for the first
    // page, and an empty object in a reply marks the last one.
    const second = await comments({ hotelId: '201', pagination: jsonEncode(first['pagination']) });
    const third = await comments({ hotelId: '201', pagination: jsonEncode(second['pagination']) });
    const ids = (reply: JsonObject) => readRecordList(reply['Data'], Reviews.fromJson)?.map((r) => r.id);
    expect([ids(first), ids(second), ids(third)]).toEqual([[801, 802, 803], [804, 805, 806], [807]]);
    expect(third['pagination']).toEqual({});
    // Of the seven reviews one each has 1, 2 and 3 stars and two each have 4 and 5: 1/7 is 14.29 %
    // and 2/7 is 28.57 %. Each share is rounded by itself, so they add up to 100.01.
    expect(first['ratingStarPercentage']).toEqual({
      oneStar: 14.29,
      twoStar: 14.29,
      threeStar: 14.29,
      fourStar: 28.57,
      fiveStar: 28.57,
    });
    // A token naming a review that is not in the list is refused; it does not fall back to the
    // first page.
    expect(await comments({ hotelId: '201', pagination: '{"LastEvaluatedKey":{"Id":1}}' })).toMatchObject({ Status: 0 });
    expect(await comments({ hotelId: '202', pagination: '{}' })).toMatchObject({ Status: 0, Message: 'No reviews yet' });
  });

  it('makes an outlet rating the customer own review: first in the list and in the standing', async () => {
    // A customer signing in for the first time, without a review yet.
    const userId = String(((await call('SaveOTP', { mobileNumber: '9000000001' }))['Data'] as JsonObject)['UserId']);
    // Rates the outlet only: the rider fields are zero or empty and there is no app rating.
    const outletForm = {
      userId,
      rating: '5.0',
      hotelId: '201',
      comment: wireComment('Lovely'),
      AreaId: '11',
      CityId: '7',
      riderRating: asJsonDouble(0),
      riderId: 0,
      riderComment: '',
    };
    expect(await call('AddRating', outletForm)).toMatchObject({ Status: 1 });
    const standing = HotelWiseRating.fromJson((await get('GetHotelWiseUserRating', { userId, hotelId: 201, riderId: 0 }))['Data'] as JsonObject);
    expect([standing.isAbleToRate, standing.comments?.rating, standing.comments?.comment]).toEqual([true, 5, wireComment('Lovely')]);
    const list = readRecordList((await comments({ userId, hotelId: '201', pagination: '{}' }))['Data'], Reviews.fromJson) ?? [];
    // The new account has no name yet, so its review is the one with an empty userName, here
    // placed ahead of the seven sample reviews.
    expect([list[0].userName, list[0].rating, list[0].comment]).toEqual(['', 5, wireComment('Lovely')]);
    // A second rating replaces the first.
    await call('AddRating', { ...outletForm, rating: '2.0' });
    const again = readRecordList((await comments({ userId, hotelId: '201', pagination: '{}' }))['Data'], Reviews.fromJson) ?? [];
    // Finding a single entry with rating 2 shows that the 5 was replaced and not kept beside it.
    expect(again.filter((r) => r.userName === '').map((r) => r.rating)).toEqual([2]);
  });

  it('counts a vote once per customer; a new vote replaces the earlier one', async () => {
    const vote = (isReviewHelpful: number) => call('UpdateReviewScale', { userId: '42', outletId: '201', ratingId: '802', isReviewHelpful, userType: '1' });
    // Fetches the list anew on each call, so the counters are the stored ones. Review 802 is
    // second on the first page.
    const review = async () => (readRecordList((await comments({ userId: '42', hotelId: '201', pagination: '{}' }))['Data'], Reviews.fromJson) ?? [])[1];
    expect(await vote(1)).toMatchObject({ Status: 1, Message: 'Thanks for your feedback' });
    expect(await vote(1)).toMatchObject({ Status: 1 });
    // The review starts with 8 likes and 1 dislike. Two equal votes by one customer make 9 likes
    // and not 10.
    expect([(await review()).isReviewHelpful, (await review()).likeCounter, (await review()).dislikeCounter]).toEqual([1, 9, 1]);
    await vote(0);
    // Changing the vote takes the like back and adds a dislike: 9 and 1 become 8 and 2.
    expect([(await review()).isReviewHelpful, (await review()).likeCounter, (await review()).dislikeCounter]).toEqual([0, 8, 2]);
    expect(await vote(7)).toMatchObject({ Status: 0, Message: 'Invalid vote' });
  });
});

describe('moving an order (test API)', () => {
  // orderMoveOf answers a bad body with a text that names the problem.
  it.each([
    ['a missing order', { orderId: 9999, status: 7 }, 'no placed order 9999'],
    ['an unknown status', { orderId: 5001, status: 10 }, '"status" must be one of'],
    ['a confirm flag other than 0 or 1', { orderId: 5001, status: 1, isConfirm: 2 }, '"isConfirm" must be 0 or 1'],
  ])('refuses %s', async (_name, body, problem) => {
    // Order 5001 has to exist, or the second and third rows would fail for a missing order and not
    // for the value they test.
    await placeOrder();
    expect(orderMoveOf(body)).toContain(problem);
  });

  it('moves the order and pushes a message naming it, or only the event', async () => {
    const id = await placeOrder();
    expect(move(id, 7)).toEqual({ data: { title: 'Order #5001', message: 'Your order is on its way', orderid_for_detail: '5001', userId: '42' } });
    // With openDetail false the push carries only title and message, without the order id and user
    // id that name the order.
    expect(moveOrder({ orderId: id, status: 8, openDetail: false })).toEqual({ data: { title: 'Order #5001', message: 'Your order is delivered' } });
    expect(move(id, 1, 1)['data']).toMatchObject({ isConfirmation: '1', orderId: '5001' });
    // Each move adds an entry to the history, including the step back to 1 that asked for a
    // confirmation.
    expect(sampleOrders[0].history.map((h) => h.status)).toEqual([1, 7, 8, 1]);
  });

  it('POST /__test/order-status moves the order and sends the push to the connected apps', async () => {
    const backend = await startBackend({ port: 0, webRoot: __dirname });
    const url = new URL(backend.url);
    // Resolves with the status code and the whole text, and does not reject on a 400, so refusals
    // can be checked too.
    const send = (method: string, path: string, body = '') =>
      new Promise<{ status: number; text: string }>((resolve, reject) => {
        const req = httpRequest({ host: url.hostname, port: url.port, method, path, headers: { 'Content-Type': 'application/json' } }, (reply) => {
          let text = '';
          reply.setEncoding('utf8');
          reply.on('data', (chunk: string) => (text += chunk));
          reply.on('end', () => resolve({ status: reply.statusCode ?? 0, text }));
        });
        req.on('error', reject);
        req.end(body);
      });
    try {
      await placeOrder();
      // One app listening on the push stream.
      const events: string[] = [];
      // Resolves on the first chunk that is not a data event, which shows that the stream is open.
      // Waiting for it matters: a push sent before the app is connected would not be counted as
      // delivered.
      const connected = new Promise<void>((resolve) => {
        httpRequest({ host: url.hostname, port: url.port, path: '/__test/push/stream' }, (reply) => {
          reply.setEncoding('utf8');
          reply.on('data', (chunk: string) => (chunk.startsWith('data:') ? events.push(chunk) : resolve()));
        }).end();
      });
      await connected;
      const moved = await send('POST', '/__test/order-status', '{"orderId":5001,"status":5}');
      // delivered counts the listeners reached, here the one stream opened above.
      expect([moved.status, jsonDecode(moved.text)]).toEqual([200, { ok: true, delivered: 1 }]);
      // The server runs in this process, so the imported store shows the change made over HTTP.
      expect(sampleOrders[0].status).toBe(5);
      // The push comes over another connection than the reply to the POST, so it may arrive a
      // little later.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(events.join('')).toContain('"orderid_for_detail":"5001"');
      expect((await send('POST', '/__test/order-status', '{"orderId":5001}')).status).toBe(400);
      // A reset forgets the placed orders.
      await send('POST', '/__test/reset');
      expect(sampleOrders).toEqual([]);
    } finally {
      // Runs after a failed expectation as well, so that no listening server is left behind.
      await backend.close();
    }
  });
});
