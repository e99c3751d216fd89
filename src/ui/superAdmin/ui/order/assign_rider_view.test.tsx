/*
 * Tests the rider chooser: its list requests, the orders that unfold under a rider, and the choice
 * handed back. `chooser` builds the state over a fake back end, and most tests first await
 * `fetchRiderList`, because taps and swipes name a rider by its index in the loaded list. The
 * remaining tests check the pure helpers for the request body and the status label, and render the
 * order card and the rider rows.
 */
import { render, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { Orders } from '@/models/orders';
import { recordingContext } from '@/testing/recording_context';
import { adminBackend, bodyOf, flush, ok, refused, toasts, type Answer } from '@/testing/admin_fixtures';
import { AssignRiderView, AssignRiderViewState, getOrderStatus, RiderOrderCard, riderOrdersBody } from './assign_rider_view';
import { LocalizationScope } from '@/controllers/app_localizations';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

beforeEach(() => {
  // Keeps calls from one case out of the next, which matters where the toasts are compared as a
  // complete list.
  jest.clearAllMocks();
  Object.assign(GlobalConstants, { adminId: 46, userType: 4 });
});

/**
 * Index 0 is rider 44 and index 1 is rider 601; the tests below pass these positions, not the ids.
 */
const riderJson: JsonObject[] = [
  { riderId: 44, riderName: 'Imran', contact: '9876543212', assignedCount: 1 },
  { riderId: 601, riderName: 'Sunil', contact: '9876543001' },
];

/**
 * `orders` is the answer to the request for a rider's orders, so a test can make just that one
 * fail while the rider list still loads.
 */
function chooser(orders: Answer = ok([{ orderId: 5001, orderStatus: 5 }])) {
  const backend = adminBackend({ GetRidersList: ok(riderJson, { pagination: {} }), GetOrderList: orders });
  const recording = recordingContext();
  const onAssign = jest.fn();
  const state = new AssignRiderViewState(recording.context, { onAssign, countryCode: 'IN', cityId: 7, dropCityId: null, call: null });
  const sent = (path: string) => backend.requestsTo(path).map(bodyOf);
  return { state, onAssign, recording, sent };
}

test("a rider's orders of today: the body's keys in order, dates with dashes", () => {
  adminBackend({});
  // Months count from 0 in `Date`, so 11 is December and the body carries 12-27-2026.
  const body = riderOrdersBody('IN', 44, new Date(2026, 11, 27, 9));
  // Joining the keys checks their order as well as their presence, which `toMatchObject` below
  // would not.
  expect(Object.keys(body).join(' ')).toBe(
    'pageIndex fromDate toDate outletId search dateType cityId userType AreaId orderType CountryCode type deliveryPartnerId paymentMode searchByRider OrderStatusArray deviceId deviceType version',
  );
  // The rider's id travels in `searchByRider`, while `deliveryPartnerId` stays '0' even though the
  // signed-in admin is 46. Numbers are sent as text.
  expect(body).toMatchObject({ fromDate: '12-27-2026', toDate: '12-27-2026', userType: '4', CountryCode: 'IN', searchByRider: '44', deliveryPartnerId: '0' });
});

test.each([
  ['None', ''],
  ['picked', 'picked'],
])('the filter %s asks for a new first page with filter "%s"', async (option, filter) => {
  const { state, sent } = chooser();
  await state.fetchRiderList();
  state.chooseFilter(option);
  // Checked before anything is awaited: the list has to switch to loading in the same step as the
  // choice, not when the request answers.
  expect(state.isLoading).toBe(true);
  await flush();
  // The first entry belongs to the initial load, the second to the filter. "None" is an option of
  // the picker only; it is sent as an empty filter and stored as null.
  expect(sent('GetRidersList').map((b) => b['filter'])).toEqual(['', filter]);
  expect(state.filterStatus).toBe(option === 'None' ? null : option);
});

test('the sort sends 1 for highest first and shows its label', async () => {
  const { state, sent } = chooser();
  await state.fetchRiderList();
  state.chooseSort('Highest - Lowest');
  await flush();
  // Entry 1 is the second request, the one made by the sort; entry 0 is the initial load.
  expect([sent('GetRidersList')[1]!['sortBy'], state.sortLabel]).toEqual(['1', 'Highest - Lowest']);
});

test('the search keeps riders whose name holds the text in any case, and sends nothing', async () => {
  const { state, sent } = chooser();
  await state.fetchRiderList();
  state.setSearch('RAN');
  // "RAN" is found in "Imran" once case is ignored, but not in "Sunil". `matches` only judges a
  // rider: both stay in `riders`, and the request count stays at 1.
  expect(state.riders.map((r) => state.matches(r))).toEqual([true, false]);
  expect(sent('GetRidersList')).toHaveLength(1);
});

test("a tap opens the rider's orders of today; a second tap closes the rider", async () => {
  const { state, sent } = chooser();
  await state.fetchRiderList();
  const shown: unknown[] = [];
  // Records what each notification would draw: null orders mean the request is still running, a
  // list means it has answered. The expected pair proves that the spinner shows first and that
  // there are exactly two redraws.
  state.subscribe(() => shown.push(state.riderOrders === null ? 'spinner' : state.riderOrders.length));
  await state.toggleRider(0);
  expect(shown).toEqual(['spinner', 1]);
  expect(sent('GetOrderList')[0]!['searchByRider']).toBe('44');
  expect([state.showRiderOrders, state.isExpandedList, state.riderOrders?.map((o) => o.orderId)]).toEqual([true, [true, false], [5001]]);
  // The same index again closes the rider and clears the selection, so the next tap on it counts
  // as a fresh opening.
  await state.toggleRider(0);
  expect([state.showRiderOrders, state.isExpandedList, state.selectedIndex]).toEqual([false, [false, false], null]);
});

test.each<[string, Answer, string]>([
  ['Status 0', refused(), 'NoOrderAssign'],
  ['a body that is not JSON', 'broken', 'Wrong'],
])('a rider whose orders answer %s stays closed with a toast', async (_, answer, toast) => {
  const { state } = chooser(answer);
  await state.fetchRiderList();
  await state.toggleRider(1);
  // After a failure the orders are an empty list, not null, since null would keep the spinner
  // going. The selection and the expanded flags are back to closed as well.
  expect([state.showRiderOrders, state.riderOrders, state.selectedIndex, state.isExpandedList]).toEqual([false, [], null, [false, false]]);
  expect(toasts()).toEqual([toast]);
});

test('a swipe hands the rider back once and closes the chooser', async () => {
  const { state, onAssign, recording } = chooser();
  await state.fetchRiderList();
  state.chooseRider(1);
  // The second swipe names another rider on purpose: the first choice stands and 44 is never
  // handed over.
  state.chooseRider(0);
  expect(onAssign.mock.calls).toEqual([[601, 'Sunil', '9876543001']]);
  expect(recording.popped).toHaveLength(1);
});

describe("the status label of a rider's order", () => {
  // Returns the key unchanged, so the expected text can be built from the keys in the table.
  // Status 9 also puts the rider's name, in capitals, into the label.
  const upper = (key: string) => key;
  test.each([
    [5, 'Accepted', 0xff4caf50],
    [11, 'Pending', 0xfff44336],
    [10, 'Pending', 0xfff44336],
    [9, 'IMRAN GOING', 0xff2196f3],
    [7, 'Picked', 0xff9e9e9e],
  ])('status %i: %s', (status, text, color) => {
    expect(getOrderStatus(new Orders({ orderStatus: status, riderName: 'Imran' }), upper)).toEqual({ text: text.toUpperCase(), color });
  });
});

test("a rider's order card names the order's payment type and writes a whole bill with its fraction", async () => {
  // The title takes "QR Payment" from `paymentType`, not from `paymentMode`. The bill 250 is a
  // whole number and still has to read 250.0.
  const order = new Orders({ orderId: 5001, orderStatus: 5, paymentMode: 1, paymentType: 'QR Payment', currency: 'Rs', totalBill: 250 });
  await render(<RiderOrderCard order={order} t={(key) => key} />);
  expect(screen.getByText('#5001 ( QR Payment)')).toBeTruthy();
  expect(screen.getByText('Rs 250.0')).toBeTruthy();
});

test("a rider's order card draws the delivery line's label green and its time in the card's text colour", async () => {
  const order = new Orders({ orderId: 5002, orderStatus: 5, slot: '10:00 - 11:00', deliveryOn: '' });
  await render(<RiderOrderCard order={order} t={(key) => key} />);
  const label = screen.getByText('DeliveryAt : ');
  expect(StyleSheet.flatten(label.props.style).color).toBe(Palette.green800);
  // The outer text sets no colour of its own, so the time inherits the surrounding one; green
  // belongs to the nested label alone.
  expect(StyleSheet.flatten(screen.getByTestId('rider-order-delivery').props.style).color).toBeUndefined();
  expect(screen.getByTestId('rider-order-delivery')).toHaveTextContent('DeliveryAt : 10:00 - 11:00');
});

test("a rider's row shows the user_account picture in white on a brand circle, and a blank before the phone number", async () => {
  adminBackend({ GetRidersList: ok(riderJson, { pagination: {} }) });
  await render(
    <LocalizationScope language="en">
      <AssignRiderView onAssign={jest.fn()} countryCode="IN" cityId={7} dropCityId={null} call={null} />
    </LocalizationScope>,
  );
  const avatars = await screen.findAllByTestId('rider-avatar');
  expect(avatars).toHaveLength(2);
  expect(JSON.stringify(avatars[0]!.props.source)).toContain('user_account.png');
  // The rendered image holds the tint in the platform's processed form, so the expected colour
  // goes through `processColor` before the comparison.
  expect(avatars[0]!.props.tintColor).toBe(processColor(Palette.white));
  // By default the text query trims blanks, which would hide the leading one this test is about;
  // the identity normalizer keeps it.
  expect(within(screen.getByTestId('rider-call-44')).getByText(' 9876543212', { normalizer: (text) => text })).toBeTruthy();
});
