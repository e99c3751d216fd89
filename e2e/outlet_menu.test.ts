/*
 * Browser tests of a customer's way through an outlet's menu, from the cards to the cart, the
 * share button and the layout of the grid. Each test opens the customer's home, enters an outlet
 * and acts on elements found by their test ids. What happened is then read from several sides: the
 * cart bar on the screen, the lines saved in the browser's storage, and in one test the checkout
 * request. Anything that must be in place while the app loads, such as a changed reply or a
 * stubbed share sheet, is set up before the home is opened.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { asJsonDouble, jsonDecode, type JsonObject } from '../src/common/json';
import { cartBarShows, itemCard, openOutlet } from './customer_road';
import { appTest, openCustomerHome, recordedShareSheet, settled, sharedData, shown, testId, type App } from './support';

/** The "Cart" lines the app saved, decoded. */
async function savedCart(app: App): Promise<JsonObject[]> {
  // The cart is encoded twice: the stored value is a JSON array of strings, and each string is one
  // line's own JSON. A browser without the key yields an empty list, not a failure.
  const stored = await app.page.evaluate(() => window.localStorage.getItem('Cart'));
  const lines = stored === null ? [] : (JSON.parse(stored) as string[]);
  return lines.map((line) => jsonDecode(line) as JsonObject);
}

appTest('a customer fills the cart from the menu, finds it after a reload, and a variant of another outlet replaces it', async (app) => {
  await openCustomerHome(app);
  await openOutlet(app, 201);
  await app.shot('outlet page');

  // A plain item, twice.
  const paneer = itemCard(app, 'Paneer Tikka');
  await paneer.locator(testId('quantity-add')).click();
  await paneer.locator(testId('quantity-plus')).click();
  // Two clicks make the quantity 2, the first on the add button and the second on the plus that
  // follows it: 2 × 120 = 240.
  await cartBarShows(app, 'Items 2', '240');

  // An item with options: the half portion with raita.
  await app.page.click(testId('category-tab-1'));
  await itemCard(app, 'Veg Biryani').locator(testId('quantity-add')).click();
  await app.page.waitForSelector(testId('sub-menu-sheet'), { state: 'visible' });
  await app.page.locator(testId('sub-menu-sheet')).getByText('Raita').first().click();
  await app.shot('option sheet');
  await app.page.click(testId('sub-menu-select'));
  await app.page.waitForSelector(testId('sub-menu-sheet'), { state: 'detached' });
  // 2 × 120 + (150 + 20)
  await cartBarShows(app, 'Items 3', '410');
  await app.shot('cart bar');

  // The option item is saved at 170, its portion and raita already added together, so a reader of
  // the line must not add the raita's 20 again.
  const lines = await savedCart(app);
  assert.deepEqual(
    lines.map((line) => [line['productId'], line['quantity'], line['isSubMenu'], line['price']]),
    [
      [401, 2, 0, asJsonDouble(120)],
      [420, 1, 1, asJsonDouble(170)],
    ],
  );

  // The cart outlives a reload.
  await app.page.reload();
  // A reload lands on the home screen, not on the outlet, so the outlet has to be opened again
  // before its bar and counters can be read.
  await app.page.waitForSelector(testId('user-home-screen'), { state: 'visible' });
  await openOutlet(app, 201);
  await cartBarShows(app, 'Items 3', '410');
  assert.equal(await itemCard(app, 'Paneer Tikka').locator(testId('quantity-count')).textContent(), '2');

  // A variant of another outlet: the replace-cart prompt, then a cart of that item alone.
  await app.page.click(testId('outlet-header-back'));
  await app.page.click(testId('category-see-all'));
  // The word may stand in more than one place on the page; the last match is the one to press.
  await app.page.getByText('Electronics').last().click();
  await app.page.click(testId('outlet-element-401'));
  await itemCard(app, 'Watch Strap').click();
  await app.page.waitForSelector(testId('ecom-item-page'), { state: 'visible' });
  await app.page.click(testId('ecom-size-1'));
  await app.page.click(testId('ecom-colour-1'));
  await app.shot('variant page');
  await app.page.click(testId('ecom-add'));
  // The add is held back until the prompt is answered; the product page closes only after the yes.
  await app.page.waitForSelector(testId('replace-cart-alert'), { state: 'visible' });
  await app.page.click(testId('replace-cart-yes'));
  await app.page.waitForSelector(testId('ecom-item-page'), { state: 'detached' });
  await cartBarShows(app, 'Item 1', '400');
  const replaced = await savedCart(app);
  // A length of 1 shows that both earlier lines are gone; a line merely added would make it 3.
  assert.equal(replaced.length, 1);
  assert.equal(replaced[0]['productId'], 430);
  assert.equal((replaced[0]['requestParams'] as JsonObject)['hasVariation'], 1);
});

appTest('far down a long menu, Add puts the item its card shows in the cart, and the Cart tab checks it out', async (app) => {
  await openCustomerHome(app);
  await openOutlet(app, 203);
  // The list draws a few cards and reuses them while it scrolls; each card must act on the item it shows now.
  const card = (name: string) => app.page.locator('[data-testid^="product-layout-"]', { has: app.page.getByText(name, { exact: true }) });
  // The name is matched exactly, since 'Dish 1' is also the beginning of 'Dish 10' and 'Dish 150'.
  await card('Dish 1').waitFor();
  // Wheel events go to whatever lies under the pointer, so it is put over the list first.
  await app.page.mouse.move(195, 600);
  // A card far down is not in the page until the list has drawn it, hence the count after each
  // turn. Waiting for the page to settle lets the list redraw before it is counted. The 200 turns
  // keep a missing dish from looping for ever; the next step then fails instead.
  for (let turn = 0; turn < 200 && (await card('Dish 150').count()) === 0; turn++) {
    await app.page.mouse.wheel(0, 1200);
    await settled(app.page);
  }
  const target = card('Dish 150');
  await target.scrollIntoViewIfNeeded();
  await app.shot('far down the long menu');
  await target.locator(testId('quantity-add')).click();
  await cartBarShows(app, 'Item 1');
  assert.equal(await target.locator(testId('quantity-count')).textContent(), '1');

  // The id, the name and the inner menuItem are compared together: a reused card that kept part of
  // an earlier dish would differ in one of them.
  const lines = await savedCart(app);
  assert.deepEqual(
    lines.map((line) => [line['productId'], line['name'], (line['menuItem'] as JsonObject)['priceId']]),
    [[1150, 'Dish 150', 1150]],
  );
  // No other card counts the item.
  assert.equal(await app.page.locator(`${testId('quantity-count')} >> visible=true`).count(), 1);

  // The Cart tab of the shell beneath prices that one line.
  await app.page.click(testId('outlet-header-back'));
  await app.page.click(testId('user-main-tab-Cart'));
  await app.page.waitForSelector(testId('cart-view-page'), { state: 'visible' });
  const checkout = await app.waitForRequest('CheckoutOrder');
  const items = (checkout.body as JsonObject)['items'] as JsonObject[];
  assert.deepEqual(
    items.map((item) => [item['productId'], item['name'], item['quantity']]),
    [[1150, 'Dish 150', 1]],
  );
  await app.page.getByText('Dish 150').first().waitFor();
  await app.shot('cart tab');
});

appTest("a browser that cannot share files shares an outlet's text and downloads its picture, the logo for an outlet without one", async (app) => {
  const detail = jsonDecode(await (await fetch(`${app.url}/api/GetHotelDetail?hotelId=201`)).text()) as JsonObject;
  // Only the picture is emptied in the backend's real reply, so every other field the page reads
  // stays as served.
  (detail['Data'] as JsonObject[])[0]['ImageUrl'] = '';
  await app.override({ path: 'GetHotelDetail', reply: detail, times: 'always' });
  // Init scripts run before the page's own scripts on each load, so this has to come before the
  // home is opened.
  await app.context.addInitScript(recordedShareSheet(false));
  await openCustomerHome(app);
  await openOutlet(app, 201);
  // The wait starts before the click, because a download that began earlier would be missed. It is
  // awaited further down, after the shared text has been checked.
  const download = app.page.waitForEvent('download');
  await app.page.click(shown('outlet-header-share'));
  const [shared] = await sharedData(app.page);
  assert.match(shared.text, /^Spice Court - .* \n\n https:\/\/\S+\?outletId=201&outletTypeId=1&outletName=Spice%20Court&/);
  assert.deepEqual([shared.title, shared.files], ['share', []]);
  const picture = await download;
  assert.equal(picture.suggestedFilename(), 'share_picture.jpg');
  // The app's own logo, as bundled.
  const logo = readFileSync(path.resolve(__dirname, '../assets/apps/dromly/png_images/logo.jpg'));
  assert.ok(readFileSync(await picture.path()).equals(logo));
  await app.shot('outlet shared');
});

// The checks use widths, heights and vertical positions, which do not depend on the reading
// direction, so the same numbers hold for both languages.
for (const language of ['en', 'ar']) {
  appTest(`${language}: the menu grid's cards take the grid's proportions, so a phone shows more than one row`, async (app) => {
    await openCustomerHome(app, language);
    await openOutlet(app, 201);
    await app.page.waitForSelector('[data-testid="menu-item-cell"] >> visible=true');
    // The callback runs inside the page, so it returns plain numbers; elements themselves cannot
    // be handed back to the test.
    const cells = await app.page.$$eval('[data-testid="menu-item-cell"]', (all) =>
      all.slice(0, 2).map((cell) => {
        const card = cell.querySelector('[data-testid^="product-layout-"]')!.getBoundingClientRect();
        const box = cell.getBoundingClientRect();
        return { cellWidth: box.width, cellHeight: box.height, cardHeight: card.height, cardBottom: card.bottom, cellBottom: box.bottom };
      }),
    );
    // A cell 189 wide, for example, has to be about 300 high, as 189 / 300 = 0.63.
    for (const { cellWidth, cellHeight, cardHeight, cardBottom, cellBottom } of cells) {
      // Width to height 0.63, as the grid draws an ordinary outlet's items; the card fills the cell but for its margins.
      assert.ok(Math.abs(cellWidth / cellHeight - 0.63) < 0.01, `cell ${cellWidth} by ${cellHeight}`);
      assert.ok(cardHeight > cellHeight - 30 && cellBottom - cardBottom < 15, `card ${cardHeight} high in a cell ${cellHeight} high`);
    }
    // Once the tab pager stands still, the first row's cards (one without a description) keep their buttons level.
    await settled(app.page);
    // Cells that reach outside the window's width are left out, with one pixel allowed for
    // rounding. A cell without an add button gives -1, which the check below refuses, so two
    // missing buttons cannot pass as level.
    const buttons = await app.page.$$eval('[data-testid="menu-item-cell"]', (all) =>
      all
        .filter((cell) => {
          const box = cell.getBoundingClientRect();
          return box.left >= 0 && box.right <= window.innerWidth + 1;
        })
        .slice(0, 2)
        .map((cell) => Math.round(cell.querySelector('[data-testid="quantity-add"]')?.getBoundingClientRect().top ?? -1)),
    );
    assert.ok(buttons.length === 2 && buttons[0] > 0 && buttons[0] === buttons[1], `buttons at ${buttons.join(' and ')}`);
    await app.shot('menu grid');

    // The search inside the outlet draws its tiles at least 0.68 wide to high, taller only where a card needs it.
    await app.page
      .locator(`${testId('outlet-header-search-icon')}, ${testId('outlet-header-search-box')}`)
      .filter({ visible: true })
      .first()
      .click();
    // For a tile 170 wide the least height is 170 / 0.68 - 1 = 249; the pixel taken off absorbs
    // rounding.
    const tile = (await app.page.locator('[data-testid="menu-search-tile"] >> visible=true').first().boundingBox())!;
    assert.ok(tile.height >= tile.width / 0.68 - 1, `search tile ${tile.width} by ${tile.height}`);
    await app.shot('search inside the outlet');
  });
}
