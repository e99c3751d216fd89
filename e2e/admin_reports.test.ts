import assert from 'node:assert/strict';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { words } from './roads';
import { appTest, shown, signedInAs, testId, type App } from './support';

// The administrator's settings and the online payments of a city: a country
// admin turns auto refresh on (stored across a reload), reads the city's
// payments in their own currency with the payer's contacts, and copies an id.

async function openAdminHome(app: App, language: string): Promise<void> {
  await signedInAs(app, adminSignIn(sampleCountryAdmin));
  await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await app.open();
}

for (const language of ['en', 'ar']) {
  appTest(`a country admin sets auto refresh and copies an online payment's id (${language})`, async (app: App) => {
    const t = words(language);
    await openAdminHome(app, language);
    const { page } = app;

    // Settings: the stored switches start off; auto refresh goes on and stays on after a reload.
    await page.click(shown('admin-menu-27'));
    await page.waitForSelector(shown('setting-auto-refresh'));
    await page.waitForSelector(shown('setting-manage-by-outlet'));
    await app.shot('settings, all off');
    await page.click(shown('setting-auto-refresh'));
    await page.click(shown('setting-isolated-address'));
    await page.waitForTimeout(300);
    await page.waitForFunction(() => window.localStorage.getItem('AutoRefresh') === JSON.stringify('true'));
    await app.shot('settings, auto refresh and isolated address on');
    await page.reload();
    // A reload can leave the browser's screenshots at another scale until the viewport is set again.
    await page.setViewportSize(page.viewportSize()!);
    await page.click(shown('admin-menu-27'));
    await page.waitForSelector(shown('setting-auto-refresh'));
    // The isolated address is never stored: a reload starts it off again.
    const switchOn = (id: string) => page.evaluate((selector) => document.querySelector<HTMLInputElement>(`${selector} input`)?.checked ?? null, testId(id));
    assert.equal(await switchOn('setting-auto-refresh'), true);
    assert.equal(await switchOn('setting-isolated-address'), false);
    await page.click(shown('admin-page-back'));

    // The online payments of the own city, with the payer's e-mail and phone for a country admin.
    await page.click(shown('admin-menu-16'));
    await page.waitForSelector(shown('payment-0'));
    const sent = await app.requestsTo('getRazorPayment');
    assert.equal(new Map(sent[0]!.query).get('cityId'), '7');
    const card = (await page.textContent(testId('payment-0'))) ?? '';
    for (const part of ['pay_DR1001', 'Rs. 250.00', 'asha@dromly.example', '+919876543210', '2026-12-21 10:20:5']) assert.ok(card.includes(part), `${part} in ${card}`);
    await app.shot('online payments');
    await page.click(shown('payment-0-copy'));
    await page.waitForSelector(`${shown('toast')} >> text=${t['PaymentIdCopied']}`);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'pay_DR1001');
    await app.shot('payment id copied');
  });
}
