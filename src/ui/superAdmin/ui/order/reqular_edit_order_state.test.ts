// Tests the order editor's logic without drawing a screen: the address texts, the request body,
// the handling of an accepted reply, the editor state, and the page that sends the update. A fresh
// fake platform before each test answers requests through a replaceable handler, and recording
// contexts note which pages get closed. The order and its addresses come from JSON fixtures whose
// numbers are chosen so that similar fields can be told apart. Toasts are mocked, so messages are
// checked by their calls.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { rootContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { SearchMenuItems } from '@/models/categories';
import { Area } from '@/models/geography';
import { Orders } from '@/models/orders';
import { installFakePlatform, type FakeHttp } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { Units } from '@/models/price_obj';
import { AddressModel } from '@/models/address_model';
import {
  addressChoiceText,
  addressShownText,
  applyUpdateReply,
  ReqularEditOrderState,
  updateOrderBody,
  validateQty,
  type GroceryDraft,
  type OrderEdit,
} from './reqular_edit_order_state';
import { UpdateOrderItemsState } from './update_order_items';

/**
 * Replaced before each test, so its list of requests starts empty.
 */
let http: FakeHttp;
/**
 * Address 102 has areaId 99 but Pincode 12, which shows which of the two becomes the area. Address
 * 301 lies in city 8, outside the order's city 7, and serves the city filter.
 */
const addresses = [
  { AddressId: 101, cityId: 7, areaId: 11, Pincode: 11, Address: '12 Market Road', LandMark: 'Clock tower', Area: 'Old Town' },
  { AddressId: 102, cityId: 7, areaId: 99, Pincode: 12, Address: '4 Lake View', LandMark: 'Lake', Area: 'Lake side' },
  { AddressId: 301, cityId: 8, areaId: 31, Pincode: 31, Address: '3 College Road', LandMark: 'Bus stand', Area: 'College' },
];

/**
 * `extra` is raw JSON spliced in behind `orderDetail`, so it must begin with a comma.
 */
function order(extra: string = ''): Orders {
  return Orders.fromJson(
    jsonDecode(`{"orderId":5001,"userId":42,"hotelId":201,"cityId":7,"isNewUI":1,"totalBill":455.5,"CGST":10.25,"SGST":10.25,
      "Address":{"AddressId":101,"Pincode":11,"Address":"12 Market Road","LandMark":"Clock tower"},
      "Offers":[{"OfferId":9,"MainDiscountAmount":15.0,"Title":"Cash"}],
      "orderDetail":[{"priceId":401,"qty":2,"price":120.0,"name":"Paneer Tikka"},{"priceId":402,"qty":1,"price":80.0,"name":"Naan"}]${extra}}`) as JsonObject,
  );
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the faked
 * replies time to arrive.
 */
async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Builds the state with delivery type 1 and calls `initState` by hand, since no screen is there to
 * do it. The returned state has already received its first replies.
 */
async function editor(target = order(), areas: Area[] = []) {
  const recording = recordingContext();
  const state = new ReqularEditOrderState(recording.context, target, areas, 1);
  state.initState();
  await settle();
  return { state, ...recording };
}

beforeEach(() => {
  http = installFakePlatform().http;
  // Addresses load by default and any other request is refused, so a test that needs more sets its
  // own handler.
  http.handler = (request) =>
    request.url.includes('getaddressfromuserid') ? jsonEncode({ Status: 1, Message: '', Data: addresses }) : '{"Status":0,"Message":"","Data":null}';
  // These globals are shared by all tests, and some tests change them, so they are set again each
  // time.
  Object.assign(GlobalConstants, {
    appVersion: '1.0.0',
    deviceType: 1,
    deviceId: 'device-1',
    userType: 7,
    isolatedAddress: false,
    isOutletRole: 0,
    userLatitude: null,
    userLongitude: null,
  });
  // Clears the calls of earlier tests, because some tests compare the complete list of toasts.
  jest.mocked(showToast).mockClear();
});

afterEach(() => jest.restoreAllMocks());

// Each case lists the fields, the choice text with the id in front, and the shown text without it.
// A missing part stays as an empty slot between its commas: address 103 without a street gives
// `103, , Lake`.
test.each([
  [{ AddressId: 101, Address: '12 Market Road', LandMark: 'Clock tower' }, '101, 12 Market Road, Clock tower', '12 Market Road, Clock tower'],
  [{ AddressId: 102, Address: '4 Lake View', LandMark: '' }, '102, 4 Lake View, ', '4 Lake View, '],
  [{ AddressId: 103, LandMark: 'Lake' }, '103, , Lake', ', Lake'],
])('an address choice and its shown text keep every part in its place (%#)', (fields, choice, shown) => {
  const address = AddressModel.fromJson(fields);
  expect([addressChoiceText(address), addressShownText(address)]).toEqual([choice, shown]);
});

describe('the edit body', () => {
  it("sends every value as text but the two store marks, items with their add-ons, in the back end's order", () => {
    // The edit's area, address and delivery type differ from the order's own, which shows that the
    // body takes them from the edit.
    const edit: OrderEdit = { order: order(), lines: order().orderDetail!, groceryRows: null, areaId: 12, addressId: 102, deliveryType: 2 };
    // Comparing the encoded string fixes the order of the keys as well as their values. A missing
    // position is sent as the text "null", and month 0 of the date is January, hence 2026/01/05.
    expect(jsonEncode(updateOrderBody(edit, new Date(2026, 0, 5, 9)))).toBe(
      '{"orderId":"5001","addressId":"102","apiVersion":"1","userLatitude":"null","userLongitude":"null","areaId":"12","outletId":"201","userId":"42",' +
        '"deliveryType":"2","isNewUI":"1","todayDate":"2026/01/05","items":[{"priceId":"401","quantity":"2","subitems":[]},{"priceId":"402","quantity":"1","subitems":[]}],' +
        '"userType":"7","deviceId":"device-1","deviceType":"1","version":"1.0.0","storeType":0,"updateOrderFrom":0}',
    );
  });

  // A null result means the text is valid. Digits are needed before the point, and after it too if
  // there is one, so `12.55` passes while `12.` and `.5` fail. An empty text gets a message of its
  // own.
  it.each([
    ['12', null],
    ['12.5', null],
    ['12.55', null],
    ['12.', 'PleaseEnterValidValue'],
    ['.5', 'PleaseEnterValidValue'],
    ['1,5', 'PleaseEnterValidValue'],
    ['-1', 'PleaseEnterValidValue'],
    [' 12', 'PleaseEnterValidValue'],
    ['', 'FieldRequired'],
  ])('validateQty(%j) is %j', (text, message) => {
    expect(validateQty(text)).toBe(message);
  });
});

describe('the reply of an accepted edit', () => {
  it('writes the lines, the bill, taxes held as objects or numbers, the offer and the first address into the order', () => {
    const target = order();
    // Keeps one of the order's two lines, so a length of 1 afterwards proves that the edit's lines
    // replaced the old ones.
    const edit: OrderEdit = { order: target, lines: [target.orderDetail![0]!], groceryRows: null, areaId: 12, addressId: 102, deliveryType: 1 };
    // CGST comes as an object and SGST as a bare number, and both must be read. The discount of 0
    // has to replace the order's 15, so zero counts as a value and not as something left out.
    const data = jsonDecode(
      '{"BillTotal":270.5,"NetTotal":240.0,"GrandTotal":270.5,"DeliveryCharge":30.0,"CGST":{"CGSTAmount":6.0},"SGST":6.5,"CashDiscountOffer":{"CashDiscountAmount":0},"additionalCharagePer":5,"Address":[{"AddressId":102},{"AddressId":101}]}',
    ) as JsonObject;
    expect(applyUpdateReply(edit, data)).toBe(270.5);
    expect([
      target.orderDetail?.length,
      target.netBill,
      target.totalBill,
      target.deliveryCharge,
      target.cgst,
      target.sgst,
      target.offers?.[0]?.mainDiscountAmount,
      target.additionalCharges,
      target.address?.addressId,
    ]).toEqual([1, 240, 270.5, 30, 6, 6.5, 0, 5, 102]);
  });

  it('keeps what the reply leaves out', () => {
    const target = order();
    // An empty reply is accepted: taxes of 10.25, the discount of 15 and address 101 all stay.
    applyUpdateReply({ order: target, lines: target.orderDetail!, groceryRows: null, areaId: 11, addressId: 101, deliveryType: 1 }, {});
    expect([target.cgst, target.sgst, target.offers?.[0]?.mainDiscountAmount, target.address?.addressId]).toEqual([10.25, 10.25, 15, 101]);
  });
});

describe('the editor', () => {
  it('edits copies: quantities, deletes and Cancel leave the order as it was', async () => {
    const target = order();
    const { state } = await editor(target);
    // The first line goes from 2 to 3 and the second is stepped down and then deleted, which
    // leaves [3] in the editor while the order still holds [2, 1].
    state.stepQty(0, 1);
    state.stepQty(1, -1);
    state.deleteLine(1);
    expect(state.orderLines.map((l) => l.qty)).toEqual([3]);
    expect(target.orderDetail!.map((l) => l.qty)).toEqual([2, 1]);
  });

  it.each([
    ['a menu order', ''],
    ['a grocery order', ',"GroceryItemDetail":[]'],
  ])("%s asks for the units of measure and the customer's addresses; a refused units reply says why", async (_, extra) => {
    // Here the units request is refused with a message, so the toast can be traced to that reply.
    http.handler = (request) =>
      request.url.includes('getaddressfromuserid') ? jsonEncode({ Status: 1, Message: '', Data: addresses }) : '{"Status":0,"Message":"No units","Data":null}';
    await editor(order(extra));
    await settle();
    // Reduces each address to its last path part without the query and sorts the names, so the
    // order in which the requests went out does not matter.
    expect(http.requests.map((request) => request.url.replace(/^.*\//, '').split('?')[0]).sort()).toEqual(['GetAllUnits', 'getaddressfromuserid']);
    expect(showToast).toHaveBeenCalledWith('No units');
  });

  it("presets the order's address and takes a chosen one's Pincode as its area", async () => {
    const { state } = await editor();
    // User type 7 is offered all three addresses, including the one in another city.
    expect([state.addressLoading, state.addressText, state.addressChoices.length]).toEqual([false, '12 Market Road, Clock tower', 3]);
    state.chooseAddress(state.addressChoices[1]!);
    // The area becomes 12, the Pincode, and not 99. Its name is empty because this editor was
    // given no areas to look it up in.
    expect([state.addressText, state.addressId, state.areaId, state.areaName]).toEqual(['4 Lake View, Lake', 102, 12, '']);
  });

  it("offers a city manager only the order's city, and names the area from the list in isolated mode", async () => {
    // Set before the editor is built, so that the state starts in this mode.
    Object.assign(GlobalConstants, { userType: 3, isolatedAddress: true });
    const { state } = await editor(order(), [new Area({ id: 11, areaName: 'Old Town' }), new Area({ id: 12, areaName: 'Model Colony' })]);
    // User type 3 is held to the order's city 7, so address 301 drops out and two remain.
    expect([state.layout, state.areaName, state.addressChoices.length]).toEqual(['A', 'Old Town', 2]);
    state.chooseAddress(state.addressChoices[1]!);
    expect([state.areaName, state.areaId]).toEqual(['Model Colony', 12]);
  });

  it('adds a searched item and names its add-ons, the last chosen first', async () => {
    const { state } = await editor();
    // The search result is a static field shared by all instances of the state, so the test can
    // fill it directly without a search request.
    ReqularEditOrderState.searchMenuResult = [
      new SearchMenuItems({ name: 'Pizza', price: 100, priceId: 901, qty: 1, isSubItem: 1, categoryItemId: 90 }),
      new SearchMenuItems({ name: 'Deep pizza pan', price: 200, priceId: 905, qty: 1, isSubItem: 0, categoryItemId: 91 }),
    ];
    state.searchText = 'PIZ';
    // The match ignores case and may fall anywhere in the name: `PIZ` finds both items.
    expect(state.suggestions.map((s) => s.name)).toEqual(['Deep pizza pan', 'Pizza']);
    // Nothing picked yet: "+" adds nothing.
    state.addItem();
    expect(state.orderLines).toHaveLength(2);
    // Swapped in before the item is added, so that the request for its add-ons gets these two
    // rows.
    http.handler = () =>
      jsonEncode({
        Status: 1,
        Message: '',
        Data: [
          { subItemId: 1, Name: 'Cheese', Price: 20, PriceId: 911, currency: 'Rs' },
          { subItemId: 2, Name: 'Olives', Price: 30, PriceId: 912, currency: 'Rs' },
        ],
      });
    state.pick(ReqularEditOrderState.searchMenuResult[0]!);
    state.addItem();
    await settle();
    expect(state.showSubItemPicker).toBe(true);
    // The price becomes 100 + 20 + 30 = 150. Each name is put in front of the earlier ones, giving
    // Olives before Cheese, while the sub-items keep the order in which they were chosen.
    state.chooseAddOns([1, 2]);
    const last = state.orderLines.at(-1)!;
    expect([last.name, last.price, last.subitems?.map((s) => s.priceId), state.showSubItemPicker]).toEqual([
      'Pizza ( Olives,Cheese, )',
      150,
      [911, 912],
      false,
    ]);
  });

  it('does not save a menu order without rows', async () => {
    const { state } = await editor();
    // Deleting index 0 each time works because the remaining lines move up.
    while (state.orderLines.length > 0) state.deleteLine(0);
    // The step has a message and no edit, so there is nothing to send.
    expect(state.saveStep()).toEqual({ message: 'NoMenuItemAvailable, PleaseAddMenuItem' });
  });

  describe('a grocery order', () => {
    const kg = new Units({ id: 3, unit: 'kg' });
    // Two rows to start from, one of them priced 0, which the order data allows.
    const rows =
      ',"GroceryItemDetail":[{"GroceryItemName":"rice","Qty":2,"Unit":"kg","UnitId":3,"Price":0},{"GroceryItemName":"Dal","Qty":1,"Unit":"kg","UnitId":3,"Price":50}]';

    // The boolean is what `addGroceryRow` returns, and the number is the row count afterwards,
    // starting from 2. A missing price or unit therefore returns true and still leaves 2 rows.
    it.each<[string, Partial<GroceryDraft>, boolean, number]>([
      ['a complete row is added', {}, true, 3],
      ['an empty price closes the sheet and adds nothing', { price: '' }, true, 2],
      ['no unit closes the sheet and adds nothing', { unit: null }, true, 2],
      ['a quantity that is no number keeps the sheet open', { qty: '1,5' }, false, 2],
    ])('%s', async (_, change, closes, count) => {
      const { state } = await editor(order(rows));
      // `change` is spread last, so each case spoils one field of an otherwise complete row.
      expect(state.addGroceryRow({ name: 'Sugar', qty: '1.5', price: '60', unit: kg, ...change })).toBe(closes);
      expect(state.groceryRows).toHaveLength(count);
    });

    it('edits and deletes copies, and sends the rows as the typed list with their total', async () => {
      const target = order(rows);
      const { state } = await editor(target);
      // An empty name is accepted when a row is edited, and it reaches the request body as an
      // empty string.
      expect(state.editGroceryRow(0, { name: '', qty: '3', price: '90.5', unit: kg })).toBe(true);
      state.deleteGroceryRow(1);
      expect(target.groceryItemDetail!.map((r) => r.groceryItemName)).toEqual(['rice', 'Dal']);
      const step = state.saveStep();
      // Narrows the step to the shape that has an edit, and fails the test with a clear message
      // otherwise.
      if (!('edit' in step)) throw new Error('no edit');
      const body = updateOrderBody(step.edit, new Date(2026, 0, 5));
      // Ten keys come before `todayDate`, so the slice shows the grocery list standing where a
      // menu order has its items. The total is 90.5 although the quantity is 3: a row's price
      // already covers the whole row and is not multiplied.
      expect([Object.keys(body).slice(10, 13), jsonEncode(body['groceryItemList']), body['billTotal']]).toEqual([
        ['todayDate', 'groceryItemList', 'billTotal'],
        '[{"itemName":"","qty":3.0,"price":90.5,"unitId":3}]',
        '90.5',
      ]);
    });
  });
});

describe('saving', () => {
  // Prepares the page that sends the update, with an edit that keeps one of two lines. `popped`
  // records that page closing itself, while the stubbed root `pop` catches the closing of the
  // editor beneath it.
  function saving() {
    const recording = recordingContext();
    const target = order();
    const edit: OrderEdit = { order: target, lines: [target.orderDetail![0]!], groceryRows: null, areaId: 12, addressId: 102, deliveryType: 1 };
    const rootPops = jest.spyOn(rootContext, 'pop').mockImplementation(() => undefined);
    return { state: new UpdateOrderItemsState(recording.context, edit), target, rootPops, ...recording };
  }

  it('closes the runner and the editor with the bill total once accepted', async () => {
    http.handler = () => '{"Status":1,"Message":"Order updated","Data":{"BillTotal":270.5,"GrandTotal":270.5}}';
    const { state, target, popped, rootPops } = saving();
    await state.updateOrder();
    // One pop on each context: the runner closes without the editor's help, and the editor
    // receives 270.5 as its result.
    expect([popped.length, rootPops.mock.calls, target.totalBill, target.orderDetail?.length]).toEqual([1, [[270.5]], 270.5, 1]);
    expect(showToast).toHaveBeenCalledWith('Order updated');
  });

  // Each case gives a reply, or a function that throws in its place, and the toast expected.
  // `Wrong` stands in whenever the reply offers no message of its own.
  it.each<[string, string | (() => never), string]>([
    ['a refusal', '{"Status":0,"Message":"Too late","Data":null}', 'Too late'],
    ['a refusal without a message', '{"Status":2,"Data":null}', 'Wrong'],
    ['a reply that is not JSON', 'not json', 'Wrong'],
    [
      'a failed request',
      () => {
        throw new Error('connection reset');
      },
      'Wrong',
    ],
  ])('%s closes only the runner, back to the editor with its edit, and says why at once', async (_, reply, message) => {
    http.handler = typeof reply === 'string' ? () => reply : reply;
    const { state, target, popped, rootPops } = saving();
    await state.updateOrder();
    // The root context is not popped and the order keeps its bill of 455.5 and both lines, so a
    // refused edit changes nothing.
    expect([popped.length, rootPops.mock.calls, target.totalBill, target.orderDetail?.length]).toEqual([1, [], 455.5, 2]);
    expect(jest.mocked(showToast).mock.calls).toEqual([[message]]);
  });

  it('offline keeps both pages and the runner shows the error page', async () => {
    // Replaces the platform installed before the test, so requests are counted on this new fake.
    const fakes = installFakePlatform();
    fakes.reachability.kind = 'none';
    const { state, popped, rootPops } = saving();
    await state.updateOrder();
    // No request goes out and neither page closes; the failure shows only in the state's view.
    expect([state.view.kind, popped.length, rootPops.mock.calls, fakes.http.requests.length]).toEqual(['failed', 0, [], 0]);
  });

  it("the request kept for the error page's log names no position or customer", async () => {
    // Real coordinates are set, so the check would notice if they were kept.
    Object.assign(GlobalConstants, { userLatitude: 18.5, userLongitude: 73.8 });
    http.handler = () => 'not json';
    const { state } = saving();
    await state.updateOrder();
    // The body that is sent also carries the user id and the position, but the kept copy has only
    // these seven keys.
    expect(Object.keys(state.requestParams)).toEqual(['orderId', 'addressId', 'areaId', 'outletId', 'deliveryType', 'items', 'updateOrderFrom']);
  });
});
