import assert from 'node:assert/strict';
import { chooseAndOrder, fillCartAndOpenCheckout, openedOrderId } from './customer_road';
import { customerShot } from './roads';
import { appTest, caughtUp, openCustomerHome, shown, testId, type App } from './support';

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
      assert.equal(await app.page.isVisible(testId('user-main-screen')), false, 'no customer shell stays on screen');
      assert.equal(await app.page.locator(testId('running-order')).count(), 0, 'the customer banner is gone with its shell');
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
      assert.equal(await app.page.locator(testId('outlet-home-page')).count(), 0, 'no outlet shell stays beneath');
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
      // outlet's role sheet and shell are there again, starting afresh.
      await app.page.goBack();
      await app.page.waitForSelector(shown('user-roles'));
      assert.equal(await app.page.locator(testId('user-home-screen')).count(), 0, 'the customer shell has closed');
      await app.page.goBack();
      await app.page.waitForSelector(shown('outlet-home-page'));
      await customerShot(app, 'operator: back from the customer');
    },
    { timeoutMs: 120_000 },
  );
}
