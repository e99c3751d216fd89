import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { resetSampleUsers, sampleAddress, sampleCustomer } from '../dev/backend/sample_data';
import type { JsonObject } from '../src/common/json';
import { customerShot, words } from './roads';
import { appTest, openCustomerHome, rolePhone, shown, testId, type App } from './support';

// A saved address without a usable position (both coordinates 10 or less)
// cannot be chosen: the parcel page, the home's address chooser and the
// administrator's order entry offer the "Address Update" prompt instead, each
// with its own button. On the customer's pages its "Update", like "Add New
// Address", opens the map at the browser's position at once.

/** A third saved address of the sample customer, at (0, 0). */
const unplaced: JsonObject = { ...sampleAddress, AddressId: 109, Address: '9 Nowhere Lane', tag: 'Other', Latitude: 0, Longitude: 0 };

async function withUnplacedAddress(work: () => Promise<void>): Promise<void> {
  resetSampleUsers();
  (sampleCustomer['Address'] as JsonObject[]).push(unplaced);
  try {
    await work();
  } finally {
    resetSampleUsers();
  }
}

/** The map picker is up at the browser's position, without "Can't get current location". */
async function mapAtThePosition(page: Page): Promise<void> {
  await page.waitForSelector(`${testId('location-picker-line')}:has-text("Pune")`);
  assert.equal(await page.locator(testId('toast')).count(), 0);
}

/** The prompt's button as drawn: its label, width and height. */
async function promptButton(page: Page): Promise<{ label: string; width: number; height: number }> {
  await page.waitForSelector(shown('update-address-sheet'));
  const button = page.locator(shown('update-address-button'));
  const box = (await button.boundingBox())!;
  return { label: ((await button.textContent()) ?? '').trim(), width: Math.round(box.width), height: Math.round(box.height) };
}

for (const language of ['en', 'ar']) {
  appTest(`a saved address without a position offers the update prompt on the parcel page, the chooser and the order entry (${language})`, (app: App) =>
    withUnplacedAddress(async () => {
      const { page } = app;
      const phoneWidth = page.viewportSize()!.width;

      // The parcel page: the translated "Update" across the sheet (16 from each edge), 50 high.
      await openCustomerHome(app, language);
      await page.click(shown('user-main-tab-SendParcel'));
      await page.click(shown('parcel-start'));
      await page.click(shown('parcel-pickUp-select'));
      await page.click(shown(`parcel-address-${unplaced['AddressId']}`));
      assert.deepEqual(await promptButton(page), { label: words(language)['Update'], width: phoneWidth - 32, height: 50 });
      await customerShot(app, 'the parcel page: the update prompt');
      await page.click(shown('update-address-button'));
      await mapAtThePosition(page);
      await customerShot(app, 'the parcel page: the address to correct on the map');
      await page.click(shown('location-picker-back'));
      await page.click(shown('parcel-add-address'));
      await mapAtThePosition(page);
      await customerShot(app, 'the parcel page: a new address on the map');

      // The home's address chooser: the same sheet over the chooser, and its "Update" puts the address on the map.
      await openCustomerHome(app, language);
      await page.click(testId('home-address'));
      await page.click(shown(`address-row-${unplaced['AddressId']}`));
      assert.deepEqual(await promptButton(page), { label: words(language)['Update'], width: phoneWidth - 32, height: 50 });
      assert.equal(await page.locator(shown('address-chooser')).count(), 1, 'the chooser stays beneath');
      await customerShot(app, 'the address chooser: the update prompt');
      await page.click(shown('update-address-button'));
      await mapAtThePosition(page);

      // The order entry: the fixed "Update", four fifths of the screen wide.
      const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language });
      await admin.page.click(shown('admin-menu-21'));
      await admin.page.click(shown('orders-add'));
      await admin.page.fill(shown('add-order-mobile'), String(sampleCustomer['userMobile']));
      await admin.page.click(shown('add-order-check'));
      await admin.page.click(shown('add-order-address'));
      await admin.page.click(shown('add-order-address-row-2'));
      assert.deepEqual(await promptButton(admin.page), { label: 'Update', width: Math.round(phoneWidth * 0.8), height: 44 });
      assert.equal(await admin.page.locator(testId('add-order-address-sheet')).count(), 1, 'the address sheet stays beneath');
      await admin.shot('admin: the order entry: the update prompt');
    }),
  );
}
