import assert from 'node:assert/strict';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { sampleRider } from '../dev/backend/sample_data';
import { jsonEncode, type JsonObject } from '../src/common/json';
import { chooseAndOrder, fillCartAndOpenCheckout, openedOrderId } from './customer_road';
import { pressAndWatchGrowth } from './entrances';
import { appTest, caughtUp, openCustomerHome, sendPush, shown, testId, type App } from './support';

// The rider's road: the customer's order, assigned to the sample rider
// through the test API, goes on the way, is picked up and delivered from the
// rider's app; the customer's detail follows each step. A parcel goes from
// accepted to picked up to delivered.

const billPicture = path.join(__dirname, 'fixtures', 'bill.png');

async function testRoute(app: App, route: string, body: JsonObject = {}): Promise<JsonObject> {
  const reply = await fetch(`${app.url}/__test/${route}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: jsonEncode(body) });
  assert.equal(reply.status, 200, await reply.clone().text());
  return (await reply.json()) as JsonObject;
}

/** The rider's phone, signed in as the sample rider, in a language. */
async function riderPhone(app: App, language: string) {
  const phone = await app.anotherPhone();
  const seed = async (context: BrowserContext) => {
    const text = jsonEncode({ Status: 1, Message: 'Success', Data: sampleRider });
    await context.addInitScript((value) => window.localStorage.setItem('UserData', JSON.stringify(value)), text);
    await context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
  };
  await seed(phone.context);
  await phone.page.goto(app.url + '/');
  await phone.page.waitForSelector(testId('rider-order-tab-bar'), { state: 'visible' });
  // The customer's push messages also reach this phone; its banners are closed first.
  const shot = async (name: string) => {
    await phone.page.locator(testId('local-notification')).evaluateAll((banners) => banners.forEach((banner) => banner.remove()));
    await phone.shot(name);
  };
  return { ...phone, shot };
}

/** Presses the step control and waits for the next one (or the given end state). */
async function step(page: Page, control: string, next: string): Promise<void> {
  await page.click(testId(control));
  await page.waitForSelector(testId(next), { state: 'visible' });
}

/** The rider's status change requests, as [orderStatus, userId] pairs. */
async function statusSteps(app: App): Promise<string[][]> {
  return (await app.requestsTo('OrderStatusUpdates')).map((r) => {
    const query = new Map(r.query);
    return [query.get('orderStatus') ?? '', query.get('userId') ?? ''];
  });
}

for (const language of ['en', 'ar']) {
  appTest(
    `a rider takes the customer's order from on the way to delivered, with the bill photo (${language})`,
    async (app) => {
      await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
      await openCustomerHome(app, language);
      await fillCartAndOpenCheckout(app);
      await chooseAndOrder(app, 0);
      const orderId = await openedOrderId(app);
      await testRoute(app, 'assign-rider', { orderId });

      const rider = await riderPhone(app, language);
      const { page } = rider;
      await page.waitForSelector(testId(`rider-order-card-${orderId}`), { state: 'visible' });
      assert.match((await page.textContent(testId(`rider-order-amount-${orderId}`))) ?? '', /Rs 2\d\d/);
      await rider.shot("rider, today's orders");

      // On duty: the switch goes off and on again, each time as the back end took it.
      await page.click(testId('rider-power'));
      await page.waitForFunction(() => document.querySelector('[data-testid="rider-power"]')?.getAttribute('aria-checked') === 'false');
      await page.click(testId('rider-power'));
      await page.waitForFunction(() => document.querySelector('[data-testid="rider-power"]')?.getAttribute('aria-checked') === 'true');
      const updates = (await app.requestsTo('UpdateRider')).map((r) => (r.body as JsonObject)['status']);
      assert.deepEqual(updates, ['1', '0']);
      await rider.shot('rider on duty');

      await pressAndWatchGrowth(page, testId(`rider-order-card-${orderId}`), await app.shotPath('rider, the order detail growing out of its card'));
      await page.waitForSelector(testId('rider-step-IAmGoing'), { state: 'visible' });
      await rider.shot('rider, order detail');

      const customerSees = async (shotName: string, message: string) => {
        const before = (await app.requestsTo('GetHotelsOrderDetail')).length;
        await sendPush(app, { data: { title: `Order #${orderId}`, message } });
        await app.page.waitForFunction(
          async (count) => (await (await fetch('/__test/requests')).json()).filter((r: { path: string }) => r.path === 'GetHotelsOrderDetail').length > count,
          before,
        );
        await app.shot(shotName);
      };

      await step(page, 'rider-step-IAmGoing', 'rider-step-PickOrder');
      await rider.shot('rider on the way');
      await customerSees('customer, rider on the way', 'Your rider is on the way');
      await step(page, 'rider-step-PickOrder', 'rider-step-DeliverOrder');
      await rider.shot('rider picked up');
      await customerSees('customer, picked up', 'Your order is on its way');
      await step(page, 'rider-step-DeliverOrder', 'payment-proof-row');
      // Delivered: the closing note says the order is done, not that it is still under way.
      assert.equal(await page.textContent(testId('rider-closing-note')), language === 'en' ? 'This order has been processed' : 'تمت معالجة هذا الطلب');
      await rider.shot('rider delivered');
      await page.locator(testId('rider-closing-note')).scrollIntoViewIfNeeded();
      await rider.shot('rider delivered, closing note');
      await customerSees('customer, delivered', 'Your order is delivered');
      await app.page.waitForSelector(shown('order-details-delivered'));
      assert.deepEqual(await statusSteps(app), [
        ['9', '44'],
        ['7', '44'],
        ['8', '44'],
      ]);

      // The outlet's QR code for a customer who pays through it.
      await page.click(testId('rider-pay-through-qr'));
      await page.waitForSelector(testId('pay-through-qr-upload'), { state: 'visible' });
      await rider.shot('rider, pay through QR');
      await page.click(testId('pay-through-qr-back'));
      await page.waitForSelector(testId('pay-through-qr'), { state: 'detached' });

      // The bill photo, from the camera (the browser's file chooser).
      const chooser = page.waitForEvent('filechooser');
      await page.click(testId('rider-attach-bill'));
      await (await chooser).setFiles(billPicture);
      const upload = await app.waitForRequest('UploadBill');
      const body = upload.body as JsonObject;
      assert.deepEqual(Object.keys(body).slice(0, 7), ['bucket', 'imageURL', 'OrderId', 'userType', 'deviceId', 'deviceType', 'version']);
      assert.equal(body['OrderId'], String(orderId));
      assert.match(String(body['imageURL']), /^data:image\/jpeg;base64,[A-Za-z0-9+/]/);
      await page.waitForSelector(testId('toast'), { state: 'visible' });
      await rider.shot('rider, bill uploaded');

      // The list shows the delivered badge without a reload.
      await page.click(testId('rider-order-detail-back'));
      await page.waitForSelector(testId(`rider-order-badge-${orderId}`), { state: 'visible' });
      await rider.shot('rider, order delivered in the list');

      // The other tabs.
      // The browser's map has no world to show: it opens on the rider's own position, drawn as on a phone.
      await page.click(testId('rider-tab-Map'));
      await page.waitForSelector(testId('rider-map-user-location'), { state: 'visible' });
      assert.equal(await page.textContent(testId('rider-map-centre')), '18.52040, 73.85670');
      await rider.shot('rider, map');
      await page.click(testId('rider-tab-Report'));
      await page.waitForSelector(testId(`report-row-${orderId}`), { state: 'visible' });
      await page.waitForSelector(testId('report-totals-1'), { state: 'visible' });
      await rider.shot('rider, report');
      await page.click(testId('rider-tab-Reviews'));
      await page.waitForSelector(testId('rider-review-901'), { state: 'visible' });
      assert.equal(await page.textContent(testId('rider-review-comment-902')), 'Quick delivery,\nthe food was still hot');
      await rider.shot('rider, reviews');
    },
    { timeoutMs: 120_000 },
  );
}

for (const language of ['en', 'ar'])
  appTest(`a rider picks up and delivers a parcel, and the map shows the running orders (${language})`, async (app) => {
    const { orderId } = await testRoute(app, 'parcel-order');
    const rider = await riderPhone(app, language);
    const { page } = rider;
    // A swipe towards the start shows all orders, where the parcel is too.
    const towardsEnd = language === 'ar' ? [100, 300] : [300, 100];
    await page.waitForSelector(testId(`rider-order-card-${String(orderId)}`), { state: 'visible' });
    await page.mouse.move(towardsEnd[0], 600);
    await page.mouse.down();
    await page.mouse.move(towardsEnd[1], 605, { steps: 8 });
    await page.mouse.up();
    await page.waitForSelector(testId('rider-order-list-1'), { state: 'visible' });
    await rider.shot('parcel in all orders');
    await page.click(testId('rider-sub-tab-TodayOrder'));
    await page.click(testId(`rider-order-card-${String(orderId)}`));
    await page.waitForSelector(testId('rider-step-Picked'), { state: 'visible' });
    assert.equal(await page.getAttribute(testId('route-pick-up'), 'aria-valuetext'), 'grey');
    await rider.shot('parcel, accepted');
    await step(page, 'rider-step-Picked', 'rider-step-Delivered');
    assert.equal(await page.getAttribute(testId('route-pick-up'), 'aria-valuetext'), 'brand');
    assert.equal(await page.getAttribute(testId('route-drop'), 'aria-valuetext'), 'grey');
    await rider.shot('parcel, picked up');

    // The map, while the parcel still runs: its two pins.
    await page.click(testId('rider-order-detail-back'));
    await page.click(testId('rider-tab-Map'));
    await page.waitForSelector(testId(`rider-map-marker-${String(orderId)} 1`), { state: 'attached' });
    await page.waitForSelector(testId(`rider-map-marker-${String(orderId)} 2`), { state: 'attached' });
    await rider.shot("map with the parcel's two pins");
    await page.click(testId('rider-tab-Orders'));
    await page.click(testId(`rider-order-card-${String(orderId)}`));
    await step(page, 'rider-step-Delivered', 'payment-proof-row');
    assert.equal(await page.getAttribute(testId('route-drop'), 'aria-valuetext'), 'brand');
    await rider.shot('parcel, delivered');
    assert.deepEqual(await statusSteps(app), [
      ['7', '44'],
      ['8', '44'],
    ]);

    // Delivered, the parcel leaves the map.
    await page.click(testId('rider-order-detail-back'));
    await page.click(testId('rider-tab-Map'));
    await page.waitForSelector(testId('rider-map'), { state: 'visible' });
    await app.waitForRequest('GetGeoPointByRiderId');
    // The positions' reply is in and drawn.
    await caughtUp(page);
    assert.equal(await page.locator(`[data-testid^="rider-map-marker-"]`).count(), 0);
  });
