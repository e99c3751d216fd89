import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { resetSampleOrders, sampleOrders } from '../dev/backend/sample_checkout';
import { resetSampleUsers, sampleAccountOf } from '../dev/backend/sample_data';
import { jsonDecode, type JsonObject } from '../src/common/json';
import { pressAndWatchScaling } from './entrances';
import { someShows } from './roads';
import { appTest, rolePhone, shown, testId, type App, type RolePhone } from './support';

// An administrator enters an order by phone for a number the back end has not
// seen: the number gets an account with a first address placed on the map,
// and a second address from the address sheet; two items (one with an
// extra) go out for the second address. The administrator then edits the
// order (one more of the first item, back to the first address) and the
// customer's order detail shows both.

/** Searches a place on the entry's map picker and waits until the card shows its address. */
async function pickPlace(page: Page, search: string, line: string): Promise<void> {
  await page.click(shown('location-picker-search'));
  await page.fill(shown('place-search-input'), search);
  await page.click(shown('place-search-prediction-0'));
  await someShows(page, 'add-order-picker-line', line);
}

/** The address form over the picker: the house number and landmark (and a new customer's name and e-mail), then Save. */
async function fillAddress(admin: RolePhone, houseNo: string, landmark: string, shot: string, customer?: { name: string; email: string }): Promise<void> {
  const { page } = admin;
  await page.click(shown('add-order-picker-confirm'));
  await page.waitForSelector(shown('address-details-sheet'));
  if (customer) {
    await page.fill(shown('address-sheet-name'), customer.name);
    // The keyboard's action goes on to the next field.
    await page.press(shown('address-sheet-name'), 'Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'address-sheet-email');
    await page.fill(shown('address-sheet-email'), customer.email);
  }
  await page.fill(shown('address-sheet-houseNo'), houseNo);
  await page.fill(shown('address-sheet-landmark'), landmark);
  await admin.shot(shot);
  await page.click(shown('address-sheet-save'));
  await page.waitForSelector(testId('add-order-address-picker'), { state: 'detached' });
  await someShows(page, 'add-order-address', houseNo);
}

/** Types a name into the item search, picks the first suggestion and adds a row of it. */
async function addItem(page: Page, search: string): Promise<void> {
  await page.fill(shown('add-order-search'), search);
  await page.click(shown('add-order-suggestion-0'));
  await page.click(shown('add-order-add'));
}

const mobile = '9000000077';

for (const language of ['en', 'ar']) {
  appTest(
    `an administrator enters an order for a new customer and edits it, and the customer sees it (${language})`,
    async (app: App) => {
      resetSampleOrders();
      resetSampleUsers();
      try {
        const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language });
        const { page } = admin;
        await page.click(shown('admin-menu-21'));
        await pressAndWatchScaling(page, shown('orders-add'), await app.shotPath('admin: the order entry scaling up from the corner'));
        await page.fill(shown('add-order-mobile'), '90000');
        await page.click(shown('add-order-check'));
        await page.waitForSelector(shown('add-order-invalid'));
        await admin.shot('admin: a short number');

        // A number without an account and without addresses: the map opens at once.
        await page.fill(shown('add-order-mobile'), mobile);
        await page.click(shown('add-order-check'));
        await page.waitForSelector(shown('add-order-picker-map'));
        await pickPlace(page, 'model colony', 'Model Colony');
        await admin.shot('admin: the first address on the map');
        await fillAddress(admin, '12 Lake Road', 'Near the park', 'admin: the new customer', { name: 'Nisha', email: 'nisha@example.com' });
        const [profile] = (await app.requestsTo('UpdateUserAddress')).map((r) => jsonDecode(r.bodyText) as JsonObject);
        assert.deepEqual([profile!['name'], 'action' in profile!, profile!['latitude'], profile!['cityName']], ['Nisha', false, '18.5308', 'Pune']);

        // A second address from the address sheet; the entry takes it.
        await page.click(shown('add-order-address'));
        await page.waitForSelector(shown('add-order-address-row-0'));
        await admin.shot('admin: the address sheet');
        await page.click(shown('add-order-new-address'));
        await page.waitForSelector(shown('add-order-picker-map'));
        await pickPlace(page, 'old town', 'Old Town');
        // The first save is refused: the form stays with what was typed and says why; Save again saves it.
        await app.override({ path: 'UpdateUserAddress', reply: { Status: 0, Message: 'Address could not be saved', Data: null } });
        await page.click(shown('add-order-picker-confirm'));
        await page.waitForSelector(shown('address-details-sheet'));
        await page.fill(shown('address-sheet-houseNo'), '7 Temple Street');
        await page.fill(shown('address-sheet-landmark'), 'Old market');
        await page.click(shown('address-sheet-save'));
        await page.waitForSelector(`${shown('toast')} >> text=Address could not be saved`);
        await page.waitForSelector(testId('user-address-save'), { state: 'detached' });
        // The message stands above the Save it answers.
        const [toastBox, saveBox] = await Promise.all([page.locator(shown('toast')).boundingBox(), page.locator(shown('address-sheet-save')).boundingBox()]);
        assert.ok(toastBox!.y + toastBox!.height <= saveBox!.y, `toast ${JSON.stringify(toastBox)} over Save ${JSON.stringify(saveBox)}`);
        assert.deepEqual(
          [await page.inputValue(shown('address-sheet-houseNo')), await page.inputValue(shown('address-sheet-landmark'))],
          ['7 Temple Street', 'Old market'],
        );
        await admin.shot('admin: a refused address kept');
        await page.click(shown('address-sheet-save'));
        await page.waitForSelector(testId('add-order-address-picker'), { state: 'detached' });
        await someShows(page, 'add-order-address', '7 Temple Street');
        await admin.shot('admin: the second address saved');
        await page.waitForSelector(testId('add-order-address-sheet'), { state: 'detached' });
        const added = jsonDecode((await app.requestsTo('UpdateUserAddress')).at(-1)!.bodyText) as JsonObject;
        assert.deepEqual([added['action'], added['Latitude'], added['tag']], ['add', '18.5196', 'Home']);

        await page.click(shown('add-order-outlet'));
        await page.click(shown('add-order-outlet-201'));
        await addItem(page, 'paneer');
        await page.click(shown('add-order-line-0-plus'));
        await addItem(page, 'biryani');
        await page.click(shown('add-order-addons'));
        await page.click(shown('selection-option-53'));
        await page.click(shown('selection-done'));
        await someShows(page, 'add-order-line-1-name', 'Veg Biryani ( Salad, )');
        await someShows(page, 'add-order-line-1-amount', '180.0');
        await page.fill(shown('add-order-remarks'), 'Call on arrival');
        await admin.shot('admin: two items');
        await page.click(shown('add-order-place'));
        await page.waitForSelector(testId('add-order'), { state: 'detached' });

        const placed = jsonDecode((await app.requestsTo('AddOrder')).at(-1)!.bodyText) as JsonObject;
        const customer = sampleAccountOf(mobile);
        // The second address's own position, not the administrator's.
        assert.deepEqual(
          [placed['userId'], placed['userLatitude'], placed['userLongitude'], placed['orderFrom'], placed['remarks']],
          [customer['UserId'], '18.5196', '73.8553', 2, 'Call on arrival'],
        );
        const orderId = sampleOrders.at(-1)!.orderId;

        // The fresh board lists the order; its editor takes one more Paneer Tikka and the first address.
        await page.click(shown(`order-${orderId}`));
        await page.click(shown('order-detail-edit'));
        await page.waitForSelector(shown('edit-order-line-0'));
        await page.click(shown('edit-order-line-0-up'));
        await someShows(page, 'edit-order-line-0-qty', '3');
        await page.click(shown('edit-order-address'));
        await page.click(`[data-testid^="edit-order-address-item-12 Lake Road"] >> visible=true`);
        await someShows(page, 'edit-order-address', '12 Lake Road');
        await admin.shot('admin: the edit');
        await page.click(shown('edit-order-save'));
        await page.waitForSelector(testId('edit-order'), { state: 'detached' });

        const book = customer['Address'] as JsonObject[];
        const phone = await rolePhone(app, customer, { language, address: book[0]! });
        await phone.page.click(shown('user-main-tab-Orders'));
        await phone.page.click(shown(`order-card-${orderId}`));
        await someShows(phone.page, 'order-bill-item-price', 'x 3');
        await someShows(phone.page, 'order-details-address', '12 Lake Road');
        await phone.shot('customer: the entered and edited order');
      } finally {
        resetSampleOrders();
      }
    },
    { timeoutMs: 240_000 },
  );
}

// A number the back end knows by no id: the address form registers the
// customer with the first address. A refusal leaves the form as typed with
// the reason; once registered, the message shows and the entry goes on with
// the new customer's address.
for (const language of ['en', 'ar']) {
  appTest(
    `an administrator registers a customer without an id from the order entry (${language})`,
    async (app: App) => {
      const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language });
      const { page } = admin;
      await app.override({ path: 'GetUserFromMobileNumber', reply: { Status: 1, Message: '', Data: { userId: 0, exist: 0 } } });
      await app.override({ path: 'getaddressfromuserid', reply: { Status: 0, Message: 'No address found', Data: null } });
      await page.click(shown('admin-menu-21'));
      await page.click(shown('orders-add'));
      await page.fill(shown('add-order-mobile'), '9000000088');
      await page.click(shown('add-order-check'));
      await page.waitForSelector(shown('add-order-picker-map'));
      await pickPlace(page, 'model colony', 'Model Colony');
      await page.click(shown('add-order-picker-confirm'));
      await page.waitForSelector(shown('address-details-sheet'));
      await page.fill(shown('address-sheet-name'), 'Ravi');
      await page.fill(shown('address-sheet-email'), 'ravi@example.com');
      await page.fill(shown('address-sheet-houseNo'), '12 Lake Road');

      await app.override({ path: 'userRegistration', reply: { Status: 0, Message: 'This number is already registered', Data: null } });
      await page.click(shown('address-sheet-save'));
      await page.waitForSelector(`${shown('toast')} >> text=This number is already registered`);
      assert.deepEqual([await page.inputValue(shown('address-sheet-name')), await page.inputValue(shown('address-sheet-houseNo'))], ['Ravi', '12 Lake Road']);
      await admin.shot('admin: the registration refused, the form as typed');

      const first = {
        AddressId: 9101,
        Address: '12 Lake Road',
        LandMark: '',
        city: 'Pune',
        cityId: 7,
        Pincode: 11,
        Latitude: 18.5308,
        Longitude: 73.8375,
        countryCode: 'IN',
      };
      await app.override({
        path: 'userRegistration',
        reply: { Status: 1, Message: 'Registered successfully', Data: { UserId: 9100, Name: 'Ravi', addressId: 9101, Address: [first] } },
      });
      await page.click(shown('address-sheet-save'));
      await page.waitForSelector(`${shown('toast')} >> text=Registered successfully`);
      await page.waitForSelector(testId('add-order-address-picker'), { state: 'detached' });
      await someShows(page, 'add-order-address', '12 Lake Road');
      await page.waitForSelector(shown('add-order-outlet'));
      await admin.shot('admin: the new customer registered, the address chosen');
      const sent = (await app.requestsTo('userRegistration')).map((r) => jsonDecode(r.bodyText) as JsonObject);
      assert.deepEqual(
        sent.map((body) => [body['name'], body['email'], body['userId'], body['address']]),
        Array(2).fill(['Ravi', 'ravi@example.com', '0', '12 Lake Road']),
      );
    },
    { timeoutMs: 120_000 },
  );
}
