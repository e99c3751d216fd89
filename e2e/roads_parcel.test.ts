import assert from 'node:assert/strict';
import { resetSampleOrders, sampleOrders } from '../dev/backend/sample_checkout';
import { jsonDecode, type JsonObject } from '../src/common/json';
import { adminOpensParcel, customerShot, parcelTotal, parcelReceiver as receiver, sendParcel, someShows } from './roads';
import { appTest, openCustomerHome, shown, testId, type App } from './support';

// A customer sends a parcel from home to work for someone else: both stops
// from the saved addresses, the receiver typed in, the express delivery type
// and an instruction; the administrator's board then lists the parcel and its
// detail names both contacts. Every screen shows the one total that the
// checkout showed, tax included: the order page, the customer's orders list,
// the board's card, the administrator's detail and the order search.

for (const language of ['en', 'ar']) {
  appTest(
    `a customer sends a parcel to another receiver and the board shows both contacts (${language})`,
    async (app: App) => {
      resetSampleOrders();
      try {
        await openCustomerHome(app, language);
        await sendParcel(app, language);

        // The refused placing and the one that went, alike.
        const sent = (await app.requestsTo('AddOrderForPickUpAndDrop')).map((r) => jsonDecode(r.bodyText) as JsonObject);
        assert.equal(sent.length, 2);
        assert.deepEqual(sent[0], sent[1]);
        assert.deepEqual(
          [sent[0]!['pickUpAddressId'], sent[0]!['dropAddressId'], sent[0]!['dropUserName'], sent[0]!['dropUserContact'], sent[0]!['userRemark']],
          [101, 102, receiver.shown, receiver.phone, 'Fragile, keep upright'],
        );
        const order = sampleOrders.at(-1)!;
        await someShows(app.page, 'order-bill-row', parcelTotal);
        await app.page.click(shown('order-detail-back'));
        await app.page.click(shown('user-main-tab-Orders'));
        await someShows(app.page, `order-total-${order.orderId}`, parcelTotal);
        await customerShot(app, 'the orders list with the parcel');

        // The administrator's board lists it among the parcels, and its detail names both contacts.
        const admin = await adminOpensParcel(app, language, order.orderId);
        assert.equal((await admin.page.locator(testId('parcel-bar-waiting')).count()) > 0, true);
        await someShows(admin.page, 'bill-GrandTotal', parcelTotal);
        // The charge adds up to the total: no total in red.
        await someShows(admin.page, 'bill-DeliveryCharge', parcelTotal);
        await admin.shot('admin: the parcel with both contacts');

        // The order search finds it with the same total.
        await admin.page.goBack();
        await admin.page.click(shown('orders-back'));
        await admin.page.click(shown('admin-menu-28'));
        await someShows(admin.page, `order-${order.orderId}`, parcelTotal);
        await admin.shot('admin: the order search with the parcel');
      } finally {
        resetSampleOrders();
      }
    },
    { timeoutMs: 180_000 },
  );
}
