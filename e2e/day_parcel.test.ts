import assert from 'node:assert/strict';
import { resetSampleOrders, sampleOrders } from '../dev/backend/sample_checkout';
import { sampleRider } from '../dev/backend/sample_data';
import { sampleRiderRecord } from '../dev/backend/sample_rider';
import { adminOpensParcel, customerFollows, customerShot, parcelReceiver, riderOpens, sendParcel, someShows, words } from './roads';
import { appTest, openCustomerHome, rolePhone, shown, testId, type App } from './support';

// A parcel's day on one back end: the customer sends a parcel from home to
// work for another person; the administrator finds it on the board's parcels
// tab and accepts it with the rider on duty; the rider's detail shows both
// stops with their contacts, and the rider picks it up and drops it; the
// customer's detail follows each step and names both contacts throughout.

const sender = { name: 'Asha', phone: '9876543210' };
const riderId = Number(sampleRiderRecord['Id']);

/** The customer's detail names the sender at the pick-up and the receiver at the drop; a shot of both stops. */
async function customerSeesBothContacts(app: App, step: string): Promise<void> {
  await someShows(app.page, 'order-parcel-pickup', sender.name);
  await someShows(app.page, 'order-parcel-pickup', sender.phone);
  await someShows(app.page, 'order-parcel-drop', parcelReceiver.shown);
  await someShows(app.page, 'order-parcel-drop', parcelReceiver.phone);
  await app.page.locator(shown('order-parcel-stops')).scrollIntoViewIfNeeded();
  await customerShot(app, `${step}: both contacts`);
}

for (const language of ['en', 'ar']) {
  appTest(
    `a parcel goes from the customer through the administrator to the rider and is dropped (${language})`,
    async (app) => {
      resetSampleOrders();
      const t = words(language);
      try {
        await openCustomerHome(app, language);
        await sendParcel(app);
        const orderId = sampleOrders.at(-1)!.orderId;
        await customerSeesBothContacts(app, 'placed');

        // The rider on duty; the administrator accepts the parcel from its detail with that rider.
        const rider = await rolePhone(app, sampleRider, { language });
        await rider.page.waitForSelector(testId('rider-order-tab-bar'), { state: 'visible' });
        const admin = await adminOpensParcel(app, language, orderId);
        await admin.shot('admin: the parcel');
        await admin.page.click(shown('order-detail-accept'));
        await admin.page.waitForSelector(shown(`forward-rider-${riderId}`));
        await admin.shot('admin: the rider to take it');
        await admin.page.click(shown(`forward-rider-${riderId}`));
        await admin.page.waitForSelector(testId('assign-forward-sheet'), { state: 'detached' });
        await someShows(admin.page, 'order-detail-rider', String(sampleRiderRecord['Name']));
        const accept = new Map((await app.requestsTo('OrderStatusUpdates')).at(-1)!.query);
        assert.deepEqual([accept.get('orderStatus'), accept.get('riderId')], ['5', String(riderId)]);
        await admin.shot('admin: accepted with the rider');
        await customerFollows(app, orderId, 5, t['Accepted'], 'accepted');
        await customerSeesBothContacts(app, 'accepted');

        // The rider: the parcel's route card with both stops and their contacts.
        const { page } = rider;
        await riderOpens(rider, orderId);
        await page.waitForSelector(testId('rider-step-Picked'), { state: 'visible' });
        await someShows(page, 'route-stop-pick-up', sender.name);
        await someShows(page, 'route-stop-pick-up-phone', sender.phone);
        await someShows(page, 'route-stop-drop', parcelReceiver.shown);
        await someShows(page, 'route-stop-drop-phone', parcelReceiver.phone);
        await rider.shot('rider: the parcel to pick up');

        await page.click(testId('rider-step-Picked'));
        await page.waitForSelector(testId('rider-step-Delivered'), { state: 'visible' });
        await rider.shot('rider: picked up');
        await customerFollows(app, orderId, 7, t['OnTheWay'], 'picked up');
        await customerSeesBothContacts(app, 'picked up');

        await page.click(testId('rider-step-Delivered'));
        await page.waitForSelector(testId('payment-proof-row'), { state: 'visible' });
        await rider.shot('rider: dropped');
        await customerFollows(app, orderId, 8, null, 'dropped');
        await app.page.waitForSelector(shown('order-details-delivered'));
        await customerSeesBothContacts(app, 'dropped');
        const steps = (await app.requestsTo('OrderStatusUpdates')).map((r) => new Map(r.query).get('orderStatus'));
        assert.deepEqual(steps, ['5', '7', '8'], 'accepted by the administrator, picked up, dropped');

        // The customer's orders list the parcel as delivered.
        await app.page.click(shown('order-detail-back'));
        await app.page.click(shown('user-main-tab-Orders'));
        await someShows(app.page, `order-status-${orderId}`, t['Delivered']!);
        await customerShot(app, 'the orders');
      } finally {
        resetSampleOrders();
      }
    },
    { timeoutMs: 180_000 },
  );
}
