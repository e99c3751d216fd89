/*
 * Checks how the built web app starts: the size of its first script, the configuration request and
 * brand colour, the loss of the connection, and what is drawn while a lazily loaded script is
 * missing or late. Replies are delayed, and scripts refused or held, before the page is opened, so
 * that short-lived states last long enough to be looked at. Most tests follow the same path: save
 * a user, open the app, wait for a visible test id, then read the page or the recorded requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { adminSignIn, sampleCityManager, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { recordOrder, resetSampleOrders } from '../dev/backend/sample_checkout';
import { sampleBrandColor, sampleCustomer, sampleRider } from '../dev/backend/sample_data';
import { orderStatus } from '../dev/backend/sample_orders';
import { appTest, caughtUp, cssRgb, shown, signedInAs, testId, type App } from './support';
import { firstScript, firstScriptBudget } from './web_build.mjs';

// The build's settings, as the web bundle was built with them (defaults of src/app_settings.ts).
const packageName = process.env.EXPO_PUBLIC_PACKAGE_NAME || 'com.dromly.customer';
/**
 * With `||` an empty variable falls back to the default as an unset one does. The values have to
 * equal those the bundle was built with, or the comparison of the configuration request fails.
 */
const appPassword = process.env.EXPO_PUBLIC_APP_PASSWORD || 'DROMLY26';
const appWord = process.env.EXPO_PUBLIC_APP_WORD || 'dromly-app';

// A plain `test` is enough here, as the built files are measured without opening a page. A script
// exactly as large as the budget still passes.
test('the first script stays within its budget: the libraries and records the first screen does not draw load after it', () => {
  const { name, bytes } = firstScript(process.env.E2E_WEB_DIST || 'dist/web');
  assert.ok(bytes <= firstScriptBudget, `${name} has ${bytes} bytes, ${bytes - firstScriptBudget} over ${firstScriptBudget}`);
});

appTest('start-up shows the logo, asks for the configuration and applies its brand colour', async (app) => {
  // A slow reply keeps the logo page up long enough to be seen.
  await app.override({ path: 'GetAppConfiguration', delayMs: 1500 });
  // The test has to carry on while the reply is still held back; after the 1500 ms the logo page
  // may be gone.
  await app.open({ untilLoad: false });

  await app.page.waitForSelector(testId('loading-logo-page'), { state: 'visible' });
  await app.shot('logo page');

  // The body is compared as text below, so the order of the fields counts as well as their values.
  const request = await app.waitForRequest('GetAppConfiguration');
  assert.equal(request.method, 'POST');
  // Signed out, with no delivery address: the log parameters carry the text null.
  assert.equal(
    request.bodyText,
    JSON.stringify({
      packageName,
      password: appPassword,
      adminId: 'null',
      phoneNumberLogs: 'null',
      userNameLogs: 'null',
      cityIdLogs: 'null',
      requestfrom: 'app',
      userLatitude: 'null',
      userLongitude: 'null',
    }),
  );
  assert.equal(request.headers['authorization'], 'Basic ' + Buffer.from(appWord, 'utf8').toString('base64'));
  assert.equal(request.headers['content-type'], 'application/json');

  await app.page.waitForSelector(testId('loading-logo-page'), { state: 'detached' });
  await app.shot('first screen');
  // Counted once the logo page has gone and the first screen is up, so a second request made
  // during start-up would show.
  assert.equal((await app.requestsTo('GetAppConfiguration')).length, 1, 'the configuration is asked for once per run');
  const icon = await fetch(`${app.url}/favicon.ico`);
  assert.equal(icon.status, 200, "the browser tab shows the brand's icon");
});

appTest('a saved customer lands in the shell in the brand colour the configuration answered', async (app) => {
  await signedInAs(app, sampleCustomer);
  await app.open();
  const selectedTab = testId('user-main-tab-selected-label');
  await app.page.waitForSelector(selectedTab, { state: 'visible' });
  await app.shot('customer shell');
  // The browser reports a computed colour in its `rgb()` form, so the expected brand colour is
  // converted before the two are compared.
  const tabColor = await app.page.$eval(selectedTab, (element) => getComputedStyle(element).color);
  assert.equal(tabColor, cssRgb(sampleBrandColor));
});

appTest('losing the connection shows the no-internet page, and its return leaves it', async (app) => {
  await signedInAs(app, sampleCustomer);
  await app.open();
  await app.page.waitForSelector(testId('user-main-screen'), { state: 'visible' });
  // The connection is cut only after the configuration has been asked for; otherwise the test
  // could be looking at a start-up that never got its first request out.
  await app.waitForRequest('GetAppConfiguration');

  await app.context.setOffline(true);
  await app.page.waitForSelector(testId('no-internet-page'), { state: 'visible' });
  // Its picture is drawn by the app, not an image file that would be fetched while offline.
  const picture = await app.page.$eval(`${testId('no-internet-page')} ${testId('message-image')}`, (element) => {
    const box = element.getBoundingClientRect();
    return { tag: element.tagName.toLowerCase(), width: box.width, height: box.height };
  });
  assert.equal(picture.tag, 'svg');
  // The size check catches a picture that is in the page but has collapsed to nothing.
  assert.ok(picture.width > 100 && picture.height > 100, `the picture has its size (${picture.width}×${picture.height})`);
  await app.shot('offline');

  await app.context.setOffline(false);
  await app.page.waitForSelector(testId('no-internet-page'), { state: 'detached' });
  await app.shot('online again');
});

appTest('a language whose table cannot be fetched starts in English, and choosing it again fetches it', async (app) => {
  await signedInAs(app, sampleCustomer);
  // An init script runs before the page's own scripts, so the app finds the language at its first
  // read. The value is stored as JSON, quotes included.
  await app.context.addInitScript(() => window.localStorage.setItem('selectedLanguage', JSON.stringify('hi')));
  // The Hindi table's chunk, as a lost connection would leave it.
  const hindiTable = '**/localization_hi-*.js';
  let refused = 0;
  await app.context.route(hindiTable, (route) => {
    refused++;
    return route.abort('internetdisconnected');
  });
  await app.open();
  const selectedTab = testId('user-main-tab-selected-label');
  await app.page.waitForSelector(selectedTab, { state: 'visible' });
  assert.equal(await app.page.textContent(selectedTab), 'Home');
  // One refusal means the app went on in English without asking for the table again by itself.
  assert.equal(refused, 1);
  await app.shot('Hindi table refused: English');

  // The block is lifted before the language is chosen, so that the new request can succeed; the
  // Hindi label awaited at the end can only come from the table.
  await app.context.unroute(hindiTable);
  await app.page.click(shown('user-main-tab-Account'));
  // The sample customer has no e-mail: the tab asks for one first.
  await app.page.click(shown('email-alert-ok'));
  await app.page.click(shown('account-language'));
  await app.page.click(shown('language-Hindi'));
  await app.page.getByText('प्रोफ़ाइल').waitFor();
  await app.shot('Hindi once its table comes');
});

/**
 * Holds the common chunk's script (the modules that two lazy chunks share)
 * until the returned release; `asked` settles once the page has asked for it.
 */
async function holdCommonChunk(app: App): Promise<{ asked: Promise<void>; release: () => void }> {
  const held: (() => void)[] = [];
  let released = false;
  // The empty function is replaced at once, because a promise runs its executor synchronously; the
  // route set below can therefore call it from its first request.
  let markAsked = () => {};
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  await app.context.route('**/__common-*.js', (route) => {
    // A request that comes after the release goes straight through. An earlier one leaves its
    // handler pending until its entry in `held` is run.
    if (released) return route.continue();
    markAsked();
    return new Promise<void>((resolve) => held.push(() => resolve(route.continue())));
  });
  return {
    asked,
    release: () => {
      // The flag is set before the list is emptied, so no later request can join a list that
      // nobody will run again. `splice(0)` takes the entries out, which makes a second release
      // harmless.
      released = true;
      for (const go of held.splice(0)) go();
    },
  };
}

appTest("a saved administrator's Home draws its menu while the common chunk is held back", async (app) => {
  // The hold is set up before the app opens, since a route catches only requests made after it.
  const common = await holdCommonChunk(app);
  await signedInAs(app, adminSignIn(sampleCountryAdmin));
  await app.open({ untilLoad: false });
  await app.page.waitForSelector(shown('admin-menu-21'));
  assert.equal(await app.page.locator(testId('delivery-header')).count(), 0);
  await app.shot('menu without the common chunk');
  common.release();
});

appTest("a city manager's Home waits for its delivery switch, which draws parts of the common chunk, and draws both together", async (app) => {
  const common = await holdCommonChunk(app);
  await signedInAs(app, adminSignIn(sampleCityManager));
  await app.open({ untilLoad: false });
  await app.waitForRequest('GetAllMenus');
  // Both the menu request and the chunk request are out before the rows are counted, so a count of
  // zero is not just a page that has yet to begin.
  await common.asked;
  await app.page.waitForSelector(shown('list-tile-shimmer'));
  assert.equal(await app.page.locator(testId('admin-menu-21')).count(), 0, 'no menu row before the switch can draw');
  await app.shot('placeholder while the switch loads');
  common.release();
  await app.page.waitForSelector(shown('delivery-switch'));
  await app.page.waitForSelector(shown('admin-menu-21'));
  await app.shot('switch and menu');
});

appTest("a saved rider's order cards draw while the common chunk is held back, and a card's detail comes with it", async (app) => {
  // The orders are shared state, so they are reset before the test and again in `finally`; a
  // failed check then leaves no order behind for the next test.
  resetSampleOrders();
  // The amounts agree with each other: 240 net and 10 for delivery make 250, with no taxes or
  // other charges.
  const bill = {
    outletId: 201,
    addressId: 101,
    grandTotal: 250,
    netTotal: 240,
    deliveryCharge: 10,
    additionalCharges: 0,
    cgst: 0,
    sgst: 0,
    orderType: 1,
    paymentMode: 1,
    OrderDetail: [],
  };
  const order = recordOrder(bill, Number(sampleCustomer['UserId']));
  // The order is accepted and given its rider directly on the record, before the app opens, so the
  // first list can already hold the card.
  order.status = orderStatus.accepted;
  order.rider = { id: Number(sampleRider['UserId']), name: String(sampleRider['Name']), contact: String(sampleRider['userMobile']) };
  try {
    const common = await holdCommonChunk(app);
    await signedInAs(app, sampleRider);
    await app.open({ untilLoad: false });
    const card = testId(`rider-order-card-${order.orderId}`);
    await app.page.waitForSelector(card, { state: 'visible' });
    // The order's date, written by the date texts the shell's chunk carries.
    assert.match((await app.page.textContent(card)) ?? '', /Ordered at : \d\d-\d\d-\d{4}/);
    await app.shot('cards without the common chunk');
    // The shell preloads its other pages, which need the common chunk, once the cards are drawn;
    // so does the list library, which takes the list over from the plain first cards once it is in.
    // A press that began on a plain card before then still opens its order.
    await common.asked;
    // The box is there because the card was awaited as visible. The mouse is driven by hand since
    // a click would press and let go in one step, while this press has to last across the change
    // of lists.
    const box = (await app.page.locator(card).boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    common.release();
    // The page gets time to take in the released script while the button is still down; letting go
    // earlier would test only the plain card.
    await caughtUp(app.page);
    await app.page.mouse.up();
    await app.page.waitForSelector(shown('rider-order-detail-back'));
    await app.shot('order detail');
  } finally {
    resetSampleOrders();
  }
});
