/*
 * Exercises the checkout from the stored cart and user up to the bill that is shown, over a fake
 * platform that records requests and supplies the replies. Most tests drive the state object
 * directly and read the navigation calls, toasts and request bodies it leaves behind. The last one
 * renders the real component around a stub cart page. Each test starts from the same clock, user,
 * reply and global values, and then changes only what its case needs.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { base64FromBytes } from '@/common/base64';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import * as navigation from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { CartStore } from '@/resources/cart_store';
import { DatabaseHelper } from '@/resources/database_helper';
import { PrefKeys } from '@/resources/preferences_helper';
import { installFakePlatform, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { OrderCheckOut } from './order_check_out';
import { checkoutOrderBody, OrderCheckOutState, type FetchOderBill, type OrderCheckOutProps } from './order_check_out_state';

// The real overlays module stays in place except for showToast, whose calls the tests read.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

// The cart page draws the bill it is given and counts its own mounts.
const mockCartPage: { mounts: number; props: Record<string, unknown> | null } = { mounts: 0, props: null };
// Jest lifts this call above the imports and lets its factory use only outer variables whose names
// begin with "mock". The object is touched only when the page is drawn, by which time it exists.
jest.mock('./cart_view_page', () => ({
  CartViewPage: function CartViewPage(props: Record<string, unknown>) {
    const { Text: MockText } = jest.requireActual('react-native');
    // A ref outlives re-renders but not a remount, so the counter rises once for each mounted
    // instance, however often the bill changes.
    const counted = jest.requireActual('react').useRef(false);
    if (!counted.current) {
      counted.current = true;
      mockCartPage.mounts++;
    }
    mockCartPage.props = props;
    return <MockText testID="cart-page">{`total ${String((props.bill as { GrandTotal: unknown }).GrandTotal)}`}</MockText>;
  },
}));

let fakes: ReturnType<typeof installFakePlatform>;
const nameOf = (page: ReactElement) => (page.type as { name: string }).name;
/**
 * The text goes through UTF-8 bytes into base64, the form in which the replies carry the payment
 * key.
 */
const paymentKey = (text: string) => base64FromBytes(new TextEncoder().encode(text));

/**
 * Overrides are spread last and replace whole fields, so passing Address swaps the complete list.
 * By default the selected id 5 matches the one saved address, in IN.
 */
const user = (data: JsonObject = {}) =>
  jsonEncode({ Status: 1, Message: '', Data: { UserId: 42, addressId: 5, Address: [{ AddressId: 5, countryCode: 'IN' }], ...data } });

// A plain line and a line of a chosen option, as the outlet page writes them.
const plainParams =
  '{"productId":401,"name":"Paneer Tikka","subItemName":"","price":120.0,"quantity":2,"isSubItem":0,"hasVariation":0,"outletId":201,"themeId":1,"imageUrl":""}';
/**
 * Kept as raw text because JSON.stringify would write 40.0 as 40, and the sent items are compared
 * character for character.
 */
const optionParams =
  '{"productId":420,"name":"Veg Biryani","subItemName":"Large","price":40.0,"quantity":1,"isSubItem":1,"hasVariation":0,"subItems":[{"priceId":9,"name":"Raita"}],"outletId":201,"themeId":1,"imageUrl":""}';
/**
 * Embeds the params as raw JSON inside the cart line, so their exact spelling is kept, and stores
 * isSubItem under the name isSubMenu.
 */
function cartLine(params: string): string {
  const { productId, name, price, quantity, isSubItem } = JSON.parse(params) as {
    productId: number;
    name: string;
    price: number;
    quantity: number;
    isSubItem: number;
  };
  return `{"productId":${productId},"name":"${name}","price":${price.toFixed(1)},"quantity":${quantity},"isSubMenu":${isSubItem},"outletId":201,"requestParams":${params}}`;
}

/**
 * Fields given here replace the defaults, so successReply({ GrandTotal: 250 }) changes the total
 * and keeps a readable payment key.
 */
const successReply = (bill: JsonObject = {}) => jsonEncode({ Status: 1, Message: 'ok', Data: { GrandTotal: 280, PaymentKey: paymentKey('rzp_key'), ...bill } });

function props(overrides: Partial<OrderCheckOutProps> = {}): OrderCheckOutProps {
  return {
    deliveryType: 0,
    isSlot: 0,
    calcTotalQuantityAndPrice: async () => [],
    onQuantityChanged: () => undefined,
    outletId: 201,
    outletName: 'Spice Court',
    outletShiftTime: [],
    outletTypeId: 1,
    ...overrides,
  };
}

/** The cart of the two lines, after an earlier order left a row of its own in the cart table. */
async function fillCart(lines: string[] = [cartLine(plainParams), cartLine(optionParams)]) {
  // This row would add 3 × 500 = 1500 if it were counted, so the expected total of 280 also proves
  // that earlier rows stay out.
  await DatabaseHelper.instance.insertItem({ priceId: 399, menuName: 'Earlier order', quantity: 3, price: 500, isSubMenu: 0, outletId: 201 });
  await CartStore.replace(lines);
}

/**
 * Builds the state without rendering it and returns the recorded navigation beside it.
 */
function checkout(overrides: Partial<OrderCheckOutProps> = {}) {
  const recording = recordingContext();
  const state = new OrderCheckOutState(recording.context, props(overrides));
  return { state, ...recording };
}

const posted = (request: RecordedRequest | undefined) => jsonDecode(request?.body ?? 'null') as JsonObject;
const lastBody = () => posted(fakes.http.requests.at(-1));

beforeEach(() => {
  // Comes first, since the clock, preferences and reply below are set on the objects it returns.
  // Month 2 is March, which gives the 2026/03/04 in the request.
  fakes = installFakePlatform();
  fakes.clock.current = new Date(2026, 2, 4, 18, 30);
  fakes.preferences.values.set(PrefKeys.userData, user());
  fakes.http.handler = () => successReply();
  // These statics are shared by all tests here, and a load can write to them. With countryCode
  // null at the start, the IN in the request has to come from the saved address.
  Object.assign(GlobalConstants, {
    deeplinkFrom: null,
    countryCode: null,
    addressId: 5,
    appVersion: '2.1.0',
    deviceType: 1,
    deviceId: 'device-1',
    paymentKey: null,
    userLatitude: 12.97,
    userLongitude: 77.59,
  });
  jest.mocked(showToast).mockClear();
  mockCartPage.mounts = 0;
  mockCartPage.props = null;
});

describe('the checkout request', () => {
  it("sends the 22 keys in order, every line's requestParams unchanged and the cart's total, option line included, as text", async () => {
    await fillCart();
    const { state } = checkout();
    await state.loadFirstBill();

    const request = fakes.http.requests[0];
    expect(request.url).toMatch(/CheckoutOrder$/);
    const body = posted(request);
    // Object keys keep the order in which they were written, so this pins the order as well as the
    // names; keys after the 22nd are not checked.
    expect(Object.keys(body).slice(0, 22)).toEqual([
      'userId',
      'apiVersion',
      'userLatitude',
      'userLongitude',
      'hotelId',
      'userType',
      'isDeepLink',
      'deliveryType',
      'todayDate',
      'appVersion',
      'deliveryOn',
      'items',
      'CouponCode',
      'CountryCode',
      'total',
      'deviceType',
      'deviceId',
      'addressId',
      'isPaymentConversion',
      'paymentConvertTo',
      'storeType',
      'isNewUI',
    ]);
    // Looks at the unparsed body, because parsing would hide a change from 120.0 to 120.
    expect(request.body).toContain(`"items":[${plainParams},${optionParams}]`);
    // The total is 2 × 120 + 1 × 40 = 280, sent as text with one decimal. The props' deliveryType
    // 0 goes out as "1", and ids are text while the conversion fields stay numbers.
    expect(body).toMatchObject({
      userId: '42',
      apiVersion: '1',
      hotelId: '201',
      userType: '0',
      isDeepLink: null,
      deliveryType: '1',
      todayDate: '2026/03/04',
      appVersion: '2.1.0',
      deliveryOn: '',
      CouponCode: '',
      CountryCode: 'IN',
      total: '280.0',
      deviceType: '1',
      deviceId: 'device-1',
      addressId: '5',
      isPaymentConversion: 0,
      paymentConvertTo: 0,
      storeType: 0,
      isNewUI: 1,
    });
  });

  it('writes the empty table total as the number 0, and absent outlet, country and link as null', () => {
    // Calls the body builder directly with a user that has only an id. The 9 milliseconds must
    // come out padded as .009.
    const body = checkoutOrderBody({
      user: { userId: 42 } as never,
      outletId: null,
      deliveryType: 2,
      deliveryOn: new Date(2026, 2, 4, 19, 5, 7, 9),
      items: [],
      couponCode: 'SAVE10',
      total: 0,
      isPaymentConversion: 1,
      paymentConvertTo: 3,
    });
    expect(jsonEncode(body)).toContain('"hotelId":null');
    expect(body).toMatchObject({
      total: 0,
      CountryCode: null,
      isDeepLink: null,
      deliveryType: '2',
      deliveryOn: '2026-03-04 19:05:07.009',
      CouponCode: 'SAVE10',
    });
  });

  it.each([
    [
      'id 0: the first saved address',
      {
        addressId: 0,
        Address: [
          { AddressId: 1, countryCode: 'AE' },
          { AddressId: 2, countryCode: 'IN' },
        ],
      },
      'AE',
    ],
    [
      'two saved addresses with the id: the later one',
      {
        addressId: 2,
        Address: [
          { AddressId: 2, countryCode: 'AE' },
          { AddressId: 2, countryCode: 'FR' },
        ],
      },
      'FR',
    ],
    ['no saved address with the id: unchanged', { addressId: 9, Address: [{ AddressId: 2, countryCode: 'AE' }] }, 'OM'],
  ])('country code, %s', async (_, data, expected) => {
    // OM is set beforehand so that both outcomes show: a matching address replaces it, and an id
    // without a match leaves it alone.
    GlobalConstants.countryCode = 'OM';
    fakes.preferences.values.set(PrefKeys.userData, user(data));
    await fillCart();
    await checkout().state.loadFirstBill();
    expect(lastBody()['CountryCode']).toBe(expected);
  });
});

describe('the bill', () => {
  it('keeps the raw Data, decodes PaymentKey as UTF-8 and shows the cart page', async () => {
    await fillCart();
    // Written by hand so that 280.0 keeps its decimal. The key holds characters of two and three
    // UTF-8 bytes, which a byte-by-byte decoding would garble.
    fakes.http.handler = () => `{"Status":1,"Data":{"GrandTotal":280.0,"PaymentKey":"${paymentKey('rzp_clé_☕')}"}}`;
    const { state, popped } = checkout();
    await state.loadFirstBill();
    expect(GlobalConstants.paymentKey).toBe('rzp_clé_☕');
    expect(state.bill?.['GrandTotal']).toEqual(jsonDecode('280.0'));
    expect(state.user?.userId).toBe(42);
    expect(state.view).toBe('cart');
    expect(state.isLoading).toBe(false);
    expect(popped).toEqual([]);
  });

  it('a bill without a PaymentKey text fails the load with an error: the error page', async () => {
    await fillCart();
    fakes.http.handler = () => jsonEncode({ Status: 1, Data: { GrandTotal: 280 } });
    const { state } = checkout();
    await state.loadFirstBill();
    // The load is marked as failed, and the request that was sent is still kept on the state.
    expect(state.firstLoad.kind).toBe('failed');
    expect(state.view).toBe('error');
    expect(state.request?.['hotelId']).toBe('201');
  });
});

describe('the failure matrix', () => {
  const reply = (body: JsonObject) => () => jsonEncode(body);
  // Each row gives a setup and what must follow: pages closed, the toast if there is one, pages
  // opened and requests sent. Zero requests means the checkout stopped before reaching the
  // network.
  it.each<[string, () => Promise<void> | void, { popped: number; toast: string | null; pushed: string[]; requests: number }]>([
    ['an empty cart', () => undefined, { popped: 1, toast: 'YourCartEmpty', pushed: [], requests: 0 }],
    [
      'no signed-in user',
      async () => {
        // The cart is filled here, and in the rows below, so that the case cannot end early as an
        // empty cart.
        await fillCart();
        fakes.preferences.values.set(PrefKeys.userData, '');
      },
      { popped: 1, toast: null, pushed: ['LoginPage'], requests: 0 },
    ],
    [
      'an offline device',
      async () => {
        await fillCart();
        fakes.reachability.kind = 'none';
      },
      { popped: 0, toast: null, pushed: ['NoInternetConnection'], requests: 0 },
    ],
    [
      'an area refusal',
      async () => {
        await fillCart();
        // AreaErrorStatus 1 closes the checkout and opens the address chooser; the next row shows
        // that 2 only closes it with the message.
        fakes.http.handler = reply({ Status: 0, Message: 'Not in area', AreaErrorStatus: 1 });
      },
      { popped: 1, toast: 'Not in area', pushed: ['ChooseNewOrExistingAddress'], requests: 1 },
    ],
    [
      'a refusal with AreaErrorStatus 2',
      async () => {
        await fillCart();
        fakes.http.handler = reply({ Status: 0, Message: 'Closed', AreaErrorStatus: 2 });
      },
      { popped: 1, toast: 'Closed', pushed: [], requests: 1 },
    ],
    [
      'a refusal without AreaErrorStatus',
      async () => {
        await fillCart();
        fakes.http.handler = reply({ Status: 0, Message: 'Closed', Data: {} });
      },
      { popped: 1, toast: 'Closed', pushed: [], requests: 1 },
    ],
    [
      'Status 1 without Data',
      async () => {
        await fillCart();
        // The reply's own "ok" is not shown: success without a bill is reported as "Wrong".
        fakes.http.handler = reply({ Status: 1, Message: 'ok' });
      },
      { popped: 1, toast: 'Wrong', pushed: [], requests: 1 },
    ],
    [
      'another Status',
      async () => {
        await fillCart();
        fakes.http.handler = reply({ Status: 3, Message: 'x', Data: {} });
      },
      { popped: 1, toast: 'Wrong', pushed: [], requests: 1 },
    ],
  ])('%s ends without a bill', async (_, arrange, expected) => {
    await arrange();
    const { state, popped, pushed, pushOptions } = checkout();
    await state.loadFirstBill();
    expect(popped).toHaveLength(expected.popped);
    // Compares the full list of calls, so a second toast or an extra argument fails the test too.
    expect(jest.mocked(showToast).mock.calls).toEqual(expected.toast === null ? [] : [[expected.toast]]);
    expect(pushed.map(nameOf)).toEqual(expected.pushed);
    expect(fakes.http.requests).toHaveLength(expected.requests);
    expect(state.view).toBe('error');
    // Only the area refusal opens the chooser, as an overlay with a height share of 1 / 1.1, about
    // 0.91.
    if (expected.pushed[0] === 'ChooseNewOrExistingAddress') {
      expect(pushed[0].props).toMatchObject({ call: 'Checkout', addressId: 5, heightShare: 1 / 1.1 });
      expect(pushOptions[0]).toEqual({ overlay: true });
    }
  });

  it('in the cart tab an empty cart closes nothing and shows no toast', async () => {
    const { state, popped } = checkout({ callFromTab: 'FromCartTab' });
    await state.loadFirstBill();
    await CartStore.clear();
    expect(await state.fetchOderBill(null, 1, 0, 0)).toBeNull();
    expect(popped).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a re-pricing whose reply cannot be read closes the checkout with "Wrong" instead of spinning on', async () => {
    await fillCart();
    const { state, popped } = checkout();
    await state.loadFirstBill();
    // Swapped in after a good first load, so only the re-pricing meets the unreadable reply.
    fakes.http.handler = () => '<html>gateway timeout</html>';
    expect(await state.fetchOderBill('SAVE10', 1, 0, 0)).toBeNull();
    expect(popped).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('Wrong');
    expect(state.isLoading).toBe(false);
  });
});

describe('re-pricing', () => {
  it("sends the cart page's coupon, delivery type and conversion values; changeAddress prices with none", async () => {
    await fillCart();
    const { state } = checkout();
    await state.loadFirstBill();
    fakes.http.handler = () => successReply({ GrandTotal: 250 });
    // The arguments are coupon, delivery type, conversion flag and conversion target, in that
    // order.
    await state.fetchOderBill('SAVE10', 2, 1, 3);
    expect(lastBody()).toMatchObject({ CouponCode: 'SAVE10', deliveryType: '2', isPaymentConversion: 1, paymentConvertTo: 3 });
    expect(state.bill?.['GrandTotal']).toBe(250);

    // Follows a call with a coupon and delivery type 2, which shows that the earlier choices are
    // not carried over.
    await state.changeAddress(null);
    expect(lastBody()).toMatchObject({ CouponCode: '', deliveryType: '1', isPaymentConversion: 0, paymentConvertTo: 0 });
  });

  it('hands the new bill to the same mounted cart page', async () => {
    await fillCart();
    const recording = recordingContext();
    // Set before the render, because the component takes its context from this hook while drawing.
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
    await render(<OrderCheckOut {...props()} />);
    expect(await screen.findByTestId('cart-page')).toHaveTextContent('total 280');

    fakes.http.handler = () => successReply({ GrandTotal: 199 });
    // Calls the function from the latest recorded props, as the cart page would; act lets the
    // resulting state updates finish before the checks.
    await act(async () => {
      await (mockCartPage.props!.fetchOderBill as FetchOderBill)('SAVE10', 1, 0, 0);
    });
    expect(screen.getByTestId('cart-page')).toHaveTextContent('total 199');
    // Still one mount after two bills: the page was updated in place, so state held inside it
    // would survive a re-pricing.
    expect(mockCartPage.mounts).toBe(1);
    expect(mockCartPage.props).toMatchObject({ outletId: 201, outletName: 'Spice Court', isSlot: 0, isLoading: false });
  });
});
