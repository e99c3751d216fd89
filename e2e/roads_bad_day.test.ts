import assert from 'node:assert/strict';
import { sampleOrders } from '../dev/backend/sample_checkout';
import { sampleRider } from '../dev/backend/sample_data';
import { orderStatus } from '../dev/backend/sample_orders';
import { jsonEncode } from '../src/common/json';
import { boardPhone, orderStatusSteps, placeCustomerOrder, someShows, words } from './roads';
import { appTest, shown, signedInAs, testId, type App, type RolePhone } from './support';

// The rider's bad day: off duty and back mid-delivery; then the connection
// goes and comes back; the step the rider pressed while offline goes once the
// rider presses it again, and a second press while it is on its way sends
// nothing more.

async function riderShot(app: App, name: string): Promise<void> {
  await app.shot(`rider: ${name}`);
}

for (const language of ['en', 'ar']) {
  appTest(
    `the rider goes off duty and loses the connection mid-delivery, comes back, and each change goes once (${language})`,
    async (app) => {
      const orderId = await placeCustomerOrder(app);
      const assigned = await fetch(`${app.url}/__test/assign-rider`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: jsonEncode({ orderId }),
      });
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
      assert.deepEqual(
        (await app.requestsTo('UpdateRider')).map((r) => (r.body as Record<string, unknown>)['status']),
        ['1', '0'],
      );
      await page.click(shown(`rider-order-card-${orderId}`));
      await page.waitForSelector(shown('rider-step-PickOrder'));

      // The connection goes: the press opens the no-internet page and sends nothing.
      await app.context.setOffline(true);
      await page.click(testId('rider-step-PickOrder'));
      await page.waitForSelector(shown('no-internet-page'));
      await riderShot(app, 'no internet');
      await page.click(shown('no-internet-retry'));
      await page.waitForSelector(testId('toast'), { state: 'visible' });
      assert.deepEqual(await orderStatusSteps(app), ['9']);

      // Back online, the retry returns to the order the rider had open; it is still on the way.
      await app.context.setOffline(false);
      await page.click(shown('no-internet-retry'));
      await page.waitForSelector(testId('no-internet-page'), { state: 'detached' });
      await page.waitForSelector(shown('rider-step-PickOrder'));
      await riderShot(app, 'back online');
      assert.deepEqual(await orderStatusSteps(app), ['9']);

      // A slow reply and an impatient double press: one step.
      await app.override({ path: 'OrderStatusUpdates', delayMs: 1_000 });
      await page.dblclick(shown('rider-step-PickOrder'));
      await page.waitForSelector(shown('rider-step-busy'));
      await riderShot(app, 'sending');
      await page.waitForSelector(shown('rider-step-DeliverOrder'));
      await page.click(shown('rider-step-DeliverOrder'));
      await page.waitForSelector(shown('payment-proof-row'));
      await riderShot(app, 'delivered');
      assert.deepEqual(await orderStatusSteps(app), ['9', '7', '8']);

      // The list beneath the order was drawn anew when the connection came back: it shows the last step all the same.
      await page.click(shown('rider-order-detail-back'));
      await page.waitForSelector(`${shown(`rider-order-badge-${orderId}`)} >> text=${words(language)['OrderDelivered']!.toUpperCase()}`);
      await app.shot('rider: the list after the delivery');
    },
    { timeoutMs: 120_000 },
  );
}

// Two administrators on the same orders: the one who acts second sees the back
// end's refusal, the page and the board stay usable, and a refresh shows what
// the first one did.

async function toastSays(admin: RolePhone, text: string): Promise<void> {
  await someShows(admin.page, 'toast', text);
}

for (const language of ['en', 'ar']) {
  appTest(
    `two administrators act on the same orders and the second reads the refusal (${language})`,
    async (app) => {
      const [first, second] = [await placeCustomerOrder(app), await placeCustomerOrder(app)];
      const one = await boardPhone(app, language);
      const two = await boardPhone(app, language);

      // Both open the first pending order; one accepts it with the first time and no rider change.
      for (const admin of [one, two]) {
        await admin.page.click(shown(`order-${first}`));
        await admin.page.waitForSelector(shown('order-detail-accept'));
      }
      await one.page.click(shown('order-detail-accept'));
      await one.page.click(shown('assign-forward-confirm'));
      await toastSays(one, 'Order accepted successfully');
      await one.shot('first admin: accepted');

      // The other still sees it pending and rejects it: the back end refuses, the page keeps the order as it was.
      await two.page.click(shown('order-detail-reject'));
      await two.page.fill(shown('reject-reason'), 'Too far for tonight');
      await two.page.click(shown('reject-confirm'));
      await toastSays(two, `Order #${first} is no longer pending`);
      await two.page.waitForSelector(shown('order-detail-bottom-bar'));
      await two.shot('second admin: the refusal');
      assert.equal(sampleOrders.find((o) => o.orderId === first)!.status, orderStatus.accepted);

      // Back on the board a refresh shows the order accepted, and the board still works.
      await two.page.click(shown('merchant-bar-back'));
      await two.page.click(shown('orders-refresh'));
      await two.page.waitForFunction(() => document.querySelector('[data-testid="orders-tab-1"]')?.textContent?.trim().startsWith('1'));
      await two.shot('second admin: the board after a refresh');

      // The second order: both open the forward sheet from its card; the second forward is refused.
      await one.page.click(shown('merchant-bar-back'));
      for (const admin of [one, two]) {
        await admin.page.click(shown(`order-${second}-forward`));
        await admin.page.waitForSelector(shown('forward-rider-44'));
      }
      await one.page.click(shown('forward-rider-44'));
      await toastSays(one, `Order #${second} forwarded to the outlet`);
      await two.page.click(shown('forward-rider-601'));
      await toastSays(two, `Order #${second} was already forwarded`);
      // The refused card keeps its forward icon and names no new rider; the first rider stays.
      await two.page.waitForSelector(shown(`order-${second}-forward`));
      assert.equal(await two.page.locator(shown(`order-${second}-rider`)).count(), 0);
      assert.equal(sampleOrders.find((o) => o.orderId === second)!.rider?.id, 44);
      await two.shot('second admin: the forward refused');
      await two.page.click(shown('orders-refresh'));
      await two.page.locator(shown(`order-${second}-forward`)).waitFor({ state: 'detached' });
      await someShows(two.page, `order-${second}-rider`, 'Imran');
      await two.shot('second admin: the board after a refresh, forwarded');
    },
    { timeoutMs: 120_000 },
  );
}
