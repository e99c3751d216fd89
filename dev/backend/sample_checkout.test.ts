/*
 * Checks the sample back end's checkout, coupon, payment, slot and order replies as the app would
 * receive them. Requests go through callEndpoint, and several replies are then read with the app's
 * own models, so a key the app cannot read shows up here. Order tests first price a cart with
 * CheckoutOrder and send its priced lines on to AddOrder, which ties the two endpoints together.
 * Users, outlets and orders live in arrays or state shared by the tests, so a test that changes
 * them has to put them back.
 */
import { asJsonDouble, dartNumberText, jsonEncode, type JsonObject } from '../../src/common/json';
import { RequestParams } from '../../src/models/cart_records';
import { CheckoutOrder } from '../../src/models/checkout_records';
import { Coupon } from '../../src/models/offers';
import { PaymentType } from '../../src/models/payment_type';
import { readRecordList } from '../../src/models/record_readers';
import { slotChoice } from '../../src/ui/user/user_ui/cart/delivery_time_rules';
import type { ApiRequest } from './replies';
import { getSlotsByOutletId, resetSampleOrders, sampleOrders, samplePaymentKeyText } from './sample_checkout';
import { resetSampleOutlets, sampleUsers } from './sample_data';
import { callEndpoint } from './call_endpoint';

// The checkout replies, read after the trip through JSON text that the server makes.

const call = callEndpoint;

// Cart lines' "requestParams" as the menu writes them.
const paneerTikka = (quantity: number, price = 120): JsonObject => ({
  productId: 401,
  name: 'Paneer Tikka',
  subItemName: '',
  price: asJsonDouble(price),
  quantity,
  isSubItem: 0,
  subItems: [],
  outletId: 201,
});
/**
 * The line price already includes the choices: 150 for the half portion plus 20 for the Raita
 * gives 170. The add-on sits inside the chosen sub-item and points back to it by subItemId 51.
 */
const biryaniHalfWithRaita: JsonObject = {
  productId: 420,
  name: 'Veg Biryani',
  subItemName: '',
  price: asJsonDouble(170),
  quantity: 1,
  isSubItem: 1,
  subItems: [
    {
      subItemId: 51,
      subItemName: 'Half',
      subItemPrice: asJsonDouble(150),
      type: 0,
      addon: [{ addonId: 71, addonName: 'Raita', subItemId: 51, addonPrice: asJsonDouble(20) }],
    },
  ],
  addOn: [],
  outletId: 201,
};
/**
 * Worth 2 × 120 + 1 × 170 = 410, the subtotal behind the expected figures of the tests below.
 * Changing a price or quantity here shifts the bills, coupon results and totals together.
 */
const e2eCart = [paneerTikka(2), biryaniHalfWithRaita];

/** The app's total of its cart lines, as it sends it. */
const totalOf = (items: JsonObject[]) =>
  dartNumberText(
    items.reduce((sum, item) => sum + Number(item['price']) * Number(item['quantity']), 0),
    true,
  );

/**
 * Builds a full request whose total agrees with its items. The extra fields are spread last and
 * win over the defaults, but total is worked out from the items argument alone: passing items
 * through extra leaves the total of the original cart in place.
 */
function checkoutBody(items: JsonObject[], extra: JsonObject = {}): JsonObject {
  return {
    userId: '42',
    apiVersion: '1',
    userLatitude: '18.5204',
    userLongitude: '73.8567',
    hotelId: '201',
    userType: '0',
    isDeepLink: null,
    deliveryType: '1',
    todayDate: '2026/12/21',
    appVersion: '1.0.0',
    deliveryOn: '',
    items,
    CouponCode: '',
    CountryCode: 'IN',
    total: totalOf(items),
    deviceType: '1',
    deviceId: 'device',
    addressId: '101',
    isPaymentConversion: 0,
    paymentConvertTo: 0,
    storeType: 0,
    isNewUI: 1,
    ...extra,
  };
}

/**
 * Returns only the Data of a checkout, without looking at Status. A refused checkout carries null
 * there, so use this for carts that are expected to be priced and call the endpoint directly to
 * test a refusal.
 */
const bill = async (items: JsonObject[], extra: JsonObject = {}) => (await call('CheckoutOrder', checkoutBody(items, extra)))['Data'] as JsonObject;

describe('CheckoutOrder', () => {
  it('prices the browser test cart: 410.0, taxes, packing and delivery, in the back end key order', async () => {
    const reply = await call('CheckoutOrder', checkoutBody(e2eCart));
    expect(reply['Status']).toBe(1);
    const data = reply['Data'] as JsonObject;
    // Comparing the key list as an array makes the order count as well as the names; comparing the
    // objects themselves would let reordered keys pass.
    expect(Object.keys(data)).toEqual([
      'priceDetail',
      'BillTotal',
      'savedAmount',
      'NetTotal',
      'SGST',
      'CGST',
      'TaxType',
      'additionalCharagePer',
      'additionalInformation',
      'DeliveryCharge',
      'deliveryChargeWithoutGST',
      'GSTOnDeliveryCharge',
      'GrandTotal',
      'currency',
      'OrderDeliveryType',
      'isDeliveryClosed',
      'ShowCoupon',
      'CouponValidity',
      'CouponMessage',
      'payIn',
      'isPaymentConversion',
      'remarkOptions',
      'isEcommerceOutletType',
      'PaymentKey',
      'billType',
      'headerCountry',
      'addressId',
    ]);
    // Whole amounts stay real numbers on the wire.
    expect(jsonEncode(data['BillTotal'])).toBe('410.0');
    const order = CheckoutOrder.fromJson(data);
    // The parts add up to the grand total: 410 + 20 delivery + 10.25 + 10.25 tax + 5 = 455.5. The
    // last charge is added as a plain amount despite its key; five per cent of 410 would be 20.5.
    expect([order.grandTotal, order.netTotal, order.deliveryCharge, order.sgstAmount, order.cgstAmount, order.additionalCharagePer]).toEqual([
      455.5, 410, 20, 10.25, 10.25, 5,
    ]);
    expect(Buffer.from(String(data['PaymentKey']), 'base64').toString('utf8')).toBe(samplePaymentKeyText);
    expect(data['CouponValidity']).toBe(0);
    // A cart that reaches the area minimum gets no such key at all, rather than an empty message.
    expect(data).not.toHaveProperty('MinErrorMessage');
  });

  it('gives priced lines that read back as cart lines, name the chosen options and carry the order keys', async () => {
    const lines = (await bill(e2eCart))['priceDetail'] as JsonObject[];
    // The cart sent an empty subItemName, so "Half, Raita" is put together from the option
    // followed by its add-on.
    expect(readRecordList(lines, RequestParams.fromJson)?.map((l) => [l.productId, l.quantity, l.price, l.subItems?.length, l.subItemName])).toEqual([
      [401, 2, 120, 0, ''],
      [420, 1, 170, 1, 'Half, Raita'],
    ]);
    // These are the keys AddOrder takes its lines by. The option's id 51 appears twice, as
    // subItemPriceId and as the first entry of subitems, with add-on 71 after it; a plain product
    // has neither key.
    expect(lines.map((l) => [l['PriceId'], l['qty'], l['Price'], l['subItemPriceId'], l['subitems']])).toEqual([
      [401, 2, asJsonDouble(120), undefined, undefined],
      [
        420,
        1,
        asJsonDouble(170),
        51,
        [
          { priceId: 51, quantity: 1 },
          { priceId: 71, quantity: 1 },
        ],
      ],
    ]);
  });

  // Each row holds a title, the lines sent and the expected subtotal. The extra gives 170 + 30 =
  // 200, and the unknown product 2 × 15.5 = 31. The first row sends a price and total of 1 yet is
  // billed 120, so the total is checked against the prices sent, not against the menu's.
  it.each([
    ['the menu price over a sent one', [paneerTikka(1, 1)], 120],
    [
      'an extra of an option item',
      [{ ...biryaniHalfWithRaita, addOn: [{ addonId: 53, addonName: 'Salad', subItemId: 53, addonPrice: asJsonDouble(30), type: 1 }] }],
      200,
    ],
    [
      'a variant by its combination',
      [{ productId: 430, name: 'Watch Strap', price: asJsonDouble(1), quantity: 1, outletId: 401, hasVariation: 1, variants: [{ combinationId: 22 }] }],
      400,
    ],
    ['the sent price of a product the menu does not know', [{ productId: 9999, name: 'Gift wrap', price: asJsonDouble(15.5), quantity: 2, outletId: 201 }], 31],
  ])('takes %s', async (_name, items, subtotal) => {
    // The outlet comes from the first line, because the watch strap belongs to outlet 401 while
    // checkoutBody defaults to 201.
    expect((await bill(items, { hotelId: String((items[0] as JsonObject)['outletId']) }))['BillTotal']).toEqual(asJsonDouble(subtotal));
  });

  // Verdict 1 means applied, 2 refused and 0 no code sent; case and surrounding spaces are
  // ignored. The discount comes off before tax: 410 - 50 = 360, plus 18 tax, 20 delivery and 5
  // charge, is 403. A single Paneer Tikka is under the coupon's minimum of 200, so it stays at 120
  // + 6 + 20 + 5 = 151.
  it.each([
    ['SAVE50', e2eCart, 1, '403.0', 'SAVE50'],
    ['save50 ', e2eCart, 1, '403.0', 'SAVE50'],
    ['SAVE50', [paneerTikka(1)], 2, '151.0', undefined],
    ['EXPIRED', e2eCart, 2, '455.5', undefined],
    ['NOSUCH', e2eCart, 2, '455.5', undefined],
    ['', e2eCart, 0, '455.5', undefined],
  ])('gives coupon %j its verdict and grand total (case %#)', async (code, items, validity, grandTotal, appliedCode) => {
    const data = await bill(items, { CouponCode: code });
    expect([data['CouponValidity'], jsonEncode(data['GrandTotal'])]).toEqual([validity, grandTotal]);
    // The offer may be missing altogether when no coupon applies, hence the optional access.
    expect((data['CashDiscountOffer'] as JsonObject | undefined)?.['CouponCode']).toBe(appliedCode);
    expect(typeof data['CouponMessage']).toBe('string');
  });

  it("refuses a total that is not its items' (a cart table out of step with the cart)", async () => {
    expect(totalOf(e2eCart)).toBe('410.0');
    const reply = await call('CheckoutOrder', checkoutBody(e2eCart, { total: '650.0' }));
    expect([reply['Status'], reply['Message']]).toEqual([0, 'The cart total does not match its items']);
  });

  it('says when the subtotal is under the area minimum', async () => {
    // Falling short of the minimum does not refuse the checkout: the bill still comes back, with
    // the missing amount in a message.
    const data = await bill([{ ...paneerTikka(1), productId: 405, name: 'Masala Papad' }]);
    expect(data['MinErrorMessage']).toBe('Add items worth Rs 60.00 more to place your order');
  });

  describe('refusals', () => {
    // Both the user and the address must exist, otherwise the checkout could be refused for
    // another reason than the area.
    const outsider: JsonObject = {
      UserId: 9001,
      Name: 'Far Away',
      userMobile: '9000000001',
      addressId: 901,
      Address: [{ AddressId: 901, UserId: 9001, cityId: 7, areaId: 13, Address: 'Hill Road' }],
    };
    beforeAll(() => sampleUsers.push(outsider));
    // Finds the entry by object identity, so the array must still hold the very object pushed
    // before these tests.
    afterAll(() => void sampleUsers.splice(sampleUsers.indexOf(outsider), 1));

    it('refuses an address outside the served areas with AreaErrorStatus 1, but not a take-away', async () => {
      const reply = await call('CheckoutOrder', checkoutBody(e2eCart, { userId: '9001', addressId: '901' }));
      expect([reply['Status'], reply['AreaErrorStatus'], reply['Data']]).toEqual([0, 1, null]);
      // The same user and address pass with delivery type 2, since a take-away needs no served
      // area.
      expect((await call('CheckoutOrder', checkoutBody(e2eCart, { userId: '9001', addressId: '901', deliveryType: '2' })))['Status']).toBe(1);
    });

    // The rows that replace items still send the total 410.0, so their messages also show that the
    // empty cart and the quantity are checked before the total is compared.
    it.each([
      ['an unknown user', { userId: 'null' }, 'Please sign in to continue'],
      ['an unknown outlet', { hotelId: '999' }, 'Outlet not found'],
      ['no items', { items: [] }, 'Your cart is empty'],
      ['a line of no quantity', { items: [paneerTikka(0)] }, 'Invalid quantity for Paneer Tikka'],
    ])('refuses %s', async (_name, extra, message) => {
      const reply = await call('CheckoutOrder', checkoutBody(e2eCart, extra));
      expect(reply).toEqual({ Status: 0, Message: message, Data: null });
    });
  });
});

describe('coupons, payment options and slots', () => {
  it("lists Spice Court's valid coupons, and none elsewhere", async () => {
    const query = { CityId: 'null', CountryCode: 'IN', AreaId: 'null', outletId: '201', userType: '0' };
    const coupons = readRecordList((await call('GetAllCoupons', query, 'GET'))['Data'], Coupon.fromJson);
    // TREAT10 has no fixed cash amount, which the model reads as null.
    expect(coupons?.map((c) => [c.couponCode, c.minimumAmount, c.cashDiscountAmount])).toEqual([
      ['SAVE50', 200, 50],
      ['TREAT10', 300, null],
    ]);
    expect((await call('GetAllCoupons', { ...query, outletId: '202' }, 'GET'))['Status']).toBe(0);
  });

  // The text "null" stands for a country the app does not know and gets the same single option as
  // AE. The default id is one of those offered.
  it.each([
    ['IN', [1, 2, 4], 1],
    ['AE', [5], 5],
    ['null', [5], 5],
  ])('offers %s the payment ids %j', async (country, ids, defaultId) => {
    const reply = await call('GetPaymentOptionsToOrder', { CityId: 'null', CountryCode: country, AreaId: 'null', outletId: '201' }, 'GET');
    const options = readRecordList(reply['Data'], PaymentType.fromJson) ?? [];
    expect([options.map((o) => o.id), reply['defaultPaymentType']]).toEqual([ids, defaultId]);
    if (country !== 'IN') expect([options[0].paymentName, options[0].onlinePaymentIp !== '']).toEqual(['Online Payment', true]);
  });

  it('serves two slots a day from the asked date on, leaves out those begun, and is read as the payment page reads it', async () => {
    const query: [string, string][] = [
      ['headerCountry', 'IN'],
      ['outletId', '401'],
      ['date', '2026/12/30'],
    ];
    // Built by hand and passed straight to the function, because the test has to supply its own
    // clock as the second argument.
    const request: ApiRequest = { method: 'GET', path: 'GetSlotsByOutletId', query, headers: {}, bodyText: '', body: null };
    // At lunchtime on the asked date, over the turn of the year.
    const slots = getSlotsByOutletId(request, new Date(2026, 11, 30, 13, 0))['Data'] as JsonObject[];
    // Three days of two slots make six, but at 13:00 on 30 December the 12:00 slot has begun and
    // is dropped, though it has not ended. Months in Date count from 0, so 11 is December.
    expect(slots.map((s) => [s['Date'], s['openingTime'], s['closingTime'], s['Slot']])).toEqual([
      ['12/30/2026', '19:00:00', '21:00:00', 'Wed 30 Dec, 07:00 PM - 09:00 PM'],
      ['12/31/2026', '12:00:00', '14:00:00', 'Thu 31 Dec, 12:00 PM - 02:00 PM'],
      ['12/31/2026', '19:00:00', '21:00:00', 'Thu 31 Dec, 07:00 PM - 09:00 PM'],
      ['01/01/2027', '12:00:00', '14:00:00', 'Fri 1 Jan, 12:00 PM - 02:00 PM'],
      ['01/01/2027', '19:00:00', '21:00:00', 'Fri 1 Jan, 07:00 PM - 09:00 PM'],
    ]);
    expect(slots.map((s) => slotChoice(s)?.slotText)).toEqual([
      '30-12-2026 7:00 PM - 9:00 PM',
      '31-12-2026 12:00 PM - 2:00 PM',
      '31-12-2026 7:00 PM - 9:00 PM',
      '01-01-2027 12:00 PM - 2:00 PM',
      '01-01-2027 7:00 PM - 9:00 PM',
    ]);
    // Late on the day before, nothing has begun yet and all six remain. The next check shows that
    // a date written day first with dashes is refused.
    expect(getSlotsByOutletId(request, new Date(2026, 11, 29, 23, 0))['Data']).toHaveLength(6);
    expect((await call('GetSlotsByOutletId', { outletId: '401', date: '30-12-2026' }, 'GET'))['Status']).toBe(0);
  });
});

describe('payments', () => {
  it('creates a gateway order in whole smallest units, refusing no amount', async () => {
    const reply = await call('CreateOrder', { amount: '19.99', paymentCapture: 0, OrderDetails: {} });
    const data = reply['Data'] as JsonObject;
    expect(String(data['id'])).toMatch(/^order_local\d+$/);
    // In floating point 19.99 × 100 comes to just under 1999, so cutting off the fraction would
    // give 1998; the amount has to be rounded.
    expect(data['amount']).toBe(1999);
    expect((await call('CreateOrder', { amount: 'null' }))['Status']).toBe(0);
  });

  it('creates a bank checkout session with its texts', async () => {
    const data = (await call('CreateCheckoutSession', { orderAmount: asJsonDouble(455.5), orderCurrency: 'Rs' }))['Data'] as JsonObject;
    expect(Object.keys(data)).toEqual(['result', 'successIndicator', 'sessionId', 'orderId']);
    expect(Object.values(data).every((v) => typeof v === 'string' && v !== '')).toBe(true);
  });
});

describe('AddOrder', () => {
  // Empties the kept orders and restarts their numbers, which is why each test can expect its
  // first order to be 5001.
  beforeEach(resetSampleOrders);
  // Runs a real checkout on every call and sends its priced lines unchanged, so an order here
  // depends on CheckoutOrder succeeding first.
  const orderBody = async (extra: JsonObject = {}): Promise<JsonObject> => ({
    userId: 42,
    outletId: 201,
    OrderDetail: (await bill(e2eCart))['priceDetail'],
    paymentMode: 1,
    tnxNumber: null,
    ...extra,
  });

  it('keeps each order with its body and marks only the first as the first', async () => {
    const first = await call('AddOrder', await orderBody({ remarks: 'Ring twice' }));
    const second = await call('AddOrder', await orderBody());
    expect([first['Data'], second['Data']]).toEqual([
      { orderId: 5001, userId: 42, isFirstOrderFromUser: 1 },
      { orderId: 5002, userId: 42, isFirstOrderFromUser: 0 },
    ]);
    expect(sampleOrders.map((o) => [o.orderId, o.status, o.body['remarks']])).toEqual([
      [5001, 1, 'Ring twice'],
      [5002, 1, undefined],
    ]);
  });

  it('refuses an order with an unavailable item with ItemErrorStatus 1, keeping nothing', async () => {
    const body = await orderBody();
    const rasmalai = { PriceId: 415, ItemName: 'Rasmalai', qty: 1, Price: asJsonDouble(90) };
    // The other lines are available, so this shows that one unavailable item refuses the whole
    // order instead of being left out of it.
    const reply = await call('AddOrder', { ...body, OrderDetail: [...(body['OrderDetail'] as JsonObject[]), rasmalai] });
    expect(reply).toEqual({ Status: 0, Message: 'Rasmalai is not available right now', Data: null, ItemErrorStatus: 1 });
    expect(sampleOrders).toEqual([]);
  });

  it('places one order per payment: a used transaction id is refused', async () => {
    expect((await call('AddOrder', await orderBody({ paymentMode: 5, tnxNumber: 'BANK0001' })))['Status']).toBe(1);
    // Only the transaction id is repeated; the refusal names the order that already used it.
    const again = await call('AddOrder', await orderBody({ paymentMode: 5, tnxNumber: 'BANK0001' }));
    expect([again['Status'], again['Message']]).toEqual([0, 'This payment was already used for order #5001']);
    expect(sampleOrders).toHaveLength(1);
  });

  it('takes no order while the operator has the outlet offline: the bill says so and the order is refused, until it is online again', async () => {
    const switchTo = (status: number) => call('UpdateOutletStatus', { hotelId: '201', status: String(status), delayTime: status === 0 ? '1' : 'null' }, 'GET');
    try {
      await switchTo(0);
      // Checkout still prices the cart while the outlet is offline and only flags it, which lets
      // orderBody build the order that AddOrder then refuses.
      expect((await bill(e2eCart))['isDeliveryClosed']).toBe(true);
      expect(await call('AddOrder', await orderBody())).toMatchObject({ Status: 0, Message: 'Spice Court is not taking orders right now' });
      expect(sampleOrders).toEqual([]);
      await switchTo(1);
      expect((await bill(e2eCart))['isDeliveryClosed']).toBe(false);
      expect((await call('AddOrder', await orderBody()))['Status']).toBe(1);
    } finally {
      // The hook before each test resets orders, not outlets. Without this, a failed expectation
      // above would leave the outlet offline for whatever runs next.
      resetSampleOutlets();
    }
  });
});
