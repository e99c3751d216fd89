/*
 * Drives the sample back end's rider endpoints end to end and checks the replies by value or
 * through the app's record readers. Most order tests follow one path: a customer's order is
 * placed, `assignRiderMove` gives it to rider 44, and `step` then moves it through its statuses.
 * Orders, availability and ratings live in module-level stores that the endpoints share, so every
 * test starts from a reset.
 */
import { asJsonDouble, type JsonObject } from '../../src/common/json';
import { OutletOrderOrUserOrderDetail } from '../../src/models/outlet_order_or_user_order_detail';
import { readRecordList } from '../../src/models/record_readers';
import { Rider, RiderList } from '../../src/models/rider_records';
import { resetSampleOrders } from './sample_checkout';
import { resetSampleRatings, wireComment } from './sample_orders';
import { assignRiderMove, placeParcelOrder, resetSampleRider } from './sample_rider';
import { callEndpoint as call } from './call_endpoint';

// The rider's replies, read with the app's own records after the trip through JSON text.

const paneerTikka: JsonObject = {
  productId: 401,
  name: 'Paneer Tikka',
  subItemName: '',
  price: asJsonDouble(120),
  quantity: 2,
  isSubItem: 0,
  subItems: [],
  outletId: 201,
};

/**
 * Checks out first and feeds that bill into AddOrder, so the order's totals are the ones the back
 * end worked out. The order has no rider yet; a test must call `assignRiderMove` before the rider
 * can see or move it.
 */
async function placedOrder(): Promise<number> {
  const bill = (await call('CheckoutOrder', { userId: '42', hotelId: '201', deliveryType: '1', addressId: '101', items: [paneerTikka], CouponCode: '' }))[
    'Data'
  ] as JsonObject;
  const reply = await call('AddOrder', {
    grandTotal: bill['GrandTotal'],
    netTotal: bill['NetTotal'],
    deliveryCharge: bill['DeliveryCharge'],
    addressId: bill['addressId'],
    areaId: 11,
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
 * Kind 0 needs `fromDate` as two-digit MM/dd/yyyy, because `riderOrderList` parses exactly that
 * and keeps the orders placed on that day. Kind 1 ignores the date and pages by the cursor in
 * `pagination`. `extra` is spread last, so it can override any default.
 */
const list = (kind: 0 | 1, extra: JsonObject = {}) =>
  call('GetOrderList', {
    pageIndex: '0',
    pagination: '{}',
    dateType: String(kind),
    fromDate: kind === 0 ? new Date().toLocaleDateString('en-US', { month: '2-digit', day: '2-digit', year: 'numeric' }) : '',
    riderId: '44',
    isRider: '1',
    userType: '2',
    ...extra,
  });
/**
 * `userId` is compared with the id of the order's rider, so passing another one plays a rider who
 * does not hold the order.
 */
const step = (orderId: number, orderStatus: string, userId = '44') => call('OrderStatusUpdates', { userId, orderId, userType: 2, orderStatus }, 'GET');

// Without these resets an order or rating left by one test would change the lists, page sizes and
// averages the next one expects.
beforeEach(() => {
  resetSampleOrders();
  resetSampleRider();
  resetSampleRatings();
});

test('the rider record reads as the app reads it', async () => {
  const reply = await call('SwitchUser', { userType: 2, mobileNumber: '9876543212' }, 'GET');
  expect(Rider.fromJson(reply['Data'] as JsonObject).id).toBe(44);
  expect(reply['AndroidVersion']).toBe('1.0.0');
  expect((await call('SwitchUser', { userType: 2, mobileNumber: '9876543210' }, 'GET'))['Status']).toBe(0);
});

test('an order assigned to the rider is in both lists, and moves on the way, picked up and delivered', async () => {
  const orderId = await placedOrder();
  expect(readRecordList((await list(0))['Data'], OutletOrderOrUserOrderDetail.fromJson)).toEqual([]);
  assignRiderMove({ orderId });
  const today = await list(0);
  expect([today['TotalPage'], today['isResponseFromDynamo']]).toEqual([1, false]);
  const [order] = readRecordList(today['Data'], OutletOrderOrUserOrderDetail.fromJson)!;
  expect([order.orderId, order.orderStatus, order.isRiderGoing, order.riderId]).toEqual([orderId, 5, 0, 44]);
  // One order fits in a page of five, so no cursor follows.
  expect((await list(1))['pagination']).toEqual({});

  // An accepted order (5) must go on the way (9) before pick-up (7). "null" becomes NaN and
  // matches no move, and rider 45 is refused before the status is looked at.
  expect((await step(orderId, '7'))['Status']).toBe(0);
  expect((await step(orderId, 'null'))['Status']).toBe(0);
  expect((await step(orderId, '9', '45'))['Status']).toBe(0);
  expect(await step(orderId, '9')).toMatchObject({ Status: 1, isRiderGoing: 1 });
  expect((await step(orderId, '7'))['Status']).toBe(1);
  const delivered = await step(orderId, '8');
  expect(delivered['Status']).toBe(1);
  // Only the delivered step carries `Data`, the delivery time as text; the other accepted steps
  // send null.
  expect(typeof delivered['Data']).toBe('string');
  const customer = await call('GetHotelsOrderDetail', { orderId }, 'GET');
  expect(OutletOrderOrUserOrderDetail.fromJson(customer['Data'] as JsonObject).orderStatus).toBe(8);
});

test('a parcel goes from accepted to picked up to delivered, and leaves the map once delivered', async () => {
  // The parcel is created already accepted and assigned to the rider, so `assignRiderMove` is not
  // needed.
  const { orderId } = placeParcelOrder() as { orderId: number };
  const detail = await call('GetHotelsOrderDetail', { orderId, riderId: 44, isRider: 1 }, 'GET');
  const parcel = OutletOrderOrUserOrderDetail.fromJson(detail['Data'] as JsonObject);
  // The drop address has no floor, and `riderOrderRecord` deletes a parcel's item lines, hence the
  // two nulls.
  expect([parcel.isPickUpAndDropOrder, parcel.pickUpAddress?.floor, parcel.dropAddress?.floor, parcel.orderDetail]).toEqual([1, '2', null, null]);
  const points = readRecordList((await call('GetGeoPointByRiderId', { riderId: 44 }, 'GET'))['Data'], RiderList.fromJson)!;
  expect(points.map((p) => p.orderId)).toEqual([orderId]);
  // Delivery is allowed only from picked up (7); a parcel reaches 7 straight from 5, with no
  // on-the-way step.
  expect((await step(orderId, '8'))['Status']).toBe(0);
  expect((await step(orderId, '7'))['Status']).toBe(1);
  expect((await step(orderId, '8'))['Status']).toBe(1);
  // Status 8 is not a running order, and an empty map is answered as a failure rather than an
  // empty list.
  expect((await call('GetGeoPointByRiderId', { riderId: 44 }, 'GET'))['Status']).toBe(0);
});

test('uploads take only a JPEG data text of an assigned order', async () => {
  const orderId = await placedOrder();
  const upload = (imageURL: string) => call('UploadBill', { bucket: 'dromly-images', imageURL, OrderId: String(orderId), userType: '2' });
  // The photo itself is acceptable here; the upload fails because the order has no rider yet.
  expect((await upload('data:image/jpeg;base64,/9j/'))['Status']).toBe(0);
  assignRiderMove({ orderId });
  expect((await upload('data:image/jpeg;base64,/9j/'))['Status']).toBe(1);
  expect((await upload('http://elsewhere/x.jpg'))['Status']).toBe(0);
});

test('the reviews page by cursor, and the report totals come per currency', async () => {
  const first = await call('GetRatingsAndReviewsForRider', { riderId: '44', pagination: '{}' });
  const second = await call('GetRatingsAndReviewsForRider', { riderId: '44', pagination: JSON.stringify(first['pagination']) });
  // Five sample reviews at three per page give 3 and then 2, and the last page's cursor is empty.
  expect([(first['Data'] as unknown[]).length, (second['Data'] as unknown[]).length, second['pagination']]).toEqual([3, 2, {}]);
  const now = new Date();
  const text = (d: Date) => `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}-${d.getFullYear()}`;
  // The report reads dates as MM-dd-yyyy, with dashes unlike the order list. The range starts on
  // the 1st because the sample's earlier deliveries are dated there; `paymentMode` 0 takes all
  // modes.
  const range = { paymentMode: '0', fromDate: text(new Date(now.getFullYear(), now.getMonth(), 1)), toDate: text(now), riderId: '44', pageIndex: '0' };
  const totals = await call('GetTotalBillAmountForReport', range, 'GET');
  // Currencies come in the order their rows first appear: 4801 and 4802 in Rs, then 4803 in AED.
  expect((totals['Data'] as JsonObject[]).map((t) => t['Currency'])).toEqual(['Rs', 'AED']);
  const cash = await call('GetReports', { ...range, paymentMode: '2' }, 'GET');
  expect((cash['Data'] as JsonObject[]).map((r) => r['orderId'])).toEqual([4802]);
});

test("a customer's rating of the rider leads the rider's reviews and counts in the average; a rating of another rider or of 0 does not", async () => {
  const rate = (riderId: number, riderRating: string) =>
    call('AddRating', {
      userId: '42',
      hotelId: '201',
      riderId,
      rating: '0',
      comment: '',
      appRating: '4.0',
      appComment: '',
      riderRating,
      riderComment: wireComment('Kind and quick'),
    });
  await rate(44, '1.0');
  await rate(602, '2.0');
  await rate(44, '0');
  // The average covers all six reviews, not just this page: 22.5 / 6 = 3.75, rounded to one
  // decimal as 3.8.
  const first = await call('GetRatingsAndReviewsForRider', { riderId: '44', pagination: '{}' });
  const [newest] = first['Data'] as JsonObject[];
  expect([newest['userName'], newest['rating'], Buffer.from(String(newest['comment']), 'base64').toString('utf8')]).toEqual([
    'Asha',
    asJsonDouble(1),
    'Kind and quick',
  ]);
  // (5 + 4 + 3 + 5 + 4.5 + 1) / 6
  expect(first['averageRating']).toBe(3.8);
  // The new review pushed the sample ones down by one: the first page held it with 901 and 902,
  // leaving these three.
  const second = await call('GetRatingsAndReviewsForRider', { riderId: '44', pagination: JSON.stringify(first['pagination']) });
  expect((second['Data'] as JsonObject[]).map((r) => r['Id'])).toEqual([903, 904, 905]);
});
