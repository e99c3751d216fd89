import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chooseAndOrder, itemCard, openOutlet, openedOrderId } from './customer_road';
import { appTest, openCustomerHome, sendPush, shown, testId, type App } from './support';

// The customer's road as it looks, in a right-to-left and a left-to-right
// language: a shot at each screen, and a check that no translation key is
// shown raw in place of its text.

const englishTable = JSON.parse(readFileSync(path.resolve(__dirname, '../assets/i18n/localization_en.json'), 'utf8')) as Record<string, string>;
// Keys that read as a word of their own ("Total") are their own text; only the others give a raw key away.
const rawKeys = Object.keys(englishTable).filter((key) => key.length > 3 && key !== englishTable[key] && /^[A-Za-z_]+$/.test(key) && /[a-z][A-Z_]/.test(key));

async function shotWithoutRawKeys(app: App, name: string): Promise<void> {
  await app.shot(name);
  const text = await app.page.evaluate(() => document.body.innerText);
  const words = new Set(text.split(/[^A-Za-z_]+/));
  const raw = rawKeys.filter((key) => words.has(key));
  assert.deepEqual(raw, [], `${name}: translation keys shown raw`);
  await assertBrandFonts(app, name);
}

/**
 * Every text on screen names a Poppins family (or the icon font): none is left
 * in the browser's own font. The notification banner stands in for the
 * system's tray, which the system draws in its own font.
 */
async function assertBrandFonts(app: App, name: string): Promise<void> {
  const offBrand = await app.page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((element) => element.closest('[data-testid="local-notification"]') === null)
      .filter(
        (element) =>
          element instanceof HTMLInputElement || [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
      )
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .map((element) => ({ family: getComputedStyle(element).fontFamily, text: (element.textContent ?? '').slice(0, 30) }))
      .filter(({ family }) => !/^"?(PoppinsRegular|PoppinsMedium|PoppinsBold|material)"?$/.test(family)),
  );
  assert.deepEqual(offBrand, [], `${name}: texts outside the brand font`);
}

async function walkTheRoad(app: App, language: string): Promise<void> {
  const rightToLeft = language === 'ar';
  await openCustomerHome(app, language);
  assert.equal(await app.page.$eval(shown('user-home-screen'), (home) => getComputedStyle(home).direction), rightToLeft ? 'rtl' : 'ltr');

  await openOutlet(app, 201);
  await app.page.waitForSelector('[data-testid^="product-layout-"] >> visible=true');
  await shotWithoutRawKeys(app, 'outlet page');
  // The grid and the card's name start where reading starts.
  const [firstLeft, secondLeft] = await app.page.$$eval('[data-testid="menu-item-cell"]', (cells) =>
    cells.slice(0, 2).map((cell) => cell.getBoundingClientRect().left),
  );
  assert.equal(firstLeft > secondLeft, rightToLeft, 'the first item sits where reading starts');
  const nameAlign = await itemCard(app, 'Paneer Tikka')
    .locator(testId('product-name'))
    .evaluate((name) => getComputedStyle(name).textAlign);
  assert.equal(nameAlign, rightToLeft ? 'right' : 'left');

  await app.page.click(testId('category-tab-1'));
  const biryani = itemCard(app, 'Veg Biryani');
  await biryani.locator(testId('quantity-add')).click();
  await app.page.waitForSelector(testId('sub-menu-sheet'), { state: 'visible' });
  await shotWithoutRawKeys(app, 'option sheet');
  // An option's name starts where reading starts.
  const optionAlign = await app.page.locator(testId('sub-menu-row-0-0')).evaluate((row) => getComputedStyle(row.firstElementChild!).textAlign);
  assert.equal(optionAlign, rightToLeft ? 'right' : 'left');
  await app.page.click(testId('sub-menu-select'));
  await app.page.waitForSelector(testId('sub-menu-sheet'), { state: 'detached' });

  await app.page.click(testId('cart-bar'));
  await app.page.waitForSelector(testId('cart-view-page'), { state: 'visible' });
  await shotWithoutRawKeys(app, 'cart page');

  await chooseAndOrder(app, 0);
  await shotWithoutRawKeys(app, 'order success page');
  const orderId = String(await openedOrderId(app));
  await shotWithoutRawKeys(app, 'order detail');
  assert.equal(await mirrored(app, 'order-detail-back'), rightToLeft, 'the back arrow points to where reading starts');
  // The order number reads "#5001" in either direction: the hash left of the first digit.
  const [hashLeft, digitLeft] = await app.page.locator(shown('order-detail-title')).evaluate((element) => {
    const text = element.firstChild as Text;
    const at = text.data.indexOf('#');
    return [at, at + 1].map((index) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().left;
    });
  });
  assert.ok(hashLeft < digitLeft, 'the hash comes before the digits');

  await app.page.click(testId('order-detail-back'));
  await app.page.waitForSelector(shown('user-home-screen'));
  await app.page.click(shown('user-main-tab-Orders'));
  await app.page.waitForSelector(shown('user-main-page-Orders'));
  await shotWithoutRawKeys(app, 'orders tab');
  // Seven tabs share the phone's width: every label shows whole.
  const labels = await app.page.$$eval('[data-testid^="user-main-tab-"] div[dir]', (elements) =>
    elements.map((label) => ({ text: label.textContent, cut: label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1 })),
  );
  assert.ok(labels.length >= 3, 'the bar labels are found');
  assert.deepEqual(
    labels.filter((label) => label.cut).map((label) => label.text),
    [],
  );

  await sendPush(app, {
    data: {
      orderid_for_detail: orderId,
      isRate: '1',
      outletId: '201',
      userId: '42',
      riderId: '44',
      isPickUpAndDropOrder: '0',
      title: 'Rate your order',
      message: 'How was it?',
    },
  });
  await app.page.waitForSelector(testId('rating-submit'), { state: 'visible' });
  await shotWithoutRawKeys(app, 'rating page');
  assert.equal(await mirrored(app, 'rating-back'), rightToLeft);
  const questions = await app.page.locator(testId('rating-section-app')).innerText();
  // The rating questions read the same in every language.
  assert.match(questions, /^How was your app experience\?/);
}

/** Whether an element is drawn flipped left to right. */
function mirrored(app: App, id: string): Promise<boolean> {
  return app.page.$eval(shown(id), (element) => getComputedStyle(element).transform.startsWith('matrix(-1'));
}

appTest('the customer road reads right to left in Arabic', (app) => walkTheRoad(app, 'ar'), { timeoutMs: 90_000 });

appTest('the customer road reads left to right in English', (app) => walkTheRoad(app, 'en'), { timeoutMs: 90_000 });
