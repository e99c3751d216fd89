import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { JsonObject } from '../src/common/json';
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
  await app.page.waitForFunction(
    (wanted) => {
      const text = document.querySelector('[data-testid="cart-bar"]')?.textContent ?? '';
      return wanted.every((part) => text.includes(part));
    },
    texts,
  );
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
