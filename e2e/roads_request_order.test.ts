import assert from 'node:assert/strict';
import { sampleOperator } from '../dev/backend/sample_data';
import { jsonDecode, jsonEncode, type JsonObject } from '../src/common/json';
import { openedOrderId, placeRequestOrder, typeGroceryList } from './customer_road';
import { customerFollows, customerShot, newOrderReaches, operatorPhone, someShows, words } from './roads';
import { appTest, openCustomerHome, shown, testId, type App, type RolePhone } from './support';

// A request order across the roles: the customer sends Corner Kirana a typed
// grocery list, its operator prices each row and accepts, and the customer
// sees the bill.

/** The role switch's outlet record of the sample operator, as Corner Kirana: a store on menu theme 3 that takes lists. */
async function cornerKirana(app: App): Promise<JsonObject> {
  const reply = await fetch(`${app.url}/api/SwitchUser?userType=1&mobileNumber=${String(sampleOperator['userMobile'])}`);
  const outlet = jsonDecode(await reply.text()) as JsonObject;
  Object.assign(outlet['Data'] as JsonObject, { HotelId: 502, Hotel: 'Corner Kirana', ThemeId: 3 });
  return outlet;
}

/** The customer's typed list at Corner Kirana, placed as cash on delivery; gives the order's number. */
async function sendTypedList(app: App, rows: [string, string, string][]): Promise<number> {
  await app.page.waitForSelector(shown('offers-layout-4'));
  await app.page.click(shown('offer-card-1'));
  await typeGroceryList(app, rows);
  await customerShot(app, 'the typed list');
  await app.page.click(shown('typed-list-continue'));
  await placeRequestOrder(app, 'customer: the typed list');
  return openedOrderId(app);
}

/** The operator prices row `index` of the typed list. */
async function priceRow(operator: RolePhone, index: number, price: string): Promise<void> {
  const { page } = operator;
  await page.click(shown(`typed-row-${index}`));
  await page.waitForSelector(testId('row-sheet'));
  await page.fill(testId('row-sheet-price'), price);
  if (index === 0) await operator.shot('operator: pricing a row');
  await page.click(testId('row-sheet-confirm'));
  await page.waitForSelector(testId('row-sheet'), { state: 'detached' });
}

for (const language of ['en', 'ar']) {
  appTest(
    `a customer sends a typed grocery list, the operator prices it and accepts, and the customer sees the bill (${language})`,
    async (app) => {
      await openCustomerHome(app, language);
      const operator = await operatorPhone(app, language, await cornerKirana(app));
      const orderId = await sendTypedList(app, [
        ['rice', '2', 'kg'],
        ['milk', '1.5', 'litre'],
      ]);
      await customerShot(app, 'the list placed');

      await newOrderReaches(operator, orderId);
      await operator.shot('operator: the list arrives');
      const { page } = operator;
      await page.click(shown(`outlet-order-card-${orderId}`));
      await page.waitForSelector(shown('outlet-order-typed-rows'));
      await operator.shot('operator: the list');

      // Accepting a list without a bill asks for the prices first.
      await page.click(shown('outlet-order-accept'));
      await page.waitForSelector(shown('typed-list-editor'));
      await priceRow(operator, 0, '120');
      await priceRow(operator, 1, '90');
      await someShows(page, 'typed-list-total', '210');
      await operator.shot('operator: the priced list');
      // Refused first: the editor stays with every price and says why.
      await app.override({ path: 'UpdateOrder', reply: { Status: 0, Message: 'The order is being changed elsewhere', Data: null } });
      await page.click(shown('typed-list-continue'));
      await page.waitForSelector(`${shown('toast')} >> text=The order is being changed elsewhere`);
      await someShows(page, 'typed-list-total', '210');
      await operator.shot('operator: a refused list keeps its prices');
      await page.click(shown('typed-list-continue'));
      await page.click(testId('preparation-time-1'));
      await page.waitForSelector(shown('outlet-order-list-1'));
      await operator.shot('operator: accepted');

      const updates = await app.requestsTo('UpdateOrder');
      assert.equal(updates.length, 2);
      const update = updates[1]!.body as JsonObject;
      assert.equal(
        jsonEncode(update['groceryItemList']),
        '[{"itemName":"rice","qty":2.0,"price":120.0,"unitId":1},{"itemName":"milk","qty":1.5,"price":90.0,"unitId":3}]',
      );
      assert.equal(update['billTotal'], '210.0');

      await customerFollows(app, orderId, 5, words(language)['Accepted'], 'the list accepted');
      await someShows(app.page, 'order-detail-list', '210');
      await customerShot(app, 'the bill');
    },
    { timeoutMs: 120_000 },
  );
}
