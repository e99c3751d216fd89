/*
 * Checks what the customer's home draws, how the browser's history treats the pages opened over
 * it, and which address it delivers to, for a signed-in customer and for a guest. The tests
 * compare three things: the elements on the page, the recorded requests and the browser's local
 * storage. An address choice is followed through all three, from the profile request to the header
 * of the new shell and the stored records. Pages beneath the front one can stay in the document,
 * so several checks must tell the visible element from a covered one with the same test id.
 */
import assert from 'node:assert/strict';
import { sampleAddress, sampleWorkAddress } from '../dev/backend/sample_data';
import { jsonDecode, type JsonObject } from '../src/common/json';
import { itemCard, openOutlet } from './customer_road';
import { appTest, caughtUp, openCustomerHome, shown, testId, waitUntil, type App } from './support';

/** The kinds of the home's sections as drawn, top to bottom. */
async function drawnSectionKinds(app: App): Promise<string[]> {
  // The prefix also matches ids that go on after the number, so the pattern keeps just the
  // sections themselves: `home-section-3` passes, `home-section-3-title` would not. The nodes come
  // in document order, which gives the order on the page.
  return app.page.$$eval('[data-testid^="home-section-"]', (nodes) =>
    nodes
      .filter((node) => /^home-section-\d+$/.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => {
        // The first test id inside a section names its kind. A section with nothing inside yet
        // counts as `loading`, so it shows up as a wrong entry instead of vanishing from the list.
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

  await app.page.waitForSelector(testId('offers-layout-4'), { state: 'visible' });
  await app.page.waitForSelector(testId('top-items-layout-9'), { state: 'visible' });

  // This reads the page once and does not retry, so the waits above have to come first; a section
  // still being filled would be listed as `loading`.
  const kinds = await drawnSectionKinds(app);
  assert.equal(kinds.length, 5);
  assert.equal(kinds[0], 'ad-banners');
  assert.equal(kinds[1], 'home-categories');
  assert.equal(kinds[2], 'offers-layout-4');
  assert.equal(kinds[3], 'top-items-layout-9');
  assert.match(kinds[4], /^outlet-section-4-/);

  const header = await app.page.textContent(testId('home-address-line'));
  assert.ok((header ?? '').length > 0, 'the delivery address shows in the header');
  const announcement = await app.waitForRequest('GetAnnouncement');
  // The query is a list of pairs, and the map gives access by name whatever their order. Query
  // values are text, hence the conversion of the sample's id.
  assert.equal(new Map(announcement.query).get('cityId'), String(sampleAddress['cityId']));

  // Texts are drawn in the brand's Poppins files, the tab icons in the icon font.
  await app.page.waitForFunction(() =>
    ['PoppinsRegular', 'PoppinsBold', 'material'].every((family) => [...document.fonts].some((font) => font.family === family && font.status === 'loaded')),
  );
  // Both checks are needed: the wait above shows that the font files are loaded, this one that the
  // label really asks for one of them.
  assert.equal(await app.page.$eval(testId('user-main-tab-selected-label'), (label) => getComputedStyle(label).fontFamily), 'PoppinsBold');
  await app.shot('customer home');
});

appTest('the cart button with an empty cart opens the empty-cart page without a request', async (app) => {
  await openCustomerHome(app);
  await app.page.click(testId('home-cart'));
  await app.page.waitForSelector(testId('empty-cart-view'), { state: 'visible' });
  // Counted after the empty view stands, when the click has had its effect. Requests that the home
  // makes for itself don't matter here.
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
  // Kept to show at the end that opening and closing pages leaves the address as it was.
  const start = app.page.url();
  await openOutlet(app, 201);
  await app.page.click(testId('category-tab-1'));
  // Adding this item opens a sheet over the outlet page, which gives Back two layers to close, one
  // at a time.
  await itemCard(app, 'Veg Biryani').locator(testId('quantity-add')).click();
  await app.page.waitForSelector(testId('sub-menu-sheet'), { state: 'visible' });

  await app.page.goBack();
  // `detached` asks for the sheet to be gone from the document; one that is merely hidden would
  // not do.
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
  // Closing a page by its own arrow can leave an entry ahead in the history, and Forward would
  // land on it. With nothing ahead, the call simply returns.
  await app.page.goForward();
  // The app has handled the browser's forward: its frames drawn, nothing asked on the way.
  await caughtUp(app.page);
  assert.ok(await app.page.isVisible(testId('user-home-screen')), 'forward does not bring back a closed page');
});

for (const language of ['en', 'ar']) {
  appTest(`choosing another saved address in the home header saves it in the profile and delivers there (${language})`, async (app) => {
    await chooseWorkAddress(app, language);
  });
}

/**
 * Looks for the request by its address and not by its place, because other profile requests go to
 * the same path: one for address 101 is passed over until one for 102 is recorded. The id is
 * compared as text, so a number would not match.
 */
function profileRequestFor(app: App, addressId: string): Promise<JsonObject> {
  return waitUntil(`a userProfile request for address ${addressId}`, async () =>
    (await app.requestsTo('userProfile')).map((request) => request.body as JsonObject).find((body) => body['addressId'] === addressId),
  );
}

async function chooseWorkAddress(app: App, language: string): Promise<void> {
  await openCustomerHome(app, language);
  // A locator is looked up anew at each use, so this one reads the old shell's header now and the
  // new shell's header later.
  const header = app.page.locator(shown('home-address-line'));
  assert.equal(await header.textContent(), '12 Market Road, Pune');
  await app.page.click(testId('home-address'));
  await app.page.waitForSelector(testId(`address-row-${sampleWorkAddress['AddressId']}`), { state: 'visible' });
  await app.shot('address chooser');

  await app.page.click(testId(`address-row-${sampleWorkAddress['AddressId']}`));
  // The Account tab refreshes the profile when the shell opens; the chooser's request names the new address.
  const body = await profileRequestFor(app, '102');
  // The request carries its ids as text, while the stored records checked at the end hold numbers.
  assert.deepEqual([body['userId'], body['addressId'], body['AreaId'], body['CityId']], ['42', '102', '12', '7']);
  // A new shell opens over the old one and the chooser.
  await app.page.waitForSelector(shown('user-main-screen'));
  assert.equal(await app.page.locator(shown('address-chooser')).count(), 0);
  // The covered shell may still have its own address line in the document, so all of them are
  // searched for the new text. The check after this wait then shows that the visible one has it.
  await app.page.waitForFunction(
    (selector) => [...document.querySelectorAll(selector)].some((node) => node.textContent === '4 Lake View, Near the lake, Pune'),
    testId('home-address-line'),
  );
  assert.equal(await header.textContent(), '4 Lake View, Near the lake, Pune');
  await app.shot('home delivering to the work address');

  // The choice is the customer's current address from now on: stored, and the profile the back end keeps.
  const stored = await app.page.evaluate(() => [localStorage.getItem('AddressData'), localStorage.getItem('UserData')]);
  // The stored value is JSON text wrapped in a JSON string, so it is decoded twice: once to get
  // the text, once to get the object. The profile has one more layer, `Data`.
  const address = jsonDecode(JSON.parse(stored[0]!) as string) as JsonObject;
  const user = (jsonDecode(JSON.parse(stored[1]!) as string) as JsonObject)['Data'] as JsonObject;
  assert.deepEqual([address['AddressId'], user['addressId']], [102, 102]);
}

appTest("a guest sees the home for the browser's position, and its categories list the outlets of that city", async (app) => {
  await app.open();
  await app.page.waitForSelector(testId('location-view'), { state: 'visible' });
  await app.page.waitForSelector(testId('user-home-screen'), { state: 'visible' });
  const lookup = await app.waitForRequest('places/geocode/json');
  // Latitude comes first, then longitude, joined by a comma without a space.
  assert.equal(new Map(lookup.query).get('latlng'), '18.5204,73.8567');
  // The guest's address is the place of the position: its area, city and country.
  const stored = await app.page.evaluate(() => localStorage.getItem('AddressData'));
  const address = jsonDecode(JSON.parse(stored!) as string) as JsonObject;
  assert.deepEqual([address['countryCode'], address['city'], address['Address']], ['IN', 'Pune', 'Old Town']);
  // The header may be missing for a moment while the home is redrawn; the empty string keeps the
  // wait going until the city shows.
  await app.page.waitForFunction((selector) => (document.querySelector(selector)?.textContent ?? '').includes('Pune'), testId('home-address-line'));
  await app.page.waitForSelector(testId('home-categories'), { state: 'visible' });
  await app.shot('guest home');

  await app.page.click(testId('category-see-all'));
  // The home beneath can hold the same word, so the last match in document order is taken, which
  // belongs to the page opened on top.
  await app.page.getByText('Restaurants').last().click();
  const list = await app.waitForRequest('GetOutletsByGeoLocation');
  const body = list.body as JsonObject;
  // The list is asked for by country and city, the same values that were stored with the guest's
  // address.
  assert.deepEqual([body['countryCode'], body['cityName']], ['IN', 'Pune']);
  // The home's own card of the outlet stays beneath the list.
  await app.page.waitForSelector(shown('outlet-element-201'));
  await app.shot('guest category list');
});
