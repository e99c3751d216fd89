/*
 * Most tests drive the bank checkout's state directly: `open` builds it on a recording context,
 * the test hands it finished page addresses, and then reads what was pushed or popped. A paid
 * address pushes PlaceOrder at once, while a failure address only starts a 1.5 s timer, which a
 * later payment or closing the page cancels. One test renders the component to show that the web
 * view and the back key are wired to that same state. The platform fakes are replaced before each
 * test, so the rendered test finds its own web view in them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { asJsonDouble } from '@/common/json';
import * as navigation from '@/common/navigation';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { PlaceOrder } from '@/ui/user/user_ui/cart/place_order';
import { BobPaymentGateWayWebView } from './bobpaymentgateway_webview';
import { OnlinePayment } from './online_payment_view';
import { BobPaymentGateWayWebViewState, isPaidReturnAddress, paymentFailedText, type BobPaymentGateWayWebViewProps } from './bobpaymentgateway_webview_state';

let fakes: ReturnType<typeof installFakePlatform>;

/**
 * `paymentMode` is left out on purpose, so the placing test sees the state's own default. The
 * address holds an ampersand, a comma and spaces to make the encoding visible.
 */
const props = (overrides: Partial<BobPaymentGateWayWebViewProps> = {}): BobPaymentGateWayWebViewProps => ({
  sessionId: 'SESSION0001',
  successIndicator: 'a1b2c3',
  orderId: 'ORD-9',
  orderAmount: '12.5',
  orderCurrency: 'OMR',
  orderDescription: 'Test orderDescription',
  customerAddress: 'Villa 4 & 5, Al Khuwair',
  customerLandmark: 'near the mall',
  slotText: null,
  bill: { GrandTotal: asJsonDouble(12.5) },
  deliveryTime: '',
  areaId: 3,
  cityId: 2,
  outletId: 201,
  transactionId: 'ORD-9',
  host: 'bank.test',
  path: '/checkout/pay',
  remark: '',
  ...overrides,
});

/**
 * Builds the state without a component, so a test that needs the page closed has to call `dispose`
 * itself.
 */
function open(overrides: Partial<BobPaymentGateWayWebViewProps> = {}) {
  const page = recordingContext();
  const state = new BobPaymentGateWayWebViewState(props(overrides), page.context);
  return { state, ...page };
}

/**
 * Counts as paid because the file name is success.html and one query value equals the
 * `successIndicator` in `props`; change both together. `sessionVersion` shows that further values
 * do no harm.
 */
const paid = 'https://shop.test/pay/success.html?resultIndicator=a1b2c3&sessionVersion=2';

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('the checkout address', () => {
  it('is HTTPS on the host and path, with the session query in order, each value encoded once', () => {
    // The ampersand in "4 & 5" must arrive as %26, or it would end the value and start another
    // pair. Encoding twice would show as %2520 where %20 is expected.
    expect(open().state.address).toBe(
      'https://bank.test/checkout/pay?sessionId=SESSION0001&successIndicator=a1b2c3&orderId=ORD-9&orderAmount=12.5' +
        '&orderCurrency=OMR&orderDescription=Test%20orderDescription&customerAddress=Villa%204%20%26%205%2C%20Al%20Khuwair' +
        '&customerLandmark=near%20the%20mall',
    );
  });

  it('writes null for a missing host or path', () => {
    // Both gaps become the word null. The path text "null" has no leading slash, so one is added;
    // the usual "/checkout/pay" brings its own and gets no second one.
    expect(open({ host: null, path: null }).state.address.startsWith('https://null/null?sessionId=')).toBe(true);
  });

  it('refuses navigations that start with the blocked prefix only', () => {
    const { state } = open();
    expect(state.shouldLoad('https://www.youtube.com/watch?v=1')).toBe(false);
    // The blocked address appears here only inside the query, so a check for "contains" instead of
    // "starts with" would wrongly stop this page.
    expect(state.shouldLoad('https://bank.test/help?video=https://www.youtube.com/watch')).toBe(true);
  });
});

describe('success', () => {
  // Both the file name and a query value must match. "#top" is cut off before the query is read,
  // else the value would be "a1b2c3#top". The last two rows carry the right indicator, but their
  // file names are "help" and "page". The third row shows that failure.html inside the query does
  // not undo a payment.
  it.each([
    [paid, true],
    ['https://shop.test/success.html?x=1&resultIndicator=a1b2c3#top', true],
    ['https://shop.test/success.html?resultIndicator=a1b2c3&from=failure.html', true],
    ['https://shop.test/success.html', false],
    ['https://shop.test/success.html?resultIndicator=other', false],
    ['https://shop.test/help?next=success.html&resultIndicator=a1b2c3', false],
    ['https://shop.test/success.html.evil/page?resultIndicator=a1b2c3', false],
  ])('%s counts as paid: %p', (address, expected) => {
    expect(isPaidReturnAddress(address, 'a1b2c3')).toBe(expected);
  });

  it('places the order once with mode 5, the session order id and the customer own remark', () => {
    const { state, pushed, popped } = open({ remark: '' });
    // The checkout's own page has the file name "pay", so it is not taken for a return. The file
    // name test matters because the real checkout address carries the success indicator in its
    // query too.
    state.pageFinished('https://bank.test/checkout/pay?sessionId=SESSION0001');
    state.pageFinished(paid);
    // A reload of the paid page reaches `pageFinished` again; the `placed` flag makes it return
    // early, so there is still one order.
    state.pageFinished(paid);
    expect(pushed).toHaveLength(1);
    const placing = pushed[0] as ReactElement<Record<string, unknown>>;
    expect(placing.type).toBe(PlaceOrder);
    // Mode 5 comes from the default, and `tnxNumber` from `transactionId`. The empty remark proves
    // that `orderDescription`, which holds other text here, does not leak into the order.
    expect(placing.props).toEqual({
      areaId: 3,
      bill: { GrandTotal: asJsonDouble(12.5) },
      cityId: 2,
      deliveryTime: '',
      outletId: 201,
      paymentMode: 5,
      remark: '',
      slotText: null,
      transRequestJson: '',
      tnxNumber: 'ORD-9',
    });
    expect(popped).toEqual([]);
  });

  it('ignores a success page without the indicator', () => {
    const { state, pushed } = open();
    // The empty value decodes to an empty text, which differs from "a1b2c3". The address does not
    // mention failure.html either, so no timer starts.
    state.pageFinished('https://shop.test/success.html?resultIndicator=');
    expect(pushed).toEqual([]);
  });
});

describe('failure', () => {
  // The fake clock must be in place before `pageFinished` calls `setTimeout`. Real timers come
  // back afterwards because the rendering tests below wait on real asynchronous work.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes the page with the failure text 1.5 s after a failure page', () => {
    const { state, popped, pushed } = open();
    state.pageFinished('https://shop.test/pay/failure.html?code=05');
    // The second failure page finds a timer already waiting and adds none. Without that guard two
    // timers would fire and `popped` would hold the text twice.
    state.pageFinished('https://shop.test/pay/failure.html?code=05');
    jest.advanceTimersByTime(1499);
    expect(popped).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(popped).toEqual([paymentFailedText]);
    jest.advanceTimersByTime(5000);
    expect(popped).toEqual([paymentFailedText]);
    expect(pushed).toEqual([]);
  });

  it('does not close once the payment was placed, nor after the page closed', () => {
    const placedFirst = open();
    placedFirst.state.pageFinished('https://shop.test/failure.html');
    placedFirst.state.pageFinished(paid);
    const closed = open();
    closed.state.pageFinished('https://shop.test/failure.html');
    closed.state.dispose();
    // 2000 ms is past the 1500 ms mark for both pages, so a timer left running by either the
    // payment or `dispose` would have popped by now.
    jest.advanceTimersByTime(2000);
    expect([placedFirst.popped, closed.popped]).toEqual([[], []]);
  });
});

describe('the page', () => {
  it('is the web view alone, hears its pages and closes as failed on the back key', async () => {
    const page = recordingContext();
    // Replaces the hook's result, so the rendered component builds its state on a context whose
    // pushes and pops can be read.
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(page.context);
    const keys: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      keys.push(listener);
      return { remove: () => {} };
    });
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <BobPaymentGateWayWebView {...props()} />
      </SafeAreaProvider>,
    );
    // Nothing is drawn beside the web view: no bar, no title, no button.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText(/./)).toBeNull();
    // `children` is a single element here, not a list. A second child beside the web view would
    // turn it into an array and fail this check.
    expect(screen.getByTestId('bank-checkout-page').props.children).toHaveProperty('props.testID', 'bank-checkout-web-view');
    const drawn = fakes.webView.drawn.at(-1)!;
    expect(drawn.url).toBe(open().state.address);
    await act(async () => drawn.onPageFinished?.(paid));
    expect(page.pushed).toHaveLength(1);
    // Returning true tells React Native that the press was handled, so its default back action
    // does not run as well. The newest listener is used, since a render may register again.
    await act(async () => expect(keys.at(-1)!({} as never)).toBe(true));
    expect(page.popped).toEqual([paymentFailedText]);
  });
});

describe('the online payment page', () => {
  it('draws nothing on its page: no bar, no title, no button', async () => {
    await render(<OnlinePayment bill={null} />);
    expect(screen.getByTestId('online-payment-page').props.children).toBeUndefined();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
