import assert from 'node:assert/strict';
import { sampleOtp } from '../dev/backend/sample_data';
import { fillCartAndOpenCheckout } from './customer_road';
import { appTest, openCustomerHome, testId, type App } from './support';

// The customer's road when things go wrong: the connection drops, the back
// end answers with an error page, the session is rejected.

/** Waits for the page in front; pages beneath stay in the document, hidden. */
function shown(app: App, id: string) {
  return app.page.waitForSelector(`${testId(id)}:visible`);
}

async function savedCart(app: App): Promise<string[] | null> {
  const stored = await app.page.evaluate(() => window.localStorage.getItem('Cart'));
  return stored === null ? null : (JSON.parse(stored) as string[]);
}

/** The text of the cart page in front. */
async function cartLines(app: App): Promise<string> {
  return (await app.page.textContent(`${testId('cart-view-page')}:visible`)) ?? '';
}

/** From the home after a restart: the outlet's cart bar still holds the cart and opens the cart page again. */
async function backToCart(app: App): Promise<void> {
  await shown(app, 'user-home-screen');
  await app.page.click(`${testId('outlet-element-201')}:visible`);
  await shown(app, 'category-tab-strip');
  const bar = app.page.locator(`${testId('cart-bar')}:visible`);
  await bar.filter({ hasText: '240' }).waitFor();
  await bar.click();
  await shown(app, 'cart-view-page');
}

async function continueToPayment(app: App): Promise<void> {
  await app.page.click(testId('cart-continue'));
  await app.page.waitForSelector(testId('choose-payment-page'), { state: 'visible' });
}

appTest('the connection drops at checkout and retry goes on with the cart kept', async (app) => {
  await openCustomerHome(app);
  await fillCartAndOpenCheckout(app);
  const cartBefore = await savedCart(app);
  assert.ok(cartBefore !== null && cartBefore.length > 0, 'the cart is saved');
  assert.match(await cartLines(app), /Paneer Tikka/);

  await app.context.setOffline(true);
  await app.page.click(testId('cart-continue'));
  await shown(app, 'no-internet-page');
  await app.shot('no internet page');

  // Still offline: retry says so and stays.
  await app.page.click(`${testId('no-internet-retry')}:visible`);
  const toast = await app.page.waitForSelector(testId('toast'), { state: 'visible' });
  assert.equal(await toast.textContent(), 'No internet connected');
  assert.ok(await app.page.isVisible(`${testId('no-internet-page')}:visible`));

  await app.context.setOffline(false);
  // Back online, Retry returns to the cart the page covered.
  await app.page.click(`${testId('no-internet-retry')}:visible`);
  await shown(app, 'cart-view-page');
  assert.deepEqual(await savedCart(app), cartBefore);
  assert.match(await cartLines(app), /Paneer Tikka/);
  await app.shot('cart again after retry');
  await continueToPayment(app);
});

for (const language of ['en', 'ar']) {
  appTest(`a list opened offline shows its outlets once Retry finds the network (${language})`, async (app) => {
    await openCustomerHome(app, language);
    // From a page over the home: offline, the root's own screen becomes the no-internet page.
    await app.page.click(`${testId('category-see-all')}:visible`);
    await shown(app, 'all-categories-row-1');
    await app.context.setOffline(true);
    await app.page.click(`${testId('all-categories-row-1')}:visible`);
    await shown(app, 'no-internet-page');
    assert.equal(await app.page.locator(testId('category-outlet-list')).count(), 0);
    await app.shot('no internet over the outlet list');

    await app.context.setOffline(false);
    await app.page.click(`${testId('no-internet-retry')}:visible`);
    // The list beneath asks for its first page again, rather than keeping its placeholder.
    await app.page.waitForSelector(`${testId('category-outlet-list')}:visible [data-testid^="outlet-element-"]`);
    await app.shot('outlets after retry');
  });
}

appTest('an HTML error page from the back end shows the error and the customer goes on', async (app) => {
  await openCustomerHome(app);
  await fillCartAndOpenCheckout(app);
  const errorPage = '<html><body><h1>500 Internal Server Error</h1></body></html>';
  await app.override({ path: 'GetPaymentOptionsToOrder', status: 500, reply: errorPage });
  await app.page.click(testId('cart-continue'));
  const toast = await app.page.waitForSelector(testId('toast'), { state: 'visible' });
  assert.equal(await toast.textContent(), 'Something went wrong. Please try again.');
  await app.shot('error toast on the cart page');
  assert.ok(await app.page.isVisible(testId('cart-view-page')));
  assert.equal(await app.page.isVisible(testId('choose-payment-page')), false);

  // The next try gets the real reply.
  await app.page.waitForSelector(testId('toast'), { state: 'detached' });
  await continueToPayment(app);
  await app.shot('payment page on the next try');
});

appTest('a rejected session opens the sign-in page and signing in again leads back to the cart', async (app) => {
  await openCustomerHome(app);
  await fillCartAndOpenCheckout(app);
  const cartBefore = await savedCart(app);
  await app.override({ path: 'GetPaymentOptionsToOrder', reply: { Status: -1, Message: 'Session expired', Data: {} } });
  await app.page.click(testId('cart-continue'));
  await app.page.waitForSelector(testId('login-page'), { state: 'visible' });
  await app.shot('sign-in page after the rejected session');

  await app.page.fill(testId('intl-phone-field-input'), '9876543210');
  await app.page.click(testId('sign-in-terms'));
  await app.page.click(testId('sign-in-next'));
  await app.page.waitForSelector(testId('sign-in-code-step'), { state: 'visible' });
  await app.page.fill(testId('code-input'), sampleOtp);
  // The sample number holds two accounts: the customer one goes on.
  await shown(app, 'role-sheet');
  await app.shot('account choice after signing in');
  await app.page.click(`${testId('role-entry-0')}:visible`);

  await backToCart(app);
  assert.deepEqual(await savedCart(app), cartBefore);
  const stored = await app.page.evaluate(() => JSON.parse(window.localStorage.getItem('UserData') ?? 'null') as string);
  assert.match(stored, /"userMobile":"9876543210"/);
  await app.shot('cart again after signing in');
  await continueToPayment(app);
  await app.shot('payment page after signing in');
});
