import assert from 'node:assert/strict';
import { resetSampleOrders, sampleOrders } from '../dev/backend/sample_checkout';
import { resetSampleUsers, sampleAddress, sampleCustomer, sampleWorkAddress } from '../dev/backend/sample_data';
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

// A customer who has given no name sends a parcel to a saved address without
// a landmark: each contact is the customer's number alone, the stop keeps the
// empty landmark's and area's places, the parcel goes with the empty names, and the
// administrator's detail shows the same contacts and addresses.
for (const language of ['en', 'ar']) {
  appTest(
    `a customer without a name sends a parcel to an address without a landmark (${language})`,
    async (app: App) => {
      resetSampleOrders();
      const phone = String(sampleCustomer['userMobile']);
      const work = { ...sampleWorkAddress, LandMark: '' };
      Object.assign(sampleCustomer, { Name: '', Address: [sampleAddress, work] });
      try {
        await openCustomerHome(app, language, { ...sampleCustomer });
        const { page } = app;
        await page.click(shown('user-main-tab-SendParcel'));
        await page.click(shown('parcel-start'));
        await page.click(shown('parcel-pickUp-select'));
        await page.click(shown('parcel-address-101'));
        await page.click(shown('parcel-drop-select'));
        await page.click(shown('parcel-address-102'));
        await page.waitForSelector(shown('parcel-delivery-type-1'));
        // The line's text without the drop-down arrow's icon glyph.
        const contactLine = async (side: string) => (await page.textContent(shown(`parcel-${side}-contact`)))!.replace(/[\uE000-\uF8FF]/gu, '');
        // The name, " - " and the number, an empty name too.
        for (const side of ['pickUp', 'drop']) assert.equal(await contactLine(side), ` - ${phone}`);
        assert.equal(await page.textContent(shown('parcel-drop-address')), '4 Lake View, , , Pune, India');
        await customerShot(app, 'a parcel of a customer without a name');

        await page.click(shown('parcel-delivery-type-1'));
        await someShows(page, 'parcel-total', parcelTotal);
        await page.click(shown('parcel-place-order'));
        await page.waitForSelector(shown('order-detail-list'));
        const [sent] = (await app.requestsTo('AddOrderForPickUpAndDrop')).map((r) => jsonDecode(r.bodyText) as JsonObject);
        assert.deepEqual([sent!['pickUpUserName'], sent!['pickUpUserContact'], sent!['dropUserName'], sent!['dropUserContact']], ['', phone, '', phone]);
        await customerShot(app, 'the parcel of a customer without a name placed');

        const order = sampleOrders.at(-1)!;
        const contacts = { pickUp: { name: '', phone }, drop: { name: '', phone } };
        const admin = await adminOpensParcel(app, language, order.orderId, contacts);
        assert.equal(await admin.page.textContent(shown('parcel-drop-address')), ' (4 Lake View, )');
        await admin.shot('admin: the parcel of a customer without a name');
      } finally {
        resetSampleUsers();
        resetSampleOrders();
      }
    },
    { timeoutMs: 180_000 },
  );
}
