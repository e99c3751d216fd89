// Runs the item editor's state without drawing it: edits go through its methods, requests go to a
// fake HTTP handler, and navigation is read from the lists of a recording context. The toast and
// the dialogs are mocked, so a test decides what the operator answers. The first group covers the
// lines and the search, the second what onUpdate sends and what it leaves behind on refusal or
// failure.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));
jest.mock('./order_dialogs', () => ({ showPreparationTimeDialog: jest.fn(), showConfirmDialog: jest.fn(async () => true) }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonEncode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { AddressModel } from '@/models/address_model';
import { SearchMenuItems } from '@/models/categories';
import { OrderDetail, Subitems } from '@/models/order_detail';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { showPreparationTimeDialog } from './order_dialogs';
import { lineWithAddOns, OutletOperationsOnOrdersState, suggestionsFor, unitPriceText } from './outlet_operations_on_orders';

let http: FakeHttp;

/**
 * The total is quantity times price, so the unit price worked out from it is `price` again;
 * `extra` comes last and can override that.
 */
const line = (priceId: number, qty: number, price: number, extra: Partial<OrderDetail> = {}) =>
  new OrderDetail({ priceId, qty, price, totalAmount: qty * price, name: `Item ${priceId}`, subCategoryId: 4, subItemName: ' ', ...extra });

function editor(lines: OrderDetail[], fields: Partial<OutletOrderOrUserOrderDetail> = {}) {
  // pincode 11 and areaId 99 differ, so the update test can tell which one is sent as areaId: it
  // expects '11'. `fields` comes last so that a case can replace the slot or the address.
  const order = new OutletOrderOrUserOrderDetail({
    orderId: 5001,
    hotelId: 201,
    userId: 42,
    deliveryType: 1,
    isNewUI: 1,
    slot: '',
    orderDetail: lines,
    address: new AddressModel({ addressId: 101, pincode: 11, areaId: 99 }),
    ...fields,
  });
  const recording = recordingContext();
  return { ...recording, order, state: new OutletOperationsOnOrdersState(recording.context, order) };
}

const sentBody = () => JSON.parse(http.requests.at(-1)!.body!) as JsonObject;

beforeEach(() => {
  http = installFakePlatform().http;
  http.handler = () => jsonEncode({ Status: 1, Message: 'Order updated successfully', Data: { orderId: 5001 } });
  // The mocks live as long as the module, so calls from an earlier test would otherwise be counted
  // here.
  jest.mocked(showToast).mockClear();
  jest.mocked(showPreparationTimeDialog).mockClear().mockResolvedValue('Order will arrive in 30 mins');
  Object.assign(GlobalConstants, { deviceType: 1, appVersion: '1.0.0', deviceId: 'device-1', userLatitude: 18.52, userLongitude: 73.85 });
});

describe('the lines', () => {
  // 240 over 2 gives 120; a quantity of 0 can't be divided by, so the line's own price of 50 is
  // used.
  it.each([
    [line(1, 2, 120), '120.0'],
    [new OrderDetail({ qty: 0, price: 50, totalAmount: 0 }), '50.0'],
  ])('a price field starts at the unit price', (orderLine, text) => {
    expect(unitPriceText(orderLine)).toBe(text);
  });

  it('edits copies: the order keeps its lines until an update is accepted', () => {
    const { state, order } = editor([line(1, 2, 120)]);
    state.setQty(0, '4');
    state.setPrice(0, '99');
    expect([order.orderDetail![0].qty, order.orderDetail![0].price]).toEqual([2, 120]);
    expect([state.lines[0].line.qty, state.lines[0].line.price]).toEqual([4, 99]);
  });

  it('keeps the last whole quantity and number typed', () => {
    const { state } = editor([line(1, 2, 120)]);
    state.setQty(0, '3x');
    state.setPrice(0, '');
    // '3x' is no whole number and '' no number, so the line keeps 2 and 120 while the field text
    // still shows what was typed.
    expect([state.lines[0].line.qty, state.lines[0].line.price, state.lines[0].qtyText]).toEqual([2, 120, '3x']);
  });

  it('suggests at most five names that begin with the text, in name order', () => {
    // 'Spicy pizza' holds the text but does not begin with it, and 'Pasta' parts from it at the
    // second letter. Case is ignored in matching.
    const items = ['Spicy pizza', 'pizza roll', 'Pasta', 'Pizza'].map((name) => new SearchMenuItems({ name }));
    expect(suggestionsFor(items, 'piz').map((i) => i.name)).toEqual(['Pizza', 'pizza roll']);
    expect(suggestionsFor(items, '')).toEqual([]);
  });

  it('makes an item with add-ons one line: names last chosen first, prices added', () => {
    const picked = new SearchMenuItems({ name: 'Biryani', price: 100, priceId: 420, qty: 2, isSubItem: 1 });
    const rows = [
      { subItemId: 71, Name: 'A', Price: 20, PriceId: 9071, currency: 'Rs' },
      { subItemId: 72, Name: 'B', Price: 30, PriceId: 9072, currency: 'Rs' },
    ];
    const made = lineWithAddOns(picked, rows, [71, 72]);
    // 100 + 20 + 30 is the unit price of 150, and two of them make 300. Choosing 71 and then 72
    // puts B before A in the name.
    expect([made.name, made.price, made.totalAmount, made.qty]).toEqual(['Biryani ( B,A, )', 150, 300, 2]);
    expect(made.subitems!.map((s) => s.toJson())).toEqual([
      { qty: null, amount: expect.anything(), priceId: 9071 },
      { qty: null, amount: expect.anything(), priceId: 9072 },
    ]);
  });

  it('adds nothing without a picked item and marks the search', () => {
    const { state } = editor([line(1, 2, 120)]);
    state.showSearchRow();
    state.addItem();
    expect([state.searchMark, state.lines]).toMatchObject([true, [{ line: { priceId: 1 } }]]);
    state.pick(new SearchMenuItems({ name: 'Naan', price: 40, priceId: 412, qty: 1, isSubItem: 0 }));
    state.addItem();
    expect(state.lines.map((l) => l.line.priceId)).toEqual([412, 1]);
    // The mark from the first attempt is still set after the successful add; the row closes
    // because this item has no add-ons.
    expect([state.searchMark, state.searchRowShown]).toEqual([true, false]);
  });
});

describe('the update', () => {
  // After the first two edits the lines hold 3 and 2 instead of 2 and 3: five pieces and 500 in
  // total either way, yet a change, since lines are compared one by one.
  it('sees no change in edits that offset each other, and a change line by line', () => {
    const { state } = editor([line(1, 2, 100), line(2, 3, 100)]);
    state.setQty(0, '3');
    state.setQty(1, '2');
    expect(state.changed).toBe(true);
    state.setQty(0, '2');
    state.setQty(1, '3');
    expect(state.changed).toBe(false);
  });

  it('sends the lines, a new one first with no sub-category, with the time the operator picked', async () => {
    // The order's slot is empty, so onUpdate asks for a time and sends the mocked answer as the
    // reason.
    const { state, replaced } = editor([line(1, 2, 120, { subitems: [new Subitems({ qty: 1, amount: 20, priceId: 71 })] })]);
    state.pick(new SearchMenuItems({ name: 'Naan', price: 40, priceId: 412, qty: 1, isSubItem: 0 }));
    state.addItem();
    await state.onUpdate();
    const body = sentBody();
    // JSON text keeps the order in which these keys were added, so this pins the order of the body
    // as well as its keys.
    expect(Object.keys(body).slice(0, 19)).toEqual([
      'orderId',
      'apiVersion',
      'userLatitude',
      'userLongitude',
      'addressId',
      'areaId',
      'outletId',
      'userId',
      'deliveryType',
      'isNewUI',
      'todayDate',
      'items',
      'reason',
      'deviceType',
      'version',
      'userType',
      'deviceId',
      'storeType',
      'updateOrderFrom',
    ]);
    expect(body).toMatchObject({
      addressId: '101',
      areaId: '11',
      todayDate: '2026/12/21',
      reason: 'Order will arrive in 30 mins',
      storeType: 0,
      updateOrderFrom: 1,
    });
    expect(body['items']).toEqual([
      { priceId: 412, quantity: '1', UpdatedPrice: '40.0', subCategoryId: null, oldQuantity: 1 },
      { priceId: 1, quantity: '2', UpdatedPrice: '120.0', subCategoryId: 4, oldQuantity: 2, subitems: [{ qty: 1, amount: 20, priceId: 71 }] },
    ]);
    expect(replaced.map((p) => p.props)).toEqual([{ tabIndex: 0 }]);
    expect(showToast).toHaveBeenCalledWith('Order updated successfully');
  });

  it('stays on the editor with the message of a refusal', async () => {
    http.handler = () => jsonEncode({ Status: 0, Message: 'This order can no longer be changed', Data: null });
    const { state, replaced } = editor([line(1, 2, 120)], { slot: '10:00 AM - 11:00 AM' });
    state.setQty(0, '3');
    await state.onUpdate();
    expect(sentBody()['reason']).toBe('10:00 AM - 11:00 AM');
    expect([replaced, state.loading]).toEqual([[], false]);
    expect(showToast).toHaveBeenCalledWith('This order can no longer be changed');
  });

  it.each([
    ['a slot order', '10:00 AM - 11:00 AM', [undefined]],
    ['an order without a slot', '', []],
  ])('sends nothing for %s without changes', async (_, slot, popped) => {
    // With a slot the unchanged editor closes, one pop without a result; without one it stays open
    // after the time was picked.
    const { state, popped: closed } = editor([line(1, 2, 120)], { slot });
    await state.onUpdate();
    expect([http.requests, closed]).toEqual([[], popped]);
  });

  // Each row gives a name, the reply, the number of requests expected and fields to replace.
  // Without an address the body can't be built, so that row expects none.
  it.each<[string, () => string, number, Partial<OutletOrderOrUserOrderDetail>?]>([
    ['a body that is not JSON', () => '<html>', 1],
    ['a reply without a message', () => jsonEncode({ Status: 1, Data: { orderId: 5001 } }), 1],
    ['a message that is not a text', () => jsonEncode({ Status: 1, Message: null }), 1],
    ['an order without an address', () => jsonEncode({ Status: 1, Message: 'x' }), 0, { address: null }],
  ])('shows nothing after %s and leaves the editor as it was', async (_, reply, sent, fields = {}) => {
    http.handler = reply;
    const { state, replaced } = editor([line(1, 2, 120)], fields);
    state.setQty(0, '3');
    await state.onUpdate();
    // The editor's time dialog holds the title and the times only.
    expect(jest.mocked(showPreparationTimeDialog).mock.calls[0]![1]).toEqual({ hint: false });
    expect([http.requests.length, replaced, state.loading, jest.mocked(showToast).mock.calls]).toEqual([sent, [], false, []]);
    expect(state.lines[0]!.qtyText).toBe('3');
  });

  it('stops at a field that breaks the rule', async () => {
    const { state } = editor([line(1, 2, 120)]);
    // An empty quantity counts as missing, and a number ending in a point is refused as a price,
    // so the dialog is not reached.
    state.setQty(0, '');
    state.setPrice(0, '12.');
    await state.onUpdate();
    expect([...state.errors]).toEqual([
      ['qty-0', 'FieldRequired'],
      ['price-0', 'PleaseEnterValidPrice'],
    ]);
    expect(showPreparationTimeDialog).not.toHaveBeenCalled();
  });
});
