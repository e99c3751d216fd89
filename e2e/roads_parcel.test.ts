import assert from 'node:assert/strict';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { resetSampleOrders, sampleOrders } from '../dev/backend/sample_checkout';
import { jsonDecode, type JsonObject } from '../src/common/json';
import { customerShot, someShows } from './roads';
import { appTest, openCustomerHome, rolePhone, shown, testId, type App } from './support';

// A customer sends a parcel from home to work for someone else: both stops
// from the saved addresses, the receiver typed in, the express delivery type
// and an instruction; the administrator's board then lists the parcel and its
// detail names both contacts.

const receiver = { typed: 'kiran rao', shown: 'Kiran Rao', phone: '9822012345' };

for (const language of ['en', 'ar']) {
  appTest(`a customer sends a parcel to another receiver and the board shows both contacts (${language})`, async (app: App) => {
    resetSampleOrders();
    const { page } = app;
    try {
      await openCustomerHome(app, language);
      await page.click(shown('user-main-tab-SendParcel'));
      await page.waitForSelector(shown('parcel-intro'));
      await customerShot(app, 'the parcel tab');
      await page.click(shown('parcel-start'));
      await page.waitForSelector(shown('parcel-screen'));
      await customerShot(app, 'a new parcel');

      // Both stops from the saved list: home, then work.
      await page.click(shown('parcel-pickUp-select'));
      await page.click(shown('parcel-address-101'));
      await page.click(shown('parcel-drop-select'));
      await page.waitForSelector(shown('parcel-address-102'));
      await customerShot(app, 'the drop addresses');
      await page.click(shown('parcel-address-102'));
      await page.waitForSelector(shown('parcel-delivery-type-1'));
      await customerShot(app, 'the quote');

      // The receiver is another person.
      await page.click(shown('parcel-drop-contact'));
      await page.click(shown('parcel-contact-other'));
      await page.fill(shown('parcel-contact-name'), receiver.typed);
      await page.fill(`${shown('parcel-contact-phone')} >> input`, receiver.phone);
      await customerShot(app, 'the receiver');
      await page.click(shown('parcel-contact-done'));
      await someShows(page, 'parcel-drop-card', `${receiver.shown} - ${receiver.phone}`);

      await page.click(shown('parcel-delivery-type-1'));
      await someShows(page, 'parcel-total', '70.80');
      await page.fill(shown('parcel-remark'), 'Fragile, keep upright');
      await customerShot(app, 'express, with an instruction');
      await page.click(shown('parcel-place-order'));
      await page.waitForSelector(shown('order-detail-list'), { timeout: 15_000 });
      await customerShot(app, 'the parcel placed');

      const sent = (await app.requestsTo('AddOrderForPickUpAndDrop')).map((r) => jsonDecode(r.bodyText) as JsonObject);
      assert.equal(sent.length, 1);
      assert.deepEqual(
        [sent[0]!['pickUpAddressId'], sent[0]!['dropAddressId'], sent[0]!['dropUserName'], sent[0]!['dropUserContact'], sent[0]!['userRemark']],
        [101, 102, receiver.shown, receiver.phone, 'Fragile, keep upright'],
      );
      const order = sampleOrders.at(-1)!;

      // The administrator's board lists it among the parcels, and its detail names both contacts.
      const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language, settleMs: 600 });
      await admin.page.click(shown('admin-menu-21'));
      await admin.page.waitForSelector(shown(`order-${order.orderId}`));
      // The parcels tab counts it.
      await someShows(admin.page, 'orders-tab-9', '1');
      await admin.page.click(shown('orders-tab-9'));
      await admin.page.waitForSelector(shown(`order-${order.orderId}`));
      await admin.shot('admin: the parcels tab');
      await admin.page.click(shown(`order-${order.orderId}`));
      await someShows(admin.page, 'parcel-drop-name', receiver.shown);
      await someShows(admin.page, 'parcel-drop-phone', receiver.phone);
      await someShows(admin.page, 'parcel-pick-up-name', 'Asha');
      await someShows(admin.page, 'parcel-pick-up-phone', '9876543210');
      assert.equal(await admin.page.locator(testId('parcel-bar-waiting')).count() > 0, true);
      await admin.shot('admin: the parcel with both contacts');
    } finally {
      resetSampleOrders();
    }
  }, { timeoutMs: 180_000 });
}
