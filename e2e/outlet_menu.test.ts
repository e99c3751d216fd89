import assert from 'node:assert/strict';
import { asJsonDouble, jsonDecode, type JsonObject } from '../src/common/json';
import { cartBarShows, itemCard, openOutlet } from './customer_road';
import { appTest, openCustomerHome, testId, type App } from './support';

/** The "Cart" lines the app saved, decoded. */
async function savedCart(app: App): Promise<JsonObject[]> {
  const stored = await app.page.evaluate(() => window.localStorage.getItem('Cart'));
  const lines = stored === null ? [] : (JSON.parse(stored) as string[]);
  return lines.map((line) => jsonDecode(line) as JsonObject);
}

appTest('a customer fills the cart from the menu, finds it after a reload, and a variant of another outlet replaces it', async (app) => {
  await openCustomerHome(app);
  await openOutlet(app, 201);
  await app.shot('outlet page');

  // A plain item, twice.
  const paneer = itemCard(app, 'Paneer Tikka');
  await paneer.locator(testId('quantity-add')).click();
  await paneer.locator(testId('quantity-plus')).click();
  await cartBarShows(app, 'Items 2', '240');

  // An item with options: the half portion with raita.
  await app.page.click(testId('category-tab-1'));
  await itemCard(app, 'Veg Biryani').locator(testId('quantity-add')).click();
  await app.page.waitForSelector(testId('sub-menu-sheet'), { state: 'visible' });
  await app.page.locator(testId('sub-menu-sheet')).getByText('Raita').first().click();
  await app.shot('option sheet');
  await app.page.click(testId('sub-menu-select'));
  await app.page.waitForSelector(testId('sub-menu-sheet'), { state: 'detached' });
  // 2 × 120 + (150 + 20)
  await cartBarShows(app, 'Items 3', '410');
  await app.shot('cart bar');

  const lines = await savedCart(app);
  assert.deepEqual(
    lines.map((line) => [line['productId'], line['quantity'], line['isSubMenu'], line['price']]),
    [
      [401, 2, 0, asJsonDouble(120)],
      [420, 1, 1, asJsonDouble(170)],
    ],
  );

  // The cart outlives a reload.
  await app.page.reload();
  await app.page.waitForSelector(testId('user-home-screen'), { state: 'visible' });
  await openOutlet(app, 201);
  await cartBarShows(app, 'Items 3', '410');
  assert.equal(await itemCard(app, 'Paneer Tikka').locator(testId('quantity-count')).textContent(), '2');

  // A variant of another outlet: the replace-cart prompt, then a cart of that item alone.
  await app.page.click(testId('outlet-header-back'));
  await app.page.click(testId('category-see-all'));
  await app.page.getByText('Electronics').last().click();
  await app.page.click(testId('outlet-element-401'));
  await itemCard(app, 'Watch Strap').click();
  await app.page.waitForSelector(testId('ecom-item-page'), { state: 'visible' });
  await app.page.click(testId('ecom-size-1'));
  await app.page.click(testId('ecom-colour-1'));
  await app.shot('variant page');
  await app.page.click(testId('ecom-add'));
  await app.page.waitForSelector(testId('replace-cart-alert'), { state: 'visible' });
  await app.page.click(testId('replace-cart-yes'));
  await app.page.waitForSelector(testId('ecom-item-page'), { state: 'detached' });
  await cartBarShows(app, 'Item 1', '400');
  const replaced = await savedCart(app);
  assert.equal(replaced.length, 1);
  assert.equal(replaced[0]['productId'], 430);
  assert.equal((replaced[0]['requestParams'] as JsonObject)['hasVariation'], 1);
});
