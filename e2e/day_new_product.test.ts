import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { adminSignIn, sampleCityManager, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { sampleOperator } from '../dev/backend/sample_data';
import type { JsonObject } from '../src/common/json';
import { textForm } from '../src/common/value_readers';
import { readPdf } from '../src/testing/pdf_texts';
import { applyCoupon, cartBarShows, chooseAndOrder, lastBody, openCartPage, openedOrderId } from './customer_road';
import {
  addSpecialOffer,
  adminForwardsToTheRider,
  catalogueProduct,
  customerFollows,
  customerId,
  customerRates,
  customerShot,
  fillOptionEntry,
  newOrderReaches,
  openAdminMenu,
  openNewProductForm,
  operatorAccepts,
  pickPicture,
  riderDelivers,
  riderOnDuty,
  someShows,
  specialOfferBannerShows,
  words,
} from './roads';
import { appTest, openCustomerHome, rolePhone, shown, testId, type App, type RolePhone } from './support';

// A new product's day: Spice Court's operator adds a tee sold in sizes and
// colours with a gift wrap to add, and a coupon; a city manager makes the tee
// a top item of the city and the country administrator adds a special offer
// for the city; the customer sees both on the home, chooses medium in blue
// with the gift wrap, applies the coupon and pays cash; the operator accepts
// and prepares the order, which the country administrator has forwarded to
// the rider, who delivers it, and the customer rates it. The operator's bill
// report and the administrator's order report, revenue report (its PDF read
// back) and product summary then count the order at its price after the
// coupon. The sizes and colours are variant groups of the outlet's option
// editor: the size-and-colour editor is an e-commerce outlet's, and its
// products carry no add-ons.

const product = { name: 'Spice Court Tee', arabicName: 'قميص سبايس كورت' };
const coupon = { code: 'TEE40', discount: 40, minimum: 300 };
/** Medium (349) in blue (no surcharge) with the gift wrap (30). */
const unitPrice = 379;
const netBill = unitPrice - coupon.discount;

const textOf = async (page: RolePhone['page'], id: string) => ((await page.textContent(shown(id))) ?? '').replace(/[\u2066-\u2069]/g, '');

/** The operator's new product: a size group, a colour group and an extra, from the advanced options of the catalogue's add form. Gives its price id. */
async function operatorAddsTheTee(app: App, operator: RolePhone): Promise<number> {
  const { page } = operator;
  await openNewProductForm(page);
  await pickPicture(page, 'product-image-add', path.resolve(__dirname, 'fixtures/soup_bowl.png'), 'product-image-0');
  await page.fill(shown('product-name-English'), product.name);
  await page.fill(shown('product-name-Arabic'), product.arabicName);
  await page.fill(shown('product-price'), '349');
  await operator.shot('operator: the new product');
  await page.click(shown('product-advanced-option'));
  await page.waitForSelector(shown('product-advanced-options'));
  // The first save asks for a variant group and opens the group editor.
  await page.click(shown('product-save-and-continue'));

  const groups: [kind: 'variant' | 'addon', title: string, entries: [string, string][]][] = [
    [
      'variant',
      'Size',
      [
        ['S', '299'],
        ['M', '349'],
      ],
    ],
    [
      'variant',
      'Colour',
      [
        ['Red', '0'],
        ['Blue', '0'],
      ],
    ],
    ['addon', 'Extras', [['Gift wrap', '30']]],
  ];
  const made = { variant: 0, addon: 0 };
  for (const [kind, title, [first, ...more]] of groups) {
    await page.fill(shown('option-group-title'), title);
    await page.click(shown(`option-add-${kind}-group`));
    await fillOptionEntry(page, ...first);
    for (const entry of more) {
      await page.click(shown(`${kind}-group-${made[kind]}-add`));
      await fillOptionEntry(page, ...entry);
    }
    made[kind] += 1;
  }
  await page.locator(shown('addon-group-0')).scrollIntoViewIfNeeded();
  await operator.shot('operator: sizes, colours and the gift wrap');
  await page.click(shown('product-save-and-continue'));
  await page.waitForSelector(shown('catalogue-products-list'));

  const rows = ((await lastBody(app, 'ManageMenuItem'))['Pricedetails'] as JsonObject[]).map((r) => [
    r['subItemCategoryId'],
    r['subItemName'],
    r['Price'],
    r['type'],
  ]);
  assert.deepEqual(rows, [
    [1, 'S', '299', '0'],
    [1, 'M', '349', '0'],
    [2, 'Red', '0', '0'],
    [2, 'Blue', '0', '0'],
    [3, 'Gift wrap', '30', '1'],
  ]);
  const stored = await catalogueProduct(app, product.name);
  assert.ok(stored, 'the catalogue lists the tee');
  await operator.shot('operator: the tee in the catalogue');
  return Number(stored['priceId']);
}

/** The operator's new flat coupon, from the Manage tab's coupons. */
async function operatorCreatesTheCoupon(app: App, operator: RolePhone): Promise<void> {
  const { page } = operator;
  await page.click(shown('outlet-tab-Manage'));
  await page.click(shown('manage-tile-2'));
  await page.waitForSelector(shown('coupon-SAVE50'));
  await page.click(shown('create-coupon'));
  await page.waitForSelector(shown('coupon-form'));
  await page.fill(shown('coupon-field-couponCode'), coupon.code);
  await page.fill(shown('coupon-field-title'), 'Tee treat');
  await page.click(shown('coupon-type-flat'));
  await page.fill(shown('coupon-field-discount'), String(coupon.discount));
  await page.fill(shown('coupon-field-minimumAmount'), String(coupon.minimum));
  await page.click(shown('coupon-field-description'));
  await operator.shot('operator: the coupon form');
  await page.click(shown('coupon-save'));
  await page.waitForSelector(shown(`coupon-${coupon.code}`));
  await operator.shot('operator: the coupon added');
  const added = await lastBody(app, 'ManageCoupon');
  assert.deepEqual([added['action'], added['CouponCode'], added['OfferType'], added['cashDiscountAmount']], ['add', coupon.code, '6', String(coupon.discount)]);
  await page.goBack();
  await page.waitForSelector(shown('manage-tile-2'));
}

/** A city manager makes the tee a top item of the city. */
async function adminMakesTheTeeATopItem(app: App, language: string): Promise<void> {
  const manager = await rolePhone(app, adminSignIn(sampleCityManager), { language });
  const { page } = manager;
  await openAdminMenu(manager, 10);
  await page.waitForSelector(shown('top-item-0'));
  await page.click(shown('top-items-add'));
  await page.click(shown('add-top-item-outlet'));
  await page.click(shown('add-top-item-outlet-item-Spice Court'));
  // The suggestions are the items whose names start with the typed text.
  await page.fill(shown('add-top-item-item'), 'spice court');
  await page.click(shown('add-top-item-suggestion-0'));
  assert.equal(await page.inputValue(shown('add-top-item-item')), product.name);
  await manager.shot('admin: the tee as a top item');
  await page.click(shown('add-top-item-add'));
  await page.waitForSelector(shown('top-items-page'));
  await page.fill(shown('top-items-search'), 'tee');
  await page.locator(shown('top-item-name-0')).getByText(product.name).waitFor();
  await manager.shot('admin: the top items with the tee');
  await manager.context.close();
}

/** The country administrator's special offer for the city, a link to the tee week. Gives the uploaded picture's address. */
async function adminAddsASpecialOffer(app: App, language: string): Promise<string> {
  const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language });
  await openAdminMenu(admin, 24);
  await admin.page.waitForSelector(shown('special-offers-page'));
  const { upload, saved } = await addSpecialOffer(
    app,
    {
      title: 'Tee week',
      description: 'Spice Court tees in every size',
      url: 'https://dromly.example/tee-week',
      cityIds: [7],
      picture: path.resolve(__dirname, 'fixtures/soup_bowl.png'),
    },
    'admin: the special offer form',
    admin,
  );
  assert.deepEqual([saved['action'], saved['cityList']], ['addSpecialOffer', [{ cityId: '7' }]]);
  await admin.shot('admin: the special offer listed');
  await admin.context.close();
  return String(upload['imageURL']);
}

/** The customer's home shows the special offer among its banners and the tee among the top items. */
async function customerSeesTheOfferAndTheTopItem(app: App, language: string, offerPicture: string, priceId: number): Promise<void> {
  await openCustomerHome(app, language);
  await specialOfferBannerShows(app.page, offerPicture);
  await customerShot(app, 'the special offer among the banners');
  await app.page.locator(shown(`top-item-201-${priceId}`)).scrollIntoViewIfNeeded();
  await customerShot(app, 'the tee among the top items');
}

/**
 * The top item's quick add asks for the options: medium, blue and the gift
 * wrap. The coupon goes on at the cart, and the order is paid cash. Gives the
 * order's number and its bill.
 */
async function customerOrdersTheTee(app: App, priceId: number): Promise<{ orderId: number; grandTotal: number }> {
  const { page } = app;
  await page.click(shown(`top-item-201-${priceId}`));
  await page.waitForSelector(testId('sub-menu-sheet'), { state: 'visible' });
  await page.click(testId('sub-menu-row-0-1'));
  await page.click(testId('sub-menu-row-1-1'));
  await page.click(testId('sub-menu-row-2-0'));
  await customerShot(app, 'medium, blue, gift wrap');
  await page.click(testId('sub-menu-select'));
  await page.waitForSelector(testId('category-tab-strip'), { state: 'visible' });
  await cartBarShows(app, String(unitPrice));
  await openCartPage(app);
  await customerShot(app, 'cart');
  await applyCoupon(app, coupon.code, 'customer: the coupon applied');
  await page.waitForSelector(testId('coupon-verdict'), { state: 'detached' });
  assert.match(await textOf(page, 'bill-cash-discount'), new RegExp(`^Tee treat.*\\b${coupon.discount}$`));
  await page.locator(shown('bill-grand-total')).scrollIntoViewIfNeeded();
  await customerShot(app, 'the bill with the coupon');

  await chooseAndOrder(app, 0);
  const orderId = await openedOrderId(app);
  await customerShot(app, 'placed');
  const placed = await lastBody(app, 'AddOrder');
  const [line] = placed['OrderDetail'] as JsonObject[];
  assert.deepEqual([line['name'], textForm(line['price']), placed['paymentMode']], [product.name, `${unitPrice}.0`, 1]);
  assert.equal(Number(placed['netTotal']), netBill);
  return { orderId, grandTotal: Number(placed['grandTotal']) };
}

/** The operator accepts the order (the customer's detail follows) and marks it prepared. */
async function operatorAcceptsAndPrepares(app: App, operator: RolePhone, orderId: number, language: string): Promise<void> {
  await operator.page.click(shown('outlet-tab-Orders'));
  await operator.page.waitForSelector(shown('outlet-order-list-1'));
  await newOrderReaches(operator, orderId);
  await operatorAccepts(operator, orderId);
  await customerFollows(app, orderId, 5, words(language)['Accepted'], 'accepted');
  await operator.page.click(shown(`outlet-order-prepared-${orderId}`));
  await operator.page.waitForSelector(shown(`outlet-order-card-${orderId}`));
  await operator.page.waitForSelector(testId(`outlet-order-prepared-${orderId}`), { state: 'detached' });
  await operator.shot('operator: prepared');
}

/** The amount as the reports write it. */
const money = (amount: number) => amount.toFixed(2);

/** The operator's bill report of this month counts the order at its price after the coupon. */
async function operatorBillReportCounts(operator: RolePhone, orderId: number, grandTotal: number): Promise<void> {
  const { page } = operator;
  await page.click(shown('outlet-tab-Manage'));
  await page.click(shown('manage-tile-4'));
  await page.waitForSelector(shown(`bill-row-${orderId}`));
  await someShows(page, `bill-row-${orderId}`, money(grandTotal));
  await someShows(page, 'bill-total-Rs', money(grandTotal));
  await operator.shot('operator: bill report');
  await page.goBack();
}

/** The country administrator's order report, revenue report (its PDF read back) and product summary count the order. */
async function adminReportsCount(app: App, admin: RolePhone, language: string, orderId: number, grandTotal: number): Promise<void> {
  const { page } = admin;
  await page.click(shown('orders-back'));
  await openAdminMenu(admin, 19);
  await page.waitForSelector(shown('order-report-row-0'));
  await someShows(page, 'order-report-row-0', String(orderId));
  await someShows(page, 'order-report-total-0', money(grandTotal));
  await admin.shot('admin: order report');
  await page.click(shown('admin-page-back'));

  await openAdminMenu(admin, 26);
  await page.waitForSelector(shown('revenue-row-0'));
  // The revenue report counts the order's net bill: the items after the coupon, before taxes and charges.
  await someShows(page, 'revenue-row-0', String(orderId));
  await someShows(page, 'revenue-sums', money(netBill));
  await admin.shot('admin: revenue report');
  const download = page.waitForEvent('download');
  await page.click(shown('revenue-report-save'));
  const bytes = new Uint8Array(await readFile((await (await download).path())!));
  writeFileSync((await app.shotPath('revenue report pdf')).replace(/\.png$/, '.pdf'), bytes);
  const { texts } = await readPdf(bytes);
  for (const part of [String(orderId), money(netBill)])
    assert.ok(
      texts.some((text) => text.includes(part)),
      `${part} in ${texts.join(' | ')}`,
    );
  // The PDF's toast is the same English text in every language.
  await page.waitForSelector(`${shown('toast')} >> text=Saved Successfully`);
  await page.click(shown('admin-page-back'));

  await openAdminMenu(admin, 40);
  await page.waitForSelector(`${shown('summary-product-0')} >> text=${product.name}`);
  await admin.shot('admin: product summary');
}

for (const language of ['en', 'ar']) {
  appTest(
    `a new product with options and a coupon sells, is delivered and rated, and every report counts it (${language})`,
    async (app) => {
      const operator = await rolePhone(app, sampleOperator, { language });
      const priceId = await operatorAddsTheTee(app, operator);
      await operatorCreatesTheCoupon(app, operator);
      await adminMakesTheTeeATopItem(app, language);
      const offerPicture = await adminAddsASpecialOffer(app, language);

      await customerSeesTheOfferAndTheTopItem(app, language, offerPicture, priceId);
      const { orderId, grandTotal } = await customerOrdersTheTee(app, priceId);
      // The board forwards an order while it waits for the outlet; the operator then accepts and prepares it.
      const rider = await riderOnDuty(app, language);
      const admin = await adminForwardsToTheRider(app, language, orderId);
      await operatorAcceptsAndPrepares(app, operator, orderId, language);
      await riderDelivers(app, rider, orderId, language, customerId, ['5', '11']);
      await customerRates(app, orderId, { product: 'Soft cotton, neatly wrapped', delivery: 'Quick and polite' });

      await operatorBillReportCounts(operator, orderId, grandTotal);
      await adminReportsCount(app, admin, language, orderId, grandTotal);
    },
    { timeoutMs: 180_000 },
  );
}
