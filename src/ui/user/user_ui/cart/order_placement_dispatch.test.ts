// The shells pull in the whole app; these tests need none of it.
jest.mock('@/ui/user/user_ui/user_main_screen', () => ({ UserMainScreen: () => null }));
jest.mock('@/ui/user/user_outlet/user_outlet_main_screen', () => ({ UserOutletMainScreen: () => null }));
jest.mock('@/authorization/login_page', () => ({ LoginPage: () => null }));
jest.mock('@/ui/user/user_ui/menu/outlet_detail/outlet_menu_main_page', () => ({ OutletMenuMainPage: () => null }));
// Keeps the real overlays module and replaces showToast alone, so the tests can read which text
// was toasted without drawing anything.
jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));
// The stub's function name matters: pageName reads it back, and the gateway tests compare it with
// 'CheckRazor'.
jest.mock('./payment/check_razor', () => ({
  CheckRazor: function CheckRazor() {
    return null;
  },
}));
jest.mock('./payment/bobpaymentgateway_webview', () => ({
  BobPaymentGateWayWebView: function BobPaymentGateWayWebView() {
    return null;
  },
}));

import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { NoInternetConnection } from '@/common/informationMessage/no_internet_connection';
import { jsonDecode, type JsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { PaymentType } from '@/models/payment_type';
import { platform } from '@/platform';
import { installFakePlatform, type FakeHttp, type RecordedRequest } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { MedicinePlaceOrder } from '@/ui/user/user_ui/menu/grocery/medicine_place_order';
import { orderPlacementDispatch, type OrderDispatchInput } from './order_placement_dispatch';
import { sampleBill, sampleUser } from '@/testing/order_test_fixtures';
import { PlaceOrder } from './place_order';

let http: FakeHttp;
let fakes: ReturnType<typeof installFakePlatform>;

/**
 * Builds a dispatch input that defaults to cash (mode 1) in an ordinary store; `changes` is spread
 * last, so a test names just the fields it cares about. The same `input` object is returned
 * because the dispatch writes the resolved area and city back into it.
 */
function pageInput(changes: Partial<OrderDispatchInput> = {}) {
  const pressed: boolean[] = [];
  const notices: unknown[] = [];
  const input: OrderDispatchInput = {
    bill: sampleBill(),
    user: sampleUser(),
    areaId: null,
    cityId: null,
    outletId: 201,
    outletName: 'Spice Court',
    remark: 'Ring twice',
    isMedicine: 0,
    paymentType: [new PaymentType({ id: 2, country: 'IN' })],
    selectedPaymentTypeId: 1,
    deliveryTime: null,
    slotText: null,
    onlinePaymentIp: 'pay.example.com',
    onlinePaymentLink: '/checkout',
    // Records each value in order, so a test can check the whole sequence of the pressed flag as
    // well as its final value.
    setOrderPressed: (value) => pressed.push(value),
    showAlertDialog: (_context, id) => notices.push(id),
    ...changes,
  };
  return { input, pressed, notices };
}

/**
 * Decodes the text that was actually sent, so assertions see the types on the wire: the gateway
 * order's amount is the text '250', while the bank session's is the number 250.
 */
function bodyOf(request: RecordedRequest): JsonObject {
  return jsonDecode(request.body ?? '') as JsonObject;
}

/**
 * The payment pages are stubbed inside mock factories and not imported here, so they are told
 * apart by name. PlaceOrder and MedicinePlaceOrder are imported and compared by type instead.
 */
function pageName(page: ReactElement): string {
  return (page.type as { name: string }).name;
}

// Runs before the nested beforeEach blocks, which then adjust the fresh platform. Clearing
// showToast drops calls from earlier tests; the `not.toHaveBeenCalled` check on the cash order
// depends on that.
beforeEach(() => {
  fakes = installFakePlatform();
  http = fakes.http;
  jest.mocked(showToast).mockClear();
  // These globals are shared by the tests and end up in the asserted output: paymentKey becomes
  // the `key` of the checkout options, and appVersion closes their description.
  Object.assign(GlobalConstants, {
    countryCode: 'IN',
    appVersion: '1.0.0',
    deviceType: 1,
    deviceId: 'device-1',
    deeplinkFrom: null,
    paymentKey: 'rzp_test_key',
  });
});

describe('the request route', () => {
  // Both rows pick a mode that would otherwise pay online: 2 goes to the gateway and 5 to the
  // bank. They prove that the prescription flag and theme 3 are decided before the payment mode.
  it.each([
    ['a prescription with mode 2 chosen', { isMedicine: 1, selectedPaymentTypeId: 2 }],
    ['a theme 3 store', { isMedicine: 0, themeId: 3, selectedPaymentTypeId: 5 }],
  ])('sends %s to the request placement, creating nothing', async (_name, changes) => {
    const { context, pushed } = recordingContext();
    const { input, pressed } = pageInput(changes);
    await orderPlacementDispatch(context, input);
    expect(pushed.map((p) => p.type)).toEqual([MedicinePlaceOrder]);
    expect(pushed[0].props).toMatchObject({ outletId: 201, remark: 'Ring twice', isMedicine: changes.isMedicine });
    expect(http.requests).toHaveLength(0);
    // A single false means the button was released and never marked as busy, since this route
    // sends no request of its own.
    expect(pressed).toEqual([false]);
  });
});

describe('cash and card on delivery', () => {
  it.each([1, 3])('mode %s opens the placing page at once', async (mode) => {
    const { context, pushed } = recordingContext();
    const { input, pressed } = pageInput({ selectedPaymentTypeId: mode, themeId: null, slotText: '10-12' });
    await orderPlacementDispatch(context, input);
    expect(pushed.map((p) => p.type)).toEqual([PlaceOrder]);
    // The area and city stay null although the sample user has a matching saved address. Only the
    // gateway route is shown to fill them from it, giving 32 and 4 there.
    expect(pushed[0].props).toEqual({
      areaId: null,
      bill: input.bill,
      cityId: null,
      deliveryTime: null,
      outletId: 201,
      paymentMode: mode,
      remark: 'Ring twice',
      slotText: '10-12',
    });
    expect(http.requests).toHaveLength(0);
    expect(pressed).toEqual([false]);
  });
});

describe('a build without online payments', () => {
  beforeEach(() => {
    platform.onlinePayments = false;
    // The handler would answer with a valid gateway order, so the zero requests asserted below
    // come from the build check and not from a failing back end.
    http.handler = () => '{"Status":1,"Message":"","Data":{"id":"order_Gw1"}}';
  });

  // Covers the gateway mode, the bank mode and no chosen mode; the last takes the gateway route in
  // a build that has online payments.
  it.each([2, 5, null])('says so for mode %s, creating no gateway order and opening no payment', async (mode) => {
    const { context, pushed } = recordingContext();
    const { input, pressed } = pageInput({ selectedPaymentTypeId: mode });
    await orderPlacementDispatch(context, input);
    expect(showToast).toHaveBeenCalledWith('OnlinePaymentNotAvailable');
    expect(http.requests).toHaveLength(0);
    expect(pushed).toHaveLength(0);
    expect(pressed).toEqual([false]);
  });

  it('still places a cash order', async () => {
    const { context, pushed } = recordingContext();
    await orderPlacementDispatch(context, pageInput({ selectedPaymentTypeId: 1 }).input);
    expect(pushed.map((p) => p.type)).toEqual([PlaceOrder]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the gateway order', () => {
  beforeEach(() => {
    http.handler = () => '{"Status":1,"Message":"","Data":{"id":"order_Gw1"}}';
  });

  // The gateway is where modes other than 1, 3 and 5 end up, including 0, 6 and no choice at all.
  // A new mode without its own branch would be charged through Razorpay.
  it.each([2, 4, 0, 6, null])('mode %s creates the gateway order and opens Razorpay in India', async (mode) => {
    const { context, pushed } = recordingContext();
    const { input, pressed } = pageInput({ selectedPaymentTypeId: mode });
    await orderPlacementDispatch(context, input);

    expect(http.requests).toHaveLength(1);
    const body = bodyOf(http.requests[0]);
    // Compares an array of keys, so order counts as well as presence. The slice limits the check
    // to the first ten keys; later ones may change without failing it.
    expect(Object.keys(body).slice(0, 10)).toEqual([
      'amount',
      'paymentCapture',
      'CityId',
      'CountryCode',
      'OrderDetails',
      'AreaId',
      'userType',
      'version',
      'deviceId',
      'deviceType',
    ]);
    // The chosen address (702) moves the page to its area and city.
    expect(body).toMatchObject({ amount: '250', paymentCapture: 0, CityId: '4', AreaId: '32', userType: '0' });
    // The details carry mode 2 whichever mode was selected, so a row such as 4 or null is still
    // sent as 2.
    expect((body.OrderDetails as JsonObject).paymentMode).toBe(2);
    // The dispatch changes the caller's input: both fields began as null and now hold the chosen
    // address's area and city, as numbers, while the request body has them as text.
    expect([input.areaId, input.cityId]).toEqual([32, 4]);

    expect(pushed.map(pageName)).toEqual(['CheckRazor']);
    expect(pushed[0].props).toMatchObject({ gatewayOrderId: 'order_Gw1', areaId: 32, cityId: 4, outletName: 'Spice Court' });
    // True marks the button busy while the gateway order is being created, then it is released
    // twice. The exact list is asserted, so dropping or adding a release fails here.
    expect(pressed).toEqual([true, false, false]);
  });

  // The full key list is compared in order, so adding, removing or moving a field in the order
  // details has to be matched here.
  it('writes the 50 order details and the checkout options in order', async () => {
    const { context } = recordingContext();
    await orderPlacementDispatch(context, pageInput({ selectedPaymentTypeId: 2 }).input);
    const details = bodyOf(http.requests[0]).OrderDetails as JsonObject;
    expect(Object.keys(details)).toEqual([
      'deliveryCharge',
      'addressId',
      'areaId',
      'CityId',
      'CountryCode',
      'userId',
      'outletId',
      'remarks',
      'OrderDetail',
      'orderType',
      'version',
      'deliveryOn',
      'paymentMode',
      'additionalCharges',
      'billType',
      'userType',
      'adminId',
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
      'currency',
      'isPaymentConversion',
      'deviceType',
      'deviceId',
      'Slot',
      'headerCountry',
      'phoneNumberLogs',
      'userNameLogs',
      'cityIdLogs',
      'requestfrom',
      'isNewUI',
    ]);
    // Inside the details the ids are numbers (areaId 32, CityId 4, userType 0), unlike the outer
    // body, where the same values are the texts '32', '4' and '0'.
    expect(details).toMatchObject({ addressId: 702, areaId: 32, CityId: 4, userType: 0, adminId: 55, phoneNumber: '9000000001' });
    // The amount is in the currency's smallest unit: a grand total of 250 becomes 250 × 100 =
    // 25000. 'theme.color' is one flat key containing a dot, not a nested object. The description
    // joins customer name, phone, address and outlet name with hyphens and ends with the app
    // version.
    expect(details.transRequestJson).toEqual({
      key: 'rzp_test_key',
      amount: 25000,
      name: 'Dromly',
      currency: 'INR',
      'theme.color': '#0080FF',
      buttontext: 'Pay with Razorpay',
      description: 'Asha-9000000001-12 Lake Road-Spice Court-1/CustomerApp(1.0.0)',
      timeout: 600,
      prefill: { contact: '9000000001', email: 'asha@example.com' },
    });
  });

  // Guards the conversion against floating-point loss. In JavaScript 19.99 * 100 is
  // 1998.9999999999998 and 0.29 * 100 is 28.999999999999996, so cutting off the fraction would ask
  // for 1998 and 28, one unit too little. The 149.5 row covers a total with a single decimal.
  it.each([
    ['19.99', 1999],
    ['149.5', 14950],
    ['0.29', 29],
  ])('asks for a grand total of %s as %s smallest units', async (total, units) => {
    const { context } = recordingContext();
    await orderPlacementDispatch(context, pageInput({ selectedPaymentTypeId: 2, bill: sampleBill(`, "GrandTotal": ${total}`) }).input);
    const options = (bodyOf(http.requests[0]).OrderDetails as JsonObject).transRequestJson as JsonObject;
    expect(options.amount).toBe(units);
  });

  // Address id 999 matches no saved address, so the page's own area 8 is sent as '8'. The absent
  // city must stay null and not turn into text, and the details carry no address id.
  it('keeps the page values when no saved address matches', async () => {
    const { context } = recordingContext();
    const { input } = pageInput({ selectedPaymentTypeId: 2, user: sampleUser({ addressId: 999 }), areaId: 8, cityId: null });
    await orderPlacementDispatch(context, input);
    const body = bodyOf(http.requests[0]);
    expect(body).toMatchObject({ AreaId: '8', CityId: null });
    expect((body.OrderDetails as JsonObject).addressId).toBeNull();
  });

  // The first entry of the list decides, not the selected one: mode 2 is the Indian type here, yet
  // the leading 'AE' entry leads to the notice. The notice receives 'order_Gw1', which shows that
  // the gateway order is created before the country is looked at.
  it('opens the online-payment notice when the first payment type is not Indian', async () => {
    const { context, pushed } = recordingContext();
    const paymentType = [new PaymentType({ id: 5, country: 'AE' }), new PaymentType({ id: 2, country: 'IN' })];
    const { input, notices } = pageInput({ paymentType, selectedPaymentTypeId: 2 });
    await orderPlacementDispatch(context, input);
    expect(notices).toEqual(['order_Gw1']);
    expect(pushed).toHaveLength(0);
  });

  // Three different failures end in the same toast: a refused status, an accepted status without
  // Data, and text that cannot be parsed. The final false matters because the button would
  // otherwise stay busy with no payment page open.
  it.each([
    ['a refusal', () => '{"Status":0,"Message":"No","Data":{}}'],
    ['a reply without Data', () => '{"Status":1,"Message":""}'],
    ['a body that is not JSON', () => '<html>'],
  ])('shows the online-payment error after %s', async (_name, handler) => {
    http.handler = handler;
    const { context, pushed } = recordingContext();
    const { input, pressed } = pageInput({ selectedPaymentTypeId: 2 });
    await orderPlacementDispatch(context, input);
    expect(showToast).toHaveBeenCalledWith('SomethingWrongWithOnlinePayment');
    expect(pushed).toHaveLength(0);
    expect(pressed.at(-1)).toBe(false);
  });

  // The list holds no true, so the connection is checked before the button is marked busy and
  // before a request is built.
  it('opens the no-internet page when offline and sends nothing', async () => {
    fakes.reachability.set('none');
    const { context, pushed } = recordingContext();
    const { input, pressed } = pageInput({ selectedPaymentTypeId: 4 });
    await orderPlacementDispatch(context, input);
    expect(pushed.map((p) => p.type)).toEqual([NoInternetConnection]);
    expect(http.requests).toHaveLength(0);
    expect(pressed).toEqual([false]);
  });
});

describe('the bank checkout', () => {
  // The status is 1 and yet the message speaks of an unfinished payment: the text is kept for
  // later and shown only if the customer comes back without having paid.
  const session =
    '{"Status":1,"Message":"Payment not completed","Data":{"result":"SUCCESS","successIndicator":"ind-1","sessionId":"SES-1","orderId":"BOB-77"}}';

  it("creates one session and opens the hosted page with the customer's own remark", async () => {
    http.handler = () => session;
    const { context, pushed } = recordingContext('Payment failed, please try again...!');
    // The blank remark and email and the unmatched address id exercise the fallbacks together. The
    // request gets filler texts for the blank remark and email, and empty strings for the address
    // and landmark.
    const { input, pressed } = pageInput({ selectedPaymentTypeId: 5, remark: '', user: sampleUser({ email: '', addressId: 999 }) });
    await orderPlacementDispatch(context, input);

    expect(http.requests).toHaveLength(1);
    const body = bodyOf(http.requests[0]);
    expect(Object.keys(body).slice(0, 9)).toEqual([
      'orderAmount',
      'orderCurrency',
      'orderDescription',
      'customerNote',
      'customerName',
      'customerEmail',
      'customerMobileNo',
      'customerAddress',
      'customerLandMark',
    ]);
    // One blank remark yields two different fillers, one for the description and one for the note.
    // The amount is a number here, whereas the hosted page below receives it as the text '250'.
    expect(body).toMatchObject({
      orderAmount: 250,
      orderDescription: 'Test orderDescription',
      customerNote: 'Test customerNote',
      customerName: 'Asha',
      customerEmail: 'Test EmailId',
      customerAddress: '',
      customerLandMark: '',
    });
    expect(pushed.map(pageName)).toEqual(['BobPaymentGateWayWebView']);
    // The page gets the filler description but the customer's real, empty remark, so filler text
    // does not reach the order as if the customer had written it. The session's order id 'BOB-77'
    // also serves as the transaction id.
    expect(pushed[0].props).toMatchObject({
      sessionId: 'SES-1',
      successIndicator: 'ind-1',
      orderId: 'BOB-77',
      orderAmount: '250',
      orderDescription: 'Test orderDescription',
      transactionId: 'BOB-77',
      host: 'pay.example.com',
      path: '/checkout',
      remark: '',
    });
    // Back from a failed payment: the session's message.
    expect(showToast).toHaveBeenCalledWith('Payment not completed');
    expect(pressed.at(-1)).toBe(false);
  });

  // The counterpart with nothing blank: the remark 'Ring twice' fills both the description and the
  // note, and the address and landmark come from the saved address that matches the user's address
  // id.
  it("sends the matched address and the customer's details", async () => {
    http.handler = () => session;
    const { context } = recordingContext();
    await orderPlacementDispatch(context, pageInput({ selectedPaymentTypeId: 5 }).input);
    expect(bodyOf(http.requests[0])).toMatchObject({
      orderDescription: 'Ring twice',
      customerNote: 'Ring twice',
      customerEmail: 'asha@example.com',
      customerMobileNo: '9000000001',
      customerAddress: '12 Lake Road',
      customerLandMark: 'Park',
    });
  });

  // Only a refusal (status 0) toasts the back end's own text. Status 3 gives 'Wrong' although its
  // reply has a message, and so does an accepted session without `successIndicator`, which the
  // hosted page is given along with the session id.
  it.each([
    ['a refusal', '{"Status":0,"Message":"Bank closed","Data":{}}', 'Bank closed'],
    ['another status', '{"Status":3,"Message":"?"}', 'Wrong'],
    ['a session without its indicator', '{"Status":1,"Message":"","Data":{"sessionId":"S","orderId":"O"}}', 'Wrong'],
  ])('stays on the payment page after %s', async (_name, reply, toast) => {
    http.handler = () => reply;
    const { context, pushed } = recordingContext();
    const { input, pressed } = pageInput({ selectedPaymentTypeId: 5 });
    await orderPlacementDispatch(context, input);
    // None of the three replies may open the hosted page; the customer stays where they were, with
    // the button released for another try.
    expect(pushed).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(pressed.at(-1)).toBe(false);
  });
});
