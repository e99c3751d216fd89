import assert from 'node:assert/strict';
import { getSlotsByOutletId } from '../dev/backend/sample_checkout';
import { asJsonDouble, isJsonObject, type JsonObject } from '../src/common/json';
import { cartBarShows, chooseAndOrder, itemCard, lastBody, openCartPage, openOutlet, openedOrderId } from './customer_road';
import { appTest, openCustomerHome, shown, testId, type App } from './support';

// The order road as a customer walks it, with delivery in a slot: a
// restaurant cart of a plain item and an item with options, and an
// electronics cart with a variant. One cart holds one outlet, and variants
// live only in e-commerce outlets, hence two roads.

/** What the order should send for slot row `index` of the slots the payment page was given. */
async function expectedSlot(app: App, index: number): Promise<{ Slot: string; deliveryOn: string }> {
  const request = await app.waitForRequest('GetSlotsByOutletId');
  const rows = getSlotsByOutletId(request)['Data'] as JsonObject[];
  const row = rows[index];
  const [month, day, year] = String(row['Date']).split('/');
  const clock = (time: JsonObject[string]) => {
    const [hour, minute] = String(time).split(':').map(Number);
    return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
  };
  return {
    Slot: `${day}-${month}-${year} ${clock(row['openingTime'])} - ${clock(row['closingTime'])}`,
    deliveryOn: `${year}-${month}-${day} ${String(row['openingTime'])}.000`,
  };
}

/**
 * The items the order detail lists, as a customer reads them: the name drawn
 * in each line's picture (a line names its item in text only when it has a
 * weight), then price times quantity.
 */
async function detailItems(app: App): Promise<string[]> {
  const items = app.page.locator(shown('order-bill-item'));
  await items.first().waitFor();
  return items.evaluateAll((rows) =>
    rows.map((row) => {
      const picture = decodeURIComponent(row.querySelector('img')?.getAttribute('src') ?? '');
      const name = /<text[^>]*>([^<]*)<\/text>/.exec(picture)?.[1] ?? '';
      return `${name}: ${row.querySelector('[data-testid="order-bill-item-price"]')?.textContent ?? ''}`;
    }),
  );
}

const lines = (order: JsonObject) => (order['OrderDetail'] as JsonObject[]).filter(isJsonObject);

appTest('a customer orders a plain item and a biryani with an add-on, applies a coupon and has it delivered in a slot', async (app) => {
  await openCustomerHome(app);
  await app.shot('home');
  await openOutlet(app, 201);
  await itemCard(app, 'Paneer Tikka').locator(testId('quantity-add')).click();
  await cartBarShows(app, 'Item 1', '120');

  // Veg Biryani: the full portion with its raita.
  await app.page.click(testId('category-tab-1'));
  await itemCard(app, 'Veg Biryani').locator(testId('quantity-add')).click();
  await app.page.waitForSelector(testId('sub-menu-sheet'), { state: 'visible' });
  await app.page.click(testId('sub-menu-row-0-1'));
  await app.page.click(testId('sub-menu-addon-0-0'));
  await app.shot('option sheet, full with raita');
  await app.page.click(testId('sub-menu-select'));
  await app.page.waitForSelector(testId('sub-menu-sheet'), { state: 'detached' });
  // 120 + (250 + 30)
  await cartBarShows(app, 'Items 2', '400');
  await app.shot('cart bar');

  await openCartPage(app);
  const cart = app.page.locator(testId('cart-lines'));
  await cart.getByText('Veg Biryani').waitFor();
  assert.deepEqual(await cart.locator('[data-testid$="-name"]').allTextContents(), ['Paneer Tikka', 'Veg Biryani']);
  assert.equal(await app.page.textContent(testId('cart-line-1-option')), '( Full, Raita )');
  await app.shot('cart page');

  const totalBefore = await app.page.textContent(testId('bill-grand-total'));
  await app.page.click(testId('coupon-card-apply'));
  await app.page.fill(testId('coupon-code-field'), 'SAVE50');
  await app.page.click(testId('coupon-apply-typed'));
  await app.page.waitForSelector(testId('coupon-verdict'), { state: 'visible' });
  await app.shot('coupon verdict');
  await app.page.waitForSelector(testId('coupon-verdict'), { state: 'detached' });
  await app.page.waitForSelector(testId('coupon-card-applied'), { state: 'visible' });
  assert.notEqual(await app.page.textContent(testId('bill-grand-total')), totalBefore);
  assert.equal((await lastBody(app, 'CheckoutOrder'))['CouponCode'], 'SAVE50');

  // Cash, and a slot row other than the first.
  await chooseAndOrder(app, 0, { slot: 3 });
  const order = await lastBody(app, 'AddOrder');
  const [paneer, biryani] = lines(order);
  assert.deepEqual([paneer['ItemName'], paneer['qty'], paneer['isSubItem']], ['Paneer Tikka', 1, 0]);
  assert.deepEqual([biryani['ItemName'], biryani['qty'], biryani['isSubItem'], biryani['Price']], ['Veg Biryani', 1, 1, asJsonDouble(280)]);
  const [portion] = biryani['subItems'] as JsonObject[];
  assert.deepEqual([portion['subItemId'], portion['subItemName']], [52, 'Full']);
  assert.deepEqual(
    (portion['addon'] as JsonObject[]).map((addon) => [addon['addonId'], addon['addonName']]),
    [[73, 'Raita']],
  );
  // The coupon rides on the bill's cash offer.
  assert.deepEqual([order['CashOfferId'], order['CashOfferTitle'], order['CashDiscountAmount']], [61, 'Flat 50 off', asJsonDouble(50)]);
  assert.equal(order['paymentMode'], 1);
  const slot = await expectedSlot(app, 3);
  assert.deepEqual({ Slot: order['Slot'], deliveryOn: order['deliveryOn'] }, slot);

  await openedOrderId(app);
  assert.deepEqual(await detailItems(app), ['Paneer Tikka: Rs 120 x 1', 'Veg Biryani: Rs 280 x 1']);
  await app.shot('order detail');
  const deliveryOn = app.page.locator(shown('order-details-delivery-on'));
  await deliveryOn.scrollIntoViewIfNeeded();
  assert.ok((await deliveryOn.innerText()).includes(slot.Slot), 'the detail shows the chosen slot');
  await app.shot('order detail, delivery slot');
});

appTest('a customer orders a watch strap variant and a cable from the electronics shop in its first slot', async (app) => {
  await openCustomerHome(app);
  await app.page.click(testId('category-see-all'));
  await app.page.getByText('Electronics').last().click();
  await app.shot('electronics outlets');
  await openOutlet(app, 401);

  // The strap in M and Blue: combination 22, variant 8022.
  await itemCard(app, 'Watch Strap').click();
  await app.page.waitForSelector(testId('ecom-item-page'), { state: 'visible' });
  await app.page.click(testId('ecom-size-1'));
  await app.page.click(testId('ecom-colour-1'));
  await app.shot('variant page, M in blue');
  // Adding takes the customer back to the outlet page.
  await app.page.click(testId('ecom-add'));
  await app.page.waitForSelector(testId('ecom-item-page'), { state: 'detached' });
  await cartBarShows(app, 'Item 1', '400');

  await app.page.click(testId('category-tab-1'));
  await itemCard(app, 'Charging Cable').click();
  await app.page.waitForSelector(testId('ecom-item-page'), { state: 'visible' });
  await app.page.click(testId('ecom-add'));
  await app.page.waitForSelector(testId('ecom-item-page'), { state: 'detached' });
  await cartBarShows(app, 'Items 2', '550');
  await app.shot('cart bar');

  await openCartPage(app);
  await app.shot('cart page');

  // Slots only: the first one is chosen as they arrive.
  await chooseAndOrder(app, 0);
  const order = await lastBody(app, 'AddOrder');
  const [strap, cable] = lines(order);
  assert.deepEqual([strap['ItemName'], strap['hasVariation'], strap['Price']], ['Watch Strap', 1, asJsonDouble(400)]);
  const [variant] = strap['variants'] as JsonObject[];
  assert.deepEqual([variant['combinationId'], variant['variantId']], [22, 8022]);
  assert.deepEqual([cable['ItemName'], cable['hasVariation']], ['Charging Cable', 0]);
  assert.equal(order['paymentMode'], 1);
  assert.deepEqual({ Slot: order['Slot'], deliveryOn: order['deliveryOn'] }, await expectedSlot(app, 0));

  await openedOrderId(app);
  assert.deepEqual(await detailItems(app), ['Watch Strap: Rs 400 x 1', 'Charging Cable: Rs 150 x 1']);
  await app.shot('order detail');
});
