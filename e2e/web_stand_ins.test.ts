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
    `without the stand-ins an online payment says it cannot be made, and cash still orders (${language})`,
    async (app) => {
      await openCustomerHome(app, language);
      await fillCartAndOpenCheckout(app);
      await app.page.click(testId('cart-continue'));
      await app.page.waitForSelector(testId('choose-payment-page'), { state: 'visible' });
      // The second option is UPI, paid through the card and UPI checkout.
      await app.page.click(testId('payment-option-1'));
      await app.page.click(testId('choose-payment-order'));
      const toast = await app.page.waitForSelector(testId('toast'), { state: 'visible' });
      const message = language === 'en' ? 'Online payment is not available in the browser' : 'الدفع الإلكتروني غير متاح في المتصفح';
      assert.ok((await toast.textContent())?.startsWith(message));
      await app.shot('online payment refused');
      assert.deepEqual(await app.requestsTo('CreateOrder'), []);

      await app.page.click(testId('payment-option-0'));
      await app.page.click(testId('choose-payment-order'));
      await app.page.waitForSelector(testId('order-success-page'), { state: 'visible' });
      assert.equal((await lastBody(app, 'AddOrder'))['paymentMode'], 1);
      await app.shot('cash order placed');
    },
    { webDist: realDist },
  );
}
