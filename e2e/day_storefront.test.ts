import assert from 'node:assert/strict';
import type { JsonObject } from '../src/common/json';
import { cartBarShows, chooseAndOrder, openStorefrontAsGuest, openedOrderId, signInAsTheSampleCustomer } from './customer_road';
import { customerFollows, customerShot, newOrderReaches, operatorAccepts, operatorPhone, someShows, words } from './roads';
import { appTest, shown, testId } from './support';

// A day of a brand that sells from one store: the store's operator waits on
// the Orders tab; a guest browses the store from an offer, puts two Paneer
// Tikka in the cart and is asked to sign in by the cart bar; signed in, the
// customer orders, the operator accepts the order, and the customer's order
// reads accepted, in its detail and in the Orders tab.

for (const language of ['en', 'ar']) {
  appTest(
    `a guest of the store signs in, orders, and the store's operator accepts the order (${language})`,
    async (app) => {
      const t = words(language);
      const { page } = app;
      const operator = await operatorPhone(app, language);
      await operator.shot('operator: no orders yet');

      await openStorefrontAsGuest(app, language);
      await page.waitForSelector(shown('store-offers'));
      await app.shot('guest: the store home');

      // An offer opens the store's page, where two Paneer Tikka go into the cart.
      await page.click(shown('store-offer-0'));
      await page.waitForSelector(shown('store-menu-page'));
      const paneer = page.locator(shown('store-menu-page')).locator('[data-testid^="product-layout-"]', { hasText: 'Paneer Tikka' }).first();
      await paneer.locator(testId('quantity-add')).click();
      await paneer.locator(testId('quantity-plus')).click();
      await cartBarShows(app, '240');
      await app.shot('guest: two in the cart');

      // The cart bar asks a guest to sign in.
      await page.click(shown('cart-bar'));
      await signInAsTheSampleCustomer(app, 'guest: sign-in from the cart bar');
      await page.waitForSelector(shown('user-outlet-main-screen'));

      // Signed in, the Cart tab holds the guest's cart; cash on delivery.
      await page.click(shown('user-outlet-tab-Cart'));
      await page.waitForSelector(shown('cart-view-page'));
      await page.waitForSelector(`${shown('cart-continue')} >> text=${t['PlaceOrder']}`);
      await app.shot('customer: the cart after signing in');
      await chooseAndOrder(app, 0);
      const orderId = await openedOrderId(app);
      const placed = (await app.requestsTo('AddOrder')).at(-1)!.body as JsonObject;
      assert.deepEqual([placed['outletId'], placed['userId'], placed['paymentMode']], [201, 42, 1]);
      await customerShot(app, 'the order, pending');

      // The store's operator gets the new order and accepts it.
      await newOrderReaches(operator, orderId);
      await operatorAccepts(operator, orderId);
      const accept = new Map((await app.requestsTo('OrderStatusUpdates')).at(-1)!.query);
      assert.deepEqual([accept.get('orderId'), accept.get('orderStatus')], [String(orderId), '5']);

      // The back end tells the customer: the open detail reads accepted. The shell the role sheet opened
      // has not drawn its Home tab yet (the one beneath it is kept as it was left), so no banner follows
      // until Home is shown: then it reads accepted, and so does the Orders tab.
      await customerFollows(app, orderId, 5, null, 'the order, accepted');
      await someShows(page, 'order-detail-list', 'Order will arrive in 35 mins');
      await page.click(shown('order-detail-back'));
      await page.click(shown('user-outlet-tab-Home'));
      await page.waitForSelector(`${shown('running-order-label')} >> text=${t['Accepted']}`);
      await page.click(shown('user-outlet-tab-Orders'));
      await someShows(page, `order-status-${orderId}`, t['Accepted']);
      await customerShot(app, 'the Orders tab');
    },
    { businessType: 1, timeoutMs: 120_000 },
  );
}
