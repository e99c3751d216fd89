/*
 * Tests the linking of gateway payments to an order, first on the state object and its helpers,
 * then on the rendered page. `transactions` builds a state over a faked back end and records what
 * is pushed, popped and handed back. State tests call the load themselves before any tap, because
 * a tap needs a listed row. The cases cover accepted, refused, malformed and offline outcomes, and
 * check that the busy marks are cleared after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { LocalizationScope } from '@/controllers/app_localizations';
import { Orders } from '@/models/orders';
import { RazorPaymentDetail } from '@/models/razor_payment_detail';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, pageName, queryOf, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { GetTransactionsList } from './get_transactions_list';
import { GetTransactionsListState, onlineTransBody, paymentStatusCode } from './get_transactions_list_state';

// Jest hoists this call above the imports, so the state module already receives the mocked toast
// and dialog functions when it loads.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

/**
 * One payment as the back end sends it. `extra` is spread last and so overrides the defaults. The
 * single-digit seconds in the time are kept to show that a link passes the text on unchanged.
 */
const payment = (id: string, status: string, extra: JsonObject = {}): JsonObject => ({
  id,
  amount: 12345,
  contact: '+919800000001',
  status,
  paymentDateTime: '2021-03-04 10:20:5',
  ...extra,
});
/**
 * Only pay_1 and pay_4 pass the captured filter. pay_5 differs by its capital letter alone and
 * must be left out, so row 1 of the shown list is pay_4, not pay_2.
 */
const gatewayPayments = [
  payment('pay_1', 'captured'),
  payment('pay_2', 'authorized'),
  payment('pay_3', 'failed'),
  payment('pay_4', 'captured', { amount: 100 }),
  payment('pay_5', 'Captured'),
];
const order = new Orders({ orderId: 5001, hotelId: 201, userId: 42, totalBill: 250, paymentMode: 1 });

/**
 * `replies` is spread after the default answers, so a test replaces just the endpoint it names.
 * The user type 4 set here is what the requests carry as '4'. Building the state starts no load.
 */
function transactions(replies: Record<string, Answer> = {}) {
  const backend = adminBackend({ GetAllTransactions: ok(gatewayPayments), AddOnlineTransDetail: ok(null, { Message: 'Recorded' }), ...replies });
  GlobalConstants.userType = 4;
  const recorded = recordingContext();
  const chosen: string[] = [];
  const state = new GetTransactionsListState(recorded.context, 'QR Payment', order, (label) => chosen.push(label));
  return { ...backend, state, chosen, ...recorded };
}

// Clears the recorded calls but keeps the mock implementations, so one test's toasts do not count
// in the next.
beforeEach(() => jest.clearAllMocks());

test("the list asks for the administrator's payments and offers only the captured ones, in reply order", async () => {
  const { state, requestsTo } = transactions();
  await state.fetchTransaction();
  // Comparing the first four pairs as an array fixes their order as well as their values.
  expect(queryOf(requestsTo('GetAllTransactions')[0]!).slice(0, 4)).toEqual([
    ['userType', '4'],
    ['deviceId', 'dev-9'],
    ['deviceType', '1'],
    ['version', '2.1'],
  ]);
  expect(state.payments?.map((p) => p.id)).toEqual(['pay_1', 'pay_4']);
  expect([state.loading, toasts()]).toEqual([false, []]);
});

// The columns are the case name, the reply, then the expected payments, message and toasts. A
// refusal counts as an answer and leaves an empty list with its message; a reply that cannot be
// used leaves both null and shows "Wrong".
test.each([
  ['an empty list', ok([]), [], null, []],
  ['a refusal', refused('No payments today'), [], 'No payments today', ['No payments today']],
  ['another status', { Status: 3, Message: 'Odd' }, null, null, ['Wrong']],
  ['a broken body', 'broken', null, null, ['Wrong']],
  ['a payment of the wrong shape', ok([{ id: 'pay_1', amount: [250] }]), null, null, ['Wrong']],
  ['entries that are no payment', ok(['not a payment', null]), null, null, ['Wrong']],
])('a load with %s ends the placeholder', async (_, answer, payments, message, toast) => {
  const { state } = transactions({ GetAllTransactions: answer });
  await state.fetchTransaction();
  expect([state.loading, state.payments, state.message, toasts()]).toEqual([false, payments, message, toast]);
});

// The match is exact: another capitalisation or an empty text yields null, not a guess.
test.each([
  ['authorized', 1],
  ['captured', 2],
  ['failed', null],
  ['Captured', null],
  ['', null],
])('the gateway status %p is recorded as %p', (status, code) => {
  expect(paymentStatusCode(status)).toBe(code);
});

test("the link sends the order's bill total and the payment's own time, keys in order", () => {
  // The payment's amount is 12345 while the order's bill is 250, so '250.0' proves which of the
  // two is sent.
  const body = onlineTransBody(order, RazorPaymentDetail.fromJson(payment('pay_1', 'captured')));
  expect(body).toEqual({
    hotelId: 201,
    status: 2,
    amount: '250.0',
    requestJson: 'admin',
    errorDesc: 'Success',
    orderId: 5001,
    paymentId: 'pay_1',
    Paymentfromadmin: '1',
    date: '2021-03-04 10:20:5',
    errorCode: 0,
    userId: 42,
    userType: '4',
    deviceId: 'dev-9',
    deviceType: '1',
    version: '2.1',
  });
  // `toEqual` ignores the order of keys, so their sequence is checked on its own.
  expect(Object.keys(body)).toEqual([
    'hotelId',
    'status',
    'amount',
    'requestJson',
    'errorDesc',
    'orderId',
    'paymentId',
    'Paymentfromadmin',
    'date',
    'errorCode',
    'userId',
    'userType',
    'deviceId',
    'deviceType',
    'version',
  ]);
  // A bill with a fraction keeps it, an unknown status becomes null, and an order without a hotel
  // sends null instead of dropping the key.
  expect(onlineTransBody(new Orders({ totalBill: 99.5 }), new RazorPaymentDetail({ status: 'x' }))).toMatchObject({
    amount: '99.5',
    status: null,
    hotelId: null,
  });
});

test('a recorded payment hands the label back once and closes the page without a result', async () => {
  const { state, requestsTo, chosen, popped } = transactions();
  await state.fetchTransaction();
  // Both taps start before either is awaited. The first sets `linking` synchronously, ahead of its
  // first await, so the second returns at the guard and only pay_4, row 1, is sent.
  await Promise.all([state.addOnlinePayments(1), state.addOnlinePayments(0)]);
  expect(requestsTo('AddOnlineTransDetail').map((r) => bodyOf(r)['paymentId'])).toEqual(['pay_4']);
  expect([chosen, popped, state.linking]).toEqual([['QR Payment'], [undefined], false]);
});

// Whatever ends the link, the label is not handed back and nothing is popped; both captured cards
// remain, so another tap can follow.
test.each([
  ['a refusal', refused('Already used'), ['Already used']],
  ['another status', { Status: 5, Message: 'Odd' }, ['Wrong']],
  ['a broken body', 'broken', ['Wrong']],
])('a link ending in %s keeps the page and its cards', async (_, answer, toast) => {
  const { state, chosen, popped } = transactions({ AddOnlineTransDetail: answer });
  await state.fetchTransaction();
  await state.addOnlinePayments(0);
  expect([chosen, popped, state.linking, state.payments?.length, toasts()]).toEqual([[], [], false, 2, toast]);
});

// True sets this exit apart from a finished link, which pops undefined.
test('the back arrow hands true to the opener', () => {
  const { state, popped } = transactions();
  state.back();
  expect(popped).toEqual([true]);
});

// The first load runs online because a tap on an empty list would return before the connection
// check. The second setup goes offline before loading and must send no request at all.
test('offline, neither the load nor a link leaves its busy mark', async () => {
  const { state, fakes, pushed } = transactions();
  await state.fetchTransaction();
  fakes.reachability.set('none');
  await state.addOnlinePayments(0);
  expect([state.linking, pushed.map(pageName)]).toEqual([false, ['NoInternetConnection']]);
  const again = transactions();
  again.fakes.reachability.set('none');
  await again.state.fetchTransaction();
  expect([again.state.loading, again.fakes.http.requests.length]).toEqual([false, 0]);
});

test('a card shows the amount in whole units with two decimals, the contact, the status and the day', async () => {
  // Called for its faked back end and user type alone; the page builds its own state. The initial
  // metrics matter because SafeAreaProvider renders no children until it knows the insets.
  transactions();
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <GetTransactionsList label="Cash" order={order} onPaymentMode={() => {}} />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  // Lets the page's load settle inside `act`, so the cards have replaced the placeholder before
  // the checks.
  await act(flush);
  // The gateway amount is divided by 100: 12345 becomes 123.45, and pay_4's 100 becomes 1.00.
  expect(screen.getByText('Amount : Rs. 123.45')).toBeTruthy();
  expect(screen.getByText('Amount : Rs. 1.00')).toBeTruthy();
  // Two matches, one for each captured payment, since both share the default date.
  expect(screen.getAllByText('04-03-2021')).toHaveLength(2);
  expect(screen.queryByText('Status : authorized')).toBeNull();
  // The brand bar: its title centred, its white back arrow 30.
  expect(screen.getByTestId('admin-page-title')).toHaveStyle({ textAlign: 'center' });
  // The icon draws its glyph as text, so its size shows up as `fontSize`.
  expect(screen.getByTestId('admin-page-back').children[0]).toHaveStyle({ fontSize: 30 });
});
