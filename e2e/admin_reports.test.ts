import assert from 'node:assert/strict';
import { adminSignIn, sampleCityManager, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { resetSampleOrders } from '../dev/backend/sample_checkout';
import { sampleFranchiserUser } from '../dev/backend/sample_data';
import { openAdminMenu, placeCustomerOrder, words } from './roads';
import { appTest, sendPushTo, shown, signedInAs, testId, type App } from './support';

// The administrator's settings, product summary and online payments: a country
// admin turns auto refresh on (stored across a reload), watches the product
// summary refresh itself when a customer's order comes in, reads the city's
// payments in their own currency with the payer's contacts, and copies an id;
// a city manager calls a payer and, with no city of their own to choose, is
// told to choose one instead of being shown every city's payments.

async function openAdminHome(app: App, language: string, admin = sampleCountryAdmin): Promise<void> {
  await signedInAs(app, adminSignIn(admin));
  await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await app.open();
}

for (const language of ['en', 'ar']) {
  appTest(`a country admin sets auto refresh, sees the product summary refresh and copies an online payment's id (${language})`, async (app: App) => {
    resetSampleOrders();
    const t = words(language);
    await openAdminHome(app, language);
    const { page } = app;

    // Settings: the stored switches start off; auto refresh goes on and stays on after a reload.
    await openAdminMenu(app, 27);
    await page.waitForSelector(shown('setting-auto-refresh'));
    await page.waitForSelector(shown('setting-manage-by-outlet'));
    await app.shot('settings, all off');
    await page.click(shown('setting-auto-refresh'));
    await page.click(shown('setting-isolated-address'));
    await page.waitForFunction(() => window.localStorage.getItem('AutoRefresh') === JSON.stringify('true'));
    await app.shot('settings, auto refresh and isolated address on');
    await page.reload();
    // A reload can leave the browser's screenshots at another scale until the viewport is set again.
    await page.setViewportSize(page.viewportSize()!);
    await openAdminMenu(app, 27);
    await page.waitForSelector(shown('setting-auto-refresh'));
    // The isolated address is never stored: a reload starts it off again.
    const switchOn = (id: string) => page.evaluate((selector) => document.querySelector<HTMLInputElement>(`${selector} input`)?.checked ?? null, testId(id));
    assert.equal(await switchOn('setting-auto-refresh'), true);
    assert.equal(await switchOn('setting-isolated-address'), false);
    await page.click(shown('admin-page-back'));

    // The product summary of today: nothing yet; a new order's notification brings its products in.
    await openAdminMenu(app, 40);
    await page.waitForSelector(`${shown('admin-summary-place-city')} >> text=Pune`);
    await page.waitForSelector(testId('admin-summary-loading'), { state: 'detached' });
    assert.equal(await page.locator(testId('summary-product-0')).count(), 0);
    assert.equal(new Map((await app.requestsTo('GetProductSummaryReport'))[0]!.query).get('cityId'), '7');
    await app.shot('product summary, no orders yet');
    await placeCustomerOrder(app);
    await sendPushTo(app, String(sampleFranchiserUser['UserId']), { data: { title: 'New order', message: 'A new order' } });
    await page.waitForSelector(`${shown('summary-product-0')} >> text=Paneer Tikka`);
    await app.shot('product summary after a new order');
    await page.click(shown('admin-page-back'));

    // The online payments of the own city, with the payer's e-mail and phone.
    await openAdminMenu(app, 16);
    await page.waitForSelector(shown('payment-0'));
    const sent = await app.requestsTo('getRazorPayment');
    assert.equal(new Map(sent[0]!.query).get('cityId'), '7');
    const card = (await page.textContent(testId('payment-0'))) ?? '';
    for (const part of ['pay_DR1001', 'Rs. 250.00', 'asha@dromly.example', '+919876543210', '2026-12-21 10:20:5'])
      assert.ok(card.includes(part), `${part} in ${card}`);
    await app.shot('online payments');
    await page.click(shown('payment-0-copy'));
    await page.waitForSelector(`${shown('toast')} >> text=${t['PaymentIdCopied']}`);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'pay_DR1001');
    await app.shot('payment id copied');

    // An id too long for its line at 30 points is drawn smaller, no smaller than 16, until it fits.
    await page.click(shown('admin-page-back'));
    const longId = 'pay_1234567890123456789012ABCD';
    await app.override({
      path: 'getRazorPayment',
      reply: { Status: 1, Message: 'Done', Data: { items: [{ id: longId, amount: 25000, currency: 'INR', status: 'captured', captured: true }] } },
    });
    await openAdminMenu(app, 16);
    await page.waitForSelector(`${shown('payment-0-id')} >> text=${longId}`);
    await page.waitForFunction((id) => {
      const text = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      const size = parseFloat(getComputedStyle(text).fontSize);
      return size < 30 && size >= 16 && text.scrollWidth <= text.clientWidth + 1;
    }, 'payment-0-id');
    await app.shot('long payment id fitted');
  });
}

for (const language of ['en', 'ar']) {
  appTest(`a city manager calls a payer of the own city, and without a city is asked to choose one (${language})`, async (app: App) => {
    const t = words(language);
    await openAdminHome(app, language, sampleCityManager);
    const { page } = app;

    await openAdminMenu(app, 16);
    await page.waitForSelector(shown('payment-0'));
    assert.equal(new Map((await app.requestsTo('getRazorPayment'))[0]!.query).get('cityId'), '7');
    const card = (await page.textContent(testId('payment-0'))) ?? '';
    for (const part of ['asha@dromly.example', '+919876543210']) assert.ok(card.includes(part), `${part} in ${card}`);
    await app.shot('city manager: online payments with the payer contacts');
    // The phone line is the payer's call (the browser hands "tel:" to the system, out of the page's sight).
    assert.ok(await page.locator(shown('payment-0-contact')).evaluate((line) => line.matches('a, [role="link"]')));
    await page.click(shown('admin-page-back'));

    // The own country is not offered: no city is chosen, and a refresh asks for nothing, not for every city.
    await app.override({ path: 'getcountrylist', reply: { Status: 1, Message: 'Done', Data: [{ Id: 9, Name: 'Lebanon', Code: 'LB' }] } });
    await openAdminMenu(app, 16);
    await app.waitForRequests('getcountrylist', (found) => found.length >= 2);
    await page.click(shown('payments-refresh'));
    await page.waitForSelector(`${shown('payments-needs-city')} >> text=${t['SelectCity']}`);
    assert.equal((await app.requestsTo('getRazorPayment')).length, 1);
    await app.shot('city manager: no city, nothing asked');
  });
}
