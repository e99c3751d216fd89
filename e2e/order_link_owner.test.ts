import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { jsonEncode, type JsonObject } from '../src/common/json';
import { sampleCustomer } from '../dev/backend/sample_data';
import { api, placeCustomerOrder } from './roads';
import { appTest, shown, testId, type ApiRequest, type App } from './support';

// An order link reaches someone other than the customer who placed the order
// (a forwarded message, a link with its user id changed): the page says that
// the order is not in their account and shows and asks for nothing of it.

function tableOf(language: string): Record<string, string> {
  return JSON.parse(readFileSync(path.resolve(__dirname, `../assets/i18n/localization_${language}.json`), 'utf8')) as Record<string, string>;
}

// What the first customer's order detail shows: their name, their address, the remark, the outlet and the item.
const firstCustomersData = [String(sampleCustomer['Name']), '12 Market Road', 'Less spicy', 'Spice Court', 'Paneer Tikka'];

/** The phone is signed in as the user, in the language, from its next page load on. */
async function signedInWith(context: BrowserContext, user: JsonObject, language: string): Promise<void> {
  const userData = jsonEncode({ Status: 1, Message: 'Success', Data: user });
  await context.addInitScript(
    ({ userData, language }) => {
      window.localStorage.setItem('UserData', JSON.stringify(userData));
      window.localStorage.setItem('selectedLanguage', JSON.stringify(language));
    },
    { userData, language },
  );
}

/** Opens the order link in the second customer's app and waits for the page's message; gives the requests the app sent. */
async function openLink(app: App, orderId: number, userId: number, language: string): Promise<ApiRequest[]> {
  const earlier = (await app.requests()).length;
  await app.page.goto(`${app.url}/?orderId=${orderId}&userId=${userId}`);
  const message = await app.page.waitForSelector(shown('order-detail-other-account'));
  assert.match((await message.textContent()) ?? '', new RegExp(tableOf(language)['OrderOfOtherAccountTitle']));
  const text = await app.page.evaluate(() => document.body.innerText);
  for (const shownData of firstCustomersData) assert.ok(!text.includes(shownData), `the page shows "${shownData}"`);
  // Neither their saved addresses nor the order's tracking are asked for; start-up asks for the second customer's own address.
  const sent = (await app.requests()).slice(earlier);
  const addressUsers = sent.filter((request) => request.path === 'getaddressfromuserid').map((request) => new Map(request.query).get('userId'));
  assert.ok(!addressUsers.includes(String(sampleCustomer['UserId'])), `saved addresses asked for users ${addressUsers.join(', ')}`);
  assert.ok(!sent.some((request) => request.path === 'GetTrackingEvents'));
  return sent;
}

const detailRequests = (sent: ApiRequest[]) => sent.filter((request) => request.path === 'GetHotelsOrderDetail').length;

for (const language of ['en', 'ar']) {
  appTest(`a second customer opens the first customer's order link and sees nothing of theirs (${language})`, async (app) => {
    const orderId = await placeCustomerOrder(app);
    const second = (await api(app, 'SaveOTP', { mobileNumber: '9000000077' }))['Data'] as JsonObject;
    assert.notEqual(second['UserId'], sampleCustomer['UserId']);
    await signedInWith(app.context, second, language);

    // The link as the first customer got it: it names them, so the order is not even asked for.
    assert.equal(detailRequests(await openLink(app, orderId, Number(sampleCustomer['UserId']), language)), 0);
    assert.equal(
      await app.page.textContent(shown('order-detail-title')),
      `${tableOf(language)['Order']} ${language === 'ar' ? `\u2066#${orderId}\u2069` : `#${orderId}`}`,
    );
    await app.shot('link naming the first customer');

    // The link changed to name the second customer: the order's reply names the first, and is dropped.
    assert.equal(detailRequests(await openLink(app, orderId, Number(second['UserId']), language)), 1);
    await app.shot('link changed to name the second customer');

    // The first customer's own phone opens the same link and sees the order.
    const first = await app.anotherPhone();
    await signedInWith(first.context, sampleCustomer, language);
    await first.page.goto(`${app.url}/?orderId=${orderId}&userId=${String(sampleCustomer['UserId'])}`);
    await first.page.waitForSelector(shown('order-detail-list'));
    await first.page.waitForFunction(() => (document.querySelector('[data-testid="order-details-address"]')?.textContent ?? '').includes('12 Market Road'));
    assert.equal(await first.page.locator(testId('order-detail-other-account')).count(), 0);
    await first.shot('the first customer on the same link');
  });
}
