import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fillCartAndOpenCheckout, lastBody } from './customer_road';
import { appTest, openCustomerHome, testId } from './support';
import { ensureWebBuild, standInMarkers, standInMarkersIn } from './web_build.mjs';

// The web build for a real back end, beside the local back end's build that the other tests drive.
const realDist = process.env.E2E_REAL_WEB_DIST || 'dist/web-real';
const built = ensureWebBuild(realDist, { standIns: false });
if (built !== 0) throw new Error(`The web build for a real back end failed (exit status ${built})`);

test("a web build for a real back end holds no stand-in; the local back end's build holds them all", () => {
  assert.deepEqual(standInMarkersIn(realDist), []);
  assert.deepEqual(standInMarkersIn(process.env.E2E_WEB_DIST || 'dist/web'), standInMarkers);
});

for (const language of ['en', 'ar']) {
  appTest(
    `without the stand-ins the payment page offers only cash, says online payment needs the app, and no push token goes out (${language})`,
    async (app) => {
      await openCustomerHome(app, language);
      await fillCartAndOpenCheckout(app);
      await app.page.click(testId('cart-continue'));
      await app.page.waitForSelector(testId('choose-payment-page'), { state: 'visible' });
      // UPI and cards are paid through the card and UPI checkout: only cash is offered.
      await app.page.waitForSelector(testId('choose-payment-in-app'), { state: 'visible' });
      const message = language === 'en' ? 'Online payment is only available in the app.' : 'الدفع الإلكتروني متاح في التطبيق فقط.';
      assert.equal(await app.page.textContent(testId('choose-payment-in-app')), message);
      assert.equal(await app.page.locator('[data-testid^="payment-option-"]').count(), 1);
      assert.match((await app.page.textContent(testId('payment-option-0'))) ?? '', /Cash on delivery/);
      await app.shot('payment page, cash only');

      await app.page.click(testId('choose-payment-order'));
      await app.page.waitForSelector(testId('order-success-page'), { state: 'visible' });
      assert.equal((await lastBody(app, 'AddOrder'))['paymentMode'], 1);
      assert.deepEqual(await app.requestsTo('CreateOrder'), []);
      await app.shot('cash order placed');
      // A browser has no push service: the back end is told of no device.
      assert.deepEqual(await app.requestsTo('UpdateUserToken'), []);
    },
    { webDist: realDist },
  );
}
