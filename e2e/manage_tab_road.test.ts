import assert from 'node:assert/strict';
import { sampleOperator } from '../dev/backend/sample_data';
import type { JsonObject } from '../src/common/json';
import { applyCoupon, fillCartAndOpenCheckout, lastBody } from './customer_road';
import { words } from './roads';
import { appTest, openCustomerHome, recordedShareSheet, rolePhone, sharedData, shown, testId, type App } from './support';

// The operator's Manage tab: the store tools, an offer switched off and on, a
// new coupon made, shared and switched off and on, a rider searched,
// deleted, added and edited; the customer then applies the coupon at checkout.

const bodies = async (app: App, path: string) => (await app.requestsTo(path)).map((r) => r.body as JsonObject);

for (const language of ['en', 'ar']) {
  appTest(`an operator runs offers, coupons and riders from the Manage tab, and a customer applies the new coupon (${language})`, async (app) => {
    const t = words(language);
    const operator = await rolePhone(app, sampleOperator, { language });
    await operator.context.addInitScript(recordedShareSheet(true));
    const page = operator.page;
    await page.waitForSelector(shown('outlet-home-page'));
    await page.reload();
    await page.waitForSelector(shown('outlet-home-page'));

    // The store tools the server allows; the blocked loyalty tool is hidden.
    await page.click(shown('outlet-tab-Manage'));
    await page.waitForSelector(shown('manage-tile-2'));
    assert.equal(await page.locator(shown('manage-tile-9')).count(), 0);
    await operator.shot('manage tab');

    // The offers, page after page; one switched off leaves the customers' outlet page, and on again.
    await page.click(shown('manage-tile-1'));
    await page.waitForSelector(shown('offer-702'));
    await page.click(shown('offer-switch-702'));
    await page.waitForSelector(`${testId('offer-switch-702')} input[aria-label="off"]`, { state: 'attached' });
    await operator.shot('offer switched off');
    const offered = await fetch(`${app.url}/api/GetAvailableOffer?hotelId=201`).then((r) => r.json() as Promise<JsonObject>);
    assert.deepEqual(
      (offered['Data'] as JsonObject[]).map((o) => o['Id']),
      [701],
    );
    await page.click(shown('offer-switch-702'));
    await page.waitForSelector(`${testId('offer-switch-702')} input[aria-label="on"]`, { state: 'attached' });
    assert.deepEqual(
      (await bodies(app, 'ManageOffer')).map((b) => b['status']),
      ['1', '0'],
    );
    await page.goBack();
    await page.waitForSelector(shown('manage-tile-2'));

    // The coupons, page after page.
    await page.click(shown('manage-tile-2'));
    await page.waitForSelector(shown('coupon-EXPIRED'));
    await operator.shot('coupons');
    // A card's "more" menu holds Edit, which opens the coupon's form.
    await page.click(shown('coupon-menu-EXPIRED'));
    await page.waitForSelector(shown('coupon-menu-EXPIRED-items'));
    await operator.shot('coupon card menu');
    await page.click(shown('coupon-edit-EXPIRED'));
    await page.waitForSelector(shown('coupon-form'));
    assert.equal(await page.inputValue(shown('coupon-field-couponCode')), 'EXPIRED');
    await page.goBack();
    await page.waitForSelector(shown('coupon-EXPIRED'));

    // A new flat coupon; a code in lower case is refused on the form.
    await page.click(shown('create-coupon'));
    await page.waitForSelector(shown('coupon-form'));
    await page.fill(shown('coupon-field-couponCode'), 'win25');
    await page.fill(shown('coupon-field-title'), 'Winter treat');
    await page.click(shown('coupon-type-flat'));
    await page.fill(shown('coupon-field-discount'), '25');
    await page.fill(shown('coupon-field-minimumAmount'), '100');
    await page.click(shown('coupon-field-description'));
    assert.equal(await page.inputValue(shown('coupon-field-description')), 'Rs 25 off on all orders.');
    await page.click(shown('coupon-save'));
    await page.waitForSelector(shown('coupon-error-couponCode'));
    assert.equal(await page.textContent(shown('coupon-error-couponCode')), t['InvalidCouponCodeMessage']);
    await operator.shot('coupon form refused');
    await page.fill(shown('coupon-field-couponCode'), 'WINTER25');
    await operator.shot('coupon form');
    await page.click(shown('coupon-save'));
    await page.waitForSelector(shown('coupon-WINTER25'));
    const [added] = await bodies(app, 'ManageCoupon');
    assert.deepEqual(
      [added['action'], added['CouponCode'], added['OfferType'], added['DiscountRate'], added['cashDiscountAmount'], added['isDefaultVisible']],
      ['add', 'WINTER25', '6', 0, '25', '1'],
    );
    await operator.shot('coupon added');

    // Shared as the back end's picture with the outlet's link.
    await page.click(shown('coupon-share-WINTER25'));
    const [shared] = await sharedData(page);
    assert.equal(shared.title, 'Share Coupon');
    assert.match(shared.text, /^Spice Court\n\n .*outletId=201/);
    assert.equal(shared.files[0].type, 'image/svg+xml');

    // Off and on again: the switch shows what the back end keeps.
    await page.click(shown('coupon-switch-WINTER25'));
    await page.waitForSelector(`${testId('coupon-switch-WINTER25')} input[aria-label="off"]`, { state: 'attached' });
    await operator.shot('coupon switched off');
    await page.click(shown('coupon-switch-WINTER25'));
    await page.waitForSelector(`${testId('coupon-switch-WINTER25')} input[aria-label="on"]`, { state: 'attached' });
    const switches = (await bodies(app, 'ManageCoupon')).filter((b) => b['action'] === 'delete').map((b) => b['isDeleted']);
    assert.deepEqual(switches, ['1', '0']);

    // The outlet's riders: ten listed at once, a search whose field empties as its riders show, a delete after a question.
    await page.goBack();
    await page.waitForSelector(shown('manage-tile-5'));
    await page.click(shown('manage-tile-5'));
    await page.waitForSelector(shown('outlet-rider-609'));
    await operator.shot('riders');
    await page.fill(shown('outlet-rider-search'), 'sun');
    await page.click(shown('outlet-rider-search-go'));
    await page.waitForSelector(shown('outlet-rider-601'));
    assert.equal(await page.locator(shown('outlet-rider-609')).count(), 0);
    await page.waitForFunction(() => (document.querySelector('[data-testid="outlet-rider-search"]') as HTMLInputElement | null)?.value === '');
    // The card's three dots open its menu: Edit, and DELETE in the brand colour; the delete asks with CANCEL and Yes.
    await page.click(shown('outlet-rider-menu-601'));
    await page.waitForSelector(shown('outlet-rider-menu-601-items'));
    assert.deepEqual(await page.locator(`${testId('outlet-rider-menu-601-items')} [data-testid^="outlet-rider-"]`).allTextContents(), [
      t['Edit'],
      t['Delete'].toUpperCase(),
    ]);
    await operator.shot('rider menu');
    await page.click(shown('outlet-rider-delete-601'));
    await page.waitForSelector(shown('rider-delete-dialog'));
    assert.deepEqual(
      [await page.textContent(shown('rider-delete-cancel')), await page.textContent(shown('rider-delete-yes'))],
      [t['Cancel'].toUpperCase(), t['Yes']],
    );
    await operator.shot('rider delete question');
    await page.click(shown('rider-delete-yes'));
    // The list comes back from its first page for the field's text, empty since the search answered.
    await page.waitForSelector(shown('outlet-rider-609'));
    assert.equal(await page.locator(testId('outlet-rider-601')).count(), 0);
    await operator.shot('rider deleted');
    const deleted = (await bodies(app, 'ManageRider')).map((b) => [b['action'], b['Id']]);
    assert.deepEqual(deleted, [['delete', 601]]);

    // A new rider, then the same rider edited.
    await page.click(shown('outlet-rider-add'));
    await page.waitForSelector(shown('rider-form'));
    // A label and its outline in the brand colour while the field has the focus; a save of three empty fields
    // says so under each and leaves the focus in the contact field.
    const colourOf = (id: string, property: 'color' | 'borderTopColor') =>
      page.locator(shown(id)).evaluate((element, key) => getComputedStyle(element)[key], property);
    const brand = await colourOf('rider-form-title', 'color');
    // The add title in title case: "Add Rider".
    assert.equal(await page.textContent(shown('rider-form-title')), language === 'ar' ? t['AddRider'] : 'Add Rider');
    await page.click(shown('rider-save'));
    await page.waitForSelector(shown('rider-error-name'));
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'rider-field-contact');
    assert.deepEqual([await colourOf('rider-label-contact', 'color'), (await colourOf('rider-label-name', 'color')) === brand], [brand, false]);
    await operator.shot('rider form refused');
    await page.click(shown('rider-field-name'));
    assert.equal(await colourOf('rider-label-name', 'color'), brand);
    // Typed again, the field drops its message and its outline is in the brand colour while focused.
    await page.fill(shown('rider-field-name'), 'Ravi');
    assert.equal(await colourOf('rider-field-name', 'borderTopColor'), brand);
    await page.fill(shown('rider-field-email'), 'ravi@example.com');
    await page.fill(shown('rider-field-contact'), '+91 9000');
    await page.click(shown('rider-save'));
    assert.equal(await page.textContent(shown('rider-error-contact')), t['ValidContact']);
    await page.fill(shown('rider-field-contact'), '9000000001');
    await operator.shot('rider form');
    await page.click(shown('rider-save'));
    await page.fill(shown('outlet-rider-search'), 'ravi');
    await page.click(shown('outlet-rider-search-go'));
    const raviMenu = page.locator(`[data-testid^="outlet-rider-menu-"] >> visible=true`);
    await raviMenu.waitFor();
    await raviMenu.click();
    await page.click(`[data-testid^="outlet-rider-edit-"] >> visible=true`);
    await page.waitForSelector(shown('rider-form'));
    assert.equal(await page.inputValue(shown('rider-field-name')), 'Ravi');
    await page.fill(shown('rider-field-name'), 'Ravi Kumar');
    await page.click(shown('rider-save'));
    // The saved form reloads the whole list (the field emptied as the search answered): the rider is searched again.
    await page.locator(testId('rider-form')).waitFor({ state: 'detached' });
    await page.fill(shown('outlet-rider-search'), 'ravi');
    await page.click(shown('outlet-rider-search-go'));
    await page.waitForSelector(`text=Ravi Kumar`);
    await operator.shot('rider edited');
    assert.deepEqual(
      (await bodies(app, 'UpdateRider')).map((b) => [b['name'], b['isUpdateFromRiderApp']]),
      [['Ravi Kumar', '0']],
    );

    // The customer applies the new coupon at checkout.
    await openCustomerHome(app, language);
    await fillCartAndOpenCheckout(app);
    await applyCoupon(app, 'WINTER25', 'customer applies the new coupon');
    assert.equal((await lastBody(app, 'CheckoutOrder'))['CouponCode'], 'WINTER25');
  });
}
