/*
 * Checks what the online payment page hands to its web page: the list of parameters, the order
 * packed into one of them as JSON, and the address built from both. `prepared` starts a state on a
 * fake clock and returns it once its 100 ms delay has passed. The input is the stored user and the
 * `bill` below, so a test changes the user before calling `prepared`. The two plain functions, for
 * order lines and for the address, are also tested directly.
 */
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { PrefKeys } from '@/resources/preferences_helper';
import { installFakePlatform } from '@/testing/fake_platform';
import { OnlinePaymentState, reducedOrderLines, webPaymentAddress, type OnlinePaymentProps } from './online_payment_view_state';

let fakes: ReturnType<typeof installFakePlatform>;

/**
 * `addressId` 5 selects the second saved address, whose `Pincode` 31 is expected as the order's
 * `areaId`. The first entry, with 30, would expose a lookup that simply takes the first.
 */
const user = (data: JsonObject = {}) =>
  jsonEncode({
    Status: 1,
    Data: {
      UserId: 42,
      userType: 1,
      cityId: 2,
      Name: 'Asha',
      userMobile: '9800000001',
      addressId: 5,
      Address: [
        { AddressId: 4, Pincode: 30 },
        { AddressId: 5, Pincode: 31 },
      ],
      ...data,
    },
  });

/**
 * The three lines differ in which ids they carry and whether they have `subitems`. Only SGST is
 * given, so the order must fill in the missing CGST with zero.
 */
const bill: JsonObject = {
  DeliveryCharge: asJsonDouble(20),
  OrderDeliveryType: 1,
  additionalCharagePer: 0,
  billType: 1,
  currency: 'OMR',
  isPaymentConversion: 0,
  GrandTotal: asJsonDouble(300),
  NetTotal: asJsonDouble(280),
  BillTotal: asJsonDouble(300),
  headerCountry: 'OM',
  SGST: { SGSTAmount: 5 },
  priceDetail: [
    { PriceId: 401, qty: 2, Price: asJsonDouble(120) },
    { PriceId: 420, subItemPriceId: 9, qty: 1, Price: asJsonDouble(40), subitems: [{ priceId: 9 }] },
    { PriceId: 421, qty: 3, Price: 10, subitems: [] },
  ],
};

const props = (overrides: Partial<OnlinePaymentProps> = {}): OnlinePaymentProps => ({
  bill,
  cityId: 2,
  deliveryTime: null,
  gatewayOrderId: 'order_G1',
  outletId: 201,
  outletName: 'Spice Court',
  outletTypeId: 1,
  remark: null,
  slotText: null,
  ...overrides,
});

beforeEach(() => {
  fakes = installFakePlatform();
  fakes.preferences.values.set(PrefKeys.userData, user());
  Object.assign(GlobalConstants, { deviceType: 1, deviceId: 'device-1', appVersion: '2.1.0', countryCode: null, deeplinkFrom: null });
});

async function prepared(overrides: Partial<OnlinePaymentProps> = {}) {
  // The fake clock has to start before `initState`, or the 100 ms delay would run on the real one.
  jest.useFakeTimers();
  const state = new OnlinePaymentState(props(overrides));
  state.initState();
  // Right after the start nothing is ready yet, so an empty list here proves that the preparation
  // waits.
  expect(state.webParameters).toEqual([]);
  // The async variant also lets promise callbacks run while time advances, which reading the
  // stored user depends on.
  await jest.advanceTimersByTimeAsync(100);
  jest.useRealTimers();
  return state;
}

it('reduces each bill line to its price id, quantity and amount', () => {
  // The amounts are price times quantity: 2 * 120 = 240, 1 * 40 = 40 and 3 * 10 = 30. The last
  // stays a plain number because its price is one. A line with `subitems`, even an empty list,
  // takes its id from `subItemPriceId`, so the third gets null and not 421.
  expect(reducedOrderLines(bill)).toEqual([
    { MenuPriceId: 401, qty: 2, amount: asJsonDouble(240) },
    { MenuPriceId: 9, qty: 1, amount: asJsonDouble(40), subitems: [{ priceId: 9 }] },
    { MenuPriceId: null, qty: 3, amount: 30, subitems: [] },
  ]);
});

it('prepares the nine web parameters 100 ms after opening', async () => {
  const state = await prepared();
  expect(state.webParameters.map(([key]) => key)).toEqual([
    'orderReference',
    'BillTotal',
    'Currency',
    'Platform',
    'outletId',
    'outletName',
    'outletTypeId',
    'orderParams',
    'ispickupdroporder',
  ]);
  // Every value is text, as it goes into a query. The total keeps its decimal, "300.0", because
  // the bill marks it as a double.
  expect(Object.fromEntries(state.webParameters)).toMatchObject({
    orderReference: 'order_G1',
    BillTotal: '300.0',
    Currency: 'OMR',
    Platform: 'Android',
    outletId: '201',
    outletName: 'Spice Court',
    outletTypeId: '1',
    ispickupdroporder: '0',
  });
  expect(state.address).toMatch(/^https:\/\/dromly\.example\/liveDromly\/ForWebView\/MonPay\.php\?orderReference=order_G1&BillTotal=300\.0&/);
});

it('sends the whole order as 50 keys in order, unpaid, with the account own role', async () => {
  const state = await prepared();
  const order = jsonDecode(state.orderParams!) as JsonObject;
  // Key order survives encoding and decoding, so comparing the key list checks the order as well
  // as the names.
  expect(Object.keys(order)).toEqual([
    'deliveryCharge',
    'addressId',
    'areaId',
    'CityId',
    'userId',
    'outletId',
    'remarks',
    'OrderDetail',
    'orderType',
    'version',
    'deliveryOn',
    'tnxNumber',
    'paymentMode',
    'additionalCharges',
    'billType',
    'userType',
    'adminId',
    'currency',
    'isPaymentConversion',
    'phoneNumber',
    'isDeepLink',
    'Offer',
    'CashOfferId',
    'CashDiscountAmount',
    'CashOfferTitle',
    'DeliveryChargeOfferId',
    'DeliveryChargeOfferAmount',
    'DeliveryChargeOfferTitle',
    'ItemFreeOfferId',
    'ItemFreeOfferTitle',
    'TakeAwayOfferId',
    'TakeAwayDiscountAmount',
    'facebookOfferId',
    'facebookDiscountAmount',
    'grandTotal',
    'netTotal',
    'cgst',
    'sgst',
    'checkrazor',
    'transStatus',
    'transRequestJson',
    'deviceType',
    'Slot',
    'deviceId',
    'CountryCode',
    'headerCountry',
    'phoneNumberLogs',
    'userNameLogs',
    'cityIdLogs',
    'requestfrom',
  ]);
  // The kinds of value matter as much as the values: `CityId` and `deviceType` are text while
  // `addressId` is a number. A null remark becomes an empty text, yet a null `Slot` stays null.
  // `adminId` repeats the user's own id, 42.
  expect(order).toMatchObject({
    addressId: 5,
    areaId: 31,
    CityId: '2',
    remarks: '',
    deliveryOn: '',
    tnxNumber: '',
    paymentMode: 2,
    userType: 1,
    adminId: 42,
    phoneNumber: '9800000001',
    Offer: false,
    cgst: asJsonDouble(0),
    sgst: asJsonDouble(5),
    checkrazor: 1,
    transStatus: 1,
    transRequestJson: null,
    deviceType: '1',
    Slot: null,
    CountryCode: null,
    cityIdLogs: '2',
    requestfrom: 'app',
  });
  expect(state.webParameters.find(([key]) => key === 'orderParams')?.[1]).toBe(state.orderParams);
});

it.each([
  ['no saved address and no chosen one', { addressId: 0, Address: [] }],
  ['no saved-address list', { Address: null }],
])('prepares nothing with %s', async (_, data) => {
  // Overwrites the user stored by `beforeEach`, and must happen before `prepared` because the
  // state reads it while starting.
  fakes.preferences.values.set(PrefKeys.userData, user(data));
  const state = await prepared();
  // In the second case `addressId` is still 5, but without a list there is nothing to look it up
  // in, so neither the parameters nor the order are made.
  expect([state.webParameters, state.orderParams]).toEqual([[], null]);
});

// A bare "&" in the outlet name would end its value and cut the name short. Encoding twice would
// turn %26 into %2526, and the page would read the escape as text.
it('encodes each parameter value once', () => {
  expect(
    webPaymentAddress([
      ['outletName', 'Tea & Co = best'],
      ['orderParams', '{"a":1}'],
    ]),
  ).toBe('https://dromly.example/liveDromly/ForWebView/MonPay.php?outletName=Tea%20%26%20Co%20%3D%20best&orderParams=%7B%22a%22%3A1%7D');
});
