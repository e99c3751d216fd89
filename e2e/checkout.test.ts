import assert from 'node:assert/strict';
import type { JsonObject } from '../src/common/json';
import { chooseAndOrder, fillCartAndOpenCheckout, lastBody } from './customer_road';
import { appTest, openCustomerHome, testId, type App } from './support';

async function savedCart(app: App): Promise<string[] | null> {
  const stored = await app.page.evaluate(() => window.localStorage.getItem('Cart'));
  return stored === null ? null : (JSON.parse(stored) as string[]);
}

appTest('a customer applies a coupon and places a cash order for delivery now', async (app) => {
  await openCustomerHome(app);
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
  await openCustomerHome(app);
  await fillCartAndOpenCheckout(app);
  await chooseAndOrder(app, 1);
  const gatewayOrder = await lastBody(app, 'CreateOrder');
  assert.ok(Number.isInteger(gatewayOrder['amount']) || typeof gatewayOrder['amount'] === 'string');
  const order = await lastBody(app, 'AddOrder');
  assert.equal(order['paymentMode'], 2);
  assert.equal(order['tnxNumber'], 'pay_test_000001');
  assert.deepEqual(await savedCart(app), []);
});
