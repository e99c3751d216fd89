import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { adminSignIn, sampleCountryAdmin } from '../dev/backend/sample_admin';
import { sampleCustomer, sampleOperator } from '../dev/backend/sample_data';
import { asJsonDouble, jsonDecode, jsonEncode, type JsonObject } from '../src/common/json';
import { moveOrder } from './customer_road';
import { rolePhone, shown, testId, type App, type RolePhone } from './support';

// Steps that the road tests across roles share (e2e/roads_*.test.ts).

export const customerId = Number(sampleCustomer['UserId']);

/** Opens a tool of the administrator's home menu, scrolling the menu until its entry is drawn. */
export async function openAdminTool(app: App, id: number): Promise<void> {
  const entry = app.page.locator(shown(`admin-menu-${id}`));
  for (let tries = 0; (await entry.count()) === 0 && tries < 10; tries++) {
    await app.page.mouse.move(200, 500);
    await app.page.mouse.wheel(0, 600);
    await app.page.waitForTimeout(150);
  }
  await entry.click();
}

/** Waits until some element with the testID holds the text (pages beneath stay in the document). */
export async function someShows(page: Page, id: string, text: string): Promise<void> {
  await page.waitForFunction(
    ({ id, text }) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((e) => (e.textContent ?? '').includes(text)),
    { id, text },
  );
}

/**
 * A screenshot of the customer's phone as its user sees it: the page's
 * stand-in for the system's notifications stays until tapped, where a phone's
 * heads-up notification would have gone, so it is left out.
 */
export async function customerShot(app: App, name: string): Promise<void> {
  await app.page.locator(testId('local-notification')).evaluateAll((banners) => banners.forEach((banner) => banner.remove()));
  await app.shot(`customer: ${name}`);
}

/** The number of detail loads the customer's phone has made so far. */
export async function detailLoads(app: App): Promise<number> {
  return (await app.requestsTo('GetHotelsOrderDetail')).filter((r) => new Map(r.query).get('riderId') === undefined).length;
}

/**
 * The back end tells the customer of the order's status as it now stands; the
 * open detail loads again, and the running-order banner beneath it follows.
 */
export async function customerFollows(app: App, orderId: number, status: number, banner: string | null, shot: string): Promise<void> {
  const before = await detailLoads(app);
  await moveOrder(app, { orderId, status, openDetail: false, userId: customerId });
  const deadline = Date.now() + 10_000;
  while ((await detailLoads(app)) <= before) {
    assert.ok(Date.now() < deadline, 'the detail loads again after the push');
    await app.page.waitForTimeout(100);
  }
  if (banner === null) await app.page.waitForSelector(testId('running-order'), { state: 'detached' });
  else await someShows(app.page, 'running-order-label', banner);
  await app.page.waitForTimeout(400);
  await customerShot(app, shot);
}

/** The words of a translation key in the road's language. */
export function words(language: string): Record<string, string> {
  return JSON.parse(readFileSync(path.resolve(__dirname, `../assets/i18n/localization_${language}.json`), 'utf8')) as Record<string, string>;
}


/** The operator's phone on the Orders tab, with an outlet record of `SwitchUser` in place of the sample one when given. */
export async function operatorPhone(app: App, language: string, outlet: JsonObject | null = null): Promise<RolePhone> {
  if (outlet !== null) await app.override({ path: 'SwitchUser', reply: outlet, times: 'always' });
  const operator = await rolePhone(app, sampleOperator, { language });
  await operator.page.waitForSelector(shown('outlet-home-page'));
  await operator.page.click(shown('outlet-tab-Orders'));
  await operator.page.waitForSelector(shown('outlet-order-list-1'));
  return operator;
}

/** The back end's new-order push for the outlet; the operator's list on screen shows the order. */
export async function newOrderReaches(operator: RolePhone, orderId: number): Promise<void> {
  await operator.push({ data: { notificationTo: '1', title: 'New order', message: `Order #${orderId}` } });
  await operator.page.waitForSelector(shown(`outlet-order-card-${orderId}`));
}

/** An administrator's phone on the board. */
export async function boardPhone(app: App, language: string): Promise<RolePhone> {
  const admin = await rolePhone(app, adminSignIn(sampleCountryAdmin), { language, settleMs: 600 });
  await admin.page.click(shown('admin-menu-21'));
  return admin;
}

/** The statuses the back end was asked for so far, oldest first; with `userType`, only that role's. */
export async function orderStatusSteps(app: App, userType?: number): Promise<string[]> {
  const queries = (await app.requestsTo('OrderStatusUpdates')).map((r) => new Map(r.query));
  return queries.filter((q) => userType === undefined || q.get('userType') === String(userType)).map((q) => q.get('orderStatus') ?? '');
}

/** The operator opens the new order from the list and accepts it, ready in 35 minutes. */
export async function operatorAccepts(operator: RolePhone, orderId: number): Promise<void> {
  const { page } = operator;
  await page.click(shown(`outlet-order-card-${orderId}`));
  await page.waitForSelector(shown('outlet-order-detail'));
  await operator.shot('operator: the new order');
  await page.click(shown('outlet-order-accept'));
  await page.waitForSelector(testId('preparation-time-1'));
  await page.waitForTimeout(400);
  await operator.shot('operator: preparation time');
  await page.click(testId('preparation-time-1'));
  await page.waitForSelector(shown(`outlet-order-prepared-${orderId}`));
  await operator.shot('operator: accepted');
}

/** A request to the back end's API as an app would send it (a step no road is about). */
export async function api(app: App, path: string, body: JsonObject): Promise<JsonObject> {
  const reply = await fetch(`${app.url}/api/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: jsonEncode(body) });
  return jsonDecode(await reply.text()) as JsonObject;
}

/** Places two Paneer Tikka at Spice Court for the sample customer, with the requests the checkout sends. */
export async function placeCustomerOrder(app: App): Promise<number> {
  const items = [{ productId: 401, name: 'Paneer Tikka', subItemName: '', price: asJsonDouble(120), quantity: 2, isSubItem: 0, subItems: [], outletId: 201 }];
  const bill = (await api(app, 'CheckoutOrder', { userId: '42', hotelId: '201', deliveryType: '1', addressId: '101', items, CouponCode: '' }))['Data'] as JsonObject;
  const placed = await api(app, 'AddOrder', {
    grandTotal: bill['GrandTotal'], netTotal: bill['NetTotal'], deliveryCharge: bill['DeliveryCharge'], addressId: 101, areaId: 11, userId: 42,
    outletId: 201, OrderDetail: bill['priceDetail'], orderType: 1, paymentMode: 1, currency: 'Rs', tnxNumber: null, remarks: 'Less spicy',
  });
  return (placed['Data'] as JsonObject)['orderId'] as number;
}

/** Opens an administrator's tool from the Home menu, scrolling down to it first. */
export async function openAdminMenu(app: Pick<App, 'page'>, id: number): Promise<void> {
  const { page } = app;
  const entry = page.locator(shown(`admin-menu-${id}`));
  for (let tries = 0; (await entry.count()) === 0 && tries < 10; tries++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  // A press while the list still scrolls is taken for a drag: let it settle first.
  await entry.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await entry.click();
}

/** Picks an item of a drop-down field. */
export async function choose({ page }: Pick<App, 'page'>, field: string, item: string): Promise<void> {
  await page.click(shown(field));
  await page.click(shown(`${field}-item-${item}`));
}

/** Ticks options of a multi-select on its own page and confirms. */
export async function tick({ page }: Pick<App, 'page'>, field: string, values: (string | number)[]): Promise<void> {
  await page.click(shown(field));
  for (const value of values) await page.click(shown(`selection-option-${value}`));
  await page.click(shown('selection-done'));
}

/**
 * The bulk switches' city tab (administrator's menu 14): the city's delivery
 * off for `hours` hours with a preset reason, or on again; filled up to its
 * Update button.
 */
export async function fillCityDelivery(admin: Pick<App, 'page'>, cityId: number, change: { off: string; hours: number } | 'on'): Promise<void> {
  await admin.page.click(shown('bulk-tab-4'));
  await admin.page.waitForSelector(shown('bulk-city-cities'));
  await tick(admin, 'bulk-city-cities', [cityId]);
  if (change === 'on') return choose(admin, 'bulk-city-status', 'ON');
  await choose(admin, 'bulk-city-status', 'OFF');
  await choose(admin, 'bulk-city-reason', change.off);
  await choose(admin, 'bulk-city-duration', 'Custom');
  await choose(admin, 'bulk-city-unit', 'Hour');
  await admin.page.fill(shown('bulk-city-value'), String(change.hours));
}

/** The bulk switches' outlet tab: outlets of a city ticked and the status chosen, up to its Update button. */
export async function fillOutletSwitch(admin: Pick<App, 'page'>, city: string, outletIds: number[], status: 'ON' | 'OFF'): Promise<void> {
  await admin.page.click(shown('bulk-tab-5'));
  await choose(admin, 'bulk-outlet-city', city);
  await admin.page.waitForSelector(shown('bulk-outlet-outlets'));
  await tick(admin, 'bulk-outlet-outlets', outletIds);
  await choose(admin, 'bulk-outlet-status', status);
}

/** What `addSpecialOffer` fills in: a URL offer for the cities of these ids, with a gallery picture. */
export interface SpecialOfferInput {
  title: string;
  description: string;
  url: string;
  cityIds: number[];
  picture: string;
}

/**
 * From the administrator's special offers, adds a URL offer for several
 * cities with a 16:9 cut of the picture; waits for the fresh list that
 * shows it. Gives the upload's and the save's bodies.
 */
export async function addSpecialOffer(app: App, offer: SpecialOfferInput, shot?: string): Promise<{ upload: JsonObject; saved: JsonObject }> {
  const { page } = app;
  await page.click(shown('special-offers-add'));
  await page.waitForSelector(shown('special-offer-form'));
  await page.click(shown('special-offer-picture'));
  await page.waitForSelector(shown('picture-source-gallery'));
  const chooser = page.waitForEvent('filechooser');
  await page.click(shown('picture-source-gallery'));
  await (await chooser).setFiles(offer.picture);
  await page.waitForSelector(shown('special-offer-form'));
  await page.fill(shown('special-offer-field-title'), offer.title);
  await page.fill(shown('special-offer-field-description'), offer.description);
  await page.fill(shown('special-offer-field-minimumAmount'), '200');
  await page.fill(shown('special-offer-field-discountRate'), '10');
  await choose(app, 'special-offer-target', 'URL');
  await page.fill(shown('special-offer-field-url'), offer.url);
  await tick(app, 'special-offer-cities', offer.cityIds);
  await page.waitForSelector(`${shown('special-offer-cities-chip')} >> nth=${offer.cityIds.length - 1}`);
  await page.waitForTimeout(300);
  if (shot) await app.shot(shot);
  await page.click(shown('special-offer-save'));
  await page.locator(shown('special-offers-list')).getByText(offer.title, { exact: true }).waitFor();
  const upload = (await app.requestsTo('UploadToS3')).at(-1)!.body as JsonObject;
  const saved = (await app.requestsTo('ManageOffer')).at(-1)!.body as JsonObject;
  return { upload, saved };
}
