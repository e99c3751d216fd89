/*
 * Drives the app in a browser and checks what push messages do for a customer whose account is
 * saved before the start, for a visitor who is signed out, and for a customer who signs in during
 * the session. Each test sets up its account state first, injects messages with `sendPush`, then
 * judges the outcome from the page and from the requests the app made. In the message data,
 * `orderid_for_detail` and `userId` decide which order view opens, while `title` and `message`
 * fill the banner.
 */
import assert from 'node:assert/strict';
import { sampleCustomer } from '../dev/backend/sample_data';
import type { JsonObject } from '../src/common/json';
import { placeCustomerOrder } from './roads';
import { appTest, openSignInAsGuest, sendPush, shown, signedInAs, signInWithCode, testId } from './support';

// A saved customer without an address list, so no account check runs.
const savedCustomer: JsonObject = { UserId: 42, userType: 0, Name: 'Asha', userMobile: '9876543210', cityId: 7, datetime: '2026-12-21 08:00:00' };

appTest('a signed-in customer uploads the push token, and an order push opens the order detail', async (app) => {
  // The account has to be in place before the page opens, because the token upload is expected
  // from the start itself, with no sign-in step.
  await signedInAs(app, savedCustomer);
  await app.open();

  const upload = await app.waitForRequest('UpdateUserToken');
  assert.equal(upload.method, 'GET');
  // The map serves lookups by name and would keep only the last value of a repeated key; order is
  // checked on the raw pairs instead.
  const query = new Map(upload.query);
  assert.match(query.get('token') ?? '', /^web-/);
  // Pins the first six keys and their order; further parameters may follow without failing the
  // test.
  assert.deepEqual(
    upload.query.slice(0, 6).map(([key]) => key),
    ['token', 'userType', 'deviceType', 'version', 'userId', 'deviceId'],
  );
  assert.equal(query.get('userType'), '0');
  assert.equal(query.get('userId'), '42');

  await app.page.waitForSelector(testId('user-main-screen'), { state: 'visible' });
  // `userId` matches the saved customer's 42, so the order opens; the last test covers a mismatch.
  await sendPush(app, { data: { orderid_for_detail: '5', userId: '42', title: 'Order update', message: 'Your order is on its way' } });

  const banner = await app.page.waitForSelector(testId('local-notification'), { state: 'visible' });
  assert.equal(await banner.getAttribute('data-channel'), 'Dromly_2');
  assert.equal(await banner.getAttribute('data-sound'), 'local_notification');
  assert.equal(await app.page.textContent(testId('local-notification-title')), 'Order update');
  assert.equal(await app.page.textContent(testId('local-notification-body')), 'Your order is on its way');

  const title = await app.page.waitForSelector(testId('order-detail-title'), { state: 'visible' });
  // The end anchor makes the number exact: "#5" passes, "#51" and "#15" do not.
  assert.match((await title.textContent()) ?? '', /#5$/);
  assert.equal(new Map((await app.waitForRequest('GetHotelsOrderDetail')).query).get('orderId'), '5');
  await app.shot('order detail after the push');

  // A tap closes the notification and opens nothing else.
  await banner.click();
  await app.page.waitForSelector(testId('local-notification'), { state: 'detached' });
  assert.ok(await app.page.isVisible(testId('order-detail')));

  // The order page lies over the shell: the browser's Back shows the shell again, in the app.
  await app.page.goBack();
  await app.page.waitForSelector(shown('user-main-screen'));
  assert.equal(await app.page.locator(shown('order-detail')).count(), 0);
  // One step back too many would leave the app's address, which this prefix check catches.
  assert.match(app.page.url(), new RegExp(`^${app.url}`));
  await app.shot('back from the order a push opened');
});

appTest('a nested push message shows an empty notification, and a second replaces the first', async (app) => {
  await app.open();
  // Signed out: nobody to upload the token for.
  await app.page.waitForSelector(testId('location-view'), { state: 'visible' });
  await sendPush(app, { data: { title: 'First', message: 'one' } });
  // The first banner must be up before the second push, or the test could pass without any
  // replacement.
  await app.page.waitForSelector(`${testId('local-notification-title')}:has-text("First")`);
  await sendPush(app, { data: { data: { notificationTo: '1' } } });
  // Both conditions are needed: a count of 1 already holds while "First" is showing, and only the
  // empty title proves that the second message took its place.
  await app.page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="local-notification"]').length === 1 &&
      document.querySelector('[data-testid="local-notification-title"]')?.textContent === '',
  );
  assert.equal((await app.requestsTo('UpdateUserToken')).length, 0);
});

for (const language of ['en', 'ar']) {
  appTest(`a push right after a sign-in in the same session opens its order, only for the account signed in (${language})`, async (app) => {
    const orderId = await placeCustomerOrder(app);
    // Init scripts run before the page's own scripts, so the language is set by the first load.
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await openSignInAsGuest(app);
    await signInWithCode(app, String(sampleCustomer['userMobile']));
    await app.page.click(shown('role-entry-0'));
    await app.page.waitForSelector(shown('user-home-screen'));

    // The app started signed out; the push comes without a reload.
    const push = (id: number, userId: unknown) =>
      sendPush(app, { data: { orderid_for_detail: String(id), userId: String(userId), title: 'Order update', message: 'On its way' } });
    // Takes the banners straight out of the document, so they stay out of the screenshots without
    // a tap.
    const hideBanners = () => app.page.locator(testId('local-notification')).evaluateAll((banners) => banners.forEach((banner) => banner.remove()));
    await push(orderId, sampleCustomer['UserId']);
    const title = await app.page.waitForSelector(shown('order-detail-title'));
    assert.match((await title.textContent()) ?? '', new RegExp(`#${orderId}`));
    await app.page.waitForSelector(`${shown('order-detail')} >> text=Less spicy`);
    await hideBanners();
    await app.shot('the order a push named right after the sign-in');
    // Back: the home it opened over, still signed in.
    await app.page.goBack();
    await app.page.waitForSelector(shown('user-home-screen'));
    assert.equal(await app.page.locator(shown('login-page')).count(), 0);
    await app.shot('back from the order to the home');

    // One that names another customer opens with the order link's rule: not this account's, nothing asked for.
    const asked = (await app.requestsTo('GetHotelsOrderDetail')).length;
    await push(orderId + 1, 99);
    await app.page.waitForSelector(shown('order-detail-other-account'));
    // Compared with the count taken before this push, not with zero, because opening the
    // customer's own order may already have asked for details: if `asked` is 1, it must still be
    // 1.
    assert.equal((await app.requestsTo('GetHotelsOrderDetail')).length, asked);
    await hideBanners();
    await app.shot("another customer's order from a push");
  });
}
