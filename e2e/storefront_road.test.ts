import assert from 'node:assert/strict';
import { sampleAddress, sampleCustomer } from '../dev/backend/sample_data';
import { sampleGroceryStoreId } from '../dev/backend/sample_grocery';
import { sampleStorefrontOutletId } from '../dev/backend/sample_storefront';
import { jsonEncode, type JsonObject } from '../src/common/json';
import { cartBarShows, chooseAndOrder, openStorefrontAsGuest, openedOrderId, signInAsTheSampleCustomer } from './customer_road';
import { newOrderReaches, operatorPhone } from './roads';
import { pressAndWatchGrowth } from './entrances';
import { appTest, shown, signedInAs, testId, type App } from './support';

// A brand that sells from one store: the customer's shell has Home, Orders,
// Cart and Account; the home asks the back end which store and sections to
// show and loads that store.

async function openStorefront(app: App, language: string): Promise<void> {
  await signedInAs(app, sampleCustomer);
  await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
  const address = jsonEncode(sampleAddress);
  await app.context.addInitScript((value) => window.localStorage.setItem('AddressData', JSON.stringify(value)), address);
  await app.open();
  await app.page.waitForSelector(shown('user-outlet-home'));
}

for (const language of ['en', 'ar'] as const) {
  appTest(
    `the single-store shell opens on the store's home and switches its four tabs (${language})`,
    async (app) => {
      await openStorefront(app, language);
      // The server's sections in its order; the categories once the store is known.
      await app.page.waitForSelector(shown('store-categories'));
      await app.page.waitForSelector(shown('store-offers'));
      const sections = await app.page.$$eval('[data-testid="store-categories"], [data-testid="store-offers"], [data-testid="special-offers"]', (nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')),
      );
      assert.deepEqual(sections, ['store-categories', 'store-offers', 'special-offers']);
      // The address has no area text: the caption is the device's place once known, else the address line.
      assert.match((await app.page.textContent(testId('user-outlet-home-caption'))) ?? '', /^(Old Town,Pune|12 Market Road, Pune)$/);
      const front = await app.waitForRequest('GetFrontInterface');
      assert.deepEqual(front.query.slice(0, 5), [
        ['cityId', '7'],
        ['areaId', '11'],
        ['dynamo', '1'],
        ['All', '1'],
        ['country_code', 'IN'],
      ]);
      const store = await app.waitForRequest('GetHotelDetail');
      assert.equal(new Map(store.query).get('hotelId'), String(sampleStorefrontOutletId));
      await app.shot('storefront home');

      // The address header opens the saved-address chooser, 90 % of the screen high.
      await app.page.click(shown('user-outlet-home-address'));
      await app.page.waitForSelector(shown('address-chooser'));
      const chooser = (await app.page.locator(shown('address-chooser')).boundingBox())!;
      assert.equal(Math.round(chooser.height), Math.round(app.page.viewportSize()!.height * 0.9));
      await app.shot('the address chooser');
      await app.page.click(shown('address-chooser-close'));
      await app.page.waitForSelector(testId('address-chooser'), { state: 'detached' });

      // The offers' heading opens every offer in a grid.
      await app.page.click(shown('store-offers-heading'));
      await app.page.waitForSelector(shown('store-all-offers'));
      await app.shot('every offer');
      await app.page.click(shown('store-all-offers-back'));
      await app.page.waitForSelector(shown('store-offers'));

      // The city's banners: a tap on the first opens its link.
      await app.page.waitForSelector(shown('special-offers'));
      const banners = await app.waitForRequest('GetAdvertisementsByGeoLocation');
      assert.deepEqual(banners.query, [
        ['CountryCode', 'IN'],
        ['cityName', 'Pune'],
        ['app', '1'],
      ]);
      await app.page.evaluate(() => {
        const opened: string[] = [];
        (window as unknown as { openedLinks: string[] }).openedLinks = opened;
        window.open = (address?: string | URL) => {
          opened.push(String(address));
          return null;
        };
      });
      await app.page.locator(shown('special-offers')).scrollIntoViewIfNeeded();
      await app.shot('the banner slider and its dots');
      await app.page.click(shown('ad-banner-0'));
      await app.page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0);
      assert.deepEqual(await app.page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks), ['https://dromly.example/feast']);

      // The top items are the store's own cards, asked with the section's limit.
      const topItems = await app.waitForRequest('GetTopItems');
      assert.deepEqual(topItems.query.slice(0, 7), [
        ['CityId', '7'],
        ['CountryCode', 'IN'],
        ['outletId', '201'],
        ['AreaId', '11'],
        ['userType', '0'],
        ['OutletLimit', '10'],
        ['ItemLimit', '10'],
      ]);
      const paneer = app.page.locator(testId('top-item-401'));
      await paneer.scrollIntoViewIfNeeded();
      await paneer.locator(testId('quantity-add')).click();
      await paneer.locator(testId('quantity-plus')).click();
      await app.page.waitForFunction(() => document.querySelector('[data-testid="top-item-401"]')?.textContent?.includes('2'));
      await app.shot('top items with two in the cart');
      // One vertical list: each card stands under the one before, at the same start.
      const cards = await app.page.locator(`${testId('top-items-list')} > [data-testid^="top-item-"]`).evaluateAll((found) =>
        found.map((card) => {
          const { left, top, bottom } = card.getBoundingClientRect();
          return { left, top, bottom };
        }),
      );
      assert.ok(cards.length >= 2, 'the store has two top items or more');
      for (let i = 1; i < cards.length; i++)
        assert.ok(cards[i]!.left === cards[0]!.left && cards[i]!.top >= cards[i - 1]!.bottom, `top item ${i} stands under the one before`);

      await app.page.click(shown('user-outlet-tab-Orders'));
      await app.page.waitForSelector(shown('user-orders-screen'));
      await app.shot('orders tab');

      // The Cart tab hands the store's cart to the checkout.
      await app.page.click(shown('user-outlet-tab-Cart'));
      await app.page.waitForSelector(shown('cart-tab'));
      await app.page.waitForSelector(shown('cart-view-page'));
      await app.shot('cart tab');

      // Home again is a new home: it asks for its sections again.
      await app.page.click(shown('user-outlet-tab-Home'));
      await app.page.waitForSelector(shown('store-categories'));
      assert.equal((await app.requestsTo('GetFrontInterface')).length, 2);
    },
    { businessType: 1 },
  );
}

for (const language of ['en', 'ar'] as const) {
  appTest(
    `a guest browses the store, signs in from the Account tab and orders; the store's operator sees the order (${language})`,
    async (app) => {
      await openStorefrontAsGuest(app, language);
      // A guest's bar has Home and Account only.
      for (const tab of ['home', 'account']) await app.page.waitForSelector(shown(`location-view-tab-${tab}`));
      assert.equal(await app.page.locator('[data-testid^="location-view-tab-"]:visible').count(), 2);
      const categories = (await app.waitForRequest('GetOutletWiseProductCategories')).body as JsonObject;
      assert.deepEqual([categories['outletId'], categories['CityId'], categories['AreaId']], ['201', '7', '11']);
      await app.page.waitForSelector(shown('store-offers'));
      await app.shot('guest: the store home with its categories and offers');

      // An offer opens the store's page.
      await app.page.click(shown('store-offer-0'));
      await app.page.waitForSelector(shown('store-menu-page'));
      await app.page.waitForSelector(shown('category-tab-0'));
      await app.page.click(shown('store-menu-back'));
      await app.page.waitForSelector(shown('store-categories'));

      // The second category opens the store's page on that category, growing out of the tile.
      await pressAndWatchGrowth(app.page, shown('store-category-1'), await app.shotPath('guest: the store page growing out of its tile'));
      await app.page.waitForSelector(shown('store-menu-page'));
      // Dal Makhani is a main course: the page shows the tapped category's list.
      const dal = app.page.locator(shown('store-menu-page')).locator('[data-testid^="product-layout-"]', { hasText: 'Dal Makhani' }).first();
      await dal.waitFor();
      await app.shot('guest: the store page on Main Course');
      await dal.locator(testId('quantity-add')).click();
      await dal.locator(testId('quantity-plus')).click();
      await cartBarShows(app, '320');
      await app.shot('guest: two in the cart');
      await app.page.click(shown('store-menu-back'));
      await app.page.waitForSelector(shown('store-categories'));

      // Account asks the guest to sign in.
      await app.page.click(shown('location-view-tab-account'));
      await signInAsTheSampleCustomer(app, 'guest: sign-in from the Account tab');
      await app.page.waitForSelector(shown('user-outlet-main-screen'));

      // Signed in, the Cart tab hands the guest's cart to the checkout.
      await app.page.click(shown('user-outlet-tab-Cart'));
      await app.page.waitForSelector(shown('cart-view-page'));
      await app.shot('customer: the cart tab after signing in');
      await chooseAndOrder(app, 0);
      const orderId = await openedOrderId(app);
      const placed = (await app.requestsTo('AddOrder')).at(-1)!.body as JsonObject;
      assert.equal(placed['outletId'], 201);
      await app.shot('customer: the placed order');

      // The browser's back leads where the order's back arrow does: the store's shell, whose Orders tab lists it.
      await app.page.goBack();
      await app.page.waitForSelector(shown('user-outlet-main-screen'));
      assert.equal(await app.page.isVisible(testId('order-success-page')), false);
      await app.shot("customer: the browser's back from the placed order");
      await app.page.click(shown('user-outlet-tab-Orders'));
      await app.page.waitForSelector(shown(`order-card-${orderId}`));
      await app.shot('customer: the order in the Orders tab');

      // The store's operator sees the new order.
      const operator = await operatorPhone(app, language);
      await newOrderReaches(operator, orderId);
      await operator.shot('operator: the storefront order');
    },
    { businessType: 1 },
  );
}

for (const language of ['en', 'ar'] as const) {
  appTest(
    `a store with a grocery menu shows each category's sub-categories beside their products (${language})`,
    async (app) => {
      const categories = { id: 1, cityId: 7, limit: 40, sequenceNo: 1, heading: 'Shop by category', showOldUI: false };
      await app.override({
        path: 'GetFrontInterface',
        reply: { Status: 1, Message: '', Data: { outletId: sampleGroceryStoreId, DromlyFeatures: {}, FrontSequence: [categories] } },
        times: 'always',
      });
      // The sub-categories take a moment, so that their placeholder shows.
      await app.override({ path: 'GetOutletSubCategory', delayMs: 1500, times: 2 });
      await openStorefront(app, language);
      await app.page.click(shown('store-category-0'));
      await app.page.waitForSelector(shown('store-menu-page'));
      await app.page.waitForSelector(shown('category-detail-shimmer'));
      await app.shot('grocery tab: the sub-categories loading');

      const tab = app.page.locator(shown('store-sub-category-page-0'));
      await tab.locator(testId('sub-category-products')).waitFor();
      // Each category tab asks for its first sub-category's products.
      const firsts = await app.waitForRequests('GetCategoryWiseOutletProducts', (found) => found.length >= 2);
      const fruits = firsts.map((request) => request.body as JsonObject).find((body) => body['subCategoryId'] === 3101);
      assert.deepEqual([fruits?.['CategoryId'], fruits?.['pageIndex']], ['', '0']);
      await app.shot('grocery tab: the first sub-category chosen');

      await tab.locator(testId('sub-category-tab-1')).click();
      await tab.locator(testId('sub-category-item-5111')).waitFor();
      await app.shot('grocery tab: vegetables');
    },
    { businessType: 1 },
  );
}

appTest(
  "a guest with only the browser's position sees the store that serves it",
  async (app) => {
    await app.open();
    await app.page.waitForSelector(shown('location-view'));
    await app.page.waitForSelector(shown('store-categories'));
    // The position's city and area come from the service-area check; the front page goes for them.
    const check = (await app.waitForRequest('findLocation')).body as JsonObject;
    assert.deepEqual([check['latitude'], check['longitude']], ['18.5204', '73.8567']);
    const front = new Map((await app.waitForRequest('GetFrontInterface')).query);
    assert.deepEqual([front.get('cityId'), front.get('areaId')], ['7', '11']);
    await app.shot("guest from the browser's position: the store home");
  },
  { businessType: 1 },
);
