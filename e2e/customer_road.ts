import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { sampleAddress, sampleOtp } from '../dev/backend/sample_data';
import { jsonEncode, type JsonObject } from '../src/common/json';
import { postUntilDelivered, shown, testId, type App } from './support';

// Steps of the customer's road that several browser tests walk.

/** From the home, an outlet's page by its card in the home's lists. */
export async function openOutlet(app: App, outletId: number): Promise<void> {
  await app.page.click(shown(`outlet-element-${outletId}`));
  await app.page.waitForSelector(testId('category-tab-strip'), { state: 'visible' });
}

/** The item card on the outlet page that shows the name. */
export function itemCard(app: App, name: string): Locator {
  return app.page.locator('[data-testid^="product-layout-"]', { hasText: name }).first();
}

/** Waits until the cart bar's summary holds every text. */
export async function cartBarShows(app: App, ...texts: string[]): Promise<void> {
  await app.page.waitForFunction((wanted) => {
    const text = document.querySelector('[data-testid="cart-bar"]')?.textContent ?? '';
    return wanted.every((part) => text.includes(part));
  }, texts);
}

/** The cart bar's checkout, up to the cart page. */
export async function openCartPage(app: App): Promise<void> {
  await app.page.click(testId('cart-bar'));
  await app.page.waitForSelector(testId('cart-view-page'), { state: 'visible' });
}

/** From the home: Spice Court, two Paneer Tikka, then the cart bar's checkout up to the cart page. */
export async function fillCartAndOpenCheckout(app: App): Promise<void> {
  await openOutlet(app, 201);
  const paneer = itemCard(app, 'Paneer Tikka');
  await paneer.locator(testId('quantity-add')).click();
  await paneer.locator(testId('quantity-plus')).click();
  await cartBarShows(app, '240');
  await openCartPage(app);
}

/** Leaves the cart page by the browser's back and opens it again from the cart bar: the bill is asked for again. */
export async function cartAgain(app: App): Promise<void> {
  const before = (await app.requestsTo('CheckoutOrder')).length;
  await app.page.goBack();
  await app.page.waitForSelector(shown('cart-bar'));
  await openCartPage(app);
  await app.page.waitForFunction(
    async (count) => (await (await fetch('/__test/requests')).json()).filter((r: { path: string }) => r.path === 'CheckoutOrder').length > count,
    before,
  );
  await app.page.waitForSelector(testId('cart-continue-busy'), { state: 'detached' });
}

/** On the cart page: the coupon typed into the coupon page and applied; the cart page then shows it applied. */
export async function applyCoupon(app: App, code: string, shot: string): Promise<void> {
  await app.page.click(testId('coupon-card-apply'));
  await app.page.waitForSelector(testId('coupon-view'), { state: 'visible' });
  await app.page.fill(testId('coupon-code-field'), code);
  await app.page.click(testId('coupon-apply-typed'));
  await app.page.waitForSelector(testId('coupon-verdict'), { state: 'visible' });
  await app.shot(shot);
  await app.page.waitForSelector(testId('coupon-card-applied'), { state: 'visible' });
}

/**
 * On the cart page: continue, choose the payment option at `option`, and the
 * delivery slot row at `slot` when given; order, and wait for the success page.
 */
export async function chooseAndOrder(app: App, option: number, { slot }: { slot?: number } = {}): Promise<void> {
  await app.page.click(testId('cart-continue'));
  await app.page.waitForSelector(testId('choose-payment-page'), { state: 'visible' });
  await app.page.click(testId(`payment-option-${option}`));
  // An outlet with slots shows a spinner until they arrive.
  await app.page.waitForSelector(testId('delivery-slots-loading'), { state: 'detached' });
  if (slot !== undefined) await app.page.click(testId(`delivery-slot-${slot}`));
  await app.shot(slot === undefined ? `payment page, option ${option}` : `payment page, option ${option}, slot ${slot}`);
  await app.page.click(testId('choose-payment-order'));
  await app.page.waitForSelector(testId('order-success-page'), { state: 'visible' });
}

/** Waits for the order detail the success page opens, and gives the order's number. */
export async function openedOrderId(app: App): Promise<number> {
  const title = await app.page.waitForSelector(shown('order-detail-title'));
  // Right to left, the number sits in a left-to-right isolate.
  const orderId = /#(\d+)/.exec((await title.textContent()) ?? '')?.[1];
  assert.ok(orderId, 'the detail names the placed order');
  return Number(orderId);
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

/** On a store that takes lists: the typed list's rows ([name, quantity, unit]), each added in turn. */
export async function typeGroceryList(app: App, rows: [string, string, string][]): Promise<void> {
  await app.page.click(shown('request-enter-items'));
  await typeListRows(app.page, rows);
}

/** Rows of item, quantity and unit typed into the open typed-list panel. */
export async function typeListRows(page: Page, rows: [string, string, string][]): Promise<void> {
  for (const [name, qty, unit] of rows) {
    await page.fill(shown('typed-item-name'), name);
    await page.fill(shown('typed-item-qty'), qty);
    await page.click(shown('typed-item-unit'));
    await page.click(shown(`typed-unit-${unit}`));
    await page.click(shown('typed-item-add'));
  }
  await page.waitForSelector(shown(`typed-row-${rows.length - 1}`));
}

/** The request cart's place order: confirm the address, cash, and the success page. */
export async function placeRequestOrder(app: App, shot: string): Promise<void> {
  await app.page.waitForSelector(shown('medicine-cart-view'));
  await app.shot(`${shot}: request cart`);
  await app.page.click(shown('medicine-cart-place-order'));
  await app.page.click(shown('confirm-address-confirm'));
  await app.page.waitForSelector(shown('choose-payment-page'));
  await app.page.click(shown('payment-option-0'));
  await app.page.click(shown('choose-payment-order'));
  await app.page.waitForSelector(shown('order-success-page'));
  await app.shot(`${shot}: order placed`);
}

/** The guest's first screen of the storefront, on the sample delivery address (a guest's stored address stays). */
export async function openStorefrontAsGuest(app: App, language: string): Promise<void> {
  await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
  const address = jsonEncode(sampleAddress);
  await app.context.addInitScript((value) => window.localStorage.setItem('AddressData', JSON.stringify(value)), address);
  await app.open();
  await app.page.waitForSelector(shown('location-view'));
  await app.page.waitForSelector(shown('store-categories'));
}

/**
 * On the sign-in page: the sample customer's number, the terms, and the code;
 * the number holds two accounts and the customer one goes on. `shot` names
 * the screenshot of the filled phone step.
 */
export async function signInAsTheSampleCustomer(app: App, shot: string): Promise<void> {
  await app.page.waitForSelector(shown('login-page'));
  await app.page.fill(testId('intl-phone-field-input'), '9876543210');
  const [input, field] = await Promise.all([
    app.page.locator(testId('intl-phone-field-input')).boundingBox(),
    app.page.locator(testId('intl-phone-field')).boundingBox(),
  ]);
  assert.ok(input && field && input.x >= field.x && input.x + input.width <= field.x + field.width, 'the number is typed inside its field');
  // From the keyboard: in Arabic the terms link's tap area covers the tick box.
  await app.page.focus(testId('sign-in-terms'));
  await app.page.keyboard.press('Enter');
  await app.shot(shot);
  await app.page.click(testId('sign-in-next'));
  await app.page.waitForSelector(shown('sign-in-code-step'));
  await app.page.fill(testId('code-input'), sampleOtp);
  await app.page.waitForSelector(shown('role-sheet'));
  await app.page.click(`${testId('role-entry-0')}:visible`);
}
