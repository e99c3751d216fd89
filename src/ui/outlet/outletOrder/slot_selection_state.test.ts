// Tests the slot page's state without drawing it: which body it shows, the text a tapped slot
// produces, and the order it sends. The toast is replaced by a mock while the rest of the overlays
// module stays real, so messages can be checked. Each test builds a state through the page helper,
// acts on it, and then reads the last recorded request or the recorded navigation.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import type { ManualOrderPlacing } from './manual_order_requests';
import { SlotSelectionState, type SlotSelectionProps } from './slot_selection_state';

let http: FakeHttp;
const placing: ManualOrderPlacing = {
  userId: 42,
  cityId: 7,
  areaId: 11,
  addressId: 101,
  countryCode: 'IN',
  outlet: new Outlet({ hotelId: 201 }),
  deliveryType: 1,
  remarks: '',
};
/**
 * The order detail's amount is derived from this line: 2 at 120 gives the 240 expected below.
 */
const bill = { priceDetail: [{ PriceId: 401, qty: 2, Price: 120 }], GrandTotal: 260, TakeAwayOffer: { OfferId: 5, TakeAwayDiscountAmount: 12 } };
/**
 * Dates arrive as month/day/year with 24-hour times; the first slot is expected to read
 * "16-12-2026 9:00 AM - 11:30 AM".
 */
const slots = [
  { Slot: 'Wed 16 Dec, 9-11', Date: '12/16/2026', openingTime: '09:00:00', closingTime: '11:30:00' },
  { Slot: 'Wed 16 Dec, 13-15', Date: '12/16/2026', openingTime: '13:00:00', closingTime: '15:00:00' },
];

/**
 * Overrides are spread last, so a test names only the props it changes and the two slots stay in
 * place otherwise.
 */
function page(extra: Partial<SlotSelectionProps> = {}) {
  const recording = recordingContext();
  return { state: new SlotSelectionState(recording.context, { bill, slotList: slots, deliveryMessage: '', placing, ...extra }), ...recording };
}
/**
 * Reads the most recent request, so call it only after placeOrder has been awaited; with no
 * request sent it throws.
 */
const sentBody = () => jsonDecode(http.requests.at(-1)!.body!) as JsonObject;

beforeEach(() => {
  http = installFakePlatform().http;
  http.handler = () => jsonEncode({ Status: 1, Message: 'Order placed', Data: { orderId: 9001 } });
  // The mock is shared by the whole module, so calls from an earlier test would otherwise satisfy
  // a later check.
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { outletCountryCode: 'IN', userType: 1, isOutletRole: 0, deviceId: 'dev-1', deviceType: 1, appVersion: '3.2' });
});

// The second row still passes the default slots, which shows that a delivery message wins over
// them.
it.each<[string, Partial<SlotSelectionProps>, string]>([
  ['slots', {}, 'slots'],
  ['a delivery message', { deliveryMessage: 'We deliver within the hour' }, 'message'],
  ['nothing yet', { slotList: null }, 'spinner'],
])('shows %s', (_, extra, body) => {
  expect(page(extra).state.body).toBe(body);
});

it('a tapped slot gives its text, which the order carries; the placing body keeps its keys in order', async () => {
  const { state, replaced } = page();
  state.chooseSlot(0);
  expect([state.chosenIndex, state.slotText]).toEqual([0, '16-12-2026 9:00 AM - 11:30 AM']);
  await state.placeOrder();
  const body = sentBody();
  // String keys keep their insertion order through JSON, so this compares the order of the first
  // twelve keys, not just their presence.
  expect(Object.keys(body).slice(0, 12)).toEqual([
    'deliveryCharge',
    'deliveryChargeWithoutGST',
    'GSTOnDeliveryCharge',
    'addressId',
    'apiVersion',
    'userLatitude',
    'userLongitude',
    'areaId',
    'CityId',
    'CountryCode',
    'userId',
    'outletId',
  ]);
  expect([
    body['userId'],
    body['Slot'],
    body['Offer'],
    body['TakeAwayOfferId'],
    body['TakeAwayDiscountAmount'],
    body['CashOfferId'],
    body['OrderDetail'],
  ]).toEqual(['42', '16-12-2026 9:00 AM - 11:30 AM', true, 5, 12, 0, [{ MenuPriceId: 401, qty: 2, amount: 240 }]]);
  expect(replaced.map((p) => p.props)).toEqual([{ tabIndex: 0, ordersTabIndex: 0 }]);
  expect(showToast).toHaveBeenCalledWith('Order placed');
});

it.each<[string, Partial<SlotSelectionProps>, (state: SlotSelectionState) => void]>([
  ['no slot tapped', {}, () => {}],
  ['a delivery message', { deliveryMessage: 'Within the hour' }, (state) => state.chooseSlot(1)],
  ['an empty slot list', { slotList: [] }, (state) => state.chooseSlot(0)],
])('places with "Slot" null for %s', async (_, extra, act) => {
  // In the message case the tapped index is a real slot, yet the order must still carry none; in
  // the empty-list case index 0 points at nothing.
  const { state } = page(extra);
  act(state);
  await state.placeOrder();
  expect(sentBody()['Slot']).toBeNull();
});

it('a refused order stays on the page with its slot and the message, ready to try again', async () => {
  http.handler = () => jsonEncode({ Status: 0, Message: 'Slot full' });
  const { state, replaced } = page();
  state.chooseSlot(1);
  await state.placeOrder();
  // No replaced page and a cleared busy flag mean the user can place the order again with the
  // second slot still chosen.
  expect([state.busy, state.chosenIndex, replaced.length]).toEqual([false, 1, 0]);
  expect(showToast).toHaveBeenCalledWith('Slot full');
});
