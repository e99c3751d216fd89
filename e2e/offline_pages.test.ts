import assert from 'node:assert/strict';
import { itemCard } from './customer_road';
import { placeCustomerOrder, words } from './roads';
import { sampleCustomer } from '../dev/backend/sample_data';
import { appTest, caughtUp, openAdminBoard, openCustomerHome, openSignInAsGuest, shown, signInWithCode, testId, type App } from './support';

// Pages opened while the connection is gone: one no-internet page stands over
// them however many loads found no connection, and one Retry that finds the
// network brings each page its content, asked for again, in place of an error
// page or a spinner that stays.

/** Offline, a tap on `opener` opens one no-internet page; back online, one Retry closes it. Gives how many requests the back end had before. */
async function openOfflineThenRetry(app: App, opener: string, shot: string): Promise<number> {
  const before = (await app.requests()).length;
  await app.context.setOffline(true);
  await app.page.click(shown(opener));
  await app.page.waitForSelector(shown('no-internet-page'));
  await app.shot(shot);
  await app.context.setOffline(false);
  await app.page.click(shown('no-internet-retry'));
  await app.page.waitForSelector(shown('no-internet-page'), { state: 'detached' });
  return before;
}

/** The paths of the requests after the first `from`. */
async function pathsSince(app: App, from: number): Promise<string[]> {
  return (await app.requests()).slice(from).map((request) => request.path);
}

for (const language of ['en', 'ar']) {
  appTest(`the bill report opened offline shows its rows after one Retry (${language})`, async (app) => {
    const orderId = await placeCustomerOrder(app);
    // Asha runs Spice Court: from her home she switches to the outlet, whose shell then stands over the root's screen.
    await openCustomerHome(app, language);
    await app.page.click(shown('user-main-tab-Account'));
    await app.page.click(shown('email-alert-cancel'));
    await app.page.click(shown('account-switch-role'));
    await app.page.click(shown('user-role-1'));
    await app.page.waitForSelector(shown('outlet-home-page'));
    await app.page.click(shown('outlet-tab-Manage'));
    await app.page.waitForSelector(shown('manage-tile-4'));

    const before = await openOfflineThenRetry(app, 'manage-tile-4', 'operator: no internet over the bill report');
    await app.page.waitForSelector(shown(`bill-row-${orderId}`));
    // The payment modes and the totals, asked for offline, are asked for again too, each once.
    const asked = await pathsSince(app, before);
    for (const path of ['GetPaymentType', 'GetTotalBillAmountForReport', 'GetReports']) assert.equal(asked.filter((p) => p === path).length, 1, path);
    await app.shot('operator: the bill report after Retry');
  });

  appTest(`an outlet page that loses the connection while it loads shows its menu after Retry (${language})`, async (app) => {
    await openCustomerHome(app, language);
    await app.page.waitForSelector(shown('outlet-element-201'));
    // The outlet's detail comes back only once the connection has gone, so its follow-ups find none.
    let detailHeld: () => void = () => {};
    const held = new Promise<void>((resolve) => (detailHeld = resolve));
    let releaseDetail: () => void = () => {};
    const released = new Promise<void>((resolve) => (releaseDetail = resolve));
    await app.page.route('**/GetHotelDetail*', async (route) => {
      const response = await route.fetch();
      detailHeld();
      await released;
      await route.fulfill({ response });
    });
    await app.page.click(shown('outlet-element-201'));
    await held;
    const before = (await app.requests()).length;
    await app.context.setOffline(true);
    releaseDetail();
    await app.page.waitForSelector(shown('no-internet-page'));
    await app.shot('customer: no internet over the outlet page');
    await app.context.setOffline(false);
    await app.page.click(shown('no-internet-retry'));
    await app.page.waitForSelector(shown('no-internet-page'), { state: 'detached' });

    await app.page.waitForSelector(testId('category-tab-strip'), { state: 'visible' });
    await itemCard(app, 'Paneer Tikka').waitFor();
    // The page's own follow-ups go again, each once; the detail is not asked again.
    const asked = await pathsSince(app, before);
    for (const [path, times] of [
      ['GetHotelDetail', 0],
      ['GetOutletWiseProductCategories', 1],
    ] as const)
      assert.equal(asked.filter((p) => p === path).length, times, path);
    await app.shot('customer: the outlet page after Retry');
  });

  appTest(`an outlet whose detail fails in flight opens once the connection is back (${language})`, async (app) => {
    await openCustomerHome(app, language);
    await app.page.waitForSelector(shown('outlet-element-201'));
    // The tap's detail request is still on its way when the connection goes, and fails; later ones go through.
    let detailHeld: () => void = () => {};
    const held = new Promise<void>((resolve) => (detailHeld = resolve));
    let dropDetail: () => void = () => {};
    const dropped = new Promise<void>((resolve) => (dropDetail = resolve));
    let first = true;
    await app.page.route('**/GetHotelDetail*', async (route) => {
      if (!first) return route.continue();
      first = false;
      detailHeld();
      await dropped;
      await route.abort('internetdisconnected');
    });
    const before = (await app.requests()).length;
    await app.page.click(shown('outlet-element-201'));
    await held;
    await app.context.setOffline(true);
    dropDetail();
    await app.page.waitForSelector(shown('no-internet-page'));
    await app.shot('customer: no internet after the outlet detail failed');
    await app.context.setOffline(false);
    // Without a Retry: the page gives way once the network is back, and the outlet's detail goes again.
    await app.page.waitForSelector(shown('no-internet-page'), { state: 'detached' });
    await app.page.waitForSelector(testId('category-tab-strip'), { state: 'visible' });
    await itemCard(app, 'Paneer Tikka').waitFor();
    assert.equal((await pathsSince(app, before)).filter((p) => p === 'GetHotelDetail').length, 1);
    await app.shot('customer: the outlet after the connection came back');
  });

  appTest(`the administrator's order detail opened offline shows the order after Retry (${language})`, async (app) => {
    const orderId = await placeCustomerOrder(app);
    await openAdminBoard(app, language);
    await app.page.waitForSelector(shown(`order-${orderId}`));

    const before = await openOfflineThenRetry(app, `order-${orderId}`, 'admin: no internet over the order detail');
    await app.page.waitForSelector(shown('order-detail-list'));
    assert.equal(await app.page.locator(testId('error-page')).count(), 0, 'no error page beneath');
    assert.equal((await pathsSince(app, before)).filter((path) => path === 'GetHotelsOrderDetail').length, 1);
    await app.shot('admin: the order detail after Retry');
  });
}

/** The texts of every element of these testIDs in the document, those hidden beneath a page too. */
function textsOf(app: App, selector: string): Promise<string[]> {
  // Without the icons' glyphs and the invisible format marks beside the words.
  return app.page.locator(selector).evaluateAll((elements) => elements.map((element) => (element.textContent ?? '').replace(/[\p{Cf}\p{Co}]/gu, '').trim()));
}

for (const language of ['en', 'ar']) {
  appTest(`offline right after a code sign-in, the home and the no-internet page show the texts of the language in force (${language})`, async (app) => {
    const t = words(language);
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await openSignInAsGuest(app);
    await signInWithCode(app, String(sampleCustomer['userMobile']));
    await app.page.click(shown('role-entry-0'));
    await app.page.waitForSelector(shown('user-home-screen'));

    // Offline, the root's first screen turns to the no-internet page beneath the home the sign-in landed on, which
    // stays in front; a tab that asks for its list opens the no-internet page over it.
    await app.context.setOffline(true);
    await app.page.click(shown('user-main-tab-Orders'));
    await app.page.waitForSelector(shown('no-internet-page'));
    await caughtUp(app.page);
    await app.shot('offline after the sign-in');
    assert.equal(await app.page.textContent(shown('no-internet-retry')), t['Retry']);
    const deliveringTo = await textsOf(app, testId('home-delivering-to'));
    assert.ok(deliveringTo.length > 0 && deliveringTo.every((text) => text === t['DeliveringTo']), `the home's bar: ${deliveringTo.join(', ')}`);
    const homeTab = await textsOf(app, testId('user-main-tab-Home'));
    assert.ok(homeTab.length > 0 && homeTab.every((text) => text === t['Home']), `the Home tab: ${homeTab.join(', ')}`);

    // Back online, Retry closes the page over the home, still in the language in force.
    await app.context.setOffline(false);
    await app.page.click(shown('no-internet-retry'));
    await app.page.waitForSelector(shown('no-internet-page'), { state: 'detached' });
    await app.page.click(shown('user-main-tab-Home'));
    await app.page.waitForSelector(`${shown('home-delivering-to')} >> text=${t['DeliveringTo']}`);
    await app.shot('online again');
  });
}
