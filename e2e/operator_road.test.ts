import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { sampleAddress, sampleCustomer, sampleOperator } from '../dev/backend/sample_data';
import { jsonDecode, jsonEncode, type JsonObject } from '../src/common/json';
import { placeCustomerOrder } from './roads';
import { appTest, eventTimeoutMs, sendPush, shown, signedInAs, testId, type App } from './support';

// The outlet operator's road with orders a customer placed: the operator
// edits one (the update with a preparation time accepts it), accepts the
// other, prepares, labels and gives the first to a rider, while the
// customer's order detail follows each step.

function tableOf(language: string): Record<string, string> {
  return JSON.parse(readFileSync(path.resolve(__dirname, `../assets/i18n/localization_${language}.json`), 'utf8')) as Record<string, string>;
}

/** Waits until the dashboard's header names the outlet's state. */
async function availabilityShows(app: App, text: string): Promise<void> {
  await app.page.waitForFunction((wanted) => [...document.querySelectorAll('[data-testid="outlet-availability"]')].some((e) => e.textContent === wanted), text);
}

async function withLanguage(app: App, language: string): Promise<void> {
  await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
}

/** The customer's phone beside the operator's, on the order's detail (an order link opens it). */
async function customerPhone(app: App, language: string, orderId: number): Promise<Page> {
  const browser = app.context.browser();
  assert.ok(browser);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 18.5204, longitude: 73.8567 },
  });
  const user = jsonEncode({ Status: 1, Message: 'Success', Data: sampleCustomer });
  await context.addInitScript(
    ({ user, address, language }) => {
      window.localStorage.setItem('UserData', JSON.stringify(user));
      window.localStorage.setItem('AddressData', JSON.stringify(address));
      window.localStorage.setItem('selectedLanguage', JSON.stringify(language));
    },
    { user, address: jsonEncode(sampleAddress), language },
  );
  const page = await context.newPage();
  page.setDefaultTimeout(eventTimeoutMs);
  await page.goto(`${app.url}/?orderId=${orderId}&userId=42`);
  await page.waitForSelector(shown('order-detail-list'));
  return page;
}

/** The customer looks at the order again, and the detail holds the text (when one is given). */
async function customerSees(customer: Page, text: string | null, shot: string, dir: App): Promise<void> {
  await customer.reload();
  await customer.waitForSelector(shown('order-detail-list'));
  if (text !== null) {
    await customer.waitForFunction((wanted) => (document.querySelector('[data-testid="order-detail-list"]')?.textContent ?? '').includes(wanted), text);
  }
  await customer.screenshot({ path: await dir.shotPath(`customer: ${shot}`) });
}

async function openOrdersTab(app: App): Promise<void> {
  await app.page.click(shown('outlet-tab-Orders'));
  await app.page.waitForSelector(shown('outlet-order-list-1'));
}

async function openOrder(app: App, orderId: number): Promise<void> {
  await app.page.click(shown(`outlet-order-card-${orderId}`));
  await app.page.waitForSelector(shown('outlet-order-detail'));
}

async function badgeOf(app: App, orderId: number): Promise<string> {
  return (await app.page.textContent(shown(`outlet-order-badge-${orderId}`))) ?? '';
}

for (const language of ['en', 'ar']) {
  appTest(
    `an operator edits, accepts, prepares, labels and assigns a customer's order (${language})`,
    async (app) => {
      const orderId = await placeCustomerOrder(app);
      // A courier outlet in the country whose courier issues shipping labels.
      const outlet = jsonDecode(await (await fetch(`${app.url}/api/SwitchUser?userType=1&mobileNumber=${sampleOperator['userMobile']}`)).text()) as JsonObject;
      (outlet['Data'] as JsonObject)['OutletCountryCode'] = 'LB';
      await app.override({ path: 'SwitchUser', reply: outlet, times: 'always' });
      await signedInAs(app, sampleOperator);
      await withLanguage(app, language);
      await app.open();
      await app.page.waitForSelector(shown('outlet-home-page'));
      await app.shot('dashboard');
      const customer = await customerPhone(app, language, orderId);
      await customer.screenshot({ path: await app.shotPath('customer: placed') });

      // The pending order, as the customer placed it.
      await openOrdersTab(app);
      await app.page.waitForSelector(shown(`outlet-order-card-${orderId}`));
      const list = (await app.requestsTo('GetOrderList'))[0].body as JsonObject;
      assert.deepEqual([list['type'], list['dateType'], list['pagination']], ['null', '2', '{}']);
      await app.shot('today orders, pending card');

      // A new order's push message for the outlet brings it into the list on screen.
      const second = await placeCustomerOrder(app);
      await sendPush(app, { data: { notificationTo: '1', title: 'New order', message: `Order #${second}` } });
      await app.page.waitForSelector(shown(`outlet-order-card-${second}`));
      await app.shot('a new order arrives');
      await openOrder(app, orderId);
      await app.shot('order detail');

      // Edit: three instead of two, sent with a preparation time, which accepts the pending order.
      await app.page.click(shown('outlet-order-edit'));
      await app.page.waitForSelector(shown('outlet-item-editor'));
      await app.page.fill(shown('item-editor-qty-0'), '3');
      await app.shot('item editor');
      await app.page.click(shown('item-editor-update'));
      await app.page.waitForSelector(testId('preparation-time-0'));
      // The editor's time dialog: its title and the times only.
      await app.shot('editor time dialog');
      await app.page.click(testId('preparation-time-0'));
      await app.page.waitForSelector(shown('outlet-home-page'));
      await app.page.waitForSelector(`${testId('toast')} >> text=Order #${orderId} updated and accepted`);
      await app.shot('updated and accepted');
      const update = (await app.requestsTo('UpdateOrder'))[0].body as JsonObject;
      assert.deepEqual(
        (update['items'] as JsonObject[]).map((item) => [item['priceId'], item['quantity']]),
        [[401, '3']],
      );
      assert.equal(update['updateOrderFrom'], 1);
      assert.equal(update['reason'], 'Order will arrive in 30 mins');
      assert.equal((await app.requestsTo('OrderStatusUpdates')).length, 0);
      await customerSees(customer, 'Order will arrive in 30 mins', 'three instead of two, accepted', app);
      assert.match((await customer.textContent(shown('order-detail-list'))) ?? '', /360/);
      // The Orders tab shows it accepted: its next step is "Prepared".
      await openOrdersTab(app);
      await app.page.waitForSelector(shown(`outlet-order-prepared-${orderId}`));
      await app.shot('the edited order, accepted');

      // Accept the other order with a preparation time: a fresh shell on the Orders tab.
      await openOrder(app, second);
      await app.page.click(shown('outlet-order-accept'));
      await app.page.waitForSelector(testId('preparation-time-1'));
      await app.shot('preparation time');
      await app.page.click(testId('preparation-time-1'));
      await app.page.waitForSelector(shown(`outlet-order-prepared-${second}`));
      const accept = (await app.requestsTo('OrderStatusUpdates'))[0];
      assert.deepEqual(accept.query.slice(0, 5), [
        ['orderId', String(second)],
        ['reason', 'Order will arrive in 35 mins'],
        ['userId', '42'],
        ['orderStatus', '5'],
        ['actionType', '2'],
      ]);
      await app.shot('accepted card');

      // Prepared, then the courier's label.
      await app.page.click(shown(`outlet-order-prepared-${orderId}`));
      await app.page.waitForSelector(shown(`outlet-order-label-${orderId}`));
      await app.shot('prepared card');
      const download = app.page.waitForEvent('download');
      await app.page.click(shown(`outlet-order-label-${orderId}`));
      const file = await download;
      assert.equal(file.suggestedFilename(), `${orderId}.pdf`);
      await app.page.waitForSelector(`${testId('toast')} >> text=File saved to ${orderId}.pdf location`);
      await app.shot('label saved');
      assert.notEqual(await badgeOf(app, orderId), '');

      // A rider for the order: the detail shows the rider at once.
      await openOrder(app, orderId);
      await app.page.click(shown('outlet-order-assign-rider'));
      await app.page.waitForSelector(shown('rider-assign-602'));
      await app.shot('riders');
      await app.page.click(shown('rider-assign-602'));
      await app.page.waitForSelector(shown('outlet-order-detail'));
      await app.shot('rider assigned');
      // Back on the list, the refresh shows the rider on the card.
      await app.page.click(shown('merchant-bar-back'));
      await app.page.click(shown('outlet-order-refresh'));
      await app.page.waitForFunction(
        (id) => (document.querySelector(`[data-testid="outlet-order-card-${id}"]`)?.textContent ?? '').includes('Deepak'),
        orderId,
      );
      await app.shot('card with the rider');

      // The product sales summary of today.
      await app.page.click(shown('outlet-order-subtab-3'));
      await app.page.waitForSelector(shown('summary-product-0'));
      assert.match((await app.page.textContent(shown('summary-product-0'))) ?? '', /Paneer Tikka/);
      await app.shot('product sales summary');
      const assign = (await app.requestsTo('AssignRider'))[0];
      assert.deepEqual(assign.query.slice(0, 3), [
        ['orderId', String(orderId)],
        ['riderId', '602'],
        ['outletName', 'Spice Court'],
      ]);
      // The customer's detail has the rider's call button; the order the back end gives it names the rider.
      await customerSees(customer, null, 'rider assigned', app);
      const record = jsonDecode(await (await fetch(`${app.url}/api/GetHotelsOrderDetail?orderId=${orderId}`)).text()) as JsonObject;
      assert.deepEqual([(record['Data'] as JsonObject)['riderName'], (record['Data'] as JsonObject)['riderNumber']], ['Deepak', '9876543002']);
      await customer.context().close();
    },
    { timeoutMs: 120_000 },
  );
}

for (const language of ['en', 'ar']) {
  appTest(`an operator takes the outlet offline for an hour and back (${language})`, async (app) => {
    await signedInAs(app, sampleOperator);
    await withLanguage(app, language);
    await app.open();
    await app.page.waitForSelector(shown('outlet-home-page'));
    // A drag down closes the sheet unconfirmed: nothing is sent and the outlet stays online.
    await app.page.click(shown('outlet-switch'));
    await app.page.waitForSelector(testId('offline-sheet'));
    // Dragged once it has slid all the way in.
    await app.page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="dialog-sheet"]')?.getBoundingClientRect();
      return sheet !== undefined && sheet.bottom <= window.innerHeight + 1;
    });
    await app.shot('the delays');
    const frame = (await app.page.locator(testId('dialog-sheet')).boundingBox())!;
    await app.page.mouse.move(frame.x + frame.width / 2, frame.y + 6);
    await app.page.mouse.down();
    await app.page.mouse.move(frame.x + frame.width / 2, frame.y + 260, { steps: 10 });
    await app.page.mouse.up();
    await app.page.locator(testId('offline-sheet')).waitFor({ state: 'detached' });
    assert.equal((await app.requestsTo('UpdateOutletStatus')).length, 0);

    await app.page.click(shown('outlet-switch'));
    await app.page.waitForSelector(testId('offline-sheet'));
    await app.page.click(testId('offline-delay-0'));
    await app.page.waitForSelector(testId('offline-reopen'));
    await app.shot('offline for an hour');
    await app.page.click(testId('offline-confirm'));
    await availabilityShows(app, tableOf(language)['Unavailable']);
    await app.shot('offline');
    const offline = (await app.requestsTo('UpdateOutletStatus'))[0];
    assert.deepEqual(offline.query.slice(0, 3), [
      ['hotelId', '201'],
      ['status', '0'],
      ['delayTime', '1'],
    ]);

    await app.page.click(shown('outlet-switch'));
    await availabilityShows(app, tableOf(language)['Available']);
    const online = (await app.requestsTo('UpdateOutletStatus'))[1];
    assert.deepEqual(online.query.slice(0, 3), [
      ['hotelId', '201'],
      ['status', '1'],
      ['delayTime', 'null'],
    ]);
    await app.shot('online again');
  });
}
