/*
 * Drives the administrator's order editor through real screens and judges each edit twice: by the
 * bodies of the UpdateOrder requests that reached the back end, then by the bill the order's
 * detail shows afterwards. The first flow starts from an order placed as a customer and ends on
 * that customer's own page; the second writes its order straight into the sample store. Both work
 * on that one store, so each resets it before starting and again in a finally block, which keeps a
 * failed run's orders out of the next.
 */
import assert from 'node:assert/strict';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { recordOrder, resetSampleOrders } from '../dev/backend/sample_checkout';
import { jsonDecode, jsonEncode, type JsonObject } from '../src/common/json';
import { adminEditsQuantityAndAddress, customerShot, placeCustomerOrder, someShows } from './roads';
import { appTest, openCustomerHome, rolePhone, shown, testId, type App } from './support';

// An administrator edits a customer's pending order from the board's order
// detail: one more of its item and the work address; a refused and a failed
// save keep the editor with the edit; the back end bills it again, the detail
// shows the new bill, and the customer's order detail
// shows the new quantity and address.

for (const language of ['en', 'ar']) {
  appTest(
    `an administrator edits an order's quantity and address and the customer sees it (${language})`,
    async (app: App) => {
      resetSampleOrders();
      try {
        const orderId = await placeCustomerOrder(app);
        const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language });
        const { page } = admin;
        await page.click(shown('admin-menu-21'));
        await page.click(shown(`order-${orderId}`));
        // The saves counted below all come from this helper, so its number of tries and the
        // expected 3 have to change together.
        await adminEditsQuantityAndAddress(admin, '12 Market Road', '4 Lake View, Near the lake', '3', { app, language });

        const tries = (await app.requestsTo('UpdateOrder')).map((r) => r.bodyText);
        assert.equal(tries.length, 3, 'a refused, a failed and an accepted save');
        // A Set compares objects by identity, so each body is encoded back to text first.
        // todayDate is blanked because it may differ between tries without the edit being
        // different.
        assert.equal(new Set(tries.map((body) => jsonEncode({ ...(jsonDecode(body) as JsonObject), todayDate: null }))).size, 1, 'the same edit each time');
        const sent = jsonDecode(tries.at(-1)!) as JsonObject;
        // The quantity sent is the new total, not the increase, and the comparison is strict: '3'
        // passes where the number 3 would fail.
        assert.deepEqual(
          [sent['addressId'], sent['areaId'], sent['items'], sent['updateOrderFrom']],
          ['102', '12', [{ priceId: '401', quantity: '3', subitems: [] }], 0],
        );
        await someShows(page, 'bill-BillTotal', '360');
        await admin.shot('admin: the new bill');

        await openCustomerHome(app, language);
        await app.page.click(shown('user-main-tab-Orders'));
        await app.page.click(shown(`order-card-${orderId}`));
        await someShows(app.page, 'order-bill-item-price', 'x 3');
        await someShows(app.page, 'order-details-address', '4 Lake View');
        await customerShot(app, 'the edited order');
      } finally {
        resetSampleOrders();
      }
    },
    { timeoutMs: 180_000 },
  );
}

// A grocery list: the administrator prices a row in its sheet, adds another
// and saves; the list goes as the typed list with its total.
appTest(
  'an administrator prices a grocery list in the editor (en)',
  async (app: App) => {
    resetSampleOrders();
    try {
      // The list starts unpriced, with its row and both totals at 0, so the amounts checked later
      // come from the editor.
      const list = recordOrder(
        {
          outletId: 201,
          addressId: 101,
          storeType: 2,
          orderType: 1,
          paymentMode: 1,
          grandTotal: 0,
          netTotal: 0,
          deliveryCharge: 20,
          OrderDetail: [],
          groceryItemList: [{ itemName: 'basmati rice', qty: 2, price: 0, unitId: 1 }],
        },
        42,
      );
      const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin));
      const { page } = admin;
      await page.click(shown('admin-menu-21'));
      await page.click(shown(`order-${list.orderId}`));
      await page.click(shown('order-detail-edit'));
      await page.waitForSelector(shown('edit-order-row-0'));
      await page.click(shown('edit-order-row-0'));
      await page.fill(shown('grocery-sheet-price'), '180');
      await admin.shot('admin: pricing a row');
      await page.click(shown('grocery-sheet-confirm'));
      await page.click(shown('edit-order-add-row'));
      await page.fill(shown('grocery-sheet-name'), 'Sugar');
      await page.fill(shown('grocery-sheet-qty'), '1');
      await page.click(shown('grocery-sheet-unit'));
      // Matching on the prefix takes whichever unit is listed first, so no unit id is fixed here;
      // the assertions below don't look at the unit.
      await page.click(`${shown('grocery-sheet-unit-list')} >> [data-testid^="grocery-sheet-unit-item-"] >> nth=0`);
      await page.fill(shown('grocery-sheet-price'), '45.5');
      await page.click(shown('grocery-sheet-confirm'));
      // Saving before the second row is in the list could send the first row alone.
      await page.waitForSelector(shown('edit-order-row-1'));
      await admin.shot('admin: the priced list');
      await page.click(shown('edit-order-save'));
      await page.waitForSelector(testId('edit-order'), { state: 'detached' });
      const sent = jsonDecode((await app.requestsTo('UpdateOrder')).at(-1)!.bodyText) as JsonObject;
      // A row's price covers the whole row: 180 + 45.5 = 225.5, although the rice has a quantity
      // of 2, and the delivery charge of 20 stays out of billTotal. The items key must be absent
      // altogether, not just empty.
      assert.deepEqual(
        [(sent['groceryItemList'] as JsonObject[]).map((row) => [row['itemName'], Number(String(row['price']))]), sent['billTotal'], 'items' in sent],
        [
          [
            ['basmati rice', 180],
            ['Sugar', 45.5],
          ],
          '225.5',
          false,
        ],
      );
      await someShows(page, 'bill-BillTotal', '225.50');
      await admin.shot('admin: the list billed');
    } finally {
      resetSampleOrders();
    }
  },
  { timeoutMs: 120_000 },
);
