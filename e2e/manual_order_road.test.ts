import assert from 'node:assert/strict';
import path from 'node:path';
import { jsonDecode, jsonEncode } from '../src/common/json';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { sampleOperator, sampleUsers } from '../dev/backend/sample_data';
import type { JsonObject } from '../src/common/json';
import { typeListRows } from './customer_road';
import { addNewAddress, pickPhoneOrderItems, placeInFirstSlot, registerNewCustomer } from './roads';
import { appTest, rolePhone, shown, testId, type App, type RolePhone } from './support';

// An operator takes a phone order by hand: two items from the in-store
// catalogue (one with a variant and an add-on), a new customer registered with
// a new address, a slot, and the placed order in the operator's pending list,
// on the administrator's board and in the customer's orders.

/** The order's bill was asked for with the items `pickPhoneOrderItems` picked: two starters, and the biryani with its options. */
async function assertPickedItemsWent(app: App): Promise<void> {
  const checkout = (await app.requestsTo('CheckoutOrder')).at(-1)!.body as JsonObject;
  assert.deepEqual(checkout['items'], [
    { priceId: '401', quantity: 2 },
    { priceId: '902', quantity: 1, subitems: [{ priceId: 903 }] },
  ]);
}

/** Asha, the outlet's first customer, gets a new address; then the order goes out in the first slot. */
async function newAddressAndPlace(operator: RolePhone, houseNo: string, landmark: string, refusedFirst?: App): Promise<void> {
  await operator.page.click(shown('customer-row-0'));
  await addNewAddress(operator, houseNo, landmark, refusedFirst);
  await placeInFirstSlot(operator);
}

for (const language of ['en', 'ar']) {
  appTest(
    `an operator takes a phone order for a new customer (${language})`,
    async (app) => {
      const operator = await rolePhone(app, sampleOperator, { language });
      const page = operator.page;
      await pickPhoneOrderItems(operator);
      // A number the back end has not seen: the registration face, with a first address.
      await registerNewCustomer(operator);

      // The new customer's address list opens; the address is chosen.
      await page.click(shown('customer-address-0'));
      await page.waitForSelector(shown('customer-sheet-confirmation'));
      // A saved card hands back no landmark: the line still ends in its ", ".
      assert.match((await page.textContent(shown('customer-delivery-address'))) ?? '', /12 Lake Road.*, $/);
      await operator.shot('confirmation');

      // Spice Court delivers in slots: the first one.
      await placeInFirstSlot(operator);

      await assertPickedItemsWent(app);
      const placed = (await app.requestsTo('AddOrder')).at(-1)!.body as JsonObject;
      assert.notEqual(placed['Slot'], null);

      // The order waits in the operator's pending tab, under the new customer's name.
      await page.click(shown('outlet-tab-Orders'));
      await page.waitForSelector(shown('outlet-order-list-1'));
      await page.getByText('Nisha').first().waitFor();
      await operator.shot('pending orders');

      // The same order is in the new customer's orders, with the chosen options.
      const registered = (await app.requestsTo('userRegistration')).at(-1)!.body as JsonObject;
      const reply = await fetch(`${app.url}/api/GetUserOrdersByuserId?userId=${String(registered['userId'])}&pageIndex=0`);
      const ordersReply = await reply.json();
      const orders = JSON.stringify(ordersReply);
      assert.match(orders, /Veg Biryani/);
      assert.match(orders, /Full, Salad/);
      const orderId = Number((ordersReply as { Data: JsonObject[] }).Data[0]!['orderId']);

      // The administrator's board shows it.
      const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language });
      await admin.page.click(shown('admin-menu-21'));
      await admin.page.waitForSelector(shown(`order-${orderId}`));
      await admin.shot('the order on the board');

      // The new customer's Orders tab lists it, and its detail opens.
      const customer = sampleUsers.find((user) => user['userMobile'] === '9000000001')!;
      const customerPhone = await rolePhone(app, customer, { language, address: (customer['Address'] as JsonObject[])[0]! });
      await customerPhone.page.click(shown('user-main-tab-Orders'));
      await customerPhone.page.click(shown(`order-card-${orderId}`));
      await customerPhone.page.waitForSelector(`text=#${orderId} >> visible=true`);
      await customerPhone.shot("the customer's order");
    },
    { timeoutMs: 120_000 },
  );
}

/** An operator's catalogue order (`pickPhoneOrderItems`) for the outlet's first customer at their first address, at its confirmation. */
async function confirmedForFirstCustomer(app: App, language: string): Promise<RolePhone> {
  const operator = await rolePhone(app, sampleOperator, { language });
  const page = operator.page;
  await pickPhoneOrderItems(operator);
  await page.click(shown('review-add-customer'));
  await page.click(shown('customer-row-0'));
  await page.click(shown('customer-address-0'));
  await page.waitForSelector(shown('customer-sheet-confirmation'));
  return operator;
}

// The network drops as the operator presses the order button of a whole
// catalogue order: the no-internet page, and Retry with the network back
// returns to the order as it was, which then goes out.
for (const language of ['en', 'ar']) {
  appTest(
    `the network drops at a phone order's order button and Retry returns to the order (${language})`,
    async (app) => {
      const operator = await confirmedForFirstCustomer(app, language);
      const page = operator.page;
      const address = await page.textContent(shown('customer-delivery-address'));

      await operator.context.setOffline(true);
      await page.click(shown('customer-place-order'));
      await page.waitForSelector(shown('no-internet-page'));
      await operator.shot('no internet at the order button');
      await operator.context.setOffline(false);
      await page.click(shown('no-internet-retry'));
      await page.waitForSelector(testId('no-internet-page'), { state: 'detached' });

      // The order is still there: its customer and address, and behind them its items.
      await page.waitForSelector(shown('customer-sheet-confirmation'));
      assert.equal(await page.textContent(shown('customer-delivery-address')), address);
      await operator.shot('the order after Retry');
      await placeInFirstSlot(operator);
      await assertPickedItemsWent(app);
      assert.equal((await app.requestsTo('AddOrder')).length, 1);
    },
    { timeoutMs: 120_000 },
  );
}

const prescriptionPicture = path.join(__dirname, 'fixtures', 'prescription.png');

// At a pharmacy: a prescription photo and its bill total, a known customer
// with a new address from the address form, and the placed order with the photo.
for (const language of ['en', 'ar']) {
  appTest(
    `an operator takes a prescription photo order with a new address (${language})`,
    async (app) => {
      const outlet = jsonDecode(
        await (await fetch(`${app.url}/api/SwitchUser?userType=1&mobileNumber=${String(sampleOperator['userMobile'])}`)).text(),
      ) as JsonObject;
      Object.assign(outlet['Data'] as JsonObject, { HotelId: 503, Hotel: 'City Pharmacy', isMedicine: 1, outletTypeId: 3 });
      await app.override({ path: 'SwitchUser', reply: outlet, times: 'always' });
      const operator = await rolePhone(app, sampleOperator, { language });
      const page = operator.page;
      await page.waitForSelector(shown('outlet-home-page'));
      await page.click(shown('outlet-add-order'));
      await page.click(shown('add-order-photo'));
      const chooser = page.waitForEvent('filechooser');
      await page.click(shown('picture-source-gallery'));
      await (await chooser).setFiles(prescriptionPicture);
      await page.waitForSelector(shown('manual-photo'));
      // The page's own chooser stands while the picker runs and closes once the photo came.
      await page.click(shown('manual-photo-choose'));
      const again = page.waitForEvent('filechooser');
      await page.click(shown('picture-source-gallery'));
      const picker = await again;
      await page.waitForSelector(shown('picture-source-sheet'));
      await operator.shot('photo chooser while the picker runs');
      await picker.setFiles(prescriptionPicture);
      await page.locator(testId('picture-source-sheet')).waitFor({ state: 'detached' });
      await page.click(shown('manual-photo-add-customer'));
      await page.waitForSelector(shown('manual-photo-bill-total'));
      await page.fill(shown('manual-photo-bill-total'), '450');
      // The customer button points on with a forward arrow.
      await page.waitForSelector(shown('manual-photo-add-customer-arrow'));
      await operator.shot('photo and bill total');
      await page.click(shown('manual-photo-add-customer'));

      // The first save is refused: the form keeps the address typed in.
      await newAddressAndPlace(operator, '7 River View', 'Near the bridge', app);

      const saved = (await app.requestsTo('UpdateUserAddress')).at(-1)!.body as JsonObject;
      assert.deepEqual([saved['action'], saved['CountryCode'], saved['CityId'], saved['AreaId']], ['add', 'IN', '7', '11']);
      const upload = (await app.requestsTo('UploadPresImage')).at(-1)!.body as JsonObject;
      assert.equal(upload['themeId'], -1);
      const placed = (await app.requestsTo('AddOrder')).at(-1)!.body as JsonObject;
      assert.deepEqual([placed['billTotal'], placed['storeType'], placed['groceryItemList'], typeof placed['prescription_image']], ['450', 1, null, 'string']);
      assert.notEqual(placed['addressId'], 0);
      await page.click(shown('outlet-tab-Orders'));
      await page.waitForSelector(shown('outlet-order-list-1'));
      await page.getByText('Asha').first().waitFor();
      await operator.shot('pending orders');
    },
    { timeoutMs: 120_000 },
  );
}

// At the food outlet: its offers, then an order from a typed list instead of
// the catalogue, for a known customer with a new address, placed in a slot.
for (const language of ['en', 'ar']) {
  appTest(
    `an operator looks at the offers and takes a typed-list order (${language})`,
    async (app) => {
      const operator = await rolePhone(app, sampleOperator, { language });
      const page = operator.page;
      await page.waitForSelector(shown('outlet-home-page'));
      await page.click(shown('outlet-add-order'));
      await page.waitForSelector(shown('in-store-add-401'));
      await page.waitForSelector(shown('in-store-offers'));
      await operator.shot('catalogue with offers');
      await page.click(shown('in-store-offers'));
      await page.waitForSelector(shown('offers-sheet-list'));
      await operator.shot('offers');
      await page.click(shown('offers-sheet-close'));

      // The category button shows the picked category's tab.
      await page.click(shown('in-store-category-button'));
      await page.waitForSelector(shown('in-store-categories'));
      await operator.shot('category list');
      await page.click(shown('in-store-category-1'));
      // The main courses: the biryani, no starter.
      await page.locator(testId('in-store-add-401')).waitFor({ state: 'detached' });
      await page.waitForSelector(shown('in-store-add-420'));
      await operator.shot('category tab');

      // The search keeps the outlet's name in the bar; its rows are every match.
      await page.click(shown('in-store-search'));
      await page.fill(shown('in-store-search-field'), 'paneer');
      await page.waitForSelector(shown('in-store-add-401'));
      assert.equal(await page.textContent(shown('in-store-outlet-name')), 'Spice Court');
      await operator.shot('search');
      await page.click(shown('in-store-search-close'));
      await page.waitForSelector(shown('in-store-tab-0'));

      // The photo's chooser opens over the choice, and closing it leaves the choice.
      await page.click(shown('in-store-upload-list'));
      await page.waitForSelector(shown('add-order-list'));
      await operator.shot('photo or list');
      await page.click(shown('add-order-photo'));
      await page.waitForSelector(shown('picture-source-sheet'));
      await operator.shot('photo chooser over the choice');
      await page.click(shown('picture-source-close'));
      await page.locator(testId('picture-source-sheet')).waitFor({ state: 'detached' });
      await page.click(shown('add-order-list'));
      await page.waitForSelector(shown('manual-typed-order'));
      await typeListRows(page, [
        ['rice', '2', 'kg'],
        ['milk', '1.5', 'litre'],
      ]);
      await page.fill(shown('manual-photo-bill-total'), '300');
      await operator.shot('typed list and bill total');
      await page.click(shown('manual-photo-add-customer'));

      await newAddressAndPlace(operator, '3 Hill Lane', 'Near the school');

      const placed = (await app.requestsTo('AddOrder')).at(-1)!.body as JsonObject;
      // Quantities go as real numbers: 2 is 2.0.
      assert.equal(jsonEncode(placed['groceryItemList']), '[{"itemName":"rice","qty":2.0,"unitId":1},{"itemName":"milk","qty":1.5,"unitId":3}]');
      assert.deepEqual([placed['billTotal'], placed['storeType'], placed['prescription_image']], ['300', 2, null]);
      assert.notEqual(placed['Slot'], null);
      await page.click(shown('outlet-tab-Orders'));
      await page.waitForSelector(shown('outlet-order-list-1'));
      await page.getByText('Asha').first().waitFor();
      await operator.shot('pending orders');
    },
    { timeoutMs: 120_000 },
  );
}

// A back end that writes the placing's Status 1 as 1.0: the order is placed
// once, and the slot page closes onto the outlet's home as for a Status 1.
for (const language of ['en', 'ar']) {
  appTest(
    `a phone order answered with Status 1.0 is placed once and its page closes (${language})`,
    async (app) => {
      const operator = await confirmedForFirstCustomer(app, language);
      const page = operator.page;
      await app.override({
        path: 'AddOrder',
        reply: '{"Status":1.0,"Message":"Order placed successfully","Data":{"orderId":9001,"forwardstatus":"0"}}',
        contentType: 'application/json',
      });
      await page.click(shown('customer-place-order'));
      await page.waitForSelector(shown('slot-row-0'));
      await page.click(shown('slot-row-0'));
      await page.click(shown('slot-order'));
      await page.waitForSelector(shown('outlet-home-page'));
      await page.locator(testId('slot-order')).waitFor({ state: 'detached' });
      await operator.shot('home after a placing answered with Status 1.0');
      assert.equal((await app.requestsTo('AddOrder')).length, 1);
    },
    { timeoutMs: 120_000 },
  );
}
