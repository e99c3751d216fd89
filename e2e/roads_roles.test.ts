import assert from 'node:assert/strict';
import { chooseAndOrder, fillCartAndOpenCheckout, openedOrderId } from './customer_road';
import { customerShot } from './roads';
import { sampleCustomer } from '../dev/backend/sample_data';
import { appTest, caughtUp, openCustomerHome, openSignInAsGuest, shown, signInWithCode, testId, type App } from './support';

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
