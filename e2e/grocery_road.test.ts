import assert from 'node:assert/strict';
import path from 'node:path';
import { jsonEncode, type JsonObject } from '../src/common/json';
import { chooseAndOrder, lastBody, placeRequestOrder, typeGroceryList } from './customer_road';
import { appTest, openCustomerHome, shown, testId, waitUntil, type App } from './support';

const prescriptionPicture = path.join(__dirname, 'fixtures', 'prescription.png');

async function savedCart(app: App): Promise<JsonObject[]> {
  const stored = await app.page.evaluate(() => window.localStorage.getItem('Cart'));
  return stored === null ? [] : (JSON.parse(stored) as string[]).map((line) => JSON.parse(line) as JsonObject);
}

/** Waits until the shown cart bar holds the text (the outlet page's bar stays under a pushed page). */
async function barShows(app: App, text: string): Promise<void> {
  await app.page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="cart-bar"]')].some(
        (bar) => (bar as HTMLElement).offsetParent !== null && (bar.textContent ?? '').includes(wanted),
      ),
    text,
  );
}

/** Back on the home after an order: the detail's back arrow. */
async function backHome(app: App): Promise<void> {
  await app.page.waitForSelector(shown('order-detail-back'));
  await app.page.click(shown('order-detail-back'));
  await app.page.waitForSelector(shown('user-home-screen'));
}

/** From the home, the outlet of an offer card. */
async function openOffer(app: App, index: number): Promise<void> {
  await app.page.click(shown(`offer-card-${index}`));
}

for (const language of ['en', 'ar']) {
  appTest(
    `${language}: a top item goes into its outlet's cart, and a grocery store is ordered from by sub-category`,
    async (app) => {
      await openCustomerHome(app, language);
      await app.page.waitForSelector(shown('top-items-layout-9'));
      await app.page.waitForSelector(shown('offers-layout-4'));
      await app.shot('home with offers');
      await app.page.locator(shown('top-items-layout-9')).scrollIntoViewIfNeeded();
      await app.shot('home top items');

      // Quick add: Paneer Tikka into an empty cart, then Spice Court's page with its cart bar.
      await app.page.click(shown('top-item-201-401'));
      await app.page.waitForSelector(shown('category-tab-strip'));
      await barShows(app, '120');
      assert.deepEqual(
        (await savedCart(app)).map((l) => [l['productId'], l['quantity'], l['outletId']]),
        [[401, 1, 201]],
      );
      await app.shot('outlet page after the quick add');

      // An offer opens FreshCart; its first tile the sub-category page.
      await app.page.goBack();
      await app.page.waitForSelector(shown('user-home-screen'));
      await openOffer(app, 0);
      await app.page.waitForSelector(shown('grocery-grid'));
      await app.shot('grocery store from the offer');
      await app.page.click(shown('grocery-tile-0'));
      await app.page.waitForSelector(shown('sub-category-products'));
      // The rail of sub-categories is shorter than the screen: its next page follows without a scroll.
      const subCategories = async () => (await app.requestsTo('GetOutletSubCategory')).map((r) => (r.body as JsonObject)['pagination']);
      await waitUntil("the rail's second page", async () => (await subCategories()).length >= 2);
      assert.deepEqual((await subCategories()).slice(0, 2), ['{}', '{"next":4}']);
      await app.page.click(shown('sub-category-tab-1'));
      await app.page.waitForSelector(shown('sub-category-item-5111'));
      await app.shot('sub-category page, vegetables');

      // Another outlet's cart is replaced only after the customer agrees.
      await app.page.locator(shown('sub-category-item-5111')).locator(testId('quantity-add')).click();
      await app.page.click(shown('replace-cart-yes'));
      await app.page.waitForSelector(shown('sub-category-cart-bar'));
      await barShows(app, '40');
      // The store's least order is 100.
      await app.page.locator(shown('sub-category-item-5111')).locator(testId('quantity-plus')).click();
      await app.page.locator(shown('sub-category-item-5111')).locator(testId('quantity-plus')).click();
      await barShows(app, '120');
      assert.deepEqual(
        (await savedCart(app)).map((l) => [l['productId'], l['quantity'], l['outletId']]),
        [[5111, 3, 501]],
      );
      await app.shot('sub-category page with the cart bar');
      await app.page.click(shown('cart-bar'));
      await app.page.waitForSelector(shown('cart-view-page'));
      await chooseAndOrder(app, 0);
      const order = await lastBody(app, 'AddOrder');
      assert.equal(order['outletId'], 501);
    },
    { timeoutMs: 120_000 },
  );

  appTest(
    `${language}: a typed list and a prescription photo are ordered, and both orders are in the Orders tab`,
    async (app) => {
      await openCustomerHome(app, language);
      await app.page.waitForSelector(shown('offers-layout-4'));

      // Corner Kirana: the list store's start, then two typed rows.
      await openOffer(app, 1);
      await app.page.waitForSelector(shown('request-grocery-picture'));
      await app.shot('list store');
      await typeGroceryList(app, [
        ['rice', '2', 'kg'],
        ['milk', '1.5', 'litre'],
      ]);
      await app.shot('typed list');
      await app.page.click(shown('typed-list-continue'));
      await placeRequestOrder(app, 'typed list');
      const quote = await lastBody(app, 'CheckoutOrder');
      assert.equal(quote['storeType'], 2);
      const listOrder = await lastBody(app, 'AddOrder');
      // Quantities go as real numbers: 2 is 2.0.
      assert.equal(jsonEncode(listOrder['groceryItemList']), '[{"itemName":"rice","qty":2.0,"unitId":1},{"itemName":"milk","qty":1.5,"unitId":3}]');
      assert.equal(listOrder['prescription_image'], null);
      assert.equal(listOrder['paymentMode'], 1);
      await backHome(app);

      // City Pharmacy: a prescription photo from the gallery.
      await openOffer(app, 2);
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.click(shown('request-upload'));
      // The chooser's captions are written as they stand in every language.
      assert.deepEqual(await app.page.locator(`${shown('picture-source-sheet')} >> text=/^(Gallery|Camera)$/`).allTextContents(), ['Gallery', 'Camera']);
      await app.shot('prescription chooser');
      await app.page.click(shown('picture-source-gallery'));
      await (await chooser).setFiles(prescriptionPicture);
      await app.page.waitForSelector(shown('request-photo'));
      await app.shot('prescription chosen');
      await app.page.click(shown('request-view-cart'));
      await placeRequestOrder(app, 'prescription');
      const upload = await lastBody(app, 'UploadPresImage');
      assert.match(String(upload['imageURL']), /^data:image\/jpeg;base64,/);
      assert.equal(upload['themeId'], -1);
      const prescriptionOrder = await lastBody(app, 'AddOrder');
      assert.equal(prescriptionOrder['groceryItemList'], null);
      assert.equal(prescriptionOrder['storeType'], 1);
      assert.match(String(prescriptionOrder['prescription_image']), /^requests\//);
      await backHome(app);

      // Both orders in the Orders tab.
      await app.page.click(shown('user-main-tab-Orders'));
      await app.page.waitForSelector(shown('order-card-5001'));
      await app.page.waitForSelector(shown('order-card-5002'));
      await app.shot('orders tab');
    },
    { timeoutMs: 150_000 },
  );
}
