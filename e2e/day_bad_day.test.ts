import assert from 'node:assert/strict';
import { sampleRider } from '../dev/backend/sample_data';
import { chooseAndOrder, fillCartAndOpenCheckout, openedOrderId } from './customer_road';
import { boardPhone, customerFollows, customerShot, newOrderReaches, operatorPhone, orderStatusSteps, someShows, words } from './roads';
import { appTest, openCustomerHome, rolePhone, shown, swipeFrom, testId, type App, type RolePhone } from './support';

// A bad day for one order, across the customer, the operator, two
// administrators and the rider on one back end. Two administrators open the
// order at once: one rejects it, the other's accept is refused; the second
// sets it back to accepted and the first one's stale change is refused in
// turn; a remark whose save is refused is still there to save again. The
// operator's "prepared" meets an error page from the back end once; the rider
// loses the connection mid-delivery and the back end refuses one pick-up.
// Every step ends on a message, nothing goes twice, and the order ends
// delivered on every phone.

const rejectReason = 'The customer called to cancel';
const remark = 'Set back to accepted: the customer wants it after all';
const riderUserType = 2;

/** The administrator's detail page names this status (upper case, as the strip shows it). */
async function detailShows(admin: RolePhone, label: string): Promise<void> {
  await someShows(admin.page, 'order-detail-status-label', label.toUpperCase());
}

/** Back to the board, refreshed, and the order's detail opened again. */
async function reopenAfterRefresh(admin: RolePhone, orderId: number): Promise<void> {
  await admin.page.click(shown('merchant-bar-back'));
  await admin.page.click(shown('orders-refresh'));
  await admin.page.click(shown(`order-${orderId}`));
  await admin.page.waitForSelector(shown('order-detail-status-label'));
}

/** The detail's change of a cancelled order's status, by its choice's label, confirmed. */
async function changeStatus(admin: RolePhone, choice: 'Pending' | 'Outlet Accept'): Promise<void> {
  await admin.page.click(shown('order-detail-status-choice'));
  await admin.page.click(shown(`order-detail-status-choice-item-${choice}`));
  await admin.page.waitForSelector(shown('change-status-dialog'));
  await admin.page.click(shown('change-status-confirm'));
}

/** The administrator's remark meets a refusal; the dialog opens again with the typed text, which then saves. */
async function remarkSurvivesARefusal(app: App, admin: RolePhone, orderId: number): Promise<void> {
  const { page } = admin;
  const refusal = `Order #${orderId} is being changed, try again`;
  await app.override({ path: 'UpdateAdminRemark', reply: { Status: 0, Message: refusal, Data: null } });
  await page.click(shown('order-detail-admin-remark-button'));
  await page.fill(shown('admin-remark-field'), remark);
  await page.click(shown('admin-remark-save'));
  await someShows(page, 'toast', refusal);
  assert.equal(await page.locator(shown('order-detail-admin-remark')).count(), 0);
  await page.click(shown('order-detail-admin-remark-button'));
  assert.equal(await page.inputValue(shown('admin-remark-field')), remark, 'the typed remark is still there');
  await admin.shot('admin one: the remark kept after its refusal');
  await page.click(shown('admin-remark-save'));
  await someShows(page, 'order-detail-admin-remark', remark);
}

/**
 * Both administrators open the pending order. One rejects it; the other's
 * accept is refused and its page keeps the order as it was. After a refresh
 * the second sets it back to accepted; the first one's stale "pending" is
 * refused. After a refresh both read accepted, and the second assigns the
 * rider on duty.
 */
async function twoAdministrators(app: App, language: string, orderId: number): Promise<[RolePhone, RolePhone]> {
  const t = words(language);
  const one = await boardPhone(app, language);
  const two = await boardPhone(app, language);
  for (const admin of [one, two]) {
    await admin.page.click(shown(`order-${orderId}`));
    await admin.page.waitForSelector(shown('order-detail-accept'));
  }
  await two.shot('admin two: the pending order');

  await one.page.click(shown('order-detail-reject'));
  await one.page.fill(shown('reject-reason'), rejectReason);
  await one.page.click(shown('reject-confirm'));
  await someShows(one.page, 'order-detail-reason', rejectReason);
  await one.page.waitForSelector(shown('order-detail-change-status'));
  await one.shot('admin one: rejected');
  await customerFollows(app, orderId, 4, null, 'rejected by the platform');

  await two.page.click(shown('order-detail-accept'));
  await two.page.click(shown('assign-forward-confirm'));
  await someShows(two.page, 'toast', `Order #${orderId} is no longer pending`);
  await two.page.waitForSelector(shown('order-detail-bottom-bar'));
  await two.shot('admin two: the accept refused');

  await reopenAfterRefresh(two, orderId);
  await two.page.waitForSelector(shown('order-detail-change-status'));
  await two.shot('admin two: rejected, after a refresh');
  await changeStatus(two, 'Outlet Accept');
  await someShows(two.page, 'toast', 'Order accepted successfully');
  await detailShows(two, t['Accepted']);
  await two.shot('admin two: accepted again');

  // The first still shows the order rejected: its change is refused, and a refresh shows what the other did.
  await changeStatus(one, 'Pending');
  await someShows(one.page, 'toast', `Order #${orderId} is not cancelled`);
  await one.shot('admin one: the change refused');
  await reopenAfterRefresh(one, orderId);
  await detailShows(one, t['Accepted']);
  await one.shot('admin one: accepted, after a refresh');
  await remarkSurvivesARefusal(app, one, orderId);
  const labels = await Promise.all([one, two].map((admin) => admin.page.textContent(shown('order-detail-status-label'))));
  assert.equal(labels[0], labels[1], 'both administrators read the same status');

  // Accepted, the order is past forwarding: the rider is assigned from the detail's chooser.
  await two.page.click(shown('order-detail-rider-button'));
  await two.page.waitForSelector(shown('rider-open-44'));
  await swipeFrom(two.page, shown('rider-open-44'), language === 'ar' ? 'left' : 'right');
  await someShows(two.page, 'toast', t['RiderAssignSuccessfully']);
  await someShows(two.page, 'order-detail-rider', 'Imran');
  await two.shot('admin two: the rider assigned');
  await customerFollows(app, orderId, 5, t['Accepted'], 'accepted again');
  return [one, two];
}

/** The outlet's push reloads the operator's list; the order's badge reads `label` (upper case, as badges show it). */
async function operatorReads(operator: RolePhone, orderId: number, label: string): Promise<void> {
  await operator.push({ data: { notificationTo: '1', title: `Order #${orderId}`, message: label } });
  await someShows(operator.page, `outlet-order-badge-${orderId}`, label.toUpperCase());
}

/** The operator marks the order prepared: the back end's error page answers once, the second press goes. */
async function operatorPrepares(app: App, operator: RolePhone, orderId: number, language: string): Promise<void> {
  const t = words(language);
  await operatorReads(operator, orderId, t['Accepted']);
  await operator.shot('operator: accepted by the platform');
  await app.override({ path: 'OrderStatusUpdates', status: 500, reply: '<html><body><h1>500 Internal Server Error</h1></body></html>' });
  await operator.page.click(shown(`outlet-order-prepared-${orderId}`));
  await someShows(operator.page, 'toast', t['Wrong']);
  await operator.page.waitForSelector(shown(`outlet-order-prepared-${orderId}`));
  await operator.shot('operator: the error');
  await operator.page.click(shown(`outlet-order-prepared-${orderId}`));
  await someShows(operator.page, `outlet-order-badge-${orderId}`, t['OrderPrepared'].toUpperCase());
  await operator.shot('operator: prepared');
}

/**
 * The rider sets out; the connection goes as the rider presses "picked up",
 * which opens the no-internet page and sends nothing; back online, the back
 * end refuses the first pick-up with its message, the next one goes, and the
 * rider delivers.
 */
async function riderDelivers(app: App, language: string, orderId: number): Promise<RolePhone> {
  const rider = await rolePhone(app, sampleRider, { language });
  const { page } = rider;
  await page.waitForSelector(shown(`rider-order-card-${orderId}`));
  await rider.shot("rider: today's orders");
  await page.click(shown(`rider-order-card-${orderId}`));
  await page.click(shown('rider-step-IAmGoing'));
  await page.waitForSelector(shown('rider-step-PickOrder'));
  await rider.shot('rider: on the way');

  await rider.context.setOffline(true);
  await page.click(shown('rider-step-PickOrder'));
  await page.waitForSelector(shown('no-internet-page'));
  await rider.shot('rider: no internet');
  await page.click(shown('no-internet-retry'));
  await page.waitForSelector(shown('toast'));
  await rider.context.setOffline(false);
  // Back online, Retry returns to the order the rider had open.
  await page.click(shown('no-internet-retry'));
  await page.waitForSelector(testId('no-internet-page'), { state: 'detached' });
  await page.waitForSelector(shown('rider-step-PickOrder'));
  assert.deepEqual(await orderStatusSteps(app, riderUserType), ['9'], 'nothing went while offline');

  const refusal = `Order #${orderId} is not handed over yet`;
  await app.override({ path: 'OrderStatusUpdates', reply: { Status: 0, Message: refusal, Data: null } });
  await page.click(shown('rider-step-PickOrder'));
  await someShows(page, 'toast', refusal);
  await page.waitForSelector(shown('rider-step-PickOrder'));
  await rider.shot('rider: the pick-up refused');
  await page.waitForSelector(testId('toast'), { state: 'detached' });
  await page.click(shown('rider-step-PickOrder'));
  await page.waitForSelector(shown('rider-step-DeliverOrder'));
  await page.click(shown('rider-step-DeliverOrder'));
  await page.waitForSelector(shown('payment-proof-row'));
  await rider.shot('rider: delivered');
  assert.deepEqual(await orderStatusSteps(app, riderUserType), ['9', '7', '7', '8'], 'the pick-up went once more after its refusal, and nothing else twice');
  return rider;
}

for (const language of ['en', 'ar']) {
  appTest(
    `a bad day: two administrators on one order, an error page, a lost connection and a refusal, and the order ends delivered everywhere (${language})`,
    async (app) => {
      const t = words(language);
      await openCustomerHome(app, language);
      const operator = await operatorPhone(app, language);
      await fillCartAndOpenCheckout(app);
      await chooseAndOrder(app, 0);
      const orderId = await openedOrderId(app);
      await customerShot(app, 'placed');
      await newOrderReaches(operator, orderId);
      await operator.shot('operator: the new order');

      const admins = await twoAdministrators(app, language, orderId);
      await operatorPrepares(app, operator, orderId, language);
      const rider = await riderDelivers(app, language, orderId);

      // Delivered on every phone.
      await customerFollows(app, orderId, 8, null, 'delivered');
      await app.page.waitForSelector(shown('order-details-delivered'));
      await operatorReads(operator, orderId, t['Delivered']);
      await operator.shot('operator: delivered');
      for (const [index, admin] of admins.entries()) {
        await reopenAfterRefresh(admin, orderId);
        await detailShows(admin, t['Delivered']);
        await admin.shot(`admin ${index === 0 ? 'one' : 'two'}: delivered`);
      }
      await rider.page.click(shown('rider-order-detail-back'));
      // The list beneath was drawn anew when the connection came back, before the
      // delivery: its refresh shows the order delivered.
      await rider.page.click(shown('rider-orders-refresh'));
      await someShows(rider.page, `rider-order-badge-${orderId}`, t['OrderDelivered'].toUpperCase());
      await rider.shot('rider: delivered in the list');
      assert.deepEqual(await orderStatusSteps(app), ['4', '5', '11', '11', '9', '7', '7', '8']);
    },
    { timeoutMs: 180_000 },
  );
}
