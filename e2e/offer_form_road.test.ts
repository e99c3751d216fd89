/*
 * Drives an operator's page through adding a percentage offer with a picture and turning it into a
 * flat discount on one category, once in English and once in Arabic. Each save is checked twice:
 * in the request body the back end recorded, and in the offers it then gives to customers of
 * outlet 201. The steps build on each other: the edit opens the offer the first half created, and
 * the request checks count on the order of the saves.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { sampleOperator } from '../dev/backend/sample_data';
import type { JsonObject } from '../src/common/json';
import { words } from './roads';
import { appTest, rolePhone, shown, type App } from './support';

// The operator adds an offer with a picture from the Manage tab's offers, then
// edits it into a flat discount on one category; the customers' outlet page
// shows each saved state.

const bodies = async (app: App, route: string) => (await app.requestsTo(route)).map((r) => r.body as JsonObject);
/**
 * Asks the back end directly, past any page, so the result is its stored state. A reply whose Data
 * is null or absent counts as no offers.
 */
const customerOffers = async (app: App) =>
  ((await fetch(`${app.url}/api/GetAvailableOffer?hotelId=201`).then((r) => r.json() as Promise<JsonObject>))['Data'] as JsonObject[]) ?? [];

for (const language of ['en', 'ar']) {
  appTest(`an operator adds an offer with a picture and edits it (${language})`, async (app) => {
    const t = words(language);
    const operator = await rolePhone(app, sampleOperator, { language });
    const page = operator.page;
    await page.waitForSelector(shown('outlet-home-page'));
    await page.click(shown('outlet-tab-Manage'));
    await page.click(shown('manage-tile-1'));
    await page.waitForSelector(shown('offer-701'));

    // A new offer on everything; the empty form first says what is missing.
    await page.click(shown('create-offer'));
    await page.waitForSelector(shown('offer-form'));
    await page.click(shown('offer-save'));
    await page.waitForSelector(shown('offer-error-title'));
    assert.equal(await page.textContent(shown('offer-error-discount')), t['FieldRequired']);
    await operator.shot('offer form refused');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.click(shown('offer-picture-add'));
    await (await chooser).setFiles(path.resolve(__dirname, 'fixtures/soup_bowl.png'));
    await page.waitForSelector(shown('offer-picture'));
    await page.fill(shown('offer-field-title'), 'Weekend 15%');
    await page.click(shown('offer-scope'));
    // The option's test ID holds the English text in the Arabic run too, so only the expected
    // wording comes from the language table.
    await page.click(shown('offer-scope-item-All Products'));
    await page.fill(shown('offer-field-discount'), '15');
    await page.fill(shown('offer-field-minimumAmount'), '250');
    await page.fill(shown('offer-field-description'), 'On everything this weekend');
    await operator.shot('offer form');
    await page.click(shown('offer-save'));
    // The new card marks the save as finished, so the requests read below have already been
    // recorded.
    await page.waitForSelector(shown('offer-703'));
    await operator.shot('offer added');
    const [upload] = await bodies(app, 'UploadToS3');
    assert.equal(upload['filePath'], 'Offers_Img/');
    const [added] = await bodies(app, 'ManageOffer');
    // Form values travel as text: 15 percent is type '1' with rate '15'. The unused flat amount,
    // the maximum left blank and the category of an offer on everything go as null.
    assert.deepEqual(
      [
        added['action'],
        added['offerType'],
        added['discountRate'],
        added['cashDiscountAmount'],
        added['minimumAmount'],
        added['offerMaxAmount'],
        added['categoryId'],
      ],
      ['add', '1', '15', null, '250', null, null],
    );
    assert.match(String(added['fileName']), /^Offers_Img\//);
    const shownOffer = (await customerOffers(app)).find((o) => o['Id'] === 703)!;
    assert.deepEqual([shownOffer['Title'], shownOffer['DiscountRate'], String(shownOffer['image']).startsWith('data:image/')], ['Weekend 15%', 15, true]);

    // The edit: a flat discount on one category.
    // Through the card's "more" menu, whose one entry is Edit.
    await page.click(shown('offer-menu-703'));
    await page.waitForSelector(shown('offer-menu-703-items'));
    assert.equal(await page.textContent(shown('offer-menu-703-items')), t['Edit']);
    await operator.shot('offer card menu');
    await page.click(shown('offer-edit-703'));
    await page.waitForSelector(shown('offer-form'));
    assert.equal(await page.inputValue(shown('offer-field-discount')), '15.0');
    await page.fill(shown('offer-field-title'), 'Weekend flat 40');
    await page.click(shown('offer-type'));
    await page.click(shown('offer-type-item-Flat discount'));
    await page.fill(shown('offer-field-discount'), '40');
    await page.click(shown('offer-scope'));
    await page.click(shown('offer-scope-item-Category'));
    await page.click(shown('offer-save'));
    // This save has no category yet. It must send nothing, since the second ManageOffer body is
    // read below as the finished edit.
    await page.waitForSelector(shown('offer-category'));
    await operator.shot('offer category missing');
    await page.click(shown('offer-category'));
    // Takes whichever visible category comes first, which is why the later check asks only for a
    // numeric id.
    await page.locator('[data-testid^="offer-category-item-"] >> visible=true').first().click();
    await operator.shot('offer edit form');
    await page.click(shown('offer-save'));
    await page.waitForSelector(shown('offers-list'));
    // The old title may still be listed, so the new one is awaited before reading the request.
    await page.waitForFunction(() => document.body.innerText.includes('Weekend flat 40'));
    await operator.shot('offer edited');
    const [, updated] = await bodies(app, 'ManageOffer');
    assert.deepEqual(
      [updated['action'], updated['Id'], updated['offerType'], updated['cashDiscountAmount'], updated['fileName']],
      ['update', '703', '6', '40', null],
    );
    assert.equal(typeof updated['categoryId'], 'number');
    const edited = (await customerOffers(app)).find((o) => o['Id'] === 703)!;
    // The update sent a null fileName, yet the picture is still there: null leaves the stored one
    // in place.
    assert.deepEqual(
      [edited['Title'], edited['OfferType'], edited['cashDiscountAmount'], String(edited['image']).startsWith('data:image/')],
      ['Weekend flat 40', 6, 40, true],
    );
  });
}
