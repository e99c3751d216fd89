/*
 * Browser tests that add and edit products through the operator's and the administrator's
 * catalogue and then check what was stored. Each test signs in, sets the language, opens the form,
 * fills it in and saves. The requests the app sent are then compared with the values typed, and
 * often with the catalogue or the customer's menu as well. Three shapes of product go through the
 * same ManageMenuItem request: plain ones, ones with variant and add-on groups, and shop products
 * with sizes and colours. Requests are picked by their position in the order sent, so an extra or
 * missing save shifts what later checks read.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { sampleCityManager, adminSignIn } from '../dev/backend/sample_admin';
import { sampleOperator } from '../dev/backend/sample_data';
import { jsonDecode, type JsonObject } from '../src/common/json';
import { textForm } from '../src/common/value_readers';
import { cartBarShows, itemCard, openOutlet } from './customer_road';
import { catalogueProduct, chooseProductCategory, fillOptionEntry, openNewProductForm, pickPicture } from './roads';
import { appTest, openCustomerHome, settled, shown, signedInAs, testId, type App } from './support';

// The operator's new products: one with two pictures, names in two
// languages, a category, a price with a fraction and details; one with option
// groups and hours of sale. The catalogue and the customer's menu list them at
// once, the second with its options to choose.

const pictures = ['fixtures/soup_bowl.png', 'fixtures/bill.png'].map((name) => path.resolve(__dirname, name));

/** The operator's form of a new product, from the catalogue's Products tab, in a language. */
async function openOperatorsNewProductForm(app: App, language: string): Promise<void> {
  // The session and the language must both be in place before the app is opened, since it starts
  // from them. The language is stored as JSON, so the saved text for Arabic is "ar" with its
  // quotes.
  await signedInAs(app, sampleOperator);
  await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
  await app.open();
  await openNewProductForm(app.page);
}

/**
 * The index names the thumbnail that the new picture is expected to become, so pictures are added
 * in the order 0, 1.
 */
const addPicture = (app: App, file: string, index: number) => pickPicture(app.page, 'product-image-add', file, `product-image-${index}`);

for (const language of ['en', 'ar']) {
  appTest(
    `an operator adds a product with two pictures (${language})`,
    async (app) => {
      await openOperatorsNewProductForm(app, language);
      await app.shot('new product form');

      // The checks: a name and a price are needed.
      await app.page.click(shown('product-add'));
      await app.page.waitForSelector(shown('product-price-error'));
      // The refused name takes the focus, and its label the brand's colour.
      await app.page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'product-name-English');
      await app.shot('checks');

      // The picture choice: a dialog with the gallery and the camera, divided by a line, and no buttons; a tap beside it closes it.
      await app.page.click(shown('product-image-add'));
      await app.page.waitForSelector(shown('picture-source-divider'));
      await app.shot('picture choice');
      // The count is taken at once, without waiting. It means something only because the divider
      // above shows that the dialog is already drawn.
      assert.equal(await app.page.locator(testId('picture-source-close')).count(), 0);
      // The click goes 10 pixels in from the corner of the barrier, away from the dialog in the
      // middle.
      await app.page.click(testId('dialog-barrier'), { position: { x: 10, y: 10 } });
      await app.page.waitForSelector(testId('picture-source-sheet'), { state: 'detached' });
      await addPicture(app, pictures[0], 0);
      await addPicture(app, pictures[1], 1);
      await app.page.fill(shown('product-name-English'), 'Lemon Soda');
      await app.page.fill(shown('product-name-Arabic'), 'صودا الليمون');
      await app.page.click(shown('product-category'));
      // Part of a name is enough for the search: 'Main' leaves 'Main Course' to be picked.
      await app.page.fill(shown('product-category-search'), 'Main');
      await app.shot('category search');
      await app.page.click(shown('product-category-item-Main Course'));
      // A price with a fraction, so that a rounding anywhere between the form, the request and the
      // edit would show.
      await app.page.fill(shown('product-price'), '45.5');
      await app.page.locator(shown('product-images')).scrollIntoViewIfNeeded();
      await app.shot('two pictures');
      await app.page.click(shown('product-details'));
      await app.page.fill(shown('product-details-input'), 'Fresh lime and soda');
      await app.shot('details sheet');
      await app.page.click(shown('product-details-done'));
      // The details are typed on a sheet of their own; the name field in view again means the form
      // is back.
      await app.page.waitForSelector(shown('product-name-English'));
      await app.shot('new product filled in');

      await app.page.click(shown('product-add'));
      await app.page.waitForSelector(shown('catalogue-products-list'));
      // The stored record is fetched first because its priceId is part of the test ids of the
      // product's row and edit buttons.
      const stored = await catalogueProduct(app, 'Lemon Soda');
      assert.ok(stored, 'the catalogue lists the new product');
      await app.page.click(shown('catalogue-search-open'));
      await app.page.fill(shown('catalogue-search'), 'Lemon');
      await app.shot('catalogue search');
      await app.page.press(shown('catalogue-search'), 'Enter');
      await app.page.waitForSelector(shown(`product-${String(stored['priceId'])}`));
      await app.shot('new product listed');

      // Its edit shows the stored values, the price with its fraction; Back saves nothing.
      await app.page.click(shown(`product-${String(stored['priceId'])}-edit`));
      await app.page.click(shown(`product-${String(stored['priceId'])}-edit-entry`));
      // The price is read only after the weight field is there, which tells that the edit has
      // drawn its fields.
      await app.page.waitForSelector(shown('product-weight'));
      assert.equal(await app.page.inputValue(shown('product-price')), '45.5');
      await app.shot('edit plain product');
      await app.page.click(shown('merchant-bar-back'));
      await app.page.waitForSelector(shown('catalogue-products-list'));

      // The list is filtered but keeps its order, so this proves three things at once: the
      // pictures go up before the product is saved, both travel in one upload, and neither the
      // refused press nor the edit left by Back sent a save.
      const paths = (await app.requests()).map((r) => r.path).filter((p) => p === 'UploadToS3' || p === 'ManageMenuItem');
      assert.deepEqual(paths, ['UploadToS3', 'ManageMenuItem']);
      const upload = (await app.requestsTo('UploadToS3'))[0].body as JsonObject;
      const sentPictures = upload['imageURLs'] as string[];
      assert.equal(sentPictures.length, 2);
      // The chosen files are PNG, yet each has to go up as a JPEG data URL.
      assert.ok(sentPictures.every((p) => p.startsWith('data:image/jpeg;base64,/9j/')));
      // Ids and flags travel as strings, such as '12' for the category, while the catalogue read
      // below holds the number 12. The product's picture list must equal the uploaded one, in the
      // same order.
      const added = (await app.requestsTo('ManageMenuItem'))[0].body as JsonObject;
      assert.deepEqual(
        [
          added['action'],
          added['itemName'],
          added['Name_AR'],
          added['CategoryId'],
          added['isSubItem'],
          added['visibility'],
          added['description'],
          added['imagePathList'],
        ],
        ['add', 'Lemon Soda', 'صودا الليمون', '12', '0', '1', 'Fresh lime and soda', sentPictures],
      );
      // A plain product still sends a list of price rows, here with a single row that keeps the
      // fraction.
      assert.deepEqual(
        (added['Pricedetails'] as JsonObject[]).map((r) => r['Price']),
        ['45.5'],
      );
      assert.deepEqual([stored['Name'], stored['CategoryId'], stored['imagePathList']], ['Lemon Soda', 12, sentPictures]);

      // The customer's menu of the outlet lists it under its category.
      const menu = await fetch(`${app.url}/api/GetCategoryWiseOutletProducts`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"isWeb":"0","outletId":"201","CategoryId":"12","pagination":"{}"}',
      });
      // The menu is served in pages, so the names of every page are gathered before the new
      // product is looked for; it may well not be on the first.
      const names: string[] = [];
      let reply = jsonDecode(await menu.text()) as JsonObject;
      // Each reply's pagination is sent back, as a string inside the JSON body, to get the
      // following page. The loop ends on a reply whose pagination is missing or an empty object.
      for (;;) {
        names.push(...(reply['Data'] as JsonObject[]).map((i) => String(i['Name'])));
        const next = reply['pagination'] as JsonObject;
        if (!next || Object.keys(next).length === 0) break;
        const more = await fetch(`${app.url}/api/GetCategoryWiseOutletProducts`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ isWeb: '0', outletId: '201', CategoryId: '12', pagination: JSON.stringify(next) }),
        });
        reply = jsonDecode(await more.text()) as JsonObject;
      }
      assert.ok(names.includes('Lemon Soda'));
    },
    { timeoutMs: 120_000 },
  );
}

for (const language of ['en', 'ar']) {
  appTest(
    `a refused save of a new product keeps the operator's form, and Save goes again (${language})`,
    async (app) => {
      // The form is filled with both names, a category, a fractional price and a picture, so that
      // a loss of any one of them after the refusal can be noticed.
      await openOperatorsNewProductForm(app, language);
      await addPicture(app, pictures[0], 0);
      await app.page.fill(shown('product-name-English'), 'Masala Chaas');
      await app.page.fill(shown('product-name-Arabic'), 'لبن متبل');
      await chooseProductCategory(app.page, 'Main Course');
      await app.page.fill(shown('product-price'), '35.5');

      // The refusal answers a single request. The second press further down reaches the backend
      // and is stored.
      await app.override({ path: 'ManageMenuItem', reply: { Status: 0, Message: 'A product of this name is listed already', Data: null } });
      await app.page.click(shown('product-add'));
      await app.page.waitForSelector(`${shown('toast')} >> text=A product of this name is listed already`);
      // The form must still be open after the message; a refused save that returned to the
      // catalogue would lose the operator's work.
      await app.page.waitForSelector(shown('add-product-form'));
      assert.deepEqual(
        [
          await app.page.inputValue(shown('product-name-English')),
          await app.page.inputValue(shown('product-name-Arabic')),
          await app.page.inputValue(shown('product-price')),
        ],
        ['Masala Chaas', 'لبن متبل', '35.5'],
      );
      // The picture is checked apart from the fields, since its thumbnail has no input value to
      // read.
      await app.page.waitForSelector(shown('product-image-0'));
      await app.shot('save refused: the form keeps its values and picture');
      // Nothing may have been stored under the name, or the second save would be a repeat and not
      // the first one.
      assert.equal(await catalogueProduct(app, 'Masala Chaas'), undefined);

      // The first try's message has to be gone before the second press, so that nothing left over
      // from the refusal is on the screen.
      await app.page.waitForSelector(testId('toast'), { state: 'detached' });
      await app.page.click(shown('product-add'));
      await app.page.waitForSelector(shown('catalogue-products-list'));
      // Both tries are read in the order they were sent. The second must carry the same values as
      // the first, and exactly one picture: none would mean it was lost by the refusal, two that
      // it was added again.
      const [refused, added] = (await app.requestsTo('ManageMenuItem')).map((r) => r.body as JsonObject);
      assert.deepEqual([refused['itemName'], refused['CategoryId'], (refused['Pricedetails'] as JsonObject[])[0]['Price']], ['Masala Chaas', '12', '35.5']);
      assert.deepEqual(
        [
          added['itemName'],
          added['Name_AR'],
          added['CategoryId'],
          (added['Pricedetails'] as JsonObject[])[0]['Price'],
          (added['imagePathList'] as string[]).length,
        ],
        ['Masala Chaas', 'لبن متبل', '12', '35.5', 1],
      );
      const stored = await catalogueProduct(app, 'Masala Chaas');
      assert.deepEqual([stored?.['Name'], stored?.['CategoryId']], ['Masala Chaas', 12]);
      await app.shot('saved again');
    },
    { timeoutMs: 120_000 },
  );
}

/** A product's edit, found through the catalogue's search. */
async function openProductEdit(app: App, name: string, priceId: JsonObject[string] | undefined): Promise<void> {
  // The search can be closed, or still open from an earlier visit. Waiting for either one first is
  // needed because the count below answers at once and would read zero on a page not drawn yet.
  await app.page
    .locator(shown('catalogue-search-open'))
    .or(app.page.locator(shown('catalogue-search')))
    .first()
    .waitFor();
  // The button is pressed only when the field is absent; with the search already open there may be
  // no button to press.
  if ((await app.page.locator(shown('catalogue-search')).count()) === 0) await app.page.click(shown('catalogue-search-open'));
  await app.page.fill(shown('catalogue-search'), name);
  await app.page.press(shown('catalogue-search'), 'Enter');
  // An edit takes two presses: the row's edit button, then the edit entry it brings up.
  await app.page.click(shown(`product-${String(priceId)}-edit`));
  await app.page.click(shown(`product-${String(priceId)}-edit-entry`));
  await app.page.waitForSelector(shown('edit-product-form'));
  // The form and its category field are awaited separately, so callers start on a form that has
  // its fields.
  await app.page.waitForSelector(shown('product-category'));
}

for (const language of ['en', 'ar']) {
  appTest(
    `an operator adds a product with a variant group and an add-on group and edits it, and a customer chooses its options (${language})`,
    async (app) => {
      await openOperatorsNewProductForm(app, language);
      await addPicture(app, pictures[0], 0);
      await addPicture(app, pictures[1], 1);
      await app.page.fill(shown('product-name-English'), 'Paneer Roll');
      await app.page.fill(shown('product-name-Arabic'), 'لفافة بانير');
      await chooseProductCategory(app.page, 'Main Course');
      await app.page.fill(shown('product-price'), '99');
      // Two presses bring the switch back to where it began, and the request below must still say
      // visible, '1'.
      await app.page.click(shown('product-visibility'));
      await app.page.click(shown('product-visibility'));
      await app.page.click(shown('product-advanced-option'));
      await app.page.waitForSelector(shown('product-advanced-options'));

      // The hours of sale and the export choice, then the groups.
      await app.page.click(shown('product-from-time'));
      await app.page.click(shown('time-picker-ok'));
      await app.page.click(shown('product-export-Yes'));
      await app.shot('advanced options');
      // This press does not save yet: a product with advanced options goes on to the step where
      // its groups are made. The press after the groups are filled in sends the request.
      await app.page.click(shown('product-save-and-continue'));
      await app.page.waitForSelector(shown('option-group-title'));
      await app.shot('a variant group is needed');

      // Without a title the group is refused and no entry dialog opens.
      await app.page.click(shown('option-add-variant-group'));
      await app.page.waitForSelector(shown('option-group-title-error'));
      await app.page.fill(shown('option-group-title'), 'Portion');
      await app.page.click(shown('option-add-variant-group'));
      await app.page.waitForSelector(shown('option-entry-dialog'));
      await app.page.fill(shown('option-entry-name'), 'Half');
      // A price that is not a number is refused in the dialog, which stays open; the next call
      // types over it.
      await app.page.fill(shown('option-entry-price'), 'abc');
      await app.page.click(shown('option-entry-Add'));
      await app.page.waitForSelector(shown('option-entry-price-error'));
      await app.shot('entry dialog checks');
      await fillOptionEntry(app.page, 'Half', '120');
      // The first entry came with the group itself; further ones are added by the group's own
      // button.
      await app.page.click(shown('variant-group-0-add'));
      await fillOptionEntry(app.page, 'Full', '200.5');
      // Each pair is a variant's index and the price of Raita for it: 20 with Half, 30.5 with
      // Full. Different prices show whether an add-on ends up under the wrong variant.
      for (const [variant, price] of [
        [0, '20'],
        [1, '30.5'],
      ] as const) {
        await app.page.click(shown(`variant-0-${variant}-edit`));
        await app.page.click(shown('option-entry-AddAddon'));
        // The add-on's dialog takes the variant's place.
        await app.page.waitForSelector(testId('option-entry-AddAddon'), { state: 'detached' });
        await fillOptionEntry(app.page, 'Raita', price);
      }
      // One title field serves both kinds of group, so it is filled with the new title before the
      // add-on group is made.
      await app.page.fill(shown('option-group-title'), 'Extras');
      await app.page.click(shown('option-add-addon-group'));
      await fillOptionEntry(app.page, 'Salad', '30');
      await app.page.click(shown('addon-group-0-add'));
      await fillOptionEntry(app.page, 'Pickle', '5');
      // Update keeps a new product's dialog open with what it wrote.
      await app.page.click(shown('addon-0-1-edit'));
      await app.page.waitForSelector(shown('option-entry-dialog'));
      await app.page.fill(shown('option-entry-name'), 'Mango pickle');
      await app.page.fill(shown('option-entry-price'), '7.5');
      await app.page.click(shown('option-entry-Update'));
      await app.page.waitForSelector(shown('addon-0-1'));
      // The row exists already with its old price of 5, so waiting for the row alone would pass
      // too early; its text has to contain 7.5.
      await app.page.waitForFunction(() => document.querySelector('[data-testid="addon-0-1"]')?.textContent?.includes('7.5'));
      assert.equal(await app.page.inputValue(shown('option-entry-name')), 'Mango pickle');
      await app.shot('update keeps the dialog open');
      // As Update leaves the dialog open here, it has to be closed by hand before the page beneath
      // can be used.
      await app.page.click(shown('option-entry-close'));
      await app.page.waitForSelector(testId('option-entry-dialog'), { state: 'detached' });
      await app.page.locator(shown('addon-group-0')).scrollIntoViewIfNeeded();
      await app.shot('option groups');

      await app.page.click(shown('product-save-and-continue'));
      await app.page.waitForSelector(shown('catalogue-products-list'));
      // Index 0 is the add, the first save this test sends; the edit further down is index 1.
      const added = (await app.requestsTo('ManageMenuItem'))[0].body as JsonObject;
      // isSubItem is '1' for a product with groups, where the plain product above sent '0'.
      assert.deepEqual([added['isSubItem'], added['visibility'], added['CategoryId'], (added['imagePathList'] as string[]).length], ['1', '1', '12', 2]);
      // Hours and minutes may have one digit, so 9:5:00 passes as well as 18:30:00; the seconds
      // are fixed at 00.
      assert.match(String(added['startTime']), /^\d{1,2}:\d{1,2}:00$/);
      // Both groups are flattened into one list. The group number is 1 for Portion and 2 for
      // Extras, while the item number runs on from 1 to 4 across them. Type is '0' for variants
      // and '1' for add-ons, only the first variant is the default, and the export choice is
      // repeated on each row.
      const rows = added['Pricedetails'] as JsonObject[];
      assert.deepEqual(
        rows.map((r) => [r['subItemCategoryId'], r['subItemId'], r['subItemName'], r['Price'], r['isDefault'], r['type'], r['isExport']]),
        [
          [1, 1, 'Half', '120', 1, '0', '1'],
          [1, 2, 'Full', '200.5', 0, '0', '1'],
          [2, 3, 'Salad', '30', 0, '1', '1'],
          [2, 4, 'Mango pickle', '7.5', 0, '1', '1'],
        ],
      );
      // Row 1 is Full, so its Raita must cost 30.5 and not the 20 that belongs to Half. This price
      // is a number, whereas the rows' own prices are strings as typed.
      assert.deepEqual(
        (rows[1]['addon'] as JsonObject[]).map((a) => [a['subItemId'], a['addonId'], a['name'], a['price']]),
        [[1, 2, 'Raita', 30.5]],
      );
      // The four stored prices are the two variants and the two add-ons; the Raita add-ons belong
      // to their variants and are not counted here.
      const stored = await catalogueProduct(app, 'Paneer Roll');
      assert.deepEqual([stored?.['isSubItem'], (stored?.['priceObj'] as JsonObject[]).length], [1, 4]);

      // The edit: a variant's price, an add-on's name and price, one picture fewer.
      await openProductEdit(app, 'Paneer Roll', stored?.['priceId']);
      await app.shot('edit product');
      await app.page.click(shown('variant-0-1-edit'));
      await app.page.waitForSelector(shown('option-entry-dialog'));
      assert.equal(await app.page.inputValue(shown('option-entry-price')), '200.5');
      // The gross and net weights differ on purpose, 0.25 and 0.2, so that a mix-up of the two
      // fields would be seen in the request.
      await app.page.fill(shown('option-entry-weight'), '0.25');
      await app.page.click(shown('option-entry-unit'));
      await app.page.click(shown('option-entry-unit-item-kg'));
      await app.page.fill(shown('option-entry-net-weight'), '0.2');
      await app.page.click(shown('option-entry-net-unit'));
      await app.page.click(shown('option-entry-net-unit-item-kg'));
      await app.shot('edit variant dialog');
      // The last argument names the button to press: a stored entry is confirmed with Update, and
      // here the dialog closes afterwards.
      await fillOptionEntry(app.page, 'Full', '210', 'Update');
      // A variant's add-on dialog: a refused name takes the focus; closed, it stores nothing.
      await app.page.click(shown('variant-0-0-edit'));
      await app.page.click(shown('option-entry-AddAddon'));
      await app.page.waitForSelector(testId('option-entry-AddAddon'), { state: 'detached' });
      // Pressed with the name left empty.
      await app.page.click(shown('option-entry-Add'));
      await app.page.waitForSelector(shown('option-entry-name-error'));
      await app.page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'option-entry-name');
      await app.shot('variant add-on refused');
      await app.page.click(shown('option-entry-close'));
      await app.page.waitForSelector(testId('option-entry-dialog'), { state: 'detached' });
      // Salad, the first add-on, gets both a new name and a new price; Mango pickle beside it
      // stays untouched for comparison.
      await app.page.click(shown('addon-0-0-edit'));
      await fillOptionEntry(app.page, 'Green salad', '35', 'Update');
      // Two pictures were stored; removing the second leaves one, which the update's picture list
      // must show.
      await app.page.click(shown('product-stored-image-1-remove'));
      await app.page.locator(shown('addon-group-0')).scrollIntoViewIfNeeded();
      await app.shot('edited option groups');
      // Its advanced options: the food type and the end of its hours, then the save.
      await app.page.click(shown('product-advanced-option'));
      await app.page.waitForSelector(shown('edit-product-advanced-options'));
      await app.page.click(shown('product-food-type'));
      // The test id has a space before Veg; without it the entry is not found.
      await app.page.click(shown('product-food-type-item- Veg'));
      await app.page.click(shown('product-to-time'));
      await app.page.click(shown('time-picker-ok'));
      await app.page.waitForSelector(testId('time-picker'), { state: 'detached' });
      await app.shot('stored product advanced options');
      await app.page.click(shown('product-save-and-continue'));
      await app.page.waitForSelector(shown('catalogue-products-list'));
      // The second save of this test, after the add. It is the request in which the untouched and
      // the edited entries can be told apart.
      const update = (await app.requestsTo('ManageMenuItem'))[1].body as JsonObject;
      // The rows go as the entries hold them: the product's own choices are not written over each variant.
      assert.deepEqual(
        [update['startTime'], (update['Pricedetails'] as JsonObject[]).map((r) => textForm(r['itemFoodType']))],
        [added['startTime'], ['0', '0', '0', '0']],
      );
      // Only the end was set in this edit, and it has the same form as the start; the start has to
      // come back exactly as it was first sent.
      assert.match(String(update['endTime']), /^\d{1,2}:\d{1,2}:00$/);
      // The update names the product by its CategoryItemId, sent as a string, and not by the
      // priceId that its row in the catalogue is found by.
      assert.deepEqual(
        [update['action'], update['isSubItem'], update['ItemId'], (update['imagePathList'] as string[]).length],
        ['update', '1', String(stored?.['CategoryItemId']), 1],
      );
      // textForm keeps the difference between a decimal read from the store and a typed text. Half
      // was not edited and goes back as 120.0, while Full goes as the typed 210 with no decimals.
      // Comparing plain numbers would hide this.
      assert.deepEqual(
        (update['Pricedetails'] as JsonObject[]).map((r) => [r['subItemCategoryId'], r['subItemName'], textForm(r['Price'])]),
        [
          [1, 'Half', '120.0'],
          [1, 'Full', '210'],
          [2, 'Green salad', '35'],
          [2, 'Mango pickle', '7.5'],
        ],
      );
      // Full carries the weights as typed, and the unit picked as kg is sent as '1' in both
      // places.
      const full = (update['Pricedetails'] as JsonObject[])[1];
      assert.deepEqual([full['itemWeight'], full['itemUnit'], full['netWeight'], full['netUnit']], ['0.25', '1', '0.2', '1']);

      // Opened again, the variant comes back with its own weights and units.
      await openProductEdit(app, 'Paneer Roll', stored?.['priceId']);
      await app.page.click(shown('variant-0-1-edit'));
      await app.page.waitForSelector(shown('option-entry-dialog'));
      // The price typed as 210 is shown as 210.0 once it has been stored and read back; the
      // weights come back as they were typed.
      assert.deepEqual(
        [
          await app.page.inputValue(shown('option-entry-price')),
          await app.page.inputValue(shown('option-entry-weight')),
          await app.page.inputValue(shown('option-entry-net-weight')),
        ],
        ['210.0', '0.25', '0.2'],
      );
      await app.page.locator(shown('option-entry-net-weight')).scrollIntoViewIfNeeded();
      await app.shot('variant back unchanged');
      // The dialog is closed without Update and the form left by Back, so the saved values stay as
      // they are for the customer's part.
      await app.page.click(shown('option-entry-close'));
      await app.page.click(shown('merchant-bar-back'));
      await app.page.waitForSelector(shown('catalogue-products-list'));

      // The customer's menu offers the portions, their add-ons and the extras.
      await openCustomerHome(app, language);
      await openOutlet(app, 201);
      await app.page.click(testId('category-tab-1'));
      await itemCard(app, 'Paneer Roll').locator(testId('quantity-add')).click();
      await app.page.waitForSelector(testId('sub-menu-sheet'), { state: 'visible' });
      // Indexes start from 0: row 0-1 is Full in the Portion group, addon 0-0 is the Raita offered
      // with it, and row 1-1 is Mango pickle in Extras.
      await app.page.click(testId('sub-menu-row-0-1'));
      await app.page.click(testId('sub-menu-addon-0-0'));
      await app.page.click(testId('sub-menu-row-1-1'));
      await app.shot('customer chooses the options');
      await app.page.click(testId('sub-menu-select'));
      await app.page.waitForSelector(testId('sub-menu-sheet'), { state: 'detached' });
      // 210 + 30.5 + 7.5
      await cartBarShows(app, '248');
      await app.shot('cart bar');
    },
    { timeoutMs: 150_000 },
  );
}

/** Adds a size through the Size box's sheet. */
async function addSize(app: App, name: string): Promise<void> {
  // The sheet must be gone before the function returns, because the next call starts with a press
  // on the box beneath it.
  await app.page.click(shown('size-box-add'));
  await app.page.waitForSelector(shown('size-sheet'));
  await app.page.fill(shown('size-name'), name);
  await app.page.click(shown('size-submit'));
  await app.page.waitForSelector(testId('size-sheet'), { state: 'detached' });
}

/** Adds a colour with one picture through the colour sheet. */
async function addColour(app: App, name: string, file: string, shot?: string): Promise<void> {
  // Works like the size sheet, with a picture besides. The optional screenshot is taken before the
  // submit, while the sheet is still filled in.
  await app.page.click(shown('color-box-add'));
  await app.page.waitForSelector(shown('color-sheet'));
  await app.page.fill(shown('color-name'), name);
  await pickPicture(app.page, 'color-image-add', file, 'color-image-0');
  if (shot) await app.shot(shot);
  await app.page.click(shown('color-submit'));
  await app.page.waitForSelector(testId('color-sheet'), { state: 'detached' });
}

/** The shop Gadget Hub, which sells in sizes and colours: an administrator opens its catalogue's products from the outlet directory. */
async function openShopCatalogue(app: App, language: string): Promise<void> {
  // The administrator signs in and the language is set before the app opens, as in the operator's
  // helper.
  await signedInAs(app, adminSignIn(sampleCityManager));
  await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
  await app.open();
  await app.page.click(shown('admin-menu-3'));
  // Outlet 201's card tells that the directory has loaded; only then is the list narrowed to 401.
  await app.page.waitForSelector(shown('outlet-card-201'));
  await app.page.fill(shown('outlet-id-search'), '401');
  await app.page.click(shown('outlet-id-search-go'));
  await app.page.click(shown('outlet-catalogue-401'));
  await app.page.click(shown('catalogue-tab-Products'));
}

/** A customer opens a product of Gadget Hub on its own page, chooses its second size in its second colour at `price` and adds it to the cart. */
async function customerAddsSecondSizeAndColour(app: App, language: string, name: string, price: string, shot: string): Promise<void> {
  // The language is used twice, to open the app and to find the category, whose label is
  // translated.
  await openCustomerHome(app, language);
  await app.page.click(testId('category-see-all'));
  await app.page
    .getByText(language === 'ar' ? 'إلكترونيات' : 'Electronics')
    .last()
    .click();
  await openOutlet(app, 401);
  await itemCard(app, name).click();
  await app.page.waitForSelector(testId('ecom-item-page'), { state: 'visible' });
  // Both indexes start from 0, so 1 is the second size and the second colour.
  await app.page.click(testId('ecom-size-1'));
  await app.page.click(testId('ecom-colour-1'));
  // The price changes with the chosen combination, so the test waits for it before adding. The
  // function runs inside the page and cannot see the test's variables, which is why the price is
  // passed in. Containing the text is enough: '175' also matches 175.0.
  await app.page.waitForFunction((shownPrice) => document.querySelector('[data-testid="ecom-price"]')?.textContent?.includes(shownPrice), price);
  await app.shot(shot);
  await app.page.click(testId('ecom-add'));
  await app.page.waitForSelector(testId('ecom-item-page'), { state: 'detached' });
  // The cart holds this one item, so the bar's total is the combination's own price.
  await cartBarShows(app, price);
  await app.shot('cart bar');
}

for (const language of ['en', 'ar']) {
  appTest(
    `an administrator adds a shop's product with sizes and colours, and a customer chooses a combination (${language})`,
    async (app) => {
      // The steps are the shop's catalogue, a new product, its sizes and colours, then a price for
      // each combination, and last the customer's page.
      await openShopCatalogue(app, language);
      await app.page.click(shown('catalogue-products-add'));
      await app.page.waitForSelector(shown('product-variants'));
      await app.page.fill(shown('product-name-English'), 'Cotton Tee');
      await chooseProductCategory(app.page, 'Watch Accessories');
      // The form's own price is 1, far from every price below, so a combination that took it over
      // by mistake would stand out.
      await app.page.fill(shown('product-price'), '1');
      await app.page.click(shown('product-variants'));
      await app.page.waitForSelector(shown('product-variants-editor'));
      await app.shot('variant editor');

      // The box is opened first, as its add button is used right after.
      await app.page.click(shown('size-box-toggle'));
      await addSize(app, 'S');
      await addSize(app, 'M');
      await app.page.click(shown('color-box-toggle'));
      await addColour(app, 'Red', pictures[0], 'colour sheet');
      await addColour(app, 'Blue', pictures[1]);
      await app.shot('sizes and colours');
      // Both boxes stand open at their full height.
      await app.page.waitForFunction(() =>
        ['size-box', 'color-box'].every((box) => document.querySelector(`[data-testid="${box}"]`)?.getBoundingClientRect().height === 300),
      );
      // Two sizes and two colours give 2 × 2 = 4 combinations. Counting only ids that end in -mrp
      // counts each one once, although its other fields share the same beginning.
      assert.deepEqual(await app.page.locator('[data-testid^="combination-"][data-testid$="-mrp"]').count(), 4);

      // The rows run through the colours within each size: S Red, S Blue, M Red, M Blue. Each pair
      // is the MRP and the discount.
      const prices: [string, string][] = [
        ['100', '10'],
        ['120', '0'],
        ['150', '15'],
        ['200', '12.5'],
      ];
      for (const [i, [mrp, discount]] of prices.entries()) {
        await app.page.fill(shown(`combination-${i}-mrp`), mrp);
        await app.page.fill(shown(`combination-${i}-discount`), discount);
      }
      // The last discount becomes a percentage: 12.5% of 200 is 25, which leaves 175. As an amount
      // it would leave 187.5.
      await app.page.click(shown('combination-3-discount-type-percentage'));
      // A discount of 160 on an MRP of 150 would make the price negative, so this save is refused
      // with a message.
      await app.page.fill(shown('combination-2-discount'), '160');
      await app.page.click(shown('product-variants-save'));
      await app.page.waitForSelector(shown('toast'));
      await app.page.locator(shown('combination-2')).scrollIntoViewIfNeeded();
      await app.shot('a discount above the MRP');
      await app.page.fill(shown('combination-2-discount'), '15');
      await app.page.locator(shown('combination-3')).scrollIntoViewIfNeeded();
      assert.equal(await app.page.inputValue(shown('combination-3-selling-price')), '175.0');
      await app.shot('combinations priced');
      // The message of the refused save has to vanish before Save is pressed again.
      await app.page.waitForSelector(testId('toast'), { state: 'detached' });
      await app.page.click(shown('product-variants-save'));
      await app.page.waitForSelector(shown('catalogue-products-list'));

      // Index 0 is the good save, because the refused one sent no request.
      const added = (await app.requestsTo('ManageMenuItem'))[0].body as JsonObject;
      assert.deepEqual([added['isEcommerceOutletType'], added['isSubItem'], added['OutletId'], added['CategoryId']], [1, '1', 401, 21]);
      // For a shop product the price details hold two objects of different kinds: first the
      // options with their values, then the combinations. Within the options, sizes come first and
      // colours second, hence the index 1 below.
      const [options, combinations] = added['Pricedetails'] as JsonObject[];
      const colours = (options['options'] as JsonObject[])[1]['optionValues'] as JsonObject[];
      assert.deepEqual(
        colours.map((c) => [c['id'], c['value'], (c['mediaList'] as string[]).length]),
        [
          [1, 'Red', 1],
          [2, 'Blue', 1],
        ],
      );
      // A combination's id is its size's id followed by its colour's, so M (2) with Red (1) is 21.
      // The amounts come out as 100 - 10 = 90 and 150 - 15 = 135. Discount type '1' is an amount
      // and '2' a percentage, and the text follows the type.
      assert.deepEqual(
        (combinations['optionCombination'] as JsonObject[]).map((c) => [
          c['combinationId'],
          c['combination'],
          textForm(c['sellingPrice']),
          c['discountType'],
          c['discountText'],
        ]),
        [
          [11, 'S | Red', '90.0', '1', '10.0 Rs. Off'],
          [12, 'S | Blue', '120.0', '1', '0.0 Rs. Off'],
          [21, 'M | Red', '135.0', '1', '15.0 Rs. Off'],
          [22, 'M | Blue', '175.0', '2', '12.5% Off'],
        ],
      );
      await app.shot('product added');

      // The customer's page of the product finds each chosen combination.
      await customerAddsSecondSizeAndColour(app, language, 'Cotton Tee', '175', 'customer chooses M in blue');
    },
    { timeoutMs: 150_000 },
  );
}

/** The stored Watch Strap's variant editor, from its edit, which has no price of its own. */
async function openStrapVariants(app: App, formShot?: string): Promise<void> {
  // Used twice, before the change and after it, so both readings start from the catalogue and not
  // from an editor left open.
  await app.page.click(shown('product-430-edit'));
  await app.page.click(shown('product-430-edit-entry'));
  await app.page.waitForSelector(shown('edit-product-form'));
  await app.page.waitForSelector(shown('product-category'));
  // The count does not wait, so it comes after the category field has shown that the form is
  // drawn.
  assert.equal(await app.page.locator(shown('product-price')).count(), 0);
  if (formShot) await app.shot(formShot);
  await app.page.click(shown('product-variants'));
  // Three sizes and two colours make six combinations, numbered 0 to 5; the last one being there
  // means that the rows are drawn.
  await app.page.waitForSelector(shown('combination-5'));
}

for (const language of ['en', 'ar']) {
  appTest(
    `an administrator edits a stored shop product's sizes and colours, and a customer chooses the new price (${language})`,
    async (app) => {
      // Watch Strap: sizes S, M, L, colours Black and Blue; M in Blue is 400.0, 100 off 500.
      await openShopCatalogue(app, language);
      // The product's row is awaited here, as the helper begins by pressing its edit button.
      await app.page.waitForSelector(shown('product-430-edit'));
      await openStrapVariants(app, 'edit shop product');
      // Row 3 is M in Blue: each size takes two rows, so M holds rows 2 and 3.
      assert.deepEqual(
        [
          await app.page.inputValue(shown('combination-3-mrp')),
          await app.page.inputValue(shown('combination-3-discount')),
          await app.page.inputValue(shown('combination-3-selling-price')),
        ],
        ['500.0', '100', '400.0'],
      );
      await app.shot('stored variants');

      // M in Blue: 12.5% off 600; Blue becomes Navy with a third picture.
      await app.page.fill(shown('combination-3-mrp'), '600');
      // The type is switched before the new figure is typed. With 12.5% off, 600 - 75 = 525.
      await app.page.click(shown('combination-3-discount-type-percentage'));
      await app.page.fill(shown('combination-3-discount'), '12.5');
      assert.equal(await app.page.inputValue(shown('combination-3-selling-price')), '525.0');
      await app.page.locator(shown('combination-3')).scrollIntoViewIfNeeded();
      await app.shot('percentage discount');
      await app.page.click(shown('color-box-toggle'));
      // The colour box opens by growing: its Edit is pressed once it stands still.
      await settled(app.page);
      await app.page.click(shown('color-box-edit-1'));
      // The second stored picture has loaded into the sheet before anything is changed, so the new
      // one is added to both and does not replace them.
      await app.page.waitForSelector(shown('color-stored-image-1'));
      await app.page.fill(shown('color-name'), 'Navy');
      // New pictures are numbered apart from the stored ones, so the first new one is 0 even with
      // two stored pictures beside it.
      await pickPicture(app.page, 'color-image-add', pictures[1], 'color-image-0');
      await app.shot('colour sheet of a stored colour');
      await app.page.click(shown('color-submit'));
      await app.page.waitForSelector(testId('color-sheet'), { state: 'detached' });
      await app.page.locator(shown('combination-3')).scrollIntoViewIfNeeded();
      // The new colour name must reach the combination's label without the editor being opened
      // again.
      assert.equal(await app.page.textContent(shown('combination-3')).then((t) => t?.includes('M | Navy')), true);
      // Renaming rebuilds the labels, and the discount typed before it must survive that.
      assert.equal(await app.page.inputValue(shown('combination-3-discount')), '12.5');
      await app.shot('colour renamed');
      await app.page.click(shown('product-variants-save'));
      await app.page.waitForSelector(shown('catalogue-products-list'));

      const update = (await app.requestsTo('ManageMenuItem'))[0].body as JsonObject;
      // An update names the stored item and leaves out isEcommerceOutletType altogether, where
      // adding a product sends it as 1. The hours are null, as none were set.
      assert.deepEqual(
        [update['action'], update['ItemId'], 'isEcommerceOutletType' in update, update['startTime'], update['endTime']],
        ['update', '630', false, null, null],
      );
      const [options, combinations] = update['Pricedetails'] as JsonObject[];
      const colours = (options['options'] as JsonObject[])[1]['optionValues'] as JsonObject[];
      // The renamed colour keeps its id of 2, so the combination ids built from it stay valid. Its
      // pictures are the two stored ones and the new one.
      assert.deepEqual(
        colours.map((c) => [c['id'], c['value'], (c['mediaList'] as string[]).length]),
        [
          [1, 'Black', 2],
          [2, 'Navy', 3],
        ],
      );
      // All three rows of the second colour take the new name, but only M has a new price. The
      // other five prices must be the stored ones, which shows that the edit of one row does not
      // spill over.
      assert.deepEqual(
        (combinations['optionCombination'] as JsonObject[]).map((c) => [c['combinationId'], c['combination'], textForm(c['sellingPrice'])]),
        [
          [11, 'S | Black', '300.0'],
          [12, 'S | Navy', '350.0'],
          [21, 'M | Black', '350.0'],
          [22, 'M | Navy', '525.0'],
          [31, 'L | Black', '400.0'],
          [32, 'L | Navy', '450.0'],
        ],
      );
      // Index 3 is again M in Navy, whose discount must be saved as a percentage together with its
      // text.
      assert.deepEqual(
        [(combinations['optionCombination'] as JsonObject[])[3]['discountType'], (combinations['optionCombination'] as JsonObject[])[3]['discountText']],
        ['2', '12.5% Off'],
      );

      // Opened again, the editor shows what was saved.
      await openStrapVariants(app);
      // The values are read after a full round through the store: the MRP typed as 600 returns as
      // 600.0.
      assert.deepEqual(
        [
          await app.page.inputValue(shown('combination-3-mrp')),
          await app.page.inputValue(shown('combination-3-discount')),
          await app.page.inputValue(shown('combination-3-selling-price')),
        ],
        ['600.0', '12.5', '525.0'],
      );
      await app.page.locator(shown('combination-3')).scrollIntoViewIfNeeded();
      await app.shot('reopened');
      // Still a percentage: 10% off 600. Back keeps what was stored.
      await app.page.fill(shown('combination-3-discount'), '10');
      assert.equal(await app.page.inputValue(shown('combination-3-selling-price')), '540.0');
      // The unsaved 10% is dropped here; the customer's page below must still show 525 and not
      // 540.
      await app.page.click(shown('merchant-bar-back'));
      await app.page.waitForSelector(shown('catalogue-products-list'));

      // The customer's page of the product: M in Navy at its new price.
      await customerAddsSecondSizeAndColour(app, language, 'Watch Strap', '525', 'customer chooses M in navy');
    },
    { timeoutMs: 150_000 },
  );
}

appTest('an operator updates a product with a new picture beside its stored one: both go up and the update is saved', async (app) => {
  await signedInAs(app, sampleOperator);
  await app.open();
  await app.page.waitForSelector(shown('outlet-home-page'));
  await app.page.click(shown('outlet-tab-Products'));
  await app.page.click(shown('catalogue-tab-Products'));
  // The record is read before the edit, both for the priceId that opens it and for the stored
  // picture that the upload is compared with.
  const before = await catalogueProduct(app, 'Paneer Tikka');
  const [storedPicture] = before?.['imagePathList'] as string[];
  // The stored picture is SVG text inside a data URL. The comparison further down relies on that
  // form.
  assert.match(storedPicture, /^data:image\/svg\+xml/);
  await openProductEdit(app, 'Paneer Tikka', before?.['priceId']);
  await app.page.waitForSelector(shown('product-stored-image-0'));
  // The new picture gets index 0 although a stored one is already there, because the two kinds are
  // numbered separately.
  await addPicture(app, pictures[0], 0);
  await app.shot('new picture beside the stored one');
  await app.page.click(shown('product-update'));
  await app.page.waitForSelector(shown('catalogue-products-list'));
  // Both pictures go in one upload, the new one first as a JPEG data URL and the stored one after
  // it.
  const [upload] = await app.requestsTo('UploadToS3');
  const sent = (upload.body as JsonObject)['imageURLs'] as string[];
  assert.equal(sent.length, 2);
  assert.match(sent[0], /^data:image\/jpeg;base64,/);
  // The stored picture is sent as bare base64 without a data URL's beginning. Its decoded text
  // must equal the part of the stored URL after the first comma, once the percent signs there are
  // decoded; this proves that the picture's content went through unchanged.
  assert.equal(Buffer.from(sent[1], 'base64').toString('utf8'), decodeURIComponent(storedPicture.slice(storedPicture.indexOf(',') + 1)));
  const update = (await app.requestsTo('ManageMenuItem'))[0].body as JsonObject;
  assert.equal((update['imagePathList'] as string[]).length, 2);
  const after = await catalogueProduct(app, 'Paneer Tikka');
  // The catalogue must hold the very list the update sent, with the same entries in the same
  // order.
  assert.deepEqual(after?.['imagePathList'], update['imagePathList']);
});
