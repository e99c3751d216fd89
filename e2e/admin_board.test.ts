/*
 * Seeds the sample backend with three orders in different statuses, then drives the board in a
 * browser and compares what it shows with those orders. The orders live in state shared with other
 * tests, so each run, one per language, clears it before seeding and again at the end.
 */
import assert from 'node:assert/strict';
import { recordOrder, resetSampleOrders } from '../dev/backend/sample_checkout';
import { orderStatus } from '../dev/backend/sample_orders';
import { appTest, assertTouchArea, shown, openAdminBoard, testId } from './support';

// The administrator's order board: the tab counters over the placed orders,
// the first tab's orders and a status tab's own list.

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

for (const language of ['en', 'ar']) {
  appTest(`a country admin opens the order board (${language})`, async (app) => {
    resetSampleOrders();
    // The gap in the pattern skips the delivered order: no step opens it, yet it still counts
    // towards the first tab's 3.
    const [pending, , cancelled] = [orderStatus.pending, orderStatus.delivered, orderStatus.cancelledByOutlet].map((status) => {
      const order = recordOrder(bill, 42);
      order.status = status;
      return order;
    });
    try {
      await openAdminBoard(app, language);
      await app.page.waitForSelector(shown(`order-${cancelled!.orderId}`));
      // Keeps the text before the first whitespace, so a tab reading "3 Orders" would give "3".
      const label = async (index: number) => (await app.page.textContent(testId(`orders-tab-${index}`)))?.split(/\s/)[0];
      assert.equal(await label(0), '3');
      assert.equal(await label(1), '1');
      assert.equal(await label(8), '1');
      await app.shot('board');
      for (const control of ['orders-back', 'orders-filter', 'orders-refresh']) await assertTouchArea(app.page.locator(shown(control)));

      await app.page.click(shown('orders-tab-1'));
      await app.page.waitForSelector(shown(`order-${pending!.orderId}`));
      await app.shot('pending tab');

      // A tab whose load fails shows the error page; its Refresh starts again on the administrator's own shell.
      await app.override({ path: 'GetOrderList', status: 500, reply: '<html>Internal Server Error</html>' });
      // The failing reply must be in place before this click, which triggers the load.
      await app.page.click(shown('orders-tab-8'));
      await app.page.waitForSelector(shown('error-page'));
      await app.shot('a tab that failed');
      await app.page.click(shown('error-page-refresh'));
      await app.page.waitForSelector(shown('admin-home'));
      // `count()` doesn't wait, so it runs only once the administrator's home is visible.
      assert.equal(await app.page.locator(testId('user-main-screen')).count(), 0, 'no customer shell opens');
    } finally {
      resetSampleOrders();
    }
  });
}
