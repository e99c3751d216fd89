/*
 * Plays both sides of each refusal against one running app: `app.page` is the customer's screen,
 * and in the first three tests a second page belongs to the operator or the administrator. An
 * action on one page becomes a request that `app.requestsTo` gives back, and the outcome is then
 * awaited on the other page, so the tests check both what was sent and what was read. Steps run
 * strictly in order, since each wait tells that the step before has taken effect. Both languages
 * run the same steps, with selectors by test id and labels taken from `words`.
 */
import assert from 'node:assert/strict';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { sampleOperator } from '../dev/backend/sample_data';
import type { JsonObject } from '../src/common/json';
import { cartAgain, cartBarShows, chooseAndOrder, fillCartAndOpenCheckout, itemCard, openCartPage, openOutlet, openedOrderId } from './customer_road';
import { customerFollows, customerId, customerShot, newOrderReaches, operatorPhone, placeCustomerOrder, someShows, words } from './roads';
import { appTest, caughtUp, openCustomerHome, rolePhone, sendPushTo, shown, testId, type App } from './support';

// The roads where the outlet or the platform says no: the operator cancels an
// order with a reason, which the customer reads; an administrator rejects one
// from the board's order detail, and the customer reads that reason too; the
// operator takes the outlet offline while a customer has its cart open, and
// back online; the back end refuses a customer's ratings, which keep every
// star and comment for the next try.

for (const language of ['en', 'ar']) {
  appTest(
    `the operator cancels an order with a reason and the customer reads it (${language})`,
    async (app) => {
      await openCustomerHome(app, language);
      // The operator's page is open before the customer orders, so the order arrives on a page
      // already running instead of being there at its first load.
      const operator = await operatorPhone(app, language);
      await fillCartAndOpenCheckout(app);
      await chooseAndOrder(app, 0);
      const orderId = await openedOrderId(app);
      await newOrderReaches(operator, orderId);

      const { page } = operator;
      await page.click(shown(`outlet-order-card-${orderId}`));
      await page.waitForSelector(shown('outlet-order-detail'));
      await page.click(shown('outlet-order-cancel'));
      await page.waitForSelector(testId('order-dialog-field'));
      // Nothing typed: the dialog asks for the reason and stays.
      await page.click(testId('order-dialog-confirm'));
      await page.waitForSelector(testId('order-dialog-error'));
      await page.fill(testId('order-dialog-field'), 'Paneer is sold out today');
      await operator.shot('operator: the reason to cancel');
      await page.click(testId('order-dialog-confirm'));
      // Confirming leads back to the list, and the next line finds the cancelled order's card
      // still on screen there.
      await page.waitForSelector(shown('outlet-order-list-1'));
      await operator.page.waitForSelector(shown(`outlet-order-card-${orderId}`));
      await operator.shot('operator: cancelled');
      // Turns each request's query pairs into a map so that parameters are read by name, whatever
      // their order in the address.
      const cancel = (await app.requestsTo('OrderStatusUpdates')).map((r) => new Map(r.query));
      // Comparing the whole list, and not just its last entry, also proves that the confirm with
      // an empty field sent nothing: a request from it would make two entries. The values are
      // query text, so the strict comparison needs '3' and not 3.
      assert.deepEqual(
        cancel.map((q) => [q.get('orderStatus'), q.get('reason')]),
        [['3', 'Paneer is sold out today']],
      );

      // The 3 is the status the cancel request carried; the administrator's rejection below uses 4
      // in both places.
      await customerFollows(app, orderId, 3, null, 'cancelled by the outlet');
      await someShows(app.page, 'order-details-cancel-reason', 'Paneer is sold out today');
      const reason = app.page.locator(shown('order-details-cancel-reason'));
      // The reason can be in the page yet below the visible part, so it is scrolled into view for
      // the screenshot to contain it.
      await reason.scrollIntoViewIfNeeded();
      await customerShot(app, 'the reason');
    },
    { timeoutMs: 120_000 },
  );
}

for (const language of ['en', 'ar']) {
  appTest(
    `an administrator rejects an order with a reason and the customer reads it (${language})`,
    async (app) => {
      // The order exists before the home opens, so the running-order banner is there to press.
      const orderId = await placeCustomerOrder(app);
      await openCustomerHome(app, language);
      await app.page.click(shown('running-order'));
      await someShows(app.page, 'order-detail-title', String(orderId));
      await customerShot(app, 'the order, pending');

      const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language });
      const { page } = admin;
      await page.click(shown('admin-menu-21'));
      await page.click(shown('orders-tab-1'));
      await page.click(shown(`order-${orderId}`));
      await page.click(shown('order-detail-reject'));
      // Nothing typed: the dialog asks for the reason and stays.
      await page.click(shown('reject-confirm'));
      await page.waitForSelector(shown('reject-order-view'));
      // With no status request up to here, the one read at index 0 after the second confirm must
      // be the rejection itself.
      assert.equal((await app.requestsTo('OrderStatusUpdates')).length, 0);
      await page.fill(shown('reject-reason'), 'No rider can reach this address tonight');
      await admin.shot('admin: the reason to reject');
      await page.click(shown('reject-confirm'));
      await someShows(page, 'order-detail-reason', 'No rider can reach this address tonight');
      await admin.shot('admin: rejected');
      // Safe to index at once: the reason shown on the page has been awaited by now, and it
      // appears only after the confirm.
      const reject = new Map((await app.requestsTo('OrderStatusUpdates'))[0]!.query);
      assert.deepEqual([reject.get('orderStatus'), reject.get('actionType'), reject.get('reason')], ['4', '3', 'No rider can reach this address tonight']);

      await customerFollows(app, orderId, 4, null, 'rejected by the platform');
      await someShows(app.page, 'order-details-cancel-reason', 'No rider can reach this address tonight');
      await app.page.locator(shown('order-details-cancel-reason')).scrollIntoViewIfNeeded();
      await customerShot(app, 'the reason');
    },
    { timeoutMs: 120_000 },
  );
}

/** Waits until the operator's dashboard header names the outlet's state. */
async function availabilityShows(page: App['page'], text: string): Promise<void> {
  // The callback runs inside the browser, where this file's variables do not exist, so the text
  // goes in as an argument. The page may hold several such headers and one match is enough, but
  // the text must be equal in full: a longer label that merely contains the wanted word does not
  // count.
  await page.waitForFunction((wanted) => [...document.querySelectorAll('[data-testid="outlet-availability"]')].some((e) => e.textContent === wanted), text);
}

for (const language of ['en', 'ar']) {
  appTest(
    `the operator takes the outlet offline while a customer has its cart open, and back online (${language})`,
    async (app) => {
      const t = words(language);
      await openCustomerHome(app, language);
      await openOutlet(app, 201);
      await itemCard(app, 'Paneer Tikka').locator(testId('quantity-add')).click();
      await cartBarShows(app, '120');
      await openCartPage(app);
      // The chained selector looks for the label inside the button, so the wait ends only once the
      // button itself offers to order, not when those words stand elsewhere on the page.
      await app.page.waitForSelector(`${testId('cart-continue')} >> text=${t['PlaceOrder']}`);
      await customerShot(app, 'cart, outlet open');

      const operator = await rolePhone(app, sampleOperator, { language });
      const { page } = operator;
      await page.waitForSelector(shown('outlet-home-page'));
      await page.click(shown('outlet-switch'));
      await page.waitForSelector(testId('offline-sheet'));
      await page.click(testId('offline-delay-0'));
      await page.waitForSelector(testId('offline-reopen'));
      await page.click(testId('offline-confirm'));
      // The new state must stand on the operator's page before the customer's cart is looked at
      // again; otherwise the cart could be read ahead of the change.
      await availabilityShows(page, t['Unavailable']);
      await operator.shot('operator: offline');

      // The customer's bill now says the outlet does not deliver, and the order cannot go.
      await cartAgain(app);
      await app.page.waitForSelector(`${testId('cart-continue')} >> text=${t['CurrentlyDoNotServe']}`);
      await customerShot(app, 'cart, outlet offline');
      await app.page.click(testId('cart-continue'));
      // The press is handled (its frames drawn, nothing on the way) before the page is looked at.
      await caughtUp(app.page);
      // `isVisible` answers at once, and gives false for a page that has not opened yet. Without
      // the wait before it, this check could pass merely by being early.
      assert.equal(await app.page.isVisible(testId('choose-payment-page')), false, 'a closed outlet takes the customer no further');

      // Going back online takes this one press; the sheet with its delay and reopening choices
      // belongs to going offline.
      await page.click(shown('outlet-switch'));
      await availabilityShows(page, t['Available']);
      await operator.shot('operator: online again');
      await cartAgain(app);
      await app.page.waitForSelector(`${testId('cart-continue')} >> text=${t['PlaceOrder']}`);
      await customerShot(app, 'cart, outlet open again');
      // The order is placed from the cart filled before the outlet closed, with nothing added
      // again, which shows that the closure left its contents usable.
      await chooseAndOrder(app, 0);
      await openedOrderId(app);
      // Exactly two status changes in this order, offline as '0' and then online as '1'; a
      // repeated or extra request would lengthen the list and fail.
      assert.deepEqual(
        (await app.requestsTo('UpdateOutletStatus')).map((r) => new Map(r.query).get('status')),
        ['0', '1'],
      );
    },
    { timeoutMs: 120_000 },
  );
}

/** Waits until no toast stands, as a user reads it before pressing again. */
async function toastGone(page: App['page']): Promise<void> {
  // The hidden state is met by a toast that is invisible and by one already removed, so this
  // returns at once if the toast has gone by itself.
  await page.waitForSelector(testId('toast'), { state: 'hidden' });
}

/** Whether the chip of a rating row is the chosen one. */
async function chipChosen(page: App['page'], id: string): Promise<boolean> {
  // Reads the attribute once, without waiting for it to change, so callers first wait for the
  // toast that ends the attempt. A missing attribute gives null, which counts as not chosen.
  return (await page.locator(shown(id)).getAttribute('aria-selected')) === 'true';
}

for (const language of ['en', 'ar']) {
  appTest(
    `a refused rating keeps its stars and comments, and the next try saves them (${language})`,
    async (app) => {
      const arabic = language === 'ar';
      const refusal = arabic ? 'لا يمكن حفظ التقييم الآن، حاول مرة أخرى' : 'Ratings cannot be saved just now, try again';
      // A function, because the refusal is set up twice, each time just before a submit. It
      // answers one request: the following press goes through without anything being reset.
      // `Message` is the very text the toast is expected to show.
      const refuseNextRating = () => app.override({ path: 'AddRating', reply: { Status: 0, Message: refusal, Data: null } });
      const orderId = await placeCustomerOrder(app);
      await openCustomerHome(app, language);
      const { page } = app;

      // The outlet's review form.
      await openOutlet(app, 201);
      await page.click(shown('outlet-header-rating'));
      await page.waitForSelector(shown('user-review-view'));
      await page.click(shown('reviews-add-button'));
      await page.waitForSelector(shown('add-outlet-review'));
      await page.click(shown('add-review-chips-4'));
      const review = arabic ? 'بانير طري، حار قليلاً' : 'Soft paneer, a little too spicy';
      await page.fill(shown('add-review-comment'), review);
      await refuseNextRating();
      await page.click(shown('add-review-submit'));
      await someShows(page, 'toast', refusal);
      assert.ok(await chipChosen(page, 'add-review-chips-4'), 'the review keeps its stars');
      assert.equal(await page.inputValue(shown('add-review-comment')), review);
      await customerShot(app, 'the review refused, its stars and comment kept');
      // Both attempts start from the same button, so the refusal's toast must be gone before the
      // second press; what follows then belongs to that press alone.
      await toastGone(page);
      await page.click(shown('add-review-submit'));
      await page.waitForSelector(testId('add-outlet-review'), { state: 'detached' });
      await page.waitForSelector(shown('user-review-view'));
      const reviews = await app.requestsTo('AddRating');
      // One refused and one accepted request. The order rating further down relies on this count
      // when it skips the first two.
      assert.equal(reviews.length, 2);
      // The raw body text is compared, so a changed field order or number format would fail as
      // well as a lost star or comment.
      assert.equal(reviews[1]!.bodyText, reviews[0]!.bodyText, 'the second try sends what the first did');

      // The rating of an order, from the back end's push; the order has no rider, so the page rates the app and the food.
      await sendPushTo(app, customerId, {
        data: {
          orderid_for_detail: String(orderId),
          isRate: '1',
          outletId: '201',
          userId: String(customerId),
          riderId: '0',
          isPickUpAndDropOrder: '0',
          title: 'Rate your order',
          message: 'How was it?',
        },
      });
      // Nothing is pressed to get here: the push alone brings up the rating page.
      await page.waitForSelector(shown('rating-submit'));
      const comments = arabic ? { app: 'طلب سريع', product: 'وصل دافئاً' } : { app: 'Quick to order', product: 'Arrived warm' };
      await page.click(shown('rating-chips-app-5'));
      await page.fill(shown('rating-comment-app'), comments.app);
      await page.click(shown('rating-chips-product-3'));
      await page.fill(shown('rating-comment-product'), comments.product);
      await refuseNextRating();
      await page.click(shown('rating-submit'));
      await someShows(page, 'toast', refusal);
      // `count` does not wait, so it comes after the toast, when the refusal has already been
      // handled and a move to the main screen would have had its cause.
      assert.equal(await page.locator(shown('user-main-screen')).count(), 0, 'a refused rating does not move on');
      for (const chip of ['rating-chips-app-5', 'rating-chips-product-3']) assert.ok(await chipChosen(page, chip), `${chip} stays chosen`);
      assert.equal(await page.inputValue(shown('rating-comment-app')), comments.app);
      assert.equal(await page.inputValue(shown('rating-comment-product')), comments.product);
      await customerShot(app, 'the order rating refused, its stars and comments kept');
      await toastGone(page);
      await page.click(shown('rating-submit'));
      await page.waitForSelector(shown('user-main-screen'));
      // Requests to this endpoint add up over the test: indexes 0 and 1 are the outlet review's
      // two tries, 2 and 3 the order rating's, so dropping two leaves the latter pair.
      const ratings = (await app.requestsTo('AddRating')).slice(2);
      assert.equal(ratings.length, 2);
      assert.equal(ratings[1]!.bodyText, ratings[0]!.bodyText, 'the second try sends what the first did');
      const sent = ratings[1]!.body as JsonObject;
      // Ties each chip to its own field: chip 5 of the app row is sent as `appRating` '5' and chip
      // 3 of the product row as `rating` '3'. Using different stars makes swapped fields show up.
      assert.deepEqual([sent['appRating'], sent['rating']], ['5', '3']);
    },
    { timeoutMs: 120_000 },
  );
}
