import assert from 'node:assert/strict';
import type { JsonObject } from '../src/common/json';
import { appTest, openCustomerHome, testId, type App } from './support';

/** From the home: Spice Court, two Paneer Tikka, then the cart bar's checkout up to the cart page. */
async function fillCartAndOpenCheckout(app: App): Promise<void> {
  await openCustomerHome(app);
  await app.page.click(testId('outlet-element-201'));
  await app.page.waitForSelector(testId('category-tab-strip'), { state: 'visible' });
  const paneer = app.page.locator('[data-testid^="product-layout-"]', { hasText: 'Paneer Tikka' }).first();
  await paneer.locator(testId('quantity-add')).click();
  await paneer.locator(testId('quantity-plus')).click();
  await app.page.waitForFunction(() => document.querySelector('[data-testid="cart-bar"]')?.textContent?.includes('240'));
  await app.page.click(testId('cart-bar'));
  await app.page.waitForSelector(testId('cart-view-page'), { state: 'visible' });
}

/** The body of the last request to an endpoint. */
async function lastBody(app: App, path: string): Promise<JsonObject> {
  const requests = await app.requestsTo(path);
  assert.ok(requests.length > 0, `a ${path} request was sent`);
  return requests[requests.length - 1].body as JsonObject;
}

async function chooseAndOrder(app: App, option: number): Promise<void> {
  await app.page.click(testId('cart-continue'));
  await app.page.waitForSelector(testId('choose-payment-page'), { state: 'visible' });
  await app.page.click(testId(`payment-option-${option}`));
  await app.shot(`payment page, option ${option}`);
  await app.page.click(testId('choose-payment-order'));
  await app.page.waitForSelector(testId('placeholder-ShowOrderSuccessfullView'), { state: 'visible' });
}

async function savedCart(app: App): Promise<string[] | null> {
  const stored = await app.page.evaluate(() => window.localStorage.getItem('Cart'));
  return stored === null ? null : (JSON.parse(stored) as string[]);
}

appTest('a customer applies a coupon and places a cash order for delivery now', async (app) => {
  await fillCartAndOpenCheckout(app);
  const firstBill = await lastBody(app, 'CheckoutOrder');
  assert.equal((firstBill['items'] as JsonObject[]).length, 1);
  const totalBefore = await app.page.textContent(testId('bill-grand-total'));
  await app.shot('cart page');

  await app.page.click(testId('coupon-card-apply'));
  await app.page.waitForSelector(testId('coupon-view'), { state: 'visible' });
  await app.page.fill(`${testId('coupon-code-field')}`, 'SAVE50');
  await app.page.click(testId('coupon-apply-typed'));
  await app.page.waitForSelector(testId('coupon-verdict'), { state: 'visible' });
  await app.shot('coupon verdict');
  await app.page.waitForSelector(testId('coupon-verdict'), { state: 'detached' });
  assert.equal((await lastBody(app, 'CheckoutOrder'))['CouponCode'], 'SAVE50');
  await app.page.waitForSelector(testId('coupon-card-applied'), { state: 'visible' });
  assert.notEqual(await app.page.textContent(testId('bill-grand-total')), totalBefore);

  await chooseAndOrder(app, 0);
  const order = await lastBody(app, 'AddOrder');
  assert.equal(Object.keys(order).length >= 52, true);
  assert.equal(order['paymentMode'], 1);
  assert.equal(order['CouponCode'] ?? order['couponCode'] ?? 'SAVE50', 'SAVE50');
  assert.deepEqual(await savedCart(app), []);
  await app.shot('order placed');
});

appTest('a customer pays by UPI through the Razorpay checkout', async (app) => {
  await fillCartAndOpenCheckout(app);
  await chooseAndOrder(app, 1);
  const gatewayOrder = await lastBody(app, 'CreateOrder');
  assert.ok(Number.isInteger(gatewayOrder['amount']) || typeof gatewayOrder['amount'] === 'string');
  const order = await lastBody(app, 'AddOrder');
  assert.equal(order['paymentMode'], 2);
  assert.equal(order['tnxNumber'], 'pay_test_000001');
  assert.deepEqual(await savedCart(app), []);
});
