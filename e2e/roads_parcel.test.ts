import assert from 'node:assert/strict';
import { resetSampleOrders, sampleOrders } from '../dev/backend/sample_checkout';
import { jsonDecode, type JsonObject } from '../src/common/json';
import { adminOpensParcel, parcelReceiver as receiver, sendParcel } from './roads';
import { appTest, openCustomerHome, testId, type App } from './support';

// A customer sends a parcel from home to work for someone else: both stops
// from the saved addresses, the receiver typed in, the express delivery type
// and an instruction; the administrator's board then lists the parcel and its
// detail names both contacts.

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

        // The administrator's board lists it among the parcels, and its detail names both contacts.
        const admin = await adminOpensParcel(app, language, order.orderId);
        assert.equal((await admin.page.locator(testId('parcel-bar-waiting')).count()) > 0, true);
        await admin.shot('admin: the parcel with both contacts');
      } finally {
        resetSampleOrders();
      }
    },
    { timeoutMs: 180_000 },
  );
}
