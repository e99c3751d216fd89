import assert from 'node:assert/strict';
import type { JsonObject } from '../src/common/json';
import { postUntilDelivered, testId, type App } from './support';

// Steps of the customer's road that several browser tests walk.

/** From the home: Spice Court, two Paneer Tikka, then the cart bar's checkout up to the cart page. */
export async function fillCartAndOpenCheckout(app: App): Promise<void> {
  await app.page.click(testId('outlet-element-201'));
  await app.page.waitForSelector(testId('category-tab-strip'), { state: 'visible' });
  const paneer = app.page.locator('[data-testid^="product-layout-"]', { hasText: 'Paneer Tikka' }).first();
  await paneer.locator(testId('quantity-add')).click();
  await paneer.locator(testId('quantity-plus')).click();
  await app.page.waitForFunction(() => document.querySelector('[data-testid="cart-bar"]')?.textContent?.includes('240'));
  await app.page.click(testId('cart-bar'));
  await app.page.waitForSelector(testId('cart-view-page'), { state: 'visible' });
}

/** On the cart page: continue, choose the payment option at `option`, order, and wait for the success page. */
export async function chooseAndOrder(app: App, option: number): Promise<void> {
  await app.page.click(testId('cart-continue'));
  await app.page.waitForSelector(testId('choose-payment-page'), { state: 'visible' });
  await app.page.click(testId(`payment-option-${option}`));
  await app.shot(`payment page, option ${option}`);
  await app.page.click(testId('choose-payment-order'));
  await app.page.waitForSelector(testId('order-success-page'), { state: 'visible' });
}

/** The body of the last request to an endpoint. */
export async function lastBody(app: App, path: string): Promise<JsonObject> {
  const requests = await app.requestsTo(path);
  assert.ok(requests.length > 0, `a ${path} request was sent`);
  return requests[requests.length - 1].body as JsonObject;
}

/** Moves a placed order to a status on the back end, which sends the push message of that step. */
export function moveOrder(app: App, move: JsonObject): Promise<void> {
  return postUntilDelivered(app, '/__test/order-status', move);
}
