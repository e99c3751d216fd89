// Checks the typed-row validators, the list total and the editor's state object, with nothing
// rendered. `editor` builds a state over an order, a test then calls methods such as `save`, and
// the effects are read from the recorded context, the `saved` lists, the fake requests and the
// mocked toast. Platform, reply and toast record are set up afresh before each test. The overlay
// mock keeps the module's real exports and replaces `showToast` alone.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { AddressModel } from '@/models/address_model';
import { GroceryItems } from '@/models/categories';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { twoQuickTaps } from '@/testing/save_replies';
import { typedListTotal, UpdateOrderViewState, validateItem, validateQty } from './outlet_update_order_view';

let fakes: ReturnType<typeof installFakePlatform>;
let http: FakeHttp;

const row = (name: string, qty: number, price: number) => new GroceryItems({ groceryItemName: name, qty, price, unit: 'kg', unitId: 1, orderId: 5001 });

/**
 * `fields` is spread last, so a test can replace a default, even with null as for the address.
 * Each call of the saved callback adds one list to `saved`, which shows both how often it ran and
 * with what.
 */
function editor(rows: GroceryItems[], fields: Partial<OutletOrderOrUserOrderDetail> = {}) {
  const order = new OutletOrderOrUserOrderDetail({
    orderId: 5001,
    hotelId: 301,
    userId: 42,
    deliveryType: 1,
    isNewUI: 1,
    isMedicine: 0,
    outletTypeId: 2,
    currency: 'Rs',
    groceryItemDetail: rows,
    address: new AddressModel({ addressId: 101, pincode: 11 }),
    ...fields,
  });
  const saved: GroceryItems[][] = [];
  const recording = recordingContext();
  const state = new UpdateOrderViewState(recording.context, order, (list) => saved.push(list));
  return { ...recording, order, state, saved };
}

beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  // The default reply carries a `Data` record because `save` treats a status of 1 without one as
  // refused.
  http.handler = () => jsonEncode({ Status: 1, Message: 'Bill updated successfully', Data: { orderId: 5001 } });
  jest.mocked(showToast).mockClear();
  Object.assign(GlobalConstants, { deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1', userLatitude: 18.52, userLongitude: 73.85 });
});

describe('typed rows', () => {
  it('totals the rows by their prices, not their quantities', () => {
    // A price covers its whole row: 100 + 0 + 150.5 = 250.5. Multiplying by quantity would give
    // 350.5.
    expect(typedListTotal([row('Rice', 2, 100), row('Salt', 1, 0), row('Oil', 1, 150.5)])).toBe(250.5);
    expect(typedListTotal([])).toBe(0);
  });

  // Zero is a valid amount, while a decimal point needs digits on both sides, so "2." and ".5"
  // both fail.
  it.each([
    ['', 'FieldRequired'],
    ['0', null],
    ['12.50', null],
    ['2.', 'PleaseEnterValidValue'],
    ['.5', 'PleaseEnterValidValue'],
  ])('quantity or price %j', (text, error) => {
    expect(validateQty(text)).toBe(error);
  });

  it('needs a name', () => {
    // A single space passes because the text is compared with the empty string without trimming.
    expect([validateItem(''), validateItem(' ')]).toEqual(['FieldRequired', null]);
  });

  it('edits a copy; the order gets the rows only once the back end accepted them', async () => {
    const { state, order, saved, popped } = editor([row('Rice', 2, 100)]);
    state.deleteRow(0);
    expect(order.groceryItemDetail!.map((r) => r.groceryItemName)).toEqual(['Rice']);
    await state.save();
    // `saved` holds one call with an empty list, so an order may be saved with its last row
    // deleted.
    expect([saved, popped]).toEqual([[[]], ['1']]);
  });

  it('sends the rows and their total, keys in order', async () => {
    const { state } = editor([row('Rice', 2, 100), row('Dal', 1, 80)], { outletTypeId: 88 });
    await state.save();
    const body = JSON.parse(http.requests.at(-1)!.body!) as JsonObject;
    // JSON keeps the order in which the body's keys were added, so this pins the order of the
    // spreads in `typedListBody`. Keys after the nineteenth are not compared.
    expect(Object.keys(body).slice(0, 19)).toEqual([
      'orderId',
      'apiVersion',
      'userLatitude',
      'userLongitude',
      'addressId',
      'areaId',
      'outletId',
      'userId',
      'isNewUI',
      'todayDate',
      'groceryItemList',
      'billTotal',
      'userType',
      'deliveryType',
      'deviceId',
      'deviceType',
      'version',
      'storeType',
      'updateOrderFrom',
    ]);
    // The total is 100 + 80, sent as the text "180.0", and `areaId` is the address's `pincode` of
    // 11.
    expect(body).toMatchObject({ billTotal: '180.0', storeType: 3, updateOrderFrom: 1, areaId: '11' });
    expect(body['groceryItemList']).toEqual([
      { itemName: 'Rice', qty: 2, price: 100, unitId: 1 },
      { itemName: 'Dal', qty: 1, price: 80, unitId: 1 },
    ]);
  });

  // The first case has status 1 and must still count as refused, since its `Data` is null. The
  // last has no readable message, so the fallback key is shown.
  it.each([
    ['a save without the order back', () => jsonEncode({ Status: 1, Message: 'No data', Data: null }), 'No data'],
    ['a refusal', () => jsonEncode({ Status: 0, Message: 'Order is already billed', Data: null }), 'Order is already billed'],
    ['a reply that is not JSON', () => '<html>', 'Wrong'],
  ])('%s keeps the editor open with every row and shows why, the order as it was', async (_, reply, shown) => {
    http.handler = reply;
    const { state, popped, saved } = editor([row('Rice', 2, 100)]);
    await state.save();
    expect([popped, saved, state.saving, state.rows.map((r) => r.groceryItemName), jest.mocked(showToast).mock.calls.at(-1)?.[0]]).toEqual([
      [],
      [],
      false,
      ['Rice'],
      shown,
    ]);
  });

  it('an order without an address sends nothing and the editor stays', async () => {
    const noAddress = editor([], { address: null });
    await noAddress.state.save();
    expect([noAddress.popped, http.requests.filter((r) => r.url.includes('UpdateOrder')).length, jest.mocked(showToast).mock.calls.at(-1)?.[0]]).toEqual([
      [],
      0,
      'Wrong',
    ]);
  });

  it('keeps the unit pickers waiting when the page opened offline', async () => {
    fakes.reachability.kind = 'none';
    const { state, pushed } = editor([]);
    await state.fetchUnits();
    // `fetchUnits` returns before it touches `unitsLoading`, so the flag keeps its initial true,
    // and the one pushed page comes from the connection check.
    expect([state.unitsLoading, pushed.length]).toEqual([true, 1]);
  });
});

test('two quick taps on Save while the connection check runs send one update', async () => {
  const { state } = editor([row('Rice', 2, 100)]);
  // Counting from here leaves out any earlier request. The second tap finds `saving` already set,
  // because `save` sets it before its first await.
  const before = http.requests.length;
  await twoQuickTaps(fakes.reachability, () => state.save());
  expect(http.requests.length - before).toBe(1);
});
