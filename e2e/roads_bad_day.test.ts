import assert from 'node:assert/strict';
import { sampleRider } from '../dev/backend/sample_data';
import { jsonEncode } from '../src/common/json';
import { placeCustomerOrder } from './roads';
import { appTest, shown, signedInAs, testId, type App } from './support';

// The rider's bad day: off duty and back mid-delivery; then the connection
// goes and comes back; the step the rider pressed while offline goes once the
// rider presses it again, and a second press while it is on its way sends
// nothing more.

async function steps(app: App): Promise<string[]> {
  return (await app.requestsTo('OrderStatusUpdates')).map((r) => new Map(r.query).get('orderStatus') ?? '');
}

async function riderShot(app: App, name: string): Promise<void> {
  await app.page.waitForTimeout(500);
  await app.shot(`rider: ${name}`);
}

for (const language of ['en', 'ar']) {
  appTest(`the rider goes off duty and loses the connection mid-delivery, comes back, and each change goes once (${language})`, async (app) => {
    const orderId = await placeCustomerOrder(app);
    const assigned = await fetch(`${app.url}/__test/assign-rider`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: jsonEncode({ orderId }) });
    assert.equal(assigned.status, 200);
    await signedInAs(app, sampleRider);
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await app.open();
    const { page } = app;
    await page.click(testId(`rider-order-card-${orderId}`));
    await page.click(testId('rider-step-IAmGoing'));
    await page.waitForSelector(testId('rider-step-PickOrder'), { state: 'visible' });
    await riderShot(app, 'on the way');

    // Mid-delivery the rider goes off duty and back on: each change goes once, and the order stays the rider's.
    await page.click(testId('rider-order-detail-back'));
    await page.click(shown('rider-power'));
    await page.waitForFunction(() => document.querySelector('[data-testid="rider-power"]')?.getAttribute('aria-checked') === 'false');
    await riderShot(app, 'off duty');
    await page.click(shown('rider-power'));
    await page.waitForFunction(() => document.querySelector('[data-testid="rider-power"]')?.getAttribute('aria-checked') === 'true');
    assert.deepEqual((await app.requestsTo('UpdateRider')).map((r) => (r.body as Record<string, unknown>)['status']), ['1', '0']);
    await page.click(shown(`rider-order-card-${orderId}`));
    await page.waitForSelector(shown('rider-step-PickOrder'));

    // The connection goes: the press opens the no-internet page and sends nothing.
    await app.context.setOffline(true);
    await page.click(testId('rider-step-PickOrder'));
    await page.waitForSelector(shown('no-internet-page'));
    await riderShot(app, 'no internet');
    await page.click(shown('no-internet-retry'));
    await page.waitForSelector(testId('toast'), { state: 'visible' });
    assert.deepEqual(await steps(app), ['9']);

    // Back online, the retry opens a fresh rider shell; the order is still on the way.
    await app.context.setOffline(false);
    await page.click(shown('no-internet-retry'));
    await page.waitForSelector(shown(`rider-order-card-${orderId}`));
    await riderShot(app, 'back online');
    await page.click(shown(`rider-order-card-${orderId}`));
    await page.waitForSelector(shown('rider-step-PickOrder'));
    assert.deepEqual(await steps(app), ['9']);

    // A slow reply and an impatient double press: one step.
    await app.override({ path: 'OrderStatusUpdates', delayMs: 1_000 });
    await page.dblclick(shown('rider-step-PickOrder'));
    await page.waitForSelector(shown('rider-step-busy'));
    await riderShot(app, 'sending');
    await page.waitForSelector(shown('rider-step-DeliverOrder'));
    await page.click(shown('rider-step-DeliverOrder'));
    await page.waitForSelector(shown('payment-proof-row'));
    await riderShot(app, 'delivered');
    assert.deepEqual(await steps(app), ['9', '7', '8']);
  }, { timeoutMs: 120_000 });
}
