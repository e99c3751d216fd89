import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { placeCustomerOrder } from './roads';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { appTest, openAdminBoard, openCustomerHome, settled, shown, signedInAs, testId, type App } from './support';

// Screens that Arabic once drew wrong: the empty cart, the running-order
// banner, the board's payment name, the administrator's tabs and the board
// card's forward arrow, each looked at in both directions.

const arabic = JSON.parse(readFileSync(path.resolve(__dirname, '../assets/i18n/localization_ar.json'), 'utf8')) as Record<string, string>;
const english = JSON.parse(readFileSync(path.resolve(__dirname, '../assets/i18n/localization_en.json'), 'utf8')) as Record<string, string>;
const tables: Record<string, Record<string, string>> = { ar: arabic, en: english };

const box = async (app: App, id: string) => (await app.page.locator(shown(id)).boundingBox())!;

for (const language of ['ar', 'en']) {
  appTest(`${language}: the empty cart's texts stand above its button`, async (app) => {
    await openCustomerHome(app, language);
    await app.page.click(testId('home-cart'));
    await app.page.waitForSelector(shown('empty-cart-view'));
    // The measures wait until the sheet has slid in.
    await settled(app.page);
    const message = await app.page.locator(`${testId('empty-cart-view')} ${testId('message-text')}`).boundingBox();
    const button = await box(app, 'empty-cart-add-item');
    assert.ok(message && message.y + message.height <= button.y, `the message ends at ${message?.y}+${message?.height}, the button starts at ${button.y}`);
    await app.shot('empty cart');
  });

  appTest(`${language}: the running-order banner starts its lines where reading starts and names the step in the language`, async (app) => {
    // The order is there before the app starts, so the banner loads while the language's table may still be on its way.
    await placeCustomerOrder(app);
    await openCustomerHome(app, language);
    const label = await app.page.waitForSelector(shown('running-order-label'));
    await app.page.waitForFunction(
      (word) => document.querySelector('[data-testid="running-order-label"]')?.textContent === ` ${word}`,
      tables[language]['Pending'],
    );
    assert.equal(await label.textContent(), ` ${tables[language]['Pending']}`);
    const order = await app.page.getByText(`${tables[language]['Order']} #5001`).boundingBox();
    const outlet = await box(app, 'running-order-outlet');
    const textEdges = await app.page.locator(shown('running-order-outlet')).evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      return { left: text.left, right: text.right };
    });
    // Both lines share the edge reading starts from: the right in Arabic, the left in English.
    if (language === 'ar')
      assert.ok(Math.abs(textEdges.right - (order!.x + order!.width)) < 2, `outlet line ends at ${textEdges.right}, order line at ${order!.x + order!.width}`);
    else assert.ok(Math.abs(textEdges.left - order!.x) < 2 && Math.abs(outlet.x - order!.x) < 2);
    await app.shot('running-order banner');
  });

  appTest(`${language}: the board names a cash order's payment as the order gives it`, async (app) => {
    const orderId = await placeCustomerOrder(app);
    await openAdminBoard(app, language);
    const card = await app.page.waitForSelector(shown(`order-${orderId}`));
    // The card shows the order's own payment type, the back end's text, in every language.
    assert.match((await card.textContent()) ?? '', new RegExp(`#${orderId} \\( Cash on delivery \\)`));
    await app.shot('board card');
  });

  appTest(`${language}: the administrator's tabs read Home and Account in every language and a card's forward arrow points the reading way`, async (app) => {
    const orderId = await placeCustomerOrder(app);
    await signedInAs(app, adminSignIn(sampleCountryAdmin));
    await app.context.addInitScript((code) => window.localStorage.setItem('selectedLanguage', JSON.stringify(code)), language);
    await app.open();
    for (const tab of ['Home', 'Account']) {
      await app.page.waitForFunction(
        ([id, word]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(word!) === true,
        [`admin-tab-${tab}`, tab],
      );
    }
    await app.shot('administrator tabs');
    await app.page.click(shown('admin-menu-21'));
    await app.page.waitForSelector(shown(`order-${orderId}-forward`));
    const transform = await app.page
      .locator(`${testId(`order-${orderId}-forward`)} >> visible=true`)
      .evaluate((button) => getComputedStyle(button.firstElementChild!).transform);
    // Mirrored in Arabic: a matrix whose first value is -1.
    assert.equal(transform.startsWith('matrix(-1'), language === 'ar', `the arrow's transform is ${transform}`);
    await app.shot('board card arrow');
  });
}
