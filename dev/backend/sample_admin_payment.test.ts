/*
 * Exercises the payment, remark, bill photo, customer summary and history endpoints, mostly on two
 * orders of customer 42, one paid in cash and one online. Many replies and stored orders are
 * parsed with the app's record classes, so the field names on both sides are checked together. The
 * handlers write to the same order objects that the tests hold in cash and online, so a test can
 * read a change straight from them. Both are recorded anew before each test.
 */
import { GlobalConstants } from '../../src/common/global_constants';
import type { JsonObject } from '../../src/common/json';
import { CustomerHistory } from '../../src/models/customer_history';
import { TrackUserOrder } from '../../src/models/track_user_order';
import { Orders } from '../../src/models/orders';
import { RazorPaymentDetail } from '../../src/models/razor_payment_detail';
import { readRecordList } from '../../src/models/record_readers';
import { isCaptured, onlineTransBody } from '../../src/ui/superAdmin/ui/order/get_transactions_list_state';
import { pictureUploadBody } from '../../src/common/picture_upload';
import { billUpload } from '../../src/ui/superAdmin/ui/order/order_view_bill_state';
import { callEndpoint as call } from './call_endpoint';
import { recordOrder, resetSampleOrders, type SampleOrder } from './sample_checkout';
import { orderRecord } from './sample_orders';

// The administrator's payment and bookkeeping requests on the shared order store, sent as the app builds them.

const bill = {
  outletId: 201,
  addressId: 101,
  grandTotal: 250,
  netTotal: 240,
  deliveryCharge: 10,
  additionalCharges: 0,
  cgst: 0,
  sgst: 0,
  orderType: 1,
  OrderDetail: [],
};
let cash: SampleOrder;
let online: SampleOrder;

beforeEach(() => {
  resetSampleOrders();
  // Role 4 is the country franchiser, the one role that may record a payment or change the mode.
  // onlineTransBody takes no role as an argument, so a test that needs another role changes it
  // here.
  Object.assign(GlobalConstants, { userType: 4, deviceId: 'dev-1', deviceType: 1, appVersion: '2.1' });
  cash = recordOrder({ ...bill, paymentMode: 1 }, 42);
  online = recordOrder({ ...bill, paymentMode: 2 }, 42);
});

const asOrder = (order: SampleOrder) => Orders.fromJson(orderRecord(order));
const payments = async () => readRecordList((await call('GetAllTransactions', { userType: 4 }, 'GET'))['Data'], RazorPaymentDetail.fromJson) ?? [];
const link = async (order: SampleOrder, payment: RazorPaymentDetail) => call('AddOnlineTransDetail', onlineTransBody(asOrder(order), payment));

test('a captured payment is recorded once, against a cash order, and only then may the mode change', async () => {
  const all = await payments();
  expect(all.map((p) => p.status)).toEqual(['captured', 'authorized', 'failed', 'captured', 'refunded']);
  // The two captured payments used below are pay_DR1001 and pay_DR1004. The endpoint goes by the
  // status text, so it would refuse the refunded payment although its captured flag is true.
  const [first, second] = all.filter(isCaptured);
  const mode = (paymentMode: number, userType = 4) => call('UpdatePaymentMode', { OrderId: cash.orderId, paymentMode, userType }, 'GET');

  expect(await mode(2)).toMatchObject({ Status: 0, Message: 'Please record the payment first' });
  // The cash check comes before any look at the payment, so a captured one does not help the
  // online order. The authorized payment on the next line fails on its own status and leaves the
  // cash order free for the real recording.
  expect(await link(online, first!)).toMatchObject({ Status: 0, Message: `Order #${online.orderId} is not a cash order` });
  expect(await link(cash, all[1]!)).toMatchObject({ Status: 0 });
  expect(await link(cash, first!)).toMatchObject({ Status: 1 });
  // The gateway lists 25000 for this payment and the order keeps 250.0. The division by 100
  // happens in the app's body, as the endpoint stores the amount text it receives.
  expect(cash.onlinePayment).toEqual({ paymentId: 'pay_DR1001', amount: '250.0', date: '2026-12-21 10:20:5' });
  const another = recordOrder({ ...bill, paymentMode: 1 }, 42);
  // A payment id may be used by one order only, so a fresh cash order cannot take the first
  // payment again but can take the second.
  expect(await link(another, first!)).toMatchObject({ Status: 0, Message: `This payment was already used for order #${cash.orderId}` });
  expect(await link(another, second!)).toMatchObject({ Status: 1 });

  // Role 3 is an administrator too, yet it is refused even though the payment is now recorded.
  expect(await mode(2, 3)).toMatchObject({ Status: 0 });
  expect(await mode(2)).toMatchObject({ Status: 1 });
  expect(asOrder(cash)).toMatchObject({ paymentMode: 2, paymentType: 'UPI' });
});

test('only a country franchiser records a payment', async () => {
  // The payment list is still requested with a literal role 4, so it arrives; the recording
  // request carries the changed role.
  GlobalConstants.userType = 3;
  const [captured] = (await payments()).filter(isCaptured);
  expect(await link(cash, captured!)).toMatchObject({ Status: 0, Message: 'Only a country franchiser can record a payment' });
});

test('the remark is kept on the order, an empty one clears it', async () => {
  const remark = (adminRemark: string) => call('UpdateAdminRemark', { OrderId: cash.orderId, userType: 4, adminRemark }, 'GET');
  expect(await remark('Call before & after')).toMatchObject({ Status: 1 });
  expect(asOrder(cash).adminRemark).toBe('Call before & after');
  await remark('');
  expect(asOrder(cash).adminRemark).toBe('');
});

test('the customer summary counts the orders and lists the saved addresses', async () => {
  const reply = await call('getcustomerinfo', { userId: 42 }, 'GET');
  const customer = CustomerHistory.fromJson(reply['Data'] as JsonObject);
  expect(customer).toMatchObject({ registrationDate: '03/14/2025', totalOrders: 2 });
  expect(customer.addresses).toEqual([
    { address: '12 Market Road', landMark: null, areaName: 'Old Town' },
    { address: '4 Lake View', landMark: 'Near the lake', areaName: 'Model Colony' },
  ]);
  expect(await call('getcustomerinfo', { userId: 999 }, 'GET')).toMatchObject({ Status: 0 });
});

test("the administrator's history lists every status change with who made it; the customer's keeps its stages", async () => {
  // The administrator's events are built from the history entries alone, so setting the status is
  // not enough. The entry for placing the order is already there from recordOrder.
  cash.status = 5;
  cash.history.push({ status: 5, at: new Date() });
  const admin = await call('GetTrackingEvents', { orderId: String(cash.orderId), userType: '0', countryCode: 'IN' });
  const events = readRecordList(admin['Data'], TrackUserOrder.fromJson) ?? [];
  expect(events.map((e) => [e.status, e.actionBy])).toEqual([
    ['Order placed', 'Customer'],
    ['Accepted', 'Outlet'],
  ]);
  // With isApp present the same endpoint name leads to the customer's tracking handler, which
  // answers with five stages although the history holds two entries.
  const customer = await call('GetTrackingEvents', { orderId: String(cash.orderId), isApp: '1', orderStatus: '5', deliveryPartnerId: '0' });
  expect((customer['Data'] as JsonObject[]).length).toBe(5);
});

test("the administrator's bill photo is kept on the order, with no rider needed", async () => {
  const picture = { uri: 'file:///bill.jpg', width: 10, height: 10, base64: 'QUJD' };
  const body = pictureUploadBody(picture, billUpload(cash.orderId));
  expect(await call('UploadBill', body)).toMatchObject({ Status: 1, Message: 'Bill uploaded' });
  expect(cash.billImage).toBe('data:image/jpeg;base64,QUJD');
  expect(await call('UploadBill', { ...body, imageURL: 'data:image/png;base64,QUJD' })).toMatchObject({ Status: 0 });
});

// The sample payments all belong to city 7, so city 8 gets an empty list rather than a failure.
test.each([
  ['the sample city', { cityId: 7, userType: 3 }, 5],
  ['another city', { cityId: 8, userType: 7 }, 0],
  ['every city, for a super administrator', { cityId: '', userType: 7 }, 5],
])('the payments of %s come under "items"', async (_, query, count) => {
  const reply = await call('getRazorPayment', query, 'GET');
  expect(readRecordList((reply['Data'] as JsonObject)['items'], RazorPaymentDetail.fromJson)).toHaveLength(count);
});

// Roles 3 and 5 pass the administrator check, but only 4 and 7 may leave the city empty.
test.each([3, 5])('role %i is refused the payments of every city', async (userType) => {
  expect(await call('getRazorPayment', { cityId: '', userType }, 'GET')).toMatchObject({ Status: 0 });
});
