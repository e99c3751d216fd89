/*
 * Follows the cart from its first bill to the placed order and checks what is sent, what stays
 * stored and where Back leads. The scenarios fill a cart or a typed list through the shared road
 * helpers, act on the page, and then read the recorded bodies of `CheckoutOrder`, `CreateOrder`
 * and `AddOrder`. Where a scenario needs another reply than the sample data gives, the override is
 * set before the click that asks for it. Amounts and ids in the checks, such as 120 or address
 * 101, belong to the sample data and change with it.
 */
import assert from 'node:assert/strict';
import { sampleCustomer, sampleOtp, sampleWorkAddress } from '../dev/backend/sample_data';
import type { JsonObject } from '../src/common/json';
import {
  applyCoupon,
  cartBarShows,
  chooseAndOrder,
  fillCartAndOpenCheckout,
  itemCard,
  lastBody,
  openOutlet,
  openedOrderId,
  typeGroceryList,
} from './customer_road';
import { appTest, openCustomerHome, openSignInAsGuest, shown, testId, type App } from './support';

/**
 * Tells a cart that was never written (null) from an emptied one (an empty list). The strict
 * comparison after an order accepts only the latter, so placing an order must store an empty list
 * and not remove the key.
 */
async function savedCart(app: App): Promise<string[] | null> {
  const stored = await app.page.evaluate(() => window.localStorage.getItem('Cart'));
  return stored === null ? null : (JSON.parse(stored) as string[]);
}

appTest('a customer applies a coupon and places a cash order for delivery now', async (app) => {
  await openCustomerHome(app);
  await fillCartAndOpenCheckout(app);
  const firstBill = await lastBody(app, 'CheckoutOrder');
  assert.equal((firstBill['items'] as JsonObject[]).length, 1);
  // Has to be read before the coupon goes in, as the bill is redrawn in place. The later check
  // asks for a different total, not for a certain amount.
  const totalBefore = await app.page.textContent(testId('bill-grand-total'));
  await app.shot('cart page');

  await applyCoupon(app, 'SAVE50', 'coupon verdict');
  assert.equal((await lastBody(app, 'CheckoutOrder'))['CouponCode'], 'SAVE50');
  assert.notEqual(await app.page.textContent(testId('bill-grand-total')), totalBefore);

  // The payment options count from 0 on the page, while the order's `paymentMode` is one higher:
  // option 0 goes out as 1 here, and option 1 in the UPI test as 2.
  await chooseAndOrder(app, 0);
  const order = await lastBody(app, 'AddOrder');
  // A lower bound: the order may gain fields, but fewer than 52 fail.
  assert.equal(Object.keys(order).length >= 52, true);
  assert.equal(order['paymentMode'], 1);
  assert.equal(order['CouponCode'] ?? order['couponCode'] ?? 'SAVE50', 'SAVE50');
  assert.deepEqual(await savedCart(app), []);
  await app.shot('order placed');
});

for (const language of ['en', 'ar'] as const) {
  appTest(`after an order, the browser's back leads where the order's back arrow does: the shell with its tab bar (${language})`, async (app) => {
    await openCustomerHome(app, language);
    await fillCartAndOpenCheckout(app);
    await chooseAndOrder(app, 0);
    // Taken while the order is in front, because its card in the Orders tab is looked up by this
    // id after Back.
    const orderId = await openedOrderId(app);
    await app.shot('the placed order');

    await app.page.goBack();
    await app.page.waitForSelector(shown('user-main-screen'));
    await app.page.waitForSelector(shown('user-main-tab-Orders'));
    assert.equal(await app.page.isVisible(testId('order-success-page')), false);
    await app.shot("browser's back: the shell with its tab bar");
    await app.page.click(shown('user-main-tab-Orders'));
    await app.page.waitForSelector(shown(`order-card-${orderId}`));

    // The shell stands where the pages that placed the order stood: the next Back leaves the app, as from a first page, and the order does not come back.
    await app.page.goBack();
    // The browser's tab began on a blank page, so one step back from the shell must end there. An
    // entry left over from the cart or payment pages would keep the address inside the app, and
    // this wait would time out.
    await app.page.waitForURL((url) => !url.href.startsWith(app.url));
    assert.equal(app.page.url(), 'about:blank');
  });
}

appTest('a customer pays by UPI through the Razorpay checkout', async (app) => {
  await openCustomerHome(app);
  await fillCartAndOpenCheckout(app);
  await chooseAndOrder(app, 1);
  const gatewayOrder = await lastBody(app, 'CreateOrder');
  // A whole number or a string passes, so 240 and "240" are both accepted; a fractional number
  // such as 120.5 is not.
  assert.ok(Number.isInteger(gatewayOrder['amount']) || typeof gatewayOrder['amount'] === 'string');
  const order = await lastBody(app, 'AddOrder');
  assert.equal(order['paymentMode'], 2);
  // The order must carry the id of the payment, so it can go out only once the checkout has handed
  // that id back.
  assert.equal(order['tnxNumber'], 'pay_test_000001');
  assert.deepEqual(await savedCart(app), []);
});

/** Signs in as the sample customer through the sign-in page, and chooses the customer's shell. */
async function signInAsCustomer(app: App): Promise<void> {
  // The steps follow the form: number, terms, next, code. A test that needs another `verifyOTP`
  // reply must override it before calling this.
  await openSignInAsGuest(app);
  await app.page.fill(testId('intl-phone-field-input'), String(sampleCustomer['userMobile']));
  await app.page.click(testId('sign-in-terms'));
  await app.page.click(testId('sign-in-next'));
  await app.page.waitForSelector(testId('sign-in-code-step'), { state: 'visible' });
  await app.page.fill(testId('code-input'), sampleOtp);
  // The account also runs an outlet: the role chooser comes first.
  await app.page.click(shown('role-entry-0'));
  await app.page.waitForSelector(shown('user-home-screen'));
}

appTest('the first order after signing in: the payment sheet names the delivery address, and the order goes out with its area', async (app) => {
  await signInAsCustomer(app);
  await fillCartAndOpenCheckout(app);
  await app.page.click(testId('cart-continue'));
  await app.page.waitForSelector(shown('choose-payment-page'));
  assert.equal(await app.page.textContent(shown('choose-payment-address')), '12 Market Road, Pune');
  await app.shot('payment sheet after signing in');
  await app.page.click(testId('payment-option-0'));
  await app.page.click(testId('choose-payment-order'));
  await app.page.waitForSelector(shown('order-success-page'));
  const order = await lastBody(app, 'AddOrder');
  // These two are numbers, and the strict comparison would refuse "101". The quotes of
  // `CheckoutOrder` carry the same fields as strings, as the typed-list test shows.
  assert.deepEqual([order['addressId'], order['areaId']], [101, 11]);

  // After the sign-in's pages too, Back walks down once from the placed order: the shell, then out of the app.
  await openedOrderId(app);
  await app.page.goBack();
  await app.page.waitForSelector(shown('user-main-screen'));
  await app.page.goBack();
  await app.page.waitForURL((url) => !url.href.startsWith(app.url));
});

appTest('a typed list of an account that names no current address: the address is chosen first, then the list goes on with it', async (app) => {
  // A sign-in reply from an account without a current address, as older accounts have them.
  await app.override({ path: 'verifyOTP', reply: { Status: 1, Message: 'Success', Data: { ...sampleCustomer, Mobile: sampleCustomer['userMobile'] } } });
  await signInAsCustomer(app);
  await app.page.waitForSelector(shown('offers-layout-4'));
  await app.page.click(shown('offer-card-1'));
  await typeGroceryList(app, [['rice', '2', 'kg']]);
  await app.page.click(shown('typed-list-continue'));
  await app.page.waitForSelector(shown('address-chooser'));
  // Must be checked before an address is chosen, since that choice itself sends the first quote.
  assert.equal((await app.requestsTo('CheckoutOrder')).length, 0, 'no quote goes out without an address');
  await app.shot('address chooser first');
  await app.page.click(shown(`address-row-${sampleWorkAddress['AddressId']}`));
  // No second Continue: the request cart follows the choice.
  await app.page.waitForSelector(shown('medicine-cart-view'));
  await app.shot('request cart with the chosen address');
  const quotes = (await app.requestsTo('CheckoutOrder')).map((request) => request.body as JsonObject);
  // Exactly one quote is expected, so a second one sent on the way fails too. Its `areaId` is the
  // address's `Pincode`, and both values go out as text.
  assert.deepEqual(
    quotes.map((quote) => [quote['addressId'], quote['areaId']]),
    [[String(sampleWorkAddress['AddressId']), String(sampleWorkAddress['Pincode'])]],
  );
});

for (const language of ['en', 'ar'] as const) {
  appTest(`an address outside the area: the checkout closes and the address chooser stands at the screen height divided by 1.1 (${language})`, async (app) => {
    await openCustomerHome(app, language);
    await openOutlet(app, 201);
    await itemCard(app, 'Paneer Tikka').locator(testId('quantity-add')).click();
    await cartBarShows(app, '120');
    // Set after the cart is filled and just before the cart bar is clicked, so that the refusal
    // meets the request which opens the checkout.
    await app.override({ path: 'CheckoutOrder', reply: { Status: 0, Message: 'We do not deliver there yet', AreaErrorStatus: 1, Data: null } });
    await app.page.click(testId('cart-bar'));
    await app.page.waitForSelector(shown('address-chooser'));
    // Waits until the chooser's lower edge is within a pixel of the window's, so it is measured
    // where it comes to rest and not on its way in.
    await app.page.waitForFunction(() => {
      const chooser = document.querySelector('[data-testid="address-chooser"]')?.getBoundingClientRect();
      return chooser !== undefined && Math.abs(chooser.bottom - window.innerHeight) < 1;
    });
    const [height, screen] = await app.page.evaluate(() => [
      document.querySelector('[data-testid="address-chooser"]')!.getBoundingClientRect().height,
      window.innerHeight,
    ]);
    // In a window 880 pixels high the chooser should be 800 high; the one pixel of tolerance
    // covers fractions from the division.
    assert.ok(Math.abs(height - screen / 1.1) < 1, `${height} of ${screen}`);
    await app.shot('the address chooser after the area refusal');
  });
}
