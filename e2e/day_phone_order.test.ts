import assert from 'node:assert/strict';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { resetSampleOrders, sampleOrders } from '../dev/backend/sample_checkout';
import { sampleOperator, sampleRider, sampleUsers } from '../dev/backend/sample_data';
import { sampleRiderRecord } from '../dev/backend/sample_rider';
import { jsonDecode, type JsonObject } from '../src/common/json';
import {
  addNewAddress,
  adminAssignsRider,
  adminEditsQuantityAndAddress,
  customerFollows,
  customerShot,
  newCustomer,
  operatorAccepts,
  pickPhoneOrderItems,
  placeInFirstSlot,
  registerNewCustomer,
  riderDelivers,
  riderOpens,
  someShows,
  words,
} from './roads';
import { appTest, openCustomerHome, rolePhone, shown, testId } from './support';

// A phone order's day on one back end: the operator takes it by hand for a
// customer the back end has not seen (registered with a first address, then
// a second one that the order goes to) in the first slot; the administrator's
// board forwards it to the outlet and its detail assigns the rider on duty;
// the board's detail, the rider and
// the new customer's orders show its items with their options; the
// administrator adds one more of an item and sends it to the first address;
// the operator accepts it and the rider delivers it, while the customer's
// detail follows with the edited quantity and address.

const second = { houseNo: '7 River View', landmark: 'Near the bridge' };
const riderId = Number(sampleRiderRecord['Id']);
// The registration keeps the area with the landmark.
const first = `${newCustomer.houseNo}, ${newCustomer.landmark}, Model Colony`;

for (const language of ['en', 'ar']) {
  appTest(
    `a phone order for a new customer is edited by the administrator and delivered by the rider (${language})`,
    async (app) => {
      resetSampleOrders();
      const t = words(language);
      try {
        // The operator takes the order by phone.
        const operator = await rolePhone(app, sampleOperator, { language });
        await pickPhoneOrderItems(operator);
        await registerNewCustomer(operator);
        await addNewAddress(operator, second.houseNo, second.landmark);
        await placeInFirstSlot(operator);
        const placed = jsonDecode((await app.requestsTo('AddOrder')).at(-1)!.bodyText) as JsonObject;
        const customer = sampleUsers.find((user) => user['userMobile'] === newCustomer.mobile)!;
        const addresses = customer['Address'] as JsonObject[];
        assert.deepEqual(
          addresses.map((address) => address['Address']),
          [newCustomer.houseNo, second.houseNo],
        );
        assert.equal(String(placed['addressId']), String(addresses[1]!['AddressId']), 'the order goes to the second address');
        assert.notEqual(placed['Slot'], null);
        const orderId = sampleOrders.at(-1)!.orderId;
        await operator.page.click(shown('outlet-tab-Orders'));
        await operator.page.waitForSelector(shown(`outlet-order-card-${orderId}`));
        await operator.shot('operator: the phone order is pending');

        // The rider on duty; the administrator's board forwards the order to that rider.
        const rider = await rolePhone(app, sampleRider, { language });
        await rider.page.waitForSelector(testId('rider-order-tab-bar'), { state: 'visible' });
        // The board forwards the slot order to the outlet at once; its detail lists the options and takes the rider.
        const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language });
        await admin.page.click(shown('admin-menu-21'));
        await admin.page.click(shown(`order-${orderId}-forward`));
        await admin.page.locator(shown(`order-${orderId}-forward`)).waitFor({ state: 'detached' });
        assert.equal(new Map((await app.requestsTo('ForwardOrder')).at(-1)!.query).get('riderId'), 'null');
        await admin.shot('admin: forwarded to the outlet');
        await admin.page.click(shown(`order-${orderId}`));
        await someShows(admin.page, 'order-detail-list', 'Veg Biryani');
        await someShows(admin.page, 'order-detail-list', 'Salad');
        await admin.shot('admin: the phone order with its options');
        await adminAssignsRider(admin, language, riderId);
        await admin.shot('admin: the rider assigned');

        // The rider's detail lists the items with their options.
        await riderOpens(rider, orderId);
        await someShows(rider.page, 'rider-order-detail', 'Salad');
        await someShows(rider.page, 'rider-order-detail', second.houseNo);
        await rider.shot('rider: the phone order with its options');
        await rider.page.click(testId('rider-order-detail-back'));

        // The new customer finds it among the orders: lines without a weight show no name, the biryani's line its price with the options.
        await openCustomerHome(app, language, customer, addresses[0]!);
        await app.page.click(shown('user-main-tab-Orders'));
        await app.page.waitForSelector(shown(`order-card-${orderId}`));
        await customerShot(app, 'the orders');
        await app.page.click(shown(`order-card-${orderId}`));
        await someShows(app.page, 'order-bill-item-price', '280 x 1');
        await someShows(app.page, 'order-details-address', second.houseNo);
        await customerShot(app, 'the phone order');

        // The administrator: one more Paneer Tikka, to the first address.
        await adminEditsQuantityAndAddress(admin, second.houseNo, first, '3');
        const edit = jsonDecode((await app.requestsTo('UpdateOrder')).at(-1)!.bodyText) as JsonObject;
        assert.equal(String(edit['addressId']), String(addresses[0]!['AddressId']));
        // The biryani keeps its plate and salad: three Paneer Tikka at 120 and the biryani at 280.
        assert.deepEqual(
          (edit['items'] as JsonObject[]).map((item) => [item['priceId'], item['quantity'], (item['subitems'] as JsonObject[]).length]),
          [
            ['401', '3', 0],
            ['420', '1', 2],
          ],
        );
        await someShows(admin.page, 'bill-BillTotal', '640');
        await admin.shot('admin: the edited order');

        // The operator accepts it; the customer's detail reads the edit.
        await operatorAccepts(operator, orderId, { slot: true });
        const customerId = Number(customer['UserId']);
        await customerFollows(app, orderId, 5, t['Accepted'], 'accepted', customerId);
        await someShows(app.page, 'order-bill-item-price', 'x 3');
        await someShows(app.page, 'order-details-address', newCustomer.houseNo);

        // The rider delivers it; the customer's detail ends delivered with the edit.
        await riderDelivers(app, rider, orderId, language, customerId);
        await someShows(app.page, 'order-bill-item-price', 'x 3');
        await someShows(app.page, 'order-details-address', newCustomer.houseNo);
        await customerShot(app, 'delivered as edited');
      } finally {
        resetSampleOrders();
      }
    },
    { timeoutMs: 180_000 },
  );
}
