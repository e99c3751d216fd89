/*
 * Drives the detail page's payment, remark, history and customer actions against a fake back end
 * and checks three things together: the request sent, the state the page then holds, and the toast
 * or sheet shown. `detailPage` builds a fresh page with accepting replies, which a test overrides
 * by endpoint. Roles are read from the shared `GlobalConstants`, so a test sets its role after
 * building the page. Outcome tables are shared between actions to hold them to the same rules: a
 * success changes the page, a failure leaves its values and tells the user.
 */
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { Orders } from '@/models/orders';
import { recordingContext } from '@/testing/recording_context';
import { showAppDialog } from '@/common/overlays';
import { adminBackend, bodyOf, flush, ok, pageName, propsOf, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { showsQRPayment } from './order_detail_rules';
import { OrderDetailState } from './order_detail_state';
import { qrPaymentTitle } from './qr_payment_dialog';
import {
  alertForViewQRPayment,
  choosePaymentMode,
  fetchCustomerInfo,
  fetchOrderHistory,
  paymentModeCode,
  updateAdminRemarkApi,
  updatePaymentStatus,
} from './order_payment_actions';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * The second event has no `deviceInfo`, which the history test expects to be read as null.
 */
const events: JsonObject[] = [
  { status: 'Order placed', date: '21 Dec 2026', time: '10:00 AM', actionBy: 'Customer', deviceInfo: 'Android' },
  { status: 'Accepted', date: '21 Dec 2026', time: '10:05 AM', actionBy: 'Outlet' },
];
const customer = { registrationDate: '03/14/2025', totalOrders: 4, Addresses: [{ Address: '12 Market Road', AreaName: 'Old Town' }] };

/**
 * Both arguments are spread last, so a test's replies and order fields win over the defaults. The
 * page starts with mode 1, label "Cash" and remark "Old note", the values a failed action must
 * leave in place.
 */
function detailPage(replies: Record<string, Answer> = {}, order: Partial<Orders> = {}) {
  const backend = adminBackend({
    UpdatePaymentMode: ok(null, { Message: 'Mode changed' }),
    UpdateAdminRemark: ok(null, { Message: 'Remark saved' }),
    GetTrackingEvents: ok(events),
    getcustomerinfo: ok(customer),
    ...replies,
  });
  // Sets role 4 on every call, overwriting a role that was set before the page was built.
  Object.assign(GlobalConstants, { userType: 4, countryCode: 'IN' });
  const recorded = recordingContext();
  const page = new OrderDetailState(recorded.context, {
    order: new Orders({ orderId: 5001, userId: 42, paymentMode: 1, paymentType: 'Cash', adminRemark: 'Old note', ...order }),
    listForwardStatus: 1,
    listDeliveryType: 1,
    listIndex: 0,
    countryCode: 'IN',
    call: null,
  });
  return { ...backend, page, pushed: recorded.pushed, pushOptions: recorded.pushOptions };
}

/** Every GET of the test, by endpoint, with its query pairs up to the gateway's log values. */
const sentQuery = (requests: ReturnType<typeof detailPage>['requestsTo'], path: string) => queryOf(requests(path)[0]!).slice(0, 6);

// Clears recorded calls but keeps the mock implementations, so toasts are counted per test and the
// dialog still resolves.
beforeEach(() => jest.clearAllMocks());

// Role and mode must both fit: role 4 opens the page for mode 1 only, and the other roles listed
// do not open it even for mode 1.
test.each([
  [4, 1, true],
  [4, 2, false],
  [4, 3, false],
  [4, null, false],
  [3, 1, false],
  [5, 1, false],
  [7, 1, false],
])('role %p choosing a mode for an order of mode %p opens the transactions: %p', (role, paymentMode, opens) => {
  const { page, pushed } = detailPage({}, { paymentMode });
  GlobalConstants.userType = role;
  choosePaymentMode(page, 'QR Payment');
  expect(pushed.map(pageName)).toEqual(opens ? ['GetTransactionsList'] : []);
  // Choosing a mode only opens the transactions page; the label waits until a payment is recorded
  // there.
  expect(page.paymentType).toBe('Cash');
});

// Again two conditions: mode 3 together with role 4 or 7. Changing either one hides the entry.
test.each([
  [3, 4, true],
  [3, 7, true],
  [3, 5, false],
  [1, 4, false],
  [2, 3, false],
])('an order of mode %p shows "QRPayment" to role %p: %p', (paymentMode, role, shown) => {
  GlobalConstants.userType = role;
  expect(showsQRPayment(new Orders({ paymentMode }))).toBe(shown);
});

// The first row meets both conditions; each of the others breaks one, the role in the second and
// the mode in the third.
test.each([
  [4, 3, 1],
  [5, 3, 0],
  [4, 1, 0],
])('role %p opens the QR payment of an order of mode %p: %p dialogs', async (role, paymentMode, dialogs) => {
  const { page } = detailPage({}, { paymentMode });
  GlobalConstants.userType = role;
  await alertForViewQRPayment(page);
  expect((showAppDialog as jest.Mock).mock.calls).toHaveLength(dialogs);
});

test('the QR payment dialog is titled with the order number', () => {
  const words: Record<string, string> = { QRPayment: 'QR payment', For: 'For' };
  // The word for `QRPayment` appears twice, before and after the one for `For`, so a changed
  // translation alters both places.
  expect(qrPaymentTitle(5001, (key) => words[key] ?? '')).toBe('QR payment - For QR payment:- #5001');
});

test('a payment recorded on the transactions page sends the mode of its label, and the drop-down then shows it', async () => {
  const { page, pushed, requestsTo } = detailPage();
  choosePaymentMode(page, 'QR Payment');
  expect(propsOf(pushed[0]!)).toMatchObject({ label: 'QR Payment', order: page.order });
  // Calls the callback handed to the pushed page, as that page would after recording a payment. It
  // returns nothing to await, hence the flush before the checks.
  (propsOf(pushed[0]!)['onPaymentMode'] as (label: string) => void)('QR Payment');
  await flush();
  expect(sentQuery(requestsTo, 'UpdatePaymentMode')).toEqual([
    ['OrderId', '5001'],
    ['paymentMode', '2'],
    ['userType', '4'],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  // The label shown changes to "QR Payment" while the order's own `paymentMode` stays 1; the two
  // are separate values.
  expect([page.paymentType, page.paymentModeBusy, page.order.paymentMode, toasts()]).toEqual(['QR Payment', false, 1, ['Mode changed']]);
});

// The match is exact and case-sensitive: "Cash" gives 1, but "cash" falls to 2 like the online
// labels.
test.each([
  ['Cash', 1],
  ['Online Payment', 2],
  ['QR Payment', 2],
  ['cash', 2],
])('the label %p sends payment mode %p', (label, code) => {
  expect(paymentModeCode(label)).toBe(code);
});

// Each action's outcomes: the reply, what the page then holds, the toast.
const refusedWith = refused('Not now');
/**
 * Columns are the case name, the reply, whether the page's value changes, and the toasts. A
 * refusal shows the back end's own message; an unknown status shows the general "Wrong" and
 * ignores its message "Odd".
 */
const outcomes: [string, Answer, boolean, string[]][] = [
  ['accepted', ok(null, { Message: 'Done' }), true, ['Done']],
  ['refused', refusedWith, false, ['Not now']],
  ['another status', { Status: 2, Message: 'Odd' }, false, ['Wrong']],
  ['a broken body', 'broken', false, ['Wrong']],
];

// The label starts as "Cash", so any other value after a failed reply would mean it was changed
// too early.
test.each(outcomes)('payment mode, %s: the busy mark clears and only a success changes the label', async (_, answer, changed, toast) => {
  const { page } = detailPage({ UpdatePaymentMode: answer });
  await updatePaymentStatus(page, 'Online Payment');
  expect([page.paymentModeBusy, page.paymentType, toasts()]).toEqual([false, changed ? 'Online Payment' : 'Cash', toast]);
});

// Runs the same four outcomes for the remark, with `pageBusy` as the mark that must be cleared on
// each of them.
test.each(outcomes)('remark, %s: the page comes back and only a success changes the remark', async (_, answer, changed, toast) => {
  const { page } = detailPage({ UpdateAdminRemark: answer });
  await updateAdminRemarkApi(page, 'New note');
  expect([page.pageBusy, page.order.adminRemark, toasts()]).toEqual([false, changed ? 'New note' : 'Old note', toast]);
});

test('the remark goes percent-encoded, and an empty remark is sent and clears the line', async () => {
  const { page, requestsTo } = detailPage();
  await updateAdminRemarkApi(page, 'Call & pay #2 = 50%');
  // Unencoded, "&" would end the remark's value and "#" would cut off the rest of the query. The
  // closing "&" shows that further pairs follow the version.
  expect(requestsTo('UpdateAdminRemark')[0]!.url).toContain(
    '?OrderId=5001&userType=4&adminRemark=Call%20%26%20pay%20%232%20%3D%2050%25&deviceId=dev-9&deviceType=1&version=2.1&',
  );
  await updateAdminRemarkApi(page, '');
  // `sentQuery` reads the first request to the endpoint, so the empty remark is looked up at index
  // 1 on the next line.
  expect(sentQuery(requestsTo, 'UpdateAdminRemark').map(([key]) => key)).toEqual(['OrderId', 'userType', 'adminRemark', 'deviceId', 'deviceType', 'version']);
  expect(queryOf(requestsTo('UpdateAdminRemark')[1]!)[2]).toEqual(['adminRemark', '']);
  // An empty remark counts as a real change: the order's copy and the page's copy are both
  // emptied.
  expect([page.order.adminRemark, page.adminRemark]).toEqual(['', '']);
});

test("the history request sends the customer's role and opens its sheet with the events in reply order", async () => {
  const { page, requestsTo, pushed, pushOptions } = detailPage();
  await fetchOrderHistory(page);
  const body = bodyOf(requestsTo('GetTrackingEvents')[0]!);
  // The role sent is "0" although the page was built with role 4, so the signed-in role must not
  // be used here.
  expect(Object.entries(body).slice(0, 6)).toEqual([
    ['orderId', '5001'],
    ['userType', '0'],
    ['countryCode', 'IN'],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  expect(pageName(pushed[0])).toBe('ViewOrderHistory');
  // The sheet is pushed as an overlay.
  expect(pushOptions[0]).toEqual({ overlay: true });
  expect(propsOf(pushed[0]!)).toMatchObject({ orderId: 5001, trackingEvents: [{ status: 'Order placed' }, { status: 'Accepted', deviceInfo: null }] });
  expect([page.historyBusy, page.orderHistoryList.length]).toEqual([false, 2]);
});

test('the customer request sends no role and opens its sheet with the record', async () => {
  const { page, requestsTo, pushed } = detailPage();
  await fetchCustomerInfo(page);
  // Four pairs are compared because the customer request has no role or country; the pairs after
  // the version are not part of this check.
  expect(sentQuery(requestsTo, 'getcustomerinfo').slice(0, 4)).toEqual([
    ['userId', '42'],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  expect(pageName(pushed[0])).toBe('CustomerInformation');
  // The reply's address has no landmark, which must arrive at the sheet as null and not stop it
  // from opening.
  expect(propsOf(pushed[0]!)['customerHistory']).toMatchObject({ totalOrders: 4, addresses: [{ address: '12 Market Road', landMark: null }] });
  expect(page.customerBusy).toBe(false);
});

/**
 * Includes two accepted replies that still count as failures, since neither holds a usable record.
 * Their own message, such as "Empty", is not shown.
 */
const sheetFailures: [string, Answer, string][] = [
  ['refused', refusedWith, 'Not now'],
  ['Status 1 without Data', { Status: 1, Message: 'Empty' }, 'Wrong'],
  ['Data of the wrong shape', ok('not a record'), 'Wrong'],
  ['a broken body', 'broken', 'Wrong'],
];

// Both endpoints get the same reply, and the actions run one after the other, so the same toast is
// expected twice.
test.each(sheetFailures)('history and customer, %s: no sheet, the busy marks clear', async (_, answer, toast) => {
  const { page, pushed } = detailPage({ GetTrackingEvents: answer, getcustomerinfo: answer });
  await fetchOrderHistory(page);
  await fetchCustomerInfo(page);
  expect([pushed.length, page.historyBusy, page.customerBusy, toasts()]).toEqual([0, false, false, [toast, toast]]);
  // The stored history and customer record keep their starting values; nothing half-read is left
  // on the page.
  expect([page.orderHistoryList, page.customerHistory]).toEqual([[], null]);
});

test('a history with an entry that is no event says "Wrong" and opens no sheet', async () => {
  // The first entry is valid, yet one null beside it rejects the whole list; a shortened history
  // is not shown.
  const { page, pushed } = detailPage({ GetTrackingEvents: ok([events[0]!, null]) });
  await fetchOrderHistory(page);
  expect([pushed.length, page.historyBusy, page.orderHistoryList, toasts()]).toEqual([0, false, [], ['Wrong']]);
});

test('offline, every action opens the no-internet page and sends nothing; the history and customer buttons keep their spinners', async () => {
  const { page, pushed, fakes } = detailPage();
  fakes.reachability.set('none');
  await updatePaymentStatus(page, 'Cash');
  await updateAdminRemarkApi(page, 'x');
  await fetchOrderHistory(page);
  await fetchCustomerInfo(page);
  // Each of the four actions checks the connection for itself, so four pages are pushed, one per
  // call.
  expect(pushed.map(pageName)).toEqual(Array(4).fill('NoInternetConnection'));
  expect(fakes.http.requests).toHaveLength(0);
  expect([page.paymentModeBusy, page.pageBusy, page.historyBusy, page.customerBusy]).toEqual([false, false, true, true]);
});

test('while a request runs only its own control is busy', async () => {
  const { page, fakes } = detailPage();
  // Wraps the fake's handler to note the four busy marks at the moment a request arrives, then
  // passes the request on so the action gets its normal reply.
  const handler = fakes.http.handler;
  const seen: boolean[][] = [];
  fakes.http.handler = (request) => {
    seen.push([page.paymentModeBusy, page.pageBusy, page.historyBusy, page.customerBusy]);
    return handler(request);
  };
  await updatePaymentStatus(page, 'Cash');
  await updateAdminRemarkApi(page, 'x');
  await fetchOrderHistory(page);
  await fetchCustomerInfo(page);
  // One row per request, in call order. Since each action is awaited before the next begins, a
  // second true in a row would mean an earlier mark had not been cleared.
  expect(seen).toEqual([
    [true, false, false, false],
    [false, true, false, false],
    [false, false, true, false],
    [false, false, false, true],
  ]);
});
