/*
 * Takes one item through its whole course in each of two languages: held back while nothing is
 * picked, added, found by search, refused the second time, and finally seen on a customer's phone.
 * The steps build on each other, since the refusal needs the first add to have succeeded and the
 * customer's phone is opened only after it. Recorded requests show what was sent, while rows and
 * the toast show how the app took the reply.
 */
import assert from 'node:assert/strict';
import { adminSignIn, sampleCityManager } from '../dev/backend/sample_admin';
import { resetSampleTopItems } from '../dev/backend/sample_admin_top_items';
import { sampleAddress, sampleCustomer } from '../dev/backend/sample_data';
import { openAdminMenu } from './roads';
import { appTest, rolePhone, shown, signedInAs, testId, type App } from './support';

// A city manager features Veg Biryani of Spice Court; the customer's home lists it among the top items.

for (const language of ['en', 'ar']) {
  appTest(`a city manager adds a top item and the customer's home shows it (${language})`, async (app: App) => {
    // Both languages add the same item, and an item already featured is refused, so each run has
    // to start from the untouched samples.
    resetSampleTopItems();
    await signedInAs(app, adminSignIn(sampleCityManager));
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await app.open();
    const { page } = app;

    await openAdminMenu(app, 10);
    await page.waitForSelector(shown('top-item-0'));
    assert.equal(await page.locator(testId('top-item-name-0')).count(), 1);
    await app.shot('top items of the city');

    await page.click(shown('top-items-add'));
    await page.waitForSelector(shown('add-top-item-outlet'));
    await page.click(shown('add-top-item-add'));
    await app.shot('add without an item is held back');
    // Counts the requests since the start of the test, so zero also shows that opening the list
    // and the form sent none to this path.
    assert.equal((await app.requestsTo('managetopitems')).length, 0);

    await page.click(shown('add-top-item-outlet'));
    await page.click(shown('add-top-item-outlet-item-Spice Court'));
    await page.fill(shown('add-top-item-item'), 'veg');
    await page.waitForSelector(shown('add-top-item-suggestion-0'));
    await app.shot('item suggestions');
    await page.click(shown('add-top-item-suggestion-0'));
    assert.equal(await page.inputValue(testId('add-top-item-item')), 'Veg Biryani');
    await page.click(shown('add-top-item-add'));
    const added = await app.waitForRequest('managetopitems');
    // Compares the first two query pairs by name, value and order; later pairs are left unchecked.
    assert.deepEqual(added.query.slice(0, 2), [
      ['CategoryItemId', '620'],
      ['priority', 'undefined'],
    ]);
    // The form closes and the list that opened it shows the new item.
    await page.waitForSelector(shown('top-items-page'));
    await page.locator(shown('top-items-list')).getByText('Veg Biryani').waitFor();
    // A count doesn't wait, so it comes after the new row has been seen in the list.
    assert.equal(await page.locator(shown('add-top-item-page')).count(), 0);
    await page.fill(shown('top-items-search'), 'biry');
    await page.locator(shown('top-item-name-0')).getByText('Veg Biryani').waitFor();
    // With biry typed, row 0 is Veg Biryani and there is no row 1, so the search left a single
    // match.
    assert.equal(await page.locator(shown('top-item-1')).count(), 0);
    await app.shot('the new top item found by search');

    // Featured twice, it is refused: the form stays with the pick and says why.
    await page.click(shown('top-items-add'));
    await page.click(shown('add-top-item-outlet'));
    await page.click(shown('add-top-item-outlet-item-Spice Court'));
    await page.fill(shown('add-top-item-item'), 'veg');
    await page.click(shown('add-top-item-suggestion-0'));
    await page.click(shown('add-top-item-add'));
    await page.waitForSelector(`${shown('toast')} >> text=This item is already a top item`);
    assert.equal(await page.inputValue(shown('add-top-item-item')), 'Veg Biryani');
    await app.shot('the item featured twice is refused');
    await page.click(shown('admin-page-back'));
    // The refused form takes a Back of its own; the next one may be clicked only when the list is
    // showing again.
    await page.waitForSelector(shown('top-items-page'));
    // One Back leaves the list for the home.
    await page.click(shown('admin-page-back'));
    await page.waitForSelector(shown('admin-menu-10'));
    assert.equal(await page.locator(shown('top-items-page')).count(), 0);

    const customer = await rolePhone(app, sampleCustomer, { language, address: sampleAddress });
    await customer.page.waitForSelector(shown('top-item-201-420'));
    // A row can count as visible while it lies below the screen's edge, so it is scrolled into
    // view for the picture.
    await customer.page.locator(shown('top-item-201-420')).scrollIntoViewIfNeeded();
    await customer.shot('customer: Veg Biryani among the top items');
  });
}
