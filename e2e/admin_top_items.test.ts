import assert from 'node:assert/strict';
import { adminSignIn, sampleCityManager } from '../dev/backend/sample_admin';
import { resetSampleTopItems } from '../dev/backend/sample_admin_top_items';
import { sampleAddress, sampleCustomer } from '../dev/backend/sample_data';
import { openAdminMenu } from './roads';
import { appTest, rolePhone, shown, signedInAs, testId, type App } from './support';

// A city manager features Veg Biryani of Spice Court; the customer's home lists it among the top items.

for (const language of ['en', 'ar']) {
  appTest(`a city manager adds a top item and the customer's home shows it (${language})`, async (app: App) => {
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
    assert.deepEqual(added.query.slice(0, 2), [
      ['CategoryItemId', '620'],
      ['priority', 'undefined'],
    ]);
    await page.waitForSelector(shown('top-items-page'));
    await page.fill(shown('top-items-search'), 'biry');
    // The list that opened the form stays beneath the fresh one.
    await page.locator(shown('top-item-name-0')).getByText('Veg Biryani').waitFor();
    assert.equal(await page.locator(shown('top-item-1')).count(), 0);
    await app.shot('the new top item found by search');

    const customer = await rolePhone(app, sampleCustomer, { language, address: sampleAddress });
    await customer.page.waitForSelector(shown('top-item-201-420'));
    await customer.page.locator(shown('top-item-201-420')).scrollIntoViewIfNeeded();
    await customer.page.waitForTimeout(500);
    await customer.shot('customer: Veg Biryani among the top items');
  });
}
