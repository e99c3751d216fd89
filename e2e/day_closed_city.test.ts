import assert from 'node:assert/strict';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { cartAgain, cartBarShows, chooseAndOrder, itemCard, openCartPage, openOutlet, openedOrderId } from './customer_road';
import { customerShot, fillCityDelivery, fillOutletSwitch, openAdminMenu, words } from './roads';
import { appTest, caughtUp, openCustomerHome, rolePhone, settled, shown, testId, type App, type RolePhone } from './support';

// A day in a closed city: the customer has a cart at Big Pizza Hall when an
// administrator closes Pune's delivery for two hours with a reason and
// switches that outlet off in bulk. The customer's cart can no longer be
// ordered, the home no longer lists the outlet, and the restaurants' list
// answers with the closing reason. The administrator opens both again; the
// customer finds the outlet, and orders the cart.

const reason = 'Heavy rain in the city';
const bodyOf = (request: { body: unknown }) => request.body as Record<string, unknown>;

/** The customer's home afresh, as a pull to refresh opens it: its lists asked again. */
async function homeAgain(app: App): Promise<void> {
  await app.page.reload();
  await app.page.waitForSelector(shown('user-home-screen'));
  await app.page.waitForSelector(shown('outlet-element-201'));
}

/** Scrolls the home with the wheel, as a finger would, until the outlet's card in the near-by list is near the top and drawn. */
async function scrollHomeTo(app: App, outletId: number): Promise<void> {
  const card = app.page.locator(shown(`outlet-element-${outletId}`)).last();
  for (let tries = 0; tries < 10; tries++) {
    const box = await card.boundingBox();
    if (box !== null && box.y > 60 && box.y < 400) break;
    await app.page.mouse.move(200, 500);
    await app.page.mouse.wheel(0, (box?.y ?? 800) - 200);
    await settled(app.page);
  }
  // The list's cards fade in one after another.
  await settled(app.page);
}

/** The restaurants' tile of the home's categories, up to the outlet list's page. */
async function openRestaurants(app: App): Promise<void> {
  await app.page.click(shown('category-tile-0'));
  await app.page.waitForSelector(shown('list-of-outlet'));
}

/** Presses the bulk switches' Update of a tab and gives the body it sent. */
async function update(admin: RolePhone, app: App, tab: 'city' | 'outlet', path: string): Promise<Record<string, unknown>> {
  const before = (await app.requestsTo(path)).length;
  await admin.page.click(shown(`bulk-${tab}-update`));
  const sent = await app.waitForRequests(path, (found) => found.length > before);
  assert.ok(sent.length > before, `the ${tab} tab sent ${path}`);
  await admin.page.waitForSelector(shown(`bulk-${tab}-update`));
  return bodyOf(sent.at(-1)!);
}

for (const language of ['en', 'ar']) {
  appTest(
    `an administrator closes a city's delivery and an outlet; the customer reads why and orders once both reopen (${language})`,
    async (app) => {
      const t = words(language);
      const { page } = app;

      // Morning: a Margherita Pizza in the cart at Big Pizza Hall.
      await openCustomerHome(app, language);
      await scrollHomeTo(app, 202);
      await customerShot(app, 'home, Big Pizza Hall open');
      await openOutlet(app, 202);
      await itemCard(app, 'Margherita Pizza').locator(testId('quantity-add')).click();
      await cartBarShows(app, '200');
      await openCartPage(app);
      await page.waitForSelector(`${testId('cart-continue')} >> text=${t['PlaceOrder']}`);
      await customerShot(app, 'the cart at Big Pizza Hall');

      // The administrator closes Pune's delivery for two hours, then Big Pizza Hall.
      const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language });
      await openAdminMenu(admin, 14);
      await fillCityDelivery(admin, 7, { off: reason, hours: 2 });
      await admin.shot("admin: Pune's delivery off for two hours");
      const cityOff = await update(admin, app, 'city', 'BulkCityStatus');
      assert.deepEqual([cityOff['cityIds'], cityOff['status'], cityOff['duration'], cityOff['Message']], ['7', '0', '120', reason]);
      await fillOutletSwitch(admin, 'Pune', [202], 'OFF');
      await admin.page.fill(shown('bulk-outlet-message'), 'Closed for the rain');
      await admin.shot('admin: Big Pizza Hall off');
      const outletOff = await update(admin, app, 'outlet', 'BulkOutletStatus');
      assert.deepEqual([outletOff['outletIds'], outletOff['status']], ['202', '0']);

      // The customer's cart cannot be ordered any more.
      await cartAgain(app);
      await page.waitForSelector(`${testId('cart-continue')} >> text=${t['CurrentlyDoNotServe']}`);
      await customerShot(app, 'the cart is not served');
      await page.click(testId('cart-continue'));
      // The press is handled (its frames drawn, nothing on the way) before the page is looked at.
      await caughtUp(page);
      assert.equal(await page.isVisible(testId('choose-payment-page')), false, 'a closed outlet takes the customer no further');

      // The home lists the outlet no more, and the restaurants' list says why.
      await homeAgain(app);
      assert.equal(await page.locator(testId('outlet-element-202')).count(), 0, 'the home leaves the closed outlet out');
      await scrollHomeTo(app, 201);
      await customerShot(app, 'home without Big Pizza Hall');
      await openRestaurants(app);
      await page.waitForSelector(`${shown('outlet-list-dialog')} >> text=${reason}`);
      await customerShot(app, 'the restaurants give the reason');
      await page.click(shown('outlet-list-dialog-ok'));
      await page.waitForSelector(testId('list-of-outlet'), { state: 'detached' });

      // The administrator opens Pune's delivery and Big Pizza Hall again.
      await fillCityDelivery(admin, 7, 'on');
      await admin.shot("admin: Pune's delivery on");
      const cityOn = await update(admin, app, 'city', 'BulkCityStatus');
      assert.deepEqual([cityOn['cityIds'], cityOn['status']], ['7', '1']);
      await fillOutletSwitch(admin, 'Pune', [202], 'ON');
      const outletOn = await update(admin, app, 'outlet', 'BulkOutletStatus');
      assert.deepEqual([outletOn['outletIds'], outletOn['status']], ['202', '1']);
      await admin.shot('admin: Big Pizza Hall on');

      // The customer finds it in the restaurants and on the home, and orders the cart.
      await homeAgain(app);
      await openRestaurants(app);
      await page.waitForSelector(`${shown('category-outlet-list')} >> ${testId('outlet-element-202')}`);
      await customerShot(app, 'the restaurants with Big Pizza Hall');
      await page.click(shown('list-of-outlet-back'));
      await scrollHomeTo(app, 202);
      await customerShot(app, 'home with Big Pizza Hall');
      await openOutlet(app, 202);
      await cartBarShows(app, '200');
      await openCartPage(app);
      await page.waitForSelector(`${testId('cart-continue')} >> text=${t['PlaceOrder']}`);
      await customerShot(app, 'the cart can be ordered');
      await chooseAndOrder(app, 0);
      const orderId = await openedOrderId(app);
      const placed = bodyOf((await app.requestsTo('AddOrder')).at(-1)!);
      assert.equal(placed['outletId'], 202);
      await customerShot(app, `order #${orderId} placed`);
    },
    { timeoutMs: 150_000 },
  );
}
