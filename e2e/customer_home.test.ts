import assert from 'node:assert/strict';
import { sampleAddress } from '../dev/backend/sample_data';
import { itemCard, openOutlet } from './customer_road';
import { appTest, openCustomerHome, testId, type App } from './support';

/** The kinds of the home's sections as drawn, top to bottom. */
async function drawnSectionKinds(app: App): Promise<string[]> {
  return app.page.$$eval('[data-testid^="home-section-"]', (nodes) =>
    nodes
      .filter((node) => /^home-section-\d+$/.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => {
        const inner = node.querySelector('[data-testid]');
        return inner?.getAttribute('data-testid') ?? 'loading';
      }),
  );
}

appTest('the customer home shows the announcement and the server sections in order', async (app) => {
  await openCustomerHome(app);
  await app.page.waitForSelector(testId('announcement'), { state: 'visible' });
  await app.page.waitForSelector(testId('ad-banners'), { state: 'visible' });
  await app.page.waitForSelector(testId('home-categories'), { state: 'visible' });
  await app.page.waitForSelector('[data-testid^="outlet-section-4-"]', { state: 'visible' });

  const kinds = await drawnSectionKinds(app);
  assert.equal(kinds.length, 4);
  assert.equal(kinds[0], 'ad-banners');
  assert.equal(kinds[1], 'home-categories');
  assert.equal(kinds[2], 'home-section-offers');
  assert.match(kinds[3], /^outlet-section-4-/);

  const header = await app.page.textContent(testId('home-address-line'));
  assert.ok((header ?? '').length > 0, 'the delivery address shows in the header');
  const announcement = await app.waitForRequest('GetAnnouncement');
  assert.equal(new Map(announcement.query).get('cityId'), String(sampleAddress['cityId']));

  // Texts are drawn in the brand's Poppins files, the tab icons in the icon font.
  await app.page.waitForFunction(() => ['PoppinsRegular', 'PoppinsBold', 'material'].every((family) => [...document.fonts].some((font) => font.family === family && font.status === 'loaded')));
  assert.equal(await app.page.$eval(testId('user-main-tab-selected-label'), (label) => getComputedStyle(label).fontFamily), 'PoppinsBold');
  await app.shot('customer home');
});

appTest('the cart button with an empty cart opens the empty-cart page without a request', async (app) => {
  await openCustomerHome(app);
  await app.page.click(testId('home-cart'));
  await app.page.waitForSelector(testId('empty-cart-view'), { state: 'visible' });
  assert.equal((await app.requestsTo('GetHotelDetail')).length, 0);
});

appTest('the customer home in Arabic', async (app) => {
  await openCustomerHome(app, 'ar');
  await app.page.waitForSelector(testId('home-categories'), { state: 'visible' });
  await app.page.waitForSelector(testId('announcement'), { state: 'visible' });
  await app.page.getByText('التوصيل إلى').waitFor();
  await app.shot('customer home in Arabic');
  // A section's title starts at the right, even when the server names it in Latin letters.
  assert.equal(await app.page.$eval(testId('home-categories-title'), (title) => getComputedStyle(title).textAlign), 'right');
});

appTest("the browser's back closes the top page and stays in the app", async (app) => {
  await openCustomerHome(app);
  const start = app.page.url();
  await openOutlet(app, 201);
  await app.page.click(testId('category-tab-1'));
  await itemCard(app, 'Veg Biryani').locator(testId('quantity-add')).click();
  await app.page.waitForSelector(testId('sub-menu-sheet'), { state: 'visible' });

  await app.page.goBack();
  await app.page.waitForSelector(testId('sub-menu-sheet'), { state: 'detached' });
  assert.ok(await app.page.isVisible(testId('category-tab-strip')), 'the outlet page stays under the closed sheet');
  await app.page.goBack();
  await app.page.waitForSelector(testId('category-tab-strip'), { state: 'detached' });
  await app.page.waitForSelector(testId('user-home-screen'), { state: 'visible' });
  assert.equal(app.page.url(), start);

  // A page closed in the app gives back its entry: the next back leaves from the home, not from an outlet.
  await openOutlet(app, 201);
  await app.page.click(testId('outlet-header-back'));
  await app.page.waitForSelector(testId('category-tab-strip'), { state: 'detached' });
  await app.page.goForward();
  await app.page.waitForTimeout(300);
  assert.ok(await app.page.isVisible(testId('user-home-screen')), 'forward does not bring back a closed page');
});
