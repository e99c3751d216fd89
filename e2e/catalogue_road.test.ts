/*
 * Drives one long scenario in the browser as an outlet's operator, registered once for English and
 * once for Arabic. A step acts on the page, waits for its visible result and then checks the
 * requests recorded so far, so the expected lists depend on the steps before them: add a click or
 * a save and the counts further down change. The customer's side is read by a direct call to the
 * back end, apart from the page. Replies, session, language and the share recorder are set up
 * before the app opens, because the app may read them as it starts.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { sampleOperator } from '../dev/backend/sample_data';
import { jsonDecode, type JsonObject } from '../src/common/json';
import { appTest, assertTouchArea, recordedShareSheet, settled, sharedData, shown, signedInAs, testId, type App } from './support';

// The outlet operator's catalogue: pages of categories, a category switched
// off and on (the customer's menu follows), a new category with a picture, a
// sub-category's names and a shared product.

const fixturePicture = path.resolve(__dirname, 'fixtures/soup_bowl.png');

/**
 * Reads outlet 201's category names in the order of the reply, without the operator's page. It
 * calls the same path as the catalogue's own list, so the check of the recorded pagination has to
 * run before the first use of this.
 */
async function customerCategories(app: App): Promise<string[]> {
  const reply = await fetch(`${app.url}/api/GetOutletWiseProductCategories`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"isWeb":"0","outletId":"201"}',
  });
  const data = (jsonDecode(await reply.text()) as JsonObject)['Data'] as JsonObject[];
  return data.map((c) => String(c['Category']));
}

/**
 * A label without text gives an empty string, so the comparison fails on the text and not on null.
 */
async function labelOf(app: App, id: string): Promise<string> {
  return (await app.page.textContent(shown(`${id}-label`))) ?? '';
}

/** Scrolls a list to its end until the row shows (the next pages load at the end). */
async function scrollUntil(app: App, list: string, row: string): Promise<void> {
  // At most ten rounds. The count is read before a scroll, so a row that is already there costs
  // none, and the wait after the loop gives the verdict: it passes at once for a found row and
  // times out for one that never came.
  for (let i = 0; i < 10 && (await app.page.locator(shown(row)).count()) === 0; i++) {
    // The wheel acts where the mouse is, so the pointer has to be over the list first.
    await app.page.hover(shown(list));
    await app.page.mouse.wheel(0, 4000);
    // Without this pause the ten rounds could be used up before the next page of rows arrives.
    await settled(app.page);
  }
  await app.page.waitForSelector(shown(row));
}

/** Clicks a control and waits for the page it opens. */
async function openBy(app: App, control: string, page: string): Promise<void> {
  // The wait proves the opening only if the target was absent before the click. Callers therefore
  // name something that belongs to the new page: a list, a form, or a single row such as
  // `product-401`.
  await app.page.click(shown(control));
  await app.page.waitForSelector(shown(page));
}

for (const language of ['en', 'ar']) {
  appTest(
    `an operator pages, switches, adds, edits and shares in the catalogue (${language})`,
    async (app) => {
      // An outlet on menu theme 5, which keeps sub-categories.
      const outlet = jsonDecode(await (await fetch(`${app.url}/api/SwitchUser?userType=1&mobileNumber=${sampleOperator['userMobile']}`)).text()) as JsonObject;
      // The theme is changed inside the back end's own reply, so the rest of the outlet's data
      // stays as the other steps expect it.
      (outlet['Data'] as JsonObject)['ThemeId'] = 5;
      await app.override({ path: 'SwitchUser', reply: outlet, times: 'always' });
      await signedInAs(app, sampleOperator);
      // Init scripts run before the page's own scripts, so the language is stored before the app
      // can read it. The value is stored as JSON: `ar` is kept with its quotes.
      await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
      // The browser's share sheet, which takes files, recorded.
      await app.context.addInitScript(recordedShareSheet(true));
      // The expected labels come from the app's own text table, so the same checks serve both
      // languages.
      const table = JSON.parse(readFileSync(path.resolve(__dirname, `../assets/i18n/localization_${language}.json`), 'utf8')) as Record<string, string>;
      await app.open();
      await app.page.waitForSelector(shown('outlet-home-page'));

      // The categories, page after page by the back end's cursor.
      await openBy(app, 'outlet-tab-Products', 'catalogue-categories-list');
      // The first page ends at category 12, as the cursor below shows, so row 14 means that the
      // second page has arrived and both requests are recorded.
      await app.page.waitForSelector(shown('category-14'));
      await app.shot('categories');
      for (const control of [
        'catalogue-search-open',
        'catalogue-tab-Products',
        'category-11-edit',
        'category-11-share',
        'category-11-switch',
        'catalogue-categories-add',
      ]) {
        await assertTouchArea(app.page.locator(shown(control)));
      }
      // The cursor travels as JSON text inside the body, hence the comparison with strings. The
      // first request carries an empty one, and a repeated or third request would fail the exact
      // match.
      const pages = (await app.requestsTo('GetOutletWiseProductCategories')).map((r) => (r.body as JsonObject)['pagination']);
      assert.deepEqual(pages, ['{}', '{"LastEvaluatedKey":{"CategoryId":12}}']);

      // Breads off: the customer's menu no longer lists it; then on again.
      await app.page.click(shown('category-13-switch'));
      // The function runs in the browser and can't see the test's variables, so the expected text
      // is passed as an argument.
      await app.page.waitForFunction((text) => document.querySelector('[data-testid="category-13-label"]')?.textContent === text, table['OutOfStock']);
      await app.page.waitForSelector(shown('category-13-switch'));
      assert.deepEqual(await customerCategories(app), ['Starters', 'Main Course', 'Desserts']);
      await app.shot('breads out of stock');
      await app.page.click(shown('category-13-switch'));
      await app.page.waitForFunction((text) => document.querySelector('[data-testid="category-13-label"]')?.textContent === text, table['InStock']);
      // The first four query pairs are compared, in their order; later pairs are left out. Off
      // goes out as status 0, on as 1.
      const switches = (await app.requestsTo('UpdateOutletCategoryStatus')).map((r) => r.query.slice(0, 4));
      assert.deepEqual(switches, [
        [
          ['OutletId', '201'],
          ['CategoryStatus', '0'],
          ['CategoryId', '13'],
          ['userType', '1'],
        ],
        [
          ['OutletId', '201'],
          ['CategoryStatus', '1'],
          ['CategoryId', '13'],
          ['userType', '1'],
        ],
      ]);
      assert.equal(await labelOf(app, 'category-13'), table['InStock']);

      // A new category with a picture from the gallery.
      await openBy(app, 'catalogue-categories-add', 'add-category-form');
      await app.page.fill(shown('form-name-English'), 'Soups');
      await app.page.fill(shown('form-name-Arabic'), 'شوربات');
      await app.page.click(shown('form-picture'));
      await app.page.waitForSelector(shown('picture-source-gallery'));
      await app.shot('picture choice');
      // The wait has to start before the click that opens the chooser, or the event could pass
      // unheard. It is awaited after the click, since awaiting it here would block the test.
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.click(shown('picture-source-gallery'));
      await (await chooser).setFiles(fixturePicture);
      await app.page.waitForSelector(shown('form-picture-shown'));
      await app.shot('new category');
      await app.page.click(shown('form-save'));
      await app.page.waitForSelector(shown('catalogue-categories-list'));
      await app.page.waitForSelector(shown('category-31'));
      await app.shot('new category listed');
      // The order matters: the upload must come first, because the save names the stored picture
      // by its path.
      const paths = (await app.requests()).map((r) => r.path).filter((p) => p === 'UploadToS3' || p === 'ManageCategory');
      assert.deepEqual(paths, ['UploadToS3', 'ManageCategory']);
      const upload = (await app.requestsTo('UploadToS3'))[0].body as JsonObject;
      // The chosen file is a PNG, yet the upload must be a JPEG data URL, so the picture is
      // converted before it is sent.
      assert.match(String(upload['imageURL']), /^data:image\/jpeg;base64,\/9j\//);
      const added = (await app.requestsTo('ManageCategory'))[0].body as JsonObject;
      assert.deepEqual([added['Category'], added['Name_AR'], added['action'], added['imageUrl']], ['Soups', 'شوربات', 'add', 'Images/fooditems/upload-1.jpg']);
      assert.ok((await customerCategories(app)).includes('Soups'));

      // A sub-category's names.
      await openBy(app, 'catalogue-tab-SubCategories', 'sub-category-71');
      // The add button: the key's text and the word itself.
      assert.match((await app.page.textContent(shown('catalogue-sub-categories-add'))) ?? '', /SubCategory$/);
      await app.shot('sub-categories');
      await app.page.click(shown('sub-category-72-edit'));
      await app.page.waitForSelector(`${shown('sub-category-72-edit-entry')} >> text=${table['Edit']}`);
      await app.shot('sub-category menu');
      await openBy(app, 'sub-category-72-edit-entry', 'edit-sub-category-form');
      await app.page.waitForSelector(shown('form-category'));
      await app.page.fill(shown('form-name-English'), 'Tandoor Grill');
      await app.page.fill(shown('form-name-French'), 'Grillades');
      await app.shot('sub-category names');
      await app.page.click(shown('form-save'));
      await app.page.waitForSelector(`${shown('sub-category-72')} >> text=Tandoor Grill`);
      await app.shot('sub-category renamed');
      const edit = (await app.requestsTo('ManageSubCategory'))[0].body as JsonObject;
      // The test typed the English and French names only. Category 11 and the Arabic name must
      // come from the record as it was, so a save that sent just the changed fields would fail
      // here.
      assert.deepEqual(
        [edit['action'], edit['categoryId'], edit['subCategoryId'], edit['subCategoryName'], edit['subCategoryNameAR'], edit['subCategoryNameFrench']],
        ['edit', 11, 72, 'Tandoor Grill', 'مشويات', 'Grillades'],
      );

      // A product, shared; its link carries encoded values only.
      await openBy(app, 'catalogue-tab-Products', 'product-401');
      await app.shot('products');
      // Row 414 is far enough down to make the list load its later pages, which the next check
      // counts from 0.
      await scrollUntil(app, 'catalogue-products-list', 'product-414');
      await app.page.mouse.wheel(0, -8000);
      const productPages = (await app.requestsTo('GetProductsByOutletId')).map((r) => r.query[0][1]);
      assert.deepEqual(productPages, ['0', '1', '2']);
      await app.page.click(shown('product-401-share'));
      const [shared] = await sharedData(app.page);
      const text = shared.text;
      assert.match(text, /^Spice Court - Paneer Tikka\n/);
      // With the product's own picture.
      assert.deepEqual(
        shared.files.map((f) => [f.name, f.type]),
        [['share_picture.svg', 'image/svg+xml']],
      );
      assert.match(shared.files[0].text, /Paneer Tikka/);
      // A space becomes `%20`, as in `Spice%20Court`, the price keeps its decimal as `120.0`, and
      // the closing `$` lets nothing follow the link.
      assert.match(text, /outletId=201&outletName=Spice%20Court&outletTypeId=1&priceId=401&menuName=Paneer%20Tikka&price=120\.0&isSubMenu=0$/);
      // What the share sheet got, drawn over the page for the screenshot: the picture above the text.
      await app.page.evaluate(
        ({ t, svg }) => {
          const note = document.createElement('div');
          const picture = document.createElement('img');
          // The SVG is encoded because a bare `#` in it would end the data URL early.
          picture.src = 'data:image/svg+xml;utf8,' + encodeURIComponent(svg);
          picture.style.cssText = 'display:block;width:96px;height:96px;margin-bottom:6px';
          note.append(picture, t);
          note.style.cssText =
            'position:fixed;left:8px;right:8px;bottom:80px;padding:8px;background:#212121;color:#fff;font:12px sans-serif;z-index:9999;word-break:break-all';
          document.body.appendChild(note);
        },
        { t: text, svg: shared.files[0].text },
      );
      await app.shot('product shared');
      await app.page.waitForSelector(testId('catalogue-products'));
    },
    { timeoutMs: 120_000 },
  );
}
