import assert from 'node:assert/strict';
import path from 'node:path';
import { sampleOperator } from '../dev/backend/sample_data';
import { jsonDecode, type JsonObject } from '../src/common/json';
import { appTest, shown, signedInAs, type App } from './support';

// The operator's new product: two pictures, names in two languages, a
// category, a price with a fraction and details; the catalogue and the
// customer's menu list it at once.

const pictures = ['fixtures/soup_bowl.png', 'fixtures/bill.png'].map((name) => path.resolve(__dirname, name));

/** The product of the outlet's catalogue whose name holds `search`, as the back end lists it. */
async function catalogueProduct(app: App, search: string): Promise<JsonObject | undefined> {
  const reply = await fetch(`${app.url}/api/GetProductsByOutletId?pageIndex=0&search=${encodeURIComponent(search)}&isWeb=1&outletId=201`);
  return ((jsonDecode(await reply.text()) as JsonObject)['Data'] as JsonObject[] | null)?.[0];
}

async function addPicture(app: App, file: string, index: number): Promise<void> {
  await app.page.click(shown('product-image-add'));
  await app.page.waitForSelector(shown('picture-source-gallery'));
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.click(shown('picture-source-gallery'));
  await (await chooser).setFiles(file);
  await app.page.waitForSelector(shown(`product-image-${index}`));
  await app.page.waitForTimeout(500);
}

for (const language of ['en', 'ar']) {
  appTest(`an operator adds a product with two pictures (${language})`, async (app) => {
    await signedInAs(app, sampleOperator);
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await app.open();
    await app.page.waitForSelector(shown('outlet-home-page'));
    await app.page.click(shown('outlet-tab-Products'));
    await app.page.click(shown('catalogue-tab-Products'));
    await app.page.click(shown('catalogue-products-add'));
    await app.page.waitForSelector(shown('add-product-form'));
    await app.page.waitForSelector(shown('product-category'));
    await app.shot('new product form');

    // The checks: a name and a price are needed.
    await app.page.click(shown('product-add'));
    await app.page.waitForSelector(shown('product-price-error'));
    await app.shot('checks');

    await addPicture(app, pictures[0], 0);
    await addPicture(app, pictures[1], 1);
    await app.page.fill(shown('product-name-English'), 'Lemon Soda');
    await app.page.fill(shown('product-name-Arabic'), 'صودا الليمون');
    await app.page.click(shown('product-category'));
    await app.page.click(shown('category-choice-12'));
    await app.page.fill(shown('product-price'), '45.5');
    await app.page.locator(shown('product-images')).scrollIntoViewIfNeeded();
    await app.shot('two pictures');
    await app.page.click(shown('product-details'));
    await app.page.fill(shown('product-details-input'), 'Fresh lime and soda');
    await app.page.waitForTimeout(500);
    await app.shot('details sheet');
    await app.page.click(shown('product-details-done'));
    await app.page.waitForSelector(shown('product-name-English'));
    await app.shot('new product filled in');

    await app.page.click(shown('product-add'));
    await app.page.waitForSelector(shown('catalogue-products-list'));
    const stored = await catalogueProduct(app, 'Lemon Soda');
    assert.ok(stored, 'the catalogue lists the new product');
    await app.page.click(shown('catalogue-search-open'));
    await app.page.fill(shown('catalogue-search'), 'Lemon');
    await app.page.press(shown('catalogue-search'), 'Enter');
    await app.page.waitForSelector(shown(`product-${String(stored['priceId'])}`));
    await app.shot('new product listed');

    const paths = (await app.requests()).map((r) => r.path).filter((p) => p === 'UploadToS3' || p === 'ManageMenuItem');
    assert.deepEqual(paths, ['UploadToS3', 'ManageMenuItem']);
    const upload = (await app.requestsTo('UploadToS3'))[0].body as JsonObject;
    const sentPictures = upload['imageURLs'] as string[];
    assert.equal(sentPictures.length, 2);
    assert.ok(sentPictures.every((p) => p.startsWith('data:image/jpeg;base64,/9j/')));
    const added = (await app.requestsTo('ManageMenuItem'))[0].body as JsonObject;
    assert.deepEqual(
      [added['action'], added['itemName'], added['Name_AR'], added['CategoryId'], added['isSubItem'], added['visibility'], added['description'], added['imagePathList']],
      ['add', 'Lemon Soda', 'صودا الليمون', '12', '0', '1', 'Fresh lime and soda', sentPictures],
    );
    assert.deepEqual((added['Pricedetails'] as JsonObject[]).map((r) => r['Price']), ['45.5']);
    assert.deepEqual([stored['Name'], stored['CategoryId'], stored['imagePathList']], ['Lemon Soda', 12, sentPictures]);

    // The customer's menu of the outlet lists it under its category.
    const menu = await fetch(`${app.url}/api/GetCategoryWiseOutletProducts`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"isWeb":"0","outletId":"201","CategoryId":"12","pagination":"{}"}' });
    const names: string[] = [];
    let reply = jsonDecode(await menu.text()) as JsonObject;
    for (;;) {
      names.push(...(reply['Data'] as JsonObject[]).map((i) => String(i['Name'])));
      const next = reply['pagination'] as JsonObject;
      if (!next || Object.keys(next).length === 0) break;
      const more = await fetch(`${app.url}/api/GetCategoryWiseOutletProducts`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ isWeb: '0', outletId: '201', CategoryId: '12', pagination: JSON.stringify(next) }) });
      reply = jsonDecode(await more.text()) as JsonObject;
    }
    assert.ok(names.includes('Lemon Soda'));
  }, { timeoutMs: 120_000 });
}
