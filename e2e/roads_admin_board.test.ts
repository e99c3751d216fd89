import assert from 'node:assert/strict';
import { format } from 'date-fns';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { recordOrder, resetSampleOrders, sampleOrders } from '../dev/backend/sample_checkout';
import { sampleRider } from '../dev/backend/sample_data';
import { orderStatus } from '../dev/backend/sample_orders';
import { sampleRiderRecord } from '../dev/backend/sample_rider';
import { choose, customerShot, placeCustomerOrder, someShows, words } from './roads';
import { appTest, openCustomerHome, rolePhone, shown, testId, type App, type RolePhone } from './support';

// The administrator's day on the board, each role on a phone of its own: a
// country admin reads the counters, filters the board to the own city and
// today, accepts a customer's pending order with a preparation time and the
// rider, forwards another to that rider, rejects a third with a reason,
// changes a fourth's payment from cash through its transactions, and finds an
// order by the order search; the customer's screens and the rider's app then
// show the accepted order with its rider.

const imran = { id: Number(sampleRiderRecord['Id']), name: String(sampleRiderRecord['Name']) };
const reason = 'The outlet closes early today';
const bill = {
  outletId: 201,
  addressId: 101,
  grandTotal: 250,
  netTotal: 240,
  deliveryCharge: 10,
  additionalCharges: 0,
  cgst: 0,
  sgst: 0,
  orderType: 1,
  paymentMode: 1,
  OrderDetail: [],
};

/** The number a board tab's label starts with. */
async function tabCount(admin: RolePhone, index: number): Promise<number> {
  return Number((await admin.page.textContent(testId(`orders-tab-${index}`)))?.trim().split(/\s/)[0]);
}

/** Waits until the pending tab counts `count` orders. */
async function pendingCount(admin: RolePhone, count: number): Promise<void> {
  await admin.page.waitForFunction((n) => document.querySelector('[data-testid="orders-tab-1"]')?.textContent?.trim().startsWith(String(n)), count);
}

/** The board, then an order's detail page. */
async function openDetail(admin: RolePhone, orderId: number): Promise<void> {
  await admin.page.click(shown(`order-${orderId}`));
  await admin.page.waitForSelector(shown('order-detail-list'));
}

async function backToBoard(admin: RolePhone, orderId: number): Promise<void> {
  await admin.page.click(shown('merchant-bar-back'));
  await admin.page.waitForSelector(shown(`order-${orderId}`));
}

const queryOf = (request: { query: [string, string][] }) => new Map(request.query);

for (const language of ['en', 'ar']) {
  appTest(
    `a country admin runs the day's orders on the board and the customer and the rider follow (${language})`,
    async (app: App) => {
      resetSampleOrders();
      const t = words(language);
      try {
        // One order of yesterday that the filter leaves out, and four of the customer today; the newest is the one accepted.
        const old = recordOrder(bill, 42);
        old.history[0]!.at = new Date(Date.now() - 24 * 3600 * 1000);
        const [paid, rejected, forwarded, accepted] = [
          await placeCustomerOrder(app),
          await placeCustomerOrder(app),
          await placeCustomerOrder(app),
          await placeCustomerOrder(app),
        ];

        const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language });
        const { page } = admin;
        await page.click(shown('admin-menu-21'));
        await page.waitForSelector(shown(`order-${accepted}`));
        // The board opens on today: the four new orders are counted, all of them pending.
        assert.equal(await tabCount(admin, 0), 4);
        assert.equal(await tabCount(admin, 1), 4);
        await admin.shot('admin: the board');

        // The filter sheet: the own city and today.
        await page.click(shown('orders-filter'));
        await page.waitForSelector(shown('filter-city'));
        await choose(admin, 'filter-city', 'Pune');
        const today = new Date();
        await page.click(shown('filter-dates'));
        await page.click(shown(`date-range-calendar.day_${format(today, 'yyyy-MM-dd')}`));
        await page.click(shown(`date-range-calendar.day_${format(today, 'yyyy-MM-dd')}`));
        await page.click(shown('date-range-ok'));
        assert.equal(await page.textContent(testId('filter-dates')), format(today, 'MM/dd/yyyy'));
        await admin.shot('admin: the filter sheet');
        const before = (await app.requestsTo('GetOrderList')).length;
        await page.click(shown('filter-apply'));
        await page.waitForSelector(testId('filter-sheet'), { state: 'detached' });
        await page.waitForSelector(shown(`order-${paid}`));
        const filtered = (await app.requestsTo('GetOrderList')).slice(before).map((r) => r.body as Record<string, string>);
        assert.ok(filtered.length > 0, 'the board asks again with the filter');
        assert.deepEqual(
          [filtered.at(-1)!['cityId'], filtered.at(-1)!['fromDate'], filtered.at(-1)!['toDate']],
          ['7', format(today, 'MM/dd/yyyy'), format(today, 'MM/dd/yyyy')],
        );
        assert.equal(await page.locator(testId(`order-${old.orderId}`)).count(), 0);
        assert.equal(await tabCount(admin, 1), 4);
        await admin.shot('admin: the board filtered');

        // The pending tab; the first order accepted with a preparation time and the rider.
        await page.click(shown('orders-tab-1'));
        await openDetail(admin, accepted);
        await page.waitForSelector(shown('order-detail-accept'));
        await admin.shot('admin: a pending order');
        await page.click(shown('order-detail-accept'));
        await page.waitForSelector(shown(`forward-rider-${imran.id}`));
        await choose(admin, 'preparation-time', 'Order will arrive in 45 mins');
        await admin.shot('admin: the accept sheet');
        await page.click(shown(`forward-rider-${imran.id}`));
        await page.waitForSelector(testId('assign-forward-sheet'), { state: 'detached' });
        await page.waitForSelector(testId('order-detail-bottom-bar'), { state: 'detached' });
        const accept = queryOf((await app.requestsTo('OrderStatusUpdates')).at(-1)!);
        assert.deepEqual(
          [accept.get('orderStatus'), accept.get('reason'), accept.get('riderId'), accept.get('actionType')],
          ['5', 'Order will arrive in 45 mins', String(imran.id), '3'],
        );
        await someShows(page, 'order-detail-rider', imran.name);
        await admin.shot('admin: accepted with its rider');
        // Back on the board the card takes over the new status and the rider, and the counters follow.
        await backToBoard(admin, forwarded);
        await someShows(page, `order-${accepted}-rider`, imran.name);
        await pendingCount(admin, 3);

        // The second forwarded to the rider from its card.
        await page.click(shown(`order-${forwarded}-forward`));
        await page.waitForSelector(shown(`forward-rider-${imran.id}`));
        await admin.shot('admin: the forward sheet');
        await page.click(shown(`forward-rider-${imran.id}`));
        await page.locator(shown(`order-${forwarded}-forward`)).waitFor({ state: 'detached' });
        assert.equal(queryOf((await app.requestsTo('ForwardOrder')).at(-1)!).get('riderId'), String(imran.id));
        await someShows(page, `order-${forwarded}-rider`, imran.name);
        await admin.shot('admin: forwarded to the rider');

        // The third rejected with a reason.
        await openDetail(admin, rejected);
        await page.click(shown('order-detail-reject'));
        await page.fill(shown('reject-reason'), reason);
        await admin.shot('admin: the reason to reject');
        await page.click(shown('reject-confirm'));
        await page.waitForSelector(testId('order-detail-bottom-bar'), { state: 'detached' });
        await someShows(page, 'order-detail-reason', reason);
        await admin.shot('admin: rejected');
        await backToBoard(admin, paid);
        // The counters follow without a reload: two pending orders left, one accepted, one cancelled; a refresh counts the same.
        await pendingCount(admin, 2);
        assert.deepEqual([await tabCount(admin, 0), await tabCount(admin, 8)], [4, 1]);
        await admin.shot('admin: the counters after the rejection');
        await page.click(shown('orders-refresh'));
        await page.waitForSelector(shown(`order-${paid}`));
        assert.deepEqual([await tabCount(admin, 0), await tabCount(admin, 1), await tabCount(admin, 8)], [4, 2, 1]);
        await page.click(shown('orders-tab-8'));
        await page.waitForSelector(shown(`order-${rejected}`));
        await admin.shot('admin: among the cancelled');

        // The fourth's payment: from cash to a captured payment of its transactions.
        await page.click(shown('orders-tab-1'));
        await openDetail(admin, paid);
        await choose(admin, 'order-detail-payment-mode', ' QR Payment');
        await page.waitForSelector(shown('transaction-0'));
        await admin.shot('admin: the transactions');
        await page.click(shown('transaction-0'));
        await page.waitForSelector(`${shown('order-detail-payment-mode')} >> text=QR Payment`);
        assert.equal(queryOf(await app.waitForRequest('UpdatePaymentMode')).get('paymentMode'), '2');
        assert.equal(sampleOrders.find((o) => o.orderId === paid)!.paymentMode, 2);
        await admin.shot('admin: paid by QR');
        await backToBoard(admin, paid);

        // The order search finds the accepted order by its number.
        await page.click(shown('orders-back'));
        await page.click(shown('admin-menu-28'));
        await page.click(shown('search-form-toggle'));
        await page.fill(shown('search-text'), String(accepted));
        await page.click(shown('search-go'));
        await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), `order-${paid}`);
        await page.waitForSelector(shown(`order-${accepted}`));
        await someShows(page, `order-${accepted}-rider`, imran.name);
        await admin.shot('admin: found by the search');

        // The customer: the accepted order's detail and banner, and its rider among the numbers to call.
        await openCustomerHome(app, language);
        await someShows(app.page, 'running-order-label', t['Accepted']!);
        await customerShot(app, 'the running order');
        await app.page.click(shown('user-main-tab-Orders'));
        await app.page.waitForSelector(shown(`order-card-${accepted}`));
        await someShows(app.page, `order-status-${accepted}`, t['Accepted']!);
        await app.page.click(shown(`order-call-toggle-${accepted}`));
        await app.page.waitForSelector(shown(`order-call-Rider-${accepted}`));
        await customerShot(app, 'orders, the rider to call');
        await app.page.click(shown(`order-card-${accepted}`));
        await someShows(app.page, 'order-detail-list', '45 mins');
        await customerShot(app, 'the accepted order');

        // The rider: both orders on today's list, the accepted one open.
        const rider = await rolePhone(app, sampleRider, { language });
        await rider.page.waitForSelector(testId(`rider-order-card-${accepted}`), { state: 'visible' });
        await rider.page.waitForSelector(testId(`rider-order-card-${forwarded}`), { state: 'visible' });
        await rider.shot("rider: today's orders");
        await rider.page.click(testId(`rider-order-card-${accepted}`));
        await rider.page.waitForSelector(testId('rider-step-IAmGoing'), { state: 'visible' });
        await rider.shot('rider: the accepted order');
        assert.equal(sampleOrders.find((o) => o.orderId === rejected)!.status, orderStatus.cancelledByAdmin);
      } finally {
        resetSampleOrders();
      }
    },
    { timeoutMs: 240_000 },
  );
}
