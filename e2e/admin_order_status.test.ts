import assert from 'node:assert/strict';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { recordOrder, resetSampleOrders } from '../dev/backend/sample_checkout';
import { appTest, openCustomerHome, shown } from './support';

// A country admin rejects a customer's pending order with a reason: the board
// moves it to the cancelled tab and the customer's order detail shows the
// reason. The rejection goes as the order detail's reject action sends it
// (the detail page itself is drawn by its own branch; the action and its
// dialog are covered by jest).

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
const reason = 'Outlet closed early & rider away #2';

for (const language of ['en', 'ar']) {
  appTest(`a country admin rejects a pending order and the customer sees the reason (${language})`, async (app) => {
    resetSampleOrders();
    const { orderId } = recordOrder(bill, 42);
    try {
      const admin = await app.anotherPhone();
      await admin.context.addInitScript(
        ([user, code]) => {
          window.localStorage.setItem('UserData', JSON.stringify(user));
          window.localStorage.setItem('selectedLanguage', JSON.stringify(code));
        },
        [JSON.stringify({ Status: 1, Message: 'Success', Data: adminSignIn(sampleCountryAdmin) }), language] as const,
      );
      await admin.page.goto(app.url + '/');
      await admin.page.click(shown('admin-menu-21'));
      await admin.page.click(shown('orders-tab-1'));
      await admin.page.waitForSelector(shown(`order-${orderId}`));
      await admin.shot('the pending order on the board');

      const query = new URLSearchParams([
        ['orderId', String(orderId)],
        ['reason', reason],
        ['riderId', 'null'],
        ['userId', '46'],
        ['orderStatus', '4'],
        ['actionType', '3'],
        ['userType', '4'],
        ['deviceId', 'e2e'],
        ['deviceType', '3'],
        ['version', '1.0.0'],
      ]);
      const rejected = await admin.page.evaluate(async (url) => (await fetch(url)).json(), `/api/OrderStatusUpdates?${query.toString().replace(/\+/g, '%20')}`);
      assert.deepEqual([rejected.Status, rejected.Message], [1, 'Order rejected successfully']);

      await admin.page.click(shown('orders-refresh'));
      await admin.page.click(shown('orders-tab-8'));
      await admin.page.waitForSelector(shown(`order-${orderId}`));
      await admin.shot('the rejected order among the cancelled');

      await openCustomerHome(app, language);
      await app.page.click(shown('user-main-tab-Orders'));
      await app.page.click(shown(`order-card-${orderId}`));
      const reasonRow = await app.page.waitForSelector(shown('order-details-cancel-reason'));
      assert.ok((await reasonRow.textContent())?.includes(reason), 'the customer reads the typed reason');
      await app.shot('the customer reads the reason');
    } finally {
      resetSampleOrders();
    }
  });
}
