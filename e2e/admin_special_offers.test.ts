import assert from 'node:assert/strict';
import path from 'node:path';
import type { JsonObject } from '../src/common/json';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { resetSampleSpecialOffers } from '../dev/backend/sample_admin_special_offers';
import { sampleAddress, sampleCustomer } from '../dev/backend/sample_data';
import { addSpecialOffer, choose, openAdminMenu, specialOfferBannerShows, words } from './roads';
import { appTest, rolePhone, shown, signedInAs, testId, type App } from './support';

// A country admin finds the sample special offers, adds one for Pune and
// Nashik with a 16:9 cut of a picture, edits it down to Pune in the city
// dialog, switches it off and on again; the customer's home shows it among
// its banners.

/** The width over the height of the picture a data address holds. */
function aspectOf(app: App, address: string): Promise<number> {
  return app.page.evaluate(async (src) => {
    const picture = new Image();
    picture.src = src;
    await picture.decode();
    return picture.naturalWidth / picture.naturalHeight;
  }, address);
}

for (const language of ['en', 'ar']) {
  appTest(`an administrator adds a special offer for two cities that the customer's home shows (${language})`, async (app) => {
    resetSampleSpecialOffers();
    const t = words(language);
    const { page } = app;
    await signedInAs(app, adminSignIn(sampleCountryAdmin));
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await app.open();
    await openAdminMenu(app, 24);
    // The tool opens on the sample special offers of Pune, each card of the type its title says.
    const list = page.locator(shown('special-offers-list'));
    await list.getByText('Free delivery weekend', { exact: true }).waitFor();
    const cardText = async (id: string) => ((await page.textContent(shown(id))) ?? '').replace(/[\u2066-\u2069]/g, '');
    const sampleCards = [await cardText('special-offer-0'), await cardText('special-offer-1')];
    assert.ok(sampleCards[0].includes('Flat 75 off at Tandoor Nights') && sampleCards[0].includes('CASH DISCOUNT'), sampleCards[0]);
    assert.ok(sampleCards[1].includes('Free delivery weekend') && sampleCards[1].includes('FREE DELIVERY'), sampleCards[1]);
    await app.shot('the sample special offers');
    // Nothing of the page reaches past the screen's edge (in Arabic that drew the whole page at half size).
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth), 0);

    // The empty form says what is missing and sends nothing.
    await page.click(shown('special-offers-add'));
    await page.click(shown('special-offer-save'));
    assert.equal(await page.textContent(shown('special-offer-error-title')), t['FieldRequired']);
    // The form's outlets are asked for by type, city and country, with no slot.
    await app.waitForRequest('getHotels');
    const outletLists = await app.requestsTo('getHotels');
    assert.ok(outletLists.length > 0 && outletLists.every((request) => !new Map(request.query).has('slot')));
    await app.shot('the empty form held back');

    // A link offer without a city is refused: the reply's message shows at once and the form keeps what was typed.
    await page.fill(shown('special-offer-field-title'), 'Cityless fest');
    await page.fill(shown('special-offer-field-description'), 'Nowhere yet');
    await choose(app, 'special-offer-target', 'URL');
    await page.fill(shown('special-offer-field-url'), 'https://dromly.example/cityless');
    await page.click(shown('special-offer-save'));
    await page.waitForSelector(`${shown('toast')} >> text=Title and city are required`);
    assert.equal(((await app.requestsTo('ManageOffer')).at(-1)!.body as JsonObject)['Title'], 'Cityless fest');
    await app.shot('the refused special offer kept');
    assert.deepEqual(
      [
        await page.inputValue(shown('special-offer-field-title')),
        await page.inputValue(shown('special-offer-field-url')),
        await page.locator(shown('special-offers-page')).count(),
      ],
      ['Cityless fest', 'https://dromly.example/cityless', 0],
    );
    await page.click('[aria-label="back"] >> visible=true');
    await page.waitForSelector(shown('special-offers-page'));

    const { upload, saved } = await addSpecialOffer(
      app,
      {
        title: 'Monsoon fest',
        description: 'Ten percent off across town',
        url: 'https://dromly.example/fest',
        cityIds: [7, 8],
        picture: path.resolve(__dirname, 'fixtures/soup_bowl.png'),
      },
      'the special offer form',
    );
    await app.shot('the special offer listed');
    // A percentage offer reads back as the type it was saved as, in the list and in its edit.
    assert.ok((await cardText('special-offer-0')).includes('PERCENTAGE DISCOUNT'), await cardText('special-offer-0'));
    assert.equal(upload['filePath'], 'Offers_Img/');
    assert.ok(Math.abs((await aspectOf(app, String(upload['imageURL']))) - 16 / 9) < 0.02);
    assert.deepEqual(
      [saved['action'], saved['OfferFromType'], saved['OfferType'], saved['cityList'], saved['MinimumAmount'], saved['DiscountRate'], saved['priority']],
      ['addSpecialOffer', '3', '1', [{ cityId: '7' }, { cityId: '8' }], '200', '10', 0],
    );
    assert.match(String(saved['fileName']), /^Offers_Img\//);

    // The edit starts from what is stored; its cities are ticked in a small dialog of its own.
    await page.click(shown('special-offer-menu-0'));
    await page.click(shown('special-offer-edit-0'));
    await page.waitForSelector(shown('special-offer-form'));
    assert.equal(await page.inputValue(shown('special-offer-field-minimumAmount')), '200.0');
    assert.ok(((await page.textContent(shown('special-offer-type'))) ?? '').includes('Percentage Discount'));
    const dialog = 'special-offer-cities-dialog';
    const ticks = () =>
      page.evaluate((id) => [0, 1, 2].map((row) => document.querySelector(`[data-testid="${id}-tick-${row}"]`)?.getAttribute('aria-checked')), dialog);
    await page.click(shown('special-offer-cities'));
    await page.waitForSelector(shown(dialog));
    // Once the country's cities are in, "All" heads them; a row's text follows its tick's glyph.
    await page.waitForSelector(`${shown(`${dialog}-row-0`)} >> text=All`);
    const rowText = async (row: number) => ((await page.textContent(shown(`${dialog}-row-${row}`))) ?? '').replace(/[\uE000-\uF8FF]/g, '');
    assert.deepEqual([await rowText(0), await rowText(1), await rowText(2), await ticks()], ['All', 'Pune', 'Nashik', ['false', 'true', 'true']]);
    // Cancel drops what was ticked meanwhile.
    await page.click(shown(`${dialog}-row-2`));
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}-tick-2"]`)?.getAttribute('aria-checked') === 'false', dialog);
    await app.shot('the city dialog with Nashik cleared');
    await page.click(shown(`${dialog}-cancel`));
    await page.waitForSelector(testId(dialog), { state: 'detached' });
    await page.click(shown('special-offer-cities'));
    await page.waitForSelector(shown(dialog));
    assert.deepEqual(await ticks(), ['false', 'true', 'true']);
    // Ok keeps Pune alone; a new title is saved, the picture kept.
    await page.click(shown(`${dialog}-tick-2`));
    await page.click(shown(`${dialog}-ok`));
    await page.waitForSelector(testId(dialog), { state: 'detached' });
    await page.fill(shown('special-offer-field-title'), 'Monsoon fest week');
    await app.shot('the special offer edit');
    await page.click(shown('special-offer-save'));
    await page.locator(shown('special-offers-list')).getByText('Monsoon fest week', { exact: true }).waitFor();
    const edited = (await app.requestsTo('ManageOffer')).at(-1)!.body as JsonObject;
    assert.deepEqual(
      [edited['action'], edited['Id'], edited['OfferType'], edited['cityList'], edited['priority'], (await app.requestsTo('UploadToS3')).length],
      ['editSpecialOffer', '901', '1', [{ cityId: '7' }], '0', 1],
    );

    // Off: the fresh list of active offers lacks it; the filter's InActive lists it; on again it is back.
    await page.click(shown('special-offer-switch-0'));
    await list.getByText('Monsoon fest week', { exact: true }).waitFor({ state: 'detached' });
    await list.getByText('Free delivery weekend', { exact: true }).waitFor();
    assert.deepEqual(Object.entries((await app.requestsTo('ManageOffer')).at(-1)!.body as JsonObject).slice(0, 3), [
      ['action', 'delete'],
      ['status', '1'],
      ['Id', '901'],
    ]);
    await page.click(shown('special-offers-filter'));
    await choose(app, 'special-offers-status', 'InActive');
    await app.shot('the filter sheet');
    await page.click(shown('special-offers-filter-apply'));
    // The list of the filter, not the active one it replaces.
    await list.getByText('Monsoon fest week', { exact: true }).waitFor();
    await app.shot('the special offer switched off');
    await page.click(shown('special-offer-switch-0'));
    await page.waitForSelector(shown('special-offer-0'));
    assert.equal(((await app.requestsTo('ManageOffer')).at(-1)!.body as JsonObject)['status'], '0');

    // The customer's home: the new banner after the sample ones, its picture the uploaded one.
    const customer = await rolePhone(app, sampleCustomer, { language, address: sampleAddress });
    await specialOfferBannerShows(customer.page, String(upload['imageURL']));
    await customer.shot('customer: the special offer among the banners');
  });
}
