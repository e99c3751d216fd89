/*
 * Checks which actions an order offers and what the actions do: requests sent, pages opened,
 * toasts shown and cart lines stored. The tests build an order from JSON, wrap it in a plain host
 * object and run OrderActions on it with a recording context. The fake platform, toast list and
 * recording are renewed before each test, so their contents and indexes count from that test
 * alone.
 */
import { jsonDecode, type JsonObject } from '@/common/json';
import * as overlays from '@/common/overlays';
import { ThemeUI } from '@/common/theme_ui';
import { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { PrefKeys } from '@/resources/preferences_helper';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OrderActions, orderActionsVisibility, type OrderActionsHost } from './order_actions_state';

/**
 * Kept as JSON text because the price must come out again as 20.0; a JavaScript number literal
 * would be written back as 20.
 */
const teaLine = '{"productId":31,"name":"Tea","quantity":2,"isSubItem":0,"outletId":7,"price":20.0}';
const cakeLine = '{"productId":32,"name":"Cake","subItemName":"Large","quantity":1,"isSubItem":1,"outletId":7,"price":150}';

/**
 * Overrides replace whole fields and are not merged into them. Null and an empty list differ here:
 * an orderDetail of null makes a prescription order, while the default empty list still counts as
 * an item order.
 */
function order(fields: Record<string, unknown> = {}): OutletOrderOrUserOrderDetail {
  const json: JsonObject = {
    orderId: 900,
    orderStatus: 1,
    paymentMode: 1,
    isConfirm: 0,
    isPickUpAndDropOrder: 0,
    userId: 5,
    hotelId: 7,
    orderDetail: [],
    requestOrderDetails: [jsonDecode(teaLine), jsonDecode(cakeLine)],
    ContactNo: '9800000001',
    riderNumber: '',
    ...(fields as JsonObject),
  };
  return OutletOrderOrUserOrderDetail.fromJson(json);
}

function host(shown: OutletOrderOrUserOrderDetail): OrderActionsHost & { reload: jest.Mock } {
  return {
    order: shown,
    props: { cityId: 2, areaId: 3 },
    addressList: [],
    isConfirming: false,
    updateMode: null,
    outletList: null,
    mounted: true,
    // Runs the change at once, so a flag set through it is visible to the very next statement, and
    // accepts a call without a change.
    setState(change) {
      change?.();
    },
    reload: jest.fn(async () => {}),
  };
}

let fakes: ReturnType<typeof installFakePlatform>;
let toasts: string[];
let recording: ReturnType<typeof recordingContext>;
beforeEach(() => {
  fakes = installFakePlatform();
  // The signed-in id 42 differs from the order's userId of 5, so a request shows which of the two
  // was used.
  fakes.preferences.values.set(PrefKeys.userData, '{"Status":1,"Data":{"UserId":42}}');
  toasts = [];
  jest.spyOn(overlays, 'showToast').mockImplementation((message) => void toasts.push(message));
  recording = recordingContext();
  ThemeUI.appType = 2;
});
afterEach(() => jest.restoreAllMocks());

const pageName = (index: number) => {
  const type = recording.pushed[index].type;
  return typeof type === 'function' ? type.name : String(type);
};
/**
 * The cart is stored as a list of strings, one JSON text per line; the cast does not check that
 * something was stored.
 */
const cartLines = () => fakes.preferences.values.get(PrefKeys.cart) as string[];

describe('orderActionsVisibility', () => {
  // The two width flags and the platform call are left out, so a row that spreads this checks them
  // only where it names them.
  const none = { confirm: false, cancel: false, editItems: false, repeat: false, changeAddress: false };
  // The rows change a few fields of a pending order (status 1) with payment mode 1. Mode 5 removes
  // Cancel from an item order but not from a grocery or parcel order. A confirmation flag of 1
  // shows the confirm button at status 1, yet not at status 5 or 8.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof orderActionsVisibility>>]>([
    [
      'a pending item order paid on delivery',
      { paymentMode: 1, isConfirm: 1 },
      { confirm: true, cancel: true, editItems: true, repeat: true, changeAddress: true, cancelWide: false, repeatWide: false },
    ],
    ['a pending item order paid by UPI', { paymentMode: 2 }, { ...none, cancel: true, repeat: true, cancelWide: true, repeatWide: false }],
    ['a pending item order paid on the bank page', { paymentMode: 5 }, { ...none, repeat: true }],
    ['a delivered item order', { orderStatus: 8, isConfirm: 1 }, { ...none, repeat: true, repeatWide: true }],
    ['a pending typed grocery order', { paymentMode: 5, GroceryItemDetail: [] }, { ...none, cancel: true }],
    ['a pending parcel order', { paymentMode: 5, isPickUpAndDropOrder: 1 }, { ...none, cancel: true, repeat: true }],
    ['a pending prescription order', { paymentMode: 1, orderDetail: null }, { ...none, cancel: true }],
    ['an accepted order asking for confirmation', { orderStatus: 5, isConfirm: 1 }, { ...none, repeat: true }],
  ])('%s', (_, fields, expected) => {
    // The app type is passed in, so the table does not depend on the shared theme setting.
    expect(orderActionsVisibility(order(fields), 2)).toMatchObject(expected);
  });

  it('shows the platform call only in the marketplace app', () => {
    expect(orderActionsVisibility(order(), 2).callPlatform).toBe(true);
    expect(orderActionsVisibility(order(), 1).callPlatform).toBe(false);
  });
});

describe('confirm', () => {
  it("sends the signed-in customer's id, opens the shell, toasts the reply and reloads the order", async () => {
    fakes.http.handler = () => '{"Status":1,"Message":"Order confirmed"}';
    const page = host(order({ userId: 5 }));
    await new OrderActions(page, recording.context).confirm();
    expect(fakes.http.requests).toHaveLength(1);
    const url = fakes.http.requests[0].url;
    // The order's hotelId of 7 travels as OutletId. The match stops before the device type's
    // value, which is left open.
    expect(url).toContain('ConfirmOrderByUser?OrderId=900&OutletId=7&userId=42&userType=0&deviceType=');
    expect(pageName(0)).toBe('UserMainScreen');
    expect(toasts).toEqual(['Order confirmed']);
    expect(page.isConfirming).toBe(false);
    expect(page.reload).toHaveBeenCalled();
  });

  it('opens the shell for a refusal too', async () => {
    fakes.http.handler = () => '{"Status":0,"Message":"Too late"}';
    await new OrderActions(host(order()), recording.context).confirm();
    // A reply that can be read is enough to open the shell; status 0 changes the toast, not the
    // navigation.
    expect(pageName(0)).toBe('UserMainScreen');
    expect(toasts).toEqual(['Too late']);
  });

  it('stays on the page with "Wrong" when the reply cannot be read', async () => {
    // This text is not JSON, so reading it fails after the request was sent. The busy flag must
    // still be cleared, or the spinner would stay in place of the button.
    fakes.http.handler = () => 'Bad gateway';
    const page = host(order());
    await new OrderActions(page, recording.context).confirm();
    expect(recording.pushed).toHaveLength(0);
    expect(toasts).toEqual(['Wrong']);
    expect(page.isConfirming).toBe(false);
  });

  it('ignores a tap while a confirmation is in flight', async () => {
    const page = host(order());
    const actions = new OrderActions(page, recording.context);
    // The first call runs up to its first await before the second begins, so the busy flag has to
    // be set before that point for the second call to be dropped.
    await Promise.all([actions.confirm(), actions.confirm()]);
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('opens the no-internet page offline and sends nothing', async () => {
    fakes.reachability.kind = 'none';
    const page = host(order());
    await new OrderActions(page, recording.context).confirm();
    expect(pageName(0)).toBe('NoInternetConnection');
    expect(fakes.http.requests).toHaveLength(0);
    expect(page.isConfirming).toBe(false);
  });
});

describe('edit items and repeat', () => {
  // Compared as a whole string, so key order, explicit nulls and the 20.0 all matter. The line's
  // isSubItem appears as isSubMenu outside and under its own name inside requestParams, and a
  // missing subItemName is printed into the menu name as "Tea(null)".
  const expectedTea =
    '{"productId":31,"name":"Tea","subItemName":null,"price":20.0,"quantity":2,"isSubMenu":0,"menuName":"Tea(null)","outletId":7,"menuItem":null,' +
    '"requestParams":{"productId":31,"name":"Tea","subItemName":null,"price":20.0,"quantity":2,"isSubItem":0,"hasVariation":null,"outletId":7,"themeId":null,"imageUrl":null}}';

  it("writes the order's lines into the cart and opens the outlet page to update the order", async () => {
    // A line left from an earlier cart must be replaced: the result has two lines, not three.
    fakes.preferences.values.set(PrefKeys.cart, ['{"productId":1}']);
    const shown = order();
    await new OrderActions(host(shown), recording.context).editItems();
    const lines = cartLines();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe(expectedTea);
    expect(lines[1]).toContain('"menuName":"Cake(Large)"');
    expect(pageName(0)).toBe('OutletMenuMainPage');
    expect(recording.pushed[0].props).toMatchObject({ hotelId: 7, cityId: 2, areaId: 3, isUpdateOrder: true, orderBillDetails: shown });
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('opens the first outlet of the reply for a new order', async () => {
    // The reply's ids 8 and 9 differ from the order's 7, which shows that the opened page takes
    // its outlet from the reply. Both outlets are kept on the host, but just the first is opened.
    fakes.http.handler = () => '{"Status":1,"Message":"","Data":[{"HotelId":8,"Hotel":"Spice Yard"},{"HotelId":9}]}';
    const page = host(order());
    await new OrderActions(page, recording.context).repeat();
    expect(fakes.http.requests[0].url).toContain('GetHotelDetail?search=&hotelId=7&type=website&countryCode=');
    expect(page.outletList?.map((o) => o.hotelId)).toEqual([8, 9]);
    // Null rather than true sets a repeat apart from an edit, so the outlet page is not told to
    // update the old order.
    expect(recording.pushed[0].props).toMatchObject({ hotelId: 8, cityId: 2, areaId: 3, isUpdateOrder: null });
    expect(cartLines()[0]).toBe(expectedTea);
  });

  // The cart is rebuilt even when no outlet can be opened, so its two lines remain in these cases.
  // Status 1 with no outlets gives the general error, status 0 shows the server's message, and
  // status 2 stays silent although it carries a message.
  it.each([
    ['an empty outlet list', '{"Status":1,"Data":[]}', ['Wrong']],
    ['a refusal', '{"Status":0,"Message":"Outlet closed"}', ['Outlet closed']],
    ['another status', '{"Status":2,"Message":"Later"}', []],
  ])('keeps the rebuilt cart and opens nothing for %s', async (_, reply, expectedToasts) => {
    fakes.http.handler = () => reply;
    await new OrderActions(host(order()), recording.context).repeat();
    expect(toasts).toEqual(expectedToasts);
    expect(recording.pushed).toHaveLength(0);
    expect(cartLines()).toHaveLength(2);
  });

  it('keeps the rebuilt cart offline', async () => {
    fakes.reachability.kind = 'none';
    await new OrderActions(host(order()), recording.context).repeat();
    expect(pageName(0)).toBe('NoInternetConnection');
    expect(cartLines()).toHaveLength(2);
  });

  it('gives an empty cart for an order without request lines', async () => {
    // Missing request lines count as none: an empty list is written, so the stored cart is not
    // left undefined.
    await new OrderActions(host(order({ requestOrderDetails: null })), recording.context).editItems();
    expect(cartLines()).toEqual([]);
  });
});

describe('cancel and change address', () => {
  // The constant assertion keeps the action names as literal types, which lets them index the
  // methods of OrderActions.
  it.each([
    ['cancel', 2],
    ['changeAddress', 1],
  ] as const)('%s opens the change page in mode %d', async (action, mode) => {
    const page = host(order());
    await new OrderActions(page, recording.context)[action]();
    // The mode is both stored on the host and passed to the page, and the two must agree: 2 for
    // cancelling, 1 for a new address.
    expect(page.updateMode).toBe(mode);
    expect(pageName(0)).toBe('UpdateOrderStatus');
    expect(recording.pushed[0].props).toMatchObject({ cityId: 2, areaId: 3, updateMode: mode, addressList: [] });
  });
});

describe('calls', () => {
  it('dials the outlet', async () => {
    await new OrderActions(host(order()), recording.context).call('outlet');
    expect(fakes.links.opened).toEqual([{ url: 'tel:9800000001', webView: false }]);
  });

  // The rider's number is an empty string in the default order, which counts as no number: a toast
  // appears and no link is opened.
  it.each(['rider', 'platform'] as const)('says there is no number for the %s', async (target) => {
    await new OrderActions(host(order()), recording.context).call(target);
    expect(fakes.links.opened).toEqual([]);
    expect(toasts).toEqual(['NumberNotAvailable']);
  });
});
