/*
 * Runs the Razorpay page's state without rendering it. `open` gives it two recording contexts, one
 * for its own page and one for the page beneath, starts it and returns the fake checkout. Tests
 * then flush, because the signed-in user is read asynchronously before the checkout opens, and
 * emit payment events by hand. The outcome is read from three places: the stack replaced on
 * success, the pops on both contexts on failure, and the handlers still registered.
 */
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { asJsonDouble, jsonEncode, type JsonObject } from '@/common/json';
import { PrefKeys } from '@/resources/preferences_helper';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { PlaceOrder } from '@/ui/user/user_ui/cart/place_order';
import { CheckRazorState, type CheckRazorProps } from './check_razor_state';

let fakes: ReturnType<typeof installFakePlatform>;

/**
 * `data` is spread last, so a test can override a single field of the stored user, such as an
 * empty `DefaultAddress`.
 */
const user = (data: JsonObject = {}) =>
  jsonEncode({
    Status: 1,
    Data: {
      UserId: 42,
      Name: 'Asha',
      userMobile: '9800000001',
      email: 'asha@example.com',
      DefaultAddress: '12 Lake Road',
      Address: [{ AddressId: 5, Address: '7 Hill Street' }],
      ...data,
    },
  });

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn,
 * which gives `payData` time to read the user and open the checkout.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function open(props: Partial<CheckRazorProps> = {}) {
  const page = recordingContext();
  // Takes the place of the default `rootContext`, so closing the page beneath can be told apart
  // from closing this one.
  const beneath = recordingContext();
  const state = new CheckRazorState(
    {
      bill: { GrandTotal: asJsonDouble(149.5) },
      outletId: 201,
      outletName: 'Spice Court',
      gatewayOrderId: 'order_G1',
      remark: 'no onions',
      slotText: '7-8 PM',
      areaId: 3,
      cityId: 2,
      deliveryTime: '',
      ...props,
    },
    page.context,
    beneath.context,
  );
  state.initState();
  // This is the first checkout since the fakes were installed. After a second `open` in the same
  // test it is still the first one, so the newer must be read from `checkouts[1]`.
  const checkout = fakes.razorpay.checkouts[0];
  return { state, page, beneath, checkout };
}

beforeEach(() => {
  fakes = installFakePlatform();
  // With no outcome set, the checkout reports nothing by itself and each test decides which event
  // arrives.
  fakes.razorpay.outcome = null;
  fakes.preferences.values.set(PrefKeys.userData, user());
  // `GlobalConstants` is shared between tests, so the values are set anew each time. The device
  // type and version reappear in the description as "1/CustomerApp(2.1.0)".
  Object.assign(GlobalConstants, { paymentKey: 'rzp_test_key', deviceType: 1, appVersion: '2.1.0' });
});

describe('the checkout options', () => {
  it('has the ten keys in order, with the gateway order id, the customer and a whole amount', async () => {
    const { checkout } = open();
    await flush();
    expect(checkout.options).toEqual({
      key: 'rzp_test_key',
      amount: 14950,
      order_id: 'order_G1',
      name: 'Dromly',
      currency: 'INR',
      'theme.color': '#0080FF',
      buttontext: 'Pay with Razorpay',
      description: 'Asha-9800000001-12 Lake Road-Spice Court-1/CustomerApp(2.1.0)',
      timeout: 600,
      prefill: { contact: '9800000001', email: 'asha@example.com' },
    });
    // `toEqual` ignores the order of keys, so the order needs this separate check.
    expect(Object.keys(checkout.options!)).toEqual([
      'key',
      'amount',
      'order_id',
      'name',
      'currency',
      'theme.color',
      'buttontext',
      'description',
      'timeout',
      'prefill',
    ]);
  });

  // In floating point 19.99 * 100 is 1998.9999999999998 and 0.29 * 100 is 28.999999999999996, so
  // cutting off the fraction would charge one unit too little. The last row also shows that a
  // total given as text is accepted.
  it.each([
    [asJsonDouble(19.99), 1999],
    [asJsonDouble(149.5), 14950],
    [250, 25000],
    ['0.29', 29],
  ])('a GrandTotal of %p is %p in the smallest unit', async (grandTotal, amount) => {
    const { checkout } = open({ bill: { GrandTotal: grandTotal } });
    await flush();
    expect(checkout.options!['amount']).toBe(amount);
  });

  it('takes the first saved address when the default address is empty', async () => {
    // An empty default address counts as none, just like null, so the description takes "7 Hill
    // Street" from the first saved entry.
    fakes.preferences.values.set(PrefKeys.userData, user({ DefaultAddress: '' }));
    const { checkout } = open();
    await flush();
    expect(checkout.options!['description']).toBe('Asha-9800000001-7 Hill Street-Spice Court-1/CustomerApp(2.1.0)');
  });
});

describe('the outcome', () => {
  it('on success replaces the whole stack with the placing page, paid by this payment id', async () => {
    const { checkout, page, beneath, state } = open();
    await flush();
    checkout.handlers.emit('payment.success', { razorpay_payment_id: 'pay_77', razorpay_order_id: 'order_G1', razorpay_signature: 's' });
    expect(page.replaced).toHaveLength(1);
    const placing = page.replaced[0] as ReactElement<Record<string, unknown>>;
    expect(placing.type).toBe(PlaceOrder);
    // `transRequestJson` carries the options the checkout was opened with, and `tnxNumber` is the
    // payment id, not the gateway order id. Mode 2 is the default, as `open` passes none.
    expect(placing.props).toEqual({
      areaId: 3,
      bill: { GrandTotal: asJsonDouble(149.5) },
      cityId: 2,
      deliveryTime: '',
      outletId: 201,
      paymentMode: 2,
      remark: 'no onions',
      slotText: '7-8 PM',
      transRequestJson: state.options,
      tnxNumber: 'pay_77',
    });
    expect(page.popped).toEqual([]);
    expect(beneath.popped).toEqual([]);
    // The handlers are dropped once the event is handled, so a repeated success cannot place the
    // order again.
    expect(checkout.handlers.registered).toEqual([]);
  });

  // The last two columns are the result popped from both pages and whether a failure is logged. A
  // success without an id pops undefined and logs nothing; an error pops true and is logged with
  // its message.
  it.each<[string, 'payment.success' | 'payment.error', object, unknown[], boolean]>([
    ['success without a payment id', 'payment.success', { razorpay_payment_id: '' }, [undefined], false],
    ['a failure', 'payment.error', { code: 2, message: 'Payment cancelled' }, [true], true],
  ])('on %s closes this page and the payment page, placing nothing', async (_, event, response, results, logged) => {
    const { checkout, page, beneath } = open();
    await flush();
    checkout.handlers.emit(event, response as Record<string, unknown>);
    expect(page.replaced).toEqual([]);
    expect(page.popped).toEqual(results);
    expect(beneath.popped).toEqual(results);
    expect(checkout.handlers.registered).toEqual([]);
    // The handler does not wait for the logging call, so it gets a turn to finish before the
    // events are read.
    await flush();
    const failures = fakes.analytics.events.filter((e) => e.name === 'OrderedFailed');
    expect(failures).toEqual(logged ? [{ name: 'OrderedFailed', parameters: { order_id: 'order_G1', reason: 'Payment cancelled' } }] : []);
  });

  it('leaves the page open after the wallet event, deaf to later events', async () => {
    const { checkout, page, beneath } = open();
    await flush();
    checkout.handlers.emit('payment.external_wallet', { external_wallet: 'paytm' });
    // The wallet event has already cleared the handlers, so even a success with a valid id finds
    // no listener and places nothing.
    checkout.handlers.emit('payment.success', { razorpay_payment_id: 'pay_77' });
    expect([page.replaced, page.popped, beneath.popped]).toEqual([[], [], []]);
    expect(checkout.handlers.registered).toEqual([]);
  });

  it('hears the stand-in checkout once it opens, and drops its handlers when the page closes', async () => {
    fakes.razorpay.outcome = { event: 'payment.success', response: { razorpay_payment_id: 'pay_test_000001' } };
    const { page, state, checkout } = open();
    await flush();
    // The first flush lets the user be read and the checkout open; the second leaves room for the
    // outcome it then reports.
    await flush();
    expect((page.replaced[0] as ReactElement<{ tnxNumber: string }>).props.tnxNumber).toBe('pay_test_000001');
    const second = open();
    second.state.dispose();
    expect(fakes.razorpay.checkouts[1].handlers.registered).toEqual([]);
    expect(state.paymentId).toBe('pay_test_000001');
    expect(checkout).toBe(fakes.razorpay.checkouts[0]);
  });
});
