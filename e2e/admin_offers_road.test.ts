import assert from 'node:assert/strict';
import path from 'node:path';
import type { JsonObject } from '../src/common/json';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { sampleAddress, sampleCustomer } from '../dev/backend/sample_data';
import { choose, words } from './roads';
import { fillCartAndOpenCheckout, lastBody } from './customer_road';
import { appTest, openCustomerHome, rolePhone, shown, signedInAs, testId, type App } from './support';

// The administrator's offers and coupons: a country admin saves a sample offer
// untouched, adds an offer with a cropped picture for Big Pizza Hall, edits
// it, and a coupon for Spice Court from the home menu; switches the coupon off
// and on again and edits it; the customer sees the new offer on the outlet's
// page and applies the coupon at checkout.

const bodies = async (app: App, route: string) => (await app.requestsTo(route)).map((r) => r.body as JsonObject);

for (const language of ['en', 'ar']) {
  appTest(`an administrator adds an offer and a coupon that customers see (${language})`, async (app) => {
    const t = words(language);
    const { page } = app;
    await signedInAs(app, adminSignIn(sampleCountryAdmin));
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await app.open();
    await page.click(shown('admin-menu-8'));
    await page.waitForSelector(shown('promotions-offers'));
    await app.shot('offers of every city');

    // A sample offer's edit opens with its city, outlet type and outlet; left alone, Update sends it back with its outlet.
    await page.click(shown('promotion-offer-edit-701'));
    await page.waitForSelector(shown('add-offer-form'));
    await page.waitForSelector(`${shown('add-offer-place-city')} >> text=Pune`);
    await page.waitForSelector(`${shown('add-offer-place-type')} >> text=Restaurants`);
    await page.waitForSelector(`${shown('add-offer-place-outlet')} >> text=Spice Court`);
    await app.shot('the edit of a sample offer');
    await page.locator(shown('add-offer-picture')).scrollIntoViewIfNeeded();
    await app.shot('the edit of a sample offer, its foot');
    await page.click(shown('add-offer-save'));
    await page.waitForSelector(`${shown('promotions-offers')} >> text=Flat 50 off`);
    const untouched = (await bodies(app, 'ManageOffer'))[0]!;
    assert.deepEqual(
      [
        untouched['action'],
        untouched['Id'],
        untouched['Title'],
        untouched['OfferType'],
        untouched['OfferFrom'],
        untouched['MinimumAmount'],
        untouched['FromDate'],
      ],
      ['edit', '701', 'Flat 50 off', '6', '201', '300.0', '2026-12-01'],
    );

    // The offer: the empty form says what is missing; then a 4:5 picture, the texts, Pune's pizza outlet.
    await page.click(shown('promotions-add'));
    await page.waitForSelector(shown('add-offer-form'));
    await page.click(shown('add-offer-save'));
    assert.equal(await page.textContent(shown('add-offer-error-title')), t['FieldRequired']);
    const chooser = page.waitForEvent('filechooser');
    await page.click(shown('add-offer-picture'));
    await (await chooser).setFiles(path.resolve(__dirname, 'fixtures/soup_bowl.png'));
    await page.fill(shown('add-offer-field-title'), 'Pizza weekend');
    await page.fill(shown('add-offer-field-description'), 'Fifteen percent off every pizza');
    await page.fill(shown('add-offer-field-minimumAmount'), '300');
    await page.fill(shown('add-offer-field-discountRate'), '15');
    await page.fill(shown('add-offer-field-offerMaxAmount'), '120');
    await choose(app, 'add-offer-place-city', 'Pune');
    await page.waitForSelector(shown('add-offer-place-outlet'));
    await choose(app, 'add-offer-place-outlet', 'Big Pizza Hall');
    await app.shot('the offer form');
    await page.click(shown('add-offer-save'));
    await page.waitForSelector(`${shown('promotions-offers')} >> text=Pizza weekend`);
    await app.shot('the offer added');
    // The own city's filter shows the city's offers, the new one among them.
    await page.click(shown('promotions-filter'));
    await page.waitForSelector(shown('offer-filter-place-city'));
    await choose(app, 'offer-filter-place-city', 'Pune');
    await page.click(shown('offer-filter-apply'));
    await page.waitForSelector(`${shown('promotions-offers')} >> text=Flat 50 off`);
    await page.waitForSelector(`${shown('promotions-offers')} >> text=Pizza weekend`);
    assert.equal((await bodies(app, 'GetOfferList')).at(-1)!['cityId'], '7');
    await app.shot('the offers of the own city');
    const [upload] = await bodies(app, 'UploadToS3');
    assert.equal(upload!['filePath'], 'Offers_Img/');
    const offer = (await bodies(app, 'ManageOffer')).find((body) => body['action'] === 'add');
    assert.deepEqual(
      [offer!['action'], offer!['OfferType'], offer!['MinimumAmount'], offer!['DiscountRate'], offer!['OfferFrom'], offer!['OfferMaxAmount']],
      ['add', '1', '300', '15', '202', '120'],
    );
    assert.match(String(offer!['fileName']), /^Offers_Img\//);

    // Its edit starts from what is stored, the amounts with a decimal digit; the new title is saved, the picture kept.
    const offerCard = page.locator('[data-testid^="promotion-offer-"] >> visible=true', { hasText: 'Pizza weekend' }).first();
    const offerId = (await offerCard.getAttribute('data-testid'))!.replace('promotion-offer-', '');
    await page.click(shown(`promotion-offer-edit-${offerId}`));
    await page.waitForSelector(shown('add-offer-form'));
    assert.deepEqual(
      [await page.inputValue(shown('add-offer-field-minimumAmount')), await page.inputValue(shown('add-offer-field-discountRate'))],
      ['300.0', '15.0'],
    );
    await page.waitForSelector(`${shown('add-offer-place-outlet')} >> text=Big Pizza Hall`);
    // A city picked again chooses its first outlet type and that type's first outlet.
    await choose(app, 'add-offer-place-city', 'Pune');
    await page.waitForSelector(`${shown('add-offer-place-type')} >> text=Restaurants`);
    await page.waitForSelector(`${shown('add-offer-place-outlet')} >> text=Spice Court`);
    await page.locator(shown('add-offer-place-outlet')).scrollIntoViewIfNeeded();
    await app.shot('the offer edit after a city is picked');
    await choose(app, 'add-offer-place-outlet', 'Big Pizza Hall');
    await page.fill(shown('add-offer-field-title'), 'Pizza weekend special');
    // A rate over 100 is refused: the form stays with what was typed and says why.
    await page.fill(shown('add-offer-field-discountRate'), '150');
    await page.click(shown('add-offer-save'));
    await page.waitForSelector('text=A percentage discount cannot be over 100');
    assert.deepEqual(
      [await page.inputValue(shown('add-offer-field-title')), await page.inputValue(shown('add-offer-field-discountRate'))],
      ['Pizza weekend special', '150'],
    );
    await app.shot('the offer edit refused');
    // The edit checks no amount: a rate with a decimal goes as typed.
    await page.fill(shown('add-offer-field-discountRate'), '12.5');
    await app.shot('the offer edit');
    await page.click(shown('add-offer-save'));
    await page.waitForSelector(`${shown('promotions-offers')} >> text=Pizza weekend special`);
    const edited = (await bodies(app, 'ManageOffer')).at(-1)!;
    assert.deepEqual(
      [edited['action'], edited['Id'], edited['OfferType'], edited['MinimumAmount'], edited['DiscountRate'], edited['OfferFrom'], edited['fileName']],
      ['edit', offerId, '1', '300.0', '12.5', '202', 'null'],
    );

    // Its city's types no longer list the offer's (Restaurants): the next edit chooses no type and asks for the
    // outlets with "null"; left alone it goes back with the stored 12.5 and its own outlet, its keys in order.
    await app.override({ path: 'getalloutletcategory', reply: { Status: 1, Message: '', Data: [{ Id: 2, outletTypeId: 2, Name: 'Groceries' }] } });
    const outletLists = (await app.requestsTo('getHotels')).length;
    await page.click(shown(`promotion-offer-edit-${offerId}`));
    const asked = new Map((await app.waitForRequests('getHotels', (found) => found.length > outletLists)).at(-1)!.query);
    await page.waitForSelector(`${shown('add-offer-place-outlet')} >> text=Big Pizza Hall`);
    // The type field shows no type: nothing but its arrow's glyph.
    const typeShown = ((await page.textContent(shown('add-offer-place-type'))) ?? '').replace(/[\uE000-\uF8FF]/g, '');
    assert.deepEqual([asked.get('outletTypeId'), asked.get('cityId'), typeShown], ['null', '7', '']);
    assert.equal(await page.inputValue(shown('add-offer-field-discountRate')), '12.5');
    await page.locator(shown('add-offer-place-outlet')).scrollIntoViewIfNeeded();
    await page.waitForSelector(testId('toast'), { state: 'detached' });
    await app.shot('the offer edit of a type its city lacks');
    await page.click(shown('add-offer-save'));
    await page.waitForSelector(shown('promotions-offers'));
    assert.deepEqual(Object.entries((await bodies(app, 'ManageOffer')).at(-1)!).slice(0, 20), [
      ['action', 'edit'],
      ['Id', offerId],
      ['Title', 'Pizza weekend special'],
      ['Description', 'Fifteen percent off every pizza'],
      ['OfferType', '1'],
      ['MinimumAmount', '300.0'],
      ['DiscountRate', '12.5'],
      ['OfferFrom', '202'],
      ['OfferFromType', '1'],
      ['userType', '4'],
      ['OfferToDisplay', '2'],
      ['isApplicableOnCombo', '0'],
      ['OfferMaxAmount', '120.0'],
      ['fileName', 'null'],
      ['FromDate', edited['FromDate']],
      ['ToDate', edited['ToDate']],
      ['deviceType', edited['deviceType']],
      ['version', edited['version']],
      ['deviceId', edited['deviceId']],
      ['cityId', 'null'],
    ]);

    // The coupon, for Spice Court, then switched off.
    await page.click(shown('promotions-tab-Coupons'));
    await page.waitForSelector(shown('promotions-coupons'));
    await page.click(shown('promotions-add'));
    await page.waitForSelector(shown('add-coupon-form'));
    await choose(app, 'add-coupon-type', 'Cash Discount');
    await page.fill(shown('add-coupon-field-title'), 'Flat 40');
    await page.fill(shown('add-coupon-field-description'), 'Forty off any order');
    await page.fill(shown('add-coupon-field-minimumAmount'), '200');
    await page.fill(shown('add-coupon-field-cashDiscountAmount'), '40');
    await page.fill(shown('add-coupon-field-userPerCoupon'), '100');
    await page.fill(shown('add-coupon-field-usesPerCoupon'), '2');
    await page.fill(shown('add-coupon-field-offerMaxAmount'), '40');
    await page.fill(shown('add-coupon-field-couponCode'), 'FLAT40');
    await choose(app, 'add-coupon-place-city', 'Pune');
    await page.click(shown('add-coupon-save'));
    // No outlet yet: its field is marked and nothing is sent.
    assert.equal((await bodies(app, 'ManageCoupon')).length, 0);
    await choose(app, 'add-coupon-place-outlet', 'Spice Court');
    await app.shot('the coupon form');
    await page.click(shown('add-coupon-save'));
    // The fresh list opens on its first tab.
    await page.waitForSelector(shown('promotions-offers'));
    await page.click(shown('promotions-tab-Coupons'));
    const couponCard = page.locator('[data-testid^="promotion-coupon-"] >> visible=true', { hasText: 'FLAT40' }).first();
    await couponCard.waitFor();
    await app.shot('the coupon added');
    const [coupon] = await bodies(app, 'ManageCoupon');
    assert.deepEqual(
      [coupon!['OfferType'], coupon!['cashDiscountAmount'], coupon!['DiscountRate'], coupon!['OfferFrom'], coupon!['CouponCode']],
      ['6', '40', '0', '201', 'FLAT40'],
    );
    const couponId = (await couponCard.getAttribute('data-testid'))!.replace('promotion-coupon-', '');

    // Off: the list opens afresh without it; the filter's InActive coupons show it, and on again it is back.
    await page.click(shown(`promotion-coupon-switch-${couponId}`));
    await page.waitForSelector(shown('promotions-offers'));
    const switched = (await bodies(app, 'ManageCoupon')).at(-1)!;
    assert.deepEqual([switched['action'], switched['status'], switched['Id']], ['delete', '1', couponId]);
    await page.click(shown('promotions-tab-Coupons'));
    await page.waitForSelector(shown('promotions-coupons'));
    assert.equal(await page.locator(shown(`promotion-coupon-${couponId}`)).count(), 0);
    await page.click(shown('promotions-filter'));
    await page.waitForSelector(shown('offer-filter-place-city'));
    await choose(app, 'offer-filter-status', '   InActive');
    await app.shot('the filter');
    await page.click(shown('offer-filter-apply'));
    await page.waitForSelector(shown(`promotion-coupon-${couponId}`));
    assert.equal((await bodies(app, 'GetCouponList')).at(-1)!['isDeleted'], '1');
    await app.shot('the coupon switched off');
    await page.click(shown(`promotion-coupon-switch-${couponId}`));
    await page.waitForSelector(shown('promotions-offers'));
    assert.equal((await bodies(app, 'ManageCoupon')).at(-1)!['status'], '0');
    await page.click(shown('promotions-tab-Coupons'));
    await page.waitForSelector(shown(`promotion-coupon-${couponId}`));
    await app.shot('the coupon on again');

    // Its edit starts from what is stored; an untouched amount passes, the new title is saved.
    await page.click(shown(`promotion-coupon-menu-${couponId}`));
    await page.click(shown('promotion-coupon-menu-edit'));
    await page.waitForSelector(shown('add-coupon-form'));
    assert.equal(await page.inputValue(shown('add-coupon-field-cashDiscountAmount')), '40');
    await page.fill(shown('add-coupon-field-title'), 'Flat 40 today');
    await app.shot('the coupon edit');
    await page.click(shown('add-coupon-save'));
    await page.waitForSelector(shown('promotions-offers'));
    const updated = (await bodies(app, 'ManageCoupon')).at(-1)!;
    assert.deepEqual(
      [updated['action'], updated['Id'], updated['Title'], updated['cashDiscountAmount'], updated['OfferFrom']],
      ['update', couponId, 'Flat 40 today', '40', '201'],
    );
    await page.click(shown('promotions-tab-Coupons'));
    await page.waitForSelector(`${shown(`promotion-coupon-${couponId}`)} >> text=Flat 40 today`);

    // The customer's outlet page shows the new offer.
    const customer = await rolePhone(app, sampleCustomer, { language, address: sampleAddress });
    await customer.page.waitForSelector(shown('user-home-screen'));
    await customer.page.click(shown('outlet-element-202'));
    await customer.page.click(shown('outlet-header-offers'));
    await customer.page.waitForSelector(`${shown('offers-sheet')} >> text=Pizza weekend special`);
    await customer.shot('the customer sees the offer');

    // A customer of Spice Court applies the new coupon at checkout.
    await openCustomerHome(app, language);
    await fillCartAndOpenCheckout(app);
    await app.page.click(testId('coupon-card-apply'));
    await app.page.waitForSelector(testId('coupon-view'), { state: 'visible' });
    await app.page.fill(testId('coupon-code-field'), 'FLAT40');
    await app.page.click(testId('coupon-apply-typed'));
    await app.page.waitForSelector(testId('coupon-verdict'), { state: 'visible' });
    await app.shot('the customer applies the coupon');
    await app.page.waitForSelector(testId('coupon-card-applied'), { state: 'visible' });
    assert.equal((await lastBody(app, 'CheckoutOrder'))['CouponCode'], 'FLAT40');
  });
}
