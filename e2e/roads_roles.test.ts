import assert from 'node:assert/strict';
import { chooseAndOrder, fillCartAndOpenCheckout, openedOrderId } from './customer_road';
import { customerShot } from './roads';
import { sampleCustomer, sampleOtp } from '../dev/backend/sample_data';
import { appTest, caughtUp, openCustomerHome, openSignInAsGuest, sendPush, shown, signInWithCode, testId, type App } from './support';

// Roles in one account: Asha is a customer and runs Spice Court. She orders
// as a customer, switches to the outlet, where her order is one of the
// outlet's, and back; each shell shows its own data, and the outlet's shell
// stops asking once she has left it.

const outletRequests = ['GetOrderList', 'GetOutletDashboardData', 'SwitchUser'];

async function countOf(app: App, paths: string[]): Promise<number> {
  return (await app.requests()).filter((r) => paths.includes(r.path)).length;
}

/** The Account tab's role sheet, and the role chosen on it. */
async function switchRole(app: App, accountTab: string, role: number, shot: string): Promise<void> {
  await app.page.click(shown(accountTab));
  // Asha has no e-mail: the tab asks for one once it is on screen.
  await app.page.click(shown('email-alert-cancel'));
  await app.page.waitForSelector(testId('email-alert'), { state: 'detached' });
  await app.page.click(shown('account-switch-role'));
  await app.page.waitForSelector(shown('user-roles'));
  await customerShot(app, shot);
  await app.page.click(shown(`user-role-${role}`));
}

for (const language of ['en', 'ar']) {
  appTest(
    `a customer who runs an outlet switches to it and back, and each shell shows its own data (${language})`,
    async (app) => {
      await openCustomerHome(app, language);
      await fillCartAndOpenCheckout(app);
      await chooseAndOrder(app, 0);
      const orderId = await openedOrderId(app);
      await app.page.click(shown('order-detail-back'));
      await app.page.waitForSelector(shown('running-order'));
      await customerShot(app, 'customer: home with the running order');
      assert.equal(await countOf(app, outletRequests), 0, 'the customer shell asks nothing of the outlet');

      // To the outlet: its dashboard and its orders, Asha's among them.
      await switchRole(app, 'user-main-tab-Account', 1, 'customer: the roles');
      await app.page.waitForSelector(shown('outlet-home-page'));
      // The switch asks for the outlet record, and the outlet shell asks for it again as it starts.
      const records = await app.requestsTo('SwitchUser');
      assert.deepEqual(
        records.map((request) => new Map(request.query).get('userType')),
        ['1', '1'],
      );
      assert.equal(await app.page.isVisible(testId('user-main-screen')), false, 'no customer shell stays on screen');
      assert.equal(await app.page.locator(shown('running-order')).count(), 0, 'the customer banner is hidden with its shell');
      await customerShot(app, 'operator: the dashboard');
      await app.page.click(shown('outlet-tab-Orders'));
      await app.page.waitForSelector(shown(`outlet-order-card-${orderId}`));
      await customerShot(app, "operator: the outlet's orders");
      const list = (await app.requestsTo('GetOrderList'))[0];
      assert.equal((list.body as Record<string, unknown>)['outletId'], '201');

      // Back to the customer: her home, banner and orders; the outlet's shell stops asking.
      await switchRole(app, 'outlet-tab-Profile', 0, 'operator: the roles');
      await app.page.waitForSelector(shown('user-home-screen'));
      await app.page.waitForSelector(shown('running-order'));
      assert.equal(await app.page.locator(shown('outlet-home-page')).count(), 0, 'no outlet shell shows beneath');
      await customerShot(app, 'customer: home again');
      const asked = await countOf(app, outletRequests);
      await app.page.click(shown('user-main-tab-Orders'));
      await app.page.waitForSelector(shown(`order-card-${orderId}`));
      await customerShot(app, 'customer: her orders');
      // The orders tab is handled (its frames drawn, nothing on the way) before the outlet's requests are counted.
      await caughtUp(app.page);
      assert.equal(await countOf(app, outletRequests), asked, 'the outlet shell asks nothing once left');
      const stored = await app.page.evaluate(() => JSON.parse(window.localStorage.getItem('UserData') ?? 'null') as string);
      assert.match(stored, /"UserId":42/);

      // Each switch opened its shell over the one she came from: Back closes the customer's, and the
      // outlet's role sheet and shell are there again as she left them, asking nothing again.
      const outletAsked = await countOf(app, outletRequests);
      await app.page.goBack();
      await app.page.waitForSelector(shown('user-roles'));
      assert.equal(await app.page.locator(shown('running-order')).count(), 0, 'the customer shell has closed');
      await app.page.goBack();
      await app.page.waitForSelector(shown('user-roles'), { state: 'detached' });
      await app.page.waitForSelector(shown('outlet-tab-Profile'));
      await caughtUp(app.page);
      assert.equal(await countOf(app, outletRequests), outletAsked, 'the outlet shell comes back without loading again');
      await customerShot(app, 'operator: back from the customer, on the tab she left');
      await app.page.click(shown('outlet-tab-Home'));
      await app.page.waitForSelector(shown('outlet-home-page'));
    },
    { timeoutMs: 120_000 },
  );
}

/** Every request to these endpoints so far. */
const homeRequests = ['GetAnnouncement', 'GetFrontSectionData', 'GetOutletsByGeoLocation'];

for (const language of ['en', 'ar']) {
  appTest(
    `right after a code sign-in, Back from a switched shell brings the customer home back as it was left, signed in (${language})`,
    async (app) => {
      await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
      await openSignInAsGuest(app);
      await signInWithCode(app, String(sampleCustomer['userMobile']));
      await app.page.waitForSelector(shown('role-sheet'));
      await customerShot(app, 'sign-in: choose your role');
      await app.page.click(shown('role-entry-0'));
      await app.page.waitForSelector(shown('user-home-screen'));
      await caughtUp(app.page);
      const homeAsked = await countOf(app, homeRequests);
      assert.ok(homeAsked > 0, 'the home has loaded');

      await switchRole(app, 'user-main-tab-Account', 1, 'customer: the roles after the sign-in');
      await app.page.waitForSelector(shown('outlet-home-page'));
      await customerShot(app, 'operator: after the sign-in');

      // Back: the role sheet as she left it, then the Account tab; the chooser does not come again.
      await app.page.goBack();
      await app.page.waitForSelector(shown('user-roles'));
      await app.page.goBack();
      await app.page.waitForSelector(shown('user-roles'), { state: 'detached' });
      await app.page.click(shown('user-main-tab-Home'));
      await app.page.waitForSelector(shown('user-home-screen'));
      await caughtUp(app.page);
      await customerShot(app, 'customer: home again after Back');
      assert.equal(await app.page.locator(shown('role-sheet')).count(), 0, 'no second "Choose Your Role"');
      assert.equal(await app.page.locator(shown('login-page')).count(), 0, 'still signed in');
      assert.equal(await countOf(app, homeRequests), homeAsked, 'the home comes back without loading again');
      const stored = await app.page.evaluate(() => JSON.parse(window.localStorage.getItem('UserData') ?? 'null') as string);
      assert.match(stored, /"UserId":42/);

      // The chooser's customer shell covers the home the sign-in landed on: Back gives that home, signed in, and
      // it took the sign-in's place, so a further Back leaves the app, as from its first page, never to the code step.
      await app.page.goBack();
      await app.page.waitForSelector(shown('user-home-screen'));
      assert.equal(await app.page.locator(shown('login-page')).count(), 0, 'still signed in under the chooser');
      await customerShot(app, 'customer: the home the sign-in landed on');
      await app.page.goBack();
      assert.equal(app.page.url(), 'about:blank', 'Back from the signed-in home leaves the app');
    },
    { timeoutMs: 120_000 },
  );

  appTest(
    `a Back while a switch waits for its record ends it: one record request, and the customer shell stands (${language})`,
    async (app) => {
      await openCustomerHome(app, language);
      await app.override({ path: 'SwitchUser', delayMs: 3000 });
      const replied = app.page.waitForResponse((response) => response.url().includes('/SwitchUser'));
      await switchRole(app, 'user-main-tab-Account', 1, 'customer: the roles');
      await app.waitForRequest('SwitchUser');
      await app.page.goBack();
      await customerShot(app, 'customer: Back while the switch waits');
      // The sheet stays open for a second Back, which closes it: the app is not left.
      await app.page.waitForSelector(shown('user-roles'));
      await app.page.goBack();
      await app.page.waitForSelector(shown('user-roles'), { state: 'detached' });
      await app.page.waitForSelector(shown('user-main-screen'));
      // The record's reply comes and opens nothing.
      await replied;
      await caughtUp(app.page);
      assert.equal(await app.page.locator(shown('outlet-home-page')).count(), 0, 'the ended switch opens no shell');
      assert.equal((await app.requestsTo('SwitchUser')).length, 1);
      await customerShot(app, 'customer: the shell stands');

      // Without a Back, the switch ends on the outlet's shell: the switch asks again, and so does the shell.
      await app.page.click(shown('account-switch-role'));
      await app.page.click(shown('user-role-1'));
      await app.page.waitForSelector(shown('outlet-home-page'));
      await caughtUp(app.page);
      assert.equal((await app.requestsTo('SwitchUser')).length, 3, "the ended switch's, the new switch's and the shell's");
      await customerShot(app, 'operator: the shell after the switch');
    },
    { timeoutMs: 120_000 },
  );
}

appTest('a tap right after a Back ended a slow switch opens its shell at once', async (app) => {
  await openCustomerHome(app, 'en');
  // Only the first record request is slow: long enough that the second switch has opened its shell before it settles.
  await app.override({ path: 'SwitchUser', delayMs: 15_000 });
  const firstRecord = app.page.waitForRequest((request) => request.url().includes('/SwitchUser'));
  await switchRole(app, 'user-main-tab-Account', 1, 'customer: the roles');
  let slowReplyIn = false;
  const slowReply = (await firstRecord).response().then(() => void (slowReplyIn = true));
  await app.waitForRequest('SwitchUser');
  await app.page.goBack();
  await app.page.waitForSelector(shown('user-roles'));
  await app.page.click(shown('user-role-1'));
  await app.page.waitForSelector(shown('outlet-home-page'));
  assert.equal(slowReplyIn, false, 'the shell opened while the ended switch still waited');
  await customerShot(app, 'operator: the shell of the tap after the Back');
  // The ended switch's reply comes, and opens nothing more.
  await slowReply;
  await caughtUp(app.page);
  assert.equal(await app.page.locator(testId('outlet-main-screen')).count(), 1, 'one outlet shell');
  assert.equal(await app.page.isVisible(testId('outlet-home-page')), true);
  assert.equal((await app.requestsTo('SwitchUser')).length, 3, "the ended switch's, the new switch's and the shell's");
});

/**
 * The page's elements: those in the document, and, after a forced garbage
 * collection, every element still in memory with the listeners on them.
 */
async function elementCounts(app: App): Promise<{ attached: number; nodes: number; listeners: number }> {
  const session = await app.context.newCDPSession(app.page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await session.send('Memory.getDOMCounters');
    const attached = await app.page.evaluate(() => document.getElementsByTagName('*').length);
    return { attached, nodes, listeners: jsEventListeners };
  } finally {
    await session.detach();
  }
}

/** Waits until an element is on screen, keeping no handle to it (a handle would keep its page in memory). */
const onScreen = (app: App, id: string) => app.page.locator(shown(id)).first().waitFor();

appTest(
  'ten switches: the homes beneath ask nothing on a push, and a sign-out gives back what their pages held',
  async (app) => {
    await app.context.addInitScript(() => window.localStorage.setItem('selectedLanguage', JSON.stringify('en')));
    await app.open();
    await onScreen(app, 'location-view');
    await caughtUp(app.page);
    const signedOut = await elementCounts(app);

    // A code sign-in, and the customer chosen.
    await app.page.click(shown('location-view-tab-account'));
    await app.page.fill(shown('intl-phone-field-input'), String(sampleCustomer['userMobile']));
    await app.page.focus(shown('sign-in-terms'));
    await app.page.keyboard.press('Enter');
    await app.page.click(shown('sign-in-next'));
    await onScreen(app, 'sign-in-code-step');
    await app.page.fill(shown('code-input'), sampleOtp);
    await app.page.click(shown('role-entry-0'));
    await onScreen(app, 'user-home-screen');

    // Ten switches, each a customer shell over the one before.
    for (let switches = 0; switches < 10; switches++) {
      await app.page.click(shown('user-main-tab-Account'));
      await app.page.click(shown('email-alert-cancel'));
      await app.page.click(shown('account-switch-role'));
      await app.page.click(shown('user-role-0'));
      await onScreen(app, 'user-home-screen');
    }
    await caughtUp(app.page);
    const covered = await elementCounts(app);

    // A push: only the home in sight asks for its running order.
    const asked = (await app.requestsTo('GetUserOrdersStatusByUserId')).length;
    await sendPush(app, { data: { title: 'Order update', message: 'Your order is on its way' } });
    await app.waitForRequests('GetUserOrdersStatusByUserId', (requests) => requests.length > asked);
    await caughtUp(app.page);
    assert.equal((await app.requestsTo('GetUserOrdersStatusByUserId')).length, asked + 1, 'the ten homes beneath ask nothing');

    // A sign-out: the signed-out first screen, and the pages beneath gone from the document and from memory.
    await app.page.click(shown('user-main-tab-Account'));
    await app.page.click(shown('email-alert-cancel'));
    await app.page.click(shown('account-logout'));
    await app.page.click(shown('sign-out-continue'));
    await onScreen(app, 'location-view');
    await caughtUp(app.page);
    const after = await elementCounts(app);
    const held = JSON.stringify({ signedOut, covered, after });
    assert.ok(covered.nodes > signedOut.nodes + 3000, `the switched shells held their pages: ${held}`);
    assert.ok(after.attached <= signedOut.attached + 50, `the document is back to a signed-out start's: ${held}`);
    assert.ok(after.nodes <= 2 * signedOut.nodes + 200, `the pages beneath are given back: ${held}`);
    assert.ok(after.listeners <= 2 * signedOut.listeners + 100, `their listeners too: ${held}`);
  },
  { timeoutMs: 120_000 },
);
